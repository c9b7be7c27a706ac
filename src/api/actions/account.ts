// Sign-in, account, notifications and points link, and the sign-in state creators.

import type { ApiCallback, Params } from '../types';
import { actionTypesOf, creatorsOf, successTypesOf } from './build';

/**
 * The creators are built from the catalogue, but each must be named here to become an export.
 * Leaving one out is no error in this file; actions.test.ts reports it, because it looks up every
 * operation's creator in its module. A new account operation therefore needs its creator in this
 * list and its type constant in the next one. The names are property keys of the built object, so
 * they must match the catalogue letter by letter.
 */
export const {
  postLogin,
  postNotLogin,
  getUserInfo,
  getCheckLanDauDangNhap,
  UpdateNguoiGioiThieu,
  postKiemTraKhachHangDaDangKyV2,
  kiemTraKhachHangDaDangKy,
  updateUserInfoFromJxCode,
  getDanhSachUserQuenMatKhau,
  getThongTinUserQuenMatKhauQuery,
  resetPasswordFromJxCodeCr,
  resetPasswordFromJxCode,
  taoOTP,
  xacNhanOTP,
  taoOTPCr,
  xacNhanOTPCr,
  getThongTinKhachHangVodiByUserName,
  postUpdateUserProfile,
  postUpdateUserById,
  postUpdateUserPassword,
  getQRCode,
  getDanhSachEmailDienThoaiByUserName,
  postSoDienThoaiEmailMacDinhTonTai,
  postInsertUserEmailLienHe,
  postInsertUserDienThoaiLienHe,
  postUpdateUserEmailLienHe,
  postUpdateUserDienThoaiLienHe,
  postDeleteUserEmailLienHe,
  postDeleteUserDienThoaiLienHe,
  updateSoDienThoaiEmailGuiTinNhan,
  updateCRMLienHe,
  postInsertUserThanNhan,
  postUpdateUserThanNhan,
  postDeleteUserThanNhan,
  updateDeviceTokenVS2,
  updateDeviceToken,
  getListNotificationVS2,
  getNotificationByMaKhachHang,
  getNotificationByIdVS2,
  getNotificationById,
  updateNotificationIsReadVS2,
  updateNotificationIsRead,
  deleteMobileNotificationByIdVS2,
  deleteMobileNotificationById,
  countMobileNotificationIsNotReadVS2,
  countMobileNotificationIsNotRead,
  getLienKetLumeno,
  postLienKetLumeno,
  postInsertTaiKhoanLienKetLumeno,
  postUpdateTaiKhoanLienKetLumeno,
  postDeleteTaiKhoanLienKetLumeno,
  postLaySoDiemLumeno,
  getTokenAppVODI,
} = creatorsOf('account');

/**
 * These names are the catalogue's constant names, which need not resemble the creator's:
 * countMobileNotificationIsNotReadVS2 builds the type REQUEST_POST_COUNT_NOTIFICATION_VS2. Odd
 * spellings such as BUY in REQUEST_GET_NOTIFICATION_BUY_MA_KHACH_HANG are part of the key, so
 * correcting one here alone would break the lookup.
 */
