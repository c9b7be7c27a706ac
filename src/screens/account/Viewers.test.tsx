import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDialogQueue } from '@/platform/dialog/fake';

import { standin } from '../../../tools/standin/testing';
import { viewerButtons } from './logic/viewers';
import {
  bodiesSentTo,
  freshStart,
  renderAccount,
  sentTo,
  settled,
  shell,
  signInAs,
} from './testing/renderAccount';

// The screens get the same fake module this file imports its queue from, so a dialog they raise
// can be read and answered here.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
}));

/**
 * The unit code PE01 given here is expected again when the add button hands its params on.
 */
const LIST_PARAMS = { maKhachHang: 'PE01000000001', userName: 'demo', maDonViQuanLy: 'PE01' };
const UPDATE = '/api/DvhtAuthorized/UpdateHopDongById';
const EXISTS = '/api/TraCuu/GetTaiKhoanTonTaiXemHopDongNoCaptcha';
const CODE = '/api/jorv/CreateAndSendOtpMobile';
const INSERT = '/api/DvhtAuthorized/InsertUserHopDong';
/**
 * Yields undefined while no dialog is open instead of throwing, so it can be polled inside
 * waitFor.
 */
const dialogText = () => fakeDialogQueue.current()[0]?.message;
/**
 * The pattern allows no second dot: "viewer.31" matches, "viewer.31.accept" does not. Cards are
 * counted without their buttons.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^viewer\.[^.]+$/).map((card) => card.props.testID as string);

beforeEach(() => freshStart());

describe('the buttons of a row', () => {
  // The last two columns are the expected accept and refuse buttons for the signed-in user demo.
  // Ownership is given as 1, true, 0 and null on purpose, because the rule has to treat numbers
  // and booleans alike and null as not owning. State 0 waits, 1 is accepted, 2 is refused.
  it.each([
    [
      'the holder’s own link',
      { userNameOld: 'demo', isHopDongChinhChu: 1, trangThaiHopDong: 1 },
      false,
      false,
    ],
    [
      'another owner',
      { userNameOld: 'x', isHopDongChinhChu: true, trangThaiHopDong: 0 },
      false,
      false,
    ],
    [
      'the signed-in account, not owning',
      { userNameOld: 'demo', isHopDongChinhChu: 0, trangThaiHopDong: 0 },
      false,
      false,
    ],
    ['a waiting link', { userNameOld: 'x', isHopDongChinhChu: 0, trangThaiHopDong: 0 }, true, true],
    [
      'an accepted link',
      { userNameOld: 'x', isHopDongChinhChu: 0, trangThaiHopDong: 1 },
      false,
      true,
    ],
    [
      'a refused link',
      { userNameOld: 'x', isHopDongChinhChu: null, trangThaiHopDong: 2 },
      false,
      true,
    ],
  ] as const)('%s', (_label, entry, accept, refuse) => {
    expect(viewerButtons({ id: 1, ...entry }, 'demo')).toEqual({ accept, refuse });
  });
});

describe('the viewers of a contract', () => {
  async function open() {
    await signInAs('demo');
    renderAccount('UserViewContractManager', {
      initialParams: LIST_PARAMS,
      probes: ['AddUserViewContract'],
    });
    // Waiting for all four rows means later lookups cannot run ahead of the list's reply.
    await waitFor(() => expect(shownIds()).toHaveLength(4));
  }

  it('lists every linked account with its buttons', async () => {
    await open();
    expect(shownIds()).toEqual(['viewer.1', 'viewer.21', 'viewer.31', 'viewer.32']);
    // Builds an [accept, refuse] pair per row. The double negation turns a found element or null
    // into a plain boolean.
    const buttons = ['1', '21', '31', '32'].map((id) => [
      !!screen.queryByTestId(`viewer.${id}.accept`),
      !!screen.queryByTestId(`viewer.${id}.refuse`),
    ]);
    expect(buttons).toEqual([
      [false, false],
      [false, true],
      [true, true],
      [false, true],
    ]);
    expect(screen.getByTestId('viewer.31.accept')).toHaveAccessibleName('Chấp nhận hoang.minh');
  });

  // The number in each case is the state the request must carry: 1 for accept, 2 for refuse.
  // Refusing row 32, already refused, must still send it.
  it.each([
    [
      'accepts the waiting link',
      '31',
      'accept',
      'Bạn có chắc chắn muốn xác nhận yêu cầu này ?',
      1,
      'Xác nhận thành công!',
    ],
    [
      'refuses a refused link again',
      '32',
      'refuse',
      'Bạn có chắc chắn muốn từ chối yêu cầu này ?',
      2,
      'Từ chối thành công!',
    ],
  ])(
    '%s, after asking, and loads the list again',
    async (_l, id, button, question, state, done) => {
      await open();
      // Drops the request that filled the list on opening. The single list request expected
      // further down can then only be the reload after the update.
      await standin.clearLog();
      fireEvent.press(screen.getByTestId(`viewer.${id}.${button}`));
      expect(dialogText()).toBe(question);
      fireEvent.press(screen.getByText('OK'));
      await waitFor(() => expect(shell.banners).toHaveLength(1));
      expect(shell.banners[0]).toEqual({ type: 'success', title: 'Thành công', message: done });
      // The row ID is text in the test table but a number in the body, so "31" must arrive as 31.
      expect(await bodiesSentTo(UPDATE)).toEqual([
        { id: Number(id), isMacDinh: 0, isHopDongChinhChu: 0, trangThaiHopDong: state },
      ]);
      await waitFor(async () =>
        expect(await sentTo('/api/TraCuu/GetDanhSachUserXemHopDong')).toHaveLength(1),
      );
      // After the reload the link counts as accepted, so its accept button has to go. Row 32 had
      // none to begin with.
      if (button === 'accept')
        await waitFor(() => expect(screen.queryByTestId('viewer.31.accept')).toBeNull());
    },
  );

  it('"Huỷ bỏ" sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('viewer.31.refuse'));
    fireEvent.press(screen.getByText('Huỷ bỏ'));
    // Checking for an absent request right after the press would prove little, so the test lets
    // things settle first.
    await settled();
    expect(await sentTo(UPDATE)).toEqual([]);
  });

  it('a business refusal says the server’s message in the error banner', async () => {
    // Only the update path is made to fail, so the list still opens normally. The failure is
    // flagged in the body by isError, with no HTTP status given here.
    await standin.fail({ path: UPDATE, body: { isError: true, message: 'Đã xử lý', data: null } });
    await open();
    fireEvent.press(screen.getByTestId('viewer.31.accept'));
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() =>
      expect(shell.banners).toContainEqual({ type: 'error', title: 'Lỗi', message: 'Đã xử lý' }),
    );
    // The check above tolerates further banners, so success has to be ruled out separately.
    expect(shell.banners.some((b) => b.type === 'success')).toBe(false);
  });

  it('the add button hands the code, the list and the unit on', async () => {
    await open();
    fireEvent.press(screen.getByTestId('footer.action'));
    expect(await screen.findByText('probe:AddUserViewContract')).toBeTruthy();
    // The probe prints its params as JSON, which is parsed back to compare them as an object.
    const params = JSON.parse(screen.getByTestId('probe.params').props.children);
    expect(params).toMatchObject({ makh: 'PE01000000001', maDonViQuanLy: 'PE01' });
    expect(params.dsUser).toHaveLength(4);
  });
});

describe('inviting an account', () => {
  // The list screen is placed underneath in the stack, so a finished invitation has somewhere to
  // return to.
  async function open() {
    await signInAs('demo');
    renderAccount('AddUserViewContract', {
      below: [{ name: 'UserViewContractManager', params: LIST_PARAMS }],
      initialParams: { makh: 'PE01000000001', maDonViQuanLy: 'PE01', dsUser: [] },
    });
    await settled();
    // Requests made while the screens opened are dropped, so an empty log below really means that
    // the press sent nothing.
    await standin.clearLog();
  }

  const invite = (typed: string) => {
    fireEvent.changeText(screen.getByTestId('addViewer.target'), typed);
    fireEvent.press(screen.getByTestId('addViewer.send'));
  };

  // Both texts are turned down by the form itself. "viewer" is neither a phone number nor an email
  // address, so no lookup is made for it.
  it.each([
    ['an empty text', '', 'Số điện thoại/Email không được để trống'],
    ['a user name', 'viewer', 'Số điện thoại/Email không hợp lệ'],
  ])('refuses %s before any request', async (_label, typed, message) => {
    await open();
    invite(typed);
    expect(dialogText()).toBe(message);
    await settled();
    expect(await standin.log()).toEqual([]);
  });

  it('never asks for a code for an account the server does not know', async () => {
    await open();
    invite('0999999999');
    await waitFor(() => expect(dialogText()).toBe('Không tồn tại Username/Email hoặc SĐT'));
    expect(fakeDialogQueue.current()[0].title).toBe('Thông báo');
    // The lookup comes first and its negative answer ends the flow, so no code request may appear
    // in the log.
    expect(await sentTo(CODE)).toEqual([]);
  });

  it('sends one compacted value everywhere, with the contract’s unit, and the code links the account', async () => {
    await open();
    // The spaces are deliberate: the lookup, both fields of the code request and the final link
    // must all carry "0900000005".
    invite(' 0900 000 005 ');
    await waitFor(async () => expect(await sentTo(CODE)).toHaveLength(1));
    expect(await bodiesSentTo(EXISTS)).toEqual([
      { captchaData: '', userNameEmaiSDT: '0900000005', userName: 'demo' },
    ]);
    expect(await bodiesSentTo(CODE)).toEqual([
      {
        regionCode: 'PE01',
        content: '',
        userId: 0,
        type: 2,
        extraInfo: '0900000005',
        soDienThoaiEmail: '0900000005',
      },
    ]);
    // The number is shown masked, with its first three and last four digits: 0900000005 becomes
    // 090***0005.
    expect(await screen.findByTestId('otp.target')).toHaveTextContent(
      'Mã xác thực đã được gửi đến số điện thoại 090***0005',
    );
    const code = await standin.otp('0900000005');
    fireEvent.changeText(screen.getByTestId('otp.code'), code);
    fireEvent.press(screen.getByTestId('otp.confirm'));
    await waitFor(() =>
      expect(shell.banners).toContainEqual({
        type: 'success',
        title: 'Thành công',
        message: 'Thêm tài khoản xem Hợp đồng thành công!',
      }),
    );
    // The link is sent with state 1, so it needs no later acceptance. The token varies, so only
    // its type is checked, while the code must be the one typed.
    expect(await bodiesSentTo(INSERT)).toEqual([
      {
        userName: '0900000005',
        maKhachhang: 'PE01000000001',
        isMacDinh: 0,
        isHopDongChinhChu: 0,
        trangThaiHopDong: 1,
        token: expect.any(String),
        otp: code,
      },
    ]);
    // Back on the list, which keeps its params and shows the new viewer.
    await waitFor(() => expect(screen.getByText('viewer')).toBeTruthy());
  });
});
