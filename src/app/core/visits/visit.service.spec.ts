/*
 * Runs the visit service against a mocked HTTP backend and checks both the requests it sends and
 * what it makes of the answers. The service's calls are cold, so a test first subscribes, then
 * catches the request, then flushes an enveloped answer, and awaits the result last; awaiting
 * before the flush would never end. The cancellation tests also freeze the clock, because the
 * 24-hour rule reads the current time by default.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { firstValueFrom } from 'rxjs';
import { VisitRecord } from '../api/clinic-api.models';
import { PagedListResult } from '../http/api-response';
import { queryParams } from '../http/query-params';
import { TEST_ENVIRONMENT } from '../http/testing/test-environment';
import { DebugLogger } from '../logging/debug-logger.service';
import { APP_SETTINGS } from '../settings/app-settings';
import { VisitService, canCancelAt } from './visit.service';

const VISITS = `${TEST_ENVIRONMENT.brannic_api}/Halvory/Visits`;
/**
 * Built from local parts, with months counted from 0: noon on 10 January 2027 in the zone of the
 * machine. `localText` writes local parts too, so the offsets added to it survive the round trip
 * through text.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0);
const HOUR = 3_600_000;

function visit(id: number, start: string): VisitRecord {
  return { ID: id, Start: start, HealthCareProviderName: 'Centras', Doctor: 'Gydytoja', Status: 'appointed' };
}

/** A local date-time text without an offset, as the clinic backend writes starts. */
function localText(date: Date): string {
  // Two digits are needed for the ISO form: January is month 0, becomes 1 and is written as '01'.
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

describe('VisitService', () => {
  let service: VisitService;
  let backend: HttpTestingController;
  let show: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    show = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: APP_SETTINGS, useValue: TEST_ENVIRONMENT },
        { provide: DebugLogger, useValue: { debug: () => undefined, error: () => undefined } },
        { provide: ToastrService, useValue: { show } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    service = TestBed.inject(VisitService);
    backend = TestBed.inject(HttpTestingController);
  });

  // `verify` fails a test that left a request unmatched, which also catches a request nobody
  // expected. The real clock is restored here for the nested group that replaces `Date`.
  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  describe('getPatientVisits', () => {
    it.each([
      {
        name: 'the first page of a filter',
        query: {
          includeCancelled: false,
          dateFrom: '2000-02-01T00:00:00.000Z',
          dateTo: '2028-01-10T23:59:59.000Z',
          limit: 20,
        },
        sent:
          '?includeCancelled=false&dateFrom=2000-02-01T00%3A00%3A00.000Z' +
          '&dateTo=2028-01-10T23%3A59%3A59.000Z&limit=20',
      },
      {
        name: 'a further page',
        query: {
          includeCancelled: true,
          dateFrom: '2026-01-01T00:00:00.000Z',
          dateTo: '2027-12-31T23:59:59.000Z',
          limit: 20,
          page: 3,
        },
        sent:
          '?includeCancelled=true&dateFrom=2026-01-01T00%3A00%3A00.000Z' +
          '&dateTo=2027-12-31T23%3A59%3A59.000Z&limit=20&page=3',
      },
    ])('sends $name with its keys in order and fully encoded', ({ query, sent }) => {
      // The same query goes once through `queryParams` and once as a plain object, and both must
      // end in the same address. Angular's default parameter encoder leaves colons as they are, so
      // the %3A in the expected text depends on a stricter one.
      service.getPatientVisits(queryParams(query)).subscribe();
      service.getPatientVisits(query).subscribe();

      // Two requests are open at this point, so `match` collects both; `expectOne` would fail.
      const requests = backend.match(() => true);
      expect(requests.map((request) => request.request.method)).toEqual(['GET', 'GET']);
      expect(requests.map((request) => request.request.urlWithParams)).toEqual([
        VISITS + sent,
        VISITS + sent,
      ]);
      requests.forEach((request) =>
        request.flush({ ErrorOccurred: false, Response: { Count: 0, List: [] } }),
      );
    });

    // Either half missing empties the page: a count of 0 discards a list that has an entry, and a
    // null list turns a count of 3 into 0.
    it.each([
      {
        name: 'a page',
        payload: { Count: 41, List: [visit(1, '2027-01-01T10:00:00')] },
        result: { count: 41, list: [visit(1, '2027-01-01T10:00:00')] },
      },
      { name: 'a zero count', payload: { Count: 0, List: [visit(1, 'x')] }, result: { count: 0, list: null } },
      { name: 'no list', payload: { Count: 3, List: null }, result: { count: 0, list: null } },
      { name: 'no payload', payload: null, result: { count: 0, list: null } },
    ])('turns $name into a paged result', async ({ payload, result }) => {
      // `firstValueFrom` subscribes at once, so the request already exists when the next line
      // looks for it.
      const answer = firstValueFrom(service.getPatientVisits(queryParams({ limit: 20 })));
      backend.expectOne(() => true).flush({ ErrorOccurred: false, Response: payload });

      expect(await answer).toEqual(result satisfies PagedListResult<VisitRecord>);
    });
  });

  describe('getPatientVisit', () => {
    it('reads one visit by its id', async () => {
      const answer = firstValueFrom(service.getPatientVisit(17));
      const request = backend.expectOne(`${VISITS}/17`);
      expect(request.request.method).toBe('GET');
      request.flush({ ErrorOccurred: false, Response: visit(17, '2027-01-01T10:00:00') });

      expect((await answer).ID).toBe(17);
    });

    // The refusal arrives as a successful HTTP answer whose body says `ErrorOccurred`. The stream
    // must complete without a value, where `firstValueFrom` would reject, hence the plain
    // subscription. The starting text 'none' tells "nothing emitted" apart from an emitted null or
    // undefined.
    it('leads back to the area and ends quietly when the server refuses the visit', async () => {
      const router = TestBed.inject(Router);
      // The expected target, 'visits', is the first segment of this address.
      vi.spyOn(router, 'url', 'get').mockReturnValue('/visits/17');
      const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
      let completed = false;
      let value: unknown = 'none';
      service.getPatientVisit(17).subscribe({ next: (v) => (value = v), complete: () => (completed = true) });

      backend
        .expectOne(`${VISITS}/17`)
        .flush({ ErrorOccurred: true, ExceptionCode: 'visit_not_found', Response: null });

      expect(navigate).toHaveBeenCalledWith(['/', 'visits']);
      expect(completed).toBe(true);
      expect(value).toBe('none');
    });
  });

  describe('cancelVisit and the 24-hour rule', () => {
    beforeEach(() => {
      // Only `Date` is replaced, so promises and timers keep running normally while the time
      // stands still at `NOW`.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(NOW);
    });

    // The limit itself counts as allowed: 24 hours ahead gives 2027-01-11T12:00:00 and sends, one
    // second less gives 11:59:59 and does not. A second is the smallest step that shows, since
    // `localText` drops milliseconds. A start in the past is refused like one that is too near.
    it.each([
      { ahead: 24 * HOUR, sends: true },
      { ahead: 24 * HOUR + 1000, sends: true },
      { ahead: 72 * HOUR, sends: true },
      { ahead: 24 * HOUR - 1000, sends: false },
      { ahead: 23 * HOUR + 59 * 60_000, sends: false },
      { ahead: HOUR, sends: false },
      { ahead: -48 * HOUR, sends: false },
    ])('a visit $ahead ms ahead: request sent $sends', async ({ ahead, sends }) => {
      const start = localText(new Date(NOW.getTime() + ahead));
      expect(canCancelAt(start)).toBe(sends);

      // The null reason becomes an empty text, so the key still goes out as `reason=`.
      const answer = firstValueFrom(service.cancelVisit(visit(9, start), null));
      if (sends) {
        const request = backend.expectOne(() => true);
        expect(request.request.method).toBe('DELETE');
        expect(request.request.urlWithParams).toBe(`${VISITS}/9?reason=`);
        request.flush({ ErrorOccurred: false, Response: true });
        expect(await answer).toBe(true);
      } else {
        // A refused visit resolves to false with no request made, so there is nothing to flush
        // before awaiting.
        backend.expectNone(() => true);
        expect(await answer).toBe(false);
      }
    });

    it('reads a start without an offset as local time and takes a date as it is', () => {
      // The expectation for the `Z` text is calculated instead of fixed, because its result
      // depends on the time zone the tests run in.
      const local = localText(new Date(NOW.getTime() + 24 * HOUR));
      expect(canCancelAt(local)).toBe(true);
      // The same wall-clock text read as UTC lies two hours earlier in Vilnius in winter.
      expect(canCancelAt(`${local}Z`)).toBe(new Date(`${local}Z`).getTime() - NOW.getTime() >= 24 * HOUR);
      expect(canCancelAt(new Date(NOW.getTime() + 24 * HOUR))).toBe(true);
      expect(canCancelAt(undefined)).toBe(false);
      // An unreadable text parses to an invalid date whose time is NaN, which counts as not
      // cancellable instead of throwing.
      expect(canCancelAt('not a date')).toBe(false);
    });

    it('sends the reason given', () => {
      const start = localText(new Date(NOW.getTime() + 48 * HOUR));
      service.cancelVisit(visit(4, start), 'Išvykstu').subscribe();

      const request = backend.expectOne(() => true);
      // The letter š takes two bytes in UTF-8, C5 and A1, hence two escapes for one character.
      expect(request.request.urlWithParams).toBe(`${VISITS}/4?reason=I%C5%A1vykstu`);
      request.flush({ ErrorOccurred: false, Response: true });
    });
  });

  // The flag sits in a `BehaviorSubject`, which hands its latest value to a new subscriber; each
  // `firstValueFrom` therefore resolves at once with the current state.
  it('keeps the new-visit flag until it is changed', async () => {
    expect(await firstValueFrom(service.newVisit)).toBe(false);
    service.changeNewVisitState(true);
    expect(await firstValueFrom(service.newVisit)).toBe(true);
    service.changeNewVisitState(false);
    expect(await firstValueFrom(service.newVisit)).toBe(false);
  });
});
