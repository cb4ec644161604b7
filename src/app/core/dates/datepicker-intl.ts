import { Injectable, Provider, inject } from '@angular/core';
import { MatDatepickerIntl } from '@angular/material/datepicker';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

/** The calendar's labels, each named by its translation key. */
export const LABEL_KEYS = {
  calendarLabel: 'common.calendar',
  openCalendarLabel: 'common.open_calendar',
  closeCalendarLabel: 'common.close_calendar',
  prevMonthLabel: 'common.previous_month',
  nextMonthLabel: 'common.next_month',
  prevYearLabel: 'common.previous_year',
  nextYearLabel: 'common.next_year',
  prevMultiYearLabel: 'common.previous_years',
  nextMultiYearLabel: 'common.next_years',
  switchToMonthViewLabel: 'common.choose_date',
  switchToMultiYearViewLabel: 'common.choose_month_and_year',
} as const;

/** The date picker's own buttons and labels in the interface language. */
@Injectable()
export class TranslatedDatepickerIntl extends MatDatepickerIntl {
  constructor() {
    super();
    inject(TranslateService)
      .stream(Object.values(LABEL_KEYS))
      .pipe(takeUntilDestroyed())
      .subscribe((texts: Record<string, string>) => {
        for (const [label, key] of Object.entries(LABEL_KEYS)) {
          this[label as keyof typeof LABEL_KEYS] = texts[key];
        }
        this.changes.next();
      });
  }
}

/**
 * For the components that show a date picker: given there, the toolkit's date picker stays out
 * of the start bundle.
 */
export function provideDatepickerTexts(): Provider {
  return { provide: MatDatepickerIntl, useClass: TranslatedDatepickerIntl };
}
