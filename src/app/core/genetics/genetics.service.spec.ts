/*
 * Checks GeneticsService against a mocked HTTP backend: which requests it sends, how it shapes the
 * answers and what a reported failure leads to. `configure` sets up the real service with a
 * stubbed logger, toast and translation, and returns it with the controller that holds its
 * requests. A test subscribes first, because nothing is sent before that, then takes the request
 * and flushes an envelope of `ErrorOccurred` and `Response`. The answer arrives during the flush,
 * so the captured values can be checked straight after it.
 */
import { HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { GeneticReportRecord } from '../api/clinic-api.models';
import { PagedListResult } from '../http/api-response';
import { TEST_ENVIRONMENT } from '../http/testing/test-environment';
import { DebugLogger } from '../logging/debug-logger.service';
import { APP_SETTINGS } from '../settings/app-settings';
import { GeneticsService } from './genetics.service';

/**
 * Hides the global `URL` class throughout this module.
 */
const URL = `${TEST_ENVIRONMENT.brannic_api}/Halvory/GeneticReports`;
const REPORT: GeneticReportRecord = {
  reportId: 'r1',
  workspaceId: 'w1',
  reportName: 'Panel',
  owner: 'Ona Onaitė',
  createdAt: '2024-01-02',
};

/**
 * The caller passes `show` in and keeps it, so that it can count the toasts afterwards.
 */
function configure(show: ReturnType<typeof vi.fn>): {
  service: GeneticsService;
  backend: HttpTestingController;
} {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_SETTINGS, useValue: TEST_ENVIRONMENT },
      { provide: DebugLogger, useValue: { debug: () => undefined } },
      { provide: ToastrService, useValue: { show } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  // Both come from one injector; otherwise the controller would not see the service's requests.
  return { service: TestBed.inject(GeneticsService), backend: TestBed.inject(HttpTestingController) };
}

describe('GeneticsService.getGeneticReports', () => {
  let service: GeneticsService;
  let backend: HttpTestingController;
  let show: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    show = vi.fn();
    ({ service, backend } = configure(show));
  });

  // Fails a test that leaves a request unclaimed, such as an unexpected second call.
  afterEach(() => backend.verify());

  // A plain record and ready-made parameters must give the same address; without a query there is
  // not even a question mark.
  it.each([
    { name: 'no query', query: undefined, sent: URL },
    { name: 'a record', query: { limit: 200, page: 1 }, sent: `${URL}?limit=200&page=1` },
    {
      name: 'parameters',
      query: new HttpParams().set('limit', 200).set('page', 1),
      sent: `${URL}?limit=200&page=1`,
    },
  ])('sends a GET with $name', ({ query, sent }) => {
    service.getGeneticReports(query).subscribe();

    // Accepts any address, so that a wrong one shows up in the comparison below; it still demands
    // exactly one request.
    const request = backend.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    expect(request.request.urlWithParams).toBe(sent);
    request.flush({ ErrorOccurred: false, Response: [] });
  });

  // Nothing to list gives `list: null` with a count of 0, not an empty array. The same report
  // twice counts as 2, as nothing is merged.
  it.each([
    { name: 'two reports', payload: [REPORT, REPORT], result: { count: 2, list: [REPORT, REPORT] } },
    { name: 'an empty array', payload: [], result: { count: 0, list: null } },
    { name: 'no payload', payload: null, result: { count: 0, list: null } },
  ])('turns $name into a paged result', ({ payload, result }) => {
    let answer: PagedListResult<GeneticReportRecord> | undefined;
    service.getGeneticReports().subscribe((value) => (answer = value));

    // A text argument is matched with its query string, so this also proves that none was sent.
    backend.expectOne(URL).flush({ ErrorOccurred: false, Response: payload });

    expect(answer).toEqual(result);
  });

  // The HTTP status is a plain 200 here; only `ErrorOccurred` in the body marks the failure.
  it('toasts a reported failure and passes it on', () => {
    let failed = false;
    service.getGeneticReports().subscribe({ error: () => (failed = true) });

    backend
      .expectOne(URL)
      .flush({ ErrorOccurred: true, ExceptionCode: 'server_exception', Response: null });

    expect(failed).toBe(true);
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('GeneticsService.getToken', () => {
  let service: GeneticsService;
  let backend: HttpTestingController;

  beforeEach(() => ({ service, backend } = configure(vi.fn())));

  afterEach(() => backend.verify());

  // The "&" in "w&1" must become %26, or it would start a new parameter. Angular's default codec
  // leaves a slash as it is, so the %2F also pins down a stricter encoding.
  it('asks the token with the report id, then the workspace id, encoded', () => {
    let token: string | undefined;
    service.getToken('r 1/ä', 'w&1').subscribe((value) => (token = value));

    const request = backend.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    expect(request.request.urlWithParams).toBe(
      `${TEST_ENVIRONMENT.brannic_api}/Halvory/GeneticReportToken?reportID=r%201%2F%C3%A4&groupID=w%261`,
    );
    request.flush({ ErrorOccurred: false, Response: 'H4sIAAAA' });
    expect(token).toBe('H4sIAAAA');
  });
});
