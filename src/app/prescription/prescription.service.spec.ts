/*
 * Checks the requests that the prescription and pharmacy services send and what their subscribers
 * receive. HTTP calls start only on subscription, so each test subscribes first, then picks the
 * request out of the fake backend and answers it by hand. Flushing delivers the result
 * synchronously, which is why the tests await nothing.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { PrescriptionRecord } from '../core/api/clinic-api.models';
import { PagedListResult } from '../core/http/api-response';
import { queryParams } from '../core/http/query-params';
import { provideServiceTesting } from '../core/http/testing/service-testing';
import { AuthenticationService } from '../core/session/authentication.service';
import type { LoginResponse } from '../core/session/session.models';
import { TEST_ENVIRONMENT } from '../core/http/testing/test-environment';
import { PharmacyService } from './pharmacy.service';
import { PrescriptionService } from './prescription.service';

/**
 * Prescriptions and pharmacies come from different base addresses, so each service is checked
 * against its own.
 */
const CLINIC = `${TEST_ENVIRONMENT.brannic_api}/Halvory/Prescriptions`;
const MAIN = `${TEST_ENVIRONMENT.api_url}/PatientPrescription`;

describe('PrescriptionService', () => {
  let service: PrescriptionService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideServiceTesting() });
    service = TestBed.inject(PrescriptionService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it('asks for the list with limit and page in that order', () => {
    let answer: PagedListResult<PrescriptionRecord> | undefined;
    service
      .getPrescriptions(queryParams({ limit: 20, page: 2 }))
      .subscribe((value) => (answer = value));

    // Accepts any single request, so that a wrong address shows up as a readable difference in the
    // checks below. urlWithParams keeps the parameter order, so swapping limit and page would
    // fail.
    const request = backend.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    expect(request.request.urlWithParams).toBe(`${CLINIC}?limit=20&page=2`);
    request.flush({ ErrorOccurred: false, Response: { Count: 0, List: [] } });
    // An empty list from the server reaches the subscriber as null, not as [].
    expect(answer).toEqual({ count: 0, list: null });
  });

  it('after a 401 reads the prescription once more when the session refresh has answered', () => {
    // A Subject lets the test decide when the refresh answers, here after the 401 has come in.
    const refresh = new Subject<LoginResponse>();
    vi.spyOn(TestBed.inject(AuthenticationService), 'pendingRefresh').mockReturnValue(refresh);
    let record: unknown;
    service.getPrescription(7001).subscribe((value) => (record = value));

    backend.expectOne(`${CLINIC}/7001`).flush(null, { status: 401, statusText: 'Unauthorized' });
    refresh.next({} as LoginResponse);
    refresh.complete();
    // The first expectOne already took its request out, so this one succeeds only if the same
    // address was asked again.
    backend
      .expectOne(`${CLINIC}/7001`)
      .flush({ ErrorOccurred: false, Response: { PrescriptionID: 7001 } });

    expect(record).toEqual({ PrescriptionID: 7001 });
  });

  it('reads one prescription, and a failure returns to the area quietly', () => {
    const router = TestBed.inject(Router);
    // url is a getter, so it is spied on as one. It places the user on a prescription's own page,
    // from which the failure should lead back to the area.
    vi.spyOn(router, 'url', 'get').mockReturnValue('/prescription/7001');
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const events: string[] = [];
    service.getPrescription(7001).subscribe({
      error: () => events.push('error'),
      complete: () => events.push('complete'),
    });

    // The HTTP status is 200 here; the failure is carried only by ErrorOccurred in the body.
    backend.expectOne(`${CLINIC}/7001`).flush({
      ErrorOccurred: true,
      ExceptionCode: 'prescription_does_not_exists',
      Response: null,
    });

    // The subscriber sees a plain completion and no error. A delivered value would not be recorded
    // in this list.
    expect(events).toEqual(['complete']);
    expect(navigate).toHaveBeenCalledWith(['/', 'prescription']);
  });
});

describe('PharmacyService', () => {
  it('asks the main API for the pharmacies with the registry id encoded as a query', () => {
    // Passed to the providers so the test can tell that the failure reaches the subscriber without
    // show being called.
    const show = vi.fn();
    TestBed.configureTestingModule({ providers: provideServiceTesting(show) });
    const backend = TestBed.inject(HttpTestingController);
    let failed = false;

    TestBed.inject(PharmacyService)
      .getPharmacies(7001, 'EP 2026/59&037')
      .subscribe({ error: () => (failed = true) });

    const request = backend.expectOne(() => true);
    // Space, slash and ampersand are all escaped. A bare '&' would end the value at 'EP 2026/59'
    // and start another parameter named '037'.
    expect(request.request.urlWithParams).toBe(`${MAIN}/7001?sveidraID=EP%202026%2F59%26037`);
    request.flush(null, { status: 500, statusText: 'Error' });
    expect(failed).toBe(true);
    expect(show).not.toHaveBeenCalled();
    // Called here because this block has no afterEach to do it.
    backend.verify();
  });
});
