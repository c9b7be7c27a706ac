// Texts that must never reach a log: the stand-in's tokens and every fake credential it knows.

import { LOOKUPS } from './fixtures/requests';
import { sipAccount } from './fixtures/sip';
import { clientRecord, DEMO_USERS, guestAccount } from './fixtures/users';
import { geocoderKey } from './geocoder';
import { OTP_TOKEN_PREFIX } from './otp';
import { REMOTE_READING_KEY_SETTING } from './remoteReadingKey';
import { TOKEN_PREFIX } from './tokens';

// Values learnt while the process runs: the one-time codes a test has read.
const learnt = new Set<string>();

export function addSecret(value: string): void {
  if (value) learnt.add(value);
}

export function knownSecrets(): string[] {
  return [
    ...learnt,
    TOKEN_PREFIX,
    OTP_TOKEN_PREFIX,
    ...DEMO_USERS.map((user) => user.password),
    guestAccount().password,
    clientRecord().client_secret,
    sipAccount().password,
    geocoderKey(),
    // The look-up passwords of requests; a value-added service's code is its password and is shown.
    LOOKUPS.ordinary.password,
    LOOKUPS.medium.password,
    process.env[REMOTE_READING_KEY_SETTING] ?? '',
  ];
}

/** The secrets that occur in `text`. */
export function secretsIn(text: string, secrets: readonly string[] = knownSecrets()): string[] {
  return secrets.filter((secret) => secret !== '' && text.includes(secret));
}
