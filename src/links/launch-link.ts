import type { UrlLauncher } from '@/platform/url-launcher';

/** Opens a link tapped in rendered text; no can-open check, and the launcher's answer is ignored. */
export async function launchLink(launcher: UrlLauncher, url: string | undefined): Promise<void> {
  if (url === undefined) return;
  await launcher.launch(url, 'platformDefault');
}
