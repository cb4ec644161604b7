/*
 * Turns the filter form into a query, lets VisitStore load the matching visits and derives the
 * table's rows from the records held there. The store outlives a single search, so the constructor
 * first copies a kept search into the form and only then connects the list. Cancelling runs from
 * the dialog to the store, which updates the list and shows the toast, while a signal here holds
 * back a second request.
 */
import { DatePipe, TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckbox } from '@angular/material/checkbox';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize, take } from 'rxjs';
import { DateRangeFormComponent } from '../shared/date-range-form/date-range-form.component';
import { PagedScrollDirective } from '../shared/list/paged-scroll.directive';
import { PagedListView, pagedListView } from '../shared/list-store/paged-list-view';
import { ShowMobileDirective } from '../shared/show-mobile/show-mobile.directive';
import { TableComponent } from '../shared/table/table.component';
import { dateHasTime } from '../shared/text/text-helpers';
import { CancelVisitDialog } from './cancel-visit-dialog';
import { filterOfQuery, firstFilterDay, lastFilterDay, visitQuery } from './visit-query';
import { VisitView, mapDataToDataSource, statusStyle, toVisitView } from './visit-rows';
import { VisitStore } from './visit.store';

/**
 * Start has to stay first: panelFields drops the first entry and keeps the other four.
 */
const COLUMNS = ['Start', 'HealthCareProviderName', 'Doctor', 'SpecialityName', 'Status'] as const;

/** The visit history: a filter, a table on wide screens and panels on phones. */
@Component({
  selector: 'app-visits',
  imports: [
    DatePipe,
    DateRangeFormComponent,
    MatButtonModule,
    MatCheckbox,
    MatExpansionModule,
    MatProgressSpinner,
    PagedScrollDirective,
    ReactiveFormsModule,
    ShowMobileDirective,
    TableComponent,
    TitleCasePipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './visits.component.html',
  styleUrl: './visits.component.scss',
})
export class VisitsComponent {
  protected readonly store = inject(VisitStore);
  private readonly dialog = new CancelVisitDialog();

  protected readonly columns = COLUMNS;
  /**
   * Start becomes the key visit.Start, so a new column also needs a text under that key.
   */
  protected readonly headers = COLUMNS.map((column) => `visit.${column}`);
  protected readonly panelFields = COLUMNS.slice(1);
  protected readonly statusStyle = statusStyle;
  protected readonly dateHasTime = dateHasTime;

  readonly form = new FormGroup({
    includeCancelled: new FormControl(false, { nonNullable: true }),
    dateFrom: new FormControl(firstFilterDay(), { nonNullable: true }),
    dateTo: new FormControl(lastFilterDay(), { nonNullable: true }),
  });

  protected readonly list: PagedListView<VisitView>;
  /**
   * Computed lazily, so it may be declared before the constructor assigns list.
   */
  protected readonly dataSource = computed(() => mapDataToDataSource(this.list.rows()));

  constructor() {
    // Back from a visit: the form shows the search that the kept list answers, before the list
    // is followed, so that an empty kept list is not asked for with the default search.
    this.store.httpParams$.pipe(take(1)).subscribe((params) => {
      // Without an earlier search there are no parameters, and the form keeps its default values.
      if (params) {
        // setValue throws unless it gets a value for exactly the three controls, so filterOfQuery
        // has to match the form's shape.
        this.form.setValue(filterOfQuery(params));
      }
    });
    this.list = pagedListView(this.store, {
      // Passed as a function, so the form is read when the query is needed, not while the view is
      // built.
      query: () => visitQuery(this.form.getRawValue()),
      row: (record) => toVisitView(record),
    });
  }

  filter(): void {
    this.store.filter(visitQuery(this.form.getRawValue()));
  }

  /** A cancel request is running: the cancel buttons wait for its answer. */
  protected readonly cancelling = signal(false);

  protected async cancel(visit: VisitView): Promise<void> {
    const answer = this.cancelling() ? null : await this.dialog.ask();
    // Asked again because another cancel may have started while this dialog was open; a dismissed
    // dialog also ends here.
    if (!answer || this.cancelling()) {
      return;
    }
    this.cancelling.set(true);
    // The store turns a failure into an empty stream, so finalize clears the flag on success,
    // refusal and error alike, and no error handler is needed.
    this.store
      .cancelVisit(visit, answer.reason)
      .pipe(finalize(() => this.cancelling.set(false)))
      .subscribe();
  }

  protected value(visit: VisitView, field: string): unknown {
    return (visit as unknown as Record<string, unknown>)[field];
  }
}
