/*
 * Drives the drug search page through a real router and the real DrugStore, with HTTP answered by
 * Angular's testing backend and analytics recorded by a mock. Each test starts with open(), which
 * configures the injector and navigates, so nothing may be read from TestBed before it. From then
 * on a test plays the outside world: it answers the suggestions request, pushes results into the
 * store or feeds the box's shared config. After waiting for the page to settle, it reads the
 * outcome from the rendered headings, the recorded events and the router's address.
 */
import { Component } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { firstValueFrom } from 'rxjs';
import { drugSelect2Item } from '../../shared/select/drug-select.config';
import { SelectRecord } from '../../shared/select/select-option';
import { DrugStore } from '../drug.store';
import { DRUGS_URL, provideDrugTesting } from '../drug-testing';
import { DrugSearchComponent } from './drug-search.component';

/**
 * Gives the 'drugs/:id' route a target, so opening a package really leaves the search page and
 * destroys it.
 */
@Component({ template: 'drug page' })
class EmptyDrugPage {}

/**
 * The records carry neither an ID nor a resultType. The service copies packageID into ID, and the
 * page shows them under the packages heading.
 */
const SUGGESTIONS = [
  { packageID: 100101, resultName: 'Paracetamol Baltfarma 500 mg tabletės', substance: 'Paracetamolis' },
  { packageID: 100104, resultName: 'Ibuprofen Norlena 400 mg', substance: 'Ibuprofenas' },
];

