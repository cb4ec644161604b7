import { HttpErrorResponse } from '@angular/common/http';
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
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxChange, MatCheckboxModule } from '@angular/material/checkbox';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';
import { NgSelectComponent } from '@ng-select/ng-select';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, map, switchMap, throwError, timer } from 'rxjs';
import { UserDeviceService } from '../../core/device/user-device.service';
import { ApiError } from '../../core/http/api-error';
import { IdentityApiResponse } from '../../core/http/api-response';
import { LanguageService } from '../../core/language/language.service';
import { CountryOption } from '../../core/modal/modal.models';
import { PHONE_COUNTRY_CODES, PHONE_LENGTH, emptyCountryOption, phoneCountry } from '../../core/modal/phone-countries';
import { SYSTEM_BROWSER } from '../../core/platform/system-browser.port';
import { AuthenticationService } from '../../core/session/authentication.service';
import { APP_SETTINGS } from '../../core/settings/app-settings';
import { DEPLOYMENT_SETTINGS } from '../../core/settings/deployment-settings';
import { GlobalToastService, INLINE_POSITION, INLINE_STANDING, STANDING } from '../../core/toast/global-toast.service';
import { CustomValidators } from '../../core/validators/custom-validators';
import { FIELD_LIMITS, MAX_LENGTH_KEY, maxLengthError, withinLimit } from '../../core/validators/field-limits';
import {
  PERSONAL_CODE_LENGTH,
  PersonalCodeGender,
  personalCodeFromDate,
  personalCodeToDate,
} from '../../shared/personal-code/personal-code';
import { ClearFieldComponent } from '../../shared/clear-field/clear-field.component';
import { InstantDatepickerDirective } from '../../shared/date-picker/instant-datepicker.directive';
import { ToastShowDirective } from '../../shared/toast-show/toast-show.directive';
import { countryOptions } from '../country-options';
import {
  birthDateFilter,
  birthDateRange,
  earliestBirthDate,
  followsCodeRules,
  minimumAge,
  patientRegisterRequest,
} from './user-data.rules';
import { FieldEnterDirective } from '../../shared/forms/field-enter.directive';
import { consentStatements } from '../../shared/consents/consent-statements';
import { digitsValidator } from '../../shared/forms/digits';
import { provideDatepickerTexts } from '../../core/dates/datepicker-intl';
import { provideLocalizedDatepicker } from '../../core/dates/custom-date-adapter';

export const GENDERS = [
  { value: '1', text: 'common.male' },
  { value: '2', text: 'common.female' },
] as const;

const REDIRECT_DELAY_MS = 1000;

const nameControl = () =>
  new FormControl('', {
    nonNullable: true,
    validators: withinLimit(FIELD_LIMITS.personName, [
      Validators.required,
      Validators.minLength(2),
      Validators.pattern(CustomValidators._nameLatinExtendedRegExp),
    ]),
  });

/** A personal code of a nationality without a fixed length. */
const anyCode = [Validators.required, Validators.maxLength(FIELD_LIMITS.personalCode)];

const consentControl = () => new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue });

/** The user-data form's controls, in the order of the screen. */
export function userDataForm(clientId: string) {
  return new FormGroup({
    clientId: new FormControl(clientId, { nonNullable: true, validators: Validators.required }),
    name: nameControl(),
    surname: nameControl(),
    code: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, digitsValidator(PERSONAL_CODE_LENGTH)],
    }),
    nationalityCode: new FormControl('LT', { nonNullable: true, validators: Validators.required }),
    birthDate: new FormControl<Date | null>(null, [Validators.required, birthDateRange(), minimumAge()]),
    gender: new FormControl('', { nonNullable: true, validators: Validators.required }),
    phoneNumber: new FormControl(
      { value: '', disabled: true },
      { nonNullable: true, validators: [Validators.required, digitsValidator(PHONE_LENGTH)] },
    ),
    nationality: new FormControl<CountryOption | null>(null, Validators.required),
    disclaimer1: consentControl(),
    disclaimer2: consentControl(),
    disclaimer3: consentControl(),
    disclaimer4: consentControl(),
    disclaimer5: consentControl(),
    disclaimer6: consentControl(),
  });
}

export type UserDataForm = ReturnType<typeof userDataForm>;

type ConsentName = `disclaimer${1 | 2 | 3 | 4 | 5 | 6}`;

