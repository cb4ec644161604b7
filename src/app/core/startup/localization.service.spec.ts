/*
 * Drives LocalizationService against a fake HTTP backend, mostly through the real ngx-translate
 * file loader, so the requested address shows which language was chosen. A test stores 'Language'
 * first, because the service reads it on construction, then starts `initService` without awaiting
 * it, answers the file request and only then awaits the promise. Awaiting earlier would hang, as
 * nothing else answers the request. Storage is cleared before each test, while the page's `lang`
 * attribute carries over between them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  ApplicationInitStatus,
  EnvironmentProviders,
  Injector,
  LOCALE_ID,
  Provider,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { EMPTY, Observable } from 'rxjs';
import { APP_SETTINGS, Environment } from '../settings/app-settings';
import {
  LocalizationService,
  TRANSLATION_FILES,
  provideLocalization,
} from './localization.service';

/**
 * EMPTY completes without a value, which makes `firstValueFrom` in `initService` reject although
 * no error was sent.
 */
class SilentLoader implements TranslateLoader {
  getTranslation(): Observable<Record<string, string>> {
    return EMPTY;
  }
}

describe('LocalizationService', () => {
  // Registers providers without injecting anything, so the initializer test decides when the start
  // begins. `extra` comes last and so wins over an earlier provider of the same token.
  function configure(extra: (Provider | EnvironmentProviders)[], loader?: Provider[]) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({
          loader: loader ?? provideTranslateHttpLoader(TRANSLATION_FILES),
        }),
        { provide: APP_SETTINGS, useValue: { locale_id: 'lt-LT' } as Environment },
        ...extra,
      ],
    });
  }

  // Creates the service at once, which fixes its start language: a change to storage after this
  // call does not alter what `initService` loads.
  function setUp(loader?: Provider[]) {
    configure([], loader);
    return {
      service: TestBed.inject(LocalizationService),
      http: TestBed.inject(HttpTestingController),
    };
  }

  // With nothing stored, a test counts as a first start and gets 'lt-LT' from the settings.
  beforeEach(() => localStorage.clear());

  it('on a first start stores "lt-LT" and waits for its translation file', async () => {
    const { service, http } = setUp();
    let done = false;

    // The promise is kept, not awaited. `initService` runs synchronously up to its first await, so
    // the request is already open on the next lines.
    const init = service.initService().then(() => (done = true));

    expect(localStorage.getItem('Language')).toBe('lt-LT');
    const request = http.expectOne('./assets/locales/lt-LT.json');
    expect(request.request.method).toBe('GET');
    // Gives pending promise callbacks one turn. Had `initService` resolved without waiting for the
    // file, `done` would be true by now.
    await Promise.resolve();
    expect(done).toBe(false);
    // Nested objects are read with dotted keys, so 'toast.hello' finds the inner text, and
    // `{{name}}` becomes 'Ona' through the parameters.
    request.flush({ toast: { success: 'Sėkmingai', hello: 'Labas, {{name}}' } });
    await init;

    expect(service.translate('toast.success')).toBe('Sėkmingai');
    expect(service.translate('toast.hello', { name: 'Ona' })).toBe('Labas, Ona');
    http.verify();
  });

  it('as the app initializer holds the start until the file is loaded, and sets the locale', async () => {
    localStorage.setItem('Language', 'lv-LV');
    configure(provideLocalization());
    // The first injection builds the test injector and runs its app initializers, so the stored
    // language must be in place before this line.
    const status = TestBed.inject(ApplicationInitStatus);
    const http = TestBed.inject(HttpTestingController);

    expect(status.done).toBe(false);
    http.expectOne('./assets/locales/lv-LV.json').flush({});
    await status.donePromise;

    expect(status.done).toBe(true);
    // The locale factory reads the same stored language as the service, so both agree without one
    // calling the other.
    expect(TestBed.inject(LOCALE_ID)).toBe('lv-LV');
  });

  // An empty entry is not the same as an absent one: '' is falsy and falls to 'en-US', whereas an
  // absent entry yields 'lt-LT' from the settings.
  it.each([
    { stored: 'lv-LV', file: './assets/locales/lv-LV.json' },
    { stored: '', file: './assets/locales/en-US.json' },
  ])('uses the stored language "$stored"', async ({ stored, file }) => {
    localStorage.setItem('Language', stored);
    const { service, http } = setUp();

    const init = service.initService();
    http.expectOne(file).flush({});
    await init;

    http.verify();
  });

  it.each([
    { stored: null, lang: 'lt-LT' },
    { stored: 'en-US', lang: 'en-US' },
    { stored: 'lv-LV', lang: 'lv-LV' },
    { stored: '', lang: 'en-US' },
  ])('names the interface language "$lang" on the page from the start (stored $stored)', async ({
    stored,
    lang,
  }) => {
    // None of the expected values is 'lt', so a name left over from an earlier test cannot make
    // this one pass.
    document.documentElement.lang = 'lt';
    if (stored !== null) {
      localStorage.setItem('Language', stored);
    }
    const { service, http } = setUp();

    const init = service.initService();
    // Checked before the file answers: the page is named ahead of the load, so it has the right
    // language while the texts are still on their way.
    expect(document.documentElement.lang).toBe(lang);
    http.expectOne(`./assets/locales/${lang}.json`).flush({});
    await init;

    expect(document.documentElement.lang).toBe(lang);
  });

  it('names a language it changes to on the page', async () => {
    localStorage.setItem('Language', 'lt-LT');
    const { service, http } = setUp();
    const init = service.initService();
    http.expectOne('./assets/locales/lt-LT.json').flush({});
    await init;

    // Returns nothing to wait for. The request is open as soon as the call returns, and flushing
    // it completes the change synchronously.
    service.useLanguage('lv-LV');
    http.expectOne('./assets/locales/lv-LV.json').flush({});

    expect(document.documentElement.lang).toBe('lv-LV');
  });

  it.each([
    { status: 500, statusText: 'Server Error' },
    { status: 404, statusText: 'Not Found' },
  ])('rejects when the file answers $status', async ({ status, statusText }) => {
    // Keeps warnings about the failed load out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, http } = setUp();

    const init = service.initService();
    // TRANSLATION_FILES sets `failOnError`, so the HTTP error gets through the loader. The service
    // then replaces it with one fixed message, whatever the status was.
    http.expectOne('./assets/locales/lt-LT.json').flush('down', { status, statusText });

    await expect(init).rejects.toThrowError('LocalizationService.init failed');
  });

  it('rejects when the load ends without an answer', async () => {
    const { service } = setUp([provideTranslateLoader(SilentLoader)]);

    await expect(service.initService()).rejects.toThrowError('LocalizationService.init failed');
  });

  it('refuses a second instance', () => {
    setUp();
    TestBed.inject(LocalizationService);
    // The constructor looks for an instance with `skipSelf`, so it passes over this child injector
    // and finds the root one. The child creates its service lazily, hence the error comes from
    // `get`, not from `create`.
    const child = Injector.create({
      providers: [{ provide: LocalizationService }],
      parent: TestBed.inject(Injector),
    });

    expect(() => child.get(LocalizationService)).toThrowError(
      'LocalizationService is already provided by the root module',
    );
  });
});
