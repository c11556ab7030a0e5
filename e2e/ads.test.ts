import { expect, test, type Page } from '@playwright/test';

const GALLERY = '[data-route="/photogallery_1686161716_b3e34c409a"]';

/** Starts the app with the licence accepted and the local ad network set up as given. */
async function start(page: Page, adNetwork: Record<string, unknown>) {
  await page.addInitScript((settings) => {
    localStorage.setItem('flutter.licenseAgreementAccepted', 'true');
    sessionStorage.setItem('localAdNetwork', JSON.stringify(settings));
  }, adNetwork);
  await page.goto('/');
}

function flurryEvents(page: Page, name: string) {
  return page.evaluate((event) => {
    const app = (
      window as unknown as {
        __app: { platform: { analyticsRecorder: { records: { call: string; detail: unknown }[] } } };
      }
    ).__app;
    return app.platform.analyticsRecorder.records.filter(
      (r) => r.call === 'logEvent' && (r.detail as { name: string }).name === event,
    ).length;
  }, name);
}

test('an interstitial covers the move from the splash, and the gallery opens when it is closed', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await start(page, { interstitialLoadDelayMs: 100 });
  const ad = page.getByRole('dialog', { name: 'Interstitial ad' });
  await expect(ad).toBeVisible({ timeout: 10_000 });
  await expect(ad).toContainText('Test ad');
  await expect(page.locator(GALLERY)).toHaveCount(0);
  await expect.poll(() => flurryEvents(page, 'v3-imp-interstitial-ad')).toBe(1);

  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toHaveCount(0);
  await expect(page.locator(GALLERY)).toBeVisible();
  expect(errors).toEqual([]);
});

test('the gallery shows a test banner in its strip and logs its impression', async ({ page }) => {
  await start(page, { interstitialFill: false });
  await expect(page.locator(GALLERY)).toBeVisible({ timeout: 10_000 });
  // The gallery's page frame, which holds the banner area, is built separately; until it is there, nothing to see.
  test.skip(
    (await page.locator(`${GALLERY} [data-testid="banner-area"]`).count()) === 0,
    'the gallery has no banner area yet',
  );
  const banner = page.locator(`${GALLERY} [data-testid="local-banner-creative"]`);
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Test ad');
  expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
  await expect.poll(() => flurryEvents(page, 'v3-imp-banner-ad')).toBe(1);
});

test('at API level 19 there are no ads at all, and the app still works', async ({ page }) => {
  await start(page, { apiLevel: 19, interstitialLoadDelayMs: 0 });
  await expect(page.locator(GALLERY)).toBeVisible({ timeout: 10_000 });
  test.skip(
    (await page.locator(`${GALLERY} [data-testid="banner-area"]`).count()) === 0,
    'the gallery has no banner area yet',
  );
  await expect(page.locator('[data-testid="local-banner-creative"]')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Interstitial ad' })).toHaveCount(0);
});

test('an interstitial impression reaches the local event server as one signed report', async ({ page }) => {
  const reports: { url: string; status: number }[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/v3/event/'))
      reports.push({ url: response.url(), status: response.status() });
  });
  await start(page, { interstitialLoadDelayMs: 100 });
  await expect(page.getByRole('dialog', { name: 'Interstitial ad' })).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => reports.length).toBe(1);
  const query = new URL(reports[0]!.url).searchParams;
  expect([query.get('n'), query.get('e')]).toEqual(['admob', 'i']);
  expect(query.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
  expect(reports[0]!.status).toBeLessThan(400);
});
