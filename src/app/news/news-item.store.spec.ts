/*
 * Drives NewsItemStore through loadNewListItems with a fake HTTP backend and a spy in place of the
 * toast service. It covers two promises: a loaded page is not requested again, and a failed page
 * leaves the earlier posts in place. The state is read from the store's streams after the backend
 * has answered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { queryParams } from '../core/http/query-params';
import { GlobalToastService } from '../core/toast/global-toast.service';
import { NewsItemStore } from './news-item.store';
import { POSTS_URL, newsItem, provideNewsTesting } from './news-testing';

describe('NewsItemStore', () => {
  let store: NewsItemStore;
  let backend: HttpTestingController;
  let toast: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    toast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideNewsTesting(),
        NewsItemStore,
        { provide: GlobalToastService, useValue: { handleToast: toast } },
      ],
    });
    // The store is not provided in root, so it has to be listed among the providers above for this
    // to work.
    store = TestBed.inject(NewsItemStore);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  const page = (number: number) => queryParams({ page: number, limit: 6 });

  it('keeps a loaded page: asking for it again sends nothing', async () => {
    store.loadNewListItems(page(1));
    backend.expectOne(`${POSTS_URL}?Locale=lt&Page=1&Limit=6`).flush({ List: [newsItem(1)], Count: 22 });

    // page(1) builds a new parameter object, so the store has to recognise the page by its content
    // and not by object identity.
    store.loadNewListItems(page(1));

    backend.expectNone(() => true);
    // Nothing is emitted after this point, so count$ must hand its current value to a late
    // subscriber, or the await would not settle.
    expect(await firstValueFrom(store.count$)).toBe(22);
  });

  it('reports a failed page as "failed to get news" and ends the loading, keeping the list', async () => {
    store.loadNewListItems(page(1));
    backend.expectOne(() => true).flush({ List: [newsItem(1)], Count: 22 });

    store.loadNewListItems(page(2));
    backend.expectOne(() => true).flush('down', { status: 500, statusText: 'Server Error' });

    expect(toast).toHaveBeenCalledExactlyOnceWith('toast-error', '', 'toast.failed_to_get_news');
    expect(await firstValueFrom(store.listIsLoading$)).toBe(false);
    // Post 1 came with the first page; the failed second page neither cleared the list nor added
    // to it.
    expect((await firstValueFrom(store.listItems$)).map((post) => post.Id)).toEqual([1]);
  });
});
