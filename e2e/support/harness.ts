// A journey runs in a fresh browser context (fresh storage) against the shared stand-in.
import type { Browser, Page } from 'playwright-core';

import { OTP_TOKEN_PREFIX } from '../../tools/standin/otp';
import { Banner } from '../pages/Banner';
import { Dialog } from '../pages/Dialog';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { RegisterPage } from '../pages/RegisterPage';
import { scanPage } from './axe';
import type { QrFiles } from './qrPictures';

export interface FailRule {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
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
  url: string;
  /** Every request to `path` since the last reset, in order, with its status and body. */
  recorded(path: string): Promise<RecordedRequest[]>;
  fail(rule: FailRule | FailRule[]): Promise<void>;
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
}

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
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  // Code tokens are secrets too; every one of them starts alike.
  const secrets = new Set<string>([OTP_TOKEN_PREFIX]);
  const control: StandinControl = {
    ...standin,
    async otp(to) {
      const code = await standin.otp(to);
      secrets.add(code);
      return code;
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
