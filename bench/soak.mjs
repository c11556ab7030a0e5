// npm run soak -- --minutes 30 [--seed 1]: the test build used the way a user does, for that long
// (seeded: the same seed, the same session), with the page's memory, DOM, listeners, temporary
// files and errors read once a minute; prints each minute and each figure's slope per hour over
// the last 20 minutes (over the second half of a shorter run).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { benchPort, chromiumExecutable, GALLERY_ASSET_DIR } from './bench-config.mjs';
import { openSession } from './browser-session.mjs';
import { allocatorOf, imageCacheOf } from './image-cache.mjs';
import { readPhotoFiles } from './photo-table.mjs';
import { dismissOverlays } from './overlays.mjs';
import { act, actionsFor, readOffer, toGrid } from './soak-actions.mjs';
import { drawerOffer, offeredMix, planner, tally } from './soak-mix.mjs';
import { slopeMinutes, slopePerHour } from './soak-figures.mjs';
import { startStaticServer } from './static-server.mjs';

const { values } = parseArgs({
  options: { minutes: { type: 'string', default: '30' }, seed: { type: 'string', default: '1' } },
});
/**
 * Text that is not a number, and 0, fall back to 30; anything else below 1 is raised to 1, so -5
 * runs for one minute.
 */
const minutes = Math.max(1, Number(values.minutes) || 30);
const seed = Number(values.seed) || 1;
const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist-test');

