import { randomBytes } from 'node:crypto';
import { header, json, type Reply, type Request } from './http.js';
import { state, type MailToken } from './seed.js';

// The mails the identity server would send. Nothing is mailed: each link is printed on the
// console, so that a sign-up or a password reset can be completed by hand in the browser.

const LINK_PATHS: Record<MailToken['kind'], string> = {
  verify: '/identity/verify-email',
  reset: '/identity/change-password',
};

const SUBJECTS: Record<MailToken['kind'], string> = {
  verify: 'confirm the sign-up',
  reset: 'set a new password',
};

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/** The app that asked: links open where the user is; other origins get the demo app's address. */
function appOrigin(req: Request): string {
  const origin = header(req, 'origin') ?? '';
  return LOOPBACK_ORIGIN.test(origin) ? origin : (process.env['DEMO_APP_URL'] ?? 'http://127.0.0.1:4300');
}

function linkPath(kind: MailToken['kind'], token: string): string {
  return `${LINK_PATHS[kind]}?verification_token=${encodeURIComponent(token)}`;
}

/** Keeps a new mailed-link token and prints the mail's link. */
export function sendMail(req: Request, mail: MailToken): void {
  const token = randomBytes(16).toString('hex');
  state.mailTokens.set(token, mail);
  console.log(`Mail to ${mail.email}: ${SUBJECTS[mail.kind]} at ${appOrigin(req)}${linkPath(mail.kind, token)}`);
}

/** Control call: the links waiting to be followed, oldest first; `email` narrows them. */
export function mails(req: Request): Reply {
  const wanted = (req.query['email'] ?? '').trim().toLowerCase();
  return json(
    [...state.mailTokens.entries()]
      .filter(([, mail]) => !wanted || mail.email.toLowerCase() === wanted)
      .map(([token, mail]) => ({ kind: mail.kind, email: mail.email, token, path: linkPath(mail.kind, token) })),
  );
}
