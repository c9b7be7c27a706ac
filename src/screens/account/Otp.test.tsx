/*
 * Drives the one-time-code screen through its routes OtpUser, Otp and OtpForgotPass, checking both
 * what the user sees and which request bodies went out. A typical test has a code created, opens
 * the screen with the resulting token, reads the code back from standin, types it and confirms.
 * The screens that follow are probes showing their own name, so finding one proves the navigation.
 * Countdown tests run on faked timers while the requests stay asynchronous, which decides how each
 * test may wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getDanhSachHopDongByUserName, taoOTPCr } from '@/api/actions';
import { store } from '@/api/store';
import { send } from '@/api/store/testStore';
import { NavigationService } from '@/core/helpers/NavigationService';
import type { ApiResponse } from '@/api/types';

import { fakeDialogQueue } from '@/platform/dialog/fake';

import { standin } from '../../../tools/standin/testing';
import type { OtpParams } from './logic/types';
import { resetEmailTarget, tokenFor } from './testing/codes';
import {
  bodiesSentTo,
  freshStart,
  renderAccount,
  sentTo,
  settled,
  shell,
  signInAs,
  until,
} from './testing/renderAccount';

// Jest hoists these mocks above the imports, so the screens load with the fake already in place.
// The test imports the same fake module, which is how fakeDialogQueue sees the dialogs the screens
// open.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
// The factory must fetch the fake with requireActual: being hoisted, it runs before an imported
// binding could be used.
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
}));

/**
 * The two create paths are kept apart on purpose: an ordinary resend must use CREATE and a
 * password reset CREATE_CR, and the reset test checks that CREATE got nothing.
 */
const CREATE = '/api/jorv/CreateAndSendOtpMobile';
const CREATE_CR = '/api/jorv/CreateAndSendOtpMobileCr';
const VERIFY = '/api/jorv/VerifyOtp';
const INSERT = '/api/DvhtAuthorized/InsertUserHopDong';
const CLAIM = '/api/DvhtAuthorized/UpdateKhachHangUserClaim';
const REGISTER = '/api/dvht/UpdateUserInfoFromJxCode';

/**
 * Serves as the code's destination, as the key for reading the code from standin and as the UserId
 * expected in the verification.
 */
const CONTRACT_PHONE = '0912000005';
/**
 * The userId field tells the kind of target: 0912000005 has no @ and gives 0, an e-mail address
 * gives 1. A resend is expected to post this very object again.
 */
const contractOtpParams = (soDienThoaiEmail = CONTRACT_PHONE): OtpParams => ({
  RegionCode: 'PE01',
  content: '',
  userId: soDienThoaiEmail.includes('@') ? 1 : 0,
  type: 2,
  extraInfo: 'PE01000000005',
  soDienThoaiEmail,
});

/** The code screen of an owned-contract link, as the link screen opens it. */
async function openContractCode(username = 'demo', isMacDinh: 0 | 1 = 0, target = CONTRACT_PHONE) {
  await signInAs(username);
  const otpParams = contractOtpParams(target);
  const token = await tokenFor(otpParams);
  // Must come after the sign-in and the token: their requests leave the log here, so a later check
  // such as "no CREATE was sent" speaks of the screen alone.
  await standin.clearLog();
  // AddContract lies between the list and the code screen, so a test can tell whether a finished
  // link closes it too.
  renderAccount('OtpUser', {
    below: [{ name: 'ContractOwner' }, { name: 'AddContract' }],
    initialParams: {
      isAddContract: true,
      token,
      otpParams,
      username,
      soDienThoaiEmail: target,
      maKhachHang: 'PE01000000005',
      isOwner: true,
      isMacDinh,
      dataKH: {},
    },
    probes: ['ContractOwner', 'AddContract', 'RegisterSuccess', 'ChangePass'],
  });
  // Returned so that tests can check whether a verification carried this token or a newer one.
  return { token };
}

/**
 * Replaces the whole text, so a second code can be typed without clearing the first.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp.code'), code);
const confirm = () => fireEvent.press(screen.getByTestId('otp.confirm'));
/**
 * Gives six digits that differ from the real code whatever it is: 000000 yields 111111, everything
 * else yields 000000.
 */
