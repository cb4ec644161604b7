/*
 * Checks the booking calls of the service against a fake HTTP backend, with spies in place of the
 * toast and the router's navigation. Each request test subscribes first, because the calls are
 * cold, then inspects the captured request and flushes an answer. What counts is which outcome
 * reaches the caller: a value, an error, or a bare completion with a toast and perhaps a return to
 * the registration area. The last block tests the date formatting on its own, without a backend.
 */
import type { Mock, MockInstance } from 'vitest';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ScheduleType, WorkplaceItem, WorkplaceSlot } from '../core/api/clinic-api.models';
import { PagedListResult } from '../core/http/api-response';
import { provideServiceTesting } from '../core/http/testing/service-testing';
import { TEST_ENVIRONMENT } from '../core/http/testing/test-environment';
import { queryParams } from '../core/http/query-params';
import { DoctorService, SLOT_NOT_FREE, VISIT_TAKEN, localDateTime } from './doctor.service';

const BASE = `${TEST_ENVIRONMENT.brannic_api}/Halvory/Workplaces`;
/**
 * Holds only the ids; the cast stands in for the remaining fields, which these tests do not read.
 */
const ROW = { WorkplaceID: 4011, DoctorID: 301, HealthCareProviderID: 201 } as WorkplaceItem;

function slot(start: string): WorkplaceSlot {
  return { Start: start, ScheduleType: ScheduleType.PATIENTS, Duration: 20 } as WorkplaceSlot;
}

/**
 * Wraps a payload as a successful answer of the backend: the service's callers see only what is
 * under `Response`.
 */
function ok(response: unknown): object {
  return { ErrorOccurred: false, Response: response };
}

