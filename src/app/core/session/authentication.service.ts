import { HttpContext, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  catchError,
  defer,
  finalize,
  map,
  of,
  share,
  startWith,
  take,
  tap,
  throwError,
} from 'rxjs';
import { CLINIC_PATHS } from '../api/clinic-api.paths';
import { MAIN_PATHS } from '../api/main-api.paths';
import { ApiError } from '../http/api-error';
import { ApiResponse, IdentityApiResponse } from '../http/api-response';
import { failureToastTitle } from '../http/envelope-api.service';
import { IdentityAnswerRule, checkIdentityAnswer } from '../http/identity-answer';
import { PatientApiService } from '../http/patient-api.service';
import { queryParams } from '../http/query-params';
import { AppReloader } from './app-reloader';
import { AuthStorageService } from './auth-storage.service';
import { ConfigurationState, readConfigurationState } from './configuration-state';
import { normaliseRelationships } from './relationship';
import {
  IDENTITY_STORAGE_KEY,
  LoginCredentials,
  LoginResponse,
  RefreshTokenRequest,
  RelationshipRecord,
  TOKEN_STORAGE_KEY,
  TokenInfo,
  UserData,
  UserInfo,
} from './session.models';

/** A server value as text; absent when the server sent none. */
function asText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** The consents and phone-number calls: any response goes on; a refusal raises its code. */
const IDENTITY_API_ANSWER: IdentityAnswerRule = {
  response: 'any',
  failure: (answer) => new Error(answer?.exceptionCode ?? ''),
};

