/*
 * Runs the confirm page behind a real router while HTTP, toasts and the device are faked, and
 * judges it by the requests sent, the toasts shown and the address it ends on. Loading has a fixed
 * order: open the page, answer the workplace request, answer the availability request, then settle
 * so that the view is drawn. A registration adds one more request, whose answer decides between
 * the visit page and the search. Toast ids count up from 1 within each test, and several
 * assertions rely on that order.
 */
import { Component } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ToastrService } from 'ngx-toastr';
import { ScheduleType, WorkplaceInfo, WorkplaceSchedule } from '../../core/api/clinic-api.models';
import { TEST_ENVIRONMENT } from '../../core/http/testing/test-environment';
import { VisitService } from '../../core/visits/visit.service';
import { FakeDevice, provideScreenTesting } from '../../shared/testing/screen-testing';
import { TimeConfirmComponent } from './time-confirm.component';

/**
 * Empty target for the two addresses the page can leave to; without a matching route the
 * navigation would fail and the address could not be asserted.
 */
@Component({ template: '' })
class OtherPage {}

/**
 * Base of the workplace, availability and confirm requests. The 4131 has to agree with WorkplaceID
 * in QUERY, or the expectations below find no request.
 */
const WORKPLACE = `${TEST_ENVIRONMENT.brannic_api}/Halvory/Workplaces/4131`;
const COMMENT = 'Vaikų profilaktiniai patikrinimai vyksta 2 aukšte, 214 kabinete.';
const BUSINESS_RULE =
  "Business rule 'You already have a planned visit with this doctor. To register, cancel your scheduled visit.' has been violated.";

/**
 * The duration here equals the first schedule's 30 in info(), so the length cases use 45 to show
 * that the query's own value wins.
 */
const QUERY: Record<string, string> = {
  HealthCareProviderID: '202',
  DoctorID: '313',
  WorkplaceID: '4131',
  ScheduleType: 'teleconsultation',
  VisitTime: '2027-01-05T09:30:00',
  Duration: '30',
};

/**
 * The changes are spread last and replace whole fields: passing Schedules swaps the complete list
 * and merges nothing into it.
 */
function info(changes: Partial<WorkplaceInfo> = {}): WorkplaceInfo {
  return {
    WorkplaceID: 4131,
    EmployeeID: 313,
    EmployeeFirstName: 'Aistė',
    EmployeeLastName: 'Grigaitė',
    HealthCareProviderID: 202,
    HealthCareProviderName: 'Žirmūnų medicinos centras',
    HealthCareProviderShortName: 'Žirmūnų MC',
    SpecialityName: 'Vaikų ligos',
    RegistrationComment: COMMENT,
    Schedules: [
      { Name: ScheduleType.PREVENTIVE_CHILDREN, Duration: 30 },
      { Name: ScheduleType.TELECONSULTATION, Duration: 15 },
    ],
    ...changes,
  };
}

/**
 * The envelope of a successful answer. Failures use the same shape with ErrorOccurred true, so the
 * tests that need one write it out themselves.
 */
function ok(response: unknown): object {
  return { ErrorOccurred: false, Response: response };
}

function address(query: Record<string, string | undefined>): string {
  // URLSearchParams would write undefined as the word "undefined". Dropping the entry makes
  // `Duration: undefined` a missing parameter, while an empty string stays in the address as an
  // empty one.
  const params = Object.entries(query).filter((entry): entry is [string, string] => entry[1] !== undefined);
  return `/registration/confirm?${new URLSearchParams(params).toString()}`;
}

