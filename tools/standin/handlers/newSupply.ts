// New-supply registration and the value-added service request: their catalogues (cities and
// reception units; the wards are the help screens') and the ten senders, for a user or the
// guest token.

import { randomInt } from 'node:crypto';

import { RECEPTION_UNITS, VALUE_ADDED_CODES, VALUE_ADDED_NAMES } from '../fixtures/newSupply';
import {
  UNFINISHED,
  type RequestFile,
  type RequestKind,
  type ServiceRequestRow,
} from '../fixtures/requests';
import type { RequestDocument } from '../../../src/screens/requests/types';
import { grantRequest } from '../requestAccess';
import { WARDS, type WardEntry } from '../fixtures/wards';
import { fileProblem } from '../fileBytes';
import { sentDocuments, takenDetail, type Requester } from '../filing';
import { sendLookUp } from '../otp';
import { onePagePdfBase64 } from '../pdf';
import { businessError, ok, type HandlerContext, type HandlerTable, type Reply } from '../types';
import { fields, text, unauthorized, usableCode } from './access';
import { deliverable } from './otp';

/** How each family names the requester's name and phone. */
interface Family {
  kind: string;
  medium: boolean;
  name: string;
  phone: string;
  /** the requester's identity number */
  card: string;
}

const LOW = (kind: string, phone: string, card: string): Family => ({
  kind,
  medium: false,
  name: 'hoTenNguoiYeuCau',
  phone,
  card,
});
const MEDIUM = (kind: string): Family => ({
  kind,
  medium: true,
  name: 'tenKhachHang',
  phone: 'soDienThoaiKhachHang',
  card: 'soChungMinhThu',
});

