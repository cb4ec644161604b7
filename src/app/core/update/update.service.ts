import { Injectable, Injector, inject } from '@angular/core';
import type { ValidatorFn } from '@angular/forms';
import { EMPTY, Observable, catchError, firstValueFrom, map, switchMap, tap } from 'rxjs';
import type { ModalRef } from '../modal/open-modal';
import type { CountryOption, ModalConfig, ModalData } from '../modal/modal.models';
import { PHONE_LENGTH, emptyCountryOption, mobileNumberPattern, phoneCountry } from '../modal/phone-countries';
import { MAIN_PATHS } from '../api/main-api.paths';
import { SettingsService } from '../contacts/settings.service';
import { ApiService } from '../http/api.service';
import { LanguageService } from '../language/language.service';
import { AuthenticationService } from '../session/authentication.service';
import { isRegisteredPatient } from '../session/configuration-state';
import { APP_PACKAGE_ID, APP_VERSION } from '../settings/app-info';
import { APP_SETTINGS } from '../settings/app-settings';
import { GlobalToastService } from '../toast/global-toast.service';
import { isNewerVersion } from './app-version';

export type PhoneModalData = ModalData<Observable<unknown>>;

/** The validators a country pick sets, loaded with the dialog rather than at start. */
interface PhoneRules {
  required: ValidatorFn;
  pattern: (pattern: RegExp) => ValidatorFn;
  digitsOnly: RegExp;
}

