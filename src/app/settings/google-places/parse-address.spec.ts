/*
 * Checks how place components become an address record by comparing whole records, so a field
 * filled by mistake fails a case as well.
 */
import type { PlaceAddressComponent } from '../../core/platform/places-script.port';
import { emptyAddress, parseAddress } from './parse-address';

/**
 * The long name differs from the short one, so a parser that read long_name would fail the
 * comparisons.
 */
const part = (short_name: string, ...types: string[]): PlaceAddressComponent => ({
  short_name,
  long_name: short_name + ' (long)',
  types,
});

describe('parseAddress', () => {
  it('takes each field from the short name of the first rule the component meets', () => {
    const address = parseAddress({
      name: 'Vytauto g. 12',
      address_components: [
        part('12', 'street_number'),
        part('Vytauto g.', 'route'),
        part('Garliava', 'locality', 'political'),
        part('Kauno raj.', 'administrative_area_level_2', 'political'),
        part('Kauno apskr.', 'administrative_area_level_1', 'political'),
        part('LT', 'country', 'political'),
        part('53223', 'postal_code'),
      ],
    });

    // 'Kauno apskr.' appears nowhere, because administrative_area_level_1 meets no rule; the
    // place's name is not used either.
    expect(address).toEqual({
      ...emptyAddress(),
      Street: 'Vytauto g.',
      House: '12',
      Town: 'Garliava',
      Region: 'Kauno raj.',
      Country: 'LT',
      PostCode: '53223',
    });
  });

  // Components are taken in list order, so the last writer of a field wins. Within one component
  // the rule order decides: 'route' beats 'postal_code' although it is listed second.
  it.each<[string, PlaceAddressComponent[], Partial<ReturnType<typeof emptyAddress>>]>([
    ['a postal town fills the town', [part('Kaunas', 'postal_town')], { Town: 'Kaunas' }],
    [
      'a later component overwrites an earlier one',
      [part('Kaunas', 'locality'), part('Garliava', 'postal_town')],
      { Town: 'Garliava' },
    ],
    ['components of no rule are skipped', [part('Šilainiai', 'sublocality', 'neighborhood')], {}],
    [
      'a component of two rules fills the first',
      [part('X', 'postal_code', 'route')],
      { Street: 'X' },
    ],
  ])('%s', (_case, components, expected) => {
    expect(parseAddress({ address_components: components })).toEqual({
      ...emptyAddress(),
      ...expected,
    });
  });

  // Absent address_components are read as an empty list, so the record still comes back with its
  // full set of keys.
  it('leaves all eleven fields empty for a place without components', () => {
    const address = parseAddress({ name: 'Kaunas' });

    expect(Object.keys(address)).toHaveLength(11);
    expect(Object.values(address).every((value) => value === '')).toBe(true);
  });
});
