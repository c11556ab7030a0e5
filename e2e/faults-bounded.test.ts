// Unbounded input and silent servers: a 10 MB ping answer, a huge console line, and an event server
// that accepts requests and never answers while the app is paused and resumed again and again.
import { expect, test, type Page } from '@playwright/test';
import { startAccepted } from './app-handle';
import { putFault, testTag } from './event-server-admin';
import { gallery, interstitial } from './vocabulary';

/**
 * 10 × 1024 × 1024 = 10,485,760. Each repeated `x` or `y` is one byte in UTF-8, so the ping answer
 * is a little over 10 MB once its JSON is added.
 */
const TEN_MB = 10 * 1024 * 1024;

/**
 * The header and the init script have to be in place before `goto`: the first requests must
 * already carry the tag, and an init script reaches only documents loaded after it is added. The
 * closing wait lets callers use `window.__app` and its runtime at once.
 */
async function startTaggedWith(page: Page, tag: string, adNetwork: Record<string, unknown>) {
  await page.setExtraHTTPHeaders({ 'x-test-tag': tag });
  await startAccepted(page);
  await page.addInitScript((ads) => {
    sessionStorage.setItem('localAdNetwork', ads);
  }, JSON.stringify(adNetwork));
  await page.goto('/');
  await page.waitForFunction(() => window.__app?.runtime.eventServerClient !== undefined);
}

test('a 10 MB ping answer is refused, and the next error report stays small', async ({ page, request }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.route('**/v3/ping/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: `{"isEnabled":true,"pad":"${'x'.repeat(TEN_MB)}"}`,
    }),
  );
  await startTaggedWith(page, testTag('ten-mb-ping'), { interstitialFill: false });
  await gallery(page).photosShown();
  await expect.poll(() => lines.some((l) => l.includes('ResponseTooLargeError'))).toBe(true);
  // Any other huge console line becomes a breadcrumb; it must not become the upload either.
  await page.evaluate((n) => console.log('y'.repeat(n)), TEN_MB);

  // The time in the route sets this run's reports apart from others the collector holds, since
  // `eventsWithMarker` picks events by this text.
  const marker = `/bounded-${String(Date.now())}`;
  await page.evaluate((missing) => {
    const { runtime } = window.__app!;
    const gallery = runtime.config.activities.find((a) => a.descriptor.kind === 'gallery')!.descriptor;
    // The open is meant to fail. Its rejection is swallowed here, and the test waits for the
    // resulting report at the collector instead.
    void runtime.gate.open({ ...gallery, route: missing }, runtime.navigatorKey.navigator!).catch(() => {});
  }, marker);
  const eventsWithMarker = async () =>
    (
      (await (await request.get('/__collector/__admin/events')).json()) as {
        message: string;
        bytes: number;
      }[]
    ).filter((e) => e.message.includes(marker));
  await expect.poll(async () => (await eventsWithMarker()).length, { timeout: 10_000 }).toBeGreaterThan(0);
  const sizes = (await eventsWithMarker()).map((e) => e.bytes);
  // Drops the test's own line of `y` characters, which alone would put the maximum at 10,485,760
  // and hide how long the app's lines are.
  const longestAppLine = Math.max(...lines.filter((l) => !/^y+$/.test(l)).map((l) => l.length));
  console.log(
    `[reliability] 10 MB ping: refused; longest app console line ${String(longestAppLine)} characters; next error events ${sizes.join(', ')} bytes`,
  );
  expect(longestAppLine).toBeLessThanOrEqual(2_100);
  for (const size of sizes) expect(size).toBeLessThan(100_000);
});

test('an event server that never answers: 20 resumes later an impression report still arrives', async ({
  page,
}) => {
  const tag = testTag('never-answering');
  // Set before the page starts, so that even the first ping hangs.
  await putFault(tag, 'hang');
  const reports: number[] = [];
  // Playwright raises `response` only once an answer arrives, so a report left hanging adds
  // nothing here.
  page.on('response', (response) => {
    if (response.url().includes('/v3/event/')) reports.push(response.status());
  });
  await startTaggedWith(page, tag, { interstitialLoadDelayMs: 100 });
  await page.evaluate(() => {
    const { lifecycle } = window.__app!.platform;
    // All 20 pairs are emitted in one task, so no answer can be handled between them.
    for (let i = 0; i < 20; i++) {
      lifecycle.emit('paused');
      lifecycle.emit('resumed');
    }
  });
  await expect(interstitial(page).dialog).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => reports.length, { timeout: 10_000 }).toBe(1);
  expect(reports[0]).toBeLessThan(400);
  await interstitial(page).close();
  // The page's own requests are not held up either: the grid's thumbnails load.
  await expect(gallery(page).screen.locator('img').first()).toBeVisible({ timeout: 10_000 });
  await putFault(tag, 'none');
});
