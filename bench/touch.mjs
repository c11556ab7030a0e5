// Touch input through the DevTools protocol, the way a finger reaches the page.
const pause = (ms) => new Promise((r) => setTimeout(r, ms));

/** A quick horizontal swipe across the middle of the screen, right to left (towards the next page). */
export async function swipeLeft(cdp, viewport, durationMs = 120, steps = 8) {
  const y = Math.round(viewport.height / 2);
  const from = Math.round(viewport.width * 0.85);
  const to = Math.round(viewport.width * 0.15);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= steps; i++) {
    await pause(durationMs / steps);
    const x = Math.round(from + ((to - from) * i) / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
