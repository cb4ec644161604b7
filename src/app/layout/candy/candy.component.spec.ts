/*
 * Tests the banner component under a fake clock, with a fixed date, a scripted random source and a
 * mocked HTTP backend. `create()` sets all of this up, answers the single banner request and lets
 * the timer fire once, so a test begins with the first banner, if there is one, already drawn.
 * From there `tick()` moves the clock and redraws, and `shownImage()` reads the result. Clock,
 * session and platform must be set before the component is created, as it reads them during
 * construction or soon after.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { Candy } from '../../core/api/main-api.models';
import { UserDeviceService } from '../../core/device/user-device.service';
import { TEST_ENVIRONMENT } from '../../core/http/testing/test-environment';
import { FakeSystemBrowser } from '../../core/platform/system-browser.fake';
import { TEST_DEPLOYMENT, provideShellTesting, storeSession } from '../testing/shell-testing';
import { CANDY_RANDOM } from './candy-random';
import { CandyComponent } from './candy.component';

/**
 * Hides the global `URL` class within this file.
 */
const URL = `${TEST_ENVIRONMENT.api_url}/Candy/Get`;
const EVEN_MONTH = new Date(2024, 1, 10); // February: 22 months after April 2022
const ODD_MONTH = new Date(2024, 2, 10); // March: 23 months after April 2022

const candy = (id: number, imageUrl: string, redirectUrl = `https://ad.test/${id}`): Candy => ({
  id,
  imageUrl,
  redirectUrl,
});
/**
 * The four differ in image file name and id. The names decide which filters apply, and the ids 1
 * to 4 are what the table below expects.
 */
const PLAIN = candy(1, 'https://img.test/plain.png');
const DETRALEX = candy(2, 'https://img.test/detralex_1.png');
const PHARMACY = candy(3, 'https://img.test/benuPTV_offer.png');
const OWN_APP = candy(4, 'https://img.test/Orvelle_app.png');

/**
 * In `candies`, null is an answer without a list and an `Error` makes the request fail. Left-out
 * options mean a registered user in a browser in the even month, with draws of 0.
 */
interface Setup {
  candies: Candy[] | null | Error;
  loggedIn?: boolean;
  inApp?: boolean;
  now?: Date;
  random?: number[];
  browser?: FakeSystemBrowser;
}

