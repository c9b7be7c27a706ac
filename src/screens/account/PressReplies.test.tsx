// The account screens' presses against replies a broken or hostile server could give: the user
// is told ("Có lỗi xảy ra", or the screen's own failure text), nothing typed is lost, and no
// success is claimed.

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setStateMaster } from '@/api/actions';
import { store } from '@/api/store';
import { fakeDatePicker } from '@/platform/datePicker/fake';
import { fakeDialogQueue } from '@/platform/dialog/fake';
import { FAILING_REPLIES, HOSTILE_REPLIES, type HostileRule } from '@/test/hostileReplies';

import { CUSTOMERS, DEMO_CONTRACTS } from '../../../tools/standin/fixtures/contracts';
import { DEMO_PASSWORD } from '../../../tools/standin/fixtures/users';
import { standin } from '../../../tools/standin/testing';
import {
  freshStart,
  renderAccount,
  sentTo,
  settled,
  shell,
  signInAs,
  sleep,
  type AccountScreen,
} from './testing/renderAccount';

// Each factory loads its fake with requireActual because Jest hoists the call above the imports,
// where the imported names are not ready for use.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
}));
jest.mock('@/platform/biometrics', () => ({
  biometrics: jest.requireActual('@/platform/biometrics/fake').createFakeBiometrics(),
}));
jest.mock('@/platform/datePicker', () => jest.requireActual('@/platform/datePicker/fake'));

/**
 * Has to satisfy the password checks of the registration, reset and change forms; otherwise the
 * press would stop in the form and the reply under test would not be requested.
 */
const NEW_PASSWORD = 'Moi@pass2024';
const [FIRST] = DEMO_CONTRACTS.demo;
/**
 * The name and phone typed with this code are read from its CUSTOMERS record, so the entries agree
 * with each other if the fixture changes.
 */
const LINKABLE = 'PE01000000005';

/**
 * Where the user must be told. The two plain words expect the general text "Có lỗi xảy ra" in that
 * place; the object form gives a screen's own dialog text.
 */
type Told = 'dialog' | 'banner' | { dialog: string };

/**
 * One press to be tried against several bad replies. A row has to bring its form to the point
 * where the press really sends a request to path, since the test fails if none is logged.
 */
interface Press {
  name: string;
  screen: AccountScreen;
  params?: object;
  /** signed in as this demo account; signed out when absent */
  user?: string;
  /** waits until the screen is ready for the press */
  ready?: string;
  /** the fields typed, by test id */
  typed: Record<string, string>;
  /** anything else done before the press */
  prepare?: () => Promise<void> | void;
  press: string;
  /**
   * The one request whose reply is replaced. A press that makes several requests can have a row
   * for each, as the sign-in does.
   */
  path: string;
  /**
   * Pairs of a label and a reply; each pair becomes a test of its own.
   */
  kinds: readonly (readonly [string, HostileRule])[];
  /**
   * Counts as "dialog" when absent.
   */
  told?: Told;
}

/**
 * Walks the same keys in the same order as Object.entries, so the two lists of pairs can be
 * compared directly.
 */
const typedAfter = (typed: Record<string, string>) =>
  Object.keys(typed).map((id) => [id, screen.getByTestId(id).props.value]);

/**
 * The first two rows share the form and the press and differ in the path. In the second the grant
 * gets its ordinary answer, so the failure strikes halfway through the sign-in.
 */
