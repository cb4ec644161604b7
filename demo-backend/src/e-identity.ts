/*
 * Imitates an e-identity service that confirms a person through a phone. Init validates the
 * request and stores a session under a random id; the result call looks that session up, waits as
 * if for the phone, and answers with a person or a refusal. Sessions, the chosen outcome and the
 * delay live in the shared state, so the control handler can change how later result calls behave.
 * The result call depends on a session made by Init with the same method.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { EIdentityMethod, EIdentityOutcome, EIdentityPerson } from './e-identity-state.js';
import { header, json, record, textField, type Reply, type Request } from './http.js';
import { Router } from './router.js';
import { state } from './seed.js';

// The national e-identity API: a session starts with a personal code (and, for the mobile
// signature, a phone number), shows a code to compare on the phone and answers the confirmed
// person once the person has answered there. Refusals are {error} texts in the caller's language.

const METHODS: readonly EIdentityMethod[] = ['SmartID', 'MobileID'];
const OUTCOMES: readonly EIdentityOutcome[] = ['confirm', 'refuse', 'hang'];
/**
 * Checks the shape alone: a first digit from 1 to 6 and ten more digits.
 */
const PERSONAL_CODE = /^[1-6]\d{10}$/;
/**
 * The country prefix 370 and eight digits, with no plus sign or spaces.
 */
const PHONE = /^370\d{8}$/;

type ErrorText = 'unknown_client' | 'unknown_method' | 'invalid_code' | 'invalid_phone' | 'invalid_nationality' | 'unknown_session';

const TEXTS: Record<string, Record<ErrorText, string>> = {
  lt: {
    unknown_client: 'Nežinomas klientas.',
    unknown_method: 'Nežinomas tapatybės patvirtinimo būdas.',
    invalid_code: 'Neteisingas asmens kodas.',
    invalid_phone: 'Neteisingas telefono numeris.',
    invalid_nationality: 'Šios šalies asmens kodai nepriimami.',
    unknown_session: 'Sesija nerasta arba pasibaigė.',
  },
  en: {
    unknown_client: 'Unknown client.',
    unknown_method: 'Unknown authentication method.',
    invalid_code: 'The national identification number is not valid.',
    invalid_phone: 'The phone number is not valid.',
    invalid_nationality: 'Identification numbers of this country are not accepted.',
    unknown_session: 'The session was not found or has expired.',
  },
  lv: {
    unknown_client: 'Nezināms klients.',
    unknown_method: 'Nezināms autentifikācijas veids.',
    invalid_code: 'Personas kods nav derīgs.',
    invalid_phone: 'Tālruņa numurs nav derīgs.',
    invalid_nationality: 'Šīs valsts personas kodi netiek pieņemti.',
    unknown_session: 'Sesija nav atrasta vai ir beigusies.',
  },
};

function refusal(req: Request, text: ErrorText, status: number): Reply {
  // Only the language part counts: "en-GB" gives "en". A missing header or a language without
  // texts falls back to Lithuanian.
  const locale = (header(req, 'x-locale') ?? '').slice(0, 2).toLowerCase();
  return json({ error: (TEXTS[locale] ?? TEXTS['lt']!)[text] }, status);
}

