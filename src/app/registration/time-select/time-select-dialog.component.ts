/*
 * Shows the free times of one workplace a week at a time and hands the chosen one to the
 * confirmation page. A week change goes through `periodIndex$`: the header follows at once, and
 * after a pause the slots come from the row's cache or from the server and are published as a
 * grid. Loaded slots are written back through the store, and the dialog then swaps in the updated
 * row. Since answers may arrive late, each is filed under the workplace and week it was asked for
 * and reaches the grid only if both are still shown. A saved state has to be restored before
 * `ngOnInit`.
 */
import { DatePipe, NgTemplateOutlet, TitleCasePipe, UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  LOCALE_ID,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef, MatDialogTitle } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatListModule, MatSelectionListChange } from '@angular/material/list';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  catchError,
  debounceTime,
  filter,
  finalize,
  mergeMap,
  of,
  tap,
} from 'rxjs';
import { ScheduleType, WorkplaceItem, WorkplaceSlot } from '../../core/api/clinic-api.models';
import { routeId } from '../../core/routing/route-id';
import { PersonService } from '../../core/session/person.service';
import { ShowMobileDirective } from '../../shared/show-mobile/show-mobile.directive';
import { ComponentInstanceService, SavedDialogState } from '../component-instance.service';
import { DoctorService } from '../doctor.service';
import { RegistrationStore } from '../registration.store';
import { SCHEDULE_TYPE_LOOKS, ScheduleTypeLook, scheduleTypeLook } from '../schedule-types';
import { SortPipe } from '../sort.pipe';
import { VisitSelection, visitSelectionParams } from '../visit-selection';
import {
  CalendarWeek,
  DAYS_IN_WEEK,
  generateCalendarDays,
  periodText,
  readDateTime,
  weekIndexOf,
} from './calendar-week';
import { ChunkPipe } from './chunk.pipe';
import { GridCell, VisitSlot, emptyGrid, prepareArr, slotsOfWeek } from './visit-grid';

/** Quick presses of the week arrows load only the week they end on. */
export const WEEK_LOAD_DEBOUNCE_MS = 250;

/**
 * The order here is the order of the legend.
 */
const LEGEND_KINDS = [
  ScheduleType.PATIENTS,
  ScheduleType.PATIENTS_PAID,
  ScheduleType.TELECONSULTATION,
  ScheduleType.REMOTE_SERVICES,
];

function legendLooks(child: boolean): ScheduleTypeLook[] {
  // Builds a new array for a child, so the shared constant is not changed for the next dialog.
  const kinds: ScheduleType[] = child
    ? [...LEGEND_KINDS, ScheduleType.PREVENTIVE_CHILDREN]
    : LEGEND_KINDS;
  // The `!` relies on `SCHEDULE_TYPE_LOOKS` having an entry for each kind listed; a kind without
  // one would put undefined into the legend.
  return kinds.map((kind) => SCHEDULE_TYPE_LOOKS.find((item) => item.type === kind)!);
}