const PRESSES: Press[] = [
  {
    name: 'the sign-in, its grant failing',
    screen: 'Login',
    typed: { 'login.username': 'demo', 'login.password': DEMO_PASSWORD },
    press: 'login.submit',
    path: '/connect/token',
    kinds: HOSTILE_REPLIES,
  },
  {
    name: 'the sign-in, its user record failing',
    screen: 'Login',
    typed: { 'login.username': 'demo', 'login.password': DEMO_PASSWORD },
    press: 'login.submit',
    path: '/connect/userinfo',
    kinds: HOSTILE_REPLIES,
  },
  {
    name: 'the registration',
    screen: 'Register',
    typed: {
      'register.phoneEmail': '0987000222',
      'register.userName': 'nguoimoi01',
      'register.fullName': 'Phan Văn Mới',
      'register.cardId': '079000000222',
      'register.password': NEW_PASSWORD,
      'register.confirm': NEW_PASSWORD,
    },
    press: 'register.submit',
    path: '/api/TraCuu/KiemTraKhachHangDaDangKyV2',
    kinds: HOSTILE_REPLIES,
  },
  {
    name: 'the password-reset look-up',
    screen: 'ForgetPass',
    typed: { 'forgetPass.input': 'demo' },
    press: 'forgetPass.send',
    path: '/api/TraCuu/GetDanhSachUserQuenMatKhau',
    kinds: HOSTILE_REPLIES,
  },
  {
    name: 'the new password of the reset',
    screen: 'ChangePass',
    params: {
      dataKH: {
        dienThoaiEmailCr: 'x',
        userIdCr: 'y',
        dienThoaiEmailShortName: '',
        maDonViQuanLy: '',
      },
      token: 't',
      otp: '123456',
      maKhachHang: 'demo',
    },
    typed: { 'changePass.password': NEW_PASSWORD, 'changePass.confirm': NEW_PASSWORD },
    press: 'changePass.send',
    path: '/api/dvht/ResetPasswordFromJxCodeCr',
    kinds: FAILING_REPLIES,
    told: 'banner',
  },
  {
    name: 'a contact phone',
    screen: 'AddPhoneEmail',
    user: 'demo',
    params: { dsEmail: [], dsPhone: [] },
    typed: { 'addPhoneEmail.target': '0912000077' },
    press: 'addPhoneEmail.send',
    path: '/api/TraCuu/SoDienThoaiEmailMacDinhTonTai',
    kinds: HOSTILE_REPLIES,
  },
  {
    name: 'an owned contract',
    screen: 'AddContract',
    user: 'demo',
    params: { isOwner: true, dsHopDong: [] },
    typed: {
      'addContract.code': LINKABLE,
      'addContract.name': CUSTOMERS[LINKABLE].tenKhachHang,
      'addContract.phoneEmail': CUSTOMERS[LINKABLE].dienThoai,
    },
    press: 'addContract.send',
    path: '/api/TraCuu/GetHopDongByMaKhachHang',
    kinds: HOSTILE_REPLIES,
  },
  {
    name: 'an invited viewer',
    screen: 'AddUserViewContract',
    user: 'demo',
    params: { makh: FIRST.maKhachHang, maDonViQuanLy: 'PE01' },
    typed: { 'addViewer.target': '0900000005' },
    press: 'addViewer.send',
    path: '/api/TraCuu/GetTaiKhoanTonTaiXemHopDongNoCaptcha',
    kinds: HOSTILE_REPLIES,
  },
  {
    name: 'the password change',
    screen: 'SettingChangePass',
    user: 'demo',
    ready: 'settingChangePass.send',
    typed: {
      'settingChangePass.old': DEMO_PASSWORD,
      'settingChangePass.new': NEW_PASSWORD,
      'settingChangePass.confirm': NEW_PASSWORD,
    },
    press: 'settingChangePass.send',
    path: '/api/DvhtAuthorized/UpdateUserPassword',
    kinds: FAILING_REPLIES,
  },
  {
    name: 'the profile edit',
    screen: 'AccountEdit',
    // A user name of eight letters at least, as the form asks.
    user: 'tranthilan',
    ready: 'accountEdit.send',
    typed: { 'accountEdit.fullName': 'Trần Thị Lan Anh' },
    press: 'accountEdit.send',
    path: '/api/DvhtAuthorized/UpdateUserById',
    kinds: FAILING_REPLIES,
  },
  {
    name: 'a new relative',
    screen: 'UpdateFamily',
    user: 'demo',
    params: { isAdd: true },
    typed: { 'updateFamily.name': 'Lê Văn Tùng' },
    // The relationship is picked from a list, not typed, so it cannot go in typed. The option
    // appears after the first press, hence the wait for it.
    prepare: async () => {
      fireEvent.press(screen.getByTestId('updateFamily.relationship'));
      fireEvent.press(await screen.findByTestId('relationship.8'));
    },
    press: 'updateFamily.save',
    path: '/api/DvhtAuthorized/InsertUserThanNhan',
    kinds: FAILING_REPLIES,
  },
  {
    name: 'the referral code',
    screen: 'UpdateRefer',
    user: 'demo',
    typed: { 'updateRefer.code': 'GT100245' },
    press: 'updateRefer.send',
    path: '/api/DvhtAuthorized/UpdateNguoiGioiThieu',
    kinds: FAILING_REPLIES,
  },
  {
    name: 'the national check',
    screen: 'UpdateIdentifyId',
    user: 'demo',
    params: { khachHangInfo: FIRST, isOwner: true },
    typed: { 'identity.idNumber': '001090000001' },
    // The answer has to be queued before the press that opens the picker. Months count from 0 in a
    // JavaScript Date, so (1990, 1, 1) is the first of February, shown as 01/02/1990. Waiting for
    // that text makes sure the date is in the form before the check is pressed.
    prepare: async () => {
      fakeDatePicker.answerNext(new Date(1990, 1, 1));
      fireEvent.press(screen.getByTestId('identity.birthday'));
      await waitFor(() =>
        expect(screen.getByTestId('identity.birthday')).toHaveTextContent('01/02/1990'),
      );
    },
    press: 'identity.check',
    path: '/api/TraCuu/GetThongTinCanCuocCongDan',
    kinds: FAILING_REPLIES,
  },
  {
    name: 'the identity update',
    screen: 'UpdateIdentifyId',
    user: 'demo',
    params: { khachHangInfo: FIRST, isOwner: true },
    typed: { 'identity.idNumber': '001090000001' },
    // Fills the same form as the row above, which presses the check; this row presses the footer's
    // action instead, and the failure has its own dialog text.
    prepare: async () => {
      fakeDatePicker.answerNext(new Date(1990, 1, 1));
      fireEvent.press(screen.getByTestId('identity.birthday'));
      await waitFor(() =>
        expect(screen.getByTestId('identity.birthday')).toHaveTextContent('01/02/1990'),
      );
    },
    press: 'footer.action',
    path: '/api/TraCuu/CapNhatThongTinDoiSoatCSDLQG',
    kinds: FAILING_REPLIES,
    told: { dialog: 'Cập nhật thông tin khách hàng không thành công' },
  },
  {
    name: 'the code of a contact',
    screen: 'OtpUser',
    user: 'demo',
    params: {
      isAddPhoneEmail: true,
      token: 'otpTk_none',
      otpParams: {
        regionCode: 'PE01',
        content: '',
        userId: 0,
        type: 2,
        extraInfo: '0912000077',
        soDienThoaiEmail: '0912000077',
      },
      username: 'demo',
      soDienThoaiEmail: '0912000077',
      dataKH: {},
    },
    typed: { 'otp.code': '123456' },
    press: 'otp.confirm',
    path: '/api/jorv/VerifyOtp',
    kinds: FAILING_REPLIES,
  },
  {
    name: 'the points link',
    screen: 'SettingLinkLumeno',
    user: 'demo',
    ready: 'linkLumeno.send',
    typed: { 'linkLumeno.phone': '0900000001' },
    press: 'linkLumeno.send',
    path: '/plovenrax/rest/merchantCampaignAffiliateSignup/1.0.0',
    kinds: FAILING_REPLIES,
  },
];

