import { HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, firstValueFrom, toArray } from 'rxjs';
import { environment } from '../../../environments/environment';
import { provideAuthInterceptor } from '../http/auth.interceptor';
import { PatientApiService } from '../http/patient-api.service';
import { provideFakePlatform } from '../platform/platform.fake';
import { APP_SETTINGS, Environment } from '../settings/app-settings';
import { GlobalToastService } from '../toast/global-toast.service';
import { AppReloader } from './app-reloader';
import { AuthenticationService } from './authentication.service';
import { ConfigurationState } from './configuration-state';
import {
  IDENTITY_STORAGE_KEY,
  LoginResponse,
  RelationshipRecord,
  TOKEN_STORAGE_KEY,
  UserData,
} from './session.models';

const SETTINGS: Environment = {
  ...environment,
  production: false,
  api_url: 'https://main.test/api/v1',
  identity_authority: 'https://id.test',
  identity_api: 'https://id.test/api/IdentityServer',
  brannic_api: 'https://clinic.test/production/api/v1',
};
const VALIDATE = SETTINGS.api_url + '/Auth/Validate';
const LOGOUT = SETTINGS.api_url + '/Auth/Logout';

const envelope = <T>(Response: T) => ({
  ErrorOccurred: false,
  ExceptionCode: null,
  ExceptionMessage: null,
  Response,
});

const ANSWER: LoginResponse = {
  sub: 'subject-2',
  token_info: { access_token: 'access-2', refresh_token: 'refresh-2', expires_in: 3600 },
  patient_id: 15,
  name: 'ona@example.lt',
  lastname: 'Jonaitė',
  is_authenticated: true,
  firstname: 'Ona',
};

interface Outcome<T> {
  values: T[];
  error?: unknown;
  completed: boolean;
}

function watch<T>(source: Observable<T>): Outcome<T> {
  const outcome: Outcome<T> = { values: [], completed: false };
  source.subscribe({
    next: (value) => outcome.values.push(value),
    error: (error: unknown) => (outcome.error = error),
    complete: () => (outcome.completed = true),
  });
  return outcome;
}

function storeSession(userData: UserData = { sub: 'subject-1', patient_id: '15' }): void {
  localStorage.setItem(IDENTITY_STORAGE_KEY, JSON.stringify({ userData }));
  localStorage.setItem(
    TOKEN_STORAGE_KEY,
    JSON.stringify({ access_token: 'access-1', refresh_token: 'refresh-1' }),
  );
}