const wrong = (code: string) => (code === '000000' ? '111111' : '000000');
/** Past the shared button's half-second lock. */
const pause = (ms = 550) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(() => freshStart());

describe('the code screen', () => {
  // The mask keeps the first three and last four digits: 0912000005 becomes 091***0005.
  it('names the masked target and opens with the countdown at 3:00', async () => {
    await openContractCode();
    expect(screen.getByTestId('otp.target')).toHaveTextContent(
      'Mã xác thực đã được gửi đến số điện thoại 091***0005',
    );
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('Gửi lại sau 3:00');
    expect(screen.getByText('Chưa nhận được mã?')).toBeTruthy();
  });

  // The mask works on the whole address, not on the part before the @: of 28 characters the first
  // 3 and last 11 stay, and the 14 between them, the @ included, are hidden.
  it('names an e-mail target by its masked form', async () => {
    await openContractCode('demo', 0, 'bao.tran.van@example.invalid');
    expect(screen.getByTestId('otp.target')).toHaveTextContent(
      'Mã xác thực đã được gửi đến email bao**************ple.invalid',
    );
  });

  it('shows "Xác nhận" disabled until all six digits were typed, and sends nothing before', async () => {
    await openContractCode();
    expect(screen.getByTestId('otp.confirm')).toBeDisabled();
    typeCode('12345');
    expect(screen.getByTestId('otp.confirm')).toBeDisabled();
    confirm();
    // Time for a wrongly sent request to reach the log; checked at once, the empty list would
    // prove nothing.
    await settled();
    expect(await sentTo(VERIFY)).toEqual([]);
    typeCode('123456');
    expect(screen.getByTestId('otp.confirm')).not.toBeDisabled();
  });

  it('says "Có lỗi xảy ra" when the verification gets no answer, and enables confirm again', async () => {
    await openContractCode();
    // The message is empty, so the text expected in the dialog has to be the app's own.
    await standin.fail({ path: VERIFY, status: 502, body: { message: '' }, times: 1 });
    typeCode('123456');
    confirm();
    await waitFor(() =>
      expect(fakeDialogQueue.current()[0]).toMatchObject({ message: 'Có lỗi xảy ra' }),
    );
    expect(screen.getByTestId('otp.confirm')).not.toBeDisabled();
  });

  it('enables confirm again after a refused verification, with token and code unchanged', async () => {
    const { token } = await openContractCode();
    const code = await standin.otp(CONTRACT_PHONE);
    typeCode(wrong(code));
    confirm();
    await waitFor(async () => expect(await sentTo(VERIFY)).toHaveLength(1));
    // The request being logged does not mean its answer was handled, hence this second wait for
    // the button.
    await waitFor(() => expect(screen.getByTestId('otp.confirm')).not.toBeDisabled());
    // Without this real-time wait the second press would fall into the shared button's lock and be
    // swallowed.
    await pause();
    typeCode(code);
    confirm();
    await screen.findByText('probe:ContractOwner');
    // Both attempts carry the same token: a refused code does not cost the user the token, and no
    // resend is needed.
    expect((await bodiesSentTo(VERIFY)).map((b) => [b.Otp, b.Token])).toEqual([
      [wrong(code), token],
      [code, token],
    ]);
  });

  it('stores the owned link with the verified code and goes back to the owned list', async () => {
    const { token } = await openContractCode();
    const code = await standin.otp(CONTRACT_PHONE);
    typeCode(code);
    confirm();
    // Checked right after the press, before an answer can arrive: the button is locked while the
    // request runs.
    expect(screen.getByTestId('otp.confirm')).toBeDisabled();
    await screen.findByText('probe:ContractOwner');
    // Here extraInfo is the phone number, although otpParams.extraInfo holds the contract code;
    // the user name is not sent either.
    expect(await bodiesSentTo(VERIFY)).toEqual([
      { extraInfo: CONTRACT_PHONE, Otp: code, Token: token, UserId: CONTRACT_PHONE },
    ]);
    // The insert carries the token and code that were just verified. The flag isHopDongChinhChu is
    // 1 for the isOwner route parameter, and isMacDinh passes through as 0.
    expect(await bodiesSentTo(INSERT)).toEqual([
      {
        userName: 'demo',
        maKhachhang: 'PE01000000005',
        isMacDinh: 0,
        isHopDongChinhChu: 1,
        trangThaiHopDong: 1,
        token,
        otp: code,
      },
    ]);
    // With isMacDinh 0 the link is not the default one, so no claim may follow the insert.
    expect(await sentTo(CLAIM)).toEqual([]);
    expect(shell.banners).toContainEqual({
      type: 'success',
      title: 'Thành công',
      message: 'Thêm hợp đồng chính chủ thành công!',
    });
    // The add screen and the code screen closed: back from the list leaves the stack.
    expect(screen.queryByText('probe:AddContract')).toBeNull();
    // Reads the list back through the API, which proves that the link was stored and not merely
    // that a request was sent.
    const list: ApiResponse = await send(store.dispatch, (callBack) =>
      getDanhSachHopDongByUserName({ userName: 'demo' }, callBack),
    );
    const links = (list.data.data as { thongTinHopDongDtos: Record<string, unknown>[] })
      .thongTinHopDongDtos;
    expect(links.find((c) => c.maKhachHang === 'PE01000000005')).toMatchObject({
      isHopDongChinhChu: 1,
      trangThaiHopDong: 1,
    });
  });

  it('sets the claim after the first owned link of an account without a default', async () => {
    // The 1 is isMacDinh, the only route setting besides the user name that differs from the
    // previous test; it is what calls for the claim.
    await openContractCode('viewer', 1);
    typeCode(await standin.otp(CONTRACT_PHONE));
    confirm();
    await screen.findByText('probe:ContractOwner');
    // Reaching the list does not prove that the claim has gone out, so the log is read only once
    // things have settled.
    await settled();
    expect(await bodiesSentTo(CLAIM)).toEqual([
      { userName: 'viewer', maKhachhang: 'PE01000000005', maDonViQuanLy: 'PE01' },
    ]);
  });

  it('returns without the banner or the claim when the insert is refused', async () => {
    // Opened with isMacDinh 1, so that the absent claim below is due to the refusal and not to the
    // setting.
    await openContractCode('viewer', 1);
    // The refusal is told by isError in the body; the user still lands on the list, only without
    // the success banner.
    await standin.fail({ path: INSERT, body: { data: null, isError: true, message: 'Lỗi lưu' } });
    typeCode(await standin.otp(CONTRACT_PHONE));
    confirm();
    await screen.findByText('probe:ContractOwner');
    await settled();
    expect(shell.banners.some((b) => b.type === 'success')).toBe(false);
    expect(await sentTo(CLAIM)).toEqual([]);
  });
});

