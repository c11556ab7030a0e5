// The icon fonts cut down to the glyphs the app can draw: every private-use code point written in the
// app's sources (the configuration's icons, the Material glyph table, icons placed in code), as
// woff2 files under public/fonts/. Regenerated before every build and dev server when out of date.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { appDir } from './app/chosen-app.mjs';
import { iconGlyph } from './app/icon-names.mjs';

export const ICON_FONTS = [
  {
    out: 'material-icons.woff2',
    from: '@fontsource/material-icons/files/material-icons-latin-400-normal.woff2',
  },
  { out: 'fa-solid-900.woff2', from: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2' },
];

/** Private-use code points (U+E000 … U+F8FF) written as hexadecimal literals in a source text. */
export function privateUseCodePoints(text) {
  const found = new Set();
  for (const m of text.matchAll(/\b0x([0-9a-fA-F]{4})\b/g)) {
    const cp = Number.parseInt(m[1], 16);
    if (cp >= 0xe000 && cp <= 0xf8ff) found.add(cp);
  }
  return [...found].sort((a, b) => a - b);
}

function sourceFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(path);
  }
  return files;
}

/**
 * The icons every app description under apps/ (and the chosen app's) names: one subset serves all
 * of them, so builds of different apps never write different fonts into the shared public folder.
 */
export function appIconCodePoints(root, chosen = appDir()) {
  const apps = join(root, 'apps');
  const dirs = existsSync(apps)
    ? readdirSync(apps, { withFileTypes: true })
        .filter((e) => e.isDirectory())
        .map((e) => join(apps, e.name))
    : [];
  return [...new Set([...dirs, chosen])]
    .filter((dir) => existsSync(join(dir, 'app.json')))
    .flatMap((dir) => {
      try {
        return JSON.parse(readFileSync(join(dir, 'app.json'), 'utf8')).activities ?? [];
      } catch {
        return [];
      }
    })
    .map((a) => (typeof a?.icon === 'string' ? iconGlyph(a.icon)?.codePoint : undefined))
    .filter((cp) => cp !== undefined);
}

/** Writes the subsets when the code points or the fonts changed; answers what it did. */
export async function writeIconFontSubsets(root) {
  const text = sourceFiles(join(root, 'src'))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  const codePoints = [...new Set([...privateUseCodePoints(text), ...appIconCodePoints(root)])].sort(
    (a, b) => a - b,
  );
  const chars = String.fromCodePoint(...codePoints);
  const outDir = join(root, 'public', 'fonts');
  // What each subset was made from, kept out of the served folder.
  const stamps = join(root, 'node_modules', '.cache', 'icon-font-subsets');
  mkdirSync(outDir, { recursive: true });
  mkdirSync(stamps, { recursive: true });
  const made = [];
  for (const font of ICON_FONTS) {
    const source = readFileSync(join(root, 'node_modules', font.from));
    const key = createHash('sha256').update(source).update(chars).digest('hex');
    const stamp = join(stamps, `${font.out}.key`);
    const out = join(outDir, font.out);
    if (existsSync(out) && existsSync(stamp) && readFileSync(stamp, 'utf8') === key) continue;
    // Only the code points: a ligature font would otherwise keep every ligature its letters can spell.
    const subset = await subsetFont(source, chars, { targetFormat: 'woff2', noLayoutClosure: true });
    writeFileSync(out, subset);
    writeFileSync(stamp, key);
    made.push(`${font.out} ${String(source.length)} → ${String(subset.length)} bytes`);
  }
  return { codePoints, made };
}

/** Vite plugin: the subsets are in place before the dev server or a build starts. */
export function iconFontSubsetsPlugin(root) {
  return {
    name: 'icon-font-subsets',
    async buildStart() {
      const { made } = await writeIconFontSubsets(root);
      if (made.length > 0) this.info?.(`icon fonts: ${made.join(', ')}`);
    },
  };
}
