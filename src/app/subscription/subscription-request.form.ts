import { FormControl, FormGroup, Validators } from '@angular/forms';
import {
  RepresentedPerson,
  SubscriptionDoctor,
  SubscriptionRequestBody,
} from '../core/api/clinic-api.models';
import { MAX_LENGTH_KEY } from '../core/validators/field-limits';
import {
  CALLING_CODE,
  FIELD_RULES,
  PERSON_FIELDS,
  PersonField,
  RequestFormValue,
  RequestPrefill,
  SubscriptionUserInfo,
  codeLen,
  isRepresentedPerson,
  passesRules,
  phoneNumLen,
  requestBody,
} from './subscription-request.model';

/** How one of the person's fields is shown. */
export interface FieldView {
  key: PersonField;
  label: string;
  type: string;
  autocomplete: string;
  inputmode?: string;
  maxLength?: number;
  prefix?: string;
}

export const REQUEST_FIELDS: readonly FieldView[] = [
  { key: 'name', label: 'common.name', type: 'text', autocomplete: 'off' },
  { key: 'surname', label: 'common.last_name', type: 'text', autocomplete: 'off' },
  { key: 'code', label: 'common.personCode', type: 'text', autocomplete: 'off', inputmode: 'numeric', maxLength: codeLen },
  { key: 'address', label: 'common.address', type: 'text', autocomplete: 'off' },
  { key: 'email', label: 'common.email', type: 'email', autocomplete: 'off' },
  {
    key: 'phoneNumber',
    label: 'common.mobile_phone',
    type: 'tel',
    autocomplete: 'off',
    inputmode: 'numeric',
    maxLength: phoneNumLen,
    prefix: CALLING_CODE,
  },
];

type PersonControls = Record<PersonField, FormControl<string>>;

export interface RequestControls extends PersonControls {
  doctor: FormControl<SubscriptionDoctor | null>;
  disclaimer1: FormControl<boolean>;
  disclaimer2: FormControl<boolean>;
  disclaimer3: FormControl<boolean>;
}

export type RequestForm = FormGroup<RequestControls>;

function personControls(): PersonControls {
  const entries = PERSON_FIELDS.map((key) => [
    key,
    new FormControl('', { nonNullable: true, validators: FIELD_RULES[key] }),
  ]);
  return Object.fromEntries(entries) as PersonControls;
}

/** The empty form with every field's rules. */
export function createRequestForm(): RequestForm {
  return new FormGroup<RequestControls>({
    ...personControls(),
    doctor: new FormControl<SubscriptionDoctor | null>(null, Validators.required),
    disclaimer1: new FormControl(false, { nonNullable: true }),
    disclaimer2: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
    disclaimer3: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
  });
}

/** The key of the error a person's field shows. */
export function fieldErrorKey(control: FormControl<string>): string {
  if (control.hasError('maxlength')) {
    return MAX_LENGTH_KEY;
  }
  return control.hasError('required') ? 'toast.required_field' : 'toast.invalid_format';
}

/** Writes the prefill and locks what it says; without doctors the request goes without one. */
export function applyPrefill(
  form: RequestForm,
  prefill: RequestPrefill,
  hasDoctors: boolean,
): void {
  for (const key of PERSON_FIELDS) {
    const control = form.controls[key];
    control.setValue(prefill[key].value);
    if (prefill[key].locked) {
      control.disable();
    } else if (prefill[key].value) {
      // A prefilled value that fails its rules shows its error at once.
      control.markAsTouched();
    }
  }
  if (!hasDoctors) {
    form.controls.doctor.clearValidators();
    form.controls.doctor.updateValueAndValidity();
  }
}

/** The answer replaces what is there, locked fields included; a locked one that now fails opens. */
export function applyContacts(
  form: RequestForm,
  values: Partial<Record<PersonField, string>>,
): void {
  for (const [key, value] of Object.entries(values) as [PersonField, string][]) {
    const control = form.controls[key];
    control.setValue(value);
    if (control.disabled && !passesRules(key, value)) {
      control.enable();
      control.markAsTouched();
    }
  }
}

/** Every control's value, locked ones included; a represented person's code is their record's. */
export function formRequestBody(
  form: RequestForm,
  userInfo: SubscriptionUserInfo,
  childInfo: RepresentedPerson | null | undefined,
): SubscriptionRequestBody {
  const value: RequestFormValue = form.getRawValue();
  return requestBody(
    isRepresentedPerson(childInfo) ? { ...value, code: childInfo.TargetCode } : value,
    userInfo,
  );
}
