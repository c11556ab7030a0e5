// Medians over runs and the printed table: figure, app, baseline, ratio, floor, target, result.
import { FIGURES } from './figures.mjs';

const isNumber = (v) => typeof v === 'number' && Number.isFinite(v);

/** The median of the runs that have the figure, and why the others do not. */
export function medianOf(runs, key) {
  const values = runs.map((r) => r?.[key]);
  const numbers = values.filter(isNumber).sort((a, b) => a - b);
  const reasons = [...new Set(values.filter((v) => !isNumber(v)).map((v) => v?.na ?? 'not measured'))];
  if (numbers.length === 0) return { na: reasons[0] ?? 'not measured', runs: 0 };
  const mid = numbers.length >> 1;
  const value = numbers.length % 2 === 1 ? numbers[mid] : (numbers[mid - 1] + numbers[mid]) / 2;
  return { value, runs: numbers.length, of: values.length, reasons };
}

const shown = (m, format) => {
  if (m === undefined) return '';
  if (m.value === undefined) return `n/a (${m.na})`;
  return m.runs < m.of ? `${format(m.value)} [${String(m.runs)}/${String(m.of)}]` : format(m.value);
};

export function summarise(results) {
  return FIGURES.map((f) => {
    const app = medianOf(results.app, f.key);
    const baseline = f.baseline ? medianOf(results.baseline, f.key) : undefined;
    const floor = f.floor ? medianOf(results.floor, f.key) : undefined;
    const ratio = app.value !== undefined && baseline?.value ? app.value / baseline.value : undefined;
    let result = '';
    if (f.target) {
      const [, holds, needsBaseline] = f.target;
      if (app.value === undefined || (needsBaseline && baseline?.value === undefined)) result = 'n/a';
      else result = holds(app.value, baseline?.value) ? 'PASS' : 'FAIL';
    }
    return {
      label: f.label,
      key: f.key,
      app,
      baseline,
      floor,
      ratio,
      target: f.target?.[0] ?? '',
      result,
      cells: [f.label, shown(app, f.format), shown(baseline, f.format), ratio === undefined ? '' : `${ratio.toFixed(3)}×`, shown(floor, f.format), f.target?.[0] ?? '', result],
    };
  });
}

export function formatTable(rows) {
  const header = ['figure', 'app', 'baseline', 'ratio', 'floor', 'target', 'result'];
  const all = [header, ...rows.map((r) => r.cells)];
  const widths = header.map((_, i) => Math.max(...all.map((cells) => cells[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [line(header), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map((r) => line(r.cells))].join('\n');
}
