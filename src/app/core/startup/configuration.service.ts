import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AuthenticationService } from '../session/authentication.service';
import { APP_SETTINGS } from '../settings/app-settings';
import { SelectTextsService } from './select-texts.service';

export const CONSOLE_DISABLED_WARNING = '🚨 Console output is disabled on production environment!';

/** The typeahead asks for input until the term has this many characters. */
const MIN_TERM_LENGTH = 2;

const noOutput = (): void => undefined;

/** Start-up steps of the root screen, called once in this order. */
@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  private readonly settings = inject(APP_SETTINGS);
  private readonly authentication = inject(AuthenticationService);
  private readonly translate = inject(TranslateService);
  private readonly selectTexts = inject(SelectTextsService);

  /** Errors stay visible in production; every other console output goes. */
  overrideConsole(): void {
    if (this.settings.production !== true) {
      return;
    }
    console.warn(CONSOLE_DISABLED_WARNING);
    console.log = noOutput;
    console.debug = noOutput;
    console.info = noOutput;
    console.warn = noOutput;
  }

  /** A user record without an `is_authenticated` text cannot stand for a session: the token goes. */
  initAuthorization(): void {
    if (!this.settings.production && !this.settings.use_authorization) {
      return;
    }
    const authenticated = this.authentication.userInfo?.is_authenticated;
    if (authenticated === undefined || authenticated === null || String(authenticated) === '') {
      this.authentication.localSignOut();
    }
  }

  /** The typeahead's app-wide texts; `get` waits for the translation file if it is still loading. */
  setSelect2Translations(): void {
    this.translate
      .get(['common.no_results', 'common.searching', 'common.clear_all', 'common.options_list'])
      .subscribe((texts: Record<string, string>) => {
        this.selectTexts.set({
          notFoundText: texts['common.no_results'],
          loadingText: texts['common.searching'],
          // The select's own button and list names, English in the library.
          clearAllText: texts['common.clear_all'],
          ariaLabelDropdown: texts['common.options_list'],
        });
      });
    this.translate
      .get('common.type_more_than', { count: MIN_TERM_LENGTH })
      .subscribe((text: string) => this.selectTexts.set({ typeToSearchText: text }));
  }
}
