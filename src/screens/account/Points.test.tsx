/*
 * Runs the deep link builder and the two points screens against the standin server, with links,
 * dialogs and the secure store replaced by fakes. A screen test signs an account in, renders the
 * screen, waits for its look-up, presses, and then reads the result from the opened links, the
 * front dialog or the request bodies the standin logged. The opened list and the fake's refusal
 * are shared by the tests, so they are reset before each one. A reply that has to fail is set up
 * before the request that will meet it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LUMENO_STORE_URL } from '@/api/config';
import { fakeDialogQueue } from '@/platform/dialog/fake';
import { links } from '@/platform/links';
import type { FakeLinks } from '@/platform/links/fake';

import { DEMO_CONTRACTS } from '../../../tools/standin/fixtures/contracts';
import { standin } from '../../../tools/standin/testing';
import { LINKED, NOT_LINKED, pointsAppLink } from './logic/points';
import {
  bodiesSentTo,
  freshStart,
  renderAccount,
  sentTo,
  settled,
  signInAs,
  sleep,
} from './testing/renderAccount';

// Jest hoists these calls above the imports, so the links and dialog modules imported above, and
// those the screens use, are the fakes.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
}));

/**
 * The cast holds because of the mock above. This keeps a reference to the fake's own array, so the
 * tests must empty it in place.
 */
const opened = (links as FakeLinks).opened;
const SIGN_UP = '/plovenrax/rest/merchantCampaignAffiliateSignup/1.0.0';
const RECORD = '/api/Lumeno/InsertTaiKhoanLienKetLumeno';
const LIST = '/api/TraCuu/GetDanhSachHopDongByUserName';
/**
 * Gives undefined when no dialog is queued, so an expectation on it fails with a plain mismatch
 * instead of throwing.
 */
const dialogText = () => fakeDialogQueue.current()[0]?.message;

beforeEach(async () => {
  await freshStart();
  // Setting the length clears the same array the fake adds to. The next line undoes a refuse()
  // left by an earlier test.
  opened.length = 0;
  (links as FakeLinks).refuse(false);
});

describe('the deep link into the points app', () => {
  // The pairs are written out whole, so their order and the empty ones count too. In the sign-up
  // case the user id LM-1 goes in and an empty user_id comes out.
  it.each([
    [
      'a link of an account',
      { action: 'openapp', userId: 'LM-100245', maKH: 'PE01000000001', phone: '0900000001' },
      'lumenoapp://openapp?from_source=kestravo&click_action_type=APP_SCREEN_ACHIEVEMENT&user_id=LM-100245&maKH=PE01000000001&phone_number=0900000001',
    ],
    [
      'no link: empty pairs',
      { action: 'openapp', userId: '', maKH: 'PE01000000001', phone: '' },
      'lumenoapp://openapp?from_source=kestravo&click_action_type=APP_SCREEN_ACHIEVEMENT&user_id=&maKH=PE01000000001&phone_number=',
    ],
    [
      '"&", "=" and blanks, encoded so no pair is added or changed',
      { action: 'openapp', userId: 'a&b', maKH: 'PE01 0000&user_id=x', phone: '09 00' },
      'lumenoapp://openapp?from_source=kestravo&click_action_type=APP_SCREEN_ACHIEVEMENT&user_id=a%26b&maKH=PE01%200000%26user_id%3Dx&phone_number=09%2000',
    ],
    [
      'the sign-up, whose user id is always empty',
      { action: 'register', userId: 'LM-1', maKH: 'PE01000000001', phone: '0900000006' },
      'lumenoapp://register?from_source=kestravo&click_action_type=APP_SCREEN_ACHIEVEMENT&user_id=&maKH=PE01000000001&phone_number=0900000006',
    ],
  ] as const)('%s', (_label, parts, link) => {
    const built = pointsAppLink({ ...parts, screen: 'APP_SCREEN_ACHIEVEMENT' });
    expect(built).toBe(link);
    // Reads the link back as a receiver would. With "PE01 0000&user_id=x" an unencoded "&" would
    // end maKH at "PE01 0000" and start a second user_id; encoded, the whole text returns as one
    // value.
    expect(new URL(built).searchParams.get('maKH')).toBe(parts.maKH);
  });
});

