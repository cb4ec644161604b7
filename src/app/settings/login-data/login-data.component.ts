import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxChange, MatCheckboxModule } from '@angular/material/checkbox';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { NgSelectComponent } from '@ng-select/ng-select';
import { TranslatePipe } from '@ngx-translate/core';
import { provideLocalizedDatepicker } from '../../core/dates/custom-date-adapter';
import { provideDatepickerTexts } from '../../core/dates/datepicker-intl';
import { UserDeviceService } from '../../core/device/user-device.service';
import { LanguageService } from '../../core/language/language.service';
import { CountryOption } from '../../core/modal/modal.models';
import { PHONE_COUNTRY_CODES, PHONE_LENGTH, emptyCountryOption } from '../../core/modal/phone-countries';
import { SYSTEM_BROWSER } from '../../core/platform/system-browser.port';
import { APP_SETTINGS } from '../../core/settings/app-settings';
import { DEPLOYMENT_SETTINGS } from '../../core/settings/deployment-settings';
import { GlobalToastService, STANDING } from '../../core/toast/global-toast.service';
import { maxLengthError } from '../../core/validators/field-limits';
import { ClearFieldComponent } from '../../shared/clear-field/clear-field.component';
import { InstantDatepickerDirective } from '../../shared/date-picker/instant-datepicker.directive';
import { FieldEnterDirective } from '../../shared/forms/field-enter.directive';
import { PERSONAL_CODE_LENGTH, PersonalCodeGender } from '../../shared/personal-code/personal-code';
import { ToastShowDirective } from '../../shared/toast-show/toast-show.directive';
import { countryOptions } from '../country-options';
import { UserDataRegistrationService } from './user-data-registration.service';
import {
  Consent,
  GENDERS,
  UserDataForm,
  applyNationality,
  genderNumber,
  registerRequestOf,
  userDataConsents,
  userDataForm,
} from './user-data.form';
import { linkPersonalCode } from './user-data.linkage';
import { dateError, textError } from './user-data.messages';
import { birthDateFilter, earliestBirthDate } from './user-data.rules';

/**
 * The user data of an account not yet tied to a clinic patient: identity, phone and consents,
 * sent to the identity server; the refreshed session then leads on.
 */
