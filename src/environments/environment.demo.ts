/*
 * Supplies the two settings records of the demo build, with the backend addresses built from one
 * host constant. The development settings spread the first record and reuse the second unchanged,
 * so an edit here reaches local development too, except for name and internal_analytics, which are
 * overridden there.
 */
import { Environment } from './environment.model';
import { DeploymentSettings } from './deployment.model';

// The demo build: every base points at the demo backend on the loopback address.
const demoHost = 'http://127.0.0.1:4310';

/**
 * With production false, main.ts skips both enableProdMode and initGtag. The service addresses
 * differ only in their paths, so the content policy reduces them to a single origin in
 * connect-src.
 */
export const environment: Environment = {
  production: false,
  internal_analytics: true,
  recaptcha_site_key: '',
  google_analytics_tracking_id: '',
  app_url: 'lt.orvelle.app://localhost',
  api_url: `${demoHost}/main/api/v1`,
  identity_client_id: '5f0c7a52-3d6e-4b8a-9c1f-2e7d4a6b8c90',
  identity_authority: `${demoHost}/identity`,
  identity_api: `${demoHost}/identity/api/IdentityServer`,
  brannic_api: `${demoHost}/clinic/production/api/v1`,
  name: 'demo',
  locale_id: 'lt-LT',
  use_authorization: true,
  news_api_url: `${demoHost}/news/`,
  sk_auth_url: `${demoHost}/eid/api/v1`,
  power_bi_url: `${demoHost}/reports`,
  telvane_url: `${demoHost}/telvane/api`,
};

/**
 * The content policy picks up keys ending in _script_url, so renaming places_script_url would drop
 * its origin from script-src. The placeholder logo is a relative path and is served by the app
 * itself.
 */
export const deployment: DeploymentSettings = {
  google_play_url: 'https://play.google.com/store/apps/details?id=lt.orvelle.app',
  app_store_url: 'https://apps.apple.com/lt/app/orvelle/id0000000000',
  contact_email: 'pagalba@orvelle.example',
  report_embed_url: `${demoHost}/reports`,
  pharmacy_logo_url: `${demoHost}/logos`,
  pharmacy_logo_placeholder: 'assets/images/pharmacy-placeholder.svg',
  sk_auth_client: 'Tandry-demo',
  // The demo backend's stand-ins for the places script and the consent documents: no request
  // leaves the machine.
  places_script_url: `${demoHost}/places/maps/api/js`,
  places_key: 'demo-places-key',
  terms_of_use_url: `${demoHost}/documents/orvelle-naudojimosi-taisykles`,
  privacy_policy_url: `${demoHost}/documents/velkor-privatumo-politika`,
  registration_consent_url: `${demoHost}/documents/registracijos-sutikimas`,
  data_transfer_consent_url: `${demoHost}/documents/duomenu-perdavimo-sutikimas`,
  direct_marketing_consent_url: `${demoHost}/documents/tiesiogines-rinkodaros-sutikimas`,
  research_consent_url: `${demoHost}/documents/istaigos-duomenu-tvarkymo-sutikimas`,
  insurance_status_url: 'https://ligoniukasa.lrv.lt/lt/draustumo-patikrinimas',
};
