/*
 * Fixes which values `maskSecrets` hides and which it must let through, then checks what
 * `DebugLogger` hands to the console. Masking puts "***" in place of a value and keeps names,
 * nesting and surrounding text, whether the input is a record, an address, JSON text or an HTTP
 * error. The logger tests replace console methods with silent spies and vary the settings, because
 * the production flag decides whether anything is written.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TEST_ENVIRONMENT } from '../http/testing/test-environment';
import { environment as productionSettings } from '../../../environments/environment.prod';
import { APP_SETTINGS, Environment } from '../settings/app-settings';
import { DebugLogger, maskSecrets } from './debug-logger.service';

describe('maskSecrets', () => {
  // Each row gives a name, an input and the whole expected result, so hiding too much fails just
  // like hiding too little. `code` and `personalCode` are masked, but `ExceptionCode` and
  // `codeName` stay, so a match on the word "code" alone would be too wide. In paths the position
  // decides: after "Contacts/" the first and third segments are hidden and 1002 is kept, while
  // "MobileID/Init" stays readable. "pass%77ord" decodes to "password", so its value is masked
  // although the name is written back as it came.
  it.each<[string, unknown, unknown]>([
    [
      'token fields',
      { access_token: 'a', refresh_token: 'r', x: 1 },
      { access_token: '***', refresh_token: '***', x: 1 },
    ],
    ['the whole token record', { token_info: { access_token: 'a' } }, { token_info: '***' }],
    [
      'passwords in any spelling',
      { password: 'p', Password: 'p', newPassword: 'p', confirm_PASSWORD: 'p' },
      { password: '***', Password: '***', newPassword: '***', confirm_PASSWORD: '***' },
    ],
    ['verification token', { token: 't' }, { token: '***' }],
    [
      'personal codes',
      { code: '39001010000', personalCode: '3', patientCode: '4', TargetCode: '5' },
      { code: '***', personalCode: '***', patientCode: '***', TargetCode: '***' },
    ],
    [
      'e-identity codes and phone numbers',
      'https://eid.test/api/v1/MobileID/Init?personCode=38705120455&nationality=lt&phoneNumber=37061234567',
      'https://eid.test/api/v1/MobileID/Init?personCode=***&nationality=lt&phoneNumber=***',
    ],
    [
      'phone numbers in any field',
      {
        Contact: {
          MobilePhone: '37061234567',
          Phone: '852123456',
          PhoneNote: 'po 18 val.',
          Email: 'e',
        },
        PatientNumber: '37061234567',
      },
      {
        Contact: { MobilePhone: '***', Phone: '***', PhoneNote: '***', Email: 'e' },
        PatientNumber: '***',
      },
    ],
    [
      'codes and session ids in the represented persons address',
      'PatientApiService HTTP GET request: https://api.test/v1/BrannicPatient/Relationships/48506230217/5f0c-7a52?x=1',
      'PatientApiService HTTP GET request: https://api.test/v1/BrannicPatient/Relationships/***/***?x=1',
    ],
    [
      'codes and session ids in the contacts address, the target id kept',
      'https://api.test/v1/BrannicPatient/Contacts/5f0c-7a52/1002/51503150121/',
      'https://api.test/v1/BrannicPatient/Contacts/***/1002/***/',
    ],
    [
      'session ids in e-identity result addresses, not the start',
      [
        'https://eid.test/api/v1/SmartID/5f0c-7a52',
        'https://eid.test/api/v1/MobileID/Init?nationality=lt',
      ],
      [
        'https://eid.test/api/v1/SmartID/***',
        'https://eid.test/api/v1/MobileID/Init?nationality=lt',
      ],
    ],
    [
      'secret addresses inside a transport error text',
      {
        message:
          'Http failure response for https://api.test/v1/BrannicPatient/Relationships/48506230217/s1: 500 OK',
      },
      {
        message:
          'Http failure response for https://api.test/v1/BrannicPatient/Relationships/***/***: 500 OK',
      },
    ],
    [
      'e-identity session ids',
      { sessionId: 's', sessionID: 's' },
      { sessionId: '***', sessionID: '***' },
    ],
    [
      'at any depth',
      { Response: { List: [{ TargetCode: '5', TargetFirstname: 'Ona' }] } },
      { Response: { List: [{ TargetCode: '***', TargetFirstname: 'Ona' }] } },
    ],
    [
      'look-alike names stay',
      { ExceptionCode: 'e', codeName: 'c', tokenType: 'Bearer' },
      { ExceptionCode: 'e', codeName: 'c', tokenType: 'Bearer' },
    ],
    [
      'query values in addresses',
      'https://id.test/SimpleAuth/TokenVerification?token=abc&lang=lt',
      'https://id.test/SimpleAuth/TokenVerification?token=***&lang=lt',
    ],
    [
      'several secret query values',
      'https://x.test/a?lang=lt&code=39001010000&sessionId=s1#top',
      'https://x.test/a?lang=lt&code=***&sessionId=***#top',
    ],
    ['encoded query names', 'https://x.test/a?pass%77ord=p', 'https://x.test/a?pass%77ord=***'],
    [
      'addresses inside records',
      { url: 'https://x.test/?token=abc' },
      { url: 'https://x.test/?token=***' },
    ],
    ['JSON text', '{"password":"p","username":"u"}', '{"password":"***","username":"u"}'],
    ['plain values unchanged', ['a', 1, null, true], ['a', 1, null, true]],
    [
      'texts without a query unchanged',
      'Data from BrannicApiService: ',
      'Data from BrannicApiService: ',
    ],
  ])('%s', (_case, value, expected) => {
    expect(maskSecrets(value)).toEqual(expected);
  });

  it('masks the Authorization header and secret query values of a transport error', () => {
    // Angular repeats the address in the error's `message`, so the token occurs there as well as
    // in `url`.
    const error = new HttpErrorResponse({
      url: 'https://id.test/SimpleAuth/TokenVerification?token=abc',
      status: 404,
      headers: new HttpHeaders({ Authorization: 'Bearer secret', 'X-Trace': '1' }),
    });
    // Turning the whole result into text lets one search cover all fields, including nested ones.
    const masked = JSON.stringify(maskSecrets(error));
    expect(masked).not.toContain('abc');
    expect(masked).not.toContain('secret');
    expect(masked).toContain('token=***');
    // Headers are expected as a readable record of name to list of values, in the spelling they
    // were given; harmless ones must survive the masking.
    expect(masked).toContain('"X-Trace":["1"]');
  });

  it('survives cycles', () => {
    const value: Record<string, unknown> = { password: 'p' };
    // The record contains itself, so a plain recursive walk would never end. The repeated
    // reference becomes a marker text, while the fields beside it are still masked.
    value['self'] = value;
    expect(maskSecrets(value)).toEqual({ password: '***', self: '[Circular]' });
  });

  // Callers go on using the object they log, so masking it in place would put "***" where the real
  // password is needed.
  it('leaves the logged value itself untouched', () => {
    const value = { password: 'p' };
    maskSecrets(value);
    expect(value.password).toBe('p');
  });
});

