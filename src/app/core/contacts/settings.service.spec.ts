/*
 * Runs SettingsService against Angular's HTTP testing backend, with the real base services in
 * between and only the settings and the toast service replaced. Each test subscribes first,
 * because HttpClient sends nothing before that, then claims the request by its exact address and
 * flushes an answer, which reaches the subscriber synchronously. The cases cover the clinic
 * backend record, the phone number check built on it, and the main API route whose path carries
 * the session, target and code.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { UserContacts } from '../api/clinic-api.models';
import { ApiError } from '../http/api-error';
import { TEST_ENVIRONMENT } from '../http/testing/test-environment';
import { APP_SETTINGS } from '../settings/app-settings';
import { GlobalToastService } from '../toast/global-toast.service';
import { SettingsService } from './settings.service';

const CLINIC_CONTACTS = TEST_ENVIRONMENT.brannic_api + '/Halvory/Contacts';
const MAIN_CONTACTS = TEST_ENVIRONMENT.api_url + '/BrannicPatient/Contacts/';

/**
 * The wrapper in which the servers answer. Callers receive only the content of Response, so the
 * tests flush the wrapper and expect the bare value. The parameter is capitalised to serve as the
 * property name.
 */
const envelope = (Response: unknown) => ({
  ErrorOccurred: false,
  ExceptionCode: null,
  ExceptionMessage: null,
  Response,
});

const CONTACTS: UserContacts = {
  Contact: { MobilePhone: '37061234567', Email: 'ona@example.lt' },
  Address: {
    Street: 'Gedimino pr.',
    House: '1',
    Town: 'Vilnius',
    Country: 'LT',
    SettlementType: 'M',
  },
};

describe('SettingsService', () => {
  let service: SettingsService;
  let backend: HttpTestingController;
  let handleToast: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Silences debug output; restoreAllMocks in afterEach puts the real console method back.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    handleToast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: APP_SETTINGS, useValue: TEST_ENVIRONMENT },
        { provide: GlobalToastService, useValue: { handleToast, clear: vi.fn() } },
      ],
    });
    service = TestBed.inject(SettingsService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectOne claimed, so an extra call cannot go
    // unnoticed.
    backend.verify();
    vi.restoreAllMocks();
  });

  it('getUserContacts reads the clinic backend record', () => {
    let answer: UserContacts | null | undefined;

    service.getUserContacts().subscribe((value) => (answer = value));
    const request = backend.expectOne(CLINIC_CONTACTS);
    expect(request.request.method).toBe('GET');
    request.flush(envelope(CONTACTS));

    expect(answer).toEqual(CONTACTS);
  });

  it('updateUserContacts posts the record and gives the answer', () => {
    let answer: unknown;

    service.updateUserContacts(CONTACTS).subscribe((value) => (answer = value));
    const request = backend.expectOne(CLINIC_CONTACTS);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(CONTACTS);
    request.flush(envelope(true));

    expect(answer).toBe(true);
  });

  it('a reported failure is toasted and reaches the caller', () => {
    let error: unknown;

    service.updateUserContacts(CONTACTS).subscribe({ error: (value) => (error = value) });
    // The HTTP status is still 200 here; the failure lies only in the ErrorOccurred flag of the
    // body, so it has to be detected after HttpClient has reported success.
    backend.expectOne(CLINIC_CONTACTS).flush({
      ErrorOccurred: true,
      ExceptionCode: 'contacts_invalid',
      ExceptionMessage: null,
      Response: null,
    });

    expect(error).toBeInstanceOf(ApiError);
    // With no ExceptionMessage given, the exception code is what the toast receives as its text.
    expect(handleToast).toHaveBeenCalledWith('toast-error', '', 'contacts_invalid');
  });

  describe('phoneNumberIsNull', () => {
    // One row for each way the chain Contact, MobilePhone can break off, plus the empty string,
    // which counts as missing too. Only a non-empty number gives false.
    it.each([
      { case: 'no answer record', response: null, missing: true },
      { case: 'no Contact', response: { Address: CONTACTS.Address }, missing: true },
      { case: 'a null Contact', response: { Contact: null }, missing: true },
      { case: 'no MobilePhone', response: { Contact: { Email: 'ona@example.lt' } }, missing: true },
      { case: 'an empty MobilePhone', response: { Contact: { MobilePhone: '' } }, missing: true },
      {
        case: 'a MobilePhone',
        response: { Contact: { MobilePhone: '37061234567' } },
        missing: false,
      },
    ])('with $case gives $missing', ({ response, missing }) => {
      let answer: boolean | undefined;

      service.phoneNumberIsNull().subscribe((value) => (answer = value));
      const request = backend.expectOne(CLINIC_CONTACTS);
      expect(request.request.method).toBe('GET');
      request.flush(envelope(response));

      expect(answer).toBe(missing);
    });
  });

  describe('getUserContactsViaPatientApi', () => {
    // A target of 0 must stay 0, while null and undefined both become the word null, so the path
    // keeps its three segments. In the last row "a/b?c" becomes "a%2Fb%3Fc": unescaped, the slash
    // would add a segment and the question mark would start a query.
    it.each<{
      sessionId: string | null;
      targetId: number | string | null | undefined;
      code: string | null | undefined;
      path: string;
    }>([
      {
        sessionId: 'session-1',
        targetId: 0,
        code: '39001010000',
        path: 'session-1/0/39001010000/',
      },
      {
        sessionId: 'session-1',
        targetId: null,
        code: '39001010000',
        path: 'session-1/null/39001010000/',
      },
      { sessionId: 'session-1', targetId: 42, code: undefined, path: 'session-1/42/null/' },
      { sessionId: null, targetId: '7', code: null, path: 'null/7/null/' },
      { sessionId: 'a/b?c', targetId: 1, code: 'x', path: 'a%2Fb%3Fc/1/x/' },
    ])('asks the main API for …/Contacts/$path', ({ sessionId, targetId, code, path }) => {
      let answer: UserContacts | null | undefined;

      service
        .getUserContactsViaPatientApi(sessionId, targetId, code)
        .subscribe((value) => (answer = value));
      // A string is compared with the whole address, so the closing slash is checked as well.
      const request = backend.expectOne(MAIN_CONTACTS + path);
      expect(request.request.method).toBe('GET');
      request.flush(envelope(CONTACTS));

      expect(answer).toEqual(CONTACTS);
    });

    // Percent-encoding leaves dots as they are, and a segment of two dots means one level up in an
    // address, so such values have to be refused instead of escaped.
    it.each([
      { refused: 'a target id that is not a number', sessionId: 'session-1', targetId: '../x' },
      { refused: 'a session id of two dots', sessionId: '..', targetId: 1 },
    ])('fails with the base toast, without a request, for $refused', ({ sessionId, targetId }) => {
      let error: unknown;

      // The path is built in a callback once the call is sent, so the refusal arrives through the
      // error handler and is not thrown at the caller.
      service.getUserContactsViaPatientApi(sessionId, targetId, 'code').subscribe({
        error: (value) => (error = value),
      });

      expect(error).toBeInstanceOf(ApiError);
      expect(handleToast).toHaveBeenCalledWith('toast-error', '', (error as ApiError).message);
      // The predicate accepts any request, so this asserts that nothing at all was sent.
      backend.expectNone(() => true);
    });
  });
});
