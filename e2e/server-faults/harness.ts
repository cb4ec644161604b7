import type { Page, Request, Route } from '@playwright/test';
import {
  SERVER_OPERATIONS,
  ServerName,
  ServerOperation,
  matchesOperationPath,
  operationId,
  type OperationId,
} from '../../src/app/core/api/server-operations';
import { environment } from '../../src/environments/environment.demo';
import { ConsoleEntry, DemoBackend, expect, signIn } from '../fixtures';
import type { FaultKind, FaultRow } from './fault-row';

export const FAULT_KINDS: readonly FaultKind[] = [
  'envelope',
  'refresh-401',
  '403',
  '404',
  '500',
  '520',
  'network',
  'slow',
];

/** How long a slow answer is held back: longer than any spinner's patience. */
export const SLOW_ANSWER_MS = 1_500;

// Checks of what has happened by now are polled often: most hold at once.
const POLL = [50];

/** The servers' bases of the demo build, as the app joins its paths to them. */
const BASES: Record<ServerName, string> = {
  main: environment.api_url,
  clinic: environment.brannic_api,
  identity: environment.identity_authority,
  'identity-api': environment.identity_api,
  'e-identity': environment.sk_auth_url,
  news: environment.news_api_url,
  telemetry: environment.telvane_url,
};

const BY_ID = new Map<string, ServerOperation>(SERVER_OPERATIONS.map((op) => [operationId(op), op]));

export function operationOf(id: OperationId): ServerOperation {
  const op = BY_ID.get(id);
  if (!op) {
    throw new Error(`"${id}" is not a server operation`);
  }
  return op;
}

const fullPattern = (op: ServerOperation) => BASES[op.server] + op.path;
const valueCount = (op: ServerOperation) => op.path.split('/').filter((piece) => piece.startsWith(':')).length;

/**
 * The operation a request is: of the operations whose pattern it matches, the one with the fewest
 * values ("/Drugs/Search" before "/Drugs/:id").
 */
export function operationOfRequest(method: string, url: string): ServerOperation | null {
  const parsed = new URL(url);
  const address = parsed.origin + parsed.pathname;
  const matching = SERVER_OPERATIONS.filter(
    (op) => op.method === method && matchesOperationPath(fullPattern(op), address),
  );
  return matching.sort((a, b) => valueCount(a) - valueCount(b))[0] ?? null;
}

const isOperation = (op: ServerOperation, request: Request) =>
  operationOfRequest(request.method(), request.url()) === op;

const REFRESH = operationOf('main POST /Auth/Validate');

function corsHeaders(request: Request): Record<string, string> {
  return {
    'access-control-allow-origin': request.headers()['origin'] ?? '*',
    'access-control-expose-headers': 'Content-Disposition',
  };
}

/** The failure answer each server gives in its own shape. */
function failureAnswer(server: ServerName): { status: number; contentType: string; body: string } {
  const json = (status: number, value: unknown) => ({
    status,
    contentType: 'application/json',
    body: JSON.stringify(value),
  });
  switch (server) {
    case 'main':
    case 'clinic':
      return json(200, {
        ErrorOccurred: true,
        ExceptionCode: 'server_exception',
        ExceptionMessage: 'server_exception',
        Response: null,
      });
    case 'identity-api':
      return json(200, {
        errorOccurred: true,
        exceptionCode: 'server_exception',
        exceptionMessage: 'server_exception',
        response: null,
      });
    case 'identity':
      return { status: 400, contentType: 'text/plain', body: 'invalid_token' };
    case 'e-identity':
      return json(400, { error: 'Sesija nerasta arba pasibaigė.' });
    case 'news':
    case 'telemetry':
      return json(400, { error: 'bad_request' });
  }
}

async function answerFault(route: Route, op: ServerOperation, kind: FaultKind): Promise<void> {
  const request = route.request();
  const headers = corsHeaders(request);
  switch (kind) {
    case 'envelope': {
      const answer = failureAnswer(op.server);
      return route.fulfill({ ...answer, headers });
    }
    case 'refresh-401':
      return route.fulfill({ status: 401, headers, body: '' });
    case 'network':
      return route.abort('failed');
    case 'slow':
      await new Promise((resolve) => setTimeout(resolve, SLOW_ANSWER_MS));
      return route.continue();
    default:
      return route.fulfill({ status: Number(kind), headers, body: '' });
  }
}

/** Counts of the operation's requests that were answered (or failed) in the browser. */
export interface OperationTraffic {
  sent: number;
  ended: number;
}

