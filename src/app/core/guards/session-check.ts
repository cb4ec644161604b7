import { AuthStorageService } from '../session/auth-storage.service';
import { isLoggedIn, readConfigurationState } from '../session/configuration-state';
import { IDENTITY_STORAGE_KEY, UserInfo } from '../session/session.models';

/** Whether the stored session records count as logged in; read afresh on every call. */
export function storedSessionIsLoggedIn(storage: AuthStorageService): boolean {
  return isLoggedIn(
    readConfigurationState(storage),
    storage.readRecord<UserInfo>(IDENTITY_STORAGE_KEY)?.userData,
  );
}
