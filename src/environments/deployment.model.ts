/** Deployment settings beyond the environment record: outside pages and services. */
export interface DeploymentSettings {
  /** The app's page in the Google Play store. */
  google_play_url: string;
  /** The app's page in the App Store. */
  app_store_url: string;
  /** The address that the footer offers for reaching the team. */
  contact_email: string;
  /** The report service's embed address, without "/reportEmbed". */
  report_embed_url: string;
  /** The server of the pharmacy chains' logos. */
  pharmacy_logo_url: string;
  /** The neutral logo of a pharmacy without a known chain, 150 px square. */
  pharmacy_logo_placeholder: string;
  /** The client name that the e-identity API knows this app by (its `X-Client` header). */
  sk_auth_client: string;
  /** The maps provider's places script, loaded by the address search box. */
  places_script_url: string;
  /** The places key sent with that script; empty when the deployment has none (no address search). */
  places_key: string;
  /** The web site's terms of use (PDF). */
  terms_of_use_url: string;
  /** The maker's privacy policy (PDF). */
  privacy_policy_url: string;
  /** The documents behind the user-data screen's other consents (PDF): registration, transfer
   * to third parties, direct marketing, and the processing by a chosen institution. */
  registration_consent_url: string;
  data_transfer_consent_url: string;
  direct_marketing_consent_url: string;
  research_consent_url: string;
  /** The national health-insurance fund's public page where a person checks their insurance. */
  insurance_status_url: string;
}
