// Icons by name: Font Awesome 5's solid style from its own metadata, and the Material icons the app
// can draw (the builder's code points of src/shell/material-icon-names.ts).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { materialCodePoint, MATERIAL_ICON_NAMES } from '../../src/shell/material-icon-names.ts';

const require = createRequire(import.meta.url);
let solid;

/** name → code point of every solid Font Awesome 5 icon, read once from its icons.yml. */
function solidIcons() {
  if (solid !== undefined) return solid;
  const yml = readFileSync(require.resolve('@fortawesome/fontawesome-free/metadata/icons.yml'), 'utf8');
  solid = new Map();
  let name;
  let styles = [];
  let inStyles = false;
  for (const line of yml.split('\n')) {
    const top = /^([a-z0-9-]+):\s*$/.exec(line);
    if (top !== null) {
      name = top[1];
      styles = [];
      inStyles = false;
      continue;
    }
    if (/^ {2}styles:/.test(line)) inStyles = true;
    else if (inStyles && /^ {4}- /.test(line)) styles.push(line.trim().slice(2));
    else if (/^ {2}\S/.test(line)) inStyles = false;
    const unicode = /^ {2}unicode: ([0-9a-f]{4})\s*$/.exec(line);
    if (unicode !== null && name !== undefined && styles.includes('solid'))
      solid.set(name, Number.parseInt(unicode[1], 16));
  }
  return solid;
}

/** The glyph for "fa:<name>" or "material:<name>", or undefined when that font has no such icon. */
export function iconGlyph(icon) {
  const [font, name] = icon.split(':');
  if (font === 'fa') {
    const codePoint = solidIcons().get(name);
    return codePoint === undefined
      ? undefined
      : { codePoint, fontFamily: 'FontAwesome5_Solid', mirrored: false };
  }
  if (font === 'material') {
    const codePoint = materialCodePoint(name);
    return codePoint === undefined ? undefined : { codePoint, fontFamily: 'MaterialIcons', mirrored: false };
  }
  return undefined;
}

/** A few names of that font, to show with an unknown one. */
export const iconExamples = (icon) =>
  icon.startsWith('material:')
    ? MATERIAL_ICON_NAMES.slice(0, 4).map((n) => `material:${n}`)
    : ['fa:images', 'fa:th', 'fa:info', 'fa:star'];
