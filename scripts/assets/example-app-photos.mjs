// The photos of the other example apps, painted at install into their gallery folders (they stay out
// of git): small landscapes, each from a seed taken from its name, its modification time its upload time.
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fnv1a } from '../../src/app/fnv1a.ts';
import { ROOT } from './paths.mjs';
import { paintPhoto } from './paint-photo.mjs';
import { setModifiedMs } from './linked-files.mjs';
import { prune } from './prune.mjs';

const DAY = 86_400_000;
const photos = (names, newestMs) => names.map((name, i) => ({ name, ms: newestMs - i * DAY }));

/** Folder (from the repository) → its photos, newest first. */
export const EXAMPLE_APP_PHOTOS = {
  'apps/aurora/photos': photos(
    [
      'green veil',
      'violet arc',
      'over the fjord',
      'polar night',
      'curtain of light',
      'ice field',
      'twin peaks',
      'last glow',
    ],
    1767225600000,
  ),
  'apps/harbour/harbour': photos(
    ['north quay', 'lighthouse at dusk', 'harbour wall', 'low tide', 'fish market'],
    1767312000000,
  ),
  'apps/harbour/boats': photos(['red trawler', 'two sails', 'rowing boat', 'ferry'], 1767398400000),
};

/** Paints what is missing; answers how many were painted. */
export async function paintExampleAppPhotos({ root = ROOT, folders = EXAMPLE_APP_PHOTOS } = {}) {
  let painted = 0;
  for (const [folder, list] of Object.entries(folders)) {
    const dir = join(root, folder);
    mkdirSync(dir, { recursive: true });
    const wanted = new Set(list.map((p) => join(dir, `${p.name}.jpg`)));
    for (const { name, ms } of list) {
      const file = join(dir, `${name}.jpg`);
      if (!existsSync(file)) {
        writeFileSync(
          file,
          await paintPhoto({ width: 540, height: 960, seed: fnv1a(name), format: 'jpeg', grain: 4 }),
        );
        painted++;
      }
      setModifiedMs(file, ms);
    }
    if (readdirSync(dir).length !== wanted.size) prune(dir, wanted);
  }
  return painted;
}
