/*
 * Runs the start-up steps of ConfigurationService with its real collaborators, replacing just the
 * settings, the reloader, the toasts and the translation loader. A test seeds storage or the
 * console first, then calls `create`, which builds the injector, and then runs one step and reads
 * the result. The tests share the global console, both web storages and `translationFile`; the
 * hooks reset them around each test, so no test depends on an earlier one.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  TranslateLoader,
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { TEST_ENVIRONMENT } from '../http/testing/test-environment';
import { AppReloader } from '../session/app-reloader';
import { IDENTITY_STORAGE_KEY, TOKEN_STORAGE_KEY } from '../session/session.models';
import { APP_SETTINGS, Environment } from '../settings/app-settings';
import { GlobalToastService } from '../toast/global-toast.service';
import { CONSOLE_DISABLED_WARNING, ConfigurationService } from './configuration.service';
import { SelectTextsService } from './select-texts.service';

/**
 * Replaced before each test, because a subject that has completed in one test could deliver
 * nothing in the next.
 */
let translationFile: Subject<Record<string, string>>;

/** Answers only when a test pushes the file. */
class PendingLoader implements TranslateLoader {
  getTranslation(): Observable<Record<string, string>> {
    // The variable is read when a load starts, so the loader hands out the subject of the running
    // test.
    return translationFile;
  }
}

/**
 * Kept as text, since the tests compare the stored entry character by character to show that it
 * was left alone.
 */
const TOKEN = JSON.stringify({ access_token: 'access-1', refresh_token: 'refresh-1' });

