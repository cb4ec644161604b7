/*
 * Renders news cards in a small list page behind a real router and checks their date, excerpt,
 * link, picture and mirroring. open() prepares the module, the language and the window width and
 * returns the means to look at the cards. These settings are fixed per test, because a card reads
 * the window width once, when it is created.
 */
import { registerLocaleData } from '@angular/common';
import localeLt from '@angular/common/locales/lt';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService } from '@ngx-translate/core';
import { NewsItem } from './news-item.model';
import { NewsItemComponent, STOCK_PICTURE } from './news-item.component';
import { newsItem, provideNewsTesting } from './news-testing';

// DatePipe throws for a locale without registered data. English for the United States is built
// into Angular, and the data under "lt" also serves "lt-LT".
registerLocaleData(localeLt, 'lt');

const POSTS: NewsItem[] = [
  newsItem(15, {
    Title: 'Erkinis encefalitas',
    Excerpt:
      'Lietuva išlieka tarp Europos šalių, kuriose sergamumas erkiniu encefalitu didžiausias, todėl verta skiepytis rudenį.',
  }),
  newsItem(16),
  newsItem(17),
];

/** The list page of an area: cards made as the list view makes them. */
@Component({
  imports: [NewsItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (post of posts; track post.Id) {
    <app-news-item [newsItem]="post" [index]="$index" />
  }`,
})
class ListPage {
  readonly posts = POSTS;
}

/**
 * Stands at the end of the wildcard route, so a click on a card can finish its navigation without
 * loading a post.
 */
@Component({ template: 'post' })
class PostPage {}

/**
 * The order matters: the module is configured before the first inject, and the language is in use
 * before the harness creates the cards, so the first render already has it.
 */
async function open(address: string, width = 1280, language = 'lt-LT') {
  TestBed.configureTestingModule({
    providers: provideNewsTesting({
      width,
      routes: [
        { path: 'news', component: ListPage },
        { path: 'home/news', component: ListPage },
        { path: '**', component: PostPage },
      ],
    }),
  });
  await TestBed.inject(TranslateService).use(language);
  const harness = await RouterTestingHarness.create(address);
  // Queries again on each call, so a test that changes a card sees the current elements.
  const cards = (): HTMLElement[] =>
    Array.from(harness.routeNativeElement!.querySelectorAll<HTMLElement>('.news-card'));
  return { harness, cards, router: TestBed.inject(Router) };
}

describe('NewsItemComponent', () => {
  it.each([
    ['lt-LT', '2026 m. gruodžio 18 d.'],
    ['en-US', 'December 18, 2026'],
  ])('shows the date in the long form of %s and the excerpt cut at a word', async (language, date) => {
    const { cards } = await open('/news', 1280, language);

    const card = cards()[0];
    expect(card.querySelector('time')!.textContent!.trim()).toBe(date);
    expect(card.querySelector('h2')!.textContent).toBe('Erkinis encefalitas');
    // The part that is kept is 98 characters long; the next word, "skiepytis", would bring it to
    // 108 and past 100. The three dots are added on top of the cut text.
    expect(card.querySelector('.news-excerpt')!.textContent).toBe(
      'Lietuva išlieka tarp Europos šalių, kuriose sergamumas erkiniu encefalitu didžiausias, todėl verta...',
    );
  });

  it.each([
    { address: '/news', target: '/news/15' },
    { address: '/home/news', target: '/home/news/15' },
  ])('the card at $address leads to $target through its one link', async ({ address, target }) => {
    const { cards, router, harness } = await open(address);

    const links = cards()[0].querySelectorAll<HTMLAnchorElement>('a');
    expect(links.length).toBe(1);
    expect(links[0].getAttribute('href')).toBe(target);
    // A real click runs the RouterLink handler, so the test covers the navigation and not just the
    // href.
    links[0].click();
    await harness.fixture.whenStable();

    expect(router.url).toBe(target);
  });

  it('shows the stock picture once a post picture fails, and a post without one gets it at once', async () => {
    // Replaced inside the array, which ListPage also holds, and before open(), so the first render
    // already gets the post without a picture.
    POSTS[2] = newsItem(17, { ImageUrl: null });
    const { cards, harness } = await open('/news');
    const picture = (index: number) => cards()[index].querySelector('img')!;

    expect(picture(0).getAttribute('src')).toBe('https://news.test/images/15.svg');
    // Dispatched by hand, so the outcome does not depend on whether the test environment loads
    // images.
    picture(0).dispatchEvent(new Event('error'));
    await harness.fixture.whenStable();

    expect(picture(0).getAttribute('src')).toBe(STOCK_PICTURE);
    expect(picture(2).getAttribute('src')).toBe(STOCK_PICTURE);
  });

  // Of the indexes 0 to 2, only 2 falls in an alternate row, as (2 - 2) % 4 = 0, and it is
  // mirrored from 1025 px on. At 1024 px the pictures stay but the mirroring ends; at 390 px there
  // is no img at all, not even the stock picture.
  it.each([
    { width: 1280, pictures: 3, mirrored: [false, false, true] },
    { width: 1024, pictures: 3, mirrored: [false, false, false] },
    { width: 390, pictures: 0, mirrored: [false, false, false] },
  ])('at $width px shows $pictures pictures and mirrors $mirrored', async ({ width, pictures, mirrored }) => {
    const { cards } = await open('/news', width);

    expect(cards().filter((card) => card.querySelector('img')).length).toBe(pictures);
    expect(cards().map((card) => card.classList.contains('news-card-mirrored'))).toEqual(mirrored);
  });
});