describe('DebugLogger', () => {
  // Call it once per test: the settings have to be in place before the first `inject` creates the
  // logger.
  function logger(settings: Environment): DebugLogger {
    TestBed.configureTestingModule({ providers: [{ provide: APP_SETTINGS, useValue: settings }] });
    return TestBed.inject(DebugLogger);
  }

  // Gives the console its own methods back, so that no spy or its recorded calls reach the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  it('writes masked values outside production', () => {
    // The empty implementation keeps the lines out of the test output; a bare spy would still call
    // the real console.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = logger({ ...TEST_ENVIRONMENT, production: false });
    // The label and the value are passed as separate arguments. The label arrives unchanged, and
    // the token record is replaced as a whole instead of field by field.
    log.debug('Data: ', { token_info: { access_token: 'a' }, name: 'n' });
    log.error('Failed: ', 'https://x.test/?token=t');
    expect(debug).toHaveBeenCalledWith('Data: ', { token_info: '***', name: 'n' });
    expect(error).toHaveBeenCalledWith('Failed: ', 'https://x.test/?token=***');
  });

  // The second row takes the settings of the production build itself, so turning its flag off
  // would fail here.
  it.each<[string, Environment]>([
    ['a production flag', { ...TEST_ENVIRONMENT, production: true }],
    ['the production build', productionSettings],
  ])('writes nothing with %s', (_case, settings) => {
    // All five methods are watched, so output sent through another console method than the usual
    // two would be noticed too. `as const` keeps the names as literal types, which `spyOn` needs
    // to accept them as methods of `console`.
    const spies = (['debug', 'log', 'info', 'warn', 'error'] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation(() => undefined),
    );
    const log = logger(settings);
    log.debug('Data: ', { name: 'n' });
    log.error('Failed: ', new Error('x'));
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
    }
  });
});
