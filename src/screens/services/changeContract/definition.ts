// The nine contract changes as a table over the request wizard.
import {
  chamDutHopDongMuaBanDien,
  giaHanHopDong,
  thayDoiChuTheHopDong,
  thayDoiCongSuatSuDungDien,
  thayDoiDinhMucSoHoDungChung,
  thayDoiMucDichSuDungDien,
  thayDoiThongTinKhachHang,
  thayDoiViTriThietBiDo,
  yeuCauTamNgungSuDungDien,
} from '@/api/actions';
import type {
  CheckedServiceRequestBody,
  HolderChangeBody,
  HouseholdCountChangeBody,
  SuspensionBody,
} from '@/api/catalogue/bodies';
import constants from '@/core/constants';
import { formatDate } from '@/core/utils/dates';

import type { CustomerRecord } from '../../home/types';
import type { Gender } from '../wizard/cccdQrFields';
import type { FormDefinition, SectionDefinition, ServiceDefinition } from '../wizard/definition';

/**
 * The answers that only contract changes need, kept in the wizard's extra values. Unanswered is an
 * empty string for texts, null for dates and an absent gender. A row of the table picks the ones
 * it sends in its body function.
 */
export interface ContractChangeValues {
  oldHousehold: string;
  newHousehold: string;
  maDonViDiaChinh: string;
  idCard: string;
  dayForIdentityCard: Date | null;
  place: string;
  dayForBirthDay: Date | null;
  gender?: Gender;
}

const { MA_LOAI_HO_SO_DAC_BIET: CODES } = constants;
/**
 * The fields every row requires. Rows that need more spread this list into their own, so an
 * addition here applies to all nine changes.
 */
const COMMON = ['fullName', 'phone', 'requireContent'] as const;

/**
 * Attachment sections, written once because some are shared: chart serves both MDSD_D and TCCS_D,
 * holder both CDKM_D and YCTNSD_D. The plain sections carry a fixed document tag, while purpose
 * and holder have none. satisfies checks each entry's shape, and as const keeps the literal list
 * and kind names that a plain annotation would widen.
 */
const SECTIONS = {
  purpose: {
    list: 'filesContractBusiness',
    kind: 'purpose',
    title: 'change_contract_infomation.use_infomation',
    note: 'change_contract_infomation.use_infomation_note',
  },
  chart: {
    list: 'filesChartLoad',
    kind: 'plain',
    title: 'change_contract_infomation.table_chart',
    note: 'change_contract_infomation.note',
    tag: CODES.BANG_DK_BIEU_DO_PHU_TAI,
  },
  devices: {
    list: 'filesDevices',
    kind: 'plain',
    title: 'change_contract_infomation.list_device_use',
    tag: CODES.BANG_KE_THIET_BI_DU_DUNG,
  },
  place: {
    list: 'filesPlaceInstallation',
    kind: 'plain',
    title: 'change_contract_infomation.new_place',
    tag: CODES.QUYEN_VI_TRI_LAP_DAT_MOI,
  },
  holder: {
    list: 'filesContractLand',
    kind: 'holder',
    title: 'change_contract_infomation.infi_indentifying',
  },
  households: {
    list: 'filesHouseholds',
    kind: 'plain',
    title: 'change_contract_infomation.households_infomation',
    tag: CODES.SO_HO_DUNG_CHUNG,
  },
} as const satisfies Record<string, SectionDefinition>;

type Service = ServiceDefinition<ContractChangeValues>;

// The senders take the common body; each row adds its own fields below.
const plain =
  (
    send: (
      body: CheckedServiceRequestBody,
      cb: Parameters<Service['send']>[1],
    ) => ReturnType<Service['send']>,
  ): Service['send'] =>
  (body, callBack) =>
    send(body as CheckedServiceRequestBody, callBack);

/**
 * One row per change, and the wizard's behaviour for it comes from the row's data. A row without a
 * body function sends the common fields only, through plain; the three that add fields cast to
 * their own body type in send. code is unique to a row but doc is not: CDHD_D and YCTNSD_D both
 * use DVD5, and TTKH_D has none. The number in name is part of a string key and not a position, as
 * request11 follows request8.
 */
