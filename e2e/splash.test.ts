import { expect, test } from '@playwright/test';
import { controls, startAccepted } from './app-handle';
import { pingsFor, putSettings, testTag } from './event-server-admin';
import { withoutInterstitials } from './without-interstitials';
import { routePage, routes } from './app-routes';

test.beforeEach(({ page }) => withoutInterstitials(page));

const GALLERY = routePage(routes.gallery);

test("the event server's splash setting sets the next start's delay", async ({ page }, info) => {
  const tag = testTag(info.title);
  await putSettings(tag, { splashDelayMin: 6000, splashDelayMax: 6000 });
  await page.setExtraHTTPHeaders({ 'x-test-tag': tag });
  await startAccepted(page);
  await page.goto('/');

  await expect(page.locator('main[aria-label="Splash"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/splash.png' });
  // Well past the configured 3000 ms, the remote 6000 ms still holds the splash.
  await page.waitForTimeout(4500);
  await expect(page.locator('main[aria-label="Splash"]')).toBeVisible();
  await expect(page.locator(GALLERY)).toHaveCount(0);
  await expect(page.locator(GALLERY)).toBeVisible({ timeout: 10_000 });
  expect((await pingsFor(tag)).map((p) => p.query.l)).toEqual(['1']);
});

test('the about screen', async ({ page }) => {
  await startAccepted(page);
  await page.goto('/');
  await expect(page.locator(GALLERY)).toBeVisible({ timeout: 10_000 });
  await controls.pushNamed(page, '/about');
  const about = page.locator('[data-route="/about"]');
  await expect(about.getByText('VERSION 2.78.2 / 2.5.3')).toBeVisible();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/about.png' });

  // A short screen scrolls the column; the scrollbar is styled and forced (headless Chromium hides every scrollbar).
  await page.setViewportSize({ width: 412, height: 260 });
  const scroller = about.locator('.about-scroll');
  const metrics = await scroller.evaluate((e) => ({
    overflow: e.scrollHeight - e.clientHeight,
    overflowY: getComputedStyle(e).overflowY,
  }));
  expect(metrics.overflow).toBeGreaterThan(0);
  expect(metrics.overflowY).toBe('scroll');
  await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/about-short.png' });
});
