/*
 * Checks how a tapped notification ends in a launched web address, a move inside the app, or
 * nothing at all. Each test builds fresh services with setUp, sends one notification through click
 * and reads what was recorded: moves holds the routes announced to the gate's listener, pushed()
 * the pages opened above the first one, and the fake launcher the addresses it was asked about and
 * launched. Reading moves beside pushed() tells a link dropped before the gate from one that
 * failed after it.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityDescriptor } from '@/app/config/config-types';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { ErrorReporter } from '@/analytics/error-reporter';
import { createFlurryEventSink } from '@/analytics/flurry-event-sink';
import type { PushNotification } from '@/platform/push';
import { NavigationGate } from '@/navigation/navigation-gate';
import { Navigator } from '@/shell/navigator';
import { createFakePlatform } from '@/testing/fake-platform';
import { handleNotificationClick, type LinkServices } from './handle-notification-click';

const DASHBOARD = '/dashboard_1686161335_d66e44a008';

/** A root navigator showing one page, with a gate listener that records every move. */
function setUp({ mounted = true, routes }: { mounted?: boolean; routes?: string[] } = {}) {
  const platform = createFakePlatform();
  const config = createGeneratedAppConfig();
  const gate = new NavigationGate(
    createFlurryEventSink(platform.flurry),
    new ErrorReporter(platform.errorReporting),
  );
  // Passing routes narrows what the navigator can build while config keeps its activities, so a
  // link can match an activity and still fail to open.
  const table = new Map(
    (routes ?? config.activities.map((a) => a.descriptor.route)).map((r) => [r, () => r]),
  );
  const navigator = new Navigator<string>(table);
  void navigator.pushNamed(DASHBOARD);
  navigator.setMounted(mounted);
  const links = { config, gate, urlLauncher: platform.urlLauncher, navigator };
  const moves: string[] = [];
  gate.addListener({
    beforeNavigation: (d: ActivityDescriptor) => {
      moves.push(d.route);
      // The listener answers false, and the tests below expect the page to be pushed all the same,
      // so recording a move does not hold it back.
      return Promise.resolve(false);
    },
    afterNavigation: () => {},
  });
  // The first entry is the dashboard that setUp pushed itself; dropping it leaves what the click
  // added.
  const pushed = () => navigator.routes.slice(1).map((r) => r.name);
  return { links, moves, pushed };
}

const click = (links: LinkServices, notification: Partial<PushNotification>) =>
  handleNotificationClick(links, {
    notification: { launchUrl: undefined, additionalData: undefined, ...notification },
  });

describe('handleNotificationClick: in-app links', () => {
  it.each([
    ['brixelV3://about', '/about'],
    ['brixelv3://about', '/about'],
    ['brixelv3://about://more/text', '/about'],
    [`brixelV3://${DASHBOARD.slice(1)}`, DASHBOARD],
  ])('%s opens %s through the gate, on top of the open pages', async (path, route) => {
    const { links, moves, pushed } = setUp();
    await click(links, { additionalData: { path } });
    expect(moves).toEqual([route]);
    expect(pushed()).toEqual([route]);
  });

  // Some rows fail the case-sensitive scheme prefix. The others do yield a route, such as "/",
  // "/%2Fabout" or "/../about", but nothing decodes or normalises it, so it equals no configured
  // route.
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
    const { links, moves, pushed } = setUp();
    await click(links, { additionalData: { path } });
    expect(moves).toEqual([]);
    expect(pushed()).toEqual([]);
  });

  // The path is tested with typeof and not converted, so an object whose toString returns a valid
  // link is still refused.
  it.each([
    ['a number', { path: 42 }],
    ['an object', { path: { toString: () => 'brixelV3://about' } }],
    ['a list', { path: ['brixelV3://about'] }],
    ['absent', { other: 'brixelV3://about' }],
  ])('ignores a path that is %s', async (_what, additionalData) => {
    const { links, moves } = setUp();
    await click(links, { additionalData });
    expect(moves).toEqual([]);
  });

  it('does nothing before any screen is mounted', async () => {
    const { links, moves, pushed } = setUp({ mounted: false });
    await click(links, { additionalData: { path: 'brixelV3://about' } });
    expect(moves).toEqual([]);
    expect(pushed()).toEqual([]);
  });

  it('swallows a failure to push the route', async () => {
    // The table lacks "/about" but the config has it, so the gate hears the move and the failure
    // comes from the push that follows.
    const { links, moves } = setUp({ routes: [DASHBOARD] });
    await expect(click(links, { additionalData: { path: 'brixelV3://about' } })).resolves.toBeUndefined();
    expect(moves).toEqual(['/about']);
  });
});

describe('handleNotificationClick: launch URLs', () => {
  it.each(['https://example.org/page', 'http://example.org/'])(
    'opens %s when the launcher can',
    async (url) => {
      const { links, moves } = setUp();
      // Both kinds of link are present, which shows that the launch URL wins and the path is not
      // followed as well.
      await click(links, { launchUrl: url, additionalData: { path: 'brixelV3://about' } });
      expect(links.urlLauncher.launched).toEqual([{ url, mode: 'platformDefault' }]);
      expect(moves).toEqual([]);
    },
  );

  it('asks first and opens nothing when the launcher cannot', async () => {
    const { links } = setUp();
    links.urlLauncher.canOpen = false;
    await click(links, { launchUrl: 'https://example.org/' });
    expect(links.urlLauncher.asked).toEqual(['https://example.org/']);
    expect(links.urlLauncher.launched).toEqual([]);
  });

  // Being a string is enough to take the launch URL branch, so a refused address ends the click
  // instead of falling back to the path. The prefix test is case-sensitive and does not trim, and
  // it comes before the launcher is asked.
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
    const { links, moves } = setUp();
    await click(links, { launchUrl, additionalData: { path: 'brixelV3://about' } });
    expect(links.urlLauncher.asked).toEqual([]);
    expect(links.urlLauncher.launched).toEqual([]);
    expect(moves).toEqual([]);
  });
});
