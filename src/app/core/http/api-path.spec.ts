import { ApiError } from './api-error';
import { apiPath, idSegment } from './api-path';

describe('apiPath', () => {
  it.each<[string, string, (string | number)[], string]>([
    ['plain text', '/Drugs', ['abc'], '/Drugs/abc'],
    ['several segments', '/Halvory/Workplaces', [7, 'Slots'], '/Halvory/Workplaces/7/Slots'],
    ['slash stays inside', '/Drugs', ['a/b'], '/Drugs/a%2Fb'],
    ['query and fragment characters', '/Drugs', ['a?b#c'], '/Drugs/a%3Fb%23c'],
    ['dots inside a name', '/Drugs', ['a..b'], '/Drugs/a..b'],
    ['encoded dot segment stays literal', '/Drugs', ['%2e%2e'], '/Drugs/%252e%252e'],
    ['blank and non-ASCII', '/Cities', ['Šiauliai r.'], '/Cities/%C5%A0iauliai%20r.'],
    ['number 0', '/Providers', [0], '/Providers/0'],
    ['no segments', '/Halvory', [], '/Halvory'],
    ['prefix with trailing slash', '/Halvory/', ['x'], '/Halvory/x'],
  ])('%s', (_case, prefix, segments, expected) => {
    expect(apiPath(prefix, ...segments)).toBe(expected);
  });

  it.each<[string, string | number, string]>([
    ['empty text', '', 'invalid_path_segment'],
    ['single dot', '.', 'invalid_path_segment'],
    ['double dot', '..', 'invalid_path_segment'],
    ['fractional number', 1.5, 'invalid_id'],
    ['negative number', -3, 'invalid_id'],
    ['NaN', Number.NaN, 'invalid_id'],
  ])('refuses %s', (_case, segment, code) => {
    expect(() => apiPath('/Drugs', segment)).toThrowError(new ApiError(code));
  });
});

describe('idSegment', () => {
  it.each<[unknown, string]>([
    [12, '12'],
    ['12', '12'],
    [0, '0'],
    ['007', '007'],
  ])('accepts %j', (value, expected) => {
    expect(idSegment(value)).toBe(expected);
  });

  it.each<[unknown]>([
    ['12a'],
    ['1.5'],
    ['-1'],
    [' 12'],
    ['12/..'],
    [''],
    [1.5],
    [-1],
    [Number.POSITIVE_INFINITY],
    [2 ** 60],
    [null],
    [undefined],
    [{}],
  ])('refuses %j', (value) => {
    expect(() => idSegment(value)).toThrowError(ApiError);
    expect(() => idSegment(value)).toThrowError('invalid_id');
  });
});
