// The viewer anchors: a bare page that decodes one full-size <img> on a tap, and a minimal PhotoSwipe
// gallery, timed the way the app's viewer is (from the tap's pointer-down, from each swipe's touch-end,
// to the photo at rest).
import { STEP_TIMEOUT_MS } from './bench-config.mjs';
import { na } from './grid-figures.mjs';
import { inPage, pageThrough, tapFigures, timeTap } from './viewer-steps.mjs';

const pause = (ms) => new Promise((r) => setTimeout(r, ms));

export async function measureAnchor(session, { path, swipes, controls = false }) {
  await session.open(path);
  const { page } = session;
  const tile = page.locator('#tile');
  await tile.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  await page.waitForFunction(() => document.querySelector('#tile')?.complete === true, undefined, {
    timeout: STEP_TIMEOUT_MS,
  });
  const box = await tile.boundingBox();
  if (box === null) return tapFigures(undefined, 'no tile');
  const opened = await timeTap(
    session,
    () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2),
    { controls },
  );
  const figures = tapFigures(opened, opened.error);
  if (!controls) figures.viewerControlsMs = na('no controls');
  if (!swipes || opened.src === undefined) return figures;
  await pause(800);
  return { ...figures, ...(await pageThrough(session, opened.src)).figures };
}

/**
 * The crop anchor: from the press's pointer-down to its "Set wallpaper" dialog shown, pressed as
 * soon as the button is enabled and, on a fresh load, after a pause, as the app's crop is.
 */
export async function measureCropAnchor(session, { path }) {
  const figures = {};
  for (const [key, pauseMs] of [
    ['cropNoPause', 0],
    ['crop', 1000],
  ]) {
    await session.open(path);
    const button = session.page.locator('#crop:not([disabled])');
    await button.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
    if (pauseMs > 0) await pause(pauseMs);
    await inPage(session, 'armPointer');
    const shown = inPage(session, 'dialogAtRest', { title: 'Set wallpaper', timeoutMs: STEP_TIMEOUT_MS });
    await button.tap();
    const result = await shown;
    const reason = na(result.error ?? 'the press was not seen');
    figures[`${key}Ms`] = result.ms ?? reason;
    figures[`${key}ResponseMs`] = result.responseMs ?? reason;
  }
  return figures;
}
