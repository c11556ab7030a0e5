// The app as development and test builds hand it to the end-to-end tests: one typed handle on
// `window.__app`, and the developer-facing controls in the app's own terms.
import type { JSHandle, Page } from '@playwright/test';
import type { Runtime } from '../src/main/runtime';
import type { LocalAdNetworkSettings, LocalConsentSettings } from '../src/platform/local/local-ad-settings';
import type { PushNotification } from '../src/platform/push';
import type { LocalPlatform } from '../src/platform/local/create-local-platform';
import type { DevConsoleHandle } from '../src/devtools/start-dev-console';
import { packageName } from './app-routes';

/** What start-up attaches the root with, and the development platform (browser APIs and our local layers) it runs on. */
export interface AppHandle {
  readonly runtime: Runtime;
  readonly platform: LocalPlatform;
  /** The developer console's log feed: the app's log lines, which the silenced debug-print hook keeps off the console. */
  readonly logs: DevConsoleHandle['logs'];
}

declare global {
  interface Window {
    /** Set by development and test builds once start-up has attached the root. */
    __app?: AppHandle;
  }
}

/** The stored answer to the licence agreement; tests that are not about it start accepted. */
export const AGREEMENT_ACCEPTED_KEY = `${packageName}.licenseAgreementAccepted`;

/** Every page of this test starts with the agreement accepted. */
export async function startAccepted(page: Page): Promise<void> {
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), AGREEMENT_ACCEPTED_KEY);
}

/** The page's app, once start-up has attached the root. */
export async function appOf(page: Page): Promise<JSHandle<AppHandle>> {
  await page.waitForFunction(() => window.__app !== undefined);
  return page.evaluateHandle(() => window.__app!);
}

/** The root navigator is in place: the root view has built its state. */
export function rootBuilt(page: Page): Promise<unknown> {
  return page.waitForFunction(() => window.__app?.runtime.navigatorKey.navigator !== undefined);
}

/** The developer-facing controls of the running app. */
export const controls = {
  /** Changes the local ad network's behaviour from now on (and for a reload of the tab). */
  async adNetwork(page: Page, patch: Partial<LocalAdNetworkSettings>): Promise<void> {
    await (await appOf(page)).evaluate((app, change) => app.platform.adNetwork.update(change), patch);
  },

  /** Changes how the local consent SDK answers. */
  async consentSettings(page: Page, patch: Partial<LocalConsentSettings>): Promise<void> {
    await (await appOf(page)).evaluate((app, change) => app.platform.consentSettings.update(change), patch);
  },

  /** The app goes to the background, as the platform's lifecycle reports it. */
  async pause(page: Page): Promise<void> {
    await (await appOf(page)).evaluate((app) => app.platform.lifecycle.emit('paused'));
  },

  async resume(page: Page): Promise<void> {
    await (await appOf(page)).evaluate((app) => app.platform.lifecycle.emit('resumed'));
  },

  /** The user taps a push notification. */
  async notificationClick(page: Page, notification: Partial<PushNotification>): Promise<void> {
    await (await appOf(page)).evaluate((app, tapped) => app.platform.push.deliverClick(tapped), notification);
  },

  /** Pushes a named route on the root navigator, as code outside the view tree would. */
  async pushNamed(page: Page, route: string): Promise<void> {
    await rootBuilt(page);
    await (
      await appOf(page)
    ).evaluate((app, name) => {
      void app.runtime.navigatorKey.navigator!.pushNamed(name);
    }, route);
  },
};
