/*
 * Runs the workplace search page with a fake backend and a fake clock, and checks how chosen
 * filters turn into list requests and when the phone switches between form and results. open
 * builds the page and answers the enrolment request it makes at the start, so it comes before any
 * look at the screen. Tests then push options into the select configurations, which they share
 * with the page, move the clock past the debounce with settle, and inspect or answer the requests.
 * The page does the joining, ordering and paging of filters by itself.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PrimaryCareEnrolment, SelectOption, WorkplaceItem } from '../../core/api/clinic-api.models';
import { TEST_ENVIRONMENT } from '../../core/http/testing/test-environment';
import { citySelect2Item } from '../../shared/select/city-select.config';
import { doctorSpecialitySelect2Item } from '../../shared/select/doctor-speciality-select.config';
import { hcpSelect2Item } from '../../shared/select/hcp-select.config';
import { FakeDevice, httpBackend, provideScreenTesting } from '../../shared/testing/screen-testing';
import { BookingFilter, QueryParamsService } from '../query-params.service';
import { RegistrationStore } from '../registration.store';
import { SortPipe } from '../sort.pipe';
import { provideDoctorRows } from './doctor-row.kind';
import { DoctorSelectComponent, SELECTION_DEBOUNCE_MS } from './doctor-select.component';

const API = `${TEST_ENVIRONMENT.brannic_api}/Halvory`;
const LIST = `${API}/Workplaces`;
const ENROLMENT = `${API}/Subscription`;

/**
 * httpParamName is the query parameter the option turns into and ID its value: doctor(302, …) is
 * sent as doctorID=302.
 */
const doctor = (ID: number, Text: string): SelectOption => ({
  ID,
  Text,
  type: 'doctor',
  httpParamName: 'doctorID',
});
const speciality: SelectOption = { ID: 2, Text: 'Kardiologas', type: 'speciality', httpParamName: 'specialityID' };
/**
 * A city has no ID, so its text is sent instead, as cityName=Kaunas. The cast lets the option go
 * without one.
 */
const city: SelectOption = { Text: 'Kaunas', type: 'cityName', httpParamName: 'cityName' } as SelectOption;
const provider: SelectOption = {
  ID: 203,
  Text: 'Kauno Dainavos šeimos klinika',
  type: 'provider',
  httpParamName: 'providerID',
};

/**
 * The number of rows is independent of the Count in an answer, so a test can deliver 10 rows of
 * 25.
 */
const rows = (count: number): WorkplaceItem[] =>
  Array.from({ length: count }, (_, index) => ({
    WorkplaceID: 4000 + index,
    DoctorID: 300 + index,
    HealthCareProviderID: 203,
    FirstName: 'Andrius',
    LastName: `Petrauskas ${index}`,
    SpecialityName: 'Kardiologas',
    HealthCareProviderName: 'Kauno Dainavos šeimos klinika',
    HealthCareProviderAddress: 'Pramonės pr. 47, Kaunas',
    NearestVisit: null,
  }));

/**
 * The doctor and provider ids differ, so the resulting request tells which of the table's buttons
 * was pressed.
 */
const enrolment: PrimaryCareEnrolment = {
  doctor: 'Gintarė Jonaitienė',
  doctor_id: 301,
  doctor_registration_enabled: true,
  provider_name: 'Antakalnio šeimos sveikatos centras',
  provider_id: 201,
  provider_registration_enabled: true,
};

