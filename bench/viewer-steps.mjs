// The viewer's steps, the app's and the anchors' alike: a tap that opens the photo, then swipes to
// the next ones, each timed to the photo at rest with its first response beside it.
import { PAGED_PHOTOS, PHONE, STEP_TIMEOUT_MS } from './bench-config.mjs';
import { na, percentile } from './grid-figures.mjs';
import { swipeLeft } from './touch.mjs';
import { CATEGORIES, saveTrace, traceDir } from './trace.mjs';

const pause = (ms) => new Promise((r) => setTimeout(r, ms));
export const inPage = (session, name, args) =>
  session.page.evaluate(([fn, a]) => window.__bench[fn](a), [name, args]);

/** Arms the tap's clock and starts watching for the photo at rest; `tap()` then puts the finger down. */
export async function timeTap(session, tap, { controls }) {
  // With the painted frames: the trace then shows where the photo is drawn, frame by frame.
  const stopTrace =
    traceDir() && (await session.trace([...CATEGORIES, 'disabled-by-default-devtools.screenshot']));
  await inPage(session, 'armPointer');
  const opening = inPage(session, 'viewerAtRest', {
    since: 'pointerdown',
    timeoutMs: STEP_TIMEOUT_MS,
    controls,
  });
  await tap();
  const opened = await opening;
  if (stopTrace) saveTrace(`tap-${pageName(session.page.url())}`, await stopTrace());
  if (opened.error !== undefined) return { error: opened.error };
  if (opened.ms === undefined) return { error: 'the tap was not seen' };
  return opened;
}

/** `app` for the app's own pages, else the comparison page's file name (`photoswipe`, `bare`). */
const pageName = (url) => /\/__bench\/([\w-]+)\.html/.exec(new URL(url).pathname)?.[1] ?? 'app';

/** The tap's figures: photo at rest, first response and (where the page has them) controls usable. */
export function tapFigures(opened, failure) {
  const reason = na(failure ?? opened?.error ?? 'the tap was not seen');
  if (failure !== undefined || opened?.ms === undefined)
    return { viewerOpenMs: reason, viewerOpenResponseMs: reason, viewerControlsMs: reason };
  return {
    viewerOpenMs: opened.ms,
    viewerOpenResponseMs: opened.responseMs ?? na('no response seen'),
    viewerControlsMs: opened.controlsMs ?? na('no control usable within 1 s of the photo at rest'),
  };
}

/** Swipes through PAGED_PHOTOS photos from `src`; answers the figures and how many were paged. */
export async function pageThrough(session, src, { afterEach } = {}) {
  const rest = [];
  const response = [];
  let movedOn = 0;
  let failure;
  for (let i = 0; i < PAGED_PHOTOS; i++) {
    await inPage(session, 'armTouch');
    const next = inPage(session, 'viewerAtRest', { since: 'touchend', previousSrc: src, timeoutMs: 5000 });
    await swipeLeft(session.cdp, PHONE.viewport);
    const paged = await next;
    if (paged.error !== undefined || paged.ms === undefined) {
      failure = paged.error ?? 'the swipe was not seen';
      break;
    }
    if (paged.movedOn) movedOn++;
    rest.push(paged.ms);
    if (paged.responseMs !== undefined) response.push(paged.responseMs);
    src = paged.src;
    await afterEach?.(i);
    await pause(300);
  }
  const missing = na(failure);
  return {
    paged: rest.length,
    failure,
    /** Swipes that found another photo on screen than the one the step before read at rest. */
    movedOn,
    figures: {
      viewerNextMs: rest.length > 0 ? percentile(rest, 50) : missing,
      viewerNextP90Ms: rest.length > 0 ? percentile(rest, 90) : missing,
      viewerNextResponseMs: response.length > 0 ? percentile(response, 50) : missing,
    },
  };
}
