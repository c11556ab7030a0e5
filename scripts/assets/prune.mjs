import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/** Removes the entries of `folder` whose absolute paths are not in `keep`. */
export function prune(folder, keep) {
  if (!existsSync(folder)) return;
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (!keep.has(path)) rmSync(path, { recursive: true, force: true });
  }
}
