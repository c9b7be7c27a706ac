// The meter-check point list, the notice answers and their follow-up, meter check, reconnection,
// rooftop solar and the six electrical works. Every sender takes the whole JSON body (the journal
// keeps it), holds its files to their labels and answers the new request's `idWeb`.

import { REGISTRATION_FORMS } from '../fixtures/catalogues';
import { CHECK_POINTS } from '../fixtures/meterChecks';
import { WARDS } from '../fixtures/wards';
import { businessError, ok, type HandlerContext, type HandlerTable, type Reply } from '../types';
import { filesProblem, recordRequest, sender } from './serviceRequests';

/**
 * Serves the request forms, most of them through handlers built by `sender`. The handlers written
 * out here share one order: a user session or 401, then a contract the user owns, then the checks
 * on the content. Of these, only the rooftop-solar one records a request, through `recordRequest`;
 * the point list and the notice answer just reply.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const unauthorized: Reply = { status: 401, raw: '' };
const NOT_OWNED = 'Khách hàng không thuộc tài khoản';

/**
 * A missing or non-object body reads as an empty object, so the field checks answer with a
 * business error instead of throwing.
 */
const bodyOf = ({ request }: HandlerContext) =>
  (request.body && typeof request.body === 'object' ? request.body : {}) as Record<string, unknown>;

/**
 * Null for no session or one of another kind; the handlers turn it into a 401.
 */
function userOf(context: HandlerContext): string | null {
  return context.session?.kind === 'user' ? context.session.username : null;
}

/**
 * `Number` lets a text "1" count as well as the number. An account without contracts gives an
 * empty list.
 */
function ownedContracts(context: HandlerContext, user: string) {
  return (context.scope.contracts.get(user) ?? []).filter(
    (contract) => Number(contract.isHopDongChinhChu) === 1,
  );
}

/**
 * Unit and code must sit in the same contract: with contracts U1/K1 and U2/K2, the pair U1/K2 is
 * refused.
 */
const owns = (context: HandlerContext, user: string, unit: string, code: string) =>
  ownedContracts(context, user).some(
    (contract) => contract.maDonViQuanLy === unit && contract.maKhachHang === code,
  );

// The rooftop-solar fields a request cannot go without.
const SOLAR_REQUIRED = [
  'hoTenNguoiYeuCau',
  'dienThoaiLienHe',
  'maSoThue',
  'soCMND',
  'noiCap',
  'tinhThanhPho',
  'quyMoCongSuat',
  'loaiTamPinMatTroi',
  'nhaSanXuatPinMatTroi',
  'capDienApDauNoi',
  'loaiInverter',
  'nhaSanXuatInverter',
  'diaDiemLapDat',
];
/**
 * The file check in `solarProblem` accepts these as numbers only: 50 passes, the text "50" does
 * not, and a text such as "AB" passes because it converts to NaN, which is not in the set.
 */
const SOLAR_SECTIONS = new Set([50, 51, 52]);
const DAY = /^\d{2}\/\d{2}\/\d{4}$/;

/**
 * Returns the message for the first problem found, or null when the form is acceptable.
 */
function solarProblem(body: Record<string, unknown>): string | null {
  // Each required field must be a non-empty string, so a capacity sent as the number 5 is refused
  // where "5" passes.
  if (SOLAR_REQUIRED.some((field) => typeof body[field] !== 'string' || body[field] === ''))
    return 'Thiếu thông tin đăng ký';
  if (typeof body.ngayCap !== 'string' || !DAY.test(body.ngayCap)) return 'Ngày cấp không hợp lệ';
  // The id finds the ward and its code and name must then agree, so the three fields cannot
  // describe different wards. The id is compared without conversion, so its type must match too.
  const ward = WARDS.find((entry) => entry.idDiaChinh === body.idDonViDiaChinh);
  if (
    !ward ||
    ward.maDonViHanhChinh !== body.maDonViDiaChinh ||
    ward.tenDonViHanhChinh !== body.phuongXa
  )
    return 'Phường, xã không hợp lệ';
  if (!REGISTRATION_FORMS.some((form) => form.maHinhThuc === body.maHinhThuc))
    return 'Chưa chọn hình thức đăng ký';
  // The three plant sections go by number, never as texts; identity papers by their text code.
  return filesProblem(body.fileHoSoGiayTos, (tag) =>
    typeof tag === 'number'
      ? SOLAR_SECTIONS.has(tag)
      : typeof tag === 'string' && !SOLAR_SECTIONS.has(Number(tag)),
  );
}

