// Records whose texts are objects, lists, numbers: every services screen that draws a contract,
// a customer record or a catalogue entry draws them as text and keeps working.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeDialogQueue } from '@/platform/dialog/fake';
import { garbled } from '@/test/hostileReplies';

import { CITIES as CITY_LIST } from '../../../tools/standin/fixtures/catalogues';
import { DEMO_CONTRACTS } from '../../../tools/standin/fixtures/contracts';
import { CUSTOMER_RECORDS } from '../../../tools/standin/fixtures/home';
import { DOCUMENT_TYPES } from '../../../tools/standin/fixtures/identity';
import { CHECK_POINTS } from '../../../tools/standin/fixtures/meterChecks';
import { RECEPTION_UNITS } from '../../../tools/standin/fixtures/newSupply';
import { WARDS as WARD_LIST } from '../../../tools/standin/fixtures/wards';
import { standin } from '../../../tools/standin/testing';
import type { FailRule } from '../../../tools/standin/types';
import { next } from './testing/formSteps';
import {
  CATALOGUE,
  CITIES,
  CONTRACTS,
  POINTS,
  RECORD,
  SCREENS,
  UNITS,
  WARDS,
} from './testing/hostileCases';
import { renderServices } from './testing/renderServices';

jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));

jest.setTimeout(60000);

beforeEach(async () => {
  await standin.reset();
  act(() => fakeDialogQueue.clear());
});

const answer = (path: string, data: unknown): FailRule => ({
  path,
  status: 200,
  body: { data, isError: false, message: '' },
});

/** `garbled`, its kinds turned by `shift` fields, so that each field takes each kind once. */
function turned<T extends object>(record: T, shift: number): T {
  const padding = Object.fromEntries(Array.from({ length: shift }, (_, i) => [`_${i}`, 0]));
  return garbled({ ...padding, ...record });
}

// Only the keys a form picks a record by stay readable.
const [CONTRACT] = DEMO_CONTRACTS.demo;
const garbledReplies = (shift: number): FailRule[] => {
  const garbled = <T extends object>(record: T) => turned(record, shift);
  return [
    answer(CONTRACTS, {
      thongTinHopDongDtos: [
        {
          ...garbled(CONTRACT),
          id: CONTRACT.id,
          maDonViQuanLy: CONTRACT.maDonViQuanLy,
          maKhachHang: CONTRACT.maKhachHang,
          isHopDongChinhChu: 1,
          isMacDinh: 1,
        },
      ],
    }),
    answer(RECORD, garbled(CUSTOMER_RECORDS.PE01000000001)),
    answer(CATALOGUE, {
      dmHoSoGiayToList: DOCUMENT_TYPES.map((entry) => ({
        ...garbled(entry),
        maLoaiHoSo: entry.maLoaiHoSo,
        loaiHoSoGiayTo: entry.loaiHoSoGiayTo,
      })),
    }),
    answer(CITIES, {
      dmThanhPhoList: CITY_LIST.map((city) => ({ ...garbled(city), idThanhPho: city.idThanhPho })),
    }),
    answer(WARDS, {
      dmPhuongXaList: WARD_LIST.slice(0, 3).map((ward) => ({
        ...garbled(ward),
        idDiaChinh: ward.idDiaChinh,
      })),
    }),
    answer(UNITS, {
      dmDonViQuanLyCapDienTrungApList: RECEPTION_UNITS.map((unit) => ({
        ...garbled(unit),
        maDonViQuanLy: unit.maDonViQuanLy,
      })),
    }),
    answer(POINTS, {
      dmDiemDoList: (CHECK_POINTS.PE01000000001 ?? []).map((point) => ({
        ...garbled(point),
        maDdo: point.maDdo,
      })),
    }),
  ];
};

/** How a value that is no text shows when it is drawn raw. */
const NOT_TEXT = /object|a,b|true/;

/** Opens the step where the screen draws the contract and the customer's record. */
const TO_RECORDS: Record<string, () => Promise<string>> = {
  ChangeContractInfomation: toWizardInfo,
  RequestCheckMeter: toWizardInfo,
  SetupElectricity: toWizardInfo,
  RequirePowerBack: async () => 'wizard.card',
  RequirePowerSolar: async () => 'wizard.card',
  ResponseUseElectric: async () => 'response.page',
  SignUpBuyElectricity: async () => {
    await screen.findByTestId('newSupply.level');
    await next();
    fireEvent.press(await screen.findByTestId('newSupply.package.0'));
    await next();
    return 'newSupply.info';
  },
  RequestExtra: async () => {
    fireEvent.press(await screen.findByTestId('extra.service.KPSCHTD'));
    await next();
    return 'extra.info';
  },
};

async function toWizardInfo() {
  const [first] = await screen.findAllByTestId(/^wizard\.service\./);
  fireEvent.press(first);
  await next();
  return 'wizard.info';
}

const CASES = SCREENS.filter((entry) => entry.name in TO_RECORDS && !entry.open.signedOut).flatMap(
  (entry) => [0, 1, 2, 3, 4].map((shift) => [entry.name, shift, entry] as const),
);

it.each(CASES)(
  '%s draws garbled records (kinds turned by %p) as text',
  async (name, shift, entry) => {
    await renderServices({
      ...entry.open,
      beforeRender: () => standin.fail(garbledReplies(shift)),
    });
    const view = await screen.findByTestId(await TO_RECORDS[name]());
    // The contract row stands once the record has come; its name and address read as nothing.
    const row = within(view).getByTestId(/^[a-zA-Z]+\.contract$/);
    const prefix = String(row.props.testID).split('.')[0];
    expect(within(row).getByTestId(`${prefix}.contract.text`)).not.toHaveTextContent(NOT_TEXT);
    fireEvent.press(row);
    expect(await screen.findByTestId(`${prefix}.contracts.1`)).not.toHaveTextContent(NOT_TEXT);
    // The catalogue pickers list the garbled entries by their keys, their names as nothing.
    const city = screen.queryByTestId(`${prefix}.field.selectedCity`);
    if (city) {
      fireEvent.press(city);
      expect(await screen.findByTestId(`${prefix}.pick.01`)).not.toHaveTextContent(NOT_TEXT);
    }
    expect(screen.queryByTestId('load.failed')).toBeNull();
  },
);
