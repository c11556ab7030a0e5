/*
 * Drives the reporting built by createNativeErrorReporting against a fake Android bridge, from
 * init through scope and capture to the envelope handed to the native SDK. The first test reads
 * the event back out of the recorded envelope; the second leaves the native start unanswered and
 * moves a fake clock to the start limit. The bridge is shared, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeAndroid } from '@/testing/native/native-test-setup';
import { FakeClock } from '@/testing/fake-clock';
import { createNativeErrorReporting, NATIVE_SDK_START_LIMIT_MS } from './native-error-reporting';

const DSN = 'https://0123456789abcdef0123456789abcdef@errors.example.com/1234567';

beforeEach(() => fakeAndroid().reset());

/** The events of every envelope the app handed to the native SDK. */
function sentEvents(): Record<string, unknown>[] {
  // An envelope is text in lines. Its headers are JSON too and get parsed here, but they have no
  // exception key, so the last filter leaves the event payloads.
  return fakeAndroid()
    .calls.filter((c) => c.pluginId === 'SentryCapacitor' && c.methodName === 'captureEnvelope')
    .flatMap((c) => {
      // atob gives one character per byte; the bytes are rebuilt first so that text outside ASCII
      // decodes as UTF-8.
      const bytes = Uint8Array.from(atob(String(c.options.envelope)), (ch) => ch.charCodeAt(0));
      return new TextDecoder()
        .decode(bytes)
        .split('\n')
        .filter((line) => line.startsWith('{'))
        .map((line) => JSON.parse(line) as Record<string, unknown>)
        .filter((item) => 'exception' in item);
    });
}

describe('error reporting in the Android app', () => {
  it('starts the native SDK and hands it each capture, with the hint as extra data and the scope tags', async () => {
    const reporting = createNativeErrorReporting(new FakeClock());
    await reporting.init(
      (options) => {
        options.dsn = DSN;
        options.release = 'com.example.wallpapers@2.5.3';
        options.sampleRate = 1;
      },
      () => undefined,
    );
    await reporting.configureScope((scope) => {
      scope.setUser({ id: '7654321' });
      scope.setTag('projectId', '1234567');
    });
    await reporting.captureException(new Error('route missing'), {
      exception: 'Error when navigating to gallery_activity',
    });

    expect(
      fakeAndroid().calls.some((c) => c.pluginId === 'SentryCapacitor' && c.methodName === 'initNativeSdk'),
    ).toBe(true);
    // Polled, because the envelope may reach the bridge after captureException has resolved.
    await expect.poll(() => sentEvents().length).toBe(1);
    const [event] = sentEvents();
    expect(event?.extra).toEqual({ exception: 'Error when navigating to gallery_activity' });
    expect(event?.tags).toMatchObject({ projectId: '1234567' });
    expect(event?.user).toMatchObject({ id: '7654321' });
    expect(JSON.stringify(event?.exception)).toContain('route missing');
  });

  it('runs the app without reporting when the native SDK never answers its start', async () => {
    fakeAndroid().answer('SentryCapacitor.initNativeSdk', { hang: true });
    const clock = new FakeClock();
    const reporting = createNativeErrorReporting(clock);
    let ran = 0;
    const started = reporting.init(
      (options) => {
        options.dsn = DSN;
      },
      () => void ran++,
    );
    // The SDK code comes through a real dynamic import, which the fake clock does not drive, so
    // time moves only once the start call is on record.
    await expect
      .poll(() =>
        fakeAndroid()
          .lines('SentryCapacitor')
          .some((l) => l.startsWith('initNativeSdk')),
      )
      .toBe(true);
    // At 4,999 ms the app must still be waiting; the next millisecond reaches the limit of 5,000
    // and runs it.
    await clock.advance(NATIVE_SDK_START_LIMIT_MS - 1);
    expect(ran).toBe(0);
    await clock.advance(1);
    await started;
    expect(ran).toBe(1);
    // Without a started SDK a capture is dropped, not sent nor thrown.
    await reporting.captureException(new Error('after the hang'), {});
    expect(sentEvents()).toEqual([]);
  });
});
