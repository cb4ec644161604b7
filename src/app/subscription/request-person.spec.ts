/*
 * Checks which identifiers reach the earlier-requests query and the contacts query for the user,
 * for a represented person with a `TargetID` and for one whose `TargetID` is 0.
 */
import { RepresentedPerson } from '../core/api/clinic-api.models';
import { contactsQuery, requestsQuery } from './request-person';
import { SubscriptionUserInfo } from './subscription-request.model';

/** Only what the queries read. */
const USER = { code: '39110250318', sessionId: 'sess-7' } as SubscriptionUserInfo;
const CHILD: RepresentedPerson = {
  TargetID: 2101,
  TargetFirstname: 'Austėja',
  TargetLastname: 'Žukauskaitė',
  TargetCode: '61504220146',
};
/**
 * A `TargetID` of 0 counts as no id although the code is there: requests are then asked for by
 * code, while contacts give null.
 */
const WARD: RepresentedPerson = { ...CHILD, TargetID: 0, TargetCode: '61501230046' };

describe('requestsQuery', () => {
  it.each<[string, boolean, RepresentedPerson | null, string]>([
    ['a visitor', false, null, 'patientCode=39110250318&sessionID=sess-7&auth=false'],
    ['a visitor’s child', false, CHILD, 'patientCode=61504220146&sessionID=sess-7&auth=false'],
    ['a clinic patient', true, null, ''],
    ['a clinic patient’s child with a clinic record', true, CHILD, ''],
    [
      'a clinic patient’s ward without one',
      true,
      WARD,
      'patientCode=61501230046&sessionID=sess-7&auth=false',
    ],
  ])('for %s (a clinic patient: %s)', (_name, loggedIn, child, query) => {
    // Comparing the serialised text also pins the order of the parameters; an empty text means
    // that none are sent.
    expect(requestsQuery(loggedIn, USER, child).toString()).toBe(query);
  });
});

describe('contactsQuery', () => {
  it.each([
    ['the user, by code', null, { sessionId: 'sess-7', targetId: 0, code: USER.code }],
    [
      'a represented person, by id',
      CHILD,
      { sessionId: 'sess-7', targetId: 2101, code: undefined },
    ],
    ['a person without an id: none', WARD, null],
  ])('asks about %s', (_name, child, expected) => {
    // `toEqual` treats `code: undefined` like a missing `code`.
    expect(contactsQuery(USER, child)).toEqual(expected);
  });
});