export const CONTRACT_CHANGES: readonly Service[] = [
  {
    code: 'MDSD_D',
    name: 'change_contract_infomation.request1',
    logName: 'Dịch vụ thay đổi mục đích sử dụng điện',
    kind: 'plain',
    required: COMMON,
    sections: [SECTIONS.purpose, SECTIONS.chart],
    send: plain(thayDoiMucDichSuDungDien),
    doc: 'DVD1',
  },
  {
    code: 'SOHO_D',
    name: 'change_contract_infomation.request2',
    logName: 'Dịch vụ thay đổi số hộ dùng chung',
    kind: 'plain',
    required: [...COMMON, 'newHousehold'],
    sections: [SECTIONS.households],
    // The cast checks nothing at run time. The fields that HouseholdCountChangeBody adds must come
    // from body below, so the two have to be changed together.
    send: (body, callBack) =>
      thayDoiDinhMucSoHoDungChung(body as HouseholdCountChangeBody, callBack),
    // Both counts go as text. With 3 on the customer record and 5 typed, the added fields are
    // soHoCu '3' and soHoMoi '5'.
    body: ({ extra }) => ({ soHoCu: extra.oldHousehold, soHoMoi: extra.newHousehold }),
    doc: 'DVD6',
  },
  {
    code: 'TCCS_D',
    name: 'change_contract_infomation.request3',
    logName: 'Dịch vụ tăng cường công suất',
    kind: 'plain',
    required: COMMON,
    sections: [SECTIONS.devices, SECTIONS.chart],
    send: plain(thayDoiCongSuatSuDungDien),
    doc: 'DVD2',
  },
  {
    code: 'DDOI_D',
    name: 'change_contract_infomation.request4',
    logName: 'Thay đổi vị trí thiết bị đo đếm hạ áp',
    kind: 'plain',
    required: COMMON,
    sections: [SECTIONS.place],
    send: plain(thayDoiViTriThietBiDo),
    doc: 'DVD7',
    contentLabel: 'change_contract_infomation.leave_reason',
  },
  {
    code: 'CDKM_D',
    name: 'change_contract_infomation.request5',
    logName: 'Thay đổi chủ thể hợp đồng mua bán điện',
    kind: 'household',
    // The new holder's five starred fields are needed too: an unanswered gender would go as 1.
    required: [...COMMON, 'idCard', 'dayForIdentityCard', 'place', 'dayForBirthDay', 'gender'],
    sections: [SECTIONS.holder],
    // The holder's fields are filled by body below, and the cast relies on their names matching
    // HolderChangeBody.
    send: (body, callBack) => thayDoiChuTheHopDong(body as HolderChangeBody, callBack),
    // Dates are sent as day-first text: 5 March 1990 becomes 05/03/1990. Both dates start as null,
    // which is why required names them. Gender is sent as a number, 0 for 'male' and 1 for
    // anything else.
    body: ({ extra }) => ({
      soCmnd: extra.idCard,
      ngayCapCmnd: formatDate(extra.dayForIdentityCard, 'DD/MM/YYYY'),
      noiCapCmnd: extra.place,
      ngaySinhNguoiYeuCau: formatDate(extra.dayForBirthDay, 'DD/MM/YYYY'),
      gioiTinhNguoiYeuCau: extra.gender === 'male' ? 0 : 1,
    }),
    doc: 'DVD3',
    editableName: true,
  },
  {
    code: 'TTKH_D',
    name: 'change_contract_infomation.request6',
    logName: 'Dịch vụ thay đổi thông tin khách hàng',
    kind: 'plain',
    required: COMMON,
    sections: [],
    send: plain(thayDoiThongTinKhachHang),
    editableName: true,
  },
  {
    code: 'GHAN_D',
    name: 'change_contract_infomation.request7',
    logName: 'Dịch vụ gia hạn hợp đồng',
    kind: 'plain',
    required: COMMON,
    sections: [],
    send: plain(giaHanHopDong),
    doc: 'DVD4',
  },
  {
    code: 'CDHD_D',
    name: 'change_contract_infomation.request8',
    logName: 'Dịch vụ chấm dứt hợp đồng',
    kind: 'plain',
    required: COMMON,
    sections: [],
    send: plain(chamDutHopDongMuaBanDien),
    doc: 'DVD5',
  },
  {
    code: 'YCTNSD_D',
    name: 'change_contract_infomation.request11',
    logName: 'Yêu cầu tạm ngưng sử dụng điện',
    kind: 'household',
    required: COMMON,
    sections: [SECTIONS.holder],
    send: (body, callBack) => yeuCauTamNgungSuDungDien(body as SuspensionBody, callBack),
    // nguonTiepNhan is a fixed 1 that only this change sends. maDonViDiaChinh is not among the
    // required fields: it comes from the customer record through contractChangePrefill.
    body: ({ extra }) => ({ nguonTiepNhan: 1, maDonViDiaChinh: extra.maDonViDiaChinh }),
    doc: 'DVD5',
  },
];

/** The household count and the administrative unit as the customer record gives them. */
export function contractChangePrefill(record: CustomerRecord): Partial<ContractChangeValues> {
  // Only undefined and null count as missing, so a count of 0 is kept and shown as '0', where a
  // plain truth test would blank it. A count of 4 gives '4'. The result names just two keys, so it
  // says nothing about the fields the customer fills in.
  const soHo = record.soHo;
  return {
    // No count from the server shows none, rather than the text "undefined".
    oldHousehold: soHo === undefined || soHo === null ? '' : String(soHo),
    maDonViDiaChinh: typeof record.maDonViDiaChinh === 'string' ? record.maDonViDiaChinh : '',
  };
}

/**
 * The values before a customer record is read. The old count of '1' is a starting value only: a
 * record without a count replaces it with an empty string. gender is left out, which is how an
 * unanswered choice is told from 'male'.
 */
export const CONTRACT_CHANGE_INITIAL: ContractChangeValues = {
  oldHousehold: '1',
  newHousehold: '',
  maDonViDiaChinh: '',
  idCard: '',
  dayForIdentityCard: null,
  place: '',
  dayForBirthDay: null,
};

/**
 * InfoTop and InfoFields are left out of the checked type, so this object is not a complete form
 * until both are added to it.
 */
export const contractChangeDefinition = {
  title: 'change_contract_infomation.page_title',
  services: CONTRACT_CHANGES,
  initial: CONTRACT_CHANGE_INITIAL,
  prefill: contractChangePrefill,
} as const satisfies Omit<FormDefinition<ContractChangeValues>, 'InfoTop' | 'InfoFields'>;
