import { DatePipe, TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatButton } from '@angular/material/button';
import { MatDialog, MatDialogConfig, MatDialogRef } from '@angular/material/dialog';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIcon } from '@angular/material/icon';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { MatTableDataSource } from '@angular/material/table';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest } from 'rxjs';
import { PrescriptionRecord } from '../core/api/clinic-api.models';
import { queryParams } from '../core/http/query-params';
import { loadNextPage } from '../shared/list-store/load-next-page';
import { ShowMobileDirective } from '../shared/show-mobile/show-mobile.directive';
import { DATE_FORMAT, RowGroup, TableComponent } from '../shared/table/table.component';
import { dateHasTime, isDate } from '../shared/text/text-helpers';
import { initDrugSearch } from './drug-search';
import { PharmacyDialogData, PharmacyItemComponent } from './pharmacy-item.component';
import { PrescriptionDialogData, PrescriptionItemComponent } from './prescription-item.component';
import { hasMappedStatus, setPrescriptionStatus } from './prescription-record';
import { PrescriptionStore } from './prescription.store';

const PAGE_SIZE = 20;

/** The phone panel's fields, each labelled by "recipe." and its name. */
const PANEL_FIELDS = ['SubstanceName', 'Status', 'ValidTo'] as const;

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
export class PrescriptionComponent implements OnInit, OnDestroy {
  private readonly store = inject(PrescriptionStore);
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly DATE_FORMAT = DATE_FORMAT;
  protected readonly panelFields = PANEL_FIELDS;
  protected readonly columns = ['PrescriptionDate', 'SubstanceName', 'Status', 'ValidTo'];
  protected readonly headers = this.columns.map((column) => `recipe.${column}`);
  protected readonly dataSource = new MatTableDataSource<RowGroup>([]);
  protected readonly listLoading = this.store.listIsLoading$;
  protected readonly loading = toSignal(this.store.listIsLoading$, { initialValue: false });
  protected readonly records = signal<PrescriptionRecord[]>([]);
  protected readonly endReached = signal(false);
  private readonly dialogs = new Set<MatDialogRef<unknown>>();

  ngOnInit(): void {
    combineLatest([this.store.count$, this.store.listItems$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([count, list]) => this.show(count, list));
  }

  ngOnDestroy(): void {
    for (const ref of this.dialogs) {
      ref.close();
    }
  }

  readonly loadMore = (): void => {
    if (this.endReached()) {
      return;
    }
    loadNextPage(this.store)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((end) => {
        if (end) {
          this.endReached.set(true);
        }
      });
  };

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
    return value === null || value === undefined ? '' : String(value);
  }

  protected isDateText(text: string): boolean {
    return isDate(text);
  }

  protected hasTime(text: string): boolean {
    return dateHasTime(text);
  }

  private track(ref: MatDialogRef<unknown>): void {
    this.dialogs.add(ref);
    ref.afterClosed().subscribe(() => this.dialogs.delete(ref));
  }

  private show(count: number, list: PrescriptionRecord[]): void {
    if (count > 0) {
      // In place on the kept records, so a record is never mapped twice.
      for (const record of list) {
        if (!hasMappedStatus(record)) {
          setPrescriptionStatus(record);
        }
      }
      this.records.set(list);
      this.dataSource.data = list.map((record) => [{ ...record }]);
      this.endReached.set(list.length >= count);
      return;
    }
    this.records.set([]);
    this.dataSource.data = [];
    this.endReached.set(true);
    this.store.loadWhenEmpty(queryParams({ limit: PAGE_SIZE, page: 1 }));
  }
}
