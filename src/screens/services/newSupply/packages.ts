// The nine supply packages as a table: each one's group (what INFO asks), document sections
// (what IMAGE shows and sends), operation and body family.
import {
  dangKyMuaDienSinhHoat,
  dangKyMuaDienTrungApBuonDien,
  dangKyMuaDienTrungApNgoaiSinhHoat,
  dangKyMuaDienTrungApSinhHoat,
  dangKyNganHanNgoaiSinhHoat,
  dangKyNgoaiSinhHoatCongSuatDuoi40,
  dangKyNgoaiSinhHoatCongSuatTren40,
  dangKySinhHoatDungChungCongTo,
  dangKySinhHoatTachCongToDungChung,
  type RequestAction,
} from '@/api/actions';
import type { ApiCallback, Params } from '@/api/types';
import constants, { LOW_ELECTRICT_LIST, MEDIUM_ELECTRICT_LIST } from '@/core/constants';

import type { SectionDefinition } from '../wizard/definition';

const { MA_LOAI_HO_SO_DAC_BIET: CODES, LOW_ELECTRICT: LOW, MEDIUM_ELECTRICT: MEDIUM } = constants;

/** One row of the package lists. */
export type SupplyPackage = (typeof LOW_ELECTRICT_LIST)[number];

export type PackageGroup =
  'lowResidential' | 'lowBusiness' | 'mediumResidential' | 'mediumBusiness';

export type BodyFamily =
  'residential' | 'sharedMeter' | 'business' | 'mediumResidential' | 'mediumOrganisation';

export interface PackageRule {
  group: PackageGroup;
  family: BodyFamily;
  /** the sections after the identity one, in the order they show and are joined for sending */
  sections: readonly SectionDefinition[];
  send: (body: Params, callBack: ApiCallback) => RequestAction;
  /** the reply is the document to sign, not a web id */
  medium: boolean;
}

export const SECTIONS = {
  holder: {
    list: 'filesContractLand',
    kind: 'holder',
    title: 'change_contract_infomation.infi_indentifying',
  },
  purpose: {
    list: 'filesContractBusiness',
    kind: 'purpose',
    title: 'change_contract_infomation.use_infomation',
  },
  households: {
    list: 'filesHouseholdRolls',
    kind: 'plain',
    title: { text: 'Thông tin ủy quyền của các hộ dùng chung' },
    tag: CODES.THONG_TIN_UY_QUYEN_CUA_HO_DUNG_CHUNG,
  },
  dues: {
    list: 'filesDues',
    kind: 'plain',
    title: { text: 'Cam kết thanh toán hết nợ' },
    tag: CODES.GIAY_TO_KHAC,
  },
  chart: {
    list: 'filesChartLoad',
    kind: 'plain',
    title: 'change_contract_infomation.table_chart',
    tag: CODES.BANG_DK_BIEU_DO_PHU_TAI,
  },
  bank: {
    list: 'filesBankAccepts',
    kind: 'plain',
    title: { text: 'Giấy bảo lãnh của Ngân hàng' },
    tag: CODES.GIAY_TO_KHAC,
  },
  connection: {
    list: 'filesWayContracts',
    kind: 'plain',
    title: { text: 'Hồ sơ đăng ký đấu nối' },
    tag: CODES.DANG_KY_DAU_NOI,
  },
} as const satisfies Record<string, SectionDefinition>;

const { holder, purpose, households, dues, chart, bank, connection } = SECTIONS;

// Each sender takes its family's body, which the builder makes from the same table.
const sender =
  (creator: (body: never, callBack: ApiCallback) => RequestAction): PackageRule['send'] =>
  (body, callBack) =>
    creator(body as never, callBack);

