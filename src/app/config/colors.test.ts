/*
 * Checks that colour numbers, read as alpha, red, green and blue bytes from the top, become CSS
 * text.
 */
import { describe, expect, it } from 'vitest';
import { argb, withOpacity } from './colors';

describe('argb', () => {
  it.each([
    [0xffe7cd7d, 'rgb(231, 205, 125)'],
    [0x64000000, 'rgba(0, 0, 0, 0.392)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x80102030, 'rgba(16, 32, 48, 0.502)'],
  ])('0x%s → %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('replaces the alpha with an opacity, keeping the colour', () => {
    // Half of 255 rounds to 128, and 128/255 gives 0.502, not 0.5.
    expect(withOpacity(0xff102030, 0.5)).toBe('rgba(16, 32, 48, 0.502)');
    expect(withOpacity(0x00102030, 1)).toBe('rgb(16, 32, 48)');
    expect(withOpacity(0xff102030, 0)).toBe('rgba(16, 32, 48, 0)');
  });
});
