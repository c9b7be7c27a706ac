// The Help tab's screens and the call screens as the bad-reply tables try them: how each opens,
// which requests it makes on opening, and how a person sees that it loaded.

import { fireEvent, screen } from '@testing-library/react-native';

import type { HelpScreenName } from './renderHelp';

export const LEGAL = '/api/PublicNghiepVu/GetListVanBanPhapQuy';
export const PRICES = '/api/TraCuu/DonGiaDayDanSauCongTo';
export const UNDERGROUND = '/api/TraCuu/BieuGiaTongHopCapNgam';
export const WARDS = '/api/DanhMuc/GetDanhMucPhuongXa';
export const PURPOSES = '/api/TraCuu/MucDichSuDungDien';
export const UNITS = '/api/DanhMuc/GetDanhMucDonViQuanLy';
export const OFFICES = '/api/PublicNghiepVu/GetListGetDmPhongGiaoDich';
export const CUSTOMER = '/api/TraCuu/GetKhachHang';

export const CALL_FAILED = 'Không kết nối được tổng đài. Quý khách vui lòng thử lại sau.';

export interface LoadCase {
  name: string;
  initial: HelpScreenName;
  signedOut?: boolean;
  /** Every request the screen makes on opening that the case fails. */
  loads: string[];
  /** What the user reads for a failed load: the kit's state, or the screen's own text. */
  told: 'load.failed' | typeof CALL_FAILED;
  /**
   * Malformed kinds that the screen's own rule reads as an answer, and what they leave: the price
   * rows a success without a payload takes away, no offices (a reply without the list), or a call
   * placed without the phone and code the record did not hold.
   */
  answers?: Readonly<Record<string, 'rowsGone' | 'noOffices' | 'callWithout'>>;
  /**
   * A field whose list failed to load: it stays in the form, and its sheet (opened from it) tells
   * the failure in place of the rows; the test id of the field and of the sheet's list.
   */
  failedIn?: { field: string; list: string };
  /** Shows what the loads brought, once they came. */
  loaded?: () => Promise<unknown>;
}

const opensSheetRow = (field: string, row: string) => async () => {
  fireEvent.press(await screen.findByTestId(field));
  return screen.findByTestId(row);
};

export const LOAD_CASES: readonly LoadCase[] = [
  {
    name: 'LegalDocuments',
    initial: 'LegalDocuments',
    loads: [LEGAL],
    told: 'load.failed',
    loaded: () => screen.findByTestId('legal.row.0'),
  },
  {
    name: 'WiresPricing',
    initial: 'WiresPricing',
    loads: [PRICES],
    told: 'load.failed',
    answers: { 'a null payload': 'rowsGone' },
    loaded: async () => {
      fireEvent.press(await screen.findByTestId('prices.row.0'));
      return screen.findByTestId('table.row.0.0');
    },
  },
  {
    name: 'GoUnderground',
    initial: 'GoUnderground',
    loads: [UNDERGROUND],
    told: 'load.failed',
    answers: { 'a null payload': 'rowsGone' },
    loaded: async () => {
      fireEvent.press(await screen.findByTestId('prices.row.0'));
      return screen.findByTestId('table.row.0.0.0');
    },
  },
  {
    name: 'EstimateElectricityService',
    initial: 'EstimateElectricityService',
    loads: [WARDS],
    told: 'load.failed',
    failedIn: { field: 'estimate.ward', list: 'estimate.wards' },
    loaded: opensSheetRow('estimate.ward', 'estimate.wards.0'),
  },
  {
    name: 'EstimateElectricityService signed out',
    initial: 'EstimateElectricityService',
    signedOut: true,
    loads: [WARDS],
    told: 'load.failed',
    failedIn: { field: 'estimate.ward', list: 'estimate.wards' },
    loaded: opensSheetRow('estimate.ward', 'estimate.wards.0'),
  },
  {
    name: 'CalculateAccordingEachPurpose',
    initial: 'CalculateAccordingEachPurpose',
    loads: [PURPOSES],
    told: 'load.failed',
    loaded: async () => {
      fireEvent.press(await screen.findByTestId('energy.add'));
      return opensSheetRow('energy.addForm.purpose', 'energy.purposes.0')();
    },
  },
  {
    name: 'Contact',
    initial: 'Contact',
    loads: [WARDS],
    told: 'load.failed',
    failedIn: { field: 'contact.ward', list: 'contact.wards' },
    loaded: opensSheetRow('contact.ward', 'contact.wards.0'),
  },
  {
    name: 'Contact signed out',
    initial: 'Contact',
    signedOut: true,
    loads: [WARDS],
    told: 'load.failed',
    failedIn: { field: 'contact.ward', list: 'contact.wards' },
    loaded: opensSheetRow('contact.ward', 'contact.wards.0'),
  },
  {
    name: 'OtherContactInformation',
    initial: 'OtherContactInformation',
    loads: [UNITS],
    told: 'load.failed',
    loaded: () => screen.findByTestId('othercontact.company'),
  },
  {
    name: 'ListTransactionOffice',
    initial: 'ListTransactionOffice',
    loads: [UNITS, OFFICES],
    told: 'load.failed',
    loaded: () => screen.findByTestId('offices.row.0'),
  },
  {
    name: 'ListTransactionOffice, its offices',
    initial: 'ListTransactionOffice',
    loads: [OFFICES],
    told: 'load.failed',
    // The offices stand beside the payload: a reply without them is a company without offices.
    answers: {
      'a null payload': 'noOffices',
      'fields of the wrong types': 'noOffices',
      'a record without the list': 'noOffices',
    },
    loaded: () => screen.findByTestId('offices.row.0'),
  },
  ...(['CallAudio', 'CallVideo'] as const).map((name): LoadCase => ({
    name,
    initial: name,
    loads: [CUSTOMER],
    told: CALL_FAILED,
    // A customer record is read field by field, each empty when it is not there.
    answers: { 'a record without the list': 'callWithout' },
  })),
];
