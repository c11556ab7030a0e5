// npm run import-photos -- <folder>: makes a folder of photos the gallery's content.
import { importPhotos } from './assets/import-photos.mjs';
import { ImportError } from './assets/read-photo-folder.mjs';
import { TABLE_PATH } from './photo-table/table-file.mjs';

const folder = process.argv[2];
// Own arguments start at index 2, so a folder name with an unquoted space arrives as two and gets
// the usage text.
if (folder === undefined || process.argv.length > 3) {
  console.error('Usage: npm run import-photos -- <folder of photos>');
  process.exit(2);
}
try {
  const photos = await importPhotos(folder);
  console.log(
    `import-photos: ${String(photos.length)} photos, newest first; wrote ${TABLE_PATH} and scripts/content/assets-manifest.json.`,
  );
  console.log('Commit those two files; the photos themselves stay out of git, so keep the folder.');
} catch (error) {
  // An ImportError is a refusal explained by its message alone; anything else is thrown on with
  // its stack trace.
  if (!(error instanceof ImportError)) throw error;
  console.error(`import-photos: ${error.message}`);
  process.exit(1);
}
