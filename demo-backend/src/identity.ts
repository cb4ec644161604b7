/*
 * Runs the account side of the demo through two routers. The identity server checks mailed tokens,
 * creates an account from a confirmed sign-up and changes passwords; the identity API fills in
 * patient data for the user behind the bearer token. The usual path is confirmation, then patient
 * data, then the e-identity step, which makes the account a patient. All of it changes the shared
 * state in place, so the next call sees the result.
 */
import { randomUUID } from 'node:crypto';
import {
  bearerToken,
  identityFail,
  identityOk,
  json,
  record,
  status,
  text,
  textField,
  type Handler,
  type Reply,
  type Request,
} from './http.js';
import { Router } from './router.js';
import { findUserByEmail, state, type User } from './seed.js';
import { userOfAccessToken } from './sessions.js';

// Identity server: the mailed links' token check, e-mail confirmation and password change.
// Refusals are HTTP 400 with the code as text, which the app shows as the toast title.

function tokenVerification(req: Request): Reply {
  const token = req.query['token'] ?? '';
  // Tells whether the link is still pending, whatever its kind, and does not use it up.
  return state.mailTokens.has(token) ? json(true) : text('invalid_token', 400);
}

function verifyEmail(req: Request): Reply {
  const body = record(req.body);
  const token = textField(body, 'token');
  const pending = state.mailTokens.get(token);
  // The kind is checked as well, so a password reset link cannot confirm a sign-up.
  if (!pending || pending.kind !== 'verify') {
    return text('invalid_token', 400);
  }
  // The password must be the one given at sign-up, which is kept with the token. A wrong one
  // leaves the token in place for another try.
  if (pending.password !== textField(body, 'passwordConfirm')) {
    return text('invalid_password', 400);
  }
  // Removed once the checks pass, so a second use of the link is refused.
  state.mailTokens.delete(token);
  // If the address has an account by now, that account stays as it is and the call still succeeds.
  if (!findUserByEmail(pending.email)) {
    state.users.push({
      sub: randomUUID(),
      email: pending.email,
      password: pending.password,
      firstname: '',
      lastname: '',
      name: pending.email,
      is_authenticated: false,
      // A new account accepts the terms once it is a patient.
      consentsAccepted: false,
    });
  }
  return json(true);
}

function changePassword(req: Request): Reply {
  const body = record(req.body);
  const token = textField(body, 'token');
  const reset = state.mailTokens.get(token);
  // A token of another kind and a reset for an address without an account both end in the same
  // refusal as an unknown token.
  const user = reset?.kind === 'reset' ? findUserByEmail(reset.email) : undefined;
  if (!user) {
    return text('invalid_token', 400);
  }
  const password = textField(body, 'password');
  // Both checks come before the token is deleted, so a rejected password does not cost the user
  // the link.
  if (password.length < 8 || password !== textField(body, 'passwordConfirm')) {
    return text('invalid_password', 400);
  }
  state.mailTokens.delete(token);
  user.password = password;
  return json(true);
}

export const identityServer = new Router()
  .get('/SimpleAuth/TokenVerification', tokenVerification)
  .post('/SimpleAuth/VerifyEmail', verifyEmail)
  .post('/SimpleAuth/ChangePassword', changePassword);

// Identity server API: the account's patient data, e-identity confirmation, consents and phone.

function withUser(handler: (req: Request, user: User) => Reply): Handler {
  // Resolves the user before the handler runs, so handlers can count on one; a missing or unknown
  // token answers 401.
  return (req) => {
    const user = userOfAccessToken(bearerToken(req));
    return user ? handler(req, user) : status(401);
  };
}

/** Name normalisation as the app does it: "ONA  petraitienė" gives "Ona Petraitienė". */
function normaliseName(value: string): string {
  // Splitting an empty string gives one empty word; the filter removes it, so blank input yields
  // an empty string.
  return value
    .trim()
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

function genderOfCode(code: string): string {
  // Goes by the first digit: 3 is odd and gives "male", 4 is even and gives "female".
  return Number(code.charAt(0)) % 2 === 1 ? 'male' : 'female';
}

function registerPatientData(req: Request, user: User): Reply {
  const body = record(req.body);
  const firstname = normaliseName(textField(body, 'FirstName'));
  const lastname = normaliseName(textField(body, 'LastName'));
  const code = textField(body, 'Code').trim();
  if (firstname === '' || lastname === '' || code === '') {
    return identityFail('invalid_request');
  }
  // `authenticate` sets the patient id, so the data can be sent again until that step and is
  // refused afterwards.
  if (user.patient_id !== undefined) {
    return identityFail('patient_already_registered');
  }
  Object.assign(user, {
    firstname,
    lastname,
    name: `${firstname} ${lastname}`,
    code,
    birthDate: textField(body, 'BirthDate'),
    nationalityCode: textField(body, 'NationalityCode'),
    phone: textField(body, 'PhoneNumber'),
  });
  return identityOk(true);
}

/** After the e-identity step the account becomes a clinic patient. */
function authenticate(req: Request, user: User): Reply {
  const body = record(req.body);
  const firstname = normaliseName(textField(body, 'FirstName'));
  const lastname = normaliseName(textField(body, 'LastName'));
  const code = textField(body, 'Code').trim();
  // The code must equal the one the account already holds; an account without a code takes the one
  // given here.
  if (code === '' || (user.code !== undefined && user.code !== code)) {
    return identityFail('patient_info_does_not_match');
  }
  // A repeated confirmation keeps the existing patient record and id, and renews only the
  // account's fields below.
  if (user.patient_id === undefined) {
    // Takes the current number and moves the counter on, so the next new patient gets another id.
    const patientId = state.nextPatientId++;
    state.patients.set(patientId, {
      patientId,
      firstname,
      lastname,
      code,
      gender: genderOfCode(code),
      contacts: {
        Contact: user.phone ? { MobilePhone: user.phone, Email: user.email } : { Email: user.email },
        Address: null,
      },
      relationships: [],
    });
    user.patient_id = patientId;
  }
  // The confirmed names replace those typed earlier, and the account now counts as authenticated.
  Object.assign(user, { firstname, lastname, name: `${firstname} ${lastname}`, code, is_authenticated: true });
  return identityOk(true);
}

function setConsents(_req: Request, user: User): Reply {
  user.consentsAccepted = true;
  return identityOk(true);
}

function updateApplicationUser(req: Request, user: User): Reply {
  const phone = textField(record(req.body), 'PhoneNumber').trim();
  // Between 8 and 15 digits with no plus sign; spaces are trimmed only at the ends.
  if (!/^\d{8,15}$/.test(phone)) {
    return identityFail('invalid_phone_number');
  }
  user.phone = phone;
  return identityOk(true);
}

export const identityApi = new Router()
  .post('/Patient/Register', withUser(registerPatientData))
  .post('/Patient/Authenticate', withUser(authenticate))
  .post('/Patient/SetConsents', withUser(setConsents))
  .post('/Patient/UpdateApplicationUser', withUser(updateApplicationUser));
