/*
 * Drives the app through its developer console and checks that what is set or sent there reaches
 * the running app. Each test starts the app with traffic tagged by its own title, opens console
 * tabs, acts, and then looks at the app, the console's lists or the event server for the result.
 * Most starts either turn off interstitial fill, so that no ad covers the gallery, or shorten the
 * load delay to 100 ms when an ad is wanted. Page errors are collected throughout, and a single
 * one fails the test.
 */
import { expect, test } from '@playwright/test';
import './app-handle';
import { pingsFor } from './event-server-admin';
import { closeConsole, consolePanel, openConsoleTab, shoot, startTagged } from './devtools-console';
import { routes } from './app-routes';
import { dashboard, gallery, interstitial, viewer } from './vocabulary';

/**
 * Shared between the hooks, so it is emptied before each test; otherwise one test's error would
 * fail the next ones as well.
 */
let pageErrors: string[] = [];
test.beforeEach(({ page }) => {
  pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(String(e)));
});
test.afterEach(() => expect(pageErrors).toEqual([]));

test('the closed console is a small tab at the left edge; the shortcut opens and closes the panel', async ({
  page,
}, info) => {
  await startTagged(page, info.title, { interstitialFill: false });
  await gallery(page).shown();
  const tab = page.getByRole('button', { name: 'Open developer console' });
  const box = await tab.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBe(0);
  expect(box!.width).toBeLessThanOrEqual(28);
  // The tab's middle must lie within two pixels of the window's middle, which is 457.5 at a height
  // of 915.
  expect(Math.abs(box!.y + box!.height / 2 - 915 / 2)).toBeLessThan(2);
  await shoot(page, 'closed');

  await page.keyboard.press('Control+Shift+D');
  const panel = consolePanel(page);
  await expect(panel).toBeVisible();
  const sheet = await panel.boundingBox();
  // The panel covers roughly 60% of the height: between about 503 and 595 of 915 pixels.
  expect(sheet!.height / 915).toBeGreaterThan(0.55);
  expect(sheet!.height / 915).toBeLessThan(0.65);
  // Its own element and root, outside the app's tree.
  expect(await panel.evaluate((e) => e.closest('#dev-console') !== null && e.closest('#root') === null)).toBe(
    true,
  );
  await page.keyboard.press('Control+Shift+D');
  await expect(panel).toHaveCount(0);
});

test('every tab at a phone size', async ({ page }, info) => {
  await startTagged(page, info.title, { interstitialLoadDelayMs: 100 });
  // The ad is awaited and closed before the tour of the tabs. Its impression is one of the lines
  // looked for in the log at the end.
  await expect(interstitial(page).dialog).toBeVisible({ timeout: 15_000 });
  await interstitial(page).close();
  await expect(gallery(page).screen).toBeVisible();
  for (const tab of ['Logs', 'Analytics', 'Event server', 'Ads', 'Errors', 'Device']) {
    await openConsoleTab(page, tab);
    // Gives each tab time to fill before its picture is taken; nothing is asserted on the tabs
    // inside this loop.
    await page.waitForTimeout(1_200);
    // Only the first space is replaced, which is enough for these names: `Event server` gives
    // `event-server`.
    await shoot(page, tab.toLowerCase().replace(' ', '-'));
  }
  await openConsoleTab(page, 'Logs');
  const logs = consolePanel(page).getByRole('log', { name: 'Log lines' });
  await expect(logs).toContainText(':::Admob adapters:::');
  await expect(logs).toContainText('Ping url -> https://');
  await expect(logs).toContainText('Admob interstitial imp ');
  await expect(consolePanel(page).getByTestId('debug-print-state')).toContainText('silenced by start-up');
});

test('a notification click sent from the console opens the dashboard', async ({ page }, info) => {
  await startTagged(page, info.title, { interstitialFill: false });
  await gallery(page).shown();
  await openConsoleTab(page, 'Device');
  const panel = consolePanel(page);
  await panel.getByRole('button', { name: 'Dashboard' }).click();
  await expect(panel.getByLabel('Additional data "path"')).toHaveValue(
    `brixelV3://${routes.dashboard.slice(1)}`,
  );
  await panel.getByRole('button', { name: 'Send notification click' }).click();
  await closeConsole(page);
  await expect(dashboard(page).screen).toBeVisible();
  await shoot(page, 'dashboard-from-link');
});

test('pause and resume from the console send a ping with f=1, listed in the console', async ({
  page,
}, info) => {
  // The tag is kept because the last check asks the event server for this test's pings only.
  const tag = await startTagged(page, info.title, { interstitialFill: false });
  await gallery(page).shown();
  await openConsoleTab(page, 'Device');
  await consolePanel(page).getByRole('button', { name: 'Pause' }).click();
  await consolePanel(page).getByRole('button', { name: 'Resume' }).click();
  await openConsoleTab(page, 'Event server');
  const requests = consolePanel(page).getByRole('log', { name: 'Event-server requests' });
  // An exact count, so a resume that sent two pings would fail.
  await expect(requests.getByTestId('console-row').filter({ hasText: 'f=1' })).toHaveCount(1);
  await expect(requests.getByTestId('console-row').filter({ hasText: 'l=1' })).toHaveCount(1);
  // Each ping is written as its `l` value followed by its `f` value, in order of arrival. The
  // start must give `10` and the resume `01`. A parameter left out adds nothing, so `1` alone
  // would fail: both must be sent every time, with 0 where they do not apply.
  expect((await pingsFor(tag)).map((p) => `${p.query.l ?? ''}${p.query.f ?? ''}`)).toEqual(['10', '01']);
});

