// One measured run: a fresh headless Chromium at the phone's size, CPU throttled, cache off.
import { chromium } from 'playwright';
import { AGREEMENT_KEY, CPU_THROTTLING_RATE, PHONE, chromiumExecutable } from './bench-config.mjs';
import { installProbe } from './in-page-probe.mjs';
import { rendererPss } from './process-memory.mjs';
import { MARK_PATH } from './static-server.mjs';

export async function openSession(origin) {
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    // Only our server answers: other hosts the app calls (event server, ads) fail at once, as offline.
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ ...PHONE });
    await context.addInitScript((key) => localStorage.setItem(key, 'true'), AGREEMENT_KEY);
    await context.addInitScript(installProbe, { markPath: MARK_PATH });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Performance.enable');
    const network = watchNetwork(cdp);
    const browserCdp = await browser.newBrowserCDPSession();
    await page.goto(`${origin}/bench-blank.html`);
    return {
      page,
      cdp,
      network,
      /** Navigates from the blank page; bytes are counted from here. */
      async open(path) {
        network.reset();
        await page.goto(`${origin}${path}`, { waitUntil: 'commit' });
      },
      memory: () => rendererPss(browserCdp, browser),
      async jsHeap() {
        const { metrics } = await cdp.send('Performance.getMetrics');
        return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value;
      },
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/** Bytes off the wire, each with the network clock's time, and the times the page signalled marks. */
function watchNetwork(cdp) {
  let chunks = [];
  let marks = new Map();
  cdp.on('Network.dataReceived', (e) => chunks.push([e.timestamp, e.encodedDataLength]));
  cdp.on('Network.requestWillBeSent', (e) => {
    const url = new URL(e.request.url);
    if (url.pathname === MARK_PATH) marks.set(decodeURIComponent(url.search.slice(1)), e.timestamp);
  });
  return {
    reset() {
      chunks = [];
      marks = new Map();
    },
    /** Waits briefly for the mark's request to be seen, then sums what arrived before it. */
    async bytesUntil(name, waitMs = 2000) {
      const end = Date.now() + waitMs;
      while (!marks.has(name) && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
      const at = marks.get(name);
      if (at === undefined) return undefined;
      return chunks.reduce((sum, [time, bytes]) => (time <= at ? sum + bytes : sum), 0);
    },
  };
}
