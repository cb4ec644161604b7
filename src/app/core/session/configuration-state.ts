import { AuthStorageService } from './auth-storage.service';
import {
  IDENTITY_STORAGE_KEY,
  TOKEN_STORAGE_KEY,
  TokenInfo,
  UserData,
  UserInfo,
} from './session.models';

/** The access state of the stored session; derived on every call, never stored. */
export enum ConfigurationState {
  Unregistered = 0,
  NonBrannicPatient = 1,
  NonSkAuth = 2,
  NonAgreed = 3,
  Registered = 4,
}

function isFalseText(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).toLowerCase() === 'false';
}

/** The access state of a token record and a user record; the first matching rule wins. */
export function deriveConfigurationState(
  token: TokenInfo | null,
  user: UserInfo | null,
): ConfigurationState {
  if (!token) {
    return ConfigurationState.Unregistered;
  }
  const data: UserData | undefined = user?.userData ?? undefined;
  if (user && data) {
    if (Number(data.patient_id) > 0) {
      return isFalseText(data.user_agreed_consents)
        ? ConfigurationState.NonAgreed
        : ConfigurationState.Registered;
    }
    if (isFalseText(data.is_authenticated) && (!!data.firstname || !!data.lastname)) {
      return ConfigurationState.NonSkAuth;
    }
  }
  return ConfigurationState.NonBrannicPatient;
}

/** The access state of the records as they are stored right now. */
export function readConfigurationState(storage: AuthStorageService): ConfigurationState {
  return deriveConfigurationState(
    storage.readRecord<TokenInfo>(TOKEN_STORAGE_KEY),
    storage.readRecord<UserInfo>(IDENTITY_STORAGE_KEY),
  );
}

/** Logged in: a session state, or a user record with any `is_authenticated` text ("false" too). */
export function isLoggedIn(state: ConfigurationState, user: UserData | null | undefined): boolean {
  const authenticated = user?.is_authenticated;
  return (
    state > ConfigurationState.Unregistered ||
    (authenticated !== undefined && authenticated !== null && String(authenticated) !== '')
  );
}

export function isRegisteredPatient(state: ConfigurationState): boolean {
  return state > ConfigurationState.NonAgreed;
}
