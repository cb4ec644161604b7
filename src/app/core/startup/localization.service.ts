import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  Injectable,
  LOCALE_ID,
  Provider,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { InterpolationParameters, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LanguageService } from '../language/language.service';

const FALLBACK_LANGUAGE = 'en-US';

/**
 * Where the translation files are read from. A failed file must fail the load (the loader's
 * default would swallow it and start the app without texts).
 */
export const TRANSLATION_FILES = {
  prefix: './assets/locales/',
  suffix: '.json',
  failOnError: true,
};

/** The start-up language: loads the first translation file before the app shows anything. */
@Injectable({ providedIn: 'root' })
export class LocalizationService {
  private readonly translateService = inject(TranslateService);
  private readonly language = inject(LanguageService).getLanguage();
  private readonly document = inject(DOCUMENT);

  constructor() {
    if (inject(LocalizationService, { optional: true, skipSelf: true })) {
      throw new Error('LocalizationService is already provided by the root module');
    }
  }

  /** Resolves once the language's translation file has answered; rejects on an error or no answer. */
  async initService(): Promise<void> {
    const language = this.language || FALLBACK_LANGUAGE;
    this.nameLanguage(language);
    this.translateService.setFallbackLang(language);
    try {
      await firstValueFrom(this.translateService.use(language));
    } catch {
      throw new Error('LocalizationService.init failed');
    }
  }

  useLanguage(id: string): void {
    this.nameLanguage(id);
    this.translateService.use(id);
  }

  /** Screen readers and hyphenation read the page by the language the page names. */
  private nameLanguage(id: string): void {
    this.document.documentElement.lang = id;
  }

  translate(key: string, params?: InterpolationParameters): string {
    return this.translateService.instant(key, params);
  }
}

/** The start-up initializer and the app's locale, which is the interface language. */
export function provideLocalization(): (Provider | EnvironmentProviders)[] {
  return [
    provideAppInitializer(() => inject(LocalizationService).initService()),
    {
      provide: LOCALE_ID,
      useFactory: () => inject(LanguageService).getLanguage() || FALLBACK_LANGUAGE,
    },
  ];
}
