/*
 * Starts Chromium on a temporary on-disk profile for each test and checks that the app can be
 * installed from it. The hooks create the profile and its browser context beforehand, then close
 * and delete them. The test loads the gallery, waits for the service worker, and compares the
 * manifest and its icons with the running page before asking Chromium itself for its
 * installability errors.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type BrowserContext } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { openGallery, waitForServiceWorker } from './service-worker-helpers';

declare global {
  interface Window {
    /** The content-security-policy violations the page reported. */
    policyViolations: string[];
  }
}

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

// Chromium never offers to install from an incognito profile, which every Playwright context but a
// persistent one is.
let profile: string;
/**
 * Pages must be opened from this context; the `page` fixture would belong to Playwright's own one.
 */
let context: BrowserContext;

test.beforeEach(async ({ baseURL, viewport }) => {
  profile = mkdtempSync(join(tmpdir(), 'install-profile-'));
  context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    baseURL,
    viewport,
    serviceWorkers: 'allow',
    args: ['--disable-gpu', '--no-first-run'],
  });
});

test.afterEach(async () => {
  // The browser has to be closed first, since a running Chromium still writes to the profile being
  // deleted.
  await context.close();
  rmSync(profile, { recursive: true, force: true });
});

test('the manifest names the app, its icons exist at their sizes, and Chromium finds the page installable', async () => {
  test.setTimeout(90_000);
  const page = await context.newPage();
  // Registered before the first navigation, so the listener is in place ahead of the page's own
  // scripts and catches violations during load. Each new document starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  await openGallery(page);
  await waitForServiceWorker(page);
  // The page's policy lets the worker register from our own origin, with no inline script.
  expect(await page.evaluate(() => window.policyViolations)).toEqual([]);
  expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toMatch(
    /worker-src 'self'/,
  );

  const manifestUrl = await page.locator('link[rel="manifest"]').evaluate((l) => (l as HTMLLinkElement).href);
  const response = await page.request.get(manifestUrl);
  expect(response.ok()).toBe(true);
  const manifest = (await response.json()) as Record<string, unknown> & { icons: ManifestIcon[] };

  // The name the app gives itself at run time is the one the home screen shows.
  expect(manifest.name).toBe(await page.title());
  expect(manifest.short_name).toBe(manifest.name);
  expect(manifest.display).toBe('standalone');
  expect(manifest.orientation).toBe('portrait');
  expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/);
  expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/);
  // Both members are resolved against the manifest's address, not the page's: "./" in
  // /app/x.webmanifest gives /app/.
  const scope = new URL(String(manifest.scope), manifestUrl).href;
  const start = new URL(String(manifest.start_url), manifestUrl).href;
  expect(start.startsWith(scope)).toBe(true);
  expect(new URL(page.url()).href.startsWith(scope)).toBe(true);

  const icons = await Promise.all(
    manifest.icons.map(async (icon) => {
      const url = new URL(icon.src, manifestUrl).href;
      // Decoding the image gives its real pixel size, so a file that differs from its declared
      // size fails below, and one that cannot be decoded rejects here. The comparison expects a
      // single size per icon, such as "192x192".
      const measured = await page.evaluate(async (address) => {
        const answer = await fetch(address);
        const bitmap = await createImageBitmap(await answer.blob());
        return {
          status: answer.status,
          type: answer.headers.get('content-type'),
          size: `${String(bitmap.width)}x${String(bitmap.height)}`,
        };
      }, url);
      // An icon without a purpose counts as "any", the manifest standard's default, so it becomes
      // "192x192 any" in the list below.
      return { declared: icon.sizes, purpose: icon.purpose ?? 'any', ...measured };
    }),
  );
  for (const icon of icons) {
    expect(icon.status).toBe(200);
    expect(icon.type).toBe('image/png');
    expect(icon.size).toBe(icon.declared);
  }
  const sizes = icons.map((i) => `${i.declared} ${i.purpose}`);
  // Further icons and a different order are accepted.
  expect(sizes).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));

  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  expect(installabilityErrors).toEqual([]);
});