/** Makes the operation fail in the browser with `kind`; the session refresh fails too for "refresh-401". */
export async function injectFault(page: Page, op: ServerOperation, kind: FaultKind): Promise<OperationTraffic> {
  const traffic: OperationTraffic = { sent: 0, ended: 0 };
  const routed = kind === 'refresh-401' ? [op, REFRESH] : [op];
  const matches = (url: URL) =>
    routed.some((each) => matchesOperationPath(fullPattern(each), url.origin + url.pathname));
  await page.route(matches, async (route) => {
    const request = route.request();
    if (isOperation(op, request)) {
      traffic.sent += 1;
      // The operation's own failure comes first; when it is the refresh itself, later calls are
      // the refresh failing.
      if (kind === 'refresh-401' && op === REFRESH && traffic.sent > 1) {
        return route.fulfill({ status: 400, headers: corsHeaders(request), body: '' });
      }
      return answerFault(route, op, kind);
    }
    if (kind === 'refresh-401' && isOperation(REFRESH, request)) {
      return route.fulfill({ status: 400, headers: corsHeaders(request), body: '' });
    }
    return route.fallback();
  });
  const ended = (request: Request) => {
    if (isOperation(op, request)) {
      traffic.ended += 1;
    }
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return traffic;
}

/** Errors of the page itself: uncaught errors and console errors other than the browser's load lines. */
export function pageErrors(messages: ConsoleEntry[]): string[] {
  return messages
    .filter((entry) => entry.type === 'pageerror' || entry.type === 'error')
    .filter((entry) => !/^Failed to load resource\b/.test(entry.text))
    .map((entry) => `${entry.type}: ${entry.text}`);
}

export const errorToast = (page: Page) => page.locator('.toast-error');

/** An error toast is shown, in words rather than a bare code or key. */
export async function expectErrorToast(page: Page): Promise<void> {
  const toast = errorToast(page).first();
  await expect(toast).toBeVisible();
  await expect(toast).not.toHaveText(/\btoast\.|^\s*[a-z]+(_[a-z]+)+\s*$/);
}

export async function expectNoErrorToast(page: Page): Promise<void> {
  await expect(errorToast(page)).toHaveCount(0);
}

/** The session is over: its records are gone and a visitor's screen is shown. */
export async function expectSessionEnded(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page
          .evaluate(() => [localStorage.getItem('tokenInfo'), localStorage.getItem('Tandry')])
          // The app reloads as the session ends: a read during the reload is tried again.
          .catch(() => 'reloading'),
      { intervals: POLL },
    )
    .toEqual([null, null]);
  // The drug search and the enrolment page stay open to visitors, under the visitor's layout.
  await expect(page).toHaveURL(/\/(identity|login|home|drugs|subscription)(\/|$|\?)/);
  await expect(page.locator('app-login, app-home, app-identity, app-unauthorized-layout').first()).toBeVisible();
}

const BUSY = '[role="progressbar"], [aria-busy="true"], mat-spinner, mat-progress-bar';
const MARK = 'data-enabled-before-fault';

/** Marks every button that can be pressed now, to find those a failure leaves disabled. */
async function markEnabledButtons(page: Page): Promise<void> {
  await page.evaluate((mark) => {
    for (const button of document.querySelectorAll('button')) {
      if (!button.disabled && button.getAttribute('aria-disabled') !== 'true') {
        button.setAttribute(mark, '');
      }
    }
  }, MARK);
}

function disabledMarkedButtons(page: Page): Promise<string[]> {
  return page.evaluate(
    (mark) =>
      [...document.querySelectorAll<HTMLButtonElement>(`button[${mark}]`)]
        .filter((button) => button.disabled || button.getAttribute('aria-disabled') === 'true')
        .map((button) => button.outerHTML.slice(0, 160)),
    MARK,
  );
}

/** A session fault ends the session unless the server is one whose 401 says nothing about it. */
const endsSession = (row: FaultRow, op: ServerOperation, kind: FaultKind) =>
  kind === 'refresh-401' && !!row.user && op.server !== 'telemetry';

export interface FaultCaseContext {
  page: Page;
  backend: DemoBackend;
  consoleMessages: ConsoleEntry[];
}

/** Opens the row's screen, fails its operation with `kind` and checks what the app made of it. */
export async function runFaultCase(
  { page, backend, consoleMessages }: FaultCaseContext,
  row: FaultRow,
  kind: FaultKind,
): Promise<void> {
  const op = operationOf(row.operation);
  if (row.user) {
    await signIn(page, backend, row.user);
  }
  let traffic: OperationTraffic;
  if (row.send) {
    await row.open(page);
    await markEnabledButtons(page);
    traffic = await injectFault(page, op, kind);
    await row.send(page);
  } else {
    traffic = await injectFault(page, op, kind);
    await row.open(page);
  }
  await expect
    .poll(() => traffic.sent, { message: `${row.operation} was not sent`, intervals: POLL })
    .toBeGreaterThan(0);
  await expect
    .poll(() => traffic.ended, {
      message: `${row.operation} did not end`,
      intervals: POLL,
      timeout: SLOW_ANSWER_MS + 7_000,
    })
    .toBeGreaterThan(0);

  if (kind === 'slow') {
    await (row.slowDone ? row.slowDone(page) : expectNoErrorToast(page));
  } else if (endsSession(row, op, kind)) {
    await expectSessionEnded(page);
  } else {
    await (row.failed ? row.failed(page, kind) : expectErrorToast(page));
  }

  await expect(page.locator(BUSY), 'a spinner or busy region is left').toHaveCount(0);
  await expect
    .poll(() => disabledMarkedButtons(page), { message: 'buttons left disabled', intervals: POLL })
    .toEqual([]);
  if (kind !== 'slow' && !endsSession(row, op, kind)) {
    for (const [input, text] of row.kept?.(page) ?? []) {
      await expect(input, 'typed input is kept').toHaveValue(text);
    }
  }
  expect(pageErrors(consoleMessages), 'errors in the console').toEqual([]);
}
