import { AuthenticationService } from '../core/session/authentication.service';
import { ConfigurationState } from '../core/session/configuration-state';

/** A registered clinic patient (a state above NonSkAuth) enrols through the clinic backend. */
export function readLoginMark(auth: AuthenticationService): boolean {
  return auth.checkConfigurationStorage() > ConfigurationState.NonSkAuth;
}
