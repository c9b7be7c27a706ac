// Who may read what: the signed-in account of the Bearer token and its contracts.

import type { HandlerContext, Reply } from '../types';

export const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

export const fields = ({ request }: HandlerContext) =>
  (request.body ?? {}) as Record<string, unknown>;

/** The user name of a user token (not the guest's), or null. */
export function signedIn(context: HandlerContext): string | null {
  return context.session?.kind === 'user' ? context.session.username : null;
}

export const unauthorized: Reply = { status: 401, raw: '' };

/** The account owns the contract of this customer code. */
export function ownedCode(context: HandlerContext, code: string): boolean {
  const user = signedIn(context);
  return (
    !!user &&
    (context.scope.contracts.get(user) ?? []).some(
      (c) => c.maKhachHang === code && c.isHopDongChinhChu === 1,
    )
  );
}

/**
 * The account may read this customer's contract and bills: it owns the contract or holds a viewer
 * link its holder accepted; a waiting or refused link shows nothing.
 */
export function usableCode(context: HandlerContext, code: string): boolean {
  const user = signedIn(context);
  return (
    !!user &&
    (context.scope.contracts.get(user) ?? []).some(
      (c) => c.maKhachHang === code && (c.isHopDongChinhChu === 1 || c.trangThaiHopDong === 1),
    )
  );
}
