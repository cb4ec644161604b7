import { Page, Request, Response } from '@playwright/test';
import { BACKEND, ConsoleEntry, DemoBackend } from './fixtures';

/** One thing the app wrote where others can read it: storage, cookies, the console, analytics. */
export interface Output {
  channel: string;
  /** The storage key, console method or analytics call. */
  where: string;
  text: string;
}

export type SecretKind = 'password' | 'token' | 'personal code' | 'e-identity session' | 'phone';

export interface Secret {
  kind: SecretKind;
  value: string;
}

/**
 * Installs, before the app's first script, recorders of every storage and cookie write, every
 * IndexedDB record, every console call (its arguments written out in full, not as the console's
 * short preview; silenced ones too) and everything handed to the web analytics tag. The records
 * reach the test through a binding, so reloads lose nothing.
 */
export async function watchOutputs(page: Page): Promise<Output[]> {
  const outputs: Output[] = [];
  await page.exposeBinding(
    '__secretWatch',
    (_source, channel: string, where: string, text: string) => {
      outputs.push({ channel, where, text });
    },
  );
  await page.addInitScript(() => {
    type Report = (channel: string, where: string, text: string) => void;
    const scope = window as unknown as {
      __secretWatch?: Report;
      dataLayer?: unknown[];
      gtag?: (...args: unknown[]) => void;
    };

    // Written out in full, within bounds: a huge or hostile object must not stall the page.
    const written = (
      value: unknown,
      seen: WeakSet<object>,
      depth: number,
      budget: { left: number },
    ): string => {
      if (budget.left <= 0) return '…';
      if (typeof value === 'string') {
        budget.left -= value.length;
        return value;
      }
      if (value === null || value === undefined || typeof value !== 'object') {
        return typeof value === 'function' ? '[function]' : String(value);
      }
      if (seen.has(value) || depth > 8) return '[seen]';
      seen.add(value);
      const inner = (item: unknown) => written(item, seen, depth + 1, budget);
      if (value instanceof Node || value instanceof Window) return '[page object]';
      if (value instanceof Error) {
        return `${value.name}: ${value.message} ${value.stack ?? ''} ${inner({ ...value })}`;
      }
      if (value instanceof Map) return inner([...value.entries()]);
      if (value instanceof Set || Object.prototype.toString.call(value) === '[object Arguments]') {
        return inner([...(value as Iterable<unknown>)]);
      }
      if (Array.isArray(value)) return `[${value.map(inner).join(', ')}]`;
      const parts: string[] = [];
      for (const key of Object.getOwnPropertyNames(value)) {
        try {
          parts.push(`${key}: ${inner((value as Record<string, unknown>)[key])}`);
        } catch {
          // A getter that throws has nothing to show.
        }
      }
      return `{${parts.join(', ')}}`;
    };
    const report = (channel: string, where: string, ...values: unknown[]) => {
      try {
        const budget = { left: 200_000 };
        const text = values.map((value) => written(value, new WeakSet(), 0, budget)).join(' ');
        scope.__secretWatch?.(channel, where, text);
      } catch {
        // The watch never breaks the app; a page going away has reported its last writes before.
      }
    };

    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      report(
        this === window.sessionStorage ? 'sessionStorage' : 'localStorage',
        String(key),
        String(value),
      );
      return setItem.call(this, key, value);
    };

    const cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie');
    if (cookie?.get && cookie.set) {
      const { get, set } = cookie;
      Object.defineProperty(Document.prototype, 'cookie', {
        configurable: true,
        get(this: Document) {
          return get.call(this);
        },
        set(this: Document, value: string) {
          report('cookie', 'document.cookie', String(value));
          set.call(this, value);
        },
      });
    }

    for (const name of ['add', 'put'] as const) {
      const original = IDBObjectStore.prototype[name];
      IDBObjectStore.prototype[name] = function (
        this: IDBObjectStore,
        value: unknown,
        key?: IDBValidKey,
      ) {
        report('indexedDB', this.name, value, key);
        return original.call(this, value, key);
      };
    }

    for (const method of [
      'log',
      'debug',
      'info',
      'warn',
      'error',
      'trace',
      'dir',
      'table',
      'group',
      'groupCollapsed',
    ] as const) {
      // Every call is noted, also those that a production start silences by replacing the
      // method: the replacement only takes the place of what the call goes on to.
      let writer = console[method] as (...args: unknown[]) => void;
      const noted = (...args: unknown[]) => {
        report('console', method, ...args);
        writer.apply(console, args);
      };
      Object.defineProperty(console, method, {
        configurable: true,
        get: () => noted,
        set: (replacement: (...args: unknown[]) => void) => {
          writer = replacement;
        },
      });
    }

    // The tag itself is blocked; what the app hands it goes through this data layer. A production
    // start replaces `gtag` with its own, which pushes here as well.
    const dataLayer: unknown[] = [];
    const push = dataLayer.push;
    dataLayer.push = (...items: unknown[]) => {
      for (const item of items) report('analytics tag', 'dataLayer', item);
      return push.apply(dataLayer, items);
    };
    scope.dataLayer = dataLayer;
    scope.gtag = function gtag() {
      // eslint-disable-next-line prefer-rest-params
      dataLayer.push(arguments);
    };
  });
  return outputs;
}

/** What the page holds now in storage, cookies and IndexedDB, however it got there. */
export async function storedNow(page: Page): Promise<Output[]> {
  const held = await page.evaluate(async () => {
    const entries: [string, string, string][] = [];
    for (const [channel, storage] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let index = 0; index < storage.length; index++) {
        const key = storage.key(index) ?? '';
        entries.push([`${channel} now`, key, storage.getItem(key) ?? '']);
      }
    }
    entries.push(['cookie now', 'document.cookie', document.cookie]);
    for (const database of await indexedDB.databases()) {
      entries.push(['indexedDB now', 'database', database.name ?? '']);
    }
    return entries;
  });
  const cookies = await page.context().cookies();
  return [
    ...held.map(([channel, where, text]) => ({ channel, where, text })),
    ...cookies.map((cookie) => ({ channel: 'cookie now', where: cookie.name, text: cookie.value })),
  ];
}

