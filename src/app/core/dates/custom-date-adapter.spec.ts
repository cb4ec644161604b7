/*
 * Checks the date picker providers through injection, as a component would get them: the language
 * comes from a stubbed LanguageService, becomes the locale token and from there steers the month
 * names. Week start and month names are read from the adapter that results.
 */
import { TestBed } from '@angular/core/testing';
import { DateAdapter, MAT_DATE_LOCALE } from '@angular/material/core';
import { LanguageService } from '../language/language.service';
import { CustomDateAdapter, provideLocalizedDatepicker } from './custom-date-adapter';

/**
 * Call it once per test: the testing module cannot be configured again after something has been
 * injected from it.
 */
function adapterFor(language: string): DateAdapter<Date> {
  TestBed.configureTestingModule({
    providers: [
      provideLocalizedDatepicker(),
      { provide: LanguageService, useValue: { getLanguage: () => language } },
    ],
  });
  return TestBed.inject(DateAdapter<Date>);
}

describe('CustomDateAdapter', () => {
  it.each(['lt-LT', 'en-US', 'lv-LV'])('in %s starts the week on Monday', (language) => {
    const adapter = adapterFor(language);

    expect(adapter).toBeInstanceOf(CustomDateAdapter);
    expect(adapter.getFirstDayOfWeek()).toBe(1);
  });

  it('takes the locale from the stored language', () => {
    adapterFor('lv-LV');

    expect(TestBed.inject(MAT_DATE_LOCALE)).toBe('lv-LV');
  });

  // "lt-LT" holds "LT" at index 3, so both styles turn into long names; "lt" has none, and the
  // numbers remain.
  it.each<[string, 'short' | 'narrow', string, string]>([
    ['lt-LT', 'short', 'sausis', 'gruodis'],
    ['lt-LT', 'narrow', 'sausis', 'gruodis'],
    ['en-US', 'short', 'Jan', 'Dec'],
    ['lv-LV', 'short', 'janv.', 'dec.'],
    // "LT" must follow the first character: the bare language code keeps the requested style.
    ['lt', 'short', '01', '12'],
  ])('in %s the %s month names run from %s to %s', (language, style, first, last) => {
    const names = adapterFor(language).getMonthNames(style);

    expect(names).toHaveLength(12);
    expect([names[0], names[11]]).toEqual([first, last]);
  });

  it('gives Lithuanian long names when long names are asked for', () => {
    const names = adapterFor('lt-LT').getMonthNames('long');

    expect(names[4]).toBe('gegužė');
  });
});
