// npm install: paints the example app's photos and the splash under public/downloaded_assets/, unless
// the manifest already matches what is on disk, and links the photos into apps/wallpapers/photos/.
// Flags: --force repaints all, --update-manifest records the result.
import { assetEntries, generateAssets } from './assets/generate.mjs';
import { paintExampleAppPhotos } from './assets/example-app-photos.mjs';
import { fillExamplePhotos } from './assets/example-photos.mjs';
import { EXAMPLE_APP_DIR, galleryFolder, publicFile } from './assets/paths.mjs';
import { prune } from './assets/prune.mjs';
import { buildPhotoRows } from './photo-table/build-rows.mjs';

const args = new Set(process.argv.slice(2));
const started = performance.now();
const result = await generateAssets({
  force: args.has('--force'),
  updateManifest: args.has('--update-manifest'),
});
const seconds = ((performance.now() - started) / 1000).toFixed(1);
// Photos of earlier content would otherwise ship with the build.
prune(
  publicFile(galleryFolder(EXAMPLE_APP_DIR)),
  new Set(assetEntries().map((e) => publicFile(e.assetPath))),
);
// The example app's gallery reads its photos from its own folder, as any app's does.
fillExamplePhotos(buildPhotoRows(), { assetFolder: galleryFolder(EXAMPLE_APP_DIR) });
const examples = await paintExampleAppPhotos();
if (examples > 0) console.log(`assets: painted ${String(examples)} photos of the other example apps`);

if (result.painted.length === 0) {
  console.log(`assets: up to date (${String(result.total)} files, ${seconds} s)`);
} else {
  const mb = (result.bytes / 1e6).toFixed(1);
  console.log(
    `assets: painted ${String(result.painted.length)} of ${String(result.total)} files, ${mb} MB, in ${seconds} s`,
  );
}
if (result.mismatched.length > 0) {
  console.warn(
    `assets: ${String(result.mismatched.length)} painted files differ from scripts/content/assets-manifest.json ` +
      '(another image-library build?); run `node scripts/generate-assets.mjs --update-manifest` to record them.',
  );
}
