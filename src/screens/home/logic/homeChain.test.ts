/*
 * Runs the Home controller against a fake send that records every action and lets a test answer a
 * pending request by its type, in the order the test picks. A test checks the parameters sent, the
 * state the controller exposes and the calls made on mocked dependencies such as the dialogs and
 * the sign-out. Replies must follow the chain: the user record comes first, because its handler
 * sends the profile and contract requests, and the contract list comes before bills, payments and
 * customer. Small helpers bring the controller to a given step, so each case starts at the reply
 * it is about.
 */
import {
  POST_UPDATE_KHACH_HANG_USERCLAIM,
  REQUEST_GET_DANH_SACH_HOP_DONG_BY_USERNAME as CONTRACTS,
  REQUEST_GET_KHACH_HANG_BY_MA_KHACH_HANG as CUSTOMER,
  REQUEST_GET_LICH_SU_THANH_TOAN as PAYMENTS,
  REQUEST_GET_TAI_KHOAN_LIEN_KET_LUMENO as LINK,
  REQUEST_GET_THONG_TIN_KHACH_HANG_NO as BILLS,
  REQUEST_GET_THONG_TIN_KHACH_HANG_VODI_BY_USERNAME as PROFILE,
  REQUEST_GET_USER_INFO as USER_INFO,
  REQUEST_POST_COUNT_NOTIFICATION_VS2 as COUNT,
  REQUEST_POST_LAY_SO_DIEM_LUMENO as POINTS,
  SET_STATE_MASTER,
} from '@/api/actions';
import type { UserInfo } from '@/api/store/state';

import type { LinkedContract } from '../types';
import { createHomeController, pointText, type HomeDeps } from './homeChain';
import { cancelled, createFakeSend, failed, ok, okBody, type FakeSend } from './testing';

const CLAIM = POST_UPDATE_KHACH_HANG_USERCLAIM;

/**
 * By default an owned contract that is not the default one. The unit code gets a PD prefix, so
 * contract('A') has unit 'PDA' and customer code 'A', and swapped parameters would show up in the
 * assertions.
 */
const contract = (code: string, extra: Partial<LinkedContract> = {}): LinkedContract => ({
  id: code,
  maDonViQuanLy: `PD${code}`,
  maKhachHang: code,
  isHopDongChinhChu: 1,
  isMacDinh: 0,
  ...extra,
});

/**
 * The non-empty maKhachHang keeps the chain out of the claim renewal; cases that want the renewal
 * pass an empty one.
 */
const userRecord = (extra: Partial<UserInfo> = {}): UserInfo => ({
  name: 'demo',
  keyUser: 'k-1',
  maKhachHang: 'PD0100001',
  ...extra,
});

function setup(options: { user?: UserInfo | null; now?: Date } = {}) {
  const fake = createFakeSend();
  const deps = {
    send: fake.send,
    // Compared with undefined rather than defaulted with ??, because null is a meaningful option
    // here: it stands for nobody being signed in, while leaving the option out gives the default
    // record.
    user: () => (options.user === undefined ? userRecord() : options.user),
    onChange: jest.fn(),
    passwordDialog: jest.fn(),
    noDebtDialog: jest.fn(),
    pressFailed: jest.fn(),
    openUrl: jest.fn(),
    signOut: jest.fn(),
    posAccessToken: 'pos-setting',
    // Months count from 0 in Date, so this is 17 May 2024 and payment requests carry thang 5, nam
    // 2024.
    now: () => options.now ?? new Date(2024, 4, 17),
  } satisfies HomeDeps;
  const home = createHomeController(deps);
  return { fake, deps, home };
}

/** Runs the chain up to the contract list; returns the user-info record it answered with. */
function toContracts(fake: FakeSend, info: UserInfo, contracts: LinkedContract[] | undefined) {
  fake.reply(USER_INFO, okBody(info as Record<string, unknown>));
  // Passing undefined leaves the list key out of the payload altogether, which the chain treats
  // like a user with no contracts.
  fake.reply(CONTRACTS, ok(contracts === undefined ? {} : { thongTinHopDongDtos: contracts }));
}

