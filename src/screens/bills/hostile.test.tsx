// Every request the bill screens send, tried with each bad reply of the shared kinds: the
// screen tells the user (the failed-load state where its content would be, or "Có lỗi xảy ra"
// for a press), states no false fact, and "Tải lại" brings the content once the server answers.

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScreenComponent } from '@/app/routes/types';
import { fakeDialogQueue } from '@/platform/dialog/fake';
import { fakeLinks } from '@/platform/links/fake';
import { garbled, HOSTILE_REPLIES, type HostileRule } from '@/test/hostileReplies';

import {
  COLLECTION_ACCOUNTS,
  COLLECTION_POINTS,
  COMPANIES as COMPANY_LIST,
  paymentsOf,
} from '../../../tools/standin/fixtures/bills';
import { DEMO_CONTRACTS } from '../../../tools/standin/fixtures/contracts';
import { debtsOf } from '../../../tools/standin/fixtures/home';
import { RequestProcessProgress } from '../requests/RequestProcessProgress';
import { standin } from '../../../tools/standin/testing';
import type { FailRule } from '../../../tools/standin/types';
import { Bill } from './Bill';
import { BillManager } from './BillManager';
import { BillNotification } from './BillNotification';
import { Payment } from './Payment';
import { PaymentHistory } from './PaymentHistory';
import { PaymentHistoryDetail } from './PaymentHistoryDetail';
import { PaymentPlace } from './PaymentPlace';
import { SearchNumbeBank } from './SearchNumbeBank';
import { renderBills, settled } from './testing/renderBills';

// These fakes replace the platform modules for the screens; fakeDialogQueue and fakeLinks imported
// above are the same instances, so the tests can clear and read them.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));
jest.mock('@/platform/pdf', () => jest.requireActual('@/platform/pdf/fake'));
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/fake'));
jest.mock('@/platform/map', () => jest.requireActual('@/platform/map/fake'));
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/fake'));

const CODE = 'PE01000000001';
const USER_INFO = '/connect/userinfo';
const CONTRACTS = '/api/TraCuu/GetDanhSachHopDongByUserName';
const DEBTS = '/api/TraCuu/GetListThongTinNoKhachHang';
const DEBTS_V2 = '/api/TraCuu/GetListThongTinNoKhachHangV2';
const MONTH = '/api/TraCuu/GetLichSuThanhToan';
const DETAIL = '/api/TraCuu/GetChiTietHoaDonThanhToan';
const NOTICE = '/api/Jorv/XemThongBaoHoaDon';
const BILL = '/api/Jorv/XemHoaDonByMaKhachHang';
const COMPANIES = '/api/DanhMuc/GetDanhMucDonViQuanLy';
const POINTS = '/api/PublicNghiepVu/GetListGetDmThanhToanTaiDiemThu';
const ACCOUNTS = '/api/TraCuu/GetLisTaiKhoanChuyenThu';

const LOAD_FAILED = 'Không tải được dữ liệu. Vui lòng thử lại sau.';
/**
 * Texts that are right only when a good reply really came back empty. After a bad reply the app
 * knows nothing of the kind, so none of them may appear.
 */
const FALSE_FACTS = [
  'Bạn chưa liên kết tài khoản với hợp đồng nào, Vui lòng liên kết để tiếp tục thực hiện nghiệp vụ',
  'Không có thông tin',
  'Khách hàng không còn nợ !',
];

const today = new Date();
/**
 * Relies on the fixture order: the month's first record is paid, the second still has a "Thanh
 * toán" press.
 */
const [PAID, PARTLY] = paymentsOf(CODE, today.getMonth() + 1, today.getFullYear());
const [ELECTRICITY] = debtsOf(CODE);
const [COMPANY] = COMPANY_LIST;
/**
 * A well-formed success with an empty list, not a failure. It takes the debts away so that Payment
 * goes on to ask for the month's bill.
 */
const NO_DEBTS: FailRule = {
  path: DEBTS,
  status: 200,
  body: { data: { listThongTinNoKhachHangVm: [] }, isError: false, message: '' },
};

/**
 * One screen and what is needed to break it and see it recover: each entry of paths names a
 * request to spoil, with an optional second rule that must hold for that request to count.
 */
interface Opening {
  name: string;
  Screen: ScreenComponent;
  params?: object;
  /** The requests it sends on opening, and anything a path needs to matter on the screen. */
  paths: readonly (readonly [string, FailRule?])[];
  /** The content that shows once every reply is good. */
  shown: () => Promise<unknown>;
}

