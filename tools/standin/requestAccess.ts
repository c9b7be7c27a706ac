// Who may read a service request: the account that has linked its customer, or a token that
// found the request by its code and password a short while ago (a guest token too).

import { isSet } from '../../src/api/records/contracts';
import type { RequestFixture } from './fixtures/requests';
import { scopeNow } from './scope';
import type { HandlerContext } from './types';

/** How long a look-up by code and password lets its token read the request. */
export const GRANT_MS = 30 * 60_000;

export function bearerOf(context: HandlerContext): string {
  const header = context.request.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

/** Whether the signed-in account may use this customer's contract: owned, or a viewer link accepted. */
export function hasLinked(context: HandlerContext, maKhachHang: string): boolean {
  if (context.session?.kind !== 'user' || maKhachHang === '') return false;
  return (context.scope.contracts.get(context.session.username) ?? []).some(
    (contract) =>
      contract.maKhachHang === maKhachHang &&
      (isSet(contract.isHopDongChinhChu) || Number(contract.trangThaiHopDong) === 1),
  );
}

/** Lets the calling token read one request for the next half hour. */
export function grantRequest(context: HandlerContext, code: string): void {
  const token = bearerOf(context);
  if (!context.session || token === '') return;
  const grants = context.scope.grants.get(token) ?? new Map<string, number>();
  grants.set(code, scopeNow(context.scope) + GRANT_MS);
  context.scope.grants.set(token, grants);
}

export function mayReadRequest(context: HandlerContext, request: RequestFixture): boolean {
  if (hasLinked(context, request.row.maKhachHang)) return true;
  const until = context.scope.grants.get(bearerOf(context))?.get(request.row.maYeuCauKhieuNai);
  return !!context.session && until !== undefined && scopeNow(context.scope) <= until;
}

/** The request of this code when the caller may read it, else null. */
export function readableRequest(context: HandlerContext, code: unknown): RequestFixture | null {
  const request = context.scope.requests.get(typeof code === 'string' ? code : String(code ?? ''));
  return request && mayReadRequest(context, request) ? request : null;
}
