// Runs before each test file of the "native" project: the page becomes the Android app's web view,
// with a recording fake of the Android side behind Capacitor's real bridge.
import { afterEach } from 'vitest';
import { commands } from 'vitest/browser';
import type { FakeAndroid, NativeBridgeKit } from './fake-android-types';
import { installFakeAndroid } from './install-fake-android';

declare module 'vitest/browser' {
  interface BrowserCommands {
    nativeBridgeKit: () => Promise<NativeBridgeKit>;
  }
}

installFakeAndroid(await commands.nativeBridgeKit());

export function fakeAndroid(): FakeAndroid {
  const fake = (window as { __fakeAndroid?: FakeAndroid }).__fakeAndroid;
  if (fake === undefined) throw new Error('The fake Android side is not installed.');
  return fake;
}

/** Fails for any call of a method whose Android body only rejects: no adapter may rely on one. */
export function expectOnlyImplementedCalls(fake: FakeAndroid = fakeAndroid()): void {
  const calls = fake.unimplementedCalls.map((c) => `${c.pluginId}.${c.methodName}`);
  if (calls.length > 0) throw new Error(`Called what Android does not implement: ${calls.join(', ')}`);
}

afterEach(() => expectOnlyImplementedCalls());
