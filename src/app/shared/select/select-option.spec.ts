/*
 * Two pure helpers are checked against tables of inputs: which values count as numbers, and which
 * query key a chosen record filters by.
 */
import { httpParamName, isNumeric } from './select-option';

describe('isNumeric', () => {
  // "12 mg" parses from its start but not as a whole; "" is the reverse, as Number makes it 0.
  it.each([
    ['12', true],
    ['-4.5', true],
    ['1e3', true],
    ['0x1f', true],
    ['Infinity', true],
    [' 12 ', true],
    [7, true],
    ['12 mg', false],
    ['mg 12', false],
    ['para', false],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])('%j reads as a number: %s', (value, expected) => {
    expect(isNumeric(value)).toBe(expected);
  });
});

describe('httpParamName', () => {
  // An ID of 0 still counts as an id, while "" and null do not.
  it.each([
    ['doctor', { ID: 5, Text: 'A B' }, 'doctorID'],
    ['speciality', { ID: 3 }, 'specialityID'],
    ['cityName', { Text: 'Vilnius' }, 'cityName'],
    ['cityName', { ID: '', Text: 'Vilnius' }, 'cityName'],
    ['cityName', { ID: null, Text: 'Vilnius' }, 'cityName'],
    ['provider', { ID: 0, Text: 'Clinic' }, 'providerID'],
    ['', { ID: 'P-1', Text: 'Paracetamol' }, 'ID'],
  ])('type %j with %j gives %j', (type, record, expected) => {
    expect(httpParamName(type, record)).toBe(expected);
  });
});
