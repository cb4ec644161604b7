import { ApiError } from '../http/api-error';
import { idSegment } from '../http/api-path';
import { IdRule, routeId } from './route-id';

describe('routeId', () => {
  it.each([
    ['15', 15],
    ['4011', 4011],
    ['0', 0],
    ['007', 7],
    [42, 42],
    [4011, 4011],
    ['12abc', null],
    ['12a', null],
    ['-5', null],
    ['-1', null],
    ['1.5', null],
    ['1e3', null],
    [' 15', null],
    [' 12', null],
    ['', null],
    ['99999999999999999999', null],
    [-1, null],
    [1.5, null],
    [null, null],
    [undefined, null],
    [['12'], null],
  ])('%j gives %j', (value, expected) => {
    expect(routeId(value)).toBe(expected);
  });
});

/** What idSegment makes of a value: its text, or the refusal. */
function segment(value: unknown): string {
  try {
    return idSegment(value);
  } catch (error) {
    return error instanceof ApiError ? error.message : 'thrown';
  }
}

describe('one id rule for every caller', () => {
  const positive: IdRule = { positive: true };
  const plainShort: IdRule = { positive: true, plain: true, maxDigits: 15 };
  const past = '9007199254740993';

  // value, routeId, positive (a new visit's id), written plainly in at most 15 digits, idSegment
  it.each<[unknown, number | null, number | null, number | null, string]>([
    ['12', 12, 12, 12, '12'],
    [12, 12, 12, 12, '12'],
    ['0', 0, null, null, '0'],
    [0, 0, null, null, '0'],
    ['007', 7, 7, null, '007'],
    ['00', 0, null, null, '00'],
    ['12abc', null, null, null, 'invalid_id'],
    ['-5', null, null, null, 'invalid_id'],
    [-5, null, null, null, 'invalid_id'],
    ['1.5', null, null, null, 'invalid_id'],
    [1.5, null, null, null, 'invalid_id'],
    ['1e3', null, null, null, 'invalid_id'],
    ['', null, null, null, 'invalid_id'],
    ['999999999999999', 999999999999999, 999999999999999, 999999999999999, '999999999999999'],
    ['1000000000000000', 1000000000000000, 1000000000000000, null, '1000000000000000'],
    [
      Number.MAX_SAFE_INTEGER,
      Number.MAX_SAFE_INTEGER,
      Number.MAX_SAFE_INTEGER,
      null,
      String(Number.MAX_SAFE_INTEGER),
    ],
    // A text past the safe range is no number, but stays exact as a path segment.
    [past, null, null, null, past],
    [Number(past), null, null, null, 'invalid_id'],
    [Number.NaN, null, null, null, 'invalid_id'],
    [true, null, null, null, 'invalid_id'],
    [null, null, null, null, 'invalid_id'],
  ])('%j: %j, positive %j, plain %j, segment %j', (value, whole, visit, plain, path) => {
    expect(routeId(value)).toBe(whole);
    expect(routeId(value, positive)).toBe(visit);
    expect(routeId(value, plainShort)).toBe(plain);
    expect(segment(value)).toBe(path);
  });
});
