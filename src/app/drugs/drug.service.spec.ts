/*
 * Checks DrugService from the call to its outcome: the address requested, the value handed on, the
 * toast shown and the analytics sent. Requests end in Angular's testing backend, while toasts and
 * analytics are recorders made anew for each test. The service's calls are cold, so a test first
 * subscribes, then finds the waiting request and answers it, and only then looks at the result.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { AnalyticsType } from '../core/api/main-api.models';
import { provideAuthInterceptor } from '../core/http/auth.interceptor';
import { TEST_ENVIRONMENT } from '../core/http/testing/test-environment';
import { APP_SETTINGS } from '../core/settings/app-settings';
import { GlobalToastService } from '../core/toast/global-toast.service';
import { DRUG_EVENTS, DrugService } from './drug.service';

const DRUGS = `${TEST_ENVIRONMENT.api_url}/Drugs`;

describe('DrugService', () => {
  let service: DrugService;
  let backend: HttpTestingController;
  let handleToast: ReturnType<typeof vi.fn>;
  let analytics: { createAndEmit: ReturnType<typeof vi.fn>; createAndEmitToFirebase: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    handleToast = vi.fn();
    analytics = { createAndEmit: vi.fn(), createAndEmitToFirebase: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(withInterceptorsFromDi()),
        provideAuthInterceptor(),
        provideHttpClientTesting(),
        { provide: APP_SETTINGS, useValue: TEST_ENVIRONMENT },
        { provide: GlobalToastService, useValue: { handleToast } },
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    service = TestBed.inject(DrugService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was left unanswered, which also proves the cases that must send
    // none.
    backend.verify();
    vi.restoreAllMocks();
  });

  // The first case shows ID copied from packageID (12 gives ID 12). An empty array stays an empty
  // list, while a null answer keeps a null list with count 0, so the two can be told apart.
  it.each([
    {
      answer: [{ packageID: 12, resultName: 'Paracetamol' }],
      result: { count: 1, list: [{ packageID: 12, resultName: 'Paracetamol', ID: 12 }] },
    },
    { answer: [], result: { count: 0, list: [] } },
    { answer: null, result: { count: 0, list: null } },
  ])('gives the suggestions $answer as $result', async ({ answer, result }) => {
    // firstValueFrom subscribes at once and so sends the request. Awaiting it before the flush
    // would wait forever.
    const seen = firstValueFrom(service.getDrugsSuggestions());
    backend.expectOne({ method: 'GET', url: `${DRUGS}/Suggestions` }).flush(answer);

    expect(await seen).toEqual(result);
  });

  it('asks the information, leaflet and analogs of one package at their own addresses', () => {
    service.getDrugInfo(100101).subscribe();
    service.getDrugLeaflet(100101).subscribe();
    service.getDrugAnalogs(100101).subscribe();

    // Addresses are matched whole, so the plain package address does not also catch its leaflet or
    // analogs. Finding exactly one GET for each is the whole check here.
    for (const url of [`${DRUGS}/100101`, `${DRUGS}/100101/leaflet`, `${DRUGS}/100101/analogs`]) {
      backend.expectOne({ method: 'GET', url }).flush(null);
    }
  });

  it('cleans the leaflet it hands on', async () => {
    const seen = firstValueFrom(service.getDrugLeaflet(5));
    // Of the two sections titled 'A' the first is kept, and 'B' is dropped for having no content,
    // so three sections become one.
    backend.expectOne(`${DRUGS}/5/leaflet`).flush([
      { paragraph: 'A', contentHtml: '<p>a</p>' },
      { paragraph: 'A', contentHtml: '<p>again</p>' },
      { paragraph: 'B', contentHtml: null },
    ]);

    expect(await seen).toEqual([{ paragraph: 'A', contentHtml: '<p>a</p>' }]);
  });

  // The cases take different ways through the service: an error body with its own text, an error
  // without one, and a successful answer whose envelope reports a failure.
  it.each([
    {
      name: 'the server text of a failed answer',
      fail: (backend: HttpTestingController) =>
        backend.expectOne(`${DRUGS}/7`).flush({ error: 'Vaistas nerastas' }, { status: 500, statusText: 'Error' }),
      message: 'Vaistas nerastas',
    },
    {
      name: 'the failure message of a network failure',
      // The body is a progress event without an error text, so the message comes from
      // failureToastTitle.
      fail: (backend: HttpTestingController) =>
        backend.expectOne(`${DRUGS}/7`).error(new ProgressEvent('error'), { status: 0 }),
      message: 'server_error',
    },
    {
      name: 'the code of a failure the main API reports in its envelope',
      // Answered with status 200, so HttpClient sees no failure. The service throws from the
      // envelope itself, ahead of its toast step, which is why this failure is toasted as well.
      fail: (backend: HttpTestingController) =>
        backend
          .expectOne(`${DRUGS}/7`)
          .flush({ ErrorOccurred: true, ExceptionCode: 'drug_not_found', ExceptionMessage: '', Response: null }),
      message: 'drug_not_found',
    },
  ])('toasts $name once and passes the failure on', async ({ fail, message }) => {
    const failed = vi.fn();
    service.getDrugInfo(7).subscribe({ error: failed });
    fail(backend);

    // One toast and one error for the subscriber: showing the failure must neither swallow nor
    // repeat it.
    expect(handleToast).toHaveBeenCalledTimes(1);
    expect(handleToast).toHaveBeenCalledWith('toast-error', message);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('fails like any call for an id that is not a whole number, without a request', () => {
    const failed = vi.fn();
    // The path is built inside defer, so the bad id arrives as an error notification instead of an
    // exception thrown at the caller. Nothing has to be flushed, and the outcome is there
    // synchronously.
    service.getDrugInfo(Number.NaN).subscribe({ error: failed });

    expect(failed).toHaveBeenCalledTimes(1);
    expect(handleToast).toHaveBeenCalledWith('toast-error', 'invalid_id');
  });

  describe('sendAnalytics', () => {
    // Numbers are sent whatever their value, 0 included. Texts need two characters, so 'a' is held
    // back and 'ab' goes out; the array ['ab'] is neither a number nor a text.
    it.each([
      { value: undefined, sent: false },
      { value: null, sent: false },
      { value: '', sent: false },
      { value: 'a', sent: false },
      { value: { id: 1 }, sent: false },
      { value: ['ab'], sent: false },
      { value: 'ab', sent: true },
      { value: 5, sent: true },
      { value: 0, sent: true },
    ])('sends for $value: $sent', ({ value, sent }) => {
      service.sendAnalytics(DRUG_EVENTS.searchSubmitted, value);

      // Both channels are counted, since a value is either sent to both or to none.
      expect(analytics.createAndEmit).toHaveBeenCalledTimes(sent ? 1 : 0);
      expect(analytics.createAndEmitToFirebase).toHaveBeenCalledTimes(sent ? 1 : 0);
    });

    it('sends one platform event and one server event for a value', () => {
      service.sendAnalytics(DRUG_EVENTS.resultClicked, 100101);

      // The number goes out as text, 100101 becoming '100101'. The type is written as a literal
      // here, which pins the value behind AnalyticsType.DRUG_EVENT.
      expect(analytics.createAndEmitToFirebase).toHaveBeenCalledWith('drug-event', {
        content_type: 'drug_search_result_clicked',
        item_id: '100101',
      });
      expect(analytics.createAndEmit).toHaveBeenCalledWith(
        false,
        'drug_search_result_clicked, query: 100101',
        '/Analytics/Event',
        AnalyticsType.DRUG_EVENT,
      );
    });
  });
});
