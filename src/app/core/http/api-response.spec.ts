import { arrayToPagedListResult, toPagedListResult } from './api-response';

describe('toPagedListResult', () => {
  it.each<[string, Parameters<typeof toPagedListResult<number>>[0], unknown]>([
    ['count and list', { Count: 2, List: [1, 2] }, { count: 2, list: [1, 2] }],
    ['count 0 with a list', { Count: 0, List: [1] }, { count: 0, list: null }],
    ['no list', { Count: 3, List: null }, { count: 0, list: null }],
    ['no payload', null, { count: 0, list: null }],
    ['undefined payload', undefined, { count: 0, list: null }],
  ])('%s', (_case, payload, expected) => {
    expect(toPagedListResult(payload)).toEqual(expected);
  });
});

describe('arrayToPagedListResult', () => {
  it.each<[string, number[] | null, unknown]>([
    ['an array', [4, 5, 6], { count: 3, list: [4, 5, 6] }],
    ['an empty array', [], { count: 0, list: [] }],
    ['no array', null, { count: 0, list: null }],
  ])('%s', (_case, array, expected) => {
    expect(arrayToPagedListResult(array)).toEqual(expected);
  });
});
