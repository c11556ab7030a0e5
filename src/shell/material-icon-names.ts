// The configuration gives Material icons by the builder's code points, which are not the web
// font's; the web font draws each icon by its ligature name instead.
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

/** The web font's ligature for a configured Material code point, if known. */
export function materialIconName(codePoint: number): string | undefined {
  return NAMES.get(codePoint);
}
