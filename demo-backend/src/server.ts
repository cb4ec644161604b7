/*
 * Runs one local HTTP server that plays several backends, told apart by path prefix. handle
 * answers preflights, then control calls and the demo's own files, and only what remains is logged
 * and sent to an imitated server's router. For those requests, faults and length limits come
 * before the route. handle resolves to the status code for the console line, and a rejection
 * becomes a 500 reply.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { clinicApi } from './clinic-api.js';
import { consentDocument, DOCUMENTS_PREFIX } from './consent-documents.js';
import { registerBooking } from './clinic-booking.js';
import { registerPrescriptions } from './clinic-prescriptions.js';
import { registerResearch } from './clinic-research.js';
import { applyFaults, CONTROL_PREFIX, controlApi, DROP_CONNECTION, logRequest, type ServerName } from './control.js';
import { eIdentityApi } from './e-identity.js';
import { overLongReply } from './field-limits.js';
import { registerEnrolment } from './enrolment.js';
import { headersOf, json, queryOf, readBody, send, sendPreflight, status, type Reply, type Request } from './http.js';
import { hostileReply } from './hostile.js';
import { identityApi, identityServer } from './identity.js';
import { mainApi } from './main-api.js';
import { newsApi } from './news.js';
import { LOGO_PREFIX, pharmacyLogo, registerPharmacies } from './pharmacies.js';
import { PLACES_PREFIX, placesScript } from './places-stand-in.js';
import type { Router } from './router.js';
import { REPORTS_PREFIX, reportStandIn } from './report-stand-in.js';
import { STATIC_PREFIX, staticFile } from './static-files.js';
import { telemetryApi } from './telemetry.js';

// These calls run while the module loads, before the server listens. A router takes the first
// matching route, so their order matters wherever patterns overlap.
registerResearch(clinicApi);
registerPrescriptions(clinicApi);
registerPharmacies(mainApi);
registerBooking(clinicApi, controlApi);
registerEnrolment(clinicApi, mainApi);

interface ImitatedServer {
  name: ServerName;
  prefix: string;
  router: Router;
}

// Longest prefix first, so that the identity API wins over the identity server.
const servers: ImitatedServer[] = ([
  { name: 'main', prefix: '/main/api/v1', router: mainApi },
  { name: 'clinic', prefix: '/clinic/production/api/v1', router: clinicApi },
  { name: 'identity-api', prefix: '/identity/api/IdentityServer', router: identityApi },
  { name: 'identity', prefix: '/identity', router: identityServer },
  { name: 'e-identity', prefix: '/eid/api/v1', router: eIdentityApi },
  { name: 'news', prefix: '/news', router: newsApi },
  { name: 'telemetry', prefix: '/telvane/api', router: telemetryApi },
] satisfies ImitatedServer[]).sort((a, b) => b.prefix.length - a.prefix.length);

/**
 * Requires the prefix to end at a slash or at the path's end, so "/newsletter" doesn't reach
 * "/news". "/news/health" gives "/health", and the bare prefix gives "/".
 */
function serverOf(pathname: string): { server: ImitatedServer; path: string } | null {
  for (const server of servers) {
    if (pathname === server.prefix || pathname.startsWith(server.prefix + '/')) {
      return { server, path: pathname.slice(server.prefix.length) || '/' };
    }
  }
  return null;
}

/** Runs the matching route of a router; 404 for an unknown path, 405 for a known path with another method. */
async function route(router: Router, req: Omit<Request, 'params'>): Promise<Reply> {
  // Expects an upper-case method and a path already stripped of its server prefix.
  const found = router.find(req.method, req.path);
  if (found === null) {
    return json({ error: 'not_found' }, 404);
  }
  if (found === 'methodMismatch') {
    return status(405);
  }
  return found.handler({ ...req, params: found.params });
}

/**
 * Returns the status sent, or 0 when the connection was dropped without a reply.
 */
