// npm run bench: builds the app, serves it, measures it beside its anchors (the naive app, the floor,
// a bare image, PhotoSwipe, a bare crop) in alternating order, at CPU ÷4 and ÷1 and over a large
// table, prints every run and the medians, and writes every run to bench/results/<timestamp>.json.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { measureAnchor, measureCropAnchor } from './anchor-scenario.mjs';
import { measureApp } from './app-scenario.mjs';
import { measureLighthouse } from './lighthouse-run.mjs';
import {
  CPU_THROTTLING_RATE,
  GALLERY_ASSET_DIR,
  PHONE,
  benchPort,
  benchRuns,
  chromiumExecutable,
} from './bench-config.mjs';
import { openSession } from './browser-session.mjs';
import { startTransport } from './bench-transport.mjs';
import { na } from './grid-figures.mjs';
import { largeCount } from './large-table.mjs';
import { buildBuilder, buildLarge } from './variant-builds.mjs';
import { exampleProductionEnv } from '../scripts/build-settings/check-settings.mjs';
import { measurePage } from './page-scenario.mjs';
import { readPhotoFiles } from './photo-table.mjs';
import { floorPage } from './pages.mjs';
import { formatTable, summarise } from './report.mjs';
import { startStaticServer } from './static-server.mjs';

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
const buildEnv = { ...exampleProductionEnv(), ...process.env };
if (process.env.BENCH_SKIP_BUILD !== '1') {
  // A production build needs every setting; the example app's stand in for any the shell leaves out.
  const build = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit', env: buildEnv });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const photoFiles = readPhotoFiles();
const missing = (paths) => paths.filter((p) => !existsSync(join(dist, p)));
const photoPaths = photoFiles.map((f) => `${GALLERY_ASSET_DIR}/${f}`);
const missingPhotos = missing(photoPaths).length;
const floorFiles = [...floorPage(photoFiles).matchAll(/src="\/([^"]+)"/g)].map((m) => m[1]);
const missingFloor = missing(floorFiles);
const missingThumbnails = missingFloor.length;
const runs = benchRuns();
const photoSizes = await Promise.all(
  photoPaths.map((p) =>
    sharp(join(dist, p))
      .metadata()
      .then((m) => [m.width, m.height])
      .catch(() => undefined),
  ),
);
const server = await startStaticServer({ root: dist, port: benchPort(), photoFiles, photoSizes });
// Every kind loads its pages through the same transport, so all figures stay comparable.
const transport = startTransport();
const appOrigin = await transport.serve(server.origin);
const large = largeCount() > 0 ? buildLarge(root, largeCount(), buildEnv) : undefined;
const largeServer =
  large && (await startStaticServer({ root: large.dist, port: benchPort() + 1, photoFiles, photoSizes }));
// BENCH_BUILDER=0 leaves out the builder's photos (40 real-sized photos, painted once, about a minute).
const builder = process.env.BENCH_BUILDER === '0' ? undefined : await buildBuilder(root, buildEnv);
// BENCH_COMPARE_DIST=<dir>: another build of the app (say, the one before a change), measured as
// `appCompare` in the same rotation as `app`, so an A/B shares the machine's minutes.
const compareDist = process.env.BENCH_COMPARE_DIST;
const compareServer =
  compareDist &&
  (await startStaticServer({ root: compareDist, port: benchPort() + 4, photoFiles, photoSizes }));
const builderServer =
  builder &&
  (await startStaticServer({
    root: builder.dist,
    port: benchPort() + 3,
    photoFiles: builder.files,
    photoSizes: await Promise.all(
      builder.files.map((f) =>
        sharp(join(builder.dist, GALLERY_ASSET_DIR, f))
          .metadata()
          .then((m) => [m.width, m.height]),
      ),
    ),
  }));

console.log(
  `\nbench: ${String(runs)} runs, ${String(photoFiles.length)} photos${large ? ` and ${String(largeCount())}` : ''}${builder ? ` and ${String(builder.files.length)} builder's photos` : ''}, ${String(cpus().length)} CPUs, load average ${load()}, pages over ${transport.name}`,
);
if (missingPhotos > 0)
  console.log(
    `bench: ${String(missingPhotos)} gallery photos are missing from dist/ (assets not generated?)`,
  );
if (missingThumbnails > 0)
  console.log(
    `bench: ${String(missingThumbnails)} first-screen thumbnails are missing (e.g. ${missingFloor[0] ?? ''})`,
  );

const noPhotos = missingPhotos === photoFiles.length ? 'no photo assets' : undefined;
const builderOrigin = builderServer && (await transport.serve(builderServer.origin));
const largeOrigin = largeServer && (await transport.serve(largeServer.origin));
const compareOrigin = compareServer && (await transport.serve(compareServer.origin));
const kinds = {
  app: { run: (s) => measureApp(s, { photoCount: photoFiles.length }) },
  baseline: {
    run: (s) =>
      measurePage(s, { path: '/__bench/baseline.html', photoCount: photoFiles.length, scroll: true }),
    unavailable: noPhotos,
  },
  // What a user would otherwise get: a plain page of the thumbnails, loaded lazily by the browser.
  lazy: {
    run: (s) => measurePage(s, { path: '/__bench/lazy.html', photoCount: photoFiles.length, scroll: true }),
    unavailable: missingThumbnails === floorFiles.length ? 'no thumbnails' : undefined,
  },
  floor: {
    run: (s) => measurePage(s, { path: '/__bench/floor.html', photoCount: floorFiles.length, scroll: false }),
    unavailable: missingThumbnails === floorFiles.length ? 'no thumbnails' : undefined,
  },
  bare: {
    run: (s) => measureAnchor(s, { path: '/__bench/bare.html', swipes: false }),
    unavailable: noPhotos,
  },
  photoswipe: {
    run: (s) => measureAnchor(s, { path: '/__bench/photoswipe.html', swipes: true, controls: true }),
    unavailable: noPhotos,
  },
  cropAnchor: { run: (s) => measureCropAnchor(s, { path: '/__bench/crop.html' }), unavailable: noPhotos },
  ...(compareOrigin && {
    appCompare: {
      run: (s) => measureApp(s, { photoCount: photoFiles.length }),
      origin: compareOrigin,
    },
  }),
  // Throttling slows only the main thread: at full speed, work moved to a worker is not flattered.
  appFullSpeed: { run: (s) => measureApp(s, { photoCount: photoFiles.length, scroll: false }), cpuRate: 1 },
  cropAnchorFullSpeed: {
    run: (s) => measureCropAnchor(s, { path: '/__bench/crop.html' }),
    cpuRate: 1,
    unavailable: noPhotos,
  },
  // Lighthouse drives its own browser (its mobile defaults), so it takes no session of ours.
  lighthouse: {
    standalone: () =>
      measureLighthouse(appOrigin, benchPort() + 2, transport, {
        eventServerBaseUrl: buildEnv.VITE_EVENT_SERVER_BASE_URL,
        errorReportDsn: buildEnv.VITE_ERROR_REPORT_DSN,
      }),
  },
  ...(compareOrigin && {
    lighthouseCompare: {
      standalone: () =>
        measureLighthouse(compareOrigin, benchPort() + 2, transport, {
          eventServerBaseUrl: buildEnv.VITE_EVENT_SERVER_BASE_URL,
          errorReportDsn: buildEnv.VITE_ERROR_REPORT_DSN,
        }),
    },
  }),
  // What the large table and the builder's photos are held to: the same journey, scroll left out,
  // over the generated table.
  ...((largeServer || builderServer) && {
    appNoScroll: { run: (s) => measureApp(s, { photoCount: photoFiles.length, scroll: false }) },
  }),
  ...(builderServer && {
    appBuilder: {
      run: (s) => measureApp(s, { photoCount: builder.files.length, scroll: false }),
      origin: builderOrigin,
    },
    bareBuilder: {
      run: (s) => measureAnchor(s, { path: '/__bench/bare.html', swipes: false }),
      origin: builderOrigin,
    },
    cropAnchorBuilder: {
      run: (s) => measureCropAnchor(s, { path: '/__bench/crop.html' }),
      origin: builderOrigin,
    },
  }),
  // The large table's journey leaves out the scroll: top to bottom of 2,200 photos takes two minutes.
  ...(largeServer && {
    appLarge: {
      run: (s) => measureApp(s, { photoCount: largeCount(), scroll: false }),
      origin: largeOrigin,
    },
  }),
};
// BENCH_KINDS=app,bare measures only those kinds (for work on one figure); the default is every kind.
const only = process.env.BENCH_KINDS?.split(',')
  .map((k) => k.trim())
  .filter(Boolean);
const names = Object.keys(kinds).filter((k) => only === undefined || only.includes(k));
const results = Object.fromEntries(names.map((k) => [k, []]));
const started = new Date();
console.log(`bench: load average before the runs ${load()}`);

for (let run = 0; run < runs; run++) {
  // Each run starts with another kind, so no kind always has the machine's first or last minutes.
  const order = names.map((_, i) => names[(i + run) % names.length]);
  for (const kind of order) {
    const t0 = Date.now();
    const {
      run: measure,
      standalone,
      unavailable,
      cpuRate = CPU_THROTTLING_RATE,
      origin = appOrigin,
    } = kinds[kind];
    const figures =
      unavailable !== undefined
        ? { notes: [unavailable] }
        : standalone
          ? await standalone()
          : await measureOnce(measure, origin, cpuRate);
    results[kind].push(figures);
    console.log(
      `bench: run ${String(run + 1)} ${kind.padEnd(20)} ${((Date.now() - t0) / 1000).toFixed(1).padStart(5)} s, load ${load()}`,
    );
  }
}
await transport.close();
await server.close();
await largeServer?.close();
await compareServer?.close();
large?.remove();
await builderServer?.close();
builder?.remove();

const rows = summarise(results);
console.log(
  `\n${String(runs)} runs (median, then each run in order); phone ${String(PHONE.viewport.width)}×${String(PHONE.viewport.height)} @${String(PHONE.deviceScaleFactor)}, CPU ÷${String(CPU_THROTTLING_RATE)} unless marked ÷1, cache off; large table ${large ? String(largeCount()) : 'not run'}; load average ${load()}\n`,
);
console.log(formatTable(rows));
for (const [kind, compared] of [
  ['app', 'appCompare'],
  ['lighthouse', 'lighthouseCompare'],
]) {
  if (!results[compared]) continue;
  console.log(`\nthe same figures of ${compareDist ?? ''} (${compared}), in the same runs:\n`);
  console.log(formatTable(summarise({ ...results, [kind]: results[compared] }).filter((r) => r.of === kind)));
}
const notes = [
  ...new Set(
    Object.values(results)
      .flat()
      .flatMap((r) => r.notes ?? []),
  ),
];
if (notes.length > 0) console.log(`\nnotes: ${notes.join('; ')}`);
const code = results.app?.find((r) => Array.isArray(r.initialCodeFiles))?.initialCodeFiles;
if (code)
  console.log(`\nJS + CSS before the splash route (bytes off the wire, first run): ${code.join(', ')}`);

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
  large: largeCount(),
  results,
  summary: rows.map(({ cells: _c, ...r }) => r),
};
writeFileSync(file, JSON.stringify(record, null, 2));
console.log(`\nbench: wrote ${file}`);

async function measureOnce(measure, origin, cpuRate) {
  let session;
  try {
    session = await openSession(origin, { cpuRate, acceptSpki: transport.spki });
    return await measure(session);
  } catch (error) {
    const reason = `run failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;
    return { gridMs: na(reason), notes: [reason] };
  } finally {
    await session?.close();
  }
}
