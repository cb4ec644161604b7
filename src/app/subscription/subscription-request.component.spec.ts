/*
 * Runs the enrolment request form in a TestBed where the service layer is faked but the list
 * store, the form and the send logic are real. Most cases follow one path: start() builds the
 * providers, seeds the store if asked, creates the component and lets it settle, then fillIn()
 * types what a visitor would, submit() is awaited, and the recorded calls are checked. Cases about
 * the overwrite question replace its ask method on the prototype, because the component creates
 * that object itself. What start() returns is the only handle the tests need on the fakes.
 */
import { HttpParams } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import {
  ProviderSubscriptionData,
  RepresentedPerson,
  SubscriptionRecord,
  SubscriptionRequestBody,
  UserContacts,
} from '../core/api/clinic-api.models';
import { SettingsService } from '../core/contacts/settings.service';
import { ApiError } from '../core/http/api-error';
import { PagedListResult } from '../core/http/api-response';
import { SYSTEM_BROWSER } from '../core/platform/system-browser.port';
import { AuthenticationService } from '../core/session/authentication.service';
import { ConfigurationState } from '../core/session/configuration-state';
import { DEPLOYMENT_SETTINGS } from '../core/settings/deployment-settings';
import { SubscriptionService } from '../core/subscriptions/subscription.service';
import { GlobalToastService } from '../core/toast/global-toast.service';
import { SubscriptionListStore } from '../shared/subscriptions/subscription-list.store';
import { OverwriteQuestion } from './overwrite-question';
import { SubscriptionRequestComponent } from './subscription-request.component';
import { SubscriptionUserInfo } from './subscription-request.model';
import { INLINE_NOTICE, sameToastSettings } from '../shared/testing/toast-settings';
import { LEAVE_AFTER_SEND_MS } from './subscription-send.service';

/**
 * Both patient contact values are empty, so the address and phone fields stay open and fillIn()
 * can type into them. The second doctor has ID 0, which the form must send as -1.
 */
const PROVIDER: ProviderSubscriptionData = {
  HcpName: 'Antakalnio šeimos sveikatos centras',
  HcpAddress: 'Antakalnio g. 112, LT-10208 Vilnius',
  Doctors: [
    { ID: 301, Text: 'Gintarė Jonaitienė' },
    { ID: 0, Text: 'Bet kuris gydytojas' },
  ],
  PatientAddress: '',
  PatientNumber: '',
};
/**
 * The names are in capitals while the checks expect only the first letter large, so each check of
 * a name also covers the normalising of names.
 */
const USER: SubscriptionUserInfo = {
  code: '39110250318',
  name: 'MARIUS',
  surname: 'ŽUKAUSKAS',
  sessionId: 'sess-7',
  typeName: 'MobileID',
};
/**
 * Has a TargetID, so the contacts of this person can be asked for by id.
 */
const CHILD: RepresentedPerson = { TargetID: 2101, TargetFirstname: 'Austėja', TargetLastname: 'Žukauskaitė', TargetCode: '61504220146' };
/**
 * TargetID 0 is also what the contacts call passes for the user, so this person can be told apart
 * only by TargetCode.
 */
const WARD: RepresentedPerson = { TargetID: 0, TargetFirstname: 'Austėja', TargetLastname: 'Milerytė', TargetCode: '61501230046' };
/**
 * Builds a partial record through a cast, with the status as the part that varies. In these tests
 * status 1 counts as active, while 2 and 6 count as answered.
 */
const request = (Status: number) => ({ HealthCareProviderName: 'Klaipėdos Pajūrio poliklinika', Status }) as SubscriptionRecord;

/**
 * Each field left out falls back in start(): an unregistered visitor, no earlier requests, null
 * contacts, a send answered with true, the user as the person, and PROVIDER.
 */
interface Setup {
  state?: ConfigurationState;
  requests?: SubscriptionRecord[];
  /**
   * Passing a Subject lets a test deliver the contacts after the form has been prefilled.
   */
  contacts?: Observable<UserContacts | null>;
  /**
   * A function rather than an observable, so it is asked anew for each send and a repeated submit
   * gets its own answer.
   */
  answer?: () => Observable<unknown>;
  child?: RepresentedPerson | null;
  provider?: ProviderSubscriptionData;
  /** Runs on the enrolment shell's store before the form starts. */
  before?: (store: SubscriptionListStore) => void;
}

