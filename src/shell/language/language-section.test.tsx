/*
 * Renders the section in a browser on real language sources, once without a repository and once
 * with one whose list answers on demand, and checks which control appears.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { LanguageSection } from './language-section';
import { LanguageSources } from './language-sources';

describe('LanguageSection', () => {
  it('offers "Try load again" without a repository, and trying again ends in the same error', async () => {
    const sources = new LanguageSources(undefined);
    let requests = 0;
    // Reading the getter has already started the first request, and its loading state went out
    // before this subscription. Only the retry is counted, hence 1 and not 2 below.
    sources.availableLanguages.subscribe((s) => {
      if (s.kind === 'loading') requests++;
    });
    const screen = await render(<LanguageSection sources={sources} />);
    await expect.element(screen.getByText('Language:')).toBeVisible();
    const retry = screen.getByRole('button', { name: 'Try load again' });
    await retry.click();
    await expect.element(retry).toBeVisible();
    expect(requests).toBe(1);
    expect(sources.availableLanguages.state).toMatchObject({
      kind: 'error',
      error: { message: 'AppLanguageRepository is not supported' },
    });
  });

  it('shows a spinner while loading, then a drop-down of the languages', async () => {
    // The real resolver takes this place once the section asks for the list, so the answer must
    // come after the render.
    let answer: (languages: string[]) => void = () => {};
    const sources = new LanguageSources({
      currentLanguage: () => Promise.resolve('en'),
      availableLanguages: () => new Promise((resolve) => (answer = resolve)),
    });
    const screen = await render(<LanguageSection sources={sources} />);
    await expect.element(screen.getByRole('progressbar')).toBeVisible();
    answer(['de', 'en']);
    // The text comes from currentLanguage, whose answer the selection adopts.
    await expect.element(screen.getByRole('combobox')).toHaveTextContent('en');
  });
});
