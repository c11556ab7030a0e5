import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { createFakePlatform } from '@/testing/fake-platform';
import { createTestRuntime } from '@/testing/test-runtime';
import { AGREEMENT_KEY } from './agreement-store';
import { RootApp } from './root-app';

describe('RootApp', () => {
  it('creates the root state once, also when strict mode builds it twice, and opens the splash', async () => {
    const platform = createFakePlatform();
    platform.preferences.values.set(AGREEMENT_KEY, true);
    const runtime = createTestRuntime(platform);
    const screen = await render(
      <StrictMode>
        <RootApp runtime={runtime} />
      </StrictMode>,
    );
    await expect.element(screen.getByRole('main', { name: 'Splash' })).toBeInTheDocument();
    expect(platform.calls.filter((c) => c === 'push.initialize')).toHaveLength(1);
    const root = runtime.navigatorKey.rootState;
    expect(root?.navigator.routes.map((r) => r.name)).toEqual(['/splash']);
    expect(root?.auxRecordB).toBe(runtime.config.auxRecordB);
    expect(() => runtime.navigatorKey.bind(root!)).toThrow('created already');
  });
});
