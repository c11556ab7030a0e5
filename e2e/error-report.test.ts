/*
 * Checks what error reports look like once they arrive at the collector, for a navigation failure
 * the app captures itself and for errors that reach the SDK's global handling. A test opens the
 * app, causes an error whose text holds a unique marker, and polls the collector until the
 * expected number of events with that marker is there. It then compares release, user, tags and
 * extras with the app's configuration.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { rootBuilt, startAccepted } from './app-handle';

interface CollectedEvent {
  release?: string;
  environment?: string;
  user?: { id?: string };
  tags: Record<string, string>;
  /**
   * This tells the two kinds of report apart: a capture made by the app has an "exception" entry
   * here, an uncaught error has none.
   */
  extra: Record<string, unknown>;
  message: string;
  event: {
    exception?: { values?: { mechanism?: { handled?: boolean } }[] };
    breadcrumbs?: { category?: string }[];
  };
}

// Several tests share one collector, so each picks out its own events by a marker in the message.
async function eventsWith(request: APIRequestContext, marker: string): Promise<CollectedEvent[]> {
  const events = (await (await request.get('/__collector/__admin/events')).json()) as CollectedEvent[];
  return events.filter((e) => e.message.includes(marker));
}

/**
 * startAccepted comes before the navigation and rootBuilt after it; the first test reads
 * window.__app as soon as this returns.
 */
async function openApp(page: Page) {
  await startAccepted(page);
  await page.goto('/');
  await rootBuilt(page);
}

test('a failed navigation reaches the collector once with release, user, tags and the hint', async ({
  page,
  request,
}) => {
  await openApp(page);
  // The route matches no screen, and the time in it makes it the marker to search the collector
  // for.
  const route = `/nope-${String(Date.now())}`;
  const packageName = await page.evaluate((missing) => {
    const { runtime } = window.__app!;
    const gallery = runtime.config.activities.find((a) => a.descriptor.kind === 'gallery')!.descriptor;
    // The retry after the capture fails too and is left to the global handler.
    void runtime.gate.open({ ...gallery, route: missing }, runtime.navigatorKey.navigator!);
    return runtime.config.packageName;
  }, route);

  // Two events are due: the app's own capture with the hint, and the rejection of the retry, whose
  // promise nobody handles.
  await expect.poll(async () => (await eventsWith(request, route)).length, { timeout: 10_000 }).toBe(2);
  const events = await eventsWith(request, route);
  const withHint = events.filter((e) => 'exception' in e.extra);
  expect(withHint).toHaveLength(1);
  expect(withHint[0]).toMatchObject({
    release: `${packageName}+2.5.3+1353@2.78.2`,
    environment: 'production',
    user: { id: expect.stringMatching(/^\d{7}$/) as unknown },
    tags: { builderVersion: '2.78.2', appId: packageName, appVersion: '2.5.3', versionCode: '1353' },
    extra: { exception: 'Error when navigating to gallery_activity' },
    message: expect.stringContaining('RouteNotFoundError'),
  });
  // Needs its own check, because toMatchObject ignores properties that are not listed.
  expect(withHint[0]!.tags).not.toHaveProperty('activity');
  // If breadcrumbs are missing, the optional chain yields undefined, which fails against true.
  expect(withHint[0]!.event.breadcrumbs?.some((b) => b.category === 'navigation')).toBe(true);

  const unhandled = events.find((e) => !('exception' in e.extra));
  expect(unhandled?.event.exception?.values?.at(-1)?.mechanism?.handled).toBe(false);
});

test('an uncaught error is reported by the SDK with the scope of the app', async ({ page, request }) => {
  await openApp(page);
  const marker = `uncaught-${String(Date.now())}`;
  await page.evaluate((text) => {
    // Thrown directly, the error would reject page.evaluate and end up in the test. From a timer
    // it is uncaught in the page, where the SDK's handler sees it.
    setTimeout(() => {
      throw new Error(text);
    });
  }, marker);
  await expect.poll(async () => (await eventsWith(request, marker)).length, { timeout: 10_000 }).toBe(1);
  const [event] = await eventsWith(request, marker);
  expect(event).toMatchObject({ environment: 'production', tags: { versionCode: '1353' }, extra: {} });
});
