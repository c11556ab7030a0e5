// What a builder's own `npm run build` and `npm run android:sync` made: npm test must leave it be.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const BUILDER_OUTPUTS = ['dist', 'dist-sourcemaps', 'android'];

/** One line per file under `dirs` (path, size, modification time); the same lines when nothing changed. */
export function fingerprint(root, dirs = BUILDER_OUTPUTS) {
  const lines = [];
  for (const dir of dirs) {
    let names;
    try {
      names = readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' });
    } catch {
      lines.push(`${dir}: absent`);
      continue;
    }
    for (const name of names.sort()) {
      const stat = statSync(join(root, dir, name), { throwIfNoEntry: false });
      if (stat?.isFile()) lines.push(`${dir}/${name} ${String(stat.size)} ${String(stat.mtimeMs)}`);
    }
  }
  return lines;
}

/** The lines that differ between two fingerprints, each marked - (gone or changed) or + (new or changed). */
export function changes(before, after) {
  const was = new Set(before);
  const now = new Set(after);
  return [
    ...before.filter((l) => !now.has(l)).map((l) => `- ${l}`),
    ...after.filter((l) => !was.has(l)).map((l) => `+ ${l}`),
  ];
}
