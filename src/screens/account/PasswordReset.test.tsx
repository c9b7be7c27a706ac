import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  getDanhSachUserQuenMatKhau,
  getThongTinUserQuenMatKhauQuery,
  taoOTPCr,
  xacNhanOTPCr,
} from '@/api/actions';
import { GUEST_ACCOUNT } from '@/api/guest';
import { getKeychange, saveKeychain, store } from '@/api/store';
import { send } from '@/api/store/testStore';
import type { ApiResponse } from '@/api/types';
import { LoadingHelper } from '@/core/helpers/LoadingHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { fakeDialogQueue } from '@/platform/dialog/fake';
import { until } from '@/test/standinWaits';

import { standin } from '../../../tools/standin/testing';
import { NOT_FOUND, type PasswordResetTarget } from './logic/passwordReset';
import {
  bodiesSentTo,
  freshStart,
  renderAccount,
  sentTo,
  settled,
  shell,
  signInAs,
  sleep,
} from './testing/renderAccount';

// Jest lifts these mocks above the imports, which is why the factories load the fakes with
// `requireActual` and use no imported name. The screens and `fakeDialogQueue` then share one
// dialog module, so the tests can read what a screen has asked to show.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
}));

const LIST = '/api/TraCuu/GetDanhSachUserQuenMatKhau';
const TARGETS = '/api/TraCuu/GetThongTinUserQuenMatKhauQuery';
const CODE_CR = '/api/jorv/CreateAndSendOtpMobileCr';
const RESET = '/api/dvht/ResetPasswordFromJxCodeCr';
const NEW_PASSWORD = 'Moi@pass2024';

/**
 * Names rendered as probes: a screen listed here shows `probe:<name>` when it is opened. `Other`
 * plays no part in the reset; it is a place to leave to and come back from.
 */
const PROBES = ['ChooseUser', 'MethodSendOtp', 'OtpForgotPass', 'Login', 'Other'];
/**
 * A refusal by the server's own rules: a readable reply with `isError` set and a message. The
 * screens treat it differently from a failed request, with a banner instead of the "Có lỗi xảy ra"
 * dialog.
 */
const business = (message: string) => ({ body: { data: null, isError: true, message } });
/**
 * Reads the route parameters the probe printed as JSON. Values pass through text, so a key holding
 * `undefined` would be missing here.
 */
const params = () => JSON.parse(screen.getByTestId('probe.params').props.children);
/**
 * Searches inside the dialog only, so a button with the same text on the screen behind it cannot
 * be pressed by mistake.
 */
const dialogPress = (text: string) =>
  fireEvent.press(within(screen.getByTestId('dialog')).getByText(text));
/** Back on the screen after a trip to another one, as a user coming back would be. */
async function leaveAndReturn() {
  act(() => NavigationService.navigate('Other'));
  // The other screen must have appeared before going back; otherwise the screen under test might
  // never lose focus, and its return would prove nothing.
  await screen.findByText('probe:Other');
  act(() => NavigationService.goBack());
}

beforeEach(() => freshStart());

