/*
 * Drives the app as it runs in the Android web view, with a fake native side that records plugin
 * calls and gives prepared answers. A test seeds preferences and answers before the page loads,
 * acts on the screen, and then checks the recorded calls; where the native side would speak first,
 * as when an ad is dismissed or a notification tapped, the test emits that event itself. Calls are
 * recorded as they happen, so a one-time read has to follow a wait for something on screen.
 */
import { expect, test } from '@playwright/test';
import {
  CACHE,
  CONSENT_OBTAINED,
  QUIET_ADS,
  cordovaCalls,
  emitCordova,
  emitPluginEvent,
  pluginCalls,
  startAsAndroidApp,
} from './android-app';
import { pingsFor, putSettings, testTag } from './event-server-admin';
import { routes } from './app-routes';
import { agreement, dashboard, gallery, splash, viewer, wallpaperCrop } from './vocabulary';

// The same journeys as in the browser, with the app on its native platform over Capacitor's bridge.
const DASHBOARD = routes.dashboard;
/**
 * Preference values are strings, and the key has no app id in front, unlike the one the browser
 * build keeps in localStorage.
 */
const ACCEPTED = { licenseAgreementAccepted: 'true' };

// Some waits alone may take 15 s, and the journeys chain several of them.
test.describe.configure({ timeout: 45_000 });

// A phone only rejects these methods, so any journey that reaches one has a broken adapter.
test.afterEach(async ({ page }) => {
  // The fallback covers a page on which the fake was never installed.
  const calls = await page.evaluate(() => window.__fakeAndroid?.unimplementedCalls ?? []);
  expect(calls.map((c) => `${c.pluginId}.${c.methodName}`)).toEqual([]);
});

test('photo journey: gallery, photo, crop, wallpaper for both screens, share', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await startAsAndroidApp(page, { preferences: ACCEPTED, answers: QUIET_ADS });
  await gallery(page).shown();
  // Shows that the app took its native path; on the browser platform the rest of the journey would
  // prove nothing about the plugins.
  expect(
    await page.evaluate(() =>
      (window as Window & { Capacitor?: { getPlatform(): string } }).Capacitor?.getPlatform(),
    ),
  ).toBe('android');
  // The native banner is an overlay the fake does not draw: its slot stays empty here.
  await page.screenshot({ path: 'test-results/screens/android-gallery.png' });
  // It is laid over the banner strip's slot, where it was loaded: shown there, not made again.
  await expect
    .poll(async () =>
      (await pluginCalls(page, 'AdMob'))
        .map((c) => `${c.methodName} ${JSON.stringify(c.options)}`)
        .filter((l) => /Banner/.test(l)),
    )
    .toEqual([
      'showBanner {"adId":"ca-app-pub-3940256099942544/6300978111","adSize":"BANNER","position":"BOTTOM_CENTER","margin":8}',
      'hideBanner {}',
      'resumeBanner {}',
    ]);

  await gallery(page).screen.locator('img').first().click();
  await viewer(page).setButton.click();
  await wallpaperCrop(page).apply('both');
  // The plugin calls are read only once below, so the journey has to be finished first.
  await expect(page.getByRole('alert')).toHaveText('😊 Wallpaper applied successfully.');

  const files = (await pluginCalls(page)).filter((c) => ['Filesystem', 'Wallpaper'].includes(c.pluginId));
  const steps = files.map((c) => `${c.pluginId}.${c.methodName}`);
  // `arrayContaining` accepts extra calls and any order; the order that matters is checked
  // separately below.
  expect(steps).toEqual(
    expect.arrayContaining(['Filesystem.writeFile', 'Wallpaper.setFromFile', 'Filesystem.deleteFile']),
  );
  const set = files.find((c) => c.methodName === 'setFromFile');
  // The wallpaper plugin gets a bare path in the cache folder, and 3 is what the choice of both
  // screens arrives as.
  expect(set?.options).toEqual({
    path: expect.stringMatching(new RegExp(`^${CACHE}/cropped_image_\\d+\\.jpg$`)) as unknown,
    location: 3,
  });
  const path = String(set?.options.path);
  expect(files.find((c) => c.methodName === 'writeFile')?.options.path).toBe(`file://${path}`);
  expect(files.find((c) => c.methodName === 'deleteFile')?.options.path).toBe(`file://${path}`);
  // Deleting first would leave the wallpaper call without its file. A missing step would give -1
  // here, which the `arrayContaining` check above has already ruled out.
  expect(steps.indexOf('Wallpaper.setFromFile')).toBeLessThan(steps.indexOf('Filesystem.deleteFile'));

  await viewer(page).shareButton.click();
  await expect
    .poll(async () => (await pluginCalls(page, 'Share')).map((c) => c.options))
    .toEqual([{ files: [expect.stringMatching(new RegExp(`^file://${CACHE}/file_\\d+\\.\\w+$`))] }]);
  expect(errors).toEqual([]);
});

test('first start: the agreement, ACCEPT is stored through the Preferences plugin', async ({ page }) => {
  // No preferences are seeded, which is what makes this a first start.
  await startAsAndroidApp(page, { answers: QUIET_ADS });
  await expect(agreement(page).dialog).toBeVisible({ timeout: 15_000 });
  await agreement(page).accept();
  await gallery(page).shown();
  const writes = (await pluginCalls(page, 'Preferences')).filter((c) => c.methodName === 'set');
  // The whole list is compared, so a second write, or any other preference set by this point,
  // fails.
  expect(writes.map((c) => c.options)).toEqual([{ key: 'licenseAgreementAccepted', value: 'true' }]);
});

