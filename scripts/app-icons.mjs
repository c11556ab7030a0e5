// Makes the manifest's icons from the app icon (the builder's content/icon.png, else our default)
// and writes them into every build.
import { readFile } from 'node:fs/promises';
import sharp from 'sharp';
import { contentFile } from './content-files.mjs';
import { APP_ICONS } from './web-app-manifest.mjs';

/** The page's own icons: the tab's favicon, and the home-screen icon iOS takes (opaque, 180 px). */
export const PAGE_ICONS = [
  { file: 'icons/favicon-48.png', size: 48, purpose: 'any' },
  { file: 'icons/apple-touch-icon-180.png', size: 180, purpose: 'opaque' },
];

/** The page's links to PAGE_ICONS, under the build's base. */
export const pageIconLinks = (base) =>
  [
    `<link rel="icon" type="image/png" sizes="48x48" href="${base}${PAGE_ICONS[0].file}" />`,
    `<link rel="apple-touch-icon" sizes="180x180" href="${base}${PAGE_ICONS[1].file}" />`,
  ].join('\n    ');

const FAVICON_LINK = /<link rel="icon"[^>]*>/;

/** The share of a maskable icon's side that its picture takes. */
const MASKABLE_SAFE_ZONE = 0.8;

/** PNG bytes of one icon: the source cover-cropped to a square, or set in the safe zone on `background`. */
export async function renderIcon(source, { size, purpose }, background) {
  if (purpose === 'opaque')
    return sharp(source).resize(size, size, { fit: 'cover' }).flatten({ background }).png().toBuffer();
  if (purpose !== 'maskable') return sharp(source).resize(size, size, { fit: 'cover' }).png().toBuffer();
  const inner = Math.round(size * MASKABLE_SAFE_ZONE);
  const picture = await sharp(source).resize(inner, inner, { fit: 'cover' }).png().toBuffer();
  const offset = Math.round((size - inner) / 2);
  return sharp({ create: { width: size, height: size, channels: 4, background } })
    .composite([{ input: picture, left: offset, top: offset }])
    .png()
    .toBuffer();
}

/** Vite plugin: emits every icon of APP_ICONS and PAGE_ICONS into the build's output, and links the page's. */
export function appIconsPlugin({ background, iconPath = contentFile('icon.png') }) {
  let base = '/';
  return {
    name: 'app-icons',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        if (!FAVICON_LINK.test(html)) return html;
        return html.replace(FAVICON_LINK, () => pageIconLinks(base));
      },
    },
    async generateBundle() {
      let source;
      try {
        source = await readFile(iconPath);
      } catch (error) {
        this.error(`The app icon ${iconPath} cannot be read: ${String(error)}`);
      }
      for (const icon of [...APP_ICONS, ...PAGE_ICONS])
        this.emitFile({
          type: 'asset',
          fileName: icon.file,
          source: await renderIcon(source, icon, background),
        });
    },
  };
}
