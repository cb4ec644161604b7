/*
 * Checks which server, path, body and failure handling each call of SubscriptionService uses,
 * against a fake HTTP backend. A test subscribes first, since nothing is sent before that, then
 * takes the open request, answers it and looks at the result, the toasts or the navigation. The
 * service, backend and spies are made anew for each test, and the closing `verify` fails a test
 * that leaves a request unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { Mock, MockInstance } from 'vitest';
import { SubscriptionRecord, SubscriptionRequestBody } from '../api/clinic-api.models';
import { PagedListResult } from '../http/api-response';
import { queryParams } from '../http/query-params';
import { provideServiceTesting } from '../http/testing/service-testing';
import { TEST_ENVIRONMENT } from '../http/testing/test-environment';
import { SubscriptionService, toSubscriptionList } from './subscription.service';

const CLINIC = TEST_ENVIRONMENT.brannic_api;
const MAIN = TEST_ENVIRONMENT.api_url;
/**
 * The answer envelope of a successful call; subscribers receive just what is in `Response`.
 */
const ok = (Response: unknown) => ({ ErrorOccurred: false, Response });
const RECORD = { HealthCareProviderName: 'Antakalnio šeimos sveikatos centras', Status: 1 } as SubscriptionRecord;

/**
 * The order of the keys is part of the fixture: the post test compares serialized text, so moving
 * a key here breaks it.
 */
const BODY: SubscriptionRequestBody = {
  Code: '38001010000',
  FirstName: 'Jonas',
  LastName: 'Petraitis',
  PatientAddress: 'Antakalnio g. 5, Vilnius',
  Phone: '37061234567',
  Email: 'jonas@example.lt',
  DoctorID: -1,
  DefaultPSC: false,
  IsAuthenticatedViaSmartID: true,
  IsInsured: true,
  IsDeclaredInLT: true,
  SessionID: 'sess-1',
};

