/*
 * Exercises the language choice against the real `localStorage`, with only the reload and the HTTP
 * backend replaced. The service reads the stored language when a method runs, so each test first
 * puts its starting value under "Language", then calls the service and checks both the result and
 * what is stored. Country names are requested on subscription and answered through the testing
 * controller.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppReloader } from '../session/app-reloader';
import { APP_SETTINGS, Environment } from '../settings/app-settings';
import { LanguageService } from './language.service';

describe('LanguageService', () => {
  let reload: ReturnType<typeof vi.fn>;

  // Each call makes a new spy, so reload counts start at zero. Call it once per test, because the
  // TestBed takes no more configuration after the first `inject`. The settings hold nothing but
  // the locale; another setting would read as undefined.
  function create(localeId = 'lt-LT'): LanguageService {
    reload = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_SETTINGS, useValue: { locale_id: localeId } as Environment },
        { provide: AppReloader, useValue: { reload } },
      ],
    });
    return TestBed.inject(LanguageService);
  }

  // `localStorage` outlives the TestBed, and the first-run cases need it to have no entry.
  beforeEach(() => localStorage.clear());

  it('lists the languages in menu order', () => {
    expect(create().langs()).toEqual(['lv-LV', 'en-US', 'lt-LT']);
  });

  // Three outcomes are covered: no entry takes the deployment's locale, a listed or empty value is
  // kept, and an unlisted one is replaced. "lt" counts as unlisted because whole names such as
  // "lt-LT" are compared.
  it.each([
    { stored: null, localeId: 'lt-LT', expected: 'lt-LT' },
    { stored: null, localeId: 'lv-LV', expected: 'lv-LV' },
    { stored: 'en-US', localeId: 'lt-LT', expected: 'en-US' },
    { stored: '', localeId: 'lt-LT', expected: '' },
    { stored: 'de-DE', localeId: 'lt-LT', expected: 'lt-LT' },
    { stored: 'lt', localeId: 'lt-LT', expected: 'lt-LT' },
  ])('stored $stored with locale $localeId gives "$expected"', ({ stored, localeId, expected }) => {
    // Compares with null and not by truthiness, so that the empty text is stored as a real entry.
    if (stored !== null) {
      localStorage.setItem('Language', stored);
    }

    expect(create(localeId).getLanguage()).toBe(expected);
    expect(localStorage.getItem('Language')).toBe(expected);
  });

  describe('changeLanguage', () => {
    it('stores a different language and reloads', () => {
      localStorage.setItem('Language', 'lt-LT');
      const service = create();

      service.changeLanguage('en-US');

      expect(localStorage.getItem('Language')).toBe('en-US');
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('leaves the stored language alone and does not reload', () => {
      localStorage.setItem('Language', 'lv-LV');
      const service = create();

      service.changeLanguage('lv-LV');

      expect(localStorage.getItem('Language')).toBe('lv-LV');
      expect(reload).not.toHaveBeenCalled();
    });

    it('compares with the deployment locale on a first run', () => {
      const service = create('lt-LT');

      // Nothing is stored yet, so the comparison inside `changeLanguage` first stores "lt-LT"
      // through `getLanguage` and then finds it equal. That is why an entry exists afterwards
      // although nothing was changed.
      service.changeLanguage('lt-LT');

      expect(reload).not.toHaveBeenCalled();
      expect(localStorage.getItem('Language')).toBe('lt-LT');
    });
  });

  // Only the first two letters count, and "en" is turned into "gb" because flags go by country.
  // "de" shows that the method does not check against the app's languages.
  it.each([
    { id: 'lt-LT', classes: 'flag-icon flag-icon-lt' },
    { id: 'lv-LV', classes: 'flag-icon flag-icon-lv' },
    { id: 'en-US', classes: 'flag-icon flag-icon-gb' },
    { id: 'en', classes: 'flag-icon flag-icon-gb' },
    { id: 'de', classes: 'flag-icon flag-icon-de' },
  ])('the flag of $id is "$classes"', ({ id, classes }) => {
    expect(create().getLanguageFlag(id)).toBe(classes);
  });

  describe('getCountriesByLocale', () => {
    // Fails a test that leaves a request unexpected, for example when one subscription sends two.
    afterEach(() => TestBed.inject(HttpTestingController).verify());

    it.each([
      { stored: 'lt-LT', file: './assets/locales/countries/countries_lt.json' },
      { stored: 'en-US', file: './assets/locales/countries/countries_en.json' },
      { stored: 'lv-LV', file: './assets/locales/countries/countries_lv.json' },
    ])('reads $file for $stored and gives its record', ({ stored, file }) => {
      localStorage.setItem('Language', stored);
      const service = create();
      let countries: Record<string, string> | undefined;

      // The subscription must come before `expectOne`, since nothing is sent until then. `flush`
      // delivers synchronously, so `countries` is set when it is checked.
      service.getCountriesByLocale().subscribe((value) => (countries = value));
      const request = TestBed.inject(HttpTestingController).expectOne(file);
      expect(request.request.method).toBe('GET');
      request.flush({ LT: 'Lietuva', LV: 'Latvija' });

      expect(countries).toEqual({ LT: 'Lietuva', LV: 'Latvija' });
    });

    it('reads the language stored when subscribed, not when asked', () => {
      localStorage.setItem('Language', 'lt-LT');
      const service = create();
      const countries = service.getCountriesByLocale();

      // Changed between the call and the subscription: the file name is worked out inside `defer`,
      // so "en" is requested. Worked out earlier, it would be "lt" and `expectOne` would find no
      // match.
      localStorage.setItem('Language', 'en-US');
      countries.subscribe();

      TestBed.inject(HttpTestingController)
        .expectOne('./assets/locales/countries/countries_en.json')
        .flush({});
    });

    it('passes a missing file on as the HTTP error', () => {
      localStorage.setItem('Language', 'lt-LT');
      const service = create();
      let status: number | undefined;

      // The service adds no error handling of its own, so the subscriber gets Angular's error
      // response with its status.
      service.getCountriesByLocale().subscribe({ error: (error) => (status = error.status) });
      TestBed.inject(HttpTestingController)
        .expectOne('./assets/locales/countries/countries_lt.json')
        .flush('', { status: 404, statusText: 'Not Found' });

      expect(status).toBe(404);
    });
  });
});
