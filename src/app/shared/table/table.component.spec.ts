/*
 * Exercises the table through its rendered DOM: groups of records go in as inputs, and cell texts,
 * open details and router calls are read back. `render` applies a full set of default inputs that
 * a test can override, and `click` waits for the view to settle. By default a group of one record
 * is a plain row that navigates, while a longer group is a title row that opens its details. The
 * router's `navigate` is a spy, so the tests examine its arguments without leaving the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatTableDataSource } from '@angular/material/table';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { RowGroup, TableComponent, TableRecord } from './table.component';

const TRANSLATIONS = {
  'common.loading': 'Loading',
  'common.no_results': 'No items found ',
  'research.no_result': 'No laboratory test results were obtained',
  'recipe.recipe_group': 'Recipe group',
  'recipe.PrescriptionDate': 'Prescription date',
  'recipe.MedicationName': 'Medication',
  'status.active': 'Active',
  'expanded.Disease': 'Disease',
};

/**
 * The default name is derived from the id, as in "drug 4", so that rows can be told apart by their
 * text.
 */
const record = (
  ID: number,
  PrescriptionDate: string,
  MedicationName = `drug ${ID}`,
): TableRecord => ({
  ID,
  PrescriptionDate,
  MedicationName,
});

describe('TableComponent', () => {
  let fixture: ComponentFixture<TableComponent>;
  let router: Router;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        provideTranslateService({ lang: 'en-US' }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en-US', TRANSLATIONS);
    translate.use('en-US');
    router = TestBed.inject(Router);
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(TableComponent);
  });

  // Only the scrolling tests install fake timers; left in place, they could stall the next test's
  // wait for a stable fixture.
  afterEach(() => vi.useRealTimers());

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const all = (selector: string): HTMLElement[] =>
    Array.from(element().querySelectorAll<HTMLElement>(selector));
  // Runs of whitespace become one space, so the expected texts don't depend on the template's
  // indentation.
  const texts = (selector: string): string[] =>
    all(selector).map((node) => node.textContent!.replace(/\s+/g, ' ').trim());
  const groupRows = (): HTMLElement[] => all('tr.group-row');
  const openDetails = (): HTMLElement[] => all('.detail.open');

  // Later keys win, so a test replaces a default by naming it. An entry with the value undefined
  // is still set, which the "by default" no-data case relies on.
  async function render(groups: RowGroup[], inputs: Record<string, unknown> = {}): Promise<void> {
    const settings: Record<string, unknown> = {
      columnsDisplay: ['PrescriptionDate', 'MedicationName'],
      columnsTranslation: ['recipe.PrescriptionDate', 'recipe.MedicationName'],
      dataSource: new MatTableDataSource(groups),
      identifierColumn: 'ID',
      parentRouteName: '/prescription',
      translatableGroupTitle: 'recipe.recipe_group',
      ...inputs,
    };
    for (const [name, value] of Object.entries(settings)) {
      // setInput also marks the component for checking, which a plain assignment to the instance
      // would not do.
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
  }

  async function click(target: HTMLElement): Promise<void> {
    target.click();
    await fixture.whenStable();
  }

  it('shows translated headers in real header cells', async () => {
    await render([[record(1, '2023-05-04T10:00:00')]]);
    expect(texts('th')).toEqual(['Prescription date', 'Medication']);
  });

  // Each case gives a column, a raw value and the expected text. The column matters as much as the
  // value: "2023-05-04T10:00:00" is formatted under PrescriptionDate and Start but stays as sent
  // under provider. A date value at local midnight shows no time, while one at 02:00 does.
  it.each<[string, string, unknown, string]>([
    [
      'a date-time in a date column',
      'PrescriptionDate',
      '2023-05-04T10:00:00',
      '2023 May 04 10:00',
    ],
    ['a date-time in a start column', 'Start', '2023-05-04T10:00:00', '2023 May 04 10:00'],
    ['a date without time', 'PrescriptionDate', '2023-05-01', '2023 May 01'],
    // Local midnight and 02:00 are a whole UTC day apart from each other in some zone or other.
    [
      'a date value at local midnight',
      'Start',
      new Date(2023, 0, 10).toString(),
      '2023 January 10',
    ],
    [
      'a date value at 02:00 local time',
      'Start',
      new Date(2023, 0, 10, 2, 0).toString(),
      '2023 January 10 02:00',
    ],
    ['a date-time in another column', 'provider', '2023-05-04T10:00:00', '2023-05-04T10:00:00'],
    ['a translation key', 'Status', 'status.active', 'Active'],
    ['markup from a server', 'provider', '<b>x</b>', '<b>x</b>'],
    ['an absent value', 'provider', null, ''],
  ])('shows %s in a one-record row', async (_, column, value, shown) => {
    await render([[{ ID: 1, [column]: value }]], {
      columnsDisplay: [column],
      columnsTranslation: [''],
    });

    expect(texts('tr.group-row td')).toEqual([shown]);
    // Markup must arrive as text; a `b` element here would mean that the server's value had been
    // parsed as HTML.
    expect(element().querySelector('tr.group-row b')).toBeNull();
  });

  it('shows the icon that the row style callback names for a value', async () => {
    await render([[record(1, '2023-05-04T10:00:00', 'status.active')]], {
      // Values other than "status.active" get an empty name, and the single icon expected shows
      // that the date cell stays without one.
      rowStyleCallback: (value: unknown) => (value === 'status.active' ? 'check' : ''),
    });
    expect(texts('tr.group-row mat-icon')).toEqual(['check']);
  });

  // The two flags say whether the click navigates and whether the row goes along. "missing" names
  // a field the record lacks, so there is no id for the route.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['with an identifier', {}, true, false],
    ['handing the row over', { passRowAsExtras: true }, true, true],
    ['without an identifier', { identifierColumn: 'missing' }, false, false],
  ])('a click on a one-record row %s', async (_, inputs, navigates, handsOver) => {
    const group = [record(7, '2023-05-04T10:00:00')];
    await render([group], inputs);

    await click(groupRows()[0]);

    if (navigates) {
      // The id becomes the second route command. What is handed over as state is the whole group
      // array, even though it holds a single record.
      expect(navigate).toHaveBeenCalledWith(
        ['/prescription', 7],
        handsOver ? { state: group } : undefined,
      );
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  it('reaches the navigation from the keyboard', async () => {
    await render([[record(7, '2023-05-04T10:00:00')]]);

    // No wait is needed: dispatchEvent runs the listeners before it returns, so the spy already
    // has the call.
    groupRows()[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));

    expect(navigate).toHaveBeenCalledWith(['/prescription', 7], undefined);
  });

  it('calls altClickEvent when a navigable click finds no identifier', async () => {
    const altClickEvent = vi.fn();
    // An ID of 0 counts as no identifier here, so the click falls back to the callback even though
    // `altClickEventEnabled` is not set.
    const group = [{ ID: 0, PrescriptionDate: '2023-05-04T10:00:00' }];
    await render([group], { altClickEvent });

    await click(groupRows()[0]);

    expect(altClickEvent).toHaveBeenCalledWith(group);
    expect(navigate).not.toHaveBeenCalled();
  });

  describe('a group of several records', () => {
    // The groups differ in size, three records against two, so the number of inner rows tells
    // which one is open.
    const first = [
      record(1, '2023-05-04T10:00:00'),
      record(2, '2023-05-04T11:00:00'),
      record(3, '2023-05-04T12:00:00'),
    ];
    const second = [record(4, '2023-06-01T10:00:00'), record(5, '2023-06-01T11:00:00')];
    // Queries anew on each call, which matters once the host has replaced the rows.
    const titles = (): HTMLButtonElement[] => all('button.group-title') as HTMLButtonElement[];

    it('shows one title row with the first date, the group text and the count', async () => {
      await render([first]);
      // The title leaves out the time: the first record is at 10:00, yet only its date appears,
      // unlike in a one-record row.
      expect(texts('button.group-title')).toEqual(['2023 May 04 Recipe group (3)']);
      expect(openDetails()).toEqual([]);
    });

    it('titles the group by a translated field of its first record', async () => {
      // The named field replaces the whole default title, so date, group text and count all
      // disappear.
      await render([[{ ...first[0], Title: 'status.active' }, first[1]]], {
        firstRowGroupTitle: 'Title',
      });
      expect(texts('button.group-title')).toEqual(['Active']);
    });

    it('opens and closes from its title, one group at a time', async () => {
      await render([first, second]);
      // These buttons are held across the clicks, so the attribute checks also depend on the title
      // rows not being re-created when a group opens.
      const [one, two] = titles();

      await click(one);
      expect(one.getAttribute('aria-expanded')).toBe('true');
      expect(openDetails().length).toBe(1);
      expect(openDetails()[0].querySelectorAll('tr').length).toBe(3);

      await click(two);
      expect([one, two].map((title) => title.getAttribute('aria-expanded'))).toEqual([
        'false',
        'true',
      ]);
      // Two inner rows instead of three confirm that the details shown now belong to the second
      // group.
      expect(openDetails()[0].querySelectorAll('tr').length).toBe(2);

      await click(two);
      expect(openDetails()).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('keeps the open group open when the host rebuilds the rows', async () => {
      await render([first, second]);
      await click(titles()[1]);

      // Load more: the host groups the rows anew, with fresh arrays and records.
      const rebuilt = [first, second, [record(6, '2023-07-01T10:00:00')]].map((group) =>
        group.map((row) => ({ ...row })),
      );
      // The copies share no identity with the old arrays or records, so an open state remembered
      // by object reference would be lost at this point.
      fixture.componentRef.setInput('dataSource', new MatTableDataSource(rebuilt));
      await fixture.whenStable();

      expect(titles().map((title) => title.getAttribute('aria-expanded'))).toEqual([
        'false',
        'true',
      ]);
      expect(openDetails().length).toBe(1);
      expect(all('tr.expanded-row').length).toBe(1);

      // Closing with one click shows that the open state belongs to the rebuilt group and not to
      // the discarded one.
      await click(titles()[1]);
      expect(openDetails()).toEqual([]);
    });

    it('navigates by the identifier of the record clicked inside', async () => {
      await render([first]);
      await click(titles()[0]);

      // Index 1 is the record with ID 2, so a navigation that took the id of the group's first
      // record would fail here.
      await click(openDetails()[0].querySelectorAll<HTMLElement>('tr')[1]);

      expect(navigate).toHaveBeenCalledWith(['/prescription', 2], undefined);
    });

    it('labels custom inner columns and shows absent values as "-"', async () => {
      const records = [
        { ID: 1, Start: '2023-05-04T10:00:00', Disease: 'Flu' },
        { ID: 2, Start: '2023-05-05T10:00:00' },
      ];
      await render([records], {
        columnsDisplay: ['Start'],
        columnsTranslation: ['visit.Start'],
        expandedRowCustomValues: ['Disease'],
        allRowsExtended: true,
      });

      // With custom inner columns the outer row shows the first record's Start as sent, not as a
      // formatted date. The second record has no Disease, which gives "Disease -".
      expect(texts('tr.group-row td')).toEqual(['2023-05-04T10:00:00']);
      expect(texts('.detail.open tr')).toEqual(['Disease Flu', 'Disease -']);
    });

    it('opens every group, also of one record, with allRowsExtended', async () => {
      // A single record would otherwise be a plain row; here it gets a title with the count 1, and
      // both groups are open without a click.
      await render([[first[0]], second], { allRowsExtended: true });
      expect(texts('button.group-title')).toEqual([
        '2023 May 04 Recipe group (1)',
        '2023 June 01 Recipe group (2)',
      ]);
      expect(openDetails().length).toBe(2);
    });
  });

  describe('clicks', () => {
    // The targets are functions because this table is evaluated while the tests are collected,
    // before any row exists.
    it.each<[string, () => HTMLElement]>([
      ['a one-record row', () => groupRows()[0]],
      ['a group title', () => element().querySelectorAll<HTMLElement>('button.group-title')[0]],
    ])('on %s call altClickEvent when enabled and never navigate', async (_, target) => {
      const altClickEvent = vi.fn();
      const groups = [
        [record(1, '2023-05-04T10:00:00')],
        [record(2, '2023-05-05T10:00:00'), record(3, '2023-05-05T11:00:00')],
      ];
      // The callback takes the click over completely: even a group title calls it instead of
      // opening its details.
      await render(groups, { altClickEventEnabled: true, navigable: false, altClickEvent });

      await click(target());

      // Exactly one call also rules out that a click on the title is handled again when it bubbles
      // up to the row.
      expect(altClickEvent).toHaveBeenCalledOnce();
      expect(navigate).not.toHaveBeenCalled();
      expect(openDetails()).toEqual([]);
    });

    it('do nothing and show no pointer when neither navigable nor alternative', async () => {
      const groups = [
        [record(1, '2023-05-04T10:00:00')],
        [record(2, '2023-05-05T10:00:00'), record(3, '2023-05-05T11:00:00')],
      ];
      await render(groups, { navigable: false });

      await click(groupRows()[0]);

      expect(navigate).not.toHaveBeenCalled();
      // A row that does nothing must not look or act like a control: it gets no pointer class, no
      // title button and no tab stop.
      expect(all('.clickable')).toEqual([]);
      expect(all('button.group-title')).toEqual([]);
      expect(groupRows()[0].getAttribute('tabindex')).toBeNull();
    });
  });

  it('sorts the groups by the value of their first record', async () => {
    // The second group also holds the latest date of all, 2024-12-01, but in its second record.
    // Sorting by the first record still puts that group at the front, under 2021-01-10.
    const groups = [
      [record(1, '2023-05-04T10:00:00')],
      [record(2, '2021-01-10T10:00:00'), record(3, '2024-12-01T10:00:00')],
      [record(4, '2022-03-01T10:00:00')],
    ];
    await render(groups);
    const dateHeader = all('th')[0];

    await click(dateHeader);
    expect(texts('tr.group-row')).toEqual([
      '2021 January 10 Recipe group (2)',
      '2022 March 01 10:00 drug 4',
      '2023 May 04 10:00 drug 1',
    ]);

    await click(dateHeader);
    // The first four characters are the year, which is enough to show that a second click reverses
    // the order.
    expect(texts('tr.group-row').map((row) => row.slice(0, 4))).toEqual(['2023', '2022', '2021']);
  });

  describe('without groups', () => {
    it.each<[string, boolean, string | undefined, string]>([
      ['while loading', true, 'research.no_result', 'Loading'],
      ['after loading', false, 'research.no_result', 'No laboratory test results were obtained'],
      ['after loading, by default', false, undefined, 'No items found'],
    ])('%s: a spinner or the no-data text', async (_, loading, noResultTranslate, shown) => {
      await render([], { listLoading: new BehaviorSubject(loading), noResultTranslate });

      const spinner = element().querySelector('[role="progressbar"]');
      // Takes the spinner's label if there is a spinner, otherwise the first no-data cell. A
      // spinner left over after loading would therefore fail the two later cases.
      expect(spinner?.getAttribute('aria-label') ?? texts('.no-data-row td')[0]).toBe(shown);
    });
  });

  describe('scrolling to the end of its box', () => {
    let box: HTMLElement;
    let contentHeight = 1000;
    let scrollTop = 0;

    // Loading stays true unless a test passes its own subject, so no load ends by accident and
    // permits another call at the same height.
    async function setUp(
      callback: () => void,
      listLoading = new BehaviorSubject(true),
    ): Promise<void> {
      box = element().querySelector('.table-box') as HTMLElement;
      // The sizes come from getters over the variables above, so a test controls the geometry.
      // With a box of 100 and content of 1000, the end is reached at scrollTop 900.
      Object.defineProperty(box, 'offsetHeight', { configurable: true, get: () => 100 });
      Object.defineProperty(box, 'scrollHeight', { configurable: true, get: () => contentHeight });
      Object.defineProperty(box, 'scrollTop', { configurable: true, get: () => scrollTop });
      await render([[record(1, '2023-05-04T10:00:00')]], {
        scrolledDownCallBack: callback,
        listLoading,
      });
      // After the first view: the zoneless scheduler must not wait on fake timers.
      vi.useFakeTimers();
    }

    // Moves the fake clock on after the event, so that a delayed reaction to scrolling has run
    // before the next assertion.
    function scrollTo(position: number): void {
      scrollTop = position;
      box.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(600);
    }

    beforeEach(() => {
      contentHeight = 1000;
      scrollTop = 0;
    });

    it('calls back once per content height', async () => {
      const callback = vi.fn();
      await setUp(callback);

      // 500 + 100 falls short of 1000, so nothing happens. 900 + 100 reaches the end, and coming
      // back to it from 400 adds no call while the height is unchanged. Once the content has grown
      // to 2000, 1900 is a new end.
      scrollTo(500);
      expect(callback).not.toHaveBeenCalled();

      scrollTo(900);
      scrollTo(400);
      scrollTo(900);
      expect(callback).toHaveBeenCalledOnce();

      contentHeight = 2000;
      scrollTo(1900);
      expect(callback).toHaveBeenCalledTimes(2);
    });

    it('calls back again at the same content height once a load has ended, as after a failed page', async () => {
      const callback = vi.fn();
      const loading = new BehaviorSubject(false);
      await setUp(callback, loading);

      scrollTo(900);
      loading.next(true);
      // Change detection is run by hand, since scheduled work would wait on the fake clock.
      fixture.detectChanges();
      scrollTo(400);
      scrollTo(900);
      expect(callback).toHaveBeenCalledOnce();

      // The change from true to false ends the load while the content is still 1000 high, so
      // reaching 900 again makes the second call.
      loading.next(false);
      fixture.detectChanges();
      scrollTo(400);
      scrollTo(900);
      expect(callback).toHaveBeenCalledTimes(2);
    });

    it('shows the bottom spinner once the end was reached while loading', async () => {
      await setUp(() => undefined);
      // Loading alone is not enough for the bottom spinner; it appears only after the scroll to
      // 900 reaches the end.
      expect(element().querySelector('.more-loading')).toBeNull();

      scrollTo(900);
      fixture.detectChanges();

      expect(element().querySelector('.more-loading [role="progressbar"]')).not.toBeNull();
    });
  });
});
