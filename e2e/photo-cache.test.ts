// Full-size photos are cached by the service worker by their content: a build that repaints a
// photo under the same name has it fetched once by the next version, and the old copy dropped.
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { galleryFolder, PUBLIC_DIR } from '../scripts/assets/paths.mjs';
import { sha256 } from '../scripts/assets/manifest.mjs';
import { activePhotoState, openGallery, waitForServiceWorker } from './service-worker-helpers';
import { gallery, notices, viewer } from './vocabulary';
import { startSwitchableServer, type SwitchableServer } from './switchable-static-server';
import { buildForTest } from './test-build';

const build = (outDir: string, publicDir?: string) =>
  buildForTest(outDir, publicDir === undefined ? {} : { PUBLIC_FILES_DIR: publicDir });

let work: string;
let server: SwitchableServer;
const dirA = () => join(work, 'a');
const dirB = () => join(work, 'b');

test.use({ serviceWorkers: 'allow' });

test.beforeAll(async () => {
  test.setTimeout(240_000);
  work = mkdtempSync(join(tmpdir(), 'photo-cache-'));
  // B's files are A's with every photo repainted: each photo, viewer copy and thumbnail holds the
  // next one's bytes, under its own name.
  const publicB = join(work, 'public-b');
  cpSync(PUBLIC_DIR, publicB, { recursive: true });
  const rotate = (folder: string, names: (name: string) => boolean) => {
    const files = readdirSync(folder).filter(names).sort();
    const bytes = files.map((name) => readFileSync(join(folder, name)));
    files.forEach((name, i) => writeFileSync(join(folder, name), bytes[(i + 1) % bytes.length]!));
  };
  rotate(join(publicB, ...galleryFolder().split('/')), () => true);
  rotate(join(publicB, 'thumbnails', ...galleryFolder().split('/')), (name) =>
    /-viewer\.(jpg|webp)$/.test(name),
  );
  for (const size of ['270', '540'])
    rotate(join(publicB, 'thumbnails', ...galleryFolder().split('/')), (name) =>
      name.endsWith(`-${size}.webp`),
    );
  await Promise.all([build(dirA()), build(dirB(), publicB)]);
  server = await startSwitchableServer(dirA());
});

test.afterAll(async () => {
  await server.close();
  rmSync(work, { recursive: true, force: true });
});

/** Opens the first photo, waits for it and goes back; answers its address. */
async function viewFirstPhoto(page: Page): Promise<string> {
  await gallery(page).tile(0).click();
  await expect.poll(() => activePhotoState(page)).toBe('decoded');
  const src = await viewer(page).photoSource();
  await viewer(page).systemBack();
  return new URL(src).pathname;
}

/** The worker caches' copies of one address: each key's query and the hash of its bytes. */
function cachedCopies(page: Page, path: string): Promise<{ query: string; bytes: string }[]> {
  return page.evaluate(async (wanted) => {
    const copies = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const url = new URL(request.url);
        if (url.pathname !== wanted) continue;
        const body = await (await cache.match(request))!.arrayBuffer();
        const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', body));
        const bytes = [...digest].map((b) => b.toString(16).padStart(2, '0')).join('');
        copies.push({ query: url.search, bytes });
      }
    }
    return copies;
  }, path);
}

test('a photo repainted under the same name is fetched once by the new version and its old copy dropped', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  // The worker's own requests, the ones that reach the network.
  const fetches: string[] = [];
  context.on('request', (r) => {
    if (r.serviceWorker() !== null) fetches.push(new URL(r.url()).pathname);
  });
  const fileOf = (dir: string, path: string) => readFileSync(join(dir, ...path.split('/')));

  await openGallery(page, `${server.origin}/`);
  await waitForServiceWorker(page);
  const path = await viewFirstPhoto(page);
  expect((await cachedCopies(page, path)).map((c) => c.bytes)).toEqual([sha256(fileOf(dirA(), path))]);
  const thumbnail = new URL(
    await gallery(page)
      .tile(0)
      .locator('img')
      .evaluate((img) => (img as HTMLImageElement).currentSrc),
  ).pathname;
  expect((await cachedCopies(page, thumbnail)).map((c) => c.bytes)).toEqual([
    sha256(fileOf(dirA(), thumbnail)),
  ]);

  server.serve(dirB());
  await page.reload();
  await expect(notices(page).updateAvailable).toBeVisible({ timeout: 30_000 });
  // RELOAD switches workers, then reloads: the old page's tiles stay on show until the new page loads.
  const reloaded = page.waitForEvent('load');
  await notices(page).reload();
  await reloaded;
  await expect(gallery(page).tile(0)).toBeVisible({ timeout: 20_000 });
  fetches.length = 0;
  await viewFirstPhoto(page);
  await viewFirstPhoto(page);

  const copies = await cachedCopies(page, path);
  expect(copies.map((c) => c.bytes)).toEqual([sha256(fileOf(dirB(), path))]);
  expect(sha256(fileOf(dirB(), path))).not.toBe(sha256(fileOf(dirA(), path)));
  // Once from the network, then from the cache.
  expect(fetches.filter((p) => p === path)).toHaveLength(1);

  // The new version's page has its worker keep its own thumbnails: the changed one replaces the old.
  await waitForServiceWorker(page);
  await expect
    .poll(async () => (await cachedCopies(page, thumbnail)).map((c) => c.bytes), { timeout: 30_000 })
    .toEqual([sha256(fileOf(dirB(), thumbnail))]);
  expect(sha256(fileOf(dirB(), thumbnail))).not.toBe(sha256(fileOf(dirA(), thumbnail)));
});
