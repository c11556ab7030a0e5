// Renderer memory as the kernel counts it: proportional set size from /proc/<pid>/smaps_rollup.
import { readFileSync, readdirSync } from 'node:fs';

export function pssBytes(pid) {
  try {
    const text = readFileSync(`/proc/${String(pid)}/smaps_rollup`, 'utf8');
    const kb = /^Pss:\s+(\d+) kB/m.exec(text)?.[1];
    return kb === undefined ? undefined : Number(kb) * 1024;
  } catch {
    return undefined;
  }
}

/** Renderer pids from the browser's own process list, or from /proc when that is not offered. */
async function rendererPids(browserCdp, browser) {
  try {
    const { processInfo } = await browserCdp.send('SystemInfo.getProcessInfo');
    const pids = processInfo.filter((p) => p.type === 'renderer').map((p) => p.id);
    if (pids.length > 0) return pids;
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
      if (readFileSync(`/proc/${name}/cmdline`, 'utf8').includes('--type=renderer')) renderers.push(Number(name));
    } catch {
      // the process ended meanwhile
    }
  }
  const descends = (pid) => {
    for (let p = pid, hops = 0; p > 1 && hops < 10; p = parents.get(p) ?? 0, hops++) if (p === rootPid) return true;
    return false;
  };
  return renderers.filter(descends);
}

/** The page's renderer is the largest one: the browser may keep a spare, nearly empty renderer. */
export async function rendererPss(browserCdp, browser) {
  const sizes = (await rendererPids(browserCdp, browser)).map(pssBytes).filter((n) => n !== undefined);
  return sizes.length === 0 ? undefined : Math.max(...sizes);
}

/** Samples a reading every interval until stopped; answers the peak. */
export function samplePeak(read, intervalMs = 200) {
  let peak;
  let stopped = false;
  const loop = (async () => {
    while (!stopped) {
      const value = await read();
      if (value !== undefined && (peak === undefined || value > peak)) peak = value;
      await new Promise((r) => setTimeout(r, intervalMs));
    }
  })();
  return async () => {
    stopped = true;
    await loop;
    return peak;
  };
}
