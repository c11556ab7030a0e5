// Lighthouse (its default mobile settings: a mid-range phone, simulated slow 4G and CPU ÷4) over the
// production build, in a fresh Debian Chromium that reaches our server and local stand-ins of the
// app's own event server and error host; every other host stays unresolved, as for the other pages.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright';
import { chromiumExecutable } from './bench-config.mjs';
import { na } from './grid-figures.mjs';
import { acceptCertificates } from './run-certificate.mjs';
import { startServiceStandIns } from './service-stand-ins.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/**
 * `origin`: where the page is served, through the run's `transport` (see `bench-transport.mjs`);
 * `addresses`: the build's event-server address and error-report DSN, whose hosts get stand-ins.
 */
export async function measureLighthouse(origin, debugPort, transport, addresses) {
  const standIns = await startServiceStandIns(addresses);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: [
      `--remote-debugging-port=${String(debugPort)}`,
      `--host-resolver-rules=${[...standIns.rules, 'MAP * ~NOTFOUND', 'EXCLUDE 127.0.0.1'].join(', ')}`,
      // The page's and the stand-ins' certificates are made for the run.
      ...acceptCertificates([...transport.spki, ...standIns.spki]),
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
    saveReport(result.lhr, result.artifacts?.Trace);
    const figures = lighthouseFigures(result.lhr);
    if (standIns.reason) figures.notes.push(`Lighthouse: the app's servers unreachable (${standIns.reason})`);
    figures.notes.push(`Lighthouse: the page over ${transport.name}`);
    return figures;
  } catch (error) {
    const reason = na(
      `Lighthouse failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
    );
    return { lighthousePerformance: reason, notes: [reason.na] };
  } finally {
    await browser.close();
    await standIns.close();
  }
}

// BENCH_LIGHTHOUSE_DIR=<dir> keeps each run's whole report (its insights, trace-based audits and
// the element behind each figure; Lighthouse's viewer opens it) and the page's trace beside it
// (its largest-contentful-paint candidates, the paints and requests the simulation starts from).
function saveReport(lhr, trace) {
  const dir = process.env.BENCH_LIGHTHOUSE_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  writeFileSync(join(dir, `lighthouse-${stamp}.json`), JSON.stringify(lhr));
  if (trace) writeFileSync(join(dir, `trace-${stamp}.json`), JSON.stringify(trace));
}

/** The scores (0–100), Largest Contentful Paint and its element, and what the console showed. */
export function lighthouseFigures(lhr) {
  const score = (id) => {
    const s = lhr.categories?.[id]?.score;
    return typeof s === 'number' ? Math.round(s * 100) : na(`no ${id} score`);
  };
  const audit = (id) => lhr.audits?.[id];
  const value = (id) => audit(id)?.numericValue ?? na(`no ${id} audit`);
  // Lighthouse 13 names the element in its LCP breakdown; with no candidate in the trace it has
  // none, and takes the page's last timing update for the paint instead.
  const breakdown = audit('lcp-breakdown-insight');
  const lcpElement = breakdown?.details?.items?.find((item) => item.type === 'node')?.selector;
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
    lighthouseTtiMs: value('interactive'),
    // Chromium logs each failed request itself ("Failed to load resource"), here for any host with
    // no stand-in. The rest is the page's own.
    lighthouseOwnConsoleErrors: consoleErrors.filter((e) => !e.startsWith('network:')).length,
    lighthouseNetworkConsoleErrors: consoleErrors.filter((e) => e.startsWith('network:')).length,
    notes: [
      ...(lcpElement ? [`Lighthouse LCP element: ${String(lcpElement).slice(0, 120)}`] : []),
      ...(breakdown?.scoreDisplayMode === 'notApplicable'
        ? ['Lighthouse saw no LCP candidate: its LCP is the timing update that came last']
        : []),
      ...consoleErrors.map((e) => `Lighthouse console error: ${e}`),
      ...(failed.length > 0 ? [`Lighthouse audits below 0.9: ${failed.join(', ')}`] : []),
    ],
  };
}
