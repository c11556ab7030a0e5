// The app's journey: start, grid, scroll, viewer and paging, crop; each step degrades to
// "n/a (reason)" when its screen is not there, and the journey stops at the first missing screen.
import {
  appPath,
  GALLERY_ROUTE,
  PAGED_PHOTOS,
  SPLASH_COPY,
  SPLASH_ROUTE,
  STEP_TIMEOUT_MS,
} from './bench-config.mjs';
import { FIGURES } from './figures.mjs';
import { measureFirstScreen, measureScroll, na } from './grid-figures.mjs';
import { dismissOverlays } from './overlays.mjs';
import { samplePeak } from './process-memory.mjs';
import { inPage, pageThrough, tapFigures, timeTap } from './viewer-steps.mjs';

const GALLERY = { route: GALLERY_ROUTE };
const pause = (ms) => new Promise((r) => setTimeout(r, ms));

/** `scroll: false` leaves out the scroll (the CPU ÷1 pass times only the viewer and the crop). */
export async function measureApp(session, { photoCount, scroll = true }) {
  const figures = {};
  const notes = [];
  await session.open(appPath());

  // This wait is started but not awaited until the splash has been read, so both watches run in
  // the page side by side. Awaiting it here would start the splash watch late, after the launch
  // screen had already painted or timed out.
  const launch = session.page.evaluate(
    ([asset, timeout]) => window.__bench.launchPainted(asset, timeout),
    [SPLASH_COPY, STEP_TIMEOUT_MS],
  );
  const splash = await session.page.evaluate(
    ([route, asset, timeout]) => window.__bench.splashPainted(route, asset, timeout),
    [SPLASH_ROUTE, SPLASH_COPY, STEP_TIMEOUT_MS],
  );
  // Each splash figure falls back separately: a route that was shown but never painted keeps its
  // number here while the paint figure carries the reason.
  figures.splashRouteMs = splash.routeShownMs ?? na(splash.error);
  figures.splashPaintedMs = splash.paintedMs ?? na(splash.error);
  if (splash.method) notes.push(`splash paint from ${splash.method}`);
  const launched = await launch;
  figures.launchPaintedMs = launched.paintedMs ?? na(launched.error);
  if (splash.routeShownMs !== undefined) {
    const origin = await session.page.evaluate(() => performance.timeOrigin);
    // The page's clock counts from timeOrigin, so the sum is the wall-clock time the network log
    // expects: 1,000,000 + 250 gives 1,000,250 ms. Files are chosen by when they were requested,
    // but their bytes are those received by the time of this call. Without a seen document request
    // the answer is undefined and becomes an empty list.
    const code = session.network.codeRequestedBy(origin + splash.routeShownMs) ?? [];
    figures.initialCodeBytes =
      code.length > 0 ? code.reduce((sum, f) => sum + f.bytes, 0) : na('no request seen');
    figures.initialCodeFiles = code.map((f) => `${new URL(f.url).pathname} ${String(f.bytes)}`);
  } else figures.initialCodeBytes = na(splash.error);

  // Overlays are closed while the first screen is being measured; calling the returned function
  // ends that and names what was closed.
  const stopDismissing = dismissOverlays(session.page);
  Object.assign(figures, await measureFirstScreen(session, GALLERY, photoCount, STEP_TIMEOUT_MS));
  const dismissed = await stopDismissing();
  if (dismissed.length > 0) notes.push(`closed before the grid: ${dismissed.join(', ')}`);
  // A figure is either a number or an object whose `na` holds the reason, and that reason is what
  // `finish` hands to the later figures.
  if (typeof figures.gridMs !== 'number') return finish(figures, notes, figures.gridMs.na);

  if (scroll) Object.assign(figures, await measureScroll(session, GALLERY));
  await measureViewer(session, figures, notes);
  // `pagedPhotos` is set only after `measureViewer` has paged, so undefined means no photo came to
  // rest. A count of 0 is still defined and lets the crop go ahead.
  if (figures.pagedPhotos === undefined) return finish(figures, notes, figures.viewerOpenMs.na);
  await measureCrop(session, figures);
  return finish(figures, notes);
}

