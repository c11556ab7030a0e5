// Reads a folder of photos into table rows: upload time from each file's modification time,
// name from its file name, size from its header; refuses anything the gallery could not ship.
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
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

/** What each accepted file's bytes are, by the extension its name may have. */
const FORMAT_NAMES = { jpeg: 'JPEG', png: 'PNG', webp: 'WebP' };
const EXTENSIONS_OF = { jpeg: ['jpg', 'jpeg'], png: ['png'], webp: ['webp'] };
/** Larger pictures are refused before they are decoded: a phone could not show them either. */
export const MAX_PIXELS = 100_000_000;

// Every build reads the photo folders: a file that decoded once is not decoded again while its size
// and modification time stay the same.
const CHECKED_FILE = fileURLToPath(
  new URL('../../node_modules/.cache/app-photo-checks.json', import.meta.url),
);
const fingerprint = (path) => {
  const { size, mtimeMs } = statSync(path);
  return `${path}|${String(size)}|${String(mtimeMs)}`;
};
function readChecked() {
  try {
    return new Set(JSON.parse(readFileSync(CHECKED_FILE, 'utf8')));
  } catch {
    return new Set();
  }
}
const pathOf = (key) => key.slice(0, key.lastIndexOf('|', key.lastIndexOf('|') - 1));
function writeChecked(checked) {
  try {
    mkdirSync(dirname(CHECKED_FILE), { recursive: true });
    // Files gone (a test's temporary folder, an old import) leave the list; renamed into place so
    // that processes reading at once never see half a file.
    const kept = [...checked].filter((key) => existsSync(pathOf(key)));
    const temporary = `${CHECKED_FILE}.${String(process.pid)}`;
    writeFileSync(temporary, JSON.stringify(kept));
    renameSync(temporary, CHECKED_FILE);
  } catch {
    // Only a cache: the next read checks again.
  }
}

const reason = (error) => (error instanceof Error ? error.message : String(error));

/**
 * { width, height } as the photo shows (after its EXIF orientation), or { problem } saying why it
 * cannot be a photo of the gallery. The header is read at every build, so a replaced file never
 * keeps the size of the one before; only the full decode is skipped for a file checked before.
 */
async function readPhoto(path, extension, checked) {
  let meta;
  try {
    // The header alone, whatever its size; the size is judged below, before any decoding.
    meta = await sharp(path, { limitInputPixels: false }).metadata();
  } catch (error) {
    return { problem: `cannot be read as an image (${reason(error)})` };
  }
  const { format, width = 0, height = 0, autoOrient } = meta;
  if (FORMAT_NAMES[format] === undefined)
    return {
      problem: `is ${String(format).toUpperCase()}, not JPEG, PNG or WebP (whatever its name says): save it as one of those`,
    };
  if (!EXTENSIONS_OF[format].includes(extension.toLowerCase()))
    return {
      problem: `is ${FORMAT_NAMES[format]} but named .${extension}: rename it to .${EXTENSIONS_OF[format][0]}`,
    };
  // Chromium, and with it Android's WebView, turns JPEG and PNG by their EXIF orientation but not
  // WebP: the photo would show sideways where its upright thumbnails and viewer copy do not.
  if (format === 'webp' && (meta.orientation ?? 1) !== 1)
    return {
      problem: `is a WebP turned by its EXIF orientation (${String(meta.orientation)}), which browsers do not apply to WebP: save it upright, or as JPEG`,
    };
  if (width * height > MAX_PIXELS)
    return {
      problem: `is ${String(width)} × ${String(height)} px, over the limit of ${String(MAX_PIXELS / 1e6)} million pixels: make it smaller`,
    };
  const key = fingerprint(path);
  if (!checked.has(key)) {
    try {
      // Every pixel decoded, as the thumbnails and the browser will: a cut-off file fails here.
      await sharp(path, { limitInputPixels: MAX_PIXELS, failOn: 'warning' }).stats();
    } catch (error) {
      return { problem: `cannot be decoded (${reason(error)})` };
    }
    checked.add(key);
  }
  return { width: autoOrient.width, height: autoOrient.height };
}

/** Photos of a folder, newest first: { source, file, name, ms, width, height }; throws ImportError on anything unusable. */
export async function readPhotoFolder(folder) {
  const dir = resolve(folder);
  if (!existsSync(dir)) throw new ImportError(`No such folder: ${dir}`);
  if (!statSync(dir).isDirectory()) throw new ImportError(`Not a folder: ${dir}`);
  const entries = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => !entry.name.startsWith('.'))
    .sort((a, b) => (a.name < b.name ? -1 : 1));
  if (entries.length === 0) throw new ImportError(`No photos in ${dir}: the folder is empty.`);

  // One line per refused entry, so that a builder mends them all in one go.
  const refused = [];
  const files = [];
  for (const entry of entries) {
    if (entry.isSymbolicLink())
      refused.push(`${entry.name}: is a symbolic link: put the file itself in the folder`);
    else if (entry.isDirectory())
      refused.push(`${entry.name}/: is a folder: photos in subfolders are not imported; move them up`);
    else if (!entry.isFile()) refused.push(`${entry.name}: is not a regular file`);
    else if (!SUPPORTED_EXTENSIONS.includes(splitName(entry.name).extension.toLowerCase()))
      refused.push(
        `${entry.name}: photos must end in ${SUPPORTED_EXTENSIONS.map((e) => `.${e}`).join(', ')} (any letter case)`,
      );
    else files.push(entry.name);
  }
  const checked = readChecked();
  const read = await Promise.all(files.map((f) => readPhoto(join(dir, f), splitName(f).extension, checked)));
  writeChecked(checked);
  read.forEach((r, i) => {
    if (r.problem !== undefined) refused.push(`${files[i]}: ${r.problem}`);
  });
  if (refused.length > 0)
    throw new ImportError(
      `${String(refused.length)} ${refused.length === 1 ? 'entry' : 'entries'} of ${dir} cannot be imported:\n${refused.map((l) => `  ${l}`).join('\n')}`,
    );

  const photos = files.map((f, i) => ({
    source: join(dir, f),
    ...splitName(f),
    ms: Math.trunc(statSync(join(dir, f)).mtimeMs),
    width: read[i].width,
    height: read[i].height,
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
    width: p.width,
    height: p.height,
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
