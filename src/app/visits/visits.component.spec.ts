/*
 * Runs VisitsComponent against the real VisitStore, with the visit service, the toasts and the
 * logger replaced, so the tests can check when a search reaches the service. The stubbed service
 * records each query string in a shared array, and the tests read its length and content to count
 * requests.
 */
import { HttpParams } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { VisitRecord } from '../core/api/clinic-api.models';
import { PagedListResult } from '../core/http/api-response';
import { DebugLogger } from '../core/logging/debug-logger.service';
import { GlobalToastService } from '../core/toast/global-toast.service';
import { VisitService } from '../core/visits/visit.service';
import { visitQuery } from './visit-query';
import { VisitStore } from './visit.store';
import { VisitsComponent } from './visits.component';

const visit = (ID: number): VisitRecord => ({
  ID,
  Start: '2026-11-02T10:30:00',
  HealthCareProviderName: 'Kauno Dainavos šeimos klinika',
  Doctor: 'Andrius Petrauskas',
  SpecialityName: 'Akių ligų gydytojas',
  Status: 'accomplished',
});

describe('VisitsComponent', () => {
  let sent: string[];

  beforeEach(() => {
    sent = [];
    // VisitStore names no providedIn, so it has to be listed here; the component and the test then
    // share one instance.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        VisitStore,
        {
          provide: VisitService,
          useValue: {
            getPatientVisits: (params: HttpParams): Observable<PagedListResult<VisitRecord>> => {
              sent.push(params.toString());
              // of() answers synchronously, and the count equals the rows returned, so one page is
              // the whole list.
              return of({ count: 2, list: [visit(1), visit(2)] });
            },
          },
        },
        { provide: GlobalToastService, useValue: { handleToast: vi.fn() } },
        { provide: DebugLogger, useValue: { debug: vi.fn(), error: vi.fn() } },
      ],
    });
  });

  it('loads the default search once when the store holds no list', async () => {
    const fixture = TestBed.createComponent(VisitsComponent);
    await fixture.whenStable();

    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/^includeCancelled=false&dateFrom=2000-02-01T00%3A00%3A00\.000Z&dateTo=.+&limit=20$/);
  });

  it('shows the kept search again over a kept list and sends nothing for it', async () => {
    // Months count from zero, so these are 5 January and 31 December 2026. includeCancelled
    // differs from the form's default, so a form left unrestored would fail the comparison below.
    const kept = {
      includeCancelled: true,
      dateFrom: new Date(2026, 0, 5),
      dateTo: new Date(2026, 11, 31),
    };
    TestBed.inject(VisitStore).filter(visitQuery(kept));
    expect(sent).toHaveLength(1);

    const fixture = TestBed.createComponent(VisitsComponent);
    await fixture.whenStable();

    expect(fixture.componentInstance.form.getRawValue()).toEqual(kept);
    // The unchanged form builds an equal query, which must not go out again.
    fixture.componentInstance.filter();
    expect(sent).toHaveLength(1);

    fixture.componentInstance.form.controls.includeCancelled.setValue(false);
    fixture.componentInstance.filter();
    expect(sent).toHaveLength(2);
    expect(sent[1]).toContain('includeCancelled=false');
  });
});