describe('the countdown and the resend', () => {
  // Timeouts and intervals are faked to control the countdown, while these three stay real so that
  // promises and requests can still finish. Being nested, this runs after the file's own
  // beforeEach, so freshStart still works on real timers.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  // The act wrapper lets React apply the state changes of each tick before the next assertion.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('is inert until 0:00; then one resend for two presses, and the next check carries its token', async () => {
    const { token } = await openContractCode();
    advance(1000);
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('Gửi lại sau 2:59');
    fireEvent.press(screen.getByTestId('otp.resend'));
    // One second has passed already, so this makes 179 of 180 and leaves 0:01, the last moment at
    // which a press must do nothing.
    advance(178_000);
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('Gửi lại sau 0:01');
    fireEvent.press(screen.getByTestId('otp.resend'));
    await settled();
    expect(await sentTo(CREATE)).toEqual([]);

    advance(1000);
    expect(screen.getByText('Gửi lại mã')).toBeTruthy();
    // Two presses in a row with no wait between them: the second arrives while the first resend is
    // still running and must be dropped.
    fireEvent.press(screen.getByTestId('otp.resend'));
    fireEvent.press(screen.getByTestId('otp.resend'));
    // Testing Library's waitFor advances faked timers with each poll, which could carry the
    // countdown past 3:00 while waiting.
    await until(() =>
      expect(screen.getByTestId('otp.countdown')).toHaveTextContent('Gửi lại sau 3:00'),
    );
    // The single entry proves that the second press sent nothing, and that the resend repeats the
    // parameters of the first request.
    expect(await bodiesSentTo(CREATE)).toEqual([contractOtpParams()]);

    // Read only after the resend, so this is the code belonging to the new token.
    const code = await standin.otp(CONTRACT_PHONE);
    typeCode(code);
    confirm();
    await waitFor(async () => expect(await sentTo(VERIFY)).toHaveLength(1));
    const [verification] = await bodiesSentTo(VERIFY);
    // The screen must swap its token on a resend; with the route's token the new code would be
    // checked against the old request.
    expect(verification.Token).not.toBe(token);
    expect(verification.Otp).toBe(code);
    await screen.findByText('probe:ContractOwner');
  });

  it('says "Có lỗi xảy ra" when a resend gets no answer, and keeps the link offered', async () => {
    await openContractCode();
    await standin.fail({ path: CREATE, drop: true, times: 1 });
    // The full three minutes in one step, which brings up the resend link.
    advance(180_000);
    fireEvent.press(screen.getByText('Gửi lại mã'));
    await until(() =>
      expect(fakeDialogQueue.current()[0]).toMatchObject({ message: 'Có lỗi xảy ra' }),
    );
    // A failed resend does not restart the countdown, so the user can try again at once.
    expect(screen.getByText('Gửi lại mã')).toBeTruthy();
  });

  it('keeps the link offered after a refused resend, with a banner of its own', async () => {
    await openContractCode();
    // A refusal is an answer, so it shows the server's text in a banner with an empty title, where
    // a request without an answer opens a dialog. It applies once, leaving the second press free
    // to succeed.
    await standin.fail({
      path: CREATE,
      body: { data: null, isError: true, message: 'Quá số lần gửi mã' },
      times: 1,
    });
    advance(180_000);
    fireEvent.press(screen.getByText('Gửi lại mã'));
    await waitFor(() =>
      expect(shell.banners).toContainEqual({
        type: 'error',
        title: '',
        message: 'Quá số lần gửi mã',
      }),
    );
    expect(screen.getByText('Gửi lại mã')).toBeTruthy();
    fireEvent.press(screen.getByText('Gửi lại mã'));
    await until(() =>
      expect(screen.getByTestId('otp.countdown')).toHaveTextContent('Gửi lại sau 3:00'),
    );
    // One refused and one accepted request; only the accepted one restarted the countdown.
    expect(await sentTo(CREATE)).toHaveLength(2);
  });
});

