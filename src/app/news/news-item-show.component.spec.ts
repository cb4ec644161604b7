/*
 * Opens the post page through a real router and a fake HTTP backend, then checks what is rendered,
 * what is reported and what ends up in the document head. A test calls open() with an address,
 * lets answer() deliver the post, and then looks at the page. The backend and the analytics spy
 * are shared variables that open() fills anew.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { AnalyticsType } from '../core/api/main-api.models';
import { NewsItemShowComponent } from './news-item-show.component';
import { newsPostMatcher } from './news-post.matcher';
import { POST_URL, newsItem, provideNewsTesting } from './news-testing';

describe('NewsItemShowComponent', () => {
  let backend: HttpTestingController;
  let analytics: { createAndEmit: ReturnType<typeof vi.fn> };

  // Has to run first in every test, because afterEach and the assertions read the variables it
  // sets. The module is configured before the first inject, as TestBed accepts no providers
  // afterwards.
  async function open(address: string) {
    analytics = { createAndEmit: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideNewsTesting({
          routes: [
            { matcher: newsPostMatcher('news'), component: NewsItemShowComponent },
            { matcher: newsPostMatcher('home', 'news'), component: NewsItemShowComponent },
          ],
        }),
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    const harness = await RouterTestingHarness.create(address);
    const page = () => harness.routeNativeElement as HTMLElement;
    // expectOne fails unless exactly one request for this id is waiting, so each answer also
    // proves that the page asked for the post. Waiting for stability lets the view catch up before
    // the assertions.
    const answer = async (id: number, fields = {}) => {
      backend.expectOne(`${POST_URL}?id=${id}`).flush(newsItem(id, fields));
      await harness.fixture.whenStable();
    };
    return { harness, page, answer };
  }

  // A function, because querySelectorAll returns a fixed list that would miss later changes. The
  // tag is in the document head, outside the routed element, so page() cannot find it.
  const pictureTags = () => document.head.querySelectorAll('meta[name="og:image"]');

  afterEach(() => {
    // Fails the test when a request was sent that no answer was given to.
    backend.verify();
    // The document outlives the test module, so a tag left behind would be counted by the next
    // test.
    pictureTags().forEach((tag) => tag.remove());
  });

  it('shows a spinner until the post arrives, then the post with its back link', async () => {
    const { page, answer } = await open('/home/news/15');
    expect(page().querySelector('mat-spinner')).not.toBeNull();

    await answer(15, { Title: 'Erkinis encefalitas' });

    expect(page().querySelector('mat-spinner')).toBeNull();
    expect(page().querySelector('h2')!.textContent).toBe('Erkinis encefalitas');
    expect(page().querySelector('img')!.getAttribute('alt')).toBe('newsImage');
    // The first segment decides the area: /home/news/15 leads back to /home/news, not to /news.
    expect(page().querySelector('a.news-back')!.getAttribute('href')).toBe('/home/news');
  });

  it('reports the opened post once, as a news event', async () => {
    const { answer } = await open('/news/15');
    await answer(15);

    expect(analytics.createAndEmit).toHaveBeenCalledExactlyOnceWith(
      false,
      'ad_banner_link_opened',
      '/Analytics/Event',
      AnalyticsType.NEWS_EVENT,
      '15',
    );
  });

  it('keeps one "og:image" tag, updated to the picture of each post shown', async () => {
    const { harness, answer } = await open('/news/15');
    await answer(15);
    expect(Array.from(pictureTags(), (tag) => tag.getAttribute('content'))).toEqual([
      'https://news.test/images/15.svg',
    ]);

    // Both addresses match the same route, so the router keeps the component and changes its
    // parameters only. The second post therefore has to arrive through paramMap, not through a new
    // constructor run.
    await harness.navigateByUrl('/news/16');
    await answer(16);

    expect(Array.from(pictureTags(), (tag) => tag.getAttribute('content'))).toEqual([
      'https://news.test/images/16.svg',
    ]);
  });

  it('shows no picture for a post without one, and drops the tag of the post before', async () => {
    const { harness, page, answer } = await open('/news/15');
    await answer(15);

    await harness.navigateByUrl('/news/16');
    // A null ImageUrl takes the branch that removes the tag; the tag of post 15 is there
    // beforehand, so the count of zero below proves the removal.
    await answer(16, { ImageUrl: null });

    expect(page().querySelector('img')).toBeNull();
    expect(pictureTags().length).toBe(0);
  });

  it('shows the content without scripts, event handlers or script links', async () => {
    const { page, answer } = await open('/news/15');

    // Three things that must not survive, an inline handler, a script element and a script link,
    // next to an ordinary link that must keep its address and its target.
    await answer(15, {
      Content:
        '<p onclick="alert(1)">Tekstas</p><script>alert(2)</script>' +
        '<a href="javascript:alert(3)">blogas</a><a href="https://sam.test/" target="_blank">geras</a>',
    });

    const content = page().querySelector('.news-post-content')!;
    expect(content.querySelector('script')).toBeNull();
    expect(content.querySelector('p')!.hasAttribute('onclick')).toBe(false);
    const links = Array.from(content.querySelectorAll('a'));
    // Looks at the start of the address alone, so a link whose scheme was rewritten passes too.
    expect(links[0].getAttribute('href')).not.toMatch(/^javascript:/);
    expect(links[1].getAttribute('href')).toBe('https://sam.test/');
    expect(links[1].getAttribute('target')).toBe('_blank');
  });
});
