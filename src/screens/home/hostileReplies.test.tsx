// Every load and press of Home, the notification list and its detail, tried with each bad reply:
// the user is told (the failed-load state with "Tải lại", or "Có lỗi xảy ra"), never a false
// fact; and records whose texts are objects, arrays and numbers draw without a fault.

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDialogQueue } from '@/platform/dialog/fake';
import { FAILING_REPLIES, garbled, HOSTILE_REPLIES, type HostileRule } from '@/test/hostileReplies';

import { CUSTOMER_RECORDS, debtsOf, PROFILES } from '../../../tools/standin/fixtures/home';
import { seedNotifications } from '../../../tools/standin/fixtures/notifications';
import { standin } from '../../../tools/standin/testing';
import type { FailRule } from '../../../tools/standin/types';
import { debtBillLabel } from './logic/billLabel';
import { renderSignedIn } from './testing/renderSignedIn';

jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));

const CODE = 'PE01000000001';
const PATHS = {
  userInfo: '/connect/userinfo',
  contracts: '/api/TraCuu/GetDanhSachHopDongByUserName',
  profile: '/api/TraCuu/GetThongTinKhachHangVodiByUserName',
  customer: '/api/TraCuu/GetKhachHangByMaKhachHang',
  bills: '/api/TraCuu/GetListThongTinNoKhachHang',
  payments: '/api/TraCuu/GetLichSuThanhToan',
  link: '/api/Lumeno/GetTaiKhoanLienKetLumeno',
  points: '/plovenrax/rest/merchantGetHistoryPointFromAffiliateCampaign/1.0.0',
  list: '/api/MobileNotificationAuthorizedVS2/GetListNotificationVS2',
  detail: '/api/MobileNotificationAuthorizedVS2/GetNotificationByIdVS2',
  remove: '/api/MobileNotificationAuthorizedVS2/DeleteMobileNotificationByIdVS2',
} as const;

const ok = (data: unknown) => ({ status: 200, body: { data, isError: false, message: '' } });
const NOTHING_OWED = { path: PATHS.bills, ...ok({ listThongTinNoKhachHangVm: [] }) };
const ERROR_TEXT = 'Có lỗi xảy ra';

beforeEach(async () => {
  await standin.reset();
  act(() => fakeDialogQueue.clear());
});

/** A screen opened signed in, with the stand-in's rules set before it asks anything. */
async function open(
  where: 'Home' | 'Notification' | 'Detail',
  rules: FailRule[],
  username = 'demo',
) {
  const initial =
    where === 'Home' ? undefined : where === 'Notification' ? 'Notification' : 'NotificationDetail';
  // The rules are set once the sign-in of the harness is done, before the screen draws.
  const signedIn = renderSignedIn({
    username,
    initial,
    initialParams: where === 'Detail' ? { id: 4025 } : undefined,
    beforeDraw: () => standin.fail(rules),
  });
  return signedIn;
}

interface Try {
  where: 'Home' | 'Notification' | 'Detail';
  username?: string;
  /** Rules before the bad reply (an empty bill list, say). */
  before?: FailRule[];
  path: string;
  match?: FailRule['match'];
  /** A press that sends the request, once the screen is drawn; none for a load. */
  press?: () => Promise<void>;
  /** The failed-load state to find; a press looks for "Có lỗi xảy ra" instead. */
  failed?: string;
}

const pressBill = async () => {
  fireEvent.press(await screen.findByText(debtBillLabel(debtsOf(CODE)[0])));
};
const pressDelete = (testID: string) => async () => {
  fireEvent.press(await screen.findByTestId(testID));
};

// What each screen loads on opening, and what a press sends.
const TRIES: [string, Try][] = [
  ['Home: user record', { where: 'Home', path: PATHS.userInfo, failed: 'home.account.failed' }],
  ['Home: contracts', { where: 'Home', path: PATHS.contracts, failed: 'home.account.failed' }],
  [
    'Home: profile of an account without a contract',
    { where: 'Home', username: 'weak', path: PATHS.profile, failed: 'home.account.failed' },
  ],
  ['Home: customer record', { where: 'Home', path: PATHS.customer, failed: 'home.account.failed' }],
  ['Home: points link', { where: 'Home', path: PATHS.link, failed: 'home.account.failed' }],
  ['Home: points balance', { where: 'Home', path: PATHS.points, failed: 'home.account.failed' }],
  ['Home: bills', { where: 'Home', path: PATHS.bills, failed: 'home.bills.failed' }],
  [
    "Home: the month's payments, nothing owed",
    { where: 'Home', before: [NOTHING_OWED], path: PATHS.payments, failed: 'home.bills.failed' },
  ],
  ['Home: paying a bill', { where: 'Home', path: PATHS.bills, press: pressBill }],
  [
    'notifications: first page',
    { where: 'Notification', path: PATHS.list, failed: 'notification.failed' },
  ],
  [
    'notifications: a further page',
    {
      where: 'Notification',
      path: PATHS.list,
      match: { pageNumber: 2 },
      press: async () => {
        await screen.findByTestId('notification.row.4030');
        fireEvent(screen.getByTestId('notification.list'), 'onEndReached');
      },
      failed: 'notification.more.failed',
    },
  ],
  [
    'notifications: deleting a row',
    { where: 'Notification', path: PATHS.remove, press: pressDelete('notification.delete.4030') },
  ],
  [
    'detail: the notification',
    { where: 'Detail', path: PATHS.detail, failed: 'notification.detail.failed' },
  ],
  [
    'detail: deleting it',
    { where: 'Detail', path: PATHS.remove, press: pressDelete('header.onDelete') },
  ],
];

