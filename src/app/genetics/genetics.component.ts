import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatTableDataSource } from '@angular/material/table';
import { GeneticReportRecord } from '../core/api/clinic-api.models';
import { queryParams } from '../core/http/query-params';
import { SYSTEM_BROWSER } from '../core/platform/system-browser.port';
import { isSecureWebAddress } from '../core/platform/web-address';
import { countOnly, pagedListView } from '../shared/list-store/paged-list-view';
import { RowGroup, TableComponent, TableRow } from '../shared/table/table.component';
import { GeneticReportStore } from './genetic-report.store';

/** One request asks for every report: the list has no further pages. */
const REPORT_LIMIT = 200;

/** The genetics reports of the person acted for; a row opens the report in the viewer. */
@Component({
  selector: 'app-genetics',
  imports: [TableComponent],
  // Its own store: every visit of the list asks the server again.
  providers: [GeneticReportStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="genetics-list">
      <app-table-component
        [columnsDisplay]="columns"
        [columnsTranslation]="headers"
        [dataSource]="dataSource"
        parentRouteName="/genetics"
        identifierColumn="reportId"
        [passRowAsExtras]="true"
        [altClickEvent]="openSummary"
        [listLoading]="store.listIsLoading$"
      />
    </section>
  `,
  styles: `
    .genetics-list {
      background: var(--orvelle-surface);
      border: 1px solid var(--orvelle-border);
      border-radius: 8px;
      overflow: hidden;
    }
  `,
})
export class GeneticsComponent {
  protected readonly store = inject(GeneticReportStore);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);

  protected readonly columns = ['createdAt', 'owner', 'reportName'];
  protected readonly headers = this.columns.map((column) => `genetics.${column}`);
  protected readonly dataSource = new MatTableDataSource<RowGroup>([]);
  protected readonly list = pagedListView(this.store, {
    query: () => queryParams({ limit: REPORT_LIMIT, page: 1 }),
    shows: countOnly,
    shown: (reports) =>
      (this.dataSource.data = reports.map((report) => [report as unknown as RowGroup[number]])),
  });

  /** A report without an id at the report service may have a summary page of its own. */
  protected readonly openSummary = (row: TableRow): void => {
    const record = (Array.isArray(row) ? row[0] : row) as Partial<GeneticReportRecord> | undefined;
    const address = record?.reportSummaryUrl;
    if (isSecureWebAddress(address)) {
      void this.systemBrowser.open(address).catch(() => undefined);
    }
  };
}