async function handle(req: IncomingMessage, res: ServerResponse): Promise<number> {
  const method = (req.method ?? 'GET').toUpperCase();
  // The fixed base only lets URL parse a relative address; its host isn't used for routing.
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  // Preflights end here, before the body is read and before logging or faults.
  if (method === 'OPTIONS') {
    sendPreflight(req, res);
    return 204;
  }
  const body = await readBody(req);
  const query = queryOf(url.searchParams);
  const base = { method, url: url.pathname + url.search, query, headers: req.headers, body };

  // Handled before the log and the fault step, so control calls are neither recorded nor disturbed
  // by the faults.
  if (url.pathname === CONTROL_PREFIX || url.pathname.startsWith(CONTROL_PREFIX + '/')) {
    const reply = await route(controlApi, { ...base, path: url.pathname.slice(CONTROL_PREFIX.length) || '/' });
    send(req, res, reply);
    return reply.status;
  }

  // Banner images; like control calls, not in the request log.
  if (url.pathname.startsWith(STATIC_PREFIX + '/')) {
    const reply = method === 'GET' ? await staticFile(url.pathname.slice(STATIC_PREFIX.length)) : status(405);
    send(req, res, reply);
    return reply.status;
  }

  if (url.pathname.startsWith(LOGO_PREFIX + '/')) {
    // The extra 1 drops the slash too, because pharmacyLogo accepts a bare file name without one.
    // "/logos/marketing/logo/pharmacies/abc.png" gives "abc.png".
    const reply = method === 'GET' ? pharmacyLogo(url.pathname.slice(LOGO_PREFIX.length + 1)) : status(405);
    send(req, res, reply);
    return reply.status;
  }

  // The demo's stand-in for the outside report service, which the genetics viewer embeds.
  if (url.pathname.startsWith(REPORTS_PREFIX + '/')) {
    const reply = method === 'GET' ? await reportStandIn(url.pathname.slice(REPORTS_PREFIX.length), query) : status(405);
    send(req, res, reply);
    return reply.status;
  }

  // The demo's places script and consent documents, outside the request log.
  if (url.pathname.startsWith(PLACES_PREFIX + '/') || url.pathname.startsWith(DOCUMENTS_PREFIX + '/')) {
    // Both prefixes share this block, so the flag picks the handler once the method check has
    // passed.
    const places = url.pathname.startsWith(PLACES_PREFIX + '/');
    const reply =
      method !== 'GET'
        ? status(405)
        : places
          ? await placesScript(url.pathname.slice(PLACES_PREFIX.length), query)
          : await consentDocument(url.pathname.slice(DOCUMENTS_PREFIX.length));
    send(req, res, reply);
    return reply.status;
  }

  // Null when no prefix fits. The request is still logged, with server null and the full path,
  // before the 404 is sent.
  const target = serverOf(url.pathname);
  // Written before the faults run, so a request whose connection is then dropped also appears in
  // the log.
  logRequest({
    time: new Date().toISOString(),
    method,
    url: base.url,
    server: target?.server.name ?? null,
    path: target?.path ?? url.pathname,
    query,
    headers: headersOf(req.headers),
    body,
  });
  if (!target) {
    const reply = json({ error: 'not_found' }, 404);
    send(req, res, reply);
    return reply.status;
  }
  // The first step that gives a reply wins. When a fault or the length check answers, the route's
  // handler never runs and changes no state; hostileReply sees only replies that came from a
  // route.
  const reply =
    (await applyFaults(target.server.name, method, target.path)) ??
    overLongReply(target.server.name, method, target.path, base) ??
    hostileReply(await route(target.server.router, { ...base, path: target.path }));
  // A marker compared by identity, not a real reply. The socket is closed without a response, so
  // the client sees a network failure instead of a status.
  if (reply === DROP_CONNECTION) {
    req.socket.destroy();
    return 0;
  }
  send(req, res, reply);
  return reply.status;
}

/**
 * The default applies only when DEMO_PORT is unset.
 */
const port = Number(process.env['DEMO_PORT'] ?? 4310);

const httpServer = createServer((req, res) => {
  // The promise is handled here because createServer ignores what its callback returns; without
  // the catch a failing handler would be an unhandled rejection.
  handle(req, res)
    .then((code) => {
      // Path only: queries and bodies may carry tokens or personal data.
      console.log(`${req.method ?? ''} ${new URL(req.url ?? '/', 'http://127.0.0.1').pathname} ${code}`);
    })
    .catch((error: unknown) => {
      // Cuts the query off for the same reason as the success line, and without URL parsing, which
      // may itself be what failed.
      console.error(`${req.method ?? ''} ${req.url?.split('?')[0] ?? ''} failed:`, error instanceof Error ? error.message : error);
      // Once headers have gone out a second reply can't be sent, so the error is only logged.
      if (!res.headersSent) {
        send(req, res, json({ error: 'internal_error' }, 500));
      }
    });
});

// Bound to the loopback address, so other machines can't connect.
httpServer.listen(port, '127.0.0.1', () => {
  console.log(`Demo backend listening on http://127.0.0.1:${port}`);
});

/**
 * close stops new connections and calls back once the open ones have ended. Closing those right
 * after keeps an idle or slow client from holding up the exit.
 */
function shutdown(): void {
  httpServer.close(() => process.exit(0));
  httpServer.closeAllConnections();
}

process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
