// New-supply registration and the value-added service request: their catalogues (cities and
// reception units; the wards are the help screens') and the ten senders, for a user or the
// guest token.

import { RECEPTION_UNITS, VALUE_ADDED_CODES } from '../fixtures/newSupply';
import { UNFINISHED } from '../fixtures/requests';
import { WARDS, type WardEntry } from '../fixtures/wards';
import { fileProblem } from '../fileBytes';
import { onePagePdfBase64 } from '../pdf';
import { businessError, ok, type HandlerContext, type HandlerTable, type Reply } from '../types';
import { fields, text, unauthorized, usableCode } from './access';

/** How each family names the requester's name and phone. */
interface Family {
  kind: string;
  medium: boolean;
  name: string;
  phone: string;
}

const LOW = (kind: string, phone: string): Family => ({
  kind,
  medium: false,
  name: 'hoTenNguoiYeuCau',
  phone,
});
const MEDIUM = (kind: string): Family => ({
  kind,
  medium: true,
  name: 'tenKhachHang',
  phone: 'soDienThoaiKhachHang',
});

const SENDERS: Readonly<Record<string, Family>> = {
  '/api/MobiledAuthorized/DangKyMuaDienSinhHoat': LOW('Cấp điện hạ áp', 'dienThoaiNguoiLienHe'),
  '/api/MobiledAuthorized/DangKySinhHoatDungChungCongTo': LOW(
    'Cấp điện sinh hoạt dùng chung công tơ',
    'dienThoaiLienHe',
  ),
  '/api/MobiledAuthorized/DangKySinhHoatTachCongToDungChung': LOW(
    'Cấp điện tách công tơ dùng chung',
    'dienThoaiLienHe',
  ),
  '/api/MobiledAuthorized/DangKyNgoaiSinhHoatCongSuatDuoi40': LOW(
    'Cấp điện ngoài sinh hoạt dưới 40kW',
    'dienThoaiLienHe',
  ),
  '/api/MobiledAuthorized/DangKyNgoaiSinhHoatCongSuatTren40': LOW(
    'Cấp điện ngoài sinh hoạt từ 40kW',
    'dienThoaiLienHe',
  ),
  '/api/MobiledAuthorized/DangKyNganHanNgoaiSinhHoat': LOW(
    'Cấp điện ngắn hạn ngoài sinh hoạt',
    'dienThoaiLienHe',
  ),
  '/api/MobiledAuthorized/DangKyMuaDienTrungApSinhHoat': MEDIUM('Mua điện trung áp sinh hoạt'),
  '/api/MobiledAuthorized/DangKyMuaDienTrungApNgoaiSinhHoat': MEDIUM(
    'Mua điện trung áp ngoài sinh hoạt',
  ),
  '/api/MobiledAuthorized/DangKyMuaDienTrungApBuonDien': MEDIUM('Mua buôn điện trung áp'),
};

/** A registration or value-added request as received, body whole. */
export interface ReceivedRequest {
  path: string;
  /** 'guest', or the user name of the token */
  by: string;
  body: Record<string, unknown>;
  idWeb: number;
  /** the customer code the request was filed under; '' when it was not linked to one */
  linkedTo: string;
}

/** The ward the body names, when the city's catalogue holds it with that code. */
function wardOf(body: Record<string, unknown>): WardEntry | undefined {
  return WARDS.find(
    (ward) =>
      String(ward.idDiaChinh) === text(body.idDonViDiaChinh) &&
      ward.maDonViHanhChinh === text(body.maDonViDiaChinh),
  );
}

/**
 * The customer code a request may be filed under: a contract the user can work on. A guest's
 * code, or one the user does not hold, is only a hint the request keeps; it links nothing.
 */
function linkOf(context: HandlerContext, code: string): string {
  return code !== '' && usableCode(context, code) ? code : '';
}

