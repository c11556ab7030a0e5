import { expect, type Page } from '@playwright/test';

export type WallpaperTarget = 'home' | 'lock' | 'both';

const LOCATION_LABELS: Readonly<Record<WallpaperTarget, string>> = {
  home: 'Home screen',
  lock: 'Lock screen',
  both: 'Both',
};

/** The crop screen and the location dialog after it. */
export function wallpaperCrop(page: Page) {
  const confirm = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  const locations = page.getByRole('dialog', { name: 'Set wallpaper' });
  return {
    confirm,
    locations,
    /** Waits until the crop can be confirmed (the photo's bytes are in the frame). */
    async ready(timeout = 10_000): Promise<void> {
      await expect(confirm).toBeEnabled({ timeout });
    },
    /** Confirms the crop as it stands and chooses where the wallpaper goes. */
    async apply(target: WallpaperTarget): Promise<void> {
      await confirm.click();
      await locations.getByRole('button', { name: LOCATION_LABELS[target] }).click();
    },
  };
}

/** The full-screen photo viewer. */
export function viewer(page: Page) {
  const screen = page.locator('.photo-viewer');
  const setButton = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  return {
    screen,
    title: screen.locator('header h1'),
    /** The photo in view: its page's canvas, drawn from a bitmap the page holds. */
    photo: screen.locator('.swiper-slide-active canvas[role="img"]'),
    /** Whether the photo in view has its pixels in. */
    photoDrawn: () =>
      screen
        .locator('.swiper-slide-active canvas[role="img"]')
        .evaluate(
          (c) => (c as HTMLCanvasElement).dataset.drawn !== undefined && (c as HTMLCanvasElement).width > 0,
        ),
    /** The pixels across of the photo in view as drawn (it is drawn sharper once zoomed). */
    photoPixelsAcross: () =>
      screen
        .locator('.swiper-slide-active canvas[role="img"]')
        .evaluate((c) => (c as HTMLCanvasElement).width),
    /** The address the photo in view was drawn from, absolute. */
    photoSource: () =>
      screen
        .locator('.swiper-slide-active canvas[role="img"]')
        .evaluate((c) => new URL((c as HTMLCanvasElement).dataset.src ?? '', location.href).href),
    setButton,
    shareButton: page.getByRole('button', { name: 'Share' }),
    /** "SET AS WALLPAPER", and waits for the crop screen to be ready. */
    async openCrop(): Promise<void> {
      await setButton.click();
      await wallpaperCrop(page).ready();
    },
    /** "SET AS WALLPAPER", the crop as the frame first shows it, and the location chosen. */
    async setAsWallpaper(target: WallpaperTarget): Promise<void> {
      await this.openCrop();
      await wallpaperCrop(page).apply(target);
    },
    async share(): Promise<void> {
      await screen.getByRole('button', { name: 'Share' }).click();
    },
    /** The system back action (the browser's back here). */
    async systemBack(): Promise<void> {
      await page.goBack();
      await expect(screen).toHaveCount(0);
    },
    /** The app bar's Back: the photo flies back to the grid. */
    async back(): Promise<void> {
      await screen.getByRole('button', { name: 'Back' }).click();
      await expect(screen).toHaveCount(0);
    },
  };
}
