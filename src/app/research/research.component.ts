/*
 * Lists laboratory results page by page for a chosen date range and shows a sponsored banner when
 * the server reports it active. The form holds the range, currentParams turns it into a query, and
 * the paged view loads through the store and copies the rows into the table source. The store can
 * outlive the component, so the constructor first puts the days of a kept query back into the
 * form; the view then starts from the same range as the kept rows.
 */
import { HttpParams } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MatTableDataSource } from '@angular/material/table';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsType } from '../core/api/main-api.models';
import { MAIN_PATHS } from '../core/api/main-api.paths';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { queryParams } from '../core/http/query-params';
import { DateRangeFormComponent } from '../shared/date-range-form/date-range-form.component';
import { dateRangeQuery, dayOfQuery } from '../shared/date-range-form/date-range-query';
import { pagedListView } from '../shared/list-store/paged-list-view';
import { RowGroup, TableComponent } from '../shared/table/table.component';
import { ResearchService } from './research.service';
import { ResearchStore } from './research.store';

const PAGE_SIZE = 20;
// Lets the date-range form settle its controls and restored days before the first load.
const FIRST_LOAD_DELAY_MS = 100;
const BANNER_EVENT_ID = 'custom-amgen-4a2e-ae8b-7ac65c1039fb';

/** The request parameters of a date range, in the order the server expects. */
export function researchParams(dateFrom: Date, dateTo: Date): HttpParams {
  // The key order here becomes the parameter order. A range from 1 May 2024 15:30 to 31 May 2024
  // 08:00 gives dateFrom 2024-05-01T00:00:00.000Z, dateTo 2024-05-31T23:59:59.000Z, limit 20 and
  // page 1: times of day are dropped and a query built here starts at the first page.
  return queryParams({ ...dateRangeQuery({ dateFrom, dateTo }), limit: PAGE_SIZE, page: 1 });
}

/** The list of laboratory results within a date range. */
@Component({
  selector: 'app-research',
  imports: [DateRangeFormComponent, MatButton, ReactiveFormsModule, TableComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './research.component.html',
  styleUrl: './research.component.scss',
})
export class ResearchComponent {
  private readonly store = inject(ResearchStore);
  private readonly service = inject(ResearchService);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starts without controls, so until both dates are there currentParams returns null.
   */
  protected readonly form = new FormGroup<Record<string, FormControl<Date | null>>>({});
  protected readonly dataSource = new MatTableDataSource<RowGroup>([]);
  protected readonly listLoading = this.store.listIsLoading$;
  protected readonly bannerVisible = signal(false);
  protected readonly columns = ['date', 'provider'];
  protected readonly headers = ['research.date', 'research.provider'];
  readonly list = pagedListView(this.store, {
    query: () => this.currentParams(),
    // Each row becomes a group of its own, so 3 rows give 3 groups of one; the copy keeps the
    // table from holding the store's own objects.
    shown: (rows) => (this.dataSource.data = rows.map((item) => [{ ...item }])),
    delayMs: FIRST_LOAD_DELAY_MS,
  });

  constructor() {
    const kept = this.store.state().httpParams;
    const from = dayOfQuery(kept, 'dateFrom');
    const to = dayOfQuery(kept, 'dateTo');
    // Both days are needed; with only one readable the form stays empty, as on a first visit.
    if (from && to) {
      this.form.addControl('dateFrom', new FormControl<Date | null>(from));
      this.form.addControl('dateTo', new FormControl<Date | null>(to));
    }

    this.service
      .isAmgenAdvertisimentVisible()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((visible) => {
        // A null or missing answer counts as no banner. The event is reported once per created
        // screen, at the moment the banner turns visible.
        if (visible === true) {
          this.bannerVisible.set(true);
          this.analytics.createAndEmit(
            false,
            'ad_banner_shown',
            MAIN_PATHS.analyticsEvent,
            AnalyticsType.CUSTOM_AD_EVENT,
            BANNER_EVENT_ID,
          );
        }
      });
  }

  filter(): void {
    const params = this.currentParams();
    // An incomplete range is ignored and the rows on screen stay.
    if (params) {
      this.store.loadNewListItems(params);
    }
  }

  private currentParams(): HttpParams | null {
    const { dateFrom, dateTo } = this.form.getRawValue();
    return dateFrom && dateTo ? researchParams(dateFrom, dateTo) : null;
  }
}
