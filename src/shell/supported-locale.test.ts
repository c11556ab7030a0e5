/*
 * Pins the rule that only the first preferred locale counts: a right-to-left language keeps its
 * canonical tag, and the other inputs, an empty list and a malformed tag included, give en-US.
 */
import { describe, expect, it } from 'vitest';
import { supportedLocale } from './supported-locale';

describe('supportedLocale', () => {
  it.each([
    [[], 'en-US', false],
    [['iw-IL'], 'he-IL', true],
    [['in-ID'], 'en-US', false],
    [['fr-FR', 'ar-EG'], 'en-US', false],
    [['ar-EG'], 'ar-EG', true],
    [['fa'], 'fa', true],
    [['ur-PK'], 'ur-PK', true],
    [['ps-AF'], 'ps-AF', true],
    [['not a locale'], 'en-US', false],
  ])('%j → %s (rtl %s)', (preferred, tag, rtl) => {
    expect(supportedLocale(preferred)).toEqual({ tag, rightToLeft: rtl });
  });
});
