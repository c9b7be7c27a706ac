// Service requests: the two lists, a request's detail, documents, progress and debt, the
// look-ups by code and password, signing with a verified code, the vote, the value-added
// service's cancellation and its VAT invoice. The server decides who may read a request
// (requestAccess.ts), whatever the body names.

import { BASE_SEGMENTS } from '../addresses';
import { VAT_INVOICE } from '../fixtures/requests';
import { isLive, type OtpRecord } from '../otp';
import { onePagePdf } from '../pdf';
import {
  allRequests,
  findRequest,
  grantRequest,
  hasLinked,
  readableRequest,
  type KnownRequest,
} from '../requestAccess';
import { scopeNow } from '../scope';
import { businessError, ok, type HandlerContext, type HandlerTable, type Reply } from '../types';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const fields = ({ request }: HandlerContext) =>
  (request.method === 'GET' ? request.query : (request.body ?? {})) as Record<string, unknown>;

const NOT_FOUND = 'Không tìm thấy thông tin yêu cầu';
const WRONG_PAIR = 'Mã yêu cầu hoặc mật khẩu không đúng';

/** The stage from which a value-added service can no longer be cancelled. */
const CANCELLED_STAGE = 13;

/**
 * The second list, as the landed first one answers: a customer the account has not linked
 * shows nothing, whatever the body names.
 */
function progressList(context: HandlerContext): Reply {
  if (context.session?.kind !== 'user') return { status: 401, raw: '' };
  const body = fields(context);
  const customer = text(body.maKhachHang);
  const unit = text(body.maDonViQuanLy);
  const code = text(body.maYeuCauKhieuNai);
  if (!hasLinked(context, customer)) return ok({ tongHopThongTinYeuCauList: [] });
  const rows = (context.scope.requests.get(customer) ?? []).filter(
    (row) =>
      (unit === '' || row.maDonViQuanLy === unit) && (code === '' || row.maYeuCauKhieuNai === code),
  );
  return ok({ tongHopThongTinYeuCauList: rows.map((row) => ({ ...row })) });
}

/** The operation on one request, answered only to a caller who may read it. */
function about(field: string, answer: (request: KnownRequest, context: HandlerContext) => Reply) {
  return (context: HandlerContext): Reply => {
    if (!context.session) return { status: 401, raw: '' };
    const request = readableRequest(context, fields(context)[field]);
    return request ? answer(request, context) : businessError(NOT_FOUND);
  };
}

// A value-added request's documents come with the full address of their file, which the
// document screen loads as it is; the others carry the server path.
const documentsOf = ({ file }: KnownRequest, { root }: HandlerContext) =>
  ok({
    hoSoGiayToList: file.documents.map((document) =>
      file.kind === 'extra' && document.duongDan?.startsWith('/')
        ? { ...document, duongDan: `${root}${BASE_SEGMENTS.BASE_API_URL}${document.duongDan}` }
        : { ...document },
    ),
  });

function detailOf({ file }: KnownRequest, newSupply: boolean) {
  const { trangThai, trangThaiDvdgt, ...detail } = file.detail;
  return ok(newSupply ? { ...detail, trangThai, trangThaiDvdgt } : { ...detail, trangThai });
}

/** A look-up by code and password: the request, and a half hour of reading it for the token. */
function lookUp(context: HandlerContext, code: string, password: string, medium: boolean): Reply {
  if (!context.session) return { status: 401, raw: '' };
  const request = findRequest(context.scope, code);
  const found =
    !!request &&
    request.file.password !== undefined &&
    request.file.password === password &&
    (request.file.kind === 'medium') === medium;
  if (!request || !found) return businessError(WRONG_PAIR);
  grantRequest(context, code);
  const row = { ...request.row };
  return ok(
    medium
      ? {
          ...row,
          danhSachCViec: (request.file.workSteps ?? []).map((step) => ({ ...step })),
          danhSachHoSo: request.file.documents.map((document) => ({ ...document })),
        }
      : row,
  );
}

/** The live, verified signing code of this token for this request, or null. */
function signingCode(
  context: HandlerContext,
  request: KnownRequest,
  token: string,
): OtpRecord | null {
  const record = context.scope.otp.records.find((r) => r.token === token && r.variant === 'plain');
  if (!record || record.type !== 3 || !record.verified) return null;
  if (record.binding.request !== request.row.maYeuCauKhieuNai) return null;
  return isLive(record, scopeNow(context.scope)) ? record : null;
}

