/*
 * Checks two results of parsing an address: the tree the router gets and the text recorded in
 * `navigatingTo`. The table calls the serializer directly, while the last two tests run a real
 * router to show which navigations go through `parse` and so change the record.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlSerializer, provideRouter } from '@angular/router';
import { LowerCaseUrlSerializer } from './lower-case-url-serializer';

@Component({ template: '' })
class BlankComponent {}

describe('LowerCaseUrlSerializer', () => {
  it('starts at "/identity"', () => {
    expect(new LowerCaseUrlSerializer().navigatingTo).toBe('/identity');
  });

  // The address is split at every question mark, and the last piece naming a return address wins.
  // So `/x?a=1?returnUrl=/News?b=2` gives `/x`, `a=1`, `returnUrl=/News` and `b=2`, and ends as
  // `/news`. Without such a piece only the first two pieces count, which is why `Page=2` is lost
  // after `Query=Ibuprofen`.
  it.each([
    { url: '/Visits/ABC?Page=2', recorded: '/visits/abc?Page=2', routed: '/visits/abc?Page=2' },
    { url: '/identity?ReturnUrl=/Visits', recorded: '/visits', routed: '/visits' },
    { url: '/identity?returnUrl=/identity/login', recorded: '/identity', routed: '/identity' },
    {
      url: '/Login?RETURNURL=/Settings/Profile',
      recorded: '/settings/profile',
      routed: '/settings/profile',
    },
    {
      url: '/Drugs?Query=Ibuprofen?Page=2',
      recorded: '/drugs?Query=Ibuprofen',
      routed: '/drugs?Query=Ibuprofen',
    },
    { url: '/x?a=1?returnUrl=/News?b=2', recorded: '/news', routed: '/news' },
    { url: '/News/12', recorded: '/news/12', routed: '/news/12' },
    { url: 'bookmarks', recorded: 'bookmarks', routed: '/bookmarks' },
    { url: '', recorded: '', routed: '/' },
  ])('parses "$url" as "$recorded"', ({ url, recorded, routed }) => {
    // The record is state of the instance, so each row starts with a new one.
    const serializer = new LowerCaseUrlSerializer();

    const tree = serializer.parse(url);

    expect(serializer.navigatingTo).toBe(recorded);
    // Serializing adds the leading slash, so `bookmarks` and the empty address are recorded
    // without one but come out as `/bookmarks` and `/`.
    expect(serializer.serialize(tree)).toBe(routed);
  });

  it('keeps query values in their case', () => {
    const tree = new LowerCaseUrlSerializer().parse('/Visits/ABC?Page=2&Sort=Desc');

    expect(tree.toString()).toBe('/visits/abc?Page=2&Sort=Desc');
    // Parameter names keep their case too, so code that reads `page` would not find `Page`.
    expect(tree.queryParams).toEqual({ Page: '2', Sort: 'Desc' });
  });

  it('records a redirect target as written in the route table', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'bookmarks', component: BlankComponent },
          { path: '**', redirectTo: 'bookmarks' },
        ]),
        { provide: UrlSerializer, useClass: LowerCaseUrlSerializer },
      ],
    });
    const router = TestBed.inject(Router);
    // The router uses this same instance, so its record shows what the router last parsed.
    const serializer = TestBed.inject(UrlSerializer) as LowerCaseUrlSerializer;

    await router.navigateByUrl('/Unknown/Page');

    // The router parses the redirect target as well, so `bookmarks` replaces the `/unknown/page`
    // recorded first, and has no leading slash because the route table has none.
    expect(serializer.navigatingTo).toBe('bookmarks');
    expect(router.url).toBe('/bookmarks');
  });

  it('leaves the record alone for navigations built from commands', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'news', component: BlankComponent }]),
        { provide: UrlSerializer, useClass: LowerCaseUrlSerializer },
      ],
    });
    const router = TestBed.inject(Router);
    const serializer = TestBed.inject(UrlSerializer) as LowerCaseUrlSerializer;

    // Commands are turned into a tree without parsing any text, so the record still holds its
    // starting value although the router has moved to `/news`.
    await router.navigate(['news']);

    expect(serializer.navigatingTo).toBe('/identity');
    expect(router.url).toBe('/news');
  });
});