describe('the Home load chain', () => {
  // onApi raises the indicator before it looks at the user record, so the early return has to go
  // through end() or the indicator would stay up with no reply due to lower it.
  it('sends nothing without a user record and lowers a pull-to-refresh at once', () => {
    const { fake, home } = setup({ user: null });
    home.onApi(true);
    expect(fake.sent).toEqual([]);
    expect(home.state.refreshing).toBe(false);
  });

  it('marks the device used on opening and starts with the user record', () => {
    const { fake, home } = setup();
    home.start();
    expect(fake.sent[0]).toMatchObject({ type: SET_STATE_MASTER, params: { activeDevice: true } });
    expect(fake.types()).toEqual([SET_STATE_MASTER, USER_INFO]);
  });

  // Profile and contract requests are sent only from the success path of this handler, so a
  // failure here leaves the user-info request as the only one.
  it('ends at a failed user-info reply', () => {
    const { fake, home } = setup();
    home.onApi(true);
    expect(home.state.refreshing).toBe(true);
    fake.reply(USER_INFO, failed(500));
    expect(fake.types()).toEqual([USER_INFO]);
    expect(home.state.refreshing).toBe(false);
  });

  // The reply's name differs from the 'demo' of the sign-in record, which proves that later
  // requests use the reply. The profile is pending first because the points branch is started
  // before the contract branch.
  it('asks for the profile, then the contracts, by the login name of the reply', () => {
    const { fake, home } = setup();
    home.onApi(false);
    fake.reply(USER_INFO, okBody({ name: 'khach01', keyUser: 'k' }));
    expect(home.state.userName).toBe('khach01');
    expect(fake.pendingTypes()).toEqual([PROFILE, CONTRACTS]);
    expect(fake.paramsOf(PROFILE)).toEqual([{ userName: 'khach01' }]);
    expect(fake.paramsOf(CONTRACTS)).toEqual([{ userName: 'khach01' }]);
  });

  // Only the two listed codes reach the dialog, and opening it does not hold up the chain: the
  // contract list is requested in the same reply handler.
  it.each([
    ['pwd_weak', 1],
    ['pwd_expired', 1],
    ['other', 0],
    [undefined, 0],
  ])('password code %p opens the dialog %p time(s) and the chain goes on', (code, times) => {
    const { fake, home, deps } = setup();
    home.onApi(false);
    fake.reply(USER_INFO, okBody({ name: 'demo', errorCode: code }));
    expect(deps.passwordDialog).toHaveBeenCalledTimes(times);
    if (times) expect(deps.passwordDialog).toHaveBeenCalledWith(code);
    expect(fake.pendingTypes()).toContain(CONTRACTS);
  });

  // Shared contracts are filtered out before the choice, so S loses although it is marked default.
  // Among the owned ones the last default wins: with A and C marked, the defaults are [A, C] and C
  // is taken. The flag counts as set both as 1 and as true.
  it.each([
    [
      'a default among several: the last default',
      [contract('A'), contract('B', { isMacDinh: 1 }), contract('C')],
      'B',
    ],
    [
      'two defaults: the last of them',
      [contract('A', { isMacDinh: true }), contract('B'), contract('C', { isMacDinh: 1 })],
      'C',
    ],
    ['no default and a claimed code: the first', [contract('A'), contract('B')], 'A'],
    [
      'shared contracts are skipped',
      [contract('S', { isHopDongChinhChu: 0, isMacDinh: 1 }), contract('A')],
      'A',
    ],
  ])('chooses the contract: %s', (_name, contracts, chosen) => {
    const { fake, home, deps } = setup({ now: new Date(2024, 0, 1) });
    home.onApi(false);
    // A non-empty customer code rules out the claim renewal, and since it matches none of the
    // contracts it also shows that the code plays no part in the choice.
    toContracts(fake, userRecord({ maKhachHang: 'SOMETHING-ELSE' }), contracts);
    const unit = `PD${chosen}`;
    expect(fake.paramsOf(BILLS)).toEqual([{ MaDViQLy: unit, MaKhachHang: chosen }]);
    expect(fake.paramsOf(CUSTOMER)).toEqual([{ key: 'k-1', maDvQly: unit, maKh: chosen }]);
    // The first day of a month asks for the new month only.
    expect(fake.paramsOf(PAYMENTS)).toEqual([{ maDvQly: unit, maKh: chosen, thang: 1, nam: 2024 }]);
    // The unread count is requested at the end of loading a contract and has no callback in the
    // controller, so no reply to it is needed here.
    expect(fake.paramsOf(COUNT)).toEqual([{}]);
    expect(fake.types()).not.toContain(CLAIM);
    expect(deps.signOut).not.toHaveBeenCalled();
    expect(home.state.contractList.map((c) => c.maKhachHang)).toEqual(
      contracts.filter((c) => c.isHopDongChinhChu).map((c) => c.maKhachHang),
    );
  });

  // Bills, payments and customer are requested together and patch separate fields, so their
  // replies may come in any order. Only the customer reply lowers the indicator, which is why it
  // is still up after the payments.
  it('fills the cards from the chosen contract as each reply comes in, in any order', () => {
    const { fake, home } = setup();
    home.onApi(true);
    toContracts(fake, userRecord(), [contract('A', { isMacDinh: 1 })]);
    fake.reply(
      PAYMENTS,
      ok({ dmLichSuThanhToanList: [{ loaiHdon: 'TD', ky: 1, thang: 5, nam: 2024 }] }),
    );
    expect(home.state.histories).toHaveLength(1);
    expect(home.state.refreshing).toBe(true);
    fake.reply(
      BILLS,
      ok({ listThongTinNoKhachHangVm: [{ idHoaDon: 1 }, { idHoaDon: 2 }, { idHoaDon: 3 }] }),
    );
    fake.reply(
      CUSTOMER,
      ok({ maKhachHang: 'A', tenKhachHang: 'Nguyễn Văn An', diaChi: '12 Phố Huế' }),
    );
    expect(home.state).toMatchObject({
      maKhachHang: 'A',
      tenKhachHang: 'Nguyễn Văn An',
      diaChi: '12 Phố Huế',
      maDvQly: 'PDA',
      maKh: 'A',
      refreshing: false,
    });
    expect(home.state.notification.map((b) => b.idHoaDon)).toEqual([1, 2, 3]);
    // Cards are removed by idHoaDon alone, so a bill holding just that field is enough; the change
    // is local to the state.
    home.onClearNotification({ idHoaDon: 2 });
    expect(home.state.notification.map((b) => b.idHoaDon)).toEqual([1, 3]);
    home.onClearHistory();
    expect(home.state.histories).toEqual([]);
  });

  it('reads a reply without its list as an empty list', () => {
    const { fake, home } = setup();
    home.onApi(false);
    toContracts(fake, userRecord(), [contract('A', { isMacDinh: 1 })]);
    fake.reply(BILLS, ok({}));
    fake.reply(PAYMENTS, ok({}));
    expect(home.state.notification).toEqual([]);
    expect(home.state.histories).toEqual([]);
  });

  describe('the claim renewal (no default, no customer code in the user record)', () => {
    // Both conditions are needed to get here: no owned contract is marked default, and the user
    // record has an empty maKhachHang. With either one missing, the contract would be loaded
    // straight away.
    function renewal() {
      const ctx = setup();
      ctx.home.onApi(true);
      toContracts(ctx.fake, userRecord({ maKhachHang: '' }), [contract('A'), contract('B')]);
      return ctx;
    }

    // Signing out before the update has succeeded would end the session without the new claim. The
    // indicator is lowered just before the sign-out, and no bills are requested on this path.
    it('sets the claim for the first contract and waits for it before signing out', () => {
      const { fake, deps, home } = renewal();
      expect(fake.paramsOf(CLAIM)).toEqual([
        { userName: 'demo', maKhachhang: 'A', maDonViQuanLy: 'PDA' },
      ]);
      expect(deps.signOut).not.toHaveBeenCalled();
      fake.reply(CLAIM, ok(true));
      expect(deps.signOut).toHaveBeenCalledTimes(1);
      expect(fake.types()).not.toContain(BILLS);
      expect(home.state.refreshing).toBe(false);
    });

    // Every outcome other than done falls back to loading the contract the claim was meant for, so
    // the user still sees their bills. The indicator then waits for the customer reply and comes
    // down even if that fails.
    it.each([
      ['a failed', failed(500)],
      ['a refused', okBody({ isError: true, message: 'x' })],
      ['a cancelled', cancelled()],
    ])('stays signed in after %s claim update and shows the first contract', (_name, response) => {
      const { fake, deps, home } = renewal();
      fake.reply(CLAIM, response);
      expect(deps.signOut).not.toHaveBeenCalled();
      expect(fake.paramsOf(BILLS)).toEqual([{ MaDViQLy: 'PDA', MaKhachHang: 'A' }]);
      fake.reply(CUSTOMER, failed());
      expect(home.state.refreshing).toBe(false);
    });
  });

  describe('a user who owns no contract', () => {
    // The points branch and the contract branch both need the profile. The shared request sends it
    // once, keeps the second asker waiting and hands the single reply to both, so one answer fills
    // the card and leads to the link look-up.
    it('shows the profile name and login name, asking for the profile once', () => {
      const { fake, home } = setup();
      home.onApi(true);
      toContracts(fake, userRecord(), [contract('S', { isHopDongChinhChu: 0 })]);
      expect(fake.paramsOf(PROFILE)).toHaveLength(1);
      fake.reply(PROFILE, ok({ id: 77, fullName: 'Trần Thị Bình', userName: 'binh.tran' }));
      expect(home.state).toMatchObject({
        tenKhachHang: 'Trần Thị Bình',
        maKhachHang: 'binh.tran',
        refreshing: false,
      });
      expect(fake.types()).not.toEqual(expect.arrayContaining([BILLS]));
      // The count request is sent only while loading a contract, and here there is none to load.
      expect(fake.types()).not.toContain(COUNT);
      // The same profile reply also leads the points branch on.
      expect(fake.paramsOf(LINK)).toEqual([{ id: 77 }]);
      fake.reply(LINK, ok({ taiKhoanLienKetLumenos: [{ customerId: 'LM-9' }] }));
      fake.reply(POINTS, ok({ point_total: 2500000 }));
      expect(home.state).toMatchObject({ customer_id_lumeno: 'LM-9', myPoint: '2.500.000' });
    });

    // Here the profile answer is already stored when the contract branch asks for it, so that
    // branch is called back at once and the card is filled while the contract reply is being
    // handled.
    it('works the same when the profile answers before the contract list', () => {
      const { fake, home } = setup();
      home.onApi(false);
      fake.reply(USER_INFO, okBody({ name: 'demo' }));
      fake.reply(PROFILE, ok({ id: 5, fullName: 'Lê Văn Cường', userName: 'cuong' }));
      fake.reply(CONTRACTS, ok({ thongTinHopDongDtos: [] }));
      expect(fake.paramsOf(PROFILE)).toHaveLength(1);
      expect(home.state).toMatchObject({ tenKhachHang: 'Lê Văn Cường', maKhachHang: 'cuong' });
      expect(fake.pendingTypes()).toEqual([LINK]);
    });

    // The one failed profile reply reaches both branches: the points branch stops before the link
    // look-up, and the contract branch lowers the indicator.
    it('lowers the indicator also when the profile fails', () => {
      const { fake, home } = setup();
      home.onApi(true);
      toContracts(fake, userRecord(), undefined);
      fake.reply(PROFILE, failed());
      expect(home.state).toMatchObject({ tenKhachHang: '', refreshing: false });
      expect(fake.types()).not.toContain(LINK);
    });
  });

  describe('the points branch', () => {
    // The contract list stays unanswered, so whatever changes after this comes from the points
    // branch alone.
    function toLink() {
      const ctx = setup();
      ctx.home.onApi(false);
      ctx.fake.reply(USER_INFO, okBody({ name: 'demo' }));
      ctx.fake.reply(PROFILE, ok({ id: 41 }));
      return ctx;
    }

    it('asks for the balance with the setting, the first link and the fixed kind', () => {
      const { fake } = toLink();
      // Only the first link counts, and its numeric id is turned into text: 901 is sent as '901'.
      fake.reply(LINK, ok({ taiKhoanLienKetLumenos: [{ customerId: 901 }, { customerId: 902 }] }));
      expect(fake.paramsOf(POINTS)).toEqual([
        { pos_access_token: 'pos-setting', object_member_id: '901', object_type: 'VODI' },
      ]);
    });

    // An empty id is still written to the state, and the branch then stops before asking for a
    // balance.
    it.each([
      ['no link', { taiKhoanLienKetLumenos: [] }],
      ['no list', {}],
    ])('shows no chip with %s', (_name, payload) => {
      const { fake, home } = toLink();
      fake.reply(LINK, ok(payload));
      expect(home.state.customer_id_lumeno).toBe('');
      expect(fake.types()).not.toContain(POINTS);
    });

    // The link id is stored before the balance is requested, so a failed balance keeps 'X' with no
    // number, while a failed look-up leaves the id empty. An undefined points reply means the
    // balance was never asked for.
    it.each([
      ['a failed link look-up', () => failed(), undefined, ''],
      [
        'a failed balance',
        () => ok({ taiKhoanLienKetLumenos: [{ customerId: 'X' }] }),
        failed(),
        'X',
      ],
    ])('after %s the chip shows no number', (_name, link, points, chipId) => {
      const { fake, home } = toLink();
      fake.reply(LINK, link());
      if (points) fake.reply(POINTS, points);
      expect(home.state).toMatchObject({ customer_id_lumeno: chipId, myPoint: null });
    });
  });

  // Zero and an empty text give null before any formatting, whereas null and undefined are
  // formatted as absent and read '0'. Numeric texts are grouped like numbers.
  it.each([
    [2500000, '2.500.000'],
    ['1200', '1.200'],
    ['', null],
    [0, null],
    [undefined, '0'],
    [null, '0'],
  ])('point_total %p shows %p', (total, shown) => {
    expect(pointText(total)).toBe(shown);
  });

  // Each row ends the chain by a different path. In the customer rows bills and payments are left
  // unanswered, which shows that the indicator does not wait for them.
  it.each([
    [
      'failed contract list',
      (fake: FakeSend) => {
        fake.reply(USER_INFO, okBody({ name: 'demo' }));
        fake.reply(CONTRACTS, failed());
      },
    ],
    [
      'customer record answered',
      (fake: FakeSend) => {
        toContracts(fake, userRecord(), [contract('A', { isMacDinh: 1 })]);
        fake.reply(CUSTOMER, ok({}));
      },
    ],
    [
      'customer record failed',
      (fake: FakeSend) => {
        toContracts(fake, userRecord(), [contract('A', { isMacDinh: 1 })]);
        fake.reply(CUSTOMER, failed());
      },
    ],
  ])('lowers the refresh indicator after a %s', (_name, run) => {
    const { fake, home } = setup();
    home.onApi(true);
    run(fake);
    expect(home.state.refreshing).toBe(false);
  });

  // Each onApi call takes a higher chain number, and a chain lowers the indicator only while its
  // number is the latest. The cancelled first chain therefore changes nothing, and the second
  // one's failure lowers it.
  it('leaves the indicator up while a newer refresh is still running', () => {
    const { fake, home } = setup();
    home.onApi(true);
    home.onApi(true);
    // The first chain's request was superseded by the second's identical one.
    fake.reply(USER_INFO, cancelled());
    expect(home.state.refreshing).toBe(true);
    fake.reply(USER_INFO, failed());
    expect(home.state.refreshing).toBe(false);
  });

  // A load without refresh and without earlier failures changes no state before its first reply,
  // so onChange must have no calls at all, not merely none after dispose.
  it('drops replies that arrive after the screen closed', () => {
    const { fake, home, deps } = setup();
    home.onApi(false);
    home.dispose();
    fake.reply(USER_INFO, okBody({ name: 'demo', errorCode: 'pwd_weak' }));
    expect(deps.onChange).not.toHaveBeenCalled();
    expect(deps.passwordDialog).not.toHaveBeenCalled();
    expect(fake.types()).toEqual([USER_INFO]);
  });
});

