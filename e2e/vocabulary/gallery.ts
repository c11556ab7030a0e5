import { expect, type Locator, type Page } from '@playwright/test';
import { routePage, routes } from '../app-routes';

/** A gallery screen: the app's first gallery unless another route is given. */
export function gallery(page: Page, route = routes.gallery) {
  const screen = page.locator(routePage(route));
  const tile = (index: number): Locator => page.locator(`.photo-tile[data-index="${String(index)}"]`);
  return {
    screen,
    tile,
    /** The first tile the grid built. */
    firstTile: screen.locator('.photo-tile').first(),
    /** Waits until the gallery is on screen (a cold start with its splash takes a while). */
    async shown(timeout = 15_000): Promise<void> {
      await expect(screen).toBeVisible({ timeout });
    },
    /** Waits until the grid shows its first tile. */
    async photosShown(timeout = 15_000): Promise<void> {
      await expect(screen.locator('.photo-tile').first()).toBeVisible({ timeout });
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

/** A dashboard screen: the app's first dashboard unless another route is given. */
export function dashboard(page: Page, route = routes.dashboard) {
  const screen = page.locator(routePage(route));
  return {
    screen,
    /** The dashboard's tile that opens `title`. */
    tile: (title: string): Locator => screen.getByRole('button', { name: title }),
  };
}
