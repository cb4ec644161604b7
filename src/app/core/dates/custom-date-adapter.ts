import { Injectable, Provider, inject } from '@angular/core';
import {
  DateAdapter,
  MAT_DATE_FORMATS,
  MAT_DATE_LOCALE,
  MAT_NATIVE_DATE_FORMATS,
  NativeDateAdapter,
} from '@angular/material/core';
import { LanguageService } from '../language/language.service';

/** The native adapter with weeks from Monday and, for Lithuanian, the long month names. */
@Injectable()
export class CustomDateAdapter extends NativeDateAdapter {
  override getFirstDayOfWeek(): number {
    return 1;
  }

  override getMonthNames(style: 'long' | 'short' | 'narrow'): string[] {
    // For Lithuanian the platform gives month numbers ("01") for the short and narrow styles.
    return super.getMonthNames(this.hasLtRegion() ? 'long' : style);
  }

  private hasLtRegion(): boolean {
    return String(this.locale ?? '').indexOf('LT', 1) > 0;
  }
}

/**
 * Calendars that start on Monday in the user's language, for the components that show a date
 * picker: given there, the toolkit's date code stays out of the start bundle.
 */
export function provideLocalizedDatepicker(): Provider[] {
  return [
    { provide: DateAdapter, useClass: CustomDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: MAT_NATIVE_DATE_FORMATS },
    { provide: MAT_DATE_LOCALE, useFactory: () => inject(LanguageService).getLanguage() },
  ];
}