function receive(
  context: HandlerContext,
  body: Record<string, unknown>,
  kind: string,
  content: string,
): ReceivedRequest {
  const { scope, request, session } = context;
  const idWeb = scope.nextIdWeb++;
  const linkedTo = linkOf(context, text(body.maKhachHang));
  const received: ReceivedRequest = {
    path: request.path,
    by: session?.kind === 'user' ? session.username : 'guest',
    body,
    idWeb,
    linkedTo,
  };
  scope.received.push(received);
  if (linkedTo) {
    scope.requests.set(linkedTo, [
      {
        maYeuCauKhieuNai: `${linkedTo.slice(0, 4)}YC${idWeb}`,
        ngayYeuCau: new Date().toISOString().slice(0, 19),
        tenTrangThai: UNFINISHED,
        tenLoaiYeuCau: kind,
        thongTinChiTiet: content,
        maDonViQuanLy: linkedTo.slice(0, 4),
        maKhachHang: linkedTo,
      },
      ...(scope.requests.get(linkedTo) ?? []),
    ]);
  }
  return received;
}

function registration(family: Family) {
  return (context: HandlerContext): Reply => {
    if (!context.session) return unauthorized;
    const body = fields(context);
    if (text(body[family.name]).trim() === '' || text(body[family.phone]) === '')
      return businessError('Thiếu thông tin người yêu cầu');
    if (!wardOf(body)) return businessError('Phường, xã không hợp lệ');
    const code = text(body.maKhachHang);
    if (context.session.kind === 'user' && code !== '' && !usableCode(context, code))
      return businessError('Khách hàng không thuộc tài khoản');
    if (family.medium) {
      if (!RECEPTION_UNITS.some((unit) => unit.maDonViQuanLy === text(body.MaDonViQuanLy)))
        return businessError('Chưa chọn đơn vị tiếp nhận hồ sơ');
    } else if (text(body.maDonViQuanLy) === '') {
      return businessError('Thiếu đơn vị quản lý');
    }
    if (!Array.isArray(body.fileHoSoGiayTos)) return businessError('Thiếu danh sách hồ sơ');
    for (const file of body.fileHoSoGiayTos) {
      const problem = fileProblem(file);
      if (problem) return businessError(problem);
    }
    const { idWeb } = receive(context, body, family.kind, family.kind);
    if (!family.medium) return ok(idWeb);
    return ok({
      fileDataBae64: onePagePdfBase64(`Don dang ky mua dien trung ap so ${idWeb}`),
      maYeuCauKhieuNai: `TA${idWeb}`,
      codeFile: `HS${idWeb}`,
    });
  };
}

export const handlers: HandlerTable = {
  '/api/DanhMuc/GetDanhMucDonViQuanLyCapDienTrungAp': () =>
    ok({ dmDonViQuanLyCapDienTrungApList: RECEPTION_UNITS.map((unit) => ({ ...unit })) }),

  ...Object.fromEntries(
    Object.entries(SENDERS).map(([path, family]) => [path, registration(family)]),
  ),

  '/api/dvdgtauthorized/DichVuDienGiaTangDetail': (context) => {
    if (!context.session) return unauthorized;
    const body = fields(context);
    if (text(body.hoTenNguoiYeuCau) === '' || text(body.dienThoaiNguoiLienHe) === '')
      return businessError('Thiếu thông tin người yêu cầu');
    if (!VALUE_ADDED_CODES.includes(text(body.maLoaiYeuCau)))
      return businessError('Loại dịch vụ không hợp lệ');
    const ward = wardOf(body);
    if (!ward || ward.maDonViQuanLy !== text(body.maDonViQuanLy))
      return businessError('Phường, xã không hợp lệ');
    const { idWeb } = receive(context, body, 'Dịch vụ điện gia tăng', text(body.noiDungYeuCau));
    // The reply names the new request only: nothing of the customer a code may point at.
    return ok({ idWeb, maYeuCauTraCuu: `DVGT${idWeb}` });
  },
};
