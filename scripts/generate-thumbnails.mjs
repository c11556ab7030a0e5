// Before every build and dev server: the chosen app's description checked (a bad one stops here
// with every problem), its gallery photos put in place under public/, and their grid thumbnails,
// only those out of date.
import { generateAssets } from './assets/generate.mjs';
import { paintExampleAppPhotos } from './assets/example-app-photos.mjs';
import { fillExamplePhotos } from './assets/example-photos.mjs';
import { EXAMPLE_APP_DIR, ROOT, galleryFolder } from './assets/paths.mjs';
import { generateThumbnails, missingPhotos } from './assets/thumbnails.mjs';
import { appDir, appLabel } from './app/chosen-app.mjs';
import { generateApp } from './app/generate-app.mjs';
import { DescriptionError } from './app/read-description.mjs';
import { stageGalleries } from './app/stage-galleries.mjs';
import { buildPhotoRows } from './photo-table/build-rows.mjs';

const started = performance.now();
// A checkout that skipped the install step has no painted photos yet.
const exampleRows = buildPhotoRows();
const exampleFolder = galleryFolder(EXAMPLE_APP_DIR);
if (missingPhotos({ rows: exampleRows, assetFolder: exampleFolder }).length > 0) {
  await generateAssets();
  fillExamplePhotos(exampleRows, { assetFolder: exampleFolder });
}
await paintExampleAppPhotos();
let app;
try {
  app = await generateApp(appDir(), { root: ROOT });
} catch (error) {
  if (!(error instanceof DescriptionError)) throw error;
  console.error(error.message);
  process.exit(1);
}
stageGalleries(app.galleries);
for (const gallery of app.galleries) {
  const result = await generateThumbnails({ rows: gallery.photos, assetFolder: gallery.assetFolder });
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    result.made === 0
      ? `thumbnails: ${appLabel()} ${gallery.route} up to date (${String(result.total)} photos, ${seconds} s)`
      : `thumbnails: ${appLabel()} ${gallery.route}: made ${String(result.made)} of ${String(result.total)}, ${(result.bytes / 1e6).toFixed(1)} MB, in ${seconds} s`,
  );
}