const OPENINGS: Opening[] = [
  {
    name: 'Payment',
    Screen: Payment,
    // This month's bill shows only when nothing is owed.
    paths: [[USER_INFO], [CONTRACTS], [DEBTS], [MONTH, NO_DEBTS]],
    // Either kind of row counts as content, because the MONTH case runs with no debts and ends in
    // bill rows while the others end in debt rows.
    shown: () => screen.findAllByTestId(/^(debt|bill)\.row\.\d+$/),
  },
  {
    name: 'BillManager',
    Screen: BillManager,
    paths: [[USER_INFO], [CONTRACTS], [MONTH]],
    shown: () => screen.findByTestId(`bill.row.${PAID.idHoaDon}`),
  },
  {
    name: 'PaymentHistory',
    Screen: PaymentHistory,
    paths: [[USER_INFO], [CONTRACTS], [MONTH]],
    shown: () => screen.findByTestId(`payment.row.${PAID.idHoaDon}`),
  },
  {
    // A screen of the requests area on the same contract choice.
    name: 'RequestProcessProgress',
    Screen: RequestProcessProgress as ScreenComponent,
    paths: [[USER_INFO], [CONTRACTS]],
    shown: () => screen.findByTestId('progress.row.0'),
  },
  {
    name: 'PaymentHistoryDetail',
    Screen: PaymentHistoryDetail,
    params: { item: PAID },
    paths: [[DETAIL]],
    // The card itself is drawn from the item param, so only a date in the time row proves that the
    // detail reply arrived.
    shown: () =>
      waitFor(() =>
        expect(screen.getByTestId('paymentDetail.time')).toHaveTextContent(/\d{2}-\d{2}-\d{4}/),
      ),
  },
  {
    name: 'BillNotification',
    Screen: BillNotification,
    params: {
      bill: {
        iD_HDON: String(ELECTRICITY.idHdon),
        loaI_HDON: 'TD',
        mA_DVIQLY: 'PE01',
        maKhang: CODE,
      },
    },
    paths: [[NOTICE]],
    shown: () => screen.findByTestId('billNotification.document.pdf'),
  },
  {
    name: 'Bill',
    Screen: Bill,
    params: { bill: PAID },
    paths: [[BILL]],
    shown: () => screen.findByTestId('bill.document.pdf'),
  },
  {
    name: 'PaymentPlace',
    Screen: PaymentPlace,
    paths: [[COMPANIES], [POINTS]],
    shown: () => screen.findByTestId(`place.row.${COLLECTION_POINTS.PE01[0].id}`),
  },
  {
    name: 'SearchNumbeBank',
    Screen: SearchNumbeBank,
    paths: [[COMPANIES], [ACCOUNTS]],
    shown: () => screen.findByTestId('bankAccounts.row.0'),
  },
];

/**
 * One case for each screen, request and reply kind. The openings list 19 requests between them, so
 * every kind of bad reply adds 19 cases. The first three values fill the test title; the rest are
 * what the test works with.
 */
const cases = OPENINGS.flatMap((opening) =>
  opening.paths.flatMap(([path, also]) =>
    HOSTILE_REPLIES.map(([kind, rule]) => [opening.name, path, kind, opening, also, rule] as const),
  ),
);

/**
 * Checks the present moment only, so call it after the screen has settled; earlier it could pass
 * just because nothing is drawn yet.
 */
const noFalseFact = () =>
  FALSE_FACTS.forEach((text) => expect(screen.queryByText(text)).toBeNull());

beforeEach(async () => {
  await standin.reset();
  act(() => fakeDialogQueue.clear());
  fakeLinks.opened.length = 0;
});

describe('the bill screens with bad replies', () => {
  // Spoils one request, expects the failed-load text and no false fact, then lets the server
  // answer and expects "Tải lại" to bring the content and remove the text.
  it.each(cases)('%s, %s: %s', async (_, path, _kind, opening, also, rule: HostileRule) => {
    await renderBills(opening.name, opening.Screen, {
      params: opening.params,
      // The rules go in through before because these requests are sent as the screen opens; set
      // after the render, they would come too late.
      before: () => standin.fail([...(also ? [also] : []), { path, ...rule }]),
    });
    await settled();
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    noFalseFact();
    // Once the server answers again, "Tải lại" brings the content.
    await standin.clearFailures();
    // clearFailures has removed this rule as well. Without it the debts would come back on the
    // reload and the month's bill would no longer be what the screen shows.
    if (also) await standin.fail(also);
    fireEvent.press(screen.getByText('Tải lại'));
    await opening.shown();
    // The failure text must go once content is there; showing both would leave the user with two
    // opposite messages.
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });
});

describe('the pay presses with bad replies', () => {
  // Both screens ask for the bill's debt when "Thanh toán" is pressed, but by different paths:
  // Payment uses DEBTS, the same path as its opening load, and BillManager uses DEBTS_V2.
  const presses = [
    {
      name: 'Payment',
      Screen: Payment,
      path: DEBTS,
      id: ELECTRICITY.idHoaDon,
      row: `debt.row.${ELECTRICITY.idHoaDon}`,
    },
    {
      name: 'BillManager',
      Screen: BillManager,
      path: DEBTS_V2,
      id: PARTLY.idHoaDon!,
      row: `bill.row.${PARTLY.idHoaDon}`,
    },
  ];

  it.each(
    presses.flatMap((press) =>
      HOSTILE_REPLIES.map(([kind, rule]) => [press.name, kind, press, rule] as const),
    ),
  )(
    '%s, "Thanh toán": %s says "Có lỗi xảy ra", opens nothing and says no "no debt"',
    async (_, __, press, rule) => {
      await renderBills(press.name, press.Screen);
      // The opening load must succeed first, since the button exists only on a drawn row.
      await screen.findByTestId(`${press.row}.pay`);
      // Set only after the row is there, and matched on IdHoaDon, so the bad reply goes to the
      // request for the pressed bill.
      await standin.fail({ path: press.path, match: { IdHoaDon: press.id }, ...rule });
      fireEvent.press(screen.getByTestId(`${press.row}.pay`));
      expect(await screen.findByText('Có lỗi xảy ra')).toBeTruthy();
      await settled();
      // The payment page must not open on an unreadable answer; settled gives a late opening time
      // to show up before this check.
      expect(fakeLinks.opened).toEqual([]);
      noFalseFact();
    },
  );
});

