import { DeploymentSettings } from '../core/settings/deployment-settings';

const LOGO_PATH = '/marketing/logo/pharmacies/';
// Chain ids are short codes; anything else must not shape the address.
const CHAIN_ID = /^[A-Za-z0-9_-]+$/;

/** The chain's logo on the logo server, or the placeholder without a usable chain id. */
export function pharmacyLogoUrl(
  chainID: number | string | null | undefined,
  settings: Pick<DeploymentSettings, 'pharmacy_logo_url' | 'pharmacy_logo_placeholder'>,
): string {
  const id = chainID === null || chainID === undefined ? '' : String(chainID);
  if (!CHAIN_ID.test(id)) {
    return settings.pharmacy_logo_placeholder;
  }
  return `${settings.pharmacy_logo_url}${LOGO_PATH}${encodeURIComponent(id)}.png`;
}