/** The session records, the identity server's calls and the main API's account calls. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService extends PatientApiService {
  private readonly storage = inject(AuthStorageService);
  private readonly reloader = inject(AppReloader);

  /** The refresh that is waiting for its answer; later callers join it. */
  private refreshInFlight: Observable<LoginResponse> | null = null;

  get tokenInfo(): TokenInfo | null {
    return this.storage.readRecord<TokenInfo>(TOKEN_STORAGE_KEY);
  }

  get userInfo(): UserData | undefined {
    return this.storage.readRecord<UserInfo>(IDENTITY_STORAGE_KEY)?.userData ?? undefined;
  }

  readonly userInfo$: Observable<UserData | undefined> = defer(() => of(this.userInfo));

  readonly isLoggedIn: Observable<UserData | undefined> = this.userInfo$;

  readonly loggedInUserName: Observable<string> = defer(() => {
    const user = this.userInfo;
    return of(user ? this.formatUserName(user) : '');
  }).pipe(startWith(''));

  readonly patientId: Observable<string | null> = defer(() =>
    of(asText(this.userInfo?.patient_id) ?? null),
  );

  checkConfigurationStorage(): ConfigurationState {
    return readConfigurationState(this.storage);
  }

  formatUserName(user: UserData): string {
    let text = user.firstname ?? '';
    if (user.lastname) {
      text += ' ' + user.lastname;
    }
    return text || (user.name ?? '');
  }

  identityLogin(credentials: LoginCredentials): Observable<LoginResponse> {
    return this.post<LoginResponse>(MAIN_PATHS.authValidate, credentials).pipe(
      map((answer) => this.withToken(answer)),
      tap((answer) => {
        this.storeLoginAnswer(answer);
        this.reloader.reload();
      }),
      catchError((error: unknown) => {
        this.removeRecords();
        void this.router.navigateByUrl('/identity');
        return throwError(() => error);
      }),
    );
  }

  /** A token refresh; while one waits for its answer, further calls share it. */
  login(request: RefreshTokenRequest): Observable<LoginResponse> {
    return defer(() => (this.refreshInFlight ??= this.startRefresh(request)));
  }

  /** The refresh waiting for its answer, or null; joining it starts no second one. */
  pendingRefresh(): Observable<LoginResponse> | null {
    return this.refreshInFlight;
  }

  refreshUserData(): Observable<LoginResponse> {
    return this.initLogin();
  }

  initLogin(): Observable<LoginResponse> {
    return defer(() => {
      const request: RefreshTokenRequest = {
        sub: this.userInfo?.sub ?? '',
        refresh_token: this.tokenInfo?.refresh_token ?? '',
      };
      if (!request.sub && !request.refresh_token) {
        // A user record left without either is no session; kept, it would keep the identity
        // pages closed to the user sent there.
        this.removeRecords();
        void this.router.navigateByUrl('/identity');
        return EMPTY;
      }
      return this.login(request);
    });
  }

  signUp<T = unknown>(data: object): Observable<T> {
    return this.post<T>(MAIN_PATHS.authRegister, data);
  }

  forgotPassword<T = unknown>(data: object): Observable<T> {
    return this.post<T>(MAIN_PATHS.authForgotPassword, data).pipe(
      catchError((error: unknown) => {
        this.logger.debug('Error in AuthenticationService forgotPassword():\n', error);
        return EMPTY;
      }),
    );
  }

  logout<T = unknown>(): Observable<T> {
    return this.postLogout<T>(new HttpHeaders());
  }

  register<T = unknown>(data: object): Observable<T> {
    return this.http
      .post<T>(this.settings.identity_api + '/Patient/Register', data)
      .pipe(catchError((error: unknown) => this.formatErrors(error)));
  }

  skRegister<T = unknown>(data: object): Observable<T> {
    return this.http
      .post<T>(this.settings.identity_api + '/Patient/Authenticate', data)
      .pipe(catchError((error: unknown) => this.formatErrors(error)));
  }

  setConsents<T = unknown>(): Observable<T> {
    return this.identityApiPost<T>(
      '/Patient/SetConsents',
      {},
      'Data from AuthenticationService HTTP POST request: ',
    );
  }

  /**
   * Makes the stored user record say that the terms are accepted, so that the guards no longer
   * send the user to the consents screen; a missing record stays missing.
   */
  markConsentsAccepted(): void {
    const record = this.storage.readRecord<UserInfo>(IDENTITY_STORAGE_KEY);
    if (!record?.userData) {
      return;
    }
    const userData: UserData = { ...record.userData, user_agreed_consents: 'true' };
    this.storage.write(IDENTITY_STORAGE_KEY, JSON.stringify({ userData } satisfies UserInfo));
  }

  updateApplicationUser<T = unknown>(
    data: { ClientId: string; PhoneNumber: string },
    context?: HttpContext,
  ): Observable<T> {
    return this.identityApiPost<T>(
      '/Patient/UpdateApplicationUser',
      data,
      'Data from AuthenticationService HTTP POST request: ',
      context,
    );
  }

  verificationToken<T = unknown>(token: string): Observable<T> {
    return this.http
      .get<T>(this.settings.identity_authority + '/SimpleAuth/TokenVerification', {
        params: queryParams({ token }),
      })
      .pipe(catchError((error: unknown) => this.formatErrors(error)));
  }

  verifyEmail<T = unknown>(data: object): Observable<T> {
    return this.http
      .post<T>(this.settings.identity_authority + '/SimpleAuth/VerifyEmail', data)
      .pipe(catchError((error: unknown) => this.formatErrors(error)));
  }

  changePassword<T = unknown>(data: object): Observable<T> {
    return this.http
      .post<T>(this.settings.identity_authority + '/SimpleAuth/ChangePassword', data)
      .pipe(catchError((error: unknown) => this.formatErrors(error)));
  }

  /** The user's relationships with their types normalised; null when the server sends no list. */
  get relationship(): Observable<RelationshipRecord[] | null> {
    return this.http
      .get<ApiResponse<RelationshipRecord[] | null>>(
        this.settings.brannic_api + CLINIC_PATHS.relationship,
      )
      .pipe(
        take(1),
        map((answer) => {
          if (answer.ErrorOccurred) {
            throw new Error(answer.ExceptionCode ?? '');
          }
          return Array.isArray(answer.Response) ? normaliseRelationships(answer.Response) : null;
        }),
        catchError((error: unknown) => this.formatErrors(error)),
      );
  }

  localSignOut(): void {
    this.storage.remove(TOKEN_STORAGE_KEY);
    this.storage.clearSession();
  }

  signOut(): void {
    // The records go at once; the logout still names the session it ends.
    const token = this.tokenInfo?.access_token;
    const accessToken = typeof token === 'string' ? token : '';
    this.storage.remove(IDENTITY_STORAGE_KEY);
    this.storage.remove(TOKEN_STORAGE_KEY);
    this.storage.clearSession();
    // The token record is gone, so the interceptor adds no second Authorization.
    const headers = accessToken
      ? new HttpHeaders({ Authorization: 'Bearer ' + accessToken })
      : new HttpHeaders();
    this.postLogout(headers)
      .pipe(finalize(() => this.reloader.reload()))
      .subscribe();
  }

  initSignUp(): void {
    void this.router.navigateByUrl('/identity/register');
  }

  /** Toasts a failed identity-server or relationship call, then passes the error on. */
  formatErrors(error: unknown): Observable<never> {
    let title = 'toast.error';
    if (error instanceof HttpErrorResponse && error.status === 401) {
      // The key the status text "Unauthorized" would give; HTTP/2 answers carry no status text.
      title = 'toast.Unauthorized';
    } else if (typeof (error as { error?: unknown } | null)?.error === 'string') {
      const body = (error as { error: string }).error;
      // A proxy's page or an empty text says nothing to a patient; it is titled as on the
      // envelope path.
      title = body.trim() && !/<[a-z!/]/i.test(body) ? body : failureToastTitle(error);
    }
    this.toasts.handleToast('toast-error', '', title);
    return throwError(() => error);
  }

  private startRefresh(request: RefreshTokenRequest): Observable<LoginResponse> {
    return this.post<LoginResponse>(MAIN_PATHS.authValidate, request).pipe(
      map((answer) => this.withToken(answer)),
      tap((answer) => this.storeLoginAnswer(answer)),
      catchError((error: unknown) => {
        this.removeRecords();
        this.reloader.reload();
        return throwError(() => error);
      }),
      finalize(() => (this.refreshInFlight = null)),
      share(),
    );
  }

  private identityApiPost<T>(
    path: string,
    body: object,
    label: string,
    context?: HttpContext,
  ): Observable<T> {
    return this.http
      .post<IdentityApiResponse<T>>(this.settings.identity_api + path, body, { context })
      .pipe(
        map((answer) => {
          const accepted = checkIdentityAnswer(answer, IDENTITY_API_ANSWER);
          this.logger.debug(label, accepted);
          return accepted.response;
        }),
        catchError((error: unknown) => this.formatErrors(error)),
      );
  }

  private storeLoginAnswer(answer: LoginResponse): void {
    // Field order is the stored record's contract.
    const userData: UserData = {
      firstname: answer.firstname,
      is_authenticated: asText(answer.is_authenticated),
      lastname: answer.lastname,
      name: answer.name,
      patient_id: asText(answer.patient_id),
      sub: answer.sub,
      user_agreed_consents: asText(answer.user_agreed_consents),
    };
    this.storage.write(IDENTITY_STORAGE_KEY, JSON.stringify({ userData } satisfies UserInfo));
    this.storage.write(TOKEN_STORAGE_KEY, JSON.stringify(answer.token_info));
  }

  /**
   * A login answer without its token would leave a user record that counts as logged in but can
   * call nothing; such an answer fails like a refused login and stores neither record.
   */
  private withToken(answer: LoginResponse): LoginResponse {
    if (!answer?.token_info) {
      const error = new ApiError('server_error_try_again');
      this.toasts.handleToast('toast-error', '', error.message);
      throw error;
    }
    return answer;
  }

  private removeRecords(): void {
    this.storage.remove(IDENTITY_STORAGE_KEY);
    this.storage.remove(TOKEN_STORAGE_KEY);
  }

  /** "/Auth/Logout" through the envelope logic; the base's own calls take no headers. */
  private postLogout<T>(headers: HttpHeaders): Observable<T> {
    return defer(() => {
      const url = this.settings.api_url + MAIN_PATHS.authLogout;
      this.logger.debug('PatientApiService HTTP POST request: ', url);
      return this.http
        .post<ApiResponse<T> | null>(url, {}, { headers })
        .pipe(this.patientResponseLogic<T>('POST'));
    }).pipe(
      catchError((error: unknown) => {
        this.logger.debug('Error in AuthenticationService logout():\n', error);
        return EMPTY;
      }),
    );
  }
}
