// Tokens shaped like the identity server's JWTs: long enough that a stored sign-in record
// goes past a strict keychain's value limit, as real ones do.

import { createHmac, randomBytes } from 'node:crypto';

const HEADER = { alg: 'HS256', kid: 'standin', typ: 'JWT' };

const b64url = (value: string | Buffer) => Buffer.from(value).toString('base64url');

/** Every token the stand-in issues starts with this. */
export const TOKEN_PREFIX = `${b64url(JSON.stringify(HEADER))}.`;

const signingKey = randomBytes(32);

export function issueToken(subject: string, kind: 'user' | 'guest'): string {
  const now = Math.floor(Date.now() / 1000);
  const payload = {
    iss: 'standin-identity',
    aud: 'customer-care-api',
    sub: subject,
    kind,
    iat: now,
    nbf: now,
    exp: now + 3600,
    jti: randomBytes(16).toString('hex'),
    scope: [
      'openid',
      'profile',
      'email',
      'phone',
      'offline_access',
      'customer-care-api',
      'notifications',
    ],
    amr: ['pwd'],
    idp: 'local',
    auth_time: now,
    // Real tokens carry a long list of role and permission claims.
    permissions: Array.from(
      { length: 24 },
      (_, i) => `customer-care.permission.${i.toString().padStart(2, '0')}`,
    ),
  };
  const body = `${TOKEN_PREFIX}${b64url(JSON.stringify(payload))}`;
  return `${body}.${createHmac('sha256', signingKey).update(body).digest('base64url')}`;
}
