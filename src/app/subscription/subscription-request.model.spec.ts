/*
 * Checks the pure functions behind the request form with tables of inputs and expected outputs.
 * Provider data, an identity result and an optional represented person go in and become prefilled
 * fields with their locks; form values go in and become the request body. The shared fixtures hold
 * values that pass the field rules once normalised, so a row that spreads one of them and
 * overrides a single field shows the effect of that field alone. No Angular form or test bed is
 * needed, because the functions take plain values.
 */
import { ProviderSubscriptionData, RepresentedPerson } from '../core/api/clinic-api.models';
import {
  RequestFormValue,
  SubscriptionUserInfo,
  cleanPhoneNumber,
  contactValues,
  normaliseName,
  passesRules,
  requestBody,
  requestPrefill,
} from './subscription-request.model';

/**
 * The number carries the calling code, so it passes the phone rule only after cleaning:
 * 37061234567 loses 370 and leaves the eight digits 61234567.
 */
const PROVIDER: ProviderSubscriptionData = {
  HcpName: 'Antakalnio šeimos sveikatos centras',
  HcpAddress: 'Antakalnio g. 112, LT-10208 Vilnius',
  Doctors: [{ ID: 301, Text: 'Rūta Kairienė' }],
  PatientAddress: 'Žirmūnų g. 68-14, Vilnius',
  PatientNumber: '+37061234567',
};
/**
 * Empty strings rather than missing keys: a prefill locks only non-empty text, so both fields must
 * come out open.
 */
const VISITOR_PROVIDER: ProviderSubscriptionData = { ...PROVIDER, PatientAddress: '', PatientNumber: '' };

const USER: SubscriptionUserInfo = {
  code: '48506230217',
  name: 'ONA',
  surname: 'PETRAITIENĖ',
  sessionId: 'sess-1',
  typeName: 'SmartID',
  email: 'ona.petraitiene@example.lt',
};
/**
 * The explicit undefined is needed, since the spread would otherwise carry over the address from
 * USER. The doubled blank in the name must shrink to one.
 */
const VISITOR: SubscriptionUserInfo = { ...USER, name: 'MARIUS  JONAS', surname: 'ŽUKAUSKAS', code: '39110250318', email: undefined };

const CHILD: RepresentedPerson = { TargetID: 2101, TargetFirstname: 'AUSTĖJA', TargetLastname: 'žukauskaitė', TargetCode: '61504220146' };
const NAMELESS: RepresentedPerson = { TargetID: 2102, TargetFirstname: '', TargetLastname: 'Žukauskas', TargetCode: '51801090112' };

type Row = [string, string, boolean];
/**
 * Flattens a prefill into rows in a fixed order, so one comparison covers value and lock of all
 * six fields. The expected rows below must keep this key order.
 */
const fieldsOf = (prefill: ReturnType<typeof requestPrefill>): Row[] =>
  (['name', 'surname', 'code', 'address', 'email', 'phoneNumber'] as const).map((key) => [
    key,
    prefill[key].value,
    prefill[key].locked,
  ]);

