/*
 * Drives the AddContract screen through its real form and checks what it sends, shows and opens
 * next. The standin server answers the requests and logs them, the fake dialog queue holds the
 * dialogs, and probe screens take the place of the routes the form can lead to. A test opens the
 * screen, fills and sends the form in one step, then waits for a probe or a dialog before it reads
 * the log. The groups follow the flow: local checks first, then the owned path with its one-time
 * code, then the viewer path without one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeDialogQueue } from '@/platform/dialog/fake';

import { standin } from '../../../tools/standin/testing';
import { DEMO_CONTRACTS } from '../../../tools/standin/fixtures/contracts';
import {
  bodiesSentTo,
  freshStart,
  renderAccount,
  sentTo,
  settled,
  shell,
  signInAs,
} from './testing/renderAccount';

// Jest hoists these mocks above the imports, so the screen already loads the fake. The queue
// imported above comes from the same module, which is why the tests can read the dialogs the
// screen raises.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
}));

/**
 * The three requests in play: both paths start with CHECK, after which an owned contract goes on
 * to CODE and a viewer link to INSERT.
 */
const CHECK = '/api/TraCuu/GetHopDongByMaKhachHang';
const CODE = '/api/jorv/CreateAndSendOtpMobile';
const INSERT = '/api/DvhtAuthorized/InsertUserHopDong';

/**
 * Signs in, then mounts the form above the list screen it would have been opened from. A user with
 * no entry in DEMO_CONTRACTS starts with an empty contract list.
 */
async function open(isOwner: boolean, username = 'demo') {
  await signInAs(username);
  renderAccount('AddContract', {
    below: [{ name: isOwner ? 'ContractOwner' : 'ContractNotOwner' }],
    initialParams: { isOwner, dsHopDong: DEMO_CONTRACTS[username] ?? [] },
    probes: ['OtpUser', 'ContractOwner', 'ContractNotOwner'],
  });
  // The order counts: requests made on mount must finish before the log is cleared, or a late one
  // would be counted as sent by the form.
  await settled();
  await standin.clearLog();
}

/**
 * Types all three values and presses send, without waiting for any reply. Callers do their own
 * waiting.
 */
function fill(code: string, name: string, phoneEmail: string) {
  fireEvent.changeText(screen.getByTestId('addContract.code'), code);
  fireEvent.changeText(screen.getByTestId('addContract.name'), name);
  fireEvent.changeText(screen.getByTestId('addContract.phoneEmail'), phoneEmail);
  fireEvent.press(screen.getByTestId('addContract.send'));
}

/**
 * Gives undefined while no dialog is open, so waitFor can poll it without an exception.
 */
const dialogText = () => fakeDialogQueue.current()[0]?.message;
/**
 * The probe prints its route params as JSON, so this shows what the next screen received, though a
 * param set to undefined could not appear.
 */
const otpUserParams = () => JSON.parse(screen.getByTestId('probe.params').props.children);

beforeEach(() => freshStart());

describe('the local checks', () => {
  // Some rows also fix the order of the checks. The linked code comes with the contact 'x', which
  // is no phone or e-mail either, yet the duplicate message is expected, so that check runs before
  // the format check. Blanks alone count as empty, not as malformed.
  it.each([
    ['no code', ['', 'Trần Văn Bảo', '0912000005'], 'Mã khách hàng không được để trống'],
    ['no name', ['PE01000000005', '', '0912000005'], 'Tên khách hàng không được để trống'],
    [
      'no phone or e-mail',
      ['PE01000000005', 'Trần Văn Bảo', ''],
      'Số điện thoại/Email không được để trống',
    ],
    [
      'only blanks for it',
      ['PE01000000005', 'Trần Văn Bảo', ' \n '],
      'Số điện thoại/Email không được để trống',
    ],
    [
      'a code linked already, in other case',
      ['pe01000000002', 'Trần Văn Bảo', 'x'],
      'Đã tồn tại hợp đồng này trong danh sách',
    ],
    [
      'a code waiting as a viewer link',
      ['PE03000000006', 'Lê Thị Cúc', '0912000006'],
      'Đã tồn tại hợp đồng này trong danh sách',
    ],
    [
      'neither phone nor e-mail',
      ['PE01000000005', 'Trần Văn Bảo', '0912-000-005'],
      'Số điện thoại/Email không hợp lệ',
    ],
  ])(
    'stop at %s, with a dialog and nothing sent',
    async (_name, [code, name, contact], message) => {
      await open(true);
      fill(code, name, contact);
      // Read right after the press with no waiting, so these checks must stay synchronous.
      expect(dialogText()).toBe(message);
      expect(fakeDialogQueue.current()[0].title).toBe('');
      // Gives a request sent by mistake time to reach the log; without this the empty log would
      // prove little.
      await settled();
      expect(await standin.log()).toEqual([]);
      // The typed values stay.
      expect(screen.getByTestId('addContract.code').props.value).toBe(code);
    },
  );
});

