// Lighthouse (its default mobile settings: a mid-range phone, simulated slow 4G and CPU ÷4) over the
// production build, in a fresh Debian Chromium that reaches only our server, as the other pages do.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright';
import { chromiumExecutable } from './bench-config.mjs';
import { na } from './grid-figures.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

export async function measureLighthouse(origin, debugPort) {
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: [
      `--remote-debugging-port=${String(debugPort)}`,
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    const result = await lighthouse(`${origin}/`, {
      port: debugPort,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    });
    if (result === undefined) return { lighthousePerformance: na('no Lighthouse result') };
    saveReport(result.lhr);
    return lighthouseFigures(result.lhr);
  } catch (error) {
    const reason = na(
      `Lighthouse failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
    );
    return { lighthousePerformance: reason, notes: [reason.na] };
  } finally {
    await browser.close();
  }
}

// BENCH_LIGHTHOUSE_DIR=<dir> keeps each run's whole report (its insights, trace-based audits and
// the element behind each figure); Lighthouse's viewer opens it.
function saveReport(lhr) {
  const dir = process.env.BENCH_LIGHTHOUSE_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, `lighthouse-${new Date().toISOString().replace(/[:.]/g, '-')}.json`),
    JSON.stringify(lhr),
  );
}

/** The scores (0–100), Largest Contentful Paint and its element, and what the console showed. */
export function lighthouseFigures(lhr) {
  const score = (id) => {
    const s = lhr.categories?.[id]?.score;
    return typeof s === 'number' ? Math.round(s * 100) : na(`no ${id} score`);
  };
  const audit = (id) => lhr.audits?.[id];
  const value = (id) => audit(id)?.numericValue ?? na(`no ${id} audit`);
  const lcpElement = audit('largest-contentful-paint-element')?.details?.items?.[0]?.items?.[0]?.node
    ?.snippet;
  const consoleErrors = (audit('errors-in-console')?.details?.items ?? []).map(
    (item) => `${String(item.source)}: ${String(item.description).slice(0, 160)}`,
  );
  const failed = Object.values(lhr.audits ?? {})
    .filter(
      (a) =>
        a.score !== null &&
        a.score < 0.9 &&
        a.scoreDisplayMode !== 'informative' &&
        a.scoreDisplayMode !== 'manual',
    )
    .map((a) => a.id);
  return {
    lighthousePerformance: score('performance'),
    lighthouseAccessibility: score('accessibility'),
    lighthouseBestPractices: score('best-practices'),
    lighthouseSeo: score('seo'),
    lighthouseLcpMs: value('largest-contentful-paint'),
    lighthouseFcpMs: value('first-contentful-paint'),
    lighthouseTbtMs: value('total-blocking-time'),
    // Chromium logs each failed request itself ("Failed to load resource"): the bench's browser
    // reaches no host but ours, so the ping and error reports fail. The rest is the page's own.
    lighthouseOwnConsoleErrors: consoleErrors.filter((e) => !e.startsWith('network:')).length,
    lighthouseNetworkConsoleErrors: consoleErrors.filter((e) => e.startsWith('network:')).length,
    notes: [
      ...(lcpElement ? [`Lighthouse LCP element: ${String(lcpElement).slice(0, 120)}`] : []),
      ...consoleErrors.map((e) => `Lighthouse console error: ${e}`),
      ...(failed.length > 0 ? [`Lighthouse audits below 0.9: ${failed.join(', ')}`] : []),
    ],
  };
}
