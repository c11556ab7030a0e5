/*
 * Checks that pausing and resuming the running app asks the event server for its settings again
 * and applies the reply. Settings are stored under the test's own tag, which every request of the
 * page carries as a header, so both the server's record of pings and the app's runtime state can
 * be compared for this test.
 */
import { expect, test } from '@playwright/test';
import { appOf, controls } from './app-handle';
import { pingsFor, putSettings, testTag } from './event-server-admin';
import { withoutInterstitials } from './without-interstitials';
import { startOnGallery } from './vocabulary';

test.beforeEach(({ page }) => withoutInterstitials(page));

test('a return to the foreground pings again, and its answer reaches the interstitial pacing', async ({
  page,
}, info) => {
  const tag = testTag(info.title);
  await putSettings(tag, { isEnabled: true });
  await page.setExtraHTTPHeaders({ 'x-test-tag': tag });
  await startOnGallery(page);

  const app = await appOf(page);
  const remote = () =>
    app.evaluate(({ runtime }) => ({
      allowed: runtime.eventServerClient?.interstitialsAllowed,
      intervalMs: runtime.interstitialManager?.intervalMs,
    }));
  expect(await remote()).toEqual({ allowed: true, intervalMs: 120_000 });

  // The answer changes only once the first values are confirmed, so interstitials going from
  // allowed to refused, and the interval from 120000 ms to 0, must come from the ping sent on
  // resume.
  await putSettings(tag, { isEnabled: false, interstitialDelay: 0 });
  await controls.pause(page);
  await controls.resume(page);
  await expect
    .poll(async () => (await pingsFor(tag)).map((p) => `l=${p.query.l ?? ''} f=${p.query.f ?? ''}`))
    .toEqual(['l=1 f=0', 'l=0 f=1']);
  await expect.poll(remote).toEqual({ allowed: false, intervalMs: 0 });
});
