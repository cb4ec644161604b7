import { ValidatorFn } from '@angular/forms';

/** The settings a field description is built from; a missing one takes its default. */
export interface FormFieldOptions<T = string> {
  value?: T;
  key?: string;
  label?: string;
  validators?: ValidatorFn[];
  groupValidators?: ValidatorFn[];
  order?: number;
  controlType?: string;
  type?: string;
  hide?: boolean;
}

/** One field of a dynamic form: its control, its input and its place in the form. */
export class FormFieldBase<T = string> {
  value: T | undefined;
  key: string;
  label: string;
  validators: ValidatorFn[];
  groupValidators: ValidatorFn[];
  order: number;
  controlType: string;
  type: string;
  /** The input masks its content; the visibility toggle flips it. */
  hide: boolean;

  constructor(options: FormFieldOptions<T> = {}) {
    this.value = options.value;
    this.key = options.key ?? '';
    this.label = options.label ?? '';
    this.validators = options.validators ?? [];
    this.groupValidators = options.groupValidators ?? [];
    this.order = options.order ?? 1;
    this.controlType = options.controlType ?? '';
    this.type = options.type ?? '';
    this.hide = options.hide ?? false;
  }
}

/** A text input; the only kind the dynamic form renders. */
export class TextboxField extends FormFieldBase<string> {
  override controlType = 'textbox';
}
