import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defaultIfEmpty,
  defer,
  ignoreElements,
  map,
  of,
  switchMap,
  take,
  tap,
  timer,
} from 'rxjs';
import { AuthenticationService } from '../../core/session/authentication.service';
import { GlobalToastService } from '../../core/toast/global-toast.service';
import { skPanelMessage } from './sk-auth-errors';
import {
  SkAuthResult,
  SkMethodName,
  SkMethodValue,
  SkPanelValue,
  SkResultAnswer,
} from './sk-auth.models';
import { SkAuthService } from './sk-auth.service';

/** Waits of the registration: before each session refresh, before each repeat, before leaving. */
export const SK_REFRESH_DELAY = 3500;
export const SK_REPEAT_DELAY = 2500;
export const SK_REDIRECT_DELAY = 1000;
/** Registration attempts in all: the first and seven repeats. */
export const SK_ATTEMPTS = 8;

export const SK_NOT_FOUND: SkPanelValue = { message: 'toast.sk_not_found', success: false };
export const SK_TRY_AGAIN: SkPanelValue = { message: 'toast.server_error_try_again', success: false };
export const SK_SUCCESS: SkPanelValue = { message: 'toast.success', success: true };
const FETCHING: SkPanelValue = { message: 'toast.fetching_data' };
const UPDATING: SkPanelValue = { message: 'toast.updating_data' };

type AttemptOutcome = 'registered' | 'notYet' | 'refreshFailed' | 'noSession';

/**
 * One e-identity session as a stream of panel values: the start, the verification code, the
 * result and, for an account, the patient registration until the session carries a patient id.
 */
@Injectable({ providedIn: 'root' })
export class SkAuthFlow {
  private readonly sk = inject(SkAuthService);
  private readonly auth = inject(AuthenticationService);
  private readonly toasts = inject(GlobalToastService);
  private readonly router = inject(Router);

  session(name: SkMethodName, value: SkMethodValue, subRequest: boolean): Observable<SkPanelValue> {
    return this.sk.initSkSession(value, name).pipe(
      map((answer): SkPanelValue | null =>
        answer?.sessionID
          ? { sessionID: answer.sessionID, typeName: name, verificationCode: answer.verificationCode }
          : null,
      ),
      catchError((error: unknown) => of({ message: skPanelMessage(error), success: false })),
      switchMap((panel) => {
        if (panel === null) {
          return of(SK_NOT_FOUND);
        }
        if (!('sessionID' in panel)) {
          return of(panel);
        }
        return concat(of(panel), this.result(panel.sessionID, name, subRequest));
      }),
    );
  }

  /** One registration attempt, then the repeats until a patient id or the attempt limit. */
  skAuth(result: SkAuthResult, attempt = 1): Observable<SkPanelValue> {
    const registration = defer(() => {
      this.sk.setSkResponse(result);
      return this.sk.skRegister(result);
    }).pipe(ignoreElements());
    const check = timer(SK_REFRESH_DELAY).pipe(
      switchMap(() => this.refreshOutcome()),
      switchMap((outcome) => this.afterAttempt(outcome, result, attempt)),
    );
    return concat(registration, of(UPDATING), check);
  }

  private result(sessionId: string, name: SkMethodName, subRequest: boolean): Observable<SkPanelValue> {
    return this.sk.getSkResponse(sessionId, name).pipe(
      take(1),
      catchError(() => of(null)),
      switchMap((answer: SkResultAnswer | null) => {
        if (!answer?.code) {
          return of(SK_NOT_FOUND);
        }
        const result: SkAuthResult = {
          code: answer.code,
          name: answer.name ?? '',
          surname: answer.surname ?? '',
          sessionId,
          typeName: name,
        };
        const next = subRequest
          ? concat(
              of(SK_SUCCESS),
              defer(() => {
                this.sk.setSkResponse(result);
                return EMPTY;
              }),
            )
          : this.skAuth(result);
        return concat(of(FETCHING), next);
      }),
    );
  }

  private refreshOutcome(): Observable<AttemptOutcome> {
    return this.auth.refreshUserData().pipe(
      take(1),
      map((answer): AttemptOutcome => (Number(answer?.patient_id) > 0 ? 'registered' : 'notYet')),
      // Without a stored session the refresh has sent the user to the login.
      defaultIfEmpty<AttemptOutcome, AttemptOutcome>('noSession'),
      catchError(() => of<AttemptOutcome>('refreshFailed')),
    );
  }

  private afterAttempt(
    outcome: AttemptOutcome,
    result: SkAuthResult,
    attempt: number,
  ): Observable<SkPanelValue> {
    switch (outcome) {
      case 'registered':
        return concat(of(SK_SUCCESS), this.redirect());
      case 'noSession':
        return EMPTY;
      case 'refreshFailed':
        // The session service has dropped the records and reloads the app.
        return of(SK_TRY_AGAIN);
      case 'notYet':
        return timer(SK_REPEAT_DELAY).pipe(
          switchMap(() => (attempt < SK_ATTEMPTS ? this.skAuth(result, attempt + 1) : of(SK_TRY_AGAIN))),
        );
    }
  }

  private redirect(): Observable<never> {
    return defer(() => {
      this.toasts.handleToast(
        'toast-success',
        'toast.redirecting',
        'toast.data_updated_successfully',
        { timeOut: SK_REDIRECT_DELAY, extendedTimeOut: SK_REDIRECT_DELAY, progressBar: true },
      );
      return timer(SK_REDIRECT_DELAY).pipe(
        tap(() => void this.router.navigateByUrl('/bookmarks')),
        ignoreElements(),
      );
    });
  }
}
