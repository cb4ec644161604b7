import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CountryOption } from '../../core/modal/modal.models';
import { PHONE_LENGTH, emptyCountryOption, phoneCountry } from '../../core/modal/phone-countries';
import { DeploymentSettings } from '../../core/settings/deployment-settings';
import { CustomValidators } from '../../core/validators/custom-validators';
import { FIELD_LIMITS, withinLimit } from '../../core/validators/field-limits';
import { consentStatements } from '../../shared/consents/consent-statements';
import { digitsValidator } from '../../shared/forms/digits';
import { PERSONAL_CODE_LENGTH, PersonalCodeGender } from '../../shared/personal-code/personal-code';
import {
  PatientRegisterRequest,
  birthDateRange,
  minimumAge,
  patientRegisterRequest,
} from './user-data.rules';

export const GENDERS = [
  { value: '1', text: 'common.male' },
  { value: '2', text: 'common.female' },
] as const;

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

const lithuanianCode = () => [Validators.required, digitsValidator(PERSONAL_CODE_LENGTH)];

const consentControl = () => new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue });

/** The user-data form's controls, in the order of the screen. */
export function userDataForm(clientId: string) {
  return new FormGroup({
    clientId: new FormControl(clientId, { nonNullable: true, validators: Validators.required }),
    name: nameControl(),
    surname: nameControl(),
    code: new FormControl('', { nonNullable: true, validators: lithuanianCode() }),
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

export type ConsentName = `disclaimer${1 | 2 | 3 | 4 | 5 | 6}`;

/** A consent box: its control, its statement and the document it refers to. */
export interface Consent {
  control: ConsentName;
  text: string;
  url: string;
}

/** The six consent boxes, in screen order. */
export function userDataConsents(documents: DeploymentSettings): Consent[] {
  return consentStatements(documents).map((statement, index) => ({
    control: `disclaimer${index + 1}` as ConsentName,
    text: statement.key,
    url: statement.document,
  }));
}

/** The request body of the form's values; none while no birth date is set. */
export function registerRequestOf(
  form: UserDataForm,
  callingCode: string,
): PatientRegisterRequest | null {
  const values = form.getRawValue();
  return values.birthDate
    ? patientRegisterRequest({ ...values, birthDate: values.birthDate }, callingCode)
    : null;
}

/** The gender number of a gender control's value; none for an empty one. */
export function genderNumber(value: string): PersonalCodeGender | null {
  return value === '1' ? 1 : value === '2' ? 2 : null;
}

/** What a nationality choice leaves for the screen: the country shown and the code's length. */
export interface NationalityChoice {
  country: CountryOption;
  /** The code's length for LT; none for other nationalities. */
  codeLen: number | null;
}

/**
 * The form's rules of a chosen nationality: a phone country opens the phone with its area code
 * and an exact length, LT also fixes the code's length; no choice closes the phone.
 */
export function applyNationality(
  form: UserDataForm,
  country: CountryOption | null | undefined,
): NationalityChoice {
  const { code, phoneNumber, nationalityCode, birthDate } = form.controls;
  const phone = country ? phoneCountry(country.alpha2Code) : undefined;
  let choice: NationalityChoice;
  if (country && phone) {
    phoneNumber.enable();
    phoneNumber.setValue(phone.areaCode);
    phoneNumber.setValidators([Validators.required, digitsValidator(PHONE_LENGTH)]);
    nationalityCode.setValue(country.alpha2Code);
    const lithuanian = country.alpha2Code === 'LT';
    code.setValidators(lithuanian ? lithuanianCode() : anyCode);
    choice = { country, codeLen: lithuanian ? PERSONAL_CODE_LENGTH : null };
  } else {
    phoneNumber.disable();
    nationalityCode.setValue('');
    code.setValidators(anyCode);
    phoneNumber.setValidators([Validators.required, Validators.pattern(CustomValidators._onlyNumbersRegExp)]);
    choice = { country: emptyCountryOption(), codeLen: PERSONAL_CODE_LENGTH };
  }
  phoneNumber.updateValueAndValidity();
  code.updateValueAndValidity({ emitEvent: false });
  // The age rule depends on the nationality.
  birthDate.updateValueAndValidity();
  return choice;
}
