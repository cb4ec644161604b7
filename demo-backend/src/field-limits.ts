/*
 * Checks a request's texts against the longest values its server takes. A table of rules, keyed by
 * server, method and path, is compiled once at load; `overLongField` finds the rule for a request
 * and the first field over its limit, and `overLongReply` turns that field into a refusal. Null
 * from either means that the request may go on.
 */
import { fail, identityFail, record, text, type Reply } from './http.js';
import { compilePattern } from './router.js';

// The longest texts the servers take, as the app's forms limit them. A longer value is refused
// with the server's own failure, before the operation runs.

const EMAIL = 254;
const PASSWORD = 128;
const NAME = 100;
const CODE = 20;
const TERM = 100;

/**
 * The path is a pattern as the router takes it, so ":id" stands for a varying part. Field names
 * must match the request's keys exactly, including case.
 */
interface LimitRule {
  server: string;
  method: string;
  path: string;
  /** Body fields ("Address.Street" reaches into a part), or query keys for a GET. */
  limits: Record<string, number>;
}

/**
 * Shared by the clinic and the main API, which take the same enrolment form.
 */
const REQUEST = { FirstName: NAME, LastName: NAME, Code: CODE, PatientAddress: 200, Email: EMAIL, Phone: 20 };
const SEARCH = { query: TERM };

/**
 * The first rule that fits a request is the one applied, so all limits of a route belong in a
 * single entry.
 */
const RULES: LimitRule[] = [
  { server: 'main', method: 'POST', path: '/Auth/Validate', limits: { username: EMAIL, password: PASSWORD } },
  {
    server: 'main',
    method: 'POST',
    path: '/Auth/Register',
    limits: { email: EMAIL, emailConfirm: EMAIL, password: PASSWORD, passwordConfirm: PASSWORD },
  },
  { server: 'main', method: 'POST', path: '/Auth/ForgotPassword', limits: { email: EMAIL } },
  { server: 'identity', method: 'POST', path: '/SimpleAuth/VerifyEmail', limits: { passwordConfirm: PASSWORD } },
  {
    server: 'identity',
    method: 'POST',
    path: '/SimpleAuth/ChangePassword',
    limits: { password: PASSWORD, passwordConfirm: PASSWORD },
  },
  {
    server: 'identity-api',
    method: 'POST',
    path: '/Patient/Register',
    limits: { FirstName: NAME, LastName: NAME, Code: CODE, PhoneNumber: 20 },
  },
  {
    server: 'clinic',
    method: 'POST',
    path: '/Halvory/Contacts',
    limits: {
      'Contact.MobilePhone': 20,
      'Address.Street': 100,
      'Address.House': 20,
      'Address.Flat': 20,
      'Address.Town': 100,
      'Address.Village': 100,
      'Address.PostCode': 10,
    },
  },
  { server: 'clinic', method: 'POST', path: '/Halvory/Workplaces/:id/Slots/Confirm', limits: { notes: 1000 } },
  { server: 'clinic', method: 'POST', path: '/Halvory/Subscriptions/:id', limits: REQUEST },
  { server: 'main', method: 'POST', path: '/BrannicPatient/Subscriptions/:id', limits: REQUEST },
  { server: 'main', method: 'GET', path: '/Drugs/Search', limits: SEARCH },
  ...['/SpecialitiesAndDoctors', '/Doctors', '/Specialities', '/Cities', '/Providers'].map(
    (path): LimitRule => ({ server: 'clinic', method: 'GET', path: `/Halvory${path}`, limits: SEARCH }),
  ),
];

const compiled = RULES.map((rule) => ({ ...rule, match: compilePattern(rule.path) }));

/**
 * For "Address.Street" it reads `Address`, then `Street` within it. A missing or non-object part
 * counts as an empty record, so the result is undefined instead of an exception.
 */
function valueAt(source: Record<string, unknown>, field: string): unknown {
  return field.split('.').reduce<unknown>((part, key) => record(part)[key], source);
}

/** The first field of the request that is longer than its server takes, or null. */
export function overLongField(
  server: string,
  method: string,
  path: string,
  request: { body: unknown; query: Record<string, string> },
): string | null {
  const rule = compiled.find((r) => r.server === server && r.method === method && r.match(path) !== null);
  if (!rule) {
    return null;
  }
  const source = method === 'GET' ? request.query : record(request.body);
  // The order of the keys in the rule decides which field is named when several are too long.
  const field = Object.keys(rule.limits).find((key) => {
    const value = valueAt(source, key);
    // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one. With a
    // limit of 100, 100 characters pass and 101 are refused. Values that are not strings are
    // skipped.
    return typeof value === 'string' && [...value].length > rule.limits[key];
  });
  return field ?? null;
}

/** The server's refusal of an over-long field, in the failure form of that server; else null. */
export function overLongReply(
  server: string,
  method: string,
  path: string,
  request: { body: unknown; query: Record<string, string> },
): Reply | null {
  const field = overLongField(server, method, path, request);
  if (field === null) {
    return null;
  }
  const message = `${field} is too long`;
  // The identity server refuses with plain text and HTTP 400, without the field's name; the other
  // servers put it in their envelope's message.
  if (server === 'identity') {
    return text('field_too_long', 400);
  }
  return server === 'identity-api' ? identityFail('field_too_long', message) : fail('field_too_long', message);
}
