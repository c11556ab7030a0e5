// Before every build and dev server: the grid thumbnails of the photo table, only those out of date.
import { generateAssets } from './assets/generate.mjs';
import { generateThumbnails, missingPhotos } from './assets/thumbnails.mjs';

const started = performance.now();
// A checkout that skipped the install step has no photos yet.
if (missingPhotos().length > 0) await generateAssets();
const result = await generateThumbnails();
const seconds = ((performance.now() - started) / 1000).toFixed(1);
if (result.missing.length > 0) {
  console.warn(
    `thumbnails: ${String(result.missing.length)} photos of the table have no asset (for example ${result.missing[0]}); ` +
      'their tiles show the error icon. Imported photos: run `npm run import-photos -- <folder>` again.',
  );
}
console.log(
  result.made === 0
    ? `thumbnails: up to date (${String(result.total)} photos, ${seconds} s)`
    : `thumbnails: made ${String(result.made)} of ${String(result.total)}, ${(result.bytes / 1e6).toFixed(1)} MB, in ${seconds} s`,
);