/** The free times of one workplace, week by week, and on wide screens the other workplaces. */
@Component({
  selector: 'app-time-select-dialog',
  imports: [
    ChunkPipe,
    DatePipe,
    MatButtonModule,
    MatDialogTitle,
    MatIconModule,
    MatListModule,
    MatProgressSpinner,
    NgTemplateOutlet,
    ShowMobileDirective,
    TitleCasePipe,
    TranslatePipe,
    UpperCasePipe,
  ],
  templateUrl: './time-select-dialog.component.html',
  styleUrl: './time-select-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeSelectDialogComponent implements OnInit {
  private readonly dialogRef = inject<MatDialogRef<TimeSelectDialogComponent>>(MatDialogRef);
  private readonly doctorService = inject(DoctorService);
  private readonly store = inject(RegistrationStore);
  private readonly sort = inject(SortPipe);
  private readonly instances = inject(ComponentInstanceService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly locale = inject(LOCALE_ID);

  readonly data = signal(inject<WorkplaceItem>(MAT_DIALOG_DATA));
  /** Each new week index drives the week pipeline. */
  readonly periodIndex$ = new BehaviorSubject<number>(0);
  /**
   * Holds no slot or one; the array form matches the saved dialog state.
   */
  readonly selectedTime = signal<VisitSlot[]>([]);

  protected readonly period = signal(0);
  protected readonly week = signal<CalendarWeek>(generateCalendarDays(0, new Date()));
  protected readonly displayPeriod = computed(() => periodText(this.week(), this.locale));
  /**
   * Null until the first grid is published.
   */
  protected readonly doctorTimes = signal<GridCell[][] | null>(null);
  protected readonly timesLoading = signal(false);
  /** The shown week's slots could not be loaded: the grid says so instead of looking empty. */
  protected readonly timesFailed = signal(false);
  protected readonly doctors = signal<WorkplaceItem[]>([]);
  protected readonly doctorsLoading = signal(false);
  protected readonly end = signal(false);
  protected readonly legend = legendLooks(inject(PersonService).checkIfChild());
  protected readonly daysToShow = DAYS_IN_WEEK;
  protected readonly kindLook = scheduleTypeLook;

  /**
   * The last page the list holds; `addItems` asks for the one after it.
   */
  private page = 1;
  /**
   * Lets an unchanged week index through the filter once, after another workplace was chosen.
   */
  private newDoc = false;
  private preset = false;
  /**
   * Null until a week has been shown, so the first index passes the filter even when it is 0.
   */
  private shownIndex: number | null = null;

  get periodIndex(): number {
    return this.period();
  }

  /** For the search page reopening a saved dialog: its week and selection, before it starts. */
  restore(saved: Pick<SavedDialogState, 'periodIndex' | 'selectedTime'>): void {
    this.preset = true;
    // A negative index becomes 0, as weeks before the current one are not offered.
    this.period.set(Math.max(0, saved.periodIndex));
    this.selectedTime.set(saved.selectedTime.slice(0, 1));
    this.periodIndex$.next(this.period());
  }

  ngOnInit(): void {
    // Runs before the subscription below, so the `BehaviorSubject` replays just the final index.
    // The other way round, week 0 would be shown first and then replaced.
    if (!this.preset) {
      this.periodIndexInit();
    }
    this.store.page$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((page) => (this.page = page));
    this.buildDoctorList();
    // The filter drops a repeated index unless the workplace changed. `showWeek` stands before the
    // debounce so that the header does not wait. After the pause the row, index and week are read
    // afresh, so the latest choice is loaded. `mergeMap` lets an earlier request finish when the
    // user moves on, and its slots still reach the cache; `switchMap` would cancel it.
    this.periodIndex$
      .pipe(
        filter((index) => this.newDoc || index !== this.shownIndex),
        tap((index) => this.showWeek(index)),
        debounceTime(WEEK_LOAD_DEBOUNCE_MS),
        mergeMap(() => this.getWorkplaceVisitTimes(this.data(), this.period(), this.week())),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  onNoClick(): void {
    this.dialogRef.close();
  }

  nextPeriod(): void {
    this.moveTo(this.period() + 1);
  }

  previousPeriod(): void {
    this.moveTo(Math.max(0, this.period() - 1));
  }

  currentPeriod(): void {
    this.moveTo(0);
  }

  /** Shows another workplace of the list; its nearest time decides the week. */
  changeDoc(selection: WorkplaceItem): void {
    if (selection.WorkplaceID === this.data().WorkplaceID) {
      return;
    }
    this.data.set(selection);
    // The chosen time belongs to the workplace that was shown.
    this.deselectAll();
    // Must be set before the index is emitted. If week 0 is shown and the new workplace's nearest
    // time is also in week 0, the filter would otherwise drop the emission and leave the old
    // workplace's times in the grid.
    this.newDoc = true;
    this.periodIndexInit();
  }

  protected pickDoc(change: MatSelectionListChange): void {
    const row = change.options[0]?.value as WorkplaceItem | undefined;
    if (row) {
      this.changeDoc(row);
    }
  }

  loadMore(): void {
    if (this.end() || this.doctorsLoading()) {
      return;
    }
    // Set before subscribing, because `addItems` can complete synchronously and `finalize` has to
    // run after this line. It also resets the flag when the load fails.
    this.doctorsLoading.set(true);
    this.addItems(this.page)
      .pipe(finalize(() => this.doctorsLoading.set(false)))
      .subscribe();
  }

  protected select(cell: GridCell): void {
    if (cell.slot && !cell.disabled) {
      this.selectedTime.set([cell.slot]);
    }
  }

  protected isSelected(cell: GridCell): boolean {
    const [chosen] = this.selectedTime();
    // Compares start times rather than objects, since a slot restored or loaded again is a new
    // object. A cell without a slot never counts as selected.
    return !!cell.slot && !!chosen && chosen.Start === cell.slot.Start;
  }

  chooseTime(): void {
    const [slot] = this.selectedTime();
    if (!slot) {
      return;
    }
    const row = this.data();
    const selection: VisitSelection = {
      HealthCareProviderID: row.HealthCareProviderID,
      DoctorID: row.DoctorID,
      WorkplaceID: row.WorkplaceID,
      ScheduleType: slot.ScheduleType,
      VisitTime: slot.Start,
      Duration: routeId(slot.Duration),
    };
    // Saved before closing and navigating, so the search page can reopen the dialog on this week
    // with this slot.
    this.instances.setComponentInstance({
      data: row,
      periodIndex: this.period(),
      selectedTime: [slot],
    });
    this.dialogRef.close();
    void this.router.navigate(['/registration/confirm'], {
      queryParams: visitSelectionParams(selection),
    });
  }

  /** The week of the nearest free time, else the current week. */
  private periodIndexInit(): void {
    const nearest = readDateTime(this.data().NearestVisit?.Start);
    if (!nearest) {
      this.currentPeriod();
      return;
    }
    this.period.set(weekIndexOf(nearest, new Date()));
    this.periodIndex$.next(this.period());
  }

  private moveTo(index: number): void {
    // The selection survives a move to the week already shown: "Today" on week 0 keeps it, while
    // going from week 1 to week 0 clears it.
    if (index !== this.period()) {
      this.deselectAll();
    }
    this.period.set(index);
    this.periodIndex$.next(index);
  }

  private deselectAll(): void {
    this.selectedTime.set([]);
  }

  /** The header and period text change at once; the slots follow after the pause. */
  private showWeek(index: number): void {
    // The flag is used up here; left set, it would let each later repeat of the same index start a
    // load.
    this.newDoc = false;
    this.shownIndex = index;
    this.timesLoading.set(true);
    this.week.set(generateCalendarDays(index, new Date()));
  }

  /**
   * Both parts are needed: two workplaces can be on the same week index, and one workplace can
   * have requests open for two weeks.
   */
  private isShown(workplaceId: number, index: number): boolean {
    return this.data().WorkplaceID === workplaceId && this.period() === index;
  }

  /** The week's slots from the row's cache, else from the server into the cache. */
  private getWorkplaceVisitTimes(
    row: WorkplaceItem,
    index: number,
    week: CalendarWeek,
  ): Observable<unknown> {
    // An empty result may mean "not loaded" or "no free times", as the cache does not tell them
    // apart. A week without slots is therefore asked again on each visit.
    const cached = slotsOfWeek(row.VisitTimes, week, index, new Date());
    if (cached.length > 0) {
      this.publishGrid(prepareArr(cached, week));
      return EMPTY;
    }
    return this.getVisitTimes(row.WorkplaceID, week).pipe(
      tap({
        next: (slots) => {
          const loaded = slotsOfWeek(slots, week, index, new Date());
          // Filed before the check below, so an answer for a week or workplace already left is
          // still kept for a return to it.
          this.cacheSlots(row.WorkplaceID, week, loaded);
          if (this.isShown(row.WorkplaceID, index)) {
            this.publishGrid(prepareArr(loaded, week));
          }
        },
        error: () => {
          if (this.isShown(row.WorkplaceID, index)) {
            this.publishGrid(emptyGrid(week), true);
          }
        },
      }),
      // The service has shown the failure; the pipeline goes on for the next week.
      catchError(() => EMPTY),
    );
  }

  private getVisitTimes(workplaceId: number, week: CalendarWeek): Observable<WorkplaceSlot[]> {
    return this.doctorService.getWorkplaceVisitTimes(workplaceId, week.from, week.to);
  }

  /**
   * Sets the three signals together, so the spinner ends with the grid in place and a successful
   * week removes an earlier failure notice.
   */
  private publishGrid(grid: GridCell[][], failed = false): void {
    this.doctorTimes.set(grid);
    this.timesFailed.set(failed);
    this.timesLoading.set(false);
  }

  /**
   * Files the week's slots in the row through the store, so that the cache outlives the dialog,
   * and shows the updated row wherever the dialog holds it.
   */
  private cacheSlots(workplaceId: number, week: CalendarWeek, slots: VisitSlot[]): void {
    const row =
      this.data().WorkplaceID === workplaceId
        ? this.data()
        : this.doctors().find((item) => item.WorkplaceID === workplaceId);
    // A workplace that is neither shown nor in the list has no row to update, so its slots are
    // dropped.
    if (!row) {
      return;
    }
    const cached = this.store.cacheWeekSlots(row, week, slots);
    if (this.data().WorkplaceID === workplaceId) {
      this.data.set(cached);
    }
    // The list needs the new row too, because choosing this workplace again takes the row, with
    // its cache, from here.
    this.doctors.update((rows) =>
      rows.map((item) => (item.WorkplaceID === workplaceId ? cached : item)),
    );
  }

  /** The store's rows, the dialog's own first, the others by id. */
  private buildDoctorList(): void {
    const { listItems, count } = this.store.state();
    const own = this.data();
    // The dialog's own row stays the same object, while the others are shallow copies.
    const rows = this.sort.transform(
      listItems.map((row) => (row.WorkplaceID === own.WorkplaceID ? own : { ...row })),
      'WorkplaceID',
      own.WorkplaceID,
    );
    this.doctors.set(rows);
    // With 10 rows of 20 results the link for more stays; with 20 of 20 the list has ended.
    this.end.set(rows.length >= count);
  }

  /** The page after `page`, appended to the list; the store's own list stays as it is. */
  private addItems(page: number): Observable<unknown> {
    const params = this.store.state().httpParams;
    const list = this.doctors();
    const limit = Number(params?.get('limit'));
    // A missing limit turns into NaN or 0 and fails the comparison. A length that is not a
    // multiple of the limit means the last page was short: 13 rows at a limit of 10 leave 3, so
    // there is nothing more to ask for.
    if (!params || !(limit > 0) || list.length % limit !== 0) {
      this.end.set(true);
      return of(null);
    }
    const next = page + 1;
    return this.store.batchNewWorkplaceItems(of(params.set('page', next)), of(list)).pipe(
      tap(([rows, appended]) => {
        // Moves on only after an answer, so a failed load asks for the same page next time.
        this.page = next;
        this.doctors.set(rows);
        // Also ends when the page brought nothing new; otherwise a count higher than the rows
        // really delivered would keep the link forever.
        if (!appended || rows.length >= this.store.state().count) {
          this.end.set(true);
        }
      }),
    );
  }
}
