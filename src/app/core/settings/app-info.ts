/** Build constants of the app itself. */
export const APP_PACKAGE_ID = 'lt.orvelle.app';
export const APP_VERSION = '1.0.0';
