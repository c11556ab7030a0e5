/*
 * Paints splashes for awkward app names and finds the title by its near-white pixels. Each name
 * must first pass isDrawableName; textPixels then crops the title's band at full picture width, so
 * text spilling sideways out of the box is still seen.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { isDrawableName } from '../branding/drawable-name.mjs';
import { SPLASH_SIZE, TITLE_BOX, paintSplash } from './paint-splash.mjs';


/** Near-white pixels of the title's room: the background there is a dark blue. */
async function textPixels(png: Buffer) {
  const { data, info } = await sharp(png)
    .extract({
      left: 0,
      top: TITLE_BOX.top,
      width: SPLASH_SIZE.width,
      height: TITLE_BOX.bottom - TITLE_BOX.top,
    })
    .raw()
    .toBuffer({ resolveWithObject: true });
  let white = 0;
  let leftmost = info.width;
  let rightmost = -1;
  for (let i = 0; i < data.length; i += info.channels) {
    if (data[i]! > 200 && data[i + 1]! > 200 && data[i + 2]! > 200) {
      white++;
      // The pixel index modulo the row width is the column: with 3 channels, byte 3243 is pixel
      // 1081, column 1.
      const x = (i / info.channels) % info.width;
      leftmost = Math.min(leftmost, x);
      rightmost = Math.max(rightmost, x);
    }
  }
  return { white, leftmost, rightmost };
}

describe('the painted splash', () => {
  it.each([
    ['the longest allowed name, of the widest letter', 'W'.repeat(50)],
    ['a name wider than one line', 'Amazing Nature Wallpapers HD'],
    ['a name that needs both lines', 'Amazing Nature Wallpapers HD Collection'],
    ['one long word', 'Supercalifragilisticexpialidocious Wallpapers Ltd'],
    ['a right-to-left name', 'טפטים מדהימים לטלפון שלך'],
    ['an Arabic name', 'خلفيات رائعة للهاتف'],
    ['an emoji name', '🌄 Sunset 🌅 Walls'],
  ])('paints %s at the splash size with its text inside the picture', async (_what, name) => {
    // A name the app description takes (its appName check).
    expect(isDrawableName(name, 50)).toBe(true);
    const png = await paintSplash(name);
    expect(await sharp(png).metadata()).toMatchObject(SPLASH_SIZE);
    const { white, leftmost, rightmost } = await textPixels(png);
    // A blank band would pass the checks below, as its start values 1080 and -1 sum to 1079; this
    // count rules it out.
    expect(white).toBeGreaterThan(2000);
    // Centred, and inside what a 21:9 screen shows of a picture that covers it.
    const margin = (SPLASH_SIZE.width - TITLE_BOX.width) / 2;
    // The margin is (1080 - 820) / 2 = 130, so columns 128 to 952 are accepted.
    expect(leftmost).toBeGreaterThanOrEqual(margin - 2);
    expect(rightmost).toBeLessThanOrEqual(SPLASH_SIZE.width - margin + 2);
    // Centred edges sum to about the width, and a shift of n pixels changes the sum by 2n, so just
    // under 20 pass.
    expect(Math.abs(leftmost + rightmost - SPLASH_SIZE.width)).toBeLessThan(40);
  });
});
