import { Injectable, inject } from '@angular/core';
import { AuthStorageService } from '../session/auth-storage.service';
import { APP_SETTINGS } from '../settings/app-settings';

/** Local-storage key of the chosen interface language. */
export const LANGUAGE_STORAGE_KEY = 'Language';

/** The interface languages, in the order of the language menus. */
export const LANGUAGES: readonly string[] = ['lv-LV', 'en-US', 'lt-LT'];

@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly storage = inject(AuthStorageService);
  private readonly settings = inject(APP_SETTINGS);

  langs(): string[] {
    return [...LANGUAGES];
  }

  /** The stored language; on a first run the deployment's locale is stored and given. */
  getLanguage(): string {
    const stored = this.storage.read(LANGUAGE_STORAGE_KEY);
    if (stored !== null) {
      return stored;
    }
    const language = this.settings.locale_id;
    this.storage.write(LANGUAGE_STORAGE_KEY, language);
    return language;
  }
}
