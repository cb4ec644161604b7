/** One deployment's settings. The keys and their order are fixed: servers and builds rely on them. */
export interface Environment {
  production: boolean;
  internal_analytics: boolean;
  recaptcha_site_key: string;
  google_analytics_tracking_id: string;
  app_url: string;
  api_url: string;
  identity_client_id: string;
  identity_authority: string;
  identity_api: string;
  brannic_api: string;
  name: string;
  locale_id: string;
  use_authorization: boolean;
  news_api_url: string;
  sk_auth_url: string;
  power_bi_url: string;
  telvane_url: string;
}