function methodOf(req: Request): EIdentityMethod | undefined {
  // Letter case in the path is ignored, but the canonical spelling is returned, so the comparison
  // with a stored session's method holds.
  return METHODS.find((method) => method.toLowerCase() === (req.params['method'] ?? '').toLowerCase());
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The register's entry for a code: an account's confirmed names, a seeded person, or a stand-in. */
function personOf(code: string): EIdentityPerson {
  // Both names must be filled in; an account without them falls through to the seeded people.
  const user = state.users.find((candidate) => candidate.code === code && candidate.firstname && candidate.lastname);
  if (user) {
    return { code, name: user.firstname.toUpperCase(), surname: user.lastname.toUpperCase() };
  }
  const seeded = state.eIdentity.people.find((person) => person.code === code);
  if (seeded) {
    return seeded;
  }
  // In a Lithuanian personal code an odd first digit stands for a man: 3 gives the masculine
  // placeholder name, 4 the feminine one.
  const male = Number(code.charAt(0)) % 2 === 1;
  return male
    ? { code, name: 'VARDENIS', surname: 'PAVARDENIS' }
    : { code, name: 'VARDENĖ', surname: 'PAVARDENĖ' };
}

function startSession(req: Request): Reply {
  // The checks run from client to method, nationality, code and phone, and the first failure
  // decides the answer. The client header only has to be present.
  if (!header(req, 'x-client')) {
    return refusal(req, 'unknown_client', 403);
  }
  const method = methodOf(req);
  if (!method) {
    return refusal(req, 'unknown_method', 400);
  }
  const personCode = req.query['personCode'] ?? '';
  if ((req.query['nationality'] ?? '').toLowerCase() !== 'lt') {
    return refusal(req, 'invalid_nationality', 400);
  }
  if (!PERSONAL_CODE.test(personCode)) {
    return refusal(req, 'invalid_code', 400);
  }
  // Smart-ID needs no phone number, so one sent with it is not checked.
  if (method === 'MobileID' && !PHONE.test(req.query['phoneNumber'] ?? '')) {
    return refusal(req, 'invalid_phone', 400);
  }
  const sessionID = randomUUID();
  // The upper bound is exclusive, so the number runs from 0 to 9999; padding keeps four digits,
  // turning 42 into "0042".
  const verificationCode = String(randomInt(0, 10_000)).padStart(4, '0');
  state.eIdentity.sessions.set(sessionID, { method, personCode, verificationCode });
  return json({ sessionID, verificationCode });
}

async function sessionResult(req: Request): Promise<Reply> {
  const method = methodOf(req);
  const session = state.eIdentity.sessions.get(req.params['sessionId'] ?? '');
  // A session started with the other method is answered like an unknown one. The session is not
  // removed here, so the same result can be asked for again.
  if (!method || !session || session.method !== method) {
    return refusal(req, 'unknown_session', 404);
  }
  // Read before the wait: a test may change the outcome for the sessions that follow.
  const { outcome, resultDelayMs } = state.eIdentity;
  if (outcome === 'hang') {
    // A promise that never settles leaves the caller waiting until its own timeout.
    return new Promise<Reply>(() => undefined);
  }
  await sleep(resultDelayMs);
  if (outcome === 'refuse') {
    return json({ status: 'USER_REFUSED' });
  }
  // The person is looked up after the wait, so a name changed meanwhile is the one answered. The
  // code is the one given to Init.
  const { code, name, surname } = personOf(session.personCode);
  return json({ code, name, surname });
}

export const eIdentityApi = new Router()
  .get('/health', () => json({ status: 'ok' }))
  .get('/:method/Init', startSession)
  .get('/:method/:sessionId', sessionResult);

/** Test control: how later result calls answer, and after how long; a reset brings back the seed. */
export function eIdentityControl(req: Request): Reply {
  const body = record(req.body);
  // A field left out keeps its current value, so outcome and delay can be set separately.
  const outcome = textField(body, 'outcome') || state.eIdentity.outcome;
  const delay = body['resultDelayMs'] === undefined ? state.eIdentity.resultDelayMs : Number(body['resultDelayMs']);
  // Both values are checked before either is stored, so a refused request changes nothing. A delay
  // of 0 is accepted.
  if (!(OUTCOMES as readonly string[]).includes(outcome) || !Number.isFinite(delay) || delay < 0) {
    return json({ error: 'outcome ("confirm", "refuse" or "hang") and resultDelayMs (0 or more) are optional' }, 400);
  }
  state.eIdentity.outcome = outcome as EIdentityOutcome;
  state.eIdentity.resultDelayMs = delay;
  return json({ ok: true, outcome, resultDelayMs: delay });
}
