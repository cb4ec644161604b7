import { apiPath } from '../http/api-path';

/** Paths of the identity server, relative to its authority. */
export const IDENTITY_PATHS = {
  tokenVerification: '/SimpleAuth/TokenVerification',
  verifyEmail: '/SimpleAuth/VerifyEmail',
  changePassword: '/SimpleAuth/ChangePassword',
} as const;

/** Paths of the identity server's API, relative to its base. */
export const IDENTITY_API_PATHS = {
  register: '/Patient/Register',
  authenticate: '/Patient/Authenticate',
  setConsents: '/Patient/SetConsents',
  updateApplicationUser: '/Patient/UpdateApplicationUser',
} as const;

/** Paths of the e-identity API, relative to its base; `method` is the confirmation method's name. */
export const eIdentityPaths = {
  init: (method: string): string => apiPath('', method, 'Init'),
  session: (method: string, sessionId: string): string => apiPath('', method, sessionId),
} as const;