test('with the remote interval set to 0 from the console, every navigation gets an interstitial', async ({
  page,
}, info) => {
  await startTagged(page, info.title, { interstitialLoadDelayMs: 100 });
  // The move from the splash gets the first one, under the configured interval.
  await expect(interstitial(page).dialog).toBeVisible({ timeout: 15_000 });

  // The setting is changed while the first ad is still open, so the new interval is in force
  // before the first tap on a photo.
  await openConsoleTab(page, 'Event server');
  const panel = consolePanel(page);
  await panel.getByLabel('interstitialDelay').fill('0');
  await panel.getByRole('button', { name: 'Save settings' }).click();
  await expect(panel.getByRole('status')).toContainText('Saved');
  // Saving changes the setting on the server side; the ping that follows is what brings it to the
  // app, and the panel must then report an interval of 0 ms.
  await panel.getByRole('button', { name: 'Ping now' }).click();
  await expect(panel).toContainText('interval 0 ms');
  await closeConsole(page);
  await interstitial(page).close();
  await expect(gallery(page).screen).toBeVisible();

  // Answers false while the manager or its first unit does not exist yet, so the poll keeps
  // waiting instead of failing on a missing object.
  const unitLoaded = () =>
    page.evaluate(() => window.__app!.runtime.interstitialManager?.units[0]?.loaded ?? false);
  const tile = gallery(page).firstTile;
  for (let i = 0; i < 3; i++) {
    // After each show the next ad has to load again. A tap before that would navigate with no ad
    // to show, and the dialog check below would fail.
    await expect.poll(unitLoaded).toBe(true);
    await tile.click();
    await expect(interstitial(page).dialog).toBeVisible();
    await interstitial(page).close();
    await expect(viewer(page).screen).toBeVisible();
    await viewer(page).back();
  }
  await openConsoleTab(page, 'Ads');
  // One show on leaving the splash and one for each of three taps make 4, so going back from the
  // viewer must not add any. Equal impressions and dismissals mean that each show was also seen
  // and closed.
  await expect(consolePanel(page)).toContainText('4 shows, 4 impressions, 4 dismissals');
  await shoot(page, 'ads-after-interval-0');
});

test('a Firebase start-up failure set in the console shows after a restart: logged, and no screen_view', async ({
  page,
}, info) => {
  await startTagged(page, info.title, { interstitialFill: false });
  await gallery(page).shown();
  await openConsoleTab(page, 'Analytics');
  // The choice applies from the next start, so nothing is checked until the app has been restarted
  // from the Device tab.
  await consolePanel(page).getByLabel('Firebase start (next start)').click();
  await page.getByRole('option', { name: 'fails' }).click();
  await openConsoleTab(page, 'Device');
  await consolePanel(page).getByRole('button', { name: 'Restart app' }).click();

  // The console reopens where it was after the restart.
  await gallery(page).shown();
  await openConsoleTab(page, 'Logs');
  const logs = consolePanel(page).getByRole('log', { name: 'Log lines' });
  const developerLines = logs.getByTestId('console-row').filter({ hasText: 'developer log' });
  // Both messages are expected exactly once among the rows marked as developer log, so a repeated
  // report fails as well as a missing one.
  await expect(developerLines.filter({ hasText: 'Firebase init(analytics) failed' })).toHaveCount(1);
  await expect(developerLines.filter({ hasText: 'Firebase has not been configured' })).toHaveCount(1);
  await shoot(page, 'logs-firebase-failed');

  await openConsoleTab(page, 'Analytics');
  const calls = consolePanel(page).getByRole('log', { name: 'Analytics calls' });
  // Waiting for a known entry first gives the next check its meaning: on a list that is still
  // empty, the absence of `screen_view` would prove nothing.
  await expect(calls).toContainText('v3-navigation');
  await expect(calls).not.toContainText('screen_view');
  await expect(consolePanel(page).getByTestId('firebase-tracker-state')).toContainText('not attached');
});

test('an error report captured at start shows in the Errors tab with release, user, tags and hint', async ({
  page,
}, info) => {
  // A failing "ump_outdate" bridge fails ads initialisation, which is reported with its hint.
  await page.addInitScript(() => {
    // The script runs on every page load, so it writes only when nothing is stored and leaves a
    // value set later in the session alone. It is registered before the start below, because it
    // must run ahead of the app's own code.
    if (sessionStorage.getItem('localConsent') === null)
      sessionStorage.setItem('localConsent', JSON.stringify({ bridgeFails: true }));
  });
  // No ad network settings are passed, so the start leaves that stored entry untouched.
  await startTagged(page, info.title);
  await gallery(page).shown();
  await openConsoleTab(page, 'Errors');
  // Rows are narrowed by the text of the hint. Several may match, and `first` picks one, since a
  // check on more than one element would be refused.
  const report = consolePanel(page)
    .getByRole('log', { name: 'Error reports' })
    .getByTestId('console-row')
    .filter({ hasText: 'hint: Exception in ads initialization: →' })
    .first();
  await expect(report).toBeVisible({ timeout: 10_000 });
  // The text ends at the second plus sign, so whatever follows it in the release name is left
  // open.
  await expect(report).toContainText('release com.example.wallpapers+2.5.3+');
  await expect(report).toContainText('user 7654321');
  await expect(report).toContainText('builderVersion=2.78.2');
  await shoot(page, 'errors-report');
});