export const PACKAGE_RULES: Readonly<Record<number, PackageRule>> = {
  [LOW.LIVING]: {
    group: 'lowResidential',
    family: 'residential',
    sections: [holder],
    send: sender(dangKyMuaDienSinhHoat),
    medium: false,
  },
  [LOW.LIVING_MORE_ONE]: {
    group: 'lowResidential',
    family: 'sharedMeter',
    sections: [holder, purpose, households],
    send: sender(dangKySinhHoatDungChungCongTo),
    medium: false,
  },
  [LOW.CUT_LIVING]: {
    group: 'lowResidential',
    family: 'sharedMeter',
    sections: [holder, dues],
    send: sender(dangKySinhHoatTachCongToDungChung),
    medium: false,
  },
  [LOW.OUT_OF_LIVING_40_DOWN]: {
    group: 'lowBusiness',
    family: 'business',
    sections: [holder, purpose],
    send: sender(dangKyNgoaiSinhHoatCongSuatDuoi40),
    medium: false,
  },
  [LOW.OUT_OF_LIVING_40_UP]: {
    group: 'lowBusiness',
    family: 'business',
    sections: [holder, purpose, chart],
    send: sender(dangKyNgoaiSinhHoatCongSuatTren40),
    medium: false,
  },
  [LOW.LIVING_TEMPORARY]: {
    group: 'lowBusiness',
    family: 'business',
    sections: [holder, purpose, bank],
    send: sender(dangKyNganHanNgoaiSinhHoat),
    medium: false,
  },
  [MEDIUM.LIVING]: {
    group: 'mediumResidential',
    family: 'mediumResidential',
    sections: [holder, connection],
    send: sender(dangKyMuaDienTrungApSinhHoat),
    medium: true,
  },
  [MEDIUM.OUT_OF_LIVING]: {
    group: 'mediumBusiness',
    family: 'mediumOrganisation',
    sections: [holder, purpose, connection],
    send: sender(dangKyMuaDienTrungApNgoaiSinhHoat),
    medium: true,
  },
  [MEDIUM.BUY]: {
    group: 'mediumBusiness',
    family: 'mediumOrganisation',
    sections: [holder, purpose, connection],
    send: sender(dangKyMuaDienTrungApBuonDien),
    medium: true,
  },
};

/** The rule of a package; every package of the two lists has one. */
export function packageRule(pkg: Pick<SupplyPackage, 'id'>): PackageRule {
  return PACKAGE_RULES[pkg.id];
}

/** The packages of a voltage level, in list order. */
export function packagesOf(level: number): readonly SupplyPackage[] {
  return level === constants.REGISTER_ELECTRICT.LOW ? LOW_ELECTRICT_LIST : MEDIUM_ELECTRICT_LIST;
}

const COMMON = [
  'fullName',
  'phone',
  'selectedWard',
  'addressUseElectric',
  'idCard',
  'dayForIdentityCard',
  'place',
  // The starred gender: an unanswered one would go as 1.
  'gender',
] as const;
const COMPANY = ['company', 'director', 'taxCode', 'requireContent'] as const;

/** The INFO fields each group requires (blanks count as filled; records and dates once set). */
export const REQUIRED: Readonly<Record<PackageGroup, readonly string[]>> = {
  lowResidential: [...COMMON, 'placeResidence', 'selectedPhase'],
  lowBusiness: [...COMMON, ...COMPANY, 'selectedPhase'],
  mediumResidential: [...COMMON, 'placeResidence', 'iProjectElectric', 'iContentRequest'],
  mediumBusiness: [...COMMON, ...COMPANY],
};

/** What INFO shows beyond the common fields. */
export function infoBlocks(group: PackageGroup) {
  return {
    company: group === 'lowBusiness' || group === 'mediumBusiness',
    phase: group === 'lowResidential' || group === 'lowBusiness',
    project: group === 'mediumResidential' || group === 'mediumBusiness',
    residence: group === 'lowResidential' || group === 'mediumResidential',
    transaction: group === 'lowBusiness' || group === 'mediumBusiness',
  };
}
