/*
 * Shows one prescription, with its id taken from the dialog data or from the address, together
 * with the pharmacy chain's offers. At start two independent requests go out: offers and record
 * fill separate signals, so a failure of the offers does not hold back the prescription. The
 * record gets its status key and validity text before it is published, and the template then reads
 * its columns through value. An id that routeId refuses ends the loading and, on the page, leads
 * to the list.
 */
import { DatePipe, NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButton, MatIconButton } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatIcon } from '@angular/material/icon';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EMPTY, catchError } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { PrescriptionRecord } from '../core/api/clinic-api.models';
import { AnalyticsType } from '../core/api/main-api.models';
import { MAIN_PATHS } from '../core/api/main-api.paths';
import { CandyService } from '../core/candy/candy.service';
import { ShowMobileDirective } from '../shared/show-mobile/show-mobile.directive';
import { DATE_FORMAT } from '../shared/table/table.component';
import { dateHasTime, isDate } from '../shared/text/text-helpers';
import { initDrugSearch } from './drug-search';
import { PharmacyItemComponent } from './pharmacy-item.component';
import {
  PRESCRIPTION_FIELDS,
  PrescriptionField,
  buildValidity,
  setPrescriptionStatus,
} from './prescription-record';
import { PrescriptionOffers, prescriptionOffers } from './prescription-offers';
import { PrescriptionService } from './prescription.service';
import { routeId } from '../core/routing/route-id';

/** What the phone list hands the prescription dialog. */
export interface PrescriptionDialogData {
  prescriptionID: number;
}

const OFFER_EVENT_ID = 'a33149ec-benu-420e-a84c-82b18836665c';

/** One e-prescription, as a page or as a dialog over the phone list. */
@Component({
  selector: 'app-prescription-item',
  imports: [
    DatePipe,
    MatButton,
    MatIcon,
    MatIconButton,
    MatProgressSpinner,
    NgTemplateOutlet,
    PharmacyItemComponent,
    RouterLink,
    ShowMobileDirective,
    TitleCasePipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.in-dialog]': 'dialogRef !== null' },
  templateUrl: './prescription-item.component.html',
  styleUrl: './prescription-item.component.scss',
})
export class PrescriptionItemComponent implements OnInit {
  private readonly service = inject(PrescriptionService);
  private readonly candies = inject(CandyService);
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly dialogData = inject<PrescriptionDialogData | null>(MAT_DIALOG_DATA, {
    optional: true,
  });
  /**
   * Also tells the two modes apart: null means the component is a page of the router.
   */
  protected readonly dialogRef = inject(MatDialogRef, { optional: true });

  protected readonly DATE_FORMAT = DATE_FORMAT;
  protected readonly fields = PRESCRIPTION_FIELDS;
  /**
   * Groups the fields by position, so reordering PRESCRIPTION_FIELDS also changes which fields
   * share a band.
   */
  protected readonly bands: readonly (readonly PrescriptionField[])[] = [
    [PRESCRIPTION_FIELDS[0]],
    [PRESCRIPTION_FIELDS[1], PRESCRIPTION_FIELDS[2]],
    [PRESCRIPTION_FIELDS[3], PRESCRIPTION_FIELDS[4]],
    [PRESCRIPTION_FIELDS[5], PRESCRIPTION_FIELDS[6]],
  ];
  // Bands 1 and 3 show their values as plain text.
  private readonly plainBands = new Set([0, 2]);

  protected readonly loading = signal(true);
  protected readonly record = signal<PrescriptionRecord | null>(null);
  /**
   * The empty start value is also what remains when the banners fail to load.
   */
  protected readonly offers = signal<PrescriptionOffers>({ any: false, web: [], mobile: [] });

  ngOnInit(): void {
    this.loadOffers();
    // The presence of a dialog decides the source, so a dialog does not read the id of the page
    // beneath it.
    const id = routeId(this.dialogRef ? this.dialogData?.prescriptionID : this.route.snapshot.paramMap.get('id'));
    if (id === null) {
      this.loading.set(false);
      // No prescription has such an address: its list instead.
      if (!this.dialogRef) {
        // In a dialog this is skipped, as navigating would change the page under it; the dialog
        // just stops loading.
        void this.router.navigate(['/prescription']);
      }
      return;
    }
    this.service
      .getPrescription(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => {
        // An empty answer leaves record at null, and loading still ends below.
        if (record) {
          // Both changes are made on the object before record.set. A signal compares objects by
          // reference, so altering the record after it was set would notify nobody.
          setPrescriptionStatus(record);
          // For 2026-12-25 and 2027-06-23 with the words 'Nuo' and 'Iki' this gives 'Nuo
          // 2026-12-25 Iki 2027-06-23'. The words are read once, so a later change of language
          // does not rebuild the text.
          record.Validity = buildValidity(
            record,
            this.translate.instant('common.from') as string,
            this.translate.instant('common.to') as string,
          );
          this.record.set(record);
        }
        this.loading.set(false);
      });
  }

  /**
   * The index counts from 0, so it is true for 0 and 2, the first and third band.
   */
  protected isPlain(bandIndex: number): boolean {
    return this.plainBands.has(bandIndex);
  }

  protected value(field: PrescriptionField): string {
    const value = this.record()?.[field.column];
    // Compares with each empty value by name instead of testing for falsy, so that a 0 would show
    // as '0' and not as '-'. Before the record has loaded the result is '-' too.
    return value === null || value === undefined || value === '' ? '-' : String(value);
  }

  protected isDateText(text: string): boolean {
    return isDate(text);
  }

  protected hasTime(text: string): boolean {
    return dateHasTime(text);
  }

  protected drugSearch(field: PrescriptionField): void {
    // Takes the raw column instead of value, so the '-' of an empty field does not become a search
    // text. 'Metforminas' opens '/drugs' with query=Metforminas.
    const text = this.record()?.[field.column];
    if (typeof text === 'string' && text) {
      void initDrugSearch(this.router, text);
    }
  }

  protected close(): void {
    this.dialogRef?.close();
  }

  /**
   * An error becomes an empty stream, so the offers stay empty and no event is sent.
   */
  private loadOffers(): void {
    this.candies
      .getCandies()
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((candies) => {
        const offers = prescriptionOffers(candies);
        this.offers.set(offers);
        // any covers each banner with the chain's marker, whether or not it has an image for this
        // device. A single phone banner opened on the desktop is therefore reported although no
        // offer shows.
        if (offers.any) {
          this.analytics.createAndEmit(
            false,
            'ad_banner_shown',
            MAIN_PATHS.analyticsEvent,
            AnalyticsType.AD_EVENT,
            OFFER_EVENT_ID,
          );
        }
      });
  }
}
