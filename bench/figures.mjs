// The printed figures: how each is shown, what it is compared with in the same run and the target
// it is held to. `of` names the measured kind (default the app at CPU ÷4 with the generated table);
// `anchors` the kinds measured the same way beside it (with the same key, or [kind, key]).
const ms = (v) => `${v.toFixed(0)} ms`;
const kB = (v) => `${(v / 1000).toFixed(1)} kB`;
const MB = (v) => `${(v / 1e6).toFixed(1)} MB`;
const pct = (v) => `${v.toFixed(1)} %`;
const count = (v) => v.toFixed(0);

const scaled = (label, key) => ({
  label: `${label} at the large table`,
  of: 'appLarge',
  key,
  format: ms,
  // The same journey as the large table's (no scroll before the tap) over the generated table.
  anchors: [['appNoScroll', key]],
  target: ['≤ 1.2 × the generated table', (a, b) => a <= 1.2 * b, true],
});

/** `target`: [text, (app, first anchor) → boolean, needs the anchor]. */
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
  // Both behind the same 3-second splash, so from navigation the ratio is mostly the splash's.
  {
    label: 'grid: navigation → first screen decoded',
    key: 'gridMs',
    format: ms,
    anchors: ['baseline', 'floor'],
  },
  {
    label: 'grid: gallery shown → first screen decoded',
    key: 'gridAfterShownMs',
    format: ms,
    anchors: ['baseline', 'floor'],
    target: ['≤ 100 ms and ≥ 10× sooner', (a, b) => a <= 100 && b / a >= 10, true],
  },
  {
    label: 'grid: bytes until then',
    key: 'gridBytes',
    format: kB,
    anchors: ['baseline', 'floor'],
    target: ['≤ 1 % of the naive app', (a, b) => a <= 0.01 * b, true],
  },
  { label: 'scroll: frame p50', key: 'scrollP50', format: ms, anchors: ['baseline'] },
  { label: 'scroll: frame p90', key: 'scrollP90', format: ms, anchors: ['baseline'] },
  {
    label: 'scroll: frame p99',
    key: 'scrollP99',
    format: ms,
    anchors: ['baseline'],
    target: ['≤ 25 ms in every run', (a) => a <= 25],
    everyRun: true,
  },
  {
    label: 'scroll: dropped frames',
    key: 'droppedPct',
    format: pct,
    anchors: ['baseline'],
    target: ['≤ 2 % in every run', (a) => a <= 2],
    everyRun: true,
  },
  {
    label: 'scroll: long tasks total',
    key: 'longTaskMs',
    format: ms,
    anchors: ['baseline'],
    target: ['≤ 50 ms', (a) => a <= 50],
  },
  {
    label: 'scroll: frames with an unloaded tile',
    key: 'unloadedFrames',
    format: count,
    anchors: ['baseline'],
    target: ['0', (a) => a === 0],
  },
  {
    label: 'viewer: tap → photo decoded',
    key: 'viewerOpenMs',
    format: ms,
    anchors: ['bare', 'photoswipe'],
    target: ['≤ 150 ms', (a) => a <= 150],
  },
  {
    label: 'viewer: swipe → next decoded (p50)',
    key: 'viewerNextMs',
    format: ms,
    anchors: ['photoswipe'],
    target: ['≤ 60 ms', (a) => a <= 60],
  },
  {
    label: 'viewer: swipe → next decoded (p90)',
    key: 'viewerNextP90Ms',
    format: ms,
    anchors: ['photoswipe'],
  },
  {
    label: 'crop: press → "Set wallpaper" dialog',
    key: 'cropMs',
    format: ms,
    anchors: ['cropAnchor'],
    target: ['≤ 280 ms', (a) => a <= 280],
  },
  { label: 'viewer: tap → photo decoded, CPU ÷1', of: 'appFullSpeed', key: 'viewerOpenMs', format: ms },
  {
    label: 'viewer: swipe → next decoded (p50), CPU ÷1',
    of: 'appFullSpeed',
    key: 'viewerNextMs',
    format: ms,
  },
  {
    label: 'crop: press → dialog, CPU ÷1',
    of: 'appFullSpeed',
    key: 'cropMs',
    format: ms,
    anchors: [['cropAnchorFullSpeed', 'cropMs']],
  },
  scaled('viewer: tap → photo decoded', 'viewerOpenMs'),
  scaled('viewer: swipe → next decoded (p50)', 'viewerNextMs'),
  scaled('crop: press → dialog', 'cropMs'),
  { label: 'memory: renderer peak, scroll', key: 'pssPeak', format: MB, anchors: ['baseline', 'floor'] },
  {
    label: 'memory: same, less the decoded-image cache',
    key: 'pssPeakNoImageCache',
    format: MB,
    anchors: ['baseline', 'floor'],
    target: ['≤ 0.5 × the naive app', (a, b) => a <= 0.5 * b, true],
  },
  // The page's own memory: the pages only its renderer maps (PSS also counts a share of Chromium's
  // code, which moves with how many Chromium processes the machine runs).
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
    target: ['≤ 0.5 × the naive app', (a, b) => a <= 0.5 * b, true],
  },
  {
    label: 'memory: decoded-image cache after the scroll',
    key: 'imageCacheBytes',
    format: MB,
    anchors: ['baseline', 'floor'],
  },
  { label: 'memory: renderer peak, paging', key: 'pagingPssPeak', format: MB },
  { label: 'memory: renderer after 20 photos', key: 'pssAfterPaging', format: MB },
  {
    label: 'memory: JS heap (app: after 20 photos)',
    key: 'jsHeap',
    format: MB,
    anchors: ['baseline', 'floor'],
    target: ['≤ 40 MB', (a) => a <= 40e6],
  },
];