describe('the request form prefill', () => {
  // The represented person rows get the same filled PROVIDER and USER as the first row, so their
  // blank address, e-mail and phone prove that nothing falls back to the signed-in user. A
  // TargetID of 0 changes nothing here, because only null or undefined means that no person was
  // chosen.
  it.each<[string, ProviderSubscriptionData, SubscriptionUserInfo, RepresentedPerson | null, Row[]]>([
    [
      'a signed-in user',
      PROVIDER,
      USER,
      null,
      [
        ['name', 'Ona', true],
        ['surname', 'Petraitienė', true],
        ['code', '48506230217', true],
        ['address', 'Žirmūnų g. 68-14, Vilnius', true],
        ['email', 'ona.petraitiene@example.lt', true],
        ['phoneNumber', '61234567', true],
      ],
    ],
    [
      'a visitor',
      VISITOR_PROVIDER,
      VISITOR,
      null,
      [
        ['name', 'Marius Jonas', true],
        ['surname', 'Žukauskas', true],
        ['code', '39110250318', true],
        ['address', '', false],
        ['email', '', false],
        ['phoneNumber', '', false],
      ],
    ],
    [
      'a represented person',
      PROVIDER,
      USER,
      CHILD,
      [
        ['name', 'Austėja', true],
        ['surname', 'Žukauskaitė', true],
        ['code', '61504220146', true],
        ['address', '', false],
        ['email', '', false],
        ['phoneNumber', '', false],
      ],
    ],
    [
      'a represented person without a first name',
      PROVIDER,
      USER,
      NAMELESS,
      [
        ['name', '', false],
        ['surname', 'Žukauskas', true],
        ['code', '51801090112', true],
        ['address', '', false],
        ['email', '', false],
        ['phoneNumber', '', false],
      ],
    ],
    [
      'a represented person without a TargetID (no clinic record)',
      PROVIDER,
      USER,
      { ...CHILD, TargetID: 0 },
      [
        ['name', 'Austėja', true],
        ['surname', 'Žukauskaitė', true],
        ['code', '61504220146', true],
        ['address', '', false],
        ['email', '', false],
        ['phoneNumber', '', false],
      ],
    ],
    [
      'a represented person without a TargetID and without a code',
      PROVIDER,
      USER,
      { ...CHILD, TargetID: 0, TargetCode: '' },
      [
        ['name', 'Austėja', true],
        ['surname', 'Žukauskaitė', true],
        ['code', '', false],
        ['address', '', false],
        ['email', '', false],
        ['phoneNumber', '', false],
      ],
    ],
  ])('for %s', (_name, provider, user, child, expected) => {
    expect(fieldsOf(requestPrefill(provider, user, child))).toEqual(expected);
  });

  // Each value is present but breaks its field's rule, so it is kept for the user to correct
  // instead of being locked. 861234567 does not begin with 370, so cleaning leaves all nine
  // digits, one more than the rule takes.
  it.each<[string, Partial<ProviderSubscriptionData>, Partial<SubscriptionUserInfo>, string, string]>([
    ['a phone number of nine digits', { PatientNumber: '861234567' }, {}, 'phoneNumber', '861234567'],
    ['an address without a word and a second character', { PatientAddress: '5' }, {}, 'address', '5'],
    ['an e-mail without a domain', {}, { email: 'ona@' }, 'email', 'ona@'],
    ['a surname with a digit', {}, { surname: 'PETRAITIENĖ2' }, 'surname', 'Petraitienė2'],
    ['a code of ten digits', {}, { code: '4850623021' }, 'code', '4850623021'],
  ])('leaves %s open with its value', (_name, provider, user, key, value) => {
    const prefill = requestPrefill({ ...PROVIDER, ...provider }, { ...USER, ...user }, null);
    // The cast only satisfies the type checker, as the table types the key as a plain string; the
    // lookup uses the row's own key.
    expect(prefill[key as 'name']).toEqual({ value, locked: false });
  });
});

describe('normaliseName', () => {
  // Words are split at blanks only, so the part after a hyphen stays in lower case.
  it.each([
    ['ONA', 'Ona'],
    ['  marius   JONAS ', 'Marius Jonas'],
    ['stankevičiūtė-mačiulienė', 'Stankevičiūtė-mačiulienė'],
    ['ŽUKAUSKAS', 'Žukauskas'],
    ['', ''],
  ])('%j becomes %j', (value, expected) => {
    expect(normaliseName(value)).toBe(expected);
  });
});

describe('cleanPhoneNumber', () => {
  // Just one leading 370 is removed: 37037012345 becomes 37012345, whose own 370 stays. A leading
  // 8 is no calling code and is kept.
  it.each([
    ['+37061234567', '61234567'],
    ['370 612 34567', '61234567'],
    ['37037012345', '37012345'],
    ['861234567', '861234567'],
    ['(8-612) 34 567', '861234567'],
    [null, ''],
  ])('%j becomes %j', (value, expected) => {
    expect(cleanPhoneNumber(value)).toBe(expected);
  });
});

describe('contactValues', () => {
  // A present address without a street yields an empty string, which overwrites the form's
  // address. An empty e-mail or phone yields no key at all, so the form keeps what it has.
  it.each([
    ['a full answer', { Contact: { Email: 'a@b.lt', MobilePhone: '+37065512345' }, Address: { Street: 'Kalvarijų g.', House: '204', Region: 'Vilniaus apskr.' } }, { address: 'Kalvarijų g. 204 Vilniaus apskr.', email: 'a@b.lt', phoneNumber: '65512345' }],
    ['an address without a house', { Address: { Street: 'Kalvarijų g.' } }, { address: 'Kalvarijų g.' }],
    ['an address without a region', { Address: { Street: 'Kalvarijų g.', House: '4' } }, { address: 'Kalvarijų g. 4' }],
    ['an address without a street', { Address: { House: '4' } }, { address: '' }],
    ['empty contacts', { Contact: { Email: '', MobilePhone: null } }, {}],
    ['no answer', null, {}],
  ])('%s', (_name, contacts, expected) => {
    expect(contactValues(contacts)).toEqual(expected);
  });
});

