/*
 * Draws two stacked pages in a real navigator view and counts how often each one renders. Both
 * hooks go through the same steps: first the values must be right, then a third page opens and
 * closes above them, and the bottom page must not have been drawn again.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { ReactNode } from 'react';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator-view';
import { useCanGoBack, useIsTopRoute } from './use-can-go-back';

describe('the stack facts a view follows', () => {
  it.each([
    { fact: 'whether it can go back', use: useCanGoBack },
    { fact: 'whether it is on top', use: useIsTopRoute },
  ])('$fact: right on each page, and drawn again only when it changes', async ({ use }) => {
    const renders: Record<string, number> = { bottom: 0, second: 0 };
    const values: Record<string, boolean> = {};
    function Probe({ name }: { readonly name: string }) {
      renders[name] = (renders[name] ?? 0) + 1;
      // The hook is fixed for the whole case, so each render of a probe calls the same one.
      values[name] = use();
      return <p>{name}</p>;
    }
    const navigator = new Navigator<ReactNode>(new Map());
    void navigator.push(navigator.route(() => <Probe name="bottom" />));
    void navigator.push(navigator.route(() => <Probe name="second" />));
    await render(<NavigatorView navigator={navigator} />);
    // Below the top, the bottom page can neither go back nor is on top; the second page can and is.
    await expect.poll(() => values.second).toBe(true);
    expect(values.bottom).toBe(false);
    // A copy, because the probes go on counting in the original.
    const drawn = { ...renders };

    // A third page comes and goes: nothing the bottom page follows changes.
    void navigator.push(navigator.route(() => <p>third</p>));
    await expect.poll(() => navigator.routes.length).toBe(3);
    // The route count changes before a late redraw would show, so the test waits a little before
    // it goes on.
    await new Promise((r) => setTimeout(r, 50));
    void navigator.maybePop();
    await expect.poll(() => navigator.routes.length).toBe(2);
    await new Promise((r) => setTimeout(r, 50));
    expect(renders.bottom).toBe(drawn.bottom);
    expect(values.second).toBe(true);
  });
});
