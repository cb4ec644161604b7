/*
 * Keeps a From and a To day in a form group owned by the parent and decides which days may be
 * picked for each. On init it fixes the latest day, adds the controls that are missing, opens both
 * filters to the full range and only then listens to the group. From then on a change in the group
 * rebuilds both filters, so that the start limits the end and the end limits the start. Filters
 * compare whole local days, so times of day in the values have no effect.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { InstantDatepickerDirective } from '../date-picker/instant-datepicker.directive';
import { UserDeviceService } from '../../core/device/user-device.service';
import { addYears } from '../../core/dates/date-helpers';
import { provideDatepickerTexts } from '../../core/dates/datepicker-intl';
import { provideLocalizedDatepicker } from '../../core/dates/custom-date-adapter';

export type DayFilter = (day: Date | null) => boolean;

interface RangeValue {
  dateFrom?: Date | null;
  dateTo?: Date | null;
}

let nextId = 0;

/** The From and To days of a list search, kept as `dateFrom` and `dateTo` in the parent's group. */
@Component({
  providers: [provideDatepickerTexts(), provideLocalizedDatepicker()],
  selector: 'app-date-range-form',
  imports: [
    ReactiveFormsModule,
    MatDatepickerModule,
    InstantDatepickerDirective,
    MatFormFieldModule,
    MatInputModule,
    MatIconModule,
    TranslatePipe,
  ],
  templateUrl: './date-range-form.component.html',
  styleUrl: './date-range-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateRangeFormComponent implements OnInit {
  readonly form = input.required<FormGroup>();
  readonly tillToday = input(false, { transform: booleanAttribute });

  private readonly destroyRef = inject(DestroyRef);
  // Read once: the calendars keep the mode they were made with.
  protected readonly touchUi = inject(UserDeviceService).mobile();
  protected readonly fromId = `date-range-from-${nextId}`;
  /**
   * The increment belongs in the second field: both ids of an instance then share a number, such
   * as date-range-from-0 and date-range-to-0, and the next instance gets 1.
   */
  protected readonly toId = `date-range-to-${nextId++}`;

  maxDateTo = new Date();
  readonly fromFilter = signal<DayFilter>(() => true);
  readonly toFilter = signal<DayFilter>(() => true);

  ngOnInit(): void {
    const now = new Date();
    this.maxDateTo = this.tillToday() ? now : addYears(now, 1);
    const form = this.form();
    // A control the parent has already made keeps its value. Adding one makes the group emit,
    // which goes unheard here because the subscription comes last.
    if (!form.contains('dateFrom')) {
      form.addControl('dateFrom', new FormControl<Date>(defaultFrom()));
    }
    if (!form.contains('dateTo')) {
      form.addControl('dateTo', new FormControl<Date>(this.maxDateTo));
    }
    // Values already in the controls do not narrow this first range; they count from the first
    // change on.
    const initial = between(defaultFrom(), this.maxDateTo);
    this.fromFilter.set(initial);
    this.toFilter.set(initial);

    form.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value: RangeValue) => this.rebuildFilters(value));
  }

  private rebuildFilters(value: RangeValue): void {
    // Once the user has changed a bound, January 2000 becomes selectable for the start.
    this.fromFilter.set(between(new Date(2000, 0, 1), value.dateTo ?? this.maxDateTo));
    // A cleared day is null and a disabled control is absent from the value; both fall back to the
    // default start.
    this.toFilter.set(between(value.dateFrom ?? defaultFrom(), this.maxDateTo));
  }
}

/** 1 February 2000, local midnight. */
function defaultFrom(): Date {
  return new Date(2000, 1, 1);
}

/** A filter for the days from `first` to `last`, both included; a missing day counts as now. */
function between(first: Date, last: Date): DayFilter {
  const low = dayOf(first);
  const high = dayOf(last);
  return (day) => {
    const value = dayOf(day ?? new Date());
    return value >= low && value <= high;
  };
}

function dayOf(date: Date): number {
  // Without dropping the time, a start of 15 July 14:05 would shut out 15 July itself, which a
  // calendar gives as midnight.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}
