/*
 * Renders a real navigator in the browser and follows one stack as it grows from a page to two
 * pages and then a dialog. After each push it checks what is visible and which page underneath has
 * become inert.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { ReactNode } from 'react';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator-view';
import { RouteDialog } from './route-dialog';

describe('NavigatorView', () => {
  it('keeps lower pages mounted but inert, and shows dialogs above', async () => {
    const nav = new Navigator<ReactNode>(
      new Map([
        ['/a', () => <button>first page</button>],
        ['/b', () => <button>second page</button>],
      ]),
    );
    // The promise settles only when the route leaves the stack, so awaiting it here would hang the
    // test.
    void nav.pushNamed('/a');
    const screen = await render(<NavigatorView navigator={nav} />);
    await expect.element(screen.getByRole('button', { name: 'first page' })).toBeVisible();

    void nav.pushNamed('/b');
    await expect.element(screen.getByRole('button', { name: 'second page' })).toBeVisible();
    expect(document.querySelector('[data-route="/a"]')?.hasAttribute('inert')).toBe(true);

    void nav.push(
      nav.route(() => <RouteDialog>a dialog</RouteDialog>, { kind: 'dialog', barrierDismissible: false }),
    );
    await expect.element(screen.getByRole('dialog')).toHaveTextContent('a dialog');
    expect(document.querySelector('[data-route="/b"]')?.hasAttribute('inert')).toBe(true);

    // Takes off the dialog alone, which leaves /a and /b.
    nav.pop();
    expect(nav.routes).toHaveLength(2);
  });
});
