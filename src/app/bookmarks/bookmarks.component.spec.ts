/*
 * Checks the phone start page against what it touches outside itself: the layout's navigation bar,
 * the header title, app resumes and the navigation lists. A plain nav element with the bar's id is
 * put in the document before a test, and the page finds it by that id to hide or show it. Session
 * and device calls go to spies, while the router, title service and navigation lists are the real
 * ones. Tests open the page through a helper that waits for rendering, then push resumes, enable
 * entries or click a tile.
 */
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { UserDeviceService } from '../core/device/user-device.service';
import {
  GENETICS_LINK_TITLE,
  NavigationListsService,
  TELEMETRY_LINK_TITLE,
} from '../core/navigation/navigation-lists';
import { FakeAppLifecycle, provideFakeAppLifecycle } from '../core/platform/app-lifecycle.fake';
import { AuthenticationService } from '../core/session/authentication.service';
import { TitleService } from '../core/title/title.service';
import { DrugSearchWidgetComponent } from '../drugs/drug-search-widget/drug-search-widget.component';
import { InstantIconRegistry } from '../drugs/drug-testing';
import { BookmarksComponent, PHONE_BAR_ID } from './bookmarks.component';
import bookmarksRoutes from './bookmarks.routes';

/**
 * Replaces the real search box, so these tests need none of its dependencies; it also serves as a
 * blank page for the news route.
 */
@Component({ selector: 'app-drug-search-widget', template: '' })
class FakeDrugSearchWidget {
  readonly dropdown = input(false);
}

describe('BookmarksComponent', () => {
  let lifecycle: FakeAppLifecycle;
  let initLogin: ReturnType<typeof vi.fn>;
  let handleTelvaneRedirect: ReturnType<typeof vi.fn>;
  let bar: HTMLElement;

  beforeEach(() => {
    lifecycle = new FakeAppLifecycle();
    initLogin = vi.fn(() => of({}));
    handleTelvaneRedirect = vi.fn();
    bar = document.createElement('nav');
    bar.id = PHONE_BAR_ID;
    document.body.appendChild(bar);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideFakeAppLifecycle(lifecycle),
        { provide: AuthenticationService, useValue: { initLogin } },
        { provide: UserDeviceService, useValue: { handleTelvaneRedirect } },
        { provide: MatIconRegistry, useClass: InstantIconRegistry },
      ],
    });
    // The page lists the widget in its own imports, so the swap is made on the component itself,
    // before the first one is created.
    TestBed.overrideComponent(BookmarksComponent, {
      remove: { imports: [DrugSearchWidgetComponent] },
      add: { imports: [FakeDrugSearchWidget] },
    });
  });

  afterEach(() => bar.remove());

  // Waits until stable because the page hides the bar in an after-render callback; looking earlier
  // could find it still shown.
  async function open(): Promise<ComponentFixture<BookmarksComponent>> {
    const fixture = TestBed.createComponent(BookmarksComponent);
    await fixture.whenStable();
    return fixture;
  }

  const tiles = (fixture: ComponentFixture<BookmarksComponent>) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.tile-label')).map((label) =>
      label.textContent!.trim(),
    );

  it('clears the header, hides the phone bar while shown and brings it back when left', async () => {
    const title = TestBed.inject(TitleService);
    // The page's route declares its empty header; from /news the title service keeps the title.
    TestBed.inject(Router).resetConfig([
      { path: 'news', component: FakeDrugSearchWidget },
      { path: 'bookmarks', children: bookmarksRoutes[0].children },
    ]);
    const harness = await RouterTestingHarness.create('/news');
    // Title and tabs are filled first, so that finding them empty at the end shows a clearing and
    // not just their starting values.
    title.setTitle('news');
    title.setTitleNavigation([{ label: 'title.profile', link: '/settings/profile' }]);
    await harness.navigateByUrl('/bookmarks');
    // The routed page goes first: its destruction shows the bar again, which would undo the hiding
    // if it came after the next page had opened.
    harness.fixture.destroy();
    const fixture = await open();

    expect(title.currentTitle()).toBe('');
    expect(title.currentTitleNavigation()).toBeNull();
    expect(bar.style.display).toBe('none');

    fixture.destroy();
    expect(bar.style.display).toBe('');
  });

  it('refreshes the session once per resume while shown, and not after it was left', async () => {
    const first = await open();
    first.destroy();
    const second = await open();

    lifecycle.resume.next();
    lifecycle.resume.next();
    // If the first page's subscription had outlived it, two resumes would give four calls.
    expect(initLogin).toHaveBeenCalledTimes(2);

    second.destroy();
    lifecycle.resume.next();
    expect(initLogin).toHaveBeenCalledTimes(2);
  });

  it('shows a tile per enabled phone entry, the switched-on ones included', async () => {
    const fixture = await open();
    expect(tiles(fixture)).toEqual([
      'title.visit_registration',
      'title.research',
      'title.prescriptions',
      'title.visit_history',
      'title.news',
      'title.drugsearch',
    ]);

    const lists = TestBed.inject(NavigationListsService);
    lists.enable(GENETICS_LINK_TITLE);
    lists.enable(TELEMETRY_LINK_TITLE);
    // The same fixture is kept, so the two new tiles must appear on a page that is already drawn.
    await fixture.whenStable();

    expect(tiles(fixture)).toHaveLength(8);
    // Eight tiles but seven links: the telemetry entry is drawn as a button and has no address to
    // compare.
    const links = (fixture.nativeElement as HTMLElement).querySelectorAll('a.tile');
    expect(Array.from(links).map((link) => link.getAttribute('href'))).toEqual([
      '/registration',
      '/research',
      '/prescription',
      '/visits',
      '/news',
      '/drugs',
      '/genetics',
    ]);
  });

  it('opens the telemetry dashboard from its tile', async () => {
    TestBed.inject(NavigationListsService).enable(TELEMETRY_LINK_TITLE);
    const fixture = await open();

    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.tile')!.click();

    expect(handleTelvaneRedirect).toHaveBeenCalledWith('telvane');
  });
});
