/*
 * Exercises the search box through the shared configuration object instead of through typing:
 * tests push terms, choices and result lists into its streams and watch the analytics spy, the
 * router and the store. The search analytics tests run on fake timers, since a term counts as
 * submitted only after a wait. Destroying and creating the box again shows which state belongs to
 * the component and which outlives it.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { TEST_ENVIRONMENT } from '../../core/http/testing/test-environment';
import { APP_SETTINGS } from '../../core/settings/app-settings';
import { GlobalToastService } from '../../core/toast/global-toast.service';
import { drugSelect2Item } from '../../shared/select/drug-select.config';
import { SelectOption } from '../../shared/select/select-option';
import { DrugStore } from '../drug.store';
import { DrugSearchWidgetComponent } from './drug-search-widget.component';

describe('DrugSearchWidgetComponent', () => {
  let createAndEmit: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<DrugSearchWidgetComponent>;

  function setUp(): void {
    createAndEmit = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        DrugStore,
        { provide: APP_SETTINGS, useValue: TEST_ENVIRONMENT },
        { provide: GlobalToastService, useValue: { handleToast: vi.fn() } },
        { provide: AnalyticsService, useValue: { createAndEmit, createAndEmitToFirebase: vi.fn() } },
      ],
    });
  }

  // The input is set before the first change detection, because ngOnInit copies it into the
  // configuration once.
  function create(dropdown = false): ComponentFixture<DrugSearchWidgetComponent> {
    fixture = TestBed.createComponent(DrugSearchWidgetComponent);
    fixture.componentRef.setInput('dropdown', dropdown);
    fixture.detectChanges();
    return fixture;
  }

  const config = () => TestBed.inject(drugSelect2Item);
  // Keeps the submitted events only, so clicks and other events do not disturb the counts.
  const submitted = () =>
    createAndEmit.mock.calls.map((call) => call[1] as string).filter((name) => name.startsWith('drug_search_submitted'));

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    setUp();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('search analytics', () => {
    beforeEach(() => {
      // The fake clock has to be in place before a term arrives, or the wait would run on a real
      // timer that advanceTimersByTime cannot move.
      vi.useFakeTimers();
      create();
    });

    // The terms come at 0, 1000 and 2000 ms, and each one cancels the timer before it. The last is
    // due at 5000 ms, so nothing has been sent at 4999 ms and "parac" goes out one millisecond
    // later.
    it('sends one event, for the last of three quick terms, 3000 ms after it', () => {
      config().input.next('pa');
      vi.advanceTimersByTime(1000);
      config().input.next('para');
      vi.advanceTimersByTime(1000);
      config().input.next('parac');
      vi.advanceTimersByTime(2999);
      expect(submitted()).toEqual([]);

      vi.advanceTimersByTime(1);
      expect(submitted()).toEqual(['drug_search_submitted, query: parac']);

      // Ten more seconds show that the timers of "pa" and "para" were cancelled, not merely
      // delayed.
      vi.advanceTimersByTime(10_000);
      expect(submitted()).toHaveLength(1);
    });

    it('sends nothing for a one-letter term', () => {
      config().input.next('p');
      vi.advanceTimersByTime(5000);

      expect(submitted()).toEqual([]);
    });

    it('sends no second event for the same term again, a reset between them', () => {
      config().input.next('ibuprofen');
      vi.advanceTimersByTime(3000);
      // The null is ignored and does not clear the remembered term, so the second "ibuprofen"
      // equals the last one and starts no new timer.
      config().input.next(null);
      config().input.next('ibuprofen');
      vi.advanceTimersByTime(3000);

      expect(submitted()).toEqual(['drug_search_submitted, query: ibuprofen']);
    });

    it('still sends a waiting term after the box is gone, and forwards nothing later', () => {
      config().input.next('metformin');
      // Destroying the box ends its subscription, so "omeprazol" never reaches the submissions
      // service. The timer for "metformin" belongs to that app-wide service and keeps running.
      fixture.destroy();
      config().input.next('omeprazol');
      vi.advanceTimersByTime(3000);

      expect(submitted()).toEqual(['drug_search_submitted, query: metformin']);
    });

    it('does not report again the term a box created later finds in the configuration', () => {
      config().input.next('cetirizin');
      vi.advanceTimersByTime(3000);
      fixture.destroy();
      // The new box subscribes to the same term stream. If it is handed "cetirizin" again, the
      // service drops it as equal to its last term.
      create();
      vi.advanceTimersByTime(3000);

      expect(submitted()).toEqual(['drug_search_submitted, query: cetirizin']);
    });
  });

  describe('a choice in the box', () => {
    // A choice travels as an array, of which the box reads the first entry.
    const choose = (option: Partial<SelectOption> & Record<string, unknown>) =>
      config().selectedItem$.next([option as SelectOption]);

    it('searches the name of a producer after emptying the results', async () => {
      create(true);
      const store = TestBed.inject(DrugStore);
      store.setListItems([{ ID: 1, resultName: 'old' }]);
      const pushed: unknown[] = [];
      // Records everything pushed into the term stream; the check below looks at the last two
      // entries, so earlier values do not matter.
      config().input.subscribe((term) => pushed.push(term));

      choose({ ID: 200001, Text: 'UAB Baltfarma', resultType: 2 });

      expect(await firstValueFrom(store.listItems$)).toEqual([]);
      // The null comes from the reset and the name from the search after it. In the reverse order
      // the reset would wipe the new term.
      expect(pushed.slice(-2)).toEqual([null, 'UAB Baltfarma']);
      expect(config().dropdown).toBe(true);
    });

    it('opens the drug page of a package and reports the click', () => {
      create();
      // Navigation is mocked because the test router has no routes that could match the drug page.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);

      // Type 1 is not above 1, so the choice opens a page, whereas type 2 in the test above starts
      // a search.
      choose({ ID: 100101, Text: 'Paracetamol', resultType: 1 });

      expect(navigate).toHaveBeenCalledWith(['/drugs', 100101]);
      expect(createAndEmit).toHaveBeenCalledWith(
        false,
        'drug_search_result_clicked, query: 100101',
        '/Analytics/Event',
        'drug-event',
      );
      // The reset has run as well, so the box does not hold on to the package that was opened.
      expect(config().selectedItem).toBeNull();
    });

    // Covers no choice, an empty choice and an option without an id. Each returns before the
    // reset, the event and the navigation.
    it.each([null, [], [{ Text: 'no id' }]])('does nothing for %j', (choice) => {
      create();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');

      config().selectedItem$.next(choice as SelectOption[] | null);

      expect(navigate).not.toHaveBeenCalled();
      expect(createAndEmit).not.toHaveBeenCalled();
    });
  });

  it('writes every result list of the box into the store, leaving the count alone', async () => {
    create();
    const store = TestBed.inject(DrugStore);
    // A count other than the list's length makes it visible if the result list were to overwrite
    // it.
    store.setCount(4);

    config().itemsSub$.next([{ ID: 1, Text: 'a' }]);

    expect(await firstValueFrom(store.listItems$)).toEqual([{ ID: 1, Text: 'a' }]);
    expect(await firstValueFrom(store.count$)).toBe(4);
  });
});
