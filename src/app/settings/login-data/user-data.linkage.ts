import {
  PersonalCodeGender,
  personalCodeFromDate,
  personalCodeToDate,
} from '../../shared/personal-code/personal-code';
import { UserDataForm } from './user-data.form';
import { followsCodeRules } from './user-data.rules';

/** What the personal-code rules did: the gender box to select when the code gave a gender. */
export interface CodeLinkage {
  genderIndex: number | null;
}

/**
 * The personal-code rules on the form, for LT or no nationality only: a birth date and a gender
 * give the code's first seven digits; otherwise the code gives birth date and gender. Null when
 * nothing was derived, so the age check is not due.
 */
export function linkPersonalCode(
  form: UserDataForm,
  birthDate: Date | null,
  gender: PersonalCodeGender | null,
  code?: string,
): CodeLinkage | null {
  const controls = form.controls;
  if (!followsCodeRules(controls.nationalityCode.value)) {
    return null;
  }
  if (birthDate && gender) {
    // Setting the code runs the other rule on it, which gives back this date and gender.
    controls.code.setValue(personalCodeFromDate(birthDate, gender, controls.code.value));
    return { genderIndex: null };
  }
  const derived = personalCodeToDate(code ?? controls.code.value);
  if (!derived) {
    return null;
  }
  controls.gender.setValue(String(derived.gender));
  controls.birthDate.setValue(derived.birthDate);
  return { genderIndex: derived.gender - 1 };
}