export const {
  REQUEST_POST_LOGIN,
  REQUEST_POST_NOT_LOGIN,
  REQUEST_GET_USER_INFO,
  REQUEST_CheckLanDauDangNhap,
  REQUEST_UpdateNguoiGioiThieu,
  REQUEST_POST_KIEM_TRA_MA_KH_DANG_KY_V2,
  REQUEST_KIEM_TRA_MA_KH_DANG_KY,
  REQUEST_UPDATE_USER_INFO_FROM_JX_CODE,
  REQUEST_GET_DANH_SACH_USER_QUYEN_MAT_KHAU,
  REQUEST_GET_THONG_TIN_USER_QUYEN_MAT_KHAU_QUERY,
  REQUEST_RESET_PASS_FROM_JX_CODE_CR,
  REQUEST_RESET_PASS_FROM_JX_CODE,
  REQUEST_TAO_OTP,
  REQUEST_XAC_NHAN_OTP,
  REQUEST_TAO_OTP_CR,
  REQUEST_XAC_NHAN_OTP_CR,
  REQUEST_GET_THONG_TIN_KHACH_HANG_VODI_BY_USERNAME,
  REQUEST_POST_UPDATE_USER_PROFILE,
  REQUEST_POST_UPDATE_USER_BYID,
  REQUEST_POST_UPDATE_USER_PASSWORD,
  REQUEST_GET_QR_CODE,
  REQUEST_GET_DS_EMAIL_DIENTHOAI_BY_USERNAME,
  REQUEST_POST_SO_DIEN_THOAI_EMAIL_MAC_DINH_TON_TAI,
  REQUEST_POST_INSERT_USER_EMAIL_LIEN_HE,
  REQUEST_POST_INSERT_USER_DIEN_THOAI_LIEN_HE,
  REQUEST_POST_UPDATE_USER_EMAIL_LIEN_HE,
  REQUEST_POST_UPDATE_USER_DIEN_THOAI_LIEN_HE,
  REQUEST_POST_DELETE_USER_EMAIL_LIEN_HE,
  REQUEST_POST_DELETE_USER_DIEN_THOAI_LIEN_HE,
  REQUEST_UPDATE_PHONE_EMAIL_RECEIVE_MESSENGER,
  REQUEST_UPDATE_CRM_LIEN_HE,
  REQUEST_POST_INSERT_USER_THAN_NHAN,
  REQUEST_POST_UPDATE_USER_THAN_NHAN,
  REQUEST_POST_DELETE_USER_THAN_NHAN,
  REQUEST_UPDATE_DEVICE_TOKEN_VS2,
  REQUEST_UPDATE_DEVICE_TOKEN,
  REQUEST_GET_LIST_NOTIFICATION_VS2,
  REQUEST_GET_NOTIFICATION_BUY_MA_KHACH_HANG,
  REQUEST_GET_NOTIFICATION_BY_ID_VS2,
  REQUEST_GET_NOTIFICATION_BY_ID,
  REQUEST_UPDATE_NOTIFICATION_IS_READ_VS2,
  REQUEST_UPDATE_NOTIFICATION_IS_READ,
  REQUEST_DELETE_NOTIFICATION_BY_ID_VS2,
  REQUEST_DELETE_NOTIFICATION_BY_ID,
  REQUEST_POST_COUNT_NOTIFICATION_VS2,
  REQUEST_POST_COUNT_NOTIFICATION,
  REQUEST_GET_TAI_KHOAN_LIEN_KET_LUMENO,
  REQUEST_POST_LIEN_KET_LUMENO,
  REQUEST_INSERT_TAI_KHOAN_LIEN_KET_LUMENO,
  REQUEST_UPDATE_TAI_KHOAN_LIEN_KET_LUMENO,
  REQUEST_DELETE_TAI_KHOAN_LIEN_KET_LUMENO,
  REQUEST_POST_LAY_SO_DIEM_LUMENO,
  REQUEST_GET_TOKEN_APP_VODI,
} = actionTypesOf('account');

/**
 * Only operations with a success entry in the catalogue have a constant here, so this list is much
 * shorter than the one above. The name cannot be had by adding _SUCCESS to the request constant:
 * REQUEST_POST_COUNT_NOTIFICATION_VS2 pairs with REQUEST_POST_COUNT_NOTIFICATION_SUCCESS_VS2.
 */
export const {
  REQUEST_POST_LOGIN_SUCCESS,
  REQUEST_POST_NOT_LOGIN_SUCCESS,
  REQUEST_GET_USER_INFO_SUCCESS,
  REQUEST_CheckLanDauDangNhap_SUCCESS,
  REQUEST_UpdateNguoiGioiThieu_SUCCESS,
  REQUEST_POST_COUNT_NOTIFICATION_SUCCESS_VS2,
  REQUEST_POST_COUNT_NOTIFICATION_SUCCESS,
} = successTypesOf('account');

// Sign-in state types: no watcher, the sign-in reducer applies them.
export const REQUEST_LOGOUT_SUCCESS = 'REQUEST_LOGOUT_SUCCESS';
/**
 * Unlike REQUEST_LOGOUT_SUCCESS, its action carries neither params nor a callback.
 */
export const LOGOUT_BY_ERROR = 'LOGOUT_BY_ERROR';
/**
 * The settings module exports a SET_STATE too, with the value SET_STATE_MASTER. Two star exports
 * of one name would cancel each other out, so ../actions re-exports this one explicitly; import
 * from there by the alias SET_STATE_USER where the two could be confused.
 */
export const SET_STATE = 'SET_STATE_USER';
/** Declared, used by nothing. */
export const REQUEST_ = 'REQUEST_LOGOUT';

/**
 * Clears the token and the user record. The callback is never called: callers
 * switch to the signed-out stack themselves right after.
 */
export const logout = (params?: Params, callBack?: ApiCallback) =>
  ({ type: REQUEST_LOGOUT_SUCCESS, params, callBack }) as const;

/** Put by the HTTP client on a 401 while a user token is held. */
export const logoutByError = () => ({ type: LOGOUT_BY_ERROR }) as const;

/** Merges `params` into the sign-in state, without persisting. */
export const setStateUser = (params: Params) => ({ type: SET_STATE, params }) as const;
