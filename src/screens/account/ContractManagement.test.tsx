import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationService } from '@/core/helpers/NavigationService';

import { DEMO_CONTRACTS } from '../../../tools/standin/fixtures/contracts';
import { standin } from '../../../tools/standin/testing';
import { SHEET_DELAY_MS } from './logic/contractManagement';
import {
  bodiesSentTo,
  freshStart,
  paramsOf,
  renderAccount,
  sentTo,
  settled,
  signInAs,
} from './testing/renderAccount';

jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
}));

const FIRE = '/api/jorv/GetHoSoGiayToThoaThuanByMaKhachHangPCCC';
const SAFETY = '/api/jorv/GetHoSoGiayToATSDD';
const PDF = '/api/jorv/GetHoSoGiayToHopDongByMaKhachHang';
const PROBES = [
  'PDFViewer',
  'UserViewContractManager',
  'ChangeContractInfomation',
  'DocumentRequest',
];

/**
 * The tests rely on how these differ: the first has a contract PDF and four documents, the second
 * has no PDF and an empty safety list.
 */
const [FIRST, SECOND] = DEMO_CONTRACTS.demo;
const SHARED = DEMO_CONTRACTS.shared[0];

/**
 * Returns once the opening requests have settled, so callers can query the screen directly,
 * without waiting.
 */
async function open(user: string, khachHangInfo: object, isOwner: boolean) {
  await signInAs(user);
  renderAccount('ContractManagement', {
    initialParams: { khachHangInfo, isOwner },
    probes: PROBES,
  });
  await settled();
}

/** Each document row as "title, caption". */
function documentRows() {
  // The pattern stops after the index, which keeps the badges inside a row from being taken for
  // rows. The badge is found by the row's id plus `.badge.`, its text is the caption, and the
  // title is the first text in the row that differs from it. `String` expects one plain text as
  // children; an array would come out joined with commas.
  return screen.queryAllByTestId(/^contractManagement\.document\.\d+$/).map((row) => {
    const badge = within(row).getByTestId(new RegExp(`^${row.props.testID}\\.badge\\.`));
    const caption = String(within(badge).getByText(/./).props.children);
    const title = within(row)
      .getAllByText(/./)
      .map((text) => String(text.props.children))
      .find((text) => text !== caption);
    return `${title}, ${caption}`;
  });
}

beforeEach(() => freshStart());

describe('the contract', () => {
  it('shows the nine rows from the list record, a missing field empty', async () => {
    // The spread copies the fixture and blanks one field in the copy, so the shared fixture stays
    // intact for other tests.
    await open('demo', { ...FIRST, maSoThue: undefined }, true);
    const rows = screen.queryAllByTestId(/^contractManagement\.row\./);
    // The third part of the id is the field name: `contractManagement.row.soHo` gives `soHo`.
    // Comparing the full array fixes the order of the rows as well as their number.
    expect(rows.map((row) => row.props.testID.split('.')[2])).toEqual([
      'tenKhachHang',
      'soHopDong',
      'maKhachHang',
      'dienThoai',
      'email',
      'maSoThue',
      'diaChiDungDien',
      'mucDichSuDungDien',
      'soHo',
    ]);
    expect(screen.getByTestId('contractManagement.row.soHopDong')).toHaveTextContent(
      `Số Hợp đồng${FIRST.soHopDong}`,
    );
    expect(screen.getByTestId('contractManagement.row.maSoThue')).toHaveTextContent('Mã số thuế');
    // Label and value are read as one run of text, so the final 1 is the number of households.
    expect(screen.getByTestId('contractManagement.row.soHo')).toHaveTextContent(
      'Số hộ sử dụng điện1',
    );
  });

  it('asks the check with the phone, else the e-mail, and the holder’s name', async () => {
    // With the phone set to null, `emailSDTHopDongChinhChu` must carry the e-mail.
    await open('demo', { ...FIRST, dienThoai: null }, true);
    expect(await bodiesSentTo('/api/TraCuu/GetHopDongByMaKhachHang')).toEqual([
      {
        maKhachHang: FIRST.maKhachHang,
        emailSDTHopDongChinhChu: FIRST.email,
        tenKhachHangHopDongChinhChu: FIRST.tenKhachHang,
      },
    ]);
  });
});

