// node bench/recycle-probe.mjs [drags] <page path>...: finger drags over each page in a fresh
// browser, with the renderer's memory-infra figures every 20 drags (the buffer partition, the
// decoded-image cache and its entries, Blink's objects and memory cache, discardable memory). For
// telling apart what a grid's way of recycling its image elements leaves behind.
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { benchPort, PHONE } from './bench-config.mjs';
import { openSession } from './browser-session.mjs';
import { readPhotoFiles } from './photo-table.mjs';
import { dismissOverlays } from './overlays.mjs';
import { act, actionsFor, drag, readOffer, seeded, toGrid } from './soak-actions.mjs';
import { drawerOffer, tally } from './soak-mix.mjs';
import { startStaticServer } from './static-server.mjs';

const args = process.argv.slice(2);
const drags = /^\d+$/.test(args[0] ?? '') ? Number(args.shift()) : 100;
const paths =
  args.length > 0 ? args : ['/__bench/recycle.html?mode=pool', '/__bench/recycle.html?mode=fresh'];
const root = fileURLToPath(new URL('..', import.meta.url));
const server = await startStaticServer({
  root: process.env.PROBE_DIST ?? join(root, 'dist-test'),
  port: benchPort() + 5,
  photoFiles: readPhotoFiles(),
});

const size = (dump) => {
  const v = dump?.attrs?.size;
  return v?.units === 'bytes' ? Number.parseInt(v.value, 16) : undefined;
};
const mb = (v) => (v === undefined ? 'n/a' : (v / 1e6).toFixed(1));

/** The figures of one dump of the page's renderer. */
function figures(events, pid) {
  const all = {};
  for (const e of events) {
    if (e.pid !== pid || e.ph !== 'v') continue;
    Object.assign(all, e.args?.dumps?.allocators ?? {});
  }
  const names = Object.keys(all);
  const entries = names.filter(
    (n) => /^cc\/image_memory\/.+\/image_\w+$/.test(n) || /^cc\/image_memory\/cache_[^/]+\/[^/]+$/.test(n),
  );
  const sumUnder = (prefix) =>
    names
      .filter((n) => n.startsWith(prefix) && n.split('/').length === prefix.split('/').length + 1)
      .reduce((s, n) => s + (size(all[n]) ?? 0), 0);
  return {
    buffer: size(all['partition_alloc/partitions/buffer']),
    bufferAttrs: Object.fromEntries(
      Object.entries(all['partition_alloc/partitions/buffer']?.attrs ?? {}).map(([k, v]) => [
        k,
        v.units === 'bytes' ? (Number.parseInt(v.value, 16) / 1e6).toFixed(1) : v.value,
      ]),
    ),
    partitionAlloc: size(all.partition_alloc),
    imageCache: size(all['cc/image_memory']),
    imageEntries: entries.length,
    blink: size(all.blink_objects) ?? sumUnder('blink_objects/'),
    webCache: size(all.web_cache),
    discardable: size(all.discardable),
    malloc: size(all.malloc),
    names,
    all,
  };
}

