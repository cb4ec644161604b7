import { DeploymentSettings } from '../settings/deployment-settings';

/** A store badge: the store page and its picture. */
export interface StoreLink {
  route: string;
  img: string;
}

export type PhoneOs = 'android' | 'ios';

export const GOOGLE_PLAY_BADGE = './../assets/images/google-play.png';
export const APP_STORE_BADGE = './../assets/images/app-store.png';

// Safari names itself "Safari"; Chrome and Android browsers carry the word too, but after those.
const SAFARI = /^((?!chrome|android).)*safari/i;

/** The phone system a browser's identification names; null for any other platform. */
export function phoneOsOf(userAgent: string): PhoneOs | null {
  if (/android/i.test(userAgent)) {
    return 'android';
  }
  return /iphone|ipad|ipod/i.test(userAgent) ? 'ios' : null;
}

export function googlePlayLink(settings: DeploymentSettings): StoreLink {
  return { route: settings.google_play_url, img: GOOGLE_PLAY_BADGE };
}

export function appStoreLink(settings: DeploymentSettings): StoreLink {
  return { route: settings.app_store_url, img: APP_STORE_BADGE };
}

/** Both badges off the phones; on a phone the one its browser can install from. */
export function storeLinksFor(
  os: PhoneOs | null,
  userAgent: string,
  settings: DeploymentSettings,
): StoreLink[] {
  if (os === null) {
    return [googlePlayLink(settings), appStoreLink(settings)];
  }
  return [SAFARI.test(userAgent) ? appStoreLink(settings) : googlePlayLink(settings)];
}
