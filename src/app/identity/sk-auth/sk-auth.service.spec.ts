import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { ApiError } from '../../core/http/api-error';
import { TEST_ENVIRONMENT } from '../../core/http/testing/test-environment';
import { LanguageService } from '../../core/language/language.service';
import { DebugLogger } from '../../core/logging/debug-logger.service';
import { AuthenticationService } from '../../core/session/authentication.service';
import { APP_SETTINGS } from '../../core/settings/app-settings';
import { DEPLOYMENT_SETTINGS } from '../../core/settings/deployment-settings';
import { GlobalToastService } from '../../core/toast/global-toast.service';
import { SkAuthResult } from './sk-auth.models';
import { SkAuthService } from './sk-auth.service';
import { sameToastSettings } from '../../shared/testing/toast-settings';

const BASE = TEST_ENVIRONMENT.sk_auth_url;
const CODE = '38705120455';
const RESULT: SkAuthResult = {
  code: CODE,
  name: 'TOMAS  ANTANAS',
  surname: ' KAZLAUSKAS ',
  sessionId: 'session-1',
  typeName: 'SmartID',
};

describe('SkAuthService', () => {
  let service: SkAuthService;
  let http: HttpTestingController;
  let handleToast: ReturnType<typeof vi.fn>;
  let clear: ReturnType<typeof vi.fn>;
  let skRegister: ReturnType<typeof vi.fn>;
  let consoleText: () => string;

  beforeEach(() => {
    handleToast = vi.fn().mockReturnValue({ toastId: 7 });
    clear = vi.fn();
    skRegister = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_SETTINGS, useValue: TEST_ENVIRONMENT },
        { provide: DEPLOYMENT_SETTINGS, useValue: { sk_auth_client: 'Client-x' } },
        { provide: LanguageService, useValue: { getLanguage: () => 'lv-LV' } },
        { provide: GlobalToastService, useValue: { handleToast, clear } },
        { provide: AuthenticationService, useValue: { skRegister } },
      ],
    });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    consoleText = () => JSON.stringify(debug.mock.calls);
    TestBed.inject(DebugLogger);
    service = TestBed.inject(SkAuthService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    ['SmartID', { personCode: CODE }, `${BASE}/SmartID/Init?personCode=${CODE}&nationality=lt`],
    [
      'MobileID',
      { personCode: CODE, mobile: '61234567' },
      `${BASE}/MobileID/Init?personCode=${CODE}&nationality=lt&phoneNumber=37061234567`,
    ],
  ] as const)('%s starts a session with its query and headers', (name, value, address) => {
    let answer: unknown;
    service.initSkSession(value, name).subscribe((a) => (answer = a));
    const request = http.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    expect(request.request.urlWithParams).toBe(address);
    expect(request.request.headers.get('X-Client')).toBe('Client-x');
    expect(request.request.headers.get('X-Locale')).toBe('lv');
    request.flush({ sessionID: 's-1', verificationCode: '1234' });
    expect(answer).toEqual({ sessionID: 's-1', verificationCode: '1234' });
    expect(consoleText()).not.toContain(CODE);
    expect(consoleText()).not.toContain('61234567');
  });

  it.each([
    ['ten digits', { personCode: '3870512045' }, 'SmartID'],
    ['a month 13', { personCode: '38713120455' }, 'SmartID'],
    ['31 April', { personCode: '38704310455' }, 'SmartID'],
    ['a short phone number', { personCode: CODE, mobile: '6123456' }, 'MobileID'],
  ] as const)('sends nothing for %s', (_case, value, name) => {
    let error: unknown;
    service.initSkSession(value, name).subscribe({ error: (e: unknown) => (error = e) });
    http.expectNone(() => true);
    expect(error).toEqual(new ApiError('invalid_format'));
    expect(handleToast).toHaveBeenCalledWith('toast-error', 'invalid_format');
  });

  it('reads a result with the session id as one encoded segment, kept off the console', () => {
    service.getSkResponse('a/b?c', 'MobileID').subscribe();
    const request = http.expectOne(`${BASE}/MobileID/a%2Fb%3Fc`);
    expect(request.request.headers.get('X-Client')).toBe('Client-x');
    request.flush({ code: CODE, name: 'A', surname: 'B' });
    expect(consoleText()).toContain(`${BASE}/MobileID/***`);
    expect(consoleText()).not.toContain('a%2Fb');
  });

  it.each([
    ['the server text of the answer body', { error: 'Naudotojas atšaukė' }, 400, 'Naudotojas atšaukė'],
    ['the session refresh title for a 401', null, 401, 'Unauthorized'],
    ['a code, never the address, for a bare failure', null, 500, 'server_error'],
  ])('a failed call shows %s and passes the failure on', (_case, body, status, message) => {
    let failed = false;
    service.initSkSession({ personCode: CODE }, 'SmartID').subscribe({ error: () => (failed = true) });
    http.expectOne(() => true).flush(body, { status, statusText: 'Failed' });
    expect(failed).toBe(true);
    expect(handleToast).toHaveBeenCalledWith('toast-error', message);
  });

  it('registers with capitalised names and removes its notice when the call ends', () => {
    skRegister.mockReturnValue(of({ errorOccurred: false, response: true }));
    let answer: unknown;
    service.skRegister(RESULT).subscribe((a) => (answer = a));
    expect(skRegister).toHaveBeenCalledWith({
      FirstName: 'Tomas Antanas',
      LastName: 'Kazlauskas',
      Code: CODE,
    });
    expect(handleToast).toHaveBeenCalledWith('toast-info', '', 'toast.updating_data', sameToastSettings({ timeOut: 0, extendedTimeOut: 0 }));
    expect(clear).toHaveBeenCalledWith(7);
    expect(answer).toEqual({ errorOccurred: false, response: true });
  });

  it.each([
    ['an envelope error', of({ errorOccurred: true, exceptionMessage: 'patient_info_does_not_match' }), 'toast.patient_info_does_not_match'],
    ['an envelope without a response', of({ errorOccurred: false }), ''],
    ['a failed call', throwError(() => new Error('server_error')), 'server_error'],
  ])('gives %s as the value after its error toast', (_case, answer, message) => {
    skRegister.mockReturnValue(answer);
    let value: unknown;
    let failed = false;
    service.skRegister(RESULT).subscribe({ next: (v) => (value = v), error: () => (failed = true) });
    expect(failed).toBe(false);
    expect(value).toBeInstanceOf(Error);
    expect(handleToast).toHaveBeenLastCalledWith('toast-error', message);
    expect(clear).toHaveBeenCalledWith(7);
  });

  it('keeps the last result for every later reader', () => {
    const seen: SkAuthResult[] = [];
    service.skResponse.subscribe((r) => seen.push(r));
    expect(seen).toEqual([]);
    service.setSkResponse(RESULT);
    let late: SkAuthResult | undefined;
    service.skResponse.subscribe((r) => (late = r));
    expect(seen).toEqual([RESULT]);
    expect(late).toEqual(RESULT);
  });
});
