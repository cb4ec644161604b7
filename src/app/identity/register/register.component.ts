/*
 * Shows the sign-up form and, once the server accepts it, puts a standing confirmation in its
 * place. The field list goes to the base class, and the identity screen gets the component itself
 * and its `action`. A truthy answer leads to `confirm`; from then on `infoToast` has a value and
 * the template drops the form. The toast host lies outside that condition, so it is there before
 * the confirmation needs it and remains afterwards.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ActiveToast } from 'ngx-toastr';
import { finalize } from 'rxjs';
import { AuthenticationService } from '../../core/session/authentication.service';
import { ToastShowDirective } from '../../shared/toast-show/toast-show.directive';
import { CustomValidators } from '../../core/validators/custom-validators';
import { TextboxField } from '../dynamic-form/form-field-base';
import { emailField, newPasswordFields } from '../identity-fields';
import { IdentityScreenComponent } from '../identity-screen.component';
import { InlineConfirmationBase } from '../inline-confirmation-base';

/**
 * The third argument runs on through the list: 1 and 2 for the e-mail fields, and 3 as the start
 * for the password fields. A field added in between has to shift the numbers after it.
 */
function registerFields(): TextboxField[] {
  return [
    emailField('email', 'common.email', 1, [
      Validators.required,
      Validators.pattern(CustomValidators._emailExtendedRegExp),
    ]),
    emailField('emailConfirm', 'common.emailConfirm', 2, [], [CustomValidators.emailsDoNotMatch]),
    ...newPasswordFields(3),
  ];
}

/** Sign-up by e-mail and password; tells the user that a confirmation mail is on its way. */
@Component({
  selector: 'app-register',
  imports: [RouterLink, TranslatePipe, ToastShowDirective, IdentityScreenComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div toastShow class="identity-toast-host" aria-live="polite"></div>
    @if (!infoToast) {
      <app-identity-screen
        [screen]="this"
        heading="common.register_action"
        submitIcon="check"
        submitLabel="event.register"
      >
        <p class="identity-link">
          <a routerLink="/identity/login"
            >{{ 'common.already_registered' | translate }}
            <strong>{{ 'common.log_in' | translate }}</strong></a
          >
        </p>
      </app-identity-screen>
    }
  `,
})
export class RegisterComponent extends InlineConfirmationBase {
  private readonly authentication = inject(AuthenticationService);

  constructor() {
    super(registerFields());
  }

  /**
   * The template's switch between form and confirmation: undefined keeps the form, a toast removes
   * it.
   */
  get infoToast(): ActiveToast<unknown> | undefined {
    return this.confirmation();
  }

  action(): void {
    // The raw value is sent whole, with both repeated entries in it, and nothing is trimmed or
    // renamed on the way.
    const body: unknown = this.form?.getRawValue();
    this.isLoading$.next(true);
    this.authentication
      .signUp(body as object)
      .pipe(finalize(() => this.isLoading$.next(false)))
      .subscribe({
        // A call can succeed and still answer with something falsy. Then no confirmation appears,
        // and the form stays with its values while `finalize` lowers the loading flag.
        next: (sent) => {
          if (sent) {
            this.confirm(
              'toast-info',
              'toast.confirm_registration_info',
              'toast.confirm_registration',
            );
          }
        },
        // The main API's base has toasted the refusal; the form stays as typed.
        error: () => undefined,
      });
  }
}
