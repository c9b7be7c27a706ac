/*
 * Drives the registration form through its fields and button, and judges it by the request bodies
 * logged by `standin`, the fake dialog queue and the banners in `shell`. Probe screens take the
 * place of the destinations and show the params they were given. A complete form must send the
 * account check first and the code request after it, then open the code screen. Many cases compare
 * whole lists, so leftovers of an earlier case would fail them; `freshStart` therefore runs before
 * each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeDialogQueue } from '@/platform/dialog/fake';

import { standin } from '../../../tools/standin/testing';
import {
  bodiesSentTo,
  freshStart,
  renderAccount,
  sentTo,
  settled,
  shell,
  sleep,
} from './testing/renderAccount';

// In place before the form's module is evaluated, so the `dialog` that the form passes to its
// logic is the fake whose queue is read here.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
}));

const CHECK = '/api/TraCuu/KiemTraKhachHangDaDangKyV2';
const CODE = '/api/jorv/CreateAndSendOtpMobile';
/**
 * Twelve characters with a capital, small letters, digits and '@', so the filled form passes the
 * password rule and a case fails only by what it changes.
 */
const PASSWORD = 'Moi@pass2024';

interface Form {
  phoneEmail: string;
  userName: string;
  fullName: string;
  cardId: string;
  password: string;
  confirm: string;
}
/**
 * Passes the form's own checks; cases spread it and override what they are about. Typing
 * `phoneEmail` also writes the user name, which 'newperson1' then replaces.
 */
const FILLED: Form = {
  phoneEmail: '0987000111',
  userName: 'newperson1',
  fullName: 'Phan Văn Mới',
  cardId: '079000000111',
  password: PASSWORD,
  confirm: PASSWORD,
};

/**
 * `params` are the route params a link would bring. The probes name the three screens the form can
 * lead to.
 */
function open(params?: object) {
  standin.secret(PASSWORD);
  renderAccount('Register', {
    initialParams: params,
    probes: ['Otp', 'ForgetPass', 'Login'],
  });
}

/** Types the fields in form order; the phone or e-mail first, since it also sets the user name. */
function fill(form: Partial<Form>) {
  // An array rather than an object walk, because the order matters: typed after the user name, the
  // phone or e-mail would overwrite it.
  const ids: [keyof Form, string][] = [
    ['phoneEmail', 'register.phoneEmail'],
    ['userName', 'register.userName'],
    ['fullName', 'register.fullName'],
    ['cardId', 'register.cardId'],
    ['password', 'register.password'],
    ['confirm', 'register.confirm'],
  ];
  for (const [field, id] of ids) {
    const value = form[field];
    // An absent field is left untouched, while '' is typed as a real change. That lets a case
    // empty one field, and lets later calls edit a single field of a form already filled.
    if (value !== undefined) fireEvent.changeText(screen.getByTestId(id), value);
  }
}
const submit = () => fireEvent.press(screen.getByTestId('register.submit'));
/**
 * Reads the `value` prop, which is the form's state, so it also shows changes the form made by
 * itself.
 */
const field = (id: string) => screen.getByTestId(id).props.value;

beforeEach(() => freshStart());

