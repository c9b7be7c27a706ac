// The master-data action module: catalogues, population-database checks, the
// service-access log, the cancel-all and the settings-state creators.

import { CANCEL_ALL } from '../catalogue/index';
import type { Params } from '../types';
import { actionTypesOf, creatorsOf, successTypesOf } from './build';

export const {
  getDanhMucTinhthanh,
  getDanhMucQuanHuyen,
  getDanhMucPhuongXa,
  getAllDanhMucPhuongXa,
  getDonVi,
  getDanhMucDonViQuanLy,
  getDanhMucDonViQuanLyCapDienTrungAp,
  getDanhMucNganHang,
  getListHinhThucDangKy,
  getDanhMucHoSoGiayTo,
  getDanhMucLoaiYeuCau,
  getDanhMucPhongGiaoDich,
  logTruyCapDichVuDien,
  getThongTinCanCuocCongDan,
  getThongTinChuHo,
  postCapNhatThongTinDoiSoatCSDLQG,
} = creatorsOf('master');

export const {
  REQUEST_GET_DANH_MUC_TINH_THANH,
  REQUEST_DANH_MUC_QUAN_HUYEN,
  REQUEST_GET_DANH_MUC_PHUONG_XA,
  REQUEST_GET_ALL_DANH_MUC_PHUONG_XA,
  REQUEST_GET_DON_VI,
  REQUEST_GET_DANH_MUC_DON_VI_QUAN_LY,
  REQUEST_GET_DANH_MUC_DON_VI_QUAN_LY_CAP_DIEN_TRUNG_AP,
  REQUEST_GET_DANH_MUC_NGAN_HANG,
  REQUEST_GET_DANH_MUC_HINH_THUC_DANG_KY,
  REQUEST_GET_DANH_MUC_GIAY_TO,
  REQUEST_GET_DANH_MUC_LOAI_YEU_CAU,
  REQUEST_GET_DANH_MUC_PHONG_GIAO_DICH,
  REQUEST_LOG_TRUY_CAP_DICH_VU_DIEN,
  REQUEST_GET_THONG_TIN_CAN_CUOC_CONG_DAN,
  REQUEST_GET_THONG_TIN_CHU_HO,
  REQUEST_POST_CAP_NHAT_THONG_TIN_DOI_SOAT_CSDLQG,
} = actionTypesOf('master');

export const { REQUEST_GET_DANH_MUC_GIAY_TO_SUCCESS, REQUEST_GET_DANH_MUC_LOAI_YEU_CAU_SUCCESS } =
  successTypesOf('master');

export const REQUEST_CANCEL_ALL_TOKEN = CANCEL_ALL.type;

// Settings-state types: no watcher, the settings reducer applies them.
export const ON_OFF_SAVE_LOGIN = 'ON_OFF_SAVE_LOGIN';
export const ON_OFF_FACE_RECOGNITION = 'ON_OFF_FACE_RECOGNITION';
export const SET_LANGUAGE = 'SET_LANGUAGE';
export const SET_STATE = 'SET_STATE_MASTER';

// Exported, but neither watched nor reduced.
export const REQUEST_GET_MASTER = 'REQUEST_GET_MASTER';
export const REQUEST_GET_MASTER_SUCCESS = 'REQUEST_GET_MASTER_SUCCESS';
export const RESTORE_MASTER = 'RESTORE_MASTER';

/** Cancels every pending request; the callback runs once, with no argument, after that. */
export const cancelAll = (callBack?: () => void) =>
  ({ type: REQUEST_CANCEL_ALL_TOKEN, callBack }) as const;

export const onOffSaveLogin = (params: { saveLogin: boolean }) =>
  ({ type: ON_OFF_SAVE_LOGIN, params }) as const;

export const onOffFaceRecognition = (params: { onFaceID: boolean }) =>
  ({ type: ON_OFF_FACE_RECOGNITION, params }) as const;

export const setLanguage = (params: { saveLanguage: 'vi' | 'en' }) =>
  ({ type: SET_LANGUAGE, params }) as const;

/** Merges every field of `params` into the settings state, without persisting. */
export const setStateMaster = (params: Params) => ({ type: SET_STATE, params }) as const;

export const getMasterData = () => ({ type: REQUEST_GET_MASTER }) as const;
