/*
 * Builds the example app twice under two names, serves the builds from one address that can switch
 * folders, and follows an installed app from the first build to the second. Both builds are made
 * once and shared by the serial tests, while each test gets its own server, which starts on build
 * A. The first test reads the build folders directly. The other two visit A, switch the server to
 * B, and then take the update through the notice or by closing the last page.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { paintSplash } from '../scripts/assets/paint-splash.mjs';
import { EXAMPLE_APP_DIR, MANIFEST_PATH, publicFile, splashAsset } from '../scripts/assets/paths.mjs';
import { readManifest, sha256, sha256File } from '../scripts/assets/manifest.mjs';
import { agreementBodySource } from '../scripts/branding/agreement.mjs';
import { copyApp } from './app-copy';
import { openGallery, waitForServiceWorker } from './service-worker-helpers';
import { startSwitchableServer, type SwitchableServer } from './switchable-static-server';
import { buildForTest } from './test-build';
import { about, gallery, notices } from './vocabulary';

// Two builds that differ in what the user sees: the app's name (the page title, the about screen).
const NAME_A = 'Version A Wallpapers';
const NAME_B = 'Version B Wallpapers';

/**
 * The app is copied to a sibling folder named after the output (`a` is built from `a-app`), so two
 * builds running together never write a name into the same app folder.
 */
function build(outDir: string, appName: string): Promise<void> {
  const app = copyApp(EXAMPLE_APP_DIR, `${outDir}-app`, { appName });
  return buildForTest(outDir, { APP: app });
}

let work: string;
let server: SwitchableServer;
const dirA = () => join(work, 'a');
const dirB = () => join(work, 'b');

test.describe.configure({ mode: 'serial' });
test.use({ serviceWorkers: 'allow' });

let committedAgreement: string;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  work = mkdtempSync(join(tmpdir(), 'app-update-'));
  // Read before either build starts, so the first test can compare the source tree with its state
  // before the builds.
  committedAgreement = readFileSync('src/app/generated/agreement-body.ts', 'utf8');
  // The builds run together on purpose: the first test checks that neither picks up the other's
  // name, and one after the other would not exercise that.
  await Promise.all([build(dirA(), NAME_A), build(dirB(), NAME_B)]);
});

test.beforeEach(async () => {
  // A fresh server on A undoes the switch to B made by the test before.
  server = await startSwitchableServer(dirA());
});

test.afterEach(async () => {
  await server.close();
});

test.afterAll(() => {
  rmSync(work, { recursive: true, force: true });
});

/**
 * Takes the first single-quoted run of base64 characters in a module's source. A module without
 * one makes this throw instead of returning an empty text, which every bundle would contain.
 */
const base64Of = (module: string) => /'([A-Za-z0-9+/=]+)'/.exec(module)![1]!;
const scriptsOf = (dir: string) =>
  readdirSync(join(dir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, 'assets', f), 'utf8'))
    .join('\n');

test('two builds made at once each carry the agreement and the splash with their own name, and leave the sources alone', async () => {
  const a = base64Of(agreementBodySource(NAME_A));
  const b = base64Of(agreementBodySource(NAME_B));
  // A failure would print whole bundles: compare answers, not texts.
  expect(scriptsOf(dirA()).includes(a), 'A has its own agreement').toBe(true);
  expect(scriptsOf(dirA()).includes(b), "A has B's agreement").toBe(false);
  expect(scriptsOf(dirB()).includes(b), 'B has its own agreement').toBe(true);
  expect(readFileSync('src/app/generated/agreement-body.ts', 'utf8')).toBe(committedAgreement);
  // The splash has the same relative path under every root, so one helper hashes it in a build
  // folder and in `public`.
  const splashOf = (dir: string) => sha256File(publicFile(splashAsset(), dir));
  expect(splashOf(dirA()), 'A has its own splash').toBe(sha256(await paintSplash(NAME_A)));
  expect(splashOf(dirB()), 'B has its own splash').toBe(sha256(await paintSplash(NAME_B)));
  expect(splashOf('public'), 'public/ keeps the default splash').toBe(
    readManifest(MANIFEST_PATH).assets[splashAsset()],
  );
});

/** First visit on A; then B is deployed and the app is started again. */
async function visitAThenDeployB(page: Page): Promise<void> {
  await openGallery(page, `${server.origin}/`);
  await waitForServiceWorker(page);
  await expect(page).toHaveTitle(NAME_A);
  // The address stays the same and only the folder behind it changes. The browser therefore sees B
  // as an update to the worker installed from A, not as a first install.
  server.serve(dirB());
  await page.reload();
  await expect(notices(page).updateAvailable).toBeVisible({ timeout: 30_000 });
}

test('a waiting version is offered with a notice, and RELOAD starts it', async ({ page }, info) => {
  test.setTimeout(120_000);
  await visitAThenDeployB(page);
  // Until the user takes it, the running app is all of A.
  await expect(page).toHaveTitle(NAME_A);
  await page.screenshot({ path: info.outputPath('update-notice.png') });

  await notices(page).reload();
  await expect(page).toHaveTitle(NAME_B, { timeout: 20_000 });
  await gallery(page).shown(20_000);
  // A count of zero also proves that B, now running, does not offer itself again.
  await expect(notices(page).updateAvailable).toHaveCount(0);
  // The about screen, fetched as a chunk of B, names B.
  await about(page).open();
  await expect(page.getByText(NAME_B)).toBeVisible();
});

test('a user who ignores the notice gets the new version at the next start', async ({ page, context }) => {
  test.setTimeout(120_000);
  await visitAThenDeployB(page);
  await page.close();
  // The last window of the app is gone: the waiting version takes over for the next one.
  await expect
    .poll(
      async () => {
        // Each attempt opens a new page and closes it again before the next. A page left open on A
        // would keep the old worker in use, and the waiting one could not take over.
        const next = await context.newPage();
        await openGallery(next, `${server.origin}/`);
        const title = await next.title();
        await next.close();
        return title;
      },
      { timeout: 30_000 },
    )
    .toBe(NAME_B);
});
