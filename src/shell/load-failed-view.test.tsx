/*
 * Browser tests of the two panels for code that could not be fetched: the React view and the one
 * built from plain DOM calls. Both are drawn in a real page, so the text, computed weight and
 * presses are checked as the user meets them. The version check is a stub promise passed as a
 * prop, and its answer decides whether the retry or the reload text shows.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { showLoadFailedPanel } from './load-failed-panel';
import { LOAD_FAILED_MESSAGE, LoadFailedView } from './load-failed-view';

/**
 * Answers false, so the view stays in its initial offline state and the button keeps calling
 * onRetry.
 */
const sameVersion = () => Promise.resolve(false);
const replaced = () => Promise.resolve(true);

function looks(button: HTMLElement) {
  // innerText applies text-transform, so it is what the user reads.
  return { text: button.innerText, weight: getComputedStyle(button).fontWeight };
}

describe('the panel of code that did not load', () => {
  it('offers "Try again" as written, in the weight of the other buttons, and retries on a press', async () => {
    let retries = 0;
    const screen = await render(<LoadFailedView onRetry={() => retries++} checkVersion={sameVersion} />);
    await expect.element(screen.getByText(LOAD_FAILED_MESSAGE)).toBeVisible();
    const button = screen.getByRole('button');
    expect(looks(button.element() as HTMLElement)).toEqual({ text: 'Try again', weight: '300' });
    await button.click();
    expect(retries).toBe(1);
  });

  it('says a new version is available and offers RELOAD when the server starts another build', async () => {
    const screen = await render(<LoadFailedView onRetry={() => {}} checkVersion={replaced} />);
    // The view draws the offline text first and switches once the check resolves, so these
    // expectations retry until the new text arrives.
    await expect.element(screen.getByText('A new version is available')).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'RELOAD' })).toBeVisible();
    await expect.element(screen.getByText(LOAD_FAILED_MESSAGE)).not.toBeInTheDocument();
  });

  it('draws the same without React, over the launch screen, and goes when told', () => {
    let presses = 0;
    const remove = showLoadFailedPanel('offline', () => presses++);
    const panel = document.querySelector<HTMLElement>('[role="alert"]')!;
    expect(panel.textContent).toContain(LOAD_FAILED_MESSAGE);
    const button = panel.querySelector('button')!;
    expect(looks(button)).toEqual({ text: 'Try again', weight: '300' });
    button.click();
    expect(presses).toBe(1);
    remove();
    expect(document.querySelector('[role="alert"]')).toBeNull();
    // The trailing call runs the returned remover at once, so no alert stays in the page.
    showLoadFailedPanel('newVersion', () => {})();
  });
});
