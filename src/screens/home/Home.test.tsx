/*
 * Drives the Home screen as a signed-in user against the `standin` server, with dialogs, clipboard
 * and links replaced by fakes that record what they are given. Each test first waits for Home to
 * load, then scripts server answers, presses controls, and checks the screen, the fakes and the
 * request log. That order matters: an answer scripted before the load has finished could be used
 * up by the load itself. Expected labels come from the same fixtures and label helpers throughout.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import appConfig, { BANNERS } from '@/api/config';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeDialogQueue } from '@/platform/dialog/fake';
import { fakeLinks } from '@/platform/links/fake';

import { standin } from '../../../tools/standin/testing';
import { debtsOf, paymentsOf } from '../../../tools/standin/fixtures/home';
import { debtBillLabel, paymentLabel } from './logic/billLabel';
import { renderSignedIn } from './testing/renderSignedIn';

// The web view has no test build; a plain view stands in for it.
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));
// Each module resolves to the same fake instance that is imported above, which is why the tests
// can read and reset what the screen did through it.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));

const CODE = 'PE01000000001';
/**
 * The tests count on two bills: index 0 is the electricity bill, index 1 the one labelled "Hóa đơn
 * Cấp điện".
 */
const DEBTS = debtsOf(CODE);
const BILLS_PATH = '/api/TraCuu/GetListThongTinNoKhachHang';

/**
 * Gives the logged requests for one path in log order. The length checks below count from the
 * reset in `beforeEach`, so they include the requests of the first load.
 */
async function requestsTo(path: string) {
  return (await standin.log()).filter((entry) => entry.path === path);
}

/**
 * Resolves only once the first bill is drawn, so it suits only accounts that owe something.
 * Options are spread last: a caller's own `probes` replaces this list instead of adding to it.
 */
async function openHome(options: Parameters<typeof renderSignedIn>[0] = {}) {
  const utils = await renderSignedIn({
    probes: ['LookUpMeter', 'SettingChangePass', 'User', 'PaymentHistory'],
    ...options,
  });
  await screen.findByText(debtBillLabel(DEBTS[0]));
  return utils;
}

// The fakes are module-level and outlive a test. Their arrays are emptied in place because the
// tests and the screen share the same array objects.
beforeEach(async () => {
  await standin.reset();
  act(() => fakeDialogQueue.clear());
  fakeClipboard.copied.length = 0;
  fakeClipboard.refuse(false);
  fakeLinks.opened.length = 0;
});

