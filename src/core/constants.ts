// Named values shared across screens, so no screen repeats a key, a code or a picker id.

import { settings } from '@/core/settings';
import { t } from '@/core/strings';

import { STORE_KEYS } from './storeKeys';

type DeepReadonly<T> = T extends (infer E)[]
  ? readonly DeepReadonly<E>[]
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

function deepFreeze<T>(value: T): DeepReadonly<T> {
  if (value !== null && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value as DeepReadonly<T>;
}

function coordinate(text: string | undefined): number {
  const value = text === undefined ? NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}

const NOTIFICATION = {
  TIEN_DIEN: 0,
  SAN_LUONG_DIEN: 1,
  NEWS1: 2,
  NEWS2: 3,
  YEUCAU: 4,
  HOPDONG: 5,
  TRACUUCHISO: 6,
  HOADONTHANHTOAN: 7,
  KYSO: 8,
  PHANHOISDD_5: 9,
  PHANHOISDD_6: 10,
  KHAOSATCAPDIEN: 11,
  KHAOSATBAOMATDIEN: 12,
  KHAOSATTRACUUTHONGTINTD: 13,
  KHAOSARGIAIDAPKIENNGI: 14,
  KHAOSATTRONGQTSDD: 15,
  KHAOSATTRACUUTTVEWEBAPP: 16,
} as const;

/** Run in web views of outside pages once loaded: pins the page to the device width. */
const INJECTEDJAVASCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=0.99, user-scalable=0');
  document.getElementsByTagName('head')[0].appendChild(meta);
})();`;

const constants = deepFreeze({
  STORE: STORE_KEYS,
  API_STATUS: { API_200: 200, API_400: 400, API_401: 401 },
  ALERT_HELPER_TYPE: { INFO: 'info', SUCCESS: 'success', ERROR: 'error' },
  DISABLE_BACK_LIST: ['Home', 'User', 'Payment'],
  WAIT_INTERVAL_KEYPUT: 200,
  SERVICE_STEP: { LEVEL: 0, TYPE: 1, INFO: 2, IMAGE: 3 },
  BUY_POWER_STEP: { LEVEL: 1, TYPE: 2, INFO: 3, IMAGE: 4 },
  SELECT_MODAL: { ID: 0, BUSINESS: 1, LAND: 2 },
  SELECT_MODAL_REGISTER: {
    ID: 0,
    CITY: 1,
    DISTRICT: 2,
    WARD: 3,
    PHASE: 4,
    LAND: 5,
    BUSINESS: 6,
    BANK: 7,
    TYPEREGISTTER: 8,
    SERVICE: 9,
    AREA: 10,
    EXPENSE: 11,
    ADDEXPENSE: 12,
    RECEPTIONUNIT: 13,
  },
  SELECT_MODAL_PLACE: { COMPANY: 0, DISTRICT: 1 },
  CONTACT_MODAL: {
    TITLE: 0,
    DISTRICT: 1,
    WARD: 2,
    TIME_RESOLVED: 3,
    FORM_RESOLUTION: 4,
    RECOMMAND: 5,
  },
  PICKER_IMAGES_TYPE: { ALL: 1, IMAGE: 2, VIDEO: 3 },
  BTNMENU2_TYPE: { ARROW: 1, DOWNLOAD: 2, ADD: 3 },
  ACCEPT_FILE: {
    JPG: 'image/jpg',
    PNG: 'image/png',
    JPEG: 'image/jpeg',
    GIF: 'image/gif',
    HEIC: 'image/heic',
    PDF: 'application/pdf',
  },
  LOAI_HO_SO_GIAY_TO: { SELF: 0, LAND: 1, BUSINESS: 2 },
  MA_LOAI_HO_SO_DAC_BIET: {
    SO_HO_DUNG_CHUNG: '44',
    BANG_KE_THIET_BI_DU_DUNG: '48',
    QUYEN_VI_TRI_LAP_DAT_MOI: '49',
    BANG_DK_BIEU_DO_PHU_TAI: '26',
    DANG_KY_DAU_NOI: '46',
    THONG_TIN_UY_QUYEN_CUA_HO_DUNG_CHUNG: '70',
    GIAY_TO_KHAC: '33',
  },
  TRANG_THAI_HO_SO_GIAY_TO: { DA_KY: 1, HANG_DOI_KY_2: 2, NGANH_DIEN_DA_KY: 3, HANG_DOI_KY_4: 4 },
  REQUEST_STATUS: { INPROGRESS: '', DONE: 'HU', DONE2: 'HT', DONE3: 'KT', CANCEL: '' },
  REGISTER_ELECTRICT: { LOW: 1, MEDIUM: 2 },
  LOW_ELECTRICT: {
    LIVING: 0,
    LIVING_MORE_ONE: 1,
    CUT_LIVING: 2,
    OUT_OF_LIVING_40_DOWN: 3,
    OUT_OF_LIVING_40_UP: 4,
    LIVING_TEMPORARY: 5,
  },
  MEDIUM_ELECTRICT: { LIVING: 6, OUT_OF_LIVING: 7, BUY: 8 },
  USER_STATUS: { EMPTY: 0, EMPTY_VODI: 1, NOT_LOGIN: 2, ALLOW: 3 },
  NOTIFICATION,
  INJECTEDJAVASCRIPT,
  INIT_REGION: {
    latitude: coordinate(settings.MAP_CENTER_LATITUDE),
    longitude: coordinate(settings.MAP_CENTER_LONGITUDE),
    latitudeDelta: 0.1,
    longitudeDelta: 0.1,
  },
} as const);

export default constants;

export type Constants = typeof constants;

/** A request counts as finished only by these codes; the in-progress and cancelled codes are both empty. */
export function isRequestFinished(trangThai: string | null | undefined): boolean {
  const { DONE, DONE2, DONE3 } = constants.REQUEST_STATUS;
  return trangThai === DONE || trangThai === DONE2 || trangThai === DONE3;
}

export interface SupplyService {
  id: number;
  title: string;
  description: string;
  note: string;
  maLoaiYeuCau: string;
  tenLoaiYeuCau: string;
}

type SupplyBase =
  | 'low_living'
  | 'low_living_more_one'
  | 'low_cut_living'
  | 'low_out_of_living_40_down'
  | 'low_out_of_living_40_up'
  | 'low_living_temporary'
  | 'medium_living'
  | 'medium_out_of_living'
  | 'medium_buy';

// Texts are looked up when read: the new-supply texts load with the screens that show them,
// after this module.
function supplyService(
  id: number,
  base: SupplyBase,
  maLoaiYeuCau: string,
  tenLoaiYeuCau: string,
): SupplyService {
  return {
    id,
    get title() {
      return t(`sign_up_buy_electicity.${base}`);
    },
    get description() {
      return t(`sign_up_buy_electicity.${base}_description`);
    },
    get note() {
      return t(`sign_up_buy_electicity.${base}_note`);
    },
    maLoaiYeuCau,
    tenLoaiYeuCau,
  };
}

const { LOW_ELECTRICT, MEDIUM_ELECTRICT } = constants;

// The server knows these service names with some letters written as a base and a combining mark
// (\u0301, \u0323); they are sent as they are, so they are kept code point for code point.
export const LOW_ELECTRICT_LIST: readonly Readonly<SupplyService>[] = deepFreeze([
  supplyService(LOW_ELECTRICT.LIVING, 'low_living', 'CDHA_D', 'Cấp điện hạ áp'),
  supplyService(
    LOW_ELECTRICT.LIVING_MORE_ONE,
    'low_living_more_one',
    'CDCC',
    'Dịch vụ câ\u0301p điện chung công tơ',
  ),
  supplyService(
    LOW_ELECTRICT.CUT_LIVING,
    'low_cut_living',
    'CDHA_D',
    'Dịch vụ câ\u0301p điê\u0323n tách công tơ',
  ),
  supplyService(
    LOW_ELECTRICT.OUT_OF_LIVING_40_DOWN,
    'low_out_of_living_40_down',
    'CDHA_D',
    'Dịch vụ câ\u0301p điê\u0323n ngoài sinh hoạt <40kW',
  ),
  supplyService(
    LOW_ELECTRICT.OUT_OF_LIVING_40_UP,
    'low_out_of_living_40_up',
    'CDHA_D',
    'Dịch vụ câ\u0301p điê\u0323n ngoài sinh hoạt >=40kW',
  ),
  supplyService(
    LOW_ELECTRICT.LIVING_TEMPORARY,
    'low_living_temporary',
    'CDNH',
    'Dịch vụ câ\u0301p điê\u0323n hạ áp ngắn hạn',
  ),
]);

export const MEDIUM_ELECTRICT_LIST: readonly Readonly<SupplyService>[] = deepFreeze([
  supplyService(
    MEDIUM_ELECTRICT.LIVING,
    'medium_living',
    'CKTS',
    'Dịch vụ mua điện trung áp sinh hoạt',
  ),
  supplyService(
    MEDIUM_ELECTRICT.OUT_OF_LIVING,
    'medium_out_of_living',
    'TBAC',
    'Dịch vụ mua điện trung áp ngoài sinh hoạt',
  ),
  supplyService(
    MEDIUM_ELECTRICT.BUY,
    'medium_buy',
    'CKTM',
    'Dịch vụ mua điện trung áp mua buôn điện',
  ),
]);

/** Phase choices of the new-supply form; the id is the number of phases, so there is no 2. */
export const PHASE: readonly Readonly<{ id: 1 | 3; title: string }>[] = deepFreeze([
  {
    id: 1,
    get title() {
      return t('sign_up_buy_electicity.one_phase');
    },
  },
  {
    id: 3,
    get title() {
      return t('sign_up_buy_electicity.three_phase');
    },
  },
]);

/** Bill-kind names by code; `null` names every code the table lacks, and a missing one. */
export const LOAI_HOA_DON: Readonly<Record<string, string>> = Object.freeze({
  CD: 'Cấp điện',
  DC: 'Đóng cắt',
  DD: 'Di dời',
  TC: 'Thay đổi công suất',
  TD: 'Tiền điện',
  VC: 'Vô công',
  null: 'khác',
});

/** The name of a bill kind, for labels such as "Hóa đơn " + name. */
export function billKindName(code: string | null | undefined): string {
  return (
    (code != null &&
      Object.prototype.hasOwnProperty.call(LOAI_HOA_DON, code) &&
      LOAI_HOA_DON[code]) ||
    LOAI_HOA_DON.null
  );
}
