// The production build under its own Content-Security-Policy: built here, served by vite preview on
// a spare port, started with the agreement accepted, and watched for policy violations.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AGREEMENT_ACCEPTED_KEY } from './app-handle';
import { buildApp, servePreview, type BuildResult } from './production-build';
import { routes } from './app-routes';
import { about, agreement, dashboard, drawer, gallery, interstitial, notices, viewer } from './vocabulary';

declare global {
  interface Window {
    /** The content-security-policy violations the page reported. */
    __cspViolations: string[];
  }
}

/**
 * The start test searches every console line and request URL for this text and fails if it turns
 * up in one.
 */
const SIGNING_KEY = '9f86d081';
const DASHBOARD = routes.dashboard;

/**
 * Filled once in `beforeAll` and shared by all tests here. `server` stays undefined when the build
 * fails, which is why `afterAll` stops it with `?.`.
 */
let build: BuildResult;
let outDir: string;
let server: { origin: string; stop: () => void } | undefined;
let origin: string;

// Serial mode keeps the tests in order in one worker, so they share a single build and server. If
// one fails, the rest are skipped.
test.describe.configure({ mode: 'serial', timeout: 180_000 });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  build = buildApp();
  // Stops before serving and puts the build's output in the error, so the cause shows in the test
  // report.
  if (build.status !== 0) throw new Error(`production build failed:\n${build.output}`);
  outDir = build.outDir;
  server = await servePreview(outDir);
  origin = server.origin;
});

test.afterAll(() => {
  server?.stop();
  // The build is removed only after the server that reads from its directory has been told to
  // stop.
  build.remove();
});

