import { AuthStorageService } from '../../core/session/auth-storage.service';

export const REMEMBERED_USERNAME_KEY = 'username';
export const REMEMBER_ME_KEY = 'rememberMe';

/** The login screen's remembered user name and checkbox state; the box starts checked. */
export function readRememberMe(storage: AuthStorageService): {
  username: string | null;
  rememberMe: boolean;
} {
  const stored = storage.read(REMEMBER_ME_KEY);
  return {
    username: storage.read(REMEMBERED_USERNAME_KEY),
    rememberMe: stored === null || stored === 'true',
  };
}

/** After a successful login: keep the (trimmed) user name, or forget it. Never the password. */
export function applyRememberMe(
  storage: AuthStorageService,
  rememberMe: boolean,
  username: string,
): void {
  if (rememberMe) {
    storage.write(REMEMBERED_USERNAME_KEY, username);
    storage.write(REMEMBER_ME_KEY, 'true');
  } else {
    storage.remove(REMEMBERED_USERNAME_KEY);
    storage.remove(REMEMBER_ME_KEY);
  }
}
