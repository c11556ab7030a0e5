// Reads a folder of photos into table rows: upload time from each file's modification time,
// name from its file name; refuses anything the gallery could not ship.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';

export const SUPPORTED_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp'];
// Asset names carry a 13-digit millisecond time: 2001-09-09 to 2286-11-20.
const MIN_MS = 1e12;
const MAX_MS = 1e13 - 1;

export class ImportError extends Error {
  name = 'ImportError';
}

const splitName = (file) => {
  const dot = file.lastIndexOf('.');
  return dot > 0
    ? { name: file.slice(0, dot), extension: file.slice(dot + 1) }
    : { name: file, extension: '' };
};

async function isImage(path) {
  try {
    const { format } = await sharp(path).metadata();
    return format !== undefined;
  } catch {
    return false;
  }
}

/** Photos of a folder, newest first: { source, file, name, ms }; throws ImportError on anything unusable. */
export async function readPhotoFolder(folder) {
  const dir = resolve(folder);
  if (!existsSync(dir)) throw new ImportError(`No such folder: ${dir}`);
  if (!statSync(dir).isDirectory()) throw new ImportError(`Not a folder: ${dir}`);
  const files = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && !entry.name.startsWith('.'))
    .map((entry) => entry.name)
    .sort();
  if (files.length === 0) throw new ImportError(`No photos in ${dir}: the folder is empty.`);

  const unsupported = files.filter(
    (f) => !SUPPORTED_EXTENSIONS.includes(splitName(f).extension.toLowerCase()),
  );
  if (unsupported.length > 0) {
    throw new ImportError(
      `Unsupported files in ${dir}: ${unsupported.join(', ')}. Photos must end in ${SUPPORTED_EXTENSIONS.map((e) => `.${e}`).join(', ')} (any letter case).`,
    );
  }
  const unreadable = [];
  for (const f of files) if (!(await isImage(join(dir, f)))) unreadable.push(f);
  if (unreadable.length > 0) throw new ImportError(`Not readable as images: ${unreadable.join(', ')}`);

  const photos = files.map((f) => ({
    source: join(dir, f),
    ...splitName(f),
    ms: Math.trunc(statSync(join(dir, f)).mtimeMs),
  }));
  const counts = new Map();
  for (const p of photos) counts.set(p.name, (counts.get(p.name) ?? 0) + 1);
  const twins = [...counts].filter(([, n]) => n > 1).map(([name]) => `"${name}"`);
  if (twins.length > 0)
    throw new ImportError(`Photo names must be unique; more than one file is named ${twins.join(', ')}.`);
  const outOfRange = photos.filter((p) => p.ms < MIN_MS || p.ms > MAX_MS).map((p) => p.source);
  if (outOfRange.length > 0) {
    throw new ImportError(
      `Modification times outside 2001–2286 (set them with touch): ${outOfRange.join(', ')}`,
    );
  }
  return withUniqueTimes(photos).map((p) => ({
    source: p.source,
    name: p.name,
    ms: p.ms,
    file: `file_${String(p.ms)}.${p.extension}`,
  }));
}

/** Newest first; files saved in the same millisecond move one millisecond apart, in name order. */
function withUniqueTimes(photos) {
  const taken = new Set();
  return [...photos]
    .sort((a, b) => a.ms - b.ms || (a.name < b.name ? -1 : 1))
    .map((p) => {
      let ms = p.ms;
      while (taken.has(ms)) ms++;
      taken.add(ms);
      return { ...p, ms };
    })
    .sort((a, b) => b.ms - a.ms);
}
