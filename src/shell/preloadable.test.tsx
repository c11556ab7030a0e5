/*
 * Checks what a preloadable component draws when its code is already in, still on its way, or
 * cannot be fetched. Each test renders through the same tree, where Suspense shows "waiting" and
 * the boundary around it turns a thrown error into text, so the visible text tells which state the
 * render reached. Each test also makes its own CodeLoader and preloadable, so no fetch carries
 * over to the next.
 */
import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { CodeLoader, CodeLoadError } from '@/app/code-loader';
import { preloadable } from './preloadable';

function Shown({ text }: { text: string }) {
  return <p>{text}</p>;
}

class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    return <p>{error instanceof CodeLoadError ? 'code missing' : 'other failure'}</p>;
  }
}

function deferred() {
  // The promise constructor runs its callback at once, so the no-op is replaced before deferred()
  // returns; it is there because the compiler cannot see that.
  let resolve: (m: { Shown: typeof Shown }) => void = () => {};
  const promise = new Promise<{ Shown: typeof Shown }>((r) => (resolve = r));
  return { promise, resolve: () => resolve({ Shown }) };
}

const tree = (C: ComponentType<{ text: string }>, text: string) => (
  <Boundary>
    <Suspense fallback={<p>waiting</p>}>
      <C text={text} />
    </Suspense>
  </Boundary>
);

describe('preloadable', () => {
  it('draws at once, without waiting, when its code was fetched ahead', async () => {
    const part = preloadable(
      new CodeLoader(),
      'a part',
      () => Promise.resolve({ Shown }),
      (m) => m.Shown,
    );
    await part.preload();
    // Would hang if preload() finished without settling the arrival, since whenLoaded() starts no
    // fetch of its own.
    await part.whenLoaded();
    const screen = await render(tree(part.Component, 'at once'));
    expect(screen.container.textContent).toBe('at once');
  });

  it('waits for code still on its way, then draws, with one fetch and no warning from React', async () => {
    const errors = vi.spyOn(console, 'error');
    const code = deferred();
    const load = vi.fn(() => code.promise);
    const part = preloadable(new CodeLoader(), 'a part', load, (m) => m.Shown);
    let arrived = false;
    // Asked before any fetch exists. The render below is what calls load, and its success must
    // settle this promise too.
    void part.whenLoaded().then(() => (arrived = true));
    const screen = await render(tree(part.Component, 'after a wait'));
    await expect.element(screen.getByText('waiting')).toBeVisible();
    expect(arrived).toBe(false);

    code.resolve();
    await expect.element(screen.getByText('after a wait')).toBeVisible();
    expect(arrived).toBe(true);
    await screen.rerender(tree(part.Component, 'drawn again'));
    await expect.element(screen.getByText('drawn again')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/use\(\)/);
    errors.mockRestore();
  });

  it('hands code that never arrives to the boundary; after retry the next render fetches again', async () => {
    let online = false;
    const load = vi.fn(() => (online ? Promise.resolve({ Shown }) : Promise.reject(new Error('offline'))));
    const part = preloadable(new CodeLoader(), 'a part', load, (m) => m.Shown);
    const first = await render(tree(part.Component, 'back'));
    // Three attempts, half a second and a second and a half apart.
    await expect.element(first.getByText('code missing'), { timeout: 5000 }).toBeVisible();
    // React renders again after a failure, and that render must reuse the rejected promise; a
    // fresh fetch would push the count past the three attempts of one load.
    expect(load).toHaveBeenCalledTimes(3);

    online = true;
    // Fetches nothing by itself: it drops the rejected promise that renders hold, so the count
    // stays at 3 until the next render.
    part.retry();
    // The boundary keeps its error in state and would go on showing "code missing"; mounting anew
    // gives it an empty state.
    await first.unmount();
    const again = await render(tree(part.Component, 'back'));
    await expect.element(again.getByText('back')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(4);
  });
});
