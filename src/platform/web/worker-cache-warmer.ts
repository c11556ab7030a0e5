/** How many requests the warming keeps in flight: background work, beside whatever the user does. */
const IN_FLIGHT = 3;

/**
 * Fetches each address through the page's service worker once it controls the page, so the worker's
 * cache rules keep them (and replace a copy whose content changed). Failures are left for the next
 * start, and so is the rest once a new version is installing; resolves with how many came back.
 */
export async function warmThroughWorker(
  urls: readonly string[],
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
): Promise<number> {
  if (container === undefined || urls.length === 0) return 0;
  const registration = await container.ready;
  if (container.controller === null)
    await new Promise<void>((resolve) =>
      container.addEventListener('controllerchange', () => resolve(), { once: true }),
    );
  let next = 0;
  let fetched = 0;
  const worker = async () => {
    // A new version on its way waits for this worker's fetches to end before it takes over: the
    // warming stops, and that version's page warms its own cache.
    while (next < urls.length && registration.installing === null && registration.waiting === null) {
      const url = urls[next++]!;
      try {
        const response = await fetch(url, { priority: 'low' });
        await response.arrayBuffer();
        if (response.ok) fetched++;
      } catch {
        // Offline, or gone: the next start tries again.
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(IN_FLIGHT, urls.length) }, worker));
  return fetched;
}
