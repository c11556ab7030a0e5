/*
 * Captures an error through the reporting object and checks what crosses the bridge to a fake
 * Android side. The calls the fake records are the only evidence: sentEvents unpacks their
 * envelopes into events, and the test compares those. The order matters, since the user and tag
 * are set on the scope first and then expected on the event captured after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeAndroid } from '@/testing/native/native-test-setup';
import { createNativeErrorReporting } from './native-error-reporting';

const DSN = 'https://0123456789abcdef0123456789abcdef@errors.example.com/1234567';

beforeEach(() => fakeAndroid().reset());

/** The events of every envelope the app handed to the native SDK. */
function sentEvents(): Record<string, unknown>[] {
  return fakeAndroid()
    .calls.filter((c) => c.pluginId === 'SentryCapacitor' && c.methodName === 'captureEnvelope')
    .flatMap((c) => {
      // atob yields one character per byte, so the char codes are the raw bytes; decoding them as
      // UTF-8 keeps non-ASCII text intact.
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
    const reporting = createNativeErrorReporting();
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
    // Polls because the envelope may reach the bridge after captureException has resolved.
    await expect.poll(() => sentEvents().length).toBe(1);
    const [event] = sentEvents();
    expect(event?.extra).toEqual({ exception: 'Error when navigating to gallery_activity' });
    expect(event?.tags).toMatchObject({ projectId: '1234567' });
    expect(event?.user).toMatchObject({ id: '7654321' });
    expect(JSON.stringify(event?.exception)).toContain('route missing');
  });
});