describe('Home', () => {
  it('shows the account card, the points chip and one card per unpaid bill of the default contract', async () => {
    const { app } = await openHome();
    expect(await screen.findByText('Nguyễn Văn An')).toBeTruthy();
    expect(screen.getByTestId('home.code')).toHaveTextContent(CODE);
    expect(screen.getByTestId('home.address')).toHaveTextContent(
      '12 Đường Hoa Sữa, Phường Bến Cảng, Dalmora',
    );
    // The other checks compare the screen with the app's own label helper, so a wrong helper would
    // pass them; this pattern pins the wording itself.
    expect(debtBillLabel(DEBTS[0])).toMatch(/^Hóa đơn Tiền điện kỳ 2 \d+\/\d{4}$/);
    expect(screen.getByText(debtBillLabel(DEBTS[0]))).toBeTruthy();
    expect(screen.getByText('Hóa đơn Cấp điện')).toBeTruthy();
    expect(await within(screen.getByTestId('home.points')).findByText('2.500.000')).toBeTruthy();
    // A bill is owed: the month's payment card stays hidden.
    expect(screen.queryByTestId('home.lastPayment')).toBeNull();
    expect(app.store.getState().masterReducer.activeDevice).toBe(true);
    // The bell shows the unread count of the seeded notifications.
    await waitFor(() => expect(screen.getByTestId('header.badge')).toHaveTextContent('15'));
    expect(await requestsTo('/api/TraCuu/GetThongTinKhachHangVodiByUserName')).toHaveLength(1);
  });

  it('copies the code the card shows, and says so only when the clipboard took it', async () => {
    await openHome();
    await waitFor(() => expect(screen.getByTestId('home.code')).toHaveTextContent(CODE));
    fireEvent.press(screen.getByTestId('home.copy'));
    expect(await screen.findByText('Đã sao chép vào clipboard')).toBeTruthy();
    expect(fakeClipboard.copied).toEqual([CODE]);
    // The first dialog has to go before the second copy, or its text would still be found by the
    // absence check below.
    fireEvent.press(screen.getByText('OK'));

    fakeClipboard.refuse();
    fireEvent.press(screen.getByTestId('home.copy'));
    // Lets the refused copy settle. Checked straight after the press, the absence would hold even
    // if a dialog were about to open.
    await act(async () => undefined);
    expect(screen.queryByText('Đã sao chép vào clipboard')).toBeNull();
  });

  it('opens the payment page the server gives for a bill', async () => {
    await openHome();
    fireEvent.press(screen.getByText(debtBillLabel(DEBTS[0])));
    await waitFor(() => expect(fakeLinks.opened).toEqual([DEBTS[0].urlThanhToan]));
    const asked = await requestsTo(BILLS_PATH);
    // The load already asked this path once, so the last entry is the one the press caused,
    // narrowed to a single bill by `IdHoaDon`.
    expect(asked.at(-1)?.body).toEqual({
      MaDViQLy: 'PE01',
      MaKhachHang: CODE,
      IdHoaDon: DEBTS[0].idHoaDon,
    });
  });

  it('tells that nothing is owed only when the server answered without the bill, and reloads', async () => {
    await openHome();
    // With `times: 1` the failure is spent on the first press, and the second press meets the
    // answer scripted further down.
    await standin.fail({
      path: BILLS_PATH,
      status: 500,
      body: { message: 'Lỗi máy chủ' },
      times: 1,
    });
    fireEvent.press(screen.getByText(debtBillLabel(DEBTS[0])));
    // A failure is told as one, never as a paid bill.
    expect(await screen.findByText('Có lỗi xảy ra')).toBeTruthy();
    expect(screen.queryByText('Khách hàng không còn nợ !')).toBeNull();
    fireEvent.press(screen.getByText('OK'));

    // Paid meanwhile: the server has no such bill any more, nor any other.
    const empty = { data: { listThongTinNoKhachHangVm: [] }, isError: false, message: '' };
    // Two empty answers are needed: one for the press, one for the reload that follows it. With
    // only one, the reload would bring the bill back.
    await standin.fail({ path: BILLS_PATH, status: 200, body: empty, times: 2 });
    fireEvent.press(screen.getByText(debtBillLabel(DEBTS[0])));
    expect(await screen.findByText('Khách hàng không còn nợ !')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(debtBillLabel(DEBTS[0]))).toBeNull());
    expect(fakeLinks.opened).toEqual([]);
  });

  it('does not hand a payment page outside https to the browser', async () => {
    await openHome();
    // Only the address differs from the real bill; the id still matches, so the outcome turns on
    // the scheme alone.
    const page = { ...DEBTS[0], urlThanhToan: 'http://pay.example.invalid/x' };
    await standin.fail({
      path: BILLS_PATH,
      status: 200,
      body: { data: { listThongTinNoKhachHangVm: [page] }, isError: false, message: '' },
      times: 1,
    });
    fireEvent.press(screen.getByText(debtBillLabel(DEBTS[0])));
    // One request from the load and one from the press. Waiting for the second, then flushing,
    // gives the screen its chance to open the page before the test says it did not.
    await waitFor(async () => expect(await requestsTo(BILLS_PATH)).toHaveLength(2));
    await act(async () => undefined);
    expect(fakeLinks.opened).toEqual([]);
    expect(screen.queryByText('Khách hàng không còn nợ !')).toBeNull();
  });

  it('closes bill cards one by one, then shows and hides the payment of the month', async () => {
    await openHome();
    const today = new Date();
    // `getMonth` counts from 0 while the fixture takes 1 to 12, so January is passed as 1.
    const payment = paymentsOf(CODE, today.getMonth() + 1, today.getFullYear())[0];
    fireEvent.press(screen.getByTestId(`home.debt.${DEBTS[0].idHoaDon}.close`));
    expect(screen.queryByText(debtBillLabel(DEBTS[0]))).toBeNull();
    expect(screen.getByText('Hóa đơn Cấp điện')).toBeTruthy();
    // Closing the second bill empties the list, and only an empty list lets the payment card
    // appear.
    fireEvent.press(screen.getByTestId(`home.debt.${DEBTS[1].idHoaDon}.close`));
    expect(await screen.findByText(paymentLabel(payment))).toBeTruthy();
    fireEvent.press(screen.getByText(paymentLabel(payment)));
    expect(await screen.findByText('probe:PaymentHistory')).toBeTruthy();
  });

  it('hides the month payment card with its close button', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId(`home.debt.${DEBTS[0].idHoaDon}.close`));
    fireEvent.press(screen.getByTestId(`home.debt.${DEBTS[1].idHoaDon}.close`));
    fireEvent.press(await screen.findByTestId('home.lastPayment.close'));
    expect(screen.queryByTestId('home.lastPayment')).toBeNull();
  });

  it.each([
    ['home.tile.findNumber', 'probe:LookUpMeter'],
    ['home.tile.bill_pay', 'probe:Payment'],
    ['home.account', 'probe:User'],
  ])('%s leads to %s', async (testID, shown) => {
    await openHome();
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('leaves Home in place for a function whose screen is not there, and hands addresses to the system', async () => {
    await openHome();
    // Neither of these two presses may leave Home or record an address; the three that follow must
    // appear in the order pressed.
    fireEvent.press(screen.getByTestId('home.tile.report'));
    fireEvent.press(screen.getByTestId('home.chat'));
    expect(screen.getByTestId('home.account')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.tile.bill_tool'));
    fireEvent.press(screen.getByTestId('home.hotline'));
    fireEvent.press(screen.getByTestId('home.banner.2'));
    expect(fakeLinks.opened).toEqual([appConfig.BILL_TOOL, 'tel:19004321', BANNERS[2].path]);
  });

  it('reruns the chain on pull-to-refresh and lowers the indicator, also when it ends early', async () => {
    await openHome();
    // Reads the props afresh on each call, since every render hands the control new ones; a kept
    // reference would go on showing an old `refreshing`.
    const refresh = () => screen.getByTestId('home.scroll').props.refreshControl.props;
    await act(async () => refresh().onRefresh());
    await waitFor(async () =>
      expect(await requestsTo('/api/TraCuu/GetKhachHangByMaKhachHang')).toHaveLength(2),
    );
    await waitFor(() => expect(refresh().refreshing).toBe(false));

    await standin.fail({
      path: '/api/TraCuu/GetDanhSachHopDongByUserName',
      status: 500,
      body: { message: '' },
    });
    await act(async () => refresh().onRefresh());
    // Proves the indicator went up. Without this the next wait could pass on the value from before
    // the pull.
    expect(refresh().refreshing).toBe(true);
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    // Still two, from the load and the first pull: the failed contract list ended the chain before
    // it asked for the customer.
    expect(await requestsTo('/api/TraCuu/GetKhachHangByMaKhachHang')).toHaveLength(2);
    // What was shown stays.
    expect(screen.getByText(debtBillLabel(DEBTS[0]))).toBeTruthy();
  });
});

describe('Home for an account without a contract and with a weak password', () => {
  it('shows the profile name and login name, and offers the password change', async () => {
    // Calls `renderSignedIn` directly, because `openHome` would wait for a bill this account does
    // not have.
    await renderSignedIn({ username: 'weak', probes: ['SettingChangePass'] });
    expect(
      await screen.findByText(
        'Mật khẩu của quý khách hàng chưa đảm bảo về tính bảo mật. Vui lòng bấm vào "Đổi mật khẩu" để thực hiện đổi mật khẩu mới',
      ),
    ).toBeTruthy();
    expect(await screen.findByText('Phạm Thị Dung')).toBeTruthy();
    expect(screen.getByTestId('home.code')).toHaveTextContent('weak');
    expect(screen.queryByTestId(/^home\.debt\./)).toBeNull();
    expect(screen.queryByTestId('home.points')).toBeNull();
    expect(await requestsTo('/api/TraCuu/GetThongTinKhachHangVodiByUserName')).toHaveLength(1);
    // The dialog cannot be closed by a tap outside it.
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    fireEvent.press(screen.getByText('Đổi mật khẩu'));
    expect(await screen.findByText('probe:SettingChangePass')).toBeTruthy();
  });

  it('copies the login name the card shows, not the empty code of the user record', async () => {
    const { app } = await renderSignedIn({ username: 'weak' });
    // The password dialog opens for this account here as well, and is dismissed before the copy is
    // tried.
    fireEvent.press(await screen.findByText('Huỷ bỏ'));
    await waitFor(() => expect(screen.getByTestId('home.code')).toHaveTextContent('weak'));
    // Here the store's code differs from the one on the card, which is what lets the test tell
    // which of the two was copied.
    expect(app.store.getState().userReducer.user?.maKhachHang).toBe('');
    fireEvent.press(screen.getByTestId('home.copy'));
    expect(await screen.findByText('Đã sao chép vào clipboard')).toBeTruthy();
    expect(fakeClipboard.copied).toEqual(['weak']);
  });
});