describe('the registration form', () => {
  it('fills phone and user name from a reg link, and nothing of the customer code', () => {
    open({ makh: 'PE0100000001', sdt: '0901234567' });
    expect(field('register.phoneEmail')).toBe('0901234567');
    expect(field('register.userName')).toBe('0901234567');
    expect(field('register.fullName')).toBe('');
    expect(screen.queryByDisplayValue('PE0100000001')).toBeNull();
  });

  it('fills nothing from a link that lacks one of its texts', () => {
    // Both texts must be present: without `makh`, even the phone number that did come is not used.
    open({ sdt: '0901234567' });
    expect(field('register.phoneEmail')).toBe('');
  });

  it('lets the user name follow the phone or e-mail over an edit of it', () => {
    open();
    fill({ phoneEmail: '0987', userName: 'my.own.name' });
    expect(field('register.userName')).toBe('my.own.name');
    // One more digit is enough to replace 'my.own.name' with '09870'.
    fill({ phoneEmail: '09870' });
    expect(field('register.userName')).toBe('09870');
  });

  // The rows also fix the order of the checks. 'abcdefg' has 7 characters where 8 are needed, and
  // the later fields are empty too, so its message shows that the length is tested before them.
  // Two blanks count as an empty phone or e-mail, not as an invalid one.
  it.each([
    ['no phone or e-mail', { phoneEmail: '' }, 'Số điện thoại/Email không được để trống'],
    [
      'only blanks',
      { phoneEmail: '  ', userName: 'newperson1' },
      'Số điện thoại/Email không được để trống',
    ],
    [
      'neither phone nor e-mail',
      { phoneEmail: 'abc', userName: 'newperson1' },
      'Số điện thoại/Email không hợp lệ',
    ],
    ['no user name', { userName: '' }, 'Username không được để trống'],
    [
      'a 7-character user name, later fields empty',
      { userName: 'abcdefg', fullName: '', cardId: '', password: '', confirm: '' },
      'Username ít nhất có 8 ký tự',
    ],
    ['no full name', { fullName: '' }, 'Họ và Tên không được để trống'],
    ['no ID number', { cardId: '' }, 'Số CMND/CCCD/HC không được để trống'],
    ['no password', { password: '', confirm: '' }, 'Mật khẩu không được để trống'],
    ['no confirmation', { confirm: '' }, 'Mật khẩu nhập lại không được để trống'],
  ])('stops at %s with a dialog and sends nothing', async (_name, change, message) => {
    open();
    fill({ ...FILLED, ...change });
    submit();
    // Read straight after the press without waiting, so the dialog has to be raised in the same
    // call.
    expect(fakeDialogQueue.current()[0]).toMatchObject({ title: '', message });
    await settled();
    expect(await standin.log()).toEqual([]);
  });

  // The first password has exactly 10 characters and passes. 'Abcdef1#x' has 9; '_' does not count
  // as a special character, and 'Đ' does not count as a capital, so the other three show the
  // message.
  it.each([
    ['Abcdefg1#x', false],
    ['Abcdef1#x', true],
    ['Abcdefg1_x', true],
    ['Đbcdefg1#x', true],
  ])('password %p shows the rule message: %p', (password, shown) => {
    open();
    fill({ password });
    expect(
      !!screen.queryByText(
        'Mật khẩu cần có ít nhất 10 ký tự bao gồm: Chữ hoa, chữ thường, số và ký tự đặc biệt.',
      ),
    ).toBe(shown);
  });

  it('keeps the mismatch flag as the confirmation left it; a flagged form sends nothing', async () => {
    open();
    fill({ ...FILLED, password: 'Abcdefg1#y', confirm: PASSWORD });
    expect(screen.getByText('Mật khẩu không trùng khớp')).toBeTruthy();
    // Equal now, but the flag stays until the confirmation changes.
    fill({ password: PASSWORD });
    expect(screen.getByText('Mật khẩu không trùng khớp')).toBeTruthy();
    submit();
    await settled();
    // No dialog either: for a flagged form the text under the field is the only sign.
    expect(fakeDialogQueue.current()).toEqual([]);
    expect(await standin.log()).toEqual([]);
    // Typing the same text again is enough, because `fireEvent` calls the handler even when the
    // value is unchanged, and that compares the two passwords anew.
    fill({ confirm: PASSWORD });
    expect(screen.queryByText('Mật khẩu không trùng khớp')).toBeNull();
  });
});

