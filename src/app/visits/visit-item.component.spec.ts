/*
 * Tests the visit page through a real router and a real VisitStore, with the visit service, toasts
 * and logger faked. Each test may replace the record the service answers with or raise the
 * new-visit flag, and then opens an address and reads the rendered page. No translations are
 * loaded, so the expected labels are the translation keys themselves.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { VisitRecord } from '../core/api/clinic-api.models';
import { DebugLogger } from '../core/logging/debug-logger.service';
import { GlobalToastService } from '../core/toast/global-toast.service';
import { VisitService } from '../core/visits/visit.service';
import { VisitItemComponent } from './visit-item.component';
import { VisitStore } from './visit.store';

@Component({ template: '' })
class EmptyListPage {}

const HOUR = 3_600_000;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Writes local time without a zone, which Date reads back as local time, so the hours ahead
 * survive the round trip. getMonth counts from 0, hence the added 1: 5 March gives "03-05".
 */
function localText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:00`
  );
}

/**
 * The start is relative to the real clock and loses its seconds, so it lies up to a minute earlier
 * than asked. Use values well away from the 24-hour limit, such as 23 and 48.
 */
function visit(hoursAhead: number, Status = 'appointed'): VisitRecord {
  return {
    ID: 70003,
    VisitInformation: { Start: localText(new Date(Date.now() + hoursAhead * HOUR)) },
    HealthCareProviderName: 'Žirmūnų medicinos centras',
    HealthCareProviderAddress: 'Žirmūnų g. 141, Vilnius',
    Doctor: 'Rūta Vaitkevičienė',
    Status,
    Disease: 'L20.9',
    F025ServiceName: 'Mokama gydytojo konsultacija',
  };
}

describe('VisitItemComponent', () => {
  let newVisit: BehaviorSubject<boolean>;
  let answer: VisitRecord;
  let handleToast: ReturnType<typeof vi.fn>;
  let getPatientVisit: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A harness belongs to one test's TestBed, so it is dropped here and open() creates a fresh
    // one.
    harness = null;
    newVisit = new BehaviorSubject(false);
    handleToast = vi.fn();
    answer = visit(48);
    // The mock reads `answer` when it is called, so a test can assign another record before it
    // opens the page.
    getPatientVisit = vi.fn(() => of(answer));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'visits/:id', component: VisitItemComponent },
          { path: 'visits', component: EmptyListPage },
        ]),
        provideTranslateService(),
        VisitStore,
        {
          provide: VisitService,
          useValue: {
            newVisit,
            // Writes to the same subject the page reads, so a test can see the reset in
            // newVisit.value.
            changeNewVisitState: (value: boolean) => newVisit.next(value),
            getPatientVisit,
          },
        },
        { provide: GlobalToastService, useValue: { handleToast } },
        { provide: DebugLogger, useValue: { debug: vi.fn(), error: vi.fn() } },
      ],
    });
  });

  let harness: RouterTestingHarness | null = null;

  // Further calls in one test reuse the harness, so the router and the store carry over from one
  // address to the next. detectChanges runs after whenStable to draw what the navigation and the
  // answer changed.
  async function open(url = '/visits/70003'): Promise<HTMLElement> {
    harness ??= await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    await harness.fixture.whenStable();
    harness.fixture.detectChanges();
    return harness.routeNativeElement as HTMLElement;
  }

  function cancelButton(page: HTMLElement): HTMLButtonElement | undefined {
    return [...page.querySelectorAll('button')].find((b) => b.textContent?.includes('common.cancel'));
  }

  it('reads the visit by its id and shows the fields with the start from its visit information', async () => {
    const page = await open();

    expect(getPatientVisit).toHaveBeenCalledWith(70003);
    const text = page.textContent ?? '';
    for (const shown of ['Žirmūnų medicinos centras', 'Žirmūnų g. 141, Vilnius', 'status.appointed', 'L20.9']) {
      expect(text).toContain(shown);
    }
    // Only the year is compared, which leaves the test independent of the date format on the page.
    expect(text).toContain(String(new Date(Date.now() + 48 * HOUR).getFullYear()));
    expect(cancelButton(page)).toBeDefined();
  });

  it.each([
    { name: 'under 24 hours ahead', record: () => visit(23) },
    { name: 'cancelled', record: () => visit(48, 'cancelled') },
  ])('offers no cancel for a visit $name', async ({ record }) => {
    answer = record();
    const page = await open();

    expect(cancelButton(page)).toBeUndefined();
  });

  it('greets a visit just booked once, cleans the list and resets the flag', async () => {
    const store = TestBed.inject(VisitStore);
    const clean = vi.spyOn(store, 'cleanState');
    // The flag must be raised before the page opens, because the page looks at it once, after its
    // first render.
    newVisit.next(true);

    await open();
    expect(handleToast).toHaveBeenCalledWith('toast-success', '', 'toast.registration_successfully');
    expect(clean).toHaveBeenCalledTimes(1);
    expect(newVisit.value).toBe(false);

    handleToast.mockClear();
    // Moving to the list destroys the visit page, so the next open() builds a new one that checks
    // the flag again and finds it false.
    await open('/visits');
    await open();
    expect(handleToast).not.toHaveBeenCalled();
  });

  it('stays on an address that names no visit and asks nothing', async () => {
    const page = await open('/visits/abc');

    expect(getPatientVisit).not.toHaveBeenCalled();
    expect(page.textContent).toContain('common.no_results');
  });
});
