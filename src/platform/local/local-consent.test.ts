import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/testing/fake-clock';
import { DEFAULT_CONSENT_SETTINGS, type LocalConsentSettings } from './local-ad-settings';
import { LocalGdprDialog, LocalNativeBridge, LocalUmp } from './local-consent';
import { SessionSettings } from './session-settings';

/**
 * Builds a fresh set for each test; the change is laid over the defaults, so a test names only the
 * settings it depends on.
 */
function setUp(change: Partial<LocalConsentSettings> = {}) {
  const clock = new FakeClock();
  const settings = new SessionSettings('consent', { ...DEFAULT_CONSENT_SETTINGS, ...change });
  const asked: string[] = [];
  const views = {
    // The stub refuses consent on purpose: the first test still expects the status "obtained",
    // which proves that the status does not depend on the choice.
    consentForm: () => (asked.push('form'), Promise.resolve(false)),
    gdprDialog: () => (asked.push('gdpr'), Promise.resolve(true)),
  };
  return {
    clock,
    settings,
    asked,
    ump: new LocalUmp(settings, clock, views),
    gdpr: new LocalGdprDialog(settings, views),
  };
}

describe('local consent layers', () => {
  it('answers the update as set, and a shown form leaves the status obtained', async () => {
    const t = setUp({ status: 'required' });
    const outcome: string[] = [];
    t.ump.requestConsentInfoUpdate(
      {},
      () => outcome.push('ok'),
      (e) => outcome.push(e.message),
    );
    t.ump.loadConsentForm(
      (form) => form.show((error) => outcome.push(error === undefined ? 'dismissed' : error.message)),
      () => outcome.push('no form'),
    );
    // Both requests were made at time 0 with a delay of 50, so this one step fires them both, the
    // update before the form.
    await t.clock.advance(50);
    expect(outcome).toEqual(['ok', 'dismissed']);
    expect(t.asked).toEqual(['form']);
    await expect(t.ump.getConsentStatus()).resolves.toBe('obtained');

    // Takes effect on the next request without building a new LocalUmp.
    t.settings.update({ updateFails: true });
    t.ump.requestConsentInfoUpdate(
      {},
      () => outcome.push('ok'),
      () => outcome.push('update failed'),
    );
    await t.clock.advance(50);
    expect(outcome.at(-1)).toBe('update failed');
  });

  it.each([
    ['ask', true, ['gdpr']],
    ['true', true, []],
    ['false', false, []],
  ] as const)('the GDPR dialog set to "%s" answers %s', async (gdprAnswer, answer, asked) => {
    const t = setUp({ gdprAnswer });
    await expect(t.gdpr.show()).resolves.toBe(answer);
    // An empty list proves that a preset answer opens no dialog.
    expect(t.asked).toEqual(asked);
  });

  it('fails the GDPR dialog and the bridge when told so; the bridge knows only "ump_outdate"', async () => {
    const t = setUp({ gdprAnswer: 'fail' });
    await expect(t.gdpr.show()).rejects.toThrow('told to fail');
    const bridge = new LocalNativeBridge(t.settings);
    // The bridge shares the settings that make the GDPR dialog fail, yet it succeeds, as it looks
    // only at its own switch.
    await expect(bridge.invoke('ump_outdate', 'deleteTCString')).resolves.toBe(true);
    await expect(bridge.invoke('other', 'deleteTCString')).rejects.toThrow('No implementation found');
    t.settings.update({ bridgeFails: true });
    await expect(bridge.invoke('ump_outdate', 'deleteTCString')).rejects.toThrow('No implementation found');
  });
});
