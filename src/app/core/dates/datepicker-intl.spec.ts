/// <reference types="node" />
import { TestBed } from '@angular/core/testing';
import { MatDatepickerIntl } from '@angular/material/datepicker';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LABEL_KEYS, provideDatepickerTexts } from './datepicker-intl';

// Vitest runs in Node from the project root: the texts are the shipped files'.
const file = (lang: string): Record<string, string> =>
  JSON.parse(readFileSync(join(process.cwd(), 'src/assets/locales', `${lang}.json`), 'utf8'));


type Label = keyof typeof LABEL_KEYS;

describe('the date picker texts', () => {
  // The texts are loaded and the language chosen before MatDatepickerIntl is injected, because its
  // constructor subscribes to the translations and copies them into the labels. A test can
  // therefore read the labels as soon as this returns.
  function setUp(lang: string): { intl: MatDatepickerIntl; translate: TranslateService } {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideDatepickerTexts(),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(lang, file(lang));
    translate.use(lang);
    return { intl: TestBed.inject(MatDatepickerIntl), translate };
  }

  // Reads back just the labels that LABEL_KEYS names, so other fields of the intl object play no
  // part in the comparison.
  const labels = (intl: MatDatepickerIntl) =>
    Object.fromEntries(Object.keys(LABEL_KEYS).map((label) => [label, intl[label as Label]]));

  it.each(['lt-LT', 'en-US', 'lv-LV'])('%s: every label of the calendar is the translation', (lang) => {
    const texts = file(lang);
    const { intl } = setUp(lang);

    expect(labels(intl)).toEqual(
      Object.fromEntries(Object.entries(LABEL_KEYS).map(([label, key]) => [label, texts[key]])),
    );
    // Being equal says nothing about the text itself, so each key must also have a non-empty text
    // in the file; the second argument names the key that fails.
    for (const key of Object.values(LABEL_KEYS)) {
      expect(texts[key], key).toBeTruthy();
    }
  });

  it.each(['lt-LT', 'lv-LV'])('%s: no label is left in English', (lang) => {
    const english = file('en-US');
    const { intl } = setUp(lang);

    for (const [label, key] of Object.entries(LABEL_KEYS)) {
      expect(intl[label as Label], label).not.toBe(english[key]);
    }
  });

  it('follows a language change and tells the open calendars', () => {
    const { intl, translate } = setUp('lt-LT');
    const changed = vi.fn();
    // The constructor has already announced the first texts by now, and a late subscriber does not
    // get that signal again, so the spy counts just what the language change causes.
    intl.changes.subscribe(changed);

    translate.setTranslation('lv-LV', file('lv-LV'));
    translate.use('lv-LV');

    expect(intl.openCalendarLabel).toBe(file('lv-LV')['common.open_calendar']);
    expect(changed).toHaveBeenCalled();
  });
});
