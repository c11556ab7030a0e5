/*
 * Checks that hexadecimal literals in source text become a sorted list of private-use code points
 * without duplicates.
 */
import { describe, expect, it } from 'vitest';
import { privateUseCodePoints } from './icon-font-subsets.mjs';

describe('privateUseCodePoints', () => {
  // 0x1f60a has five digits, so the four-digit pattern skips it; 0xf900 matches but lies just past
  // 0xf8ff.
  it.each([
    { text: "{ codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid' }", expected: [0xf302] },
    { text: '<Icon codePoint={0xe237} /> String.fromCodePoint(0xE5C5) 0xe237', expected: [0xe237, 0xe5c5] },
    // Colours, sizes and code points outside the private-use area are not glyphs.
    { text: 'color: 0xff000000, size 0x1f60a, 0xd7ff, 0xf900, 0xe0000', expected: [] },
    { text: '0xe000 0xf8ff', expected: [0xe000, 0xf8ff] },
  ])('finds $expected in "$text"', ({ text, expected }) => {
    expect(privateUseCodePoints(text)).toEqual(expected);
  });
});
