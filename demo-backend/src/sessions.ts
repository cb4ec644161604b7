import { randomBytes, randomUUID } from 'node:crypto';
import { findUserBySub, type User } from './seed.js';

export const ACCESS_TOKEN_SECONDS = 3600;

export interface TokenInfo {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  token_type: 'Bearer';
}

interface AccessToken {
  sub: string;
  sessionId: string;
  expiresAt: number;
}

interface Session {
  sub: string;
  refreshToken: string;
}

// A session lives from a password login to the logout; each refresh rotates its refresh token.
const accessTokens = new Map<string, AccessToken>();
const sessions = new Map<string, Session>();
const refreshTokens = new Map<string, string>();

function opaqueToken(): string {
  return randomBytes(32).toString('base64url');
}

function issueAccessToken(sub: string, sessionId: string): string {
  const token = opaqueToken();
  accessTokens.set(token, { sub, sessionId, expiresAt: Date.now() + ACCESS_TOKEN_SECONDS * 1000 });
  return token;
}

function tokenInfo(accessToken: string, refreshToken: string): TokenInfo {
  return { access_token: accessToken, refresh_token: refreshToken, expires_in: ACCESS_TOKEN_SECONDS, token_type: 'Bearer' };
}

export function openSession(user: User): TokenInfo {
  const sessionId = randomUUID();
  const refreshToken = opaqueToken();
  sessions.set(sessionId, { sub: user.sub, refreshToken });
  refreshTokens.set(refreshToken, sessionId);
  return tokenInfo(issueAccessToken(user.sub, sessionId), refreshToken);
}

/** A new token pair for a valid refresh token of that subject; the old refresh token stops working. */
export function refreshSession(sub: string, refreshToken: string): { user: User; tokens: TokenInfo } | null {
  const sessionId = refreshTokens.get(refreshToken);
  const session = sessionId ? sessions.get(sessionId) : undefined;
  if (!sessionId || !session || session.sub !== sub) {
    return null;
  }
  const user = findUserBySub(sub);
  if (!user) {
    return null;
  }
  refreshTokens.delete(refreshToken);
  session.refreshToken = opaqueToken();
  refreshTokens.set(session.refreshToken, sessionId);
  return { user, tokens: tokenInfo(issueAccessToken(sub, sessionId), session.refreshToken) };
}

/** The user of a valid, unexpired access token. */
export function userOfAccessToken(token: string | undefined): User | undefined {
  const entry = token ? accessTokens.get(token) : undefined;
  if (!entry || entry.expiresAt <= Date.now() || !sessions.has(entry.sessionId)) {
    return undefined;
  }
  return findUserBySub(entry.sub);
}

/** Ends the session of an access token: its access tokens and its refresh token. */
export function revokeSession(token: string): void {
  const entry = accessTokens.get(token);
  if (!entry) {
    return;
  }
  const session = sessions.get(entry.sessionId);
  if (session) {
    refreshTokens.delete(session.refreshToken);
    sessions.delete(entry.sessionId);
  }
  for (const [other, value] of accessTokens) {
    if (value.sessionId === entry.sessionId) {
      accessTokens.delete(other);
    }
  }
}

/** Makes one access token, or all of them, invalid; refresh tokens stay usable. Gives the count. */
export function expireAccessTokens(token?: string): number {
  if (token !== undefined) {
    return accessTokens.delete(token) ? 1 : 0;
  }
  const count = accessTokens.size;
  accessTokens.clear();
  return count;
}

export function clearSessions(): void {
  accessTokens.clear();
  sessions.clear();
  refreshTokens.clear();
}

/**
 * The payload of a login or refresh answer; `patient_id` only for a clinic patient, and
 * `user_agreed_consents` only for an account that has been asked to accept the terms.
 */
export function loginAnswer(user: User, tokens: TokenInfo): Record<string, unknown> {
  return {
    firstname: user.firstname,
    is_authenticated: user.is_authenticated,
    lastname: user.lastname,
    name: user.name,
    ...(user.patient_id !== undefined ? { patient_id: user.patient_id } : {}),
    sub: user.sub,
    token_info: tokens,
    ...(user.consentsAccepted !== undefined ? { user_agreed_consents: user.consentsAccepted } : {}),
  };
}
