import type { UrlLauncher } from '@/platform/url-launcher';

/** Opens the developer's page; an address that cannot be opened fails loudly, to the global handler. */
export async function openDeveloperPage(launcher: UrlLauncher, address: string): Promise<void> {
  if (!(await launcher.canLaunch(address))) throw new Error(`Could not launch ${address}`);
  await launcher.launch(address, 'externalApplication');
}