describe('the bill screens with records whose texts are objects, lists and numbers', () => {
  // Wraps data in the envelope of a successful reply, so only the records inside are odd. The path
  // is left out of the type because each rule below adds its own.
  const reply = (data: unknown): Omit<FailRule, 'path'> => ({
    status: 200,
    body: { data, isError: false, message: '' },
  });
  const contracts = DEMO_CONTRACTS.demo;
  // Both records are garbled, so a drawn row here cannot come from an intact one.
  const records = [garbled(PAID), garbled(PARTLY)];
  // The intact company stands first and the garbled one after it, so there is a normal company to
  // work with while the sheet also has an odd record to draw.
  const companies = [COMPANY, garbled(COMPANY)];

  // Each row gives the title, the screen, its params, the replies to set up and a test id pattern
  // for the content that must be drawn. Payment appears twice, once for debt rows and once for
  // bill rows, which need an empty debt list.
  it.each([
    [
      'Payment',
      Payment,
      undefined,
      [
        {
          path: CONTRACTS,
          ...reply({ thongTinHopDongDtos: [...contracts, garbled(contracts[0])] }),
        },
        { path: DEBTS, ...reply({ listThongTinNoKhachHangVm: [garbled(ELECTRICITY)] }) },
      ],
      /^debt\.row\./,
    ],
    [
      'Payment',
      Payment,
      undefined,
      [
        { path: DEBTS, ...reply({ listThongTinNoKhachHangVm: [] }) },
        { path: MONTH, ...reply({ dmLichSuThanhToanList: records }) },
      ],
      /^bill\.row\./,
    ],
    [
      'BillManager',
      BillManager,
      undefined,
      [{ path: MONTH, ...reply({ dmLichSuThanhToanList: records }) }],
      /^bill\.row\./,
    ],
    [
      'PaymentHistory',
      PaymentHistory,
      undefined,
      [{ path: MONTH, ...reply({ dmLichSuThanhToanList: records }) }],
      /^payment\.row\./,
    ],
    [
      'PaymentHistoryDetail',
      PaymentHistoryDetail,
      { item: garbled(PAID) },
      [{ path: DETAIL, ...reply(garbled({ ngayNop: '2024-05-08', diaDiemThu: 'Quầy 1' })) }],
      /^paymentDetail\.amount$/,
    ],
    ['Bill', Bill, { bill: garbled(PAID) }, [], /^bill\.document$/],
    [
      'PaymentPlace',
      PaymentPlace,
      undefined,
      [
        { path: COMPANIES, ...reply({ dmDonViQuanLyList: companies }) },
        {
          path: POINTS,
          status: 200,
          body: { listDmThanhToanTaiDiemThus: COLLECTION_POINTS.PE01.map(garbled), isError: false },
        },
      ],
      /^place\.row\./,
    ],
    [
      'SearchNumbeBank',
      SearchNumbeBank,
      undefined,
      [
        { path: COMPANIES, ...reply({ dmDonViQuanLyList: companies }) },
        {
          path: ACCOUNTS,
          ...reply({ taiKhoanChuyenThuList: COLLECTION_ACCOUNTS.PE01.map(garbled) }),
        },
      ],
      /^bankAccounts\.row\./,
    ],
  ] as const)('%s draws them as texts', async (name, Screen, params, rules, drawn) => {
    await renderBills(name, Screen as ScreenComponent, {
      params,
      // Copied into a new array because as const makes the rules readonly, while fail takes a
      // mutable list.
      before: () => standin.fail([...rules] as FailRule[]),
    });
    await settled();
    expect((await screen.findAllByTestId(drawn)).length).toBeGreaterThan(0);
    // Opened, the contract and company sheets draw the odd records too.
    if (screen.queryByTestId('contractRow')) fireEvent.press(screen.getByTestId('contractRow'));
    // The lookups use queryBy since a screen without that control must simply skip the press.
    if (screen.queryByTestId('place.company')) fireEvent.press(screen.getByTestId('place.company'));
    if (screen.queryByTestId('bankAccounts.company'))
      fireEvent.press(screen.getByTestId('bankAccounts.company'));
    await settled();
    // "[object Object]" is what JavaScript makes of a plain object turned into a string, so
    // finding it means a field was printed without a check. Test ids are searched too, because
    // they are built from record fields.
    expect(screen.queryAllByText(/\[object Object\]/)).toEqual([]);
    expect(screen.queryAllByTestId(/\[object Object\]/)).toEqual([]);
  });
});