describe('an owned contract', () => {
  // Columns are the typed contact, the contact as sent, and the expected userId. Blanks and line
  // breaks go even from the middle: '0912 000 005' is sent as '0912000005'. The userId is 0 in the
  // phone rows and 1 in the e-mail rows, so it follows the kind of contact, not the account.
  it.each([
    ['a phone', '0912000005', '0912000005', 0],
    ['a phone typed with blanks', '0912 000 005', '0912000005', 0],
    ['an e-mail', 'bao@example.invalid', 'bao@example.invalid', 1],
    ['an e-mail with blanks and a line break', ' bao@example.invalid\n', 'bao@example.invalid', 1],
  ])(
    'with %s: checks, sends the code there and opens the code screen',
    async (_n, typed, sent, userId) => {
      await open(true);
      fill('PE01000000005', 'Trần Văn Bảo', typed);
      await screen.findByText('probe:OtpUser');
      expect(await bodiesSentTo(CHECK)).toEqual([
        {
          maKhachHang: 'PE01000000005',
          emailSDTHopDongChinhChu: sent,
          tenKhachHangHopDongChinhChu: 'Trần Văn Bảo',
        },
      ]);
      // Compared twice, with the request body and with the params of the code screen, so the two
      // must stay identical. The region is the first four characters of the customer code: PE01
      // from PE01000000005.
      const otpParams = {
        RegionCode: 'PE01',
        content: '',
        userId,
        type: 2,
        extraInfo: 'PE01000000005',
        soDienThoaiEmail: sent,
      };
      expect(await bodiesSentTo(CODE)).toEqual([otpParams]);
      const params = otpUserParams();
      // The token only has to contain one non-blank character, as its value is not fixed. toEqual
      // also fails on any extra param, so a new one must be added here.
      expect(params).toEqual({
        isAddContract: true,
        token: expect.stringMatching(/\S/),
        otpParams,
        username: 'demo',
        soDienThoaiEmail: sent,
        maKhachHang: 'PE01000000005',
        isOwner: true,
        // demo has a default contract already
        isMacDinh: 0,
        dataKH: {},
      });
    },
  );

  // The counterpart of the demo user above, who gets 0 for the same input.
  it('gives the first owned contract of an account without a default the default flag', async () => {
    await open(true, 'viewer');
    fill('PE01000000005', 'Trần Văn Bảo', '0912000005');
    await screen.findByText('probe:OtpUser');
    expect(otpUserParams()).toMatchObject({ isMacDinh: 1, username: 'viewer' });
  });

  // The typed name ends in Bình where the matching one ends in Bảo; code and phone are right. The
  // dialog follows the server's reply, hence the wait.
  it('names a mismatch in a dialog that only its button closes, and sends no code', async () => {
    await open(true);
    fill('PE01000000005', 'Trần Văn Bình', '0912000005');
    await waitFor(() => expect(dialogText()).toBe('Mã khách hàng/Email hoặc SĐT không chính xác'));
    expect(fakeDialogQueue.current()[0]).toMatchObject({ title: 'Thông báo', cancelable: false });
    expect(await sentTo(CODE)).toEqual([]);
  });

  // The last column tells the two kinds of failure apart. A business error is a reply with isError
  // and a message, which must appear in a banner with an empty title. The other kind is a status
  // 500 with an empty message, for which no such blank banner may appear.
  it.each([
    ['a business error of the check', CHECK, 'Hệ thống bận', true],
    ['a business error of the code', CODE, 'Không gửi được mã', true],
    ['a failed check', CHECK, '', false],
    ['a failed code', CODE, '', false],
  ])('stays on %s, and the next press goes out again', async (_n, path, message, business) => {
    await open(true);
    await standin.fail({
      path,
      times: 1,
      ...(business
        ? { body: { data: null, isError: true, message } }
        : { status: 500, body: { message: '' } }),
    });
    fill('PE01000000005', 'Trần Văn Bảo', '0912000005');
    // First the request must be out, then its reply handled. Checking for the code screen any
    // earlier would pass before the failure had any effect.
    await waitFor(async () => expect(await sentTo(path)).toHaveLength(1));
    await settled();
    expect(screen.queryByText('probe:OtpUser')).toBeNull();
    expect(shell.banners.some((b) => b.title === '' && b.message === message)).toBe(business);
    // Past the button's own half-second lock.
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    // The failure was set up for one request, so this press gets through and shows that the
    // controller accepts a new attempt after an error.
    fireEvent.press(screen.getByTestId('addContract.send'));
    await screen.findByText('probe:OtpUser');
  });

  // The second press comes about 600 ms in, past the button's half-second lock but with some 900
  // ms of the 1500 ms delay left. The button no longer blocks it, so the controller itself has to
  // ignore it.
  it('sends one check for quick presses while it runs', async () => {
    await open(true);
    await standin.fail({ path: CHECK, delay: 1500, times: 1 });
    fill('PE01000000005', 'Trần Văn Bảo', '0912000005');
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    fireEvent.press(screen.getByTestId('addContract.send'));
    await screen.findByText('probe:OtpUser');
    await settled();
    expect(await sentTo(CHECK)).toHaveLength(1);
    expect(await sentTo(CODE)).toHaveLength(1);
  });
});

