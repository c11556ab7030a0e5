import type { IconGlyph } from '@/app/config/config-types';

// The configuration gives Material icons by the builder's code points, which are not the web
// font's. Each is drawn by the web font's own code point for the same icon (its name says which):
// a code point, unlike a ligature, lets the build cut the font down to the glyphs in use.
const GLYPHS: ReadonlyMap<string, number> = new Map([
  ['arrow_back', 0xe5c4],
  ['arrow_drop_down', 0xe5c5],
  ['close', 0xe5cd],
  ['crop', 0xe3be],
  ['error', 0xe000],
  ['home', 0xe88a],
  ['info_outline', 0xe88f],
  ['lock', 0xe897],
  ['menu', 0xe5d2],
  ['more_vert', 0xe5d4],
  ['share', 0xe80d],
  ['smartphone', 0xe32c],
  ['wallpaper', 0xe1bc],
  ['zoom_in', 0xe8ff],
]);

const NAMES: ReadonlyMap<number, string> = new Map([
  [0xe093, 'arrow_back'],
  [0xe16a, 'close'],
  [0xe1a3, 'crop'],
  [0xe237, 'error'],
  [0xe318, 'home'],
  [0xe33d, 'info_outline'],
  [0xe3ae, 'lock'],
  [0xe3dc, 'menu'],
  [0xe593, 'share'],
  [0xe5c6, 'smartphone'],
  [0xe6ca, 'wallpaper'],
  [0xe6ff, 'zoom_in'],
]);

/** The web font's name for a configured Material code point, if known. */
export function materialIconName(codePoint: number): string | undefined {
  return NAMES.get(codePoint);
}

/** The web font's own code point for a Material icon name, if known. */
export function materialGlyph(name: string): number | undefined {
  return GLYPHS.get(name);
}

/** The builder's code point for a Material icon name, if the app can draw it. */
export function materialCodePoint(name: string): number | undefined {
  for (const [codePoint, known] of NAMES) if (known === name) return codePoint;
  return undefined;
}

/** The names an app description may give for Material icons. */
export const MATERIAL_ICON_NAMES: readonly string[] = [...NAMES.values()];

/** Every name the app can draw, for checks of the table against the font. */
export const MATERIAL_GLYPH_NAMES: readonly string[] = [...GLYPHS.keys()];

/**
 * The text an icon draws: a known Material name by the web font's code point, an unknown Material
 * name by its ligature, and any other code point (FontAwesome's, an unknown Material one) as itself.
 */
export function iconText(codePoint: number, family: IconGlyph['fontFamily'], ligature?: string): string {
  const name = ligature ?? (family === 'MaterialIcons' ? materialIconName(codePoint) : undefined);
  const glyph = name === undefined ? undefined : materialGlyph(name);
  return glyph !== undefined ? String.fromCodePoint(glyph) : (name ?? String.fromCodePoint(codePoint));
}
