/*
 * Shows the form for a new password and sends its body through the authentication service. The
 * token and form handling comes from TokenFormBase; the template passes the component itself to
 * the shared identity screen, which is marked pending until tokenValid() is true.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { TextboxField } from '../dynamic-form/form-field-base';
import { newPasswordFields } from '../identity-fields';
import { IdentityScreenComponent } from '../identity-screen.component';
import { TokenFormBase } from '../token-form-base';

function changePasswordFields(): TextboxField[] {
  return newPasswordFields(1);
}

/** The reset mail's link: sets a new password. */
@Component({
  selector: 'app-change-password',
  imports: [IdentityScreenComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-identity-screen
      [screen]="this"
      [pending]="!tokenValid()"
      heading="toast.password_change"
      note="common.password_policy"
      notePrefix="*&nbsp;"
      submitIcon="check"
      submitLabel="common.confirm_action"
    />
  `,
})
export class ChangePasswordComponent extends TokenFormBase {
  constructor() {
    // The fields come from a function outside the class, because 'this' cannot be used before
    // super() returns.
    super(changePasswordFields());
  }

  protected send(body: object): Observable<unknown> {
    return this.authentication.changePassword(body);
  }
}
