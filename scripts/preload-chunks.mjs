// Vite plugin: module preloads in index.html for chunks that start-up imports on demand but always
// needs (the error-reporting SDK, the views), and for every chunk they import, so the whole of each
// arrives beside the entry instead of one round of imports after another once the entry has run.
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
        const chunks = Object.values(bundle).filter((out) => out.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const wanted = new Set();
        const visit = (chunk) => {
          if (chunk === undefined || chunk.isEntry || wanted.has(chunk.fileName)) return;
          wanted.add(chunk.fileName);
          for (const file of chunk.imports ?? []) visit(byFile.get(file));
        };
        chunks.filter((chunk) => names.includes(chunk.name)).forEach(visit);
        const links = [...wanted]
          .map((file) => `${base}${file}`)
          // Vite has already listed the entry's own imports.
          .filter((href) => !html.includes(`href="${href}"`))
          .map((href) => `<link rel="modulepreload" crossorigin href="${href}">`);
        return links.length === 0 ? html : html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
      },
    },
  };
}
