import { randomBytes } from 'node:crypto';
import { bearerToken, fail, ok, record, textField, type Request, type Reply } from './http.js';
import { Router } from './router.js';
import { findUserByEmail, state } from './seed.js';
import { loginAnswer, openSession, refreshSession, revokeSession } from './sessions.js';

function validate(req: Request): Reply {
  const body = record(req.body);
  if ('refresh_token' in body || 'sub' in body) {
    const refreshed = refreshSession(textField(body, 'sub'), textField(body, 'refresh_token'));
    return refreshed ? ok(loginAnswer(refreshed.user, refreshed.tokens)) : fail('invalid_refresh_token');
  }
  const user = findUserByEmail(textField(body, 'username'));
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
  return [...state.mailTokens.values()].some((token) => token.kind === 'verify' && token.email.toLowerCase() === wanted);
}

function register(req: Request): Reply {
  const body = record(req.body);
  const email = textField(body, 'email').trim();
  const password = textField(body, 'password');
  if (email === '' || password === '') {
    return fail('invalid_request');
  }
  if (email.toLowerCase() !== textField(body, 'emailConfirm').trim().toLowerCase()) {
    return fail('emails_do_not_match');
  }
  if (password !== textField(body, 'passwordConfirm')) {
    return fail('passwords_do_not_match');
  }
  if (emailInUse(email)) {
    return fail('email_is_taken');
  }
  // The confirmation mail is not sent; its token waits for "/SimpleAuth/VerifyEmail".
  state.mailTokens.set(randomBytes(16).toString('hex'), { kind: 'verify', email, password });
  return ok(true);
}

function forgotPassword(req: Request): Reply {
  const email = textField(record(req.body), 'email').trim();
  if (email === '') {
    return fail('invalid_request');
  }
  // The same answer for unknown addresses, so that accounts cannot be probed.
  if (findUserByEmail(email)) {
    state.mailTokens.set(randomBytes(16).toString('hex'), { kind: 'reset', email });
  }
  return ok(true);
}

function logout(req: Request): Reply {
  const token = bearerToken(req);
  if (token) {
    revokeSession(token);
  }
  return ok(true);
}

export const mainApi = new Router()
  .post('/Auth/Validate', validate)
  .post('/Auth/Register', register)
  .post('/Auth/ForgotPassword', forgotPassword)
  .post('/Auth/Logout', logout);