// A delete reads nothing but the success flag: a success without a payload is a success.
const readsPayload = (attempt: Try) => attempt.path !== PATHS.remove;

const CASES = TRIES.flatMap(([name, attempt]) =>
  (readsPayload(attempt) ? HOSTILE_REPLIES : FAILING_REPLIES).map(
    ([kind, rule]) => [name, kind, attempt, rule] as [string, string, Try, HostileRule],
  ),
);

describe('a bad reply is told', () => {
  it.each(CASES)('%s, %s', async (_name, _kind, attempt, rule) => {
    const bad: FailRule = { path: attempt.path, match: attempt.match, ...rule };
    // A load's rule stands from the start; a press's only once the screen has drawn.
    await open(
      attempt.where,
      attempt.press && !attempt.failed
        ? [...(attempt.before ?? [])]
        : [...(attempt.before ?? []), bad],
      attempt.username,
    );
    if (attempt.press) {
      if (!attempt.failed) await standin.fail(bad);
      await attempt.press();
    }
    if (attempt.failed) {
      expect(await screen.findByTestId(attempt.failed)).toBeTruthy();
      expect(screen.getByTestId(`${attempt.failed}.retry`)).toHaveTextContent('Tải lại');
    } else {
      expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    }
    // Never a false fact.
    expect(screen.queryByText('Khách hàng không còn nợ !')).toBeNull();
  });

  it('"Tải lại" asks again and shows what then comes', async () => {
    await open('Notification', [
      { path: PATHS.list, status: 500, body: { message: '' }, times: 1 },
    ]);
    fireEvent.press(await screen.findByTestId('notification.failed.retry'));
    expect(await screen.findByTestId('notification.row.4030')).toBeTruthy();
    expect(screen.queryByTestId('notification.failed')).toBeNull();
  });
});

/**
 * The garbled record once per turn of its fields, so that every field is an object, a list, a
 * number, null and a flag in one turn or another.
 */
function everyWay<T extends object>(record: T): T[] {
  const keys = Object.keys(record) as (keyof T)[];
  return Array.from({ length: 5 }, (_, turn) => {
    const turned = [...keys.slice(turn % keys.length), ...keys.slice(0, turn % keys.length)];
    return garbled(Object.fromEntries(turned.map((key) => [key, record[key]])) as T);
  });
}

describe('a record whose texts are objects, arrays and numbers draws without a fault', () => {
  const [notice] = seedNotifications().get('demo') ?? [];
  const contract = { isHopDongChinhChu: 1, maDonViQuanLy: 'PE01', maKhachHang: CODE, isMacDinh: 1 };
  type Garbled = { where: 'Home' | 'Notification' | 'Detail'; username?: string };
  const CASES: [string, Garbled, (turn: number) => FailRule[]][] = [
    [
      'Home: the profile of an account without a contract',
      { where: 'Home', username: 'weak' },
      (turn) => [{ path: PATHS.profile, ...ok(everyWay(PROFILES.weak)[turn]) }],
    ],
    [
      'Home: the customer record',
      { where: 'Home' },
      (turn) => [{ path: PATHS.customer, ...ok(everyWay(CUSTOMER_RECORDS[CODE])[turn]) }],
    ],
    [
      'Home: the contracts',
      { where: 'Home' },
      (turn) => [
        { path: PATHS.contracts, ...ok({ thongTinHopDongDtos: [everyWay(contract)[turn]] }) },
      ],
    ],
    [
      'Home: the bills',
      { where: 'Home' },
      (turn) => [
        {
          path: PATHS.bills,
          ...ok({ listThongTinNoKhachHangVm: debtsOf(CODE).map((bill) => everyWay(bill)[turn]) }),
        },
      ],
    ],
    [
      "Home: the month's payments",
      { where: 'Home' },
      (turn) => [
        NOTHING_OWED,
        {
          path: PATHS.payments,
          ...ok({
            dmLichSuThanhToanList: [everyWay({ loaiHdon: 'TD', ky: 1, thang: 5, nam: 2024 })[turn]],
          }),
        },
      ],
    ],
    [
      'Home: the points link',
      { where: 'Home' },
      (turn) => [
        {
          path: PATHS.link,
          ...ok({ taiKhoanLienKetLumenos: [everyWay({ customerId: 'x', account: 'a' })[turn]] }),
        },
      ],
    ],
    [
      'the notification list',
      { where: 'Notification' },
      (turn) => [
        { path: PATHS.list, ...ok({ mobileNotificationDtoList: [everyWay(notice)[turn]] }) },
      ],
    ],
    [
      'the notification detail',
      { where: 'Detail' },
      (turn) => [{ path: PATHS.detail, ...ok(everyWay(notice)[turn]) }],
    ],
  ];
  it.each(
    CASES.flatMap(([name, screenOf, rulesOf]) =>
      [0, 1, 2, 3, 4].map((turn) => ({
        name: `${name}, turn ${turn + 1}`,
        ...screenOf,
        rules: rulesOf(turn),
      })),
    ),
  )('$name', async ({ where, rules, username }) => {
    await open(where, rules, username);
    await waitFor(async () =>
      expect((await standin.log()).some((entry) => rules.some((r) => r.path === entry.path))).toBe(
        true,
      ),
    );
    await act(async () => undefined);
    expect(screen.getAllByTestId('screen').length).toBeGreaterThan(0);
    expect(screen.queryByText(/object Object|^true$|^null$/)).toBeNull();
  });
});