describe('the registration code', () => {
  const TARGET = 'moi.nguoi@example.invalid';
  async function openRegistration() {
    const otpParams: OtpParams = {
      RegionCode: 'JX6900',
      content: '',
      userId: 1,
      type: 2,
      extraInfo: TARGET,
      soDienThoaiEmail: TARGET,
    };
    // The log is not cleared after this, so the tests using this helper count VERIFY and REGISTER
    // requests, not CREATE ones.
    const token = await tokenFor(otpParams);
    standin.secret('Moi@pass2024');
    renderAccount('Otp', {
      below: [{ name: 'Register' }],
      initialParams: {
        token,
        otpParams,
        soDienThoaiEmail: TARGET,
        username: 'moinguoi01',
        hoVaTen: 'Phan Văn Mới',
        identityCard: '079000000111',
        password: 'Moi@pass2024',
      },
      probes: ['RegisterSuccess'],
    });
    return token;
  }

  it('creates the account with the e-mail target and opens the closing screen', async () => {
    const token = await openRegistration();
    const code = await standin.otp(TARGET);
    typeCode(code);
    confirm();
    await screen.findByText('probe:RegisterSuccess');
    // An e-mail target fills both email and soDienThoaiEmail and leaves phoneNumber empty. The
    // personal data comes unchanged from the route parameters.
    expect(await bodiesSentTo(REGISTER)).toEqual([
      {
        username: 'moinguoi01',
        email: TARGET,
        soDienThoaiEmail: TARGET,
        hoVaTen: 'Phan Văn Mới',
        identityCard: '079000000111',
        phoneNumber: '',
        password: 'Moi@pass2024',
        otp: code,
        token,
      },
    ]);
  });

  // Differs from a refused verification, which frees the button: here the code itself was accepted
  // and is spent, so pressing again with it must not be possible.
  it('keeps confirm disabled after a refused registration', async () => {
    await openRegistration();
    await standin.fail({ path: REGISTER, body: { data: null, isError: true, message: 'Trùng' } });
    typeCode(await standin.otp(TARGET));
    confirm();
    await waitFor(async () => expect(await sentTo(REGISTER)).toHaveLength(1));
    await settled();
    expect(screen.getByTestId('otp.confirm')).toBeDisabled();
    // Waits out the button's short lock, so that the press below is ignored because the button is
    // disabled and for no other reason.
    await pause();
    confirm();
    await settled();
    // Still the one verification from the first press.
    expect(await sentTo(VERIFY)).toHaveLength(1);
    expect(screen.queryByText('probe:RegisterSuccess')).toBeNull();
  });
});

