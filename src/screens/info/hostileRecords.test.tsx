// Records whose texts are objects, lists, numbers: every Help screen that draws a server record,
// and the call screens that read the customer's, draw them as text and keep working.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { unitPriceListA } from '@/data';
import { fakeDialogQueue } from '@/platform/dialog/fake';
import { fakeSip } from '@/platform/sip/fake';
import { garbled } from '@/test/hostileReplies';

import { COMPANIES } from '../../../tools/standin/fixtures/bills';
import { CUSTOMERS } from '../../../tools/standin/fixtures/customers';
import {
  LEGAL_DOCUMENTS,
  OFFICES as OFFICE_LISTS,
  PURPOSES as PURPOSE_LIST,
} from '../../../tools/standin/fixtures/info';
import { WARDS as WARD_LIST } from '../../../tools/standin/fixtures/wards';
import { standin } from '../../../tools/standin/testing';
import type { FailRule } from '../../../tools/standin/types';
import {
  CUSTOMER,
  LEGAL,
  OFFICES,
  PRICES,
  PURPOSES,
  UNDERGROUND,
  UNITS,
  WARDS,
} from './testing/hostileCases';
import { renderHelp, type HelpScreenName } from './testing/renderHelp';

jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));
// These mocks resolve to the same fake modules the test imports, so fakeDialogQueue and fakeSip
// see what the screens do.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/sip', () => jest.requireActual('@/platform/sip/fake'));
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fake'));
jest.mock('@/platform/pip', () => jest.requireActual('@/platform/pip/fake'));

jest.setTimeout(60000);

// The log is emptied in place because fakeSip holds the array. The CallAudio case expects exactly
// one makeCall record, so one left from an earlier case would break it.
beforeEach(async () => {
  await standin.reset();
  act(() => fakeDialogQueue.clear());
  fakeSip.log.length = 0;
});

// Ends calls still running, so that none carries over into the next case; act covers the screen
// updates this may cause.
afterEach(() => {
  act(() => fakeSip.running().forEach((call) => fakeSip.terminate(call.id)));
});

/** How a value that is no text shows when it is drawn raw. */
const NOT_TEXT = /object|a,b|true/;

/**
 * Builds a reply that succeeds, so a case tests the garbled record and not an error. Fields in top
 * are spread last and land beside data: the legal documents and offices lists travel there, with
 * data null.
 */
const answer = (path: string, data: unknown, top: Record<string, unknown> = {}): FailRule => ({
  path,
  status: 200,
  body: { data, isError: false, message: '', ...top },
});

/** `garbled`, its kinds turned by `shift` fields, so that each field takes each kind once. */
function turned<T extends object>(record: T, shift: number): T {
  // Padding fields come first and use up the first kinds: with shift 2, _0 and _1 take two, and
  // the record's first field gets the third. The underscore matters, since purely numeric keys
  // would be ordered by number and not by insertion.
  const padding = Object.fromEntries(Array.from({ length: shift }, (_, i) => [`_${i}`, 0]));
  return garbled({ ...padding, ...record });
}

/**
 * Real sample records, so that garbling changes the values under the field names the screens read.
 */
const [ROW] = unitPriceListA[0].listBieuGiaChiTiet;
const [WARD] = WARD_LIST;

/**
 * The g passed to replies is turned with the case's shift already set. A key that must stay usable
 * is written after the spread of g(...), where it overrides the garbled value.
 */
interface RecordCase {
  initial: HelpScreenName;
  /** The replies, garbled but for the keys a screen picks a record by. */
  replies: (g: <T extends object>(record: T) => T) => FailRule[];
  /** Gets to where the records are drawn, and gives what draws them. */
  drawn: () => Promise<ReturnType<typeof screen.getByTestId>>;
}

/**
 * Opens the sheet and returns the row without pressing it, so a case can either check the row's
 * text or press it to go on.
 */
async function sheetRow(field: string, row: string) {
  fireEvent.press(await screen.findByTestId(field));
  return screen.findByTestId(row);
}

