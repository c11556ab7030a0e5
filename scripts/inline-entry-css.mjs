// Vite plugin: the entry's style sheet (the text fonts' @font-face rules, under a kilobyte) written
// into index.html instead of linked, so the first paint waits for no style sheet's round trip.
export function inlineEntryCssPlugin() {
  let base = '/';
  return {
    name: 'inline-entry-css',
    apply: 'build',
    configResolved(config) {
      base = config.base.endsWith('/') ? config.base : `${config.base}/`;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (bundle === undefined) return html;
        return html.replace(
          /<link rel="stylesheet"(?: crossorigin)? href="([^"]+)"\s*\/?>/g,
          (link, href) => {
            const css = Object.values(bundle).find(
              (out) => out.type === 'asset' && `${base}${out.fileName}` === href,
            )?.source;
            const text = typeof css === 'string' ? css : css && new TextDecoder().decode(css);
            // Addresses inside a sheet are relative to the sheet: only a sheet without relative ones
            // means the same inside the page.
            if (!text || /url\(\s*['"]?(?![a-z]+:|\/)/i.test(text) || text.includes('</style')) return link;
            return `<style>${text}</style>`;
          },
        );
      },
    },
  };
}
