import { Candy } from '../core/api/main-api.models';
import { PHARMACY_OFFER_MARKER, hasMarker } from '../core/candy/candy-markers';

const WEB_MARKER = 'prescweb';
const MOBILE_MARKER = 'prescmobile';

/** The pharmacy chain's offers among the banners, split into the desktop and phone images. */
export interface PrescriptionOffers {
  any: boolean;
  web: Candy[];
  mobile: Candy[];
}

export function prescriptionOffers(candies: Candy[] | null): PrescriptionOffers {
  const kept = (candies ?? []).filter((candy) => hasMarker(candy, PHARMACY_OFFER_MARKER));
  return {
    any: kept.length > 0,
    web: kept.filter((candy) => hasMarker(candy, WEB_MARKER)),
    mobile: kept.filter((candy) => hasMarker(candy, MOBILE_MARKER)),
  };
}
