import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  getDanhSachHopDongByUserName,
  postInsertUserHopDong,
  postUpdateHopDongById,
  taoOTP,
  xacNhanOTP,
} from '@/api/actions';
import { store } from '@/api/store';
import { send } from '@/api/store/testStore';
import type { ApiResponse } from '@/api/types';
import { fakeDialogQueue } from '@/platform/dialog/fake';

import { standin } from '../../../tools/standin/testing';
import {
  bodiesSentTo,
  freshStart,
  renderAccount,
  sentTo,
  settled,
  shell,
  signInAs,
} from './testing/renderAccount';

// Replaces the dialog by its fake queue, so a test can find its buttons on the screen and read the
// pending messages. Jest lifts this call above the imports, which is why the factory loads its
// module itself with requireActual.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
}));

const UPDATE = '/api/DvhtAuthorized/UpdateHopDongById';
const CLAIM = '/api/DvhtAuthorized/UpdateKhachHangUserClaim';
const DELETE = '/api/DvhtAuthorized/DeleteHopDongById';
/**
 * Routes drawn as probes: arriving at one shows "probe:" and its name, with the received params as
 * JSON text under probe.params.
 */
const PROBES = ['AddContract', 'ContractManagement', 'UpdateIdentifyId'];

/**
 * A refusal told in the reply body, through isError and a message, as opposed to the rules further
 * down that set an HTTP status of 500 or 503.
 */
const businessError = (message: string) => ({ data: null, isError: true, message });

/**
 * Fetches the demo account's links without the screen, so a test can compare what the server holds
 * with what was drawn. The first data is the HTTP body, the second the payload inside it.
 */
async function serverLinks() {
  const reply: ApiResponse = await send(store.dispatch, (callBack) =>
    getDanhSachHopDongByUserName({ userName: 'demo' }, callBack),
  );
  return (reply.data.data as { thongTinHopDongDtos: Record<string, unknown>[] })
    .thongTinHopDongDtos;
}

/**
 * Gives the ids in the server's order. Two defaults left behind would come out as two ids, so
 * comparing with [2] proves both that link 2 is set and that no other is.
 */
const defaultsOnServer = async () =>
  (await serverLinks()).filter((c) => c.isMacDinh === 1).map((c) => c.id);

/** Links PE01000000005 as owned, through the stand-in's code road. */
async function linkThirdOwned() {
  const created = await send(store.dispatch, (callBack) =>
    taoOTP(
      {
        RegionCode: 'PE01',
        content: '',
        userId: 0,
        type: 2,
        extraInfo: 'PE01000000005',
        soDienThoaiEmail: '0912000005',
      },
      callBack,
    ),
  );
  const token = String(created.data.data);
  const otp = await standin.otp('0912000005');
  await send(store.dispatch, (callBack) =>
    xacNhanOTP({ extraInfo: '0912000005', Otp: otp, Token: token, UserId: '0912000005' }, callBack),
  );
  await send(store.dispatch, (callBack) =>
    postInsertUserHopDong(
      {
        userName: 'demo',
        maKhachhang: 'PE01000000005',
        isMacDinh: 0,
        isHopDongChinhChu: 1,
        trangThaiHopDong: 1,
        token,
        otp,
      },
      callBack,
    ),
  );
}

/**
 * Sets one link's flag directly, with no clearing of other defaults. That makes it possible to
 * arrange an account with no default, or with two at once.
 */
const setFlag = (id: number, isMacDinh: 0 | 1) =>
  send(store.dispatch, (callBack) =>
    postUpdateHopDongById({ id, isMacDinh, isHopDongChinhChu: 1, trangThaiHopDong: 1 }, callBack),
  );

/**
 * Waits for card 1, so it only suits tests whose list reply contains link 1. The tests with broken
 * list replies render the screen themselves.
 */
async function openOwned() {
  renderAccount('ContractOwner', { probes: PROBES });
  await screen.findByTestId('contract.card.1');
  await settled();
}

/**
 * Looks inside the dialog only, so the same words on the screen behind it cannot be pressed by
 * mistake. It throws when no dialog is open.
 */
function pressDialog(button: string) {
  fireEvent.press(within(screen.getByTestId('dialog')).getByText(button));
}

// The sign-in has to follow the fresh start, since it must leave its session in the state the test
// will use.
beforeEach(async () => {
  await freshStart();
  await signInAs('demo');
});

