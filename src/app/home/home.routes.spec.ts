/*
 * Loads the home routes lazily under '/home', as an application would, and checks both where an
 * address ends up and which request the opened screen sends. The HTTP backend is a test double, so
 * each expected request has to be answered by hand before the page settles.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { POSTS_URL, POST_URL, newsItem, provideNewsTesting } from '../news/news-testing';

describe('home routes', () => {
  let backend: HttpTestingController;
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: provideNewsTesting({
        routes: [{ path: 'home', loadChildren: () => import('./home.routes') }],
      }),
    });
    backend = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
  });

  // Fails a test that leaves a request unanswered, for example a second list request caused by a
  // redirect.
  afterEach(() => backend.verify());

  // The three addresses reach the wildcard redirect in different ways: nothing after '/home', an
  // unknown path, and a post address whose id 'abc' is not accepted as one.
  it.each(['/home', '/home/anything/else', '/home/news/abc'])('%s opens the news list at /home/news', async (address) => {
    await harness.navigateByUrl(address);

    backend.expectOne(`${POSTS_URL}?Locale=lt&Page=1&Limit=6`).flush({ List: [newsItem(15)], Count: 1 });
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/home/news');
    expect(harness.routeNativeElement!.querySelector('app-news-item a.news-read')!.getAttribute('href')).toBe(
      '/home/news/15',
    );
  });

  it('shows a post under /home with its way back to /home/news', async () => {
    await harness.navigateByUrl('/home/news/15');

    backend.expectOne(`${POST_URL}?id=15`).flush(newsItem(15));
    await harness.fixture.whenStable();
    expect(harness.routeNativeElement!.querySelector('a.news-back')!.getAttribute('href')).toBe('/home/news');
  });
});
