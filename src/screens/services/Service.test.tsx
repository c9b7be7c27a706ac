/*
 * Drives the Service tab as a user would: `renderServices` mounts it, replies come from `standin`,
 * and the assertions read either the screen or the requests that `standin` logged. The counter
 * helpers are checked on their own first, then the loads, the recount on each return and the
 * dialogs that link parameters bring up. `standin`, the dialog queue and the list of opened links
 * outlive a single test, so they are emptied before each one. Texts starting with `probe:` name
 * the route that was reached, which is how navigation is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@/core/helpers/NavigationService';
import { fakeDialogQueue } from '@/platform/dialog/fake';
import { fakeLinks } from '@/platform/links/fake';

import { standin } from '../../../tools/standin/testing';
import { counterText, unfinishedCount } from './logic/serviceTab';
import { dialogShows, pressDialog, renderServices } from './testing/renderServices';

// The web view needs native code that Jest does not run, so a plain View takes its place. It is
// fetched inside the factory because `jest.mock` is hoisted above the imports, where outer
// variables are not ready yet.
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));
// The screen and this test then share one fake module, so a dialog shown by the tab lands in the
// `fakeDialogQueue` that is cleared below.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));

/**
 * The tab counts the rows of LIST's reply, so the number of LIST entries in the log tells how
 * often it counted.
 */
const LIST = '/api/TraCuu/GetListThongTinYeuCau';
const CONTRACTS = '/api/TraCuu/GetDanhSachHopDongByUserName';
const CUSTOMER = '/api/TraCuu/GetKhachHang';

/** `unfinished` requests on their way, and one done. */
const rows = (unfinished: number) => [
  ...Array.from({ length: unfinished }, (_, i) => ({
    maYeuCauKhieuNai: `YC${i}`,
    tenTrangThai: 'Chưa hoàn thành',
  })),
  { maYeuCauKhieuNai: 'YC99', tenTrangThai: 'Hoàn thành' },
];

/**
 * Reads the log afresh at each call and keeps its order, so `[0]` is the first request to that
 * path. A request still under way may be absent, hence the `waitFor` around some calls.
 */
async function requests(path: string) {
  return (await standin.log()).filter((entry) => entry.path === path);
}

/**
 * `owned` and `state` default to 1, the usable case; a test passes 0 for both to get a contract
 * the tab must pass over.
 */
const contract = (id: number, code: string, isMacDinh: number, owned = 1, state = 1) => ({
  id,
  maDonViQuanLy: 'PE01',
  maKhachHang: code,
  tenKhachHang: 'Nguyễn Văn An',
  soHopDong: `HD-${id}`,
  diaChiDungDien: 'Dalmora',
  isHopDongChinhChu: owned,
  isMacDinh,
  trangThaiHopDong: state,
});

beforeEach(async () => {
  await standin.reset();
  act(() => fakeDialogQueue.clear());
  // Emptied in place, because the fake goes on pushing to this same array.
  fakeLinks.opened.length = 0;
});

describe('counter', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
  ])('%i is shown as %p', (count, text) => {
    // 9 and 10 sit on either side of the boundary: a single digit gets a leading zero, two digits
    // stay as they are.
    expect(counterText(count)).toBe(text);
  });

  it('counts only rows whose status is exactly the unfinished one', () => {
    // Shadows the `rows` helper above. Only the first and last entries match: the fourth has a
    // trailing space, and the null must be skipped without throwing, which leaves 2.
    const rows = [
      { tenTrangThai: 'Chưa hoàn thành' },
      { tenTrangThai: 'Hoàn thành' },
      { tenTrangThai: 'Đã hủy' },
      { tenTrangThai: 'Chưa hoàn thành ' },
      null,
      { tenTrangThai: 'Chưa hoàn thành' },
    ];
    expect(unfinishedCount(rows)).toBe(2);
    // A reply that is an object instead of a list counts as 0 and does not throw.
    expect(unfinishedCount({ rows })).toBe(0);
  });
});

