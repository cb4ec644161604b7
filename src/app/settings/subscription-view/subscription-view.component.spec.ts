/*
 * Tests the request list at two levels: the pure functions that make rows and choose icons, then
 * SubscriptionViewComponent drawn as a table or as phone panels. setUp() provides a fake
 * SubscriptionService around a given answer, and open() creates the component and waits for its
 * list. The store is provided in the test module, so it outlives a destroyed component, much as
 * the area's shell keeps it between visits. Tests call setUp() once and may call open() several
 * times to imitate leaving and coming back. No translations are loaded, so texts appear as their
 * keys.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { SubscriptionRecord, SubscriptionStatus } from '../../core/api/clinic-api.models';
import { UserDeviceService } from '../../core/device/user-device.service';
import { PagedListResult } from '../../core/http/api-response';
import { SubscriptionService } from '../../core/subscriptions/subscription.service';
import { SubscriptionListStore } from '../../shared/subscriptions/subscription-list.store';
import { FakeDevice } from '../../shared/testing/screen-testing';
import { SubscriptionViewComponent } from './subscription-view.component';
import { cellStylesCallBack, subscriptionRow } from './subscription-rows';

/**
 * The defaults describe an unanswered request to a doctor: the id is positive, and a response date
 * in year 1 counts as no answer, so DateTo becomes '-'. The given fields are spread last and win
 * over the defaults.
 */
const request = (fields: Partial<SubscriptionRecord>): SubscriptionRecord => ({
  HealthCareProviderName: 'Pilaitės šeimos klinika',
  DoctorID: 305,
  DoctorName: 'Jurgita',
  DoctorSurname: 'Stankevičienė',
  SubmitionDate: '2026-12-30T10:15:00',
  ResponseDate: '0001-01-01T00:00:00',
  Status: SubscriptionStatus.NAUJAS,
  ...fields,
});

describe('request rows', () => {
  // The columns after the changed fields are the expected Doctor, Status and DateTo. DateFrom is
  // the same for all cases, since none of them changes SubmitionDate.
  it.each<[string, Partial<SubscriptionRecord>, string, string, string]>([
    ['a new request to a doctor', {}, 'Jurgita Stankevičienė', 'sub.NAUJAS', '-'],
    ['no doctor (id 0)', { DoctorID: 0 }, '-', 'sub.NAUJAS', '-'],
    ['no doctor (id -1)', { DoctorID: -1, Status: SubscriptionStatus.NONE }, '-', 'sub.NONE', '-'],
    ['an empty response date', { ResponseDate: '', Status: SubscriptionStatus.PENDING_SYNC }, 'Jurgita Stankevičienė', 'sub.PENDING_SYNC', '-'],
    [
      'an answered request',
      { ResponseDate: '2026-12-31T08:00:00', Status: SubscriptionStatus.ATMESTAS },
      'Jurgita Stankevičienė',
      'sub.ATMESTAS',
      '2026-12-31T08:00:00',
    ],
  ])('%s', (_case, fields, doctor, status, dateTo) => {
    const row = subscriptionRow(request(fields));
    expect([row.Doctor, row.Status, row.DateFrom, row.DateTo]).toEqual([doctor, status, '2026-12-30T10:15:00', dateTo]);
  });

  it('keys a row met again only once', () => {
    // The first pass turns the enum value into 'sub.PANAIKINTAS'. The second pass finds 'sub.' in
    // it and returns it unchanged.
    const once = subscriptionRow(request({ Status: SubscriptionStatus.PANAIKINTAS }));
    expect(subscriptionRow(once).Status).toBe('sub.PANAIKINTAS');
  });

  // The icon depends on a status name appearing inside the text, so a clinic's name gets none;
  // undefined and 3 are not strings and end at the first check.
  it.each<[unknown, string]>([
    ['sub.NONE', ''],
    ['sub.NAUJAS', 'priority_high'],
    ['sub.PATENKINTAS', 'done'],
    ['sub.KLAIDA', 'error'],
    ['sub.PENDING_SYNC', 'pending'],
    ['sub.ATMESTAS', 'do_not_disturb_on'],
    ['sub.ATSAUKTAS', 'free_cancellation'],
    ['sub.PANAIKINTAS', 'delete'],
    ['Pilaitės šeimos klinika', ''],
    [undefined, ''],
    [3, ''],
  ])('the cell %j shows the icon %j', (value, icon) => {
    expect(cellStylesCallBack(value)).toBe(icon);
  });
});

/**
 * The answer is a function, so each request gets an Observable of its own and the spy can count
 * how often the server would be asked.
 */
