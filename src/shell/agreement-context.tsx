import { createContext, useContext } from 'react';
import type { AgreementHolder } from './agreement-holder';

export const AgreementContext = createContext<AgreementHolder | undefined>(undefined);

/** The agreement state holder of the gate above this view. */
export function useAgreementHolder(): AgreementHolder {
  const holder = useContext(AgreementContext);
  if (holder === undefined) throw new Error('No AgreementGate above this view.');
  return holder;
}
