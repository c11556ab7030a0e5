/*
 * Checks what lies on the app's page stack after a start and after the browser's back button. A
 * start must end with the gallery mounted and the splash gone; back must remove a pushed page but
 * not the gallery beneath it.
 */
import { expect, test } from '@playwright/test';
import { startAccepted } from './app-handle';
import { withoutInterstitials } from './without-interstitials';
import { about, gallery, splash, startOnGallery } from './vocabulary';

test.beforeEach(({ page }) => withoutInterstitials(page));

test('opens on the splash and reaches the first activity alone on the stack', async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before the page loads, so an uncaught error during startup is recorded too.
  page.on('pageerror', (e) => errors.push(String(e)));
  await startAccepted(page);
  await page.goto('/');
  await expect(splash(page).screen).toBeVisible();
  await gallery(page).shown(10_000);
  await expect(splash(page).screen).toHaveCount(0);

  expect(errors).toEqual([]);
});

test("the browser's back button pops a pushed page, and leaves the first activity in place", async ({
  page,
}) => {
  await startOnGallery(page, 10_000);
  await about(page).open();

  await page.goBack();
  await expect(about(page).screen).toHaveCount(0);
  await expect(gallery(page).screen).toBeVisible();

  // Nothing lies below the first activity: back is left to the platform and the app stays.
  await page.goBack();
  await expect(gallery(page).screen).toBeVisible();
});
