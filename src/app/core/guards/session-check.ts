import { Router, UrlTree } from '@angular/router';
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

/**
 * A guard's answer as a load check. A plain false there makes the router try the next route and
 * end on the fallback redirect, so a refusal cancels the navigation itself: the user stays put.
 */
export function loadCheckAnswer(router: Router, answer: boolean | UrlTree): boolean | UrlTree {
  if (answer === false) {
    router.currentNavigation()?.abort();
  }
  return answer;
}
