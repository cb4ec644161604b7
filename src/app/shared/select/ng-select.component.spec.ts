/*
 * Drives the select box through its shared config and its rendered DOM, with a fake clock and a
 * fake HTTP backend. A term is typed or pushed, the clock is moved past the 500 ms debounce, the
 * expected request is claimed and answered, and the outcome is read from the config's subjects or
 * the rendered labels. The config injected by a test is the same object the component writes to,
 * so state left in it can be observed after a box is destroyed. Mounted values skip the debounce,
 * so their requests are claimed at once.
 */
import { HttpParams, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { InjectionToken } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TEST_ENVIRONMENT } from '../../core/http/testing/test-environment';
import { APP_SETTINGS } from '../../core/settings/app-settings';
import { GlobalToastService } from '../../core/toast/global-toast.service';
import { citySelect2Item } from './city-select.config';
import { doctorSpecialitySelect2Item } from './doctor-speciality-select.config';
import { drugSelect2Item } from './drug-select.config';
import { hcpSelect2Item } from './hcp-select.config';
import { TypeaheadSelectComponent } from './ng-select.component';
import { SelectBoxConfig } from './select-box-config';

/**
 * Clinic look-ups and the drug search start from different base addresses, so a box wired to the
 * wrong service fails on the URL.
 */
const CLINIC = `${TEST_ENVIRONMENT.brannic_api}/Halvory`;
const DRUGS = `${TEST_ENVIRONMENT.api_url}/Drugs/Search`;

/**
 * A successful answer in the backend's wrapper. The capital letter of the parameter lets the
 * shorthand property produce the key `Response`.
 */
const envelope = (Response: unknown) => ({
  ErrorOccurred: false,
  ExceptionCode: '',
  ExceptionMessage: '',
  Response,
});

/**
 * One record that must become two options, one under each speciality.
 */
const DOCTOR_OF_TWO_SPECIALITIES = {
  ID: 5,
  FirstName: 'Ona',
  LastName: 'Onaitė',
  Specialities: [
    { ID: 1, Name: 'Cardiology' },
    { ID: 2, Name: 'Surgery' },
  ],
};

