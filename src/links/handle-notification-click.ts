import { findActivity } from '@/app/config/app-config';
import type { AppConfig } from '@/app/config/config-types';
import type { NotificationClickEvent } from '@/platform/push';
import type { UrlLauncher } from '@/platform/url-launcher';
import type { NavigationGate } from '@/navigation/navigation-gate';

/** What following a link takes: the configured routes, the gate, the root navigator, the launcher. */
export interface LinkServices {
  readonly config: Pick<AppConfig, 'activities'>;
  readonly gate: Pick<NavigationGate, 'navigate'>;
  readonly urlLauncher: UrlLauncher;
  readonly navigator: { readonly hasContext: boolean; pushNamed(name: string): Promise<unknown> };
}

/** Both spellings the builder has used for its link scheme; any other letter case is not ours. */
const IN_APP_SCHEMES = ['brixelV3://', 'brixelv3://'] as const;
const WEB_PREFIXES = ['https://', 'http://'] as const;

/**
 * Opens a tapped notification's web address, or routes its in-app link to an activity through the
 * gate. A launch URL wins over an in-app link; anything that does not match is ignored silently.
 */
export async function handleNotificationClick(
  services: LinkServices,
  event: NotificationClickEvent,
): Promise<void> {
  const { launchUrl, additionalData } = event.notification;
  if (typeof launchUrl === 'string') {
    if (!WEB_PREFIXES.some((prefix) => launchUrl.startsWith(prefix))) return;
    const { urlLauncher } = services;
    if (await urlLauncher.canLaunch(launchUrl)) await urlLauncher.launch(launchUrl, 'platformDefault');
    return;
  }
  const route = inAppRoute(additionalData);
  if (route === undefined) return;
  try {
    // Only an exact configured route is opened: the link text never reaches the navigator otherwise.
    const entry = findActivity(services.config, route);
    const { navigator } = services;
    if (entry === undefined || !navigator.hasContext) return;
    await services.gate.navigate(entry.descriptor, () => void navigator.pushNamed(route));
  } catch {
    // A link that cannot be followed just ends here.
  }
}

/** "brixelV3://some_route" → "/some_route"; undefined when the data carries no in-app link. */
export function inAppRoute(
  additionalData: Readonly<Record<string, unknown>> | undefined,
): string | undefined {
  if (additionalData === undefined || additionalData === null || !Object.hasOwn(additionalData, 'path'))
    return undefined;
  const path = additionalData['path'];
  if (typeof path !== 'string') return undefined;
  if (!IN_APP_SCHEMES.some((scheme) => path.startsWith(scheme))) return undefined;
  return `/${path.split('://')[1] ?? ''}`;
}
