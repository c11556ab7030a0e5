// The app built over a larger photo table (BENCH_PHOTOS, default 2200), in a temporary copy of the
// sources: the generated table's rows repeated (same asset files, names numbered) until the count.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const TABLE = 'src/app/generated/photo-table.ts';
const COPIED = ['src', 'scripts', 'content', 'index.html', 'vite.config.ts', 'tsconfig.json', 'package.json'];
const LINKED = ['node_modules', 'public'];

export const largeCount = () => {
  const n = Number(process.env.BENCH_PHOTOS ?? 2200);
  return Number.isInteger(n) && n > 0 ? n : 0;
};

/** The table's source with its rows repeated up to `count`, each repeat's names numbered. */
export function repeatRows(source, count) {
  const rows = [...source.matchAll(/^\s*\[\s*'[^'\\]+'\s*,.*\],\s*$/gm)].map((m) => m[0].trim());
  if (rows.length === 0) throw new Error('no rows in the photo table');
  const out = [];
  for (let i = 0; i < count; i++) {
    const row = rows[i % rows.length];
    const round = Math.floor(i / rows.length);
    // The uploaded name is the row's second string; repeats get " #n" inside its closing quote.
    out.push(round === 0 ? row : row.replace(/(['"])\],$/, ` #${String(round + 1)}$1],`));
  }
  const start = source.indexOf('[', source.indexOf('= ['));
  const end = source.lastIndexOf('];');
  return `${source.slice(0, start)}[\n  ${out.join('\n  ')}\n${source.slice(end)}`;
}

/** Builds the copy; answers its dist folder and a function that removes the copy. */
export function buildLarge(root, count, env = process.env) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-large-'));
  for (const name of COPIED.filter((n) => existsSync(join(root, n))))
    cpSync(join(root, name), join(dir, name), {
      recursive: true,
      dereference: false,
      errorOnExist: false,
      force: true,
    });
  for (const name of LINKED) symlinkSync(join(root, name), join(dir, name));
  writeFileSync(join(dir, TABLE), repeatRows(readFileSync(join(root, TABLE), 'utf8'), count));
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: dir,
    stdio: 'inherit',
    env,
  });
  const remove = () => rmSync(dir, { recursive: true, force: true });
  if (build.status !== 0) {
    remove();
    throw new Error(`the build over ${String(count)} photos failed`);
  }
  return { dist: join(dir, 'dist'), remove };
}
