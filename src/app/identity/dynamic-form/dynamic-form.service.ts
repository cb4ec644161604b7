import { Injectable } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { FormFieldBase } from './form-field-base';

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
    const keys: string[] = [];
    for (const [key, control] of Object.entries(form.controls)) {
      for (const error of Object.keys(control.errors ?? {})) {
        keys.push(`toast.${key}_${error}`);
      }
    }
    for (const error of Object.keys(form.errors ?? {})) {
      keys.push(`toast.${error}`);
    }
    return keys;
  }
}
