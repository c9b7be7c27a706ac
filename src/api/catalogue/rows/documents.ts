// Contract documents, request documents and their e-signing, ratings and
// surveys, public content and the price tables.

import type { RowInput } from '../rowInput';

// prettier-ignore
export const DOCUMENTS_ROWS = [
  // contract documents
  { creator: 'getHoSoGiayToThoaThuanByMaKhachHangPCCC', type: 'REQUEST_GET_HO_SO_GIAY_TO_THOA_THUAN_BY_MA_KH_PCCC', url: '/api/jorv/GetHoSoGiayToThoaThuanByMaKhachHangPCCC', method: 'get', source: 'CLIENT + params' },
  { creator: 'getHoSoGiayToATSDD', url: '/api/jorv/GetHoSoGiayToATSDD', method: 'get', source: 'CLIENT + params' },
  { creator: 'getHoSoGiayToHopDongByMaKhachHang', url: '/api/jorv/GetHoSoGiayToHopDongByMaKhachHang', method: 'get', source: 'CLIENT + params' },
  { creator: 'getHoSoGiayToHopDong', url: '/api/jorv/GetHoSoGiayToHopDong', method: 'get', source: 'CLIENT + params' },
  // request documents and e-signing
  { creator: 'getDsHoSoGiayTo', type: 'REQUEST_GET_DANH_SACH_HO_SO_GIAY_TO', url: '/api/jorv/getDsHoSoGiayTo', method: 'post' },
  { creator: 'getDsHoSoGiayToCapMoi', type: 'REQUEST_GET_DANH_SACH_HO_SO_GIAY_TO_CAP_MOI', url: '/api/jorv/GetDsHoSoGiayToCapMoi', method: 'post' },
  { creator: 'getHoSoGiayToImages', url: '/api/Jorv/GetHoSoGiayToImages', method: 'get' },
  { creator: 'getDownloadPdfFile', url: '/api/Jorv/DownloadPdfFileBase64', method: 'get' },
  { creator: 'postVerifyOtpRequest', url: '/api/jorv/VerifyOtp', method: 'post' },
  { creator: 'postThucHienKySo', url: '/api/jorv/ThucHienKySo', method: 'post' },
  { creator: 'postHieuChinhHoSoDangKy', url: '/api/jorv/HieuChinhHoSoDangKy', method: 'post' },
  { creator: 'sendOtpBienBanCapMoi', type: 'REQUEST_SENT_OTP_BIEN_BAN_CAP_NOI', url: '/api/BienBanCapMoi/SendOtpBienBanCapMoiMobile', method: 'post' },
  { creator: 'verifyOtpBienBanCapMoi', type: 'REQUEST_POST_VERIFY_OTP_BIEN_BAN_CAP_MOI', watcher: 'watchPostVerifyOtpBeinBanCapMoi', url: '/api/BienBanCapMoi/VerifyOtpBienBanCapMoi', method: 'post' },
  { creator: 'postVerifyBienBanCapMoi', type: 'REQUEST_VERYFI_BIEN_BAN_CAP_MOI', url: '/api/DVDGT/VerifyBienBanCapMoi', method: 'post' },
  { creator: 'postThucHienKySoTrungAp', url: '/api/Dvht/KySoOTPTrungAp', method: 'post' },
  { creator: 'postUploadFilePdfYeuCauDauNoi', url: '/api/Dvht/UploadFilePdfYeuCauDauNoi', method: 'post' },
  // ratings and surveys
  { creator: 'postCreateVote', url: '/api/PublicNghiepVu/CreateVote', base: 'LOGIN_API_URL', method: 'post', source: 'CLIENT + params' },
  { creator: 'postCreateListChoice', url: '/api/PublicNghiepVu/CreateListChoice', base: 'LOGIN_API_URL', method: 'post', source: 'CLIENT + params' },
  { creator: 'getAllCategoryQuestionsAndAnswers', type: 'REQUEST_GET_ALL_CATEGORY_QUESTION_AND_ANSWERS', url: '/api/PublicNghiepVu/GetAllCategoryQuestionsAndAnswers', base: 'RATING_API_URL', method: 'get', source: 'CLIENT + params' },
  { creator: 'getQuestionsAndAnswers', url: '/api/PublicNghiepVu/GetQuestionsAndAnswers', base: 'RATING_API_URL', method: 'get', source: 'CLIENT + params' },
  { creator: 'getPublicCauHoiBoDeByPathV2', url: '/api/PublicNghiepVu/GetPublicCauHoiBoDeByPathV2', base: 'RATING_API_URL', method: 'get', source: 'CLIENT + params' },
  { creator: 'postCreateNguoiDungDanhGiaV2', url: '/api/PublicNghiepVu/CreateNguoiDungDanhGiaV2', base: 'LOGIN_API_URL', method: 'post', source: 'CLIENT + params' },
  { creator: 'postUpdateKhaoSatHoanThanhDichVu', url: '/api/Dvht/UpdateKhaoSatHoanThanhDichVu', method: 'post', source: 'CLIENT + params' },
  // public content and price tables
  { creator: 'getListVanBanPhapQuy', type: 'REQUEST_POST_GET_LIST_VAN_BAN_PHAP_QUY', url: '/api/PublicNghiepVu/GetListVanBanPhapQuy', base: 'LOGIN_API_URL', method: 'post', source: 'CLIENT + params' },
  { creator: 'publicContactUsUpsert', type: 'REQUEST_POST_PUBLIC_CONTACT_US_UPSERT', url: '/api/PublicContactUs/Upsert', base: 'LOGIN_API_URL', method: 'post', body: false, source: 'CLIENT + params' },
  { creator: 'getMucDichSuDung', url: '/api/TraCuu/MucDichSuDungDien', method: 'get', source: 'CLIENT', shape: 'callBack' },
  { creator: 'postDonGiaDayDanSauCongTo', url: '/api/TraCuu/DonGiaDayDanSauCongTo', method: 'post' },
  { creator: 'postBieuGiaTongHopCapNgam', url: '/api/TraCuu/BieuGiaTongHopCapNgam', method: 'post' },
] as const satisfies readonly RowInput[];