describe('AuthenticationService', () => {
  let service: AuthenticationService;
  let http: HttpTestingController;
  let reload: ReturnType<typeof vi.fn>;
  let handleToast: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    reload = vi.fn();
    handleToast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: APP_SETTINGS, useValue: SETTINGS },
        { provide: AppReloader, useValue: { reload } },
        { provide: GlobalToastService, useValue: { handleToast, clear: vi.fn() } },
      ],
    });
    service = TestBed.inject(AuthenticationService);
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => http.verify());

  describe('storing a login answer', () => {
    it.each<[string, LoginResponse, string, string | null]>([
      [
        'a full answer, in the record field order',
        ANSWER,
        '{"userData":{"firstname":"Ona","is_authenticated":"true","lastname":"Jonaitė",' +
          '"name":"ona@example.lt","patient_id":"15","sub":"subject-2"}}',
        '{"access_token":"access-2","refresh_token":"refresh-2","expires_in":3600}',
      ],
      [
        'an answer without patient_id',
        { ...ANSWER, patient_id: undefined, is_authenticated: false },
        '{"userData":{"firstname":"Ona","is_authenticated":"false","lastname":"Jonaitė",' +
          '"name":"ona@example.lt","sub":"subject-2"}}',
        '{"access_token":"access-2","refresh_token":"refresh-2","expires_in":3600}',
      ],
      [
        'an answer with user_agreed_consents',
        { ...ANSWER, user_agreed_consents: false },
        '{"userData":{"firstname":"Ona","is_authenticated":"true","lastname":"Jonaitė",' +
          '"name":"ona@example.lt","patient_id":"15","sub":"subject-2","user_agreed_consents":"false"}}',
        '{"access_token":"access-2","refresh_token":"refresh-2","expires_in":3600}',
      ],
    ])('%s', (_case, answer, userRecord, tokenRecord) => {
      storeSession();

      const outcome = watch(service.login({ sub: 'subject-1', refresh_token: 'refresh-1' }));
      http.expectOne(VALIDATE).flush(envelope(answer));

      expect(outcome.values).toEqual([answer]);
      expect(localStorage.getItem(IDENTITY_STORAGE_KEY)).toBe(userRecord);
      expect(localStorage.getItem(TOKEN_STORAGE_KEY)).toBe(tokenRecord);
      expect(reload).not.toHaveBeenCalled();
    });

    it('reaches NonAgreed from an answer whose consents are not given', () => {
      storeSession();

      service.initLogin().subscribe();
      http.expectOne(VALIDATE).flush(envelope({ ...ANSWER, user_agreed_consents: 'False' }));

      expect(service.checkConfigurationStorage()).toBe(ConfigurationState.NonAgreed);
    });
  });

  describe('readers', () => {
    it.each<[UserData, string]>([
      [{ firstname: 'Ona', lastname: 'Jonaitė', name: 'ona@example.lt' }, 'Ona Jonaitė'],
      [{ firstname: 'Ona', name: 'ona@example.lt' }, 'Ona'],
      [{ lastname: 'Jonaitė', name: 'ona@example.lt' }, ' Jonaitė'],
      [{ firstname: '', lastname: '', name: 'ona@example.lt' }, 'ona@example.lt'],
      [{}, ''],
    ])('formatUserName(%j) is %j', (user, expected) => {
      expect(service.formatUserName(user)).toBe(expected);
    });

    it('read the stored records afresh on every subscription', async () => {
      const patientId = service.patientId;
      const userName = service.loggedInUserName;

      expect(await firstValueFrom(patientId)).toBeNull();
      expect(await firstValueFrom(userName.pipe(toArray()))).toEqual(['', '']);
      expect(await firstValueFrom(service.isLoggedIn)).toBeUndefined();

      storeSession({ firstname: 'Ona', lastname: 'Jonaitė', patient_id: '15', sub: 's' });

      expect(await firstValueFrom(patientId)).toBe('15');
      expect(await firstValueFrom(userName.pipe(toArray()))).toEqual(['', 'Ona Jonaitė']);
      expect(await firstValueFrom(service.userInfo$)).toEqual(service.userInfo);
      expect(service.tokenInfo?.refresh_token).toBe('refresh-1');
    });

    it('treat a record that is not JSON as absent', () => {
      localStorage.setItem(IDENTITY_STORAGE_KEY, '{"userData":');
      localStorage.setItem(TOKEN_STORAGE_KEY, 'undefined');

      expect(service.userInfo).toBeUndefined();
      expect(service.tokenInfo).toBeNull();
      expect(service.checkConfigurationStorage()).toBe(ConfigurationState.Unregistered);
    });
  });

  describe('refresh', () => {
    it.each(['refreshUserData', 'initLogin'] as const)(
      '%s with nothing stored sends nothing, opens "/identity" and ends without a value',
      (operation) => {
        const outcome = watch(service[operation]());

        http.expectNone(VALIDATE);
        expect(navigate).toHaveBeenCalledWith('/identity');
        expect(outcome).toEqual({ values: [], completed: true });
      },
    );

    it('sends the stored subject and refresh token', () => {
      storeSession();

      service.refreshUserData().subscribe();
      const request = http.expectOne(VALIDATE);

      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ sub: 'subject-1', refresh_token: 'refresh-1' });
      request.flush(envelope(ANSWER));
    });

    it('shares one request among callers while it is in flight, then starts a new one', () => {
      storeSession();

      const first = watch(service.initLogin());
      const second = watch(service.initLogin());
      const third = watch(service.login({ sub: 'subject-1', refresh_token: 'refresh-1' }));
      http.expectOne(VALIDATE).flush(envelope(ANSWER));

      for (const outcome of [first, second, third]) {
        expect(outcome).toEqual({ values: [ANSWER], completed: true });
      }
      expect(service.tokenInfo?.access_token).toBe('access-2');

      service.initLogin().subscribe();
      const next = http.expectOne(VALIDATE);
      expect(next.request.body).toEqual({ sub: 'subject-2', refresh_token: 'refresh-2' });
      next.flush(envelope(ANSWER));
    });

    it.each([
      ['a refused refresh', envelope(null), { ErrorOccurred: true, ExceptionCode: 'invalid_grant' }],
      ['a transport failure', 'Bad request', { status: 400, statusText: 'Bad Request' }],
    ])('%s removes both records, reloads and passes the error on', (_case, body, options) => {
      storeSession();
      const joined = watch(service.initLogin());
      const outcome = watch(service.initLogin());

      const request = http.expectOne(VALIDATE);
      if ('status' in options) {
        request.flush(body, options);
      } else {
        request.flush({ ...envelope(null), ...options });
      }

      expect(outcome.error).toBeTruthy();
      expect(joined.error).toBe(outcome.error);
      expect(localStorage.getItem(IDENTITY_STORAGE_KEY)).toBeNull();
      expect(localStorage.getItem(TOKEN_STORAGE_KEY)).toBeNull();
      expect(reload).toHaveBeenCalledTimes(1);
    });
  });

  describe('identityLogin', () => {
    const credentials = { username: 'ona@example.lt', password: 'secret' };

    it('stores both records, then reloads', () => {
      const stored: (string | null)[] = [];
      reload.mockImplementation(() =>
        stored.push(localStorage.getItem(IDENTITY_STORAGE_KEY), localStorage.getItem(TOKEN_STORAGE_KEY)),
      );

      const outcome = watch(service.identityLogin(credentials));
      const request = http.expectOne(VALIDATE);
      expect(request.request.body).toEqual(credentials);
      request.flush(envelope(ANSWER));

      expect(outcome.values).toEqual([ANSWER]);
      expect(stored).toEqual([expect.stringContaining('"sub":"subject-2"'), expect.stringContaining('access-2')]);
    });

    it('on failure removes both records and opens "/identity" without a reload', () => {
      storeSession();

      const outcome = watch(service.identityLogin(credentials));
      http.expectOne(VALIDATE).flush({
        ErrorOccurred: true,
        ExceptionCode: 'login_failed',
        ExceptionMessage: 'invalid_username_or_password',
        Response: null,
      });

      expect((outcome.error as Error).message).toBe('invalid_username_or_password');
      expect(handleToast).toHaveBeenCalledWith('toast-error', '', 'invalid_username_or_password');
      expect(localStorage.getItem(IDENTITY_STORAGE_KEY)).toBeNull();
      expect(localStorage.getItem(TOKEN_STORAGE_KEY)).toBeNull();
      expect(navigate).toHaveBeenCalledWith('/identity');
      expect(reload).not.toHaveBeenCalled();
    });
  });

  // Such an answer used to leave a user record that counts as logged in with no token.
  describe('an answer without token_info leaves no half session', () => {
    it.each([
      { login: 'refresh', reloads: 1, opensIdentity: false },
      { login: 'identityLogin', reloads: 0, opensIdentity: true },
    ])('$login stores neither record and fails', ({ login, reloads, opensIdentity }) => {
      storeSession();
      const call =
        login === 'refresh'
          ? service.initLogin()
          : service.identityLogin({ username: 'ona@example.lt', password: 'secret' });

      const outcome = watch(call);
      http.expectOne(VALIDATE).flush(envelope({ ...ANSWER, token_info: undefined }));

      expect((outcome.error as Error).message).toBe('server_error_try_again');
      expect(handleToast).toHaveBeenCalledWith('toast-error', '', 'server_error_try_again');
      expect(localStorage.getItem(IDENTITY_STORAGE_KEY)).toBeNull();
      expect(localStorage.getItem(TOKEN_STORAGE_KEY)).toBeNull();
      expect(reload).toHaveBeenCalledTimes(reloads);
      expect(navigate.mock.calls.some(([url]: unknown[]) => url === '/identity')).toBe(opensIdentity);
    });

    it('a user record with neither subject nor refresh token is dropped on the way to "/identity"', () => {
      localStorage.setItem(IDENTITY_STORAGE_KEY, '{"userData":{"is_authenticated":"true"}}');

      const outcome = watch(service.initLogin());

      http.expectNone(VALIDATE);
      expect(outcome).toEqual({ values: [], completed: true });
      expect(localStorage.getItem(IDENTITY_STORAGE_KEY)).toBeNull();
      expect(navigate).toHaveBeenCalledWith('/identity');
    });
  });

  describe('signing out', () => {
    it.each([
      ['succeeds', (request: ReturnType<HttpTestingController['expectOne']>) => request.flush(envelope(true))],
      [
        'fails',
        (request: ReturnType<HttpTestingController['expectOne']>) =>
          request.flush('down', { status: 500, statusText: 'Server Error' }),
      ],
    ])('removes the records at once, logs out with the old token and reloads when the call %s', (_case, answer) => {
      storeSession();
      sessionStorage.setItem('flow', 'x');

      service.signOut();
      const request = http.expectOne(LOGOUT);

      expect(request.request.method).toBe('POST');
      expect(request.request.headers.getAll('Authorization')).toEqual(['Bearer access-1']);
      expect(localStorage.getItem(IDENTITY_STORAGE_KEY)).toBeNull();
      expect(localStorage.getItem(TOKEN_STORAGE_KEY)).toBeNull();
      expect(sessionStorage.length).toBe(0);
      expect(reload).not.toHaveBeenCalled();

      answer(request);

      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('without a token sends the logout without Authorization', () => {
      service.signOut();
      const request = http.expectOne(LOGOUT);

      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush(envelope(true));
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('localSignOut removes the token record and session storage but keeps the user record', () => {
      storeSession();
      sessionStorage.setItem('flow', 'x');

      service.localSignOut();

      expect(localStorage.getItem(TOKEN_STORAGE_KEY)).toBeNull();
      expect(localStorage.getItem(IDENTITY_STORAGE_KEY)).not.toBeNull();
      expect(sessionStorage.length).toBe(0);
    });
  });

  describe('calls that end quietly on failure', () => {
    it.each([
      ['logout', () => service.logout(), LOGOUT, 'Error in AuthenticationService logout():'],
      [
        'forgotPassword',
        () => service.forgotPassword({ email: 'ona@example.lt' }),
        SETTINGS.api_url + '/Auth/ForgotPassword',
        'Error in AuthenticationService forgotPassword():',
      ],
    ])('%s toasts once and completes without a value', (_case, call, url, label) => {
      const outcome = watch(call());
      http.expectOne(url).flush({ ErrorOccurred: true, ExceptionCode: 'failed', Response: null });

      expect(outcome).toEqual({ values: [], completed: true });
      expect(handleToast).toHaveBeenCalledTimes(1);
      expect(console.debug).toHaveBeenCalledWith(expect.stringContaining(label), expect.anything());
    });

    it('forgotPassword passes a successful payload on', () => {
      const outcome = watch(service.forgotPassword({ email: 'ona@example.lt' }));
      http.expectOne(SETTINGS.api_url + '/Auth/ForgotPassword').flush(envelope(true));

      expect(outcome).toEqual({ values: [true], completed: true });
    });
  });

  describe('relationship', () => {
    const url = SETTINGS.brannic_api + '/Halvory/Relationship';
    const record: RelationshipRecord = {
      SourceID: 15,
      SourceFirstname: 'Ona',
      SourceLastname: 'Jonaitė',
      TargetID: 16,
      TargetFirstname: 'Rūta',
      TargetLastname: 'Jonaitė',
      TargetGender: 'female',
      TargetCode: '61001010000',
      TargetRelationshipType: 'Son / daugher',
      PartyRelationshipType: 'Mother',
    };

    it('gives the normalised list', () => {
      const outcome = watch(service.relationship);
      const request = http.expectOne(url);
      expect(request.request.method).toBe('GET');
      request.flush(envelope([record, { ...record, TargetRelationshipType: 'Aunt' }]));

      expect(outcome.values).toEqual([
        [
          { ...record, TargetRelationshipType: 'daughter' },
          { ...record, TargetRelationshipType: null },
        ],
      ]);
      expect(outcome.completed).toBe(true);
    });

    it('gives null when the server sends no list', () => {
      const outcome = watch(service.relationship);
      http.expectOne(url).flush(envelope(null));

      expect(outcome.values).toEqual([null]);
    });

    it('raises the envelope code after an "Error" toast', () => {
      const outcome = watch(service.relationship);
      http.expectOne(url).flush({ ErrorOccurred: true, ExceptionCode: 'no_patient', Response: null });

      expect((outcome.error as Error).message).toBe('no_patient');
      expect(handleToast).toHaveBeenCalledWith('toast-error', '', 'toast.error');
    });
  });

  describe('identity server calls', () => {
    it.each([
      ['setConsents', () => service.setConsents(), '/Patient/SetConsents', {}],
      [
        'updateApplicationUser',
        () => service.updateApplicationUser({ ClientId: 'client', PhoneNumber: '+37060000000' }),
        '/Patient/UpdateApplicationUser',
        { ClientId: 'client', PhoneNumber: '+37060000000' },
      ],
    ])('%s unwraps the envelope, and raises its code after an "Error" toast', (_case, call, path, body) => {
      const ok = watch(call());
      const request = http.expectOne(SETTINGS.identity_api + path);
      expect(request.request.body).toEqual(body);
      request.flush({ errorOccurred: false, exceptionCode: null, response: { done: 1 } });
      expect(ok.values).toEqual([{ done: 1 }]);

      const refused = watch(call());
      http.expectOne(SETTINGS.identity_api + path).flush({ errorOccurred: true, exceptionCode: 'no_user' });
      expect((refused.error as Error).message).toBe('no_user');
      expect(handleToast).toHaveBeenCalledWith('toast-error', '', 'toast.error');
    });

    it.each([
      [401, 'Unauthorized', { message: 'x' }, 'toast.Unauthorized'],
      [400, 'Bad Request', 'Token expired', 'Token expired'],
      [500, 'Server Error', { title: 'boom' }, 'toast.error'],
      // A proxy's page is no message for a patient: the envelope path's title.
      [502, 'Bad Gateway', '<html><body><h1>502 Bad Gateway</h1></body></html>', 'toast.server_error_try_again'],
    ])('a %s failure is toasted with the title %j and passed on', (status, statusText, body, title) => {
      const outcome = watch(service.changePassword({ password: 'new' }));
      http.expectOne(SETTINGS.identity_authority + '/SimpleAuth/ChangePassword').flush(body, { status, statusText });

      expect(handleToast).toHaveBeenCalledWith('toast-error', '', title);
      expect((outcome.error as HttpErrorResponse).status).toBe(status);
    });

    it('verificationToken sends the token as one encoded query value', () => {
      watch(service.verificationToken('a+b/c=d&e'));
      const request = http.expectOne(
        (candidate) => candidate.url === SETTINGS.identity_authority + '/SimpleAuth/TokenVerification',
      );

      expect(request.request.urlWithParams).toBe(
        SETTINGS.identity_authority + '/SimpleAuth/TokenVerification?token=a%2Bb%2Fc%3Dd%26e',
      );
      request.flush(true);
    });

    it.each([
      ['register', () => service.register({ a: 1 }), SETTINGS.identity_api + '/Patient/Register'],
      ['skRegister', () => service.skRegister({ a: 1 }), SETTINGS.identity_api + '/Patient/Authenticate'],
      ['verifyEmail', () => service.verifyEmail({ a: 1 }), SETTINGS.identity_authority + '/SimpleAuth/VerifyEmail'],
    ])('%s posts the record and gives the answer body', (_case, call, url) => {
      const outcome = watch(call());
      const request = http.expectOne(url);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ a: 1 });
      request.flush({ errorOccurred: false, response: 'ok' });

      expect(outcome.values).toEqual([{ errorOccurred: false, response: 'ok' }]);
    });
  });

  it('initSignUp opens the registration page', () => {
    service.initSignUp();

    expect(navigate).toHaveBeenCalledWith('/identity/register');
  });
});