describe('Service tab', () => {
  it('shows 07 unfinished requests of the default contract, the tiles and the hotline', async () => {
    await renderServices();
    expect(await screen.findByText('07')).toBeTruthy();
    // The unit and customer code come from the default contract, so the contracts must have been
    // loaded before the count was asked.
    expect((await requests(LIST))[0].body).toEqual({
      maDonViQuanLy: 'PE01',
      maKhachHang: 'PE01000000001',
      maYeuCauKhieuNai: '',
    });
    fireEvent.press(screen.getByTestId('service.hotline'));
    expect(fakeLinks.opened).toEqual(['tel:19004321']);
    fireEvent.press(screen.getByTestId('service.counter'));
    expect(await screen.findByText('probe:RequestProcessProgress')).toBeTruthy();
  });

  it.each([
    ['ChangeContractInfomation', 'wizard.service.MDSD_D'],
    ['RequestCheckMeter', 'wizard.service.KTCT'],
    ['RequirePowerBack', 'wizard.card'],
    ['RequirePowerSolar', 'wizard.card'],
    ['SignUpBuyElectricity', 'newSupply.level.low'],
    ['RequestExtra', 'extra.service.KPSCHTD'],
  ])('opens %s from its tile', async (name, shown) => {
    // `name` is both the route and the end of the tile's testID; `shown` is something the opened
    // screen displays. The two `RequirePower` routes share `wizard.card`, so those cases prove
    // that a card step opened, not which of the two it belongs to.
    await renderServices();
    fireEvent.press(await screen.findByTestId(`service.tile.${name}`));
    if (shown.startsWith('probe:')) expect(await screen.findByText(shown)).toBeTruthy();
    else expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it('counts for the last usable contract marked default', async () => {
    // All three contracts are marked default. The one built with two zeros is not usable, and of
    // the other two the later wins, so the count must be asked for PE01000000002 and not for
    // PE01000000001.
    await standin.fail({
      path: CONTRACTS,
      status: 200,
      body: {
        data: {
          thongTinHopDongDtos: [
            contract(1, 'PE01000000001', 1),
            contract(3, 'PE02000000004', 1, 0, 0),
            contract(2, 'PE01000000002', 1),
          ],
        },
        isError: false,
      },
    });
    await renderServices();
    await waitFor(async () => expect(await requests(LIST)).toHaveLength(1));
    expect((await requests(LIST))[0].body).toMatchObject({ maKhachHang: 'PE01000000002' });
    // That contract has no unfinished request: no counter.
    expect(screen.queryByTestId('service.counter')).toBeNull();
  });

  it('asks no count for an account whose links are all waiting or refused', async () => {
    await renderServices({ username: 'viewer' });
    expect(await screen.findByTestId('service.tile.ChangeContractInfomation')).toBeTruthy();
    // The contracts were asked for, so the missing count follows from their reply and not from a
    // load that never ran.
    expect(await requests(CONTRACTS)).toHaveLength(1);
    expect(await requests(LIST)).toHaveLength(0);
    expect(screen.queryByTestId('service.counter')).toBeNull();
  });

  it.each(['tranthilan', 'viewer', 'shared', 'demo'])(
    'opened by %s without a link, asks for no customer record',
    async (username) => {
      // No `params` are passed, so there is no `makh` whose record would have to be looked up.
      await renderServices({ username });
      expect(await screen.findByTestId('service.tile.ChangeContractInfomation')).toBeTruthy();
      expect(await requests(CONTRACTS)).toHaveLength(1);
      expect(await requests(CUSTOMER)).toHaveLength(0);
    },
  );

  it('counts again each time the tab is shown again', async () => {
    await renderServices();
    await screen.findByText('07');
    for (const [unfinished, shown] of [
      [8, '08'],
      [9, '09'],
    ] as const) {
      fireEvent.press(screen.getByTestId('service.counter'));
      await screen.findByText('probe:RequestProcessProgress');
      // Another request filed meanwhile.
      await standin.fail({
        path: LIST,
        status: 200,
        body: { data: { tongHopThongTinYeuCauList: rows(unfinished) }, isError: false },
        times: 1,
      });
      // Going back gives the tab focus again, which triggers the recount. The prepared reply is
      // served once, so it has to be in place before this step.
      act(() => NavigationService.goBack());
      expect(await screen.findByText(shown)).toBeTruthy();
    }
    // One count from the opening and one from each of the two returns.
    expect(await requests(LIST)).toHaveLength(3);
    // Only the count: the user and the contracts are not asked again.
    expect(await requests(CONTRACTS)).toHaveLength(1);
  });

  it('keeps the count it showed when a later count fails', async () => {
    await renderServices();
    await screen.findByText('07');
    // Without `times` the failure is not limited to one reply.
    await standin.fail({ path: LIST, status: 500, body: { message: 'Lỗi' } });
    const scroll = screen.getByTestId('service.scroll');
    // The handler is called directly in place of a pull gesture.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(async () => expect(await requests(LIST)).toHaveLength(2));
    // The old count is also on screen while the reply is pending, so the check below means
    // something only once the refresh has ended.
    await waitFor(() =>
      expect(screen.getByTestId('service.scroll').props.refreshControl.props.refreshing).toBe(
        false,
      ),
    );
    expect(screen.getByText('07')).toBeTruthy();
  });

  it('offers the points link to a user without one, on every load of an openapp link', async () => {
    await standin.fail({
      path: '/api/Lumeno/GetTaiKhoanLienKetLumeno',
      status: 200,
      body: { data: { taiKhoanLienKetLumenos: [] }, isError: false },
    });
    await renderServices({ params: { makh: 'PE01000000001', sdt: '0900000001' } });
    await dialogShows('Bạn chưa liên kết tài khoản Lumeno');
    await pressDialog('Huỷ bỏ');
    // The first dialog must be gone, or the next `dialogShows` could match it instead of the one
    // the refresh brings up.
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    const scroll = screen.getByTestId('service.scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await dialogShows('Bạn chưa liên kết tài khoản Lumeno');
    await pressDialog('Liên kết tài khoản Lumeno');
    expect(await screen.findByText('probe:SettingLinkLumeno')).toBeTruthy();
  });

  it('shows the mismatch of an openapp link again on refresh, and signs out on request', async () => {
    // The same customer code as in the test above, but with a phone number ending in 9 instead of
    // 1, brings up the mismatch text.
    await renderServices({ params: { makh: 'PE01000000001', sdt: '0900000009' } });
    await dialogShows('Thông tin liên kết tài khoản Lumeno không đúng');
    await pressDialog('OK');
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    const scroll = screen.getByTestId('service.scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await dialogShows('Thông tin liên kết tài khoản Lumeno không đúng');
    // The load's own user-info question was not superseded by the check's.
    await screen.findByText('07');
    await pressDialog('Đăng xuất');
    expect(await screen.findByText('probe:Login')).toBeTruthy();
  });
});
