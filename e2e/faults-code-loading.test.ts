// Code that loads on demand over a flaky network: each chunk's request fails for a while, then
// succeeds. A short outage is retried unseen; a long one shows "Try again", which then works.
import { expect, test, type Page } from '@playwright/test';
import { startAccepted } from './app-handle';
import { withoutInterstitials } from './without-interstitials';
import { agreement, gallery, notices, viewer } from './vocabulary';

const MESSAGE = 'This screen could not be loaded. Check your connection.';

interface Case {
  readonly name: string;
  /** The chunk's file name before its hash. */
  readonly chunk: string;
  readonly accepted: boolean;
  /** What the user does to need the chunk, after start. */
  readonly reach?: (page: Page) => Promise<void>;
  /** What shows once the chunk is in. */
  readonly shown: (page: Page) => ReturnType<Page['locator']>;
  /** The app runs on without it and offers nothing to retry. */
  readonly optional?: boolean;
  /** What the error report of a long outage names. */
  readonly reported?: string;
}

const openFirstTile = async (page: Page) => {
  await gallery(page).photosShown();
  await gallery(page).firstTile.click();
};

const CASES: readonly Case[] = [
  {
    // The code that draws every screen: without it only the launch screen is up.
    name: "app's screens",
    chunk: 'root-view',
    accepted: true,
    shown: (page) => gallery(page).firstTile,
    reported: "Could not load the app's screens",
  },
  {
    name: 'agreement dialog',
    chunk: 'agreement-dialog',
    accepted: false,
    shown: (page) => agreement(page).dialog,
    reported: 'Could not load the agreement dialog',
  },
  {
    name: 'gallery screen',
    chunk: 'gallery-screen',
    accepted: true,
    shown: (page) => gallery(page).firstTile,
    reported: 'Could not load the gallery',
  },
  {
    name: 'photo viewer',
    chunk: 'photo-viewer-screen',
    accepted: true,
    reach: openFirstTile,
    shown: (page) => viewer(page).setButton,
    reported: 'Could not load the photo viewer',
  },
  {
    // The UI library and theme every screen but the splash is drawn under.
    name: "app's look",
    chunk: 'app-look',
    accepted: true,
    shown: (page) => gallery(page).firstTile,
    reported: "Could not load the app's look",
  },
  {
    name: 'error-reporting SDK',
    chunk: 'sentry-sdk',
    accepted: true,
    shown: (page) => gallery(page).firstTile,
    optional: true,
  },
];

async function start(page: Page, item: Case, failing: () => boolean) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // A retry asks for the chunk under an address of its own, with a query.
  await page.route(new RegExp(`/assets/${item.chunk}-[^/?]+\\.js(\\?.*)?$`), (route) =>
    failing() ? route.abort('internetdisconnected') : route.continue(),
  );
  if (item.accepted) await startAccepted(page);
  await withoutInterstitials(page);
  await page.goto('/');
  await item.reach?.(page);
  return errors;
}

for (const item of CASES) {
  test(`${item.name}: one failed fetch is retried without a word`, async ({ page }) => {
    let failures = 0;
    const errors = await start(page, item, () => failures++ < 1);
    await expect(item.shown(page)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(MESSAGE)).toHaveCount(0);
    expect(failures).toBeGreaterThan(1);
    expect(errors).toEqual([]);
  });

  test(`${item.name}: a long outage shows "Try again", which brings the screen once the network is back`, async ({
    page,
    request,
  }) => {
    const startedAt = new Date().toISOString();
    let down = true;
    const errors = await start(page, item, () => down);
    if (item.optional) {
      await expect(item.shown(page)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText(MESSAGE)).toHaveCount(0);
    } else {
      await expect(page.getByText(MESSAGE)).toBeVisible({ timeout: 20_000 });
      // The failure reached error reporting too.
      await expect
        .poll(async () => {
          const events = (await (await request.get('/__collector/__admin/events')).json()) as {
            message: string;
            receivedAt: string;
          }[];
          return events.some((e) => e.receivedAt >= startedAt && e.message.includes(item.reported ?? '?'));
        })
        .toBe(true);
      await page.screenshot({ path: `test-results/screens/code-loading-${item.chunk}.png` });
      down = false;
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(item.shown(page)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText(MESSAGE)).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });
}

test('a chunk that a new version removed says so and offers RELOAD, which starts the new version', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  let replaced = true;
  // The server now has another build: this one's chunk is gone and its page starts another entry.
  await page.route(/\/assets\/gallery-screen-[^/?]+\.js(\?.*)?$/, (route) =>
    replaced ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue(),
  );
  await page.route(/\/\?version-check=/, async (route) => {
    const page = await (await route.fetch()).text();
    await route.fulfill({
      contentType: 'text/html',
      body: page.replace(/\/assets\/index-[^"]+\.js/, '/assets/index-N3wBu1ld.js'),
    });
  });
  await startAccepted(page);
  await withoutInterstitials(page);
  await page.goto('/');
  await expect(notices(page).updateAvailable).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(MESSAGE)).toHaveCount(0);
  replaced = false;
  await notices(page).reload();
  await gallery(page).photosShown(20_000);
  expect(errors).toEqual([]);
});
