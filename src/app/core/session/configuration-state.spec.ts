import { TestBed } from '@angular/core/testing';
import { AuthStorageService } from './auth-storage.service';
import {
  ConfigurationState,
  isLoggedIn,
  isRegisteredPatient,
  readConfigurationState,
} from './configuration-state';
import { IDENTITY_STORAGE_KEY, TOKEN_STORAGE_KEY, UserData } from './session.models';

const TOKEN = JSON.stringify({ access_token: 'a', refresh_token: 'r' });
const user = (userData: Record<string, unknown>): string => JSON.stringify({ userData });

describe('readConfigurationState', () => {
  let storage: AuthStorageService;

  beforeEach(() => {
    localStorage.clear();
    storage = TestBed.inject(AuthStorageService);
  });

  it.each<[string, string | null, string | null, ConfigurationState]>([
    ['no records', null, null, ConfigurationState.Unregistered],
    ['a token record only', TOKEN, null, ConfigurationState.NonBrannicPatient],
    [
      'a user record without a token record',
      null,
      user({ is_authenticated: 'true', patient_id: '15' }),
      ConfigurationState.Unregistered,
    ],
    ['patient_id "15"', TOKEN, user({ patient_id: '15' }), ConfigurationState.Registered],
    ['patient_id 15 as a number', TOKEN, user({ patient_id: 15 }), ConfigurationState.Registered],
    ['patient_id 0', TOKEN, user({ patient_id: '0', firstname: 'Ona' }), ConfigurationState.NonBrannicPatient],
    [
      'patient_id 0, is_authenticated "FALSE" and a first name',
      TOKEN,
      user({ patient_id: '0', is_authenticated: 'FALSE', firstname: 'Ona' }),
      ConfigurationState.NonSkAuth,
    ],
    [
      'is_authenticated "false" and only a last name',
      TOKEN,
      user({ is_authenticated: 'false', lastname: 'Jonaitė' }),
      ConfigurationState.NonSkAuth,
    ],
    [
      'is_authenticated "false" with empty names',
      TOKEN,
      user({ is_authenticated: 'false', firstname: '', lastname: '' }),
      ConfigurationState.NonBrannicPatient,
    ],
    [
      'is_authenticated "true" with a name',
      TOKEN,
      user({ is_authenticated: 'true', firstname: 'Ona' }),
      ConfigurationState.NonBrannicPatient,
    ],
    [
      'a patient whose is_authenticated is "false" (the patient rule comes first)',
      TOKEN,
      user({ patient_id: '15', is_authenticated: 'false', firstname: 'Ona' }),
      ConfigurationState.Registered,
    ],
    [
      'a patient with user_agreed_consents "false"',
      TOKEN,
      user({ patient_id: '15', user_agreed_consents: 'false' }),
      ConfigurationState.NonAgreed,
    ],
    [
      'a patient with user_agreed_consents "FALSE"',
      TOKEN,
      user({ patient_id: '15', user_agreed_consents: 'FALSE' }),
      ConfigurationState.NonAgreed,
    ],
    [
      'a patient with user_agreed_consents "true"',
      TOKEN,
      user({ patient_id: '15', user_agreed_consents: 'true' }),
      ConfigurationState.Registered,
    ],
    [
      'user_agreed_consents "false" without a patient id',
      TOKEN,
      user({ patient_id: '0', user_agreed_consents: 'false' }),
      ConfigurationState.NonBrannicPatient,
    ],
    ['a token record that is not JSON', '{access', user({ patient_id: '15' }), ConfigurationState.Unregistered],
    ['a user record that is not JSON', TOKEN, '{"userData":', ConfigurationState.NonBrannicPatient],
    ['a user record without userData', TOKEN, '{}', ConfigurationState.NonBrannicPatient],
  ])('%s', (_case, token, userRecord, expected) => {
    if (token !== null) storage.write(TOKEN_STORAGE_KEY, token);
    if (userRecord !== null) storage.write(IDENTITY_STORAGE_KEY, userRecord);

    expect(readConfigurationState(storage)).toBe(expected);
  });
});

describe('access-state readings', () => {
  it.each<[ConfigurationState, UserData | undefined, boolean]>([
    [ConfigurationState.Unregistered, undefined, false],
    [ConfigurationState.Unregistered, {}, false],
    [ConfigurationState.Unregistered, { is_authenticated: '' }, false],
    [ConfigurationState.Unregistered, { is_authenticated: 'false' }, true],
    [ConfigurationState.Unregistered, { is_authenticated: 'true' }, true],
    [ConfigurationState.NonBrannicPatient, undefined, true],
  ])('state %s with user %j is logged in: %s', (state, userData, expected) => {
    expect(isLoggedIn(state, userData)).toBe(expected);
  });

  it.each<[ConfigurationState, boolean]>([
    [ConfigurationState.Unregistered, false],
    [ConfigurationState.NonBrannicPatient, false],
    [ConfigurationState.NonSkAuth, false],
    [ConfigurationState.NonAgreed, false],
    [ConfigurationState.Registered, true],
  ])('state %s is a registered patient: %s', (state, expected) => {
    expect(isRegisteredPatient(state)).toBe(expected);
  });
});
