// Puts the chosen app's gallery photos where the app addresses them (public/downloaded_assets/<id>/
// file_<ms>.<ext>), as links to the files in the app's folders, and removes what else is there.
import { join } from 'node:path';
import { PUBLIC_DIR, publicFile } from '../assets/paths.mjs';
import { placeFiles } from '../assets/linked-files.mjs';

/** galleries: { assetFolder, photos: { source, file }[] }[] from generateApp. */
export function stageGalleries(galleries, { publicDir = PUBLIC_DIR } = {}) {
  for (const { assetFolder, photos } of galleries) {
    const folder = publicFile(assetFolder, publicDir);
    placeFiles(
      photos.map((p) => [p.source, join(folder, p.file)]),
      folder,
    );
  }
}
