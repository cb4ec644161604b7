import { routeId } from './route-id';

describe('routeId', () => {
  it.each([
    ['15', 15],
    ['0', 0],
    ['007', 7],
    [42, 42],
    ['12abc', null],
    ['-5', null],
    ['1.5', null],
    ['1e3', null],
    [' 15', null],
    ['', null],
    ['99999999999999999999', null],
    [-1, null],
    [1.5, null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (value, expected) => {
    expect(routeId(value)).toBe(expected);
  });
});
