// Vite plugin: the app's name and content reach the page and the splash before the app is built or
// served (the stored agreement is the app description plugin's).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chosenAppName } from '../app/chosen-app.mjs';
import { ROOT, publicFile, splashAsset } from '../assets/paths.mjs';
import { DEFAULT_CONTENT_DIR, contentFile, hasOwnContent } from '../content-files.mjs';
import { iconProblems } from './icon.mjs';
import { brandPage, themeColour } from './page-branding.mjs';
import { splashForBuild } from './splash.mjs';

export const DEFAULT_APP_NAME = chosenAppName(DEFAULT_CONTENT_DIR);
const APP_PAGE = join(ROOT, 'index.html');

export function brandingPlugin() {
  let appName = DEFAULT_APP_NAME;
  let description;
  let preview = false;
  let base = '/';
  /** This build's splash bytes, when public/ does not already hold them. */
  let splash;
  return {
    name: 'app-branding',
    config(_config, env) {
      preview = env.isPreview === true;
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
    },
    // Ahead of Vite's own middlewares, so the public folder's default picture is not served instead.
    configureServer(server) {
      const paths = new Set([`${base}${splashAsset()}`, `/${splashAsset()}`]);
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0];
        if (splash === undefined || !paths.has(path)) return next();
        response.setHeader('Content-Type', 'image/png');
        response.setHeader('Cache-Control', 'no-cache');
        response.end(splash);
      });
    },
    // Vite has copied public/ into the output by now, and the service worker's precache list, made
    // at the bundle's close, takes this picture's revision.
    writeBundle(output) {
      if (splash === undefined || output.dir === undefined) return;
      const target = publicFile(splashAsset(), output.dir);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, splash);
    },
    // Only the app's page; the test runner's own pages pass through.
    transformIndexHtml: (html, ctx) =>
      ctx.filename === APP_PAGE ? brandPage(html, { appName, colour: themeColour(), description }) : html,
  };
}