describe('TimeConfirmComponent', () => {
  let device: FakeDevice;
  // The container is read at the moment of each show call, so a toast counts as inline only when
  // the page's host was bound beforehand.
  let toastr: { overlayContainer: unknown; show: ReturnType<typeof vi.fn>; clear: ReturnType<typeof vi.fn> };
  let changeNewVisitState: ReturnType<typeof vi.fn>;
  let harness: RouterTestingHarness;
  let http: HttpTestingController;

  beforeEach(async () => {
    device = new FakeDevice(false);
    // Restarts for each test, so the provider's comment, the first toast after a checked load,
    // gets id 1 and the registering notice id 2.
    let toastId = 0;
    toastr = {
      overlayContainer: undefined,
      // Notes where each toast went: the page's host, or the overlay.
      show: vi.fn(() => ({ toastId: ++toastId, inline: toastr.overlayContainer !== undefined })),
      clear: vi.fn(),
    };
    changeNewVisitState = vi.fn();
    // The routes cover both ways out of the page: back to the search, and on to the booked visit.
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ device, show: vi.fn(), createAndEmit: vi.fn() }),
        provideRouter([
          { path: 'registration/confirm', component: TimeConfirmComponent },
          { path: 'registration', component: OtherPage },
          { path: 'visits/:id', component: OtherPage },
        ]),
        { provide: ToastrService, useValue: toastr },
        { provide: VisitService, useValue: { changeNewVisitState } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
  });

  // Fails a test that leaves a request unclaimed. This is the whole proof of "asking nothing" in
  // the cases that send no request and make no HTTP assertion of their own.
  afterEach(() => http.verify());

  // A function rather than a stored element, because the harness shows another element after each
  // navigation to a different page.
  const page = () => harness.routeNativeElement as HTMLElement;
  const url = () => TestBed.inject(Router).url;
  /** The toasts' titles and messages, as the test translator leaves them. */
  const toasts = () => toastr.show.mock.calls.map((call) => ({ message: call[0], title: call[1], ...call[2], type: call[3] }));
  // Keeps the order of the calls. Tests compare the full list, so a second error toast for the
  // same failure would break them too.
  const errors = () => toasts().filter((toast) => toast.type === 'toast-error').map((toast) => toast.title);

  // Waits for pending work such as a navigation and then renders, so that assertions on the
  // address and the DOM see the outcome.
  async function settle(): Promise<void> {
    await harness.fixture.whenStable();
    harness.fixture.detectChanges();
  }

  async function open(query: Record<string, string | undefined> = QUERY): Promise<void> {
    await harness.navigateByUrl(address(query));
    await settle();
  }

  function answerInfo(record: WorkplaceInfo = info()): void {
    // Takes exactly one request for the bare workplace address; none or two would throw here.
    http.expectOne(WORKPLACE).flush(ok(record));
  }

  function availability(): TestRequest {
    // Matches on `url`, which leaves the query parameters out; a plain string would be compared
    // with the full address including them.
    return http.expectOne((request) => request.url === `${WORKPLACE}/Slots/IsAvailable`);
  }

  /** Opens the page and lets both checks pass. */
  async function openChecked(query = QUERY, record = info()): Promise<void> {
    await open(query);
    // The order is fixed: the availability request is sent only from inside the workplace answer's
    // switchMap, so it does not exist before this flush.
    answerInfo(record);
    availability().flush(ok(true));
    await settle();
  }

  function registerButton(): HTMLButtonElement {
    // Found by its translation key, which the test translator leaves in the text. A missing button
    // throws here instead of failing later as a null access.
    const button = [...page().querySelectorAll('button')].find((b) => b.textContent?.includes('registration.register_visit'));
    if (!button) {
      throw new Error('no register button');
    }
    return button;
  }

  function confirmRequest(): TestRequest {
    return http.expectOne(`${WORKPLACE}/Slots/Confirm`);
  }

  function typeComplaint(text: string): void {
    // Accepts either element, since the phone layout offers an input where the wide one has a
    // textarea.
    const field = page().querySelector<HTMLTextAreaElement>('textarea, input');
    if (!field) {
      throw new Error('no complaint field');
    }
    field.value = text;
    // Setting `value` from code fires no event. The input event is what updates the form control
    // and marks it dirty, and only a dirty complaint is sent.
    field.dispatchEvent(new Event('input'));
  }

  it.each([
    ['a workplace id with a path in it', { WorkplaceID: '4131/../1' }],
    ['a provider id that is no number', { HealthCareProviderID: 'abc' }],
    ['no time', { VisitTime: undefined }],
  ])('goes back to the search for %s, asking nothing', async (_name, change) => {
    // The change is spread over a valid query, so each case has a single defect, and that alone
    // must make the page turn back.
    await open({ ...QUERY, ...change });

    expect(url()).toBe('/registration');
  });

  it('checks the time again with date, type and duration in order, then shows the details', async () => {
    await open();
    answerInfo();
    const check = availability();
    // Compares the whole address as text, which pins the order of the parameters and the encoding
    // of the colons as %3A.
    expect(check.request.urlWithParams).toBe(
      `${WORKPLACE}/Slots/IsAvailable?date=2027-01-05T09%3A30%3A00&type=teleconsultation&duration=30`,
    );
    // The workplace is already known at this point, yet its details must stay hidden until the
    // time is confirmed as free.
    expect(page().textContent).not.toContain('Aistė Grigaitė');

    check.flush(ok(true));
    await settle();

    // Collapses whitespace so that line breaks in the template do not affect the comparison.
    const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();
    const cells = [...page().querySelectorAll('.confirm-cell')].map(
      (cell) => `${text(cell.querySelector('dt'))} ${text(cell.querySelector('dd'))}`,
    );
    // The short provider name is expected here, not the full one that info() also carries.
    expect(cells[0]).toBe('title.healthcare_institution Žirmūnų MC');
    expect(cells[1]).toBe('title.doctor Aistė Grigaitė');
    expect(cells[2]).toBe('registration.speciality Vaikų ligos');
    expect(cells[3]).toContain('title.time 2027');
    expect(cells[3]).toContain('09:30');
    expect(cells[4]).toBe('registration.visit_type registration.teleconsultation');
  });

  // A missing or empty length falls back to the schedule of the chosen kind, 15; a length that is
  // present but not a whole number falls back to the first schedule, 30. In the last case the
  // kind's own length is unusable, so the first schedule's 20 is taken.
  it.each([
    ['the query’s own', '45', info(), '45'],
    ['the kind’s schedule without one in the query', undefined, info(), '15'],
    // The kind's schedule (15) is not the first (30): the two fallbacks differ.
    ['the first schedule when the query’s is no whole number', '4.5', info(), '30'],
    ['the first schedule when the query’s is a word', 'abc', info(), '30'],
    ['the kind’s schedule when the query’s is empty', '', info(), '15'],
    [
      'the first schedule when the kind’s is no whole number',
      undefined,
      info({
        Schedules: [
          { Name: ScheduleType.PATIENTS, Duration: 20 },
          { Name: ScheduleType.TELECONSULTATION, Duration: 'x' as unknown as number },
        ],
      }),
      '20',
    ],
  ])('checks with %s length', async (_name, Duration, record, expected) => {
    await open({ ...QUERY, Duration });
    answerInfo(record);

    const check = availability();
    // Parameters are read back as strings, which is why the table expects '15' and not 15.
    expect(check.request.params.get('duration')).toBe(expected);
    check.flush(ok(true));
  });

  // Without a schedule and without a length in the query there is nothing to derive a duration
  // from. The patient then sees the same outcome as for a taken time: one error toast and the
  // search page.
  it.each([
    ['no schedules', [] as WorkplaceSchedule[]],
    ['schedules that are no list', null as unknown as WorkplaceSchedule[]],
  ])('takes the error path for a workplace with %s, sending no check', async (_name, Schedules) => {
    await open({ ...QUERY, Duration: undefined });
    answerInfo(info({ Schedules }));
    await settle();

    http.expectNone((request) => request.url.includes('IsAvailable'));
    expect(url()).toBe('/registration');
    expect(errors()).toEqual(['appointment_does_not_exist_exception']);
  });

  // Zero and null count as a refusal just like false, so an empty answer is not mistaken for a
  // free time.
  it.each([false, 0, null])('goes back with “Appointment does not exist” when the time is taken (%j)', async (answer) => {
    await open();
    answerInfo();
    availability().flush(ok(answer));
    await settle();

    expect(url()).toBe('/registration');
    expect(errors()).toEqual(['appointment_does_not_exist_exception']);
  });

  it('goes back with the base’s error toast when the workplace cannot be loaded', async () => {
    await open();
    // Flushed with the default status 200: the failure is told by the body alone, and its code
    // becomes the toast's title.
    http.expectOne(WORKPLACE).flush({ ErrorOccurred: true, ExceptionCode: 'workplace_not_found', Response: null });
    await settle();

    http.expectNone((request) => request.url.includes('IsAvailable'));
    expect(url()).toBe('/registration');
    expect(errors()).toEqual(['workplace_not_found']);
  });

  it('shows the provider’s comment as a standing plain warning inside the page', async () => {
    await openChecked();

    const comment = toasts().find((toast) => toast.message === COMMENT);
    // Zero for both timeouts keeps the toast up until it is cleared, and neither a tap nor a
    // button can close it. With HTML off, the provider's text is shown literally.
    expect(comment).toMatchObject({
      type: 'toast-warning',
      title: '',
      timeOut: 0,
      extendedTimeOut: 0,
      tapToDismiss: false,
      closeButton: false,
      enableHtml: false,
    });
    // Id 1 is the comment's toast. Its inline flag proves that the container was bound before the
    // workplace answer arrived.
    expect(toastr.show.mock.results.find((r) => (r.value as { toastId: number }).toastId === 1)?.value).toMatchObject({
      inline: true,
    });
  });

  // The text is trimmed before the test for emptiness, so a comment of three spaces counts as no
  // comment.
  it.each([null, '', '   '])('shows no warning for the comment %j', async (RegistrationComment) => {
    await openChecked(QUERY, info({ RegistrationComment }));

    expect(toasts().filter((toast) => toast.type === 'toast-warning')).toEqual([]);
  });

  it.each([
    [
      'by Back',
      async () => {
        // A missing button would make this click do nothing; the address assertion in the test
        // then fails.
        [...page().querySelectorAll('button')].find((b) => b.textContent?.includes('event.go_back'))?.click();
      },
    ],
    [
      'after a registration',
      async () => {
        registerButton().click();
        confirmRequest().flush(ok(9001));
      },
    ],
    [
      'after a refused registration',
      async () => {
        registerButton().click();
        confirmRequest().flush({ ErrorOccurred: true, ExceptionCode: 'business_rule_violation_exception', ExceptionMessage: BUSINESS_RULE });
      },
    ],
  ])('removes only its comment when left %s', async (_name, leave) => {
    await openChecked();
    const commentId = 1;

    await leave();
    await settle();

    expect(url()).not.toContain('/registration/confirm');
    // The call comes from the component's ngOnDestroy, so it can be seen only after the navigation
    // has replaced the page.
    expect(toastr.clear).toHaveBeenCalledWith(commentId);
    // The clear-all form would take away the error toast that explains why the page was left.
    expect(toastr.clear).not.toHaveBeenCalledWith(undefined);
  });

  it.each([false, true])('shows no type row for the patients’ kind (phone: %s)', async (mobile) => {
    device.setMobile(mobile);
    await openChecked({ ...QUERY, ScheduleType: 'patients' });

    const text = page().textContent ?? '';
    // Shows that the details were drawn at all; on an empty page the negative check below would
    // pass for nothing.
    expect(text).toContain('title.time');
    expect(text).not.toContain('registration.visit_type');
  });

  it('lists the phone blocks in their order', async () => {
    device.setMobile(true);
    await openChecked();

    const titles = [...page().querySelectorAll('.confirm-block dt')].map((dt) => dt.textContent?.trim());
    // The phone layout puts the visit type before the time, the reverse of the wide layout's
    // cells.
    expect(titles).toEqual([
      'title.healthcare_institution:',
      'title.doctor:',
      'registration.speciality:',
      'registration.visit_type:',
      'title.time:',
    ]);
  });

  // Three states of the field give three bodies: untouched leaves out `notes`, typed and then
  // emptied sends an empty string, and typed text is tidied. In the first case the ends are
  // trimmed and the three inner spaces become one, while the line break stays.
  it.each([
    ['typed', (): void => typeComplaint('  Kosulys   naktį\nir karščiavimas  '), { type: 'teleconsultation', time: '2027-01-05T09:30:00', notes: 'Kosulys naktį\nir karščiavimas' }],
    ['never touched', (): void => undefined, { type: 'teleconsultation', time: '2027-01-05T09:30:00' }],
    [
      'emptied',
      (): void => {
        typeComplaint('Kosulys');
        typeComplaint('');
      },
      { type: 'teleconsultation', time: '2027-01-05T09:30:00', notes: '' },
    ],
  ])('posts the body for a complaint %s, its keys in order', async (_name, act, expected) => {
    await openChecked();
    act();

    registerButton().click();
    const request = confirmRequest();

    expect(request.request.method).toBe('POST');
    // toEqual on two objects ignores the order of their keys; comparing the entry lists makes the
    // order count.
    expect(Object.entries(request.request.body as object)).toEqual(Object.entries(expected));
    request.flush(ok(9001));
  });

  it('shows the limit’s message while the patient is still in the complaint field', async () => {
    await openChecked();
    // No blur follows, so the message must appear without the field having been left.
    typeComplaint('a'.repeat(1001));
    await settle();

    expect(registerButton().disabled).toBe(true);
    expect(page().querySelector('mat-error')?.textContent?.trim()).toBe('toast.max_length');
  });

  // The limit is inclusive: 1000 characters pass and 1001 do not.
  it.each([
    [1000, true],
    [1001, false],
  ])('a complaint of %i characters can be sent: %s', async (length, sendable) => {
    await openChecked();
    typeComplaint('a'.repeat(length));
    page().querySelector('textarea')?.dispatchEvent(new Event('blur'));
    await settle();

    expect(registerButton().disabled).toBe(!sendable);
    expect(page().querySelector('mat-error')?.textContent?.trim()).toBe(sendable ? undefined : 'toast.max_length');
    // A press that the disabled button would not pass on.
    (harness.routeDebugElement?.componentInstance as { register(): void }).register();
    // Calling register() directly skips the button, so its own guard is tested: 1000 characters
    // lead to one request, while 1001 make the control invalid and the method returns before
    // sending.
    if (sendable) {
      confirmRequest().flush(ok(9001));
    } else {
      http.expectNone(`${WORKPLACE}/Slots/Confirm`);
    }
  });

  it('sends one registration for a double press and shows the registering notice meanwhile', async () => {
    await openChecked();

    registerButton().click();
    // register() sets isLoading before it sends, so this second call returns at the guard even if
    // the button has not yet been redrawn as disabled.
    registerButton().click();
    await settle();

    const request = confirmRequest();
    expect(registerButton().disabled).toBe(true);
    const notice = toasts().find((toast) => toast.title === 'registering');
    expect(notice).toMatchObject({
      type: 'toast-info',
      timeOut: 0,
      positionClass: 'toast-top-right',
      tapToDismiss: false,
      closeButton: true,
    });
    request.flush(ok(9001));
  });

  it('marks the visit as new and opens it once registered', async () => {
    await openChecked();

    registerButton().click();
    confirmRequest().flush(ok(9001));
    await settle();

    expect(changeNewVisitState).toHaveBeenCalledWith(true);
    expect(url()).toBe('/visits/9001');
    // Id 2 is the registering notice, cleared when the request finishes, whether it succeeds or
    // fails.
    expect(toastr.clear).toHaveBeenCalledWith(2);
  });

  // Zero, a negative number, a word, null and a fraction are not usable visit ids. The error
  // differs from the one for a time found taken during loading, so the two moments can be told
  // apart.
  it.each([0, -1, 'abc', null, 2.5])('treats the answer %j as a time already taken', async (answer) => {
    await openChecked();

    registerButton().click();
    confirmRequest().flush(ok(answer));
    await settle();

    // The failure reaches the page as an error, so the subscriber that greets a new visit never
    // runs.
    expect(changeNewVisitState).not.toHaveBeenCalled();
    expect(url()).toBe('/registration');
    expect(errors()).toEqual(['visit_has_already_been_taken']);
    expect(toastr.clear).toHaveBeenCalledWith(2);
  });

  it('goes back with the clinic’s refusal for a patient with a planned visit', async () => {
    await openChecked();

    registerButton().click();
    confirmRequest().flush({
      ErrorOccurred: true,
      ExceptionCode: 'business_rule_violation_exception',
      ExceptionMessage: BUSINESS_RULE,
      Response: null,
    });
    await settle();

    expect(changeNewVisitState).not.toHaveBeenCalled();
    expect(url()).toBe('/registration');
    // The general rule code is not shown as the title here; the message of the planned-visit rule
    // gets a title of its own.
    expect(errors()).toEqual(['patient_has_visits']);
    expect(toastr.clear).toHaveBeenCalledWith(2);
  });

  it('keeps the complaint when the layout switches', async () => {
    await openChecked();
    typeComplaint('Kosulys');

    device.setMobile(true);
    await settle();

    // Both layouts bind the same form control, so the newly drawn input takes over the text. A
    // textarea left in place would not match this selector.
    expect(page().querySelector<HTMLInputElement>('input')?.value).toBe('Kosulys');
  });
});
