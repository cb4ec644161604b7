/*
 * Loads the pharmacies for one prescription and turns them into cards. The prescription id comes
 * from an input when embedded or from the dialog data on the phone; a missing sveidraID is first
 * looked up through the prescription. Both paths lead to one subscription, which fills the cards,
 * and its end stops the spinner. Inputs are read once at start, so changing them later loads
 * nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconButton } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatIcon } from '@angular/material/icon';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, finalize, switchMap } from 'rxjs';
import { PharmacyAnswer, PharmacyRecord } from '../core/api/main-api.models';
import { DEPLOYMENT_SETTINGS } from '../core/settings/deployment-settings';
import { ShowMobileDirective } from '../shared/show-mobile/show-mobile.directive';
import { PharmacyService } from './pharmacy.service';
import { pharmacyLogoUrl } from './pharmacy-logo';
import { PrescriptionService } from './prescription.service';

/** What the phone list hands the pharmacy dialog. */
export interface PharmacyDialogData {
  prescriptionID: number;
}

/** A pharmacy as its card shows it. */
interface PharmacyCard {
  logo: string;
  title: string;
  address: string | null;
  range: number;
}

/** The pharmacies near the provider of one prescription. */
@Component({
  selector: 'app-pharmacy-item',
  imports: [MatIcon, MatIconButton, MatProgressSpinner, ShowMobileDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.in-dialog]': 'dialogRef !== null' },
  templateUrl: './pharmacy-item.component.html',
  styleUrl: './pharmacy-item.component.scss',
})
export class PharmacyItemComponent implements OnInit {
  readonly prescriptionID = input<number>();
  readonly sveidraID = input<string>();

  private readonly pharmacies = inject(PharmacyService);
  private readonly prescriptions = inject(PrescriptionService);
  private readonly settings = inject(DEPLOYMENT_SETTINGS);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Optional, because outside a dialog nothing provides the data and null is injected.
   */
  private readonly dialogData = inject<PharmacyDialogData | null>(MAT_DIALOG_DATA, {
    optional: true,
  });
  protected readonly dialogRef = inject(MatDialogRef, { optional: true });

  /**
   * Starts true, so ngOnInit has to end it on each path, including the early return without an id.
   */
  protected readonly loading = signal(true);
  protected readonly cards = signal<PharmacyCard[]>([]);
  /**
   * Reads settings while the fields are initialised, so it must stay declared below that field.
   */
  protected readonly placeholder = this.settings.pharmacy_logo_placeholder;

  ngOnInit(): void {
    // The input wins over the dialog data. With neither there is nothing to ask for, and the
    // component stays without cards.
    const prescriptionId = this.prescriptionID() ?? this.dialogData?.prescriptionID;
    if (prescriptionId === undefined) {
      this.loading.set(false);
      return;
    }
    const sveidraId = this.sveidraID();
    // An empty sveidraID counts as missing and takes the longer way: the prescription is read
    // first and its own PrescriptionID and SveidraID go into the second request.
    const answer$: Observable<PharmacyAnswer> = sveidraId
      ? this.quietly(this.pharmacies.getPharmacies(prescriptionId, sveidraId))
      : this.prescriptions
          .getPrescription(prescriptionId)
          .pipe(
            switchMap((record) =>
              this.quietly(this.pharmacies.getPharmacies(record.PrescriptionID, record.SveidraID)),
            ),
          );
    // A prescription that fails to load also ends the spinner: its toast has been shown.
    answer$
      .pipe(
        finalize(() => this.loading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        // An answer that is null or has no list gives no cards instead of an error.
        this.cards.set((answer?.pharmacies ?? []).map((pharmacy) => this.card(pharmacy)));
      });
  }

  protected close(): void {
    this.dialogRef?.close();
  }

  /** A broken logo address gives way to the placeholder once. */
  protected logoFailed(event: Event): void {
    // The src property reads back as an absolute address, so a relative placeholder is recognised
    // by its ending. Once it is in place a further error changes nothing, which keeps a
    // placeholder that fails to load from setting off error after error.
    const image = event.target as HTMLImageElement;
    if (!image.src.endsWith(this.placeholder)) {
      image.src = this.placeholder;
    }
  }

  /** A failed pharmacies request shows the empty text, without a toast. */
  private quietly(request: Observable<PharmacyAnswer>): Observable<PharmacyAnswer> {
    // EMPTY completes without a value: the cards stay as they are, and the completion still
    // reaches finalize in ngOnInit. Inside switchMap it covers the pharmacies request alone, not
    // the prescription before it.
    return request.pipe(catchError(() => EMPTY));
  }

  /**
   * Uses || for the title so that an empty short name, not just a null one, gives way to
   * pharmacyName. The address needs both lines: 'Antakalnio g. 112' and 'Vilnius' are joined by a
   * comma, while one line alone gives null.
   */
  private card(pharmacy: PharmacyRecord): PharmacyCard {
    return {
      logo: pharmacyLogoUrl(pharmacy.chainID, this.settings),
      title: pharmacy.pharmacyShortName || pharmacy.pharmacyName || '',
      address:
        pharmacy.adressLine1 && pharmacy.adressLine2
          ? `${pharmacy.adressLine1}, ${pharmacy.adressLine2}`
          : null,
      range: pharmacy.range,
    };
  }
}
