import type { UrlLauncher } from '@/platform/url-launcher';

export class CouldNotLaunchError extends Error {
  override readonly name = 'CouldNotLaunchError';
  constructor(url: string) {
    super(`Could not launch ${url}`);
  }
}

/**
 * Opens an address in an external application. When the platform cannot open it, the error is left
 * to the caller's caller: it is meant to reach the process-wide handler of unhandled errors.
 */
export async function launchExternal(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new CouldNotLaunchError(url);
  await launcher.launch(url, 'externalApplication');
}
