// The printed figures: how each is shown, what it is compared with in the same run and the target
// it is held to. `of` names the measured kind (default the app at CPU ÷4 with the generated table);
// `anchors` the kinds measured the same way beside it (with the same key, or [kind, key]).
const ms = (v) => `${v.toFixed(0)} ms`;
const kB = (v) => `${(v / 1000).toFixed(1)} kB`;
const MB = (v) => `${(v / 1e6).toFixed(1)} MB`;
const pct = (v) => `${v.toFixed(1)} %`;
const count = (v) => v.toFixed(0);

const FRAME_MS = 1000 / 60;

const scaled = (label, key) => ({
  label: `${label} at the large table`,
  of: 'appLarge',
  key,
  format: ms,
  // The same journey as the large table's (no scroll before the tap) over the generated table,
  // compared run by run: each run measures both in the same minutes.
  anchors: [['appNoScroll', key]],
  target: ['≤ 1.2 × the generated table in every run', (a, b) => a <= 1.2 * b, true],
  everyRun: true,
  paired: true,
});

/** A figure over the builder's photos, held to the same journey over the generated table. */
const builders = (label, key, anchor) => ({
  label: `${label}, builder's photos`,
  of: 'appBuilder',
  key,
  format: ms,
  anchors: [['appNoScroll', key], ...(anchor ? [[anchor, key]] : [])],
  target: ['≤ 1.2 × the generated table', (a, b) => a <= 1.2 * b, true],
});

/**
 * `target`: [text, (value, first anchor, { anchors, own }) → boolean, needs the first anchor (true)
 * or the named anchors]; `anchors` maps each anchor kind to its median (in a `paired` row, to the
 * same run's value), `own(key)` is another figure of the same kind (the same run's, in an
 * `everyRun` row).
 */
