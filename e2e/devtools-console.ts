// Drives the app through its developer console, as a developer would.
import { expect, type Page } from '@playwright/test';
import { startAccepted } from './app-handle';
import { testTag } from './event-server-admin';

/**
 * Starts the app with the licence accepted, its event-server traffic tagged for this test (the
 * console then sees and edits only this test's traffic and settings), and the ad network as given.
 */
export async function startTagged(
  page: Page,
  title: string,
  adNetwork?: Record<string, unknown>,
): Promise<string> {
  const tag = testTag(title);
  await page.setExtraHTTPHeaders({ 'x-test-tag': tag });
  await startAccepted(page);
  await page.addInitScript(
    ([t, ads]) => {
      sessionStorage.setItem('devConsole.eventServerTag', t);
      if (ads !== null && sessionStorage.getItem('localAdNetwork') === null)
        sessionStorage.setItem('localAdNetwork', ads);
    },
    [tag, adNetwork === undefined ? null : JSON.stringify(adNetwork)] as const,
  );
  await page.goto('/');
  return tag;
}

export const consolePanel = (page: Page) => page.getByRole('region', { name: 'Developer console' });

export async function openConsoleTab(page: Page, tab: string): Promise<void> {
  if (!(await consolePanel(page).isVisible()))
    await page.getByRole('button', { name: 'Open developer console' }).click();
  await consolePanel(page).getByRole('tab', { name: tab }).click();
}

export async function closeConsole(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close developer console' }).click();
  await expect(consolePanel(page)).toHaveCount(0);
}

export async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/devtools-${name}.png` });
}
