// A journey runs in a fresh browser context (fresh storage) against a scope of the stand-in of
// its own, so journeys can run side by side on one web build.
import type { Browser, BrowserContext, Page, WebSocketRoute } from 'playwright-core';
import { WebSocket } from 'ws';

import { scopeRoot } from '../../tools/standin/addresses';

import { OTP_TOKEN_PREFIX, type LookUpPair, type OutboxMessage } from '../../tools/standin/otp';
import { Banner } from '../pages/Banner';
import { Dialog } from '../pages/Dialog';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { REQUEST_WATCH } from '../pages/loadsLanded';
import { PRESS_LOCK_WATCH } from '../pages/pressLock';
import { RegisterPage } from '../pages/RegisterPage';
import { scanPage } from './axe';
import type { QrFiles } from './qrPictures';

export interface FailRule {
  /** "*" takes every path of the API but those in `except` */
  path: string;
  except?: string[];
  method?: string;
  status?: number;
  body?: unknown;
  raw?: string;
  delay?: number;
  noReply?: boolean;
  drop?: boolean;
  match?: Record<string, string | number | boolean>;
  times?: number;
}

/** A request as the stand-in recorded it. */
export interface RecordedRequest {
  method: string;
  path: string;
  body: unknown;
  status: number;
}

/** What the SIP stand-in does with the next calls. */
export interface SipScript {
  outcome?: 'answers' | 'rings-out' | 'busy' | 'fails';
  hangUpAfterMs?: number | null;
}

export interface SipLogEntry {
  method: string;
  uri: string;
  xSdt: string | null;
  xCid: string | null;
  digits: string | null;
}

export interface StandinControl {
  /** The root of the journey's scope: its paths answer from the journey's own state. */
  url: string;
  /** Every request to `path` since the last reset, in order, with its status and body. */
  recorded(path: string): Promise<RecordedRequest[]>;
  fail(rule: FailRule | FailRule[]): Promise<void>;
  /** Drops every rule given so far; the scope's state and sessions stay. */
  clearFailures(): Promise<void>;
  reset(): Promise<void>;
  sip(script: SipScript): Promise<void>;
  /** The SIP requests the stand-in received since the last reset. */
  sipLog(): Promise<SipLogEntry[]>;
  /** Bearer values the stand-in saw since the last reset. */
  bearers(): Promise<string[]>;
  /** The query or body fields of every request to a path since the last reset, in order. */
  requests(path: string): Promise<Record<string, unknown>[]>;
  /**
   * The last one-time code the stand-in sent to a phone or e-mail address, as the user reads it
   * off the phone. In a journey it also becomes one of the journey's secrets.
   */
  otp(to: string): Promise<string>;
  /**
   * The last request code and look-up password a registration sent to a phone, as its owner
   * reads them off the phone. In a journey the password becomes one of the journey's secrets.
   */
  lookUpPair(to: string): Promise<LookUpPair>;
}

