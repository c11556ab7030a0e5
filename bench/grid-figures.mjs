// The figures every grid shares, the app's and the comparison pages': first screen, scroll, memory.
import { SCROLL_SPEED_PX_PER_S, STEP_TIMEOUT_MS } from './bench-config.mjs';
import { samplePeaks } from './process-memory.mjs';
import { saveTrace, traceDir } from './trace.mjs';


export const na = (reason) => ({ na: reason });

const FRAME_MS = 1000 / 60;

export function percentile(values, p) {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Navigation to every first-screen tile decoded, the part after the grid showed, and the bytes until then. */
export async function measureFirstScreen(session, where, photoCount, timeoutMs = STEP_TIMEOUT_MS) {
  const grid = await session.page.evaluate((args) => window.__bench.gridDecoded(args), {
    ...where,
    photoCount,
    timeoutMs,
  });
  if (grid.error !== undefined)
    return {
      gridMs: na(grid.error),
      gridAfterShownMs: na(grid.error),
      gridBytes: na(grid.error),
      gridShownMs: grid.shownMs,
    };
  // Chunks already received may still be on their way to us; let them arrive.
  await new Promise((r) => setTimeout(r, 300));
  const bytes = session.network.bytesUntil(grid.decodedEpochMs);
  return {
    gridShownMs: grid.shownMs,
    // One clock for every page: from navigation; the time after the grid shows is printed beside it.
    gridMs: grid.decodedMs,
    gridAfterShownMs: grid.decodedMs - grid.shownMs,
    gridTiles: grid.tiles,
    gridBytes: bytes ?? na('the navigation request was not seen'),
  };
}

/** The whole grid scrolled at a steady speed, with the renderer's memory sampled meanwhile. */
export async function measureScroll(session, where) {
  const stopTrace = traceDir() && (await session.trace());
  const stop = samplePeaks(() => session.rendererMemory());
  const timeoutMs = 120_000;
  const result = await session.page
    .evaluate((args) => window.__bench.scrollGrid(args), {
      ...where,
      speed: SCROLL_SPEED_PX_PER_S,
      timeoutMs,
    })
    .catch((error) => ({ error: String(error) }));
  const peaks = await stop();
  if (stopTrace) saveTrace('scroll', await stopTrace());
  const memory = await memoryFigures(session, peaks);
  if (result.error !== undefined) {
    const reason = na(result.error);
    return {
      scrollP50: reason,
      scrollP90: reason,
      scrollP99: reason,
      droppedPct: reason,
      longTaskMs: reason,
      unloadedFrames: reason,
      ...memory,
      pssPeakNoImageCache: reason,
      ussPeakNoImageCache: reason,
      dirtyPeakNoImageCache: reason,
    };
  }
  const { frames } = result;
  const dropped = frames.filter((ms) => ms > 1.5 * FRAME_MS).length;
  return {
    scrollP50: percentile(frames, 50),
    scrollP90: percentile(frames, 90),
    scrollP99: percentile(frames, 99),
    droppedPct: (100 * dropped) / Math.max(1, frames.length),
    longTaskMs: result.longTaskMs,
    unloadedFrames: result.unloadedFrames,
    scrollFrames: frames.length,
    scrollDistance: result.distance,
    scrollDurationMs: result.durationMs,
    ...memory,
  };
}

/**
 * The renderer's memory, three ways (`peaks`: `{ pss, uss, dirty }`, e.g. over a scroll; else read
 * now), with and without Chromium's decoded-image cache, which a page drawing many photos fills up to
 * a cap of the browser's: the figures without it are the page's own. Private dirty is the one to
 * compare pages by: PSS and the private set both count pages of Chromium's binary, by how many
 * processes of any Chromium on the machine map them.
 */
export async function memoryFigures(session, peaks) {
  const reading = peaks ?? (await session.rendererMemory());
  const cache = await session.imageCache();
  const unread = na('renderer memory not readable');
  const less = (bytes) =>
    bytes === undefined ? unread : cache === undefined ? na('no memory dump') : bytes - cache;
  return {
    pssPeak: reading?.pss ?? unread,
    ussPeak: reading?.uss ?? unread,
    pssPeakNoImageCache: less(reading?.pss),
    ussPeakNoImageCache: less(reading?.uss),
    dirtyPeak: reading?.dirty ?? unread,
    dirtyPeakNoImageCache: less(reading?.dirty),
    imageCacheBytes: cache ?? na('no memory dump'),
  };
}