describe('the points app screen', () => {
  const ROWS = [
    'APP_SCREEN_POINT_HISTORY',
    'APP_SCREEN_ACHIEVEMENT',
    'APP_SCREEN_PRODUCT_VOUCHER',
    'APP_SCREEN_QOR_CONSUMPTION_MONITOR',
    'APP_SCREEN_REGISTER_GRAB_ELECTRIC',
  ];

  it.each([
    ['a linked account', 'demo', 'LM-100245', '0900000001'],
    ['an account without a link', 'shared', '', ''],
  ])('opens the app for %s, once the look-up has answered', async (_l, user, userId, phone) => {
    await signInAs(user);
    renderAccount('PointManagement');
    // Checked right after rendering, before the look-up can have answered. The next line then
    // waits for the last row to come on.
    expect(screen.getByTestId(`points.${ROWS[0]}`)).toBeDisabled();
    await waitFor(() => expect(screen.getByTestId(`points.${ROWS[4]}`)).not.toBeDisabled());
    // The matches come in the order they are rendered, so this pins both which rows exist and
    // their sequence.
    expect(screen.queryAllByTestId(/^points\./).map((row) => row.props.testID)).toEqual(
      ROWS.map((row) => `points.${row}`),
    );
    fireEvent.press(screen.getByTestId(`points.${ROWS[0]}`));
    await waitFor(() => expect(opened).toHaveLength(1));
    const link = new URL(opened[0]);
    expect(link.searchParams.get('click_action_type')).toBe(ROWS[0]);
    expect(link.searchParams.get('user_id')).toBe(userId);
    expect(link.searchParams.get('phone_number')).toBe(phone);
  });

  it('opens the store page when the app cannot be opened', async () => {
    await signInAs('demo');
    renderAccount('PointManagement');
    await waitFor(() => expect(screen.getByTestId(`points.${ROWS[1]}`)).not.toBeDisabled());
    // Refusal is switched on after the look-up, just before the press. The single press then
    // leaves two entries, since a refused address is recorded as well: the app's link first, the
    // store page second.
    (links as FakeLinks).refuse();
    fireEvent.press(screen.getByTestId(`points.${ROWS[1]}`));
    await waitFor(() => expect(opened).toHaveLength(2));
    expect(opened[1]).toBe(LUMENO_STORE_URL);
  });

  it('stays off when a step of the look-up fails', async () => {
    // Must be registered before the screen renders, or the look-up could get its ordinary answer
    // first.
    await standin.fail({ path: '/api/Lumeno/GetTaiKhoanLienKetLumeno', status: 500, body: {} });
    await signInAs('demo');
    renderAccount('PointManagement');
    await settled();
    expect(screen.getByTestId(`points.${ROWS[0]}`)).toBeDisabled();
  });
});

