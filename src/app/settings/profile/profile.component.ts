/*
 * Loads the patient's contacts into two reactive forms and sends both back in one request. The
 * constructor starts the load, which fills the forms through handleNewContact and handleNewAddress
 * and then keeps the record in `loaded`; a chosen place goes through the same address code once
 * its fields are emptied. Saving puts the calling code back on the phone, hands it with `loaded`
 * and the address values to profileBody, and on success makes the sent body the new `loaded`.
 * `isLoading` covers both requests and keeps canUpdate false while one runs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton, MatIconButton } from '@angular/material/button';
import {
  MatError,
  MatFormField,
  MatLabel,
  MatPrefix,
  MatSuffix,
} from '@angular/material/form-field';
import { MatIcon } from '@angular/material/icon';
import { MatInput } from '@angular/material/input';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { MatOption, MatSelect } from '@angular/material/select';
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { FIELD_LIMITS, maxLengthError } from '../../core/validators/field-limits';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, finalize, map, merge, of } from 'rxjs';
import type { UserAddress, UserContact, UserContacts } from '../../core/api/clinic-api.models';
import { SettingsService } from '../../core/contacts/settings.service';
import { LanguageService } from '../../core/language/language.service';
import type { CountryOption } from '../../core/modal/modal.models';
import {
  PHONE_COUNTRIES,
  PHONE_COUNTRY_CODES,
  PHONE_LENGTH,
  mobileNumberPattern,
  phoneCountryOption,
} from '../../core/modal/phone-countries';
import { GlobalToastService, STANDING } from '../../core/toast/global-toast.service';
import { countryOptions } from '../country-options';
import { GooglePlacesComponent } from '../google-places/google-places.component';
import { PLACE_FIELDS } from '../google-places/parse-address';
import { profileBody } from './profile-body';
import { REGIONS } from './regions';
import { TOWN, VILLAGE, settlementTypeName, settlementTypes } from './settlement-types';
import { FieldEnterDirective } from '../../shared/forms/field-enter.directive';

const LT = PHONE_COUNTRIES['LT'];

/** The LT option before the country names have come. */
const LT_OPTION = phoneCountryOption('LT', 'LT')!;

/**
 * Without a limit there is no length check. nonNullable makes a reset return to '' instead of
 * null, so the value stays a string.
 */
function text(limit?: number): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: limit ? Validators.maxLength(limit) : [] });
}

function required(limit?: number): FormControl<string> {
  const validators = limit ? [Validators.required, Validators.maxLength(limit)] : Validators.required;
  return new FormControl('', { nonNullable: true, validators });
}

/** The calling code's digits: "+370" gives "370". */
function callingDigits(country: CountryOption): string {
  return country.callingCode.replace(/\D/g, '');
}

