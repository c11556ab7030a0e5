// Puts files in place as hard links where the file system allows (a photo is then on disk once,
// whether it is in an app's folder, the public folder or both), else as copies.
import { copyFileSync, existsSync, linkSync, mkdirSync, rmSync, statSync, utimesSync } from 'node:fs';
import { dirname } from 'node:path';
import { prune } from './prune.mjs';

const sameFile = (a, b) => {
  const x = statSync(a);
  const y = statSync(b);
  return x.ino === y.ino && x.dev === y.dev;
};

/** Makes `target` the file `source` (a link, or a copy that keeps its modification time). */
export function placeFile(source, target) {
  if (existsSync(target) && sameFile(source, target)) return;
  mkdirSync(dirname(target), { recursive: true });
  rmSync(target, { force: true });
  try {
    linkSync(source, target);
  } catch {
    copyFileSync(source, target);
    const { atime, mtime } = statSync(source);
    utimesSync(target, atime, mtime);
  }
}

/** Places every [source, target] pair and removes whatever else is in `folder`. */
export function placeFiles(pairs, folder) {
  for (const [source, target] of pairs) placeFile(source, target);
  prune(folder, new Set(pairs.map(([, target]) => target)));
}

/** Sets a file's modification time to a millisecond, as a reader truncating mtimeMs gets it back. */
export function setModifiedMs(file, ms) {
  // Half a millisecond in, so the float seconds never round below it.
  const seconds = (ms + 0.5) / 1000;
  utimesSync(file, seconds, seconds);
}
