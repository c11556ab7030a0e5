// What a user does and sees, in the app's own words: the e2e files say `gallery(page).open(3)` and
// `viewer(page).setAsWallpaper('both')` rather than repeating selectors and waits.
import { expect, type Locator, type Page } from '@playwright/test';
import { routePage, routes } from './app-routes';

export type WallpaperTarget = 'home' | 'lock' | 'both';

const LOCATION_LABELS: Readonly<Record<WallpaperTarget, string>> = {
  home: 'Home screen',
  lock: 'Lock screen',
  both: 'Both',
};

/** The gallery screen of the app's first gallery. */
export function gallery(page: Page) {
  const screen = page.locator(routePage(routes.gallery));
  const tile = (index: number): Locator => page.locator(`.photo-tile[data-index="${String(index)}"]`);
  return {
    screen,
    tile,
    /** Waits until the gallery is on screen (a cold start with its splash takes a while). */
    async shown(timeout = 15_000): Promise<void> {
      await expect(screen).toBeVisible({ timeout });
    },
    /** Scrolls until photo `index` has a tile (the grid builds only the rows near its offset), and into view. */
    async show(index: number): Promise<Locator> {
      const grid = page.locator('.photo-grid');
      if ((await tile(index).count()) === 0) await grid.evaluate((el) => el.scrollTo(0, 0));
      for (let i = 0; i < 40 && (await tile(index).count()) === 0; i++)
        await grid.evaluate((el) => el.scrollBy(0, el.clientHeight));
      await tile(index).scrollIntoViewIfNeeded();
      return tile(index);
    },
    /** Taps photo `index` and waits for the viewer on it. */
    async open(index: number): Promise<void> {
      await (await this.show(index)).click();
      await expect(page.locator('.photo-viewer .swiper-slide-active')).toBeVisible({ timeout: 10_000 });
    },
  };
}

/** The full-screen photo viewer. */
export function viewer(page: Page) {
  const screen = page.locator('.photo-viewer');
  return {
    screen,
    title: screen.locator('header h1'),
    /** "SET AS WALLPAPER", the crop as the frame first shows it, and the location chosen. */
    async setAsWallpaper(target: WallpaperTarget): Promise<void> {
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      await expect(crop).toBeEnabled();
      await crop.click();
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await dialog.getByRole('button', { name: LOCATION_LABELS[target] }).click();
    },
    async share(): Promise<void> {
      await screen.getByRole('button', { name: 'Share' }).click();
    },
    /** The app bar's Back: the photo flies back to the grid. */
    async back(): Promise<void> {
      await screen.getByRole('button', { name: 'Back' }).click();
      await expect(screen).toHaveCount(0);
    },
  };
}
