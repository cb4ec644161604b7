/*
 * Checks the research service against a fake HTTP backend: the addresses it asks, how it unpacks
 * answers and what happens on failure. Each test subscribes first, because a request exists only
 * after that, then flushes an answer, which arrives synchronously, so results can be compared on
 * the next line. The show mock receives the toasts, which lets the failure tests count them.
 * Failures end differently by method: a document completes quietly, while a PDF passes its error
 * on.
 */
import type { Mock } from 'vitest';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { ResearchListItem } from '../core/api/clinic-api.models';
import { PagedListResult } from '../core/http/api-response';
import { provideServiceTesting } from '../core/http/testing/service-testing';
import { AuthenticationService } from '../core/session/authentication.service';
import type { LoginResponse } from '../core/session/session.models';
import { TEST_ENVIRONMENT } from '../core/http/testing/test-environment';
import { researchParams } from './research.component';
import { ResearchService } from './research.service';

const BASE = `${TEST_ENVIRONMENT.brannic_api}/Halvory`;
const ITEM: ResearchListItem = { id: 5001, date: '2026-12-13T06:23:00.000Z', provider: 'Centras' };

describe('ResearchService', () => {
  let service: ResearchService;
  let backend: HttpTestingController;
  let show: Mock<(...args: unknown[]) => unknown>;

  beforeEach(() => {
    show = vi.fn();
    TestBed.configureTestingModule({ providers: provideServiceTesting(show) });
    service = TestBed.inject(ResearchService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra call or retry is
  // noticed.
  afterEach(() => backend.verify());

  it('asks for the list with the day bounds, limit and page in that order, fully encoded', () => {
    // The times 15:30 and 08:00 must not appear in the query: the first day counts from 00:00:00
    // and the last one until 23:59:59.
    const params = researchParams(new Date(2024, 4, 1, 15, 30), new Date(2024, 4, 31, 8));

    service.getResearches(params).subscribe();

    // Accepts whatever request was sent, so that a wrong address shows up as a readable difference
    // in the comparison below.
    const request = backend.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    expect(request.request.urlWithParams).toBe(
      `${BASE}/Research?dateFrom=2024-05-01T00%3A00%3A00.000Z` +
        '&dateTo=2024-05-31T23%3A59%3A59.000Z&limit=20&page=1',
    );
    request.flush({ ErrorOccurred: false, Response: { Count: 0, List: [] } });
  });

  // A page counts only with both a count above 0 and a list. A count of 0 drops the list that came
  // with it, and a count of 3 without a list becomes 0, so callers get either both values or 0 and
  // null.
  it.each([
    { name: 'a page', payload: { Count: 45, List: [ITEM] }, result: { count: 45, list: [ITEM] } },
    { name: 'a count of 0', payload: { Count: 0, List: [ITEM] }, result: { count: 0, list: null } },
    { name: 'no list', payload: { Count: 3, List: null }, result: { count: 0, list: null } },
    { name: 'no payload', payload: null, result: { count: 0, list: null } },
  ])('turns $name into a paged result', ({ payload, result }) => {
    let answer: PagedListResult<ResearchListItem> | undefined;
    service
      .getResearches(researchParams(new Date(), new Date()))
      .subscribe((value) => (answer = value));

    backend.expectOne(() => true).flush({ ErrorOccurred: false, Response: payload });

    expect(answer).toEqual(result);
  });

  it('after a 401 asks once more when the session refresh under way has answered', () => {
    // A Subject lets the test choose the moment the refresh answers, and so look at the time in
    // between.
    const refresh = new Subject<LoginResponse>();
    vi.spyOn(TestBed.inject(AuthenticationService), 'pendingRefresh').mockReturnValue(refresh);
    let answer: PagedListResult<ResearchListItem> | undefined;
    service
      .getResearches(researchParams(new Date(), new Date()))
      .subscribe((value) => (answer = value));

    backend.expectOne(() => true).flush(null, { status: 401, statusText: 'Unauthorized' });
    // Nothing may be sent while the refresh is still open; a retry at this point would go out with
    // the session that was just refused.
    backend.expectNone(() => true);
    refresh.next({} as LoginResponse);
    refresh.complete();
    // Exactly one repeated request follows the refresh, and its answer reaches the original
    // subscriber, who never sees the 401.
    backend
      .expectOne(() => true)
      .flush({ ErrorOccurred: false, Response: { Count: 1, List: [ITEM] } });

    expect(answer).toEqual({ count: 1, list: [ITEM] });
  });

  it('reads one document by its id', () => {
    let document: unknown;
    service.getResearch(5001).subscribe((value) => (document = value));

    backend
      .expectOne(`${BASE}/Research/5001`)
      .flush({ ErrorOccurred: false, Response: { PatientCode: '1' } });

    // The subscriber gets the content of Response, not the envelope around it.
    expect(document).toEqual({ PatientCode: '1' });
  });

  it('a failed document returns the user to the area and ends quietly', async () => {
    const router = TestBed.inject(Router);
    // No navigation takes place in the test, so the current address is given by hand; navigate is
    // replaced so that the router only records the call.
    vi.spyOn(router, 'url', 'get').mockReturnValue('/research/5001');
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const events: string[] = [];
    service.getResearch(5001).subscribe({
      next: () => events.push('next'),
      error: () => events.push('error'),
      complete: () => events.push('complete'),
    });

    // The HTTP status is a success here; it is ErrorOccurred in the body that makes it a failure.
    backend.expectOne(`${BASE}/Research/5001`).flush({
      ErrorOccurred: true,
      ExceptionCode: 'lab_order_does_not_exist_exception',
      Response: null,
    });

    // Only complete arrives, so a caller needs no error handler, yet one that waits for a value
    // must cope with getting none.
    expect(events).toEqual(['complete']);
    expect(navigate).toHaveBeenCalledWith(['/', 'research']);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('reads the PDF as binary data without an envelope', () => {
    let file: Blob | undefined;
    service.getResearchForPrint(5001).subscribe((value) => (file = value));

    // The expected address has no query, and the blob response type is what keeps the bytes from
    // being parsed as JSON.
    const request = backend.expectOne(`${BASE}/Research/5001/pdf`);
    expect(request.request.responseType).toBe('blob');
    request.flush(new Blob(['%PDF-1.4']));

    expect(file).toBeInstanceOf(Blob);
    expect(show).not.toHaveBeenCalled();
  });

  it('a failed PDF shows "failed to download" and passes the failure on', () => {
    let failed = false;
    service.getResearchForPrint(5001).subscribe({ error: () => (failed = true) });

    backend
      .expectOne(`${BASE}/Research/5001/pdf`)
      .flush(new Blob([]), { status: 500, statusText: 'Server Error' });

    expect(failed).toBe(true);
    // The key 'toast.failed_to_download' reaches show without its prefix. Exactly one call also
    // proves that no general error toast is added to this one.
    expect(show).toHaveBeenCalledExactlyOnceWith(
      'failed_to_download',
      'error',
      expect.anything(),
      'toast-error',
    );
  });

  it('an envelope in place of the PDF is a failed download, not a file', () => {
    let file: Blob | undefined;
    let failed = false;
    service
      .getResearchForPrint(5001)
      .subscribe({ next: (value) => (file = value), error: () => (failed = true) });

    // Sent with status 200, so only the content type tells it from a PDF; the charset suffix
    // checks that the type is searched for json and not compared as a whole.
    const envelope = JSON.stringify({ ErrorOccurred: true, ExceptionCode: 'server_exception' });
    backend
      .expectOne(`${BASE}/Research/5001/pdf`)
      .flush(new Blob([envelope], { type: 'application/json; charset=utf-8' }));

    // The error is raised while the answer is being mapped, so next never runs and no file can be
    // saved from the envelope.
    expect(file).toBeUndefined();
    expect(failed).toBe(true);
    expect(show).toHaveBeenCalledExactlyOnceWith(
      'failed_to_download',
      'error',
      expect.anything(),
      'toast-error',
    );
  });

  it('asks whether the sponsored banner is active', () => {
    let visible: boolean | undefined;
    service.isAmgenAdvertisimentVisible().subscribe((value) => (visible = value));

    backend
      .expectOne(`${BASE}/Advertisements/AmgenActive`)
      .flush({ ErrorOccurred: false, Response: true });

    expect(visible).toBe(true);
  });
});
