// Yearly consumption and the consumption alert, only for customers of the signed-in user's
// usable contracts.

import { alertKey, usageReply } from '../fixtures/usage';
import { businessError, ok, type HandlerContext, type HandlerTable, type Reply } from '../types';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const unauthorized: Reply = { status: 401, raw: '' };
const NOT_LINKED = 'Khách hàng chưa liên kết với tài khoản';

/**
 * Both the customer code and the unit must match the same contract, and one of its two flags must
 * be the number 1; a flag held as the text "1" would not count. An account with no contract list
 * gets false.
 */
function usable(context: HandlerContext, unit: string, code: string): boolean {
  const session = context.session;
  if (session?.kind !== 'user') return false;
  return (context.scope.contracts.get(session.username) ?? []).some(
    (contract) =>
      contract.maKhachHang === code &&
      contract.maDonViQuanLy === unit &&
      (contract.isHopDongChinhChu === 1 || contract.trangThaiHopDong === 1),
  );
}

const body = (context: HandlerContext) => (context.request.body ?? {}) as Record<string, unknown>;

/** A number the form sent as text, or 0 for none. */
const numberOf = (value: unknown) => {
  // "250" gives 250, while null, "abc" and "Infinity" all give 0, so a stored threshold is a
  // finite number.
  const n = Number(text(value));
  return text(value) === '' || !Number.isFinite(n) ? 0 : n;
};

export const handlers: HandlerTable = {
  '/api/Tracuu/GetTinhHinhTieuThuDienPharse2': (context) => {
    // usable() would refuse a guest too, but as a business error; checking here first makes it a
    // 401.
    if (context.session?.kind !== 'user') return unauthorized;
    const { MaDViQLy, MaKhachHang, Nam } = body(context);
    if (!usable(context, text(MaDViQLy), text(MaKhachHang))) return businessError(NOT_LINKED);
    // The year may come as 2024 or "2024"; a missing one becomes NaN and is refused, as is 2024.5.
    const year = Number(Nam);
    if (!Number.isInteger(year)) return businessError('Năm không hợp lệ');
    return ok(usageReply(text(MaKhachHang), year));
  },

  '/api/DanhMuc/GetThongTinDangKyCanhBaoPharse2': (context) => {
    if (context.session?.kind !== 'user') return unauthorized;
    const unit = text(context.request.query.maDvQly);
    const code = text(context.request.query.maKh);
    if (!usable(context, unit, code)) return businessError(NOT_LINKED);
    const registration = context.scope.alerts.get(alertKey(unit, code));
    // A customer without a registration gets a successful reply holding null, not an error.
    return ok(registration ? { ...registration } : null);
  },

  '/api/DvhtAuthorized/ChenNguongCanhBao': (context) => {
    if (context.session?.kind !== 'user') return unauthorized;
    const sent = body(context);
    const unit = text(sent.maDonViQuanLy);
    const code = text(sent.maKhachHang);
    if (!usable(context, unit, code)) return businessError(NOT_LINKED);
    const email = text(sent.emailNhanTinNhan);
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return businessError('Email không hợp lệ');
    // One threshold is enough: with "300" and an empty rate, 300 and 0 are stored.
    if (text(sent.sanLuongCanhBao) === '' && text(sent.tyLeCanhBao) === '') {
      return businessError('Bạn cần điền đầy đủ các thông tin');
    }
    // Read before the set below, which replaces the whole record: zaloNhanTinNhan is not taken
    // from the body, so it would be lost unless carried over.
    const before = context.scope.alerts.get(alertKey(unit, code));
    context.scope.alerts.set(alertKey(unit, code), {
      emailNhanTinNhan: email,
      zaloNhanTinNhan: before?.zaloNhanTinNhan ?? '',
      sanLuongCanhBao: numberOf(sent.sanLuongCanhBao),
      tyLeCanhBao: numberOf(sent.tyLeCanhBao),
    });
    return ok(true);
  },
};
