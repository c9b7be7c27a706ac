// The four body families of a registration as one table: each value of the screen, and the field
// each family sends it under (none where the family does not send it).
import type { RequestFile } from '@/api/catalogue/bodies';
import type { Params } from '@/api/types';
import { formatDate } from '@/core/utils/dates';

import { identityFields } from '../wizard/identityChecks';
import type { BodyFamily } from './packages';
import type { NewSupplyState } from './state';

/**
 * Everything a row's value function may read. The functions take their data from here alone, which
 * lets a body be built without a screen.
 */
export interface BodyInput {
  state: NewSupplyState;
  /**
   * Selects the source of the managing unit and the customer code: the state when true, otherwise
   * the chosen ward's unit and an empty code.
   */
  signedIn: boolean;
  /**
   * Sent unchanged and in this order under `fileHoSoGiayTos`; an empty list is still sent.
   */
  files: RequestFile[];
}

/**
 * Maps a family to its field name. A missing or `undefined` entry means the family does not send
 * the value; a list sends one value under several names, as with `captchaCode` and `captchaId`.
 */
type Names = Partial<Record<BodyFamily, string | readonly string[]>>;

/**
 * Names a value for the three low-voltage families. Rows spread it and add the medium names beside
 * it.
 */
const LOW = (name: string | readonly string[]): Names => ({
  residential: name,
  sharedMeter: name,
  business: name,
});
/**
 * One name for all five families. A row can take a family out again by writing `residential:
 * undefined` after the spread; placed before it, the spread would put the name back.
 */
const ALL = (name: string): Names => ({
  ...LOW(name),
  mediumResidential: name,
  mediumOrganisation: name,
});
/**
 * 15 August 2021 becomes '15/08/2021'. A date not chosen has to come out as `undefined`, because
 * that is what makes `fieldsOf` drop the field.
 */
const day = (value: Date | null) => formatDate(value, 'DD/MM/YYYY');

/** Rows in the order the bodies carry them; a value of `undefined` leaves its field out. */
const ROWS: readonly [Names, (input: BodyInput) => unknown][] = [
  [
    {
      ...LOW(['captchaCode', 'captchaId']),
      mediumResidential: 'captchaData',
      mediumOrganisation: 'captchaData',
    },
    () => '',
  ],
  // Signed out, the unit is the one that serves the chosen ward.
  [
    LOW('maDonViQuanLy'),
    ({ state, signedIn }) => (signedIn ? state.maDvQly : (state.selectedWard?.maDonViQuanLy ?? '')),
  ],
  [ALL('maKhachHang'), ({ state, signedIn }) => (signedIn ? state.maKh : '')],
  [{ business: 'tenCoQuan', mediumOrganisation: 'tenCoQuan' }, ({ state }) => state.company],
  [
    { business: 'tenDaiDien', mediumOrganisation: 'tenNguoiDaiDien' },
    ({ state }) => state.director,
  ],
  [{ business: 'maSoThue', mediumOrganisation: 'maSoThue' }, ({ state }) => state.taxCode],
  [
    {
      ...LOW('hoTenNguoiYeuCau'),
      mediumResidential: 'tenKhachHang',
      mediumOrganisation: 'tenKhachHang',
    },
    ({ state }) => state.fullName,
  ],
  [
    {
      residential: 'dienThoaiNguoiLienHe',
      sharedMeter: 'dienThoaiLienHe',
      business: 'dienThoaiLienHe',
      mediumResidential: 'soDienThoaiKhachHang',
      mediumOrganisation: 'soDienThoaiKhachHang',
    },
    ({ state }) => state.phone,
  ],
  [
    {
      ...LOW('emailLienHe'),
      mediumResidential: 'emailKhachHang',
      mediumOrganisation: 'emailKhachHang',
    },
    ({ state }) => state.email,
  ],
  [ALL('idDonViDiaChinh'), ({ state }) => state.selectedWard?.idDiaChinh ?? ''],
  [ALL('maDonViDiaChinh'), ({ state }) => state.selectedWard?.maDonViHanhChinh ?? ''],
  [
    { ...ALL('phuongXa'), residential: undefined },
    ({ state }) => state.selectedWard?.tenDonViHanhChinh ?? '',
  ],
  // There is no district choice.
  [{ ...ALL('quanHuyen'), residential: undefined }, () => ''],
  [
    { sharedMeter: 'tinhThanhPho', business: 'tinhThanhPho', mediumResidential: 'tinhThanhPho' },
    ({ state }) => state.selectedCity?.tenThanhPho ?? '',
  ],
  [
    {
      residential: 'diaChiThuongTru',
      sharedMeter: 'noiThuongTru',
      mediumResidential: 'diaChiThuongTru',
    },
    ({ state }) => state.placeResidence,
  ],
  [ALL('diaChiDungDien'), ({ state }) => state.addressUseElectric],
  [
    {
      residential: 'soCmnd',
      sharedMeter: 'soCmt',
      business: 'soCmtNguoiDaiDien',
      mediumResidential: 'soChungMinhThu',
      mediumOrganisation: 'soChungMinhThu',
    },
    ({ state }) => state.idCard,
  ],
  [
    {
      residential: 'noiCapCmnd',
      sharedMeter: 'noiCap',
      business: 'noiCap',
      mediumResidential: 'noiCapCmt',
      mediumOrganisation: 'noiCapCmt',
    },
    ({ state }) => state.place,
  ],
  [
    {
      residential: 'ngayCapCmnd',
      sharedMeter: 'ngayCap',
      business: 'ngayCap',
      mediumResidential: 'ngayCapCmt',
      mediumOrganisation: 'ngayCapCmt',
    },
    ({ state }) => day(state.dayForIdentityCard),
  ],
  [
    { business: 'diaChiGiaoDich', mediumOrganisation: 'diaChiGiaoDich' },
    ({ state }) => state.requireContent,
  ],
  [LOW('soPha'), ({ state }) => state.selectedPhase?.id],
  [{ mediumResidential: 'nguonTiepNhan', mediumOrganisation: 'nguonTiepNhan' }, () => 1],
  [
    { mediumResidential: 'DuAnDien', mediumOrganisation: 'DuAnDien' },
    ({ state }) => state.iProjectElectric,
  ],
  [
    { mediumResidential: 'NoiDungYeuCau', mediumOrganisation: 'NoiDungYeuCau' },
    ({ state }) => state.iContentRequest,
  ],
  [
    { mediumResidential: 'MaDonViQuanLy', mediumOrganisation: 'MaDonViQuanLy' },
    ({ state }) => state.selectedReceptionUnit?.maDonViQuanLy ?? '',
  ],
  [ALL('fileHoSoGiayTos'), ({ files }) => files],
];

