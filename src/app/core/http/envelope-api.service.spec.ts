/*
 * Runs both API bases against a fake HTTP backend, with the real interceptor, router and toast
 * service in place. A call passes through `outcome`, which records what the subscriber sees, then
 * the test answers the pending request and checks the record, the toasts and the session refresh.
 * Failures are therefore tested as callers get them: first mapped by the interceptor, then toasted
 * by the envelope logic, then, in the "catch step" tests, ended quietly by a step piped on top.
 * The last block checks `failureDetail` alone, without any Angular set-up.
 */
import {
  HttpErrorResponse,
  HttpParams,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import type { MockInstance } from 'vitest';
import { DebugLogger } from '../logging/debug-logger.service';
import { provideFakePlatform } from '../platform/platform.fake';
import { AuthenticationService } from '../session/authentication.service';
import { APP_SETTINGS } from '../settings/app-settings';
import { GlobalToastService, provideGlobalToasts } from '../toast/global-toast.service';
import { ApiError } from './api-error';
import { provideAuthInterceptor } from './auth.interceptor';
import { BrannicApiService } from './brannic-api.service';
import { failureDetail } from './envelope-api.service';
import { PatientApiService } from './patient-api.service';
import { TEST_ENVIRONMENT } from './testing/test-environment';

/**
 * Gives the test routes something to activate; only the resulting address matters.
 */
@Component({ template: '' })
class Blank {}

/**
 * Must equal the key in the clinic base's map letter for letter. The patient base does not
 * translate this text and answers with the plain code.
 */
const PATIENT_PATH_HAS_VISITS =
  "Business rule 'You already have a planned visit with this doctor. To register, cancel your scheduled visit.' has been violated.";
const ORGANISATION_RULE =
  "Business rule 'You are not allowed to perform this action on behalf of different company.' has been violated.";

type Base = 'patient' | 'brannic';

describe('envelope API bases', () => {
  let backend: HttpTestingController;
  let toast: MockInstance<GlobalToastService['handleToast']>;
  let initLogin: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Keeps debug output out of the test report; `restoreAllMocks` puts the real function back.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Made anew for each test, so call counts start at zero, and before the module is configured,
    // because the provider below captures its value. It completes at once, so a refresh started by
    // a 401 leaves nothing pending.
    initLogin = vi.fn(() => of(undefined));
    // `withInterceptorsFromDi` is what makes the client pick up the interceptor; without it a 404
    // would reach the envelope logic as an `HttpErrorResponse` and get another title. The testing
    // backend has to follow `provideHttpClient` to replace the real one. The '**' route stays
    // last, since the router takes the first match.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideAuthInterceptor(),
        provideFakePlatform(),
        provideGlobalToasts(),
        provideTranslateService(),
        provideRouter([
          {
            path: 'visits',
            children: [
              { path: '', component: Blank },
              { path: ':id', component: Blank },
            ],
          },
          { path: 'subscription/:id', component: Blank },
          { path: 'settings/profile', component: Blank },
          { path: 'settings', component: Blank },
          { path: 'bookmarks', component: Blank },
          { path: '', component: Blank },
          { path: '**', redirectTo: 'bookmarks' },
        ]),
        { provide: APP_SETTINGS, useValue: TEST_ENVIRONMENT },
        { provide: AuthenticationService, useValue: { initLogin } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // The spy calls through, so the real toast service still does its work while the calls are
    // counted.
    toast = vi.spyOn(TestBed.inject(GlobalToastService), 'handleToast');
  });

  afterEach(() => {
    // Fails the test if a request was sent that no `expectOne` picked up, which catches unexpected
    // extra calls.
    backend.verify();
    TestBed.inject(GlobalToastService).clear();
    vi.restoreAllMocks();
  });

  // Looked up on each call, not once, because the injector exists only after `beforeEach` has run.
  const service = (base: Base) =>
    base === 'patient' ? TestBed.inject(PatientApiService) : TestBed.inject(BrannicApiService);
  const baseUrl = (base: Base) =>
    base === 'patient' ? TEST_ENVIRONMENT.api_url : TEST_ENVIRONMENT.brannic_api;

  // The returned object is live: it is usually still empty when the request is pending and fills
  // in when the test flushes an answer. `error` stays absent until a failure arrives, and handling
  // it here keeps the failure from being reported as uncaught.
  function outcome<T>(call: Observable<T>) {
    const seen: { values: T[]; error?: unknown; completed: boolean } = {
      values: [],
      completed: false,
    };
    call.subscribe({
      next: (value) => seen.values.push(value),
      error: (error: unknown) => (seen.error = error),
      complete: () => (seen.completed = true),
    });
    return seen;
  }

  // Every case in this block runs once for each base, so the two must behave alike here. The case
  // tables are built before `beforeEach`, so they hold functions that take the service instead of
  // the service itself.
  describe.each<Base>(['patient', 'brannic'])('%s base', (base) => {
    it.each<
      [
        string,
        (api: PatientApiService | BrannicApiService) => Observable<unknown>,
        string,
        string,
        unknown,
      ]
    >([
      [
        'get',
        (api) => api.get('/Visits', { page: 2, term: 'a+b&c', none: undefined }),
        'GET',
        '/Visits?page=2&term=a%2Bb%26c',
        null,
      ],
      [
        'get with parameters',
        (api) => api.get('/Visits', new HttpParams().set('z', '1').set('a', 'x y')),
        'GET',
        '/Visits?z=1&a=x%20y',
        null,
      ],
      ['put with the default body', (api) => api.put('/Contacts'), 'PUT', '/Contacts', {}],
      [
        'post with a body and query',
        (api) => api.post('/Slots', { ID: 3 }, { confirm: true }),
        'POST',
        '/Slots?confirm=true',
        { ID: 3 },
      ],
      [
        'delete',
        (api) => api.delete('/Visits/3', { reason: 'x=y' }),
        'DELETE',
        '/Visits/3?reason=x%3Dy',
        null,
      ],
    ])('%s sends to the base and gives the payload', (_case, call, method, address, body) => {
      const seen = outcome(call(service(base)));
      // Accepts any address, so a wrong one shows up as a readable difference in the checks below.
      // It still throws unless exactly one request is pending.
      const request = backend.expectOne(() => true);
      expect(request.request.method).toBe(method);
      // Covers the query rules too: `{ page: 2, term: 'a+b&c', none: undefined }` must give
      // `?page=2&term=a%2Bb%26c`, with the undefined entry dropped and "+" and "&" escaped.
      // Ready-made `HttpParams` keep their order, z before a.
      expect(request.request.urlWithParams).toBe(baseUrl(base) + address);
      // GET and DELETE hand over an undefined body, which Angular stores as null; a PUT without a
      // body sends `{}`.
      expect(request.request.body).toEqual(body);
      request.flush({
        ErrorOccurred: false,
        ExceptionCode: null,
        ExceptionMessage: null,
        Response: { ok: 1 },
      });
      expect(seen.values).toEqual([{ ok: 1 }]);
      expect(seen.completed).toBe(true);
      expect(toast).not.toHaveBeenCalled();
    });

    // The address is logged inside `defer`, so it appears on subscription, before any answer;
    // `outcome` subscribes at once.
    it('writes the address to the debug console when the call is made', () => {
      const debug = vi.spyOn(TestBed.inject(DebugLogger), 'debug');
      outcome(service(base).get('/Visits', { page: 1 }));
      expect(debug).toHaveBeenCalledWith(
        expect.stringContaining('HTTP GET request'),
        `${baseUrl(base)}/Visits?page=1`,
      );
      backend.expectOne(() => true).flush({ ErrorOccurred: false, Response: null });
    });

    it('turns a reported failure into an ApiError titled with its code', () => {
      // The answer has HTTP status 200, so the interceptor sees no failure. The error is thrown
      // while the envelope is unwrapped, and the unknown `ExceptionMessage` leaves the code as its
      // title.
      const seen = outcome(service(base).get('/Visits'));
      backend
        .expectOne(() => true)
        .flush({
          ErrorOccurred: true,
          ExceptionCode: 'visit_not_found',
          ExceptionMessage: 'Visit 3 not found',
          Response: null,
        });
      expect(seen.error).toBeInstanceOf(ApiError);
      expect((seen.error as ApiError).message).toBe('visit_not_found');
      expect(toast.mock.calls).toEqual([['toast-error', '', 'visit_not_found']]);
    });

    // With no code, `prepareBrannicError` gives '' and the envelope logic falls back to "error". A
    // null body is no failure: it emits null, and the single toast counted below belongs to the
    // first call.
    it('titles a reported failure without a code "error" and gives no payload for an empty answer', () => {
      const failed = outcome(service(base).get('/Visits'));
      backend
        .expectOne(() => true)
        .flush({ ErrorOccurred: true, ExceptionCode: null, ExceptionMessage: null });
      const empty = outcome(service(base).get('/Visits'));
      backend.expectOne(() => true).flush(null);
      expect((failed.error as ApiError).message).toBe('error');
      expect(toast.mock.calls).toEqual([['toast-error', '', 'error']]);
      expect(empty.values).toEqual([null]);
    });

    // The interceptor leaves 401 and 500 as `HttpErrorResponse`, so their titles are chosen by
    // status and carry the "toast." prefix. It replaces 404, 403 and 520 with plain errors, whose
    // message becomes the title unchanged. The status text must never influence the title, hence
    // the two 401 rows.
    it.each<[string, number, string, unknown, string]>([
      ['a 401 without status text', 401, '', HttpErrorResponse, 'toast.Unauthorized'],
      ['a 401 with a status text', 401, 'Unauthorized', HttpErrorResponse, 'toast.Unauthorized'],
      ['a 500', 500, 'Internal Server Error', HttpErrorResponse, 'toast.server_error_try_again'],
      ['a 404', 404, 'Not Found', 'server_error', 'server_error'],
      ['a 403', 403, 'Forbidden', 'server_error_try_again', 'server_error_try_again'],
      ['a 520', 520, '', 'server_error_try_again', 'server_error_try_again'],
    ])('toasts %s once and passes the error on', (_case, status, statusText, expected, title) => {
      const seen = outcome(service(base).get('/Visits'));
      backend.expectOne(() => true).flush('failed', { status, statusText });
      // A string in the table is the message of the replaced error; otherwise the entry is the
      // class of an error passed on untouched.
      if (typeof expected === 'string') {
        expect((seen.error as Error).message).toBe(expected);
      } else {
        expect(seen.error).toBeInstanceOf(expected);
        expect((seen.error as HttpErrorResponse).status).toBe(status);
      }
      expect(toast.mock.calls).toEqual([['toast-error', '', title]]);
      // The router is still at "/", which is not a visitor form area, so a 401 starts the refresh
      // even with no stored session.
      expect(initLogin).toHaveBeenCalledTimes(status === 401 ? 1 : 0);
    });

    it('toasts a missing answer as "server_error"', () => {
      const seen = outcome(service(base).get('/Visits'));
      // A network error reaches the interceptor with status 0, which it maps like a 404.
      backend.expectOne(() => true).error(new ProgressEvent('error'));
      expect((seen.error as Error).message).toBe('server_error');
      expect(toast.mock.calls).toEqual([['toast-error', '', 'server_error']]);
    });
  });

  // Each base knows its own texts: "email_is_taken" is kept by the patient base, while the clinic
  // base falls back to the code.
  describe('prepareBrannicError', () => {
    it.each<[Base, string, string]>([
      ['brannic', PATIENT_PATH_HAS_VISITS, 'patient_has_visits'],
      ['brannic', ORGANISATION_RULE, 'organisation_does_not_exist_exception'],
      ['brannic', 'Something else', 'the_code'],
      ['brannic', 'email_is_taken', 'the_code'],
      ['patient', 'email_is_taken', 'email_is_taken'],
      ['patient', 'invalid_username_or_password', 'invalid_username_or_password'],
      ['patient', 'Something else', 'the_code'],
      ['patient', PATIENT_PATH_HAS_VISITS, 'the_code'],
    ])('%s base: %j gives %s', (base, message, expected) => {
      expect(service(base).prepareBrannicError('the_code', message)).toBe(expected);
    });

    // Follows the translated text through a whole call: the code "rule" must appear neither in the
    // error nor in the toast.
    it('reaches the caller and the toast', () => {
      const seen = outcome(service('brannic').post('/Slots'));
      backend
        .expectOne(() => true)
        .flush({
          ErrorOccurred: true,
          ExceptionCode: 'rule',
          ExceptionMessage: PATIENT_PATH_HAS_VISITS,
          Response: null,
        });
      expect((seen.error as ApiError).message).toBe('patient_has_visits');
      expect(toast).toHaveBeenCalledWith('toast-error', '', 'patient_has_visits');
    });
  });

  describe('catch step', () => {
    // Functions again, since the services can be injected only once a test is running.
    const steps = {
      patient: () => TestBed.inject(PatientApiService).patientCatchError<unknown>(),
      brannic: () => TestBed.inject(BrannicApiService).brannicCatchError<unknown>(),
    };

    // The third column is the expected `navigate` argument, null meaning no navigation. From
    // "/visits/123?page=2" the query is cut and "visits" is the first piece, so the user lands on
    // "/visits". "/subscription" has no route without an id, so the wildcard sends it to
    // "/bookmarks".
    it.each<[Base, string, string[] | null, string]>([
      ['brannic', '/visits/123?page=2', ['/', 'visits'], '/visits'],
      ['patient', '/visits/123?page=2', ['/', 'visits'], '/visits'],
      ['brannic', '/', null, '/'],
      ['brannic', '/subscription/12', ['/', 'subscription'], '/bookmarks'],
      ['patient', '/settings/profile', ['/', 'settings'], '/settings'],
    ])('%s: from %s navigates to %j and ends quietly', async (base, start, commands, end) => {
      const router = TestBed.inject(Router);
      // Awaited because the catch step reads `router.url`, which changes only when the navigation
      // has finished.
      await router.navigateByUrl(start);
      const navigate = vi.spyOn(router, 'navigate');

      const api =
        base === 'patient' ? TestBed.inject(PatientApiService) : TestBed.inject(BrannicApiService);
      const seen = outcome(api.get('/Visits').pipe(steps[base]()));
      backend.expectOne(() => true).flush('gone', { status: 404, statusText: 'Not Found' });
      // The catch step does not wait for its navigation, so the test waits on the promises the spy
      // recorded before reading the address. With no navigation the list is empty and this
      // resolves at once.
      await Promise.all(navigate.mock.results.map((result) => result.value));

      expect(navigate.mock.calls).toEqual(commands ? [[commands]] : []);
      expect(router.url).toBe(end);
      // `toEqual` treats a missing `error` and an undefined one alike, so this means no value, no
      // failure, just completion.
      expect(seen).toEqual({ values: [], error: undefined, completed: true });
      // One toast only: the envelope logic showed "server_error", and the catch step adds none
      // because that text lacks "toast.".
      expect(toast.mock.calls).toEqual([['toast-error', '', 'server_error']]);
    });

    it.each<[string, unknown, string[][]]>([
      [
        'an error with a key of its own',
        new Error('toast.no_free_slots'),
        [['toast-error', '', 'toast.no_free_slots']],
      ],
      [
        'a key as the error body',
        { error: 'toast.no_free_slots' },
        [['toast-error', '', 'toast.no_free_slots']],
      ],
      ['a key thrown as text', 'toast.no_free_slots', [['toast-error', '', 'toast.no_free_slots']]],
      ['an error code', new ApiError('patient_has_visits'), []],
    ])('toasts %s only when it carries "toast."', async (_case, error, toasts) => {
      // The error skips the envelope logic here, so each toast counted comes from the catch step
      // alone. That is why the plain code gives none.
      const seen = outcome(throwError(() => error).pipe(steps.brannic()));
      expect(seen.completed).toBe(true);
      expect(toast.mock.calls).toEqual(toasts);
    });
  });
});

describe('failureDetail', () => {
  // Shared by two rows because `toBe` compares identity: an error with an empty message must give
  // back this very object, not the text inside it.
  const body = { error: 'toast.no_free_slots' };
  it.each<[string, unknown, unknown]>([
    ['an error', new Error('server_error'), 'server_error'],
    ['an error without a message', Object.assign(new Error(''), { error: body }), body],
    ['an answer body', { error: 'Nepavyko' }, 'Nepavyko'],
    ['a text', 'toast.no_free_slots', 'toast.no_free_slots'],
    ['nothing', null, null],
  ])('of %s is %j', (_case, error, expected) => {
    expect(failureDetail(error)).toBe(expected);
  });
});
