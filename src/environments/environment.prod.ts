/*
 * Supplies the settings records of the production build, read by the app at run time and by the
 * build when it writes the content security policy. A server address changed here therefore takes
 * effect in the policy only after a new build.
 */
import { Environment } from './environment.model';
import { DeploymentSettings } from './deployment.model';

// Placeholder hosts: a deployment replaces every host, key and id here.
export const environment: Environment = {
  production: true,
  internal_analytics: true,
  recaptcha_site_key: 'RECAPTCHA_SITE_KEY',
  google_analytics_tracking_id: 'G-XXXXXXXXXX',
  app_url: 'lt.orvelle.app://localhost',
  api_url: 'https://api.orvelle.example/api/v1',
  identity_client_id: '00000000-0000-0000-0000-000000000000',
  identity_authority: 'https://identity.orvelle.example',
  identity_api: 'https://identity.orvelle.example/api/IdentityServer',
  brannic_api: 'https://clinic.orvelle.example/production/api/v1',
  name: 'production',
  locale_id: 'lt-LT',
  use_authorization: true,
  news_api_url: 'https://news.orvelle.example/',
  sk_auth_url: 'https://eid.orvelle.example/api/v1',
  power_bi_url: 'https://reports.orvelle.example',
  telvane_url: 'https://telvane.orvelle.example/api',
};

/**
 * Some of these addresses also steer the policy: report_embed_url goes into frame-src,
 * pharmacy_logo_url into img-src, and places_script_url into both script-src and connect-src. Just
 * the origin is used, so a changed path leaves the policy as it is, and the store and document
 * links do not enter it. In the record above, identity_authority and identity_api share an origin,
 * so eight server addresses give seven entries.
 */
export const deployment: DeploymentSettings = {
  google_play_url: 'https://play.google.com/store/apps/details?id=lt.orvelle.app',
  app_store_url: 'https://apps.apple.com/lt/app/orvelle/id0000000000',
  contact_email: 'pagalba@orvelle.example',
  report_embed_url: 'https://app.powerbi.com',
  pharmacy_logo_url: 'https://cdn.orvelle.example',
  pharmacy_logo_placeholder: 'assets/images/pharmacy-placeholder.svg',
  sk_auth_client: 'Tandry-demo',
  places_script_url: 'https://maps.googleapis.com/maps/api/js',
  places_key: '',
  terms_of_use_url: 'https://www.velkor.example/documents/orvelle-terms-of-use.pdf',
  privacy_policy_url: 'https://www.velkor.example/documents/privacy-policy.pdf',
  registration_consent_url: 'https://www.velkor.example/documents/registration-consent.pdf',
  data_transfer_consent_url: 'https://www.velkor.example/documents/data-transfer-consent.pdf',
  direct_marketing_consent_url: 'https://www.velkor.example/documents/direct-marketing-consent.pdf',
  research_consent_url: 'https://www.velkor.example/documents/research-consent.pdf',
  insurance_status_url: 'https://ligoniukasa.lrv.lt/lt/draustumo-patikrinimas',
};
