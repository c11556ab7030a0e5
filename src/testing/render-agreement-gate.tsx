import { ThemeProvider } from '@mui/material';
import { render } from 'vitest-browser-react';
import type { ReactNode } from 'react';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { AgreementGate } from '@/shell/agreement-gate';
import { useAgreementHolder } from '@/shell/agreement-context';
import { muiTheme } from '@/shell/mui-theme';
import { Navigator } from '@/shell/navigator';
import { NavigatorView } from '@/shell/navigator-view';
import { RuntimeContext } from '@/shell/runtime-context';
import { useHolderState } from '@/shell/use-holder';
import { createFakePlatform } from './fake-platform';
import { createTestRuntime } from './test-runtime';

function Status() {
  return <output aria-label="status">{useHolderState(useAgreementHolder()).kind}</output>;
}

/** The agreement gate over a one-page navigator, with `body` as the agreement's HTML. */
export async function renderAgreementGate(body: string) {
  const platform = createFakePlatform();
  const base = createGeneratedAppConfig();
  let binary = '';
  for (const byte of new TextEncoder().encode(body)) binary += String.fromCharCode(byte);
  const runtime = createTestRuntime(platform, {
    ...base,
    agreement: { title: 'Launch license agreement', body: btoa(binary) },
  });
  const navigator = new Navigator<ReactNode>(new Map([['/splash', () => <Status />]]));
  runtime.navigator = navigator;
  void navigator.pushNamed('/splash');
  const screen = await render(
    <RuntimeContext.Provider value={runtime}>
      <ThemeProvider theme={muiTheme(base.theme, 'ltr')}>
        <AgreementGate>
          <NavigatorView navigator={navigator} />
        </AgreementGate>
      </ThemeProvider>
    </RuntimeContext.Provider>,
  );
  return { platform, navigator, screen };
}