describe('DoctorService', () => {
  let service: DoctorService;
  let backend: HttpTestingController;
  let show: Mock<(...args: unknown[]) => unknown>;
  let navigate: MockInstance<Router['navigate']>;

  beforeEach(() => {
    // A fresh spy for each test, so that call counts and toast titles do not carry over.
    show = vi.fn();
    TestBed.configureTestingModule({ providers: provideServiceTesting(show) });
    service = TestBed.inject(DoctorService);
    backend = TestBed.inject(HttpTestingController);
    const router = TestBed.inject(Router);
    // `url` is a getter, hence the `get` spy. It places the patient on the confirmation page, so
    // going back to the area is a real move.
    vi.spyOn(router, 'url', 'get').mockReturnValue('/registration/confirm?WorkplaceID=4011');
    // Resolves without navigating, so a test can check the target without any routes.
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  });

  // Fails a test that left a request unmatched, so a surplus call is caught even where no test
  // looks for it.
  afterEach(() => backend.verify());

  /** The toasts' titles, in order; the test translator answers a key with its bare name. */
  const toasted = (): unknown[] =>
    show.mock.calls.map((call) => `toast.${String(call[1])}`);

  describe('getWorkplaces', () => {
    it('sends the filters, then page and limit, in their order', () => {
      service
        .getWorkplaces(queryParams({ doctorID: 301, cityName: 'Kaunas', page: 2, limit: 10 }))
        .subscribe();

      // The matcher accepts any request, so this also proves that exactly one was sent.
      const request = backend.expectOne(() => true);
      expect(request.request.method).toBe('GET');
      // Comparing the full URL pins the order of the parameters, which separate checks by name
      // would miss.
      expect(request.request.urlWithParams).toBe(`${BASE}?doctorID=301&cityName=Kaunas&page=2&limit=10`);
      request.flush(ok({ Count: 0, List: [] }));
    });

    // Count and list are judged together. A count of 3 with an empty list is kept as it is, but a
    // zero count discards even a filled list, and a count of 5 without a list becomes 0 with null.
    it.each([
      { name: 'rows', payload: { Count: 41, List: [ROW] }, result: { count: 41, list: [ROW] } },
      { name: 'a count with an empty list', payload: { Count: 3, List: [] }, result: { count: 3, list: [] } },
      { name: 'a zero count', payload: { Count: 0, List: [ROW] }, result: { count: 0, list: null } },
      { name: 'no list', payload: { Count: 5 }, result: { count: 0, list: null } },
      { name: 'no payload', payload: null, result: { count: 0, list: null } },
    ])('reads $name', ({ payload, result }) => {
      let answer: PagedListResult<WorkplaceItem> | undefined;
      // Passes a plain object, where the test above passes HttpParams; the service accepts both.
      service.getWorkplaces({ page: 1, limit: 10 }).subscribe((value) => (answer = value));
      backend.expectOne(`${BASE}?page=1&limit=10`).flush(ok(payload));
      expect(answer).toEqual(result);
    });

    it('toasts a failure and passes it on to the store', () => {
      let failed = false;
      // The list call has no catch of its own, so the error must reach the subscriber after the
      // toast, and the patient stays on the page.
      service.getWorkplaces({ page: 1, limit: 10 }).subscribe({ error: () => (failed = true) });
      backend.expectOne(() => true).flush(null, { status: 500, statusText: 'Server Error' });
      expect(failed).toBe(true);
      expect(show).toHaveBeenCalledTimes(1);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('getWorkplaceInfo', () => {
    it('reads one workplace', () => {
      let name: string | undefined;
      service.getWorkplaceInfo(4011).subscribe((info) => (name = info.SpecialityName));
      const request = backend.expectOne(`${BASE}/4011`);
      expect(request.request.method).toBe('GET');
      request.flush(ok({ WorkplaceID: 4011, SpecialityName: 'Kardiologas', Schedules: [] }));
      expect(name).toBe('Kardiologas');
    });

    // The path is built inside `defer`, so a refused id becomes an error of the stream instead of
    // an exception at the call. The stream then completes without a value. An id such as
    // `../Visits` would otherwise point the request at a different path.
    it.each(['4011a', '-1', '1.5', '../Visits'])(
      'refuses the id %j without a request and returns to the area',
      (id) => {
        let completed = false;
        service.getWorkplaceInfo(id).subscribe({ complete: () => (completed = true) });
        backend.expectNone(() => true);
        expect(completed).toBe(true);
        expect(navigate).toHaveBeenCalledWith(['/', 'registration']);
      },
    );
  });

  describe('getWorkplaceVisitTimes', () => {
    it('asks one week in local wall-clock time, from before to, and sorts the answer', () => {
      let starts: string[] | undefined;
      // Months count from 0, so 2 is March. The 999 milliseconds at the end must vanish from the
      // query, not round up to the next day.
      service
        .getWorkplaceVisitTimes(4011, new Date(2026, 2, 23, 0, 0, 0), new Date(2026, 2, 29, 23, 59, 59, 999))
        .subscribe((slots) => (starts = slots.map((s) => s.Start)));

      const request = backend.expectOne(() => true);
      expect(request.request.method).toBe('GET');
      // The colons are expected as `%3A`; Angular's default parameter codec would leave them bare.
      expect(request.request.urlWithParams).toBe(
        `${BASE}/4011/Slots?from=2026-03-23T00%3A00%3A00&to=2026-03-29T23%3A59%3A59`,
      );
      // The latest slot is flushed first, so the check below passes only if the service sorts by
      // start time.
      request.flush(
        ok([slot('2026-03-29T10:00:00'), slot('2026-03-23T08:20:00'), slot('2026-03-23T08:00:00')]),
      );
      expect(starts).toEqual(['2026-03-23T08:00:00', '2026-03-23T08:20:00', '2026-03-29T10:00:00']);
    });

    // An answer that is not an array is an error here, not an empty week, and it reaches the
    // subscriber because this call does not catch it.
    it.each([null, { List: [] }, 'none'])('fails on the answer %j, which is no list', (payload) => {
      let failed = false;
      service
        .getWorkplaceVisitTimes(4011, new Date(2026, 0, 5), new Date(2026, 0, 11))
        .subscribe({ error: () => (failed = true) });
      backend.expectOne(() => true).flush(ok(payload));
      expect(failed).toBe(true);
    });
  });

  describe('getWorkplaceAvailability', () => {
    // The tests below share this valid query; the duration cases override only its last field.
    const query = { date: '2026-03-30T08:00:00', type: ScheduleType.TELECONSULTATION, duration: 20 };

    it('sends date, type and duration in order and passes a true answer on', () => {
      const answers: unknown[] = [];
      service.getWorkplaceAvailability(4011, query).subscribe((value) => answers.push(value));
      const request = backend.expectOne(() => true);
      expect(request.request.method).toBe('GET');
      expect(request.request.urlWithParams).toBe(
        `${BASE}/4011/Slots/IsAvailable?date=2026-03-30T08%3A00%3A00&type=teleconsultation&duration=20`,
      );
      request.flush(ok(true));
      expect(answers).toEqual([true]);
      expect(navigate).not.toHaveBeenCalled();
    });

    // Falsy answers of any type count as not free. The caller gets no value, only the completion,
    // so code that must run for a free slot belongs in `next`.
    it.each([false, 0, '', null])(
      'turns the answer %j into "Appointment does not exist" on the area page',
      (answer) => {
        const answers: unknown[] = [];
        let completed = false;
        service
          .getWorkplaceAvailability(4011, query)
          .subscribe({ next: (value) => answers.push(value), complete: () => (completed = true) });
        backend.expectOne(() => true).flush(ok(answer));
        expect(answers).toEqual([]);
        expect(completed).toBe(true);
        expect(navigate).toHaveBeenCalledWith(['/', 'registration']);
        expect(toasted()).toEqual([SLOT_NOT_FREE]);
      },
    );

    // Undefined and null fail the check for a number; NaN and 12.5 are numbers but not whole ones.
    // They are refused before a path is built.
    it.each([undefined, null, Number.NaN, 12.5])(
      'sends no request for the duration %j and takes the same path',
      (duration) => {
        // The cast lets the test pass values that the parameter's type forbids.
        service
          .getWorkplaceAvailability(4011, { ...query, duration: duration as number })
          .subscribe();
        backend.expectNone(() => true);
        expect(navigate).toHaveBeenCalledWith(['/', 'registration']);
        expect(toasted()).toEqual([SLOT_NOT_FREE]);
      },
    );
  });

  describe('registerWorkplaceVisit', () => {
    const body = { type: ScheduleType.PATIENTS_PAID, time: '2026-03-30T08:00:00', notes: 'Skauda galvą' };

    it('posts type, time and notes, without a query, and gives the new visit id', () => {
      let id: number | undefined;
      service.registerWorkplaceVisit(4011, body).subscribe((value) => (id = value));
      const request = backend.expectOne(() => true);
      expect(request.request.method).toBe('POST');
      expect(request.request.urlWithParams).toBe(`${BASE}/4011/Slots/Confirm`);
      // Comparing the JSON text pins the key order as well, which `toEqual` would ignore.
      expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(body));
      request.flush(ok(90211));
      expect(id).toBe(90211);
    });

    it('leaves notes out when no complaint was typed', () => {
      service.registerWorkplaceVisit(4011, { type: body.type, time: body.time, notes: undefined }).subscribe();
      const request = backend.expectOne(() => true);
      // Looks at the keys themselves, since `toEqual` treats a key holding undefined like a
      // missing one. The service must omit `notes` altogether.
      expect(Object.keys(request.request.body as object)).toEqual(['type', 'time']);
      request.flush(ok(7));
    });

    // Only a whole number of 1 or more is a visit id. The text '15' and `true` fail on their type,
    // 0 and -3 on the range, and 2.5 for not being whole.
    it.each([0, -3, null, '', '15', 2.5, true])(
      'treats the answer %j as a time already taken',
      (answer) => {
        const ids: number[] = [];
        service.registerWorkplaceVisit(4011, body).subscribe((value) => ids.push(value));
        backend.expectOne(() => true).flush(ok(answer));
        expect(ids).toEqual([]);
        expect(navigate).toHaveBeenCalledWith(['/', 'registration']);
        expect(toasted()).toEqual([VISIT_TAKEN]);
      },
    );

    it('a refusal of the clinic goes back to the search with its text', () => {
      const events: string[] = [];
      service.registerWorkplaceVisit(4011, body).subscribe({ complete: () => events.push('complete') });
      // The refusal comes with a successful HTTP status and is marked only by `ErrorOccurred`. It
      // therefore takes the path back to the search, unlike the transport failures tested below.
      backend.expectOne(() => true).flush({
        ErrorOccurred: true,
        ExceptionCode: 'business_rule_violation_exception',
        ExceptionMessage:
          "Business rule 'You already have a planned visit with this doctor. To register, cancel your scheduled visit.' has been violated.",
        Response: null,
      });
      expect(events).toEqual(['complete']);
      expect(navigate).toHaveBeenCalledWith(['/', 'registration']);
      // The toast key follows from the rule text in the message, so a change to that text can
      // change this result.
      expect(toasted()).toEqual(['toast.patient_has_visits']);
    });

    // These failures are no ApiError, so the service ends the stream before the step that
    // navigates. The caller sees a completion without an id, the same as after a refusal; only the
    // missing navigation tells them apart.
    it.each([
      { status: 0, statusText: 'Unknown Error' },
      { status: 500, statusText: 'Server Error' },
      { status: 520, statusText: 'Unknown' },
    ])('a registration that did not get through ($status) stays on the page', (failure) => {
      const events: string[] = [];
      service.registerWorkplaceVisit(4011, body).subscribe({ complete: () => events.push('complete') });
      backend.expectOne(() => true).flush(null, failure);
      expect(events).toEqual(['complete']);
      expect(navigate).not.toHaveBeenCalled();
      // One toast, not two: the failure is reported once although the service handles it again on
      // its way out.
      expect(show).toHaveBeenCalledTimes(1);
    });
  });
});

describe('localDateTime', () => {
  // The dates are built from local parts, so the expected text holds in the machine's own zone. In
  // the second row 59.999 seconds must give 59, as milliseconds are cut off and not rounded.
  it.each([
    ['a winter day', new Date(2026, 0, 5, 0, 0, 0), '2026-01-05T00:00:00'],
    ['the last second before the spring change', new Date(2026, 2, 29, 2, 59, 59, 999), '2026-03-29T02:59:59'],
    ['the end of the autumn change day', new Date(2026, 9, 25, 23, 59, 59), '2026-10-25T23:59:59'],
  ])('writes %s in wall-clock time without zone or milliseconds', (_name, date, text) => {
    expect(localDateTime(date)).toBe(text);
  });
});
