// Contracts and their viewers, customer records, debts, bills and payments,
// measuring points and meter indexes, consumption alerts, planned power cuts
// and the service-request look-ups.

import { EMPTY_BODY, type RowInput } from '../rowInput';

// prettier-ignore
export const CONTRACTS_ROWS = [
  // contracts and viewers
  { creator: 'getDanhSachHopDongByUserName', type: 'REQUEST_GET_DANH_SACH_HOP_DONG_BY_USERNAME', url: '/api/TraCuu/GetDanhSachHopDongByUserName', method: 'get' },
  { creator: 'getHopDongByMaKhachHang', url: '/api/TraCuu/GetHopDongByMaKhachHang', method: 'get' },
  { creator: 'postInsertUserHopDong', type: 'REQUEST_POST_INSER_USER_HOP_DONG', url: '/api/DvhtAuthorized/InsertUserHopDong', method: 'post', body: EMPTY_BODY },
  { creator: 'postUpdateHopDongById', url: '/api/DvhtAuthorized/UpdateHopDongById', method: 'post', body: EMPTY_BODY },
  { creator: 'postDeleteHopDongById', url: '/api/DvhtAuthorized/DeleteHopDongById', method: 'post', body: EMPTY_BODY },
  { creator: 'postUpdateKhachHangUserClaim', type: 'POST_UPDATE_KHACH_HANG_USERCLAIM', url: '/api/DvhtAuthorized/UpdateKhachHangUserClaim', method: 'post', body: EMPTY_BODY },
  { creator: 'getDanhSachUserXemHopDong', url: '/api/TraCuu/GetDanhSachUserXemHopDong', method: 'get' },
  { creator: 'postGetTaiKhoanTonTaiXemHopDong', url: '/api/TraCuu/GetTaiKhoanTonTaiXemHopDongNoCaptcha', method: 'post' },
  // customer records
  { creator: 'getKhachHang', url: '/api/TraCuu/GetKhachHang', method: 'get' },
  { creator: 'getKhachHangByMaKhachHang', url: '/api/TraCuu/GetKhachHangByMaKhachHang', method: 'get' },
  // debts, bills and payments
  { creator: 'getThongTinKhachHangNo', url: '/api/TraCuu/GetListThongTinNoKhachHang', method: 'post' },
  { creator: 'getThongTinKhachHangNoV2', url: '/api/TraCuu/GetListThongTinNoKhachHangV2', method: 'post' },
  { creator: 'getLichSuThanhToan', url: '/api/TraCuu/GetLichSuThanhToan', method: 'get' },
  { creator: 'getChiTietHoaDonThanhToan', url: '/api/TraCuu/GetChiTietHoaDonThanhToan', method: 'post' },
  { creator: 'xemThongBaoHoaDon', url: '/api/Jorv/XemThongBaoHoaDon', method: 'post' },
  { creator: 'XemHoaDonByMaKhachHang', url: '/api/Jorv/XemHoaDonByMaKhachHang', method: 'get' },
  { creator: 'xemHoaDon', url: '/api/Jorv/XemHoaDon', method: 'get' },
  { creator: 'getThongTinHoaDon', url: '/api/TraCuu/GetThongTinHoaDon', method: 'get' },
  { creator: 'getThongTinChiTietHoaDon', url: '/api/TraCuu/GetThongTinChiTietHoaDon', method: 'get' },
  { creator: 'getListGetDmThanhToanTaiDiemThu', type: 'REQUEST_GET_DU_LIEU_DIEM_THU', url: '/api/PublicNghiepVu/GetListGetDmThanhToanTaiDiemThu', base: 'LOGIN_API_URL', method: 'post' },
  { creator: 'getLisTaiKhoanChuyenThu', type: 'REQUEST_GET_LIST_TAI_KHOAN_CHUYEN_THU', watcher: 'watchGetListTaiKhoanChuyenThu', url: '/api/TraCuu/GetLisTaiKhoanChuyenThu', method: 'post' },
  // measuring points, meter indexes and consumption
  { creator: 'getDanhMucDiemDo', type: 'REQUEST_DANH_MUC_DIEM_DO', url: '/api/GiaoDichDienTu/GetDanhmucDiemDo', method: 'get', body: true },
  { creator: 'getDanhMucDiemDoByMaKhachHang', type: 'REQUEST_DANH_MUC_DIEM_DO_BY_MA_KHACH_HANG', url: '/api/GiaoDichDienTu/GetDanhmucDiemDoByMaKhachHang', method: 'get', body: true },
  { creator: 'postLayChiSoDoXaPharse2', type: 'REQUEST_LAY_CHI_SO_DO_XA_PHARSE2', url: '/api/TraCuu/LayChiSoDoXaPharse2', method: 'post' },
  { creator: 'postLayChiSo', type: 'REQUEST_LAY_CHI_SO', url: '/api/TraCuu/LayChiSoDoXa', method: 'post' },
  { creator: 'getChiSoDiemDo', type: 'REQUEST_CHI_SO_DIEM_DO', url: '/api/TraCuu/GetChiSoDiemDo', method: 'post' },
  { creator: 'getTinhHinhTieuThuDienPharse2', type: 'REQUEST_TINH_HINH_TIEU_THU_DIEN_PHARSE2', url: '/api/Tracuu/GetTinhHinhTieuThuDienPharse2', method: 'post' },
  { creator: 'getTinhHinhTieuThuDien', type: 'REQUEST_TINH_HINH_TIEU_THU_DIEN', url: '/api/Tracuu/GetTinhHinhTieuThuDien', method: 'post' },
  { creator: 'getLichGCSPharse2', type: 'REQUEST_LICH_GCS_PHARSE2', url: '/api/GiaoDichDienTu/GetLichGCSPharse2', method: 'get', body: true },
  { creator: 'getLichGCS', type: 'REQUEST_LICH_GHI_CHI_SO', typeConstant: 'REQUEST_LICH_GCS', url: '/api/GiaoDichDienTu/GetLichGCS', method: 'get', body: true },
  // consumption alerts
  { creator: 'getThongTinDangKyCanhBaoPharse2', url: '/api/DanhMuc/GetThongTinDangKyCanhBaoPharse2', method: 'get' },
  { creator: 'getThongTinDangKyCanhBao', url: '/api/DanhMuc/GetThongTinDangKyCanhBao', method: 'get' },
  { creator: 'chenNguongCanhBao', url: '/api/DvhtAuthorized/ChenNguongCanhBao', method: 'post', body: EMPTY_BODY },
  // planned power cuts
  { creator: 'postTraCuuLichCatDien', type: 'REQUEST_LICH_CAT_DIEN', url: '/api/TraCuu/LichCatDien', method: 'post' },
  { creator: 'lichCatDienQorDiemDo', url: '/api/TraCuu/LichCatDienQorDiemDo', method: 'post' },
  { creator: 'lichCatDienQorTram', url: '/api/TraCuu/LichCatDienQorTram', method: 'post' },
  // service-request look-ups
  { creator: 'postGetListThongTinYeuCau', url: '/api/TraCuu/GetListThongTinYeuCau', method: 'post' },
  { creator: 'postGetListThongTinYeuCauPharse2', url: '/api/TraCuu/GetListThongTinYeuCauPharse2', method: 'post' },
  { creator: 'getListThongTinYeuCau', type: 'REQUEST_LIST_THONG_TIN_YEU_CAU', url: '/api/TraCuu/GetListThongTinYeuCau', method: 'post' },
  { creator: 'postGetChiTietThongTinYeuCau', url: '/api/TraCuu/GetChiTietThongTinYeuCau', method: 'post' },
  { creator: 'postGetChiTietThongTinYeuCauCapMoi', url: '/api/TraCuu/GetChiTietThongTinYeuCauCapMoi', method: 'post' },
  { creator: 'getLayChiTietTienDoYeuCau', type: 'REQUEST_LAY_CHI_TIET_TIEN_DO_YEU_CAU', url: '/api/TraCuu/LayChiTietTienDoYeuCau', method: 'get' },
  { creator: 'getThongTinYeuCauCapMoi', url: '/api/TraCuu/GetThongTinYeuCauCapMoi', method: 'post' },
  { creator: 'traCuuYeuCauTrungAp', url: '/api/Dvht/TraCuuYeuCauTrungAp', method: 'post' },
  { creator: 'getThongTinNoCapDien', url: '/api/TraCuu/GetThongTinNoCapDien', method: 'post', source: 'CLIENT + params' },
  { creator: 'TraCuuHoaDonVAT', url: '/api/DVDGT/TraCuuHoaDonVAT', method: 'post' },
  { creator: 'HuyYeuCauDichVu', url: '/api/DVDGT/HuyYeuCauDichVu', method: 'post' },
] as const satisfies readonly RowInput[];
