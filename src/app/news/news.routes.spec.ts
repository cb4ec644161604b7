/*
 * Drives the lazily loaded news routes through a real router and a test HTTP backend, and checks
 * which screen an address ends on. Each test navigates, answers the requests that navigation
 * caused, then reads the card titles from the DOM. The answers must be flushed before the titles
 * are read, as the list has nothing to show until then.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { POSTS_URL, POST_URL, newsItem, provideNewsTesting } from './news-testing';

/**
 * Ids run on across pages of six: page 1 holds 1 to 6 and page 2 holds 7 to 12.
 */
const posts = (page: number) =>
  Array.from({ length: 6 }, (_, index) => newsItem((page - 1) * 6 + index + 1));

describe('news routes', () => {
  let backend: HttpTestingController;
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: provideNewsTesting({
        routes: [{ path: 'news', loadChildren: () => import('./news.routes') }],
      }),
    });
    backend = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
  });

  // Fails a test that leaves a request unanswered, which also catches unexpected loads.
  afterEach(() => backend.verify());

  // A Count of 22 at 6 per page makes four pages, so the pager has a button for page 2.
  async function answerPage(page: number): Promise<void> {
    backend
      .expectOne(`${POSTS_URL}?Locale=lt&Page=${page}&Limit=6`)
      .flush({ List: posts(page), Count: 22 });
    await harness.fixture.whenStable();
  }

  const cardTitles = () =>
    Array.from(harness.routeNativeElement!.querySelectorAll('app-news-item h2'), (title) => title.textContent);

  // '/news/15/extra' has one segment too many for the matcher; the other two have the right length
  // but an id that routeId refuses.
  it.each(['/news/abc', '/news/15/extra', '/news/15abc'])('%s leads to the list', async (address) => {
    await harness.navigateByUrl(address);
    await answerPage(1);

    expect(TestBed.inject(Router).url).toBe('/news');
    expect(cardTitles().length).toBe(6);
  });

  it('coming back from a post shows the page left, without asking for it again', async () => {
    await harness.navigateByUrl('/news');
    await answerPage(1);
    const pageTwo = Array.from(
      harness.routeNativeElement!.querySelectorAll<HTMLButtonElement>('.pager-entry button'),
    ).find((button) => button.textContent!.trim() === '2')!;
    pageTwo.click();
    await answerPage(2);

    // Post 8 belongs to page 2, and opening it replaces the list component while the area's shell
    // stays.
    await harness.navigateByUrl('/news/8');
    backend.expectOne(`${POST_URL}?id=8`).flush(newsItem(8));
    await harness.navigateByUrl('/news');
    await harness.fixture.whenStable();

    // Page 2 must come from the kept list: any new request fails here, and the titles must be
    // those of posts 7 to 12.
    backend.expectNone(() => true);
    expect(cardTitles()).toEqual(posts(2).map((post) => post.Title));
  });
});