describe('ForgetPass', () => {
  const input = () => screen.getByTestId('forgetPass.input');
  const sendButton = () => screen.getByTestId('forgetPass.send');

  // Without an argument the screen gets no parameters at all, rather than an object whose
  // `maKhachHang` is undefined.
  function open(maKhachHang?: string) {
    renderAccount('ForgetPass', {
      initialParams: maKhachHang === undefined ? undefined : { maKhachHang },
      probes: PROBES,
    });
  }
  // Resolves once the list request is in the log, which can be before its reply has been handled.
  // Callers therefore still wait for the dialog, banner or probe they expect. It also expects
  // exactly one list request, so it suits only the first search of a test.
  async function search(text: string) {
    open();
    fireEvent.changeText(input(), text);
    fireEvent.press(sendButton());
    await waitFor(async () => expect(await sentTo(LIST)).toHaveLength(1));
  }

  it('asks for the guest token with the guest account of the settings while nobody is signed in', async () => {
    open('0900000001');
    expect(input().props.value).toBe('0900000001');
    // The token has to reach the store first; by then the grant request is certain to be in the
    // log read below.
    await waitFor(() => expect(store.getState().userReducer.tokenNotLogin).not.toBe(''));
    const [grant] = await bodiesSentTo('/connect/token');
    expect(grant).toMatchObject({ username: GUEST_ACCOUNT.username, grant_type: 'password' });
  });

  it('asks for no guest token for a signed-in user', async () => {
    await signInAs('demo');
    // Signing in may ask for a token as well, so the log is emptied before the screen opens and
    // only the screen's own requests count.
    await standin.clearLog();
    open();
    // Gives a wrong request the time to be sent. Checked at once, an empty log would pass whatever
    // the screen did.
    await settled();
    expect(await sentTo('/connect/token')).toEqual([]);
  });

  it('says an empty field needs a text, and sends nothing', async () => {
    open();
    await settled();
    await standin.clearLog();
    fireEvent.press(sendButton());
    expect(fakeDialogQueue.current()[0]).toMatchObject({
      title: '',
      message: 'Bạn phải nhập Username/ Số điện thoại/Email',
    });
    expect(await sentTo(LIST)).toEqual([]);
  });

  it('skips the account choice for one account and lists its targets', async () => {
    await search('demo');
    await screen.findByText('probe:MethodSendOtp');
    const { dataKH, maKhachHang } = params();
    expect(maKhachHang).toBe('demo');
    expect(dataKH.map((t: PasswordResetTarget) => t.dienThoaiEmailShortName)).toEqual([
      '090****001',
      'de**@example.invalid',
    ]);
    // Compares the complete set of keys, sorted on both sides so that order does not matter. A
    // field added to or dropped from the targets in the route parameters fails here.
    expect(Object.keys(dataKH[0]).sort()).toEqual(
      [
        'dienThoaiEmailCr',
        'dienThoaiEmailShortName',
        'hinhThucNhanMa',
        'maDonViQuanLy',
        'userIdCr',
      ].sort(),
    );
  });

  it('opens the choice with two rows for a phone of two accounts', async () => {
    await search('0900000009');
    await screen.findByText('probe:ChooseUser');
    expect(params().dataKH.map((a: { userName: string }) => a.userName)).toEqual([
      'expired',
      'mustchange',
    ]);
    // With two accounts there is nothing to ask targets for yet; that request belongs to the
    // choice screen.
    expect(await sentTo(TARGETS)).toEqual([]);
  });

  // Each row is a name and a rule that spoils the list reply: by status, by unreadable text, by a
  // cut connection or by a payload of the wrong shape. All must end in the general error, because
  // telling the user that no account exists would be untrue when the reply could not be read.
  it.each([
    ['a 503', { status: 503, body: { message: '' } }],
    ['a reply that is not JSON', { status: 200, raw: '<html/>' }],
    ['a dropped connection', { drop: true }],
    ['a null payload', { body: { data: null, isError: false } }],
    ['a payload of the wrong type', { body: { data: [7, 'x'], isError: false } }],
    ['a list of the wrong type', { body: { data: { thongTinUserQuenMatKhaus: 'x' } } }],
  ])(
    'on %s: "Có lỗi xảy ra", no false "not found", and "Gửi" is usable again',
    async (_n, rule) => {
      // With `times: 1` only the first request is spoilt, so the second press below gets a normal
      // reply and can reach the next screen.
      await standin.fail({ path: LIST, times: 1, ...rule });
      await search('demo');
      await waitFor(() => expect(fakeDialogQueue.current()).toHaveLength(1));
      expect(fakeDialogQueue.current()[0]).toMatchObject({ title: '', message: 'Có lỗi xảy ra' });
      dialogPress('OK');
      expect(screen.queryByText('probe:ChooseUser')).toBeNull();
      expect(input().props.value).toBe('demo');
      expect(sendButton()).not.toBeDisabled();
      await act(() => sleep(550));
      fireEvent.press(sendButton());
      await screen.findByText('probe:MethodSendOtp');
    },
  );

  it('stays and says no account was found when the reply holds none', async () => {
    // The reply here is readable but names no account, so the dialog differs from the failure
    // cases: it has a title, the `NOT_FOUND` text and cannot be cancelled.
    await search('khong.co.ai');
    await waitFor(() => expect(fakeDialogQueue.current()).toHaveLength(1));
    expect(fakeDialogQueue.current()[0]).toMatchObject({
      title: 'Thông báo',
      message: NOT_FOUND,
      cancelable: false,
    });
    dialogPress('OK');
    expect(screen.queryByText('probe:ChooseUser')).toBeNull();
    expect(input().props.value).toBe('khong.co.ai');
    expect(sendButton()).not.toBeDisabled();
  });

  it('shows "Gửi" waiting while the list gets no reply, and frees it with "Có lỗi xảy ra" after 30 s', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await standin.fail({ path: LIST, noReply: true, times: 1 });
      open();
      fireEvent.changeText(input(), 'demo');
      fireEvent.press(sendButton());
      await until(async () => expect((await sentTo(LIST)).some((e) => e.held)).toBe(true));
      // One second short of the limit: at 29,000 ms the button is still disabled and loading still
      // counted. The further 1,000 ms below makes 30,000, where the error appears and the count
      // returns to 0.
      act(() => jest.advanceTimersByTime(29_000));
      expect(sendButton()).toBeDisabled();
      expect(LoadingHelper.count).toBeGreaterThan(0);
      expect(fakeDialogQueue.current()).toEqual([]);
      act(() => jest.advanceTimersByTime(1_000));
      await until(() =>
        expect(fakeDialogQueue.current()[0]).toMatchObject({ message: 'Có lỗi xảy ra' }),
      );
      expect(LoadingHelper.count).toBe(0);
      dialogPress('OK');
      expect(sendButton()).not.toBeDisabled();
    } finally {
      // Restored in `finally`, so that a failed expectation cannot leave fake timers behind for
      // the tests that follow, whose `sleep` calls need a running clock.
      jest.useRealTimers();
    }
  });

  it('says "Có lỗi xảy ra" when the targets of the one account cannot be read', async () => {
    // The list request succeeds here and the second one, for the targets, fails. Both are started
    // by the same press, so the button must be freed for a failure in either.
    await standin.fail({ path: TARGETS, status: 500, body: { message: '' }, times: 1 });
    await search('demo');
    await waitFor(() =>
      expect(fakeDialogQueue.current()[0]).toMatchObject({ message: 'Có lỗi xảy ra' }),
    );
    expect(screen.queryByText('probe:MethodSendOtp')).toBeNull();
    expect(sendButton()).not.toBeDisabled();
  });

  it('keeps "Gửi" disabled after a business error, until the screen is come back to', async () => {
    await standin.fail({ path: LIST, ...business('Tài khoản bị khoá'), times: 1 });
    await search('demo');
    await waitFor(() =>
      expect(shell.banners).toContainEqual({
        type: 'error',
        title: '',
        message: 'Tài khoản bị khoá',
      }),
    );
    // Unlike a failed request, a refusal does not free the button. Coming back to the screen does,
    // as the lines below show.
    expect(sendButton()).toBeDisabled();
    await leaveAndReturn();
    await waitFor(() => expect(sendButton()).not.toBeDisabled());
  });

  it('frees "Gửi" when the user comes back from the next screen', async () => {
    await search('demo');
    await screen.findByText('probe:MethodSendOtp');
    act(() => NavigationService.goBack());
    await waitFor(() => expect(sendButton()).not.toBeDisabled());
    await act(() => sleep(550));
    fireEvent.press(sendButton());
    // Two in total: the one from `search` and the one from this press, which proves that the
    // button really works again and does not merely look enabled.
    await waitFor(async () => expect(await sentTo(LIST)).toHaveLength(2));
  });
});

