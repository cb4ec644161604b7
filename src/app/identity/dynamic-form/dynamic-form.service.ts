import { Injectable } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { MAX_LENGTH_KEY, maxLengthError } from '../../core/validators/field-limits';
import { FormFieldBase } from './form-field-base';

/** One error's translation key, with the parameters of its text. */
export interface ValidationMessage {
  key: string;
  params?: Record<string, unknown>;
}

/** Builds a form from field descriptions and names its current errors. */
@Injectable({ providedIn: 'root' })
export class DynamicFormService {
  /** One control per description, in list order; the group runs every description's group validators. */
  toFormGroup(fields: readonly FormFieldBase<unknown>[]): FormGroup {
    const controls: Record<string, FormControl> = {};
    for (const field of fields) {
      controls[field.key] = new FormControl(field.value ?? '', field.validators);
    }
    return new FormGroup(controls, {
      validators: fields.flatMap((field) => field.groupValidators),
    });
  }

  /** Translation keys of the current errors: each control's in control order, then the group's. */
  getFormValidationErrors(form: FormGroup): string[] {
    return this.getFormValidationMessages(form).map((message) => message.key);
  }

  /** The same errors with the parameters of their texts: a refused length names its limit. */
  getFormValidationMessages(form: FormGroup): ValidationMessage[] {
    const messages: ValidationMessage[] = [];
    for (const [key, control] of Object.entries(form.controls)) {
      for (const error of Object.keys(control.errors ?? {})) {
        const tooLong = error === 'maxlength' ? maxLengthError(control) : null;
        messages.push(
          tooLong ? { key: MAX_LENGTH_KEY, params: tooLong } : { key: `toast.${key}_${error}` },
        );
      }
    }
    for (const error of Object.keys(form.errors ?? {})) {
      messages.push({ key: `toast.${error}` });
    }
    return messages;
  }
}