test('the built page carries the policy and no inline script', () => {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // Captures the `content` attribute. Without the tag the result is undefined, and the next check
  // fails.
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("connect-src 'self' https://events.example.com https://errors.example.com");
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
  // Without this check a page with no matching script tag would pass, as the loop below would have
  // nothing to test.
  expect(scripts.length).toBeGreaterThan(0);
  // Each match gives the whole tag, its attributes and its body. `<script
  // src="/assets/a.js"></script>` yields ` src="/assets/a.js"` and an empty body, which passes
  // both checks.
  for (const [, attributes, body] of scripts) {
    expect(attributes).toMatch(/\bsrc="\/assets\//);
    expect(body!.trim()).toBe('');
  }
  // Catches inline handlers such as ` onclick=`, which a Content-Security-Policy treats as inline
  // script.
  expect(html).not.toMatch(/\son[a-z]+=/i);
});

test('the production app starts and sets a wallpaper under the policy without a violation', async ({
  page,
}) => {
  const violations: string[] = [];
  const errors: string[] = [];
  const lines: string[] = [];
  const requests: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => lines.push(m.text()));
  page.on('request', (r) => requests.push(r.url()));
  // No internet here: the event server and the error host answer nothing, as when they are down.
  await page.route(/^https:\/\/(events|errors)\.example\.com\//, (route) => route.abort('connectionrefused'));
  // Runs before the page's own scripts, so the agreement already counts as accepted at start and
  // the listener also hears violations raised while the page loads.
  await page.addInitScript((key) => {
    localStorage.setItem(key, 'true');
    sessionStorage.setItem('localAdNetwork', JSON.stringify({ interstitialFill: false }));
    const seen: string[] = [];
    window.__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  }, AGREEMENT_ACCEPTED_KEY);
  await page.goto(`${origin}/`);
  await gallery(page).shown();
  await expect(gallery(page).screen.locator('img').first()).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(1_000);
  await page.screenshot({ path: 'test-results/screens/production-csp.png' });
  // The crop and the temporary file go through canvas, blob: and OPFS: all inside the policy too.
  await gallery(page).firstTile.click();
  await viewer(page).setAsWallpaper('both');
  await expect(notices(page).wallpaperApplied).toBeVisible({ timeout: 10_000 });
  // The list lives in the page and would start empty after another load, so it is read once the
  // last step is done and copied into the test.
  violations.push(...(await page.evaluate(() => window.__cspViolations)));

  expect(violations).toEqual([]);
  // A second source for the same fact: the browser also writes policy violations to the console.
  expect(lines.filter((l) => /Content Security Policy/i.test(l))).toEqual([]);
  expect(errors).toEqual([]);
  // Production has no developer handle and talks to the configured host itself.
  expect(await page.evaluate(() => 'hidden' in document && window.__app)).toBeFalsy();
  // Playwright raises `request` before the route aborts it, so the ping's address is recorded
  // although no host answers.
  expect(requests.some((u) => u.startsWith('https://events.example.com/v3/ping/'))).toBe(true);
  for (const text of [...lines, ...requests]) expect(text).not.toContain(SIGNING_KEY);
  console.log(
    `[reliability] production CSP: 0 violations, ${String(requests.length)} requests, ${String(lines.length)} console lines scanned`,
  );
});

/** Policy violations, page errors and console lines of one page, collected from before its first script. */
/** `init` runs first, given the agreement's storage key. */
async function watchPolicy(page: Page, init: (agreementKey: string) => void) {
  const errors: string[] = [];
  const lines: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => lines.push(m.text()));
  await page.route(/^https:\/\/(events|errors)\.example\.com\//, (route) => route.abort('connectionrefused'));
  await page.addInitScript(init, AGREEMENT_ACCEPTED_KEY);
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  // `errors` and `lines` live in the test and keep growing across page loads. `violations` is a
  // function because its list lives in the page: each call reads the document that is loaded at
  // that moment.
  return {
    errors,
    lines,
    violations: () => page.evaluate(() => window.__cspViolations),
  };
}

/**
 * Playwright sends this function to the page as source text, so it may use only its argument and
 * the page's globals, not constants of the test.
 */
const acceptedNoInterstitials = (key: string) => {
  localStorage.setItem(key, 'true');
  sessionStorage.setItem('localAdNetwork', JSON.stringify({ interstitialFill: false }));
};

test('the viewer zoom, share, about, the dashboard and its drawer run under the policy', async ({ page }) => {
  const watch = await watchPolicy(page, acceptedNoInterstitials);
  await page.goto(`${origin}/`);
  await gallery(page).photosShown();
  await gallery(page).firstTile.click();
  await expect(viewer(page).photo).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => viewer(page).photoDrawn(), { timeout: 10_000 }).toBe(true);
  await page.waitForTimeout(600);
  // Zooms in turn by double click, mouse wheel and the Zoom button, so that each way runs under
  // the policy.
  await page.mouse.dblclick(206, 450);
  await page.mouse.move(206, 450);
  await page.mouse.wheel(0, -300);
  await page.getByRole('button', { name: 'Zoom' }).click();
  await page.waitForTimeout(400);
  await page.mouse.click(206, 450);
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'canShare', { value: () => true });
    Object.defineProperty(navigator, 'share', {
      value: () => new Promise((resolve) => setTimeout(resolve, 300)),
    });
  });
  await viewer(page).share();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden({ timeout: 10_000 });
  await viewer(page).back();
  await about(page).open();

  // A fresh start on a launch link, as a notification would open it.
  await page.goto(`${origin}/?start=link#${DASHBOARD}`);
  await expect(dashboard(page).screen).toBeVisible({ timeout: 15_000 });
  await drawer(page).open(dashboard(page).screen);
  await drawer(page).go('About');
  await expect(about(page).screen).toBeVisible({ timeout: 10_000 });

  // Covers the document opened by the launch link. The console lines and errors checked next were
  // gathered from both loads.
  expect(await watch.violations()).toEqual([]);
  expect(watch.lines.filter((l) => /Content Security Policy/i.test(l))).toEqual([]);
  expect(watch.errors).toEqual([]);
});

test('with site storage blocked the production app starts, asks for the agreement each time and sets a wallpaper', async ({
  page,
}) => {
  const watch = await watchPolicy(page, () => {
    // The getter throws as soon as the property is read, before any method is called, so code that
    // merely touches `window.localStorage` meets the error.
    const blocked = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    for (const name of ['localStorage', 'sessionStorage'])
      Object.defineProperty(window, name, { configurable: true, get: blocked });
    Object.defineProperty(navigator.storage, 'getDirectory', {
      configurable: true,
      // `getDirectory` is asynchronous, so its refusal arrives as a rejected promise rather than a
      // throw.
      value: () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError')),
    });
  });
  // The second round reloads the page. The accepted answer could not be stored, so the dialog has
  // to come back.
  for (const start of [1, 2]) {
    if (start === 1) await page.goto(`${origin}/`);
    else await page.reload();
    await expect(agreement(page).dialog).toBeVisible({ timeout: 15_000 });
    await agreement(page).accept();
    // The ad settings live in the blocked session storage too, so interstitials keep their defaults.
    await interstitial(page).pastTo(gallery(page).firstTile);
  }
  await gallery(page).firstTile.click();
  await interstitial(page).pastTo(viewer(page).setButton);
  await viewer(page).setAsWallpaper('both');
  await expect(notices(page).wallpaperApplied).toBeVisible({ timeout: 10_000 });
  expect(watch.errors).toEqual([]);
});