describe('SubscriptionService', () => {
  let service: SubscriptionService;
  let backend: HttpTestingController;
  // Records the toasts. Failures can add one from the HTTP layer and a second from the service, so
  // the tests count its calls.
  let show: Mock<(...args: unknown[]) => unknown>;
  let navigate: MockInstance<Router['navigate']>;

  beforeEach(() => {
    show = vi.fn();
    TestBed.configureTestingModule({ providers: provideServiceTesting(show) });
    service = TestBed.inject(SubscriptionService);
    backend = TestBed.inject(HttpTestingController);
    const router = TestBed.inject(Router);
    // Sets a fixed current page and stops real navigation, so a failure that leads elsewhere shows
    // up only as a call on the spy.
    vi.spyOn(router, 'url', 'get').mockReturnValue('/subscription/201');
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  });

  afterEach(() => backend.verify());

  // The rows hold functions because the table is built before `beforeEach` has run, when `service`
  // is still undefined. The addresses also fix the escaping: 's 1' becomes 's%201', and 'sess/1'
  // becomes 'sess%2F1' so that it stays one path segment.
  it.each([
    ['isSubscriptionActive', () => service.isSubscriptionActive(201), 'GET', `${MAIN}/BrannicPatient/Subscriptions/201/Active`],
    ['getPublicSubscription', () => service.getPublicSubscription(201), 'GET', `${MAIN}/BrannicPatient/Subscriptions/201`],
    ['getSubscription', () => service.getSubscription(201), 'GET', `${CLINIC}/Halvory/Subscriptions/201`],
    ['getSubscriptions', () => service.getSubscriptions(), 'GET', `${CLINIC}/Halvory/Subscriptions`],
    ['getPASPISubscription', () => service.getPASPISubscription(), 'GET', `${CLINIC}/Halvory/Subscription`],
    [
      'getSubscriptionsViaTandryAPI',
      () => service.getSubscriptionsViaTandryAPI({ patientCode: '38001010000', sessionID: 's 1', auth: 'false' }),
      'GET',
      `${MAIN}/BrannicPatient/ExternalSubscriptions?patientCode=38001010000&sessionID=s%201&auth=false`,
    ],
    [
      'getChildsForSubscriptions',
      () => service.getChildsForSubscriptions('38001010000', 'sess/1'),
      'GET',
      `${MAIN}/BrannicPatient/Relationships/38001010000/sess%2F1`,
    ],
  ])('%s sends one request to its server', (_name, call, method, url) => {
    call().subscribe();
    // Accepts whatever was sent and throws unless it is exactly one request; the address is
    // checked separately for a clearer message.
    const request = backend.expectOne(() => true);
    expect(request.request.method).toBe(method);
    expect(request.request.urlWithParams).toBe(url);
    // A null payload has to be digestible for every row, including the two lists, which turn it
    // into an empty result.
    request.flush(ok(null));
  });

  it.each([
    ['subToProvider', () => service.subToProvider(201, { ...BODY }), `${CLINIC}/Halvory/Subscriptions/201`],
    [
      'subToProviderAnonymously',
      () => service.subToProviderAnonymously(201, { ...BODY }),
      `${MAIN}/BrannicPatient/Subscriptions/201`,
    ],
  ])('%s posts the request body in its key order', (_name, call, url) => {
    let sent: unknown;
    call().subscribe((value) => (sent = value));
    const request = backend.expectOne(() => true);
    expect(request.request.method).toBe('POST');
    expect(request.request.urlWithParams).toBe(url);
    // Comparing the JSON text makes key order count, which `toEqual` would ignore.
    expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(BODY));
    request.flush(ok(true));
    expect(sent).toBe(true);
  });

  // '2x' and '../Visits' are not numbers and -5 is negative. Each must be refused while the path
  // is built, before the HTTP client is reached.
  it.each([
    ['isSubscriptionActive', () => service.isSubscriptionActive('2x')],
    ['getSubscription', () => service.getSubscription('../Visits')],
    ['subToProvider', () => service.subToProvider(-5, BODY)],
  ])('%s refuses a provider id that is no whole number without a request', (_name, call) => {
    // The empty handler takes the refusal where it arrives as an error; without it RxJS would
    // report an unhandled one.
    call().subscribe({ error: () => undefined });
    backend.expectNone(() => true);
  });

  it('a failed provider look-up ends quietly on the area page', () => {
    let completed = false;
    service.getPublicSubscription(201).subscribe({ complete: () => (completed = true) });
    // The failure turns into a completion without a value, so a subscriber may get no data and no
    // error, just the move to the area page.
    backend.expectOne(() => true).flush(ok(null), { status: 500, statusText: 'Server Error' });
    expect(completed).toBe(true);
    expect(navigate).toHaveBeenCalledWith(['/', 'subscription']);
  });

  it('a send failure reaches the form', () => {
    let failed = false;
    service.subToProvider(201, BODY).subscribe({ error: () => (failed = true) });
    // The HTTP status is 200 here; `ErrorOccurred` alone makes the answer a failure.
    backend.expectOne(() => true).flush({ ErrorOccurred: true, ExceptionCode: 'server_exception', Response: null });
    expect(failed).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The second body has no `error` text, so its toast is shown with an empty one rather than left
  // out.
  it.each([
    ['an answer body with an error', { error: 'Asmens kodas neteisingas' }, 'Asmens kodas neteisingas'],
    ['an answer body without one', { message: 'x' }, ''],
  ])('a list failure with %s adds its own toast', (_name, body, text) => {
    let failed = false;
    service.getSubscriptions().subscribe({ error: () => (failed = true) });
    backend.expectOne(() => true).flush(body, { status: 400, statusText: 'Bad Request' });
    expect(failed).toBe(true);
    expect(show).toHaveBeenCalledTimes(2);
    // The first call is the HTTP layer's toast, so the service's own is at index 1. Only the first
    // two arguments are compared.
    expect(show.mock.calls[1].slice(0, 2)).toEqual([text, 'error']);
  });

  it('a list failure without an answer body shows only the HTTP layer’s toast', () => {
    service.getSubscriptionsViaTandryAPI(queryParams({ auth: 'false' })).subscribe({ error: () => undefined });
    // Answered with status 200, the failure brings no HTTP error body along, so the service adds
    // nothing of its own.
    backend.expectOne(() => true).flush({ ErrorOccurred: true, ExceptionCode: 'server_exception', Response: null });
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('toSubscriptionList', () => {
  // An empty result is `list: null` with count 0, never an empty array, and an object that merely
  // contains a list is not searched.
  it.each([
    ['two requests', [RECORD, RECORD], { list: [RECORD, RECORD], count: 2 }],
    ['an empty array', [], { list: null, count: 0 }],
    ['no array', null, { list: null, count: 0 }],
    ['something else', { List: [RECORD] }, { list: null, count: 0 }],
  ])('turns %s into a list', (_name, payload, expected: PagedListResult<SubscriptionRecord>) => {
    expect(toSubscriptionList(payload as SubscriptionRecord[])).toEqual(expected);
  });
});
