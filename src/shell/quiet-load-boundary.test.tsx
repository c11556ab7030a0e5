/*
 * Checks which failures QuietLoadBoundary keeps to itself and which it lets through. A part that
 * throws on demand sits inside the boundary, and an outer boundary shows as text whatever gets
 * past it, so an empty container means the failure was swallowed.
 */
import { Component, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { CodeLoadError } from '@/app/code-loader';
import { QuietLoadBoundary } from './quiet-load-boundary';

class Outer extends Component<{ children: ReactNode }, { caught?: string }> {
  override state: { caught?: string } = {};
  static getDerivedStateFromError(error: unknown) {
    return { caught: String(error) };
  }
  override render() {
    return this.state.caught === undefined ? this.props.children : <p>outer caught {this.state.caught}</p>;
  }
}

/**
 * Part calls fail() each time it renders, so a test changes the outcome by changing what fail
 * returns.
 */
function setUp(fail: () => Error | undefined) {
  let retries = 0;
  function Part() {
    const error = fail();
    if (error) throw error;
    return <p>part drawn</p>;
  }
  const tree = (resetKey: number) => (
    <Outer>
      <QuietLoadBoundary resetKey={resetKey} retry={() => retries++}>
        <Part />
      </QuietLoadBoundary>
    </Outer>
  );
  // Handed out as a function because a plain number would stay at the 0 it had when setUp
  // returned.
  return { tree, retries: () => retries };
}

describe('QuietLoadBoundary', () => {
  it('draws nothing while the code is missing, and tries again only when its key changes', async () => {
    let missing = true;
    const { tree, retries } = setUp(() => (missing ? new CodeLoadError('a part', 'offline') : undefined));
    const screen = await render(tree(1));
    await expect.element(screen.getByText('part drawn')).not.toBeInTheDocument();
    expect(screen.container.textContent).toBe('');

    missing = false;
    // Part would draw now, but the key is still 1, so the boundary keeps its stored error and does
    // not render its children.
    await screen.rerender(tree(1));
    expect(retries()).toBe(0);
    await expect.element(screen.getByText('part drawn')).not.toBeInTheDocument();

    // The key goes from 1 to 2 with an error stored: retry runs once, then the error is cleared.
    // The update this causes finds no error, so retry does not run again.
    await screen.rerender(tree(2));
    await expect.element(screen.getByText('part drawn')).toBeVisible();
    expect(retries()).toBe(1);
  });

  it('passes any other failure on up', async () => {
    const { tree } = setUp(() => new TypeError('a bug'));
    const screen = await render(tree(1));
    await expect.element(screen.getByText('outer caught TypeError: a bug')).toBeVisible();
  });
});
