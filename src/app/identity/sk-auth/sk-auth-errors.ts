import { HttpErrorResponse } from '@angular/common/http';

/** The text of an e-identity failure: the server's own text, else a code for a translation key. */
export interface SkFailure {
  serverText?: string;
  code: string;
}

function errorBodyText(body: unknown): string | undefined {
  if (typeof body === 'string' && body.trim()) {
    return body;
  }
  const text = (body as { error?: unknown } | null)?.error;
  return typeof text === 'string' && text.trim() ? text : undefined;
}

/**
 * What a failed call tells the user. A transport failure's own message is never used: it carries
 * the request's address, with the personal code or the session id in it.
 */
export function skFailure(error: unknown): SkFailure {
  if (error instanceof HttpErrorResponse) {
    const serverText = errorBodyText(error.error);
    return { serverText, code: error.status === 401 ? 'Unauthorized' : 'server_error' };
  }
  const message = (error as { message?: unknown } | null)?.message;
  return { code: typeof message === 'string' && message ? message : 'server_error' };
}

/** The toast message of a failure: the server's text, or the code (the toast adds "toast."). */
export function skToastMessage(error: unknown): string {
  const failure = skFailure(error);
  return failure.serverText ?? failure.code;
}

/** The panel message of a failed start: the server's text, or the translation key of the code. */
export function skPanelMessage(error: unknown): string {
  const failure = skFailure(error);
  return failure.serverText ?? 'toast.' + failure.code.replace(/^toast\./, '');
}