const SENDERS: Readonly<Record<string, Family>> = {
  '/api/MobiledAuthorized/DangKyMuaDienSinhHoat': LOW(
    'Cấp điện hạ áp',
    'dienThoaiNguoiLienHe',
    'soCmnd',
  ),
  '/api/MobiledAuthorized/DangKySinhHoatDungChungCongTo': LOW(
    'Cấp điện sinh hoạt dùng chung công tơ',
    'dienThoaiLienHe',
    'soCmt',
  ),
  '/api/MobiledAuthorized/DangKySinhHoatTachCongToDungChung': LOW(
    'Cấp điện tách công tơ dùng chung',
    'dienThoaiLienHe',
    'soCmt',
  ),
  '/api/MobiledAuthorized/DangKyNgoaiSinhHoatCongSuatDuoi40': LOW(
    'Cấp điện ngoài sinh hoạt dưới 40kW',
    'dienThoaiLienHe',
    'soCmtNguoiDaiDien',
  ),
  '/api/MobiledAuthorized/DangKyNgoaiSinhHoatCongSuatTren40': LOW(
    'Cấp điện ngoài sinh hoạt từ 40kW',
    'dienThoaiLienHe',
    'soCmtNguoiDaiDien',
  ),
  '/api/MobiledAuthorized/DangKyNganHanNgoaiSinhHoat': LOW(
    'Cấp điện ngắn hạn ngoài sinh hoạt',
    'dienThoaiLienHe',
    'soCmtNguoiDaiDien',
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
  /** the code the request is known by: its look-up, its documents and its signing go by it */
  code: string;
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

/** What a request starts with beyond its row, by its kind. */
interface Filing {
  kind: RequestKind;
  /** the name of the request's type */
  type: string;
  content: string;
  unit: string;
  requester: Requester;
  /** the request's code, from its web id: the one its reply names */
  code: (idWeb: number) => string;
  /** the documents the server makes for it, beside the files sent with it */
  documents: (code: string, unit: string) => RequestDocument[];
  /** its look-up password; sent to the requester's phone with the code, unless said here */
  password: (code: string) => { password: string; sent: boolean };
  signing?: (idWeb: number) => RequestFile['signing'];
  workSteps?: RequestFile['workSteps'];
  /** the value-added stage */
  stage?: number;
}

const newDocument = (
  code: string,
  unit: string,
  maHoSoGiayTo: string,
  tenHoSoGiayTo: string,
  path: string,
): RequestDocument => ({
  maDViQly: unit,
  maYeuCau: code,
  maHoSoGiayTo,
  tenHoSoGiayTo,
  duongDan: `/hoso/${code}/${path}`,
  tinhTrang: 0,
});

/** A look-up password as the server makes them: ten letters and digits, none easily mistaken. */
function newPassword(): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';
  return Array.from({ length: 10 }, () => letters[randomInt(letters.length)]).join('');
}

/** The message that gives a new-supply registration's look-up pair to the requester's phone. */
const lookUpText = (code: string, password: string) =>
  `KESTRAVO thong bao: Quy khach da dang ky mua dien thanh cong. Ma yeu cau ${code}, mat khau ` +
  `${password}. Tra cuu tien do cap dien tren ung dung. Hotline:19004321.`;

/**
 * Files an accepted request under the code its reply names: as the look-ups, the documents, the
 * signing and the rating find it. It joins its customer's list when it was linked to one, and
 * the token that filed it may read it for the look-up's half hour, a guest's too. Its look-up
 * pair goes to the requester's phone.
 */
function receive(context: HandlerContext, body: Record<string, unknown>, filing: Filing) {
  const { scope, request, session } = context;
  const idWeb = scope.nextIdWeb++;
  const linkedTo = linkOf(context, text(body.maKhachHang));
  const code = filing.code(idWeb);
  const ngayYeuCau = new Date().toISOString().slice(0, 19);
  const row: ServiceRequestRow = {
    maYeuCauKhieuNai: code,
    ngayYeuCau,
    tenTrangThai: UNFINISHED,
    tenLoaiYeuCau: filing.type,
    thongTinChiTiet: filing.content,
    maDonViQuanLy: filing.unit,
    // A hint the request was not linked by names no customer whose account could read it.
    maKhachHang: linkedTo,
    trangThai: filing.stage ?? 'TN',
  };
  const sent = sentDocuments(code, filing.unit, body.fileHoSoGiayTos);
  const { password, sent: sentToPhone } = filing.password(code);
  const file: RequestFile = {
    kind: filing.kind,
    row,
    detail: takenDetail(filing.requester, {
      type: filing.type,
      idWeb,
      ngayYeuCau,
      stage: filing.stage,
    }),
    documents: [...filing.documents(code, filing.unit), ...sent.documents],
    uploads: sent.uploads,
    steps: [],
    tongTien: 0,
    password,
    ...(filing.signing ? { signing: filing.signing(idWeb) } : {}),
    ...(filing.workSteps ? { workSteps: filing.workSteps } : {}),
  };
  scope.requestFiles.set(code, file);
  if (linkedTo) scope.requests.set(linkedTo, [row, ...(scope.requests.get(linkedTo) ?? [])]);
  grantRequest(context, code);
  const phone = deliverable(filing.requester.phone);
  if (sentToPhone && phone)
    sendLookUp(scope.otp, phone, { code, password }, lookUpText(code, password));
  const received: ReceivedRequest = {
    path: request.path,
    by: session?.kind === 'user' ? session.username : 'guest',
    body,
    idWeb,
    code,
    linkedTo,
  };
  scope.received.push(received);
  return received;
}

/** The title of the PDF a medium-voltage registration hands out to be signed. */
const mediumTitle = (idWeb: number) => `Don dang ky mua dien trung ap so ${idWeb}`;

/** The document a medium-voltage registration hands out to be signed, and its signed copy's code. */
const MEDIUM_FORM = 'DN02';
const codeFileOf = (idWeb: number) => `HS${idWeb}`;

/** A registration's new pair: a password of its own, sent with the code to the requester. */
const sentPassword = () => ({ password: newPassword(), sent: true });

function filingOf(family: Family, body: Record<string, unknown>): Filing {
  const requester = {
    name: text(body[family.name]),
    phone: text(body[family.phone]),
    card: text(body[family.card]),
  };
  if (!family.medium) {
    const unit = text(body.maDonViQuanLy);
    return {
      kind: 'ordinary',
      type: family.kind,
      content: family.kind,
      unit,
      requester,
      // The reply names the web id alone: the request is known by it.
      code: (idWeb) => String(idWeb),
      documents: (code, at) => [newDocument(code, at, 'DN01', 'Đơn đăng ký mua điện', 'DN01')],
      password: sentPassword,
    };
  }
  return {
    kind: 'medium',
    type: family.kind,
    content: text(body.NoiDungYeuCau) || family.kind,
    unit: text(body.MaDonViQuanLy),
    requester,
    // The look-up takes a code beginning with "GC" for a medium-voltage request.
    code: (idWeb) => `GC${idWeb}`,
    documents: (code, at) => [
      newDocument(code, at, MEDIUM_FORM, 'Đơn đăng ký mua điện trung áp', `${MEDIUM_FORM}.pdf`),
    ],
    password: sentPassword,
    signing: (idWeb) => ({
      title: mediumTitle(idWeb),
      codeFile: codeFileOf(idWeb),
      document: MEDIUM_FORM,
    }),
    workSteps: [{ noiDung: 'Tiếp nhận hồ sơ', ngayBDau: '', ngayKThuc: '', trangThai: 0 }],
  };
}

/** The stage a value-added request starts at: taken, far from the one that bars cancelling. */
const EXTRA_STAGE = 1;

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
    const { idWeb, code: filed } = receive(context, body, filingOf(family, body));
    if (!family.medium) return ok(idWeb);
    return ok({
      fileDataBae64: onePagePdfBase64(mediumTitle(idWeb)),
      maYeuCauKhieuNai: filed,
      codeFile: codeFileOf(idWeb),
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
    const service = VALUE_ADDED_NAMES[text(body.maLoaiYeuCau)] ?? 'Dịch vụ điện gia tăng';
    const { idWeb, code } = receive(context, body, {
      kind: 'extra',
      type: service,
      content: text(body.noiDungYeuCau),
      unit: ward.maDonViQuanLy,
      requester: {
        name: text(body.hoTenNguoiYeuCau),
        phone: text(body.dienThoaiNguoiLienHe),
        card: '',
      },
      code: (id) => `DVGT${id}`,
      // Its look-up code is its password too, which its reply names.
      password: (filed) => ({ password: filed, sent: false }),
      documents: (filed, unit) => [
        newDocument(filed, unit, '92', 'Biên bản nghiệm thu', '92'),
        newDocument(filed, unit, '93', 'Bảng kê nội bộ', '93'),
        newDocument(filed, unit, '94', 'Phiếu giao việc', '94'),
      ],
      stage: EXTRA_STAGE,
    });
    // The reply names the new request only: nothing of the customer a code may point at.
    return ok({ idWeb, maYeuCauTraCuu: code });
  },
};
