// Vite plugin: module preloads in index.html for chunks that start-up imports on demand but always
// needs (the error-reporting SDK), so they arrive beside the entry instead of after it has run.
export function preloadChunksPlugin(names) {
  return {
    name: 'preload-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (bundle === undefined) return html;
        const files = Object.values(bundle)
          .filter((out) => out.type === 'chunk' && names.includes(out.name))
          .map((out) => out.fileName);
        const links = files.map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`).join('\n    ');
        return links === '' ? html : html.replace('</head>', `    ${links}\n  </head>`);
      },
    },
  };
}