describe('the documents', () => {
  it('lists the fire-safety commitment first, then the safety records in reply order', async () => {
    await open('demo', FIRST, true);
    expect(documentRows()).toEqual([
      'Biên bản cam kết an toàn PCCC, Hoàn thành',
      'Biên bản KTAT SDĐ số KT-0101, Hoàn thành',
      'Biên bản KTAT SDĐ số KT-0102, Chưa ký',
      'Biên bản KTAT SDĐ số KT-0103, Chưa ký',
    ]);
    const [fire] = await bodiesSentTo(FIRE);
    expect(fire).toMatchObject({
      maKhachHang: FIRST.maKhachHang,
      maHoSoGiayTo: 'CAMKET_ATPCCC',
      SoHopDong: FIRST.soHopDong,
      client_id: expect.any(String),
    });
  });

  it('an empty safety list leaves the fire-safety row alone', async () => {
    await open('demo', SECOND, true);
    expect(documentRows()).toEqual(['Biên bản cam kết an toàn PCCC, Chưa ký']);
  });

  it('a failed fire-safety read shows the heading, no row, says so, and asks nothing more', async () => {
    // `times: 1` limits the failure to the first read, so the retry below gets the normal reply.
    await standin.fail({ path: FIRE, status: 500, body: { message: '' }, times: 1 });
    await open('demo', FIRST, true);
    expect(screen.getByText('Quản lý hồ sơ')).toBeTruthy();
    expect(documentRows()).toEqual([]);
    // The safety records are asked for after the fire-safety read has succeeded. A failure there
    // stops the sequence, and the retry has to run it from the start to reach four rows.
    expect(await sentTo(SAFETY)).toEqual([]);
    fireEvent.press(screen.getByTestId('contractManagement.documents.failed.retry'));
    await waitFor(() => expect(documentRows()).toHaveLength(4));
    expect(screen.queryByTestId('contractManagement.documents.failed')).toBeNull();
  });

  // Each case gives the fire-safety reply, the safety records and the rows expected. Null, an
  // empty text and an empty list all mean that there is no commitment, and produce no row. A
  // safety record is kept even when fields are missing: `{}` becomes a row with nothing after 'số'
  // and the caption 'Chưa ký', because a missing state counts as unsigned.
  it.each([
    [
      'no fire-safety commitment: the safety records still show',
      { data: null },
      [{ soBienBan: 'KT-1', trangThaiKy: 0, data: 'JVBERi0=' }],
      ['Biên bản KTAT SDĐ số KT-1, Chưa ký'],
    ],
    [
      'a fire-safety read answered with an empty text: the safety records still show',
      { data: '' },
      [{ soBienBan: 'KT-1', trangThaiKy: 0, data: 'JVBERi0=' }],
      ['Biên bản KTAT SDĐ số KT-1, Chưa ký'],
    ],
    [
      'a fire-safety read answered with an empty list: the safety records still show',
      { data: [] },
      [{ soBienBan: 'KT-1', trangThaiKy: 1, data: 'JVBERi0=' }],
      ['Biên bản KTAT SDĐ số KT-1, Hoàn thành'],
    ],
    [
      'a safety record with neither its number nor its PDF is a row of what it has',
      { data: { soBienBan: '', trangThaiKy: 0, data: 'JVBERi0=' } },
      [{ trangThaiKy: 1 }, { soBienBan: 'KT-2', trangThaiKy: 0 }, {}],
      [
        'Biên bản cam kết an toàn PCCC, Chưa ký',
        'Biên bản KTAT SDĐ số , Hoàn thành',
        'Biên bản KTAT SDĐ số KT-2, Chưa ký',
        'Biên bản KTAT SDĐ số , Chưa ký',
      ],
    ],
    [
      'a safety record without its PDF is a row still',
      { data: { soBienBan: '', trangThaiKy: 1, data: 'JVBERi0=' } },
      [
        { soBienBan: 'KT-1', trangThaiKy: 1, data: 'JVBERi0=' },
        { soBienBan: 'KT-2', trangThaiKy: 0, data: '' },
      ],
      [
        'Biên bản cam kết an toàn PCCC, Hoàn thành',
        'Biên bản KTAT SDĐ số KT-1, Hoàn thành',
        'Biên bản KTAT SDĐ số KT-2, Chưa ký',
      ],
    ],
  ])('%s', async (_label, fire, safety, rows) => {
    // The case's `data` is spread into an otherwise successful reply, so these are empty answers
    // and not failed reads.
    await standin.fail([
      { path: FIRE, body: { isError: false, message: '', ...fire } },
      { path: SAFETY, body: { isError: false, message: '', data: safety } },
    ]);
    await open('demo', FIRST, true);
    expect(documentRows()).toEqual(rows);
  });

  it.each([
    ['the safety records', SAFETY],
    ['the contract PDF', PDF],
  ])('a failed read of %s is told, the rows it has stay', async (_label, path) => {
    // Unlike a failed fire-safety read, which leaves no row, a failure in either of these later
    // reads shows the notice next to the rows already obtained.
    await standin.fail({ path, drop: true });
    await open('demo', FIRST, true);
    expect(screen.getByTestId('contractManagement.documents.failed')).toBeTruthy();
    expect(documentRows().length).toBeGreaterThan(0);
  });

  it('a row opens the signing screen with the document and the contract’s phone', async () => {
    await open('demo', FIRST, true);
    // Row 0 is the fire-safety commitment, so index 1 is the first safety record, KT-0101.
    fireEvent.press(screen.getByTestId('contractManagement.document.1'));
    expect(await screen.findByText('probe:DocumentRequest')).toBeTruthy();
    const params = JSON.parse(screen.getByTestId('probe.params').props.children);
    expect(params).toMatchObject({
      hoSoGiayTo: {
        maHoSoGiayTo: 'KTAT_SDD',
        soBienBan: 'KT-0101',
        name: 'Biên bản KTAT SDĐ số KT-0101',
      },
      dienThoai: FIRST.dienThoai,
      maHoSoGiayTo: 'KTAT_SDD',
      soHopDong: FIRST.soHopDong,
    });
  });
});