describe('the request body', () => {
  // The blanks and the line break are there to be cleaned. Only disclaimer1 is false, so a mix-up
  // between it and the other two would show in the body.
  const value: RequestFormValue = {
    name: 'Ona',
    surname: 'Petraitienė',
    code: '48506230217',
    address: '  Žirmūnų g.   68-14,\n Vilnius ',
    email: ' ona.petraitiene @example.lt ',
    phoneNumber: '61234567',
    doctor: { ID: 301, Text: 'Rūta Kairienė' },
    disclaimer1: false,
    disclaimer2: true,
    disclaimer3: true,
  };

  it('has the servers’ field order and the cleaned values', () => {
    const body = requestBody(value, USER);
    // The order is checked apart from the values, because toEqual ignores the order of an object's
    // keys.
    expect(Object.keys(body)).toEqual([
      'Code',
      'FirstName',
      'LastName',
      'PatientAddress',
      'Phone',
      'Email',
      'DoctorID',
      'DefaultPSC',
      'IsAuthenticatedViaSmartID',
      'IsInsured',
      'IsDeclaredInLT',
      'SessionID',
    ]);
    // In the address, runs of two or more white space characters become one blank, so the line
    // break plus blank before Vilnius collapses. The e-mail loses all of its blanks, and the phone
    // regains its code: 370 + 61234567.
    expect(body).toEqual({
      Code: '48506230217',
      FirstName: 'Ona',
      LastName: 'Petraitienė',
      PatientAddress: 'Žirmūnų g. 68-14, Vilnius',
      Phone: '37061234567',
      Email: 'ona.petraitiene@example.lt',
      DoctorID: 301,
      DefaultPSC: false,
      IsAuthenticatedViaSmartID: true,
      IsInsured: true,
      IsDeclaredInLT: true,
      SessionID: 'sess-1',
    });
  });

  // DoctorID is sent as -1 unless the ID is a number above zero, so a list entry with ID 0 counts
  // as no doctor; its Text plays no part.
  it.each([
    [{ ID: 0, Text: 'Nėra' }, -1],
    [{ ID: -3, Text: 'x' }, -1],
    [null, -1],
    [{ ID: 12, Text: 'Jonas Jonaitis' }, 12],
  ])('a doctor %j is sent as DoctorID %i', (doctor, expected) => {
    expect(requestBody({ ...value, doctor }, USER).DoctorID).toBe(expected);
  });

  // The method name is matched without regard to case.
  it.each([
    ['SmartID', true],
    ['smartid', true],
    ['MobileID', false],
  ])('the method %s reads as Smart-ID: %s', (typeName, expected) => {
    const user = { ...USER, typeName } as SubscriptionUserInfo;
    expect(requestBody(value, user).IsAuthenticatedViaSmartID).toBe(expected);
  });
});

describe('the field rules', () => {
  // The long rows sit on both sides of each limit: names 99 + 1 = 100 pass and 101 fail, addresses
  // 18 + 182 = 200 pass and 201 fail, e-mails 243 + 11 = 254 pass and 255 fail. The blank in the
  // first e-mail is accepted because the rule strips white space before matching.
  it.each([
    ['email', 'ona @example.lt', true],
    ['email', 'ona@', false],
    ['phoneNumber', '61234567', true],
    ['phoneNumber', '6123456', false],
    ['phoneNumber', '6123456a', false],
    ['code', '48506230217', true],
    ['code', '4850623021x', false],
    ['name', 'O', false],
    ['name', 'Ona', true],
    ['name', 'Ona'.repeat(33) + 'a', true],
    ['name', 'Ona'.repeat(33) + 'aa', false],
    ['address', `Kalvarijų g. 204, ${'a'.repeat(182)}`, true],
    ['address', `Kalvarijų g. 204, ${'a'.repeat(183)}`, false],
    ['email', `${'a'.repeat(243)}@example.lt`, true],
    ['email', `${'a'.repeat(244)}@example.lt`, false],
  ] as const)('%s %j passes: %s', (field, text, expected) => {
    expect(passesRules(field, text)).toBe(expected);
  });
});