/** The missing-phone-number and newer-app checks of a registered patient, once per run. */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  private readonly injector = inject(Injector);
  private readonly auth = inject(AuthenticationService);
  private readonly contacts = inject(SettingsService);
  private readonly api = inject(ApiService);
  private readonly language = inject(LanguageService);
  private readonly toasts = inject(GlobalToastService);
  private readonly settings = inject(APP_SETTINGS);

  readonly acceptedCountries: readonly string[] = ['LT'];
  readonly defaultCountry = 'LT';

  /** A registered patient without a mobile phone number. */
  needUpdate = false;
  /** The main API knows a newer app version. */
  appNeedUpdate = false;
  /** The phone-number dialog being shown. */
  dialogConfig: ModalConfig<Observable<unknown>> | null = null;

  private dialogRef: ModalRef<Observable<unknown>> | null = null;
  private dialogShown = false;
  private countries: Promise<CountryOption[]> | null = null;

  constructor() {
    if (!isRegisteredPatient(this.auth.checkConfigurationStorage())) {
      return;
    }
    // A failed check leaves its flag unset; the contacts call has shown its own toast.
    this.contacts.phoneNumberIsNull().subscribe({
      next: (missing) => (this.needUpdate = missing),
      error: () => undefined,
    });
    this.api
      .get<unknown>(this.settings.api_url + MAIN_PATHS.androidAppVersion, {
        params: { packageId: APP_PACKAGE_ID },
      })
      .subscribe({
        next: (version) => {
          if (isNewerVersion(version, APP_VERSION)) {
            this.appNeedUpdate = true;
          }
        },
        error: () => undefined,
      });
  }

  /** Asks for the phone number with the given content, while it is missing. */
  async initService(data: PhoneModalData): Promise<void> {
    // A navigation while the dialog is open must not stack a second one on it.
    if (!this.needUpdate || this.dialogShown) {
      return;
    }
    this.dialogShown = true;
    try {
      const { createModalConfig } = await import('../modal/open-modal');
      this.dialogConfig = await createModalConfig(data);
      if (data.CountryForm) {
        await this.prepareCountryForm(data);
      }
      // Held until the save has ended, so that a navigation meanwhile opens no second dialog.
      await this.handleDialog(await this.openDialog());
    } catch {
      // The guard has refused the navigation: say so rather than leave the patient guessing.
      this.toasts.handleToast('toast-error');
    } finally {
      this.dialogShown = false;
    }
  }

  /** Offers the accepted countries and picks the default one as if the user had. */
  async prepareCountryForm(data: PhoneModalData): Promise<void> {
    const [countries, rules] = await Promise.all([this.getCountriesAsync(), loadPhoneRules()]);
    const countryForm = data.CountryForm;
    if (!countryForm) {
      return;
    }
    countryForm.PredefinedCountries = countries;
    countryForm.OnCountrySelected = (country) => this.applyCountry(data, country, rules);
    const chosen = countries.find((country) => country.alpha2Code === this.defaultCountry);
    countryForm.OnCountrySelected(chosen ?? emptyCountryOption());
  }

  /** The accepted countries named by their calling codes; the names file is read once. */
  getCountriesAsync(): Promise<CountryOption[]> {
    this.countries ??= firstValueFrom(
      this.language.getCountriesByLocale().pipe(
        map((names) =>
          Object.entries(names).flatMap(([code, countryName]): CountryOption[] => {
            const phone = phoneCountry(code);
            return phone && this.acceptedCountries.includes(code)
              ? [
                  {
                    name: phone.callingCode,
                    alpha2Code: code,
                    alpha3Code: countryName,
                    numericCode: phone.numericCode,
                    callingCode: phone.callingCode,
                  },
                ]
              : [];
          }),
        ),
      ),
    ).catch((error: unknown) => {
      // A later dialog tries the file again.
      this.countries = null;
      throw error;
    });
    return this.countries;
  }

  async openDialog(): Promise<PhoneModalData | undefined> {
    if (!this.dialogConfig) {
      return undefined;
    }
    const { openModal } = await import('../modal/open-modal');
    this.dialogRef = await openModal(this.injector, this.dialogConfig);
    return firstValueFrom(this.dialogRef.afterClosed());
  }

  /** Runs the save of a dialog closed by its button, then refreshes the session; resolves when done. */
  handleDialog(result: PhoneModalData | undefined): Promise<void> {
    const save = result?.Output;
    if (!save) {
      return Promise.resolve();
    }
    return new Promise<void>((done) =>
      save
        .pipe(
          // The failed call has shown its toast; the phone number stays missing.
          catchError(() => EMPTY),
          switchMap(() =>
            this.auth.refreshUserData().pipe(
              tap({
                error: (error: unknown) => {
                  this.toasts.clear();
                  this.toasts.handleToast('toast-error', errorMessage(error));
                },
              }),
            ),
          ),
        )
        .subscribe({
          next: () => {
            this.toasts.handleToast('toast-success', '', 'toast.data_updated_successfully');
            this.disposeService();
          },
          error: () => undefined,
        })
        .add(done),
    );
  }

  disposeService(): void {
    this.needUpdate = false;
    this.dialogConfig = null;
    this.dialogRef?.close();
    this.dialogRef = null;
  }

  private applyCountry(data: PhoneModalData, country: CountryOption, rules: PhoneRules): void {
    const field = data.FormGroup?.[0];
    const phone = phoneCountry(country.alpha2Code);
    if (data.CountryForm) {
      data.CountryForm.ChosenCountry = phone ? country : emptyCountryOption();
    }
    if (!field) {
      return;
    }
    field.MinLength = PHONE_LENGTH;
    field.MaxLength = PHONE_LENGTH;
    const control = field.Form;
    if (phone) {
      control.setValidators([
        rules.required,
        rules.pattern(mobileNumberPattern(phone, true)),
      ]);
      control.enable();
      control.setValue(phone.areaCode);
    } else {
      control.setValidators(rules.pattern(rules.digitsOnly));
      control.disable();
    }
    control.updateValueAndValidity();
  }
}

function errorMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : typeof error === 'string' ? error : '';
}

async function loadPhoneRules(): Promise<PhoneRules> {
  const [{ Validators }, { CustomValidators }] = await Promise.all([
    import('@angular/forms'),
    import('../validators/custom-validators'),
  ]);
  return {
    required: Validators.required,
    pattern: (pattern) => Validators.pattern(pattern),
    digitsOnly: CustomValidators._onlyNumbersRegExp,
  };
}
