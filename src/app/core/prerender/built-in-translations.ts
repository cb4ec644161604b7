import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import lithuanian from '../../../assets/locales/lt-LT.json';

/** The prerendered page's texts, taken from the build instead of a request. */
export class BuiltInTranslations implements TranslateLoader {
  getTranslation(language: string): Observable<TranslationObject> {
    if (language !== 'lt-LT') {
      throw new Error(`no built-in texts for ${language}`);
    }
    return of(lithuanian as TranslationObject);
  }
}