/**
 * Looks through every banner or queued dialog, not just the front one, so another message beside
 * it does not hide the expected text.
 */
const isTold = (told: Told) => {
  if (told === 'banner') {
    return shell.banners.some((b) => b.type === 'error' && b.message === 'Có lỗi xảy ra');
  }
  const message = told === 'dialog' ? 'Có lỗi xảy ra' : told.dialog;
  // For "dialog" the general text is sought; for the identity update it is the text given in the
  // row.
  return fakeDialogQueue.current().some((d) => d.message === message);
};

beforeEach(async () => {
  await freshStart();
  // Set after freshStart, so these are the values every case begins with.
  store.dispatch(setStateMaster({ saveLogin: false, onFaceID: false, activeDevice: true }));
});

describe.each(PRESSES)('$name', (entry) => {
  // Nested in describe.each, this gives one test for each pair of press and reply. The cast just
  // drops the readonly marks for the typing of it.each.
  it.each(entry.kinds as [string, HostileRule][])(
    'after %s: told, and nothing typed is lost',
    async (_label, reply) => {
      // Rows without a user, such as the sign-in and the registration, stay signed out.
      if (entry.user) await signInAs(entry.user);
      renderAccount(entry.screen, { initialParams: entry.params, probes: ['TabScreens'] });
      await settled();
      // Some buttons stay off until the screen's data has arrived, and a press before that would
      // do nothing.
      if (entry.ready) {
        await waitFor(() => expect(screen.getByTestId(entry.ready!)).not.toBeDisabled());
      }
      Object.entries(entry.typed).forEach(([id, text]) =>
        fireEvent.changeText(screen.getByTestId(id), text),
      );
      await entry.prepare?.();
      // Longer than the half-second lock of the buttons, so a press made in prepare cannot swallow
      // the one under test.
      await act(() => sleep(550));
      // Installed last, so that signing in, loading the screen and preparing the form get their
      // ordinary replies, even where they use the same path.
      await standin.fail({ path: entry.path, ...reply });
      fireEvent.press(screen.getByTestId(entry.press));
      // Proves that the form let the press through. Without it, a message raised by the form's own
      // checks could pass for the answer to a bad reply.
      await waitFor(async () => expect(await sentTo(entry.path)).not.toHaveLength(0));
      await waitFor(() => expect(isTold(entry.told ?? 'dialog')).toBe(true));
      // What follows checks mostly for things that must not happen, so late effects get their time
      // first: a success banner or a switch arriving after the error would still be caught.
      await settled();
      expect(typedAfter(entry.typed)).toEqual(Object.entries(entry.typed));
      expect(shell.banners.filter((banner) => banner.type === 'success')).toEqual([]);
      expect(shell.switches).toEqual([]);
    },
  );
});
