// Nothing the user did is lost or left over: the acceptance is written once and outlives a restart,
// and a run of wallpaper changes and shares leaves only the shared copies in the temporary directory.
import { expect, test, type Page } from '@playwright/test';
import { AGREEMENT_ACCEPTED_KEY, startAccepted } from './app-handle';
import { agreement, gallery, notices, viewer, type WallpaperTarget } from './vocabulary';

const KEY = AGREEMENT_ACCEPTED_KEY;

/**
 * Asks the app's own file layer inside the page, so the app must have started. Sorting makes two
 * listings comparable.
 */
async function temporaryFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const { files } = window.__app!.platform;
    return (await files.list(await files.temporaryDirectory())).sort();
  });
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript((key) => {
    // Init scripts run again on every load, and session storage outlives a reload, so the setting
    // is written only when it is missing.
    if (sessionStorage.getItem('localAdNetwork') === null)
      sessionStorage.setItem('localAdNetwork', JSON.stringify({ interstitialFill: false }));
    // Counts the writes of the acceptance across reloads of this tab.
    const { setItem } = Storage.prototype; // eslint-disable-line @typescript-eslint/unbound-method
    Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
      // Only local storage writes under the acceptance key count. The counter is kept in session
      // storage because page variables vanish on reload, and it is written through the original
      // `setItem`, so it does not pass through this wrapper. The first write finds no counter,
      // takes '0' and stores '1'.
      if (this === window.localStorage && name === key) {
        const writes = Number(sessionStorage.getItem('acceptanceWrites') ?? '0') + 1;
        setItem.call(window.sessionStorage, 'acceptanceWrites', String(writes));
      }
      setItem.call(this, name, value);
    };
  }, KEY);
});

test('the acceptance is written exactly once and a restart shows no dialog', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  const { dialog } = agreement(page);
  await agreement(page).accept();
  await gallery(page).shown();

  for (let restart = 0; restart < 2; restart++) {
    await page.reload();
    await gallery(page).shown();
    // Checked after the gallery shows, because a count of zero would also hold on a page that has
    // not drawn anything yet.
    await expect(dialog).toHaveCount(0);
  }
  const state = await page.evaluate(
    (key) => ({ stored: localStorage.getItem(key), writes: sessionStorage.getItem('acceptanceWrites') }),
    KEY,
  );
  // The counter spans the first start and both reloads, so an app that wrote the answer again on
  // each restart would end at '3'.
  expect(state).toEqual({ stored: 'true', writes: '1' });
  expect(errors).toEqual([]);
});

test('many wallpaper changes and shares leave only the shared copies', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await startAccepted(page);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', { value: () => true });
    Object.defineProperty(navigator, 'share', { value: () => Promise.resolve() });
  });
  await page.goto('/');
  await gallery(page).shown();
  // Taken before the first round, so that files already there are not counted as leftovers.
  const before = await temporaryFiles(page);

  // A set, because both shares of a photo are expected to leave one file name: four rounds with
  // distinct names give 4 files from 8 shares.
  const shared = new Set<string>();
  const rounds = 4;
  for (let i = 0; i < rounds; i++) {
    await gallery(page)
      .screen.locator(`.photo-tile[data-index="${String(i)}"]`)
      .click();
    await expect(viewer(page).setButton).toBeVisible({ timeout: 10_000 });
    for (const location of ['home', 'both'] satisfies WallpaperTarget[]) {
      await viewer(page).setAsWallpaper(location);
      await expect(notices(page).wallpaperApplied).toBeVisible({ timeout: 10_000 });
    }
    for (let s = 0; s < 2; s++) {
      await viewer(page).share();
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden({ timeout: 10_000 });
    }
    // The expected name is the last segment of the photo's asset path, so `a/b/c.jpg` gives
    // `c.jpg`. The index is the same one that chose the tile above.
    const name = await page.evaluate((index) => {
      const gallery = window.__app!.runtime.config.activities.find((a) => a.descriptor.kind === 'gallery');
      if (gallery?.descriptor.kind !== 'gallery') return undefined;
      return gallery.descriptor.photos.photos[index]?.image.assetPath.split('/').at(-1);
    }, i);
    if (name !== undefined) shared.add(name);
    await viewer(page).back();
  }

  const after = await temporaryFiles(page);
  const added = after.filter((f) => !before.includes(f));
  expect(added.filter((f) => f.startsWith('cropped_image_'))).toEqual([]);
  // Equality works both ways: an extra file fails, and so does a shared copy that is missing.
  expect(new Set(added)).toEqual(shared);
  expect(errors).toEqual([]);
  console.log(
    `[reliability] browser temporary directory: ${String(rounds * 2)} wallpaper changes, ${String(rounds * 2)} shares, ${String(after.length)} files checked`,
  );
});
