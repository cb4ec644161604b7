import type { UserAddress } from '../../core/api/clinic-api.models';
import type { PlaceResult } from '../../core/platform/places-script.port';

/** An address record with all of its fields, each a text. */
export type FullAddress = Required<{ [K in keyof UserAddress]: string }>;

export function emptyAddress(): FullAddress {
  return {
    Street: '',
    House: '',
    Town: '',
    Village: '',
    Region: '',
    Country: '',
    PostCode: '',
    SettlementType: '',
    Flat: '',
    Block: '',
    Municipality: '',
  };
}

/** Which address field a place component fills; the first rule its types meet wins. */
const COMPONENT_RULES: readonly [types: readonly string[], field: keyof FullAddress][] = [
  [['route'], 'Street'],
  [['street_number'], 'House'],
  [['locality', 'postal_town'], 'Town'],
  [['administrative_area_level_2'], 'Region'],
  [['country'], 'Country'],
  [['postal_code'], 'PostCode'],
];

/**
 * The address fields that a chosen place decides, also when it leaves them empty. A place never
 * gives a settlement type: its locality is a town, so the type left from before must go too.
 */
export const PLACE_FIELDS: readonly (keyof FullAddress)[] = [
  ...COMPONENT_RULES.map(([, field]) => field),
  'SettlementType',
];

/** The address of a chosen place; a later component overwrites an earlier one's field. */
export function parseAddress(place: PlaceResult): FullAddress {
  const address = emptyAddress();
  for (const component of place.address_components ?? []) {
    const types = component.types ?? [];
    const rule = COMPONENT_RULES.find(([wanted]) => wanted.some((type) => types.includes(type)));
    if (rule) {
      address[rule[1]] = component.short_name ?? '';
    }
  }
  return address;
}