/** The patient's mobile phone and postal address, with a search for the address. */
@Component({
  selector: 'app-profile',
  imports: [
    FieldEnterDirective,
    AsyncPipe,
    GooglePlacesComponent,
    MatButton,
    MatError,
    MatFormField,
    MatIcon,
    MatIconButton,
    MatInput,
    MatLabel,
    MatOption,
    MatPrefix,
    MatProgressSpinner,
    MatSelect,
    MatSuffix,
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile.component.html',
  styleUrl: './profile.component.scss',
})
export class ProfileComponent {
  private readonly settings = inject(SettingsService);
  private readonly toasts = inject(GlobalToastService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly regions = REGIONS;
  protected readonly settlementTypes = settlementTypes;
  protected readonly phoneLength = PHONE_LENGTH;
  /**
   * Fixed to LT. The number pattern, the digits cut off on load and the digits put back on save
   * rest on the same country, so they have to change together.
   */
  protected readonly chosenCountry = LT_OPTION;
  protected readonly maxLengthError = maxLengthError;

  readonly contactForm = new FormGroup({
    MobilePhone: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.pattern(mobileNumberPattern(LT)),
      ],
    }),
  });

  readonly addressForm = new FormGroup({
    Street: text(FIELD_LIMITS.street),
    House: text(FIELD_LIMITS.house),
    Flat: text(FIELD_LIMITS.flat),
    SettlementType: text(),
    Town: required(FIELD_LIMITS.town),
    Country: text(),
    Region: required(),
    PostCode: text(FIELD_LIMITS.postCode),
  });

  readonly isGooglePlaceServiceAvailable = signal(true);
  /**
   * Starts true, so saving is closed until the first load ends.
   */
  readonly isLoading = signal(true);
  readonly SettlementTypeName = signal('settlementType.town');
  /** The contacts as loaded (and then as saved); null until they have loaded. */
  private readonly loaded = signal<UserContacts | null>(null);

  protected readonly countries$ = inject(LanguageService)
    .getCountriesByLocale()
    .pipe(
      map((names) => countryOptions(names, PHONE_COUNTRY_CODES)),
      // No country names: the select offers only its empty entry.
      catchError(() => of([] as CountryOption[])),
    );

  /**
   * A form's `valid` is a plain property that signals can't track, so form events are turned into
   * a signal. Each event maps to a new object because a signal given an equal value would not
   * notify its readers.
   */
  private readonly formsChanged = toSignal(
    merge(this.contactForm.events, this.addressForm.events).pipe(map(() => ({}))),
    { initialValue: {} },
  );

  /** Saving needs valid forms and the loaded record, whose unshown fields go along. */
  protected readonly canUpdate = computed(() => {
    // Read first, outside the && chain: an invalid form ends the chain early, and then this is the
    // one dependency left to recompute the result when the form changes.
    this.formsChanged();
    return (
      this.contactForm.valid &&
      this.addressForm.valid &&
      !this.isLoading() &&
      this.loaded() !== null
    );
  });

  constructor() {
    this.destroyRef.onDestroy(() => this.toasts.clear());
    this.getUserContacts();
  }

  /**
   * finalize lowers the loading flag on success, on failure and when the component is destroyed in
   * mid-request.
   */
  getUserContacts(): void {
    this.isLoading.set(true);
    this.settings
      .getUserContacts()
      .pipe(
        finalize(() => this.isLoading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (contacts) => {
          if (contacts?.Address) {
            this.handleNewAddress(contacts.Address);
          }
          if (contacts?.Contact) {
            this.handleNewContact(contacts.Contact);
          }
          // An empty answer becomes {} so that a patient without contacts can still save; null is
          // kept for "not loaded".
          this.loaded.set(contacts ?? {});
        },
        // `loaded` stays null after a failure, so update() returns before it can send a body built
        // without the stored record.
        error: () =>
          this.toasts.handleToast('toast-error', '', 'toast.System.NullReferenceException', STANDING),
      });
  }

  checkServiceStatus(flag: boolean): void {
    this.isGooglePlaceServiceAvailable.set(flag);
  }

  /** Fills the form from an address: loaded contacts, or a chosen place. */
  handleNewAddress(address: UserAddress): void {
    const controls = this.addressForm.controls;
    // Empty and non-text values are skipped and leave the control as it was; keys without a
    // control of the same name are ignored.
    for (const [field, value] of Object.entries(address)) {
      if (typeof value === 'string' && value !== '' && Object.hasOwn(controls, field)) {
        controls[field as keyof typeof controls].setValue(value);
      }
    }
    // Runs after the loop because the form has one name field for all settlement types: with type
    // 'K', the `Village` name replaces whatever `Town` put there.
    if (address.SettlementType === VILLAGE && address.Village) {
      controls.Town.setValue(address.Village);
    }
    // A type already in the form is kept; with none, 'M' is set, so the label below has a known
    // type to work from.
    if (!controls.SettlementType.value) {
      controls.SettlementType.setValue(TOWN);
    }
    this.someMethod(controls.SettlementType.value);
  }

  /** A chosen place replaces every field a place decides, also those it leaves empty. */
  handlePlace(address: UserAddress): void {
    const controls = this.addressForm.controls;
    // handleNewAddress skips empty values, so without this step a place that has no flat, say,
    // could keep the flat of the previous address.
    for (const field of PLACE_FIELDS) {
      if (Object.hasOwn(controls, field)) {
        controls[field as keyof typeof controls].setValue('');
      }
    }
    this.handleNewAddress(address);
    // Touched controls show their errors at once, for instance a required field the place left
    // empty.
    this.addressForm.markAllAsTouched();
  }

  /**
   * The form holds the number without its calling code: a stored "37061234567" is shown as
   * "61234567", while a number that doesn't start with 370 is shown unchanged.
   */
  handleNewContact(contact: UserContact): void {
    const phone = contact.MobilePhone;
    if (typeof phone === 'string' && phone !== '') {
      const digits = callingDigits(this.chosenCountry);
      this.contactForm.controls.MobilePhone.setValue(
        phone.startsWith(digits) ? phone.slice(digits.length) : phone,
      );
    }
  }

  /** The settlement-name field is labelled by the chosen settlement type. */
  someMethod(selection: string): void {
    // A code outside the list gives no name, and the previous label stays.
    const name = settlementTypeName(selection);
    if (name) {
      this.SettlementTypeName.set(name);
    }
  }

  update(): void {
    // The check is repeated here, so a call made while saving is closed sends nothing.
    const loaded = this.loaded();
    if (!loaded || !this.canUpdate()) {
      return;
    }
    // Reverses handleNewContact: "370" + "61234567" gives "37061234567".
    const phone = callingDigits(this.chosenCountry) + this.contactForm.controls.MobilePhone.value;
    const body = profileBody(loaded, phone, this.addressForm.getRawValue());
    this.isLoading.set(true);
    this.settings
      .updateUserContacts(body)
      .pipe(
        finalize(() => this.isLoading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (saved) => {
          if (saved) {
            // The next save builds on what was just sent, not on the record first loaded. A falsy
            // answer leaves `loaded` as it was.
            this.loaded.set(body);
            this.toasts.handleToast('toast-success', '', 'toast.data_updated_successfully');
          } else {
            this.toasts.handleToast('toast-error', '', 'toast.error');
          }
        },
        // The base has shown the failure; the forms keep what was typed.
        error: () => undefined,
      });
  }

  /** Leading blanks never start a settlement's name. */
  protected trimTownStart(): void {
    // Validators.required accepts blanks, so a name of spaces alone would pass; trimmed to '' it
    // fails. The value is set only when it differs, which spares the form needless change events.
    const town = this.addressForm.controls.Town;
    const trimmed = town.value.replace(/^\s+/, '');
    if (trimmed !== town.value) {
      town.setValue(trimmed);
    }
  }

  protected clearField(control: FormControl<string>): void {
    control.setValue('');
    control.markAsTouched();
  }
}
