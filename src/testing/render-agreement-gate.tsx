/*
 * Draws the agreement gate for browser tests and returns the handles a test needs to steer and
 * inspect it. The options are turned into fake platform state and a configuration, a runtime is
 * built on both, and the gate is rendered over a navigator that is already bound and pushed. The
 * single page prints the agreement state's kind, so a test can read it from the screen.
 */
import { render } from 'vitest-browser-react';
import type { ReactNode } from 'react';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { CodeLoader } from '@/app/code-loader';
import { heldAgreement } from '@/app/config/agreement-source';
import type { AppTheme } from '@/app/config/config-types';
import { AgreementGate } from '@/shell/agreement-gate';
import { AGREEMENT_KEY } from '@/shell/agreement-store';
import { useAgreementHolder } from '@/shell/agreement-context';
import { Navigator } from '@/shell/navigator';
import { NavigatorView } from '@/shell/navigator-view';
import { RuntimeContext } from '@/shell/runtime-context';
import { useHolder } from '@/shell/use-holder';
import { createFakePlatform } from './fake-platform';
import { bindRootNavigator, createTestRuntime } from './test-runtime';

function Status() {
  return <output aria-label="status">{useHolder(useAgreementHolder()).kind}</output>;
}

/**
 * The agreement gate over a one-page navigator, with `body` as the agreement's HTML, and no UI
 * library theme around it: the dialog draws without one.
 */
export async function renderAgreementGate(
  body: string,
  {
    accepted = false,
    theme,
    textFailures = 0,
  }: { accepted?: boolean; theme?: AppTheme; textFailures?: number } = {},
) {
  const platform = createFakePlatform();
  // Stored before the runtime is built and the gate renders, so neither can look for the
  // acceptance too early.
  if (accepted) platform.preferences.values.set(AGREEMENT_KEY, true);
  const base = createGeneratedAppConfig();
  // btoa throws on characters above 255, so the text goes through its UTF-8 bytes: "é" becomes C3
  // A9, then "w6k=".
  let binary = '';
  for (const byte of new TextEncoder().encode(body)) binary += String.fromCharCode(byte);
  const held = heldAgreement({ title: 'Launch license agreement', body: btoa(binary) });
  let textLoads = 0;
  const runtime = createTestRuntime(
    platform,
    {
      ...base,
      theme: theme ?? base.theme,
      agreement: {
        title: held.title,
        // The count covers attempts, not loads: with textFailures 2, calls 1 and 2 reject and call
        // 3 delivers the text.
        body: () => (++textLoads <= textFailures ? Promise.reject(new Error('offline')) : held.body()),
      },
    },
    // Two quick attempts a load, so a test reaches the retry view soon.
    { codeLoader: new CodeLoader({ backOffMs: [1] }) },
  );
  const navigator = new Navigator<ReactNode>(new Map([['/splash', () => <Status />]]));
  bindRootNavigator(runtime, navigator);
  void navigator.pushNamed('/splash');
  const screen = await render(
    <RuntimeContext.Provider value={runtime}>
      <AgreementGate>
        <NavigatorView navigator={navigator} />
      </AgreementGate>
    </RuntimeContext.Provider>,
  );
  // textLoads is a function because a plain number would stay at its value on return.
  return { platform, runtime, navigator, screen, textLoads: () => textLoads };
}
