import { DatePipe, TitleCasePipe } from '@angular/common';
import { HttpParams } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatTableDataSource } from '@angular/material/table';
import { TranslatePipe } from '@ngx-translate/core';
import { pagedListView } from '../../shared/list-store/paged-list-view';
import { ShowMobileDirective } from '../../shared/show-mobile/show-mobile.directive';
import { SubscriptionListStore } from '../../shared/subscriptions/subscription-list.store';
import { RowGroup, TableComponent } from '../../shared/table/table.component';
import { dateHasTime, isDate } from '../../shared/text/text-helpers';
import {
  SUBSCRIPTION_COLUMNS,
  SUBSCRIPTION_HEADERS,
  SUBSCRIPTION_PANEL_FIELDS,
  SubscriptionRow,
  cellStylesCallBack,
  subscriptionRow,
} from './subscription-rows';

/** The user's enrolment requests with their states: a table, or an accordion on phones. */
@Component({
  selector: 'app-subscription-view',
  imports: [
    DatePipe,
    TitleCasePipe,
    MatExpansionModule,
    MatIconModule,
    MatProgressSpinnerModule,
    ShowMobileDirective,
    TableComponent,
    TranslatePipe,
  ],
  templateUrl: './subscription-view.component.html',
  styleUrl: './subscription-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionViewComponent {
  private readonly store = inject(SubscriptionListStore);

  protected readonly columns = SUBSCRIPTION_COLUMNS;
  protected readonly headers = SUBSCRIPTION_HEADERS;
  protected readonly panelFields = SUBSCRIPTION_PANEL_FIELDS;
  protected readonly cellStylesCallBack = cellStylesCallBack;
  protected readonly listIsLoading$ = this.store.listIsLoading$;
  readonly dataSource = new MatTableDataSource<RowGroup>([]);
  // Rows are prepared once per new count, from the list the store holds at that moment; within
  // one stay in the area, parameters already tried are not sent again.
  protected readonly list = pagedListView(this.store, {
    query: () => new HttpParams(),
    row: subscriptionRow,
    shown: (rows: SubscriptionRow[]) => (this.dataSource.data = rows.map((row) => [row])),
    follows: 'count',
  });

  /** A server's date text, or the long text of a date, shows as a date; "-" and keys do not. */
  protected isDateValue(value: unknown, field: string): boolean {
    const text = typeof value === 'string' ? value : '';
    return isDate(text) || (field.startsWith('Date') && text !== '' && !!new Date(text).getTime());
  }

  protected hasTime(value: unknown): boolean {
    return dateHasTime(String(value));
  }

  protected text(value: unknown): string {
    return value === null || value === undefined || value === '' ? '-' : String(value);
  }
}
