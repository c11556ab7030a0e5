/*
 * Drives the agreement gate from its first render to an outcome and reads the results off the fake
 * platform: preferences written, app exits and links launched, together with the status text on
 * the page. The paths covered are accepting, having accepted earlier, a text that fails to load,
 * the ways of refusing, and taps on links. The markup used for the first start also goes straight
 * through the sanitiser in a short check of its own.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { renderAgreementGate } from '@/testing/render-agreement-gate';
import { AGREEMENT_KEY } from './agreement-store';
import { sanitizeAgreementHtml } from './agreement-html';
import { TRY_AGAIN } from './load-failed-view';

/**
 * Each part would set __ran to a different number, 1 for the script, 2 for the broken image and 3
 * for the link, so a value found there tells which one ran.
 */
const hostile =
  '<p>Terms</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2"><a href="javascript:window.__ran=3">js</a>';

describe('sanitizeAgreementHtml', () => {
  it('removes scripts, event-handler attributes and script addresses but keeps the text', () => {
    const clean = sanitizeAgreementHtml(hostile);
    expect(clean).toContain('<p>Terms</p>');
    expect(clean).not.toMatch(/script|onerror|javascript:/i);
  });
});

describe('AgreementGate', () => {
  it('shows the dialog over the page on first start; ACCEPT stores once and satisfies the gate', async () => {
    const { platform, navigator, screen } = await renderAgreementGate(hostile);
    const dialog = screen.getByRole('dialog', { name: 'Launch license agreement' });
    // Waiting for the body's text makes sure the markup is in the page before __ran is read.
    await expect.element(dialog).toMatchTextContent('Terms');
    expect((window as { __ran?: number }).__ran).toBeUndefined();
    await expect.element(screen.getByLabelText('status')).toHaveTextContent('required');

    await screen.getByRole('button', { name: 'ACCEPT' }).click();
    await expect.element(screen.getByLabelText('status')).toHaveTextContent('satisfied');
    // Comparing the whole list of writes catches a second write as well as a missing one.
    expect(platform.preferences.writes).toEqual([[AGREEMENT_KEY, true]]);
    // The one route left is the page below; the dialog's own route is gone.
    expect(navigator.routes).toHaveLength(1);
    expect(platform.systemUi.exits).toBe(0);
  });

  it('shows no dialog, and loads no text, when the agreement was accepted before', async () => {
    const { navigator, screen, textLoads } = await renderAgreementGate('Terms', { accepted: true });
    await expect.element(screen.getByLabelText('status')).toHaveTextContent('satisfied');
    expect(navigator.routes).toHaveLength(1);
    // Read after the status has settled, so a load started during evaluation would be counted.
    expect(textLoads()).toBe(0);
  });

  it('offers to try again when the text does not arrive, then shows it', async () => {
    const { screen, textLoads } = await renderAgreementGate('<p>Terms</p>', { textFailures: 2 });
    await screen.getByRole('button', { name: TRY_AGAIN }).click();
    const dialog = screen.getByRole('dialog', { name: 'Launch license agreement' });
    await expect.element(dialog).toMatchTextContent('Terms');
    // One click makes two passes through the gate, yet three loads are counted: the loader asks
    // again by itself within a pass.
    expect(textLoads()).toBe(3);
    // Failing, retrying and showing the text leave the status alone; only an answer changes it.
    await expect.element(screen.getByLabelText('status')).toHaveTextContent('required');
  });

  it.each([
    [
      'DECLINE',
      async (screen: Awaited<ReturnType<typeof renderAgreementGate>>['screen']) =>
        screen.getByRole('button', { name: 'DECLINE' }).click(),
    ],
    ['Escape (back)', async () => userEvent.keyboard('{Escape}')],
    [
      'a tap outside does nothing, then DECLINE',
      async (screen: Awaited<ReturnType<typeof renderAgreementGate>>['screen']) => {
        // This point near the corner lies outside the paper. The tap must leave the dialog open,
        // or the DECLINE button would be missing for the next step, and it must not add an exit to
        // the one expected.
        (document.elementFromPoint(4, 4) as HTMLElement).click();
        await screen.getByRole('button', { name: 'DECLINE' }).click();
      },
    ],
  ])('%s closes the app and stores nothing', async (_name, act) => {
    const { platform, screen } = await renderAgreementGate('Terms');
    await expect.element(screen.getByRole('dialog')).toBeVisible();
    await act(screen);
    // Polled because Escape reaches exitApp only after the removed route's promise has resolved,
    // whereas DECLINE calls it directly from the click.
    await expect.poll(() => platform.systemUi.exits).toBe(1);
    expect(platform.preferences.writes).toEqual([]);
  });

  it('opens web, mail and phone links through the URL launcher and nothing else', async () => {
    const { platform, screen } = await renderAgreementGate(
      'See <a href="https://example.com/terms">terms</a>, <a href="mailto:a@b.c">mail</a>, ' +
        '<a href="tel:+15550100">call</a> or <a href="javascript:alert(1)">run</a>.',
    );
    await screen.getByRole('link', { name: 'terms' }).click();
    await screen.getByRole('link', { name: 'mail' }).click();
    await screen.getByRole('link', { name: 'call' }).click();
    // Without its address this element no longer has the link role, so it is found by its text.
    await screen.getByText('run').click();
    // Three entries for four clicks: the last one launched nothing.
    expect(platform.urlLauncher.launched).toEqual([
      { url: 'https://example.com/terms', mode: 'platformDefault' },
      { url: 'mailto:a@b.c', mode: 'platformDefault' },
      { url: 'tel:+15550100', mode: 'platformDefault' },
    ]);
  });
});