describe('ConfigurationService', () => {
  // A shallow copy of the console's method references, taken while the tests are being collected
  // and so before any of them replaces a method.
  const saved = { ...console };

  // Settings given here win over TEST_ENVIRONMENT because they are spread last. Call it once per
  // test: the injection at its end creates the test injector, after which TestBed accepts no
  // further configuration. Tests that need stored values write them before this call, so that they
  // are there whenever a service first reads them.
  function create(settings: Partial<Environment> = {}): ConfigurationService {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService({ loader: provideTranslateLoader(PendingLoader) }),
        { provide: APP_SETTINGS, useValue: { ...TEST_ENVIRONMENT, ...settings } },
        { provide: AppReloader, useValue: { reload: vi.fn() } },
        { provide: GlobalToastService, useValue: { handleToast: vi.fn(), clear: vi.fn() } },
      ],
    });
    return TestBed.inject(ConfigurationService);
  }

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    translationFile = new Subject();
  });

  afterEach(() => {
    // The service assigns plain functions to the console, which `restoreAllMocks` knows nothing
    // of. Without this copy back, the output of later tests would stay silent.
    Object.assign(console, saved);
    vi.restoreAllMocks();
  });

  describe('overrideConsole', () => {
    it('in production warns once, then silences all but errors', () => {
      // The spies must be in place before `overrideConsole` runs. The constants keep them
      // reachable after the service has put its own function over `console.warn`.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Remembered before the override, as the console no longer holds these functions afterwards.
      const original = { log: console.log, debug: console.debug, info: console.info };

      create({ production: true }).overrideConsole();

      expect(warn).toHaveBeenCalledExactlyOnceWith(CONSOLE_DISABLED_WARNING);
      for (const name of ['log', 'debug', 'info'] as const) {
        expect(console[name]).not.toBe(original[name]);
      }
      // The warning went through the spy, and then the service replaced the spy itself. The call
      // with 'after' therefore reaches the empty function, and the spy's count stays at 1.
      expect(console.warn).not.toBe(warn);
      console.warn('after');
      expect(warn).toHaveBeenCalledTimes(1);
      // The service does not assign `console.error`, so this call still arrives at the spy.
      console.error('kept');
      expect(error).toHaveBeenCalledWith('kept');
    });

    it('outside production changes nothing', () => {
      // Functions compare equal only by identity, so the comparison below fails if even one method
      // was swapped for another that behaves alike.
      const before = {
        log: console.log,
        debug: console.debug,
        info: console.info,
        warn: console.warn,
      };

      create({ production: false }).overrideConsole();

      expect({
        log: console.log,
        debug: console.debug,
        info: console.info,
        warn: console.warn,
      }).toEqual(before);
    });
  });

  describe('initAuthorization', () => {
    // What counts is whether `is_authenticated` has any text, not what it says: "false" keeps the
    // token just as "true" does. An absent value, an empty text and an absent user record all lead
    // to `localSignOut`.
    it.each([
      {
        case: 'is_authenticated "false"',
        user: { userData: { is_authenticated: 'false' } },
        kept: true,
      },
      {
        case: 'is_authenticated "true"',
        user: { userData: { is_authenticated: 'true' } },
        kept: true,
      },
      { case: 'no is_authenticated', user: { userData: { firstname: 'Ona' } }, kept: false },
      {
        case: 'an empty is_authenticated',
        user: { userData: { is_authenticated: '' } },
        kept: false,
      },
      { case: 'no user record', user: null, kept: false },
    ])('with $case the token is kept: $kept', ({ user, kept }) => {
      localStorage.setItem(TOKEN_STORAGE_KEY, TOKEN);
      // For the null case the key is not written at all, which differs from storing the text
      // "null".
      if (user) {
        localStorage.setItem(IDENTITY_STORAGE_KEY, JSON.stringify(user));
      }

      // One of the two flags is enough to pass the guard; here it is `use_authorization`.
      create({ production: false, use_authorization: true }).initAuthorization();

      expect(localStorage.getItem(TOKEN_STORAGE_KEY)).toBe(kept ? TOKEN : null);
      // The user record outlives the sign-out: in the rows where the token goes, the identity
      // entry must still be exactly as stored.
      expect(localStorage.getItem(IDENTITY_STORAGE_KEY)).toBe(user ? JSON.stringify(user) : null);
    });

    it('checks in production even without use_authorization', () => {
      localStorage.setItem(TOKEN_STORAGE_KEY, TOKEN);

      // With no user record, `is_authenticated` is undefined, so the token disappears as soon as
      // the production flag lets the check run.
      create({ production: true, use_authorization: false }).initAuthorization();

      expect(localStorage.getItem(TOKEN_STORAGE_KEY)).toBeNull();
    });

    it('does nothing when neither production nor use_authorization is set', () => {
      localStorage.setItem(TOKEN_STORAGE_KEY, TOKEN);
      sessionStorage.setItem('kept', 'yes');

      // There is no user record here either, so the token would go if the guard did not return
      // first. The session entry shows that nothing else was cleared.
      create({ production: false, use_authorization: false }).initAuthorization();

      expect(localStorage.getItem(TOKEN_STORAGE_KEY)).toBe(TOKEN);
      expect(sessionStorage.getItem('kept')).toBe('yes');
    });
  });

  describe('setSelect2Translations', () => {
    it('sets the typeahead texts from the loaded translation, with the count 2', () => {
      const service = create();
      const translate = TestBed.inject(TranslateService);
      // The loader's subject never emits in this test, so the expected texts can come only from
      // this call.
      translate.setTranslation('en-US', {
        'common.no_results': 'No items found ',
        'common.searching': 'Searching...',
        'common.type_more_than': 'Please enter {{count}} or more characters',
        'common.clear_all': 'Clear all',
        'common.options_list': 'Options list',
      });
      translate.use('en-US');

      // Two lookups fill the signal: one for the four fixed texts, one that puts 2 in place of
      // `{{count}}`, giving 'Please enter 2 or more characters'.
      service.setSelect2Translations();

      const config = TestBed.inject(SelectTextsService).texts();
      // The trailing space belongs to the text and must survive.
      expect(config.notFoundText).toBe('No items found ');
      expect(config.loadingText).toBe('Searching...');
      expect(config.typeToSearchText).toBe('Please enter 2 or more characters');
      expect(config.clearAllText).toBe('Clear all');
      expect(config.ariaLabelDropdown).toBe('Options list');
    });

    it('waits for a translation that is still loading', () => {
      const service = create();
      const translate = TestBed.inject(TranslateService);
      // Starts a load that stays open until the test pushes a value into `translationFile`.
      translate.use('lt-LT');

      service.setSelect2Translations();
      // Holds the signal rather than its value, so that each later call of `texts()` reads the
      // current state.
      const texts = TestBed.inject(SelectTextsService).texts;
      expect(texts().notFoundText).toBeUndefined();

      // A Subject does not replay, so the push has to come after the load has subscribed. Delivery
      // is synchronous, which is why the check can follow without waiting.
      translationFile.next({
        'common.no_results': 'Nerasta ',
        'common.searching': 'Ieškoma...',
        'common.type_more_than': 'Įveskite {{count}} ar daugiau simbolių',
        'common.clear_all': 'Išvalyti viską',
        'common.options_list': 'Pasirinkimų sąrašas',
      });
      translationFile.complete();

      // Comparing the whole object shows that the second `set` merges: the count text joins the
      // four others instead of replacing them.
      expect(texts()).toEqual({
        notFoundText: 'Nerasta ',
        loadingText: 'Ieškoma...',
        typeToSearchText: 'Įveskite 2 ar daugiau simbolių',
        clearAllText: 'Išvalyti viską',
        ariaLabelDropdown: 'Pasirinkimų sąrašas',
      });
    });
  });
});
