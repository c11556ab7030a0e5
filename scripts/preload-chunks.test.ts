/*
 * Runs the preload plugin by hand on a small page and a made-up bundle, without a Vite build. The
 * helper calls the plugin's hooks in the order a build would, and the tests look at the links
 * added to the page.
 */
import { describe, expect, it } from 'vitest';
import { preloadChunksPlugin } from './preload-chunks.mjs';

const html =
  '<html><head><script type="module" src="/x/assets/index-1.js"></script></head><body></body></html>';
/**
 * The last entry shares its name with a listed chunk but is a stylesheet asset, so only the type
 * check keeps it out of the script preloads.
 */
const bundle = {
  'assets/sentry-sdk-2.js': { type: 'chunk', name: 'sentry-sdk', fileName: 'assets/sentry-sdk-2.js' },
  'assets/root-view-3.js': { type: 'chunk', name: 'root-view', fileName: 'assets/root-view-3.js' },
  'assets/viewer-4.js': { type: 'chunk', name: 'viewer', fileName: 'assets/viewer-4.js' },
  'assets/sentry-sdk-5.css': { type: 'asset', name: 'sentry-sdk', fileName: 'assets/sentry-sdk-5.css' },
};

function run(base: string, names: string[]): string {
  const plugin = preloadChunksPlugin(names) as unknown as {
    configResolved: (c: { base: string }) => void;
    transformIndexHtml: { handler: (h: string, ctx: { bundle?: object }) => string };
  };
  // This has to come before the handler, which builds each href from the base stored here.
  // "/gallery" gains its missing slash at this step, giving "/gallery/assets/…".
  plugin.configResolved({ base });
  return plugin.transformIndexHtml.handler(html, { bundle });
}

describe('preloadChunksPlugin', () => {
  it.each([
    { base: '/', prefix: '/assets/' },
    { base: '/gallery/', prefix: '/gallery/assets/' },
    { base: '/gallery', prefix: '/gallery/assets/' },
  ])('preloads only the named chunks, under the base $base', ({ base, prefix }) => {
    const out = run(base, ['sentry-sdk', 'root-view']);
    const hrefs = [...out.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)">/g)].map(
      (m) => m[1],
    );
    expect(hrefs.sort()).toEqual([`${prefix}root-view-3.js`, `${prefix}sentry-sdk-2.js`]);
    expect(out.indexOf('modulepreload')).toBeLessThan(out.indexOf('</head>'));
  });

  it('leaves the page alone when no chunk has a listed name', () => {
    expect(run('/', ['absent'])).toBe(html);
  });
});