async function measureViewer(session, figures, notes) {
  const tile = await inPage(session, 'gridToTop', GALLERY_ROUTE);
  if (!tile) return void Object.assign(figures, tapFigures(undefined, 'no tile to tap'));
  // An interstitial may come before the viewer; it is closed, and the time then says nothing.
  let stopDismissing;
  // Dismissing starts only after the tap has been sent. If the tap throws, `stopDismissing` stays
  // undefined, which is why the call below is optional.
  const opened = await timeTap(
    session,
    async () => {
      await session.page.touchscreen.tap(tile.x, tile.y);
      stopDismissing = dismissOverlays(session.page);
    },
    { controls: true },
  );
  const dismissed = (await stopDismissing?.()) ?? [];
  const closedFirst = dismissed.length > 0 ? `closed first: ${dismissed.join(', ')}` : undefined;
  // A closed overlay spoils the opening time but not the journey: its names go in as the reason,
  // while only `opened.error` stops the paging that follows.
  Object.assign(figures, tapFigures(opened, opened.error ?? closedFirst));
  if (opened.error !== undefined) return;
  await pause(800);
  figures.pssAfterFirstPhoto = (await session.memory()) ?? na('renderer memory not readable');
  figures.gpuAfterFirstPhoto = (await session.gpuMemory()) ?? na('no GPU process');

  // Sampling covers just the paging: it starts before the first swipe and is stopped before the
  // single memory readings below are taken.
  const stop = samplePeak(() => session.memory());
  const paging = await pageThrough(session, opened.src);
  figures.pagingPssPeak = (await stop()) ?? na('renderer memory not readable');
  Object.assign(figures, paging.figures);
  figures.pagedPhotos = paging.paged;
  if (paging.movedOn > 0)
    notes.push(
      `${String(paging.movedOn)} swipes found the viewer on another photo than the last one read at rest`,
    );
  // Memory after paging is comparable between runs only when the same number of photos was shown.
  // A run that reached 12 of 20 therefore reports "paged 12 of 20 photos" with the failure, in
  // place of its readings.
  const short = na(
    `paged ${String(paging.paged)} of ${String(PAGED_PHOTOS)} photos (${paging.failure ?? ''})`,
  );
  const all = paging.paged === PAGED_PHOTOS;
  figures.pssAfterPaging = all ? ((await session.memory()) ?? na('renderer memory not readable')) : short;
  figures.gpuAfterPaging = all ? ((await session.gpuMemory()) ?? na('no GPU process')) : short;
  figures.jsHeap = all ? ((await session.jsHeap()) ?? na('no heap metric')) : short;
  // The same dump the scroll's figure reads: what of the renderer is the decoded-image cache.
  if (all) {
    const cache = await session.imageCache();
    figures.pagingImageCacheBytes = cache ?? na('no memory dump');
  }
}

/**
 * The crop press, twice: first right as the crop screen's button shows (nothing prepared ahead can
 * be waited for), then, after the dialog is dismissed, again after the crop screen has rested 1 s.
 */
async function measureCrop(session, figures) {
  const first = await cropOnce(session, 0);
  figures.cropNoPauseMs = first.ms ?? first.na;
  figures.cropNoPauseResponseMs = first.responseMs ?? first.na;
  // A failed first press leaves no known screen to start the second from, so both later figures
  // take its reason.
  if (first.na !== undefined)
    return void Object.assign(figures, { cropMs: first.na, cropResponseMs: first.na });
  // `cropOnce` begins at the "SET AS WALLPAPER" button, so the dialog has to be closed before it
  // runs again.
  await session.page.keyboard.press('Escape');
  const second = await cropOnce(session, 1000);
  figures.cropMs = second.ms ?? second.na;
  figures.cropResponseMs = second.responseMs ?? second.na;
}

/**
 * Goes from the wallpaper button through the crop screen to the dialog at rest. Answers the
 * probe's times, or an object with only `na` when a button or the dialog does not appear, so
 * callers can fall back with `??`.
 */
async function cropOnce(session, pauseMs) {
  const { page } = session;
  const start = page.getByRole('button', { name: /set as wallpaper/i });
  try {
    await start.first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  } catch {
    return { na: na('no "SET AS WALLPAPER" button') };
  }
  await start.first().tap();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  try {
    await crop.first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  } catch {
    return { na: na('no "Crop and set as wallpaper" button') };
  }
  if (pauseMs > 0) await pause(pauseMs);
  await inPage(session, 'armPointer');
  // The watch must be running before the tap, since it looks frame by frame for the dialog's first
  // showing. Awaiting it here instead would hold back the very tap it waits for.
  const shown = inPage(session, 'dialogAtRest', { title: 'Set wallpaper', timeoutMs: STEP_TIMEOUT_MS });
  await crop.first().tap();
  const result = await shown;
  if (result.error !== undefined) return { na: na(result.error) };
  // The dialog can come to rest without a recorded pointer-down; the probe then has no start to
  // subtract and leaves `ms` undefined.
  if (result.ms === undefined) return { na: na('the press was not seen') };
  return result;
}

/** Figures after the step that stopped the journey carry that step's reason. */
function finish(figures, notes, stoppedAt) {
  if (stoppedAt === undefined) return { ...figures, notes };
  notes.push(`stopped: ${stoppedAt}`);
  // Only keys not yet present are filled, so measured numbers and earlier reasons stay. If the
  // viewer fails with "no photo at rest", the missing crop figures read "stopped: no photo at
  // rest" and the grid's keep their values.
  const rest = Object.fromEntries(
    FIGURES.filter((f) => !(f.key in figures)).map((f) => [f.key, na(`stopped: ${stoppedAt}`)]),
  );
  return { ...figures, ...rest, notes };
}
