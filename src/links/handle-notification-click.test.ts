import { describe, expect, it } from 'vitest';
import type { ActivityDescriptor } from '@/app/config/config-types';
import type { PushNotification } from '@/platform/push';
import { Navigator } from '@/shell/navigator';
import { createTestRuntime, type TestRuntime } from '@/testing/test-runtime';
import { handleNotificationClick } from './handle-notification-click';

const DASHBOARD = '/dashboard_1686161335_d66e44a008';

/** A runtime whose root navigator shows one page, with a gate listener that records every move. */
function setUp({ mounted = true, routes }: { mounted?: boolean; routes?: string[] } = {}) {
  const runtime = createTestRuntime();
  const table = new Map(
    (routes ?? runtime.config.activities.map((a) => a.descriptor.route)).map((r) => [r, () => r]),
  );
  const navigator = new Navigator<string>(table);
  void navigator.pushNamed(DASHBOARD);
  navigator.setMounted(mounted);
  runtime.navigator = navigator;
  const moves: string[] = [];
  runtime.gate.addListener({
    beforeNavigation: (d: ActivityDescriptor) => {
      moves.push(d.route);
      return Promise.resolve(false);
    },
    afterNavigation: () => {},
  });
  const pushed = () => navigator.routes.slice(1).map((r) => r.name);
  return { runtime, moves, pushed };
}

const click = (runtime: TestRuntime, notification: Partial<PushNotification>) =>
  handleNotificationClick(runtime, {
    notification: { launchUrl: undefined, additionalData: undefined, ...notification },
  });

describe('handleNotificationClick: in-app links', () => {
  it.each([
    ['brixelV3://about', '/about'],
    ['brixelv3://about', '/about'],
    ['brixelv3://about://more/text', '/about'],
    [`brixelV3://${DASHBOARD.slice(1)}`, DASHBOARD],
  ])('%s opens %s through the gate, on top of the open pages', async (path, route) => {
    const { runtime, moves, pushed } = setUp();
    await click(runtime, { additionalData: { path } });
    expect(moves).toEqual([route]);
    expect(pushed()).toEqual([route]);
  });

  it.each([
    ['the scheme in capitals', 'BRIXELV3://ABOUT'],
    ['only the scheme ("/" is no activity)', 'brixelV3://'],
    ['another scheme', 'https://about'],
    ['a leading space', ' brixelV3://about'],
    ['a single slash', 'brixelV3:/about'],
    ['a percent-encoded slash', 'brixelV3://%2Fabout'],
    ['a parent segment', 'brixelV3://../about'],
    ['a trailing slash', 'brixelV3://about/'],
    ['a look-alike letter', 'brixelV3://abоut'],
    ['a query', 'brixelV3://about?x=1'],
  ])('ignores %s', async (_what, path) => {
    const { runtime, moves, pushed } = setUp();
    await click(runtime, { additionalData: { path } });
    expect(moves).toEqual([]);
    expect(pushed()).toEqual([]);
  });

  it.each([
    ['a number', { path: 42 }],
    ['an object', { path: { toString: () => 'brixelV3://about' } }],
    ['a list', { path: ['brixelV3://about'] }],
    ['absent', { other: 'brixelV3://about' }],
  ])('ignores a path that is %s', async (_what, additionalData) => {
    const { runtime, moves } = setUp();
    await click(runtime, { additionalData });
    expect(moves).toEqual([]);
  });

  it('does nothing before any screen is mounted', async () => {
    const { runtime, moves, pushed } = setUp({ mounted: false });
    await click(runtime, { additionalData: { path: 'brixelV3://about' } });
    expect(moves).toEqual([]);
    expect(pushed()).toEqual([]);
  });

  it('does nothing without a root navigator', async () => {
    const runtime = createTestRuntime();
    await expect(click(runtime, { additionalData: { path: 'brixelV3://about' } })).resolves.toBeUndefined();
  });

  it('swallows a failure to push the route', async () => {
    const { runtime, moves } = setUp({ routes: [DASHBOARD] });
    await expect(click(runtime, { additionalData: { path: 'brixelV3://about' } })).resolves.toBeUndefined();
    expect(moves).toEqual(['/about']);
  });
});

describe('handleNotificationClick: launch URLs', () => {
  it.each(['https://example.org/page', 'http://example.org/'])(
    'opens %s when the launcher can',
    async (url) => {
      const { runtime, moves } = setUp();
      await click(runtime, { launchUrl: url, additionalData: { path: 'brixelV3://about' } });
      expect(runtime.platform.urlLauncher.launched).toEqual([{ url, mode: 'platformDefault' }]);
      expect(moves).toEqual([]);
    },
  );

  it('asks first and opens nothing when the launcher cannot', async () => {
    const { runtime } = setUp();
    runtime.platform.urlLauncher.canOpen = false;
    await click(runtime, { launchUrl: 'https://example.org/' });
    expect(runtime.platform.urlLauncher.asked).toEqual(['https://example.org/']);
    expect(runtime.platform.urlLauncher.launched).toEqual([]);
  });

  it.each([
    'mailto:someone@example.org',
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'HTTPS://example.org/',
    ' https://example.org/',
    '',
  ])('with %j nothing happens, not even the in-app link', async (launchUrl) => {
    const { runtime, moves } = setUp();
    await click(runtime, { launchUrl, additionalData: { path: 'brixelV3://about' } });
    expect(runtime.platform.urlLauncher.asked).toEqual([]);
    expect(runtime.platform.urlLauncher.launched).toEqual([]);
    expect(moves).toEqual([]);
  });
});
