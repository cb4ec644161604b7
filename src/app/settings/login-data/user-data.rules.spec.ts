/*
 * Checks how form values become the registration body: tidied names, a birth date sent as a
 * calendar day, and a phone number with its calling code.
 */
import { patientRegisterRequest } from './user-data.rules';

const VALUES = {
  clientId: 'client-1',
  name: 'ona',
  surname: 'petraitienė',
  code: '48506150217',
  nationalityCode: 'LT',
  birthDate: new Date(1985, 5, 15),
  phoneNumber: '61234567',
};

describe('user-data rules', () => {
  it.each([
    ['  ONA   marija ', 'Ona Marija'],
    ['petraitienė', 'Petraitienė'],
    ['jonas\t\tpetras', 'Jonas Petras'],
  ])('sends the name %j as %j', (typed, sent) => {
    const body = patientRegisterRequest({ ...VALUES, name: typed, surname: typed }, '+370');
    expect([body.FirstName, body.LastName]).toEqual([sent, sent]);
  });

  // Midnight UTC on 15 June is still the 14th in a zone behind UTC, so the second case needs a
  // test zone at or ahead of UTC.
  it.each<[string, Date]>([
    ['a date chosen in the picker (local midnight)', new Date(1985, 5, 15)],
    ['a typed date read as midnight UTC', new Date('1985-06-15')],
  ])('sends %s as its local day at 00:00 UTC', (_case, birthDate) => {
    const body = patientRegisterRequest({ ...VALUES, birthDate }, '+370');
    const day = `${birthDate.getFullYear()}-${String(birthDate.getMonth() + 1).padStart(2, '0')}-15`;
    expect(body.BirthDate).toBe(`${day}T00:00:00.000Z`);
    expect(birthDate.getDate()).toBe(15);
  });

  // The plus sign is dropped: '+371' and '61234567' give '37161234567'.
  it('puts the calling code digits before the number', () => {
    expect(patientRegisterRequest(VALUES, '+371').PhoneNumber).toBe('37161234567');
  });
});
