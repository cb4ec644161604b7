/*
 * Drives the title service through a real router and checks which title, tab links and address
 * remain after each step. The first group uses routes without titles, where an area change clears
 * what was set by hand; the second uses routes that declare titles, which are applied after that
 * clearing. Titles are set after the first navigation has ended, because that navigation starts
 * from an empty address and clears them. The last group checks the area rule alone, without a
 * router.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { TitleService, pageTitle, provideTitleTracking, shareRoot } from './title.service';

@Component({ template: '' })
class BlankPage {}

/**
 * Shared by the tests as one array; the service passes it on as it is and the tests do not change
 * it.
 */
const TABS = [{ label: 'profile', link: '/settings/profile' }];

describe('TitleService', () => {
  function setUp() {
    // Each test calls this itself and so gets its own router and title state. The tracking
    // provider creates the service along with the injector, so it is already subscribed when the
    // first navigation starts.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'visits', component: BlankPage },
          { path: 'visits/:id', component: BlankPage },
          { path: 'settings/profile', component: BlankPage },
          { path: 'news', component: BlankPage },
          { path: 'drugs', component: BlankPage },
          { path: 'old-drugs', redirectTo: 'drugs' },
        ]),
        provideTitleTracking(),
      ],
    });
    return { service: TestBed.inject(TitleService), router: TestBed.inject(Router) };
  }

  it('starts with no title and no tab links, given at once', async () => {
    const { service } = setUp();

    // The subjects behind these streams hold a value from the start, so a late subscriber gets the
    // current one and the await cannot hang.
    expect(await firstValueFrom(service.title)).toBe('');
    expect(await firstValueFrom(service.titleNavigation)).toBeNull();
    expect(service.currentTitle()).toBe('');
  });

  it.each([
    { key: 'visit_history', title: 'title.visit_history' },
    { key: 'title.visit_history', title: 'title.visit_history' },
    { key: '', title: 'title.research' },
  ])('setTitle("$key") leaves "$title"', async ({ key, title }) => {
    const { service } = setUp();
    // An earlier title is needed to tell "ignored" from "cleared": the empty key must leave
    // title.research in place, while the other two keys replace it.
    service.setTitle('research');

    service.setTitle(key);

    expect(await firstValueFrom(service.title)).toBe(title);
    expect(service.currentTitle()).toBe(title);
  });

  // Without tabs the call changes nothing, not even the title, so title.research from before
  // stays.
  it.each([
    { tabs: TABS, title: 'title.profile', shown: TABS },
    { tabs: null, title: 'title.research', shown: null },
  ])('setAreaTabs with tabs $tabs shows "$title"', ({ tabs, title, shown }) => {
    const { service } = setUp();
    service.setTitle('research');

    service.setAreaTabs(tabs, 'profile');

    expect(service.currentTitle()).toBe(title);
    expect(service.currentTitleNavigation()).toEqual(shown);
  });

  it('unsetTitleElements clears the title and the tab links', async () => {
    const { service } = setUp();
    service.setTitle('profile');
    service.setTitleNavigation(TABS);

    service.unsetTitleElements();

    expect(await firstValueFrom(service.title)).toBe('');
    expect(await firstValueFrom(service.titleNavigation)).toBeNull();
  });

  // The first pair is kept because both addresses begin with "visits". The second splits into one
  // and two pieces with different beginnings, so it is cleared. The third is kept though the names
  // differ, since both addresses have one piece.
  it.each([
    { from: '/visits/12', to: '/visits', kept: true },
    { from: '/visits', to: '/settings/profile', kept: false },
    { from: '/news', to: '/drugs', kept: true },
  ])('moving from $from to $to keeps the title: $kept', async ({ from, to, kept }) => {
    const { service, router } = setUp();
    await router.navigateByUrl(from);
    service.setTitle('page');
    service.setTitleNavigation(TABS);

    await router.navigateByUrl(to);

    expect(service.currentTitle()).toBe(kept ? 'title.page' : '');
    expect(service.currentTitleNavigation()).toEqual(kept ? TABS : null);
    expect(await firstValueFrom(service.currentRoute)).toBe(to);
  });

  it('publishes the address after redirects and judges the root by it', async () => {
    const { service, router } = setUp();
    await router.navigateByUrl('/visits');
    service.setTitle('page');

    // The route table turns /old-drugs into /drugs. The end event carries both addresses, and the
    // service publishes the later one. /visits and /drugs have one piece each, so the title stays.
    await router.navigateByUrl('/old-drugs');

    expect(await firstValueFrom(service.currentRoute)).toBe('/drugs');
    expect(service.currentTitle()).toBe('title.page');
  });

  it('keeps the title when a navigation fails', async () => {
    const { service, router } = setUp();
    await router.navigateByUrl('/visits');
    service.setTitle('page');

    // No route matches, so the navigation ends in an error and no end event follows. Clearing and
    // publishing both wait for that event, so the title and the old address remain.
    await expect(router.navigateByUrl('/settings/missing')).rejects.toThrow();

    expect(service.currentTitle()).toBe('title.page');
    expect(await firstValueFrom(service.currentRoute)).toBe('/visits');
  });
});

