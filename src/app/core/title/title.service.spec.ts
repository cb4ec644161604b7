import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { TitleService, provideTitleTracking, shareRoot } from './title.service';

@Component({ template: '' })
class BlankPage {}

const TABS = [{ label: 'profile', link: '/settings/profile' }];

describe('TitleService', () => {
  function setUp() {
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
    service.setTitle('research');

    service.setTitle(key);

    expect(await firstValueFrom(service.title)).toBe(title);
    expect(service.currentTitle()).toBe(title);
  });

  it('unsetTitleElements clears the title and the tab links', async () => {
    const { service } = setUp();
    service.setTitle('profile');
    service.setTitleNavigation(TABS);

    service.unsetTitleElements();

    expect(await firstValueFrom(service.title)).toBe('');
    expect(await firstValueFrom(service.titleNavigation)).toBeNull();
  });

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

    await router.navigateByUrl('/old-drugs');

    expect(await firstValueFrom(service.currentRoute)).toBe('/drugs');
    expect(service.currentTitle()).toBe('title.page');
  });

  it('keeps the title when a navigation fails', async () => {
    const { service, router } = setUp();
    await router.navigateByUrl('/visits');
    service.setTitle('page');

    await expect(router.navigateByUrl('/settings/missing')).rejects.toThrow();

    expect(service.currentTitle()).toBe('title.page');
    expect(await firstValueFrom(service.currentRoute)).toBe('/visits');
  });
});

describe('shareRoot', () => {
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
