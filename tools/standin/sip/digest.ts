// HTTP digest as SIP uses it (MD5, qop "auth"): the challenge and the check of the answer.

import { createHash, randomBytes } from 'node:crypto';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

export function newNonce(): string {
  return randomBytes(12).toString('hex');
}

export function challenge(realm: string, nonce: string): string {
  return `Digest realm="${realm}", nonce="${nonce}", algorithm=MD5, qop="auth"`;
}

/** The parameters of a Digest credentials value. */
export function parseCredentials(value: string | null): Record<string, string> | null {
  if (!value || !/^Digest\s/i.test(value)) return null;
  const fields: Record<string, string> = {};
  const pattern = /([a-z0-9-]+)\s*=\s*(?:"([^"]*)"|([^\s,]+))/gi;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(value.slice(7))) !== null) {
    fields[match[1].toLowerCase()] = match[2] ?? match[3];
  }
  return fields;
}

export interface DigestAccount {
  username: string;
  password: string;
  realm: string;
}

/** Whether the credentials answer one of the nonces handed out, for this account and method. */
export function verify(
  value: string | null,
  method: string,
  account: DigestAccount,
  nonces: ReadonlySet<string>,
): boolean {
  const fields = parseCredentials(value);
  if (!fields || fields.username !== account.username || fields.realm !== account.realm) {
    return false;
  }
  if (!fields.nonce || !nonces.has(fields.nonce) || !fields.uri || !fields.response) return false;
  const ha1 = md5(`${account.username}:${account.realm}:${account.password}`);
  const ha2 = md5(`${method}:${fields.uri}`);
  const expected =
    fields.qop === 'auth'
      ? md5(`${ha1}:${fields.nonce}:${fields.nc}:${fields.cnonce}:auth:${ha2}`)
      : md5(`${ha1}:${fields.nonce}:${ha2}`);
  return expected === fields.response.toLowerCase();
}