describe('DrugSearchComponent', () => {
  let backend: HttpTestingController;
  let harness: RouterTestingHarness;
  let createAndEmit: ReturnType<typeof vi.fn>;

  // By the time this resolves the page has been created and has seen its first list, so a
  // suggestions request is already waiting in the backend unless the address carried a query.
  async function open(url: string): Promise<void> {
    createAndEmit = vi.fn();
    TestBed.configureTestingModule({
      providers: provideDrugTesting({
        createAndEmit,
        routes: [
          { path: 'drugs/:id', component: EmptyDrugPage },
          { path: 'drugs', component: DrugSearchComponent },
        ],
      }),
    });
    backend = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
  }

  // Looked up on each call, because the injector exists only after open(). The component injects
  // the same instances, so a change made here reaches the page.
  const config = () => TestBed.inject(drugSelect2Item);
  const store = () => TestBed.inject(DrugStore);
  const host = () => harness.routeNativeElement as HTMLElement;
  // No translations are loaded, so headings show their translation keys.
  const headings = () =>
    Array.from(host().querySelectorAll('.drug-group-heading')).map((h) => h.textContent!.trim());
  // The second argument of createAndEmit holds the event name and value, as in "drug_query_loaded,
  // query: Paracetamolis".
  const events = () => createAndEmit.mock.calls.map((call) => call[1] as string);

  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('asks for suggestions once and shows them as one group of packages', async () => {
    await open('/drugs');
    backend.expectOne(`${DRUGS_URL}/Suggestions`).flush(SUGGESTIONS);
    await harness.fixture.whenStable();

    expect(headings()).toEqual(['search.packages | 2 / 2']);

    // An empty result sends showList back to loadWhenEmpty. No second request may follow, and the
    // page has to say that nothing was found.
    store().setSearchResults([]);
    await harness.fixture.whenStable();
    backend.expectNone(`${DRUGS_URL}/Suggestions`);
    expect(host().textContent).toContain('common.nothing_found');
  });

  it('keeps a search result that answers before the suggestions', async () => {
    await open('/drugs');
    const suggestions = backend.expectOne(`${DRUGS_URL}/Suggestions`);

    config().itemsSub$.next([{ ID: 300001, resultName: 'Paracetamolis', resultType: 3 } as SelectRecord]);
    // The search answer ends the suggestions through takeUntil, which cancels their request, and
    // flushing a cancelled request throws. Either way the heading below must come from the search.
    if (!suggestions.cancelled) {
      suggestions.flush(SUGGESTIONS);
    }
    await harness.fixture.whenStable();

    expect(headings()).toEqual(['search.substances | 1 / 1']);
  });

  it('takes a handed-over query once: out of the address, one event, searched by the box', async () => {
    await open('/drugs?query=Paracetamolis&tab=1');
    // The query leaves the address by a second navigation started in the constructor, so the url
    // is read only after that has finished. The tab parameter must survive it.
    await harness.fixture.whenStable();

    expect(TestBed.inject(Router).url).toBe('/drugs?tab=1');
    expect(events()).toEqual(['drug_query_loaded, query: Paracetamolis']);
    expect(config().input.value).toBe('Paracetamolis');
    backend.expectNone(`${DRUGS_URL}/Suggestions`);

    // Two more lists arrive after the hand-over. The pending query was cleared on first use, so
    // the event count stays at one.
    store().setSearchResults([{ ID: 100101, resultName: 'Paracetamol Baltfarma', resultType: 1 }]);
    store().setSearchResults([{ ID: 100102, resultName: 'Paracetamol Rigalis', resultType: 1 }]);
    await harness.fixture.whenStable();
    expect(events()).toEqual(['drug_query_loaded, query: Paracetamolis']);
  });

  it('searches the name of a chosen producer without emptying the list', async () => {
    await open('/drugs');
    backend.expectOne(`${DRUGS_URL}/Suggestions`).flush([]);
    store().setSearchResults([
      { ID: 100101, resultName: 'Paracetamol Baltfarma', resultType: 1 },
      { ID: 200001, resultName: 'UAB Baltfarma', resultType: 2 },
    ]);
    await harness.fixture.whenStable();

    // Index 1 is the producer, since its group follows the packages. Its type 2 makes the click
    // search by name instead of navigating.
    host().querySelectorAll<HTMLButtonElement>('.drug-result')[1].click();

    expect(config().input.value).toBe('UAB Baltfarma');
    expect(events()).toEqual(['drug_search_result_producer_clicked, query: UAB Baltfarma']);
    expect(headings()).toEqual(['search.packages | 1 / 1', 'search.producers | 1 / 1']);
  });

  it('opens a package, emptying the store and the box on the way out', async () => {
    await open('/drugs');
    backend.expectOne(`${DRUGS_URL}/Suggestions`).flush(SUGGESTIONS);
    await harness.fixture.whenStable();
    // Puts a text in the box first, so that the null checked at the end proves a reset.
    config().input.next('para');

    host().querySelector<HTMLButtonElement>('.drug-result')!.click();
    await harness.fixture.whenStable();

    expect(TestBed.inject(Router).url).toBe('/drugs/100101');
    expect(events()).toEqual(['drug_search_result_clicked, query: 100101']);
    expect(await firstValueFrom(store().listItems$)).toEqual([]);
    expect(config().input.value).toBeNull();
    // Leaving empties the list; that must not ask for suggestions on the way out.
    backend.expectNone(`${DRUGS_URL}/Suggestions`);
  });

  it('highlights the typed words in names, showing server markup as text', async () => {
    await open('/drugs');
    backend.expectOne(`${DRUGS_URL}/Suggestions`).flush([]);
    // Set before the results, because the page builds each row's highlighted markup at the moment
    // a list arrives.
    config().selectedItem = 'para';
    store().setSearchResults([{ ID: 1, resultName: '<b>Para</b>cetamol', resultType: 1 }]);
    await harness.fixture.whenStable();

    const name = host().querySelector('.drug-result-name')!;
    // The tags were escaped, so no b element exists and the text content gives back the name
    // exactly as the server sent it.
    expect(name.querySelector('b')).toBeNull();
    expect(name.querySelector('.search-highlight')!.textContent).toBe('Para');
    expect(name.textContent).toBe('<b>Para</b>cetamol');
  });
});