describe('CandyComponent', () => {
  let fixture: ComponentFixture<CandyComponent>;
  let analytics: { createAndEmit: ReturnType<typeof vi.fn>; createAndEmitToFirebase: ReturnType<typeof vi.fn> };

  function create(setup: Setup): CandyComponent {
    // First of all, so that the component's timer is created under the fake clock and moves only
    // when a test advances it.
    vi.useFakeTimers({ now: setup.now ?? EVEN_MONTH });
    storeSession(setup.loggedIn === false ? 'anonymous' : 'registered');
    // A copy, because `shift()` empties the list as numbers are drawn. Once it is used up, further
    // draws give 0.
    const draws = [...(setup.random ?? [])];
    analytics = { createAndEmit: vi.fn(), createAndEmitToFirebase: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideShellTesting({ browser: setup.browser }),
        { provide: AnalyticsService, useValue: analytics },
        { provide: CANDY_RANDOM, useValue: () => draws.shift() ?? 0 },
      ],
    });
    // Must precede the creation, since the component asks `checkIfApp` once, in a field
    // initialiser.
    vi.spyOn(TestBed.inject(UserDeviceService), 'checkIfApp').mockReturnValue(!!setup.inApp);
    fixture = TestBed.createComponent(CandyComponent);
    const backend = TestBed.inject(HttpTestingController);
    if (setup.candies instanceof Error) {
      // The request fails with status 500 whatever the `Error` says; its message is not used.
      backend.expectOne(URL).flush('down', { status: 500, statusText: 'Server Error' });
    } else {
      backend.expectOne(URL).flush(setup.candies);
    }
    // Even a timer with zero delay waits for the clock to run. Advancing by 0 fires it, which
    // picks and reports the first banner.
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  function shownImage(): string | null {
    const image = (fixture.nativeElement as HTMLElement).querySelector('img');
    return image?.getAttribute('src') ?? null;
  }

  function tick(ms: number): void {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  // The banners are offered in the order 2, 3, 4, 1, and the kept ids follow it. Pharmacy offer 3
  // drops out in each case, own-app banner 4 inside the app, and 2 for visitors and in the odd
  // month.
  it.each([
    {
      name: 'a logged-in browser user in an even month',
      setup: {},
      kept: [DETRALEX, OWN_APP, PLAIN].map((c) => c.id),
    },
    { name: 'a logged-in browser user in an odd month', setup: { now: ODD_MONTH }, kept: [4, 1] },
    { name: 'a visitor in a browser', setup: { loggedIn: false }, kept: [4, 1] },
    { name: 'a logged-in user in the app', setup: { inApp: true }, kept: [2, 1] },
    { name: 'a visitor in the app', setup: { loggedIn: false, inApp: true }, kept: [1] },
  ])('offers $name the banners $kept', ({ setup, kept }) => {
    const component = create({ candies: [DETRALEX, PHARMACY, OWN_APP, PLAIN], ...setup });

    expect(component.candies().map((c) => c.id)).toEqual(kept);
  });

  it('sends the own-app banner to the first store of the platform in a browser', () => {
    // Two own-app banners show that only the first gets the store address, while the second keeps
    // its own.
    const component = create({ candies: [OWN_APP, { ...OWN_APP, id: 5 }] });

    expect(component.candies().map((c) => c.redirectUrl)).toEqual([
      TEST_DEPLOYMENT.google_play_url,
      OWN_APP.redirectUrl,
    ]);
  });

  it.each([
    { name: 'only pharmacy offers', candies: [PHARMACY] },
    { name: 'an empty list', candies: [] },
    { name: 'no list', candies: null },
    { name: 'a failed request', candies: new Error('down') },
  ])('shows nothing and reports nothing for $name', ({ candies }) => {
    create({ candies });
    // Long enough for four changes, so a timer started by mistake for an empty list would show up
    // in the reports.
    tick(60_000);

    expect(shownImage()).toBeNull();
    expect(analytics.createAndEmit).not.toHaveBeenCalled();
    expect(analytics.createAndEmitToFirebase).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'its title',
      banner: { ...PLAIN, title: 'Profilaktinė sveikatos patikra' },
      text: 'Profilaktinė sveikatos patikra',
    },
    { name: 'the advertisement text without a title', banner: PLAIN, text: 'common.advertisement' },
  ])('names the banner picture and its button by $name', ({ banner, text }) => {
    create({ candies: [banner] });

    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    // The picture carries the bare text. The button's label puts the advertisement text in front
    // of a title, but does not repeat it when there is none.
    expect(button.querySelector('img')!.getAttribute('alt')).toBe(text);
    expect(button.getAttribute('aria-label')).toBe(
      text === 'common.advertisement' ? text : `common.advertisement: ${text}`,
    );
  });

  it('alternates two banners every 15 seconds, starting with the second', () => {
    const a = candy(10, 'https://img.test/a.png');
    const b = candy(11, 'https://img.test/b.png');
    // With two banners there is just one other to pick, so the draws 0.9, 0.1 and 0.5 all round
    // down to 0 and the index goes 0, 1, 0, 1. The first step is taken before anything is drawn,
    // hence the start with the second.
    create({ candies: [a, b], random: [0.9, 0.1, 0.5] });
    const shown = [shownImage()];
    // One millisecond short of the change, so the next single millisecond proves the exact
    // interval.
    tick(14_999);
    shown.push(shownImage());
    tick(1);
    shown.push(shownImage());
    tick(15_000);
    shown.push(shownImage());

    expect(shown).toEqual([b.imageUrl, b.imageUrl, a.imageUrl, b.imageUrl]);
  });

  it('never shows the same one of three banners twice in a row', () => {
    const three = [1, 2, 3].map((id) => candy(id, `https://img.test/${id}.png`));
    // Traced from index 0, these draws give the indexes 1, 2, 0, 2, 1, 0, 2. For example, 0.99 at
    // index 1 picks slot 1 of two, which is moved up to 2, while 0.99 at index 2 stays at 1.
    create({ candies: three, random: [0, 0.99, 0, 0.5, 0.99, 0.2, 0.7] });
    const shown = [shownImage()];
    for (let i = 0; i < 6; i++) {
      tick(15_000);
      shown.push(shownImage());
    }

    expect(shown[0]).not.toBe(three[0].imageUrl);
    // Cutting off the first entry shifts the positions by one, so `shown[i]` is the picture just
    // before `image`.
    shown.slice(1).forEach((image, i) => expect(image).not.toBe(shown[i]));
    expect(new Set(shown).size).toBe(3);
  });

  it('keeps a single banner and reports each showing', () => {
    create({ candies: [PLAIN] });
    // The second showing falls due here. The picture stays the same, yet it is reported again, so
    // two entries are expected in each list.
    tick(15_000);

    expect(shownImage()).toBe(PLAIN.imageUrl);
    expect(analytics.createAndEmitToFirebase.mock.calls).toEqual([
      ['ad-event', { content_type: 'ad_banner_shown', item_id: 1 }],
      ['ad-event', { content_type: 'ad_banner_shown', item_id: 1 }],
    ]);
    // The leading `true` marks a showing, which repeats by timer; presses are reported with
    // `false`.
    expect(analytics.createAndEmit.mock.calls).toEqual([
      [true, 'ad_banner_shown', '/Analytics/Event', 'ad-event', '1'],
      [true, 'ad_banner_shown', '/Analytics/Event', 'ad-event', '1'],
    ]);
  });

  it('reports every press, also of the same banner', () => {
    create({ candies: [PLAIN] });
    // The showing made in `create()` has already been reported; clearing leaves only the presses
    // to count.
    analytics.createAndEmit.mockClear();
    analytics.createAndEmitToFirebase.mockClear();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;

    button.click();
    button.click();

    expect(analytics.createAndEmitToFirebase.mock.calls).toEqual([
      ['ad-event', { content_type: 'ad_banner_link_opened', item_id: 1 }],
      ['ad-event', { content_type: 'ad_banner_link_opened', item_id: 1 }],
    ]);
    expect(analytics.createAndEmit.mock.calls).toEqual([
      [false, 'ad_banner_link_opened', '/Analytics/Event', 'ad-event', '1'],
      [false, 'ad_banner_link_opened', '/Analytics/Event', 'ad-event', '1'],
    ]);
  });

  // Only absolute http and https addresses reach the browser. Other schemes, a path within the app
  // and an empty address open nothing.
  it.each([
    { url: 'https://ad.test/page?x=1', opened: ['https://ad.test/page?x=1'] },
    { url: 'http://ad.test/page', opened: ['http://ad.test/page'] },
    { url: 'javascript:alert(1)', opened: [] },
    { url: 'data:text/html,<b>x</b>', opened: [] },
    { url: '/internal/page', opened: [] },
    { url: '', opened: [] },
  ])('a press on a banner leading to "$url" opens $opened', async ({ url, opened }) => {
    const browser = new FakeSystemBrowser();
    create({ candies: [candy(7, 'https://img.test/7.png', url)], browser });

    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    // Lets promise callbacks queued by the click run before the opened addresses are read.
    await Promise.resolve();

    expect(browser.opened).toEqual(opened);
  });
});