/**
 * Kept apart from `ROWS` so that these two fields follow the identity fields in the finished body.
 * The gender is 0 for 'male' and 1 for anything else, an unanswered '' included, so the answer
 * must be checked before sending.
 */
const TAIL: readonly [Names, (input: BodyInput) => unknown][] = [
  [ALL('ngaySinhNguoiYeuCau'), ({ state }) => day(state.dayForBirthDay)],
  [ALL('gioiTinhNguoiYeuCau'), ({ state }) => (state.gender === 'male' ? 0 : 1)],
];

/**
 * Turns a table into the body of one family. For `sharedMeter`, the phone row yields
 * `dienThoaiLienHe`, while the `tenCoQuan` row has no entry for it and is skipped.
 */
function fieldsOf(rows: typeof ROWS, family: BodyFamily, input: BodyInput): Params {
  const body: Params = {};
  // Fields are added in row order, which is also the order in which they are serialised.
  for (const [names, value] of rows) {
    const name = names[family];
    if (name === undefined) continue;
    const sent = value(input);
    // Tests for `undefined` and not for falsiness, because '' and 0 are real values here: the
    // empty district and the code for 'male' must both be sent.
    if (sent === undefined) continue;
    // A single name is wrapped in a list first, as iterating over the string itself would yield
    // its characters.
    for (const field of typeof name === 'string' ? [name] : name) body[field] = sent;
  }
  return body;
}

/**
 * The body a package of `family` sends. The database's identity fields ride along only once
 * both look-ups confirmed the person as the head of a household.
 */
export function newSupplyBody(family: BodyFamily, input: BodyInput): Params {
  const { state } = input;
  // One false flag is enough to keep the identity fields out, for example a person who was found
  // but not confirmed as head of the household.
  const confirmed = state.type_dldc && state.hasSoDinhDanh && state.isChuHo;
  // The spreads fix the order of the body, and on a shared name the later one would win.
  return {
    ...fieldsOf(ROWS, family, input),
    ...(confirmed ? identityFields('household', state) : {}),
    ...fieldsOf(TAIL, family, input),
  };
}
