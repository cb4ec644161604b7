/*
 * Lets tests steer the demo backend: it keeps a log of requests, injects faults and changes shared
 * state through a router of control endpoints. A posted fault is checked and stored in a
 * module-level list; applyFaults later matches it by server, method and path and uses up one of
 * its times per hit. logRequest fills a second list, which the requests endpoint filters. Both
 * lists live in memory, and the reset endpoint empties them along with resetting the seeded state,
 * sessions and hostile texts.
 */
import { eIdentityControl } from './e-identity.js';
import { fail, identityFail, json, record, status, textField, type Reply, type Request } from './http.js';
import { setHostile } from './hostile.js';
import { mails } from './mailbox.js';
import { compilePattern, Router } from './router.js';
import { findUserByEmail, resetState, state } from './seed.js';
import { clearSessions, expireAccessTokens, loginAnswer, openSession } from './sessions.js';

export interface LoggedRequest {
  time: string;
  method: string;
  url: string;
  server: string | null;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** Names of the imitated servers, as the request log and faults use them. */
export const SERVER_NAMES = ['main', 'clinic', 'identity', 'identity-api', 'e-identity', 'news', 'telemetry'] as const;
/**
 * Derived from the array, so adding a server there extends both this type and the check in
 * addFault.
 */
export type ServerName = (typeof SERVER_NAMES)[number];

// "answer" sends the given body as it is; "network" drops the connection without an answer.
type FaultKind = 'envelope' | 'status' | 'delay' | 'answer' | 'network';
/**
 * The run-time counterpart of FaultKind, needed to check posted text; a new kind must be added to
 * both.
 */
const FAULT_KINDS: readonly FaultKind[] = ['envelope', 'status', 'delay', 'answer', 'network'];

/** The reply that makes the server drop the connection. */
export const DROP_CONNECTION: Reply = { status: 0 };

interface Fault {
  server: string;
  method: string;
  /**
   * Null means the path does not fit; an empty record is still a match, so callers compare with
   * null.
   */
  match: (path: string) => Record<string, string> | null;
  kind: FaultKind;
  code: string;
  message: string;
  status: number;
  delayMs: number;
  body: unknown;
  /** Answers left; Infinity until reset. */
  times: number;
}

const requestLog: LoggedRequest[] = [];
let faults: Fault[] = [];

export function logRequest(entry: LoggedRequest): void {
  requestLog.push(entry);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits for matching delay faults, then gives the answer of the first matching envelope or status fault. */
export async function applyFaults(server: string, method: string, path: string): Promise<Reply | null> {
  const matching = faults.filter((f) => f.server === server && f.method === method && f.match(path) !== null);
  let delay = 0;
  let answer: Reply | null = null;
  for (const fault of matching) {
    if (fault.kind === 'delay') {
      // Delays add up: matching faults of 300 and 200 ms hold the request for 500 ms, and an
      // answer fault can apply on top.
      delay += fault.delayMs;
    } else if (answer === null) {
      answer = faultAnswer(server, fault);
    } else {
      // A further answer fault is skipped before the countdown, so it keeps its times and takes
      // its turn once the earlier one is used up.
      continue;
    }
    fault.times -= 1;
  }
  // Spent faults go before the wait; otherwise a request arriving during the delay could still
  // match them.
  faults = faults.filter((f) => f.times > 0);
  if (delay > 0) {
    await sleep(delay);
  }
  return answer;
}

function faultAnswer(server: string, fault: Fault): Reply {
  if (fault.kind === 'network') {
    return DROP_CONNECTION;
  }
  if (fault.kind === 'answer') {
    return json(fault.body, fault.status);
  }
  if (fault.kind === 'status') {
    // With no message the status goes out bare; with one it is wrapped as a JSON error.
    return fault.message ? json({ error: fault.message }, fault.status) : status(fault.status);
  }
  // The identity API has its own error format, so the same envelope fault is built differently for
  // it.
  return server === 'identity-api' ? identityFail(fault.code, fault.message) : fail(fault.code, fault.message);
}

const FAULT_STATUSES = new Set([400, 401, 403, 404, 500, 502, 503, 520]);

function addFault(req: Request): Reply {
  const body = record(req.body);
  const kind = textField(body, 'kind') as FaultKind;
  const server = textField(body, 'server');
  const method = textField(body, 'method').toUpperCase();
  const path = textField(body, 'path');
  if (!FAULT_KINDS.includes(kind) || method === '' || !path.startsWith('/')) {
    return json({ error: `method, path (starting with "/") and kind (${FAULT_KINDS.join(', ')}) are required` }, 400);
  }
  if (!(SERVER_NAMES as readonly string[]).includes(server)) {
    return json({ error: `server must be one of ${SERVER_NAMES.join(', ')}` }, 400);
  }
  // An "answer" fault defaults to 200 and the other kinds to 500. The allowed set below is checked
  // for "status" faults alone.
  const statusCode = Number(body['status'] ?? (kind === 'answer' ? 200 : 500));
  if (kind === 'status' && !FAULT_STATUSES.has(statusCode)) {
    return json({ error: `status must be one of ${[...FAULT_STATUSES].join(', ')}` }, 400);
  }
  const code = textField(body, 'code') || 'demo_fault';
  // An omitted count lasts until reset. So does a zero, negative or non-numeric one, because the
  // "times > 0" test below turns it into Infinity; a count of 2 serves two matching requests.
  const times = body['times'] === undefined ? Infinity : Number(body['times']);
  // An envelope fault without a message repeats its code as the message. Other kinds keep it
  // empty, which faultAnswer relies on to send a bare status.
  faults.push({
    server,
    method,
    match: compilePattern(path),
    kind,
    code,
    message: textField(body, 'message') || (kind === 'envelope' ? code : ''),
    status: statusCode,
    delayMs: Math.max(0, Number(body['delayMs'] ?? 0)),
    body: body['body'] ?? null,
    times: times > 0 ? times : Infinity,
  });
  return json({ ok: true, faults: faults.length });
}

function requests(req: Request): Reply {
  const { server, path, method } = req.query;
  // The path filter takes the same patterns as faults do. Filters left out or empty do not narrow
  // the log.
  const wantedPath = path ? compilePattern(path) : null;
  return json(
    requestLog.filter(
      (entry) =>
        (!server || entry.server === server) &&
        (!method || entry.method === method.toUpperCase()) &&
        (!wantedPath || wantedPath(entry.path) !== null),
    ),
  );
}

function reset(): Reply {
  resetState();
  setHostile(false);
  clearSessions();
  faults = [];
  // Emptied in place because the log is a constant binding, unlike faults, which is reassigned.
  requestLog.length = 0;
  return json({ ok: true });
}

function session(req: Request): Reply {
  // The email alone picks the user, and the answer is built by loginAnswer, so a test can skip the
  // login steps.
  const user = findUserByEmail(textField(record(req.body), 'email'));
  return user ? json(loginAnswer(user, openSession(user))) : json({ error: 'unknown_user' }, 404);
}

function expire(req: Request): Reply {
  const token = record(req.body)['accessToken'];
  // A missing or non-text token is passed on as undefined instead of being converted to text.
  return json({ expired: expireAccessTokens(typeof token === 'string' ? token : undefined) });
}

/** Sets the version that "/Devices/AndroidAppVersion" serves until the next reset. */
function appVersion(req: Request): Reply {
  const version = record(req.body)['version'];
  // Blank texts, NaN and infinities are refused; an accepted value is stored as given, so a number
  // stays a number.
  if (!((typeof version === 'string' && version.trim() !== '') || (typeof version === 'number' && Number.isFinite(version)))) {
    return json({ error: 'version (a text such as "1.2.0", or a number) is required' }, 400);
  }
  state.appVersion = version;
  return json({ ok: true, version });
}

/** Makes the telemetry partner know a patient, or forget them, until the next reset. */
function telemetryPatient(req: Request): Reply {
  const body = record(req.body);
  const patientId = Number(body['patientId']);
  // The flag must be a real boolean: a text such as "false" would otherwise count as true and add
  // the patient.
  if (!Number.isInteger(patientId) || typeof body['valid'] !== 'boolean') {
    return json({ error: 'patientId (a whole number) and valid (true or false) are required' }, 400);
  }
  if (body['valid']) {
    state.telemetryPatients.add(patientId);
  } else {
    state.telemetryPatients.delete(patientId);
  }
  // The ids are sorted by value on a copy, since the default sort compares texts and would put 10
  // before 9.
  return json({ ok: true, validPatientIds: [...state.telemetryPatients].sort((a, b) => a - b) });
}

/** Turns the hostile texts of `hostile.ts` on or off until the next reset. */
function hostileTexts(req: Request): Reply {
  const on = record(req.body)['on'];
  if (typeof on !== 'boolean') {
    return json({ error: 'on (true or false) is required' }, 400);
  }
  setHostile(on);
  return json({ ok: true, on });
}

export const CONTROL_PREFIX = '/__control';

export const controlApi = new Router()
  .post('/reset', reset)
  .get('/requests', requests)
  .post('/fault', addFault)
  .post('/session', session)
  .post('/expire', expire)
  .post('/app-version', appVersion)
  .post('/telemetry', telemetryPatient)
  .get('/mails', mails)
  .post('/e-identity', eIdentityControl)
  .post('/hostile', hostileTexts);
