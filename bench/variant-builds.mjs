// The app built over other photo tables, each in a temporary copy of the sources: the large table
// (the example app's rows repeated) and the builder's (real-sized photos in an app of their own).
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { repeatRows } from './large-table.mjs';
import { builderPhotos } from './builder-photos.mjs';
import { placeFile } from '../scripts/assets/linked-files.mjs';

const TABLE = 'src/app/generated/photo-table.ts';
const COPIED = ['src', 'scripts', 'index.html', 'vite.config.ts', 'tsconfig.json', 'package.json', '.env'];

function copySources(root, parent, prefix) {
  mkdirSync(parent, { recursive: true });
  const dir = mkdtempSync(join(parent, prefix));
  for (const name of COPIED.filter((n) => existsSync(join(root, n))))
    cpSync(join(root, name), join(dir, name), { recursive: true, dereference: false, force: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

function viteBuild(dir, env, config) {
  const args = ['vite', 'build', '--logLevel', 'warn', ...(config ? ['--config', config] : [])];
  return spawnSync('npx', args, { cwd: dir, stdio: 'inherit', env }).status === 0;
}

/**
 * The example app over `count` photos: its rows repeated (the same asset files, names numbered),
 * put in place of the photo table the build generates by a plugin ahead of the app's own.
 */
export function buildLarge(root, count, env = process.env) {
  const { dir, remove } = copySources(root, tmpdir(), 'bench-large-');
  for (const name of ['apps', 'public']) symlinkSync(join(root, name), join(dir, name));
  writeFileSync(join(dir, 'bench-table.ts'), repeatRows(readFileSync(join(root, TABLE), 'utf8'), count));
  writeFileSync(
    join(dir, 'vite.bench.config.ts'),
    `import { readFileSync } from 'node:fs';
import type { ConfigEnv, Plugin, UserConfig } from 'vite';
import base from './vite.config.ts';

const table = readFileSync(new URL('./bench-table.ts', import.meta.url), 'utf8');
const largeTable: Plugin = {
  name: 'bench-large-table',
  enforce: 'pre',
  load: (id) => (id.split('?')[0]!.endsWith('/${TABLE}') ? table : undefined),
};

export default async (env: ConfigEnv): Promise<UserConfig> => {
  const config = await (base as (env: ConfigEnv) => UserConfig | Promise<UserConfig>)(env);
  return { ...config, plugins: [largeTable, ...(config.plugins ?? [])] };
};
`,
  );
  if (!viteBuild(dir, env, 'vite.bench.config.ts')) {
    remove();
    throw new Error(`the build over ${String(count)} photos failed`);
  }
  return { dist: join(dir, 'dist'), remove };
}

/**
 * The example app's description over a builder's photos (painted once into a cache): a folder of
 * its own in the copy, staged, thumbnailed and viewer-copied by the build's own steps. Answers the
 * dist folder, the photos' asset file names in table order, and a remover.
 */
export async function buildBuilder(root, env = process.env) {
  const cache = join(root, 'node_modules', '.cache');
  const painted = await builderPhotos(join(cache, 'bench-builder-photos'));
  // Outside node_modules, where Node runs the copy's TypeScript: the photos are linked in where
  // the file system allows, else copied with their times.
  const { dir, remove } = copySources(root, tmpdir(), 'bench-builder-');
  try {
    mkdirSync(join(dir, 'apps'));
    cpSync(join(root, 'apps', 'app.schema.json'), join(dir, 'apps', 'app.schema.json'));
    const app = join(dir, 'apps', 'builder');
    const example = join(root, 'apps', 'wallpapers');
    // The build's defaults (the splash's default name) come from the example app.
    symlinkSync(example, join(dir, 'apps', 'wallpapers'));
    mkdirSync(join(app, 'photos'), { recursive: true });
    for (const name of readdirSync(example).filter((n) => n !== 'photos'))
      cpSync(join(example, name), join(app, name), { recursive: true });
    for (const file of painted) placeFile(file, join(app, 'photos', basename(file)));
    // The copy's own public folder: the shared files linked, the gallery and thumbnails its own.
    const pub = join(dir, 'public');
    mkdirSync(join(pub, 'downloaded_assets'), { recursive: true });
    for (const name of readdirSync(join(root, 'public')).filter(
      (n) => !['downloaded_assets', 'thumbnails'].includes(n),
    ))
      symlinkSync(join(root, 'public', name), join(pub, name));
    for (const entry of readdirSync(join(root, 'public', 'downloaded_assets'), { withFileTypes: true }))
      if (entry.isFile())
        symlinkSync(
          join(root, 'public', 'downloaded_assets', entry.name),
          join(pub, 'downloaded_assets', entry.name),
        );

    const { generateApp } = await import(join(dir, 'scripts', 'app', 'generate-app.mjs'));
    const { stageGalleries } = await import(join(dir, 'scripts', 'app', 'stage-galleries.mjs'));
    const { generateThumbnails } = await import(join(dir, 'scripts', 'assets', 'thumbnails.mjs'));
    const made = await generateApp(app, { root: dir });
    stageGalleries(made.galleries, { publicDir: pub });
    for (const gallery of made.galleries)
      await generateThumbnails({ publicDir: pub, rows: gallery.photos, assetFolder: gallery.assetFolder });
    if (!viteBuild(dir, { ...env, APP: app })) throw new Error("the build over the builder's photos failed");
    return { dist: join(dir, 'dist'), files: made.galleries[0].photos.map((p) => p.file), remove };
  } catch (error) {
    remove();
    throw error;
  }
}
