// The builder's own content: files dropped into content/ at the repository root replace our
// defaults under scripts/content/. Every generator that uses one of these files asks here.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The builder's folder, and ours with the defaults. */
export const CONTENT_DIR = join(ROOT, 'content');
export const DEFAULT_CONTENT_DIR = join(ROOT, 'scripts', 'content');

/** The files a builder may provide. */
export const CONTENT_FILES = ['splash.png', 'icon.png', 'agreement.txt'];

/**
 * The file to use for `name`: the builder's when present, else our default. `splash.png` has no
 * default file (the splash is painted with the app name), so it resolves to undefined then.
 */
export function contentFile(name, { contentDir = CONTENT_DIR, defaultDir = DEFAULT_CONTENT_DIR } = {}) {
  if (!CONTENT_FILES.includes(name))
    throw new Error(`Unknown content file "${name}" (one of ${CONTENT_FILES.join(', ')}).`);
  const own = join(contentDir, name);
  if (existsSync(own)) return own;
  const fallback = join(defaultDir, name);
  return existsSync(fallback) ? fallback : undefined;
}

/** Whether the builder provided `name` in content/. */
export function hasOwnContent(name, { contentDir = CONTENT_DIR } = {}) {
  return existsSync(join(contentDir, name));
}
