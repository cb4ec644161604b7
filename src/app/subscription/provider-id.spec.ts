/*
 * Feeds `providerIdOf` a stub route with only a parameter map in its snapshot.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { providerIdOf } from './provider-id';

describe('providerIdOf', () => {
  const routeTo = (id?: string) =>
    ({
      snapshot: { paramMap: convertToParamMap(id === undefined ? {} : { id }) },
    }) as ActivatedRoute;

  // Fifteen digits pass and sixteen give null, which keeps every accepted id below
  // `Number.MAX_SAFE_INTEGER` (9007199254740991).
  it.each<[string | undefined, number | null]>([
    ['201', 201],
    ['1', 1],
    ['999999999999999', 999999999999999],
    ['1000000000000000', null],
    ['0', null],
    ['0201', null],
    ['12abc', null],
    ['-5', null],
    ['1.5', null],
    [' 201', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (id, expected) => {
    expect(providerIdOf(routeTo(id))).toBe(expected);
  });
});