describe('the footer', () => {
  // The PDF button depends on there being a PDF, the other two on being the holder. That gives
  // three buttons, two, and one for these cases.
  it.each([
    ['the holder', 'demo', FIRST, true, ['pdf', 'viewers', 'change']],
    ['the holder, without a PDF', 'demo', SECOND, true, ['viewers', 'change']],
    ['an accepted viewer', 'shared', SHARED, false, ['pdf']],
  ] as const)('for %s', async (_label, user, contract, isOwner, buttons) => {
    await open(user, contract, isOwner);
    // The result follows the order of this array, not the order on screen, so the test checks
    // presence and not layout.
    const shown = ['pdf', 'viewers', 'change'].filter((b) =>
      screen.queryByTestId(`contractManagement.${b}`),
    );
    expect(shown).toEqual(buttons);
  });

  it('opens the PDF viewer with the contract as Base64 text', async () => {
    await open('demo', FIRST, true);
    fireEvent.press(screen.getByTestId('contractManagement.pdf'));
    expect(await screen.findByText('probe:PDFViewer')).toBeTruthy();
    const { base64 } = JSON.parse(screen.getByTestId('probe.params').props.children);
    // A PDF starts with the five characters '%PDF-'; finding them after decoding shows that the
    // param is the Base64 of the document itself.
    expect(Buffer.from(base64, 'base64').subarray(0, 5).toString('ascii')).toBe('%PDF-');
  });

  it('opens the viewers with the code, the user name and the unit the check gave', async () => {
    await open('demo', FIRST, true);
    fireEvent.press(screen.getByTestId('contractManagement.viewers'));
    expect(await screen.findByText('probe:UserViewContractManager')).toBeTruthy();
    expect(JSON.parse(screen.getByTestId('probe.params').props.children)).toEqual({
      maKhachHang: FIRST.maKhachHang,
      userName: 'demo',
      maDonViQuanLy: 'PE01',
    });
  });
});

describe('after a signature', () => {
  it('reads the documents again and opens the success sheet 200 ms after the call', async () => {
    await open('demo', FIRST, true);
    fireEvent.press(screen.getByTestId('contractManagement.document.2'));
    await screen.findByText('probe:DocumentRequest');
    // Emptied after the opening reads, so the counts of one at the end belong to the reading that
    // follows the signature.
    await standin.clearLog();
    // Fake timers start after the signing screen is open, because the steps before it wait on real
    // requests. The `finally` block restores real time even if an expectation fails; the waits
    // below and later tests depend on it.
    jest.useFakeTimers();
    try {
      // Takes the live params, since the JSON printed by the probe would drop the callback
      // function.
      const signing = paramsOf<{ callBack: () => void }>('DocumentRequest');
      // As the signing screen does: the call, then back.
      act(() => {
        signing?.callBack();
        NavigationService.goBack();
      });
      // One millisecond short of the delay the sheet must still be closed; the next tick completes
      // the 200 ms and lets it open.
      act(() => jest.advanceTimersByTime(SHEET_DELAY_MS - 1));
      expect(screen.queryByText('Ký số thành công!')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(screen.getByText('Ký số thành công!')).toBeTruthy());
    await waitFor(async () => expect(await sentTo(FIRE)).toHaveLength(1));
    expect(await sentTo(PDF)).toHaveLength(1);
  });
});
