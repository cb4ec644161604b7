/*
 * Runs the list screen against a fake HTTP backend and a fixed clock. The create helper builds the
 * screen, answers the banner request and lets the delay before the first load pass, so a test
 * starts with the list request waiting, unless the store already holds a list. Tests then take
 * requests with listRequests, reply with answer, call settle to render and count the table rows. A
 * request left untaken fails the test at the end.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideNativeDateAdapter } from '@angular/material/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { ResearchListItem } from '../core/api/clinic-api.models';
import { TEST_ENVIRONMENT } from '../core/http/testing/test-environment';
import { FakeDevice, httpBackend, provideScreenTesting } from '../shared/testing/screen-testing';
import { ResearchComponent } from './research.component';
import { ResearchStore } from './research.store';

const LIST = `${TEST_ENVIRONMENT.brannic_api}/Halvory/Research`;
const BANNER = `${TEST_ENVIRONMENT.brannic_api}/Halvory/Advertisements/AmgenActive`;

/**
 * Ids run on from the start value, so items(21, 20) gives 21 to 40 and successive pages don't
 * overlap.
 */
const items = (from: number, count: number): ResearchListItem[] =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    date: '2026-12-13T06:23:00.000Z',
    provider: `Centras ${from + index}`,
  }));

describe('ResearchComponent', () => {
  let backend: HttpTestingController;
  let createAndEmit: Mock<(...args: unknown[]) => void>;
  let fixture: ComponentFixture<ResearchComponent>;

  beforeEach(() => {
    // Only timers and Date are faked, and before the screen is created, so that its delays and its
    // default days follow the test clock.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    vi.setSystemTime(new Date(2027, 0, 15, 10, 30));
    createAndEmit = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ device: new FakeDevice(), show: vi.fn(), createAndEmit }),
        provideNativeDateAdapter(),
        // Provided above the screen, as the area's shell does: the list outlives the screen.
        ResearchStore,
      ],
    });
    backend = httpBackend();
  });

  afterEach(() => {
    // Fails on requests no test step has taken, which is why even tests about the banner have to
    // pick up the list request.
    backend.verify();
    vi.useRealTimers();
  });

  async function create(banner = false): Promise<void> {
    fixture = TestBed.createComponent(ResearchComponent);
    await settle();
    backend.expectOne(BANNER).flush({ ErrorOccurred: false, Response: banner });
    // Matches the screen's 100 ms wait before the first load; with a shorter step no list request
    // would exist yet.
    await vi.advanceTimersByTimeAsync(100);
    await settle();
  }

  async function settle(): Promise<void> {
    // Advancing by 0 ms runs due timers and pending promises before the view is rendered.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // match takes the requests it returns out of the backend, so a second call yields only newer
  // ones. The comparison uses the address without its query, so it fits each page and date range.
  const listRequests = (): TestRequest[] => backend.match((request) => request.url === LIST);
  const rows = (): string[] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('tr.group-row')).map((row) =>
      row.textContent!.replace(/\s+/g, ' ').trim(),
    );
  const answer = (request: TestRequest, count: number, list: ResearchListItem[]) =>
    request.flush({ ErrorOccurred: false, Response: { Count: count, List: list } });

  it('first asks for 1 February 2000 to the end of today, 20 rows, page 1', async () => {
    await create();

    const [request] = listRequests();
    expect(request.request.urlWithParams).toBe(
      `${LIST}?dateFrom=2000-02-01T00%3A00%3A00.000Z&dateTo=2027-01-15T23%3A59%3A59.000Z` +
        '&limit=20&page=1',
    );
    answer(request, 45, items(1, 20));
    await settle();
    expect(rows()).toHaveLength(20);
  });

  it('loads the next pages on scroll and stops at the count', async () => {
    await create();
    answer(listRequests()[0], 45, items(1, 20));
    await settle();
    const component = fixture.componentInstance;

    component.list.loadMore();
    const [second] = listRequests();
    expect(second.request.params.toString()).toContain('&limit=20&page=2');
    answer(second, 45, items(21, 20));
    await settle();
    component.list.loadMore();
    answer(listRequests()[0], 45, items(41, 5));
    await settle();
    component.list.loadMore();

    // The pages bring 20 + 20 + 5 = 45 rows, which equals the count, so the fourth step, the last
    // loadMore, sends nothing and the page stays at 3.
    expect(listRequests()).toHaveLength(0);
    expect(rows()).toHaveLength(45);
    expect(TestBed.inject(ResearchStore).state().page).toBe(3);
  });

  it('with exactly 20 of 20 rows asks for no second page', async () => {
    await create();
    answer(listRequests()[0], 20, items(1, 20));
    await settle();

    fixture.componentInstance.list.loadMore();

    expect(listRequests()).toHaveLength(0);
  });

  it('made again over the kept list shows its days and rows without a request', async () => {
    await create();
    answer(listRequests()[0], 0, []);
    await settle();
    // Read through a function because the second create replaces the fixture; a stored form would
    // belong to the destroyed screen.
    const form = () => fixture.componentInstance['form'];
    form().setValue({ dateFrom: new Date(2024, 4, 1), dateTo: new Date(2024, 5, 30) });
    fixture.componentInstance.filter();
    answer(listRequests()[0], 3, items(1, 3));
    await settle();
    fixture.destroy();

    // The store is provided by the test module, not the screen, so it survives destroy and the new
    // screen restores both its days and its rows.
    await create();

    expect(listRequests()).toHaveLength(0);
    expect(form().getRawValue()).toEqual({
      dateFrom: new Date(2024, 4, 1),
      dateTo: new Date(2024, 5, 30),
    });
    expect(rows()).toHaveLength(3);
  });

  it('made again over the list of the default days, Filter asks nothing and keeps the rows', async () => {
    // The default To day is the present moment, with its milliseconds.
    vi.setSystemTime(new Date(2027, 0, 15, 10, 30, 12, 345));
    await create();
    answer(listRequests()[0], 45, items(1, 20));
    await settle();
    fixture.destroy();

    await create();
    // The kept query ends at 23:59:59.000 of the day, so the 345 milliseconds of the default
    // moment leave no trace and the restored days build the same query, for which nothing is
    // asked.
    fixture.componentInstance.filter();
    await settle();

    expect(listRequests()).toHaveLength(0);
    expect(rows()).toHaveLength(20);
  });

  it('shows the sponsored banner and reports it once when the server says so', async () => {
    await create(true);
    // Answered only so that verify finds no open request; the list itself doesn't matter here.
    listRequests().forEach((request) => answer(request, 0, []));

    expect((fixture.nativeElement as HTMLElement).textContent).toContain('<1,4 mmol/l.');
    expect(createAndEmit).toHaveBeenCalledExactlyOnceWith(
      false,
      'ad_banner_shown',
      '/Analytics/Event',
      'custom-ad-event',
      'custom-amgen-4a2e-ae8b-7ac65c1039fb',
    );
  });

  it('without the banner reports nothing', async () => {
    await create(false);
    listRequests().forEach((request) => answer(request, 0, []));

    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('mmol/l');
    expect(createAndEmit).not.toHaveBeenCalled();
  });
});