export const FIGURES = [
  { label: 'start: splash route shown', key: 'splashRouteMs', format: ms },
  {
    label: 'start: splash image painted (launch screen)',
    key: 'launchPaintedMs',
    format: ms,
    target: ['≤ 600 ms', (a) => a <= 600],
  },
  {
    label: 'start: splash image painted (app splash)',
    key: 'splashPaintedMs',
    format: ms,
    target: ['≤ 700 ms', (a) => a <= 700],
  },
  {
    label: 'start: JS + CSS fetched before the splash route (gzip)',
    key: 'initialCodeBytes',
    format: kB,
    target: ['≤ 150 kB', (a) => a <= 150_000],
  },
  // One clock for every page, from navigation, each behind the same 3-second splash: the naive app
  // (every full-size photo), a plain page of lazily loaded thumbnails (what a user would otherwise
  // get), and the floor (only the first screen's thumbnails, no splash).
  {
    label: 'grid: navigation → first screen decoded',
    key: 'gridMs',
    format: ms,
    anchors: ['lazy', 'baseline', 'floor'],
    target: ['≤ the lazy thumbnail page', (a, b) => a <= b, true],
  },
  {
    label: 'grid: gallery shown → first screen decoded',
    key: 'gridAfterShownMs',
    format: ms,
    anchors: ['lazy', 'baseline', 'floor'],
    target: ['≤ 100 ms', (a) => a <= 100],
  },
  {
    label: 'grid: bytes until then',
    key: 'gridBytes',
    format: kB,
    anchors: ['lazy', 'baseline', 'floor'],
    target: ['≤ 1 % of the naive app', (a, _b, { anchors }) => a <= 0.01 * anchors.baseline, ['baseline']],
  },
  { label: 'scroll: frame p50', key: 'scrollP50', format: ms, anchors: ['baseline', 'lazy'] },
  { label: 'scroll: frame p90', key: 'scrollP90', format: ms, anchors: ['baseline', 'lazy'] },
  {
    label: 'scroll: frame p99',
    key: 'scrollP99',
    format: ms,
    anchors: ['baseline', 'lazy'],
    target: ['≤ 25 ms in every run', (a) => a <= 25],
    everyRun: true,
  },
  {
    label: 'scroll: dropped frames',
    key: 'droppedPct',
    format: pct,
    anchors: ['baseline', 'lazy'],
    target: ['≤ 2 % in every run', (a) => a <= 2],
    everyRun: true,
  },
  {
    label: 'scroll: long tasks total',
    key: 'longTaskMs',
    format: ms,
    anchors: ['baseline', 'lazy'],
    target: ['≤ 50 ms', (a) => a <= 50],
  },
  {
    label: 'scroll: frames with an unloaded tile',
    key: 'unloadedFrames',
    format: count,
    anchors: ['baseline', 'lazy'],
    target: ['0', (a) => a === 0],
  },
  {
    label: 'viewer: tap → photo at rest',
    key: 'viewerOpenMs',
    format: ms,
    anchors: ['bare', 'photoswipe'],
    target: [
      '≤ 300 ms and ahead of PhotoSwipe',
      (a, _b, { anchors }) => a <= 300 && a < anchors.photoswipe,
      ['photoswipe'],
    ],
  },
  {
    label: 'viewer: tap → first response',
    key: 'viewerOpenResponseMs',
    format: ms,
    anchors: ['bare', 'photoswipe'],
    target: ['≤ 100 ms', (a) => a <= 100],
  },
  {
    label: 'viewer: tap → controls usable',
    key: 'viewerControlsMs',
    format: ms,
    anchors: ['photoswipe'],
    target: ['≤ photo at rest + 1 frame', (a, _b, { own }) => a <= own('viewerOpenMs') + FRAME_MS],
  },
  {
    label: 'viewer: swipe → next at rest (p50)',
    key: 'viewerNextMs',
    format: ms,
    anchors: ['photoswipe'],
    target: ['≤ PhotoSwipe', (a, b) => a <= b, true],
  },
  {
    label: 'viewer: swipe → next at rest (p90)',
    key: 'viewerNextP90Ms',
    format: ms,
    anchors: ['photoswipe'],
  },
  {
    label: 'viewer: swipe → first response (p50)',
    key: 'viewerNextResponseMs',
    format: ms,
    anchors: ['photoswipe'],
  },
  {
    label: 'crop: press → dialog shown, after a 1 s pause',
    key: 'cropMs',
    format: ms,
    anchors: ['cropAnchor'],
    target: ['≤ 280 ms', (a) => a <= 280],
  },
  {
    label: 'crop: press → dialog shown, no pause',
    key: 'cropNoPauseMs',
    format: ms,
    anchors: ['cropAnchor'],
    target: ['≤ 280 ms', (a) => a <= 280],
  },
  {
    label: 'crop: press → dialog first response, after the pause',
    key: 'cropResponseMs',
    format: ms,
    anchors: ['cropAnchor'],
  },
  { label: 'viewer: tap → photo at rest, CPU ÷1', of: 'appFullSpeed', key: 'viewerOpenMs', format: ms },
  {
    label: 'viewer: swipe → next at rest (p50), CPU ÷1',
    of: 'appFullSpeed',
    key: 'viewerNextMs',
    format: ms,
  },
  {
    label: 'crop: press → dialog shown, CPU ÷1',
    of: 'appFullSpeed',
    key: 'cropMs',
    format: ms,
    anchors: [['cropAnchorFullSpeed', 'cropMs']],
  },
  {
    label: 'crop: press → dialog shown, no pause, CPU ÷1',
    of: 'appFullSpeed',
    key: 'cropNoPauseMs',
    format: ms,
    anchors: [['cropAnchorFullSpeed', 'cropNoPauseMs']],
  },
  scaled('viewer: tap → photo at rest', 'viewerOpenMs'),
  scaled('viewer: tap → first response', 'viewerOpenResponseMs'),
  scaled('viewer: swipe → next at rest (p50)', 'viewerNextMs'),
  scaled('crop: press → dialog shown', 'cropMs'),
  scaled('crop: press → dialog shown, no pause', 'cropNoPauseMs'),
  builders('viewer: tap → photo at rest', 'viewerOpenMs', 'bareBuilder'),
  builders('viewer: tap → first response', 'viewerOpenResponseMs', 'bareBuilder'),
  builders('viewer: swipe → next at rest (p50)', 'viewerNextMs'),
  builders('crop: press → dialog shown, after a 1 s pause', 'cropMs', 'cropAnchorBuilder'),
  builders('crop: press → dialog shown, no pause', 'cropNoPauseMs', 'cropAnchorBuilder'),
  { label: "memory: peak, paging, builder's photos", of: 'appBuilder', key: 'pagingPssPeak', format: MB },
  {
    label: "memory: renderer after the first photo, builder's photos",
    of: 'appBuilder',
    key: 'pssAfterFirstPhoto',
    format: MB,
    anchors: [['appNoScroll', 'pssAfterFirstPhoto']],
  },
  {
    label: "memory: renderer after 20 photos, builder's photos",
    of: 'appBuilder',
    key: 'pssAfterPaging',
    format: MB,
    anchors: [['appNoScroll', 'pssAfterPaging']],
    target: ['≤ 1.5 × after the first photo', (a, _b, { own }) => a <= 1.5 * own('pssAfterFirstPhoto')],
  },
  // Where a page's canvases and the compositor's textures may be held instead of the renderer.
  ...['gpuAfterFirstPhoto', 'gpuAfterPaging'].map((key) => ({
    label: `memory: GPU process after ${key === 'gpuAfterPaging' ? '20 photos' : 'the first photo'}, builder's photos`,
    of: 'appBuilder',
    key,
    format: MB,
    anchors: [['appNoScroll', key]],
  })),
  {
    label: "memory: decoded-image cache after 20 photos, builder's photos",
    of: 'appBuilder',
    key: 'pagingImageCacheBytes',
    format: MB,
    anchors: [['appNoScroll', 'pagingImageCacheBytes']],
  },
  // PSS and the private set count pages of Chromium's binary, PSS by how many processes of any
  // Chromium on the machine map them, the private set whenever no other process maps them: printed,
  // not compared. The page's own memory is what it wrote that no other process maps: private dirty.
  { label: 'memory: renderer peak, scroll', key: 'pssPeak', format: MB, anchors: ['baseline', 'floor'] },
  {
    label: 'memory: same, less the decoded-image cache',
    key: 'pssPeakNoImageCache',
    format: MB,
    anchors: ['baseline', 'floor'],
  },
  {
    label: 'memory: renderer private (USS) peak, scroll',
    key: 'ussPeak',
    format: MB,
    anchors: ['baseline', 'floor'],
  },
  {
    label: 'memory: private, less the decoded-image cache',
    key: 'ussPeakNoImageCache',
    format: MB,
    anchors: ['baseline', 'floor'],
  },
  {
    label: 'memory: renderer private dirty peak, scroll',
    key: 'dirtyPeak',
    format: MB,
    anchors: ['baseline', 'floor'],
  },
  {
    label: 'memory: private dirty, less the decoded-image cache',
    key: 'dirtyPeakNoImageCache',
    format: MB,
    anchors: ['baseline', 'floor'],
    target: ['≤ 0.5 × the naive app', (a, b) => a <= 0.5 * b, true],
  },
  {
    label: 'memory: decoded-image cache after the scroll',
    key: 'imageCacheBytes',
    format: MB,
    anchors: ['baseline', 'floor'],
  },
  { label: 'memory: renderer after the first photo', key: 'pssAfterFirstPhoto', format: MB },
  { label: 'memory: renderer peak, paging', key: 'pagingPssPeak', format: MB },
  {
    label: 'memory: renderer after 20 photos',
    key: 'pssAfterPaging',
    format: MB,
    target: ['≤ 1.5 × after the first photo', (a, _b, { own }) => a <= 1.5 * own('pssAfterFirstPhoto')],
  },
  { label: 'memory: decoded-image cache after 20 photos', key: 'pagingImageCacheBytes', format: MB },
  { label: 'memory: GPU process after the first photo', key: 'gpuAfterFirstPhoto', format: MB },
  { label: 'memory: GPU process after 20 photos', key: 'gpuAfterPaging', format: MB },
  {
    label: 'memory: JS heap (app: after 20 photos)',
    key: 'jsHeap',
    format: MB,
    anchors: ['baseline', 'floor'],
    target: ['≤ 40 MB', (a) => a <= 40e6],
  },
  // Lighthouse's own mobile run over the production build (first visit: the agreement shows).
  {
    label: 'Lighthouse: performance',
    of: 'lighthouse',
    key: 'lighthousePerformance',
    format: count,
    target: ['≥ 95', (a) => a >= 95],
  },
  {
    label: 'Lighthouse: Largest Contentful Paint',
    of: 'lighthouse',
    key: 'lighthouseLcpMs',
    format: ms,
    target: ['≤ 2500 ms', (a) => a <= 2500],
  },
  { label: 'Lighthouse: First Contentful Paint', of: 'lighthouse', key: 'lighthouseFcpMs', format: ms },
  { label: 'Lighthouse: Total Blocking Time', of: 'lighthouse', key: 'lighthouseTbtMs', format: ms },
  { label: 'Lighthouse: Time to Interactive', of: 'lighthouse', key: 'lighthouseTtiMs', format: ms },
  {
    label: 'Lighthouse: best practices',
    of: 'lighthouse',
    key: 'lighthouseBestPractices',
    format: count,
    target: ['100', (a) => a === 100],
  },
  {
    label: 'Lighthouse: SEO',
    of: 'lighthouse',
    key: 'lighthouseSeo',
    format: count,
    target: ['100', (a) => a === 100],
  },
  { label: 'Lighthouse: accessibility', of: 'lighthouse', key: 'lighthouseAccessibility', format: count },
  {
    label: "Lighthouse: console errors of the page's own",
    of: 'lighthouse',
    key: 'lighthouseOwnConsoleErrors',
    format: count,
    target: ['0', (a) => a === 0],
  },
  {
    label: 'Lighthouse: failed requests Chromium logged (unreachable hosts)',
    of: 'lighthouse',
    key: 'lighthouseNetworkConsoleErrors',
    format: count,
  },
];
