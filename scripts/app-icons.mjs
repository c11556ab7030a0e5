// Makes the manifest's icons from the app icon (the builder's content/icon.png, else our default)
// and writes them into every build.
import { readFile } from 'node:fs/promises';
import sharp from 'sharp';
import { contentFile } from './content-files.mjs';
import { APP_ICONS } from './web-app-manifest.mjs';

/** The share of a maskable icon's side that its picture takes. */
const MASKABLE_SAFE_ZONE = 0.8;

/** PNG bytes of one icon: the source cover-cropped to a square, or set in the safe zone on `background`. */
export async function renderIcon(source, { size, purpose }, background) {
  if (purpose !== 'maskable') return sharp(source).resize(size, size, { fit: 'cover' }).png().toBuffer();
  const inner = Math.round(size * MASKABLE_SAFE_ZONE);
  const picture = await sharp(source).resize(inner, inner, { fit: 'cover' }).png().toBuffer();
  const offset = Math.round((size - inner) / 2);
  return sharp({ create: { width: size, height: size, channels: 4, background } })
    .composite([{ input: picture, left: offset, top: offset }])
    .png()
    .toBuffer();
}

/** Vite plugin: emits every icon of APP_ICONS into the build's output. */
export function appIconsPlugin({ background, iconPath = contentFile('icon.png') }) {
  return {
    name: 'app-icons',
    apply: 'build',
    async generateBundle() {
      let source;
      try {
        source = await readFile(iconPath);
      } catch (error) {
        this.error(`The app icon ${iconPath} cannot be read: ${String(error)}`);
      }
      for (const icon of APP_ICONS)
        this.emitFile({
          type: 'asset',
          fileName: icon.file,
          source: await renderIcon(source, icon, background),
        });
    },
  };
}
