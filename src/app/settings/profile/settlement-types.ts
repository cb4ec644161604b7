/** A settlement type of an address; a village's name travels in `Village`, others in `Town`. */
export interface SettlementType {
  value: string;
  text: string;
}

export const VILLAGE = 'K';
export const TOWN = 'M';

export const settlementTypes: readonly SettlementType[] = [
  { value: TOWN, text: 'settlementType.town' },
  { value: 'A', text: 'settlementType.small_town' },
  { value: VILLAGE, text: 'settlementType.village' },
];

/** The text key of a settlement type; none for an unknown one. */
export function settlementTypeName(value: string | null | undefined): string | undefined {
  return settlementTypes.find((type) => type.value === value)?.text;
}
