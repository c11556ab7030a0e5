/*
 * Runs the real SDK with a transport that records events instead of sending them, so each test
 * follows a report from start-up or capture to its final payload. Start-up comes first, since
 * captures made before `init` has finished are dropped. An awaited capture means the event was
 * handed to the SDK, not that it was sent, so tests call `flush` before they read the recorded
 * events.
 */
import { flush } from '@sentry/react';
import { describe, expect, it, vi } from 'vitest';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { configureReportingScope, fillErrorReportingOptions } from '@/analytics/error-reporting-options';
import { SentryErrorReporting, type SentrySettings } from './sentry-error-reporting';

interface SentEvent {
  release?: string;
  environment?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  exception?: { values?: { value?: string }[] };
  breadcrumbs?: { category?: string; data?: Record<string, unknown> }[];
}

// The SDK keeps one client per page; each test starts it again with its own recording transport.
function recordingSdk(defer?: (run: () => void) => void, more: SentrySettings = {}) {
  const sent: SentEvent[] = [];
  const transport = () => ({
    send: (envelope: [unknown, [{ type: string }, unknown][]]) => {
      // An envelope is a header followed by a list of items, each a header and payload pair; items
      // that are not error events are passed over.
      for (const [header, payload] of envelope[1])
        if (header.type === 'event') sent.push(payload as SentEvent);
      return Promise.resolve({});
    },
    flush: () => Promise.resolve(true),
  });
  return { sdk: new SentryErrorReporting({ transport, ...(defer && { defer }), ...more }), sent };
}

const config = createGeneratedAppConfig();
/**
 * The sample rate defaults to 1, so no event is lost to sampling unless a test asks for it.
 */
const fill =
  (sampleRate = 1) =>
  (options: Parameters<typeof fillErrorReportingOptions>[0]) =>
    fillErrorReportingOptions(options, config, sampleRate);

