// One measured run: a fresh headless Chromium at the phone's size, CPU throttled, cache off.
import { createServer } from 'node:net';
import { chromium } from 'playwright';
import { startBodilessRelay } from './bodiless-devtools.mjs';
import { AGREEMENT_KEY, CPU_THROTTLING_RATE, PHONE, chromiumExecutable } from './bench-config.mjs';
import { installRestProbe } from './at-rest-probe.mjs';
import { acceptCertificates } from './run-certificate.mjs';
import { installProbe } from './in-page-probe.mjs';
import { imageCacheBytes, memoryDump } from './image-cache.mjs';
import { recordTrace } from './trace.mjs';
import { gpuProcessPss, rendererMemory, rendererPss } from './process-memory.mjs';

/**
 * `cpuRate`: the main thread's slow-down; workers and the compositor run at full speed whatever it
 * is. `acceptSpki`: key hashes of the run's own certificates (see `bench-transport.mjs`).
 */
export async function openSession(origin, { cpuRate = CPU_THROTTLING_RATE, acceptSpki = [] } = {}) {
  const debugPort = await freePort();
  const launched = await chromium.launch({
    executablePath: chromiumExecutable(),
    // Only our server answers: other hosts the app calls (event server, ads) fail at once, as offline.
    args: [
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      '--no-first-run',
      '--disable-background-networking',
      `--remote-debugging-port=${String(debugPort)}`,
      ...acceptCertificates(acceptSpki),
    ],
  });
  // The page is driven through a second connection whose network agents keep no response bodies
  // (see bodiless-devtools.mjs); the launching one leaves the pages of contexts it did not make.
  let relay;
  let browser;
  try {
    const version = await (await fetch(`http://127.0.0.1:${String(debugPort)}/json/version`)).json();
    relay = await startBodilessRelay(version.webSocketDebuggerUrl);
    browser = await chromium.connectOverCDP(relay.endpoint);
  } catch (error) {
    await relay?.close();
    await launched.close();
    throw error;
  }
  const closeAll = async () => {
    await browser.close().catch(() => {});
    await launched.close();
    await relay.close();
  };
  try {
    const context = await browser.newContext({ ...PHONE });
    await context.addInitScript((key) => localStorage.setItem(key, 'true'), AGREEMENT_KEY);
    await context.addInitScript(installProbe);
    await context.addInitScript(installRestProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    // Bytes are counted from the protocol's events. DevTools keeps no response bodies: it would hold
    // each one fetched in the page's renderer (Blink's buffer partition), and every memory figure
    // would count it.
    await cdp.send('Network.enable', { maxTotalBufferSize: 0, maxResourceBufferSize: 0 });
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
      memory: () => rendererPss(browserCdp, launched),
      /** `{ pss, uss }` of the page's renderer now. */
      rendererMemory: () => rendererMemory(browserCdp, launched),
      /** PSS of the GPU process now. */
      gpuMemory: () => gpuProcessPss(browserCdp),
      /** Bytes of the renderer's decoded-image cache now (a memory-infra dump). */
      imageCache: () => imageCacheBytes(browserCdp),
      /** A detailed memory-infra dump of every process (its trace events). */
      memoryDump: () => memoryDump(browserCdp),
      /** Records a trace of every process until the answer is called; it resolves with the events. */
      trace: (categories) => recordTrace(browserCdp, categories),
      async jsHeap() {
        const { metrics } = await cdp.send('Performance.getMetrics');
        return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value;
      },
      close: closeAll,
    };
  } catch (error) {
    await closeAll();
    throw error;
  }
}

/** A port nothing listens on now, for the browser's DevTools endpoint. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Bytes off the wire with the network clock's times. The page's marks are wall-clock times
 * (timeOrigin + now); the navigation request carries both clocks, which relates them.
 */
function watchNetwork(cdp) {
  let chunks = [];
  let wallOffset;
  let requests = new Map();
  cdp.on('Network.dataReceived', (e) => chunks.push([e.timestamp, e.encodedDataLength]));
  cdp.on('Network.requestWillBeSent', (e) => {
    if (wallOffset === undefined && e.type === 'Document') wallOffset = e.wallTime - e.timestamp;
    requests.set(e.requestId, { url: e.request.url, type: e.type, sentAt: e.timestamp, received: 0 });
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (r !== undefined) r.type = e.type ?? r.type;
  });
  cdp.on('Network.dataReceived', (e) => {
    const r = requests.get(e.requestId);
    // Body bytes as they came off the wire (gzipped where the server compressed them).
    if (r !== undefined) r.received += e.encodedDataLength;
  });
  return {
    reset() {
      chunks = [];
      wallOffset = undefined;
      requests = new Map();
    },
    /** Every script and stylesheet requested up to a wall-clock time, whatever asked for it, with its bytes off the wire. */
    codeRequestedBy(epochMs) {
      if (wallOffset === undefined) return undefined;
      const at = epochMs / 1000 - wallOffset;
      return [...requests.values()]
        .filter(
          (r) =>
            r.sentAt <= at &&
            (r.type === 'Script' || r.type === 'Stylesheet' || /\.(m?js|css)(\?|$)/.test(r.url)),
        )
        .map((r) => ({ url: r.url, bytes: r.received }));
    },
    /** Everything received up to a wall-clock time in milliseconds. */
    bytesUntil(epochMs) {
      if (wallOffset === undefined) return undefined;
      const at = epochMs / 1000 - wallOffset;
      return chunks.reduce((sum, [time, bytes]) => (time <= at ? sum + bytes : sum), 0);
    },
  };
}
