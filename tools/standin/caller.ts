// Who is asking, and what they may see: the account always comes from the Bearer token, never
// from a name or an id in the request.

import type { ScopeState } from './scope';
import type { HandlerContext, Reply } from './types';

export const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

export const fields = ({ request }: HandlerContext) =>
  (request.body ?? {}) as Record<string, unknown>;

export const unauthorized: Reply = { status: 401, raw: '' };

/** The signed-in account of the token, or null for a guest or no token. */
export function callerOf(context: HandlerContext): string | null {
  return context.session?.kind === 'user' ? context.session.username : null;
}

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

/**
 * Whether an account may read a contract: it owns it, or (unless `ownedOnly`) holds a viewer
 * link its holder accepted.
 */
export function mayRead(
  scope: ScopeState,
  username: string,
  code: string,
  ownedOnly = false,
): boolean {
  return (scope.contracts.get(username) ?? []).some(
    (c) =>
      c.maKhachHang === code &&
      (c.isHopDongChinhChu === 1 || (!ownedOnly && c.trangThaiHopDong === 1)),
  );
}

/** Phone numbers and e-mail addresses compared as the server stores them. */
export const sameContact = (a: string, b: string) =>
  a.replace(/\s+/g, '').toLowerCase() === b.replace(/\s+/g, '').toLowerCase();
