import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, catchError, defer, finalize, map, of, throwError } from 'rxjs';
import { eIdentityPaths } from '../../core/api/identity-api.paths';
import { ApiError } from '../../core/http/api-error';
import { apiPath } from '../../core/http/api-path';
import { IdentityApiResponse } from '../../core/http/api-response';
import { IdentityAnswerRule, checkIdentityAnswer } from '../../core/http/identity-answer';
import { ApiService } from '../../core/http/api.service';
import { LanguageService } from '../../core/language/language.service';
import { AuthenticationService } from '../../core/session/authentication.service';
import { APP_SETTINGS } from '../../core/settings/app-settings';
import { DEPLOYMENT_SETTINGS } from '../../core/settings/deployment-settings';
import { GlobalToastService, STANDING } from '../../core/toast/global-toast.service';
import { exactDigits } from '../../shared/forms/digits';
import { isValidPersonalCode } from '../../shared/personal-code/personal-code';
import { capitaliseName } from '../../shared/text/person-name';
import { skToastMessage } from './sk-auth-errors';
import {
  AK_FORM_CONTROL_LEN,
  CHOSEN_COUNTRY,
  SkAuthResult,
  SkInitAnswer,
  SkMethodName,
  SkMethodValue,
  SkRegisterBody,
  SkResultAnswer,
} from './sk-auth.models';

const MOBILE_DIGITS = exactDigits(AK_FORM_CONTROL_LEN.mobile);

/** The registration needs a response; a refusal shows the server's message, or nothing. */
const SK_REGISTER_ANSWER: IdentityAnswerRule = {
  response: 'present',
  failure: (answer) => new ApiError(answer?.exceptionMessage ? 'toast.' + answer.exceptionMessage : ''),
};

/** The e-identity API's two calls, the patient registration after it, and the last result. */
@Injectable({ providedIn: 'root' })
export class SkAuthService {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthenticationService);
  private readonly toasts = inject(GlobalToastService);
  private readonly settings = inject(APP_SETTINGS);

  // A language change reloads the app, so the locale read here stays current.
  private readonly headers = new HttpHeaders({
    'X-Client': inject(DEPLOYMENT_SETTINGS).sk_auth_client,
    'X-Locale': inject(LanguageService).getLanguage().slice(0, 2),
  });

  private readonly lastResult = new ReplaySubject<SkAuthResult>(1);

  /** The last confirmed person of the run; nothing until the first. */
  readonly skResponse: Observable<SkAuthResult> = this.lastResult.asObservable();

  setSkResponse(result: SkAuthResult): void {
    this.lastResult.next(result);
  }

  /** Starts a session; a code or phone number that cannot be right is refused without a call. */
  initSkSession(value: SkMethodValue, name: SkMethodName): Observable<SkInitAnswer> {
    return defer(() => {
      const mobile = name === 'MobileID' ? (value.mobile ?? '') : undefined;
      if (!isValidPersonalCode(value.personCode) || (mobile !== undefined && !MOBILE_DIGITS.test(mobile))) {
        return throwError(() => new ApiError('invalid_format'));
      }
      const calling = CHOSEN_COUNTRY.callingCode.replace('+', '');
      return this.api.get<SkInitAnswer>(this.settings.sk_auth_url + eIdentityPaths.init(name), {
        params: {
          personCode: value.personCode,
          nationality: CHOSEN_COUNTRY.alpha2Code.toLowerCase(),
          phoneNumber: mobile === undefined ? undefined : calling + mobile,
        },
        headers: this.headers,
      });
    }).pipe(catchError((error: unknown) => this.toastFailure(error)));
  }

  /** The session's result, once the person has answered on their phone. */
  getSkResponse(sessionId: string, name: SkMethodName): Observable<SkResultAnswer> {
    return defer(() =>
      this.api.get<SkResultAnswer>(this.settings.sk_auth_url + eIdentityPaths.session(name, sessionId), {
        headers: this.headers,
        logAs: apiPath(this.settings.sk_auth_url, name) + '/{session}',
      }),
    ).pipe(catchError((error: unknown) => this.toastFailure(error)));
  }

  /**
   * Registers the confirmed person as the account's patient. A failure is toasted and given as
   * the call's value, so the caller's attempt goes on.
   */
  skRegister(result: SkAuthResult): Observable<unknown> {
    return defer(() => {
      const notice = this.toasts.handleToast('toast-info', '', 'toast.updating_data', STANDING);
      const body: SkRegisterBody = {
        FirstName: capitaliseName(result.name),
        LastName: capitaliseName(result.surname),
        Code: result.code,
      };
      return this.auth.skRegister<IdentityApiResponse | null>(body).pipe(
        map((answer) => checkIdentityAnswer(answer, SK_REGISTER_ANSWER)),
        finalize(() => {
          if (notice) {
            this.toasts.clear(notice.toastId);
          }
        }),
        catchError((error: unknown) => {
          this.toasts.handleToast(
            'toast-error',
            error instanceof ApiError ? error.code : skToastMessage(error),
          );
          return of(error);
        }),
      );
    });
  }

  private toastFailure(error: unknown): Observable<never> {
    this.toasts.handleToast('toast-error', skToastMessage(error));
    return throwError(() => error);
  }
}