@Component({
  providers: [provideDatepickerTexts(), provideLocalizedDatepicker()],
  selector: 'app-login-data',
  imports: [
    FieldEnterDirective,
    ReactiveFormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatDatepickerModule,
    InstantDatepickerDirective,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    ClearFieldComponent,
    NgSelectComponent,
    ToastShowDirective,
    TranslatePipe,
  ],
  templateUrl: './login-data.component.html',
  styleUrl: './login-data.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginDataComponent implements AfterViewInit, OnDestroy {
  private readonly language = inject(LanguageService);
  private readonly toasts = inject(GlobalToastService);
  private readonly registration = inject(UserDataRegistrationService);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly destroyRef = inject(DestroyRef);

  readonly form: UserDataForm = userDataForm(inject(APP_SETTINGS).identity_client_id);

  /** The code's length for LT; none for other nationalities. */
  readonly codeLen = signal<number | null>(PERSONAL_CODE_LENGTH);
  readonly phoneNumLen = PHONE_LENGTH;
  /** The selected gender box: -1 none, 0 male, 1 female. */
  readonly gender = signal(-1);
  readonly chosenCountry = signal<CountryOption>(emptyCountryOption());
  readonly predefinedCountries = signal<CountryOption[]>([]);
  /** The calendar's touch layout: decided once, by the window width at opening. */
  readonly mobile = inject(UserDeviceService).mobile();
  readonly sending = signal(false);

  protected readonly genders = GENDERS;
  protected readonly nameFields = [
    { control: 'name', label: 'common.name', autocomplete: 'given-name' },
    { control: 'surname', label: 'common.last_name', autocomplete: 'family-name' },
  ] as const;
  protected readonly earliestBirthDate = earliestBirthDate();
  protected readonly dateFilter = (date: Date | null) => birthDateFilter(date);
  protected readonly consents: readonly Consent[] = userDataConsents(inject(DEPLOYMENT_SETTINGS));
  protected readonly textError = textError;
  protected readonly maxLengthError = maxLengthError;

  private readonly toastHost = viewChild(ToastShowDirective);

  constructor() {
    this.form.controls.code.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((code) => {
        if (code) {
          this.formatAk(null, null, code);
        }
      });
    this.getCountriesAsync();
  }

  ngAfterViewInit(): void {
    const host = this.toastHost();
    if (host) {
      this.toasts.bindInlineContainer(host);
    }
  }

  ngOnDestroy(): void {
    this.toasts.clear();
  }

  /** The nationality options of the current language; LT is chosen once they arrive. */
  getCountriesAsync(): void {
    this.language
      .getCountriesByLocale()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (names) => {
          const options = countryOptions(names, PHONE_COUNTRY_CODES);
          this.predefinedCountries.set(options);
          const lithuania = options.find((option) => option.alpha2Code === 'LT');
          if (lithuania) {
            this.chosenCountry.set(lithuania);
            this.form.controls.nationality.setValue(lithuania);
            this.onCountrySelected(lithuania);
          }
        },
        error: () => this.toasts.handleToast('toast-error'),
      });
  }

  onCountrySelected(country: CountryOption | null | undefined): void {
    const choice = applyNationality(this.form, country);
    this.chosenCountry.set(choice.country);
    this.codeLen.set(choice.codeLen);
  }

  /** The personal-code rules (LT or no nationality), then the age check. */
  formatAk(birthDate: Date | null, gender: PersonalCodeGender | null, code?: string): void {
    const linkage = linkPersonalCode(this.form, birthDate, gender, code);
    if (!linkage) {
      return;
    }
    if (linkage.genderIndex !== null) {
      this.gender.set(linkage.genderIndex);
    }
    this.ageCheck();
  }

  /** Leaving the code field completes a half-typed code from the date and gender set. */
  testAkValidation(): void {
    this.dateChosen(this.form.controls.birthDate.value);
  }

  /** A date chosen in the picker or typed gives the code, once a gender is selected. */
  dateChosen(date: Date | null): void {
    const g = genderNumber(this.form.controls.gender.value);
    if (date && g) {
      this.formatAk(date, g);
    }
  }

  /** The two gender boxes act as a pair. */
  genderChanged(index: number, checked: boolean): void {
    const value = GENDERS[index].value;
    this.gender.set(checked ? index : -1);
    this.form.controls.gender.setValue(checked ? value : '');
    this.form.controls.gender.markAsTouched();
    const birthDate = this.form.controls.birthDate.value;
    if (birthDate) {
      this.formatAk(birthDate, genderNumber(value));
    }
  }

  /** A press on a gender box; the box then shows what the rules left in the form. */
  protected genderBoxChanged(index: number, event: MatCheckboxChange): void {
    this.genderChanged(index, event.checked);
    // The rules can put the same box back at once: its binding then never changed, so the box
    // would keep the state of the press.
    event.source.checked = this.gender() === index;
  }

  openPage(url: string): void {
    this.systemBrowser.open(url).catch(() => this.toasts.handleToast('toast-error'));
  }

  signUp(): void {
    if (this.form.invalid || this.sending()) {
      return;
    }
    const body = registerRequestOf(this.form, this.chosenCountry().callingCode);
    if (!body) {
      return;
    }
    this.sending.set(true);
    const done = () => this.sending.set(false);
    this.registration
      .send(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: done, error: done, complete: done });
  }

  protected dateError(): string | null {
    return dateError(this.form.controls.birthDate);
  }

  /** The length shown after "Required length is" under the phone field: LT only. */
  protected phoneLength(): number | null {
    return this.chosenCountry().alpha2Code === 'LT' ? PHONE_LENGTH : null;
  }

  /** The age rule's warning follows the form's own error. */
  private ageCheck(): void {
    const birthDate = this.form.controls.birthDate;
    birthDate.markAsTouched();
    birthDate.updateValueAndValidity();
    if (birthDate.hasError('incorrect')) {
      this.toasts.handleToast(
        'toast-warning',
        'too_young',
        '',
        { ...STANDING, tapToDismiss: false },
      );
    } else {
      this.toasts.clear();
    }
  }
}