describe('the reset code', () => {
  it('names the server’s masked target, resends by the reset road and hands the code on', async () => {
    // Faked inside the test, as this group has no hooks for it; the finally block below restores
    // them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { dataKH, otpParams } = await resetEmailTarget();
      // Creates a first code as the previous screen would, then the log is cleared so that only
      // the resend is counted.
      await send(store.dispatch, (callBack) => taoOTPCr(otpParams, callBack));
      await standin.clearLog();
      renderAccount('OtpForgotPass', {
        below: [{ name: 'MethodSendOtp', params: { dataKH: [dataKH], maKhachHang: 'demo' } }],
        initialParams: { dataKH, token: 'unused', otpParams, maKhachHang: 'demo' },
        probes: ['ChangePass', 'MethodSendOtp'],
      });
      // The masked name comes with dataKH, so its pattern differs from the mask the contract tests
      // expect.
      expect(screen.getByTestId('otp.target')).toHaveTextContent(
        'Mã xác thực đã được gửi đến email de**@example.invalid',
      );
      act(() => jest.advanceTimersByTime(180_000));
      fireEvent.press(screen.getByText('Gửi lại mã'));
      await until(() =>
        expect(screen.getByTestId('otp.countdown')).toHaveTextContent('Gửi lại sau 3:00'),
      );
      expect(await bodiesSentTo(CREATE_CR)).toEqual([otpParams]);
      expect(await sentTo(CREATE)).toEqual([]);

      // The code is looked up by the plain address, while the verification below identifies the
      // target by dienThoaiEmailCr.
      const code = await standin.otp('demo@example.invalid');
      typeCode(code);
      confirm();
      await screen.findByText('probe:ChangePass');
      const [verification] = await bodiesSentTo('/api/jorv/VerifyOtpCr');
      expect(verification).toMatchObject({
        extraInfo: dataKH.dienThoaiEmailCr,
        UserId: dataKH.dienThoaiEmailCr,
        Otp: code,
      });
      // The route was opened with the token "unused", so this shows that the token handed on is
      // the resend's, the same one that was verified. The exact match also rules out extra
      // parameters.
      expect(JSON.parse(screen.getByTestId('probe.params').props.children)).toEqual({
        dataKH,
        token: verification.Token,
        otp: code,
        maKhachHang: 'demo',
      });
    } finally {
      // Runs even when an assertion throws, so the faked clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});

// Covers the two ways to be left with a verified, spent code: coming back from the new-password
// screen, and a refused registration. In both, only a resend followed by six new digits makes the
// button usable again.
describe('a resend frees "Xác nhận"', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('on the reset code screen, back from the new-password screen', async () => {
    const { dataKH, otpParams } = await resetEmailTarget();
    // The token is kept this time, because this test confirms once before it resends.
    const first: ApiResponse = await send(store.dispatch, (callBack) =>
      taoOTPCr(otpParams, callBack),
    );
    renderAccount('OtpForgotPass', {
      below: [{ name: 'MethodSendOtp', params: { dataKH: [dataKH], maKhachHang: 'demo' } }],
      initialParams: { dataKH, token: String(first.data.data), otpParams, maKhachHang: 'demo' },
      probes: ['ChangePass', 'MethodSendOtp'],
    });
    typeCode(await standin.otp('demo@example.invalid'));
    confirm();
    await screen.findByText('probe:ChangePass');
    act(() => NavigationService.goBack());
    await screen.findByTestId('otp.confirm');
    // Six digits are still in the field, yet the button stays off because that code was already
    // used.
    expect(screen.getByTestId('otp.confirm')).toBeDisabled();

    act(() => jest.advanceTimersByTime(180_000));
    fireEvent.press(screen.getByText('Gửi lại mã'));
    await until(() =>
      expect(screen.getByTestId('otp.countdown')).toHaveTextContent('Gửi lại sau 3:00'),
    );
    // The spent code is gone with the resend: "Xác nhận" waits for the new one.
    expect(screen.getByTestId('otp.code.cell.0')).toHaveTextContent('');
    expect(screen.getByTestId('otp.confirm')).toBeDisabled();
    typeCode(await standin.otp('demo@example.invalid'));
    expect(screen.getByTestId('otp.confirm')).not.toBeDisabled();
    // Passes the button's half-second lock on the faked clock. The pause helper would hang here,
    // as its own timeout is faked and nothing would advance it.
    act(() => jest.advanceTimersByTime(600));
    confirm();
    // One verification for each code: the spent one and the resent one.
    await until(async () => expect(await sentTo('/api/jorv/VerifyOtpCr')).toHaveLength(2));
    await screen.findByText('probe:ChangePass');
  });

  it('on the registration code screen, after a refused registration', async () => {
    const TARGET = 'lan.hai@example.invalid';
    const otpParams: OtpParams = {
      RegionCode: 'JX6900',
      content: '',
      userId: 1,
      type: 2,
      extraInfo: TARGET,
      soDienThoaiEmail: TARGET,
    };
    standin.secret('Moi@pass2024');
    renderAccount('Otp', {
      below: [{ name: 'Register' }],
      initialParams: {
        token: await tokenFor(otpParams),
        otpParams,
        soDienThoaiEmail: TARGET,
        username: 'lanhai0001',
        hoVaTen: 'Lê Lan Hải',
        identityCard: '079000000112',
        password: 'Moi@pass2024',
      },
      probes: ['RegisterSuccess'],
    });
    // Refuses only the first registration, so the attempt after the resend can go through.
    await standin.fail({
      path: REGISTER,
      body: { data: null, isError: true, message: 'Trùng' },
      times: 1,
    });
    typeCode(await standin.otp(TARGET));
    confirm();
    // Waits for the registration, not the verification: the code counts as spent once it was
    // verified and the account request has followed.
    await until(async () => expect(await sentTo(REGISTER)).toHaveLength(1));
    await until(() => expect(screen.getByTestId('otp.confirm')).toBeDisabled());

    act(() => jest.advanceTimersByTime(180_000));
    fireEvent.press(screen.getByText('Gửi lại mã'));
    await until(() =>
      expect(screen.getByTestId('otp.countdown')).toHaveTextContent('Gửi lại sau 3:00'),
    );
    // The spent code is gone with the resend: "Xác nhận" waits for the new one.
    expect(screen.getByTestId('otp.code.cell.0')).toHaveTextContent('');
    expect(screen.getByTestId('otp.confirm')).toBeDisabled();
    typeCode(await standin.otp(TARGET));
    expect(screen.getByTestId('otp.confirm')).not.toBeDisabled();
    act(() => jest.advanceTimersByTime(600));
    confirm();
    await screen.findByText('probe:RegisterSuccess');
    // The refused attempt and the successful one; the resend by itself registers nothing.
    expect(await sentTo(REGISTER)).toHaveLength(2);
  });
});
