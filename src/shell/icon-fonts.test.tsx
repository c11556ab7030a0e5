/*
 * Loads four web fonts into the page and compares glyphs by the pixels they leave on a canvas. A
 * Material name is drawn as a ligature from the full font, then by code point from the full font
 * and the subset; a FontAwesome code point is drawn from both of its fonts. A glyph missing from a
 * subset therefore shows up as a pixel difference. The fonts have to be loaded before the first
 * drawing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { MATERIAL_GLYPH_NAMES, materialGlyph } from './material-icon-names';

// The packages' full fonts beside the subsets the build writes for the app.
const FONTS = {
  materialFull: '/node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff2',
  materialSubset: '/fonts/material-icons.woff2',
  awesomeFull: '/node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
  awesomeSubset: '/fonts/fa-solid-900.woff2',
};

beforeAll(async () => {
  await Promise.all(
    Object.entries(FONTS).map(async ([family, url]) => {
      // The key serves as the family name, so a full font and its subset stay apart and neither
      // can fill in for the other.
      const face = new FontFace(family, `url(${url})`);
      document.fonts.add(await face.load());
    }),
  );
});

/** The pixels of one text drawn at 48 px in a family, as a string to compare. */
function drawn(text: string, family: string): { ink: number; pixels: string } {
  const canvas = new OffscreenCanvas(64, 64);
  const c = canvas.getContext('2d')!;
  c.font = `48px ${family}`;
  c.textBaseline = 'top';
  c.fillText(text, 4, 4);
  // Every fourth byte is a pixel's alpha, so 64 by 64 pixels give 4096 values and the text colour
  // plays no part.
  const alpha = c.getImageData(0, 0, 64, 64).data.filter((_, i) => i % 4 === 3);
  return { ink: alpha.filter((a) => a > 128).length, pixels: alpha.join(',') };
}

describe('icon fonts', () => {
  it.each(MATERIAL_GLYPH_NAMES)(
    'draws Material "%s" by code point as its ligature does, also from the subset',
    (name) => {
      const byLigature = drawn(name, 'materialFull');
      const glyph = String.fromCodePoint(materialGlyph(name)!);
      // Two blank drawings would compare equal, so the reference must first show real ink.
      expect(byLigature.ink).toBeGreaterThan(20);
      expect(drawn(glyph, 'materialFull').pixels).toBe(byLigature.pixels);
      expect(drawn(glyph, 'materialSubset').pixels).toBe(byLigature.pixels);
    },
  );

  it('keeps every FontAwesome glyph the configuration and the crop handle use', () => {
    // Flattening to JSON finds icons at any depth, but the pattern needs "fontFamily" to follow
    // "codePoint" directly.
    const config = JSON.stringify(createGeneratedAppConfig(), (_k, v: unknown) => v);
    const configured = [...config.matchAll(/"codePoint":(\d+),"fontFamily":"FontAwesome5_Solid"/g)].map((m) =>
      Number(m[1]),
    );
    // Without a match the loop would still pass on the crop handle's glyph alone.
    expect(configured.length).toBeGreaterThan(0);
    for (const cp of [...configured, 0xf338]) {
      const full = drawn(String.fromCodePoint(cp), 'awesomeFull');
      expect(full.ink, cp.toString(16)).toBeGreaterThan(20);
      expect(drawn(String.fromCodePoint(cp), 'awesomeSubset').pixels, cp.toString(16)).toBe(full.pixels);
    }
  });
});
