import { expect, test } from '@playwright/test';
import { AGREEMENT_ACCEPTED_KEY, startAccepted } from './app-handle';
import { pingsFor, testTag } from './event-server-admin';
import { withoutInterstitials } from './without-interstitials';
import { routePage, routes } from './app-routes';

test.beforeEach(({ page }) => withoutInterstitials(page));

const GALLERY = routePage(routes.gallery);

test('first start: the agreement over the splash, ACCEPT, then the gallery about 3 s later', async ({
  page,
}, info) => {
  const tag = testTag(info.title);
  await page.setExtraHTTPHeaders({ 'x-test-tag': tag });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');

  const dialog = page.getByRole('dialog', { name: 'Launch license agreement' });
  await expect(dialog).toBeVisible();
  await expect(page.locator('[data-route="/splash"] main[aria-label="Splash"]')).toBeAttached();
  await expect(page.getByRole('button', { name: 'DECLINE' })).toBeVisible();
  // The dialog holds the splash: nothing moves on while it is open.
  await page.waitForTimeout(3500);
  await page.screenshot({ path: 'test-results/screens/agreement-over-splash.png' });
  await expect(page.locator(GALLERY)).toHaveCount(0);

  await page.getByRole('button', { name: 'ACCEPT' }).click();
  const acceptedAt = Date.now();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator(GALLERY)).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - acceptedAt).toBeGreaterThanOrEqual(2500);
  expect(await page.evaluate((key) => localStorage.getItem(key), AGREEMENT_ACCEPTED_KEY)).toBe('true');

  const pings = await pingsFor(tag);
  expect(pings.map((p) => [p.query.l, p.query.f])).toEqual([['1', '0']]);
  expect(errors).toEqual([]);
});

test('a second start after ACCEPT shows no dialog', async ({ page }) => {
  await startAccepted(page);
  await page.goto('/');
  await expect(page.locator(GALLERY)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('DECLINE closes the app and stores nothing', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'DECLINE' }).click();
  await expect(page.getByRole('main', { name: 'App closed' })).toBeVisible();
  expect(await page.evaluate((key) => localStorage.getItem(key), AGREEMENT_ACCEPTED_KEY)).toBeNull();
});