/** The events the app sent to the main API's analytics, one output each. */
export async function analyticsEvents(backend: DemoBackend): Promise<Output[]> {
  const calls = await backend.requests({ server: 'main', path: '/Analytics/Event' });
  return calls.map((call) => ({
    channel: 'analytics event',
    where: call.url,
    text: JSON.stringify(call.body),
  }));
}

export function consoleOutputs(messages: ConsoleEntry[]): Output[] {
  return messages.map((message) => ({
    channel: 'console message',
    where: message.type,
    text: message.text,
  }));
}

const PERSONAL_CODE = /^[1-6]\d{10}$/;
const PHONE_DIGITS = /^(?:\+?370|8)?(6\d{7})$/;

/** The subscriber part of a Lithuanian mobile number, which every written form of it contains. */
export function phoneCore(phone: string): string | null {
  return PHONE_DIGITS.exec(phone.replace(/[\s\-().]/g, ''))?.[1] ?? null;
}

/**
 * Gathers the secrets that pass between the app and the demo servers: the tokens handed out,
 * the personal codes, e-identity session ids and phone numbers sent or answered, and bearer
 * tokens sent. Typed passwords are added by the test.
 */
export class SecretCollector {
  private readonly found = new Map<string, Secret>();
  private readonly pending: Promise<void>[] = [];

  constructor(page: Page) {
    page.on('request', (request) => this.fromRequest(request));
    page.on('response', (response) => {
      this.pending.push(this.fromResponse(response));
    });
  }

  add(kind: SecretKind, value: string): void {
    const text = kind === 'phone' ? phoneCore(value) : value;
    if (text) {
      this.found.set(`${kind}:${text}`, { kind, value: text });
    }
  }

  async secrets(): Promise<Secret[]> {
    await Promise.all(this.pending);
    return [...this.found.values()];
  }

  private fromRequest(request: Request): void {
    if (!request.url().startsWith(BACKEND)) return;
    const bearer = /^Bearer (.+)$/.exec(request.headers()['authorization'] ?? '');
    if (bearer) this.add('token', bearer[1]);
    for (const [key, value] of new URL(request.url()).searchParams) this.fromField(key, value);
    const body = request.postData();
    if (body) this.fromText(body);
  }

  private async fromResponse(response: Response): Promise<void> {
    if (
      !response.url().startsWith(BACKEND) ||
      !(response.headers()['content-type'] ?? '').includes('json')
    )
      return;
    try {
      this.fromText(await response.text());
    } catch {
      // The page left before the body was read; its request was still seen.
    }
  }

  private fromText(text: string): void {
    try {
      this.fromValue(JSON.parse(text) as unknown, '');
    } catch {
      // Not JSON: nothing named to take.
    }
  }

  private fromValue(value: unknown, key: string): void {
    if (Array.isArray(value)) {
      value.forEach((item) => this.fromValue(item, key));
    } else if (value !== null && typeof value === 'object') {
      for (const [name, item] of Object.entries(value)) this.fromValue(item, name);
    } else if (typeof value === 'string' || typeof value === 'number') {
      this.fromField(key, String(value));
    }
  }

  private fromField(key: string, value: string): void {
    if (!value) return;
    if (/^(access|refresh|id)_token$/i.test(key)) this.add('token', value);
    else if (/code/i.test(key) && PERSONAL_CODE.test(value)) this.add('personal code', value);
    else if (/^session_?id$/i.test(key)) this.add('e-identity session', value);
    else if (/phone|mobile/i.test(key)) this.add('phone', value);
  }
}

/** A text as it reads with its URL escapes, JSON escapes (twice over) and form blanks undone. */
function readings(text: string): string[] {
  const percent = (value: string) =>
    value.replace(/%([0-9a-f]{2})/gi, (_match, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
  const json = (value: string) =>
    value
      .replace(/\\u([0-9a-f]{4})/gi, (_match, hex: string) =>
        String.fromCharCode(parseInt(hex, 16)),
      )
      .replace(/\\(.)/g, '$1');
  const once = json(percent(text));
  return [text, once, json(percent(once)), once.replace(/\+/g, ' ')];
}

/** Where a secret stands in an output, with some text around it; a phone in any spelling. */
function excerpt(text: string, secret: Secret): string | null {
  for (const reading of readings(text)) {
    const searched = secret.kind === 'phone' ? reading.replace(/[\s\-().+]/g, '') : reading;
    const at = searched.indexOf(secret.value);
    if (at >= 0) return searched.slice(Math.max(0, at - 150), at + secret.value.length + 50);
  }
  return null;
}

/**
 * Every secret found in an output, as "channel where: kind value in …". Tokens may stand in the
 * stored token record and nowhere else.
 */
export function leaks(outputs: Output[], secrets: Secret[], tokenRecord = 'tokenInfo'): string[] {
  const found = new Set<string>();
  for (const output of outputs) {
    const isTokenRecord = output.channel.startsWith('localStorage') && output.where === tokenRecord;
    for (const secret of secrets) {
      if (secret.kind === 'token' && isTokenRecord) continue;
      const around = excerpt(output.text, secret);
      if (around !== null)
        found.add(
          `${output.channel} ${output.where}: ${secret.kind} ${secret.value} in …${around}…`,
        );
    }
  }
  return [...found];
}
