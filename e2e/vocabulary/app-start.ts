import type { Page } from '@playwright/test';
import { startAccepted } from '../app-handle';
import { gallery } from './gallery';

/** A start with the agreement already accepted, up to the first gallery on screen. */
export async function startOnGallery(page: Page, timeout?: number): Promise<void> {
  await startAccepted(page);
  await page.goto('/');
  await gallery(page).shown(timeout);
}