interface Consent {
  control: ConsentName;
  text: string;
  url: string;
}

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
  private readonly auth = inject(AuthenticationService);
  private readonly language = inject(LanguageService);
  private readonly toasts = inject(GlobalToastService);
  private readonly router = inject(Router);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly documents = inject(DEPLOYMENT_SETTINGS);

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
  protected readonly consents: readonly Consent[] = consentStatements(this.documents).map((statement, index) => ({
    control: `disclaimer${index + 1}` as ConsentName,
    text: statement.key,
    url: statement.document,
  }));

  private readonly toastHost = viewChild(ToastShowDirective);
  private updatingNotice: number | null = null;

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
    const { code, phoneNumber, nationalityCode, birthDate } = this.form.controls;
    const phone = country ? phoneCountry(country.alpha2Code) : undefined;
    if (country && phone) {
      this.chosenCountry.set(country);
      phoneNumber.enable();
      phoneNumber.setValue(phone.areaCode);
      phoneNumber.setValidators([Validators.required, digitsValidator(PHONE_LENGTH)]);
      nationalityCode.setValue(country.alpha2Code);
      const lithuanian = country.alpha2Code === 'LT';
      this.codeLen.set(lithuanian ? PERSONAL_CODE_LENGTH : null);
      code.setValidators(lithuanian ? [Validators.required, digitsValidator(PERSONAL_CODE_LENGTH)] : anyCode);
    } else {
      this.codeLen.set(PERSONAL_CODE_LENGTH);
      this.chosenCountry.set(emptyCountryOption());
      phoneNumber.disable();
      nationalityCode.setValue('');
      code.setValidators(anyCode);
      phoneNumber.setValidators([
        Validators.required,
        Validators.pattern(CustomValidators._onlyNumbersRegExp),
      ]);
    }
    phoneNumber.updateValueAndValidity();
    code.updateValueAndValidity({ emitEvent: false });
    // The age rule depends on the nationality.
    birthDate.updateValueAndValidity();
  }

  /**
   * The personal-code rules, for LT or no nationality only: a birth date and a gender give the
   * code's first seven digits; otherwise the code gives birth date and gender. Both end with the
   * age check.
   */
  formatAk(birthDate: Date | null, gender: PersonalCodeGender | null, code?: string): void {
    const controls = this.form.controls;
    if (!followsCodeRules(controls.nationalityCode.value)) {
      return;
    }
    if (birthDate && gender) {
      // Setting the code runs the other rule on it, which gives back this date and gender.
      controls.code.setValue(personalCodeFromDate(birthDate, gender, controls.code.value));
    } else {
      const derived = personalCodeToDate(code ?? controls.code.value);
      if (!derived) {
        return;
      }
      this.gender.set(derived.gender - 1);
      controls.gender.setValue(String(derived.gender));
      controls.birthDate.setValue(derived.birthDate);
    }
    this.ageCheck();
  }

  /** Leaving the code field completes a half-typed code from the date and gender set. */
  testAkValidation(): void {
    const { birthDate, gender } = this.form.controls;
    const g = this.genderNumber(gender.value);
    if (birthDate.value && g) {
      this.formatAk(birthDate.value, g);
    }
  }

  /** A date chosen in the picker or typed. */
  dateChosen(date: Date | null): void {
    const g = this.genderNumber(this.form.controls.gender.value);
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
      this.formatAk(birthDate, this.genderNumber(value));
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
    const values = this.form.getRawValue();
    if (!values.birthDate) {
      return;
    }
    const body = patientRegisterRequest(
      { ...values, birthDate: values.birthDate },
      this.chosenCountry().callingCode,
    );
    this.sending.set(true);
    this.updatingNotice =
      this.toasts.handleToast('toast-info', 'toast.updating_data', '', { ...INLINE_STANDING, closeButton: true })
        ?.toastId ?? null;
    this.auth
      .register<IdentityApiResponse<unknown>>(body)
      .pipe(
        map((answer) => {
          if (!answer || answer.errorOccurred || !answer.response) {
            throw new ApiError('toast.' + (answer?.exceptionMessage ?? ''));
          }
          return answer.response;
        }),
        switchMap(() => this.auth.refreshUserData()),
        catchError((error: unknown) => {
          this.failed(error);
          return throwError(() => error);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => this.leadOn(),
        error: () => undefined,
        complete: () => this.sending.set(false),
      });
  }

  /** The message under a text field: what is missing first, then the format. */
  protected textError(control: AbstractControl, length: number | null = null): string | null {
    if (control.hasError('required')) {
      return 'toast.required_field';
    }
    if (control.hasError('maxlength')) {
      return MAX_LENGTH_KEY;
    }
    if (control.hasError('minlength') || (control.hasError('pattern') && length === null)) {
      return 'toast.invalid_format';
    }
    return control.hasError('pattern') ? 'toast.required_length' : null;
  }

  protected readonly maxLengthError = maxLengthError;

  protected dateError(): string | null {
    const control = this.form.controls.birthDate;
    if (control.hasError('required') || control.hasError('matDatepickerParse')) {
      return control.hasError('matDatepickerParse') ? 'toast.invalid_format' : 'toast.required_field';
    }
    if (control.hasError('range') || control.hasError('matDatepickerFilter')) {
      return 'toast.invalid_format';
    }
    return control.hasError('incorrect') ? 'toast.too_young' : null;
  }

  /** The length shown after "Required length is" under the phone field: LT only. */
  protected phoneLength(): number | null {
    return this.chosenCountry().alpha2Code === 'LT' ? PHONE_LENGTH : null;
  }

  private genderNumber(value: string): PersonalCodeGender | null {
    return value === '1' ? 1 : value === '2' ? 2 : null;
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

  private removeUpdatingNotice(): void {
    if (this.updatingNotice !== null) {
      this.toasts.clear(this.updatingNotice);
      this.updatingNotice = null;
    }
  }

  private failed(error: unknown): void {
    this.sending.set(false);
    this.removeUpdatingNotice();
    // An HTTP failure has its toast from the call itself; its technical text says nothing more.
    if (error instanceof HttpErrorResponse) {
      return;
    }
    const message =
      (error as { message?: unknown } | null)?.message ||
      (error as { error?: unknown } | null)?.error ||
      error;
    this.toasts.handleToast('toast-error', message === 'toast.' ? '' : String(message));
  }

  /**
   * The data are accepted: with a patient id the user goes home, without one the guards lead
   * on to the identity step; either way the standing notice goes.
   */
  private leadOn(): void {
    this.removeUpdatingNotice();
    this.toasts.handleToast(
      'toast-success',
      'toast.redirecting',
      'toast.data_updated_successfully',
      { timeOut: REDIRECT_DELAY_MS, extendedTimeOut: REDIRECT_DELAY_MS, position: INLINE_POSITION, progressBar: true },
    );
    timer(REDIRECT_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.router.navigateByUrl('/bookmarks'));
  }
}
