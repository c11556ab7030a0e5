// A first start may put an interstitial or a consent form over the app. The harness closes such a
// layer the way a user would, so the journey can go on, and notes that it did.
const LABELS = /^(close|close ad|dismiss|skip|×|✕|x|do not consent|consent|accept|agree|ok|got it|no)$/i;

/** Clicks close-like buttons of layers outside the page stack until stopped; answers what it clicked. */
export function dismissOverlays(page, intervalMs = 300) {
  const clicked = [];
  let stopped = false;
  const loop = (async () => {
    while (!stopped) {
      const label = await page
        .evaluate((source) => {
          const pattern = new RegExp(source, 'i');
          const buttons = [...document.querySelectorAll('button, [role="button"]')].filter(
            (b) => b.closest('.navigator') === null,
          );
          for (const b of buttons) {
            const name = (b.getAttribute('aria-label') ?? b.textContent ?? '').trim();
            const r = b.getBoundingClientRect();
            if (pattern.test(name) && r.width > 0 && r.height > 0) {
              b.click();
              return name;
            }
          }
          return undefined;
        }, LABELS.source)
        .catch(() => undefined);
      if (label !== undefined) clicked.push(label);
      await new Promise((r) => setTimeout(r, intervalMs));
    }
  })();
  return async () => {
    stopped = true;
    await loop;
    return clicked;
  };
}
