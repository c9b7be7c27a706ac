// Submissions of online service requests and the outage report.

import { EMPTY_BODY, type RowInput } from '../rowInput';

// prettier-ignore
export const REQUESTS_ROWS = [
  // changes of contract data
  { creator: 'thayDoiMucDichSuDungDien', url: '/api/DvhtAuthorized/ThayDoiMucDichSuDungDien', method: 'post', body: EMPTY_BODY },
  { creator: 'thayDoiDinhMucSoHoDungChung', url: '/api/DvhtAuthorized/ThayDoiDinhMucSoHoDungChung', method: 'post', body: EMPTY_BODY },
  { creator: 'thayDoiCongSuatSuDungDien', type: 'REQUEST_THAY_DOI_CONG_SUAT_DU_DUNG_DIEN', url: '/api/DvhtAuthorized/ThayDoiCongSuatSuDungDien', method: 'post', body: EMPTY_BODY },
  { creator: 'thayDoiViTriThietBiDo', url: '/api/DvhtAuthorized/ThayDoiViTriThietBiDo', method: 'post', body: EMPTY_BODY },
  { creator: 'thayDoiChuTheHopDong', url: '/api/DvhtAuthorized/ThayDoiChuTheHopDong', method: 'post', body: EMPTY_BODY },
  { creator: 'thayDoiThongTinKhachHang', url: '/api/DvhtAuthorized/ThayDoiThongTinKhachHang', method: 'post', body: EMPTY_BODY },
  { creator: 'giaHanHopDong', type: 'REQUEST_GIA_HAN_HOP_DONG_MUA_BAN_DIEN', url: '/api/DvhtAuthorized/GiaHanHopDong', method: 'post', body: EMPTY_BODY },
  { creator: 'chamDutHopDongMuaBanDien', url: '/api/DvhtAuthorized/ChamDutHopDongMuaBanDien', method: 'post', body: EMPTY_BODY },
  { creator: 'yeuCauTamNgungSuDungDien', url: '/api/DvhtAuthorized/YeuCauTamNgungCapDien', method: 'post', body: EMPTY_BODY },
  { creator: 'dangKyDienGiaTangSinhHoat', key: 'DangKyDienGiaTangSinhHoat', url: '/api/Dvht/DangKyDienGiaTangSinhHoatCommand', method: 'post', noLoad: true },
  { creator: 'dangKyDienGiaTangNgoaiSinhHoat', key: 'DangKyDienGiaTangNgoaiSinhHoat', url: '/api/Dvht/DangKyDienGiaTangNgoaiSinhHoat', method: 'post', noLoad: true },
  // answer to a continue-or-terminate notice, meter check and reconnection
  { creator: 'tiepTucSuDungDien', url: '/api/DvhtAuthorized/TiepTucSuDungDien', method: 'post', body: EMPTY_BODY },
  { creator: 'resolveLoaiPhanHoi', url: '/api/TraCuu/ResolveLoaiPhanHoi', method: 'post' },
  { creator: 'yeuCauKiemTraThietBiDoDem', url: '/api/DvhtAuthorized/YeuCauKiemTraThietBiDoDem', method: 'post', body: EMPTY_BODY },
  { creator: 'capDienLaiTheoYeuCau', url: '/api/DvhtAuthorized/CapDienLaiTheoYeuCau', method: 'post', body: EMPTY_BODY },
  // rooftop solar
  { creator: 'banDienMatTroi', url: '/api/DvhtAuthorized/BanDienMatTroi', method: 'post', body: EMPTY_BODY },
  { creator: 'postThietKeLapDatMatTroiMaiNha', type: 'REQUEST_THIET_KE_LAP_DAT_MAT_TROI_MAI_NHA', url: '/api/Dvht/ThietKeLapDatMatTroiMaiNha', method: 'post' },
  // electrical works
  { creator: 'postVanHanhCongTrinhDien', type: 'REQUEST_VAN_HANH_CONG_TRINH_DIEN', url: '/api/Dvht/VanHanhCongTrinhDien', method: 'post' },
  { creator: 'postBaoTriBaoDuongCongTrinhDien', type: 'REQUEST_BAO_TRI_BAO_DUONG_CONG_TRINH_DIEN', url: '/api/Dvht/BaoTriBaoDuongCongTrinhDien', method: 'post' },
  { creator: 'postNghiemThuCongTrinhDien', type: 'REQUEST_NGHIEM_THU_CONG_TRINH_DIEN', url: '/api/Dvht/NghiemThuCongTrinhDien', method: 'post' },
  { creator: 'postLapDatSuaChuaDayDien', type: 'REQUEST_LAP_DAT_SUA_CHUA_DAY_DIEN', url: '/api/Dvht/LapDatSuaChuaDayDien', method: 'post' },
  { creator: 'postThietKeXayLapCongTrinhDien', type: 'REQUEST_THIET_KE_XAY_LAP_CONG_TRINH_DIEN', url: '/api/Dvht/ThietKeXayLapCongTrinhDien', method: 'post' },
  // new supply
  { creator: 'dangKyMuaDienSinhHoat', type: 'REQUEST_DANG_KY_MUA_DEN_SINH_HOAT', url: '/api/MobiledAuthorized/DangKyMuaDienSinhHoat', method: 'post' },
  { creator: 'dangKySinhHoatDungChungCongTo', type: 'REQUEST_DANG_KY_SINH_HOAT_CHUNG_CONG_TO', url: '/api/MobiledAuthorized/DangKySinhHoatDungChungCongTo', method: 'post' },
  { creator: 'dangKySinhHoatTachCongToDungChung', url: '/api/MobiledAuthorized/DangKySinhHoatTachCongToDungChung', method: 'post' },
  { creator: 'dangKyNgoaiSinhHoatCongSuatDuoi40', type: 'REQUEST_DANG_KY_NGOAI_SINH_HOAT_CONG_SUAT_DUOI_40', url: '/api/MobiledAuthorized/DangKyNgoaiSinhHoatCongSuatDuoi40', method: 'post' },
  { creator: 'dangKyNgoaiSinhHoatCongSuatTren40', type: 'REQUEST_DANG_KY_NGOAI_SINH_HOAT_CONG_SUAT_TREN_40', url: '/api/MobiledAuthorized/DangKyNgoaiSinhHoatCongSuatTren40', method: 'post' },
  { creator: 'dangKyNganHanNgoaiSinhHoat', url: '/api/MobiledAuthorized/DangKyNganHanNgoaiSinhHoat', method: 'post' },
  { creator: 'dangKyMuaDienTrungApSinhHoat', url: '/api/MobiledAuthorized/DangKyMuaDienTrungApSinhHoat', method: 'post' },
  { creator: 'dangKyMuaDienTrungApNgoaiSinhHoat', url: '/api/MobiledAuthorized/DangKyMuaDienTrungApNgoaiSinhHoat', method: 'post' },
  { creator: 'dangKyMuaDienTrungApBuonDien', watcher: 'watchdangKyMuaDienTrungApBuonDien', url: '/api/MobiledAuthorized/DangKyMuaDienTrungApBuonDien', method: 'post' },
  // value-added services
  { creator: 'postDichVuDienGiaTangDetail', type: 'REQUEST_DICH_VU_DIEN_GIA_TANG_DETAIL', url: '/api/dvdgtauthorized/DichVuDienGiaTangDetail', method: 'post', body: EMPTY_BODY },
  { creator: 'postTuVanDichVuDien', type: 'REQUEST_TU_VAN_DICH_VU_DIEN', url: '/api/dvdgtauthorized/TuVanDichVuDien', method: 'post', body: EMPTY_BODY },
  { creator: 'postKiemTraDayDanThietBiDien', type: 'REQUEST_KIEM_TRA_DAY_DAN_THIET_BI_DIEN', url: '/api/dvdgtauthorized/KiemTraDayDanThietBiDien', method: 'post', body: EMPTY_BODY },
  { creator: 'postSuaChuaThietBiDien', type: 'REQUEST_SUA_CHUA_THIET_BI_DIEN', url: '/api/dvdgtauthorized/SuaChuaThietBiDien', method: 'post', body: EMPTY_BODY },
  { creator: 'postThayTheThietBiDien', type: 'REQUEST_THAY_THE_THIET_BI_DIEN', url: '/api/dvdgtauthorized/ThayTheThietBiDien', method: 'post', body: EMPTY_BODY },
  { creator: 'postLapMoiThietBiDien', type: 'REQUEST_LAP_MOI_THIET_BI_DIEN', url: '/api/dvdgtauthorized/LapMoiThietBiDien', method: 'post', body: EMPTY_BODY },
  // outage report
  { creator: 'baoCaoSuCoDien', url: '/api/MobiledAuthorized/BaoCaoSuCoDien', method: 'post' },
] as const satisfies readonly RowInput[];
