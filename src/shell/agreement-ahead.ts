import type { AgreementText } from '@/app/config/config-types';
import type { Preferences } from '@/platform/preferences';
import { AGREEMENT_KEY } from './agreement-store';

/**
 * A first start shows the agreement before anything else, so its code is fetched beside the views'
 * own rather than after them. A fetch that fails here is left to the gate, which loads it with retries.
 */
export function fetchAgreementAhead(
  agreement: AgreementText | undefined,
  preferences: Pick<Preferences, 'getBool'>,
  load: () => Promise<unknown> = () => import('./agreement-dialog'),
): void {
  if (agreement === undefined) return;
  // An unreadable store shows the agreement too.
  void preferences
    .getBool(AGREEMENT_KEY)
    .catch(() => false)
    .then((accepted) => {
      if (accepted !== true) load().catch(() => {});
    });
}