/**
 * The mocks are handed back as they were installed, so a test can read their calls before and
 * after its own submit.
 */
interface Started {
  fixture: ComponentFixture<SubscriptionRequestComponent>;
  form: SubscriptionRequestComponent['form'];
  subToProvider: ReturnType<typeof vi.fn>;
  subToProviderAnonymously: ReturnType<typeof vi.fn>;
  getSubscriptions: ReturnType<typeof vi.fn>;
  getSubscriptionsViaTandryAPI: ReturnType<typeof vi.fn>;
  handleToast: ReturnType<typeof vi.fn>;
  createAndEmit: ReturnType<typeof vi.fn>;
  contactsCall: ReturnType<typeof vi.fn>;
  navigate: ReturnType<typeof vi.fn>;
}

/**
 * The order matters: the providers are set first, then the store is seeded, then the component is
 * created, given its inputs and rendered. Tests get the form after its initial loads have been
 * started and the fixture is stable.
 */
async function start(setup: Setup = {}): Promise<Started> {
  // No requests are answered with a null list and count 0, not with an empty array, so the form
  // also has to cope with a null list.
  const list = (): Observable<PagedListResult<SubscriptionRecord>> =>
    of(setup.requests?.length ? { list: setup.requests, count: setup.requests.length } : { list: null, count: 0 });
  const answer = setup.answer ?? (() => of(true));
  const fakes = {
    subToProvider: vi.fn((_id: number, _body: SubscriptionRequestBody) => answer()),
    subToProviderAnonymously: vi.fn((_id: number, _body: SubscriptionRequestBody) => answer()),
    getSubscriptions: vi.fn(list),
    getSubscriptionsViaTandryAPI: vi.fn((_params: HttpParams) => list()),
  };
  const handleToast = vi.fn();
  const createAndEmit = vi.fn();
  // Null contacts are the default, so a test that says nothing about contacts still sends an
  // answer through the form's contacts step.
  const contactsCall = vi.fn(() => setup.contacts ?? of(null));
  // SubscriptionListStore is the real one over the faked service. Which of the two list calls is
  // recorded therefore depends on the query the form hands to the store.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      SubscriptionListStore,
      { provide: SubscriptionService, useValue: fakes },
      { provide: SettingsService, useValue: { getUserContactsViaPatientApi: contactsCall } },
      { provide: AnalyticsService, useValue: { createAndEmit, createAndEmitToFirebase: vi.fn() } },
      {
        provide: GlobalToastService,
        useValue: { handleToast, clear: vi.fn(), bindInlineContainer: vi.fn(), unbindInlineContainer: vi.fn() },
      },
      {
        provide: AuthenticationService,
        useValue: { checkConfigurationStorage: () => setup.state ?? ConfigurationState.Unregistered },
      },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '201' }) } } },
      { provide: SYSTEM_BROWSER, useValue: { open: vi.fn(() => Promise.resolve()) } },
      { provide: DEPLOYMENT_SETTINGS, useValue: { insurance_status_url: 'https://insurance.test/check' } },
    ],
  });
  // Must come after the TestBed is configured, since inject() builds the injector, and before the
  // component exists, since its start resets the store.
  setup.before?.(TestBed.inject(SubscriptionListStore));
  // The router has no routes here, so a real navigation to the bookmarks page would be rejected.
  // The stub records the target and reports success.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
  const fixture = TestBed.createComponent(SubscriptionRequestComponent);
  // The first two inputs are required, and ngOnInit reads all three, so they are set before the
  // first change detection.
  fixture.componentRef.setInput('doctors', setup.provider ?? PROVIDER);
  fixture.componentRef.setInput('userInfo', USER);
  fixture.componentRef.setInput('childInfo', setup.child ?? null);
  // This first pass runs ngOnInit and ngAfterViewInit, so the list load, the prefill, the contacts
  // call and the provider notice have all been triggered once it returns.
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, form: fixture.componentInstance.form, ...fakes, handleToast, createAndEmit, contactsCall, navigate };
}

