// Measuring points, remote readings, billing-period indexes and the reading schedule. Only the
// signed-in user's usable contracts are answered, and the readings only with the right code.

import {
  dayNumber,
  periodsOf,
  pointByCode,
  pointsOfCustomer,
  readingsOf,
  scheduleOf,
  todayNumber,
  totalsOf,
} from '../fixtures/points';
import { remoteReadingKey } from '../remoteReadingKey';
import { businessError, ok, type HandlerContext, type HandlerTable, type Reply } from '../types';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const unauthorized: Reply = { status: 401, raw: '' };
const NOT_LINKED = 'Khách hàng chưa liên kết với tài khoản';

/** The fields of a GET query or a JSON body. */
const fields = ({ request }: HandlerContext): Record<string, unknown> => ({
  ...request.query,
  ...((request.body ?? {}) as Record<string, unknown>),
});

/** True when the signed-in user owns the customer's contract or was accepted as a viewer. */
function usable(context: HandlerContext, maKhachHang: string): boolean | null {
  const session = context.session;
  if (session?.kind !== 'user') return null;
  return (context.scope.contracts.get(session.username) ?? []).some(
    (contract) =>
      contract.maKhachHang === maKhachHang &&
      (contract.isHopDongChinhChu === 1 || contract.trangThaiHopDong === 1),
  );
}

/** The point's fixture when the user may read it; else the reply that refuses. */
function readablePoint(context: HandlerContext, maDiemDo: string) {
  const entry = pointByCode(maDiemDo);
  const allowed = entry ? usable(context, entry.maKhachHang) : usable(context, '');
  if (allowed === null) return { refusal: unauthorized };
  if (!entry || !allowed) return { refusal: businessError(NOT_LINKED) };
  return { entry };
}

export const handlers: HandlerTable = {
  '/api/GiaoDichDienTu/GetDanhmucDiemDoByMaKhachHang': (context) => {
    const code = text(fields(context).maKhachHang);
    const allowed = usable(context, code);
    if (allowed === null) return unauthorized;
    if (!allowed) return businessError(NOT_LINKED);
    return ok({ dmDiemDoList: pointsOfCustomer(code) });
  },

  '/api/TraCuu/LayChiSoDoXaPharse2': (context) => {
    const body = fields(context);
    if (text(body.maXacThuc) !== remoteReadingKey()) {
      return businessError('Mã xác thực không hợp lệ');
    }
    const { entry, refusal } = readablePoint(context, text(body.maDiemDo));
    if (!entry) return refusal;
    const from = dayNumber(text(body.ngayDau));
    const to = dayNumber(text(body.ngayCuoi));
    if (from === null || to === null) return businessError('Ngày không hợp lệ');
    // A reversed window reads nothing, as an empty range does.
    const readings = readingsOf(entry, from, to);
    return ok({ tongSanLuong: totalsOf(entry, from, to), chiSoNgayFull: readings });
  },

  '/api/TraCuu/GetChiSoDiemDo': (context) => {
    const body = fields(context);
    const { entry, refusal } = readablePoint(context, text(body.maDiemDo));
    if (!entry) return refusal;
    const year = Number(body.nam);
    const month = Number(body.thang);
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) {
      return businessError('Kỳ không hợp lệ');
    }
    return ok({ dmChiSoDiemDoList: periodsOf(entry, year, month) });
  },

  '/api/GiaoDichDienTu/GetLichGCSPharse2': (context) => {
    const query = fields(context);
    const { entry, refusal } = readablePoint(context, text(query.maDiemDo));
    if (!entry) return refusal;
    const year = Number(query.nam);
    if (!Number.isInteger(year)) return businessError('Năm không hợp lệ');
    return ok({ dmLichGCSList: scheduleOf(year, todayNumber()) });
  },
};
