/*
 * Asks for an e-mail address and sends a request for a password-reset mail. The screen passes
 * itself to the identity frame, whose form submit reaches action() through the inherited submit(),
 * so a valid form is held and no other call is running by then. A positive answer sets the
 * inherited confirmation, which removes the form from the template. The toast host stands outside
 * that condition, because the base class binds it after the view is built and the confirmation
 * must outlive the form.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MatIcon } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ActiveToast } from 'ngx-toastr';
import { finalize } from 'rxjs';
import { AuthenticationService } from '../../core/session/authentication.service';
import { ToastShowDirective } from '../../shared/toast-show/toast-show.directive';
import { trimmedEmailPattern } from '../trimmed-email.validator';
import { TextboxField } from '../dynamic-form/form-field-base';
import { emailField } from '../identity-fields';
import { IdentityScreenComponent } from '../identity-screen.component';
import { InlineConfirmationBase } from '../inline-confirmation-base';

/**
 * action() reads the value back under the key 'email', so the two must change together.
 */
function forgotPasswordFields(): TextboxField[] {
  return [emailField('email', 'common.email', 1, [Validators.required, trimmedEmailPattern])];
}

/** Asks for a password-reset mail. */
@Component({
  selector: 'app-forgot-password',
  imports: [
    AsyncPipe,
    TranslatePipe,
    MatButton,
    MatIcon,
    ToastShowDirective,
    IdentityScreenComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div toastShow class="identity-toast-host" aria-live="polite"></div>
    @if (!successToast) {
      <app-identity-screen
        [screen]="this"
        heading="common.forgot_password_action"
        note="common.forgot_password_subtitle"
        submitIcon="check"
        submitLabel="common.confirm_action"
      >
        <button
          identityAction
          mat-stroked-button
          type="button"
          class="identity-cancel"
          [disabled]="(isLoading$ | async) === true"
          (click)="prevLocation()"
        >
          <mat-icon aria-hidden="true">cancel</mat-icon>
          {{ 'common.cancel' | translate }}
        </button>
      </app-identity-screen>
    }
  `,
})
export class ForgotPasswordComponent extends InlineConfirmationBase {
  private readonly authentication = inject(AuthenticationService);

  constructor() {
    super(forgotPasswordFields());
  }

  /**
   * Reads a signal, so the template that calls it is drawn again when confirm() sets the toast,
   * even with OnPush.
   */
  get successToast(): ActiveToast<unknown> | undefined {
    return this.confirmation();
  }

  /**
   * Called directly without a held form, this would throw on reading email; submit() rules that
   * out. The blanks around the address are cut here, because the control keeps the text as typed.
   */
  action(): void {
    const email = String((this.form?.getRawValue() as { email?: unknown }).email ?? '').trim();
    // Set before the call starts, so that submit() refuses a second press; finalize clears it on
    // completion and on error alike.
    this.isLoading$.next(true);
    // A failure is toasted and ends the call without a value.
    this.authentication
      .forgotPassword({ email })
      .pipe(finalize(() => this.isLoading$.next(false)))
      .subscribe((sent) => {
        // Without a positive answer no confirmation is set, so the form stays for another try.
        if (sent) {
          this.confirm('toast-success', 'toast.password_change_info', 'toast.password_change');
        }
      });
  }
}
