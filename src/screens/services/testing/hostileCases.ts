// The services screens as the bad-reply tables try them: how each opens, which requests it
// makes on opening, and what it draws once they have answered.

import type { RenderServicesOptions } from './renderServices';

export const USER = '/connect/userinfo';
export const CONTRACTS = '/api/TraCuu/GetDanhSachHopDongByUserName';
export const RECORD = '/api/TraCuu/GetKhachHangByMaKhachHang';
export const CATALOGUE = '/api/DanhMuc/GetDanhMucHoSoGiayTo';
export const CITIES = '/api/DanhMuc/GetDanhMucTinhthanh';
export const WARDS = '/api/DanhMuc/GetDanhMucPhuongXa';
export const UNITS = '/api/DanhMuc/GetDanhMucDonViQuanLyCapDienTrungAp';
export const COUNT = '/api/TraCuu/GetListThongTinYeuCau';
export const POINTS = '/api/GiaoDichDienTu/GetDanhmucDiemDo';
export const BANKS = '/api/DanhMuc/GetDanhMucNganHang';
export const FORMS = '/api/DanhMuc/GetListHinhThucDangKy';
export const PROFILE = '/api/TraCuu/GetThongTinKhachHangVodiByUserName';

export interface ScreenCase {
  name: string;
  open: RenderServicesOptions;
  /** every request the screen makes on opening (and the first step after) */
  loads: string[];
  /** shown once the loads answered */
  loadedMark: string;
}

const WIZARD_LOADS = [CATALOGUE, USER, CONTRACTS, RECORD];

export const SCREENS: readonly ScreenCase[] = [
  { name: 'Service', open: {}, loads: [USER, CONTRACTS, COUNT], loadedMark: 'service.counter' },
  {
    name: 'ChangeContractInfomation',
    open: { initial: 'ChangeContractInfomation' },
    loads: WIZARD_LOADS,
    loadedMark: 'wizard.service.MDSD_D',
  },
  {
    name: 'RequestCheckMeter',
    open: { initial: 'RequestCheckMeter' },
    loads: [...WIZARD_LOADS, POINTS],
    loadedMark: 'wizard.service.KTCT',
  },
  {
    name: 'RequirePowerBack',
    open: { initial: 'RequirePowerBack' },
    loads: WIZARD_LOADS,
    loadedMark: 'wizard.customer.code',
  },
  {
    name: 'RequirePowerSolar',
    open: { initial: 'RequirePowerSolar' },
    loads: [...WIZARD_LOADS, CITIES, BANKS, FORMS],
    loadedMark: 'wizard.customer.code',
  },
  {
    name: 'SetupElectricity',
    open: { initial: 'SetupElectricity' },
    loads: WIZARD_LOADS,
    loadedMark: 'wizard.service.TKXLCT_D',
  },
  {
    name: 'ResponseUseElectric',
    open: { initial: 'ResponseUseElectric', params: { loaiDvu: 5 } },
    loads: [USER, CONTRACTS, RECORD],
    loadedMark: 'response.page',
  },
  {
    name: 'SignUpBuyElectricity',
    open: { initial: 'SignUpBuyElectricity' },
    loads: [CITIES, CATALOGUE, UNITS, USER, CONTRACTS, RECORD],
    loadedMark: 'newSupply.level',
  },
  {
    // An account without a usable contract: the applicant comes from the profile.
    name: 'SignUpBuyElectricity without a contract',
    open: { initial: 'SignUpBuyElectricity', username: 'viewer' },
    loads: [PROFILE],
    loadedMark: 'newSupply.level',
  },
  {
    name: 'SignUpBuyElectricity signed out',
    open: { initial: 'SignUpBuyElectricity', signedOut: true },
    loads: [CITIES, CATALOGUE, UNITS],
    loadedMark: 'newSupply.level',
  },
  {
    name: 'RequestExtra',
    open: { initial: 'RequestExtra' },
    loads: [CITIES, WARDS, USER, CONTRACTS, RECORD],
    loadedMark: 'extra.type',
  },
  {
    name: 'RequestExtra signed out',
    open: { initial: 'RequestExtra', signedOut: true },
    loads: [CITIES, WARDS],
    loadedMark: 'extra.type',
  },
];

/** The forms that ask an account without contracts to link one. */
export const LINKING_FORMS = SCREENS.filter((entry) =>
  [
    'ChangeContractInfomation',
    'RequestCheckMeter',
    'RequirePowerBack',
    'RequirePowerSolar',
    'SetupElectricity',
    'ResponseUseElectric',
    'RequestExtra',
  ].includes(entry.name),
);

/** What a failed load must never be told as. */
export const FALSE_FACTS = [
  'Bạn chưa liên kết tài khoản với hợp đồng nào, Vui lòng liên kết để tiếp tục thực hiện nghiệp vụ',
  'Bạn chưa liên kết tài khoản Lumeno',
];
