import type { DeploymentSettings } from '../../core/settings/deployment-settings';

/** One consent statement and the document it refers to. */
export interface ConsentStatement {
  key: string;
  document: string;
}

/** The statements of the sign-up, in screen order; the documents' addresses come from the settings only. */
export function consentStatements(settings: DeploymentSettings): ConsentStatement[] {
  return [
    { key: 'common.signup_disclaimer1', document: settings.terms_of_use_url },
    { key: 'common.signup_disclaimer2', document: settings.privacy_policy_url },
    { key: 'common.signup_disclaimer3', document: settings.registration_consent_url },
    { key: 'common.signup_disclaimer4', document: settings.data_transfer_consent_url },
    { key: 'common.signup_disclaimer5', document: settings.direct_marketing_consent_url },
    { key: 'common.signup_disclaimer6', document: settings.research_consent_url },
  ];
}

/** The consents screen asks for the first three of them. */
export const CONSENTS_SCREEN_STATEMENTS = 3;
