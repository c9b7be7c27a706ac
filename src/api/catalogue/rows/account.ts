// Sign-in and tokens, registration and password recovery, one-time codes, the
// profile, notification contacts and family members, push notifications and
// the points link.

import { EMPTY_BODY, type RowInput } from '../rowInput';

// prettier-ignore
export const ACCOUNT_ROWS = [
  // sign-in and tokens
  { creator: 'postLogin', url: '/connect/token', base: 'LOGIN_API_URL', method: 'post', body: false, source: 'CLIENT + params', success: 'ok200' },
  { creator: 'postNotLogin', url: '/connect/token', base: 'LOGIN_API_URL', method: 'post', body: false, source: 'CLIENT + params', success: 'ok200' },
  { creator: 'getUserInfo', url: '/connect/userinfo', base: 'LOGIN_API_URL', method: 'get', source: 'CLIENT', success: 'ok200', shape: 'callBack' },
  { creator: 'getCheckLanDauDangNhap', key: 'CheckLanDauDangNhap', type: 'REQUEST_CheckLanDauDangNhap', watcher: 'watchCheckLanDauDangNhap', url: '/api/DvhtAuthorized/CheckLanDauDangNhap', method: 'post', body: EMPTY_BODY, source: 'body', success: 'ok200', shape: 'body+callBack' },
  { creator: 'UpdateNguoiGioiThieu', type: 'REQUEST_UpdateNguoiGioiThieu', url: '/api/DvhtAuthorized/UpdateNguoiGioiThieu', method: 'post', body: EMPTY_BODY, source: 'body', success: 'ok200', shape: 'body+callBack' },
  // registration and password recovery
  { creator: 'postKiemTraKhachHangDaDangKyV2', type: 'REQUEST_POST_KIEM_TRA_MA_KH_DANG_KY_V2', url: '/api/TraCuu/KiemTraKhachHangDaDangKyV2', method: 'post', disableError: true },
  { creator: 'kiemTraKhachHangDaDangKy', type: 'REQUEST_KIEM_TRA_MA_KH_DANG_KY', url: '/api/TraCuu/KiemTraKhachHangDaDangKy', method: 'get', disableError: true },
  { creator: 'updateUserInfoFromJxCode', url: '/api/dvht/UpdateUserInfoFromJxCode', method: 'post' },
  { creator: 'getDanhSachUserQuenMatKhau', type: 'REQUEST_GET_DANH_SACH_USER_QUYEN_MAT_KHAU', url: '/api/TraCuu/GetDanhSachUserQuenMatKhau', method: 'get' },
  { creator: 'getThongTinUserQuenMatKhauQuery', type: 'REQUEST_GET_THONG_TIN_USER_QUYEN_MAT_KHAU_QUERY', url: '/api/TraCuu/GetThongTinUserQuenMatKhauQuery', method: 'get' },
  { creator: 'resetPasswordFromJxCodeCr', type: 'REQUEST_RESET_PASS_FROM_JX_CODE_CR', url: '/api/dvht/ResetPasswordFromJxCodeCr', method: 'post' },
  { creator: 'resetPasswordFromJxCode', type: 'REQUEST_RESET_PASS_FROM_JX_CODE', url: '/api/dvht/ResetPasswordFromJxCode', method: 'post' },
  // one-time codes
  { creator: 'taoOTP', url: '/api/jorv/CreateAndSendOtpMobile', method: 'post' },
  { creator: 'xacNhanOTP', url: '/api/jorv/VerifyOtp', method: 'post' },
  { creator: 'taoOTPCr', url: '/api/jorv/CreateAndSendOtpMobileCr', method: 'post' },
  { creator: 'xacNhanOTPCr', url: '/api/jorv/VerifyOtpCr', method: 'post' },
  // profile
  { creator: 'getThongTinKhachHangVodiByUserName', type: 'REQUEST_GET_THONG_TIN_KHACH_HANG_VODI_BY_USERNAME', url: '/api/TraCuu/GetThongTinKhachHangVodiByUserName', method: 'get' },
  { creator: 'postUpdateUserProfile', url: '/api/DvhtAuthorized/UpdateUserImage', method: 'post', body: EMPTY_BODY },
  { creator: 'postUpdateUserById', type: 'REQUEST_POST_UPDATE_USER_BYID', url: '/api/DvhtAuthorized/UpdateUserById', method: 'post', body: EMPTY_BODY },
  { creator: 'postUpdateUserPassword', url: '/api/DvhtAuthorized/UpdateUserPassword', method: 'post', body: EMPTY_BODY },
  { creator: 'getQRCode', url: '/api/jorv/GetQRCode', method: 'get' },
  // notification contacts and family members
  { creator: 'getDanhSachEmailDienThoaiByUserName', type: 'REQUEST_GET_DS_EMAIL_DIENTHOAI_BY_USERNAME', url: '/api/TraCuu/GetDanhSachEmailDienThoaiByUserName', method: 'get' },
  { creator: 'postSoDienThoaiEmailMacDinhTonTai', url: '/api/TraCuu/SoDienThoaiEmailMacDinhTonTai', method: 'post' },
  { creator: 'postInsertUserEmailLienHe', url: '/api/DvhtAuthorized/InsertUserEmailLienHe', method: 'post', body: EMPTY_BODY },
  { creator: 'postInsertUserDienThoaiLienHe', url: '/api/DvhtAuthorized/InsertUserDienThoaiLienHe', method: 'post', body: EMPTY_BODY },
  { creator: 'postUpdateUserEmailLienHe', url: '/api/DvhtAuthorized/UpdateUserEmailLienHeById', method: 'post', body: EMPTY_BODY },
  { creator: 'postUpdateUserDienThoaiLienHe', url: '/api/DvhtAuthorized/UpdateUserDienThoaiLienHeById', method: 'post', body: EMPTY_BODY },
  { creator: 'postDeleteUserEmailLienHe', url: '/api/DvhtAuthorized/DeleteUserEmailLienHeById', method: 'post', body: EMPTY_BODY },
  { creator: 'postDeleteUserDienThoaiLienHe', url: '/api/DvhtAuthorized/DeleteUserDienThoaiLienHeById', method: 'post', body: EMPTY_BODY },
  { creator: 'updateSoDienThoaiEmailGuiTinNhan', type: 'REQUEST_UPDATE_PHONE_EMAIL_RECEIVE_MESSENGER', url: '/api/DvhtAuthorized/updateSoDienThoaiEmailGuiTinNhan', method: 'post', body: EMPTY_BODY, source: 'CLIENT + params' },
  { creator: 'updateCRMLienHe', url: '/api/DvhtAuthorized/UpdateCRMLienHe', method: 'post', body: EMPTY_BODY, source: 'CLIENT + params' },
  { creator: 'postInsertUserThanNhan', url: '/api/DvhtAuthorized/InsertUserThanNhan', method: 'post', body: EMPTY_BODY },
  { creator: 'postUpdateUserThanNhan', url: '/api/DvhtAuthorized/UpdateUserThanNhan', method: 'post', body: EMPTY_BODY },
  { creator: 'postDeleteUserThanNhan', url: '/api/DvhtAuthorized/DeleteUserThanNhanById', method: 'post', body: EMPTY_BODY },
  // push notifications
  { creator: 'updateDeviceTokenVS2', url: '/api/MobileNotificationAuthorizedVS2/UpdateDeviceTokenVS2', method: 'post' },
  { creator: 'updateDeviceToken', url: '/api/Dvht/UpdateDeviceToken', method: 'post' },
  { creator: 'getListNotificationVS2', url: '/api/MobileNotificationAuthorizedVS2/GetListNotificationVS2', method: 'post' },
  { creator: 'getNotificationByMaKhachHang', type: 'REQUEST_GET_NOTIFICATION_BUY_MA_KHACH_HANG', url: '/api/MobileNotificationAuthorized/GetNotificationByMaKhachHang', method: 'post' },
  { creator: 'getNotificationByIdVS2', url: '/api/MobileNotificationAuthorizedVS2/GetNotificationByIdVS2', method: 'post' },
  { creator: 'getNotificationById', url: '/api/MobileNotificationAuthorized/GetNotificationById', method: 'post' },
  { creator: 'updateNotificationIsReadVS2', url: '/api/MobileNotificationAuthorizedVS2/UpdateNotificationIsReadVS2', method: 'post' },
  { creator: 'updateNotificationIsRead', url: '/api/MobileNotificationAuthorized/UpdateNotificationIsRead', method: 'post' },
  { creator: 'deleteMobileNotificationByIdVS2', type: 'REQUEST_DELETE_NOTIFICATION_BY_ID_VS2', url: '/api/MobileNotificationAuthorizedVS2/DeleteMobileNotificationByIdVS2', method: 'post' },
  { creator: 'deleteMobileNotificationById', type: 'REQUEST_DELETE_NOTIFICATION_BY_ID', url: '/api/MobileNotificationAuthorized/DeleteMobileNotificationById', method: 'post' },
  { creator: 'countMobileNotificationIsNotReadVS2', type: 'REQUEST_POST_COUNT_NOTIFICATION_VS2', url: '/api/MobileNotificationAuthorizedVS2/CountMobileNotificationIsNotReadVS2', method: 'post', success: 'ok200', successType: 'REQUEST_POST_COUNT_NOTIFICATION_SUCCESS_VS2' },
  { creator: 'countMobileNotificationIsNotRead', type: 'REQUEST_POST_COUNT_NOTIFICATION', url: '/api/MobileNotificationAuthorized/CountMobileNotificationIsNotRead', method: 'post', success: 'ok200' },
  // points link and the group gateway
  { creator: 'getLienKetLumeno', type: 'REQUEST_GET_TAI_KHOAN_LIEN_KET_LUMENO', url: '/api/Lumeno/GetTaiKhoanLienKetLumeno', method: 'get', body: true, noLoad: true },
  { creator: 'postLienKetLumeno', url: '/plovenrax/rest/merchantCampaignAffiliateSignup/1.0.0', base: 'LUMENO_API_URL', method: 'post' },
  { creator: 'postInsertTaiKhoanLienKetLumeno', type: 'REQUEST_INSERT_TAI_KHOAN_LIEN_KET_LUMENO', url: '/api/Lumeno/InsertTaiKhoanLienKetLumeno', method: 'post', noLoad: true },
  { creator: 'postUpdateTaiKhoanLienKetLumeno', type: 'REQUEST_UPDATE_TAI_KHOAN_LIEN_KET_LUMENO', url: '/api/Lumeno/UpdateTaiKhoanLienKetLumeno', method: 'post', noLoad: true },
  { creator: 'postDeleteTaiKhoanLienKetLumeno', type: 'REQUEST_DELETE_TAI_KHOAN_LIEN_KET_LUMENO', url: '/api/Lumeno/DeleteTaiKhoanLienKetLumeno', method: 'post', noLoad: true },
  { creator: 'postLaySoDiemLumeno', url: '/plovenrax/rest/merchantGetHistoryPointFromAffiliateCampaign/1.0.0', base: 'LUMENO_API_URL', method: 'post' },
  { creator: 'getTokenAppVODI', url: '/api/qor/lienket/get-token', base: 'API_GW_URL', method: 'get', body: true, noLoad: true },
] as const satisfies readonly RowInput[];
