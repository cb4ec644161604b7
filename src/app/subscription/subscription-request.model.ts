import { ValidatorFn, Validators } from '@angular/forms';
import {
  ProviderSubscriptionData,
  RepresentedPerson,
  SubscriptionDoctor,
  SubscriptionRequestBody,
  UserContacts,
} from '../core/api/clinic-api.models';
import { CustomValidators } from '../core/validators/custom-validators';
import { FIELD_LIMITS, withinLimit } from '../core/validators/field-limits';
import { PHONE_COUNTRIES, PHONE_LENGTH } from '../core/modal/phone-countries';
import { digitsValidator } from '../shared/forms/digits';
import { PERSONAL_CODE_LENGTH } from '../shared/personal-code/personal-code';
import { capitaliseName } from '../shared/text/person-name';
import { SkAuthResult } from '../identity/sk-auth/sk-auth.models';

/** The e-identity result as the enrolment page works with it. */
export interface SubscriptionUserInfo extends SkAuthResult {
  /** The stored user's name, which is the account's e-mail; absent for a visitor. */
  email?: string;
}

export const CALLING_CODE = PHONE_COUNTRIES['LT'].callingCode;
/** The calling code as it is dialled and sent: its digits only. */
const CALLING_DIGITS = CALLING_CODE.replace(/\D/g, '');
export const codeLen = PERSONAL_CODE_LENGTH;
export const phoneNumLen = PHONE_LENGTH;

export type PersonField = 'name' | 'surname' | 'code' | 'address' | 'email' | 'phoneNumber';

export const PERSON_FIELDS: readonly PersonField[] = [
  'name',
  'surname',
  'code',
  'address',
  'email',
  'phoneNumber',
];

const nameRules = [
  Validators.required,
  Validators.minLength(2),
  Validators.pattern(CustomValidators._nameLatinExtendedRegExp),
];

const emailPattern = Validators.pattern(CustomValidators._emailExtendedRegExp);

/** The address is sent without white space, so blanks typed into it are no fault. */
const emailRule: ValidatorFn = (control) =>
  emailPattern({ value: String(control.value ?? '').replace(/\s/g, '') } as typeof control);

/** The rules of each of the person's fields. */
export const FIELD_RULES: Readonly<Record<PersonField, ValidatorFn[]>> = {
  name: [withinLimit(FIELD_LIMITS.personName, nameRules)],
  surname: [withinLimit(FIELD_LIMITS.personName, nameRules)],
  code: [Validators.required, digitsValidator(codeLen)],
  address: [
    withinLimit(FIELD_LIMITS.address, [
      Validators.required,
      Validators.pattern(CustomValidators._textLatinRegExp),
    ]),
  ],
  email: [withinLimit(FIELD_LIMITS.email, [Validators.required, emailRule])],
  phoneNumber: [Validators.required, digitsValidator(phoneNumLen)],
};

/** One field's first value and whether it starts locked. */
export interface FieldPrefill {
  value: string;
  locked: boolean;
}

export type RequestPrefill = Record<PersonField, FieldPrefill>;

/** Trimmed, lower case, single blanks, each word between blanks capitalised. */
export const normaliseName = capitaliseName;

/**
 * Any chosen record is a represented person, also one without a `TargetID` (no clinic record);
 * only the user's own card chooses none. A person's missing value never falls back to the user's.
 */
export function isRepresentedPerson(
  childInfo: RepresentedPerson | null | undefined,
): childInfo is RepresentedPerson {
  return childInfo !== null && childInfo !== undefined;
}

/** A represented person with a clinic record, whom the servers know by `TargetID`. */
export function hasTargetId(childInfo: RepresentedPerson): boolean {
  return Number(childInfo.TargetID) > 0;
}

/** Digits only, without one leading calling code. */
export function cleanPhoneNumber(value: string | null | undefined): string {
  const digits = (value ?? '').replace(/\D/g, '');
  return digits.startsWith(CALLING_DIGITS) ? digits.slice(CALLING_DIGITS.length) : digits;
}

/** A value passes a field's rules. */
export function passesRules(field: PersonField, value: string): boolean {
  const control = { value } as Parameters<ValidatorFn>[0];
  return FIELD_RULES[field].every((rule) => rule(control) === null);
}

/** A prefilled value that passes its rules is locked; an empty or failing one stays open. */
function prefilled(field: PersonField, value: string | null | undefined, lockable: boolean): FieldPrefill {
  const text = value ?? '';
  return { value: text, locked: lockable && text !== '' && passesRules(field, text) };
}

/** What the form knows of the person at its start, with the fields to lock. */
export function requestPrefill(
  doctors: ProviderSubscriptionData,
  userInfo: SubscriptionUserInfo,
  childInfo: RepresentedPerson | null | undefined,
): RequestPrefill {
  if (isRepresentedPerson(childInfo)) {
    return {
      name: prefilled('name', normaliseName(childInfo.TargetFirstname), true),
      surname: prefilled('surname', normaliseName(childInfo.TargetLastname), true),
      code: prefilled('code', childInfo.TargetCode, true),
      address: prefilled('address', '', false),
      email: prefilled('email', '', false),
      phoneNumber: prefilled('phoneNumber', '', false),
    };
  }
  return {
    name: prefilled('name', normaliseName(userInfo.name), true),
    surname: prefilled('surname', normaliseName(userInfo.surname), true),
    code: prefilled('code', userInfo.code, true),
    address: prefilled('address', doctors.PatientAddress, true),
    email: prefilled('email', userInfo.email, true),
    phoneNumber: prefilled('phoneNumber', cleanPhoneNumber(doctors.PatientNumber), true),
  };
}

/** The person's fields that a contacts answer replaces, with their new values. */
export function contactValues(contacts: UserContacts | null | undefined): Partial<Record<PersonField, string>> {
  const values: Partial<Record<PersonField, string>> = {};
  const address = contacts?.Address;
  if (address) {
    values.address = address.Street
      ? `${address.Street} ${address.House ? `${address.House} ${address.Region ?? ''}` : ''}`.trim()
      : '';
  }
  const contact = contacts?.Contact;
  if (contact?.Email) {
    values.email = contact.Email;
  }
  if (contact?.MobilePhone) {
    values.phoneNumber = cleanPhoneNumber(contact.MobilePhone);
  }
  return values;
}

/** Every control's value, locked ones included. */
export interface RequestFormValue {
  name: string;
  surname: string;
  code: string;
  address: string;
  email: string;
  phoneNumber: string;
  doctor: SubscriptionDoctor | null;
  disclaimer1: boolean;
  disclaimer2: boolean;
  disclaimer3: boolean;
}

/** The request as the servers take it. */
export function requestBody(value: RequestFormValue, userInfo: SubscriptionUserInfo): SubscriptionRequestBody {
  const doctorId = value.doctor?.ID;
  return {
    Code: value.code,
    FirstName: value.name,
    LastName: value.surname,
    PatientAddress: value.address.trim().replace(/\s{2,}/g, ' '),
    Phone: CALLING_DIGITS + value.phoneNumber,
    Email: value.email.replace(/\s/g, ''),
    DoctorID: typeof doctorId === 'number' && doctorId > 0 ? doctorId : -1,
    DefaultPSC: value.disclaimer1,
    IsAuthenticatedViaSmartID: (userInfo.typeName ?? '').toLowerCase().includes('smartid'),
    IsInsured: value.disclaimer2,
    IsDeclaredInLT: value.disclaimer3,
    SessionID: userInfo.sessionId,
  };
}
