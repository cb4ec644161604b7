/*
 * Checks the requests NewsItemService sends and what it makes of the answers, against a fake HTTP
 * backend. create() stores a language, sets up the module and only then builds the service, whose
 * locale is fixed from that moment. The last case covers a failed post, where the service
 * navigates instead of reporting an error.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { queryParams } from '../core/http/query-params';
import { LANGUAGE_STORAGE_KEY } from '../core/language/language.service';
import { NewsItem } from './news-item.model';
import { NewsItemService } from './news-item.service';
import { POSTS_URL, POST_URL, newsItem, provideNewsTesting } from './news-testing';

describe('NewsItemService', () => {
  let backend: HttpTestingController;

  function create(language = 'lt-LT'): NewsItemService {
    // Has to come before the service is injected: the locale is a field initialiser, so a language
    // stored later would have no effect.
    localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    TestBed.configureTestingModule({ providers: provideNewsTesting() });
    backend = TestBed.inject(HttpTestingController);
    return TestBed.inject(NewsItemService);
  }

  afterEach(() => {
    backend.verify();
    // Local storage outlives the test module, so the stored language would otherwise reach the
    // next test.
    localStorage.clear();
  });

  it.each([
    ['lt-LT', 'lt'],
    ['en-US', 'en'],
    ['lv-LV', 'lv'],
  ])('asks for the posts of %s with the locale %s, then the page and limit', (language, locale) => {
    const service = create(language);

    service.getNews(2, 6).subscribe();

    // Matches on url, which leaves out the parameters; the full address with its parameter order
    // is checked separately below.
    const request = backend.expectOne((req) => req.url === POSTS_URL);
    expect(request.request.method).toBe('GET');
    expect(request.request.urlWithParams).toBe(`${POSTS_URL}?Locale=${locale}&Page=2&Limit=6`);
    // The news backend is reached through the plain join of its setting and the path.
    expect(request.request.url).toBe('https://news.test//tandry/GetPosts');
    request.flush({ List: [], Count: 0 });
  });

  it('reads the language once, when created', () => {
    const service = create('lv-LV');
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'en-US');

    service.getNews(1, 6).subscribe();

    // The storage says en-US by now, but the service keeps the "lv" it cut from lv-LV on creation.
    expect(backend.expectOne(() => true).request.params.get('Locale')).toBe('lv');
  });

  // The second row has no limit but a size, which the service then sends as Limit.
  it.each([
    { params: { page: 3, limit: 6 }, query: 'Locale=lt&Page=3&Limit=6' },
    { params: { page: 1, size: 9 }, query: 'Locale=lt&Page=1&Limit=9' },
  ])('turns list parameters $params into $query and the answer into count and list', ({ params, query }) => {
    const service = create();
    const posts = [newsItem(1), newsItem(2)];
    let result: unknown;

    service.getListResponseNews(queryParams(params)).subscribe((value) => (result = value));

    // A string is compared with the whole address, query included, so this also pins the names and
    // order of the parameters.
    backend.expectOne(`${POSTS_URL}?${query}`).flush({ List: posts, Count: 14 });
    expect(result).toEqual({ list: posts, count: 14 });
  });

  it('gives one post by its id', () => {
    const service = create();
    let post: NewsItem | undefined;

    service.getNewsItem(15).subscribe((value) => (post = value));

    backend.expectOne(`${POST_URL}?id=15`).flush(newsItem(15));
    expect(post?.Id).toBe(15);
  });

  it.each([
    ['/news/15', '/news'],
    ['/home/news/15', '/home/news'],
  ])('on a failed post at %s opens %s and ends without a value or error', (address, list) => {
    const service = create();
    const router = TestBed.inject(Router);
    // No navigation takes place in this test, so the address the service reads on failure is
    // supplied here. navigateByUrl is replaced as well, which records the target without opening
    // it.
    vi.spyOn(router, 'url', 'get').mockReturnValue(address);
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const seen = { next: 0, error: 0, complete: 0 };

    service.getNewsItem(15).subscribe({
      next: () => seen.next++,
      error: () => seen.error++,
      complete: () => seen.complete++,
    });
    backend.expectOne(`${POST_URL}?id=15`).flush('gone', { status: 404, statusText: 'Not Found' });

    expect(navigate).toHaveBeenCalledExactlyOnceWith(list);
    // Completion without a value or an error is what callers rely on: a stream that switches to
    // this one carries on after a lost post.
    expect(seen).toEqual({ next: 0, error: 0, complete: 1 });
  });
});
