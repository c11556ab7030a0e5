import { describe, expect, it } from 'vitest';
import { preloadChunksPlugin } from './preload-chunks.mjs';

const html =
  '<html><head><script type="module" src="/x/assets/index-1.js"></script>' +
  '<link rel="modulepreload" crossorigin href="/assets/shared-7.js"></head><body></body></html>';
const chunk = (name: string, fileName: string, imports: string[] = [], isEntry = false) => ({
  type: 'chunk',
  name,
  fileName,
  imports,
  isEntry,
});
const bundle = {
  'assets/index-1.js': chunk('index', 'assets/index-1.js', ['assets/shared-7.js'], true),
  'assets/sentry-sdk-2.js': chunk('sentry-sdk', 'assets/sentry-sdk-2.js', ['assets/sdk-6.js']),
  'assets/sdk-6.js': chunk('sdk', 'assets/sdk-6.js'),
  // A cycle back to the entry and to itself must end.
  'assets/root-view-3.js': chunk('root-view', 'assets/root-view-3.js', [
    'assets/react-8.js',
    'assets/index-1.js',
    'assets/shared-7.js',
  ]),
  'assets/react-8.js': chunk('react', 'assets/react-8.js', ['assets/root-view-3.js']),
  'assets/shared-7.js': chunk('shared', 'assets/shared-7.js'),
  'assets/viewer-4.js': chunk('viewer', 'assets/viewer-4.js', ['assets/swiper-9.js']),
  'assets/swiper-9.js': chunk('swiper', 'assets/swiper-9.js'),
  'assets/sentry-sdk-5.css': { type: 'asset', name: 'sentry-sdk', fileName: 'assets/sentry-sdk-5.css' },
};

function run(base: string, names: string[]): string {
  const plugin = preloadChunksPlugin(names) as unknown as {
    configResolved: (c: { base: string }) => void;
    transformIndexHtml: { handler: (h: string, ctx: { bundle?: object }) => string };
  };
  plugin.configResolved({ base });
  return plugin.transformIndexHtml.handler(html, { bundle });
}

const preloads = (out: string) =>
  [...out.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)">/g)].map((m) => m[1]);

describe('preloadChunksPlugin', () => {
  it.each([
    { base: '/', prefix: '/assets/' },
    { base: '/gallery/', prefix: '/gallery/assets/' },
    { base: '/gallery', prefix: '/gallery/assets/' },
  ])('preloads the named chunks and what they import, under the base $base', ({ base, prefix }) => {
    const out = run(base, ['sentry-sdk', 'root-view']);
    const added = preloads(out).filter((href) => href !== '/assets/shared-7.js');
    const expected = ['root-view-3.js', 'react-8.js', 'sentry-sdk-2.js', 'sdk-6.js'];
    // Under another base the entry's own preload is not the same address, so it is listed again.
    if (base !== '/') expected.push('shared-7.js');
    expect(added.sort()).toEqual(expected.map((f) => prefix + f).sort());
    expect(out.lastIndexOf('modulepreload')).toBeLessThan(out.indexOf('</head>'));
  });

  it('lists no chunk twice, nor the entry, nor a chunk the page already preloads', () => {
    const hrefs = preloads(run('/', ['sentry-sdk', 'root-view', 'react']));
    expect(new Set(hrefs).size).toBe(hrefs.length);
    expect(hrefs).not.toContain('/assets/index-1.js');
    expect(hrefs.filter((h) => h === '/assets/shared-7.js')).toHaveLength(1);
  });

  it('leaves the page alone when no chunk has a listed name', () => {
    expect(run('/', ['absent'])).toBe(html);
  });
});