/** Fills what a visitor must type and ticks the two required consents. */
function fillIn(s: Started, doctorIndex = 0): void {
  // setValue also changes a disabled control, so the enabled checks are what keep a locked,
  // prefilled value from being overwritten.
  const { controls } = s.form;
  if (controls.address.enabled) controls.address.setValue('Kalvarijų g. 204, Vilnius');
  if (controls.email.enabled) controls.email.setValue('marius@example.lt');
  if (controls.phoneNumber.enabled) controls.phoneNumber.setValue('65512345');
  // Skipped for a person whose name was prefilled and locked. That is why the send checks see the
  // normalised name and not this filler.
  if (controls.name.enabled) controls.name.setValue('Vardas');
  controls.doctor.setValue(PROVIDER.Doctors[doctorIndex]!);
  // The form has three consents, but only the second and third are needed for it to be valid, so
  // the first is left as it is.
  controls.disclaimer2.setValue(true);
  controls.disclaimer3.setValue(true);
}

describe('SubscriptionRequestComponent', () => {
  // The ask spies sit on a shared prototype and the fake clock is global, so either would leak
  // into the next test if it were not put back.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['a registered clinic patient', ConfigurationState.Registered, 'subToProvider'],
    ['a visitor', ConfigurationState.Unregistered, 'subToProviderAnonymously'],
    ['an account without a confirmed identity', ConfigurationState.NonSkAuth, 'subToProviderAnonymously'],
  ] as const)('%s (state %i) sends through %s and is taken on after a second', async (_name, state, sender) => {
    const s = await start({ state });
    // Switched on only after start() has waited for the fixture on the real clock. The delay begun
    // by submit() then runs on the fake clock and can be stepped by hand.
    vi.useFakeTimers();
    fillIn(s);
    await s.fixture.componentInstance.submit();

    // Picks the sender that must stay silent, so that a request going out through both would fail
    // the test.
    const other = sender === 'subToProvider' ? s.subToProviderAnonymously : s.subToProvider;
    expect(other).not.toHaveBeenCalled();
    expect(s[sender]).toHaveBeenCalledTimes(1);
    const [id, body] = s[sender].mock.calls[0]!;
    expect(id).toBe(201);
    // The typed 65512345 gains the country prefix and is sent as 37065512345. The code and session
    // come from the user's sign-in data.
    expect(body).toMatchObject({ Code: USER.code, FirstName: 'Marius', Phone: '37065512345', DoctorID: 301, IsAuthenticatedViaSmartID: false, SessionID: 'sess-7' });
    expect(s.handleToast).toHaveBeenCalledWith(
      'toast-success', '', 'toast.data_updated_successfully',
      sameToastSettings({ timeOut: 1000, extendedTimeOut: 1000, position: 'toast-top-right', progressBar: true, tapToDismiss: false, closeButton: false }),
    );
    // Compares the whole list of messages, so a second analytics event in the same send would fail
    // as well as a wrong text.
    expect(s.createAndEmit.mock.calls.map((call) => call[1])).toEqual(['Received request to subToProvider(). ProviderID: 201']);
    // Checked before the clock moves: the user is taken away only once the delay has run out, not
    // as soon as the answer arrives.
    expect(s.navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(LEAVE_AFTER_SEND_MS);
    expect(s.navigate).toHaveBeenCalledWith(['/bookmarks']);
  });

  it('a doctor with ID 0 is sent as -1', async () => {
    const s = await start();
    fillIn(s, 1);
    await s.fixture.componentInstance.submit();
    // Index 1 picks the doctor with ID 0, and the body carries -1 in its place.
    expect(s.subToProviderAnonymously.mock.calls[0]![1].DoctorID).toBe(-1);
  });

  it.each([
    ['the user', null, 'patientCode=39110250318&sessionID=sess-7&auth=false'],
    ['a represented person', CHILD, 'patientCode=61504220146&sessionID=sess-7&auth=false'],
  ])('loads the requests of %s once through the main API', async (_name, child, query) => {
    const s = await start({ child });
    expect(s.getSubscriptionsViaTandryAPI).toHaveBeenCalledTimes(1);
    // HttpParams keeps the order in which parameters were added, so this compares names, values
    // and order in one string.
    expect((s.getSubscriptionsViaTandryAPI.mock.calls[0]![0] as HttpParams).toString()).toBe(query);
    expect(s.getSubscriptions).not.toHaveBeenCalled();
  });

  it.each([
    ['a visitor', ConfigurationState.Unregistered, 'getSubscriptionsViaTandryAPI', 'patientCode=39110250318&sessionID=sess-7&auth=false'],
    ['a clinic patient', ConfigurationState.Registered, 'getSubscriptions', ''],
  ] as const)(
    '%s on a further enrolment page: the requests kept from the earlier one are loaded again',
    async (_name, state, loader, query) => {
      // Serves as a probe: the question is asked only when an active request was seen, and the
      // answer false ends the submit before anything is sent.
      const ask = vi.spyOn(OverwriteQuestion.prototype, 'ask').mockResolvedValue(false);
      const s = await start({
        state,
        requests: [request(1)],
        // The store is seeded with the query the form will use and an answered request, status 2,
        // while the service returns one with status 1. Only a fresh load can lead to the question,
        // so reusing the kept list would fail here.
        before: (store) => {
          store.setHttpParams(new HttpParams({ fromString: query }));
          store.setListItems([request(2)]);
          store.setCount(1);
        },
      });
      expect(s[loader]).toHaveBeenCalledTimes(1);
      fillIn(s);
      await s.fixture.componentInstance.submit();
      expect(ask).toHaveBeenCalledTimes(1);
      expect(s.subToProvider).not.toHaveBeenCalled();
      expect(s.subToProviderAnonymously).not.toHaveBeenCalled();
    },
  );

  it('a represented person without a TargetID is enrolled under their own code, never the user’s', async () => {
    const s = await start({ child: WARD });
    // The list is asked for by the ward's own code even though the session belongs to the user.
    expect((s.getSubscriptionsViaTandryAPI.mock.calls[0]![0] as HttpParams).get('patientCode')).toBe(WARD.TargetCode);
    // No id to ask by: a TargetID 0 would name the user.
    expect(s.contactsCall).not.toHaveBeenCalled();
    // Address, phone and email are still open for this person, as no contacts were loaded, so the
    // typed values are the ones expected in the body.
    fillIn(s);
    await s.fixture.componentInstance.submit();
    expect(s.subToProviderAnonymously.mock.calls[0]![1]).toMatchObject({
      Code: WARD.TargetCode,
      FirstName: 'Austėja',
      LastName: 'Milerytė',
      PatientAddress: 'Kalvarijų g. 204, Vilnius',
      Phone: '37065512345',
    });
  });

  it('a clinic patient’s ward without a clinic record has her requests read by her code, not the patient’s', async () => {
    // The clinic's list call carries no person, so for a ward it could not say whose requests are
    // meant. The form turns to the main API with the ward's code, although the user is a
    // registered patient.
    const s = await start({ state: ConfigurationState.Registered, child: WARD });
    expect(s.getSubscriptions).not.toHaveBeenCalled();
    expect((s.getSubscriptionsViaTandryAPI.mock.calls[0]![0] as HttpParams).toString()).toBe(
      'patientCode=61501230046&sessionID=sess-7&auth=false',
    );
  });

  it('a clinic patient’s requests come from the clinic backend without parameters', async () => {
    const s = await start({ state: ConfigurationState.Registered });
    expect(s.getSubscriptions).toHaveBeenCalledTimes(1);
    expect(s.getSubscriptionsViaTandryAPI).not.toHaveBeenCalled();
  });

  // The active request stands second in the first row, so looking only at the first record would
  // miss it. The second row shows that having requests is not enough to trigger the question.
  it.each([
    ['a request in the new state', true, [request(2), request(1)]],
    ['only answered requests', false, [request(2), request(6)]],
    ['no requests', false, []],
  ])('with %s the form asks first: %s', async (_name, asks, requests) => {
    const ask = vi.spyOn(OverwriteQuestion.prototype, 'ask').mockResolvedValue(false);
    const s = await start({ requests });
    fillIn(s);
    await s.fixture.componentInstance.submit();
    expect(ask).toHaveBeenCalledTimes(asks ? 1 : 0);
    // The mocked answer is false, so a row that asks must send nothing, and a row that does not
    // ask must send once.
    expect(s.subToProviderAnonymously).toHaveBeenCalledTimes(asks ? 0 : 1);
  });

  it('Send in the question sends once; Submit works again after Close', async () => {
    // The first press is answered with false and the second with true, in that order.
    const ask = vi.spyOn(OverwriteQuestion.prototype, 'ask').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const s = await start({ requests: [request(1)] });
    fillIn(s);
    await s.fixture.componentInstance.submit();
    expect(s.subToProviderAnonymously).not.toHaveBeenCalled();
    // A declined question must leave the form unlocked, otherwise the second press would return
    // early and ask would be called once only.
    expect(s.fixture.componentInstance.sending()).toBe(false);
    await s.fixture.componentInstance.submit();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(s.subToProviderAnonymously).toHaveBeenCalledTimes(1);
  });

  it('a double press sends one request, also while the question is open', async () => {
    // Holds the resolver of the question's promise, so the dialog stays open until the test
    // answers it.
    let answer!: (value: boolean) => void;
    vi.spyOn(OverwriteQuestion.prototype, 'ask').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const s = await start({ requests: [request(1)] });
    fillIn(s);
    const first = s.fixture.componentInstance.submit();
    // The first press is still waiting for its answer, so this one must return without asking or
    // sending.
    const second = s.fixture.componentInstance.submit();
    answer(true);
    await Promise.all([first, second]);
    expect(s.subToProviderAnonymously).toHaveBeenCalledTimes(1);
  });

  it('keeps Submit enabled while the question is open, for the focus to come back to it', async () => {
    let answer!: (value: boolean) => void;
    vi.spyOn(OverwriteQuestion.prototype, 'ask').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const s = await start({ requests: [request(1)] });
    fillIn(s);
    const pressed = s.fixture.componentInstance.submit();
    // The component uses OnPush, so the view is refreshed here to read the button as it is
    // rendered while the question is open.
    s.fixture.detectChanges();
    const button = (s.fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.request-submit')!;
    expect(button.disabled).toBe(false);
    // Lets the waiting submit finish within the test. With the answer false it must end without a
    // send.
    answer(false);
    await pressed;
    expect(s.subToProviderAnonymously).not.toHaveBeenCalled();
  });

  it('a double press while the send is under way sends one request', async () => {
    // A Subject that has not emitted keeps the send under way for as long as the test needs.
    const pending = new Subject<unknown>();
    const s = await start({ answer: () => pending });
    fillIn(s);
    await s.fixture.componentInstance.submit();
    await s.fixture.componentInstance.submit();
    expect(s.subToProviderAnonymously).toHaveBeenCalledTimes(1);
    // A successful answer does not unlock the form, so the third press is ignored just like the
    // second.
    pending.next(true);
    await s.fixture.componentInstance.submit();
    expect(s.subToProviderAnonymously).toHaveBeenCalledTimes(1);
  });

  it('a failed send reports the code, keeps the form and lets Submit be pressed again', async () => {
    // The failure carries a code, and that same code is expected in the toast and in the analytics
    // message.
    const s = await start({ answer: () => throwError(() => new ApiError('invalid_phone_number')) });
    fillIn(s);
    await s.fixture.componentInstance.submit();
    expect(s.handleToast).toHaveBeenCalledWith('toast-error', 'invalid_phone_number', 'toast.error');
    expect(s.createAndEmit.mock.calls.map((call) => call[1])).toEqual([
      'subToProvider() error: invalid_phone_number. ProviderID: 201',
    ]);
    expect(s.navigate).not.toHaveBeenCalled();
    // Unlike a success, a failure releases the lock, and the press that follows produces a second
    // call.
    expect(s.fixture.componentInstance.sending()).toBe(false);
    await s.fixture.componentInstance.submit();
    expect(s.subToProviderAnonymously).toHaveBeenCalledTimes(2);
  });

  it('stays unsendable until the required consents are ticked and a doctor is chosen', async () => {
    const s = await start();
    fillIn(s);
    // Proves that the filled form is valid to begin with, so each later false comes from the
    // single control changed just before it.
    expect(s.form.valid).toBe(true);
    s.form.controls.disclaimer3.setValue(false);
    expect(s.form.valid).toBe(false);
    s.form.controls.disclaimer3.setValue(true);
    s.form.controls.doctor.setValue(null);
    expect(s.form.valid).toBe(false);
    // submit() checks validity itself, so calling it directly sends nothing even without a
    // disabled button in between.
    await s.fixture.componentInstance.submit();
    expect(s.subToProviderAnonymously).not.toHaveBeenCalled();
  });

  it('a provider without doctors takes a request without one', async () => {
    const s = await start({ provider: { ...PROVIDER, Doctors: [] } });
    fillIn(s);
    // fillIn() always picks a doctor from PROVIDER, so the choice is taken back here. With an
    // empty doctor list the field is not required, and null is sent as -1.
    s.form.controls.doctor.setValue(null);
    expect(s.form.valid).toBe(true);
    await s.fixture.componentInstance.submit();
    expect(s.subToProviderAnonymously.mock.calls[0]![1].DoctorID).toBe(-1);
  });

  // Angular leaves disabled controls out of a form's value, so a body built from that alone would
  // lack the locked fields.
  it('sends the values of locked fields too', async () => {
    const s = await start({ state: ConfigurationState.Registered, provider: { ...PROVIDER, PatientAddress: 'Žirmūnų g. 68, Vilnius', PatientNumber: '37061234567' } });
    expect(s.form.controls.address.disabled).toBe(true);
    expect(s.form.controls.phoneNumber.disabled).toBe(true);
    // Address and phone are locked here, so fillIn() passes over them and the prefilled values
    // must reach the body.
    fillIn(s);
    await s.fixture.componentInstance.submit();
    expect(s.subToProvider.mock.calls[0]![1]).toMatchObject({
      FirstName: 'Marius',
      LastName: 'Žukauskas',
      Code: USER.code,
      PatientAddress: 'Žirmūnų g. 68, Vilnius',
      Phone: '37061234567',
    });
  });

  it('asks for the contacts of the user by code and of a represented person by id', async () => {
    const user = await start();
    expect(user.contactsCall).toHaveBeenCalledWith('sess-7', 0, USER.code);
    // A TestBed cannot be configured again once its injector exists, so it is reset before the
    // second start().
    TestBed.resetTestingModule();
    const child = await start({ child: CHILD });
    // With an id to ask by, the code is left undefined. The user above is the reverse: id 0
    // together with a code.
    expect(child.contactsCall).toHaveBeenCalledWith('sess-7', 2101, undefined);
  });

  it('the contacts answer replaces the values, and a locked field that now fails opens', async () => {
    const contacts = new Subject<UserContacts | null>();
    const s = await start({
      state: ConfigurationState.Registered,
      contacts,
      provider: { ...PROVIDER, PatientAddress: 'Žirmūnų g. 68, Vilnius', PatientNumber: '+37061234567' },
    });
    // Typed before the contacts arrive, to show that the answer wins over what is already in the
    // field.
    s.form.controls.email.setValue('typed@example.lt');
    // The phone 370 8612 loses its prefix and becomes 8612, which fails the phone rule. The
    // address parts are joined with blanks and pass, so that field stays locked.
    contacts.next({
      Contact: { Email: 'marius@example.lt', MobilePhone: '370 8612' },
      Address: { Street: 'Kalvarijų g.', House: '204', Region: 'Vilniaus apskr.' },
    });
    const { address, email, phoneNumber } = s.form.controls;
    expect([address.value, address.disabled]).toEqual(['Kalvarijų g. 204 Vilniaus apskr.', true]);
    expect(email.value).toBe('marius@example.lt');
    // The failing phone field is opened so that it can be corrected, and marked as touched
    // although the user has not been in it.
    expect([phoneNumber.value, phoneNumber.disabled, phoneNumber.touched]).toEqual(['8612', false, true]);
  });

  it('a failed contacts call shows a toast that stays', async () => {
    const s = await start({ contacts: throwError(() => new Error('x')) });
    // A timeout of 0 means the toast does not close by itself. The call fails during start(), so
    // the toast is already recorded here.
    expect(s.handleToast).toHaveBeenCalledWith('toast-error', '', 'toast.System.NullReferenceException', sameToastSettings({ timeOut: 0, extendedTimeOut: 0 }));
    // The names come from the sign-in data, not from the contacts, so the failure leaves them
    // filled.
    expect(s.form.controls.name.value).toBe('Marius');
  });

  it('the insurance link opens the setting’s page through the system browser, not in this window', async () => {
    const s = await start();
    const open = TestBed.inject(SYSTEM_BROWSER).open as ReturnType<typeof vi.fn>;
    const link = (s.fixture.nativeElement as HTMLElement).querySelector<HTMLAnchorElement>('a.request-link')!;
    expect(link.rel).toBe('noopener noreferrer');
    // A click event must be cancelable, otherwise preventDefault has no effect and
    // defaultPrevented stays false.
    const click = new MouseEvent('click', { cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith('https://insurance.test/check');
  });

  it('shows the provider as a notice that cannot be dismissed', async () => {
    const s = await start();
    // The notice is shown while the view starts, with no action by the user. Its text joins the
    // provider's name and address with a dash.
    expect(s.handleToast).toHaveBeenCalledWith(
      'toast-info',
      'Antakalnio šeimos sveikatos centras - Antakalnio g. 112, LT-10208 Vilnius',
      '', sameToastSettings(INLINE_NOTICE),
    );
  });
});
