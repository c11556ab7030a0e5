// The gallery's asset file names, read from the generated photo table without compiling it.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const DEFAULT_TABLE = fileURLToPath(new URL('../src/app/generated/photo-table.ts', import.meta.url));

/** Rows look like `['file_1706877702153.jpg', 'uploaded name'],`; only the first string matters. */
export function readPhotoFiles(path = process.env.BENCH_PHOTO_TABLE ?? DEFAULT_TABLE) {
  const text = readFileSync(path, 'utf8');
  const files = [];
  for (const match of text.matchAll(/\[\s*'([^'\\]+)'\s*,/g)) {
    const name = match[1];
    // Only plain file names: they end up in HTML and URL paths.
    if (/^[\w.-]+$/.test(name)) files.push(name);
  }
  return files;
}

export function thumbnailPath(assetPath, size = 540) {
  const dot = assetPath.lastIndexOf('.');
  const stem = dot > assetPath.lastIndexOf('/') ? assetPath.slice(0, dot) : assetPath;
  return `thumbnails/${stem}-${String(size)}.webp`;
}
