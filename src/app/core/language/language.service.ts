import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { AppReloader } from '../session/app-reloader';
import { AuthStorageService } from '../session/auth-storage.service';
import { APP_SETTINGS } from '../settings/app-settings';

/** Local-storage key of the chosen interface language. */
export const LANGUAGE_STORAGE_KEY = 'Language';

/** The interface languages, in the order of the language menus. */
export const LANGUAGES: readonly string[] = ['lv-LV', 'en-US', 'lt-LT'];

/** Where the country-name files live; the language's first two letters and ".json" follow. */
export const COUNTRIES_FILE_PREFIX = './assets/locales/countries/countries_';

/** Two-letter country code to the country's name in one language. */
export type CountryNames = Record<string, string>;

@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly storage = inject(AuthStorageService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly reloader = inject(AppReloader);
  private readonly http = inject(HttpClient);

  langs(): string[] {
    return [...LANGUAGES];
  }

  /** The stored language; on a first run the deployment's locale is stored and given. */
  getLanguage(): string {
    const stored = this.storage.read(LANGUAGE_STORAGE_KEY);
    // A value that names no language of the app would fail the start for good; it is replaced.
    if (stored !== null && (stored === '' || LANGUAGES.includes(stored))) {
      return stored;
    }
    const language = this.settings.locale_id;
    this.storage.write(LANGUAGE_STORAGE_KEY, language);
    return language;
  }

  /** A new language takes effect through a full reload, which loads its translation file. */
  changeLanguage(id: string): void {
    if (id === this.getLanguage()) {
      return;
    }
    this.storage.write(LANGUAGE_STORAGE_KEY, id);
    this.reloader.reload();
  }

  getLanguageFlag(id: string): string {
    const code = id.length === 2 ? id : id.slice(0, 2);
    return 'flag-icon flag-icon-' + (code === 'en' ? 'gb' : code);
  }

  /** The country names of the stored language, read afresh on every call. */
  getCountriesByLocale(): Observable<CountryNames> {
    return defer(() => {
      // The stored text is outside input: it may only name a file, never change the path.
      const code = encodeURIComponent(this.getLanguage().slice(0, 2));
      return this.http.get<CountryNames>(COUNTRIES_FILE_PREFIX + code + '.json');
    });
  }
}
