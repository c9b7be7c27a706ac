// Where the guest token counts. A web bundle carries the guest account's name and password, so
// anyone can be granted its token: it opens only what a visitor who is not signed in may do, and
// a request with it anywhere else is refused as unauthorised.

/** Operations outside the catalogues that a guest token may call. */
export const GUEST_OPERATIONS: ReadonlySet<string> = new Set([
  // The national-database look-ups of a registration's identity step.
  '/api/TraCuu/GetThongTinCanCuocCongDan',
  '/api/TraCuu/GetThongTinChuHo',
  '/api/Dvht/logTruyCapDichVuDien',
  // New-supply registration.
  '/api/MobiledAuthorized/DangKyMuaDienSinhHoat',
  '/api/MobiledAuthorized/DangKySinhHoatDungChungCongTo',
  '/api/MobiledAuthorized/DangKySinhHoatTachCongToDungChung',
  '/api/MobiledAuthorized/DangKyNgoaiSinhHoatCongSuatDuoi40',
  '/api/MobiledAuthorized/DangKyNgoaiSinhHoatCongSuatTren40',
  '/api/MobiledAuthorized/DangKyNganHanNgoaiSinhHoat',
  '/api/MobiledAuthorized/DangKyMuaDienTrungApSinhHoat',
  '/api/MobiledAuthorized/DangKyMuaDienTrungApNgoaiSinhHoat',
  '/api/MobiledAuthorized/DangKyMuaDienTrungApBuonDien',
  // The value-added service request.
  '/api/dvdgtauthorized/DichVuDienGiaTangDetail',
  // The power-cut schedule of a ward and an outage report, which a visitor may see and send.
  '/api/TraCuu/LichCatDien',
  '/api/MobiledAuthorized/BaoCaoSuCoDien',
  // A signed-out look-up of a request by its code, and what its grant then lets the same token
  // read or do; each of these still checks the grant.
  '/api/TraCuu/GetThongTinYeuCauCapMoi',
  '/api/Dvht/TraCuuYeuCauTrungAp',
  '/api/TraCuu/GetChiTietThongTinYeuCau',
  '/api/TraCuu/GetChiTietThongTinYeuCauCapMoi',
  '/api/TraCuu/LayChiTietTienDoYeuCau',
  '/api/TraCuu/GetThongTinNoCapDien',
  '/api/jorv/getDsHoSoGiayTo',
  '/api/jorv/GetDsHoSoGiayToCapMoi',
  '/api/jorv/ThucHienKySo',
  '/api/DVDGT/HuyYeuCauDichVu',
  '/api/DVDGT/TraCuuHoaDonVAT',
]);

/**
 * Operations the signed-out account, bill and help screens call: registration, one-time codes,
 * the password reset, collection accounts, price lists and the purposes of use. They need no
 * account, so a guest token held from an earlier visit must not shut them.
 */
export const PUBLIC_OPERATIONS: ReadonlySet<string> = new Set([
  '/api/TraCuu/KiemTraKhachHangDaDangKyV2',
  '/api/dvht/UpdateUserInfoFromJxCode',
  '/api/jorv/CreateAndSendOtpMobile',
  '/api/jorv/CreateAndSendOtpMobileCr',
  '/api/jorv/VerifyOtp',
  '/api/jorv/VerifyOtpCr',
  '/api/TraCuu/GetDanhSachUserQuenMatKhau',
  '/api/TraCuu/GetThongTinUserQuenMatKhauQuery',
  '/api/dvht/ResetPasswordFromJxCodeCr',
  '/api/TraCuu/GetLisTaiKhoanChuyenThu',
  '/api/TraCuu/DonGiaDayDanSauCongTo',
  '/api/TraCuu/BieuGiaTongHopCapNgam',
  '/api/TraCuu/MucDichSuDungDien',
]);

// The identity server judges its own callers; the catalogues and the operations the server
// itself names public are open to anybody.
const OPEN_PREFIXES = ['/connect/', '/api/DanhMuc/', '/api/Public'];

/** Whether a request carrying the guest token may reach this operation. */
export function guestMayCall(path: string): boolean {
  return (
    OPEN_PREFIXES.some((prefix) => path.startsWith(prefix)) ||
    GUEST_OPERATIONS.has(path) ||
    PUBLIC_OPERATIONS.has(path)
  );
}
