import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDialogQueue } from '@/platform/dialog/fake';

import { DEMO_CONTACTS } from '../../../tools/standin/fixtures/settings';
import { standin } from '../../../tools/standin/testing';
import { checkPhoneEmail } from './logic/phoneEmail';
import {
  bodiesSentTo,
  freshStart,
  renderAccount,
  sentTo,
  settled,
  shell,
  signInAs,
} from './testing/renderAccount';

// The mock hands out the same fake module that is imported above, so `fakeDialogQueue` here is the
// queue the screens fill.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
}));

const EXISTS = '/api/TraCuu/SoDienThoaiEmailMacDinhTonTai';
const CODE = '/api/jorv/CreateAndSendOtpMobile';
/**
 * Reads the dialog at the head of the queue; with no dialog waiting the result is undefined
 * instead of an exception.
 */
const dialogText = () => fakeDialogQueue.current()[0]?.message;
/**
 * The pattern ends right after the digits, so a row such as `contact.email.501` matches while its
 * own controls, such as `contact.email.501.delete`, are not counted as rows.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^contact\.(email|phone)\.\d+$/).map((row) => row.props.testID);
const { demo } = DEMO_CONTACTS;

beforeEach(() => freshStart());

describe('a typed phone number or e-mail address', () => {
  it.each([
    ['blanks only', ' \n ', { failure: 'error.valid_reg_phone_email' }],
    ['a user name', 'viewer', { failure: 'error.valid_phone_email' }],
    ['a phone', '0912000011', { target: '0912000011', isEmail: false }],
    // One value from here on: an address with blanks is an address, and goes without them.
    [
      'an address with blanks',
      'an moi @example.invalid',
      { target: 'anmoi@example.invalid', isEmail: true },
    ],
    ['a phone with blanks', '0912 000 011', { target: '0912000011', isEmail: false }],
  ])('%s', (_label, typed, checked) => {
    expect(checkPhoneEmail(typed)).toEqual(checked);
  });
});

describe('the contacts list', () => {
  // Waits for the four rows of the demo account, so the tests below can press controls without
  // waiting for the load themselves.
  async function open() {
    await signInAs('demo');
    renderAccount('PhoneEmailManager', { probes: ['AddPhoneEmail'] });
    await waitFor(() => expect(rowIds()).toHaveLength(4));
  }

  it('shows e-mail addresses first, then phones, in the server’s order; no bin on a default', async () => {
    await open();
    expect(rowIds()).toEqual([
      'contact.email.501',
      'contact.email.502',
      'contact.phone.503',
      'contact.phone.504',
    ]);
    // Each entry yields three flags: default mark, set-default control, delete control. Ids below
    // 503 are e-mails, so 501 is looked up as `contact.email.501` and gives [true, false, false].
    // There is one default per kind, 501 and 503, and neither offers a delete.
    const marks = [501, 502, 503, 504].map((id) => {
      const kind = id < 503 ? 'email' : 'phone';
      return [
        !!screen.queryByTestId(`contact.${kind}.${id}.isDefault`),
        !!screen.queryByTestId(`contact.${kind}.${id}.setDefault`),
        !!screen.queryByTestId(`contact.${kind}.${id}.delete`),
      ];
    });
    expect(marks).toEqual([
      [true, false, false],
      [false, true, true],
      [true, false, false],
      [false, true, true],
    ]);
    // The accessible name carries the number, which tells one row's bin from another's when read
    // aloud.
    expect(screen.getByTestId('contact.phone.504.delete')).toHaveAccessibleName('Xóa 0911000001');
  });

  it('makes an entry the default after asking, and shows what the reload gives', async () => {
    await open();
    fireEvent.press(screen.getByTestId('contact.email.502.setDefault'));
    expect(dialogText()).toBe(
      'Bạn có chắc chắn muốn thiết lập mặc định cho Số điện thoại/ Email này ?',
    );
    fireEvent.press(screen.getByText('OK'));
    // The mark on 502 shows up after the dialog is confirmed and the list has been read again. A
    // bin on 501 then proves that the old default was released, since a default row has none.
    await waitFor(() => expect(screen.queryByTestId('contact.email.502.isDefault')).toBeTruthy());
    expect(screen.getByTestId('contact.email.501.delete')).toBeTruthy();
    // Key spelling is part of the check: this body has `username`, the delete body in the next
    // test `userName`.
    expect(await bodiesSentTo('/api/DvhtAuthorized/UpdateUserEmailLienHeById')).toEqual([
      { username: 'demo', emailLienHe: 'an.nguyen@example.invalid', isMacDinh: 1, id: 502 },
    ]);
    expect(shell.banners).toEqual([
      {
        type: 'success',
        title: 'Thành công',
        message: 'Thiết lập mặc định cho Số điện thoại/ Email thành công!',
      },
    ]);
  });

  it('deletes a phone after asking', async () => {
    await open();
    fireEvent.press(screen.getByTestId('contact.phone.504.delete'));
    expect(dialogText()).toBe('Bạn có chắc chắn muốn xóa Số điện thoại/ Email này ?');
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    expect(await bodiesSentTo('/api/DvhtAuthorized/DeleteUserDienThoaiLienHeById')).toEqual([
      { userName: 'demo', id: 504 },
    ]);
  });

  it('hands the lists as shown to the add screen', async () => {
    await open();
    fireEvent.press(screen.getByTestId('contacts.add'));
    expect(await screen.findByText('probe:AddPhoneEmail')).toBeTruthy();
    // The probe screen prints its params as JSON text, so they are parsed back before the ids are
    // compared.
    const params = JSON.parse(screen.getByTestId('probe.params').props.children);
    expect(params.dsEmail.map((e: { id: number }) => e.id)).toEqual([501, 502]);
    expect(params.dsPhone.map((e: { id: number }) => e.id)).toEqual([503, 504]);
  });
});

describe('adding a contact', () => {
  // Puts the list screen below the add screen, so leaving the add screen lands on a real list. The
  // log is cleared after the opening requests have settled; cleared earlier, it could still pick
  // up a late one and spoil the checks that expect an empty log or exact bodies.
  async function open() {
    await signInAs('demo');
    renderAccount('AddPhoneEmail', {
      below: [{ name: 'PhoneEmailManager' }],
      initialParams: { dsEmail: demo.emails, dsPhone: demo.phones },
    });
    await settled();
    await standin.clearLog();
  }

  const add = (typed: string) => {
    fireEvent.changeText(screen.getByTestId('addPhoneEmail.target'), typed);
    fireEvent.press(screen.getByTestId('addPhoneEmail.send'));
  };

  // These are caught against the lists passed in the params. The third case shows that blanks are
  // removed before comparing: '0911 000 001' equals the listed '0911000001'.
  it.each([
    ['a listed address', 'an.nguyen@example.invalid'],
    ['a listed phone', '0911000001'],
    ['a listed phone typed with blanks', '0911 000 001'],
  ])('refuses %s before any request', async (_label, typed) => {
    await open();
    add(typed);
    expect(dialogText()).toBe('Đã tồn tại Email/Số điện thoại này');
    // Lets any request still under way reach the log first; an empty log read too early would
    // prove nothing.
    await settled();
    expect(await standin.log()).toEqual([]);
  });

  it('refuses what the server says the account has, with its own dialog', async () => {
    await open();
    // Capitals get this address past the comparison with the passed lists, which hold it in small
    // letters. The request therefore goes out exactly as typed, and it is the server's answer that
    // leads to the dialog.
    add('AN.NGUYEN@example.invalid');
    await waitFor(() => expect(dialogText()).toBe('Đã tồn tại Email/Số điện thoại này'));
    expect(fakeDialogQueue.current()[0].title).toBe('Thông báo');
    expect(await bodiesSentTo(EXISTS)).toEqual([
      { email: 'AN.NGUYEN@example.invalid', soDienThoai: '', userName: 'demo' },
    ]);
    // The refusal ends the flow before a one-time code is asked for.
    expect(await sentTo(CODE)).toEqual([]);
  });

  it('an address typed with blanks goes as one address: its code, then the e-mail insert', async () => {
    await open();
    add(' an.moi @example.invalid ');
    await waitFor(async () => expect(await sentTo(CODE)).toHaveLength(1));
    expect(await bodiesSentTo(EXISTS)).toEqual([
      { email: 'an.moi@example.invalid', soDienThoai: '', userName: 'demo' },
    ]);
    expect(await bodiesSentTo(CODE)).toEqual([
      {
        regionCode: 'PE01',
        content: '',
        userId: 1,
        type: 2,
        extraInfo: 'an.moi@example.invalid',
        soDienThoaiEmail: 'an.moi@example.invalid',
      },
    ]);
    await screen.findByTestId('otp.code');
    fireEvent.changeText(
      screen.getByTestId('otp.code'),
      await standin.otp('an.moi@example.invalid'),
    );
    fireEvent.press(screen.getByTestId('otp.confirm'));
    await waitFor(() =>
      expect(shell.banners).toContainEqual({
        type: 'success',
        title: 'Thành công',
        message: 'Thêm SĐT/Email nhận OTP nhận tin thành công!',
      }),
    );
    // Token and code differ from run to run, so they are matched by shape: the `otpTk_` prefix and
    // exactly six digits. A new contact is sent with `isMacDinh` 0, not as a default.
    expect(await bodiesSentTo('/api/DvhtAuthorized/InsertUserEmailLienHe')).toEqual([
      {
        userName: 'demo',
        emailLienHe: 'an.moi@example.invalid',
        isMacDinh: 0,
        token: expect.stringMatching(/^otpTk_/),
        otp: expect.stringMatching(/^\d{6}$/),
      },
    ]);
    expect(await sentTo('/api/DvhtAuthorized/InsertUserDienThoaiLienHe')).toEqual([]);
    // Back on the list, the new address is there.
    await waitFor(() => expect(screen.getByText('an.moi@example.invalid')).toBeTruthy());
  });

  it('a phone goes to the phone insert', async () => {
    await open();
    add('0912000099');
    await screen.findByTestId('otp.code');
    fireEvent.changeText(screen.getByTestId('otp.code'), await standin.otp('0912000099'));
    fireEvent.press(screen.getByTestId('otp.confirm'));
    // The insert goes out some time after the press, so the whole comparison is repeated until the
    // logged body matches.
    await waitFor(async () =>
      expect(await bodiesSentTo('/api/DvhtAuthorized/InsertUserDienThoaiLienHe')).toEqual([
        {
          userName: 'demo',
          dienThoaiLienHe: '0912000099',
          isMacDinh: 0,
          token: expect.stringMatching(/^otpTk_/),
          otp: expect.stringMatching(/^\d{6}$/),
        },
      ]),
    );
  });

  it('a refused insert says no success and still returns to the list', async () => {
    // The refusal is set up before the screen opens, so it is in place when the insert arrives. It
    // is expressed through `isError` in the reply body.
    await standin.fail({
      path: '/api/DvhtAuthorized/InsertUserDienThoaiLienHe',
      body: { isError: true, message: 'Không thêm được', data: null },
    });
    await open();
    add('0912000098');
    await screen.findByTestId('otp.code');
    fireEvent.changeText(screen.getByTestId('otp.code'), await standin.otp('0912000098'));
    fireEvent.press(screen.getByTestId('otp.confirm'));
    await waitFor(() => expect(screen.getByTestId('contacts.list')).toBeTruthy());
    // Waiting here gives a wrongly raised success banner time to appear. The check filters by
    // type, so other kinds of banner are allowed.
    await settled();
    expect(shell.banners.filter((banner) => banner.type === 'success')).toEqual([]);
    expect(screen.queryByText('0912000098')).toBeNull();
  });
});
