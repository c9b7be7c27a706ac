// For tests: this file's scope of the shared stand-in, and its control surface.

import { baseAddressesOf, scopeRoot } from './addresses';
import { addSecret } from './secrets';
import type { FailRule, JournalEntry } from './types';

function standinUrl(): string {
  const url = process.env.STANDIN_URL;
  if (!url) throw new Error('no stand-in: run through Jest with the global setup');
  return url;
}

function root(): string {
  return scopeRoot(standinUrl(), process.env.STANDIN_SCOPE);
}

async function post(action: string, body?: unknown): Promise<void> {
  const reply = await fetch(`${root()}/__control/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`stand-in control ${action} answered ${reply.status}`);
}

export const standin = {
  /** The base addresses of this file's scope, keyed as the configuration record keys them. */
  bases() {
    return baseAddressesOf(standinUrl(), process.env.STANDIN_SCOPE);
  },
  async log(): Promise<JournalEntry[]> {
    const reply = await fetch(`${root()}/__control/log`);
    return ((await reply.json()) as { entries: JournalEntry[] }).entries;
  },
  clearLog: () => post('log/clear'),
  /** A value the test types (a new password, say) that no log may carry from now on. */
  secret: (value: string) => addSecret(value),
  /** The last one-time code sent to a phone or e-mail address; from now on a secret of the logs. */
  async otp(to: string): Promise<string> {
    const reply = await fetch(`${root()}/__control/otp?to=${encodeURIComponent(to)}`);
    if (!reply.ok) throw new Error(`no code was sent to ${to}`);
    const { code } = (await reply.json()) as { code: string };
    addSecret(code);
    return code;
  },
  fail: (rule: FailRule | FailRule[]) => post('fail', rule),
  clearFailures: () => post('fail/clear'),
  /** Lets the requests a `hold` rule keeps open go on. */
  release: () => post('release'),
  reset: () => post('reset'),
};