const CASES: Readonly<Record<string, RecordCase>> = {
  LegalDocuments: {
    initial: 'LegalDocuments',
    replies: (g) => [
      answer(LEGAL, null, { listVanBanPhapQuys: [{ ...g(LEGAL_DOCUMENTS[0]), id: 1 }] }),
    ],
    drawn: () => screen.findByTestId('legal.row.0'),
  },
  WiresPricing: {
    initial: 'WiresPricing',
    // Only the zone name and the row's fields are garbled; the list itself stays an array, so
    // there is still a row to open.
    replies: (g) => [
      answer(PRICES, [{ ...g({ tenKhuVuc: 'Vùng II' }), listBieuGiaChiTiet: [g(ROW)] }]),
    ],
    drawn: async () => {
      fireEvent.press(await screen.findByTestId('prices.row.0'));
      await screen.findByTestId('table.row.0.0');
      return screen.getByTestId('table');
    },
  },
  GoUnderground: {
    initial: 'GoUnderground',
    // Same idea one level deeper, with zone, group and row each garbled separately, hence the
    // three indexes in table.row.0.0.0.
    replies: (g) => [
      answer(UNDERGROUND, [
        {
          ...g({ tenKhuVuc: 'Vùng II' }),
          nhomVung: [{ ...g({ nhom: 'Cáp ngầm' }), listBieuGiaChiTiet: [g(ROW)] }],
        },
      ]),
    ],
    drawn: async () => {
      fireEvent.press(await screen.findByTestId('prices.row.0'));
      await screen.findByTestId('table.row.0.0.0');
      return screen.getByTestId('table');
    },
  },
  EstimateElectricityService: {
    initial: 'EstimateElectricityService',
    // The ward's khuVuc, the zone name and the row's stt stay readable, while the other ward and
    // row fields are garbled.
    replies: (g) => [
      answer(WARDS, { dmPhuongXaList: [{ ...g(WARD), idDiaChinh: WARD.idDiaChinh, khuVuc: 1 }] }),
      answer(PRICES, [
        { tenKhuVuc: 'Vùng I - Khu Vực 1', listBieuGiaChiTiet: [{ ...g(ROW), stt: 1 }] },
      ]),
    ],
    // Picks service, ward and form in turn, then waits for the forms sheet to go, so the text
    // checked is that of the screen itself.
    drawn: async () => {
      fireEvent.press(await sheetRow('estimate.service', 'estimate.services.0'));
      fireEvent.press(await sheetRow('estimate.ward', 'estimate.wards.0'));
      fireEvent.press(await sheetRow('estimate.form', 'estimate.forms.0'));
      await waitFor(() => expect(screen.queryByTestId('estimate.forms')).toBeNull());
      return screen.getByTestId('estimate.scroll');
    },
  },
  'EstimateElectricityService, its wards': {
    initial: 'EstimateElectricityService',
    replies: (g) => [
      answer(WARDS, { dmPhuongXaList: [{ ...g(WARD), idDiaChinh: WARD.idDiaChinh }] }),
    ],
    drawn: () => sheetRow('estimate.ward', 'estimate.wards.0'),
  },
  CalculateAccordingEachPurpose: {
    initial: 'CalculateAccordingEachPurpose',
    replies: (g) => [answer(PURPOSES, [{ ...g(PURPOSE_LIST[0]), maNhomNN: 1 }])],
    // The purposes are drawn inside the add form's picker, so the form has to be opened before the
    // row can be found.
    drawn: async () => {
      fireEvent.press(await screen.findByTestId('energy.add'));
      return sheetRow('energy.addForm.purpose', 'energy.purposes.0');
    },
  },
  Contact: {
    initial: 'Contact',
    replies: (g) => [
      answer(WARDS, { dmPhuongXaList: [{ ...g(WARD), idDiaChinh: WARD.idDiaChinh }] }),
    ],
    drawn: () => sheetRow('contact.ward', 'contact.wards.0'),
  },
  OtherContactInformation: {
    initial: 'OtherContactInformation',
    replies: (g) => [
      answer(UNITS, { dmDonViQuanLyList: [{ ...g(COMPANIES[0]), maDonViQuanLy: 'PE01' }] }),
    ],
    drawn: async () => {
      await screen.findByTestId('othercontact.company');
      return screen.getByTestId('othercontact');
    },
  },
  ListTransactionOffice: {
    initial: 'ListTransactionOffice',
    replies: (g) => [
      answer(OFFICES, null, { listDmPhongGiaoDichs: OFFICE_LISTS.PE01.map((office) => g(office)) }),
    ],
    drawn: async () => {
      await screen.findByTestId('offices.row.0');
      return screen.getByTestId('offices');
    },
  },
  CallAudio: {
    initial: 'CallAudio',
    replies: (g) => [answer(CUSTOMER, g(CUSTOMERS.PE01000000001))],
    drawn: async () => {
      // The call still goes out, its headers empty where the record holds no text.
      await waitFor(() => expect(fakeSip.recordsOf('makeCall')).toHaveLength(1));
      // The wait above has established that there is exactly one record, so this destructuring has
      // something to take.
      const [{ headers }] = fakeSip.recordsOf('makeCall');
      expect(Object.values(headers ?? {}).every((value) => typeof value === 'string')).toBe(true);
      return screen.getByTestId('callaudio.body');
    },
  },
};

/**
 * Ten cases at five shifts make fifty tests; the shift moves every field on to another kind each
 * time.
 */
const TABLE = Object.entries(CASES).flatMap(([name, entry]) =>
  [0, 1, 2, 3, 4].map((shift) => [name, shift, entry] as const),
);

it.each(TABLE)(
  '%s draws garbled records (kinds turned by %p) as text',
  async (_name, shift, entry) => {
    await renderHelp({
      initial: entry.initial,
      // The replies are set before rendering because screens load on opening; set later, the first
      // load could already have been answered with good records.
      beforeRender: () => standin.fail(entry.replies((record) => turned(record, shift))),
    });
    // drawn waits for its target to appear, so the negative check below has something drawn to
    // look at.
    const view = await entry.drawn();
    expect(view).not.toHaveTextContent(NOT_TEXT);
    // A garbled record must still count as loaded: falling back to the failure notice would also
    // hide the raw values, but fails here.
    expect(screen.queryByTestId('load.failed')).toBeNull();
  },
);
