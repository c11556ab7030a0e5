/*
 * Renders the agreement dialog in a browser through renderAgreementGate and checks what the page
 * itself reports: where focus sits, which attributes assistive technology gets, and which computed
 * styles the theme ends up as. Each test renders a gate of its own and waits until the dialog is
 * visible before reading anything, because the later reads are mostly taken once and not retried.
 * The look is checked with two themes, so its expected values are worked out from the theme passed
 * in.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { argb } from '@/app/config/colors';
import type { AppTheme } from '@/app/config/config-types';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { renderAgreementGate } from '@/testing/render-agreement-gate';

const BODY = 'Read <a href="https://example.com/terms">the terms</a> first.';
const generated = createGeneratedAppConfig().theme;
/**
 * Fields not named here keep their generated values, so the theme stays complete.
 */
const dark: AppTheme = {
  ...generated,
  colors: { ...generated.colors, background: 0xff121212, onBackground: 0xffe6e6e6, primary: 0xff8ab4f8 },
  fontFamily: 'Lato',
  fontWeight: 400,
  textSizes: { ...generated.textSizes, titleLarge: 22, bodyLarge: 15, labelLarge: 13 },
};

/**
 * Names the focused element by its text. A scroll area with a link inside reads as the whole
 * sentence, the link only as its own words, which is how the stops below are told apart.
 */
const active = () => document.activeElement?.textContent?.trim();

describe('the agreement dialog', () => {
  it('takes focus when it opens and keeps Tab and Shift+Tab among its own stops', async () => {
    const { screen } = await renderAgreementGate(BODY);
    const dialog = screen.getByRole('dialog', { name: 'Launch license agreement' });
    await expect.element(dialog).toBeVisible();
    // The paper holds focus first through its tabIndex of -1. That also keeps it out of the Tab
    // order, so it is not one of the stops collected below.
    expect(document.activeElement).toBe(dialog.element());

    const stops: (string | undefined)[] = [];
    // There are four stops, so the fifth press shows the step from ACCEPT back to the scroll area.
    for (let i = 0; i < 5; i++) {
      await userEvent.keyboard('{Tab}');
      stops.push(active());
    }
    // The text's scroll area, its link, the two actions, then round again.
    expect(stops).toEqual([
      'Read the terms first.',
      'the terms',
      'DECLINE',
      'ACCEPT',
      'Read the terms first.',
    ]);
    // The loop ended on the first stop, so one step back has to land on the last.
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
    expect(active()).toBe('ACCEPT');

    // Focus sent outside (a page below, the document) comes back into the dialog.
    const outside = document.createElement('button');
    document.body.append(outside);
    // focus() works at once and nothing is awaited after it, so focus must be brought back in the
    // same turn.
    outside.focus();
    expect(dialog.element().contains(document.activeElement)).toBe(true);
    outside.remove();
  });

  it('hides the page below from assistive technology while it is up, and gives it back after ACCEPT', async () => {
    const { screen } = await renderAgreementGate(BODY);
    await expect.element(screen.getByRole('dialog')).toBeVisible();
    // Kept in a variable so the check after ACCEPT reads this same element.
    const page = document.querySelector('[data-route="/splash"]');
    expect(page?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByRole('dialog').element().getAttribute('aria-modal')).toBe('true');

    await screen.getByRole('button', { name: 'ACCEPT' }).click();
    // The holder is satisfied only after the dialog's route has returned its result, so this wait
    // comes before the single read of aria-hidden.
    await expect.element(screen.getByLabelText('status')).toHaveTextContent('satisfied');
    expect(page?.hasAttribute('aria-hidden')).toBe(false);
  });

  it.each([
    ['the generated theme', generated],
    ['a dark theme with its own type', dark],
  ])('draws the Material dialog from %s', async (_name, theme) => {
    const { screen } = await renderAgreementGate(BODY, { theme });
    const dialog = screen.getByRole('dialog');
    await expect.element(dialog).toBeVisible();
    const style = (element: Element) => getComputedStyle(element);
    const paper = style(dialog.element());
    expect(paper.backgroundColor).toBe(argb(theme.colors.background));
    expect(paper.color).toBe(argb(theme.colors.onBackground));
    expect(paper.borderRadius).toBe('4px');

    // Computed styles are strings, so the theme's numbers are converted: a size of 22 is compared
    // as "22px" and a weight of 400 as "400".
    const title = style(screen.getByRole('heading', { name: 'Launch license agreement' }).element());
    expect([title.fontSize, title.fontWeight, title.fontFamily]).toEqual([
      `${String(theme.textSizes.titleLarge)}px`,
      String(theme.fontWeight),
      theme.fontFamily,
    ]);
    // The link splits the sentence, so a loose match on its last word finds the element around it.
    const text = style(screen.getByText('first.', { exact: false }).element());
    expect([text.fontSize, text.color]).toEqual([
      `${String(theme.textSizes.bodyLarge)}px`,
      argb(theme.colors.onBackground),
    ]);
    const accept = style(screen.getByRole('button', { name: 'ACCEPT' }).element());
    expect([accept.color, accept.fontSize, accept.textTransform]).toEqual([
      argb(theme.colors.primary),
      `${String(theme.textSizes.labelLarge)}px`,
      'none',
    ]);

    // The page below is dimmed by a half-black scrim that fades in with the dialog.
    const scrim = document.querySelector('.agreement-backdrop');
    // A missing scrim makes this compare null and fail, instead of throwing inside
    // getComputedStyle.
    expect(scrim && style(scrim).backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    // The scrim and the container around the paper are separate layers, and each must carry
    // exactly this one animation.
    const fades = [scrim, dialog.element().parentElement].map((layer) =>
      layer?.getAnimations().map((a) => (a as CSSAnimation).animationName),
    );
    expect(fades).toEqual([['agreement-fade-in'], ['agreement-fade-in']]);
  });
});
