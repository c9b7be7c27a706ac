// What the bill screens ask: debts, bills by month, payment details, notice and bill documents,
// power companies, collection points and collection accounts. Bill reads answer only for the
// contracts the token's account may use.

import {
  COLLECTION_ACCOUNTS,
  COLLECTION_POINTS,
  COMPANIES,
  debtsOf,
  paymentDetailOf,
  paymentsOf,
} from '../fixtures/bills';
import { onePagePdfBase64 } from '../pdf';
import { businessError, ok, type HandlerContext, type HandlerTable, type Reply } from '../types';
import { fields, signedIn, text, unauthorized, usableCode } from './access';

/** Debts of a contract, or of one of its bills when asked about one. */
function debts(context: HandlerContext): Reply {
  if (!signedIn(context)) return unauthorized;
  const body = fields(context);
  const code = text(body.MaKhachHang);
  if (!usableCode(context, code)) return ok({ listThongTinNoKhachHangVm: [] });
  const one = text(body.IdHoaDon);
  const owed = debtsOf(code);
  return ok({
    listThongTinNoKhachHangVm:
      one === '' ? owed : owed.filter((bill) => String(bill.idHoaDon) === one),
  });
}

/** The record of a bill id among the bills the stand-in knows for a contract. */
function findRecord(code: string, id: string, thang: number, nam: number) {
  return paymentsOf(code, thang, nam).find((record) => String(record.idHoaDon) === id);
}

export const handlers: HandlerTable = {
  '/api/TraCuu/GetListThongTinNoKhachHang': debts,
  '/api/TraCuu/GetListThongTinNoKhachHangV2': debts,

  '/api/TraCuu/GetLichSuThanhToan': (context) => {
    if (!signedIn(context)) return unauthorized;
    const { maKh, thang, nam } = context.request.query;
    if (!usableCode(context, text(maKh))) return ok({ dmLichSuThanhToanList: [] });
    return ok({ dmLichSuThanhToanList: paymentsOf(text(maKh), Number(thang), Number(nam)) });
  },

  '/api/TraCuu/GetChiTietHoaDonThanhToan': (context) => {
    if (!signedIn(context)) return unauthorized;
    const body = fields(context);
    const code = text(body.maKhachHang);
    const record = usableCode(context, code)
      ? findRecord(code, text(body.idHoaDon), Number(body.thang), Number(body.nam))
      : undefined;
    return record ? ok(paymentDetailOf(record)) : businessError('Không tìm thấy hóa đơn');
  },

  '/api/Jorv/XemThongBaoHoaDon': (context) => {
    if (!signedIn(context)) return unauthorized;
    const body = fields(context);
    if (!usableCode(context, text(body.mA_KHANG)) || text(body.iD_HDON) === '')
      return businessError('Không tìm thấy thông báo');
    return ok(onePagePdfBase64(`Thông báo tiền điện - hóa đơn ${text(body.iD_HDON)}`));
  },

  '/api/Jorv/XemHoaDonByMaKhachHang': (context) => {
    if (!signedIn(context)) return unauthorized;
    const { idHoaDon, maKh } = context.request.query;
    if (!usableCode(context, text(maKh)) || text(idHoaDon) === '')
      return businessError('Không tìm thấy hóa đơn');
    return ok(onePagePdfBase64(`Hóa đơn tiền điện #${text(idHoaDon)}`));
  },

  '/api/DanhMuc/GetDanhMucDonViQuanLy': () =>
    ok({ dmDonViQuanLyList: COMPANIES.map((company) => ({ ...company })) }),

  // Public: answered with the guest token too, its list at the top level of the body.
  '/api/PublicNghiepVu/GetListGetDmThanhToanTaiDiemThu': (context) => {
    if (!context.session) return unauthorized;
    const body = fields(context);
    const size = Math.max(1, Number(body.pageSize) || 10);
    const page = Math.max(1, Number(body.pageNumber) || 1);
    const all = COLLECTION_POINTS[text(body.maDViQLy)] ?? [];
    return {
      status: 200,
      body: {
        listDmThanhToanTaiDiemThus: all.slice((page - 1) * size, page * size),
        totalCount: all.length,
        isError: false,
        message: '',
      },
    };
  },

  '/api/TraCuu/GetLisTaiKhoanChuyenThu': (context) => {
    if (!context.session) return unauthorized;
    const accounts = COLLECTION_ACCOUNTS[text(fields(context).maDonVi)] ?? [];
    return ok({ taiKhoanChuyenThuList: accounts.map((account) => ({ ...account })) });
  },
};
