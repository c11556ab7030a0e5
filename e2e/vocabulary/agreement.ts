import type { Page } from '@playwright/test';
import { AGREEMENT_ACCEPTED_KEY } from '../app-handle';
import { agreementTitle } from '../app-routes';

/** The licence agreement a first start asks for, under the title its app describes. */
export function agreement(page: Page, title = agreementTitle) {
  const dialog = page.getByRole('dialog', { name: title });
  return {
    dialog,
    async accept(): Promise<void> {
      await dialog.getByRole('button', { name: 'ACCEPT' }).click();
    },
    async decline(): Promise<void> {
      await dialog.getByRole('button', { name: 'DECLINE' }).click();
    },
    /** The stored answer, or null when none was stored. */
    stored: (): Promise<string | null> =>
      page.evaluate((key) => localStorage.getItem(key), AGREEMENT_ACCEPTED_KEY),
  };
}
