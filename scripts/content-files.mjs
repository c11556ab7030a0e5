// The builder's own files (splash, icon, agreement text) sit in content/ at the repository root;
// each one that is missing falls back to our default under scripts/content/.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Path of the builder's `name` in content/, else of our default one. */
export function contentFile(name) {
  const own = fileURLToPath(new URL(`../content/${name}`, import.meta.url));
  return existsSync(own) ? own : fileURLToPath(new URL(`./content/${name}`, import.meta.url));
}
