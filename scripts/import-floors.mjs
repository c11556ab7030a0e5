// The floors of src/: each folder imports only from floors below its own. Tests and test support
// (`*.test.ts(x)`, `testing/` folders) put pieces of any floor together and are left out.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import ts from 'typescript';

/** Bottom to top; folders on one floor do not import each other. */
export const FLOORS = [
  ['platform'],
  ['platform/web'],
  ['platform/local', 'platform/native'],
  ['app'],
  ['runtime', 'navigation'],
  ['analytics', 'links'],
  ['ads'],
  ['shell'],
  ['activities/gallery', 'activities/dashboard'],
  ['devtools'],
  ['main'],
];

/** The platform's implementations are chosen by the composition root alone (and read by the dev console). */
const IMPLEMENTATIONS = new Set(['platform/web', 'platform/local', 'platform/native']);
const CHOOSERS = new Set([...IMPLEMENTATIONS, 'main', 'devtools']);

const floorOf = new Map(FLOORS.flatMap((folders, floor) => folders.map((folder) => [folder, floor])));

/** The folder of a path under src/ that has a floor: the longest listed prefix. */
export function folderOf(path) {
  const parts = path.split('/');
  for (let n = parts.length - 1; n > 0; n--) {
    const folder = parts.slice(0, n).join('/');
    if (floorOf.has(folder)) return folder;
  }
  return undefined;
}

/** Each import that runs up, sideways or past the composition root's choice, as a line of text. */
export function floorViolations(edges) {
  const found = [];
  for (const { from, to } of edges) {
    const a = folderOf(from);
    const b = folderOf(to);
    if (a === undefined) found.push(`${from}: its folder has no floor`);
    else if (b === undefined) found.push(`${from} -> ${to}: that folder has no floor`);
    else if (a === b) continue;
    else if (floorOf.get(b) >= floorOf.get(a)) found.push(`${from} -> ${to}: ${a} may not import ${b}`);
    else if (IMPLEMENTATIONS.has(b) && !CHOOSERS.has(a))
      found.push(`${from} -> ${to}: only the composition root chooses a platform implementation`);
  }
  return found;
}

const isSupport = (path) => /\.test\.tsx?$/.test(path) || path.split('/').includes('testing');

/** Every import of the source files under srcDir (paths relative to it), static or dynamic. */
export function importEdges(srcDir) {
  const edges = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
        const from = relative(srcDir, path);
        if (isSupport(from)) continue;
        const { importedFiles } = ts.preProcessFile(readFileSync(path, 'utf8'), true, true);
        for (const { fileName } of importedFiles) {
          let to;
          if (fileName.startsWith('@/')) to = fileName.slice(2);
          else if (fileName.startsWith('.')) to = relative(srcDir, normalize(join(dirname(path), fileName)));
          else continue;
          edges.push({ from, to });
        }
      }
    }
  };
  walk(srcDir);
  return edges;
}
