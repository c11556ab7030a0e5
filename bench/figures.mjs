// The printed figures: how each is shown, which comparison it has and the target it is held to.
const ms = (v) => `${v.toFixed(0)} ms`;
const kB = (v) => `${(v / 1000).toFixed(1)} kB`;
const MB = (v) => `${(v / 1e6).toFixed(1)} MB`;
const pct = (v) => `${v.toFixed(1)} %`;
const count = (v) => v.toFixed(0);

/**
 * label, key, format; `baseline`/`floor`: whether those columns carry the same key;
 * `target`: [text, (app, baseline) → boolean]; a target that needs the baseline is n/a without it.
 */
export const FIGURES = [
  { label: 'start: splash route shown', key: 'splashRouteMs', format: ms },
  { label: 'start: splash image painted (launch screen)', key: 'launchPaintedMs', format: ms, target: ['≤ 600 ms', (a) => a <= 600] },
  { label: 'start: splash image painted (app splash)', key: 'splashPaintedMs', format: ms },
  { label: 'start: initial JS + CSS (gzip)', key: 'initialGzipBytes', format: kB, target: ['≤ 170 kB', (a) => a <= 170_000] },
  {
    label: 'grid: first screen decoded',
    key: 'gridMs',
    format: ms,
    baseline: true,
    floor: true,
    target: ['≤ 100 ms and ≥ 10× sooner', (a, b) => a <= 100 && b / a >= 10, true],
  },
  { label: 'grid: bytes until then', key: 'gridBytes', format: kB, baseline: true, floor: true, target: ['≤ 1 % of baseline', (a, b) => a <= 0.01 * b, true] },
  { label: 'scroll: frame p50', key: 'scrollP50', format: ms, baseline: true },
  { label: 'scroll: frame p90', key: 'scrollP90', format: ms, baseline: true },
  { label: 'scroll: frame p99', key: 'scrollP99', format: ms, baseline: true, target: ['≤ 34 ms', (a) => a <= 34] },
  { label: 'scroll: dropped frames', key: 'droppedPct', format: pct, baseline: true, target: ['≤ 3 %', (a) => a <= 3] },
  { label: 'scroll: long tasks total', key: 'longTaskMs', format: ms, baseline: true, target: ['≤ 50 ms', (a) => a <= 50] },
  { label: 'scroll: frames with unloaded tile', key: 'unloadedFrames', format: count, baseline: true, target: ['0', (a) => a === 0] },
  { label: 'viewer: tap → photo decoded', key: 'viewerOpenMs', format: ms, target: ['≤ 300 ms', (a) => a <= 300] },
  { label: 'viewer: swipe → next decoded (p50)', key: 'viewerNextMs', format: ms, target: ['≤ 100 ms', (a) => a <= 100] },
  { label: 'viewer: swipe → next decoded (p90)', key: 'viewerNextP90Ms', format: ms },
  { label: 'crop: press → "Set wallpaper" dialog', key: 'cropMs', format: ms, target: ['≤ 300 ms', (a) => a <= 300] },
  { label: 'memory: renderer peak, scroll', key: 'pssPeak', format: MB, baseline: true, floor: true, target: ['≤ 0.6 × baseline', (a, b) => a <= 0.6 * b, true] },
  { label: 'memory: renderer peak, paging', key: 'pagingPssPeak', format: MB },
  { label: 'memory: renderer after 20 photos', key: 'pssAfterPaging', format: MB },
  { label: 'memory: JS heap (app: after 20 photos)', key: 'jsHeap', format: MB, baseline: true, floor: true, target: ['≤ 40 MB', (a) => a <= 40e6] },
];
