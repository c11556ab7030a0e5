/*
 * Runs ConsentManager against the fake platform and checks which form, dialog or log line follows
 * the UMP answers. The cases set answers on the fakes before run(), then read platform.calls, the
 * shared ordered record of bridge and UMP calls. Unless a case changes it, the update succeeds and
 * no form is available, so the flow ends in the GDPR dialog.
 */
import { describe, expect, it } from 'vitest';
import type { ConsentStatus } from '@/platform/consent';
import { flushMicrotasks } from '@/testing/fake-clock';
import { createFakePlatform } from '@/testing/fake-platform';
import { ConsentManager } from './consent-manager';

const DEVICE_ID = '33BE2250B43518CCDA7DE426D04EE231';

function setUp() {
  const platform = createFakePlatform();
  const { ump, gdprDialog, bridge, logs } = platform;
  ump.updateSucceeds = true;
  const manager = new ConsentManager({ ump, gdprDialog, bridge, logs, gdprTestDeviceId: DEVICE_ID });
  // start() resolves once the update has been requested; the form or dialog work runs on in
  // promises nobody awaits, so the microtasks are flushed before anything is asserted.
  const run = async () => {
    await manager.start();
    await flushMicrotasks();
  };
  return { platform, run };
}

describe('ConsentManager', () => {
  it.each<[ConsentStatus, boolean]>([
    ['obtained', false],
    ['notRequired', false],
    ['required', true],
    ['unknown', true],
  ])('with a form and status %s shows the form: %s', async (status, shown) => {
    const { platform, run } = setUp();
    platform.ump.formAvailable = true;
    platform.ump.status = status;
    await run();
    expect(platform.ump.formsShown).toHaveLength(shown ? 1 : 0);
    // Calls the callback handed to form.show, or nothing when no form was shown; neither path may
    // open the GDPR dialog or log a line.
    platform.ump.formsShown[0]?.(undefined);
    expect(platform.gdprDialog.shows).toEqual([]);
    expect(platform.logs.consoleLines).toEqual([]);
  });

  it('deletes the TC string before asking UMP for an update', async () => {
    const { platform, run } = setUp();
    await run();
    expect(platform.calls.slice(0, 2)).toEqual([
      'bridge.ump_outdate.deleteTCString',
      'ump.requestConsentInfoUpdate',
    ]);
  });

  it.each([
    [true, 'GDPR dialog value is true'],
    [false, 'GDPR dialog value is false'],
  ])('without a form runs the GDPR dialog off test mode and logs the answer %s', async (answer, line) => {
    const { platform, run } = setUp();
    platform.gdprDialog.answer = () => Promise.resolve(answer);
    await run();
    expect(platform.gdprDialog.shows).toEqual([{ isForTest: false, testDeviceId: DEVICE_ID }]);
    expect(platform.logs.consoleLines).toEqual([line]);
  });

  it('logs the text of a failing GDPR dialog instead of an answer', async () => {
    const { platform, run } = setUp();
    platform.gdprDialog.answer = () => Promise.reject(new Error('dialog unavailable'));
    await run();
    expect(platform.logs.consoleLines).toEqual(['Error: dialog unavailable']);
  });

  it('does nothing more when the update fails', async () => {
    const { platform, run } = setUp();
    platform.ump.updateSucceeds = false;
    await run();
    expect(platform.calls).toEqual(['bridge.ump_outdate.deleteTCString', 'ump.requestConsentInfoUpdate']);
    expect(platform.gdprDialog.shows).toEqual([]);
  });

  it('completes without waiting for the dialog', async () => {
    const { platform, run } = setUp();
    // A promise that never settles acts as a dialog left open; run() still returns because start()
    // does not await it.
    platform.gdprDialog.answer = () => new Promise(() => {});
    await run();
    expect(platform.gdprDialog.shows).toHaveLength(1);
  });

  it('fails when "deleteTCString" fails, before UMP is asked', async () => {
    const { platform } = setUp();
    platform.bridge.answer = () =>
      Promise.reject(new Error('No implementation found for method deleteTCString'));
    // start() is awaited directly because its own rejection is the subject; the single recorded
    // call shows that the await on the bridge keeps the UMP request from going out.
    const { ump, gdprDialog, bridge, logs } = platform;
    await expect(
      new ConsentManager({ ump, gdprDialog, bridge, logs, gdprTestDeviceId: DEVICE_ID }).start(),
    ).rejects.toThrow('deleteTCString');
    expect(platform.calls).toEqual(['bridge.ump_outdate.deleteTCString']);
  });
});
