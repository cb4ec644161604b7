/*
 * Drives the list through a host component whose subjects play the part of the store. A test
 * pushes rows, total, page and loading flag, waits for the view to settle and reads the rendered
 * elements. Pages reported by the list land in the host's `chosen` array and are not fed back, so
 * a test decides itself whether the current page moves. The rows come from the test row kind,
 * whose text reads like "n0 p2 #0".
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { ListComponent } from './list.component';
import { provideListRowKind } from './list-row-kinds';
import { TEST_ROW_KIND } from './list-testing';

interface Item {
  name: string;
}

@Component({
  imports: [ListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-list
      [listItemType]="7"
      [itemsPerPage]="itemsPerPage()"
      [paginate]="paginate()"
      [listItems]="items$"
      [totalItemCount]="count$"
      [listLoading]="loading$"
      [currentPage]="page$"
      (listPageChanged)="chosen.push($event)"
    />
  `,
})
class HostComponent {
  /**
   * Undefined leaves the list to its default page size of 10.
   */
  readonly itemsPerPage = signal<number | undefined>(undefined);
  readonly paginate = signal(true);
  /**
   * Replays its latest value, so the list gets it however late it subscribes; the same holds for
   * the count and the page.
   */
  readonly items$ = new BehaviorSubject<Item[] | null>([]);
  readonly count$ = new BehaviorSubject<number>(0);
  readonly loading$ = new Subject<boolean>();
  readonly page$ = new BehaviorSubject<number>(1);
  readonly chosen: number[] = [];
}

const items = (count: number): Item[] =>
  Array.from({ length: count }, (_, index) => ({ name: `n${index}` }));

