import { AbstractControl } from '@angular/forms';
import { MAX_LENGTH_KEY } from '../../core/validators/field-limits';

/**
 * The message under a text field: what is missing first, then the format. `length` is the
 * exact length the field asks for; without one a failed pattern is a wrong format.
 */
export function textError(control: AbstractControl, length: number | null = null): string | null {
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

/** The message under the birth date. */
export function dateError(control: AbstractControl): string | null {
  if (control.hasError('required') || control.hasError('matDatepickerParse')) {
    return control.hasError('matDatepickerParse') ? 'toast.invalid_format' : 'toast.required_field';
  }
  if (control.hasError('range') || control.hasError('matDatepickerFilter')) {
    return 'toast.invalid_format';
  }
  return control.hasError('incorrect') ? 'toast.too_young' : null;
}
