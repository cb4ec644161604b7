import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Observable, catchError, finalize, map, of, switchMap, take } from 'rxjs';
import { AuthenticationService } from '../core/session/authentication.service';
import { GlobalToastService } from '../core/toast/global-toast.service';
import { FormFieldBase } from './dynamic-form/form-field-base';
import { IdentityFormBase } from './identity-form-base';

export const TOKEN_QUERY_KEY = 'verification_token';

/**
 * A screen reached by a mailed link: it checks the link's token, then sends its form with the
 * token added. A token that fails the check, or gets an answer that is not truthy, leads to login.
 */
export abstract class TokenFormBase extends IdentityFormBase {
  protected readonly authentication = inject(AuthenticationService);
  private readonly toasts = inject(GlobalToastService);
  /** The token has passed the check; until then the screen shows its spinner. */
  protected readonly tokenValid = signal(false);
  private token = '';

  protected constructor(fields: FormFieldBase<unknown>[]) {
    super(fields);
    const destroyRef = inject(DestroyRef);
    inject(ActivatedRoute)
      .queryParamMap.pipe(
        switchMap((query) => {
          this.tokenValid.set(false);
          const token = query.get(TOKEN_QUERY_KEY) ?? '';
          return this.authentication.verificationToken<unknown>(token).pipe(
            take(1),
            map((answer) => ({ token, valid: Boolean(answer) })),
            // The session service has toasted the refusal.
            catchError(() => of({ token, valid: null })),
          );
        }),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(({ token, valid }) => {
        if (valid) {
          this.token = token;
          this.tokenValid.set(true);
          return;
        }
        if (valid === false) {
          this.toasts.handleToast('toast-error', '', 'toast.invalid_token');
        }
        this.prevLocation();
      });
  }

  /** The screen's own call with the form's value, token included. */
  protected abstract send(body: object): Observable<unknown>;

  action(): void {
    const form = this.form;
    if (!form) {
      return;
    }
    if (!form.contains('token')) {
      form.addControl('token', new FormControl(this.token));
    }
    this.isLoading$.next(true);
    this.send(form.getRawValue() as object)
      .pipe(finalize(() => this.isLoading$.next(false)))
      .subscribe({
        next: (answer) => {
          if (answer) {
            this.toasts.handleToast('toast-success', '', 'toast.data_updated_successfully');
            this.prevLocation();
          }
        },
        // Toasted by the session service; the form stays.
        error: () => undefined,
      });
  }
}
