/*
 * Drives the drug page through a real router and a fake HTTP backend. Each test opens an address,
 * which creates the page and starts its requests, then answers those requests by hand and checks
 * the rendered text, the signals or the analytics events. Because the answers are given one by
 * one, the tests can also look at the states in between. Translation keys such as
 * common.no_analogs are expected in the text as they are.
 */
import { Component } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { firstValueFrom } from 'rxjs';
import { Router } from '@angular/router';
import { DrugStore } from '../drug.store';
import { DRUGS_URL, provideDrugTesting } from '../drug-testing';
import { DrugSearchItemComponent } from './drug-search-item.component';

/**
 * Gives /drugs a route to land on, so the navigation to the result list can complete.
 */
@Component({ template: 'list' })
class EmptyListPage {}

const INFO = {
  name: 'Paracetamol Baltfarma 500 mg tabletės',
  productName: 'Paracetamol Baltfarma 500 mg tabletės, N20',
  substanceName: 'Paracetamolis',
  producerName: 'UAB Baltfarma',
  typeName: 'Nereceptinis vaistas',
};

describe('DrugSearchItemComponent', () => {
  let backend: HttpTestingController;
  let harness: RouterTestingHarness;
  let createAndEmit: ReturnType<typeof vi.fn>;

  // Providers are configured before anything is injected, since the test module cannot be changed
  // afterwards. The navigation at the end creates the page, so its first requests are waiting when
  // this returns.
  async function open(url: string, mobile = false): Promise<void> {
    createAndEmit = vi.fn();
    TestBed.configureTestingModule({
      providers: provideDrugTesting({
        mobile,
        createAndEmit,
        routes: [
          { path: 'drugs/:id', component: DrugSearchItemComponent },
          { path: 'drugs', component: EmptyListPage },
        ],
      }),
    });
    backend = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
  }

  // A match takes the requests out of the backend's open list, so each can be fetched once; keep
  // the result if it is needed again. Without a match it gives an empty array instead of throwing,
  // which lets tests assert that nothing was asked.
  const pending = (path: string) => backend.match(`${DRUGS_URL}/${path}`);
  const text = () => (harness.routeNativeElement as HTMLElement).textContent ?? '';
  // The event name, with its query, is the second argument of createAndEmit.
  const events = () => createAndEmit.mock.calls.map((call) => call[1] as string);

  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('asks the information and the leaflet together, and the analogs once the information came', async () => {
    await open('/drugs/100101');
    const info = pending('100101');
    const leaflet = pending('100101/leaflet');
    // No analogs request exists yet, because load switches to it only after the information has
    // arrived.
    expect([info.length, leaflet.length, pending('100101/analogs').length]).toEqual([1, 1, 0]);

    info[0].flush(INFO);
    // The viewed event goes out with the information answer, before the analogs or the leaflet are
    // answered.
    expect(events()).toEqual(['drug_search_viewed, query: 100101']);
    pending('100101/analogs')[0].flush([{ name: 'Paracetamol Rigalis', packageID: 100102 }]);
    leaflet[0].flush([{ paragraph: '1. Kas yra', contentHtml: '<p>Tekstas</p>' }]);
    await harness.fixture.whenStable();

    expect(text()).toContain(INFO.productName);
    expect(text()).toContain('common.drug_analogs');
    expect(text()).toContain('1. Kas yra');
    expect(text()).toContain('event.expand_all');
  });

  it('asks no analogs when the information fails, and shows that nothing was found', async () => {
    await open('/drugs/7');
    // The error bypasses the switchMap in load, so the analogs request is never made.
    pending('7')[0].flush({ error: 'nerasta' }, { status: 500, statusText: 'Error' });
    pending('7/leaflet')[0].flush([]);
    await harness.fixture.whenStable();

    expect(pending('7/analogs')).toEqual([]);
    // The text is expected twice, as neither the information nor the leaflet has anything to show.
    expect(text().match(/common\.nothing_found/g)).toHaveLength(2);
    expect(text()).not.toContain('event.expand_all');
  });

  // The notice appears in both layouts, but the disabled button is expected only when not on
  // mobile.
  it.each([
    { mobile: false, button: true },
    { mobile: true, button: false },
  ])('tells of a drug without analogs (mobile: $mobile)', async ({ mobile, button }) => {
    await open('/drugs/100114', mobile);
    // The leaflet request stays unanswered here; the information block does not wait for it.
    pending('100114')[0].flush(INFO);
    pending('100114/analogs')[0].flush([]);
    await harness.fixture.whenStable();

    const analogsButton = (harness.routeNativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      '.drug-analogs-button',
    );
    expect(text()).toContain('common.no_analogs');
    expect(analogsButton !== null).toBe(button);
    if (analogsButton) {
      expect(analogsButton.disabled).toBe(true);
    }
  });

  it('stops the analogs spinner when they fail, without claiming there are none', async () => {
    await open('/drugs/100101');
    pending('100101')[0].flush(INFO);
    // A failure sets analogs to null, which has to look different from undefined (spinner) and
    // from an empty list (the "no analogs" notice).
    pending('100101/analogs')[0].flush(null, { status: 500, statusText: 'Error' });
    await harness.fixture.whenStable();

    const control = (harness.routeNativeElement as HTMLElement).querySelector('.drug-analogs')!;
    expect(control.querySelector('mat-spinner')).toBeNull();
    expect(control.querySelector('.drug-analogs-button')).toBeNull();
    expect(text()).not.toContain('common.no_analogs');
    expect(text()).toContain(INFO.productName);
  });

  it('starts afresh for another id: spinners, not "nothing found", while it loads', async () => {
    await open('/drugs/1');
    pending('1')[0].flush(INFO);
    pending('1/analogs')[0].flush([]);
    pending('1/leaflet')[0].flush([]);
    await harness.fixture.whenStable();
    // Kept to prove below that the router reuses the same instance when only the id changes. The
    // constructor does not run again then, so load itself has to reset the signals.
    const first = harness.routeDebugElement!.componentInstance as DrugSearchItemComponent;

    await harness.navigateByUrl('/drugs/2');

    expect(harness.routeDebugElement!.componentInstance).toBe(first);
    expect(first.infoLoading()).toBe(true);
    expect(first.leafletLoading()).toBe(true);
    expect(text()).not.toContain('common.nothing_found');
    // The new id is asked for afresh, information and leaflet alike, with nothing taken over from
    // drug 1.
    expect(pending('2')).toHaveLength(1);
    expect(pending('2/leaflet')).toHaveLength(1);
  });

  it('hands the analogs to the result list', async () => {
    await open('/drugs/100101');
    pending('100101')[0].flush(INFO);
    pending('100101/analogs')[0].flush([{ name: 'Paracetamol Rigalis', packageID: 100102 }]);
    pending('100101/leaflet')[0].flush([]);
    await harness.fixture.whenStable();

    (harness.routeNativeElement as HTMLElement).querySelector<HTMLButtonElement>('.drug-analogs-button')!.click();
    await harness.fixture.whenStable();

    // The page adds the two list fields itself: resultName is copied from name, and ID from
    // packageID, here 100102.
    expect(await firstValueFrom(TestBed.inject(DrugStore).listItems$)).toEqual([
      { name: 'Paracetamol Rigalis', packageID: 100102, resultName: 'Paracetamol Rigalis', ID: 100102 },
    ]);
    expect(events()).toContain('drug_analog_clicked, query: 100101');
    expect(TestBed.inject(Router).url).toBe('/drugs');
  });
});
