import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { anonymousRoutes } from '../core/routing/anonymous.routes';
import { AppComponent } from './app.component';

describe('AppComponent', () => {
  const table: Route[] = [
    { path: 'table-entry', children: [] },
    { path: '**', redirectTo: 'table-entry' },
  ];

  function start(): { router: Router; app: AppComponent } {
    TestBed.configureTestingModule({ providers: [provideRouter(table)] });
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    return { router: TestBed.inject(Router), app: fixture.componentInstance };
  }

  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it.each([
    { name: 'no records', records: {}, anonymousFirst: true },
    {
      name: 'a token and a registered user',
      records: {
        tokenInfo: '{"access_token":"a"}',
        Tandry: '{"userData":{"is_authenticated":"true","patient_id":"7"}}',
      },
      anonymousFirst: false,
    },
    {
      name: 'a user record with is_authenticated "false"',
      records: { Tandry: '{"userData":{"is_authenticated":"false"}}' },
      anonymousFirst: false,
    },
    {
      name: 'a user record with an empty is_authenticated',
      records: { Tandry: '{"userData":{"is_authenticated":""}}' },
      anonymousFirst: true,
    },
  ])('with $name: anonymous set in front $anonymousFirst', ({ records, anonymousFirst }) => {
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);

    const { router } = start();

    expect(router.config).toEqual(anonymousFirst ? [...anonymousRoutes, ...table] : table);
  });

  it('shows only the router outlet', () => {
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();

    const host = fixture.nativeElement as HTMLElement;
    expect(Array.from(host.children).map((child) => child.tagName)).toEqual(['ROUTER-OUTLET']);
  });

  it('follows the window width', () => {
    const { app } = start();
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(500);

    window.dispatchEvent(new Event('resize'));

    expect(app.innerWidth()).toBe(500);
  });
});
