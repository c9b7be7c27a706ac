// The Service tab and the request wizard: the document catalogue, the national-database look-ups,
// the access log, the request list and the nine contract-change senders.

import { randomBytes } from 'node:crypto';

import { DEMO_CONTRACTS } from '../fixtures/contracts';
import {
  CITIZEN_FOUND,
  CITIZEN_NOT_FOUND,
  DOCUMENT_TYPES,
  KNOWN_PEOPLE,
} from '../fixtures/identity';
import { UNFINISHED } from '../fixtures/requests';
import { fileProblem } from '../fileBytes';
import { formRequester, sentDocuments, takenDetail } from '../filing';
import { businessError, ok, type HandlerContext, type HandlerTable, type Reply } from '../types';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const fields = ({ request }: HandlerContext) =>
  (request.body && typeof request.body === 'object' ? request.body : {}) as Record<string, unknown>;
const unauthorized: Reply = { status: 401, raw: '' };

function signedIn(context: HandlerContext): string | null {
  return context.session?.kind === 'user' ? context.session.username : null;
}

/** Contracts the account may work on: its own, and viewed ones the holder accepted. */
function usableCodes(context: HandlerContext, user: string): Set<string> {
  const list = context.scope.contracts.get(user) ?? DEMO_CONTRACTS[user] ?? [];
  return new Set(
    list
      .filter((c) => Number(c.isHopDongChinhChu) === 1 || Number(c.trangThaiHopDong) === 1)
      .map((c) => c.maKhachHang),
  );
}

/** The day of a JSON date as it falls in the served city (UTC+7), "YYYY-MM-DD". */
function localDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const time = Date.parse(value);
  if (Number.isNaN(time)) return null;
  return new Date(time + 7 * 3600 * 1000).toISOString().slice(0, 10);
}

/**
 * A sent request joins its customer's list, as the tracking screens list it, and keeps who asked
 * and the files it came with; its new `idWeb`.
 */
export function recordRequest(
  context: HandlerContext,
  request: {
    maKhachHang: string;
    maDonViQuanLy: string;
    kind: string;
    content: string;
    body: Record<string, unknown>;
  },
): number {
  const idWeb = context.scope.nextIdWeb++;
  const customer = request.maKhachHang;
  const code = `${customer.slice(0, 4)}YC${idWeb}`;
  const ngayYeuCau = new Date().toISOString().slice(0, 19);
  const list = context.scope.requests.get(customer) ?? [];
  context.scope.requests.set(customer, [
    {
      maYeuCauKhieuNai: code,
      ngayYeuCau,
      tenTrangThai: UNFINISHED,
      tenLoaiYeuCau: request.kind,
      thongTinChiTiet: request.content,
      maDonViQuanLy: request.maDonViQuanLy,
      maKhachHang: customer,
    },
    ...list,
  ]);
  context.scope.requestFiles.set(code, {
    kind: 'ordinary',
    detail: takenDetail(formRequester(request.body), { type: request.kind, idWeb, ngayYeuCau }),
    ...sentDocuments(code, request.maDonViQuanLy, request.body.fileHoSoGiayTos),
    steps: [],
    tongTien: 0,
  });
  return idWeb;
}

/** Why the files of a body cannot be taken, or null. */
export function filesProblem(list: unknown, tagOk?: (tag: unknown) => boolean): string | null {
  if (!Array.isArray(list)) return 'Thiếu danh sách hồ sơ';
  for (const file of list) {
    const problem = fileProblem(file, tagOk);
    if (problem) return problem;
  }
  return null;
}

/** The senders of the common body share one rule: an owned contract, the requester, readable files. */
export function sender(kind: string): (context: HandlerContext) => Reply {
  return (context) => {
    const user = signedIn(context);
    if (!user) return unauthorized;
    const body = fields(context);
    const code = text(body.maKhachHang);
    const owned = (context.scope.contracts.get(user) ?? []).some(
      (c) => c.maKhachHang === code && c.maDonViQuanLy === text(body.maDonViQuanLy),
    );
    if (!owned) return businessError('Khách hàng không thuộc tài khoản');
    if (text(body.hoTenNguoiYeuCau).trim() === '' || text(body.dienThoaiNguoiLienHe) === '')
      return businessError('Thiếu thông tin người yêu cầu');
    const problem = filesProblem(body.fileHoSoGiayTos);
    if (problem) return businessError(problem);
    const idWeb = recordRequest(context, {
      maKhachHang: code,
      maDonViQuanLy: text(body.maDonViQuanLy),
      kind,
      content: text(body.noiDungYeuCau),
      body,
    });
    return ok(idWeb);
  };
}

