// Districts, planned power cuts and outage reports; the ward catalogue is the help screens'.
// The point schedule is answered only with the fixed code and only for points of the signed-in
// user's usable contracts.

import { DISTRICTS, pointCuts, wardCuts } from '../fixtures/powerCuts';
import { pointByCode } from '../fixtures/points';
import { WARDS } from '../fixtures/wards';
import { remoteReadingKey } from '../remoteReadingKey';
import { businessError, ok, type HandlerContext, type HandlerTable, type Reply } from '../types';

/**
 * Answers from fixtures, filtered by ward or metering point and a date window; the outage report
 * is the one handler here that writes, adding to `scope.outageReports`. The ward schedule and
 * district list need no session, the report takes any kind of session, and the point schedule
 * needs a user's.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const unauthorized: Reply = { status: 401, raw: '' };
/**
 * The body is spread last, so it wins over a query parameter of the same name.
 */
const fields = ({ request }: HandlerContext): Record<string, unknown> => ({
  ...request.query,
  ...((request.body ?? {}) as Record<string, unknown>),
});

/** Fields a report cannot be recorded without. */
export const REPORT_REQUIRED = [
  'hoTenNguoiYeuCau',
  'dienThoaiNguoiLienHe',
  'diaChiSuCo',
  'noiDungYeuCau',
  'phamViMatDien',
  'phuongxa',
  'maDonViQuanLy',
] as const;

/**
 * One contract must carry the code and at least one of the two flags. The flags are compared with
 * the number 1, so a text "1" does not count.
 */
function usable(context: HandlerContext, maKhachHang: string): boolean {
  const session = context.session;
  if (session?.kind !== 'user') return false;
  return (context.scope.contracts.get(session.username) ?? []).some(
    (contract) =>
      contract.maKhachHang === maKhachHang &&
      (contract.isHopDongChinhChu === 1 || contract.trangThaiHopDong === 1),
  );
}

/**
 * Tests the form only: "01/02/2024" passes and "1/2/2024" does not. Null means either end failed,
 * and callers answer it with an error.
 */
function windowOf(body: Record<string, unknown>): { from: string; to: string } | null {
  const from = text(body.ngayBatDau);
  const to = text(body.ngayKetThuc);
  const pattern = /^\d{2}\/\d{2}\/\d{4}$/;
  return pattern.test(from) && pattern.test(to) ? { from, to } : null;
}

export const handlers: HandlerTable = {
  '/api/DanhMuc/GetDanhMucQuanHuyen': (context) =>
    ok({
      dmQuanHuyenList:
        text(fields(context).idThanhPho) === '1' ? DISTRICTS.map((d) => ({ ...d })) : [],
    }),

  '/api/TraCuu/LichCatDien': (context) => {
    const body = fields(context);
    // The unit code is the ward's identity as text.
    if (typeof body.maDViQly !== 'string') return businessError('Mã đơn vị không hợp lệ');
    const window = windowOf(body);
    if (!window) return businessError('Ngày không hợp lệ');
    // A ward id that is not in the fixture gives an empty schedule, not an error.
    const ward = WARDS.find((entry) => String(entry.idDiaChinh) === body.maDViQly);
    return ok({ lichCatdienToList: ward ? wardCuts(ward, window.from, window.to) : [] });
  },

  '/api/TraCuu/LichCatDienQorDiemDo': (context) => {
    const body = fields(context);
    // The session, key and contract are checked before the dates, so a date error reaches only a
    // caller entitled to the point.
    if (context.session?.kind !== 'user') return unauthorized;
    if (text(body.key) !== remoteReadingKey()) return businessError('Mã xác thực không hợp lệ');
    const entry = pointByCode(text(body.maDiemDo));
    // An unknown point and a point of someone else's contract get the same answer.
    if (!entry || !usable(context, entry.maKhachHang)) {
      return businessError('Khách hàng chưa liên kết với tài khoản');
    }
    const window = windowOf(body);
    if (!window) return businessError('Ngày không hợp lệ');
    return ok({ listLichCatDienQor: pointCuts(entry.point, window.from, window.to) });
  },

  '/api/MobiledAuthorized/BaoCaoSuCoDien': (context) => {
    const session = context.session;
    if (!session) return unauthorized;
    const body = (context.request.body ?? {}) as Record<string, unknown>;
    // Null, absent and empty values all become '' through `text` and count as missing; a 0 becomes
    // "0" and counts as given.
    const missing = REPORT_REQUIRED.filter((field) => text(body[field]) === '');
    if (missing.length > 0) return businessError('Bạn cần điền đầy đủ các thông tin');
    context.scope.outageReports.push({ by: session.kind, body: { ...body } });
    return ok(true);
  },
};
