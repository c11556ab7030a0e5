/*
 * Runs both consent dialogs in a real browser page beside an open modal MUI dialog, once opened
 * before it and once after. Each case checks that focus enters the form, stays there under Tab and
 * Shift+Tab, and returns to the agreement after the answer.
 */
import { Button, Dialog, DialogActions } from '@mui/material';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { localConsentViews } from './local-consent-views';

/** The licence agreement's shape: a modal MUI dialog in the app's tree, as a dialog route draws it. */
const agreement = (
  <Dialog open disablePortal slotProps={{ paper: { 'aria-label': 'Launch license agreement' } }}>
    <DialogActions>
      <Button>DECLINE</Button>
      <Button>ACCEPT</Button>
    </DialogActions>
  </Dialog>
);

const active = () => document.activeElement;
/**
 * Throws while no such dialog is in the document, so use it once the dialog is there or within a
 * poll.
 */
const inside = (name: string) =>
  document.querySelector(`[role="dialog"][aria-label="${name}"]`)!.contains(active());

afterEach(() => {
  // A failed test may leave its form open, and the layer would then take the focus in the next
  // case.
  document.querySelectorAll('[data-local-sdk]').forEach((layer) => layer.remove());
});

describe.each([
  ['Consent form', 'Consent', () => localConsentViews.consentForm()],
  ['Personalised ads', 'Yes', () => localConsentViews.gdprDialog()],
] as const)('the local %s over the agreement dialog', (name, yes, open) => {
  it.each([
    ['opened after the agreement', false],
    ['opened before the agreement', true],
  ])('is a dialog that holds the focus, %s', async (_case, formFirst) => {
    let answer: Promise<boolean> | undefined;
    if (formFirst) answer = open();
    const screen = await render(agreement);
    await expect.element(screen.getByRole('button', { name: 'ACCEPT' })).toBeInTheDocument();
    // Opens the form only if the first branch did not, so each case has exactly one form and one
    // promise.
    answer ??= open();

    const form = page.getByRole('dialog', { name });
    await expect.element(form).toBeVisible();
    await expect.poll(() => inside(name)).toBe(true);
    // Tab and Shift+Tab go round the form's own buttons only.
    for (const key of ['{Tab}', '{Tab}', '{Tab}', '{Shift>}{Tab}{/Shift}', '{Shift>}{Tab}{/Shift}']) {
      await userEvent.keyboard(key);
      // The key is paired with the result so that a failure shows which key press let the focus
      // out.
      expect([key, inside(name)]).toEqual([key, true]);
    }
    // Without the exact match, "Consent" would also find the "Do not consent" button.
    await form.getByRole('button', { name: yes, exact: true }).click();
    await expect(answer).resolves.toBe(true);

    // The agreement is reachable again and has the focus back.
    await expect.element(page.getByRole('dialog', { name: 'Launch license agreement' })).toBeVisible();
    await expect.poll(() => inside('Launch license agreement')).toBe(true);
  });
});
