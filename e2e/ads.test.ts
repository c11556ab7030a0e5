/*
 * Runs the browser build against a local ad network whose behaviour each test seeds before the
 * page loads, then brings the app to a point where an ad may appear. Results are read from two
 * sides: what is on screen, and what the app recorded on `window.__app` or sent to the event
 * server. The records build up over the life of the page, so a count covers everything since the
 * load, the ad after the splash included.
 */
import { expect, test, type Page } from '@playwright/test';
import { controls, startAccepted } from './app-handle';
import { putSettings, testTag } from './event-server-admin';
import { routes as appRoutes } from './app-routes';
import { dashboard, gallery, interstitial } from './vocabulary';

const GALLERY_ROUTE = appRoutes.gallery;
const DASHBOARD = appRoutes.dashboard;

/**
 * Counts since the page loaded, so 2 means a second ad, not two new ones. `window.__app` must
 * already exist, which holds once the app has reached a screen.
 */
const interstitialEvents = (page: Page, kind: string) =>
  page.evaluate(
    (k) =>
      window.__app!.platform.adEvents.events.filter((e) => e.format === 'interstitial' && e.kind === k)
        .length,
    kind,
  );

const openLink = (page: Page, route: string) =>
  controls.notificationClick(page, {
    launchUrl: undefined,
    additionalData: { path: `brixelV3://${route.slice(1)}` },
  });

/**
 * Route names on the root navigator's stack, bottom first, so the last one is the page on top.
 */
const routes = (page: Page) =>
  page.evaluate(() => window.__app!.runtime.navigatorKey.navigator!.routes.map((r) => r.name));

/** Starts the app with the licence accepted and the local ad network set up as given. */
async function start(page: Page, adNetwork: Record<string, unknown>) {
  await startAccepted(page);
  // Has to be registered before `goto`: an init script runs ahead of the page's own code, and runs
  // again on a reload.
  await page.addInitScript((settings) => {
    sessionStorage.setItem('localAdNetwork', JSON.stringify(settings));
  }, adNetwork);
  await page.goto('/');
}

/**
 * Counts `logEvent` records of this name, whichever service got them. Other calls are ruled out
 * first, because their detail may be null.
 */
function flurryEvents(page: Page, name: string) {
  return page.evaluate((event) => {
    return window.__app!.platform.analyticsRecorder.records.filter(
      (r) => r.call === 'logEvent' && (r.detail as { name: string }).name === event,
    ).length;
  }, name);
}

test('an interstitial covers the move from the splash, and the gallery opens when it is closed', async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before the start, so an error during start-up is caught too.
  page.on('pageerror', (e) => errors.push(String(e)));
  await start(page, { interstitialLoadDelayMs: 100 });
  const ad = interstitial(page).dialog;
  await expect(ad).toBeVisible({ timeout: 10_000 });
  await expect(ad).toContainText('Test ad');
  // The move is held rather than run beneath the ad: the gallery must not exist yet.
  await expect(gallery(page).screen).toHaveCount(0);
  await expect.poll(() => flurryEvents(page, 'v3-imp-interstitial-ad')).toBe(1);

  await interstitial(page).close();
  await expect(ad).toHaveCount(0);
  await expect(gallery(page).screen).toBeVisible();
  expect(errors).toEqual([]);
});

test('the gallery shows a test banner in its strip and logs its impression', async ({ page }) => {
  await start(page, { interstitialFill: false });
  await gallery(page).shown(10_000);
  await expect(gallery(page).screen.locator('[data-testid="banner-area"]')).toBeVisible();
  const banner = gallery(page).screen.locator('[data-testid="local-banner-creative"]');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Test ad');
  // `boundingBox` reads once and gives null for a hidden element, so visibility is awaited first.
  // The position is left out of the match.
  expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
  await expect.poll(() => flurryEvents(page, 'v3-imp-banner-ad')).toBe(1);
});

test('at API level 19 there are no ads at all, and the app still works', async ({ page }) => {
  // With no load delay an ad would be ready at once, so its absence can't be put down to slow
  // loading.
  await start(page, { apiLevel: 19, interstitialLoadDelayMs: 0 });
  await gallery(page).shown(10_000);
  // The strip is there, empty, and the ad network was never asked for anything.
  await expect(gallery(page).screen.locator('[data-testid="banner-area"]')).toBeVisible();
  await expect(page.locator('[data-testid="local-banner-creative"]')).toHaveCount(0);
  await expect(interstitial(page).dialog).toHaveCount(0);
  expect(await page.evaluate(() => window.__app!.platform.adEvents.events)).toEqual([]);
});

test('an interstitial impression reaches the local event server as one signed report', async ({ page }) => {
  const reports: { url: string; status: number }[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/v3/event/'))
      reports.push({ url: response.url(), status: response.status() });
  });
  await start(page, { interstitialLoadDelayMs: 100 });
  await expect(interstitial(page).dialog).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => reports.length).toBe(1);
  const query = new URL(reports[0]!.url).searchParams;
  expect([query.get('n'), query.get('e')]).toEqual(['admob', 'i']);
  // Exactly 27 characters from this set; an absent parameter reads as null and fails.
  expect(query.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
  expect(reports[0]!.status).toBeLessThan(400);
});

test('back while an interstitial is up closes the ad, and the held move runs once', async ({
  page,
}, info) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const tag = testTag(info.title);
  // The settings are kept under this test's tag, and the header makes the page's requests carry
  // it. Both must be in place before the start, when the first ping goes out.
  await putSettings(tag, { isEnabled: true });
  await page.setExtraHTTPHeaders({ 'x-test-tag': tag });
  await start(page, { interstitialLoadDelayMs: 100 });
  const ad = interstitial(page).dialog;
  await interstitial(page).close();
  await expect(gallery(page).screen).toBeVisible();
  await openLink(page, DASHBOARD);
  await expect(dashboard(page).screen).toBeVisible();

  // The next ad is loaded and pacing allows it, so the move to the gallery is held behind one.
  await expect.poll(() => interstitialEvents(page, 'loaded')).toBe(2);
  // The event server lifts the pacing; the next ping, on a return to the foreground, brings it.
  await putSettings(tag, { isEnabled: true, interstitialDelay: 0 });
  await controls.pause(page);
  await controls.resume(page);
  // Opening the link before the new interval arrives could let the move through without an ad. A
  // manager that doesn't exist yet reads as undefined, so the poll goes on.
  await expect.poll(() => page.evaluate(() => window.__app!.runtime.interstitialManager?.intervalMs)).toBe(0);
  await openLink(page, GALLERY_ROUTE);
  await expect(ad).toBeVisible();

  await page.goBack();
  await expect(ad).toHaveCount(0);
  // The page under the ad stayed, and the held move ran once.
  await expect.poll(() => routes(page)).toEqual([GALLERY_ROUTE, DASHBOARD, GALLERY_ROUTE]);
  // One from closing the first ad by hand, one from going back.
  expect(await interstitialEvents(page, 'dismissed')).toBe(2);

  // With the ad gone, back is the app's again.
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual([GALLERY_ROUTE, DASHBOARD]);
  expect(errors).toEqual([]);
});