/** The control surface of the stand-in (or of one of its scopes) at `url`. */
export function standinControl(url: string): StandinControl {
  const post = async (action: string, body?: unknown) => {
    const reply = await fetch(`${url}/__control/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`stand-in control ${action} answered ${reply.status}`);
  };
  return {
    url,
    fail: (rule) => post('fail', rule),
    clearFailures: () => post('fail/clear'),
    async recorded(path) {
      const reply = await fetch(`${url}/__control/log`);
      const { entries } = (await reply.json()) as { entries: RecordedRequest[] };
      return entries.filter((entry) => entry.path === path);
    },
    reset: () => post('reset'),
    async requests(path) {
      const reply = await fetch(`${url}/__control/log`);
      const { entries } = (await reply.json()) as {
        entries: { path: string; query: Record<string, unknown>; body: unknown }[];
      };
      return entries
        .filter((entry) => entry.path === path)
        .map((entry) => ({ ...entry.query, ...((entry.body ?? {}) as Record<string, unknown>) }));
    },
    async otp(to) {
      const reply = await fetch(`${url}/__control/otp?to=${encodeURIComponent(to)}`);
      if (!reply.ok) throw new Error(`no one-time code was sent to ${to}`);
      return ((await reply.json()) as { code: string }).code;
    },
    async lookUpPair(to) {
      const reply = await fetch(`${url}/__control/outbox`);
      const { messages } = (await reply.json()) as { messages: OutboxMessage[] };
      const sent = messages.filter((message) => message.to === to && 'lookUp' in message).at(-1);
      if (!sent || !('lookUp' in sent)) throw new Error(`no look-up pair was sent to ${to}`);
      return sent.lookUp;
    },
    sip: (script) => post('sip', script),
    async sipLog() {
      const reply = await fetch(`${url}/__control/sip/log`);
      return ((await reply.json()) as { entries: SipLogEntry[] }).entries;
    },
    async bearers() {
      const reply = await fetch(`${url}/__control/log`);
      const { entries } = (await reply.json()) as { entries: { authorization: string | null }[] };
      return entries
        .map((entry) => entry.authorization?.replace(/^Bearer\s+/i, '') ?? '')
        .filter((token) => token.length > 0);
    },
  };
}

export interface JourneyContext {
  page: Page;
  site: string;
  standin: StandinControl;
  login: LoginPage;
  home: HomePage;
  dialog: Dialog;
  banner: Banner;
  register: RegisterPage;
  /** The QR pictures of the reader's journeys. */
  qr: QrFiles;
  /** Opens a path of the site and waits for the app to draw its first screen. */
  open(path?: string): Promise<void>;
  /** Texts that must never reach the page console in this journey (passwords typed). */
  secret(value: string): void;
  /**
   * The screen-reader check of the screen shown now (axe-core): fails on any critical or serious
   * violation but colour contrast. Call it once the screen has drawn what it is to be checked
   * with; every journey's last screen is checked anyway.
   */
  scan(label: string): Promise<void>;
}

export interface Journey {
  name: string;
  /**
   * The build it runs on: the journeys' own by default, or `npm start`'s, made with exactly its
   * settings (no screen opens by name there).
   */
  build?: 'npm start';
  /** Where the browser says the user is; with `permissions` ['geolocation'] it tells the page. */
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
  /** Browser permissions granted to the site for this journey (geolocation, clipboard-read, …). */
  permissions?: string[];
  run(ctx: JourneyContext): Promise<void>;
}

export interface JourneyResult {
  name: string;
  ok: boolean;
  error?: string;
  ms: number;
}

export const JOURNEY_TIME_ZONE = 'Asia/Ho_Chi_Minh';

const WAIT_MS = 20000;
const JOURNEY_MS = 90000;

/** Where a journey's requests to the stand-in go: its own scope of the running stand-in. */
export interface JourneyScope {
  /** The running stand-in. */
  standinUrl: string;
  /** The stand-in address compiled into the build, when it is not the running one. */
  builtUrl?: string;
  id: string;
}

/** The journey's control surface: that of its own scope. */
export function scopeControl(scope: JourneyScope): StandinControl {
  return standinControl(scopeRoot(scope.standinUrl, scope.id));
}

/**
 * Sends the context's requests and sockets to the stand-in (at the address the build names, or
 * at the running one) to the journey's scope of the running stand-in, so the page never knows.
 */
export async function routeToScope(context: BrowserContext, scope: JourneyScope): Promise<void> {
  const target = new URL(scope.standinUrl);
  const origins = new Set([target.origin, new URL(scope.builtUrl ?? scope.standinUrl).origin]);
  const scoped = (address: string, protocol: string) => {
    const url = new URL(address);
    url.protocol = protocol;
    url.host = target.host;
    url.pathname = `/~${scope.id}${url.pathname}`;
    return url.toString();
  };
  const toStandin = (url: URL, http: string) =>
    origins.has(`${http}//${url.host}`) && !url.pathname.startsWith('/~');
  await context.route(
    (url) => toStandin(url, url.protocol),
    (route) => route.continue({ url: scoped(route.request().url(), target.protocol) }),
  );
  // A socket (the call centre's SIP) is relayed through Node to the scope's own address.
  const socketProtocol = target.protocol === 'https:' ? 'wss:' : 'ws:';
  await context.routeWebSocket(
    (url) => toStandin(url, url.protocol === 'wss:' ? 'https:' : 'http:'),
    (page) => relaySocket(page, scoped(page.url(), socketProtocol)),
  );
}

// Codes a socket may not send in a close frame of its own.
const RESERVED_CLOSE = new Set([1004, 1005, 1006, 1015]);
const closeCode = (code: number | undefined) =>
  code !== undefined && code >= 1000 && code < 5000 && !RESERVED_CLOSE.has(code) ? code : 1000;

function relaySocket(page: WebSocketRoute, address: string): void {
  const server = new WebSocket(address, page.protocols());
  const waiting: (string | Buffer)[] = [];
  server.on('open', () => waiting.splice(0).forEach((message) => server.send(message)));
  server.on('message', (data, binary) => page.send(binary ? (data as Buffer) : data.toString()));
  server.on('close', (code, reason) =>
    page.close({ code: closeCode(code), reason: reason.toString() }).catch(() => undefined),
  );
  server.on('error', () => page.close({ code: 1011 }).catch(() => undefined));
  page.onMessage((message) => {
    if (server.readyState === WebSocket.OPEN) server.send(message);
    else waiting.push(message);
  });
  page.onClose((code, reason) => {
    if (server.readyState === WebSocket.CONNECTING) server.terminate();
    else server.close(closeCode(code), reason);
  });
}

const LOOPBACK = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//;
// A request cut off because the page moved on (a reload, a picture no longer shown) is no fault.
const ABORTED = 'net::ERR_ABORTED';
// Calls the journey may fail on purpose; a picture, a script or a font never fails on purpose.
const SCRIPTABLE = new Set(['fetch', 'xhr']);

/**
 * Watches the page for failed requests to loopback addresses: a load that never got a reply
 * (a call only when the journey did not script a dropped or unanswered reply), and a picture,
 * script, style or font answered with an error status.
 */
function watchRequests(page: Page, scripted: () => boolean): string[] {
  const failures: string[] = [];
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? 'failed';
    if (!LOOPBACK.test(request.url()) || reason === ABORTED) return;
    if (SCRIPTABLE.has(request.resourceType()) && scripted()) return;
    failures.push(`${request.method()} ${new URL(request.url()).pathname}: ${reason}`);
  });
  page.on('response', (response) => {
    const request = response.request();
    if (!LOOPBACK.test(response.url()) || SCRIPTABLE.has(request.resourceType())) return;
    if (response.status() >= 400) {
      failures.push(
        `${request.method()} ${new URL(response.url()).pathname}: ${response.status()}`,
      );
    }
  });
  return failures;
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

export async function runJourney(
  browser: Browser,
  journey: Journey,
  site: string,
  standin: StandinControl,
  artifacts: string,
  qr: QrFiles,
  scope?: JourneyScope,
): Promise<JourneyResult> {
  const started = Date.now();
  await standin.reset();
  // The app's customers live in Vietnam: the browser keeps its clock there, whatever the machine's.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: JOURNEY_TIME_ZONE,
    geolocation: journey.geolocation,
    permissions: journey.permissions,
  });
  context.setDefaultTimeout(WAIT_MS);
  await context.addInitScript(PRESS_LOCK_WATCH);
  await context.addInitScript(REQUEST_WATCH);
  if (scope) await routeToScope(context, scope);
  const page = await context.newPage();
  // A journey that scripts a reply that never comes expects the call to fail.
  let scriptedCutOff = false;
  const failedRequests = watchRequests(page, () => scriptedCutOff);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  // Code tokens are secrets too; every one of them starts alike.
  const secrets = new Set<string>([OTP_TOKEN_PREFIX]);
  const control: StandinControl = {
    ...standin,
    fail(rule) {
      const rules = Array.isArray(rule) ? rule : [rule];
      if (rules.some((r) => r.drop || r.noReply)) scriptedCutOff = true;
      return standin.fail(rule);
    },
    async otp(to) {
      const code = await standin.otp(to);
      secrets.add(code);
      return code;
    },
    async lookUpPair(to) {
      const pair = await standin.lookUpPair(to);
      secrets.add(pair.password);
      return pair;
    },
  };

  const ctx: JourneyContext = {
    page,
    site,
    standin: control,
    login: new LoginPage(page),
    home: new HomePage(page),
    dialog: new Dialog(page),
    banner: new Banner(page),
    register: new RegisterPage(page),
    qr,
    async open(path = '/') {
      await page.goto(`${site}${path}`, { waitUntil: 'domcontentloaded' });
    },
    secret(value) {
      secrets.add(value);
    },
    scan: (label) => scanPage(page, label),
  };

  try {
    await withTimeout(journey.run(ctx), JOURNEY_MS, journey.name);
    await scanPage(page, 'the last screen');
    // Whatever the journey did, the console never carried a token or a typed password.
    for (const token of await standin.bearers()) secrets.add(token);
    const readingKey = process.env.EXPO_PUBLIC_REMOTE_READING_KEY;
    if (readingKey) secrets.add(readingKey);
    const leaked = [...secrets].filter((secret) =>
      consoleLines.some((line) => line.includes(secret)),
    );
    if (leaked.length > 0)
      throw new Error(`the page console showed ${leaked.length} secret value(s)`);
    if (failedRequests.length > 0) {
      throw new Error(`failed requests to loopback: ${failedRequests.join('; ')}`);
    }
    return { name: journey.name, ok: true, ms: Date.now() - started };
  } catch (error) {
    const name = journey.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    await page.screenshot({ path: `${artifacts}/${name}.png` }).catch(() => undefined);
    return {
      name: journey.name,
      ok: false,
      error: error instanceof Error ? error.message.split('\n')[0] : String(error),
      ms: Date.now() - started,
    };
  } finally {
    await context.close();
  }
}
