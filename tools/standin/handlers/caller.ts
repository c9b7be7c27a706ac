// Names and ids a request carries about its caller: the account acting always comes from the
// Bearer token (`signedIn`); a name or id in the request may only repeat it.

import { takeVerified } from '../otp';
import type { ScopeState } from '../scope';
import { text } from './access';

/**
 * Whether a name the request carries may stand for the caller: it is the caller's, or empty
 * (a screen that has not heard its user record yet sends it empty).
 */
export const namesCaller = (named: unknown, caller: string) =>
  text(named) === '' || text(named) === caller;

/** The caller's profile id as text, or ''. */
export const profileIdOf = (scope: ScopeState, username: string) =>
  text(scope.profiles.get(username)?.id);

/** Whether an id the request carries is the caller's profile id (or empty). */
export const idsCaller = (scope: ScopeState, id: unknown, caller: string) =>
  text(id) === '' || text(id) === profileIdOf(scope, caller);

/** Phone numbers and e-mail addresses compared as the server stores them. */
export const sameContact = (a: string, b: string) =>
  a.replace(/\s+/g, '').toLowerCase() === b.replace(/\s+/g, '').toLowerCase();

/**
 * The verified code the body brings for one of the contacts `to`, taken so it cannot serve
 * twice; with `requester`, only a code that account asked for.
 */
export function takeContactProof(
  scope: ScopeState,
  body: Record<string, unknown>,
  to: readonly string[],
  requester?: string,
) {
  return takeVerified(
    scope.otp,
    body.token,
    body.otp,
    (record) =>
      record.variant === 'plain' &&
      record.type === 2 &&
      (requester === undefined || record.requester === requester) &&
      to.some((contact) => sameContact(record.to, contact)),
  );
}
