// Starts the built app as the Android app's web view: Capacitor's own bridge over a recording fake
// of the Android side, so the app picks its native platform at start.
import type { Page } from '@playwright/test';
import { nativeBridgeKit } from '../scripts/native-bridge-kit.mjs';
import type {
  FakeAndroid,
  FakeReply,
  RecordedCall,
  RecordedCordovaCall,
} from '../src/testing/native/fake-android-types';
import { installFakeAndroid } from '../src/testing/native/install-fake-android';

declare global {
  interface Window {
    /** The recording Android side that the init script installs. */
    __fakeAndroid?: FakeAndroid;
  }
}

export const CACHE = '/data/user/0/com.example.wallpapers/cache';
const kit = nativeBridgeKit();

export interface AndroidStart {
  /** Stored preference values, as the Preferences plugin keeps them ("true" / "false"). */
  readonly preferences?: Readonly<Record<string, string>>;
  /** Answers that replace the fake's defaults, by "Plugin.method". */
  readonly answers?: Readonly<Record<string, FakeReply>>;
}

export async function startAsAndroidApp(page: Page, start: AndroidStart = {}): Promise<void> {
  await page.addInitScript(installFakeAndroid, kit);
  await page.addInitScript(
    ({ preferences, answers }) => {
      const fake = window.__fakeAndroid!;
      for (const [key, value] of Object.entries(preferences)) fake.preferences.set(key, value);
      for (const [key, reply] of Object.entries(answers)) fake.answer(key, reply);
    },
    { preferences: start.preferences ?? {}, answers: start.answers ?? {} },
  );
  await page.goto('/');
}

/**
 * Consent already obtained, so neither the consent form nor the GDPR dialog comes up (with no form
 * available, the app asks with its GDPR dialog at every start).
 */
export const CONSENT_OBTAINED: Readonly<Record<string, FakeReply>> = {
  'AdMob.requestConsentInfo': {
    data: { status: 'OBTAINED', isConsentFormAvailable: true, canRequestAds: true },
  },
};

/** Consent obtained and interstitials unfilled, for the journeys that are about neither. */
export const QUIET_ADS: Readonly<Record<string, FakeReply>> = {
  ...CONSENT_OBTAINED,
  'AdMob.prepareInterstitial': { error: { message: 'No fill.', code: '3' } },
};

export function pluginCalls(page: Page, pluginId?: string): Promise<RecordedCall[]> {
  return page.evaluate(
    (id) => window.__fakeAndroid!.calls.filter((c) => id === undefined || c.pluginId === id),
    pluginId,
  );
}

export function cordovaCalls(page: Page): Promise<RecordedCordovaCall[]> {
  return page.evaluate(() => window.__fakeAndroid!.cordovaCalls);
}

export function emitPluginEvent(
  page: Page,
  pluginId: string,
  eventName: string,
  data: unknown = {},
): Promise<void> {
  return page.evaluate(([p, e, d]) => window.__fakeAndroid!.emit(p, e, d), [
    pluginId,
    eventName,
    data,
  ] as const);
}

export function emitCordova(page: Page, service: string, action: string, message: unknown): Promise<void> {
  return page.evaluate(([s, a, m]) => window.__fakeAndroid!.cordovaEmit(s, a, m), [
    service,
    action,
    message,
  ] as const);
}