describe('the owned contracts', () => {
  // Link 1 is the account's default from the start, so its card carries the label and lacks the
  // link, while card 2 offers the link.
  it('shows the owned cards only, with the default label on one and the link on the other', async () => {
    await openOwned();
    const first = screen.getByTestId('contract.card.1');
    expect(within(first).getByText('Nguyễn Văn An')).toBeTruthy();
    expect(within(first).getByTestId('contract.card.1.soHopDong')).toHaveTextContent(
      'Số Hợp đồng: HD-PE01-0001',
    );
    expect(within(first).getByTestId('contract.card.1.mucDichSuDungDien')).toHaveTextContent(
      'Mục đích sử dụng điện: Sinh hoạt',
    );
    expect(within(first).getByTestId('contract.card.1.isDefault')).toHaveTextContent(
      'Hợp đồng chính',
    );
    expect(within(first).queryByText('Thiết lập HĐ chính')).toBeNull();
    expect(
      within(screen.getByTestId('contract.card.2')).getByText('Thiết lập HĐ chính'),
    ).toBeTruthy();
    // The viewer links of the account are not here.
    expect(screen.queryByTestId('contract.card.3')).toBeNull();
    expect(screen.queryByTestId('contract.card.4')).toBeNull();
    // Two hits, one for each owned card, which also confirms that the viewer links add none.
    expect(screen.getAllByText('Bổ sung căn cước của chủ thể hợp đồng')).toHaveLength(2);
  });

  it('hands every link, owned or not, to the link screen, and the card to the contract information', async () => {
    await openOwned();
    fireEvent.press(screen.getByTestId('contract.card.2.open'));
    await screen.findByText('probe:ContractManagement');
    // The params are compared after a JSON round trip, and toMatchObject lets the record carry
    // further fields beside the two named here.
    expect(JSON.parse(screen.getByTestId('probe.params').props.children)).toMatchObject({
      isOwner: true,
      khachHangInfo: { id: 2, maKhachHang: 'PE01000000002' },
    });
  });

  it('hands the add screen every link of the account', async () => {
    await openOwned();
    fireEvent.press(screen.getByTestId('footer.action'));
    await screen.findByText('probe:AddContract');
    const params = JSON.parse(screen.getByTestId('probe.params').props.children);
    expect(params.isOwner).toBe(true);
    // Links 3 and 4 have no card on this screen but are still handed over, so filtering for
    // display must not reduce the list that goes to the add screen.
    expect(params.dsHopDong.map((c: { id: number }) => c.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('choosing the default contract', () => {
  // One row of the table: the state to arrange, the card to press, and the traffic, banner,
  // session and server state expected afterwards.
  type Case = {
    name: string;
    arrange: () => Promise<void>;
    /**
     * Id of the link whose "set as default" is pressed.
     */
    chosen: number;
    /** Each update sent, as [id, isMacDinh], in order. */
    updates: [number, number][];
    /**
     * Number of claim requests expected. It is 0 whenever an update was refused, since the claim
     * only follows a completed change.
     */
    claims: number;
    banner: { type: string; title: string; message: string } | null;
    /**
     * Whether the change ends the session. Among these rows that happens when an earlier default
     * was replaced, not when there was none before.
     */
    signedOut: boolean;
    defaultsAfter: number[];
  };
  const success = {
    type: 'success',
    title: 'Thành công',
    message: 'Thiết lập mặc định cho hợp đồng chính chủ thành công!',
  };

  const CASES: Case[] = [
    {
      name: 'no default yet: one setting, the claim, and the user stays',
      // Clearing link 1 beforehand leaves no default, so there is nothing to clear and [2, 1] is
      // the only update.
      arrange: async () => {
        await setFlag(1, 0);
      },
      chosen: 2,
      updates: [[2, 1]],
      claims: 1,
      banner: success,
      signedOut: false,
      defaultsAfter: [2],
    },
    {
      name: 'one default: cleared, then the chosen one set, the claim, sign-out',
      // Nothing to arrange: link 1 is already the default.
      arrange: async () => undefined,
      chosen: 2,
      updates: [
        [1, 0],
        [2, 1],
      ],
      claims: 1,
      banner: success,
      signedOut: true,
      defaultsAfter: [2],
    },
    {
      name: 'two defaults: both cleared first, the chosen one set once',
      // The new link gets id 100. Setting link 2 without clearing link 1 leaves both as defaults,
      // so choosing 100 has to send [1, 0] and [2, 0] before [100, 1].
      arrange: async () => {
        await linkThirdOwned();
        await setFlag(2, 1);
      },
      chosen: 100,
      updates: [
        [1, 0],
        [2, 0],
        [100, 1],
      ],
      claims: 1,
      banner: success,
      signedOut: true,
      defaultsAfter: [100],
    },
    {
      name: 'a refused clearing ends the change',
      // Only updates with isMacDinh 0 are refused. The change therefore stops at [1, 0], link 2 is
      // never set, and link 1 stays the default.
      arrange: () =>
        standin.fail({
          path: UPDATE,
          match: { isMacDinh: 0 },
          body: businessError('Không cập nhật được hợp đồng'),
        }),
      chosen: 2,
      updates: [[1, 0]],
      claims: 0,
      banner: { type: 'error', title: 'Lỗi', message: 'Không cập nhật được hợp đồng' },
      signedOut: false,
      defaultsAfter: [1],
    },
    {
      name: 'a refused setting puts the cleared default back',
      // The clearing of link 1 passes and the setting of link 2 is refused, which would leave the
      // account without a default. The third update, [1, 1], restores it. The rule names id 2, so
      // it cannot catch that restoring call.
      arrange: () =>
        standin.fail({
          path: UPDATE,
          match: { id: 2, isMacDinh: 1 },
          body: businessError('Hợp đồng đang bị khoá'),
          times: 1,
        }),
      chosen: 2,
      updates: [
        [1, 0],
        [2, 1],
        [1, 1],
      ],
      claims: 0,
      banner: { type: 'error', title: 'Lỗi', message: 'Hợp đồng đang bị khoá' },
      signedOut: false,
      defaultsAfter: [1],
    },
  ];

  it.each(CASES)('$name', async (c) => {
    await c.arrange();
    // Drops the requests made by signing in and arranging, so the updates counted below are the
    // screen's own.
    await standin.clearLog();
    await openOwned();
    // openOwned waits for card 1 only; the chosen card may be another one, such as 100.
    await screen.findByTestId(`contract.card.${c.chosen}.setDefault`);
    fireEvent.press(screen.getByTestId(`contract.card.${c.chosen}.setDefault`));
    await screen.findByText(
      'Bạn có chắc chắn muốn thiết lập mặc định cho hợp đồng chính chủ này ?',
    );
    pressDialog('OK');
    // The banner shows that an outcome was reached, and settled then lets what remains finish
    // before the requests and switches are counted.
    await waitFor(() => expect(shell.banners.some((b) => b.type === c.banner?.type)).toBe(true));
    await settled();

    // Reduces each body to the id and the flag, so the comparison covers both the number of
    // updates and their order.
    const updates = (await bodiesSentTo(UPDATE)).map((b) => [b.id, b.isMacDinh]);
    expect(updates).toEqual(c.updates);
    expect(await sentTo(CLAIM)).toHaveLength(c.claims);
    expect(
      shell.banners.filter((b) => b.title !== 'Lỗi' || c.banner?.title === 'Lỗi'),
    ).toContainEqual(c.banner);
    // A switch with token false is the sign-out of the navigation stack; the next check wants the
    // store's token to agree with it.
    expect(shell.switches).toEqual(c.signedOut ? [{ token: false }] : []);
    expect(store.getState().userReducer.token === '').toBe(c.signedOut);
    // Signing out emptied the token, so the account signs in again before its list is read from
    // the server.
    if (c.signedOut) await signInAs('demo');
    expect(await defaultsOnServer()).toEqual(c.defaultsAfter);
  });

  it('sends the claim with the account’s own token before signing out, so it takes', async () => {
    await openOwned();
    // Kept before the press, because the sign-out empties the token in the store and nothing would
    // be left to compare the claim with.
    const { token } = store.getState().userReducer;
    fireEvent.press(screen.getByTestId('contract.card.2.setDefault'));
    pressDialog('OK');
    await waitFor(() => expect(shell.switches).toEqual([{ token: false }]));
    await settled();
    const [claim] = await sentTo(CLAIM);
    expect(claim.authorization).toBe(`Bearer ${token}`);
    expect(claim.body).toEqual({
      userName: 'demo',
      maKhachhang: 'PE01000000002',
      maDonViQuanLy: 'PE01',
    });
    // A new sign-in brings a new user record. Finding link 2's customer code in it shows that the
    // server accepted the claim.
    await signInAs('demo');
    expect(store.getState().userReducer.user?.maKhachHang).toBe('PE01000000002');
  });

  it('does nothing on "Huỷ bỏ"', async () => {
    await openOwned();
    // Cleared once the screen is open, so only requests caused by the dialog's answer could show
    // up below.
    await standin.clearLog();
    fireEvent.press(screen.getByTestId('contract.card.2.setDefault'));
    pressDialog('Huỷ bỏ');
    await settled();
    expect(await sentTo(UPDATE)).toEqual([]);
  });
});

describe('unlinking', () => {
  // Cancelling comes first and must leave the card in place, since the same button is pressed
  // again for the confirmed round.
  it('asks, removes the link, says so and reloads; "Huỷ bỏ" sends nothing', async () => {
    await openOwned();
    fireEvent.press(screen.getByTestId('contract.card.1.delete'));
    pressDialog('Huỷ bỏ');
    await settled();
    expect(await sentTo(DELETE)).toEqual([]);

    fireEvent.press(screen.getByTestId('contract.card.1.delete'));
    expect(screen.getByText('Bạn có chắc chắn muốn huỷ liên kết hợp đồng này ?')).toBeTruthy();
    pressDialog('OK');
    await waitFor(() => expect(screen.queryByTestId('contract.card.1')).toBeNull());
    expect(await bodiesSentTo(DELETE)).toEqual([{ id: 1 }]);
    expect(shell.banners).toContainEqual({
      type: 'success',
      title: 'Thành công',
      message: 'Huỷ liên kết hợp đồng thành công!',
    });
    // The default went with it; the claim and the session stay.
    expect(await sentTo(CLAIM)).toEqual([]);
    expect(shell.switches).toEqual([]);
    expect(screen.getByTestId('contract.card.2')).toBeTruthy();
  });

  // The last column tells whether the server's own message is expected as a banner. Only the
  // business error carries one to show; the other two replies lead to the general error dialog.
  it.each([
    ['a business error', { body: businessError('Không thể huỷ liên kết') }, true],
    ['a server failure', { status: 500, body: { message: '' } }, false],
    ['a reply that is not JSON', { raw: '<html>502</html>', status: 200 }, false],
  ])('keeps the card on %s', async (_name, rule, banner) => {
    await openOwned();
    await standin.fail({ path: DELETE, ...rule });
    fireEvent.press(screen.getByTestId('contract.card.2.delete'));
    pressDialog('OK');
    // The card stays, so there is no change on the screen to wait for; the logged request is the
    // sign that the attempt was made.
    await waitFor(async () => expect(await sentTo(DELETE)).toHaveLength(1));
    await settled();
    expect(screen.getByTestId('contract.card.2')).toBeTruthy();
    expect(shell.banners.some((b) => b.type === 'success')).toBe(false);
    expect(shell.banners.some((b) => b.message === 'Không thể huỷ liên kết')).toBe(banner);
    // A failure without the server's word is told; a refusal came with its own banner.
    expect(fakeDialogQueue.current().map((d) => d.message)).toEqual(
      banner ? [] : ['Có lỗi xảy ra'],
    );
  });
});

describe('hostile list replies', () => {
  // These replies yield no usable list, so card 1 never appears and the test waits with settled in
  // place of openOwned.
  it.each([
    ['a null payload', { body: { data: null, isError: false, message: '' } }],
    ['a list of the wrong type', { body: { data: { thongTinHopDongDtos: 'x' }, isError: false } }],
    ['no reply', { status: 503, body: { message: '' } }],
  ])('shows no card, says the load failed and stays usable on %s', async (_name, rule) => {
    await standin.fail({ path: '/api/TraCuu/GetDanhSachHopDongByUserName', ...rule });
    renderAccount('ContractOwner', { probes: PROBES });
    await settled();
    // The pattern ends after the digits, so it stands for whole cards and not for inner parts such
    // as contract.card.1.delete.
    expect(screen.queryByTestId(/^contract\.card\.\d+$/)).toBeNull();
    expect(screen.getByTestId('contracts.failed')).toBeTruthy();
    // Adding a contract must remain possible even when the existing ones could not be loaded.
    fireEvent.press(screen.getByTestId('footer.action'));
    await screen.findByText('probe:AddContract');
  });

  it('draws a huge list with odd records without failing', async () => {
    // Ids run from 1 to 300. Odd indexes have a null name, so id 2 is the first nameless record,
    // and only index 0 is the default. The flags are booleans here, where other calls use 0 and 1.
    const many = Array.from({ length: 300 }, (_, i) => ({
      id: i + 1,
      maKhachHang: `PE0${i}`,
      maDonViQuanLy: 'PE01',
      tenKhachHang: i % 2 ? null : 'Khách',
      isHopDongChinhChu: true,
      isMacDinh: i === 0,
      trangThaiHopDong: 1,
    }));
    // null and 7 come first, so the screen has to pass over entries that are not records before it
    // reaches the first real one.
    await standin.fail({
      path: '/api/TraCuu/GetDanhSachHopDongByUserName',
      body: { data: { thongTinHopDongDtos: [null, 7, ...many] }, isError: false, message: '' },
    });
    renderAccount('ContractOwner', { probes: PROBES });
    // Id 300 comes from index 299, an odd one, so this last card is also drawn from a record
    // without a name.
    expect(await screen.findByTestId('contract.card.300')).toBeTruthy();
    expect(screen.getByTestId('contract.card.1.isDefault')).toBeTruthy();
  });
});
