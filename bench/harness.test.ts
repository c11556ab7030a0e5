// Checks of the harness's own logic (part of the unit tests).
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'vitest';
import { percentile } from './grid-figures.mjs';
import { initialAssets } from './initial-bytes.mjs';
import { floorPage } from './pages.mjs';
import { readPhotoFiles, thumbnailPath } from './photo-table.mjs';
import { medianOf, summarise } from './report.mjs';
import { resolveInside } from './static-server.mjs';

describe('static server paths', () => {
  const root = '/srv/dist';
  it('keeps paths inside the served folder', () => {
    assert.equal(resolveInside(root, '/assets/a.js'), '/srv/dist/assets/a.js');
    assert.equal(resolveInside(root, '/downloaded_assets/a%20b.jpg'), '/srv/dist/downloaded_assets/a b.jpg');
  });
  for (const path of ['/../secret', '/%2e%2e/secret', '/a/../../secret', '/..%2Fsecret', '/%00', '/%E0%A4%A']) {
    it(`refuses ${path}`, () => assert.equal(resolveInside(root, path), undefined));
  }
  it('does not take a sibling folder with the same prefix for the root', () => {
    assert.equal(resolveInside(root, '/../dist-other/x'), undefined);
  });
});

describe('photo table', () => {
  it('reads the file names and skips any that could leave their folder or break the page', () => {
    const dir = mkdtempSync(join(tmpdir(), 'bench-'));
    const table = join(dir, 'table.ts');
    writeFileSync(table, `export const PHOTO_ROWS = [\n  ['file_1.jpg', 'a'],\n  ['../x.jpg', 'b'],\n  ['a"><script>.jpg', 'c'],\n  ['file_2.png', 'it\\'s'],\n];\n`);
    assert.deepEqual(readPhotoFiles(table), ['file_1.jpg', 'file_2.png']);
  });
  it('maps an asset to its thumbnail the way the app does', () => {
    assert.equal(thumbnailPath('downloaded_assets/g/file_1.jpg', 270), 'thumbnails/downloaded_assets/g/file_1-270.webp');
    assert.equal(thumbnailPath('downloaded_assets/g.v2/file'), 'thumbnails/downloaded_assets/g.v2/file-540.webp');
  });
  it('puts exactly the rows that meet the first screen on the floor page', () => {
    const files = Array.from({ length: 40 }, (_, i) => `f${String(i)}.jpg`);
    // 204 px tiles 4 apart: rows start at 0, 208, …, 832 — five rows meet 915 px.
    assert.equal([...floorPage(files).matchAll(/<img /g)].length, 10);
    assert.equal([...floorPage(files.slice(0, 3)).matchAll(/<img /g)].length, 3);
  });
});

describe('initial assets', () => {
  it('takes scripts, stylesheets and module preloads of our own, once each', () => {
    const html = `<script type="module" crossorigin src="/assets/index-1.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/vendor-2.js">
      <link rel="stylesheet" crossorigin href="/assets/index-3.css">
      <link rel="icon" href="/favicon.svg"><link rel="stylesheet" href="https://cdn.example.com/x.css">
      <script src="/assets/index-1.js"></script>`;
    assert.deepEqual(initialAssets(html), ['/assets/index-1.js', '/assets/vendor-2.js', '/assets/index-3.css']);
  });
});

describe('medians and results', () => {
  it('takes the median of the runs that have a figure and says how many did', () => {
    assert.deepEqual(medianOf([{ a: 3 }, { a: 1 }, { a: 2 }], 'a'), { value: 2, runs: 3, of: 3, reasons: [] });
    assert.deepEqual(medianOf([{ a: 4 }, { a: { na: 'x' } }, { a: 1 }], 'a'), { value: 2.5, runs: 2, of: 3, reasons: ['x'] });
    assert.deepEqual(medianOf([{ a: { na: 'no grid' } }, {}], 'a'), { na: 'no grid', runs: 0 });
  });
  it('percentiles pick a real sample', () => {
    const frames = Array.from({ length: 100 }, (_, i) => i + 1);
    assert.deepEqual([50, 90, 99, 100].map((p) => percentile(frames, p) as number), [50, 90, 99, 100]);
    assert.equal(percentile([], 50), undefined);
  });
  it('judges targets against the baseline and leaves them open without one', () => {
    type Row = { key: string; result: string; cells: string[] };
    const row = (rows: Row[], key: string) => rows.find((r) => r.key === key)!;
    const fast = summarise({ app: [{ gridMs: 80, gridBytes: 900 }], baseline: [{ gridMs: 1000, gridBytes: 100_000 }], floor: [] });
    assert.equal(row(fast, 'gridMs').result, 'PASS');
    assert.equal(row(fast, 'gridBytes').result, 'PASS');
    const notTenTimes = summarise({ app: [{ gridMs: 80 }], baseline: [{ gridMs: 700 }], floor: [] });
    assert.equal(row(notTenTimes, 'gridMs').result, 'FAIL');
    const noBaseline = summarise({ app: [{ gridMs: 80 }], baseline: [{ gridMs: { na: 'no photo assets' } }], floor: [] });
    assert.equal(row(noBaseline, 'gridMs').result, 'n/a');
    assert.match(row(noBaseline, 'gridMs').cells[2] ?? '', /^n\/a \(no photo assets\)$/);
  });
});
