import { expect, type Locator, type Page } from '@playwright/test';
import { routePage, routes } from '../app-routes';

/** The splash a start opens on. */
export function splash(page: Page) {
  const screen = page.locator('[data-route="/splash"]');
  return { screen, body: screen.locator('main[aria-label="Splash"]') };
}

/** The about screen. */
export function about(page: Page) {
  const screen = page.locator(routePage(routes.about));
  return {
    screen,
    /** Taps the app bar's About on `from` (the first one on the page when none is given). */
    async open(from?: Locator): Promise<void> {
      const button = (from ?? page).getByRole('button', { name: 'About' }).first();
      await button.click();
      await expect(screen).toBeVisible({ timeout: 10_000 });
    },
  };
}

/** The navigation drawer of a drawer page. */
export function drawer(page: Page) {
  const panel = page.getByRole('navigation', { name: 'Navigation drawer' });
  return {
    panel,
    /** Taps the menu button on `from`, the page the drawer belongs to. */
    async open(from: Locator | Page = page): Promise<void> {
      await from.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(panel).toBeVisible();
    },
    /** Taps the drawer's item `name`. */
    async go(name: string): Promise<void> {
      await panel.getByRole('button', { name }).click();
    },
  };
}
