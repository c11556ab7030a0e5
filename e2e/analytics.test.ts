/*
 * Checks which analytics calls a start produces, and in what order, from the recorder that stands
 * behind both services in the browser build. The recorder is read once per check, so a test first
 * polls for a late event and then compares the list.
 */
import { expect, test, type Page } from '@playwright/test';
import { startAccepted } from './app-handle';
import { withoutInterstitials } from './without-interstitials';
import { packageName } from './app-routes';
import { gallery, startOnGallery } from './vocabulary';

test.beforeEach(({ page }) => withoutInterstitials(page));

/**
 * Flattens each record to `service.call`, adding the event name for `logEvent` only:
 * `flurry.build`, but `flurry.logEvent:v3-app-launch`.
 */
function recorded(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    return window.__app!.platform.analyticsRecorder.records.map((r) => {
      const detail = r.detail as { name?: string } | null;
      return `${r.service}.${r.call}${r.call === 'logEvent' ? `:${String(detail?.name)}` : ''}`;
    });
  });
}

test('a launch configures Flurry, reports it once, and the first move is logged to both services', async ({
  page,
}) => {
  await startOnGallery(page, 10_000);
  await expect.poll(() => recorded(page)).toContain('firebase.logEvent:screen_view');

  const calls = await recorded(page);
  // A banner may record its impression at any moment after it loads; that event is not this test's subject.
  const flurry = calls.filter((c) => c.startsWith('flurry.') && c !== 'flurry.logEvent:v3-imp-banner-ad');
  // Order and length both count: a repeated launch event, or one logged ahead of the
  // configuration, fails.
  expect(flurry).toEqual([
    'flurry.build',
    'flurry.setReportLocation',
    'flurry.setIncludeBackgroundSessionsInMetrics',
    'flurry.setDataSaleOptOut',
    'flurry.setUserId',
    'flurry.setVersionName',
    'flurry.logEvent:v3-app-launch',
    'flurry.logEvent:v3-navigation',
  ]);
  expect(calls.filter((c) => c.startsWith('firebase.'))).toEqual([
    'firebase.initializeApp',
    'firebase.setAnalyticsCollectionEnabled',
    'firebase.logEvent:app_open',
    'firebase.logEvent:screen_view',
  ]);
});

test('with Firebase collection stored off, no app_open and no screen view are sent', async ({ page }) => {
  await startAccepted(page);
  // The prefix is passed as an argument because the function runs in the page and can't see this
  // module's variables.
  await page.addInitScript(
    (prefix) => localStorage.setItem(`${prefix}.FIREBASE_ANALYTICS_ENABLED`, 'false'),
    packageName,
  );
  await page.goto('/');
  await gallery(page).shown(10_000);
  // No `screen_view` will come to wait for, so Flurry's event marks the moment the first move has
  // been logged.
  await expect.poll(() => recorded(page)).toContain('flurry.logEvent:v3-navigation');
  expect((await recorded(page)).filter((c) => c.startsWith('firebase.'))).toEqual([
    'firebase.initializeApp',
    'firebase.setAnalyticsCollectionEnabled',
  ]);
});
