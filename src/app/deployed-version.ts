/**
 * Whether the server now hands out another build than the one running: its page no longer starts
 * this page's entry script. A chunk that is missing for that reason will not come back, however
 * good the connection; one missing while this build is still served is the network's fault.
 */
export function startsAnotherBuild(servedPage: string, runningEntry: string): boolean {
  // A page with no entry script of its own (a captive portal, an error page) is no app at all.
  const entry = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/.exec(servedPage)?.[1];
  return entry !== undefined && entry !== runningEntry;
}

/** The entry script of the running page, as its markup names it (the production build's only). */
function runningEntry(): string | undefined {
  const script = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
  return script?.getAttribute('src') ?? undefined;
}

/**
 * Asks the server for the app's page, past the browser's cache and the service worker's (the
 * query string matches no cached copy). Any failure of the question answers false: the
 * connection notice is then the right one.
 */
export async function newVersionDeployed(base: string = import.meta.env.BASE_URL): Promise<boolean> {
  const entry = runningEntry();
  if (entry === undefined) return false;
  try {
    const response = await fetch(`${base}?version-check=${String(Date.now())}`, { cache: 'no-store' });
    if (!response.ok) return false;
    return startsAnotherBuild(await response.text(), entry);
  } catch {
    return false;
  }
}
