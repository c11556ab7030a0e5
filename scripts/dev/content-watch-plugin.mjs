// Development server: a thumbnail whose photo asset is gone is not served, so its tile shows the
// error icon as the built app would. (A change to a gallery's photos is the app description
// plugin's: it makes the thumbnails and reloads the page.)
import { existsSync, readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { PUBLIC_DIR } from '../assets/paths.mjs';

const PHOTO_EXTENSIONS = /\.(jpe?g|png|webp)$/i;
const THUMBNAIL = /^\/thumbnails\/(.+)-(?:270|540)\.webp$/;

/** Whether the photo asset a thumbnail path ("/thumbnails/<asset stem>-<size>.webp") was made from is there. */
export function thumbnailHasAsset(urlPath, publicDir = PUBLIC_DIR) {
  const found = THUMBNAIL.exec(urlPath);
  if (found === null) return true;
  let stem;
  try {
    stem = decodeURIComponent(found[1]);
  } catch {
    return false;
  }
  if (stem.split('/').some((part) => part === '..' || part === '')) return false;
  const folder = join(publicDir, ...dirname(stem).split('/'));
  if (!existsSync(folder)) return false;
  const name = basename(stem);
  return readdirSync(folder).some((f) => PHOTO_EXTENSIONS.test(f) && f.slice(0, f.lastIndexOf('.')) === name);
}

export function contentWatchPlugin({ publicDir = PUBLIC_DIR } = {}) {
  let base = '/';
  return {
    name: 'content-watch',
    apply: 'serve',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        const local = path.startsWith(base) ? `/${path.slice(base.length)}` : path;
        if (thumbnailHasAsset(local, publicDir)) return next();
        res.statusCode = 404;
        res.end();
      });
    },
  };
}
