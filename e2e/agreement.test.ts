/*
 * Checks in the browser that the licence agreement gates the start: the splash waits while the
 * dialog is open, accepting stores the answer and lets the gallery follow, and declining closes
 * the app. Interstitials are kept out beforehand, so no ad delays the move.
 */
import { expect, test } from '@playwright/test';
import { pingsFor, testTag } from './event-server-admin';
import { withoutInterstitials } from './without-interstitials';
import { agreement, gallery, splash, startOnGallery } from './vocabulary';

test.beforeEach(({ page }) => withoutInterstitials(page));

test('first start: the agreement over the splash, ACCEPT, then the gallery about 3 s later', async ({
  page,
}, info) => {
  const tag = testTag(info.title);
  await page.setExtraHTTPHeaders({ 'x-test-tag': tag });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');

  const { dialog } = agreement(page);
  await expect(dialog).toBeVisible();
  await expect(splash(page).body).toBeAttached();
  await expect(page.getByRole('button', { name: 'DECLINE' })).toBeVisible();
  // The dialog holds the splash: nothing moves on while it is open.
  await page.waitForTimeout(3500);
  await page.screenshot({ path: 'test-results/screens/agreement-over-splash.png' });
  // 3500 ms outlasts the splash's usual 3 s or so, so a timer running under the dialog would show
  // up here.
  await expect(gallery(page).screen).toHaveCount(0);

  await agreement(page).accept();
  // Taken after the click has finished, so the measured wait can fall a little short of 3 s; 2500
  // allows for that.
  const acceptedAt = Date.now();
  await expect(dialog).toHaveCount(0);
  await gallery(page).shown(10_000);
  expect(Date.now() - acceptedAt).toBeGreaterThanOrEqual(2500);
  expect(await agreement(page).stored()).toBe('true');

  const pings = await pingsFor(tag);
  expect(pings.map((p) => [p.query.l, p.query.f])).toEqual([['1', '0']]);
  expect(errors).toEqual([]);
});

test('a second start after ACCEPT shows no dialog', async ({ page }) => {
  await startOnGallery(page, 10_000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('DECLINE closes the app and stores nothing', async ({ page }) => {
  await page.goto('/');
  await agreement(page).decline();
  await expect(page.getByRole('main', { name: 'App closed' })).toBeVisible();
  // Null, not a stored 'false': no answer is kept.
  expect(await agreement(page).stored()).toBeNull();
});
