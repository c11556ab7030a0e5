// Vite plugin: module preloads in index.html for chunks that start-up imports on demand but always
// needs (the error-reporting SDK, the views), so they arrive beside the entry instead of after it has run.
export function preloadChunksPlugin(names) {
  let base = '/';
  return {
    name: 'preload-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base.endsWith('/') ? config.base : `${config.base}/`;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (bundle === undefined) return html;
        const links = Object.values(bundle)
          .filter((out) => out.type === 'chunk' && names.includes(out.name))
          .map((out) => `<link rel="modulepreload" crossorigin href="${base}${out.fileName}">`);
        return links.length === 0 ? html : html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
      },
    },
  };
}
