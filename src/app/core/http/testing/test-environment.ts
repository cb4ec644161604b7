import { Environment } from '../../settings/app-settings';

/** Deployment settings for unit tests; every server on its own host. */
export const TEST_ENVIRONMENT: Environment = {
  production: false,
  internal_analytics: false,
  recaptcha_site_key: '',
  google_analytics_tracking_id: '',
  app_url: 'lt.orvelle.app://localhost',
  api_url: 'https://api.test/api/v1',
  identity_client_id: '5f0c7a52-0000-4b8a-9c1f-2e7d4a6b8c90',
  identity_authority: 'https://id.test',
  identity_api: 'https://id.test/api/IdentityServer',
  brannic_api: 'https://clinic.test/production/api/v1',
  name: 'test',
  locale_id: 'lt-LT',
  use_authorization: true,
  news_api_url: 'https://news.test/',
  sk_auth_url: 'https://eid.test/api/v1',
  power_bi_url: 'https://reports.test',
  telvane_url: 'https://telvane.test/api',
};