describe('ChooseUser and MethodSendOtp', () => {
  async function accountsOf(input: string) {
    const reply: ApiResponse = await send(store.dispatch, (callBack) =>
      getDanhSachUserQuenMatKhau({ inputQuenMatKhau: input }, callBack),
    );
    return (
      reply.data.data as { thongTinUserQuenMatKhaus: { userName: string; userIdCr: string }[] }
    ).thongTinUserQuenMatKhaus;
  }
  // Takes a `userIdCr` from `accountsOf` and gives the targets in reply order; the tests rely on
  // the phone being first and the e-mail second.
  async function targetsOf(userIdCr: string) {
    const reply: ApiResponse = await send(store.dispatch, (callBack) =>
      getThongTinUserQuenMatKhauQuery({ userIdCr }, callBack),
    );
    return (reply.data.data as { thongTinUserQuenMatKhaus: PasswordResetTarget[] })
      .thongTinUserQuenMatKhaus;
  }

  it('chooses among the accounts, the first selected, and asks for the chosen one’s targets', async () => {
    const accounts = await accountsOf('0900000009');
    await standin.clearLog();
    renderAccount('ChooseUser', {
      initialParams: { dataKH: accounts, maKhachHang: '0900000009' },
      probes: ['MethodSendOtp'],
    });
    expect(screen.getByTestId('chooseUser.row.0.dot')).toBeTruthy();
    fireEvent.press(screen.getByText('mustchange'));
    fireEvent.press(screen.getByTestId('chooseUser.send'));
    await screen.findByText('probe:MethodSendOtp');
    // `mustchange` is the second account, so its id at index 1 must be the one sent. The first row
    // was selected on opening, so sending index 0 would mean the press on the other row was lost.
    expect(await bodiesSentTo(TARGETS)).toEqual([{ userIdCr: accounts[1].userIdCr }]);
    expect(params().maKhachHang).toBe('0900000009');
  });

  // Both screens follow the same rule for an empty list, so one body checks them; `id` is the test
  // id prefix of the screen named beside it.
  it.each([
    ['ChooseUser', 'chooseUser'],
    ['MethodSendOtp', 'methodSendOtp'],
  ] as const)('%s shows no rows and a disabled button for an empty list', async (name, id) => {
    renderAccount(name, { initialParams: { dataKH: [], maKhachHang: 'x' }, probes: ['Other'] });
    await settled();
    // Requests made on opening are dropped here. After the press the whole log must stay empty,
    // not just one path.
    await standin.clearLog();
    expect(screen.queryByTestId(`${id}.row.0`)).toBeNull();
    expect(screen.getByTestId(`${id}.send`)).toBeDisabled();
    fireEvent.press(screen.getByTestId(`${id}.send`));
    await settled();
    expect(await standin.log()).toEqual([]);
  });

  it('sends the code to the chosen target with its opaque values, and opens the code screen', async () => {
    const [demo] = await accountsOf('demo');
    const targets = await targetsOf(demo.userIdCr);
    await standin.clearLog();
    renderAccount('MethodSendOtp', {
      initialParams: { dataKH: targets, maKhachHang: 'demo' },
      probes: ['OtpForgotPass'],
    });
    expect(screen.getByText('090****001')).toBeTruthy();
    fireEvent.press(screen.getByText('de**@example.invalid'));
    fireEvent.press(screen.getByTestId('methodSendOtp.send'));
    await screen.findByText('probe:OtpForgotPass');
    const email = targets[1];
    const otpParams = {
      content: '',
      extraInfo: email.dienThoaiEmailCr,
      regionCode: email.maDonViQuanLy,
      soDienThoaiEmail: email.dienThoaiEmailCr,
      type: 2,
      userId: 1,
    };
    expect(await bodiesSentTo(CODE_CR)).toEqual([otpParams]);
    // The code screen receives the same request values that were sent, together with the token.
    // The token differs from run to run, so it only has to contain a visible character.
    expect(params()).toEqual({
      dataKH: email,
      token: expect.stringMatching(/\S/),
      otpParams,
      maKhachHang: 'demo',
    });
  });

  it('keeps the button disabled after a refused code until the screen is come back to; a failure frees it', async () => {
    const [demo] = await accountsOf('demo');
    const targets = await targetsOf(demo.userIdCr);
    renderAccount('MethodSendOtp', {
      initialParams: { dataKH: targets, maKhachHang: 'demo' },
      probes: ['OtpForgotPass', 'Other'],
    });
    const button = () => screen.getByTestId('methodSendOtp.send');

    // First a failed request, which shows the dialog and frees the button by itself; then, with
    // the same screen still open, a refusal, which keeps it disabled until the user returns.
    await standin.fail({ path: CODE_CR, status: 500, body: { message: '' }, times: 1 });
    fireEvent.press(button());
    await waitFor(async () => expect(await sentTo(CODE_CR)).toHaveLength(1));
    await waitFor(() => expect(button()).not.toBeDisabled());
    expect(fakeDialogQueue.current()[0]).toMatchObject({ message: 'Có lỗi xảy ra' });
    dialogPress('OK');

    await standin.fail({ path: CODE_CR, ...business('Quá số lần gửi mã'), times: 1 });
    await act(() => sleep(550));
    fireEvent.press(button());
    await waitFor(() =>
      expect(shell.banners).toContainEqual({
        type: 'error',
        title: '',
        message: 'Quá số lần gửi mã',
      }),
    );
    expect(button()).toBeDisabled();
    await leaveAndReturn();
    await waitFor(() => expect(button()).not.toBeDisabled());
  });
});

