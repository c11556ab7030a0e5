// Vite plugin: the app's name and content reach the page and the splash before the app is built or
// served (the stored agreement is the app description plugin's).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chosenAppName } from '../app/chosen-app.mjs';
import { ROOT, publicFile, splashAsset, splashCopyAsset } from '../assets/paths.mjs';
import { DEFAULT_CONTENT_DIR, contentFile, hasOwnContent } from '../content-files.mjs';
import { iconProblems } from './icon.mjs';
import { brandPage, themeColour } from './page-branding.mjs';
import { CACHE_DIR, splashForBuild } from './splash.mjs';
import { splashCopy } from './splash-copy.mjs';

export const DEFAULT_APP_NAME = chosenAppName(DEFAULT_CONTENT_DIR);
const APP_PAGE = join(ROOT, 'index.html');

export function brandingPlugin() {
  let appName = DEFAULT_APP_NAME;
  let description;
  let preview = false;
  let base = '/';
  /** This build's splash bytes, when public/ does not already hold them. */
  let splash;
  /** Its WebP copy, made for every build (public/ never holds one). */
  let copy;
  return {
    name: 'app-branding',
    config(_config, env) {
      preview = env.isPreview === true;
      // The page's inline style names the splash copy, which no folder holds until writeBundle;
      // external tells Vite's CSS step to leave the address as it is (underBase adds the base).
      return { build: { rolldownOptions: { external: [`/${splashCopyAsset()}`] } } };
    },
    async configResolved(config) {
      appName = chosenAppName();
      description = config.env.VITE_APP_DESCRIPTION || undefined;
      base = config.base;
      // The unit and component tests run on what is committed, and a preview serves a finished
      // build: neither writes anything.
      if (process.env.VITEST !== undefined || preview) return;
      if (hasOwnContent('icon.png')) {
        const problems = await iconProblems(contentFile('icon.png'));
        if (problems.length > 0) throw new Error(problems.join('\n'));
      }
      const made = await splashForBuild({ appName, defaultName: DEFAULT_APP_NAME });
      if (made.how === 'painted' || made.how === 'copied') config.logger.info(`branding: splash ${made.how}`);
      splash = made.bytes;
      copy = await splashCopy(splash ?? readFileSync(publicFile(splashAsset())), CACHE_DIR);
    },
    // Ahead of Vite's own middlewares, so the public folder's default picture is not served instead.
    configureServer(server) {
      const served = (asset, type, bytes) => ({
        paths: new Set([`${base}${asset}`, `/${asset}`]),
        type,
        bytes,
      });
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0];
        const file = [
          served(splashAsset(), 'image/png', splash),
          served(splashCopyAsset(), 'image/webp', copy),
        ].find((one) => one.bytes !== undefined && one.paths.has(path));
        if (file === undefined) return next();
        response.setHeader('Content-Type', file.type);
        response.setHeader('Cache-Control', 'no-cache');
        response.end(file.bytes);
      });
    },
    // Vite has copied public/ into the output by now, and the service worker's precache list, made
    // at the bundle's close, takes this picture's revision.
    writeBundle(output) {
      if (output.dir === undefined) return;
      const files = [
        [splashAsset(), splash],
        [splashCopyAsset(), copy],
      ];
      for (const [asset, bytes] of files) {
        if (bytes === undefined) continue;
        const target = publicFile(asset, output.dir);
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, bytes);
      }
    },
    // Only the app's page; the test runner's own pages pass through.
    transformIndexHtml: (html, ctx) =>
      ctx.filename === APP_PAGE
        ? underBase(
            brandPage(html, { appName, colour: themeColour(), description }),
            `/${splashCopyAsset()}`,
            base,
          )
        : html,
  };
}

/**
 * Vite puts the base in front of the page's addresses of files in public/ only, and the splash's
 * copy is made by the build: its addresses get the base here.
 */
export function underBase(html, path, base) {
  const bare = new RegExp(`(?<![\\w.-])${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`, 'g');
  return html.replace(bare, `${base.replace(/\/$/, '')}${path}`);
}
