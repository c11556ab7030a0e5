/*
 * Models where the agreement stands as a tagged union, with shared constants for the two kinds
 * that carry no data and a comparison by content.
 */
import type { AgreementSource } from '@/app/config/config-types';

/** Where the licence agreement stands; the splash waits for satisfied. */
export type AgreementStatus =
  | { readonly kind: 'pending' }
  | { readonly kind: 'required'; readonly agreement: AgreementSource }
  | { readonly kind: 'satisfied' };

export const pendingAgreement: AgreementStatus = { kind: 'pending' };
export const satisfiedAgreement: AgreementStatus = { kind: 'satisfied' };

export function sameAgreementStatus(a: AgreementStatus, b: AgreementStatus): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind !== 'required' || b.kind !== 'required') return true;
  // Two separately built agreement objects with equal text count as the same status.
  return a.agreement.title === b.agreement.title && a.agreement.body === b.agreement.body;
}
