// Who may read a service request: the account that has linked its customer, or a token that
// found the request by its code and password a short while ago (a guest token too).

import { isSet } from '../../src/api/records/contracts';
import { takenDetail } from './filing';
import { CUSTOMERS } from './fixtures/contracts';
import type { RequestFile, ServiceRequestRow } from './fixtures/requests';
import { scopeNow, type ScopeState } from './scope';
import type { HandlerContext } from './types';

/** How long a look-up by code and password lets its token read the request. */
export const GRANT_MS = 30 * 60_000;

/** A request: its row as the lists (or its look-up) show it, and what it holds beyond. */
export interface KnownRequest {
  row: ServiceRequestRow;
  file: RequestFile;
}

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

/** A listed request without a file starts with its row's data, its customer and no documents. */
function newFile(row: ServiceRequestRow): RequestFile {
  const idWeb = /(\d+)$/.exec(row.maYeuCauKhieuNai)?.[1];
  const customer = CUSTOMERS[row.maKhachHang];
  return {
    kind: 'ordinary',
    detail: takenDetail(
      { name: customer?.tenKhachHang ?? '', phone: customer?.dienThoai ?? '', card: '' },
      {
        type: row.tenLoaiYeuCau,
        idWeb: idWeb === undefined ? '' : Number(idWeb),
        ngayYeuCau: row.ngayYeuCau,
      },
    ),
    documents: [],
    steps: [],
    tongTien: 0,
  };
}

/** The request of this code, listed or found by code only; null when there is none. */
export function findRequest(scope: ScopeState, code: string): KnownRequest | null {
  let row: ServiceRequestRow | undefined;
  for (const rows of scope.requests.values()) {
    row = rows.find((entry) => entry.maYeuCauKhieuNai === code);
    if (row) break;
  }
  let file = scope.requestFiles.get(code);
  row ??= file?.row;
  if (!row) return null;
  if (!file) {
    file = newFile(row);
    scope.requestFiles.set(code, file);
  }
  return { row, file };
}

/** Every request the scope knows. */
export function allRequests(scope: ScopeState): KnownRequest[] {
  const codes = new Set<string>(scope.requestFiles.keys());
  for (const rows of scope.requests.values())
    rows.forEach((row) => codes.add(row.maYeuCauKhieuNai));
  return [...codes].flatMap((code) => findRequest(scope, code) ?? []);
}

/** Lets the calling token read one request for the next half hour. */
export function grantRequest(context: HandlerContext, code: string): void {
  const token = bearerOf(context);
  if (!context.session || token === '') return;
  const grants = context.scope.grants.get(token) ?? new Map<string, number>();
  grants.set(code, scopeNow(context.scope) + GRANT_MS);
  context.scope.grants.set(token, grants);
}

export function mayReadRequest(context: HandlerContext, request: KnownRequest): boolean {
  if (hasLinked(context, request.row.maKhachHang)) return true;
  const until = context.scope.grants.get(bearerOf(context))?.get(request.row.maYeuCauKhieuNai);
  return !!context.session && until !== undefined && scopeNow(context.scope) <= until;
}

/** The request of this code when the caller may read it, else null. */
export function readableRequest(context: HandlerContext, code: unknown): KnownRequest | null {
  const request = findRequest(context.scope, typeof code === 'string' ? code : String(code ?? ''));
  return request && mayReadRequest(context, request) ? request : null;
}
