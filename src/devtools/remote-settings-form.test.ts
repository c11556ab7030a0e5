/*
 * Checks both directions of the settings form: text to served values, and served values back to
 * text.
 */
import { describe, expect, it } from 'vitest';
import { formOf, settingsOf } from './remote-settings-form';

const form = { isEnabled: true, interstitialDelay: '0', splashDelayMin: '', splashDelayMax: '' };

describe('remote settings form', () => {
  it('sends whole numbers as numbers and leaves blank fields to the settings file', () => {
    // The text "0" is a real value and is sent as 0; only a field that is empty after trimming is
    // left out.
    expect(settingsOf({ ...form, splashDelayMin: ' 2000 ', splashDelayMax: '2000' })).toEqual({
      settings: { isEnabled: true, interstitialDelay: 0, splashDelayMin: 2000, splashDelayMax: 2000 },
    });
    expect(settingsOf({ ...form, isEnabled: false, interstitialDelay: '' })).toEqual({
      settings: { isEnabled: false },
    });
  });

  // Number() would accept "12.5", "1e3" and "0x10", so the digit pattern has to refuse them before
  // the conversion.
  it.each(['12.5', '1e3', 'abc', '0x10'])('refuses %s as a delay', (text) => {
    expect(settingsOf({ ...form, interstitialDelay: text })).toEqual({
      error: 'interstitialDelay must be a whole number of milliseconds',
    });
  });

  it('keeps odd values the app must cope with: negative, or max below min', () => {
    expect(
      settingsOf({ ...form, interstitialDelay: '-1', splashDelayMin: '5000', splashDelayMax: '1000' }),
    ).toEqual({
      settings: { isEnabled: true, interstitialDelay: -1, splashDelayMin: 5000, splashDelayMax: 1000 },
    });
  });

  it('reads what the server serves; members of another type show blank, and only false switches ads off', () => {
    // The text 'no' is not the boolean false, so ads stay on, and '60000' is a string, so its
    // field shows blank.
    expect(formOf({ isEnabled: 'no', interstitialDelay: '60000', splashDelayMin: 3000 })).toEqual({
      isEnabled: true,
      interstitialDelay: '',
      splashDelayMin: '3000',
      splashDelayMax: '',
    });
    expect(formOf({ isEnabled: false }).isEnabled).toBe(false);
  });
});
