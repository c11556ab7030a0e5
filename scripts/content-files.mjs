// An app's own content: the files beside its app.json (apps/<name>/, the folder APP names). What an
// app folder lacks comes from the example app's. Every generator that uses one of these files asks here.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appDir } from './app/chosen-app.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The example app's folder, which holds the defaults. */
export const DEFAULT_CONTENT_DIR = join(ROOT, 'apps', 'wallpapers');

/** The files a builder may provide. */
export const CONTENT_FILES = ['splash.png', 'icon.png', 'agreement.txt'];

/**
 * The file to use for `name`: the builder's when present, else our default. `splash.png` has no
 * default file (the splash is painted with the app name), so it resolves to undefined then.
 */
export function contentFile(name, { contentDir = appDir(), defaultDir = DEFAULT_CONTENT_DIR } = {}) {
  if (!CONTENT_FILES.includes(name))
    throw new Error(`Unknown content file "${name}" (one of ${CONTENT_FILES.join(', ')}).`);
  const own = join(contentDir, name);
  if (existsSync(own)) return own;
  const fallback = join(defaultDir, name);
  return existsSync(fallback) ? fallback : undefined;
}

/** Whether the app's folder has its own `name`. */
export function hasOwnContent(name, { contentDir = appDir() } = {}) {
  return existsSync(join(contentDir, name));
}
