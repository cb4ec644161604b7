/*
 * Shows the password login form and sends what was typed to the session service. The constructor
 * reads the stored user name and checkbox state once, builds the two fields from that name for the
 * base class, then settles the checkbox against the one already in the page. The template hands
 * the component itself to the identity screen. `action` reads the form, holds the loading flag up
 * while the call runs and stores or forgets the user name only once the login has succeeded.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { AuthStorageService } from '../../core/session/auth-storage.service';
import { AuthenticationService } from '../../core/session/authentication.service';
import { trimmedEmailPattern } from '../trimmed-email.validator';
import { TextboxField } from '../dynamic-form/form-field-base';
import { IdentityFormBase } from '../identity-form-base';
import { emailField, passwordField } from '../identity-fields';
import { IdentityScreenComponent } from '../identity-screen.component';
import { applyRememberMe, readRememberMe } from './remember-me';

function loginFields(username: string | null): TextboxField[] {
  const email = emailField('username', 'common.username', 1, [
    Validators.required,
    trimmedEmailPattern,
  ]);
  // Storage answers null when no name is kept, while the field's "no value" is undefined, so null
  // is turned into it here.
  email.value = username ?? undefined;
  return [email, passwordField('password', 'common.password', 2, [Validators.required])];
}

/** Password login with remember-me. */
@Component({
  selector: 'app-login',
  imports: [RouterLink, TranslatePipe, IdentityScreenComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-identity-screen
      [screen]="this"
      heading="common.login_action"
      submitSvgIcon="p-log-in"
      submitLabel="common.login"
    >
      <!-- A native box: the first screen is not kept waiting for a component library's one. -->
      <label identityFormExtra class="identity-remember">
        <input
          type="checkbox"
          [checked]="rememberMe"
          (change)="rememberMe = $any($event.target).checked"
        />
        <span>{{ 'common.remember_me' | translate }}</span>
      </label>
      <p class="identity-link">
        <a routerLink="/identity/register"
          >{{ 'common.no_account' | translate }}
          <strong>{{ 'event.register' | translate }}</strong></a
        >
      </p>
      <p class="identity-link">
        <a routerLink="/identity/forgot-password">{{ 'common.forgot_password' | translate }}</a>
      </p>
    </app-identity-screen>
  `,
})
export class LoginComponent extends IdentityFormBase {
  private readonly authentication = inject(AuthenticationService);
  private readonly storage: AuthStorageService;
  rememberMe: boolean;

  constructor() {
    // Held in a local first: `this` can't be used before `super`, yet the fields handed to `super`
    // already need the stored name.
    const storage = inject(AuthStorageService);
    const remembered = readRememberMe(storage);
    super(loginFields(remembered.username));
    this.storage = storage;
    // On the prerendered page the box is there, checked, before the app: unchecked meanwhile,
    // it stays so.
    const box = (inject(ElementRef).nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      '.identity-remember input',
    );
    // Only a box that exists and is unchecked overrules the stored state. A checked box says
    // nothing about the user's wish, as it starts that way, so a stored "false" still wins over
    // it; with no box in the page the stored state counts alone.
    this.rememberMe = box !== null && !box.checked ? false : remembered.rememberMe;
  }

  action(): void {
    const value = this.form?.getRawValue() as { username?: unknown; password?: unknown };
    // The trimmed name is both sent and remembered, so " ana " becomes "ana" in both places. The
    // password is passed on untouched, because spaces can be part of it.
    const username = String(value.username ?? '').trim();
    const password = String(value.password ?? '');
    // Raised before the call and lowered in `finalize`, which runs on completion and on error
    // alike, so a refused login doesn't leave the screen loading.
    this.isLoading$.next(true);
    this.authentication
      .identityLogin({ username, password })
      .pipe(finalize(() => this.isLoading$.next(false)))
      .subscribe({
        // Written before the reload that the answer has started takes effect.
        next: () => applyRememberMe(this.storage, this.rememberMe, username),
        // The session service has toasted the refusal and cleared the records.
        error: () => undefined,
      });
  }
}
