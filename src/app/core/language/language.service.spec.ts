import { TestBed } from '@angular/core/testing';
import { APP_SETTINGS, Environment } from '../settings/app-settings';
import { LanguageService } from './language.service';

describe('LanguageService', () => {
  function create(localeId = 'lt-LT'): LanguageService {
    TestBed.configureTestingModule({
      providers: [{ provide: APP_SETTINGS, useValue: { locale_id: localeId } as Environment }],
    });
    return TestBed.inject(LanguageService);
  }

  beforeEach(() => localStorage.clear());

  it('lists the languages in menu order', () => {
    expect(create().langs()).toEqual(['lv-LV', 'en-US', 'lt-LT']);
  });

  it.each([
    { stored: null, localeId: 'lt-LT', expected: 'lt-LT' },
    { stored: null, localeId: 'lv-LV', expected: 'lv-LV' },
    { stored: 'en-US', localeId: 'lt-LT', expected: 'en-US' },
    { stored: '', localeId: 'lt-LT', expected: '' },
  ])('stored $stored with locale $localeId gives "$expected"', ({ stored, localeId, expected }) => {
    if (stored !== null) {
      localStorage.setItem('Language', stored);
    }

    expect(create(localeId).getLanguage()).toBe(expected);
    expect(localStorage.getItem('Language')).toBe(expected);
  });
});
