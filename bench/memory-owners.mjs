// node bench/memory-owners.mjs [path]...: scrolls each page's grid the way the bench does, in a fresh
// browser, and at the end of the scroll prints who holds the page's renderer: the memory-infra
// allocators (v8, blink_gc, partition_alloc's partitions, malloc, cc, gpu, discardable, fonts,
// web_cache, …) and the kernel's view by mapping (anonymous, shared memory, Chromium's code, fonts),
// each as PSS, private dirty and private clean. For finding what a grid holds that a naive page does not.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { GALLERY_ROUTE, SCROLL_SPEED_PX_PER_S, benchPort } from './bench-config.mjs';
import { openSession } from './browser-session.mjs';
import { measureFirstScreen } from './grid-figures.mjs';
import { dismissOverlays } from './overlays.mjs';
import { readPhotoFiles } from './photo-table.mjs';
import { startStaticServer } from './static-server.mjs';

const paths = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['/', '/__bench/baseline.html'];
const root = fileURLToPath(new URL('..', import.meta.url));
const photoFiles = readPhotoFiles();
const server = await startStaticServer({
  root: process.env.PROBE_DIST ?? join(root, 'dist'),
  port: benchPort() + 6,
  photoFiles,
});

const size = (dump) => {
  const v = dump?.attrs?.size;
  return v?.units === 'bytes' ? Number.parseInt(v.value, 16) : undefined;
};
const mb = (v) => (v === undefined ? '' : (v / 1e6).toFixed(1));

/** Every allocator dump of one process, by name. */
function allocators(events, pid) {
  const all = {};
  for (const e of events) if (e.pid === pid && e.ph === 'v') Object.assign(all, e.args?.dumps?.allocators ?? {});
  return all;
}

// The allocators worth a line, to the depth that tells owners apart.
const SHOWN = [
  /^[^/]+$/,
  /^partition_alloc\/partitions\/[^/]+$/,
  /^blink_gc\/main\/heap\/[^/]+$/,
  /^v8\/main\/heap\/[^/]+$/,
  /^cc\/[^/]+$/,
  /^web_cache\/[^/]+$/,
  /^gpu\/[^/]+$/,
];

/** `/proc/<pid>/smaps` summed by what each mapping is. */
function mappings(pid) {
  const groups = new Map();
  let group = 'other';
  for (const line of readFileSync(`/proc/${String(pid)}/smaps`, 'utf8').split('\n')) {
    const head = /^[0-9a-f]+-[0-9a-f]+ \S+ \S+ \S+ \S+\s*(.*)$/.exec(line);
    if (head) {
      const name = head[1];
      group =
        name === ''
          ? 'anonymous'
          : name.startsWith('/memfd:') || name.startsWith('/dev/shm') || name.includes('.org.chromium.')
            ? 'shared memory (discardable, tiles, …)'
            : /\.(ttf|otf|ttc|woff2?)$/.test(name) || name.includes('/fonts/')
              ? 'font files'
              : name.includes('chromium') || name.includes('chrome')
                ? `chromium ${name.split('/').pop()}`
                : name.startsWith('[')
                  ? name
                  : `library ${name.split('/').pop()}`;
      if (!groups.has(group)) groups.set(group, { pss: 0, dirty: 0, clean: 0, shared: 0 });
      continue;
    }
    const field = /^(Pss|Private_Dirty|Private_Clean|Shared_Clean|Shared_Dirty):\s+(\d+) kB/.exec(line);
    if (!field) continue;
    const g = groups.get(group);
    const bytes = Number(field[2]) * 1024;
    if (field[1] === 'Pss') g.pss += bytes;
    else if (field[1] === 'Private_Dirty') g.dirty += bytes;
    else if (field[1] === 'Private_Clean') g.clean += bytes;
    else g.shared += bytes;
  }
  return groups;
}