for (const path of paths) {
  const session = await openSession(server.origin, { cpuRate: 1 });
  const rand = seeded(1);
  // PROBE_BODIES=1: DevTools' network agent keeps response bodies again, as it does by default.
  if (process.env.PROBE_BODIES === '1') {
    await session.cdp.send('Network.disable');
    await session.cdp.send('Network.enable');
    await session.cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  // PROBE_CACHE=1: the browser's caches on, as in a user's browser (the bench turns them off).
  if (process.env.PROBE_CACHE === '1')
    await session.cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  // PROBE_NETWORK_OFF=1: no DevTools network agent at all (the browser's caches then on).
  if (process.env.PROBE_NETWORK_OFF === '1') await session.cdp.send('Network.disable');
  // PROBE_BLOCK: requests whose address matches it fail, to take one thing out at a time.
  if (process.env.PROBE_BLOCK) {
    const blocked = new RegExp(process.env.PROBE_BLOCK);
    await session.page.route(blocked, (route) => route.abort());
  }
  const thumbnails = [];
  session.cdp.on('Network.requestWillBeSent', (e) => {
    if (/-(270|540)\.webp/.test(e.request.url)) thumbnails.push(e.request.url);
  });
  await session.open(path);
  await session.page.waitForLoadState('load');
  if (!path.startsWith('/__bench/')) {
    const stop = dismissOverlays(session.page);
    await session.page.locator('.photo-grid').waitFor({ timeout: 30_000 });
    await stop();
    await toGrid(session.page);
  }
  await new Promise((r) => setTimeout(r, 1500));
  const { width, height } = PHONE.viewport;
  const read = async (n) => {
    await session.cdp.send('HeapProfiler.collectGarbage').catch(() => {});
    const memory = await session.rendererMemory();
    const f = figures((await session.memoryDump()) ?? [], memory?.pid);
    const images = await session.page.evaluate(() => document.images.length);
    console.log(
      [
        path,
        n,
        mb(memory?.pss),
        mb(memory?.uss),
        mb(f.buffer),
        mb(f.partitionAlloc),
        mb(f.imageCache),
        f.imageEntries,
        mb(f.blink),
        mb(f.webCache),
        mb(f.discardable),
        mb(f.malloc),
        images,
      ].join(' | '),
    );
    if (process.env.PROBE_ATTRS === '1') console.log('   buffer', JSON.stringify(f.bufferAttrs));
    if (process.env.PROBE_ATTRS === '1')
      for (const name of ['parkable_images', 'web_cache/Image_resources'])
        console.log(`   ${name}`, JSON.stringify(f.all[name]?.attrs ?? {}));
    if (process.env.PROBE_NAMES === '1' && n === drags)
      console.log(
        f.names
          .filter((name) => name.split('/').length <= 2 && !/^(shared_memory|v8|blink_gc)\//.test(name))
          .map((name) => `${name} ${mb(size(f.all[name]))}`)
          .join('\n'),
      );
  };
  await read(0);
  // PROBE_ACTION=<kind>[,<kind>...]: instead of a drag, the soak's actions (viewer, share,
  // wallpaper, about, pull to refresh, background, drawer, scroll) in turn, each from the grid and
  // back, to take the soak's mix apart a kind at a time ("scroll,viewer": viewers of new photos).
  const kinds = process.env.PROBE_ACTION?.split(',');
  if (kinds !== undefined) {
    const config = await readOffer(session.page);
    const actions = actionsFor(drawerOffer(config.activities, config.firstRoute));
    const unknown = kinds.filter((k) => actions[k] === undefined);
    if (unknown.length > 0) throw new Error(`no soak action "${unknown.join('", "')}"`);
    const outcomes = [];
    for (let i = 1; i <= drags; i++) {
      const kind = kinds[(i - 1) % kinds.length];
      outcomes.push({ kind, ...(await act(session, actions[kind], seeded(i))) });
      if (i % 20 === 0) await read(i);
    }
    console.log(JSON.stringify(tally(outcomes)));
    await session.close();
    continue;
  }
  for (let i = 1; i <= drags; i++) {
    // PROBE_VIEWER=same|six: instead of a drag, a tile opened in the viewer and closed by Escape
    // (the first tile each time, or each of the first six in turn).
    if (process.env.PROBE_VIEWER) {
      const tile = session.page.locator('.photo-tile').nth(process.env.PROBE_VIEWER === 'same' ? 0 : i % 6);
      const box = await tile.boundingBox();
      if (box) await session.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await new Promise((r) => setTimeout(r, 1500));
      await session.page.keyboard.press('Escape');
      await new Promise((r) => setTimeout(r, 700));
      if (i % 20 === 0) await read(i);
      continue;
    }
    const down = rand.next() < 0.65;
    await drag(
      session.cdp,
      { x: width / 2, y: height * (down ? 0.8 : 0.25) },
      { x: width / 2, y: height * (down ? 0.25 : 0.8) },
      180,
    );
    await new Promise((r) => setTimeout(r, 300));
    if (i % 20 === 0) await read(i);
  }
  console.log(
    `${path}: ${String(thumbnails.length)} thumbnail requests, ${String(new Set(thumbnails).size)} addresses`,
  );
  await session.close();
}
await server.close();
