/*
 * Covers two screens in a real browser: the splash, whose delay the event server can set, and the
 * about screen, which must scroll when the window is too short. The splash test stores its
 * settings and sets the tag header before it loads the page, because the app asks for them while
 * it starts.
 */
import { expect, test } from '@playwright/test';
import { controls, startAccepted } from './app-handle';
import { pingsFor, putSettings, testTag } from './event-server-admin';
import { withoutInterstitials } from './without-interstitials';
import { about, gallery, splash, startOnGallery } from './vocabulary';
import { routes } from './app-routes';

test.beforeEach(({ page }) => withoutInterstitials(page));

test("the event server's splash setting sets the next start's delay", async ({ page }, info) => {
  const tag = testTag(info.title);
  await putSettings(tag, { splashDelayMin: 6000, splashDelayMax: 6000 });
  await page.setExtraHTTPHeaders({ 'x-test-tag': tag });
  await startAccepted(page);
  await page.goto('/');

  await expect(splash(page).body).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/splash.png' });
  // Well past the configured 3000 ms, the remote 6000 ms still holds the splash.
  await page.waitForTimeout(4500);
  // The wait of 4500 ms falls between the two delays: a 3000 ms splash would be gone by now, while
  // a 6000 ms one has about 1500 ms left, well within the 10 seconds allowed for the gallery.
  await expect(splash(page).body).toBeVisible();
  await expect(gallery(page).screen).toHaveCount(0);
  await gallery(page).shown(10_000);
  // Comparing the whole list also proves that the start sent exactly one ping.
  expect((await pingsFor(tag)).map((p) => p.query.l)).toEqual(['1']);
});

test('the about screen', async ({ page }) => {
  await startOnGallery(page, 10_000);
  await controls.pushNamed(page, routes.about);
  const { screen } = about(page);
  await expect(screen.getByText('VERSION 2.78.2 / 2.5.3')).toBeVisible();
  await expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/about.png' });

  // A short screen scrolls the column; the scrollbar is styled and forced (headless Chromium hides every scrollbar).
  await page.setViewportSize({ width: 412, height: 260 });
  const scroller = screen.locator('.about-scroll');
  // The overflow is the content height that doesn't fit. It must be positive at 260 px, or the
  // scrolling below would prove nothing.
  const metrics = await scroller.evaluate((e) => ({
    overflow: e.scrollHeight - e.clientHeight,
    overflowY: getComputedStyle(e).overflowY,
  }));
  expect(metrics.overflow).toBeGreaterThan(0);
  expect(metrics.overflowY).toBe('scroll');
  await screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/about-short.png' });
});
