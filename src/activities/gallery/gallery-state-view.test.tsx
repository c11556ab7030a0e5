/*
 * Renders the gallery's state view in a browser with a state kind outside its union and checks the
 * fallback: an error panel without a button, and a line in the test runtime's debug log.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { RuntimeContext } from '@/shell/runtime-context';
import { createTestRuntime } from '@/testing/test-runtime';
import { GalleryStateView } from './gallery-state-view';
import type { GalleryState } from './gallery-states';
import { GridScroll } from './grid-scroll';

describe('GalleryStateView', () => {
  it('guards against a state it has no view for with a "Critical error" panel and a debug line', async () => {
    const runtime = createTestRuntime();
    // The double cast below gets 'paging' past the type checker, so the switch reaches its default
    // branch.
    const screen = await render(
      <RuntimeContext.Provider value={runtime}>
        <GalleryStateView
          state={{ kind: 'paging' } as unknown as GalleryState}
          columns={2}
          scroll={new GridScroll(() => {})}
          onRefresh={() => Promise.resolve()}
          onRetry={() => {}}
          onOpen={() => {}}
        />
      </RuntimeContext.Provider>,
    );
    const panel = screen.getByRole('alert', { name: 'Critical error' });
    await expect.element(panel).toBeVisible();
    // The fallback hands the error view no onRetry, so there is nothing to press.
    expect(panel.getByRole('button').elements()).toHaveLength(0);
    expect(runtime.platform.logs.debugLines).toContain('Error, unknown GalleryCubit state.');
  });
});
