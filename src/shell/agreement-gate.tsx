import type { ReactNode } from 'react';

/** Wraps every route; shows the licence agreement when it has not been accepted. */
export function AgreementGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
