// A trace of every process over the DevTools protocol, for finding what a slow frame was busy with
// (BENCH_TRACE_DIR=<dir> saves each scroll's and each tap's trace there; Chromium's DevTools open
// the files).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where traces go, if anywhere. */
export const traceDir = () => process.env.BENCH_TRACE_DIR;

/** Writes `events` as `<what>-<time>.json` under the trace folder. */
export function saveTrace(what, events) {
  const dir = traceDir();
  if (dir === undefined) return;
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${what}-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, JSON.stringify({ traceEvents: events }));
}
export const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'disabled-by-default-v8.gc',
  'cc',
  'blink',
  'loading',
];

/** Starts tracing; the answer stops it and resolves with the trace's events. */
export async function recordTrace(browserCdp, categories = CATEGORIES) {
  const events = [];
  const onData = (e) => events.push(...e.value);
  browserCdp.on('Tracing.dataCollected', onData);
  await browserCdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: categories, excludedCategories: ['*'] },
  });
  return async (timeoutMs = 30_000) => {
    const complete = new Promise((resolve) => browserCdp.once('Tracing.tracingComplete', resolve));
    await browserCdp.send('Tracing.end');
    await Promise.race([complete, new Promise((r) => setTimeout(r, timeoutMs))]);
    browserCdp.off('Tracing.dataCollected', onData);
    return events;
  };
}
