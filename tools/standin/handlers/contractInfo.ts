// What the contract information screen reads: the contract as a PDF, its safety documents and
// the accounts linked to it; and whether an account exists to be invited as a viewer.

import { namesCaller, sameContact } from './caller';
import { ownedCode, text, unauthorized, usableCode, signedIn } from './access';
import { CUSTOMERS } from '../fixtures/contracts';
import { safetyKey, type SafetyCode } from '../fixtures/safetyRecords';
import type { ContractDocumentSeed } from '../fixtures/settings';
import { safetySigned } from './documents';
import { onePagePdf } from '../pdf';
import type { ScopeState } from '../scope';
import { businessError, ok, type HandlerContext, type HandlerTable, type Reply } from '../types';

const pdfBase64 = (title: string) => onePagePdf(title).toString('base64');

/** A document as the reads answer it: signed as seeded, or once signed in this scope. */
function documentOf(
  scope: ScopeState,
  code: string,
  seed: ContractDocumentSeed,
  maHoSoGiayTo: SafetyCode,
) {
  const key = safetyKey({
    code: maHoSoGiayTo,
    soHopDong: CUSTOMERS[code]?.soHopDong ?? '',
    soBienBan: seed.soBienBan,
  });
  return {
    data: pdfBase64(seed.title),
    trangThaiKy: seed.trangThaiKy === 1 || safetySigned(scope, key) ? 1 : 0,
    soBienBan: seed.soBienBan,
    maHoSoGiayTo,
  };
}

/** The code of a contract the caller may read, or the refusal. */
function readable(context: HandlerContext): { code: string } | Reply {
  const user = signedIn(context);
  if (!user) return unauthorized;
  const code = text(context.request.query.maKhachHang);
  if (!usableCode(context, code)) return businessError('Không tìm thấy hợp đồng');
  return { code };
}

/** The accounts that hold a phone number or e-mail address. */
export function accountsReachedAt(scope: ScopeState, value: string): string[] {
  if (value.trim() === '') return [];
  return [...scope.users.values()]
    .filter(
      (user) =>
        sameContact(text(user.info.phone_number), value) ||
        sameContact(text(user.info.email), value),
    )
    .map((user) => user.username);
}

export const handlers: HandlerTable = {
  '/api/jorv/GetHoSoGiayToHopDongByMaKhachHang': (context) => {
    const read = readable(context);
    if (!('code' in read)) return read;
    const title = context.scope.documents.get(read.code)?.contract;
    return ok(title ? pdfBase64(title) : '');
  },

  '/api/jorv/GetHoSoGiayToThoaThuanByMaKhachHangPCCC': (context) => {
    const read = readable(context);
    if (!('code' in read)) return read;
    const seed = context.scope.documents.get(read.code)?.fireSafety;
    return seed ? ok(documentOf(context.scope, read.code, seed, 'CAMKET_ATPCCC')) : ok(null);
  },

  '/api/jorv/GetHoSoGiayToATSDD': (context) => {
    const read = readable(context);
    if (!('code' in read)) return read;
    const list = context.scope.documents.get(read.code)?.safety ?? [];
    return ok(list.map((seed) => documentOf(context.scope, read.code, seed, 'KTAT_SDD')));
  },

  '/api/TraCuu/GetDanhSachUserXemHopDong': (context) => {
    const user = signedIn(context);
    if (!user) return unauthorized;
    const code = text(context.request.query.maKhachHang);
    // Only the contract's holder sees who else is linked to it.
    if (!ownedCode(context, code)) {
      return businessError('Không có quyền xem danh sách này');
    }
    const entries = [...context.scope.contracts.entries()].flatMap(([username, links]) =>
      links
        .filter((link) => link.maKhachHang === code)
        .map((link) => ({
          id: link.id,
          userNameOld: username,
          isHopDongChinhChu: link.isHopDongChinhChu,
          isMacDinh: link.isMacDinh,
          trangThaiHopDong: link.trangThaiHopDong,
        })),
    );
    return ok({ thongTinUserXemHopDongDtos: entries.sort((a, b) => a.id - b.id) });
  },

  '/api/TraCuu/GetTaiKhoanTonTaiXemHopDongNoCaptcha': (context) => {
    const user = signedIn(context);
    if (!user) return unauthorized;
    const body = (context.request.body ?? {}) as Record<string, unknown>;
    if (!namesCaller(body.userName, user)) return businessError('Không có quyền tra cứu');
    return ok(accountsReachedAt(context.scope, text(body.userNameEmaiSDT)).length > 0);
  },
};