export const handlers: HandlerTable = {
  '/api/DanhMuc/GetDanhMucHoSoGiayTo': () =>
    ok({ dmHoSoGiayToList: DOCUMENT_TYPES.map((entry) => ({ ...entry })) }),

  // The new-supply form looks people up signed out too, with the guest token.
  '/api/TraCuu/GetThongTinCanCuocCongDan': (context) => {
    if (!context.session) return unauthorized;
    const user = signedIn(context);
    const body = fields(context);
    // The request forms send the year of birth; the identity reconciliation the day of birth.
    const byDay = body.ngaySinh !== undefined;
    const day = localDay(body.ngaySinh);
    const person = KNOWN_PEOPLE.find(
      (p) =>
        p.soCMND === text(body.soCMND) &&
        p.hoTen === text(body.hoTen) &&
        (byDay
          ? p.ngaySinh === day
          : typeof body.namSinh === 'number' && p.namSinh === body.namSinh),
    );
    if (!person) {
      return ok({ cccdData: null, hasSoDinhDanh: false, thongBao: CITIZEN_NOT_FOUND, idLog: null });
    }
    // A passed check has a log id, which a reconciliation of this account may quote once.
    const idLog = `XMDC-${randomBytes(6).toString('hex')}`;
    // Only an account can quote it; a guest's check (a registration signed out) is kept by none.
    if (user) context.scope.citizenChecks.set(idLog, { username: user, soCMND: person.soCMND });
    return ok({
      cccdData: { soCMND: person.soCMND, hoTen: person.hoTen },
      hasSoDinhDanh: person.hasSoDinhDanh ?? true,
      thongBao: CITIZEN_FOUND,
      idLog,
    });
  },

  '/api/TraCuu/GetThongTinChuHo': (context) => {
    if (!context.session) return unauthorized;
    const body = fields(context);
    const day = localDay(body.ngaySinhChuHo);
    const head = KNOWN_PEOPLE.find(
      (p) =>
        p.isChuHo &&
        p.soCMND === text(body.soDinhDanhChuHo) &&
        p.hoTen === text(body.hoTen) &&
        p.ngaySinh === day,
    );
    return ok({ isChuHo: !!head });
  },

  '/api/Dvht/logTruyCapDichVuDien': () => ok(true),

  '/api/TraCuu/GetListThongTinYeuCau': (context) => {
    const user = signedIn(context);
    if (!user) return unauthorized;
    const body = fields(context);
    const code = text(body.maKhachHang);
    if (!usableCodes(context, user).has(code)) return ok({ tongHopThongTinYeuCauList: [] });
    const wanted = text(body.maYeuCauKhieuNai);
    const rows = (context.scope.requests.get(code) ?? []).filter(
      (row) => wanted === '' || row.maYeuCauKhieuNai === wanted,
    );
    return ok({ tongHopThongTinYeuCauList: rows.map((row) => ({ ...row })) });
  },

  '/api/DvhtAuthorized/ThayDoiMucDichSuDungDien': sender('Thay đổi mục đích sử dụng điện'),
  '/api/DvhtAuthorized/ThayDoiDinhMucSoHoDungChung': sender(
    'Thay đổi định mức số hộ dùng chung công tơ',
  ),
  '/api/DvhtAuthorized/ThayDoiCongSuatSuDungDien': sender('Thay đổi công suất sử dụng điện hạ áp'),
  '/api/DvhtAuthorized/ThayDoiViTriThietBiDo': sender('Thay đổi vị trí thiết bị đo đếm hạ áp'),
  '/api/DvhtAuthorized/ThayDoiChuTheHopDong': sender('Thay đổi chủ thể hợp đồng mua bán điện'),
  '/api/DvhtAuthorized/ThayDoiThongTinKhachHang': sender('Yêu cầu thay đổi thông tin khách hàng'),
  '/api/DvhtAuthorized/GiaHanHopDong': sender('Gia hạn hợp đồng mua bán điện'),
  '/api/DvhtAuthorized/ChamDutHopDongMuaBanDien': sender('Chấm dứt Hợp đồng mua bán điện'),
  '/api/DvhtAuthorized/YeuCauTamNgungCapDien': sender('Yêu cầu tạm ngưng sử dụng điện'),
};
