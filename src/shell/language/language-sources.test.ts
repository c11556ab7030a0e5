/*
 * Checks how the language sources behave with no repository, after a repository is set, and when
 * answers arrive out of order. The sources start their requests when first read, so the order of
 * getter reads, subscriptions and microtask flushes decides what each test sees.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '@/testing/fake-clock';
import { LANGUAGE_UNSUPPORTED_MESSAGE } from './language-service';
import { AsyncSource } from './async-source';
import { LanguageSources } from './language-sources';

describe('LanguageSources', () => {
  it('without a repository keeps the activity title and fails every request the same way', async () => {
    const sources = new LanguageSources(undefined);
    expect(sources.showsLanguageTitle).toBeUndefined();
    await flushMicrotasks();
    for (const source of [sources.currentLanguage, sources.availableLanguages]) {
      // Building the array is what creates both sources, so their rejections settle only in this
      // flush.
      await flushMicrotasks();
      expect(source.state).toMatchObject({ kind: 'error', error: { message: LANGUAGE_UNSUPPORTED_MESSAGE } });
    }
    expect(sources.selectedLanguage.state).toBeUndefined();
  });

  it('selects the current language when a repository delivers it, and asks again when the repository changes', async () => {
    const sources = new LanguageSources(undefined);
    // This read creates the source, so that setRepository has something to refresh. Its first
    // request goes to the unsupported service and does not count in asked.
    void sources.availableLanguages;
    let asked = 0;
    sources.setRepository({
      currentLanguage: () => Promise.resolve('de'),
      availableLanguages: () => {
        asked++;
        return Promise.resolve(['de', 'en']);
      },
    });
    expect(sources.showsLanguageTitle).toBe(true);
    const selected = sources.selectedLanguage;
    await flushMicrotasks();
    expect(asked).toBe(1);
    expect(sources.availableLanguages.state).toEqual({ kind: 'data', value: ['de', 'en'] });
    expect(selected.state).toBe('de');
  });
});

describe('AsyncSource', () => {
  it('keeps the newest answer when an older request answers late, and says loading meanwhile', async () => {
    const answers: ((value: string) => void)[] = [];
    // Each request stores its own resolver: answers[0] belongs to the constructor's request,
    // answers[1] to the refresh below.
    const source = new AsyncSource(() => new Promise<string>((resolve) => answers.push(resolve)));
    const seen: string[] = [];
    source.subscribe((s) => seen.push(s.kind === 'data' ? s.value : s.kind));
    const second = source.refresh();
    answers[1]!('new');
    await second;
    answers[0]!('old');
    await flushMicrotasks();
    // The constructor's loading came before the subscription, so one loading is seen. "old" is
    // dropped because its generation is 1 while the source is at 2.
    expect(seen).toEqual(['loading', 'new']);
    expect(source.state).toEqual({ kind: 'data', value: 'new' });
  });
});
