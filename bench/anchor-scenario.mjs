// The viewer anchors: a bare page that decodes one full-size <img> on a tap, and a minimal PhotoSwipe
// gallery, timed the way the app's viewer is (from the tap's pointer-down, from each swipe's touch-end).
import { PAGED_PHOTOS, PHONE, STEP_TIMEOUT_MS } from './bench-config.mjs';
import { na, percentile } from './grid-figures.mjs';
import { swipeLeft } from './touch.mjs';

const pause = (ms) => new Promise((r) => setTimeout(r, ms));
/**
 * page.evaluate hands the page a single serialisable argument, so the probe's name and its
 * arguments travel as one pair and the function is looked up on window.__bench inside the page.
 */
const inPage = (session, name, args) =>
  session.page.evaluate(([fn, a]) => window.__bench[fn](a), [name, args]);

export async function measureAnchor(session, { path, swipes }) {
  await session.open(path);
  const { page } = session;
  const tile = page.locator('#tile');
  await tile.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  await page.waitForFunction(() => document.querySelector('#tile')?.complete === true, undefined, {
    timeout: STEP_TIMEOUT_MS,
  });
  const box = await tile.boundingBox();
  if (box === null) return { viewerOpenMs: na('no tile') };
  await inPage(session, 'armPointer');
  // Left unawaited on purpose: the probe has to be waiting before the tap lands, and awaiting it
  // here would block until its timeout because the tap comes after.
  const opening = inPage(session, 'viewerPhoto', { since: 'pointerdown', timeoutMs: STEP_TIMEOUT_MS });
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const opened = await opening;
  const figures = { viewerOpenMs: opened.ms ?? na(opened.error ?? 'the tap was not seen') };
  // Without a photo source there is nothing to tell the next photo from, so paging is skipped and
  // the viewer figure stands alone.
  if (!swipes || opened.src === undefined) return figures;
  await pause(800);
  const times = [];
  let src = opened.src;
  let failure;
  for (let i = 0; i < PAGED_PHOTOS; i++) {
    await inPage(session, 'armTouch');
    // The previous source lets the probe tell the newly shown photo from the one already on
    // screen, so src must advance after each good swipe.
    const next = inPage(session, 'viewerPhoto', { since: 'touchend', previousSrc: src, timeoutMs: 5000 });
    await swipeLeft(session.cdp, PHONE.viewport);
    const paged = await next;
    if (paged.ms === undefined) {
      failure = paged.error ?? 'the swipe was not seen';
      break;
    }
    times.push(paged.ms);
    src = paged.src;
    await pause(400);
  }
  // A failed swipe ends the loop but keeps the earlier times: with 3 good swipes the p50 is the
  // second smallest. The failure reason is used only when no swipe succeeded.
  figures.viewerNextMs = times.length > 0 ? percentile(times, 50) : na(failure);
  figures.viewerNextP90Ms = times.length > 0 ? percentile(times, 90) : na(failure);
  return figures;
}

/** The crop anchor: from the press's pointer-down to its "Set wallpaper" dialog on screen. */
export async function measureCropAnchor(session, { path }) {
  await session.open(path);
  const button = session.page.locator('#crop:not([disabled])');
  await button.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  await pause(500);
  await inPage(session, 'armPointer');
  const shown = inPage(session, 'dialogShown', { title: 'Set wallpaper', timeoutMs: STEP_TIMEOUT_MS });
  await button.tap();
  const result = await shown;
  return { cropMs: result.ms ?? na(result.error ?? 'the press was not seen') };
}
