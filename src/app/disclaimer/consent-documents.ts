import type { DeploymentSettings } from '../core/settings/deployment-settings';

/** One statement of the consents screen and the document it refers to. */
export interface ConsentStatement {
  key: string;
  document: string;
}

/** The statements in screen order; their documents' addresses come from the settings only. */
export function consentStatements(settings: DeploymentSettings): ConsentStatement[] {
  return [
    { key: 'common.signup_disclaimer1', document: settings.terms_of_use_url },
    { key: 'common.signup_disclaimer2', document: settings.privacy_policy_url },
    { key: 'common.signup_disclaimer3', document: settings.registration_consent_url },
  ];
}