describe('AuthenticationService behind the request interceptor', () => {
  let http: HttpTestingController;
  let service: AuthenticationService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideAuthInterceptor(),
        provideFakePlatform(),
        provideRouter([]),
        { provide: APP_SETTINGS, useValue: SETTINGS },
        { provide: AppReloader, useValue: { reload: vi.fn() } },
        { provide: GlobalToastService, useValue: { handleToast: vi.fn(), clear: vi.fn() } },
      ],
    });
    service = TestBed.inject(AuthenticationService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => http.verify());

  it('answers two 401s with one refresh', () => {
    storeSession();
    const api = TestBed.inject(PatientApiService);
    api.get('/Candy/Get').subscribe({ error: () => undefined });
    api.get('/Drugs/Suggestions').subscribe({ error: () => undefined });

    for (const path of ['/Candy/Get', '/Drugs/Suggestions']) {
      http.expectOne(SETTINGS.api_url + path).flush(null, { status: 401, statusText: 'Unauthorized' });
    }

    const refresh = http.expectOne(VALIDATE);
    expect(refresh.request.headers.getAll('Authorization')).toEqual(['Bearer access-1']);
    refresh.flush(envelope(ANSWER));
    expect(service.tokenInfo?.access_token).toBe('access-2');
  });

  it('a 401 on the refresh itself starts no second refresh', () => {
    storeSession();
    const reload = TestBed.inject(AppReloader).reload;

    service.initLogin().subscribe({ error: () => undefined });
    http.expectOne(VALIDATE).flush(null, { status: 401, statusText: 'Unauthorized' });

    http.expectNone(VALIDATE);
    expect(service.tokenInfo).toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('sends the logout with the old token as its only Authorization', () => {
    storeSession();

    service.signOut();
    const request = http.expectOne(LOGOUT);

    expect(request.request.headers.getAll('Authorization')).toEqual(['Bearer access-1']);
    request.flush(envelope(true));
  });
});
