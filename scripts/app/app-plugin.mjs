// Vite plugin: the chosen app's description becomes the modules under src/app/generated/, made in
// memory for each build and dev server (builds of different apps may run at once, and the files on
// disk stay the example app's). A bad description stops the build or the server with every problem;
// while `npm start` runs, an edit to the description or a photo folder is picked up and the page reloads.
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { generateThumbnails } from '../assets/thumbnails.mjs';
import { ROOT } from '../assets/paths.mjs';
import { appDir } from './chosen-app.mjs';
import { GENERATED_DIR, generateApp } from './generate-app.mjs';
import { DescriptionError } from './read-description.mjs';
import { stageGalleries } from './stage-galleries.mjs';

const GENERATED = join(ROOT, GENERATED_DIR);
const GALLERY_FOLDER = /^photogallery_\d{10}_[0-9a-f]{10}$/;

/** Removes every gallery folder under `dir` whose name is not in `keep`. */
export function removeOtherGalleries(dir, keep) {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const path = join(dir, entry.name);
    if (GALLERY_FOLDER.test(entry.name) && !keep.has(entry.name))
      rmSync(path, { recursive: true, force: true });
    else removeOtherGalleries(path, keep);
  }
}

export function appDescriptionPlugin({ dir = appDir() } = {}) {
  let app;
  let logger;
  let preview = false;
  const generate = async () => {
    app = await generateApp(dir, { root: ROOT });
    for (const warning of app.warnings) logger?.warn(warning);
    return app;
  };
  const moduleOf = (id) => {
    const path = normalize(id.split('?')[0]);
    if (!path.startsWith(`${GENERATED}/`)) return undefined;
    return app?.modules.get(path.slice(GENERATED.length + 1));
  };
  return {
    name: 'app-description',
    enforce: 'pre',
    config(_config, env) {
      preview = env.isPreview === true;
    },
    async configResolved(config) {
      logger = config.logger;
      // The unit and component tests run on the committed modules; a preview serves a finished build.
      if (process.env.VITEST !== undefined || preview) return;
      try {
        await generate();
      } catch (error) {
        // The lines are the message: a stack would bury them.
        if (error instanceof DescriptionError) error.stack = error.message;
        throw error;
      }
    },
    resolveId(source, importer) {
      if (app === undefined || importer === undefined || !source.startsWith('./')) return undefined;
      if (!normalize(importer).startsWith(`${GENERATED}/`)) return undefined;
      const name = `${source.slice(2)}.ts`;
      return app.modules.has(name) ? join(GENERATED, name) : undefined;
    },
    load(id) {
      return moduleOf(id);
    },
    // Vite has copied all of public/ by now, which may hold other apps' galleries: only this app's
    // ship (before the service worker lists the output at the bundle's close).
    writeBundle(output) {
      if (app === undefined || output.dir === undefined) return;
      removeOtherGalleries(output.dir, new Set(app.galleries.map((g) => g.route.slice(1))));
    },
    configureServer(server) {
      if (process.env.VITEST !== undefined) return;
      const watched = () => [
        join(dir, 'app.json'),
        ...(app?.description.activities ?? [])
          .filter((a) => a.kind === 'gallery')
          .map((a) => join(dir, a.photos)),
      ];
      server.watcher.add(watched());
      let running = Promise.resolve();
      const onChange = (file) => {
        if (!watched().some((w) => file === w || file.startsWith(`${w}/`))) return;
        running = running.then(async () => {
          try {
            await generate();
            stageGalleries(app.galleries);
            for (const gallery of app.galleries)
              await generateThumbnails({ rows: gallery.photos, assetFolder: gallery.assetFolder });
            server.watcher.add(watched());
            for (const name of app.modules.keys()) {
              const module = server.moduleGraph.getModuleById(join(GENERATED, name));
              if (module !== undefined) server.moduleGraph.invalidateModule(module);
            }
            logger.info('app: description or photos changed; generated modules made again, page reloaded');
            server.ws.send({ type: 'full-reload' });
          } catch (error) {
            logger.error(error instanceof DescriptionError ? error.message : `app: ${String(error)}`);
          }
        });
      };
      server.watcher.on('change', onChange);
      server.watcher.on('add', onChange);
      server.watcher.on('unlink', onChange);
    },
  };
}
