// Checks of the harness's own logic (part of the unit tests).
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { percentile } from './grid-figures.mjs';
import { imageCacheOf } from './image-cache.mjs';
import { rollupBytes, samplePeaks } from './process-memory.mjs';
import { repeatRows } from './large-table.mjs';
import { barePage, baselinePage, cropAnchorPage, floorPage, lazyPage, photoSwipePage } from './pages.mjs';
import { readPhotoFiles, thumbnailPath } from './photo-table.mjs';
import { medianOf, summarise } from './report.mjs';
import { startStaticServer } from './static-server.mjs';
import { seeded } from './soak-actions.mjs';
import { slopeMinutes, slopePerHour } from './soak-figures.mjs';

// The folders are built while the tests are being collected, so they exist before beforeAll starts
// the server on them. What must stay unreachable sits beside the served folder: a file one level
// up, and a sibling folder whose name also begins with "dist", which a plain prefix comparison of
// paths would let through.
describe('static server', () => {
  const top = mkdtempSync(join(tmpdir(), 'bench-serve-'));
  const root = join(top, 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  mkdirSync(join(top, 'dist-other'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  // The space in the name makes the request below depend on percent-decoding, and 200 repeats of
  // one line give gzip something to shrink.
  writeFileSync(join(root, 'assets', 'a b.js'), 'console.log(1);\n'.repeat(200));
  writeFileSync(join(top, 'secret'), 'secret');
  writeFileSync(join(top, 'dist-other', 'x'), 'secret');
  let server: { origin: string; close: () => Promise<unknown> };
  // Port 0 lets the system pick a free port, so the number is known only once the server runs;
  // `get` therefore reads it from `server.origin` at each request.
  beforeAll(async () => {
    server = (await startStaticServer({ root, port: 0, photoFiles: [] })) as typeof server;
  });
  afterAll(() => server.close());
  // Raw paths: fetch would resolve the dots before sending them.
  const get = (path: string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; body: string; headers: Record<string, unknown> }>((done, fail) => {
      const { port } = new URL(server.origin);
      request({ host: '127.0.0.1', port, path, headers }, (res) => {
        let body = '';
        // Latin-1 maps each byte to one character, so a gzipped body, or a chunk that ends
        // mid-character, can be appended without a decoding error.
        res.setEncoding('latin1');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => done({ status: res.statusCode ?? 0, body, headers: res.headers }));
      })
        .on('error', fail)
        .end();
    });

  // A route such as /gallery has no file behind it and gets index.html, while a missing script
  // must be a 404: answered with the page, it would hide a broken build. The /__bench/ paths do
  // not exist under `root`, so the server has to supply them from elsewhere.
  it('serves files, the page for routes, and 404 for a missing file', async () => {
    expect((await get('/assets/a%20b.js')).body).toContain('console.log(1)');
    expect((await get('/gallery')).body).toContain('<title>app</title>');
    expect((await get('/assets/missing.js')).status).toBe(404);
    expect((await get('/__bench/bare.html')).status).toBe(200);
    expect((await get('/__bench/vendor/package.json')).body).toContain('"name": "swiper"');
  });
  // Node's `request` neither asks for gzip by itself nor unpacks the reply, so the header checked
  // here is exactly what the server sent.
  it('sends text gzipped to a client that takes it', async () => {
    const res = await get('/assets/a%20b.js', { 'accept-encoding': 'gzip' });
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.headers['cache-control']).toBe('no-store');
  });
  // The cases cover plain dots, encoded dots, an encoded slash, the sibling folder with the shared
  // prefix, a NUL byte and a cut-off percent escape, on which decodeURIComponent throws.
  it.each([
    '/../secret',
    '/%2e%2e/secret',
    '/a/../../secret',
    '/..%2Fsecret',
    '/../dist-other/x',
    '/%00',
    '/%E0%A4%A',
  ])('never serves what lies outside the folder: %s', async (path) => {
    // The status is left open: an error or the app's page both pass. A connection dropped without
    // an answer rejects `get` and fails the test, so a malformed path must not bring the server
    // down.
    expect((await get(path)).body).not.toContain('secret');
  });
});

describe('photo table', () => {
  // Of the four rows the second climbs out of its folder and the third would close an HTML
  // attribute; the other two come back in table order. The escaped quote in the last row must not
  // derail the reading.
  it('reads the file names and skips any that could leave their folder or break the page', () => {
    const dir = mkdtempSync(join(tmpdir(), 'bench-'));
    const table = join(dir, 'table.ts');
    writeFileSync(
      table,
      `export const PHOTO_ROWS = [\n  ['file_1.jpg', 'a'],\n  ['../x.jpg', 'b'],\n  ['a"><script>.jpg', 'c'],\n  ['file_2.png', 'it\\'s'],\n];\n`,
    );
    assert.deepEqual(readPhotoFiles(table), ['file_1.jpg', 'file_2.png']);
  });
  // The extension gives way to the width and .webp, with 540 when no width is passed. In the
  // second path the only dot belongs to the folder g.v2, so it must not be taken for the start of
  // an extension.
  it('maps an asset to its thumbnail the way the app does', () => {
    assert.equal(
      thumbnailPath('downloaded_assets/g/file_1.jpg', 270),
      'thumbnails/downloaded_assets/g/file_1-270.webp',
    );
    assert.equal(
      thumbnailPath('downloaded_assets/g.v2/file'),
      'thumbnails/downloaded_assets/g.v2/file-540.webp',
    );
  });
  // The next row would start at 1040 px, below the screen; five rows holding ten images means two
  // to a row.
  it('puts exactly the rows that meet the first screen on the floor page', () => {
    const files = Array.from({ length: 40 }, (_, i) => `f${String(i)}.jpg`);
    // 204 px tiles 4 apart: rows start at 0, 208, …, 832 — five rows meet 915 px.
    assert.equal([...floorPage(files).matchAll(/<img /g)].length, 10);
    // With fewer photos than the screen has room for, each appears once and nothing is repeated to
    // fill the rows.
    assert.equal([...floorPage(files.slice(0, 3)).matchAll(/<img /g)].length, 3);
  });
});

describe('medians and results', () => {
  // An even number of values gives the mean of the middle two: 1 and 4 make 2.5. A run without the
  // figure is left out of `runs` but still counted in `of`, and its reason is kept.
  it('takes the median of the runs that have a figure and says how many did', () => {
    assert.deepEqual(medianOf([{ a: 3 }, { a: 1 }, { a: 2 }], 'a'), {
      value: 2,
      runs: 3,
      of: 3,
      reasons: [],
    });
    assert.deepEqual(medianOf([{ a: 4 }, { a: { na: 'x' } }, { a: 1 }], 'a'), {
      value: 2.5,
      runs: 2,
      of: 3,
      reasons: ['x'],
    });
    // With no value in any run the result is itself an `na`, carrying the reason that was given,
    // rather than a median of 0 or NaN.
    assert.deepEqual(medianOf([{ a: { na: 'no grid' } }, {}], 'a'), { na: 'no grid', runs: 0 });
  });
  // The rank is rounded up and nothing is interpolated: for p90 of 100 samples, ceil(90) - 1 is
  // index 89, which holds 90. An empty list gives undefined.
  it('percentiles pick a real sample', () => {
    const frames = Array.from({ length: 100 }, (_, i) => i + 1);
    assert.deepEqual(
      [50, 90, 99, 100].map((p) => percentile(frames, p) as number),
      [50, 90, 99, 100],
    );
    assert.equal(percentile([], 50), undefined);
  });
  it('judges targets against the anchors they name and leaves them open without one', () => {
    type Row = { key: string; result: string; cells: string[] };
    const row = (rows: Row[], key: string) => rows.find((r) => r.key === key)!;
    // 900 bytes is within 1 % of the baseline's 100,000 (1,000) but above the lazy page's 500, so
    // a comparison with the wrong anchor would show up as FAIL.
    const fast = summarise({
      app: [{ gridMs: 3100, gridAfterShownMs: 80, gridBytes: 900 }],
      lazy: [{ gridMs: 3400, gridBytes: 500 }],
      baseline: [{ gridMs: 4000, gridAfterShownMs: 1000, gridBytes: 100_000 }],
      floor: [],
    });
    assert.equal(row(fast, 'gridMs').result, 'PASS');
    assert.equal(row(fast, 'gridAfterShownMs').result, 'PASS');
    // Bytes are held to the naive app, not to the first anchor printed (the lazy page).
    assert.equal(row(fast, 'gridBytes').result, 'PASS');
    const behindLazy = summarise({ app: [{ gridMs: 3500 }], lazy: [{ gridMs: 3400 }] });
    assert.equal(row(behindLazy, 'gridMs').result, 'FAIL');
    // The lazy page does have bytes here, yet the target names the baseline; without that value
    // the verdict is n/a, neither PASS nor FAIL.
    const noBaseline = summarise({
      app: [{ gridBytes: 900 }],
      lazy: [{ gridBytes: 500 }],
      baseline: [{ gridBytes: { na: 'no photo assets' } }],
      floor: [],
    });
    assert.equal(row(noBaseline, 'gridBytes').result, 'n/a');
    // The fourth cell lists the anchors in the order the figure names them, each with its value or
    // the reason it has none; a kind with no runs still appears.
    assert.match(
      row(noBaseline, 'gridBytes').cells[3] ?? '',
      /^lazy 0\.5 kB · baseline n\/a \(no photo assets\) · floor n\/a/,
    );
  });
  // 290 ms meets the 300 ms limit but is not ahead of 280, so both halves of the target have to
  // hold. Measured against `bare`, the first anchor, the figure would be judged by 60.
  it("holds the tap to PhotoSwipe, the second anchor, and the controls to the same kind's photo at rest", () => {
    const rows = summarise({
      app: [{ viewerOpenMs: 290, viewerControlsMs: 300 }],
      bare: [{ viewerOpenMs: 60 }],
      photoswipe: [{ viewerOpenMs: 280 }],
    });
    assert.equal(rows.find((r) => r.key === 'viewerOpenMs')!.result, 'FAIL');
    // 300 ms is within one frame of 290 ms.
    assert.equal(rows.find((r) => r.key === 'viewerControlsMs')!.result, 'PASS');
    // One frame is about 16.7 ms, so the limit is 306.7 and 320 misses it. The empty PhotoSwipe
    // run does not leave the verdict open, because this target needs no anchor.
    const late = summarise({ app: [{ viewerOpenMs: 290, viewerControlsMs: 320 }], photoswipe: [{}] });
    assert.equal(late.find((r) => r.key === 'viewerControlsMs')!.result, 'FAIL');
  });
  // The median of 20, 40 and 21 is 21, which alone would meet the 25 ms target; the 40 in the
  // second run fails it. The runs are printed in the order they were made, not sorted.
  it('prints each run beside the median, and an every-run target fails on one bad run', () => {
    const rows = summarise({ app: [{ scrollP99: 20 }, { scrollP99: 40 }, { scrollP99: 21 }] });
    const p99 = rows.find((r) => r.key === 'scrollP99')!;
    assert.equal(p99.cells[1], '21 ms');
    assert.equal(p99.cells[2], '20 / 40 / 21');
    assert.equal(p99.result, 'FAIL');
  });
  // Rows of a kind that was not run are dropped altogether instead of being printed as n/a.
  it('leaves out the figures of kinds that were not run, and compares the large table with the same journey on the small', () => {
    const small = summarise({ app: [{ viewerOpenMs: 100 }] });
    assert.equal(
      small.some((r) => r.of === 'appLarge'),
      false,
    );
    // The app's own journey (with the scroll) is not the comparison: only the one without the scroll.
    const both = summarise({
      app: [{ viewerOpenMs: 10 }],
      appNoScroll: [{ viewerOpenMs: 100 }],
      appLarge: [{ viewerOpenMs: 130 }],
    });
    // Several kinds share the key viewerOpenMs, so a row is found by `of` and `key` together. 130
    // against 100 is 1.30×, over the 1.2 limit; against the app's own 10 it would have read 13×.
    const tap = both.find((r) => r.of === 'appLarge' && r.key === 'viewerOpenMs')!;
    assert.equal(tap.result, 'FAIL');
    assert.equal(tap.cells[4], '1.30×');
  });
  // Runs are paired by position. In the first case the pairs are 36/30, 30/26 and 60/51, or 1.20,
  // 1.15 and 1.18, and the limit itself still passes. In the second, 37/30 is 1.23 and fails the
  // row although both medians are 30.
  it('holds the large table to the same run of the small one, in every run', () => {
    const swipe = (large: number[], small: number[]) =>
      summarise({
        appLarge: large.map((viewerNextMs) => ({ viewerNextMs })),
        appNoScroll: small.map((viewerNextMs) => ({ viewerNextMs })),
      }).find((r) => r.of === 'appLarge' && r.key === 'viewerNextMs')!.result;
    // Each run within 1.2× of its own pair, though the large medians sit above 1.2× the other's.
    assert.equal(swipe([36, 30, 60], [30, 26, 51]), 'PASS');
    // One run over, though the medians are close.
    assert.equal(swipe([30, 37, 30], [30, 30, 30]), 'FAIL');
  });
});

describe('large table and memory dumps', () => {
  // Five rows from two means two full repeats and a cut third. File names stay as they are, since
  // they point at real photos; only the display name gets its number, and any further columns are
  // carried along.
  it('repeats the rows up to the count, numbering the names of each repeat', () => {
    const source =
      "// generated\nexport const PHOTO_ROWS: readonly (readonly [string, string])[] = [\n  ['a.jpg', 'one', 1440, 3200],\n  ['b.jpg', \"it's\"],\n];\n";
    const out = repeatRows(source, 5);
    // The second group remembers which quote opened the name and the closing one must match it, so
    // the apostrophe in "it's" does not end the name early.
    const rows = [...out.matchAll(/\['([^']+)', (['"])(.*?)\2(.*)\]/g)].map((m) => [m[1], m[3], m[4]]);
    assert.deepEqual(rows, [
      ['a.jpg', 'one', ', 1440, 3200'],
      ['b.jpg', "it's", ''],
      ['a.jpg', 'one #2', ', 1440, 3200'],
      ['b.jpg', "it's #2", ''],
      ['a.jpg', 'one #3', ', 1440, 3200'],
    ]);
    // The text before the rows and the closing bracket must survive, or the result would no longer
    // be a module exporting the same table.
    assert.match(out, /^\/\/ generated\nexport const PHOTO_ROWS/);
    assert.match(out, /\];\n$/);
  });
  it('reads the largest decoded-image cache of a dump, in bytes from hex', () => {
    // Called with undefined, this builds a dump that has no image cache entry.
    const dump = (size: string | undefined) => ({
      ph: 'v',
      args: {
        dumps: {
          allocators: size ? { 'cc/image_memory': { attrs: { size: { units: 'bytes', value: size } } } } : {},
        },
      },
    });
    // The largest value wins, not the last: hex f5000 is 1,003,520 bytes and 100 is 256. Events
    // that are not dumps are passed over.
    assert.equal(imageCacheOf([dump('f5000'), dump(undefined), dump('100'), { ph: 'X' }]), 0xf5000);
    // No reading is undefined, not 0, so an unread cache cannot pass for an empty one.
    assert.equal(imageCacheOf([dump(undefined)]), undefined);
  });
});

describe('renderer memory', () => {
  const rollup = [
    '55d0c0000000-7ffd1d7e9000 ---p 00000000 00:00 0 [rollup]',
    'Rss:              508200 kB',
    'Pss:              388700 kB',
    'Pss_Shmem:        322700 kB',
    'Shared_Clean:     117000 kB',
    'Shared_Dirty:      24600 kB',
    'Private_Clean:       500 kB',
    'Private_Dirty:    366000 kB',
    'Private_Hugetlb:       0 kB',
  ].join('\n');
  // The private set is the sum of two lines, 500 + 366,000 = 366,500 kB, and the kernel's kB are
  // units of 1024 bytes.
  it('reads PSS, the private set (clean and dirty) and its dirty part from smaps_rollup, in bytes', () => {
    assert.deepEqual(rollupBytes(rollup), {
      pss: 388_700 * 1024,
      uss: 366_500 * 1024,
      dirty: 366_000 * 1024,
    });
    // Pss_Shmem and Private_Hugetlb are other fields, not the ones asked for.
    assert.equal(rollupBytes(rollup.replace(/^Pss: .*$/m, '')), undefined);
    // One missing field voids the whole reading, so a partial sum is never reported as the private
    // set.
    assert.equal(rollupBytes(rollup.replace(/^Private_Dirty: .*$/m, '')), undefined);
  });
  // PSS peaks in the first reading and USS in the third, so the result can join values from
  // different moments. The failed reading between them is skipped and does not end the sampling.
  it('keeps the peak of each figure, whichever reading it came in', async () => {
    const readings = [{ pss: 5, uss: 1 }, undefined, { pss: 3, uss: 4 }, { pss: 4, uss: 2 }];
    let i = 0;
    // The index stops at the last reading, so it no longer matters how often the 1 ms sampler
    // fires once it has passed the third.
    const stop = samplePeaks(() => Promise.resolve(readings[Math.min(i++, readings.length - 1)]), 1);
    await new Promise((r) => setTimeout(r, 30));
    assert.deepEqual(await stop(), { pss: 5, uss: 4 });
  });
});

describe('comparison pages', () => {
  // Sizes are given for the first photo only; the second falls back to 1080 × 1920, so an
  // unmeasured photo still has the dimensions PhotoSwipe needs.
  it('fill their photos in, whatever the formatter did to the markers', () => {
    const files = ['f1.jpg', 'f2.jpg'];
    const swipe = photoSwipePage(files, [[100, 200]]);
    assert.match(
      swipe,
      /const items = \[\{"src":"\/downloaded_assets\/[^"]+\/f1\.jpg","width":100,"height":200\},\{[^}]+"width":1080,"height":1920\}\];/,
    );
    assert.doesNotMatch(barePage(files), /<!--(THUMB|PHOTO)-->/);
    assert.doesNotMatch(cropAnchorPage(files), /<!--PHOTO-->/);
    assert.doesNotMatch(baselinePage(files), /<!--(TILES|SPLASH)-->/);
    const lazy = lazyPage(files);
    assert.doesNotMatch(lazy, /<!--(TILES|SPLASH)-->/);
    assert.equal([...lazy.matchAll(/<img loading="lazy" src="\/thumbnails\/[^"]+-540\.webp"/g)].length, 2);
  });
});

describe('soak', () => {
  const slope = slopePerHour as (points: [number, number | undefined][]) => number | undefined;
  const random = seeded as (seed: number) => { int: (lo: number, hi: number) => number };
  // The fit has to use the minutes themselves: with 12 unread, the step from 11 to 13 is 4 MB over
  // two minutes, not over one. The tolerance of one byte allows for floating-point rounding.
  it("gives a figure's trend per hour from per-minute readings, skipping the unread ones", () => {
    // 2 MB a minute: 120 MB an hour.
    const points: [number, number | undefined][] = [
      [10, 100e6],
      [11, 102e6],
      [12, undefined],
      [13, 106e6],
      [14, 108e6],
    ];
    assert.ok(Math.abs(slope(points)! - 120e6) < 1);
    assert.equal(slope([[1, 5]]), undefined);
    // Two readings in the same minute have no spread in time, and a slope through them would
    // divide by zero.
    assert.equal(
      slope([
        [3, 5],
        [3, 6],
      ]),
      undefined,
    );
  });
  // The longer runs are read over their last 20 minutes, leaving out the warm-up. The shorter ones
  // start halfway, rounded up to a whole minute: 3 / 2 gives 2.
  it.each([
    [30, 10, 30],
    [45, 25, 45],
    [10, 5, 10],
    [3, 2, 3],
  ])('reads the slopes of a %i-minute run over minutes %i–%i', (minutes, from, to) => {
    const inWindow = (slopeMinutes as (m: number) => (minute: number) => boolean)(minutes);
    // A run of n minutes has n + 1 readings, minute 0 included; the check then looks at the two
    // ends of the window.
    const read = Array.from({ length: minutes + 1 }, (_, m) => m).filter(inWindow);
    assert.deepEqual([read[0], read.at(-1)], [from, to]);
  });
  it('plays the same session from the same seed, another from another', () => {
    // A new generator is made for each call, so equal draws come from the seed alone and not from
    // state left by an earlier call.
    const draws = (seed: number) => {
      const r = random(seed);
      return Array.from({ length: 8 }, () => r.int(1, 100));
    };
    assert.deepEqual(draws(7), draws(7));
    assert.notDeepEqual(draws(7), draws(8));
  });
});
