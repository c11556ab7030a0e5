import { ThemeProvider } from '@mui/material';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import type { ReactNode } from 'react';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { createFakePlatform } from '@/testing/fake-platform';
import { createTestRuntime } from '@/testing/test-runtime';
import { AgreementGate } from './agreement-gate';
import { useAgreementHolder } from './agreement-context';
import { sanitizeAgreementHtml } from './agreement-html';
import { muiTheme } from './mui-theme';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator-view';
import { RuntimeContext } from './runtime-context';
import { useHolderState } from './use-holder';
import { AGREEMENT_KEY } from './agreement-store';

const hostile =
  '<p>Terms</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2"><a href="javascript:window.__ran=3">js</a>';

function Status() {
  return <output aria-label="status">{useHolderState(useAgreementHolder()).kind}</output>;
}

async function renderGate(body: string, accepted = false) {
  const platform = createFakePlatform();
  if (accepted) platform.preferences.values.set(AGREEMENT_KEY, true);
  const base = createGeneratedAppConfig();
  const runtime = createTestRuntime(platform, {
    ...base,
    agreement: { title: 'Launch license agreement', body: btoa(body) },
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

describe('sanitizeAgreementHtml', () => {
  it('removes scripts, event-handler attributes and script addresses but keeps the text', () => {
    const clean = sanitizeAgreementHtml(hostile);
    expect(clean).toContain('<p>Terms</p>');
    expect(clean).not.toMatch(/script|onerror|javascript:/i);
  });
});

describe('AgreementGate', () => {
  it('shows the dialog over the page on first start; ACCEPT stores once and satisfies the gate', async () => {
    const { platform, navigator, screen } = await renderGate(hostile);
    const dialog = screen.getByRole('dialog', { name: 'Launch license agreement' });
    await expect.element(dialog).toMatchTextContent('Terms');
    expect((window as { __ran?: number }).__ran).toBeUndefined();
    await expect.element(screen.getByLabelText('status')).toHaveTextContent('required');

    await screen.getByRole('button', { name: 'ACCEPT' }).click();
    await expect.element(screen.getByLabelText('status')).toHaveTextContent('satisfied');
    expect(platform.preferences.writes).toEqual([[AGREEMENT_KEY, true]]);
    expect(navigator.routes).toHaveLength(1);
    expect(platform.systemUi.exits).toBe(0);
  });

  it('shows no dialog when the agreement was accepted before', async () => {
    const { navigator, screen } = await renderGate('Terms', true);
    await expect.element(screen.getByLabelText('status')).toHaveTextContent('satisfied');
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    [
      'DECLINE',
      async (screen: Awaited<ReturnType<typeof renderGate>>['screen']) =>
        screen.getByRole('button', { name: 'DECLINE' }).click(),
    ],
    ['Escape (back)', async () => userEvent.keyboard('{Escape}')],
    [
      'a tap outside does nothing, then DECLINE',
      async (screen: Awaited<ReturnType<typeof renderGate>>['screen']) => {
        (document.querySelector('.MuiBackdrop-root') as HTMLElement).click();
        await screen.getByRole('button', { name: 'DECLINE' }).click();
      },
    ],
  ])('%s closes the app and stores nothing', async (_name, act) => {
    const { platform, screen } = await renderGate('Terms');
    await expect.element(screen.getByRole('dialog')).toBeVisible();
    await act(screen);
    await expect.poll(() => platform.systemUi.exits).toBe(1);
    expect(platform.preferences.writes).toEqual([]);
  });

  it('opens web links through the URL launcher and nothing else', async () => {
    const { platform, screen } = await renderGate(
      'See <a href="https://example.com/terms">terms</a> or <a href="mailto:a@b.c">mail</a>.',
    );
    await screen.getByRole('link', { name: 'terms' }).click();
    await screen.getByText('mail').click();
    expect(platform.urlLauncher.launched).toEqual([
      { url: 'https://example.com/terms', mode: 'platformDefault' },
    ]);
  });
});
