import type { AgreementSource } from '@/app/config/config-types';
import type { Preferences } from '@/platform/preferences';
import { AGREEMENT_KEY } from './agreement-store';

/**
 * A first start shows the agreement before anything else, so its code and its text are fetched beside
 * the views' own rather than after them. A fetch that fails here is left to the gate, which loads it with retries.
 */
export function fetchAgreementAhead(
  agreement: AgreementSource | undefined,
  preferences: Pick<Preferences, 'getBool'>,
  loadDialog: () => Promise<unknown> = () => import('./agreement-dialog'),
): void {
  if (agreement === undefined) return;
  // An unreadable store shows the agreement too.
  void preferences
    .getBool(AGREEMENT_KEY)
    .catch(() => false)
    .then((accepted) => {
      if (accepted === true) return;
      loadDialog().catch(() => {});
      agreement.body().catch(() => {});
    });
}