describe('ChangePass', () => {
  /** Walks the reset up to a verified code for the demo account's phone. */
  async function verifiedReset() {
    // The order is fixed, since every step needs the one before: the account gives `userIdCr`,
    // that gives the targets, the phone target gets a code and a token, and both are confirmed
    // together. The result has the shape of the route parameters of `ChangePass`.
    const accounts: ApiResponse = await send(store.dispatch, (callBack) =>
      getDanhSachUserQuenMatKhau({ inputQuenMatKhau: 'demo' }, callBack),
    );
    const [demo] = (accounts.data.data as { thongTinUserQuenMatKhaus: { userIdCr: string }[] })
      .thongTinUserQuenMatKhaus;
    const targets: ApiResponse = await send(store.dispatch, (callBack) =>
      getThongTinUserQuenMatKhauQuery({ userIdCr: demo.userIdCr }, callBack),
    );
    const [phone] = (targets.data.data as { thongTinUserQuenMatKhaus: PasswordResetTarget[] })
      .thongTinUserQuenMatKhaus;
    const created: ApiResponse = await send(store.dispatch, (callBack) =>
      taoOTPCr(
        {
          content: '',
          extraInfo: phone.dienThoaiEmailCr,
          regionCode: phone.maDonViQuanLy,
          soDienThoaiEmail: phone.dienThoaiEmailCr,
          type: 2,
          userId: phone.hinhThucNhanMa,
        },
        callBack,
      ),
    );
    const token = String(created.data.data);
    // The code is looked up by the full number, because the target itself carries only the masked
    // form, `090****001`.
    const otp = await standin.otp('0900000001');
    await send(store.dispatch, (callBack) =>
      xacNhanOTPCr(
        {
          extraInfo: phone.dienThoaiEmailCr,
          Otp: otp,
          Token: token,
          UserId: phone.dienThoaiEmailCr,
        },
        callBack,
      ),
    );
    return { dataKH: phone, token, otp, maKhachHang: 'demo' };
  }

  // Presses the button as well as filling both fields, so the checks run as soon as this is
  // called.
  function fill(password: string, confirm: string) {
    fireEvent.changeText(screen.getByTestId('changePass.password'), password);
    fireEvent.changeText(screen.getByTestId('changePass.confirm'), confirm);
    fireEvent.press(screen.getByTestId('changePass.send'));
  }

  async function open() {
    standin.secret(NEW_PASSWORD);
    const reset = await verifiedReset();
    // Clears the requests of the walk above, leaving only those made by the screen in the log.
    await standin.clearLog();
    renderAccount('ChangePass', { initialParams: reset, probes: ['Login'] });
    return reset;
  }

  // Columns: case name, password, confirmation, then the dialog's title, message and whether it
  // can be cancelled.
  it.each([
    ['no password', '', NEW_PASSWORD, '', 'Mật khẩu không được để trống', true],
    ['no confirmation', NEW_PASSWORD, '', '', 'Mật khẩu nhập lại không được để trống', true],
    [
      'different passwords',
      NEW_PASSWORD,
      'Moi@pass2025',
      'Lỗi',
      'Mật khẩu không trùng khớp',
      false,
    ],
  ])('stops at %s with its dialog', async (_n, password, confirm, title, message, cancelable) => {
    await open();
    fill(password, confirm);
    expect(fakeDialogQueue.current()[0]).toMatchObject({ title, message, cancelable });
    // Only the mismatch stays through a tap outside.
    act(() => fakeDialogQueue.dismiss(fakeDialogQueue.current()[0].key));
    // A cancelable dialog is gone after the dismissal, leaving 0 in the queue; the mismatch dialog
    // stays, leaving 1.
    expect(fakeDialogQueue.current()).toHaveLength(cancelable ? 0 : 1);
    await settled();
    expect(await sentTo(RESET)).toEqual([]);
  });

  it('sends nothing and shows only the inline message for equal passwords that break the rule', async () => {
    await open();
    // Eight characters with upper case, lower case, a digit and a special character: only the
    // minimum length of ten is broken. The message is expected twice because both fields hold the
    // same text.
    fill('short1#A', 'short1#A');
    expect(
      screen.getAllByText(
        'Mật khẩu cần có ít nhất 10 ký tự bao gồm: Chữ hoa, chữ thường, số và ký tự đặc biệt.',
      ),
    ).toHaveLength(2);
    expect(fakeDialogQueue.current()).toEqual([]);
    await settled();
    expect(await sentTo(RESET)).toEqual([]);
  });

  it('resets with the verified code, forgets the remembered sign-in and returns to the form', async () => {
    // A remembered sign-in is stored beforehand; without it, finding none at the end would say
    // nothing about the reset.
    await saveKeychain(
      JSON.stringify({ username: 'demo', password: 'Demo@2468', grant_type: 'password' }),
    );
    const reset = await open();
    fill(NEW_PASSWORD, NEW_PASSWORD);
    await screen.findByText('probe:Login');
    // The code and token are the pair confirmed earlier, and the target values are passed on
    // unchanged. `jxCode` carries the text the user searched with, here `demo`.
    expect(await bodiesSentTo(RESET)).toEqual([
      {
        emailSdtCr: reset.dataKH.dienThoaiEmailCr,
        otp: reset.otp,
        password: NEW_PASSWORD,
        jxCode: 'demo',
        token: reset.token,
        userIdCr: reset.dataKH.userIdCr,
      },
    ]);
    expect(shell.banners).toContainEqual({
      type: 'success',
      title: 'Thành công',
      message: 'Cập nhật mật khẩu thành công!',
    });
    // With nothing stored, `getKeychange` rejects with this plain string, not an `Error`, hence
    // `toBe`. The wait allows the removal to finish after the sign-in form has appeared.
    await waitFor(() => expect(getKeychange()).rejects.toBe('Có lỗi xảy ra'));
    // Login is the only screen left.
    expect(screen.queryByTestId('changePass.send')).toBeNull();
  });

  it('stays with the error banner when the reset is refused, and may try again', async () => {
    await saveKeychain(
      JSON.stringify({ username: 'demo', password: 'Demo@2468', grant_type: 'password' }),
    );
    await open();
    await standin.fail({ path: RESET, ...business('Mã hết hạn'), times: 1 });
    fill(NEW_PASSWORD, NEW_PASSWORD);
    await waitFor(() =>
      expect(shell.banners).toContainEqual({ type: 'error', title: 'Lỗi', message: 'Mã hết hạn' }),
    );
    expect(screen.queryByText('probe:Login')).toBeNull();
    // A refused reset leaves the old password in force, so the remembered sign-in must survive it.
    await expect(getKeychange()).resolves.toMatchObject({ username: 'demo' });
    await act(() => sleep(550));
    // Pressed without filling again: the fields must have kept both passwords through the refusal.
    // The `fail` rule was for one request, so this one succeeds.
    fireEvent.press(screen.getByTestId('changePass.send'));
    await screen.findByText('probe:Login');
  });
});
