// Chromium's decoded-image cache (discardable memory the compositor keeps for images it has drawn),
// read from a memory-infra dump over the DevTools protocol: the renderer's PSS is printed with and
// without it, since a page that draws many photos fills it to the browser's own cap.
const CATEGORY = 'disabled-by-default-memory-infra';

/** Bytes of `cc/image_memory` in the largest renderer's dump, or undefined when not offered. */
export async function imageCacheBytes(browserCdp, timeoutMs = 15_000) {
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
    return imageCacheOf(events);
  } catch {
    return undefined;
  } finally {
    browserCdp.off('Tracing.dataCollected', onData);
  }
}

/** The largest `cc/image_memory` over the processes of a trace's memory dumps. */
export function imageCacheOf(events) {
  let largest;
  for (const e of events) {
    const allocators = e.ph === 'v' ? e.args?.dumps?.allocators : undefined;
    if (allocators === undefined) continue;
    const size = allocators['cc/image_memory']?.attrs?.size;
    if (size === undefined) continue;
    const bytes = size.units === 'bytes' ? Number.parseInt(size.value, 16) : undefined;
    if (bytes !== undefined && Number.isFinite(bytes) && (largest === undefined || bytes > largest))
      largest = bytes;
  }
  return largest;
}