describe('a viewer link', () => {
  // Both isHopDongChinhChu and trangThaiHopDong are 0 here, and no one-time code is requested on
  // this path.
  it('stores the request in state 0 and returns to the shared list with the banner', async () => {
    await open(false);
    fill('PE01000000005', 'Trần Văn Bảo', 'bao@example.invalid');
    await screen.findByText('probe:ContractNotOwner');
    expect(await bodiesSentTo(INSERT)).toEqual([
      {
        userName: 'demo',
        maKhachhang: 'PE01000000005',
        isMacDinh: 0,
        isHopDongChinhChu: 0,
        trangThaiHopDong: 0,
      },
    ]);
    expect(await sentTo(CODE)).toEqual([]);
    expect(shell.banners).toContainEqual({
      type: 'success',
      title: 'Thành công',
      message: 'Gửi yêu cầu liên kết hợp đồng thành công!',
    });
  });

  // A refused insert still leaves the form. Only the success banner is ruled out; banners of other
  // types may appear.
  it('returns without the banner when the insert is refused', async () => {
    await open(false);
    await standin.fail({ path: INSERT, status: 500, body: { message: '' } });
    fill('PE01000000005', 'Trần Văn Bảo', '0912000005');
    await screen.findByText('probe:ContractNotOwner');
    expect(shell.banners.some((b) => b.type === 'success')).toBe(false);
  });

  // The phone ends in 06 instead of 05. The dialog is dismissed before the log is read, so closing
  // it must not trigger the insert either.
  it('needs the same three matching values', async () => {
    await open(false);
    fill('PE01000000005', 'Trần Văn Bảo', '0912000006');
    await waitFor(() => expect(dialogText()).toBe('Mã khách hàng/Email hoặc SĐT không chính xác'));
    fireEvent.press(within(screen.getByTestId('dialog')).getByText('OK'));
    expect(await sentTo(INSERT)).toEqual([]);
  });
});
