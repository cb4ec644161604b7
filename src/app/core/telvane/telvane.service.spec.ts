/*
 * Runs the service against Angular's fake HTTP backend, so a test reads the request that was built
 * and decides its answer. Angular's client sends nothing before a subscription, which fixes the
 * order in both tests: subscribe, take the pending request, check its method and address, flush a
 * body, then look at the value received.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { TEST_ENVIRONMENT } from '../http/testing/test-environment';
import { APP_SETTINGS } from '../settings/app-settings';
import { TelvaneService } from './telvane.service';

describe('TelvaneService', () => {
  let service: TelvaneService;
  let backend: HttpTestingController;
  let show: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new spy for each test, so calls counted in one test cannot leak into the next.
    show = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_SETTINGS, useValue: TEST_ENVIRONMENT },
        { provide: ToastrService, useValue: { show } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    service = TestBed.inject(TelvaneService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves behind a request it did not take from the backend.
  afterEach(() => backend.verify());

  it('asks the partner whether it knows the patient and gives its answer as sent', () => {
    let answer: unknown;
    service.getPatientFromTelvane(42).subscribe((value) => (answer = value));

    // The matcher accepts any address, so this fails unless exactly one request is pending.
    const request = backend.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    expect(request.request.urlWithParams).toBe(
      `${TEST_ENVIRONMENT.telvane_url}/tandry/is-patient-valid?patientId=42`,
    );
    request.flush(true);

    expect(answer).toBe(true);
    expect(show).not.toHaveBeenCalled();
  });

  it('takes the dashboard link out of the main API envelope', () => {
    let link: string | null | undefined;
    service.getRedirectUrl(42).subscribe((value) => (link = value));

    const request = backend.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    expect(request.request.urlWithParams).toBe(
      `${TEST_ENVIRONMENT.api_url}/Telvane/GetDashboardLink?patientId=42`,
    );
    // The subscriber gets the Response value alone, without the envelope around it.
    request.flush({ ErrorOccurred: false, Response: 'https://dashboard.test/p/42' });

    expect(link).toBe('https://dashboard.test/p/42');
  });
});
