// The app's journey: start, grid, scroll, viewer and paging, crop; each step degrades to
// "n/a (reason)" when its screen is not there, and the journey stops at the first missing screen.
import {
  appPath,
  GALLERY_ROUTE,
  PAGED_PHOTOS,
  PHONE,
  SPLASH_ASSET,
  SPLASH_ROUTE,
  STEP_TIMEOUT_MS,
} from './bench-config.mjs';
import { FIGURES } from './figures.mjs';
import { measureFirstScreen, measureScroll, na, percentile } from './grid-figures.mjs';
import { dismissOverlays } from './overlays.mjs';
import { samplePeak } from './process-memory.mjs';
import { swipeLeft } from './touch.mjs';

const GALLERY = { route: GALLERY_ROUTE };
const pause = (ms) => new Promise((r) => setTimeout(r, ms));
/**
 * Arguments cross into the page as one serialised pair, because page.evaluate accepts a single
 * argument.
 */
const inPage = (session, name, args) =>
  session.page.evaluate(([fn, a]) => window.__bench[fn](a), [name, args]);

/** `scroll: false` leaves out the scroll (the CPU ÷1 pass times only the viewer and the crop). */
export async function measureApp(session, { photoCount, scroll = true }) {
  const figures = {};
  const notes = [];
  await session.open(appPath());

  // Started but not awaited, so the launch-screen watch runs alongside the splash-route watch
  // below; waiting for it first could let the route's moment pass unobserved.
  const launch = session.page.evaluate(
    ([asset, timeout]) => window.__bench.launchPainted(asset, timeout),
    [SPLASH_ASSET, STEP_TIMEOUT_MS],
  );
  const splash = await session.page.evaluate(
    ([route, asset, timeout]) => window.__bench.splashPainted(route, asset, timeout),
    [SPLASH_ROUTE, SPLASH_ASSET, STEP_TIMEOUT_MS],
  );
  figures.splashRouteMs = splash.routeShownMs ?? na(splash.error);
  figures.splashPaintedMs = splash.paintedMs ?? na(splash.error);
  if (splash.method) notes.push(`splash paint from ${splash.method}`);
  const launched = await launch;
  figures.launchPaintedMs = launched.paintedMs ?? na(launched.error);
  if (splash.routeShownMs !== undefined) {
    // The route time counts from navigation, while the network log is asked in wall-clock time.
    // Adding timeOrigin converts it: an origin of 1,000,000 and a route shown at 900 ms ask for
    // code requested up to 1,000,900.
    const origin = await session.page.evaluate(() => performance.timeOrigin);
    const code = session.network.codeRequestedBy(origin + splash.routeShownMs) ?? [];
    // An empty list is reported as n/a, since a sum of 0 bytes would pass the size target without
    // anything having been measured.
    figures.initialCodeBytes =
      code.length > 0 ? code.reduce((sum, f) => sum + f.bytes, 0) : na('no request seen');
    figures.initialCodeFiles = code.map((f) => `${new URL(f.url).pathname} ${String(f.bytes)}`);
  } else figures.initialCodeBytes = na(splash.error);

  // Dismissal runs while the grid is being awaited, because an overlay could otherwise keep the
  // grid from showing. Calling the returned function ends it and yields what was closed.
  const stopDismissing = dismissOverlays(session.page);
  Object.assign(figures, await measureFirstScreen(session, GALLERY, photoCount, STEP_TIMEOUT_MS));
  const dismissed = await stopDismissing();
  if (dismissed.length > 0) notes.push(`closed before the grid: ${dismissed.join(', ')}`);
  // A measured gridMs is a number and a failed one is an object with an na reason, so the type
  // decides whether the journey goes on.
  if (typeof figures.gridMs !== 'number') return finish(figures, notes, figures.gridMs.na);

  if (scroll) Object.assign(figures, await measureScroll(session, GALLERY));
  await measureViewer(session, figures);
  // pagedPhotos is set only at the end of measureViewer, so its absence means no photo opened and
  // viewerOpenMs holds the reason. A count of 0 is not absence: the viewer is open and the crop is
  // still tried.
  if (figures.pagedPhotos === undefined) return finish(figures, notes, figures.viewerOpenMs.na);
  await measureCrop(session, figures);
  return finish(figures, notes);
}

