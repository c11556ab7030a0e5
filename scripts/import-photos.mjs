// npm run import-photos -- <folder> [<gallery id>]: fills a gallery's photo folder of the chosen app
// (APP, else apps/wallpapers; the first gallery unless an id is given) with a folder of photos.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { importPhotos } from './assets/import-photos.mjs';
import { ImportError } from './assets/read-photo-folder.mjs';
import { appDir, appLabel } from './app/chosen-app.mjs';

/**
 * The first two entries of argv are node and the script. Anything after the second argument ends
 * up in rest and brings up the usage text, for example a folder name with spaces typed without
 * quotes.
 */
const [folder, galleryId, ...rest] = process.argv.slice(2);
if (folder === undefined || rest.length > 0) {
  console.error(
    'Usage: npm run import-photos -- <folder of photos> [<gallery id>] (APP=apps/<name> chooses the app)',
  );
  process.exit(2);
}
const description = JSON.parse(readFileSync(join(appDir(), 'app.json'), 'utf8'));
const galleries = (description.activities ?? []).filter((a) => a.kind === 'gallery');
/**
 * An app without galleries and an unknown id both leave this undefined, so the one check below
 * covers both.
 */
const gallery = galleryId === undefined ? galleries[0] : galleries.find((a) => a.id === galleryId);
if (gallery === undefined) {
  console.error(
    `import-photos: ${appLabel()} has no gallery${galleryId === undefined ? '' : ` with the id "${galleryId}"`}; its galleries: ${galleries.map((g) => g.id).join(', ') || 'none'}.`,
  );
  process.exit(1);
}
const target = join(appDir(), gallery.photos);
try {
  const photos = await importPhotos(folder, target);
  console.log(
    `import-photos: ${String(photos.length)} photos in ${appLabel()}/${gallery.photos}/, the gallery "${gallery.title}", newest first.`,
  );
  console.log(
    'The next build or `npm start` (or the one running) shows them; commit the folder with your app.',
  );
} catch (error) {
  // Only an ImportError, a problem with the photos themselves, is cut down to its message. Any
  // other error is thrown on with its stack trace.
  if (!(error instanceof ImportError)) throw error;
  console.error(`import-photos: ${error.message}`);
  process.exit(1);
}