describe('SentryErrorReporting', () => {
  it('refuses to start without a DSN and never runs the app', async () => {
    const { sdk } = recordingSdk();
    const runner = vi.fn();
    // The callback sets a release but no DSN, so `init` rejects before it waits for the SDK or
    // reaches the runner.
    await expect(sdk.init((o) => void (o.release = 'x'), runner)).rejects.toThrow('DSN is required.');
    expect(runner).not.toHaveBeenCalled();
  });

  it('goes on with the options filled before the callback threw, then runs and waits for the app', async () => {
    const { sdk } = recordingSdk();
    const order: string[] = [];
    const runner = async () => {
      order.push('runner');
      // This pause makes the order meaningful: if `init` did not await the runner, "init done"
      // would come before "runner done".
      await Promise.resolve();
      order.push('runner done');
    };
    await sdk.init((o) => {
      // The DSN is written before the throw, and `init` swallows the throw, so the DSN check still
      // passes.
      o.dsn = config.errorReport.dsn;
      throw new Error('half-filled');
    }, runner);
    order.push('init done');
    expect(order).toEqual(['runner', 'runner done', 'init done']);
  });

  it('sends an explicit capture with release, environment, user, the four tags and the hint', async () => {
    const { sdk, sent } = recordingSdk();
    await sdk.init(fill(), () => {});
    configureReportingScope(sdk, config);
    // The first argument is the new route and the second the previous one, so the breadcrumb reads
    // from /splash to /about.
    sdk.navigationBreadcrumbs().didPush('/about', '/splash');
    await sdk.captureException(new Error('push failed'), {
      exception: 'Error when navigating to gallery_activity',
    });
    await flush(2000);

    const event = sent.at(-1)!;
    expect(event).toMatchObject({
      release: `${config.packageName}+2.5.3+1353@2.78.2`,
      environment: 'production',
      user: { id: config.errorReport.userId },
      tags: { builderVersion: '2.78.2', appId: config.packageName, appVersion: '2.5.3', versionCode: '1353' },
      extra: { exception: 'Error when navigating to gallery_activity' },
    });
    // The activity tag goes with a plain-text hint; this hint is an object.
    expect(event.tags).not.toHaveProperty('activity');
    expect(event.exception?.values?.at(-1)?.value).toBe('push failed');
    expect(event.breadcrumbs).toContainEqual(
      expect.objectContaining({
        category: 'navigation',
        data: { state: 'didPush', from: '/splash', to: '/about' },
      }),
    );
  });

  it('builds an explicit capture only when deferred work runs, with the hint as it was when captured', async () => {
    const queued: (() => void)[] = [];
    // The deferred work is queued here and runs only when the test calls it, which exposes the
    // state between capture and build.
    const { sdk, sent } = recordingSdk((run) => queued.push(run));
    await sdk.init(fill(), () => {});
    const hint: Record<string, unknown> = { exception: 'at the call' };
    let settled = false;
    const capture = sdk.captureException(new Error('later'), hint).then(() => (settled = true));
    // The capture copied the hint's entries when it was called, so this change must not reach the
    // event's extra data.
    hint.exception = 'changed afterwards';
    await flush(500);
    expect(sent.filter((e) => e.exception?.values?.at(-1)?.value === 'later')).toEqual([]);
    // The promise settles only after the deferred work has run, so a caller that awaits it waits
    // for the build too.
    expect(settled).toBe(false);

    expect(queued).toHaveLength(1);
    queued.shift()!();
    await capture;
    await flush(2000);
    expect(sent.at(-1)).toMatchObject({
      extra: { exception: 'at the call' },
      exception: { values: [{ value: 'later' }] },
    });
  });

  // Each case stands up a page of its own: a reporter must watch the page it runs on.
  it.each([
    ['the page is closed', (page: EventTarget) => page.dispatchEvent(new Event('pagehide'))],
    [
      'the page goes to the background',
      (_page: EventTarget, doc: EventTarget & { visibilityState: string }) => {
        // The state has to change before the event is dispatched, because the listener reads it
        // and ignores a page that is still visible.
        doc.visibilityState = 'hidden';
        doc.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('builds a capture still waiting for an idle moment when %s', async (_case, hide) => {
    const idle: (() => void)[] = [];
    // Idle callbacks are collected but not run, so only hiding the page can release the capture.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    // The unit project runs in Node: a window and a document just large enough for the page's events.
    const page = new EventTarget();
    // Bound to the page because the reporter calls `addEventListener` as a bare global. The stubs
    // must stand before the first capture, which is when the listeners are added.
    vi.stubGlobal('addEventListener', page.addEventListener.bind(page));
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    vi.stubGlobal('document', doc);
    try {
      const { sdk, sent } = recordingSdk();
      await sdk.init(fill(), () => {});
      const capture = sdk.captureException(new Error('before closing'), {});
      await flush(200);
      expect(sent.filter((e) => e.exception?.values?.at(-1)?.value === 'before closing')).toEqual([]);

      hide(page, doc);
      await capture;
      // The idle callbacks now arrive late. Each finds its capture already taken from the waiting
      // set and does nothing, which is why exactly one event is expected below.
      idle.forEach((run) => run());
      await flush(2000);
      expect(sent.filter((e) => e.exception?.values?.at(-1)?.value === 'before closing')).toHaveLength(1);
    } finally {
      // Unstubbed even when an expectation fails, or later tests would run with this page's
      // globals.
      vi.unstubAllGlobals();
    }
  });

  it('hands a plain-text hint to the hook, which tags the event with the activity', async () => {
    const { sdk, sent } = recordingSdk();
    await sdk.init(fill(), () => {});
    // The text reaches the hook unchanged as the hint's data, while the event's extra data carries
    // it under the key `hint`.
    await sdk.captureException(new Error('x'), 'gallery_activity');
    await flush(2000);
    expect(sent.at(-1)?.tags).toMatchObject({ activity: 'gallery_activity' });
  });

  it.each([
    ['fetches the SDK again through the loader it is given', true, 1],
    ['runs the app without the SDK when its one fetch fails', false, 0],
  ])('%s', async (_, retried, reports) => {
    let fetches = 0;
    // The first fetch fails and later ones succeed. With the retrying loader the second fetch
    // delivers the SDK and one report is sent; without it `init` runs the app alone and the later
    // capture resolves without sending.
    const loadSdk = () => (++fetches === 1 ? Promise.reject(new Error('offline')) : import('./sentry-sdk'));
    const loadCode = <T>(load: () => Promise<T>) => load().catch(() => load());
    const { sdk, sent } = recordingSdk(undefined, { loadSdk, ...(retried && { loadCode }) });
    const runner = vi.fn();
    await sdk.init(fill(), runner);
    expect(runner).toHaveBeenCalledOnce();
    // Forgets whatever start-up sent, so the count below covers this capture alone.
    sent.length = 0;
    await sdk.captureException(new Error('after the fetch'), { exception: 'y' });
    await flush(2000);
    expect(sent).toHaveLength(reports);
  });

  it('drops every error event at a sample rate of 0', async () => {
    const { sdk, sent } = recordingSdk();
    await sdk.init(fill(0), () => {});
    await sdk.captureException(new Error('x'), { exception: 'y' });
    await flush(2000);
    expect(sent).toEqual([]);
  });

  it('reports a throwing app runner instead of failing start-up', async () => {
    const { sdk, sent } = recordingSdk();
    // The runner's error is caught and captured directly, not deferred, so a flush is enough to
    // see it.
    await expect(
      sdk.init(fill(), () => {
        throw new Error('runner broke');
      }),
    ).resolves.toBeUndefined();
    await flush(2000);
    expect(sent.at(-1)?.exception?.values?.at(-1)?.value).toBe('runner broke');
  });

  it('keeps a report small after a 10 MB console line and with a 10 MB hint and message', async () => {
    const { sdk, sent } = recordingSdk();
    await sdk.init(fill(), () => {});
    // 10 × 1024 × 1024 gives the 10485760 characters that the cut text must report as its full
    // length.
    const huge = 'x'.repeat(10 * 1024 * 1024);
    const quiet = vi.spyOn(console, 'log').mockImplementation(() => {});
    sdk.navigationBreadcrumbs().didPush(huge, '/splash');
    console.log(huge);
    quiet.mockRestore();
    await sdk.captureException(new Error(huge), { exception: huge, nested: { deeper: [huge, huge] } });
    await flush(2000);
    const event = sent.at(-1);
    expect(event?.extra?.['exception']).toMatch(/^x{2000}… \(10485760 characters\)$/);
    // The message, the three hint texts and the route in the breadcrumb are each cut to 2,000
    // characters, about 10,000 together, which leaves ample room for the stack and contexts.
    expect(JSON.stringify(event).length).toBeLessThan(60_000);
  });
});
