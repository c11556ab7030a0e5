import type { AppLanguageRepository } from '@/app/config/config-types';
import { StateHolder } from '@/shell/state-holder';
import { AsyncSource } from './async-source';
import { languageServiceFor, type LanguageService } from './language-service';

/** The language chosen in the panel; it adopts the current language whenever that arrives. */
export class SelectedLanguage extends StateHolder<string | undefined> {
  constructor(current: AsyncSource<string>) {
    super(undefined);
    current.subscribe((value) => {
      if (value.kind === 'data') this.emit(value.value);
    });
    if (current.state.kind === 'data') this.emit(current.state.value);
  }

  select(language: string): void {
    this.emit(language);
  }
}

/**
 * The root's shared language sources. Each is created on first use; a new repository rebuilds the
 * service, and the values created so far ask it again.
 */
export class LanguageSources {
  private repositorySource: AppLanguageRepository | undefined;
  private service: LanguageService;
  private current: AsyncSource<string> | undefined;
  private available: AsyncSource<readonly string[]> | undefined;
  private selected: SelectedLanguage | undefined;

  constructor(repository: AppLanguageRepository | undefined) {
    this.repositorySource = repository;
    this.service = languageServiceFor(repository);
  }

  get repository(): AppLanguageRepository | undefined {
    return this.repositorySource;
  }

  setRepository(repository: AppLanguageRepository | undefined): void {
    this.repositorySource = repository;
    this.service = languageServiceFor(repository);
    void this.current?.refresh();
    void this.available?.refresh();
  }

  /** Whether app bars show the language title; none without a repository, so the activity title shows. */
  get showsLanguageTitle(): boolean | undefined {
    return this.repositorySource === undefined ? undefined : true;
  }

  get currentLanguage(): AsyncSource<string> {
    this.current ??= new AsyncSource(() => this.service.currentLanguage());
    return this.current;
  }

  get availableLanguages(): AsyncSource<readonly string[]> {
    this.available ??= new AsyncSource(() => this.service.availableLanguages());
    return this.available;
  }

  get selectedLanguage(): SelectedLanguage {
    this.selected ??= new SelectedLanguage(this.currentLanguage);
    return this.selected;
  }
}
