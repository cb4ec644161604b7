/*
 * Loads the prescriptions through the store, prepares them for the phone panels and the table, and
 * opens dialogs or the drug search from a record. The paged list view starts from the first-page
 * query, passes records through the status mapping and hands the shown ones over as table rows.
 * The mapping changes the kept records, while the table gets copies. Opened dialogs are remembered
 * until they close, so that leaving the page can close the rest.
 */
import { DatePipe, TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { MatDialog, MatDialogConfig, MatDialogRef } from '@angular/material/dialog';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIcon } from '@angular/material/icon';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { MatTableDataSource } from '@angular/material/table';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { PrescriptionRecord } from '../core/api/clinic-api.models';
import { queryParams } from '../core/http/query-params';
import { countOnly, pagedListView } from '../shared/list-store/paged-list-view';
import { ShowMobileDirective } from '../shared/show-mobile/show-mobile.directive';
import { DATE_FORMAT, RowGroup, TableComponent } from '../shared/table/table.component';
import { dateHasTime, isDate } from '../shared/text/text-helpers';
import { initDrugSearch } from './drug-search';
import { PharmacyDialogData, PharmacyItemComponent } from './pharmacy-item.component';
import { PrescriptionDialogData, PrescriptionItemComponent } from './prescription-item.component';
import { hasMappedStatus, setPrescriptionStatus } from './prescription-record';
import { PrescriptionStore } from './prescription.store';

/**
 * Sent as the limit: of 21 prescriptions the first answer brings 20 and page 2 the last one.
 */
const PAGE_SIZE = 20;

/** The phone panel's fields, each labelled by "recipe." and its name. */
const PANEL_FIELDS = ['SubstanceName', 'Status', 'ValidTo'] as const;

/** In place on the kept record, so a record is never mapped twice. */
function mapStatusOnce(record: PrescriptionRecord): PrescriptionRecord {
  // The prefix marks a finished record. 'stopped' becomes 'status.invalid' on the first pass;
  // without this check a second pass would make it 'status.status.invalid'.
  if (!hasMappedStatus(record)) {
    setPrescriptionStatus(record);
  }
  return record;
}

/**
 * maxWidth is needed beside width, because the dialog's own maximum would otherwise keep it
 * narrower than the window.
 */
function dialogConfig<T>(panelClass: string, data: T): MatDialogConfig<T> {
  return { width: '100%', maxWidth: '100%', height: '85%', panelClass, data };
}

/** The e-prescriptions of the person acted for. */
@Component({
  selector: 'app-prescription',
  imports: [
    DatePipe,
    MatButton,
    MatExpansionModule,
    MatIcon,
    MatProgressSpinner,
    ShowMobileDirective,
    TableComponent,
    TitleCasePipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './prescription.component.html',
  styleUrl: './prescription.component.scss',
})
export class PrescriptionComponent implements OnDestroy {
  private readonly store = inject(PrescriptionStore);
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);

  protected readonly DATE_FORMAT = DATE_FORMAT;
  protected readonly panelFields = PANEL_FIELDS;
  protected readonly columns = ['PrescriptionDate', 'SubstanceName', 'Status', 'ValidTo'];
  /**
   * Derived by position, so header and column stay paired: 'ValidTo' gives 'recipe.ValidTo'. It
   * must stay below columns, since initializers run in order.
   */
  protected readonly headers = this.columns.map((column) => `recipe.${column}`);
  protected readonly dataSource = new MatTableDataSource<RowGroup>([]);
  protected readonly listLoading = this.store.listIsLoading$;
  /**
   * Dialogs opened here and not yet closed; track adds and removes them.
   */
  private readonly dialogs = new Set<MatDialogRef<unknown>>();
  /**
   * Placed after store and dataSource because it uses the store at once and fills the data source
   * from its callback.
   */
  protected readonly list = pagedListView(this.store, {
    query: () => queryParams({ limit: PAGE_SIZE, page: 1 }),
    shows: countOnly,
    row: mapStatusOnce,
    // Each record becomes a group of one row. The shallow copy keeps changes to a table row's own
    // fields away from the kept record, and assigning data makes the table draw the new rows.
    shown: (records) => (this.dataSource.data = records.map((record) => [{ ...record }])),
  });

  ngOnDestroy(): void {
    // Dialogs live in an overlay outside this component's view, so destroying the view alone would
    // leave them open. Removing entries from a Set during the loop is allowed, should a closing
    // dialog do so at once.
    for (const ref of this.dialogs) {
      ref.close();
    }
  }

  protected drugSearch(text: string): void {
    void initDrugSearch(this.router, text);
  }

  protected openPrescription(record: PrescriptionRecord): void {
    this.track(
      this.dialog.open<PrescriptionItemComponent, PrescriptionDialogData>(
        PrescriptionItemComponent,
        dialogConfig('my-dialog-prescription-item', { prescriptionID: record.PrescriptionID }),
      ),
    );
  }

  protected openPharmacies(record: PrescriptionRecord): void {
    this.track(
      this.dialog.open<PharmacyItemComponent, PharmacyDialogData>(
        PharmacyItemComponent,
        dialogConfig('my-dialog-pharmacy-item', { prescriptionID: record.PrescriptionID }),
      ),
    );
  }

  protected text(record: PrescriptionRecord, field: (typeof PANEL_FIELDS)[number]): string {
    const value = record[field];
    // Gives the date checks a string in every case: null and undefined become '', while a value
    // such as 0 is kept as '0'.
    return value === null || value === undefined ? '' : String(value);
  }

  /**
   * Templates reach only class members, so the imported helper is passed on through this method,
   * as is the one for the time part.
   */
  protected isDateText(text: string): boolean {
    return isDate(text);
  }

  protected hasTime(text: string): boolean {
    return dateHasTime(text);
  }

  private track(ref: MatDialogRef<unknown>): void {
    this.dialogs.add(ref);
    // afterClosed emits once and completes, so this subscription needs no cleanup.
    ref.afterClosed().subscribe(() => this.dialogs.delete(ref));
  }
}