describe('paying a bill from its card', () => {
  // The first bills and payments requests are answered before the press, so the bills request
  // still pending in each test is the one about bill 11. The press takes its unit and customer
  // code from the state, which the contract load has filled.
  function withBills() {
    const ctx = setup();
    ctx.home.onApi(false);
    toContracts(ctx.fake, userRecord(), [contract('A', { isMacDinh: 1 })]);
    ctx.fake.reply(BILLS, ok({ listThongTinNoKhachHangVm: [{ idHoaDon: 11 }] }));
    ctx.fake.reply(PAYMENTS, ok({}));
    ctx.home.onDetailNotification({ idHoaDon: 11 });
    return ctx;
  }

  it('asks about that one bill of the chosen contract', () => {
    const { fake } = withBills();
    expect(fake.paramsOf(BILLS).at(-1)).toEqual({
      MaDViQLy: 'PDA',
      MaKhachHang: 'A',
      IdHoaDon: 11,
    });
  });

  // Going by these rows, an address opens only with the https scheme, in either letter case, and
  // something after the slashes; other schemes, empty text and null open nothing.
  it.each([
    ['https://pay.example.test/bill/11', true],
    ['HTTPS://pay.example.test/x', true],
    ['http://pay.example.test/bill/11', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
    ['https://', false],
    ['', false],
    [null, false],
  ])('opens the payment page %p: %p', (address, opened) => {
    const { fake, deps } = withBills();
    fake.reply(BILLS, ok({ listThongTinNoKhachHangVm: [{ idHoaDon: 11, urlThanhToan: address }] }));
    expect(deps.openUrl).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(deps.openUrl).toHaveBeenCalledWith(address);
    // The bill is still in the reply, so it is still owed: an address that cannot be opened must
    // not turn into a message that there is no debt.
    expect(deps.noDebtDialog).not.toHaveBeenCalled();
  });

  it('says there is no debt only after a successful reply without the bill, and reloads', () => {
    const { fake, deps, home } = withBills();
    fake.reply(BILLS, ok({ listThongTinNoKhachHangVm: [] }));
    expect(deps.noDebtDialog).toHaveBeenCalledTimes(1);
    // The reload leaves out IdHoaDon, so it asks for the whole list again. Its empty answer below
    // is what clears the card; the reply about the single bill does not touch the list.
    expect(fake.paramsOf(BILLS).at(-1)).toEqual({ MaDViQLy: 'PDA', MaKhachHang: 'A' });
    expect(fake.paramsOf(PAYMENTS).at(-1)).toEqual({
      maDvQly: 'PDA',
      maKh: 'A',
      thang: 5,
      nam: 2024,
    });
    fake.reply(BILLS, ok({ listThongTinNoKhachHangVm: [] }));
    expect(home.state.notification).toEqual([]);
  });

  // A refusal with the server's word is told by the client's banner; a cancel is no failure.
  it.each([
    ['failed', failed(500), 1],
    ['not JSON', { status: 200, data: '<html>' as never }, 1],
    ['without a record', okBody({ data: null, isError: false }), 1],
    ['refused without a word', okBody({ isError: true }), 1],
    ['refused', okBody({ isError: true, message: 'Lỗi' }), 0],
    ['cancelled', cancelled(), 0],
  ])(
    'says nothing of the debt after a %s reply, and that the press failed %p time(s)',
    (_name, response, told) => {
      const { fake, deps } = withBills();
      // Counted after the press, so it already includes the question about the bill; an equal
      // count afterwards proves that an unsuccessful reply starts no reload.
      const sentBefore = fake.sent.length;
      fake.reply(BILLS, response);
      expect(deps.noDebtDialog).not.toHaveBeenCalled();
      expect(deps.openUrl).not.toHaveBeenCalled();
      expect(deps.pressFailed).toHaveBeenCalledTimes(told);
      expect(fake.sent).toHaveLength(sentBefore);
    },
  );
});