describe('TitleService with titles declared by the routes', () => {
  // The two parents differ in their empty child: the one under "genetics" declares its own title,
  // the one under "visits" does not. "settings/:tab" declares nothing, so its pages keep what was
  // set by hand.
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'visits',
            data: pageTitle('visit_history'),
            children: [
              { path: ':id', component: BlankPage },
              { path: '', component: BlankPage },
            ],
          },
          {
            path: 'genetics',
            data: pageTitle('genetics'),
            children: [
              { path: ':id', component: BlankPage },
              { path: '', component: BlankPage, data: pageTitle('genetics_reports') },
            ],
          },
          { path: 'research/:id', component: BlankPage, data: pageTitle('research') },
          { path: 'news/:id', component: BlankPage, data: pageTitle('news') },
          { path: 'registration/confirm', component: BlankPage, data: pageTitle('visit_registration') },
          { path: 'subscription/:id', component: BlankPage, data: pageTitle('subscriptions') },
          { path: 'settings/:tab', component: BlankPage },
        ]),
        provideTitleTracking(),
      ],
    });
    return { service: TestBed.inject(TitleService), router: TestBed.inject(Router) };
  }

  // The deepest declared title wins: /genetics ends in the empty child and shows genetics_reports,
  // while /genetics/3 ends in a child without a title and falls back to the parent's. The starting
  // pages with two or three pieces, such as /registration/confirm?WorkplaceID=4131 with three,
  // check that the clearing on leaving an area does not wipe the new title.
  it.each([
    { from: '/research/5001', to: '/visits', title: 'title.visit_history' },
    { from: '/news/108', to: '/visits', title: 'title.visit_history' },
    { from: '/registration/confirm?WorkplaceID=4131', to: '/visits/9001', title: 'title.visit_history' },
    { from: '/visits/12', to: '/visits', title: 'title.visit_history' },
    { from: '/visits', to: '/genetics', title: 'title.genetics_reports' },
    { from: '/genetics', to: '/genetics/3', title: 'title.genetics' },
  ])('from $from to $to shows "$title" once the navigation has ended', async ({ from, to, title }) => {
    const { service, router } = setUp();
    await router.navigateByUrl(from);

    await router.navigateByUrl(to);

    expect(service.currentTitle()).toBe(title);
  });

  it('shows a declared title without the tab links another area set', async () => {
    const { service, router } = setUp();
    await router.navigateByUrl('/settings/subscription');
    service.setTitle('profile');
    service.setTitleNavigation(TABS);

    // Both addresses have two pieces, so the area rule alone would keep the tab links. They go
    // because a declared title first clears both header values and then sets its own.
    await router.navigateByUrl('/subscription/5');

    expect(service.currentTitle()).toBe('title.subscriptions');
    expect(service.currentTitleNavigation()).toBeNull();
  });

  it('leaves a page that declares nothing what its area set', async () => {
    const { service, router } = setUp();
    await router.navigateByUrl('/settings/profile');
    service.setTitle('profile');
    service.setTitleNavigation(TABS);

    // The same first piece, "settings", prevents the clearing, and the target route has no title
    // to put in its place.
    await router.navigateByUrl('/settings/relationship');

    expect(service.currentTitle()).toBe('title.profile');
    expect(service.currentTitleNavigation()).toEqual(TABS);
  });
});

describe('shareRoot', () => {
  // An empty address shares with nothing, on either side. A query counts as a piece:
  // /registration?doctor=5 splits into "registration" and "doctor=5", so it matches the two pieces
  // of /visits/7 but not the single piece of /visits.
  it.each([
    { previous: '', next: '/visits', shared: false },
    { previous: '/visits', next: '', shared: false },
    { previous: '/visits/12', next: '/visits', shared: true },
    { previous: '/visits', next: '/settings/profile', shared: false },
    { previous: '/news', next: '/drugs', shared: true },
    { previous: '/settings/profile', next: '/settings/relationships/3', shared: true },
    { previous: '/registration?doctor=5', next: '/visits', shared: false },
    { previous: '/registration?doctor=5', next: '/visits/7', shared: true },
  ])('$previous and $next share their root: $shared', ({ previous, next, shared }) => {
    expect(shareRoot(previous, next)).toBe(shared);
  });
});