describe('the points link screen', () => {
  // These are functions so that each use queries the tree as it stands then; a value taken once
  // would go stale after the look-up or typing.
  const phone = () => screen.getByTestId('linkLumeno.phone').props.value;
  const code = () => screen.getByTestId('linkLumeno.customerCode');

  async function open(user: string) {
    await signInAs(user);
    renderAccount('SettingLinkLumeno');
    await settled();
  }

  // The account "shared" has no link, as the empty pairs in the screen test above show, so its
  // phone has to come from the customer record of the picked contract.
  it.each([
    ['an existing link fills the phone', 'demo', '0900000001', 'PE01000000001'],
    ['else the picked contract’s customer', 'shared', '0900000001', 'PE01000000001'],
  ])('%s', async (_label, user, filled, customerCode) => {
    await open(user);
    expect(phone()).toBe(filled);
    expect(code()).toHaveTextContent(customerCode);
  });

  it('takes the usable contract marked default, though a later one', async () => {
    const [first, second] = DEMO_CONTRACTS.demo;
    // Here the rule serves a made-up list instead of an error. The first entry is marked default
    // but is not usable, the second is usable but not default, and the third is both, so neither
    // "first default" nor "first usable" would give the expected code.
    await standin.fail({
      path: LIST,
      body: {
        isError: false,
        message: '',
        data: {
          thongTinHopDongDtos: [
            { ...DEMO_CONTRACTS.demo[2], isMacDinh: 1 },
            { ...first, isMacDinh: 0 },
            { ...second, isMacDinh: 1 },
          ],
        },
      },
    });
    await open('demo');
    expect(code()).toHaveTextContent(second.maKhachHang);
    // One body in the whole list shows that the customer was looked up for the picked contract and
    // for no other.
    expect(await bodiesSentTo('/api/TraCuu/GetKhachHangByMaKhachHang')).toEqual([
      { key: 'KU-0001-demo', maDvQly: 'PE01', maKh: second.maKhachHang },
    ]);
  });

  it('without a usable contract keeps the code empty, and the press says so', async () => {
    await open('viewer');
    expect(await sentTo('/api/TraCuu/GetKhachHangByMaKhachHang')).toEqual([]);
    // The dialog is read straight after the press, without waiting, because the missing code is
    // found before any request is made.
    fireEvent.press(screen.getByTestId('linkLumeno.send'));
    expect(dialogText()).toBe('Mã khách hàng không được để trống');
    expect(await sentTo(SIGN_UP)).toEqual([]);
  });

  it('asks for the points account when the phone is empty', async () => {
    await open('demo');
    fireEvent.changeText(screen.getByTestId('linkLumeno.phone'), '');
    fireEvent.press(screen.getByTestId('linkLumeno.send'));
    expect(dialogText()).toBe('Tài khoản Lumeno không được để trống');
  });

  it('signs up, records the issued id for the account and says so', async () => {
    await open('shared');
    fireEvent.changeText(screen.getByTestId('linkLumeno.phone'), '0900000006');
    fireEvent.press(screen.getByTestId('linkLumeno.send'));
    await waitFor(() => expect(dialogText()).toBe(LINKED));
    expect(await bodiesSentTo(SIGN_UP)).toEqual([
      { pos_access_token: '', phone_number: '0900000006', ma_khang: 'PE01000000001' },
    ]);
    // The id is issued during the sign-up, so its exact value is not known here and the prefix
    // alone is matched.
    const [recorded] = await bodiesSentTo(RECORD);
    expect(recorded).toEqual({
      userId: 1006,
      customerId: expect.stringMatching(/^LM-/),
      account: '0900000006',
    });
  });

  it('shows the press waiting until the record has answered, then takes the next one', async () => {
    // The held request stays unanswered until release() is called. With times at 1 the rule covers
    // the first record, so it does not catch the one a second press may send.
    await standin.fail({ path: RECORD, hold: true, times: 1 });
    await open('shared');
    fireEvent.changeText(screen.getByTestId('linkLumeno.phone'), '0900000006');
    fireEvent.press(screen.getByTestId('linkLumeno.send'));
    // The record goes without the busy overlay: the button alone tells of the wait.
    await waitFor(async () => expect((await sentTo(RECORD)).some((e) => e.held)).toBe(true));
    expect(screen.getByTestId('linkLumeno.send')).toBeDisabled();
    expect(screen.getByTestId('linkLumeno.sending')).toBeTruthy();
    await standin.release();
    await waitFor(() => expect(dialogText()).toBe(LINKED));
    expect(screen.getByTestId('linkLumeno.send')).not.toBeDisabled();
    expect(screen.queryByTestId('linkLumeno.sending')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    // Past the button's half-second lock.
    await act(() => sleep(550));
    fireEvent.press(screen.getByTestId('linkLumeno.send'));
    // Two sign-ups in the log prove that the second press was accepted; a button still locked or
    // waiting would leave it at one.
    await waitFor(async () => expect(await sentTo(SIGN_UP)).toHaveLength(2));
  });

  it('offers the points app’s sign-up when the service does not link, with the user’s code', async () => {
    // The refusal is in the body's status field; no HTTP status is set, so this is not the path of
    // a failed request.
    await standin.fail({
      path: SIGN_UP,
      body: { status: 'fail', message: 'Chưa có tài khoản' },
    });
    await open('demo');
    fireEvent.press(screen.getByTestId('linkLumeno.send'));
    await waitFor(() => expect(dialogText()).toBe(NOT_LINKED));
    expect(await sentTo(RECORD)).toEqual([]);
    fireEvent.press(screen.getByText('Đăng ký tài khoản Lumeno'));
    await waitFor(() => expect(opened).toHaveLength(1));
    const link = new URL(opened[0]);
    expect(link.protocol).toBe('lumenoapp:');
    // The account demo does have a linked id, LM-100245, yet the sign-up link leaves user_id
    // empty. The phone is the one the screen filled in.
    expect(link.searchParams.get('user_id')).toBe('');
    expect(link.searchParams.get('maKH')).toBe('PE01000000001');
    expect(link.searchParams.get('phone_number')).toBe('0900000001');
  });
});
