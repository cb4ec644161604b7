/*
 * Answers the main API's calls for sign-in, sign-up, password reset, banners, the partner's
 * dashboard and drug search. Handlers read the shared state and answer mostly in the `ok` and
 * `fail` envelope, with a few bare JSON values. Sign-up and reset only store a mailed token here;
 * the identity server completes them when the link is followed.
 */
import { addDrugRoutes } from './drugs.js';
import { bearerToken, fail, header, json, ok, record, status, textField, type Request, type Reply } from './http.js';
import { sendMail } from './mailbox.js';
import { Router } from './router.js';
import { findUserByEmail, state, type DrugRecord } from './seed.js';
import { loginAnswer, openSession, refreshSession, revokeSession, userOfAccessToken } from './sessions.js';
import { foldText, matchesTerm } from './text-match.js';

function validate(req: Request): Reply {
  const body = record(req.body);
  // One endpoint serves both sign-in and renewal; the presence of either key selects renewal, even
  // when its value is empty.
  if ('refresh_token' in body || 'sub' in body) {
    const refreshed = refreshSession(textField(body, 'sub'), textField(body, 'refresh_token'));
    return refreshed ? ok(loginAnswer(refreshed.user, refreshed.tokens)) : fail('invalid_refresh_token');
  }
  const user = findUserByEmail(textField(body, 'username'));
  // An unknown user and a wrong password share one answer, so the reply does not tell which was
  // wrong.
  if (!user || user.password !== textField(body, 'password')) {
    return fail('invalid_username_or_password');
  }
  return ok(loginAnswer(user, openSession(user)));
}

function emailInUse(email: string): boolean {
  const wanted = email.toLowerCase();
  if (findUserByEmail(wanted)) {
    return true;
  }
  // A sign-up that awaits confirmation also holds its address, though no account exists yet;
  // pending resets do not count.
  return [...state.mailTokens.values()].some((token) => token.kind === 'verify' && token.email.toLowerCase() === wanted);
}

function register(req: Request): Reply {
  const body = record(req.body);
  const email = textField(body, 'email').trim();
  const password = textField(body, 'password');
  if (email === '' || password === '') {
    return fail('invalid_request');
  }
  // Addresses are compared without regard to case or surrounding spaces, passwords exactly as
  // typed.
  if (email.toLowerCase() !== textField(body, 'emailConfirm').trim().toLowerCase()) {
    return fail('emails_do_not_match');
  }
  if (password !== textField(body, 'passwordConfirm')) {
    return fail('passwords_do_not_match');
  }
  if (emailInUse(email)) {
    return fail('email_is_taken');
  }
  // No user is created at this point: the address and password wait with the token until the link
  // is confirmed.
  sendMail(req, { kind: 'verify', email, password });
  return ok(true);
}

function forgotPassword(req: Request): Reply {
  const email = textField(record(req.body), 'email').trim();
  if (email === '') {
    return fail('invalid_request');
  }
  // The same answer for unknown addresses, so that accounts cannot be probed.
  if (findUserByEmail(email)) {
    sendMail(req, { kind: 'reset', email });
  }
  return ok(true);
}

function logout(req: Request): Reply {
  const token = bearerToken(req);
  // Logging out without a token still succeeds, as there is no session to end.
  if (token) {
    revokeSession(token);
  }
  return ok(true);
}

/** The current app version as a bare JSON value; the app compares it with its own. */
function androidAppVersion(): Reply {
  return json(state.appVersion);
}

function analyticsEvent(): Reply {
  return json(true);
}

/** The partner's dashboard address; empty for a patient the partner does not know. */
function dashboardLink(req: Request): Reply {
  if (!userOfAccessToken(bearerToken(req))) {
    return status(401);
  }
  const patientId = Number(req.query['patientId']);
  // A missing id becomes NaN, which is no integer, so it gets the same empty address as an unknown
  // patient.
  const known = Number.isInteger(patientId) && state.telemetryPatients.has(patientId);
  return ok(known ? `${state.dashboardUrl}?patient=${patientId}` : '');
}

/** Banners with absolute image addresses on this server, as the page loads them. */
function candies(req: Request): Reply {
  // Uses the host the client itself called, so the images load from an address it can reach.
  const origin = `http://${header(req, 'host') ?? '127.0.0.1'}`;
  return json(
    state.banners.map((banner) => ({
      id: banner.id,
      imageUrl: banner.imageUrl.startsWith('/') ? origin + banner.imageUrl : banner.imageUrl,
      redirectUrl: banner.redirectUrl,
      title: banner.title,
    })),
  );
}

const DRUG_RESULTS_LIMIT = 50;

/** The field a drug record was found by. */
function whereFound(drug: DrugRecord, term: string): string {
  // The name is tried before the substance, so a term that fits both is reported as "name".
  // "producer" is what remains for a drug the search has already matched.
  if (matchesTerm(term, drug.resultName)) {
    return 'name';
  }
  return matchesTerm(term, drug.substance) ? 'substance' : 'producer';
}

function drugSearch(req: Request): Reply {
  const term = req.query['query'] ?? '';
  // Checked after folding, so a term that folds to nothing gives no results.
  if (foldText(term) === '') {
    return ok([]);
  }
  // Sorting comes before the cut, so the 50 kept are those with the lowest `rankPriority`. The
  // filter's new array and the spread copies leave the stored drugs unchanged.
  const found = state.drugs
    .filter((drug) => matchesTerm(term, drug.resultName, drug.substance, drug.producer))
    .sort((a, b) => a.rankPriority - b.rankPriority)
    .slice(0, DRUG_RESULTS_LIMIT)
    .map((drug) => ({ ...drug, infoWhereWasFind: whereFound(drug, term) }));
  return ok(found);
}

export const mainApi = new Router()
  .post('/Auth/Validate', validate)
  .post('/Auth/Register', register)
  .post('/Auth/ForgotPassword', forgotPassword)
  .post('/Auth/Logout', logout)
  .get('/Devices/AndroidAppVersion', androidAppVersion)
  .post('/Analytics/Event', analyticsEvent)
  .get('/Telvane/GetDashboardLink', dashboardLink)
  .get('/Candy/Get', candies)
  .get('/Drugs/Search', drugSearch);

// Adds further routes to the same router as the module loads, so importers receive it complete.
addDrugRoutes(mainApi);
