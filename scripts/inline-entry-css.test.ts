/*
 * Checks that the link of a built style sheet is replaced by its text, and that the link stays
 * where inlining would change the sheet's meaning or end the style element early. One helper
 * drives the plugin in its required order: the configuration first, since it sets the base, then
 * the HTML handler with a bundle of one asset.
 */
import { describe, expect, it } from 'vitest';
import { inlineEntryCssPlugin } from './inline-entry-css.mjs';

const FONT = '@font-face{font-family:Roboto;src:url(/x/assets/roboto-1.woff2)format("woff2")}';

function run(css: string, base = '/x/'): string {
  const html = `<head><link rel="stylesheet" crossorigin href="/x/assets/index-1.css"><link rel="stylesheet" href="/other.css"></head>`;
  const plugin = inlineEntryCssPlugin() as unknown as {
    configResolved: (c: { base: string }) => void;
    transformIndexHtml: { handler: (h: string, ctx: { bundle?: object }) => string };
  };
  plugin.configResolved({ base });
  // The handler joins base and fileName and compares the result with each href: "/x/" plus
  // "assets/index-1.css" equals the first link, and "/other.css" equals no asset.
  const bundle = { 'assets/index-1.css': { type: 'asset', fileName: 'assets/index-1.css', source: css } };
  return plugin.transformIndexHtml.handler(html, { bundle });
}

describe('inlineEntryCssPlugin', () => {
  it('writes the built sheet into the page and leaves sheets it did not build linked', () => {
    const out = run(FONT);
    expect(out).toContain(`<style>${FONT}</style>`);
    expect(out).not.toContain('index-1.css');
    expect(out).toContain('<link rel="stylesheet" href="/other.css">');
  });

  it.each([
    ['a relative address, which means another place inside the page', 'a{background:url(./a.png)}'],
    ['a quoted relative address', "a{background:url('b.png')}"],
    ['text that would end the style element', 'a::after{content:"</style>"}'],
  ])('keeps the link for a sheet with %s', (_why, css) => {
    expect(run(css)).toContain('href="/x/assets/index-1.css"');
  });
});
