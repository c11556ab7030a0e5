import { copyFileSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { placeFile } from '../scripts/assets/linked-files.mjs';

/**
 * A copy of an app's folder at `to` (its photos linked, not copied) with its description's top-level
 * fields replaced by `changes`: another app for a build to be made from, with APP=<to>.
 */
export function copyApp(from: string, to: string, changes: Record<string, unknown>): string {
  mkdirSync(to, { recursive: true });
  const description = JSON.parse(readFileSync(join(from, 'app.json'), 'utf8')) as Record<string, unknown>;
  writeFileSync(
    join(to, 'app.json'),
    JSON.stringify({ ...description, ...changes, $schema: '../app.schema.json' }, null, 2),
  );
  for (const entry of readdirSync(from, { withFileTypes: true })) {
    if (entry.name === 'app.json') continue;
    if (entry.isFile()) copyFileSync(join(from, entry.name), join(to, entry.name));
    else if (entry.isDirectory())
      for (const file of readdirSync(join(from, entry.name)))
        placeFile(join(from, entry.name, file), join(to, entry.name, file));
  }
  return to;
}
