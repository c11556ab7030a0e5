const RIGHT_TO_LEFT: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export interface SupportedLocale {
  readonly tag: string;
  readonly rightToLeft: boolean;
}

const EN_US: SupportedLocale = { tag: 'en-US', rightToLeft: false };

/** The one locale the app supports, decided from the device's first preferred locale. */
export function supportedLocale(preferred: readonly string[]): SupportedLocale {
  const first = preferred[0];
  if (first === undefined) return EN_US;
  let canonical: string;
  try {
    // The standard canonicalisation replaces deprecated subtags ("iw" → "he", "in" → "id").
    canonical = Intl.getCanonicalLocales(first)[0] ?? first;
  } catch {
    return EN_US;
  }
  const language = new Intl.Locale(canonical).language;
  return RIGHT_TO_LEFT.has(language) ? { tag: canonical, rightToLeft: true } : EN_US;
}