describe('DoctorSelectComponent', () => {
  let backend: HttpTestingController;
  let fixture: ComponentFixture<DoctorSelectComponent>;
  let device: FakeDevice;

  // A function, because the test bed is configured anew for each test and the configurations must
  // come from the current one.
  const configs = () => ({
    doctors: TestBed.inject(doctorSpecialitySelect2Item),
    cities: TestBed.inject(citySelect2Item),
    providers: TestBed.inject(hcpSelect2Item),
  });
  const host = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Returned requests are removed from the backend, so each call yields only those sent since the
  // last one.
  const listRequests = (): TestRequest[] => backend.match((request) => request.url === LIST);
  // The string keeps the order in which parameters were added, so comparing it checks the order as
  // well as the values.
  const queryOf = (request: TestRequest): string => request.request.params.toString();

  beforeEach(() => {
    // Only the listed timers and Date are faked. Promises and microtasks go on by themselves,
    // which the awaits in these tests depend on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    device = new FakeDevice();
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ device, show: vi.fn(), createAndEmit: vi.fn() }),
        // Provided above the page, as the area's route does.
        QueryParamsService,
        RegistrationStore,
        SortPipe,
        provideDoctorRows(),
      ],
    });
    backend = httpBackend();
  });

  // Outstanding requests are not verified here, so look-ups that a test leaves unanswered do not
  // fail it.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Moves the clock, renders the result, then lets zero-delay timers and promises started by that
  // rendering finish.
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }

  async function open(
    options: { deepLink?: BookingFilter[]; subscription?: PrimaryCareEnrolment | null; mobile?: boolean } = {},
  ): Promise<void> {
    device.setMobile(options.mobile ?? false);
    // Mocked before the page is created, so the deep link is in place when the page starts.
    // Without one the list is empty.
    vi.spyOn(TestBed.inject(QueryParamsService), 'getQueryParams').mockReturnValue(options.deepLink ?? []);
    fixture = TestBed.createComponent(DoctorSelectComponent);
    await settle();
    // The page must ask for the enrolment exactly once on opening, or this throws. A null response
    // means that the patient has no enrolment.
    backend.expectOne(ENROLMENT).flush({ ErrorOccurred: false, Response: options.subscription ?? null });
    await settle();
  }

  it('asks nothing without a filter and shows the phone the form with Search disabled', async () => {
    await open({ mobile: true });
    // Waits out the whole debounce, so that finding no request means none was sent, not that it is
    // still to come.
    await settle(SELECTION_DEBOUNCE_MS);

    expect(listRequests()).toHaveLength(0);
    const search = host().querySelector<HTMLButtonElement>('.doctor-search__submit');
    expect(search?.disabled).toBe(true);
    // The form is hidden by an attribute and not removed, so the attribute is what tells whether
    // it shows.
    expect(host().querySelector('.doctor-search')?.hasAttribute('hidden')).toBe(false);
    expect(host().querySelector('app-list')).toBeNull();
  });

  it('sends one request for changes within 150 ms: the filters in order, then page 1 and limit 10', async () => {
    await open();
    const { doctors, cities, providers } = configs();

    // Chosen in the reverse of the expected order, to show that the request's order does not
    // follow that of the clicks.
    providers.selectedItem$.next([provider]);
    await vi.advanceTimersByTimeAsync(100);
    cities.selectedItem$.next([city]);
    await vi.advanceTimersByTimeAsync(100);
    doctors.selectedItem$.next([doctor(302, 'Mindaugas Kazlauskas'), speciality]);
    // Each change restarts the wait. With 150 ms, the changes at 0, 100 and 200 ms give nothing up
    // to 349 ms and one request at 350.
    await vi.advanceTimersByTimeAsync(SELECTION_DEBOUNCE_MS - 1);
    expect(listRequests()).toHaveLength(0);
    await settle(1);

    const [request, ...more] = listRequests();
    expect(more).toHaveLength(0);
    expect(queryOf(request)).toBe(
      'doctorID=302&specialityID=2&cityName=Kaunas&providerID=203&page=1&limit=10',
    );
    // The look-ups of every box carry the page's filters.
    expect(cities.inboundHttpParams$.value?.toString()).toBe(queryOf(request));
  });

  it('lists the labels on the phone and switches to the results with Search', async () => {
    await open({ mobile: true });
    // Lets the wait begun by opening the page run out before any filter is chosen.
    await settle(SELECTION_DEBOUNCE_MS);
    configs().doctors.selectedItem$.next([speciality]);
    configs().cities.selectedItem$.next([city]);
    await settle(SELECTION_DEBOUNCE_MS);
    listRequests()[0].flush({ ErrorOccurred: false, Response: { Count: 1, List: rows(1) } });

    // The answer is already in, yet the phone stays on the form until Search is pressed.
    host().querySelector<HTMLButtonElement>('.doctor-search__submit')!.click();
    await settle();

    const labels = Array.from(host().querySelectorAll('.doctor-results__labels li')).map((li) => li.textContent);
    expect(labels).toEqual(['Kardiologas', 'Kaunas']);
    expect(host().querySelector('.doctor-search')?.hasAttribute('hidden')).toBe(true);
    expect(host().querySelectorAll('app-doctor-select-item')).toHaveLength(1);
  });

  it('pages with the same filters and starts again at page 1 after a change', async () => {
    await open();
    configs().doctors.selectedItem$.next([speciality]);
    await settle(SELECTION_DEBOUNCE_MS);
    listRequests()[0].flush({ ErrorOccurred: false, Response: { Count: 25, List: rows(10) } });
    await settle();

    fixture.componentInstance.pageChanged(3);
    // No debounce has to pass here: a page change is sent without the wait that filter changes
    // have.
    await settle();
    const [third] = listRequests();
    expect(queryOf(third)).toBe('specialityID=2&page=3&limit=10');
    // Page 3 is the last one: 25 results make pages of 10, 10 and 5.
    third.flush({ ErrorOccurred: false, Response: { Count: 25, List: rows(5) } });

    configs().cities.selectedItem$.next([city]);
    await settle(SELECTION_DEBOUNCE_MS);
    // The page number returns from 3 to 1, since the old position means nothing in a differently
    // filtered list.
    expect(listRequests().map(queryOf)).toEqual(['specialityID=2&cityName=Kaunas&page=1&limit=10']);
  });

  it('empties the list when the last filter goes and switches the phone to the form', async () => {
    await open({ mobile: true });
    configs().providers.selectedItem$.next([provider]);
    await settle(SELECTION_DEBOUNCE_MS);
    listRequests()[0].flush({ ErrorOccurred: false, Response: { Count: 3, List: rows(3) } });
    // Puts the phone on the results directly, so that the switch back to the form can be seen.
    fixture.componentInstance.getList$.next(true);
    await settle();

    configs().providers.selectedItem$.next(null);
    await settle(SELECTION_DEBOUNCE_MS);

    expect(TestBed.inject(RegistrationStore).state().listItems).toEqual([]);
    expect(fixture.componentInstance.getList$.value).toBe(false);
    // The boxes' look-ups lose the page's filters too, so their suggestions are no longer narrowed
    // by them.
    expect(configs().doctors.inboundHttpParams$.value).toBeNull();
  });

  // Each case gives the key, the button's position in the table, the look-up address, the record
  // it returns and the only filter expected afterwards.
  it.each([
    ['doctor', 0, `${API}/Doctors/301`, { ID: 301, FirstName: 'Gintarė', LastName: 'Jonaitienė' }, 'doctorID=301'],
    ['provider', 1, `${API}/Providers/201`, { ID: 201, Text: 'Antakalnio šeimos sveikatos centras' }, 'providerID=201'],
  ])(
    "the enrolment table's %s button searches by it alone",
    async (_key, button, lookup, record, filter) => {
      await open({ mobile: true, subscription: enrolment });
      const { doctors, cities, providers } = configs();
      doctors.selectedItem$.next([speciality]);
      cities.selectedItem$.next([city]);
      providers.selectedItem$.next([provider]);
      await settle(SELECTION_DEBOUNCE_MS);
      // Takes out the request made for the three filters, so that the last check sees only what
      // the button caused.
      listRequests().forEach((request) => request.flush({ ErrorOccurred: false, Response: null }));

      host().querySelectorAll<HTMLButtonElement>('app-doctor-select-subscription button')[button].click();
      await settle();
      // The enrolment leads to a look-up by id first; the list is asked for only once that record
      // has become the selected option.
      backend.expectOne(lookup).flush({ ErrorOccurred: false, Response: record });
      await settle(SELECTION_DEBOUNCE_MS);

      // Speciality, city and the earlier provider are gone, although all were selected before the
      // click.
      expect(listRequests().map(queryOf)).toEqual([`${filter}&page=1&limit=10`]);
      expect(fixture.componentInstance.getList$.value).toBe(true);
    },
  );

  it('keeps the phone on the results while the enrolment search mounts', async () => {
    await open({ mobile: true, subscription: enrolment });
    await settle(SELECTION_DEBOUNCE_MS);
    host().querySelector<HTMLButtonElement>('app-doctor-select-subscription button')!.click();
    // The debounce passes while the doctor's look-up is still unanswered. No filter is selected at
    // that moment, a state that otherwise sends the phone back to the form.
    await settle(SELECTION_DEBOUNCE_MS);
    expect(fixture.componentInstance.getList$.value).toBe(true);
    backend.expectOne(`${API}/Doctors/301`).flush({ ErrorOccurred: false, Response: null });
  });

  it('goes back to the bare page for an id that is no whole number, mounting nothing', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const mounts: unknown[] = [];
    // Subscribed before the page opens. The subject replays its current value, undefined, so a
    // list holding just that shows that nothing was mounted later.
    configs().doctors.mountedObject$.subscribe((value) => mounts.push(value));

    // The city is valid by itself, but one bad id makes the page drop the whole link.
    await open({ deepLink: [{ type: 'doctor', ID: '1.5' }, { type: 'cityName', Text: 'Kaunas' }] });

    // Replacing the history entry keeps the Back button from returning to the unusable link.
    expect(navigate).toHaveBeenCalledWith(['/registration'], { replaceUrl: true });
    expect(mounts).toEqual([undefined]);
    // open has already taken the enrolment request, so nothing at all may be left, look-ups
    // included.
    backend.expectNone(() => true);
  });

  it('hands the deep link to every select', async () => {
    const deepLink: BookingFilter[] = [{ type: 'doctor', ID: '123' }, { type: 'cityName', Text: 'Kaunas' }];
    await open({ deepLink });
    for (const config of Object.values(configs())) {
      // Every box gets the full list, not just its own part, and looks up the entries of its own
      // type.
      expect(config.mountedObject$.value).toEqual(deepLink);
    }
    // The two kinds of look-up differ: a doctor is read by id in the path, while a city, having no
    // id, is searched by its name.
    backend.expectOne(`${API}/Doctors/123`);
    backend.expectOne((request) => request.url === `${API}/Cities` && request.params.get('query') === 'Kaunas');
  });

  it('shows the enrolment table only with a record', async () => {
    await open({ subscription: enrolment });
    expect(host().querySelector('app-doctor-select-subscription table')?.textContent).toContain(
      'Gintarė Jonaitienė',
    );
  });
});
