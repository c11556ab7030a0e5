// The large table's rows (BENCH_PHOTOS, default 2200): the generated table's rows repeated (same
// asset files, names numbered) until the count; variant-builds.mjs builds the app over them.

export const largeCount = () => {
  const n = Number(process.env.BENCH_PHOTOS ?? 2200);
  return Number.isInteger(n) && n > 0 ? n : 0;
};

/** The table's source with its rows repeated up to `count`, each repeat's names numbered. */
export function repeatRows(source, count) {
  const rows = [...source.matchAll(/^\s*\[\s*'[^'\\]+'\s*,.*\],\s*$/gm)].map((m) => m[0].trim());
  if (rows.length === 0) throw new Error('no rows in the photo table');
  const out = [];
  for (let i = 0; i < count; i++) {
    const row = rows[i % rows.length];
    const round = Math.floor(i / rows.length);
    // The uploaded name is the row's second string, before the size if the row has one; repeats get
    // " #n" inside its closing quote.
    out.push(round === 0 ? row : row.replace(/(['"])((?:,\s*\d+)*)\],$/, ` #${String(round + 1)}$1$2],`));
  }
  const start = source.indexOf('[', source.indexOf('= ['));
  const end = source.lastIndexOf('];');
  return `${source.slice(0, start)}[\n  ${out.join('\n  ')}\n${source.slice(end)}`;
}