if (!existsSync(chromiumExecutable())) {
  console.error(`Chromium not found at ${chromiumExecutable()}: install it or set CHROMIUM_PATH.`);
  process.exit(1);
}
// With BENCH_SKIP_BUILD=1 the dist-test folder is served as it stands, so it must already hold a
// build.
if (process.env.BENCH_SKIP_BUILD !== '1') {
  const build = spawnSync('npm', ['run', 'build:test'], { cwd: root, stdio: 'inherit' });
  // The status is null when npm could not start or was ended by a signal; the soak then exits with
  // 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const photoFiles = readPhotoFiles();
const server = await startStaticServer({ root: dist, port: benchPort() + 6, photoFiles });
// CPU ÷1: a soak is about what stays behind, not about speed.
const session = await openSession(server.origin, { cpuRate: 1 });
/**
 * Filled by the listener below, which is attached before the first page opens so that errors
 * during start-up count too. Only the first line of each is kept, which lets the closing report
 * merge repeats.
 */
const errors = [];
session.page.on('pageerror', (e) => errors.push(String(e).split('\n')[0]));

await session.open('/');
// The first start may show an interstitial before the grid; it is closed as a user would.
const stopDismissing = dismissOverlays(session.page);
try {
  await session.page.locator('.photo-grid').waitFor({ timeout: 30_000 });
} catch (error) {
  // Taken while overlays are still being dismissed, because the finally block runs after this one.
  // The rethrown error then ends the run before any sampling.
  await session.page.screenshot({ path: join(root, 'bench', 'results', 'soak-no-grid.png') });
  throw error;
} finally {
  await stopDismissing();
}
await toGrid(session.page);

const config = await readOffer(session.page);
/**
 * The one offer decides both the actions and the mix, so the kinds the planner draws match the
 * actions looked up by kind in the loop.
 */
const offer = drawerOffer(config.activities, config.firstRoute);
const actions = actionsFor(offer);
const next = planner(seed, offeredMix(offer));

/**
 * Each row is the key in a sample, the label and the unit. Figures in MB are held in bytes and
 * divided only when printed. A new row also needs its key in the object sample returns, or its
 * column reads n/a.
 */
const FIGURES = [
  ['pss', 'renderer PSS', 'MB'],
  ['uss', 'renderer private', 'MB'],
  ['partitionAlloc', 'partition_alloc', 'MB'],
  ['bufferPartition', 'buffer partition', 'MB'],
  ['malloc', 'malloc', 'MB'],
  ['imageCache', 'image cache', 'MB'],
  ['jsHeap', 'JS heap', 'MB'],
  ['nodes', 'DOM nodes', ''],
  ['listeners', 'listeners', ''],
  ['tempFiles', 'temp files', ''],
  ['errors', 'errors', ''],
];

async function sample(minute, actions) {
  // Collecting garbage first makes the heap and node figures show what is still held, not what
  // merely awaits collection. If the call fails, the sample is taken anyway.
  await session.cdp.send('HeapProfiler.collectGarbage').catch(() => {});
  const memory = await session.rendererMemory();
  const events = (await session.memoryDump()) ?? [];
  const { metrics } = await session.cdp.send('Performance.getMetrics');
  const dom = await session.cdp.send('Memory.getDOMCounters').catch(() => ({}));
  const tempFiles = await session.page
    .evaluate(async () => {
      let count = 0;
      const walk = async (dir) => {
        for await (const handle of dir.values())
          count += handle.kind === 'file' ? 1 : await walk(handle).then(() => 0);
      };
      await walk(await navigator.storage.getDirectory());
      return count;
    })
    .catch(() => undefined);
  // A reading that failed stays undefined instead of becoming 0: cell prints n/a, and slopePerHour
  // leaves the point out, so a gap does not look like a sudden drop.
  return {
    minute,
    actions,
    pss: memory?.pss,
    uss: memory?.uss,
    partitionAlloc: allocatorOf(events, 'partition_alloc', memory?.pid),
    // Blink's partition for encoded image bytes, network data and the like.
    bufferPartition: allocatorOf(events, 'partition_alloc/partitions/buffer', memory?.pid),
    malloc: allocatorOf(events, 'malloc', memory?.pid),
    imageCache: imageCacheOf(events.filter((e) => memory === undefined || e.pid === memory.pid)),
    jsHeap: metrics.find((m) => m.name === 'JSHeapUsedSize')?.value,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    tempFiles,
    errors: errors.length,
  };
}

/**
 * 12345678 bytes print as 12.3, while plain counts print unchanged.
 */
const cell = (v, unit) => (v === undefined ? 'n/a' : unit === 'MB' ? (v / 1e6).toFixed(1) : String(v));
const header = ['min', 'actions', ...FIGURES.map(([, label, unit]) => (unit ? `${label} (${unit})` : label))];
console.log(
  `soak: ${String(minutes)} minutes, seed ${values.seed}, ${server.origin}, ${String(photoFiles.length)} photos in ${GALLERY_ASSET_DIR}`,
);
console.log(
  offer.kind === 'none'
    ? 'the drawer: no page of this app has one, so the mix leaves it out'
    : offer.kind === 'by link'
      ? `the drawer: only on ${offer.route}, which this app opens from a notification link; the soak goes there that way`
      : 'the drawer: on the first page',
);
console.log(header.join(' | '));
/**
 * The baseline, read before any action. It is printed with the rest, but the slope window starts
 * later.
 */
const samples = [await sample(0, 0)];
const print = (s) =>
  console.log([s.minute, s.actions, ...FIGURES.map(([key, , unit]) => cell(s[key], unit))].join(' | '));
print(samples[0]);
const outcomes = [];
const start = Date.now();
for (let minute = 1; minute <= minutes; minute++) {
  let count = 0;
  // Deadlines are counted from the one start time, so the time a sample takes comes out of the
  // next minute instead of lengthening the run. An action begun just before the deadline still
  // finishes, which can push its minute over.
  while (Date.now() - start < minute * 60_000) {
    const { kind, rand } = next();
    // A failed action becomes an outcome that was not done, so one failure does not end a long
    // run. Keeping just the first line of the error lets tally group equal failures.
    const outcome = await act(session, actions[kind], rand).catch((e) => ({
      done: false,
      detail: `failed: ${String(e).split('\n')[0]}`,
    }));
    outcomes.push({ kind, ...outcome });
    count++;
  }
  const s = await sample(minute, count);
  samples.push(s);
  print(s);
}
await session.close();
await server.close();

/**
 * A 30-minute run is read from minute 10 to 30, which is 21 samples. A one-minute run leaves only
 * minute 1, and a single point gives n/a.
 */
const inWindow = slopeMinutes(minutes);
const window = samples.filter((s) => inWindow(s.minute));
console.log(`\nslope per hour over minutes ${String(window[0]?.minute)}–${String(minutes)}:`);
for (const [key, label, unit] of FIGURES) {
  // A figure that climbs steadily by 1,000,000 bytes in 10 minutes has a slope of 6,000,000 an
  // hour and prints as 6.0 MB.
  const slope = slopePerHour(window.map((s) => [s.minute, s[key]]));
  console.log(
    `  ${label}: ${slope === undefined ? 'n/a' : `${unit === 'MB' ? (slope / 1e6).toFixed(1) : slope.toFixed(1)}${unit ? ` ${unit}` : ''} an hour`}`,
  );
}
console.log('\nwhat each kind of action did:');
for (const { kind, done, nothing, details } of tally(outcomes)) {
  const parts = details.map(([detail, n]) => `${detail} ${String(n)}`);
  console.log(
    `  ${kind}: ${String(done)} done, ${String(nothing)} found nothing${parts.length > 0 ? ` (${parts.join('; ')})` : ''}`,
  );
}
// Shows up to five distinct messages; the errors column counts repeats as well, so its number can
// be higher.
if (errors.length > 0) console.log(`errors: ${[...new Set(errors)].slice(0, 5).join('; ')}`);
