import { inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { DynamicFormService } from './dynamic-form/dynamic-form.service';
import { FormFieldBase } from './dynamic-form/form-field-base';

export const LOGIN_PATH = '/identity/login';

/** What every identity screen shares: its fields, the emitted form and the running call. */
export abstract class IdentityFormBase {
  protected readonly formService = inject(DynamicFormService);
  protected readonly router = inject(Router);

  /** True while the screen's submit call runs. */
  readonly isLoading$ = new BehaviorSubject(false);
  readonly forms$: Observable<FormFieldBase<unknown>[]>;
  /** The form the dynamic form emitted last; absent until its first emission. */
  form: FormGroup | undefined;

  protected constructor(protected readonly fields: FormFieldBase<unknown>[]) {
    // Array sort is stable: fields of equal order keep their list order.
    fields.sort((a, b) => a.order - b.order);
    this.forms$ = of(fields);
  }

  formValidation(form: FormGroup): void {
    this.form = form;
  }

  prevLocation(): void {
    void this.router.navigateByUrl(LOGIN_PATH);
  }

  /** The form's submit (button or Enter): sent only with a valid form and no call running. */
  submit(): void {
    if (this.form?.valid === true && !this.isLoading$.value) {
      this.action();
    }
  }

  abstract action(): void;
}