function setUp(answer: () => Observable<PagedListResult<SubscriptionRecord>>, mobile = false) {
  const getSubscriptions = vi.fn(answer);
  const device = new FakeDevice(mobile);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      SubscriptionListStore,
      { provide: SubscriptionService, useValue: { getSubscriptions } },
      { provide: UserDeviceService, useValue: device },
    ],
  });
  TestBed.inject(MatIconRegistry);
  return { getSubscriptions, device };
}

/**
 * The first detectChanges() starts the component, whenStable() waits for pending work, and the
 * second draws what arrived. A second call within one test uses the same injector and therefore
 * the same store.
 */
async function open() {
  const fixture = TestBed.createComponent(SubscriptionViewComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, root: fixture.nativeElement as HTMLElement };
}

/**
 * Runs of white space are collapsed so that a status and its icon's ligature name read as one
 * text, such as 'sub.NAUJAS priority_high'.
 */
const cells = (root: HTMLElement) =>
  [...root.querySelectorAll('tr.group-row')].map((row) =>
    [...row.querySelectorAll('td')].map((cell) => cell.textContent!.replace(/\s+/g, ' ').trim()),
  );

describe('SubscriptionViewComponent', () => {
  // The second request differs in each derived column: DoctorID -1 gives '-', Status 2 gives
  // 'sub.PATENKINTAS', and its response date counts as an answer.
  const two = () =>
    of({
      count: 2,
      list: [request({}), request({ HealthCareProviderName: 'Žirmūnų medicinos centras', DoctorID: -1, Status: 2, ResponseDate: '2026-12-31T08:00:00' })],
    });

  it('shows the requests as table rows with their state icons', async () => {
    const s = setUp(two);
    const { root } = await open();
    expect(s.getSubscriptions).toHaveBeenCalledTimes(1);
    const [first, second] = cells(root);
    expect(first.slice(0, 3)).toEqual(['Pilaitės šeimos klinika', 'Jurgita Stankevičienė', 'sub.NAUJAS priority_high']);
    expect(first[4]).toBe('-');
    expect(second.slice(0, 3)).toEqual(['Žirmūnų medicinos centras', '-', 'sub.PATENKINTAS done']);
  });

  it('shows the same rows again without a second request or a second prefix', async () => {
    const s = setUp(two);
    // Destroying the fixture ends the first visit but not the store, so the second visit has to
    // build its table from what the store already holds.
    (await open()).fixture.destroy();
    const { root } = await open();
    expect(s.getSubscriptions).toHaveBeenCalledTimes(1);
    expect(cells(root)[0][2]).toBe('sub.NAUJAS priority_high');
  });

  // Neither case leaves any rows behind, so an empty list alone must not be taken as a reason to
  // ask again.
  it.each<[string, () => Observable<PagedListResult<SubscriptionRecord>>]>([
    ['an empty answer', () => of({ count: 0, list: null })],
    ['a failed load', () => throwError(() => new Error('server_error'))],
  ])('asks once for %s while the area stays', async (_case, answer) => {
    const s = setUp(answer);
    const first = await open();
    expect(first.root.textContent).toContain('common.no_results');
    first.fixture.destroy();
    await open();
    expect(s.getSubscriptions).toHaveBeenCalledTimes(1);
  });

  it('shows an accordion on a phone, dates with their time on a line of their own', async () => {
    setUp(two, true);
    const { root } = await open();
    const panels = [...root.querySelectorAll('mat-expansion-panel')];
    expect(panels.map((panel) => panel.querySelector('mat-panel-title')!.textContent!.trim())).toEqual([
      'Pilaitės šeimos klinika',
      'Žirmūnų medicinos centras',
    ]);
    // The provider is missing from the expected fields because it serves as the panel's title.
    const fields = [...panels[0].querySelectorAll('.subscription-field')].map((field) => [
      field.querySelector('dt')!.textContent!.trim(),
      field.querySelector('dd')!.textContent!.replace(/\s+/g, ' ').trim(),
    ]);
    // Date and time are separate elements with no space between them, so textContent joins '2026
    // December 30' and '10:15' into '3010:15'. The checks below read the two parts one by one.
    expect(fields).toEqual([
      ['sub.Doctor', 'Jurgita Stankevičienė'],
      ['sub.Status', 'sub.NAUJAS priority_high'],
      ['sub.DateFrom', '2026 December 3010:15'],
      ['sub.DateTo', '-'],
    ]);
    expect(panels[0].querySelector('.subscription-date')?.textContent).toBe('2026 December 30');
    expect(panels[0].querySelector('.subscription-time')?.textContent).toBe('10:15');
  });

  it('says there are no requests in the accordion', async () => {
    setUp(() => of({ count: 0, list: null }), true);
    const { root } = await open();
    expect(root.querySelector('.subscription-empty')?.textContent).toContain('common.no_results');
  });
});
