/*
 * Holds the request and reply shapes that handlers work with, and the conversions between them and
 * Node's HTTP objects. Bodies and queries are read into plain values, handlers pick fields from
 * them and build a `Reply` with the helpers, and `send` writes it out. The content type set by a
 * helper decides how `send` encodes a string, so the two must stay in step.
 */
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

/** A parsed request as handlers see it; `path` is the part inside the imitated server. */
export interface Request {
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /**
   * Parsed JSON, the raw string when it does not parse, or null when empty; `record` narrows it
   * for handlers that expect fields.
   */
  body: unknown;
  params: Record<string, string>;
}

/** What a handler answers. A string body is sent as text, anything else as JSON. */
export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (req: Request) => Reply | Promise<Reply>;

/**
 * `send` compares against this exact text, so a JSON string reply has to carry the same constant.
 */
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Setting the type here is what makes `send` quote a string body as JSON instead of sending it
 * bare.
 */
export function json(body: unknown, status = 200): Reply {
  return { status, body, headers: { 'Content-Type': JSON_TYPE } };
}

export function text(body: string, status: number): Reply {
  return { status, body };
}

export function status(code: number): Reply {
  return { status: code };
}

/** The envelope of the main API and the clinic backend. */
export function ok(response: unknown): Reply {
  return json({ ErrorOccurred: false, ExceptionCode: null, ExceptionMessage: null, Response: response });
}

/**
 * The failure travels with HTTP status 200; callers tell it by `ErrorOccurred`. Without a message,
 * the code is repeated as the message.
 */
export function fail(code: string, message: string = code): Reply {
  return json({ ErrorOccurred: true, ExceptionCode: code, ExceptionMessage: message, Response: null });
}

/** The identity server API's envelope, camel case. */
export function identityOk(response: unknown): Reply {
  return json({ errorOccurred: false, exceptionCode: null, exceptionMessage: null, response });
}

export function identityFail(code: string, message: string = code): Reply {
  return json({ errorOccurred: true, exceptionCode: code, exceptionMessage: message, response: null });
}

export function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('error', reject);
    req.on('end', () => {
      // Decoding waits for the whole body, since a multi-byte character may be split between two
      // chunks.
      const raw = Buffer.concat(chunks).toString('utf8');
      if (raw === '') {
        resolve(null);
        return;
      }
      // The app sends JSON text, at times labelled as plain text.
      try {
        resolve(JSON.parse(raw));
      } catch {
        resolve(raw);
      }
    });
  });
}

/**
 * A repeated key keeps its last value: "a=1&a=2" gives "2".
 */
export function queryOf(search: URLSearchParams): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of search) {
    query[key] = value;
  }
  return query;
}

/** Lower-cased names, repeated headers joined as Node joins them. */
export function headersOf(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) {
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
  }
  return out;
}

export function header(req: { headers: IncomingHttpHeaders }, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

export function bearerToken(req: { headers: IncomingHttpHeaders }): string | undefined {
  const value = header(req, 'authorization');
  // The scheme matches in any case and the token may hold no spaces: "bearer abc" gives "abc",
  // while "Bearer a b" gives undefined.
  const match = value ? /^Bearer\s+(\S+)$/i.exec(value) : null;
  return match?.[1];
}

/** A record body, or an empty one when the body is anything else. */
export function record(body: unknown): Record<string, unknown> {
  // Arrays are objects too, so they are ruled out by name.
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Missing and null become an empty string, other values their text: 5 gives "5" and false gives
 * "false".
 */
export function textField(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': header(req, 'origin') ?? '*',
    'Access-Control-Expose-Headers': 'Content-Disposition',
    Vary: 'Origin',
  };
}

/**
 * The later `Vary` replaces the one from `corsHeaders`, because this answer also depends on the
 * headers the browser asks for, which are echoed back.
 */
export function sendPreflight(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(204, {
    ...corsHeaders(req),
    'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
    'Access-Control-Allow-Headers': header(req, 'access-control-request-headers') ?? '',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin, Access-Control-Request-Headers',
  });
  res.end();
}

export function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  // The reply's headers come last, so a handler can override the CORS ones.
  const headers: Record<string, string> = { ...corsHeaders(req), ...reply.headers };
  let payload: string | Buffer | undefined;
  if (Buffer.isBuffer(reply.body)) {
    // A string labelled with the JSON type skips this branch and is stringified below, so
    // `json('')` sends two quotes.
    payload = reply.body;
  } else if (typeof reply.body === 'string' && headers['Content-Type'] !== JSON_TYPE) {
    payload = reply.body;
    headers['Content-Type'] ??= 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['Content-Type'] ??= JSON_TYPE;
  }
  res.writeHead(reply.status, headers);
  res.end(payload);
}