export const handlers: HandlerTable = {
  '/api/GiaoDichDienTu/GetDanhmucDiemDo': (context) => {
    const user = userOf(context);
    if (!user) return unauthorized;
    const { maDonViQuanLy, maKhachHang } = context.request.query;
    if (!owns(context, user, text(maDonViQuanLy), text(maKhachHang)))
      return businessError(NOT_OWNED);
    // A customer code with no entry gives an empty list; the points are copied so that the reply
    // does not share the fixture's objects.
    const points = CHECK_POINTS[text(maKhachHang)] ?? [];
    return ok({ dmDiemDoList: points.map((point) => ({ ...point })) });
  },

  '/api/DvhtAuthorized/TiepTucSuDungDien': sender('Tiếp tục sử dụng điện'),

  '/api/TraCuu/ResolveLoaiPhanHoi': (context) => {
    const user = userOf(context);
    if (!user) return unauthorized;
    const body = bodyOf(context);
    if (!owns(context, user, text(body.maDonViQuanLy), text(body.maKhachHang)))
      return businessError(NOT_OWNED);
    // `as number` converts nothing at run time: `includes` compares strictly, so a text "1" is
    // refused.
    if (![1, 2, 3].includes(body.loaiDvu as number) || ![1, 2].includes(body.phanLoai as number))
      return businessError('Loại phản hồi không hợp lệ');
    return ok(true);
  },

  '/api/DvhtAuthorized/YeuCauKiemTraThietBiDoDem': sender('Yêu cầu kiểm tra thiết bị đo đếm'),
  '/api/DvhtAuthorized/CapDienLaiTheoYeuCau': sender('Cấp điện lại'),

  '/api/DvhtAuthorized/BanDienMatTroi': (context) => {
    const user = userOf(context);
    if (!user) return unauthorized;
    const body = bodyOf(context);
    // The body names the managing unit only: the request joins the user's contract in it.
    const contract = ownedContracts(context, user).find(
      (entry) => entry.maDonViQuanLy === text(body.maDonViQuanLy),
    );
    if (!contract) return businessError(NOT_OWNED);
    // Runs after the ownership check, so a user without a contract in the unit is told that first,
    // however incomplete the form.
    const problem = solarProblem(body);
    if (problem) return businessError(problem);
    // Customer code and unit come from the contract found, not from the body. The kind is the same
    // text that `ThietKeLapDatMatTroiMaiNha` passes to `sender`.
    return ok(
      recordRequest(context, {
        maKhachHang: contract.maKhachHang,
        maDonViQuanLy: contract.maDonViQuanLy,
        kind: 'Thiết kế, lắp đặt mặt trời trên mái nhà',
        content: `Điện mặt trời mái nhà ${text(body.quyMoCongSuat)} kWp tại ${text(body.diaDiemLapDat)}`,
        body,
      }),
    );
  },

  '/api/Dvht/VanHanhCongTrinhDien': sender('Vận hành công trình điện'),
  '/api/Dvht/BaoTriBaoDuongCongTrinhDien': sender('Bảo trì/ Bảo dưỡng công trình điện'),
  '/api/Dvht/NghiemThuCongTrinhDien': sender('Nghiệm thu công trình điện'),
  '/api/Dvht/ThietKeLapDatMatTroiMaiNha': sender('Thiết kế, lắp đặt mặt trời trên mái nhà'),
  '/api/Dvht/ThietKeXayLapCongTrinhDien': sender('Thiết kế, xây lắp công trình điện'),
  '/api/Dvht/LapDatSuaChuaDayDien': sender('Lắp đặt, sửa chữa dây điện và các thiết bị điện'),
};
