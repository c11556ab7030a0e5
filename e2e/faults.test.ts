// Every optional service failing in turn: the user still reaches the gallery, opens a photo, sets
// it as wallpaper and shares it, and the page sees no uncaught error and no unhandled rejection.
import { expect, test, type Page } from '@playwright/test';
import { PHOTO_ROWS } from '../src/app/generated/photo-table';
import { putFault, type EventServerFault } from './event-server-admin';
import { testTag } from './event-server-admin';
import { startAccepted } from './app-handle';
import { agreement, gallery, interstitial, notices, viewer, wallpaperCrop } from './vocabulary';

declare global {
  interface Window {
    /** Unhandled rejections the page met, and files its share sheet took. */
    __rejections: string[];
    __shared: number;
  }
}

const SIGNING_KEY = '9f86d081';
const SETUP_FAILED = 'An error has occurred while trying to set wallpaper.';

interface Fault {
  readonly name: string;
  readonly eventServer?: EventServerFault;
  /** Session-storage settings of the local layers, in place before start-up. */
  readonly session?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
  /** The preference store throws on every read. */
  readonly unreadablePreferences?: boolean;
  /**
   * The asset of the photo opened is missing from the bundle: the host answers 404, or, as many
   * static hosts do, its start page with status 200.
   */
  readonly missingAsset?: 'notFound' | 'startPage';
  /** Shows that the fault really struck: a console line, or what the local layers recorded. */
  readonly evidence: RegExp | ((seen: Seen) => boolean);
}

/** What the page showed of a run, for the evidence checks. */
interface Seen {
  readonly lines: readonly string[];
  readonly requests: readonly string[];
  /** Analytics calls as "service.call:outcome". */
  readonly analytics: readonly string[];
  readonly pushAppId: string | undefined;
  /** What the local push, consent and bridge layers recorded, as "call:outcome". */
  readonly push: readonly string[];
  readonly ump: readonly string[];
  readonly bridge: readonly string[];
  /** Ad-network callbacks as "format.kind". */
  readonly ads: readonly string[];
  readonly interstitialShownAt: number;
}

const failed = (call: string, outcome: string) => (seen: Seen) =>
  seen.analytics.includes(`${call}:${outcome}`);

