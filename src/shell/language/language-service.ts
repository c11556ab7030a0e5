/*
 * Gives callers a language service whether or not a repository exists, so a missing one reaches
 * them as a rejected request and not as an undefined object.
 */
import type { AppLanguageRepository } from '@/app/config/config-types';

export const LANGUAGE_UNSUPPORTED_MESSAGE = 'AppLanguageRepository is not supported';

export class LanguageUnsupportedError extends Error {
  override readonly name = 'LanguageUnsupportedError';
  constructor() {
    super(LANGUAGE_UNSUPPORTED_MESSAGE);
  }
}

export type LanguageService = AppLanguageRepository;

/** Without a repository every language request fails the same way. */
const unsupported: LanguageService = {
  // Each call rejects with a new error, so the failure travels the same path as a repository's
  // own.
  currentLanguage: () => Promise.reject(new LanguageUnsupportedError()),
  availableLanguages: () => Promise.reject(new LanguageUnsupportedError()),
};

export function languageServiceFor(repository: AppLanguageRepository | undefined): LanguageService {
  return repository ?? unsupported;
}
