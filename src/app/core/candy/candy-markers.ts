import { Candy } from '../api/main-api.models';

/** Markers in a banner's image address that the banner filters look for. */
export const DETRALEX_MARKER = 'detralex';
export const PHARMACY_OFFER_MARKER = 'benuPTV';
export const OWN_APP_MARKER = 'Orvelle_app';

export function hasMarker(candy: Candy, marker: string): boolean {
  return typeof candy.imageUrl === 'string' && candy.imageUrl.includes(marker);
}
