/*
 * Exercises the two halves of the query filter code: turning raw parameters into filters, and
 * judging whether a filter's id may go into a path. The table cases call filterParamsByComponent
 * directly with plain objects, so no navigation is involved. Only the last test goes through the
 * router, since getQueryParams reads its parameters from the router's current snapshot. The
 * service is created anew before each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BookingFilter, QueryParamsService, hasWholeId } from './query-params.service';

@Component({ template: '' })
class BlankPage {}

describe('QueryParamsService', () => {
  let service: QueryParamsService;

  beforeEach(() => {
    // The wildcard route lets any address resolve, so a test can navigate to /registration without
    // the real pages.
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: BlankPage }]), QueryParamsService],
    });
    service = TestBed.inject(QueryParamsService);
  });

  // The value, not the key, decides between ID and Text. For doctorID=abc the value is not
  // numeric, so the suffix is cut and the result is type doctor with a Text; for doctor=123 the
  // suffix is added and then cut again, giving type doctor with an ID. The value keeps its own
  // type, so '123' stays a string and 7 a number.
  it.each<[string, Record<string, unknown>, BookingFilter[]]>([
    ['a number id', { doctor: '123' }, [{ type: 'doctor', ID: '123' }]],
    ['an id key with a text', { doctorID: 'abc' }, [{ type: 'doctor', Text: 'abc' }]],
    ['a city by name', { cityName: 'Kaunas' }, [{ type: 'cityName', Text: 'Kaunas' }]],
    ['an id key with a number', { providerID: '201' }, [{ type: 'provider', ID: '201' }]],
    ['a speciality by name', { speciality: 'Kardiologas' }, [{ type: 'speciality', Text: 'Kardiologas' }]],
    ['a decimal reads as a number', { doctor: '1.5' }, [{ type: 'doctor', ID: '1.5' }]],
    ['"12a" is a text', { doctor: '12a' }, [{ type: 'doctor', Text: '12a' }]],
    ['a number value as given', { provider: 7 }, [{ type: 'provider', ID: 7 }]],
    ['an empty value', { doctor: '' }, []],
    ['a repeated key', { doctor: ['1', '2'] }, []],
    ['a key outside the list', { workplace: '5', query: 'x' }, []],
    [
      'the query order kept',
      { cityName: 'Vilnius', doctor: '301', providerID: '201' },
      [
        { type: 'cityName', Text: 'Vilnius' },
        { type: 'doctor', ID: '301' },
        { type: 'provider', ID: '201' },
      ],
    ],
  ])('search page: %s', (_case, params, expected) => {
    expect(service.filterParamsByComponent(true, params)).toEqual(expected);
  });

  it('accepts no key for the confirmation page', () => {
    expect(service.filterParamsByComponent(false, { doctor: '123', cityName: 'Kaunas' })).toEqual([]);
  });

  // An id of 0 passes, so the check must compare with null and not rely on truthiness. A Text
  // filter passes whatever it holds, because only the ID branch is examined.
  it.each<[BookingFilter, boolean]>([
    [{ type: 'doctor', ID: '123' }, true],
    [{ type: 'doctor', ID: 0 }, true],
    [{ type: 'doctor', ID: '1.5' }, false],
    [{ type: 'provider', ID: '-4' }, false],
    [{ type: 'doctor', ID: '99999999999999999999' }, false],
    [{ type: 'cityName', Text: '../Doctors' }, true],
  ])('%o may go into a path: %s', (filter, whole) => {
    expect(hasWholeId(filter)).toBe(whole);
  });

  // The navigation has to finish first, because the service takes a snapshot and does not follow
  // later address changes.
  it('reads the current address once', async () => {
    await TestBed.inject(Router).navigateByUrl('/registration?doctor=123&cityName=Kaunas');
    expect(service.getQueryParams()).toEqual([
      { type: 'doctor', ID: '123' },
      { type: 'cityName', Text: 'Kaunas' },
    ]);
  });
});
