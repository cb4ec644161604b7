/*
 * Asks for a password in the shared identity screen and passes the submitted body on to the
 * authentication service. The component gives itself to the screen as `screen` and keeps it
 * pending for as long as `tokenValid()` is false.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Validators } from '@angular/forms';
import { Observable } from 'rxjs';
import { TextboxField } from '../dynamic-form/form-field-base';
import { passwordField } from '../identity-fields';
import { IdentityScreenComponent } from '../identity-screen.component';
import { TokenFormBase } from '../token-form-base';

/**
 * Makes a new array on each call, so two instances of the component never share their field list.
 */
function verifyEmailFields(): TextboxField[] {
  return [passwordField('passwordConfirm', 'common.passwordConfirm', 1, [Validators.required])];
}

/** The confirmation mail's link: completes the sign-up with the password chosen at sign-up. */
@Component({
  selector: 'app-verify-email',
  imports: [IdentityScreenComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-identity-screen
      [screen]="this"
      [pending]="!tokenValid()"
      heading="common.registration_process_end_title"
      note="common.registration_process_end_subtitle"
      submitIcon="check"
      submitLabel="common.confirm_action"
    />
  `,
})
export class VerifyEmailComponent extends TokenFormBase {
  constructor() {
    super(verifyEmailFields());
  }

  /**
   * Returns the request without subscribing to it, so the caller has to subscribe and deal with a
   * failure.
   */
  protected send(body: object): Observable<unknown> {
    return this.authentication.verifyEmail(body);
  }
}