const FAULTS: readonly Fault[] = [
  { name: 'event server down', eventServer: 'down', evidence: /Bad Gateway|SocketError|Failed to fetch/ },
  {
    name: 'event server answering 500',
    eventServer: 'status500',
    evidence: /"Internal S"... is not valid JSON/,
  },
  {
    name: 'event server answering non-JSON',
    eventServer: 'nonJson',
    evidence: /"<html><bod"... is not valid JSON/,
  },
  {
    name: 'event server answering a non-object',
    eventServer: 'nonObject',
    evidence: /Ping answer is not a JSON object/,
  },
  {
    name: 'event server answering wrong member types',
    eventServer: 'wrongTypes',
    evidence: /"isEnabled" is not a boolean/,
  },
  {
    name: 'event server answering max < min',
    eventServer: 'maxBelowMin',
    evidence: /Empty range: 5000\.\.1000/,
  },
  { name: 'event server answering in another charset', eventServer: 'latin1Body', evidence: /"note":"café"/ },
  {
    name: 'event server never answering',
    eventServer: 'hang',
    // The ping reached the server and no answer or failure was ever logged. (The service worker's
    // registration, which these journeys block, logs its own failure.)
    evidence: (seen) =>
      seen.requests.some((r) => r.includes('/v3/ping/')) &&
      seen.lines.some((l) => l.startsWith('Ping url -> ')) &&
      seen.lines.every((l) => /^(\[developer\] )?Service worker /.test(l) || !/^\{|Error/.test(l)),
  },
  {
    name: 'ad SDK start never answering',
    evidence: /^:::Admob initialize timeout:::$/,
    session: { localAdNetwork: { initLatencyMs: null } },
  },
  {
    name: 'ad loads always failing',
    // Banners were asked for and every answer was a failure.
    evidence: (seen) =>
      seen.ads.includes('banner.failedToLoad') &&
      !seen.ads.includes('banner.loaded') &&
      seen.lines.every((l) => !l.includes(' imp ')),
    session: { localAdNetwork: { interstitialFill: false, bannerFill: false } },
  },
  {
    name: 'interstitial failing to show',
    evidence: (seen) =>
      seen.interstitialShownAt > 0 &&
      seen.ads.includes('interstitial.failedToShow') &&
      seen.lines.every((l) => !l.includes('interstitial imp')),
    session: {
      localAdNetwork: { interstitialFill: true, interstitialLoadDelayMs: 100, interstitialFailsToShow: true },
    },
  },
  {
    name: 'consent bridge failing',
    // The consent step fails and is logged, so ads initialisation stops before the SDK starts.
    evidence: (seen) =>
      seen.bridge.includes('ump_outdate.deleteTCString:missing') &&
      seen.lines.some((l) => l.startsWith('MissingBridgeError: ')) &&
      !seen.ads.includes('sdk.start') &&
      seen.lines.every((l) => !l.includes(':::Admob')),
    session: { localConsent: { bridgeFails: true } },
  },
  {
    name: 'UMP update failing',
    // The update was asked for and failed, so neither the form nor the GDPR dialog followed.
    evidence: (seen) => seen.ump.includes('requestConsentInfoUpdate:failed') && seen.ump.length === 1,
    session: { localConsent: { updateFails: true } },
  },
  {
    name: 'GDPR dialog throwing',
    evidence: /^GdprDialogError: /,
    session: { localConsent: { formAvailable: false, gdprAnswer: 'fail' } },
  },
  {
    name: 'Firebase failing to start',
    evidence: /Firebase init\(analytics\) failed/,
    session: { localAnalytics: { firebaseInit: 'reject' } },
  },
  {
    name: 'Firebase start throwing',
    evidence: failed('firebase.initializeApp', 'throw'),
    session: { localAnalytics: { firebaseInit: 'throw' } },
  },
  {
    name: 'Firebase calls throwing',
    evidence: failed('firebase.logEvent', 'throw'),
    session: { localAnalytics: { firebaseCalls: 'throw' } },
  },
  {
    name: 'Flurry throwing',
    evidence: failed('flurry.logEvent', 'throw'),
    session: { localAnalytics: { flurryCalls: 'throw' } },
  },
  {
    name: 'Flurry rejecting',
    evidence: failed('flurry.logEvent', 'reject'),
    session: { localAnalytics: { flurryCalls: 'reject' } },
  },
  {
    name: 'push initialisation throwing',
    evidence: (seen) => seen.push.includes('initialize:threw') && seen.pushAppId === undefined,
    session: { localAnalytics: { pushCalls: 'throw' } },
  },
  {
    name: 'preference store throwing on read',
    evidence: /Could not read the agreement answer/,
    unreadablePreferences: true,
  },
  {
    name: 'asset missing for the photo opened',
    evidence: /^AssetNotFoundError: Unable to load asset: "downloaded_assets\/.*"\.$/,
    missingAsset: 'notFound',
  },
  {
    name: 'asset missing, the host answering with its start page',
    evidence:
      /^AssetNotFoundError: Unable to load asset: .* \(answered with text\/html, not image\/jpeg\)\.$/,
    missingAsset: 'startPage',
  },
];

interface Watch {
  readonly errors: string[];
  readonly lines: string[];
  readonly requests: string[];
}

function watch(page: Page): Watch {
  const w: Watch = { errors: [], lines: [], requests: [] };
  page.on('pageerror', (e) => w.errors.push(`pageerror: ${String(e)}`));
  page.on('console', (m) => w.lines.push(m.text()));
  page.on('request', (r) => w.requests.push(r.url()));
  return w;
}

async function arrange(page: Page, fault: Fault, tag: string): Promise<void> {
  await page.setExtraHTTPHeaders({ 'x-test-tag': tag });
  if (fault.eventServer !== undefined) await putFault(tag, fault.eventServer);
  await startAccepted(page);
  await page.addInitScript(
    ({ session, unreadable }) => {
      const w = window;
      w.__rejections = [];
      w.__shared = 0;
      window.addEventListener('unhandledrejection', (e) => w.__rejections.push(String(e.reason)));
      // Interstitials stay unfilled unless a fault is about them: the journey is not about ads.
      const settings: Record<string, object> = { localAdNetwork: { interstitialFill: false } };
      for (const [key, value] of Object.entries(session)) settings[key] = { ...settings[key], ...value };
      for (const [key, value] of Object.entries(settings)) sessionStorage.setItem(key, JSON.stringify(value));
      // No share sheet in a headless browser: one that takes the file and answers at once.
      Object.defineProperty(navigator, 'canShare', { value: () => true });
      Object.defineProperty(navigator, 'share', {
        value: (data: { files?: File[] }) => {
          w.__shared += data.files?.length ?? 0;
          return Promise.resolve();
        },
      });
      if (unreadable) {
        // The originals are called with their storage as this, below.
        // eslint-disable-next-line @typescript-eslint/unbound-method
        const { getItem, key } = Storage.prototype;
        const broken = (store: Storage) => store === window.localStorage;
        Storage.prototype.getItem = function (this: Storage, name: string) {
          if (broken(this)) throw new DOMException('The preference store cannot be read.', 'SecurityError');
          return getItem.call(this, name);
        };
        Storage.prototype.key = function (this: Storage, index: number) {
          if (broken(this)) throw new DOMException('The preference store cannot be read.', 'SecurityError');
          return key.call(this, index);
        };
      }
    },
    { session: fault.session ?? {}, unreadable: fault.unreadablePreferences === true },
  );
  if (fault.missingAsset !== undefined) {
    const file = PHOTO_ROWS[0]![0];
    const answer =
      fault.missingAsset === 'notFound'
        ? { status: 404, body: 'missing' }
        : { status: 200, contentType: 'text/html', body: '<!doctype html><html><body>app</body></html>' };
    await page.route(`**/downloaded_assets/**/${file}`, (route) => route.fulfill(answer));
  }
}

for (const fault of FAULTS) {
  test(`survives: ${fault.name}`, async ({ page, request }, info) => {
    test.setTimeout(60_000);
    const tag = testTag(info.title);
    const seen = watch(page);
    await arrange(page, fault, tag);
    await page.goto('/');

    if (fault.unreadablePreferences) {
      // The answer cannot be read, so the agreement is asked again rather than the splash hanging.
      await expect(agreement(page).dialog).toBeVisible({ timeout: 10_000 });
      await agreement(page).accept();
    }
    await gallery(page).shown(20_000);
    await interstitial(page).closeIfShown();
    await gallery(page).firstTile.click();
    const { setButton } = viewer(page);
    await expect(setButton).toBeVisible({ timeout: 10_000 });
    await interstitial(page).closeIfShown();

    await setButton.click();
    if (fault.missingAsset !== undefined) {
      await expect(page.getByText(SETUP_FAILED)).toBeVisible({ timeout: 10_000 });
    } else {
      await wallpaperCrop(page).ready();
      await wallpaperCrop(page).apply('home');
      await expect(notices(page).wallpaperApplied).toBeVisible({ timeout: 10_000 });
    }

    await viewer(page).shareButton.click();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden({ timeout: 10_000 });
    const shared = await page.evaluate(() => window.__shared);
    expect(shared).toBe(fault.missingAsset !== undefined ? 0 : 1);
    await page.screenshot({ path: `test-results/screens/fault-${info.title.replace(/\W+/g, '-')}.png` });

    const seenApp = await page.evaluate(() => {
      const app = window.__app!;
      return {
        analytics: app.platform.analyticsRecorder.records.map((r) => `${r.service}.${r.call}:${r.outcome}`),
        lines: app.logs.items.map((e) => e.line),
        pushAppId: app.platform.push.appId,
        push: [...app.platform.push.outcomes],
        ump: [...app.platform.ump.outcomes],
        bridge: [...app.platform.bridge.outcomes],
        ads: app.platform.adEvents.events.map((e) => `${e.format}.${e.kind}`),
        interstitialShownAt: app.runtime.interstitialManager?.lastShownAtMs ?? 0,
      };
    });
    // Console lines, and the app's log lines that the silenced debug-print hook kept off the console.
    const evidence: Seen = { ...seenApp, lines: [...seen.lines, ...seenApp.lines], requests: seen.requests };
    expect(
      typeof fault.evidence === 'function'
        ? fault.evidence(evidence)
        : evidence.lines.some((l) => (fault.evidence as RegExp).test(l)),
      `the fault "${fault.name}" left no trace`,
    ).toBe(true);
    const rejections = await page.evaluate(() => window.__rejections);
    expect([...seen.errors, ...rejections.map((r) => `unhandledrejection: ${r}`)]).toEqual([]);
    for (const text of [...seen.lines, ...seen.requests]) expect(text).not.toContain(SIGNING_KEY);
    // Nor in anything error reporting sent.
    expect(await (await request.get('/__collector/__admin/events')).text()).not.toContain(SIGNING_KEY);
    if (process.env.FAULT_LINES) console.log(seen.lines.join('\n'));
    console.log(
      `[reliability] fault survived: ${fault.name} (${String(seen.lines.length)} console lines, ${String(seen.requests.length)} requests scanned)`,
    );
  });
}