describe('ListComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    // The module has to be configured before the first `inject`, which fixes its providers.
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'en-US' }), provideListRowKind(TEST_ROW_KIND)],
    });
    // The tests find texts and buttons by these words, so changing one here means changing the
    // expectations too.
    TestBed.inject(TranslateService).setTranslation('en-US', {
      'common.loading': 'Loading',
      'common.nothing_found': 'Nothing found for these search parameters.',
      'pagination.previous': 'Previous',
      'pagination.next': 'Next',
      'event.go_back': 'Back',
    });
    TestBed.inject(TranslateService).use('en-US');
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const text = (): string => element().textContent ?? '';
  const spinner = (): Element | null => element().querySelector('[role="progressbar"]');
  // Gap entries count as well, so the result may contain '...' beside the page numbers.
  const pageEntries = (): string[] =>
    Array.from(element().querySelectorAll('.pager-entry'), (entry) => entry.textContent!.trim());
  const current = (): string | undefined =>
    element().querySelector('[aria-current="page"]')?.textContent?.trim();

  async function show(state: {
    items: Item[] | null;
    count: number;
    page?: number;
  }): Promise<void> {
    // The loading flag is a plain subject: the view must be listening before it is sent.
    await fixture.whenStable();
    host.items$.next(state.items);
    host.count$.next(state.count);
    host.page$.next(state.page ?? 1);
    // Sent last, so that rows, total and page are already in place when the spinner gives way to
    // the content.
    host.loading$.next(false);
    await fixture.whenStable();
  }

  // Before any flag arrives the loading signal is undefined, which must count as loading:
  // otherwise the empty list would flash its "nothing found" text.
  it('shows a labelled spinner until loading is delivered as false', async () => {
    host.items$.next([]);
    await fixture.whenStable();
    expect(spinner()?.getAttribute('aria-label')).toBe('Loading');
    expect(text()).not.toContain('Nothing found');

    host.loading$.next(true);
    await fixture.whenStable();
    expect(spinner()).not.toBeNull();

    host.loading$.next(false);
    await fixture.whenStable();
    expect(spinner()).toBeNull();
  });

  it.each<[string, Item[] | null]>([
    ['an empty list', []],
    ['no list', null],
  ])('shows the empty text and no controls for %s', async (_, list) => {
    // A total of 25 would give three pages, so the missing controls are due to the absent rows
    // alone.
    await show({ items: list, count: 25 });

    expect(text()).toContain('Nothing found for these search parameters.');
    expect(element().querySelector('.pager')).toBeNull();
  });

  // With paging on, a row gets no page of its own, hence the "-" in its text.
  it('shows the rows with their positions', async () => {
    await show({ items: items(2), count: 2 });

    const rows = Array.from(element().querySelectorAll('app-test-row'), (row) => row.textContent);
    expect(rows).toEqual(['n0 p- #0', 'n1 p- #1']);
  });

  // The page count is the total divided by the size, rounded up: 25 / 10 gives 3, 25 / 6 gives 5,
  // 8 / 10 gives 1 and so no controls, and 200 / 10 gives 20, shortened to seven entries with a
  // gap.
  it.each<[string, number | undefined, number, string[]]>([
    ['page size 10 by default', undefined, 25, ['1', '2', '3']],
    ['page size 6', 6, 25, ['1', '2', '3', '4', '5']],
    ['a single page', undefined, 8, []],
    ['at most 7 entries', undefined, 200, ['1', '2', '3', '4', '5', '...', '20']],
  ])('gives page controls for %s', async (_, size, count, entries) => {
    host.itemsPerPage.set(size);
    // Delivers no more rows than one page holds, as a server would: 10 of 25 at the default size,
    // but all 8 of 8.
    await show({ items: items(Math.min(count, size ?? 10)), count });

    expect(pageEntries()).toEqual(entries);
    expect(element().querySelector('.pager') !== null).toBe(entries.length > 0);
  });

  it('reports the chosen page and follows only the page it is given', async () => {
    await show({ items: items(5), count: 25, page: 3 });
    expect(current()).toBe('3');
    expect(element().querySelector('.pager-narrow')?.textContent?.trim()).toBe('3 / 3');

    const two = Array.from(
      element().querySelectorAll<HTMLButtonElement>('.pager-entry button'),
    ).find((button) => button.textContent?.trim() === '2');
    two!.click();
    await fixture.whenStable();
    // The click is only reported. The marked page stays 3 until `page$` delivers 2, so a page
    // change that never happens leaves the controls where they were.
    expect(host.chosen).toEqual([2]);
    expect(current()).toBe('3');

    host.page$.next(2);
    await fixture.whenStable();
    expect(current()).toBe('2');
  });

  it.each<[string, number, number[]]>([
    ['Previous', 2, [1]],
    ['Next', 2, [3]],
  ])('reports the page of the %s arrow', async (label, page, chosen) => {
    // 30 items make three pages, so page 2 has a neighbour on both sides and both arrows can be
    // pressed.
    await show({ items: items(10), count: 30, page });

    element().querySelector<HTMLButtonElement>(`.pager button[aria-label="${label}"]`)!.click();

    expect(host.chosen).toEqual(chosen);
  });

  // The store keeps the rows it had when a page change fails (count 0) and moves its page at once.
  it.each<[string, number, number, number]>([
    ['a failed change to page 3', 5, 0, 3],
    ['a last page whose count equals its rows', 10, 10, 2],
  ])('shows the store rows as they are after %s', async (_, shown, count, page) => {
    // Both cases put the page past what the total gives: 0 items make 0 pages and 10 items make 1.
    // Cutting the rows by page number would leave nothing to show, so they must be rendered uncut.
    await show({ items: items(shown), count, page });

    expect(element().querySelectorAll('app-test-row').length).toBe(shown);
    expect(text()).not.toContain('Nothing found');
  });

  // The way back needs a page above 1 that either has no rows or exceeds the last page. Page 3 of
  // 25 items is the last of three and so still inside; page 1 is never past the end, even when
  // empty.
  it.each<[string, Item[] | null, number, number, boolean]>([
    ['kept rows past the last page', items(5), 0, 3, true],
    ['nothing found past the last page', null, 0, 2, true],
    ['nothing found on page 1', null, 0, 1, false],
    ['rows inside the pages', items(5), 25, 3, false],
  ])('offers the first page for %s', async (_, list, count, page, offered) => {
    await show({ items: list, count, page });

    const back = Array.from(element().querySelectorAll<HTMLButtonElement>('button')).find(
      (button) => button.textContent?.trim() === 'Back',
    );
    expect(!!back).toBe(offered);
    if (!list) {
      expect(text()).toContain('Nothing found for these search parameters.');
    }
    // Where the button is not offered nothing is clicked, and `chosen` must stay empty.
    back?.click();
    expect(host.chosen).toEqual(offered ? [1] : []);
  });

  it('without paging gives every row the current page and shows no controls', async () => {
    host.paginate.set(false);
    await show({ items: items(12), count: 30, page: 2 });

    // All 12 rows appear although the page size is 10, since the list does not cut what it is
    // given.
    expect(element().querySelectorAll('app-test-row').length).toBe(12);
    expect(element().querySelector('app-test-row')?.textContent).toBe('n0 p2 #0');
    expect(element().querySelector('.pager')).toBeNull();
  });
});