describe('TypeaheadSelectComponent', () => {
  let http: HttpTestingController;
  let handleToast: ReturnType<typeof vi.fn>;

  // The fake clock is installed before a box exists, so that every debounce timer runs on it.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // A fresh mock for each test, so that call counts start at zero.
    handleToast = vi.fn();
    // `provideHttpClientTesting` has to follow `provideHttpClient`, because it replaces the
    // backend registered there. The toast service is swapped for an object with the one method the
    // tests observe.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        { provide: APP_SETTINGS, useValue: TEST_ENVIRONMENT },
        { provide: GlobalToastService, useValue: { handleToast } },
      ],
    });
    // The interface runs in en-US while the expected URLs carry locale=lt, which shows that the
    // look-up language does not follow the interface.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en-US', {
      'common.drug_search': 'Search text',
      'registration.doctor_city': 'City',
      'registration.all_doctor_cities': 'All cities',
      'search.prescription_drug': 'Prescription',
    });
    translate.use('en-US');
    http = TestBed.inject(HttpTestingController);
  });

  // `verify` fails on a request that no expectation has claimed. A claimed request may stay
  // unanswered, which the cancellation tests rely on.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The required input is set before the first `detectChanges`, because that call runs `ngOnInit`,
  // which reads the config and subscribes to its mount and filter subjects. Terms are pushed only
  // after this, once the box listens.
  function create(token: InjectionToken<SelectBoxConfig>): {
    config: SelectBoxConfig;
    fixture: ComponentFixture<TypeaheadSelectComponent>;
  } {
    const config = TestBed.inject(token);
    const fixture = TestBed.createComponent(TypeaheadSelectComponent);
    fixture.componentRef.setInput('select2Object', config);
    fixture.detectChanges();
    return { config, fixture };
  }

  /** Lets ngModel write and the view settle. */
  async function settle(fixture: ComponentFixture<TypeaheadSelectComponent>): Promise<void> {
    // Two rounds are needed: the first render hands a changed choice to ngModel, which writes it
    // in a promise; the second wait runs that promise and the second render shows the labels.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // Goes through the real input element, so the term reaches the config by way of ng-select,
  // unlike a direct `config.input.next`. The debounce has not passed when this returns.
  function typeInto(fixture: ComponentFixture<TypeaheadSelectComponent>, text: string): void {
    const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  // `url` must be the full encoded address with its parameters, since `expectOne` compares the
  // whole string and also fails when a second matching request is open.
  async function searchAndShow(
    fixture: ComponentFixture<TypeaheadSelectComponent>,
    term: string,
    url: string,
    answer: Parameters<TestRequest['flush']>[0],
  ): Promise<void> {
    typeInto(fixture, term);
    vi.advanceTimersByTime(500);
    http.expectOne(url).flush(answer);
    await settle(fixture);
  }

  // Texts come in document order, and a selector without matches gives an empty array, so
  // `toEqual([])` proves that nothing is rendered.
  const texts = (fixture: ComponentFixture<unknown>, selector: string): string[] =>
    Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>).map(
      (element) => element.textContent?.trim() ?? '',
    );

  // An index without an element throws on `click()`, so a missing option fails the test instead of
  // passing unnoticed.
  function click(fixture: ComponentFixture<unknown>, selector: string, index = 0): void {
    (fixture.nativeElement.querySelectorAll(selector)[index] as HTMLElement).click();
    fixture.detectChanges();
  }

  describe('search requests', () => {
    // The drug search answers with a bare array, the clinic look-ups with an envelope; both must
    // end as the same empty option list.
    it.each([
      ['drug', drugSelect2Item, `${DRUGS}?query=para&locale=lt`, []],
      [
        'doctor',
        doctorSpecialitySelect2Item,
        `${CLINIC}/SpecialitiesAndDoctors?query=para&locale=lt`,
        envelope([]),
      ],
      ['city', citySelect2Item, `${CLINIC}/Cities?query=para&locale=lt`, envelope([])],
      ['provider', hcpSelect2Item, `${CLINIC}/Providers?query=para&locale=lt`, envelope([])],
    ])(
      '%s box: a burst of terms sends one GET, 500 ms after the last',
      (_box, token, url, answer) => {
        const { config } = create(token);
        // The terms arrive at 0, 200, 400 and 600 ms. Each restarts the 500 ms wait, and the loop
        // ends 200 ms after the last one.
        for (const term of ['p', 'pa', 'par', 'para']) {
          config.input.next(term);
          vi.advanceTimersByTime(200);
        }
        // 200 + 299 = 499 ms since 'para', one short of the debounce; the single millisecond
        // further down completes it.
        vi.advanceTimersByTime(299);
        http.expectNone(() => true);

        vi.advanceTimersByTime(1);
        // The predicate accepts every request, so this also fails if one of the shorter terms was
        // sent too.
        const request = http.expectOne(() => true);
        expect(request.request.method).toBe('GET');
        expect(request.request.urlWithParams).toBe(url);
        expect(config.isLoading$.value).toBe(true);

        request.flush(answer);
        expect(config.isLoading$.value).toBe(false);
        expect(config.itemsSub$.value).toEqual([]);
      },
    );

    // '  a' is sent because its length of 3 is taken before trimming, while 'a' is too short and
    // 'ab ' ends in a space. '12', '-4.5' and '0x1f' are numeric as a whole, which '12 mg' is not.
    // The third row checks that reserved characters, the plus sign included, are encoded and
    // cannot split the query.
    it.each([
      ['  a', 'query=a&locale=lt'],
      ['12 mg', 'query=12%20mg&locale=lt'],
      ['a&b=c#d+e', 'query=a%26b%3Dc%23d%2Be&locale=lt'],
      ['a', null],
      ['ab ', null],
      ['12', null],
      ['-4.5', null],
      ['0x1f', null],
    ])('the term %j sends %s', (term, query) => {
      const { config } = create(citySelect2Item);
      // Overwrites the held options, so that the empty list expected at the end must have been
      // emitted for this term, even when no request is made.
      config.itemsSub$.next(undefined);

      config.input.next(term);
      vi.advanceTimersByTime(500);

      if (query === null) {
        http.expectNone(() => true);
      } else {
        http.expectOne(`${CLINIC}/Cities?${query}`).flush(envelope([]));
      }
      expect(config.itemsSub$.value).toEqual([]);
      expect(config.isLoading$.value).toBe(false);
    });

    it.each([
      ['a clinic box', citySelect2Item, `${CLINIC}/Cities?query=vil&locale=lt`],
      ['the drug box', drugSelect2Item, `${DRUGS}?query=vil&locale=lt`],
    ])('%s takes an answer without envelope as it is', (_box, token, url) => {
      const { config } = create(token);

      config.input.next('vil');
      vi.advanceTimersByTime(500);
      // The record carries both names because the drug box builds `Text` from `resultName`, while
      // the city box uses the `Text` it is given.
      http.expectOne(url).flush([{ Text: 'Vilnius', resultName: 'Vilnius' }]);

      // Only `Text` is compared, as the drug mapping adds further fields to the record.
      expect(config.itemsSub$.value).toEqual([expect.objectContaining({ Text: 'Vilnius' })]);
    });

    it('searches a repeated term once, and again after a reset', () => {
      const { config } = create(citySelect2Item);
      config.input.next('vil');
      vi.advanceTimersByTime(500);
      http.expectOne(`${CLINIC}/Cities?query=vil&locale=lt`).flush(envelope([]));

      // The same term directly after itself is dropped before the debounce, so no timer starts.
      config.input.next('vil');
      vi.advanceTimersByTime(500);
      http.expectNone(() => true);

      // Null is never searched, but it is remembered as the latest value, because the duplicate
      // check comes before the null filter. The next 'vil' therefore counts as a change.
      config.input.next(null);
      config.input.next('vil');
      vi.advanceTimersByTime(500);
      http.expectOne(`${CLINIC}/Cities?query=vil&locale=lt`).flush(envelope([]));
    });

    it('uses only the newest answer when a search is overtaken', () => {
      const { config } = create(citySelect2Item);
      config.input.next('vil');
      vi.advanceTimersByTime(500);
      const older = http.expectOne(`${CLINIC}/Cities?query=vil&locale=lt`);
      // The older request stays open while 'kau' waits for its debounce; it is cancelled when the
      // new search starts, not when the term arrives.
      config.input.next('kau');
      vi.advanceTimersByTime(500);
      http.expectOne(`${CLINIC}/Cities?query=kau&locale=lt`).flush(envelope([{ Text: 'Kaunas' }]));

      expect(older.cancelled).toBe(true);
      expect(config.itemsSub$.value).toEqual([{ Text: 'Kaunas' }]);
    });

    it('keeps the typed term as the current search text', () => {
      const { config, fixture } = create(citySelect2Item);
      typeInto(fixture, 'vil');
      // Checked before the clock moves: the term is stored ahead of the debounce, so a page can
      // read it without waiting for a search.
      expect(config.selectedItem).toBe('vil');
      vi.advanceTimersByTime(500);
      // Claims the search that the typing started, which `verify` would otherwise report.
      http.expectOne(`${CLINIC}/Cities?query=vil&locale=lt`).flush(envelope([]));
    });

    it('ends a failed search with no options and leaves the box working', () => {
      const { config } = create(citySelect2Item);
      config.input.next('vil');
      vi.advanceTimersByTime(500);
      http.expectOne(`${CLINIC}/Cities?query=vil&locale=lt`).flush({
        ErrorOccurred: true,
        ExceptionCode: 'server_exception',
        ExceptionMessage: '',
        Response: null,
      });

      // The toast comes from the request layer; the box itself only turns the error into an empty
      // list.
      expect(handleToast).toHaveBeenCalledExactlyOnceWith('toast-error', '', 'server_exception');
      expect(config.itemsSub$.value).toEqual([]);
      expect(config.isLoading$.value).toBe(false);

      // A second search proves that the error was caught inside the single search. Had it reached
      // the outer stream, that stream would have ended and this term would send nothing.
      config.input.next('kau');
      vi.advanceTimersByTime(500);
      http.expectOne(`${CLINIC}/Cities?query=kau&locale=lt`).flush(envelope([{ Text: 'Kaunas' }]));
      expect(config.itemsSub$.value).toEqual([{ Text: 'Kaunas' }]);
    });
  });

  describe('filter parameters', () => {
    // Both accepted forms of the filters must give the same query string, in the order their
    // entries were added.
    it.each([
      ['a record', { doctorID: 5, page: 1, limit: 10 }],
      [
        'query parameters',
        new HttpParams().append('doctorID', 5).append('page', 1).append('limit', 10),
      ],
    ])('sends the held %s after query and locale', (_kind, params) => {
      const { config } = create(citySelect2Item);
      // Filters alone start no search. They are held by the box and appended when the next term is
      // sent.
      config.inboundHttpParams$.next(params);
      config.input.next('vil');
      vi.advanceTimersByTime(500);

      http
        .expectOne(`${CLINIC}/Cities?query=vil&locale=lt&doctorID=5&page=1&limit=10`)
        .flush(envelope([]));
    });

    it('a city chosen in its box filters the provider search', async () => {
      // Two boxes with separate configs live side by side, connected only by the subscription
      // below.
      const city = create(citySelect2Item);
      const provider = create(hcpSelect2Item);
      // The booking page links the boxes: every announced choice becomes a filter of the others.
      city.config.selectedItem$.subscribe((chosen) =>
        provider.config.inboundHttpParams$.next(
          chosen?.length ? { [chosen[0].httpParamName]: chosen[0].Text } : null,
        ),
      );

      await searchAndShow(
        city.fixture,
        'vil',
        `${CLINIC}/Cities?query=vil&locale=lt`,
        envelope([{ Text: 'Vilnius' }]),
      );
      click(city.fixture, '.ng-option');
      // A city without an ID is announced under the bare type, so its text becomes the filter
      // cityName=Vilnius. With an ID the name would be cityNameID.
      expect(city.config.selectedItem$.value).toEqual([
        { Text: 'Vilnius', type: 'cityName', httpParamName: 'cityName' },
      ]);

      provider.config.input.next('cli');
      vi.advanceTimersByTime(500);
      http
        .expectOne(`${CLINIC}/Providers?query=cli&locale=lt&cityName=Vilnius`)
        .flush(envelope([]));
    });

    it('drops the held parameters when the box is unmounted', () => {
      const { config } = create(citySelect2Item);
      config.inboundHttpParams$.next({ doctorID: 5 });
      // Unmounting resets the held filters along with the choice, so the search below carries only
      // query and locale. Filters pushed after the null would be kept.
      config.mountedObject$.next(null);
      config.input.next('vil');
      vi.advanceTimersByTime(500);

      http.expectOne(`${CLINIC}/Cities?query=vil&locale=lt`).flush(envelope([]));
    });
  });

  describe('mounting', () => {
    // The type selects the exact link with the same index in the config. The doctor comes back as
    // a single object and the speciality as a list, of which the first entry is used.
    it.each([
      [
        'doctor',
        { type: 'doctor', ID: 5 },
        `${CLINIC}/Doctors/5`,
        { ID: 5, FirstName: 'Ona', LastName: 'Onaitė' },
        { type: 'doctor', ID: 5, Text: 'Ona Onaitė', httpParamName: 'doctorID' },
      ],
      [
        'speciality',
        { type: 'speciality', ID: 2 },
        `${CLINIC}/Specialities/2`,
        [{ ID: 2, Name: 'Surgery' }],
        { type: 'speciality', ID: 2, Text: 'Surgery', httpParamName: 'specialityID' },
      ],
    ])(
      'a %s by id is looked up without filters, chosen and announced',
      async (_kind, mounted, url, record, option) => {
        const { config, fixture } = create(doctorSpecialitySelect2Item);
        // A filter is held before mounting, so the bare URL expected below proves that exact
        // look-ups leave it out.
        config.inboundHttpParams$.next({ page: 1 });

        config.mountedObject$.next(mounted);
        http.expectOne(url).flush(envelope(record));
        await settle(fixture);

        // The text is built by the mapping for the mounted type: first name 'Ona' and last name
        // 'Onaitė' become 'Ona Onaitė'.
        expect(config.selectedItem$.value).toEqual([option]);
        expect(texts(fixture, '.ng-value-label')).toEqual([option.Text]);
      },
    );

    // The first record wins even when several are returned. Its ID decides the parameter name,
    // cityNameID with one and cityName without. An empty list clears the choice and announces
    // null.
    it.each([
      [
        [{ Text: 'Vilnius & Co' }, { Text: 'Kaunas' }],
        [{ Text: 'Vilnius & Co', type: 'cityName', httpParamName: 'cityName' }],
      ],
      [
        [{ ID: 3, Text: 'Vilnius & Co' }],
        [{ ID: 3, Text: 'Vilnius & Co', type: 'cityName', httpParamName: 'cityNameID' }],
      ],
      [[], null],
    ])('a city by text answered %j announces %j', async (answer, announced) => {
      const { config, fixture } = create(citySelect2Item);

      config.mountedObject$.next({ type: 'cityName', Text: 'Vilnius & Co' });
      // The ampersand inside the city name must arrive encoded, or it would start a new parameter.
      http.expectOne(`${CLINIC}/Cities?query=Vilnius%20%26%20Co&locale=lt`).flush(envelope(answer));
      await settle(fixture);

      expect(config.selectedItem$.value).toEqual(announced);
      expect(texts(fixture, '.ng-value-label')).toEqual(announced ? ['Vilnius & Co'] : []);
    });

    it('shows a record with id and text at once, without request or announcement', async () => {
      const { config, fixture } = create(doctorSpecialitySelect2Item);
      const announced = vi.fn();
      config.selectedItem$.subscribe(announced);
      // `selectedItem$` hands its current value to a new subscriber at once, so that first call is
      // removed before counting.
      announced.mockClear();

      config.mountedObject$.next([{ type: 'doctor', ID: 5, Text: 'Ona Onaitė' }]);
      // In a multiple box a second mount adds to the choice instead of replacing it, so both
      // records are expected below.
      config.mountedObject$.next({ type: 'speciality', ID: 2, Text: 'Surgery' });
      await settle(fixture);

      expect(config.selectedItem).toEqual([
        { type: 'doctor', ID: 5, Text: 'Ona Onaitė' },
        { type: 'speciality', ID: 2, Text: 'Surgery' },
      ]);
      expect(texts(fixture, '.ng-value-label')[0]).toBe('Ona Onaitė');
      expect(announced).not.toHaveBeenCalled();
    });

    it('keeps a mounted record once when the box is created again', async () => {
      const first = create(doctorSpecialitySelect2Item);
      first.config.mountedObject$.next({ type: 'doctor', ID: 5, Text: 'Ona Onaitė' });
      await settle(first.fixture);
      // Destroying the box leaves the config as it is, with the choice and the last mounted value
      // still in it.
      first.fixture.destroy();

      // The new box starts from the kept choice and then receives the mounted value again. Without
      // the comparison of ID and type the doctor would be listed twice.
      const again = create(doctorSpecialitySelect2Item);
      await settle(again.fixture);

      expect(again.config.selectedItem).toEqual([{ type: 'doctor', ID: 5, Text: 'Ona Onaitė' }]);
      expect(texts(again.fixture, '.ng-value-label')).toEqual(['Ona Onaitė']);
    });

    // 'provider' is not among the types of this box, and the last object has neither an ID nor a
    // text to look up. The malformed ID must not end up in a request path.
    it.each([
      ['an object of another box', { type: 'provider', ID: 1 }],
      ['an id that is no whole number', { type: 'doctor', ID: '5/../admin' }],
      ['an object without id or text', { type: 'doctor' }],
    ])('ignores %s', (_kind, mounted) => {
      const { config } = create(doctorSpecialitySelect2Item);
      config.mountedObject$.next([mounted]);
      http.expectNone(() => true);
      expect(config.selectedItem).toEqual([]);
    });

    it('clears the choice and announces none when none is mounted', async () => {
      const { config, fixture } = create(citySelect2Item);
      config.mountedObject$.next({ ID: 3, Text: 'Vilnius' });
      await settle(fixture);
      // Mounting a complete record announces nothing, so the announced value is set by hand;
      // otherwise the null expected later would already be there.
      config.selectedItem$.next([
        { ID: 3, Text: 'Vilnius', type: 'cityName', httpParamName: 'cityNameID' },
      ]);

      // Null clears the choice, the announced value and the rendered label together.
      config.mountedObject$.next(null);
      await settle(fixture);

      expect(config.selectedItem).toBeNull();
      expect(config.selectedItem$.value).toBeNull();
      expect(texts(fixture, '.ng-value-label')).toEqual([]);
    });

    it('mounts nothing when the look-up fails', async () => {
      const { config, fixture } = create(doctorSpecialitySelect2Item);
      config.mountedObject$.next({ type: 'doctor', ID: 5 });
      http
        .expectOne(`${CLINIC}/Doctors/5`)
        .flush(null, { status: 500, statusText: 'Server Error' });
      await settle(fixture);

      // One toast from the request layer and none from the box. Its error handler changes nothing,
      // so the choice stays as it was before the mount.
      expect(handleToast).toHaveBeenCalledOnce();
      expect(config.selectedItem).toEqual([]);
      expect(config.selectedItem$.value).toBeNull();
    });
  });

  // The configurations are app-wide: what one box leaves in them the next screen meets.
  describe('shared state', () => {
    it.each([
      [
        'the box is destroyed',
        (fixture: ComponentFixture<TypeaheadSelectComponent>) => fixture.destroy(),
      ],
      [
        'the search is overtaken by a term not searched',
        (fixture: ComponentFixture<TypeaheadSelectComponent>) => {
          // The term is too short to be sent, yet it still passes the debounce and replaces the
          // running search with an empty result, which cancels the open request.
          fixture.componentInstance.select2Object().input.next('a');
          vi.advanceTimersByTime(500);
        },
      ],
    ])('clears the loading flag when %s during a search', (_case, cancel) => {
      const { config, fixture } = create(citySelect2Item);
      config.input.next('vil');
      vi.advanceTimersByTime(500);
      const request = http.expectOne(`${CLINIC}/Cities?query=vil&locale=lt`);
      expect(config.isLoading$.value).toBe(true);

      // In the first case the box was the only subscriber of the shared search, so its end
      // unsubscribes the request as well.
      cancel(fixture);

      expect(request.cancelled).toBe(true);
      // The flag is cleared on cancellation too, not just on an answer. Otherwise the next box
      // using this config would start with its spinner on.
      expect(config.isLoading$.value).toBe(false);
    });

    it('sends one search for the box and a page that both follow the options', () => {
      const { config } = create(citySelect2Item);
      const seen: unknown[] = [];
      // `items$` is assigned in `ngOnInit`, so it exists once `create` has returned. The page
      // becomes a second subscriber of the box's stream; without sharing, each would run its own
      // debounce and send its own request.
      const page = config.items$!.subscribe((options) => seen.push(options));

      config.input.next('kau');
      vi.advanceTimersByTime(500);
      http.expectOne(`${CLINIC}/Cities?query=kau&locale=lt`).flush(envelope([{ Text: 'Kaunas' }]));

      expect(seen.at(-1)).toEqual([{ Text: 'Kaunas' }]);
      // The shared stream runs until its last subscriber leaves, so the page has to let go as
      // well.
      page.unsubscribe();
    });

    // The newer mount brings both ID and text, so it sends no look-up of its own and only the
    // older request is in question.
    it.each([
      [
        'a newer mount',
        (config: SelectBoxConfig) =>
          config.mountedObject$.next({ type: 'doctor', ID: 6, Text: 'Jonas Jonaitis' }),
      ],
      ['an unmount', (config: SelectBoxConfig) => config.mountedObject$.next(null)],
    ])('cancels the look-up of a mounted choice on %s', async (_case, next) => {
      const { config, fixture } = create(doctorSpecialitySelect2Item);
      config.mountedObject$.next([{ type: 'doctor', ID: 5 }]);
      const lookup = http.expectOne(`${CLINIC}/Doctors/5`);

      // The old look-up is cancelled before the new value is applied, so a late answer cannot
      // overwrite it.
      next(config);
      await settle(fixture);

      expect(lookup.cancelled).toBe(true);
    });

    it('cancels the look-up of a mounted choice when the box goes', () => {
      const { config, fixture } = create(doctorSpecialitySelect2Item);
      config.mountedObject$.next([{ type: 'doctor', ID: 5 }]);
      const lookup = http.expectOne(`${CLINIC}/Doctors/5`);

      // Look-ups are subscribed by hand, outside the template, so the component has to cancel them
      // itself when it is destroyed.
      fixture.destroy();

      expect(lookup.cancelled).toBe(true);
      // The box no longer listens, so this only replaces the mounted value that the config would
      // hand to the next box.
      config.mountedObject$.next(undefined);
    });

    it('keeps a doctor and a speciality of the same id both mounted', async () => {
      const { config, fixture } = create(doctorSpecialitySelect2Item);

      // Both records have ID 5 and differ only in type. A duplicate check on the ID alone would
      // drop the speciality.
      config.mountedObject$.next([
        { type: 'doctor', ID: 5, Text: 'Ona Onaitė' },
        { type: 'speciality', ID: 5, Text: 'Cardiology' },
      ]);
      await settle(fixture);

      expect(config.selectedItem).toEqual([
        { type: 'doctor', ID: 5, Text: 'Ona Onaitė' },
        { type: 'speciality', ID: 5, Text: 'Cardiology' },
      ]);
    });
  });

  describe('the doctor box', () => {
    const SEARCH = `${CLINIC}/SpecialitiesAndDoctors?query=ona&locale=lt`;

    it('lists a doctor of two specialities under each of them', async () => {
      const { fixture } = create(doctorSpecialitySelect2Item);
      await searchAndShow(fixture, 'ona', SEARCH, envelope([DOCTOR_OF_TWO_SPECIALITIES]));

      // One selector covers headers and options, so document order shows which doctor stands under
      // which header.
      expect(
        texts(fixture, '.ng-dropdown-panel .ng-optgroup, .ng-dropdown-panel .ng-option'),
      ).toEqual(['Cardiology', 'Ona Onaitė', 'Surgery', 'Ona Onaitė']);
    });

    // The answer holds a record, so it does reach the grouping step; a doctor without specialities
    // has no group to appear under and yields no option.
    it('gives no options when no doctor has a speciality', async () => {
      const { config, fixture } = create(doctorSpecialitySelect2Item);
      await searchAndShow(
        fixture,
        'ona',
        SEARCH,
        envelope([{ ...DOCTOR_OF_TWO_SPECIALITIES, Specialities: [] }]),
      );

      expect(config.itemsSub$.value).toEqual([]);
      expect(config.isLoading$.value).toBe(false);
      expect(fixture.nativeElement.querySelector('.ng-spinner-loader')).toBeNull();
    });

    // The last column picks among the matches: header 1 is Surgery, the second group, and option 0
    // is the doctor under Cardiology.
    it.each([
      [
        'a speciality header',
        '.ng-optgroup',
        { ID: 2, Text: 'Surgery', type: 'speciality', httpParamName: 'specialityID' },
        1,
      ],
      [
        'a doctor',
        '.ng-option',
        { ID: 5, Text: 'Ona Onaitė', type: 'doctor', httpParamName: 'doctorID' },
        0,
      ],
    ])(
      'announces %s as one reduced option; clearing by hand announces an empty list',
      async (_kind, selector, option, index) => {
        const { config, fixture } = create(doctorSpecialitySelect2Item);
        await searchAndShow(fixture, 'ona', SEARCH, envelope([DOCTOR_OF_TWO_SPECIALITIES]));

        click(fixture, `.ng-dropdown-panel ${selector}`, index);
        // A multiple box announces just ID, Text, type and httpParamName; the names and
        // specialities of the record are left out.
        expect(config.selectedItem$.value).toEqual([option]);

        // The choice has to be written and rendered first, because the clear button is clicked
        // next.
        await settle(fixture);
        click(fixture, '.ng-clear-wrapper');
        // A multiple box announces an empty list when cleared by hand, whereas an unmount
        // announces null.
        expect(config.selectedItem$.value).toEqual([]);
      },
    );

    it('shows the loading indicator while a search waits', () => {
      const { fixture } = create(doctorSpecialitySelect2Item);
      typeInto(fixture, 'ona');
      // Past the debounce the request is open and unanswered, which keeps the loading flag raised
      // until the flush below.
      vi.advanceTimersByTime(500);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.ng-spinner-loader')).not.toBeNull();

      http.expectOne(SEARCH).flush(envelope([]));
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.ng-spinner-loader')).toBeNull();
    });
  });

  describe('single-choice boxes', () => {
    it('announces a chosen city with its own parameter name, and none when cleared by hand', async () => {
      const { config, fixture } = create(citySelect2Item);
      await searchAndShow(
        fixture,
        'vil',
        `${CLINIC}/Cities?query=vil&locale=lt`,
        envelope([{ ID: 3, Text: 'Vilnius' }]),
      );

      click(fixture, '.ng-dropdown-panel .ng-option');
      // The server record has no type, so the first type of the config is filled in, and the ID
      // turns the parameter name into cityNameID.
      expect(config.selectedItem$.value).toEqual([
        { ID: 3, Text: 'Vilnius', type: 'cityName', httpParamName: 'cityNameID' },
      ]);

      await settle(fixture);
      click(fixture, '.ng-clear-wrapper');
      // A single-choice box announces null when cleared, not an empty list as the doctor box does.
      expect(config.selectedItem$.value).toBeNull();
    });

    it('labels the city box for screen readers', () => {
      const { fixture } = create(citySelect2Item);
      const label: HTMLLabelElement = fixture.nativeElement.querySelector('label');
      const input: HTMLInputElement = fixture.nativeElement.querySelector('input');

      expect(label.textContent?.trim()).toBe('City');
      // The id ends in a counter that grows with every box created, so it is compared with the
      // label's target instead of a fixed text.
      expect(label.htmlFor).toBe(input.id);
      expect(input.getAttribute('aria-label')).toBe('City');
      expect(texts(fixture, '.ng-placeholder')).toEqual(['All cities']);
    });
  });

  describe('the drug box', () => {
    // Name and substance contain markup, so rendering either as HTML would create an img or b
    // element that the test can find.
    const RECORD = {
      resultName: '<img src=x onerror=alert(1)>Paracetamol',
      resultId: 77,
      resultType: 1,
      substance: '<b>paracetamolis</b>',
      producer: 'Pharma',
      packageTypeId: 2,
    };

    // Checks the box with its config untouched; the tests below switch `dropdown` on because they
    // need the panel.
    it('hides its arrow and panel and is named by its placeholder', () => {
      const { fixture } = create(drugSelect2Item);
      const select: HTMLElement = fixture.nativeElement.querySelector('ng-select');

      expect(select.classList).toContain('disable-arrow');
      expect(select.classList).toContain('disable-dropdown');
      expect(fixture.nativeElement.querySelector('label')).toBeNull();
      expect(fixture.nativeElement.querySelector('input').getAttribute('aria-label')).toBe(
        'Search text',
      );
    });

    it('renders server texts as text, with the typed term marked', async () => {
      // Set before the box is created, on the same config object that `create` injects.
      TestBed.inject(drugSelect2Item).dropdown = true;
      const { config, fixture } = create(drugSelect2Item);
      await settle(fixture);
      await searchAndShow(fixture, 'para', `${DRUGS}?query=para&locale=lt`, [RECORD]);
      // The substance contains 'para' as well, so a single mark shows that only the name is
      // highlighted.
      expect(texts(fixture, '.ng-dropdown-panel .ng-option mark')).toEqual(['Para']);

      // A term pushed by a page is marked as well.
      config.input.next('cet');
      // This term never passed through the input element, so the mark expected below must follow
      // the config's stream and not ng-select's own search text.
      vi.advanceTimersByTime(500);
      http.expectOne(`${DRUGS}?query=cet&locale=lt`).flush([RECORD]);
      await settle(fixture);

      const option: HTMLElement = fixture.nativeElement.querySelector(
        '.ng-dropdown-panel .ng-option',
      );
      expect(option.querySelector('img, b')).toBeNull();
      // The name is rendered in pieces around the mark, and joined they must give the server's
      // text unchanged.
      expect(option.querySelector('.app-ng-select-name')?.textContent).toBe(RECORD.resultName);
      expect(texts(fixture, '.ng-dropdown-panel .ng-option mark')).toEqual(['cet']);
      // The middle part is the translation registered in the setup; the substance keeps its tags
      // as visible characters.
      expect(option.querySelector('.app-ng-select-description')?.textContent?.trim()).toBe(
        '<b>paracetamolis</b> ⋅ Prescription ⋅ Pharma',
      );
    });

    it('announces a chosen result with all its fields, an empty type and "ID"', async () => {
      const config = TestBed.inject(drugSelect2Item);
      config.dropdown = true;
      const { fixture } = create(drugSelect2Item);
      await searchAndShow(fixture, 'para', `${DRUGS}?query=para&locale=lt`, [RECORD]);

      click(fixture, '.ng-dropdown-panel .ng-option');

      // A single-choice box passes on the whole record, unlike the reduced options of the doctor
      // box. With an empty type the parameter name is just 'ID', where 'cityName' gives
      // 'cityNameID'.
      expect(config.selectedItem$.value).toEqual([
        { ...RECORD, Text: RECORD.resultName, ID: 77, type: '', httpParamName: 'ID' },
      ]);
    });
  });
});
