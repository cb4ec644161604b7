import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, concat, defer, ignoreElements, of, switchMap, tap, throwError, timer } from 'rxjs';
import { ApiError } from '../../core/http/api-error';
import { IdentityApiResponse } from '../../core/http/api-response';
import { IdentityAnswerRule, unwrapIdentityAnswer } from '../../core/http/identity-answer';
import { AuthenticationService } from '../../core/session/authentication.service';
import { GlobalToastService, INLINE_POSITION, INLINE_STANDING } from '../../core/toast/global-toast.service';
import { PatientRegisterRequest } from './user-data.rules';

const REDIRECT_DELAY_MS = 1000;

/** The registration needs a truthy response; a refusal carries the server's message as a key. */
const REGISTER_ANSWER: IdentityAnswerRule = {
  response: 'truthy',
  failure: (answer) => new ApiError('toast.' + (answer?.exceptionMessage ?? '')),
};

/** The send of the user data: register, refresh the session, then lead on. */
@Injectable({ providedIn: 'root' })
export class UserDataRegistrationService {
  private readonly auth = inject(AuthenticationService);
  private readonly toasts = inject(GlobalToastService);
  private readonly router = inject(Router);

  /**
   * Gives one value once the data are accepted and the session refreshed, then leads on; a
   * failure is toasted and passed on. Unsubscribing before the lead-on's wait ends stays put.
   */
  send(body: PatientRegisterRequest): Observable<'accepted'> {
    return defer(() => {
      const notice =
        this.toasts.handleToast('toast-info', 'toast.updating_data', '', { ...INLINE_STANDING, closeButton: true })
          ?.toastId ?? null;
      const removeNotice = () => {
        if (notice !== null) {
          this.toasts.clear(notice);
        }
      };
      return this.auth.register<IdentityApiResponse<unknown>>(body).pipe(
        unwrapIdentityAnswer(REGISTER_ANSWER),
        switchMap(() => this.auth.refreshUserData()),
        catchError((error: unknown) => {
          removeNotice();
          this.failed(error);
          return throwError(() => error);
        }),
        switchMap(() => {
          removeNotice();
          return concat(of('accepted' as const), this.leadOn());
        }),
      );
    });
  }

  private failed(error: unknown): void {
    // An HTTP failure has its toast from the call itself; its technical text says nothing more.
    if (error instanceof HttpErrorResponse) {
      return;
    }
    const message =
      (error as { message?: unknown } | null)?.message ||
      (error as { error?: unknown } | null)?.error ||
      error;
    this.toasts.handleToast('toast-error', message === 'toast.' ? '' : String(message));
  }

  /**
   * The data are accepted: with a patient id the user goes home, without one the guards lead
   * on to the identity step; either way the standing notice goes.
   */
  private leadOn(): Observable<never> {
    this.toasts.handleToast(
      'toast-success',
      'toast.redirecting',
      'toast.data_updated_successfully',
      { timeOut: REDIRECT_DELAY_MS, extendedTimeOut: REDIRECT_DELAY_MS, position: INLINE_POSITION, progressBar: true },
    );
    return timer(REDIRECT_DELAY_MS).pipe(
      tap(() => void this.router.navigateByUrl('/bookmarks')),
      ignoreElements(),
    );
  }
}
