// Renderer memory as the kernel counts it, from /proc/<pid>/smaps_rollup: the proportional set size
// (PSS: private pages, plus a share of each page mapped by other processes too, Chromium's code among
// them, so it moves with how many Chromium processes the machine runs) and the private set (USS:
// Private_Clean + Private_Dirty, the pages only this process maps), and of that the private dirty
// pages (written memory only this process maps: heaps, the decoded-image cache, tiles; not the clean
// pages of Chromium's binary, which count as private only while no other process maps them).
import { readFileSync, readdirSync } from 'node:fs';

/** `{ pss, uss, dirty }` in bytes from the text of a smaps_rollup, or undefined without them. */
export function rollupBytes(text) {
  const kb = (field) => {
    const value = new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(text)?.[1];
    return value === undefined ? undefined : Number(value) * 1024;
  };
  const [pss, clean, dirty] = [kb('Pss'), kb('Private_Clean'), kb('Private_Dirty')];
  if (pss === undefined || clean === undefined || dirty === undefined) return undefined;
  return { pss, uss: clean + dirty, dirty };
}

export function memoryOf(pid) {
  try {
    return rollupBytes(readFileSync(`/proc/${String(pid)}/smaps_rollup`, 'utf8'));
  } catch {
    return undefined;
  }
}

// Chromium's own UI pages run in renderers of their own (headless too); none of them is the page.
const isBrowserUi = (pid) => {
  try {
    return readFileSync(`/proc/${String(pid)}/cmdline`, 'utf8').includes('--top-chrome-webui');
  } catch {
    return true;
  }
};

/** Renderer pids from the browser's own process list, or from /proc when that is not offered. */
async function rendererPids(browserCdp, browser) {
  try {
    const { processInfo } = await browserCdp.send('SystemInfo.getProcessInfo');
    const pids = processInfo.filter((p) => p.type === 'renderer').map((p) => p.id);
    if (pids.length > 0) return pids.filter((pid) => !isBrowserUi(pid));
  } catch {
    // fall through to /proc
  }
  return descendantRenderers(browser.process?.()?.pid);
}

function descendantRenderers(rootPid) {
  if (rootPid === undefined) return [];
  const parents = new Map();
  const renderers = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      parents.set(Number(name), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
      if (readFileSync(`/proc/${name}/cmdline`, 'utf8').includes('--type=renderer'))
        renderers.push(Number(name));
    } catch {
      // the process ended meanwhile
    }
  }
  const descends = (pid) => {
    for (let p = pid, hops = 0; p > 1 && hops < 10; p = parents.get(p) ?? 0, hops++)
      if (p === rootPid) return true;
    return false;
  };
  return renderers.filter((pid) => descends(pid) && !isBrowserUi(pid));
}

/**
 * `{ pid, pss, uss }` of the page's renderer: the largest of the renderers that are not the browser's own
 * UI (the browser may keep a spare, nearly empty renderer).
 */
export async function rendererMemory(browserCdp, browser) {
  const readings = (await rendererPids(browserCdp, browser))
    .map((pid) => ({ pid, ...memoryOf(pid) }))
    .filter((m) => m.pss !== undefined);
  return readings.length === 0 ? undefined : readings.reduce((a, b) => (b.pss > a.pss ? b : a));
}

/**
 * PSS of the GPU process, where a page's canvases and the compositor's textures may live instead of
 * the renderer: a figure that moved there would not show in the renderer's. Undefined without one.
 */
export async function gpuProcessPss(browserCdp) {
  try {
    const { processInfo } = await browserCdp.send('SystemInfo.getProcessInfo');
    const gpu = processInfo.find((p) => p.type === 'GPU');
    return gpu === undefined ? undefined : memoryOf(gpu.id)?.pss;
  } catch {
    return undefined;
  }
}

export const rendererPss = async (browserCdp, browser) => (await rendererMemory(browserCdp, browser))?.pss;

/** Samples a reading every interval until stopped; answers the peak. */
export function samplePeak(read, intervalMs = 200) {
  const stop = samplePeaks(async () => {
    const value = await read();
    return value === undefined ? undefined : { value };
  }, intervalMs);
  return async () => (await stop())?.value;
}

/** The same over a reading of several figures (`{ pss, uss }`): the peak of each, sampled together. */
export function samplePeaks(read, intervalMs = 200) {
  let peaks;
  let stopped = false;
  const loop = (async () => {
    while (!stopped) {
      const reading = await read();
      if (reading !== undefined) {
        peaks ??= { ...reading };
        for (const [key, value] of Object.entries(reading)) if (value > peaks[key]) peaks[key] = value;
      }
      await new Promise((r) => setTimeout(r, intervalMs));
    }
  })();
  return async () => {
    stopped = true;
    await loop;
    return peaks;
  };
}