for (const path of paths) {
  const session = await openSession(server.origin);
  await session.open(path);
  const app = !path.startsWith('/__bench/');
  const where = app ? { route: GALLERY_ROUTE } : { selector: '#scroller' };
  const stop = app ? dismissOverlays(session.page) : undefined;
  const first = await measureFirstScreen(session, where, photoFiles.length, 60_000);
  await stop?.();
  console.log(`\n${path}`);
  // Dumps through the scroll, so the breakdown is of its peak, not of its end.
  const scrolling = session.page.evaluate((args) => window.__bench.scrollGrid(args), {
    ...where,
    speed: SCROLL_SPEED_PX_PER_S,
    timeoutMs: 120_000,
  });
  let done = false;
  void scrolling.finally(() => (done = true));
  const samples = [];
  const sample = async () => {
    const memory = await session.rendererMemory();
    const events = (await session.memoryDump()) ?? [];
    const all = allocators(events, memory.pid);
    const cache = size(all['cc/image_memory']) ?? 0;
    samples.push({ memory, all, cache, groups: mappings(memory.pid), own: memory.dirty - cache });
    console.log(
      `  sample: PSS ${mb(memory.pss)}, private ${mb(memory.uss)}, private dirty ${mb(memory.dirty)}, ` +
        `image cache ${mb(cache)}, PSS less it ${mb(memory.pss - cache)}, dirty less it ${mb(memory.dirty - cache)}`,
    );
  };
  // PROBE_FAST=1: only the kernel's figures, every 100 ms (a dump takes longer than the peak lasts).
  if (process.env.PROBE_FAST === '1') {
    const t0 = Date.now();
    while (!done) {
      const m = await session.rendererMemory();
      console.log(`  ${String(Date.now() - t0)} ms: PSS ${mb(m.pss)}, private ${mb(m.uss)}, dirty ${mb(m.dirty)}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  while (!done) await sample();
  const scroll = await scrolling;
  await sample();
  const { memory, all, groups } = samples.reduce((a, b) => (b.own > a.own ? b : a));
  const counts = await session.page.evaluate(() => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((r) => r.initiatorType === 'script' || r.name.endsWith('.js'));
    return {
      images: document.images.length,
      nodes: document.getElementsByTagName('*').length,
      scripts: scripts.length,
      scriptBytes: scripts.reduce((sum, r) => sum + r.decodedBodySize, 0),
      names: scripts
        .sort((a, b) => b.decodedBodySize - a.decodedBodySize)
        .map((r) => `${new URL(r.name).pathname.split('/').pop()} ${String(r.decodedBodySize)}`),
    };
  });
  // PROBE_SCRIPTS=1: which scripts, largest first.
  if (process.env.PROBE_SCRIPTS !== '1') delete counts.names;
  console.log(
    `${path}: first screen ${String(first.gridMs)} ms, scroll ${String(scroll.frames?.length)} frames; ` +
      `at the peak PSS ${mb(memory.pss)} MB, private ${mb(memory.uss)} MB, dirty ${mb(memory.dirty)} MB; ${JSON.stringify(counts)}`,
  );
  console.log('  allocator | size MB');
  for (const [name, dump] of Object.entries(all).sort(([a], [b]) => a.localeCompare(b))) {
    const bytes = size(dump);
    // PROBE_ALL=1: every allocator of 0.3 MB or more, to any depth.
    const shown = process.env.PROBE_ALL === '1' ? bytes >= 0.3e6 : bytes >= 0.2e6 && SHOWN.some((p) => p.test(name));
    if (bytes === undefined || !shown) continue;
    console.log(`  ${name} | ${mb(bytes)}`);
  }
  console.log('  mapping | PSS | private dirty | private clean | shared');
  for (const [name, g] of [...groups].sort(([, a], [, b]) => b.pss - a.pss)) {
    if (g.pss < 0.5e6 && g.dirty < 0.5e6) continue;
    console.log(`  ${name} | ${mb(g.pss)} | ${mb(g.dirty)} | ${mb(g.clean)} | ${mb(g.shared)}`);
  }
  await session.close();
}
await server.close();
