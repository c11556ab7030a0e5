// Medians over runs and the printed table: figure, median, each run, anchors, ratio, target, result.
import { FIGURES } from './figures.mjs';

/**
 * NaN, infinities, undefined and `{ na: reason }` objects all fail this test, so the code below
 * treats them alike as a run without the figure.
 */
const isNumber = (v) => typeof v === 'number' && Number.isFinite(v);

/** The median of the runs that have the figure, and why the others do not. */
export function medianOf(runs, key) {
  // `r?.[key]` lets a run that is undefined or lacks the key count as missing instead of throwing.
  const values = runs.map((r) => r?.[key]);
  const numbers = values.filter(isNumber).sort((a, b) => a - b);
  const reasons = [...new Set(values.filter((v) => !isNumber(v)).map((v) => v?.na ?? 'not measured'))];
  if (numbers.length === 0) return { na: reasons[0] ?? 'not measured', runs: 0 };
  // Sorted 10, 20, 30 gives mid 1 and the median 20; sorted 10, 20, 30, 40 gives mid 2 and (20 +
  // 30) / 2 = 25.
  const mid = numbers.length >> 1;
  const value = numbers.length % 2 === 1 ? numbers[mid] : (numbers[mid - 1] + numbers[mid]) / 2;
  return { value, runs: numbers.length, of: values.length, reasons };
}

/**
 * A median built from 3 of 5 runs prints with "[3/5]" after it, so a figure missing from some runs
 * is visible in the table.
 */
const shown = (m, format) => {
  if (m === undefined) return '';
  if (m.value === undefined) return `n/a (${m.na})`;
  return m.runs < m.of ? `${format(m.value)} [${String(m.runs)}/${String(m.of)}]` : format(m.value);
};

/** Every run's value in run order, so a noisy run shows beside the median. */
const perRun = (runs, key, format) =>
  runs.map((r) => (isNumber(r?.[key]) ? format(r[key]).replace(/ (ms|kB|MB|%)$/, '') : 'n/a')).join(' / ');

/**
 * A bare kind name leaves the key undefined, and the anchor is then read under the figure's own
 * key; a pair names another key to compare with.
 */
const anchorOf = (a) => (Array.isArray(a) ? a : [a, undefined]);

/** Rows of the figures whose kind was measured; `results` maps each kind to its runs. */
export function summarise(results, figures = FIGURES) {
  return figures
    .filter((f) => results[f.of ?? 'app'] !== undefined)
    .map((f) => {
      const runs = results[f.of ?? 'app'];
      const app = medianOf(runs, f.key);
      const anchors = (f.anchors ?? [])
        .map(anchorOf)
        .filter(([kind]) => results[kind] !== undefined)
        .map(([kind, key]) => ({ kind, key: key ?? f.key, m: medianOf(results[kind], key ?? f.key) }));
      const first = anchors[0]?.m;
      const ratio = app.value !== undefined && first?.value ? app.value / first.value : undefined;
      let result = '';
      if (f.target) {
        const [, holds, needs] = f.target;
        const needed = needs === true ? [anchors[0]?.kind] : Array.isArray(needs) ? needs : [];
        // One check per run in an `everyRun` row (against the same run's anchors when `paired`),
        // else one of the medians.
        const checks = f.everyRun ? runs.map((r, i) => ({ run: r, i })) : [{ run: undefined, i: -1 }];
        const outcomes = checks.map(({ run, i }) => {
          const value = run === undefined ? app.value : run?.[f.key];
          const anchorValues = Object.fromEntries(
            anchors.map(({ kind, key, m }) => [kind, f.paired && i >= 0 ? results[kind][i]?.[key] : m.value]),
          );
          const own = (key) => (run === undefined ? medianOf(runs, key).value : run?.[key]);
          const inputs = [value, ...needed.map((k) => anchorValues[k])];
          if (inputs.some((v) => !isNumber(v))) return 'n/a';
          return holds(value, anchorValues[anchors[0]?.kind], { anchors: anchorValues, own })
            ? 'PASS'
            : 'FAIL';
        });
        result = outcomes.includes('n/a') ? 'n/a' : outcomes.every((o) => o === 'PASS') ? 'PASS' : 'FAIL';
      }
      return {
        label: f.label,
        key: f.key,
        of: f.of ?? 'app',
        app,
        anchors: anchors.map(({ kind, m }) => ({ kind, ...m })),
        ratio,
        target: f.target?.[0] ?? '',
        result,
        cells: [
          f.label,
          shown(app, f.format),
          perRun(runs, f.key, f.format),
          anchors.map(({ kind, m }) => `${kind} ${shown(m, f.format)}`).join(' · '),
          ratio === undefined ? '' : `${ratio.toFixed(2)}×`,
          f.target?.[0] ?? '',
          result,
        ],
      };
    });
}

export function formatTable(rows) {
  const header = ['figure', 'median', 'each run', 'in the same run', 'ratio', 'target', 'result'];
  const all = [header, ...rows.map((r) => r.cells)];
  // Each column is as wide as its longest cell, header included, which is why the header joins the
  // rows before measuring.
  const widths = header.map((_, i) => Math.max(...all.map((cells) => cells[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(header),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.map((r) => line(r.cells)),
  ].join('\n');
}
