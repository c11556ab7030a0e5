// Chromium's decoded-image cache (discardable memory the compositor keeps for images it has drawn),
// read from a memory-infra dump over the DevTools protocol: the renderer's PSS is printed with and
// without it, since a page that draws many photos fills it to the browser's own cap.
const CATEGORY = 'disabled-by-default-memory-infra';

/** Bytes of `cc/image_memory` in the largest renderer's dump, or undefined when not offered. */
export async function imageCacheBytes(browserCdp, timeoutMs = 15_000) {
  const events = await memoryDump(browserCdp, timeoutMs);
  return events && imageCacheOf(events);
}

/** One detailed memory-infra dump of every process: its trace events, or undefined. */
export async function memoryDump(browserCdp, timeoutMs = 15_000) {
  const events = [];
  const onData = (e) => events.push(...e.value);
  browserCdp.on('Tracing.dataCollected', onData);
  try {
    await browserCdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: {
        includedCategories: [CATEGORY],
        excludedCategories: ['*'],
        memoryDumpConfig: { triggers: [] },
      },
    });
    const dump = await browserCdp.send('Tracing.requestMemoryDump', {
      deterministic: false,
      levelOfDetail: 'detailed',
    });
    const complete = new Promise((resolve) => browserCdp.once('Tracing.tracingComplete', resolve));
    await browserCdp.send('Tracing.end');
    await Promise.race([complete, new Promise((r) => setTimeout(r, timeoutMs))]);
    if (!dump.success) return undefined;
    return events;
  } catch {
    return undefined;
  } finally {
    browserCdp.off('Tracing.dataCollected', onData);
  }
}

/** The largest `cc/image_memory` over the processes of a trace's memory dumps. */
export const imageCacheOf = (events) => allocatorOf(events, 'cc/image_memory');

/**
 * The largest size of one allocator's dump (`partition_alloc`, `malloc`, `v8`, …) over the
 * processes, or in the one process `pid`.
 */
export function allocatorOf(events, name, pid) {
  let largest;
  for (const e of events) {
    if (pid !== undefined && e.pid !== pid) continue;
    const allocators = e.ph === 'v' ? e.args?.dumps?.allocators : undefined;
    if (allocators === undefined) continue;
    const size = allocators[name]?.attrs?.size;
    if (size === undefined) continue;
    const bytes = size.units === 'bytes' ? Number.parseInt(size.value, 16) : undefined;
    if (bytes !== undefined && Number.isFinite(bytes) && (largest === undefined || bytes > largest))
      largest = bytes;
  }
  return largest;
}
