// Vite plugin: marks chunks whose functions nearly all run as soon as they load (the entry, the
// error-reporting SDK) for eager compilation. The browser then compiles them
// while they stream in, off the main thread, instead of one function at a time on first call
// while start-up waits. Other chunks keep lazy compilation.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint on the first line of the entry and of the named chunks, keeping their source maps true. */
export function addCompileHints(bundle, names) {
  for (const out of Object.values(bundle)) {
    if (out.type !== 'chunk' || !(out.isEntry || names.includes(out.name))) continue;
    if (out.code.startsWith(COMPILE_HINT)) continue;
    out.code = `${COMPILE_HINT}\n${out.code}`;
    // One more generated line before every mapped one, in the chunk's map and in the map file.
    if (out.map) out.map.mappings = `;${out.map.mappings}`;
    const file = bundle[`${out.fileName}.map`];
    if (file?.type === 'asset' && typeof file.source === 'string') {
      const map = JSON.parse(file.source);
      map.mappings = `;${map.mappings}`;
      file.source = JSON.stringify(map);
    }
  }
}

/** `names`: chunk names (before the hash) to mark besides the entry. */
export function compileHintsPlugin(names) {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // After Vite has put its own preamble at the top of each chunk: the browser reads the hint only
    // as the first line.
    generateBundle: { order: 'post', handler: (_options, bundle) => addCompileHints(bundle, names) },
  };
}