describe('registering', () => {
  // Columns: what is typed, what must be sent, and the `userId` of the code request, which is 0
  // for the phone and 1 for the e-mail. Outer blanks are gone from both requests.
  it.each([
    ['a phone', '0987000111', '0987000111', 0],
    ['an e-mail with blanks', ' moi.nguoi@example.invalid ', 'moi.nguoi@example.invalid', 1],
  ])(
    'with %s: checks, asks for the code and opens the code screen',
    async (_n, typed, sent, userId) => {
      open();
      fill({ ...FILLED, phoneEmail: typed, userName: 'newperson1' });
      submit();
      await screen.findByText('probe:Otp');
      // The check carries the user name under `maKhachHang`, not a customer code.
      expect(await bodiesSentTo(CHECK)).toEqual([
        { maKhachHang: 'newperson1', soDienThoaiEmail: sent, soGiayTo: '079000000111' },
      ]);
      // Used for two comparisons: the body of the code request and the params of the code screen
      // must hold the same values.
      const otpParams = {
        RegionCode: 'JX6900',
        content: '',
        userId,
        type: 2,
        extraInfo: sent,
        soDienThoaiEmail: sent,
      };
      expect(await bodiesSentTo(CODE)).toEqual([otpParams]);
      // The probe prints its params as JSON, hence the parse. The token only has to contain a
      // non-blank character, as its value is the server's choice.
      expect(JSON.parse(screen.getByTestId('probe.params').props.children)).toEqual({
        token: expect.stringMatching(/\S/),
        otpParams,
        soDienThoaiEmail: sent,
        username: 'newperson1',
        hoVaTen: 'Phan Văn Mới',
        identityCard: '079000000111',
        password: PASSWORD,
      });
    },
  );

  it('offers the reset for an existing account, with the phone or e-mail handed on', async () => {
    open();
    fill({ ...FILLED, phoneEmail: '0900000001', userName: 'someone01' });
    submit();
    await waitFor(() => expect(fakeDialogQueue.current()).toHaveLength(1));
    const [shown] = fakeDialogQueue.current();
    expect(shown.title).toBe('Thông báo');
    expect(shown.cancelable).toBe(false);
    // The first part is the server's own text, so only the hint appended after its full stop is
    // matched word for word.
    expect(shown.message).toMatch(
      /^.+\. Nếu quý khách quên mật khẩu hãy bấm vào "Quên mật khẩu" để lấy lại mật khẩu\.$/,
    );
    expect(shown.buttons.map((b) => b.text)).toEqual(['Quên mật khẩu', 'Huỷ bỏ']);
    fireEvent.press(within(screen.getByTestId('dialog')).getByText('Quên mật khẩu'));
    await screen.findByText('probe:ForgetPass');
    // The phone number is handed on under `maKhachHang`, not the user name 'someone01'.
    expect(JSON.parse(screen.getByTestId('probe.params').props.children)).toEqual({
      maKhachHang: '0900000001',
    });
    // An existing account must stop the flow before a code is requested.
    expect(await sentTo(CODE)).toEqual([]);
  });

  // The last column tells whether a banner is expected: only the business error brings one, with
  // the server's message. The other two failures leave the banner list of `shell` empty.
  it.each([
    ['a business error', { body: { data: null, isError: true, message: 'Bảo trì' } }, true],
    ['no reply', { status: 502, body: { message: '' } }, false],
    ['a reply that is not JSON', { status: 200, raw: 'oops' }, false],
  ])(
    'on %s of the check: the form stays, filled, and can be sent again',
    async (_n, rule, banner) => {
      open();
      // `times: 1` spends the rule on the first check, so the second submit gets the normal reply
      // and reaches the code screen.
      await standin.fail({ path: CHECK, times: 1, ...rule });
      fill(FILLED);
      submit();
      await waitFor(async () => expect(await sentTo(CHECK)).toHaveLength(1));
      await settled();
      expect(shell.banners).toEqual(
        banner ? [{ type: 'error', title: 'Lỗi', message: 'Bảo trì' }] : [],
      );
      expect(field('register.fullName')).toBe('Phan Văn Mới');
      // The button ignores a second press within half a second; 550 ms gets past that. `act` lets
      // React apply updates that fall in the wait.
      await act(() => sleep(550));
      submit();
      await screen.findByText('probe:Otp');
    },
  );

  it('shows a refused code request in its own banner and stays', async () => {
    open();
    // The check is left to succeed, so the refusal hits the second request. Its banner has an
    // empty title, unlike the 'Lỗi' of a refused check.
    await standin.fail({ path: CODE, body: { data: null, isError: true, message: 'Quá số lần' } });
    fill(FILLED);
    submit();
    await waitFor(() =>
      expect(shell.banners).toContainEqual({ type: 'error', title: '', message: 'Quá số lần' }),
    );
    expect(screen.queryByText('probe:Otp')).toBeNull();
  });

  it('goes to the sign-in form from the bottom link', async () => {
    open();
    fireEvent.press(screen.getByText('Đăng nhập'));
    await screen.findByText('probe:Login');
  });
});
