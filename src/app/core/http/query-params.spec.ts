/*
 * Compares the query builders' results as text, because `toString()` runs each key and value
 * through the codec and so shows encoding, order and left-out values at once. Plain records go in
 * through `queryParams`, ready-made `HttpParams` through `toQueryParams`, and `withQuery` joins a
 * finished set to an address.
 */
import { HttpParams } from '@angular/common/http';
import { queryParams, toQueryParams, withQuery } from './query-params';

describe('queryParams', () => {
  it.each<[string, Record<string, string | number | boolean | null | undefined>, string]>([
    ['plus sign', { q: 'a+b' }, 'q=a%2Bb'],
    ['ampersand', { q: 'a&b' }, 'q=a%26b'],
    ['equals sign', { q: 'a=b' }, 'q=a%3Db'],
    ['hash', { q: 'a#b' }, 'q=a%23b'],
    ['blank', { q: 'a b' }, 'q=a%20b'],
    ['non-ASCII', { q: 'ž' }, 'q=%C5%BE'],
    ['key encoded too', { 'a&b': '1' }, 'a%26b=1'],
    ['numbers and booleans', { page: 2, all: false }, 'page=2&all=false'],
    ['key order kept', { z: '1', a: '2', m: '3' }, 'z=1&a=2&m=3'],
    ['undefined and null left out', { a: undefined, b: null, c: '' }, 'c='],
  ])('%s', (_case, record, expected) => {
    expect(queryParams(record).toString()).toBe(expected);
  });

  it('sends every value of a list under its key', () => {
    expect(queryParams({ id: [1, 2] }).toString()).toBe('id=1&id=2');
  });
});

describe('toQueryParams', () => {
  it('re-encodes parameters built with the default codec, keeping their order', () => {
    // Keys keep the order of their first use and hold their values together: "c&d" was added after
    // `page` but comes out before it, next to "a+b".
    const params = new HttpParams().set('term', 'a+b').append('page', '1').append('term', 'c&d');
    expect(toQueryParams(params).toString()).toBe('term=a%2Bb&term=c%26d&page=1');
  });

  it('gives an empty set for nothing', () => {
    expect(toQueryParams(undefined).keys()).toEqual([]);
  });
});

describe('withQuery', () => {
  // An empty query must leave the address without a trailing "?", and an address that already has
  // a query is continued with "&".
  it.each<[string, string, string]>([
    ['https://x.test/a', '', 'https://x.test/a'],
    ['https://x.test/a', 'q=1', 'https://x.test/a?q=1'],
    ['https://x.test/a?p=0', 'q=1', 'https://x.test/a?p=0&q=1'],
  ])('%s + %s', (url, query, expected) => {
    expect(withQuery(url, new HttpParams({ fromString: query }))).toBe(expected);
  });
});
