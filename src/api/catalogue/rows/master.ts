// Catalogues, population-database checks and the service-access log.

import type { RowInput } from '../rowInput';

// prettier-ignore
export const MASTER_ROWS = [
  { creator: 'getDanhMucTinhthanh', type: 'REQUEST_GET_DANH_MUC_TINH_THANH', url: '/api/DanhMuc/GetDanhMucTinhthanh', method: 'get' },
  { creator: 'getDanhMucQuanHuyen', type: 'REQUEST_DANH_MUC_QUAN_HUYEN', url: '/api/DanhMuc/GetDanhMucQuanHuyen', method: 'get', body: false },
  { creator: 'getDanhMucPhuongXa', url: '/api/DanhMuc/GetDanhMucPhuongXa', method: 'get' },
  { creator: 'getAllDanhMucPhuongXa', url: '/api/DanhMuc/GetAllDanhMucPhuongXa', method: 'get' },
  { creator: 'getDonVi', url: '/api/DanhMuc/GetDonVi', method: 'get' },
  { creator: 'getDanhMucDonViQuanLy', url: '/api/DanhMuc/GetDanhMucDonViQuanLy', method: 'get' },
  { creator: 'getDanhMucDonViQuanLyCapDienTrungAp', url: '/api/DanhMuc/GetDanhMucDonViQuanLyCapDienTrungAp', method: 'get' },
  { creator: 'getDanhMucNganHang', url: '/api/DanhMuc/GetDanhMucNganHang', method: 'get' },
  { creator: 'getListHinhThucDangKy', type: 'REQUEST_GET_DANH_MUC_HINH_THUC_DANG_KY', url: '/api/DanhMuc/GetListHinhThucDangKy', method: 'get' },
  { creator: 'getDanhMucHoSoGiayTo', type: 'REQUEST_GET_DANH_MUC_GIAY_TO', url: '/api/DanhMuc/GetDanhMucHoSoGiayTo', method: 'get', success: 'isSuccess' },
  { creator: 'getDanhMucLoaiYeuCau', url: '/api/Danhmuc/GetDanhMucLoaiYeuCau', method: 'get', success: 'isSuccess' },
  { creator: 'getDanhMucPhongGiaoDich', url: '/api/PublicNghiepVu/GetListGetDmPhongGiaoDich', base: 'LOGIN_API_URL', method: 'post' },
  { creator: 'logTruyCapDichVuDien', url: '/api/Dvht/logTruyCapDichVuDien', method: 'post', noLoad: true },
  { creator: 'getThongTinCanCuocCongDan', url: '/api/TraCuu/GetThongTinCanCuocCongDan', method: 'post' },
  { creator: 'getThongTinChuHo', url: '/api/TraCuu/GetThongTinChuHo', method: 'post' },
  { creator: 'postCapNhatThongTinDoiSoatCSDLQG', url: '/api/TraCuu/CapNhatThongTinDoiSoatCSDLQG', method: 'post' },
] as const satisfies readonly RowInput[];
