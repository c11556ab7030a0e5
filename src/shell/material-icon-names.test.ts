import { describe, expect, it } from 'vitest';
import { WALLPAPER_LOCATIONS } from '@/activities/gallery/wallpaper/wallpaper-location';
import { MATERIAL_GLYPH_NAMES, iconText, materialGlyph, materialIconName } from './material-icon-names';

const char = String.fromCodePoint;

describe('iconText', () => {
  it.each([
    // The builder's "home" code point is drawn by the web font's own glyph of that name.
    {
      case: 'a configured Material code point',
      codePoint: 0xe318,
      ligature: undefined,
      family: 'MaterialIcons',
      text: char(0xe88a),
    },
    {
      case: 'an app icon by its name',
      codePoint: 0,
      ligature: 'menu',
      family: 'MaterialIcons',
      text: char(0xe5d2),
    },
    {
      case: 'a name the table does not know, by ligature',
      codePoint: 0,
      ligature: 'favorite',
      family: 'MaterialIcons',
      text: 'favorite',
    },
    {
      case: 'a Material code point the table does not know',
      codePoint: 0xe87d,
      ligature: undefined,
      family: 'MaterialIcons',
      text: char(0xe87d),
    },
    // FontAwesome's code points are its own, even where one equals a Material one in the table.
    {
      case: 'a FontAwesome code point',
      codePoint: 0xe318,
      ligature: undefined,
      family: 'FontAwesome5_Solid',
      text: char(0xe318),
    },
  ] as const)('$case', ({ codePoint, ligature, family, text }) => {
    expect(iconText(codePoint, family, ligature)).toBe(text);
  });

  // The builder's code points the screens draw (viewer actions, crop screen, a photo that failed,
  // the drawer's About row) and the names the app bar and language menu draw: none may fall back to
  // a raw code point, which the web font draws as another icon or none.
  it.each([0xe6ff, 0xe593, 0xe6ca, 0xe16a, 0xe1a3, 0xe237, 0xe33d, 0xe093, 0xe3dc])(
    'draws the configured code point %s by a web-font glyph',
    (codePoint) => {
      expect(iconText(codePoint, 'MaterialIcons')).not.toBe(char(codePoint));
    },
  );

  it.each(['menu', 'arrow_back', 'more_vert', 'arrow_drop_down'])(
    'draws the app icon "%s" by a web-font glyph',
    (name) => {
      expect(iconText(0, 'MaterialIcons', name)).not.toBe(name);
    },
  );

  it('draws every icon of the location dialog by a glyph of the web font', () => {
    for (const { icon } of WALLPAPER_LOCATIONS) {
      const name = materialIconName(icon);
      expect(name).toBeDefined();
      expect(MATERIAL_GLYPH_NAMES).toContain(name);
      expect(iconText(icon, 'MaterialIcons')).not.toBe(char(icon));
    }
  });

  it('has a web-font glyph for the name of every configured code point it knows', () => {
    for (let codePoint = 0xe000; codePoint <= 0xefff; codePoint++) {
      const name = materialIconName(codePoint);
      if (name !== undefined) expect(materialGlyph(name), name).toBeDefined();
    }
    expect(new Set(MATERIAL_GLYPH_NAMES.map(materialGlyph)).size).toBe(MATERIAL_GLYPH_NAMES.length);
  });
});
