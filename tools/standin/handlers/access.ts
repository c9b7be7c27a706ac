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

/** The account has linked this customer code (in any state). */
export function linkedCode(context: HandlerContext, code: string): boolean {
  const user = signedIn(context);
  return !!user && (context.scope.contracts.get(user) ?? []).some((c) => c.maKhachHang === code);
}

/** The account may read this customer's bills: it owns the contract or its viewer link was accepted. */
export function usableCode(context: HandlerContext, code: string): boolean {
  const user = signedIn(context);
  return (
    !!user &&
    (context.scope.contracts.get(user) ?? []).some(
      (c) => c.maKhachHang === code && (c.isHopDongChinhChu === 1 || c.trangThaiHopDong === 1),
    )
  );
}
