import { useEffect, useState, type ReactNode } from 'react';
import { agreementText } from '@/app/config/agreement-source';
import type { AgreementSource, AgreementText } from '@/app/config/config-types';
import { AgreementContext } from './agreement-context';
import { AgreementHolder } from './agreement-holder';
import { AgreementStore } from './agreement-store';
import { CodeLoadError } from '@/app/code-loader';
import { LoadFailedView } from './load-failed-view';
import { useRuntime } from './runtime-context';
import type { ShellRuntime } from './shell-runtime';

/** Wraps every route; shows the licence agreement on the root navigator when it has not been accepted. */
export function AgreementGate({ children }: { children: ReactNode }) {
  const runtime = useRuntime();
  const [holder] = useState(() => createAgreementHolder(runtime));

  useEffect(() => {
    const unsubscribe = holder.subscribe((status) => {
      if (status.kind === 'required') void showAgreementDialog(runtime, holder, status.agreement);
    });
    void holder.evaluate();
    return unsubscribe;
  }, [runtime, holder]);

  return <AgreementContext.Provider value={holder}>{children}</AgreementContext.Provider>;
}

function createAgreementHolder({
  platform,
  config,
}: Pick<ShellRuntime, 'platform' | 'config'>): AgreementHolder {
  return new AgreementHolder(
    config.agreement,
    new AgreementStore(platform.preferences),
    platform.systemUi,
    platform.logs,
    platform.clock,
  );
}

/** Most starts never show the agreement, so its dialog, HTML sanitiser and text load only when they must. */
async function showAgreementDialog(
  services: Pick<ShellRuntime, 'navigatorKey' | 'errorReporter' | 'codeLoader'>,
  holder: AgreementHolder,
  agreement: AgreementSource,
): Promise<void> {
  const navigator = services.navigatorKey.navigator;
  if (navigator === undefined) throw new Error('The agreement needs the root navigator.');
  let AgreementDialog: typeof import('./agreement-dialog').AgreementDialog;
  let text: AgreementText;
  try {
    // Each through the loader on its own: a retry under a fresh address answers with that one module.
    const [dialog, body] = await Promise.all([
      services.codeLoader.load(() => import('./agreement-dialog')),
      services.codeLoader.load(agreement.body),
    ]);
    AgreementDialog = dialog.AgreementDialog;
    text = agreementText(agreement, body);
  } catch (cause) {
    // The splash waits for the agreement, so a missing dialog must not leave it up with nothing to do.
    const error = new CodeLoadError('the agreement dialog', cause);
    void services.errorReporter.capture(error, { exception: error.message });
    const retry = navigator.route(
      () => <LoadFailedView overlay onRetry={() => navigator.removeRoute(retry, true)} />,
      { kind: 'dialog', barrierDismissible: false, plain: true },
    );
    if ((await navigator.push(retry)) === true) return showAgreementDialog(services, holder, agreement);
    return holder.dialogClosed(undefined);
  }
  const route = navigator.route(() => <AgreementDialog agreement={text} holder={holder} />, {
    kind: 'dialog',
    barrierDismissible: false,
    plain: true,
  });
  await holder.dialogClosed(await navigator.push(route));
}