async function measureViewer(session, figures) {
  const tile = await inPage(session, 'gridToTop', GALLERY_ROUTE);
  if (!tile) return void (figures.viewerOpenMs = na('no tile to tap'));
  await inPage(session, 'armPointer');
  // The wait begins before the tap and is awaited after it, so the probe cannot miss a photo that
  // decodes quickly.
  const opening = inPage(session, 'viewerPhoto', { since: 'pointerdown', timeoutMs: STEP_TIMEOUT_MS });
  await session.page.touchscreen.tap(tile.x, tile.y);
  // An interstitial may come before the viewer; it is closed, and the time then says nothing.
  const stopDismissing = dismissOverlays(session.page);
  const opened = await opening;
  const dismissed = await stopDismissing();
  if (opened.error !== undefined) return void (figures.viewerOpenMs = na(opened.error));
  // The photo did open, so paging continues; only the opening time is dropped, as it would include
  // closing the overlay.
  if (dismissed.length > 0) figures.viewerOpenMs = na(`closed first: ${dismissed.join(', ')}`);
  else figures.viewerOpenMs = opened.ms ?? na('the tap was not seen');
  await pause(800);

  const swipes = [];
  let src = opened.src;
  let failure;
  // Sampling covers the paging alone, not the opening. The loop leaves by break rather than return
  // so that stop() below is reached after a failed swipe too.
  const stop = samplePeak(() => session.memory());
  for (let i = 0; i < PAGED_PHOTOS; i++) {
    await inPage(session, 'armTouch');
    const next = inPage(session, 'viewerPhoto', { since: 'touchend', previousSrc: src, timeoutMs: 5000 });
    await swipeLeft(session.cdp, PHONE.viewport);
    const paged = await next;
    if (paged.error !== undefined || paged.ms === undefined) {
      failure = paged.error ?? 'the swipe was not seen';
      break;
    }
    swipes.push(paged.ms);
    src = paged.src;
    await pause(400);
  }
  figures.pagingPssPeak = (await stop()) ?? na('renderer memory not readable');
  // Swipes timed before a failure still count, so these percentiles may rest on fewer than
  // PAGED_PHOTOS samples.
  figures.viewerNextMs = swipes.length > 0 ? percentile(swipes, 50) : na(failure);
  figures.viewerNextP90Ms = swipes.length > 0 ? percentile(swipes, 90) : na(failure);
  figures.pagedPhotos = swipes.length;
  const paged = swipes.length === PAGED_PHOTOS;
  // If the 13th swipe is not seen, this reads "paged 12 of 20 photos (the swipe was not seen)". It
  // replaces both memory figures, which compare between runs only after the same number of photos.
  const short = na(`paged ${String(swipes.length)} of ${String(PAGED_PHOTOS)} photos (${failure ?? ''})`);
  figures.pssAfterPaging = paged ? ((await session.memory()) ?? na('renderer memory not readable')) : short;
  figures.jsHeap = paged ? ((await session.jsHeap()) ?? na('no heap metric')) : short;
}

async function measureCrop(session, figures) {
  const { page } = session;
  const start = page.getByRole('button', { name: /set as wallpaper/i });
  // count() answers at once without waiting, so the button must already be on screen when paging
  // ends.
  if ((await start.count()) === 0) return void (figures.cropMs = na('no "SET AS WALLPAPER" button'));
  // This tap only opens the crop screen and is not timed; the measured press is the one on the
  // crop button below.
  await start.first().tap();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  try {
    await crop.first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  } catch {
    return void (figures.cropMs = na('no "Crop and set as wallpaper" button'));
  }
  // Let the crop component settle on its image before the press is timed.
  await pause(1000);
  await inPage(session, 'armPointer');
  const shown = inPage(session, 'dialogShown', { title: 'Set wallpaper', timeoutMs: STEP_TIMEOUT_MS });
  await crop.first().tap();
  const result = await shown;
  figures.cropMs =
    result.error !== undefined ? na(result.error) : (result.ms ?? na('the press was not seen'));
}

/** Figures after the step that stopped the journey carry that step's reason. */
function finish(figures, notes, stoppedAt) {
  // A complete journey passes no reason and returns its figures as they are.
  if (stoppedAt === undefined) return { ...figures, notes };
  notes.push(`stopped: ${stoppedAt}`);
  // Only keys not yet set are filled, so the failing step keeps its own reason. After a missing
  // grid, scrollP50 and cropMs both become n/a with "stopped:" and the grid's reason.
  const rest = Object.fromEntries(
    FIGURES.filter((f) => !(f.key in figures)).map((f) => [f.key, na(`stopped: ${stoppedAt}`)]),
  );
  return { ...figures, ...rest, notes };
}
