/** Local-storage keys of the session records. */
export const IDENTITY_STORAGE_KEY = 'Tandry';
export const TOKEN_STORAGE_KEY = 'tokenInfo';
export const PERSON_STORAGE_KEY = 'child_info';

/** The stored user record's fields, as the login writes them. */
export interface UserData {
  firstname?: string;
  is_authenticated?: string;
  lastname?: string;
  name?: string;
  patient_id?: string;
  sub?: string;
  user_agreed_consents?: string;
}

/** The user record stored under "Tandry". */
export interface UserInfo {
  userData: UserData;
}

/** The login answer's `token_info`, stored whole as received. */
export interface TokenInfo {
  access_token?: string;
  refresh_token?: string;
  [field: string]: unknown;
}

/** The payload of "/Auth/Validate". */
export interface LoginResponse {
  firstname?: string;
  is_authenticated?: boolean | string;
  lastname?: string;
  name?: string;
  patient_id?: number | string;
  sub?: string;
  token_info?: TokenInfo;
  user_agreed_consents?: boolean | string;
  [field: string]: unknown;
}

export interface LoginCredentials {
  username: string;
  password: string;
}

export interface RefreshTokenRequest {
  sub: string;
  refresh_token: string;
}

/** The person the user acts for. */
export interface PersonRecord {
  PatientID: string | null;
  ChildFullName: string | null;
  IsChild: boolean;
}

export interface RelationshipRecord {
  SourceID: number | string;
  SourceFirstname: string;
  SourceLastname: string;
  TargetID: number | string;
  TargetFirstname: string;
  TargetLastname: string;
  TargetGender: string;
  TargetCode: string;
  TargetRelationshipType: string | null;
  PartyRelationshipType: string;
}
