import { DatePipe, TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckbox } from '@angular/material/checkbox';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, finalize, take } from 'rxjs';
import { DateRangeFormComponent } from '../shared/date-range-form/date-range-form.component';
import { PagedScrollDirective } from '../shared/list/paged-scroll.directive';
import { ShowMobileDirective } from '../shared/show-mobile/show-mobile.directive';
import { TableComponent } from '../shared/table/table.component';
import { dateHasTime } from '../shared/text/text-helpers';
import { CancelVisitDialog } from './cancel-visit-dialog';
import { filterOfQuery, firstFilterDay, lastFilterDay, visitQuery } from './visit-query';
import { VisitView, mapDataToDataSource, statusStyle, toVisitView } from './visit-rows';
import { VisitStore } from './visit.store';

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
  private readonly destroyRef = inject(DestroyRef);
  private readonly dialog = new CancelVisitDialog();

  protected readonly columns = COLUMNS;
  protected readonly headers = COLUMNS.map((column) => `visit.${column}`);
  protected readonly panelFields = COLUMNS.slice(1);
  protected readonly statusStyle = statusStyle;
  protected readonly dateHasTime = dateHasTime;

  protected readonly loading = toSignal(this.store.listIsLoading$, { initialValue: false });
  protected readonly visits = signal<VisitView[]>([]);
  protected readonly dataSource = signal(mapDataToDataSource([]));
  /** Set when no further page is to be asked for. */
  private readonly ended = signal(false);

  readonly form = new FormGroup({
    includeCancelled: new FormControl(false, { nonNullable: true }),
    dateFrom: new FormControl(firstFilterDay(), { nonNullable: true }),
    dateTo: new FormControl(lastFilterDay(), { nonNullable: true }),
  });

  constructor() {
    // Back from a visit: the form shows the search that the kept list answers.
    this.store.httpParams$.pipe(take(1)).subscribe((params) => {
      if (params) {
        this.form.setValue(filterOfQuery(params));
      }
    });
    combineLatest([this.store.count$, this.store.listItems$])
      .pipe(takeUntilDestroyed())
      .subscribe(([count, visits]) => this.show(count, visits));
  }

  filter(): void {
    this.store.filter(visitQuery(this.form.getRawValue()));
  }

  /** The end of the table's box or of the phone's scroll area. */
  protected readonly loadMore = (): void => {
    if (this.ended() || this.loading()) {
      return;
    }
    this.store
      .loadMore()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((more) => {
        if (!more) {
          this.ended.set(true);
        }
      });
  };

  /** A cancel request is running: the cancel buttons wait for its answer. */
  protected readonly cancelling = signal(false);

  protected async cancel(visit: VisitView): Promise<void> {
    const answer = this.cancelling() ? null : await this.dialog.ask();
    if (!answer || this.cancelling()) {
      return;
    }
    this.cancelling.set(true);
    this.store
      .cancelVisit(visit, answer.reason)
      .pipe(finalize(() => this.cancelling.set(false)))
      .subscribe();
  }

  protected value(visit: VisitView, field: string): unknown {
    return (visit as unknown as Record<string, unknown>)[field];
  }

  private show(count: number, records: Parameters<typeof toVisitView>[0][]): void {
    if (count > 0 && records.length > 0) {
      this.ended.set(records.length >= count);
      const visits = records.map((record) => toVisitView(record));
      this.visits.set(visits);
      this.dataSource.set(mapDataToDataSource(visits));
      return;
    }
    this.visits.set([]);
    this.dataSource.set(mapDataToDataSource([]));
    this.ended.set(true);
    this.store.loadWhenEmpty(visitQuery(this.form.getRawValue()));
  }
}
