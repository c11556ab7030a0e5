// The splash picture: night-blue gradient, the app mark and title above the centre, where the spinner turns.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import fontverter from 'fontverter';

export const SPLASH_SIZE = { width: 1080, height: 1920 };
/** Raised when the title's layout changes in a way the default name's picture does not show. */
export const TITLE_LAYOUT = 2;
const require = createRequire(import.meta.url);

const background = `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0b1530"/><stop offset="0.55" stop-color="#1e3f7a"/><stop offset="1" stop-color="#3976f6"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="1" r="0.7">
      <stop offset="0" stop-color="#8fb4ff" stop-opacity="0.45"/><stop offset="1" stop-color="#8fb4ff" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#f4dc8e"/><stop offset="1" stop-color="#e6a721"/>
    </linearGradient>
    <clipPath id="mark"><rect x="400" y="400" width="280" height="280" rx="64"/></clipPath>
  </defs>
  <rect width="1080" height="1920" fill="url(#sky)"/>
  <rect width="1080" height="1920" fill="url(#glow)"/>
  <path d="M0 1700 L180 1560 L330 1650 L520 1480 L700 1620 L860 1530 L1080 1660 L1080 1920 L0 1920 Z" fill="#102447" opacity="0.7"/>
  <path d="M0 1790 L240 1690 L420 1760 L640 1660 L860 1750 L1080 1700 L1080 1920 L0 1920 Z" fill="#0a1833"/>
  <rect x="400" y="400" width="280" height="280" rx="64" fill="url(#tile)"/>
  <g clip-path="url(#mark)">
    <circle cx="600" cy="490" r="38" fill="#fff7dc"/>
    <path d="M400 640 L490 530 L545 590 L610 505 L680 600 L680 680 L400 680 Z" fill="#265795"/>
    <path d="M400 680 L470 610 L540 660 L600 620 L680 670 L680 680 Z" fill="#17386a"/>
  </g>
</svg>`;

/**
 * Lato of one weight, unpacked into a TrueType file that lives as long as the process: the text
 * renderer remembers a font by its file, so a second splash painted by the same process (a build
 * after a name change) needs the first file still there.
 */
const latoFiles = new Map();
async function withLato(weight, render) {
  let file = latoFiles.get(weight);
  if (file === undefined) {
    const dir = mkdtempSync(join(tmpdir(), 'splash-font-'));
    process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
    file = join(dir, `lato-${weight}.ttf`);
    const woff = readFileSync(require.resolve(`@fontsource/lato/files/lato-latin-${weight}-normal.woff`));
    writeFileSync(file, await fontverter.convert(woff, 'truetype'));
    latoFiles.set(weight, file);
  }
  return render(file);
}

/** Text in white, wrapped (at word breaks, else inside a word) and centred when `width` is given. */
async function text(markup, weight, font, width) {
  return withLato(weight, async (fontfile) => {
    const input = {
      text: `<span foreground="white">${markup}</span>`,
      font,
      fontfile,
      rgba: true,
      dpi: 72,
      ...(width === undefined ? {} : { width, align: 'centre', wrap: 'word-char' }),
    };
    const { data, info } = await sharp({ text: input }).png().toBuffer({ resolveWithObject: true });
    return { data, width: info.width, height: info.height };
  });
}

/** The text goes into Pango markup: an app name is shown as written, never read as markup. */
const escapeMarkup = (t) => t.replace(/[&<>"']/g, (c) => `&#${String(c.charCodeAt(0))};`);

/**
 * The title's room, between the mark and the spinner: as wide as the part of the picture a 21:9
 * phone shows, since the launch screen covers the screen with it and crops the sides.
 */
export const TITLE_BOX = { width: 820, top: 700, bottom: 880 };
const TITLE_TOP = 730;
const TITLE_SIZES = [92, 84, 76, 68, 62, 56, 50, 44, 40, 36, 32];

/**
 * The title at the largest size whose lines (two at most) fit the box. Any name the settings allow
 * fits by the smallest size; a longer one is still drawn there, clipped by the box rather than
 * stopping the build.
 */
async function title(appName) {
  const markup = escapeMarkup(appName);
  let drawn;
  for (const size of TITLE_SIZES) {
    const font = `Lato Bold ${String(size)}`;
    drawn = await text(markup, 700, font, TITLE_BOX.width);
    const line = await text('Ag', 700, font);
    const lines = Math.round(drawn.height / line.height);
    if (lines <= 2 && drawn.height <= TITLE_BOX.bottom - TITLE_BOX.top) return drawn;
  }
  return sharp(drawn.data)
    .extract({
      left: 0,
      top: 0,
      width: Math.min(drawn.width, TITLE_BOX.width),
      height: Math.min(drawn.height, TITLE_BOX.bottom - TITLE_BOX.top),
    })
    .png()
    .toBuffer({ resolveWithObject: true })
    .then(({ data, info }) => ({ data, width: info.width, height: info.height }));
}

/** The splash with the app's name as its title; the default is the built-in app's. */
export async function paintSplash(appName = 'Wallpapers HD') {
  const name = await title(appName);
  const tagline = await text('Beautiful backgrounds for your phone', 400, 'Lato 42');
  const centred = (t, top) => ({ input: t.data, left: Math.round((SPLASH_SIZE.width - t.width) / 2), top });
  // One line sits where it always has; two rise so that they end above the spinner.
  const top = Math.max(TITLE_BOX.top, Math.min(TITLE_TOP, TITLE_BOX.bottom - name.height));
  return sharp(Buffer.from(background))
    .composite([centred(name, top), centred(tagline, 1800)])
    .png({ compressionLevel: 9 })
    .toBuffer();
}
