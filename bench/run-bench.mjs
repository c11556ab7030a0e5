// npm run bench: builds the app, serves it, measures it against the naive baseline and the floor in
// alternating order, prints medians and writes every run to bench/results/<timestamp>.json.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { measureApp } from './app-scenario.mjs';
import {
  CPU_THROTTLING_RATE,
  GALLERY_ASSET_DIR,
  PHONE,
  benchPort,
  benchRuns,
  chromiumExecutable,
} from './bench-config.mjs';
import { openSession } from './browser-session.mjs';
import { na } from './grid-figures.mjs';
import { initialBytes } from './initial-bytes.mjs';
import { measurePage } from './page-scenario.mjs';
import { readPhotoFiles } from './photo-table.mjs';
import { floorPage } from './pages.mjs';
import { formatTable, summarise } from './report.mjs';
import { startStaticServer } from './static-server.mjs';
import { exampleProductionEnv } from '../scripts/build-settings/check-settings.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');
const load = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');

if (!existsSync(chromiumExecutable())) {
  console.error(
    `Chromium not found at ${chromiumExecutable()}: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.`,
  );
  process.exit(1);
}
if (process.env.BENCH_SKIP_BUILD !== '1') {
  // A production build needs every setting; the example app's stand in for any the shell leaves out.
  const env = { ...exampleProductionEnv(), ...process.env };
  const build = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const photoFiles = readPhotoFiles();
const missing = (paths) => paths.filter((p) => !existsSync(join(dist, p)));
const photoPaths = photoFiles.map((f) => `${GALLERY_ASSET_DIR}/${f}`);
const missingPhotos = missing(photoPaths).length;
const floorFiles = [...floorPage(photoFiles).matchAll(/src="\/([^"]+)"/g)].map((m) => m[1]);
const missingFloor = missing(floorFiles);
const missingThumbnails = missingFloor.length;
const initial = initialBytes(dist);
const runs = benchRuns();
const server = await startStaticServer({ root: dist, port: benchPort(), photoFiles });

console.log(
  `\nbench: ${String(runs)} runs, ${String(photoFiles.length)} photos, ${String(cpus().length)} CPUs, load average ${load()}`,
);
if (missingPhotos > 0)
  console.log(
    `bench: ${String(missingPhotos)} gallery photos are missing from dist/ (assets not generated?)`,
  );
if (missingThumbnails > 0)
  console.log(
    `bench: ${String(missingThumbnails)} first-screen thumbnails are missing (e.g. ${missingFloor[0] ?? ''})`,
  );

const kinds = {
  app: (s) => measureApp(s, { photoCount: photoFiles.length }),
  baseline: (s) =>
    measurePage(s, { path: '/__bench/baseline.html', photoCount: photoFiles.length, scroll: true }),
  floor: (s) => measurePage(s, { path: '/__bench/floor.html', photoCount: floorFiles.length, scroll: false }),
};
const unavailable = {
  baseline: missingPhotos === photoFiles.length ? 'no photo assets' : undefined,
  floor: missingThumbnails === floorFiles.length ? 'no thumbnails' : undefined,
};
const results = { app: [], baseline: [], floor: [] };
const started = new Date();

for (let run = 0; run < runs; run++) {
  const order = run % 2 === 0 ? ['app', 'baseline', 'floor'] : ['baseline', 'app', 'floor'];
  for (const kind of order) {
    const t0 = Date.now();
    let figures;
    if (unavailable[kind] !== undefined)
      figures = { gridMs: na(unavailable[kind]), gridBytes: na(unavailable[kind]) };
    else figures = await measureOnce(kinds[kind]);
    if (kind === 'app')
      figures.initialGzipBytes =
        initial.missing.length === 0 ? initial.gzipped : na('files missing from dist/');
    results[kind].push(figures);
    console.log(
      `bench: run ${String(run + 1)} ${kind.padEnd(8)} ${String(((Date.now() - t0) / 1000).toFixed(1))} s, load ${load()}`,
    );
  }
}
await server.close();

const rows = summarise(results);
console.log(
  `\nMedians of ${String(runs)} runs; phone ${String(PHONE.viewport.width)}×${String(PHONE.viewport.height)} @${String(PHONE.deviceScaleFactor)}, CPU ÷${String(CPU_THROTTLING_RATE)}, cache off; load average ${load()}\n`,
);
console.log(formatTable(rows));
const notes = [...new Set(results.app.flatMap((r) => r.notes ?? []))];
if (notes.length > 0) console.log(`\nnotes: ${notes.join('; ')}`);

const out = join(root, 'bench', 'results');
mkdirSync(out, { recursive: true });
const file = join(out, `${started.toISOString().replace(/[:.]/g, '-')}.json`);
const record = {
  started: started.toISOString(),
  finished: new Date().toISOString(),
  runs,
  cpus: cpus().length,
  loadavgEnd: loadavg(),
  photos: photoFiles.length,
  initial,
  results,
  summary: rows.map(({ cells: _c, ...r }) => r),
};
writeFileSync(file, JSON.stringify(record, null, 2));
console.log(`\nbench: wrote ${file}`);

async function measureOnce(measure) {
  let session;
  try {
    session = await openSession(server.origin);
    return await measure(session);
  } catch (error) {
    const reason = na(`run failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    return { gridMs: reason, gridBytes: reason, notes: [reason.na] };
  } finally {
    await session?.close();
  }
}
