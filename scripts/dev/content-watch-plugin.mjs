// Development server: a photo import while `npm start` runs is picked up (its thumbnails made, then
// the page reloaded), and a thumbnail whose photo asset is gone is not served, so its tile shows the
// error icon as the built app would.
import { existsSync, readdirSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { PUBLIC_DIR, ROOT } from '../assets/paths.mjs';
import { generateThumbnails } from '../assets/thumbnails.mjs';
import { TABLE_PATH } from '../photo-table/table-file.mjs';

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

export function contentWatchPlugin({ publicDir = PUBLIC_DIR, tablePath = resolve(ROOT, TABLE_PATH) } = {}) {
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
      // The unit and component tests never import photos.
      if (process.env.VITEST !== undefined) return;
      let running = Promise.resolve();
      server.watcher.add(tablePath);
      server.watcher.on('change', (file) => {
        if (file !== tablePath) return;
        running = running.then(async () => {
          try {
            const result = await generateThumbnails({ publicDir });
            server.config.logger.info(
              `content: photo table changed; ${String(result.made)} thumbnails made, page reloaded`,
            );
            server.ws.send({ type: 'full-reload' });
          } catch (error) {
            server.config.logger.error(
              `content: thumbnails failed (${String(error)}); restart \`npm start\``,
            );
          }
        });
      });
    },
    // The table's own update waits for its thumbnails: the reload above follows them.
    handleHotUpdate(ctx) {
      if (ctx.file === tablePath) return [];
      return undefined;
    },
  };
}