function sign(request: KnownRequest, context: HandlerContext): Reply {
  const body = fields(context);
  const record = signingCode(context, request, text(body.token));
  if (!record) return businessError('Mã xác thực đã hết hiệu lực, vui lòng lấy mã mới');
  // "code;phone", as the app sends it.
  const [code = '', phone = ''] = text(body.otp).split(';');
  if (code !== record.code || phone !== record.to) {
    record.attempts += 1;
    return businessError('Mã xác thực không chính xác');
  }
  const wanted = text(body.maHoSoGiayTo);
  const documents = request.file.documents.filter(
    (document) =>
      text(document.maHoSoGiayTo) === wanted &&
      text(document.maDViQly) === text(body.maDonViQuanLy),
  );
  if (documents.length === 0) return businessError('Không tìm thấy hồ sơ giấy tờ');
  if (documents.every((document) => Number(document.tinhTrang) !== 0))
    return businessError('Hồ sơ giấy tờ đã được ký');
  for (const document of documents) document.tinhTrang = 1;
  return ok(true, 'Ký số thành công');
}

function cancel(request: KnownRequest, context: HandlerContext): Reply {
  if (request.file.kind !== 'extra') {
    return businessError('Yêu cầu không phải dịch vụ giá trị gia tăng');
  }
  if (text(fields(context).noiDung).trim() === '') {
    return businessError('Lý do hủy yêu cầu không được để trống');
  }
  if (Number(request.file.detail.trangThaiDvdgt) >= CANCELLED_STAGE) {
    return businessError('Yêu cầu đang được thực hiện, không thể hủy');
  }
  request.file.detail.trangThaiDvdgt = CANCELLED_STAGE;
  request.row.tenTrangThai = 'Đã hủy';
  return ok(true, 'Hủy yêu cầu thành công');
}

function vote(context: HandlerContext): Reply {
  if (!context.session) return { status: 401, raw: '' };
  const body = fields(context);
  const value = Number(body.vote);
  if (!Number.isInteger(value) || value < 1 || value > 5) {
    return businessError('Điểm đánh giá không hợp lệ');
  }
  if (Number(body.type) === 1) {
    // A request's rating names the request by its web id; the value-added acceptance's, by the
    // request's code.
    const wanted = text(body.idWeb);
    const known = allRequests(context.scope).some(
      ({ file, row }) =>
        wanted !== '' &&
        (text(file.detail.idWeb) === wanted ||
          (file.kind === 'extra' && row.maYeuCauKhieuNai === wanted)),
    );
    if (!known) return businessError('Không tìm thấy yêu cầu được đánh giá');
  }
  context.scope.votes.push({ ...body });
  return ok(true, 'Gửi đánh giá thành công');
}

export const handlers: HandlerTable = {
  // The first list is the service requests' handler's.
  '/api/TraCuu/GetListThongTinYeuCauPharse2': progressList,

  '/api/TraCuu/GetChiTietThongTinYeuCau': about('maYeuCauKhieuNai', (request) =>
    detailOf(request, false),
  ),
  '/api/TraCuu/GetChiTietThongTinYeuCauCapMoi': about('maYeuCauKhieuNai', (request) =>
    detailOf(request, true),
  ),
  '/api/TraCuu/LayChiTietTienDoYeuCau': about('maYeuCau', (request) =>
    ok(request.file.steps.map((step) => ({ ...step }))),
  ),
  '/api/TraCuu/GetThongTinNoCapDien': about('yeuCau', (request, context) => {
    const password = fields(context).matKhau;
    // A password, when sent, must be the request's own.
    if (password !== undefined && text(password) !== (request.file.password ?? '')) {
      return businessError(WRONG_PAIR);
    }
    return ok({ tongTien: request.file.tongTien });
  }),
  '/api/jorv/getDsHoSoGiayTo': about('maYeuCau', documentsOf),
  '/api/jorv/GetDsHoSoGiayToCapMoi': about('maYeuCau', documentsOf),

  '/api/TraCuu/GetThongTinYeuCauCapMoi': (context) => {
    const body = fields(context);
    return lookUp(context, text(body.maYeuCauKhieuNai), text(body.matKhau), false);
  },
  '/api/Dvht/TraCuuYeuCauTrungAp': (context) => {
    const body = fields(context);
    return lookUp(context, text(body.maYeuCau), text(body.matKhau), true);
  },

  '/api/jorv/ThucHienKySo': about('maYeuCau', sign),
  '/api/DVDGT/HuyYeuCauDichVu': about('maYeuCau', cancel),
  '/api/PublicNghiepVu/CreateVote': vote,

  '/api/DVDGT/TraCuuHoaDonVAT': (context) => {
    if (!context.session) return { status: 401, raw: '' };
    return text(fields(context).maBaoMat) === VAT_INVOICE.securityCode
      ? ok(onePagePdf(VAT_INVOICE.title).toString('base64'))
      : ok('Không có dữ liệu.');
  },
};
