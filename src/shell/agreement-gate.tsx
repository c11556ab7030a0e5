import { useEffect, useState, type ReactNode } from 'react';
import type { Runtime } from '@/app/start/runtime';
import type { AgreementText } from '@/app/config/config-types';
import { AgreementContext } from './agreement-context';
import { AgreementHolder } from './agreement-holder';
import { AgreementStore } from './agreement-store';
import type { NavigatorKey } from './navigator-key';
import { useRuntime } from './runtime-context';

/** Wraps every route; shows the licence agreement on the root navigator when it has not been accepted. */
export function AgreementGate({ children }: { children: ReactNode }) {
  const runtime = useRuntime();
  const [holder] = useState(() => createAgreementHolder(runtime));

  useEffect(() => {
    const unsubscribe = holder.subscribe((status) => {
      if (status.kind === 'required')
        void showAgreementDialog(runtime.navigatorKey, holder, status.agreement);
    });
    void holder.evaluate();
    return unsubscribe;
  }, [runtime, holder]);

  return <AgreementContext.Provider value={holder}>{children}</AgreementContext.Provider>;
}

function createAgreementHolder({ platform, config }: Pick<Runtime, 'platform' | 'config'>): AgreementHolder {
  return new AgreementHolder(
    config.agreement,
    new AgreementStore(platform.preferences),
    platform.systemUi,
    platform.logs,
  );
}

/** Most starts never show the agreement, so its dialog and HTML sanitiser load only when they must. */
async function showAgreementDialog(
  key: NavigatorKey<ReactNode>,
  holder: AgreementHolder,
  agreement: AgreementText,
): Promise<void> {
  const navigator = key.navigator;
  if (navigator === undefined) throw new Error('The agreement needs the root navigator.');
  const { AgreementDialog } = await import('./agreement-dialog');
  const route = navigator.route(() => <AgreementDialog agreement={agreement} holder={holder} />, {
    kind: 'dialog',
    barrierDismissible: false,
  });
  await holder.dialogClosed(await navigator.push(route));
}