test('the splash waits for the remote delay the event server publishes', async ({ page }, info) => {
  const tag = testTag(info.title);
  // Equal bounds leave 6000 ms as the only possible delay.
  await putSettings(tag, { splashDelayMin: 6000, splashDelayMax: 6000 });
  await page.setExtraHTTPHeaders({ 'x-test-tag': tag });
  await startAsAndroidApp(page, { preferences: ACCEPTED, answers: QUIET_ADS });
  await expect(splash(page).body).toBeVisible();
  // 4500 ms lies between the usual delay of about 3 s and the remote 6 s: a gallery on screen by
  // now would mean the published value was not used.
  await page.waitForTimeout(4500);
  await expect(gallery(page).screen).toHaveCount(0);
  await gallery(page).shown(10_000);
  expect((await pingsFor(tag)).map((p) => p.query.l)).toEqual(['1']);
});

test('an interstitial holds the move from the splash until it is dismissed', async ({ page }) => {
  // Only consent is answered here, not the interstitial request, so the fake's default reply lets
  // an ad load and show.
  await startAsAndroidApp(page, { preferences: ACCEPTED, answers: CONSENT_OBTAINED });
  await expect
    .poll(async () => (await pluginCalls(page, 'AdMob')).map((c) => c.methodName), { timeout: 15_000 })
    .toContain('showInterstitial');
  const prepared = (await pluginCalls(page, 'AdMob')).filter((c) => c.methodName === 'prepareInterstitial');
  expect(prepared[0]?.options).toEqual({ adId: 'ca-app-pub-3940256099942544/1033173712' });
  // Gives a move that wasn't held time to show itself. The ad stays up until the test emits the
  // dismissal.
  await page.waitForTimeout(1000);
  await expect(gallery(page).screen).toHaveCount(0);
  await emitPluginEvent(page, 'AdMob', 'interstitialAdDismissed');
  await expect(gallery(page).screen).toBeVisible();
});

test('a notification click with a link opens its activity', async ({ page }) => {
  await startAsAndroidApp(page, { preferences: ACCEPTED, answers: QUIET_ADS });
  await gallery(page).shown();
  // The click listener must be registered before the click is emitted, since the event is
  // addressed to that very service and action.
  const actions = (await cordovaCalls(page)).map((c) => `${c.service}.${c.action}`);
  expect(actions).toEqual(
    expect.arrayContaining([
      'OneSignalPush.init',
      'OneSignalPush.requestPermission',
      'OneSignalPush.addNotificationClickListener',
    ]),
  );
  await emitCordova(page, 'OneSignalPush', 'addNotificationClickListener', {
    notification: { notificationId: 'n1', additionalData: { path: `brixelV3://${DASHBOARD.slice(1)}` } },
    result: {},
  });
  await expect(dashboard(page).screen).toBeVisible();
});

test('with no consent form available, the GDPR dialog asks at start and its answer is logged', async ({
  page,
}) => {
  const lines: string[] = [];
  // Attached before the start, so no early log line is missed.
  page.on('console', (m) => lines.push(m.text()));
  // Consent is left to the fake's default answer, which offers no form; that is what brings up the
  // app's own dialog.
  await startAsAndroidApp(page, {
    preferences: ACCEPTED,
    answers: { 'AdMob.prepareInterstitial': { error: { message: 'No fill.' } } },
  });
  const dialog = page.getByRole('dialog', { name: 'Ads that match your interests' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/screens/android-gdpr-dialog.png' });
  // Compared in full and in order: the stored consent string is deleted before consent is
  // requested, and no call to show a form follows.
  expect(
    (await pluginCalls(page))
      .map((c) => `${c.pluginId}.${c.methodName}`)
      .filter((c) => c.startsWith('UmpOutdate') || c.includes('Consent')),
  ).toEqual(['UmpOutdate.deleteTCString', 'AdMob.requestConsentInfo']);
  await dialog.getByRole('button', { name: "Don't allow" }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(() => lines).toContain('GDPR dialog value is false');
});

test('every native SDK failing leaves the app running on its defaults', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // A reply holding only an error, which makes the plugin call reject.
  const failing = (message: string) => ({ error: { message } });
  // The failures span consent, ads, analytics, crash reporting, push and the system screens, so a
  // single start meets them together.
  await startAsAndroidApp(page, {
    preferences: ACCEPTED,
    answers: {
      'UmpOutdate.deleteTCString': failing('no preferences'),
      'AdMob.initialize': failing('Internal error'),
      'AdMob.prepareInterstitial': failing('No fill.'),
      'AdapterStatus.getAdapterStatuses': failing('not started'),
      'FirebaseAnalytics.getAppInstanceId': failing('Default FirebaseApp is not initialized'),
      'Flurry.configure': failing('An API key is required.'),
      'Flurry.logEvent': failing('agent missing'),
      'SentryCapacitor.initNativeSdk': failing('native SDK missing'),
      'OneSignalPush.requestPermission': failing('no permission'),
      'SystemBars.hide': failing('no system bars'),
      'SplashScreen.hide': failing('no launch screen'),
    },
  });
  await gallery(page).shown();
  // Reaching the gallery isn't enough: the app must still respond to a tap and open the photo.
  await gallery(page).screen.locator('img').first().click();
  await expect(viewer(page).setButton).toBeVisible();
  // The failures were met, not skipped.
  expect((await pluginCalls(page)).map((c) => `${c.pluginId}.${c.methodName}`)).toEqual(
    expect.arrayContaining([
      'UmpOutdate.deleteTCString',
      'FirebaseAnalytics.getAppInstanceId',
      'Flurry.configure',
      'SentryCapacitor.initNativeSdk',
    ]),
  );
  // A failed plugin call must not surface as an uncaught error in the page.
  expect(errors).toEqual([]);
});
