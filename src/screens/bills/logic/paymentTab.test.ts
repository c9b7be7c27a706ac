/*
 * Drives the Payment tab's controller through a fake `send`, so that each test decides when, and
 * in what order, the requests are answered. `setup` starts a tab whose contract look-up is still
 * waiting; `loaded` also answers that look-up, which leaves one debts and one month request
 * pending. From there a test answers with `reply`, or pulls a request out with `take` to answer it
 * late or never. The checks read the tab's state, what `paymentTabView` makes of it, the requests
 * still pending and the mocked dialogs and openings.
 */
import {
  REQUEST_GET_DANH_SACH_HOP_DONG_BY_USERNAME as CONTRACTS,
  REQUEST_GET_LICH_SU_THANH_TOAN as MONTH,
  REQUEST_GET_THONG_TIN_KHACH_HANG_NO as DEBTS,
  REQUEST_GET_USER_INFO as USER_INFO,
} from '@/api/actions';
import type { DebtBill, PaymentRecord } from '@/api/records/bills';
import { cancelled, createFakeSend, failed, ok, okBody } from '@/screens/home/logic/testing';

import { createPaymentTab, paymentTabView, type PaymentTabDeps } from './paymentTab';
import { chooseFrom, OTHER, OWN, USER } from './testing';

/**
 * The two ids differ by 500 so that a test can tell which one was used: bill 8 has `idHdon` 508.
 */
const debt = (id: number, extra: Partial<DebtBill> = {}): DebtBill => ({
  idHoaDon: id,
  idHdon: id + 500,
  loaiHoaDon: 'TD',
  tienNo: '100',
  thueNo: '10',
  tongTien: '110',
  urlThanhToan: `https://pay.example.invalid/?hoadon=${id}`,
  ...extra,
});

function setup() {
  const fake = createFakeSend();
  const deps = {
    send: fake.send,
    user: () => USER,
    onChange: jest.fn(),
    noContractDialog: jest.fn(),
    noDebtDialog: jest.fn(),
    failureDialog: jest.fn(),
    openUrl: jest.fn(),
    openNotice: jest.fn(),
    openDetail: jest.fn(),
    openHistory: jest.fn(),
    // A fixed clock keeps the month request predictable; month index 0 must go out as `thang` 1.
    now: () => new Date(2024, 0, 20),
  } satisfies PaymentTabDeps;
  const tab = createPaymentTab(deps);
  tab.start();
  return { fake, deps, tab };
}

/**
 * The contract look-up has to be answered first, since the tab sends no list request before it
 * knows a contract.
 */
const loaded = () => {
  const context = setup();
  chooseFrom(context.fake);
  return context;
};

describe('the Payment tab', () => {
  it("loads debts and this month for the user's own codes once the contracts are known", () => {
    const { fake, tab } = setup();
    // Pressed too early: with no contracts known yet, the load returns before it sends anything.
    tab.refressPage();
    expect(fake.pendingTypes()).not.toContain(DEBTS);
    chooseFrom(fake);
    expect(fake.paramsOf(DEBTS)).toEqual([{ MaDViQLy: 'PE01', MaKhachHang: 'PE01000000001' }]);
    // January: month 1 of the device's year.
    expect(fake.paramsOf(MONTH)).toEqual([
      { maDvQly: 'PE01', maKh: 'PE01000000001', thang: 1, nam: 2024 },
    ]);
  });

  it('replaces each list only by a successful reply of its own call', () => {
    const { fake, tab } = loaded();
    fake.reply(DEBTS, ok({ listThongTinNoKhachHangVm: [debt(1)] }));
    fake.reply(MONTH, ok({ dmLichSuThanhToanList: [{ idHoaDon: 9, tienNo: '0' }] }));
    // The second load starts with both lists filled or answered, so what the next replies leave in
    // place can be seen.
    tab.refressPage();
    // A cancelled reply changes only the load status, so bill 1 stays; the empty month list is a
    // successful answer and does replace bill 9.
    fake.reply(DEBTS, cancelled());
    fake.reply(MONTH, ok({ dmLichSuThanhToanList: [] }));
    expect(tab.state.notification.map((bill) => bill.idHoaDon)).toEqual([1]);
    expect(tab.state.histories).toEqual([]);
  });

  // Each reply here either fails outright or carries no usable list under the expected field. Both
  // must end as `failed`, because an empty list would tell a customer that nothing is owed.
  it.each([
    ['a server error', failed(500)],
    ['a page that is not JSON', { status: 200, data: '<html>' }],
    ['a null payload', okBody({ data: null, isError: false })],
    ['a list that is a text', ok({ listThongTinNoKhachHangVm: 'x' })],
    ['a list that is a record', ok({ listThongTinNoKhachHangVm: { a: 1 } })],
    ['a payload that is a list', ok([1, 2])],
  ])(
    'debts after %s: the failed-load state, never "nothing owed"; "Tải lại" asks again',
    (_, reply) => {
      const { fake, tab } = loaded();
      fake.reply(DEBTS, ok({ listThongTinNoKhachHangVm: [debt(1)] }));
      fake.reply(MONTH, ok({ dmLichSuThanhToanList: [] }));
      tab.refressPage();
      fake.reply(DEBTS, reply as ReturnType<typeof ok>);
      // The month succeeds with a bill that could be drawn, which shows that failed debts take
      // precedence over it.
      fake.reply(MONTH, ok({ dmLichSuThanhToanList: [{ idHoaDon: 9, tienNo: '0' }] }));
      // Neither the debts shown before nor this month's bill stand for the debts that failed.
      expect(paymentTabView(tab.state)).toEqual({ debts: [], failed: true });
      tab.retry();
      // A retry sends both requests although only the debts failed, since the two lists are loaded
      // as a pair.
      expect(fake.pendingTypes()).toEqual([DEBTS, MONTH]);
      fake.reply(DEBTS, ok({ listThongTinNoKhachHangVm: [] }));
      fake.reply(MONTH, ok({ dmLichSuThanhToanList: [{ idHoaDon: 9, tienNo: '0' }] }));
      // With the debts now known to be empty, the first bill of the month takes their place.
      expect(paymentTabView(tab.state)).toMatchObject({ failed: false, history: { idHoaDon: 9 } });
    },
  );

  it('a failed month is told only when no debt is shown in its place', () => {
    const owing = loaded();
    owing.fake.reply(DEBTS, ok({ listThongTinNoKhachHangVm: [debt(1)] }));
    owing.fake.reply(MONTH, failed(500));
    // One debt is enough to hide the month's failure, as the month's bill would not be drawn
    // beside it anyway.
    expect(paymentTabView(owing.tab.state)).toMatchObject({ failed: false, debts: [debt(1)] });
    const settled = loaded();
    settled.fake.reply(DEBTS, ok({ listThongTinNoKhachHangVm: [] }));
    settled.fake.reply(MONTH, failed(500));
    // With no debts the month's bill is what the view would draw, so its failure has to show.
    expect(paymentTabView(settled.tab.state)).toEqual({ debts: [], failed: true });
  });

  it('lists with holes and texts keep their records', () => {
    const { fake, tab } = loaded();
    // Entries that are not records are dropped one by one; the load still counts as done and bill
    // 3 survives.
    fake.reply(DEBTS, ok({ listThongTinNoKhachHangVm: [null, 'x', debt(3), 7] }));
    fake.reply(MONTH, ok({ dmLichSuThanhToanList: [] }));
    expect(paymentTabView(tab.state)).toEqual({
      debts: [debt(3)],
      history: undefined,
      failed: false,
    });
  });

  it("lists cancelled by another screen's request are asked again on focus, not at once", () => {
    const { fake, tab } = loaded();
    fake.reply(DEBTS, cancelled());
    fake.reply(MONTH, ok({ dmLichSuThanhToanList: [] }));
    // A cancelled load sends nothing by itself, which keeps two screens from cancelling each
    // other's requests in turn.
    expect(fake.pendingTypes()).toEqual([]);
    expect(paymentTabView(tab.state).failed).toBe(false);
    tab.resume();
    // The month had been answered, yet it is asked again along with the cancelled debts.
    expect(fake.pendingTypes()).toEqual([DEBTS, MONTH]);
    fake.reply(DEBTS, ok({ listThongTinNoKhachHangVm: [debt(4)] }));
    fake.reply(MONTH, ok({ dmLichSuThanhToanList: [] }));
    // Nothing stands as cancelled any more, so a further focus sends no request.
    tab.resume();
    expect(fake.pendingTypes()).toEqual([]);
    expect(tab.state.notification).toEqual([debt(4)]);
  });

  it.each([
    ['on focus', 'resume'],
    ['on a press of the tab', 'refressPage'],
  ] as const)(
    'a contract look-up cancelled by another screen runs again %s, and the debts show',
    (_, how) => {
      const { fake, deps, tab } = setup();
      fake.reply(USER_INFO, okBody({ ...USER }));
      fake.reply(CONTRACTS, cancelled());
      expect(fake.pendingTypes()).toEqual([]);
      tab[how]();
      // The second call must not start a second look-up: by then the first is on its way and no
      // contracts are known, so one user request is pending.
      tab[how]();
      expect(fake.pendingTypes()).toEqual([USER_INFO]);
      // The look-up restarts from the user record, so both of its requests are answered again.
      chooseFrom(fake);
      fake.reply(DEBTS, ok({ listThongTinNoKhachHangVm: [debt(5)] }));
      expect(paymentTabView(tab.state).debts).toEqual([debt(5)]);
      expect(deps.noContractDialog).not.toHaveBeenCalled();
    },
  );

  it('keeps a huge list whole', () => {
    const { fake, tab } = loaded();
    const many = Array.from({ length: 20000 }, (_, i) => debt(i));
    fake.reply(DEBTS, ok({ listThongTinNoKhachHangVm: many }));
    expect(tab.state.notification).toHaveLength(20000);
  });

  it('a choice loads the chosen contract; a late reply for the earlier one is dropped', () => {
    const { fake, tab } = loaded();
    // The choice sends a second pair while the first is still pending, so two requests of each
    // type wait.
    tab.onSelectContract(OTHER);
    expect(fake.paramsOf(DEBTS).at(-1)).toEqual({ MaDViQLy: 'PE02', MaKhachHang: 'PE02000000002' });
    // The chosen contract answers first, the earlier one after it.
    const [first, second] = [fake.take(DEBTS), fake.take(DEBTS)];
    second.callBack?.(ok({ listThongTinNoKhachHangVm: [debt(2)] }));
    // This reply holds an outdated ticket and is dropped; without that check, bill 1 of the
    // earlier contract would replace bill 2.
    first.callBack?.(ok({ listThongTinNoKhachHangVm: [debt(1)] }));
    // The months have tickets of their own, so the same late order is played for them separately.
    const [month1, month2] = [fake.take(MONTH), fake.take(MONTH)];
    month2.callBack?.(ok({ dmLichSuThanhToanList: [{ idHoaDon: 22 }] }));
    month1.callBack?.(ok({ dmLichSuThanhToanList: [{ idHoaDon: 11 }] }));
    expect(tab.state.notification.map((bill) => bill.idHoaDon)).toEqual([2]);
    expect(tab.state.histories.map((record) => record.idHoaDon)).toEqual([22]);
  });

  describe('pay', () => {
    it('asks about the one bill with the chosen codes and opens its https page', () => {
      const { fake, deps, tab } = loaded();
      tab.onSelectContract(OTHER);
      tab.callPayment(debt(7));
      expect(fake.paramsOf(DEBTS).at(-1)).toEqual({
        MaDViQLy: 'PE02',
        MaKhachHang: 'PE02000000002',
        IdHoaDon: 7,
      });
      // Three debts requests wait: the first load, the load after the choice and the pay look-up.
      // Taking the two older ones out lets the next reply reach the pay look-up.
      fake.take(DEBTS);
      fake.take(DEBTS);
      // The reply names two bills, and the address opened is that of bill 7, the one pressed.
      fake.reply(DEBTS, ok({ listThongTinNoKhachHangVm: [debt(7), debt(8)] }));
      expect(deps.openUrl).toHaveBeenCalledWith('https://pay.example.invalid/?hoadon=7');
      expect(deps.noDebtDialog).not.toHaveBeenCalled();
      // A bill that is still owed opens its page without reloading the lists.
      expect(fake.pendingTypes()).not.toContain(DEBTS);
    });

    // The bill is still owed in each case, so an address that cannot be opened must not lead to
    // the "no debt" dialog.
    it.each([
      ['plain http', 'http://pay.example.invalid/x'],
      ['a script address', 'javascript:alert(1)'],
      ['an https address without a host', 'https:///x'],
      ['empty', ''],
      ['absent', null],
    ])('opens nothing for %s and says nothing', (_, address) => {
      const { fake, deps, tab } = loaded();
      fake.take(DEBTS);
      tab.callPayment(debt(7));
      fake.reply(DEBTS, ok({ listThongTinNoKhachHangVm: [debt(7, { urlThanhToan: address })] }));
      expect(deps.openUrl).not.toHaveBeenCalled();
      expect(deps.noDebtDialog).not.toHaveBeenCalled();
    });

    it.each([['an empty list', ok({ listThongTinNoKhachHangVm: [] })]])(
      'after %s: reload, then "Khách hàng không còn nợ !"',
      (_, reply) => {
        const { fake, deps, tab } = loaded();
        // Both list requests are taken out so that whatever is pending afterwards can only come
        // from the reload.
        fake.take(DEBTS);
        fake.take(MONTH);
        tab.callPayment(debt(7));
        fake.reply(DEBTS, reply);
        expect(deps.noDebtDialog).toHaveBeenCalledTimes(1);
        expect(fake.pendingTypes()).toEqual([DEBTS, MONTH]);
        // The reload carries no `IdHoaDon`: it asks for all debts of the contract, not for the one
        // bill.
        expect(fake.paramsOf(DEBTS).at(-1)).toEqual({
          MaDViQLy: 'PE01',
          MaKhachHang: 'PE01000000001',
        });
      },
    );

    // The last column is how often the failure dialog opens. A superseded look-up counts 0,
    // because a newer one stands behind it.
    it.each([
      ['a failed look-up', failed(500), 1],
      ['a refused one', failed(400), 1],
      ['a look-up with a null payload', okBody({ data: null, isError: false }), 1],
      ['a list that is not one', ok({ listThongTinNoKhachHangVm: 'x' }), 1],
      ['a look-up without the list', ok({ x: { a: 1 } }), 1],
      ['a superseded one', cancelled(), 0],
    ])('after %s: never "no debt", no reload; a failure is told', (_, reply, told) => {
      const { fake, deps, tab } = loaded();
      fake.take(DEBTS);
      fake.take(MONTH);
      tab.callPayment(debt(7));
      fake.reply(DEBTS, reply);
      expect(deps.noDebtDialog).not.toHaveBeenCalled();
      expect(deps.openUrl).not.toHaveBeenCalled();
      expect(deps.failureDialog).toHaveBeenCalledTimes(told);
      expect(fake.pendingTypes()).toEqual([]);
    });
  });

  it('opens the notice with the notice id, the kind and the codes of the calls', () => {
    const { deps, tab } = loaded();
    // An empty `idHdon` falls back to `idHoaDon`, giving '7'; bill 8 has its own notice id and
    // gives '508'.
    tab.callNotification(debt(7, { idHdon: '' }));
    tab.callNotification(debt(8));
    expect(deps.openNotice.mock.calls).toEqual([
      [{ iD_HDON: '7', loaI_HDON: 'TD', mA_DVIQLY: 'PE01', maKhang: 'PE01000000001' }],
      [{ iD_HDON: '508', loaI_HDON: 'TD', mA_DVIQLY: 'PE01', maKhang: 'PE01000000001' }],
    ]);
  });

  // Only the text '0' counts as paid; a numeric 0 does not, and the cast is there to get it past
  // the string type.
  it.each([
    ['paid', { tienNo: '0' }, 1],
    ['owed', { tienNo: '5' }, 0],
    ['zero as a number', { tienNo: 0 as unknown as string }, 0],
  ])("a tap on this month's card opens the detail only when %s", (_, extra, times) => {
    const { deps, tab } = loaded();
    const record: PaymentRecord = { idHoaDon: 1, soTien: '5', ...extra };
    tab.onCallBack(record);
    expect(deps.openDetail).toHaveBeenCalledTimes(times);
  });

  it("opens the history for the chosen codes, the user's own before a choice", () => {
    const { deps, tab } = loaded();
    // No contract has been picked by hand yet, so these are the user's own codes; the same call
    // after the choice must follow it.
    tab.onHistory();
    tab.onSelectContract(OTHER);
    tab.onHistory();
    expect(deps.openHistory.mock.calls).toEqual([
      [{ maDonViQuanLy: 'PE01', maKhachHang: 'PE01000000001' }],
      [{ maDonViQuanLy: 'PE02', maKhachHang: 'PE02000000002' }],
    ]);
  });

  it('loads nothing for an account without usable contracts, whatever is pressed', () => {
    const { fake, deps, tab } = setup();
    // With both flags at 0 the only contract is not usable, so the look-up ends without one.
    chooseFrom(fake, [{ ...OWN, isHopDongChinhChu: 0, trangThaiHopDong: 0 }]);
    tab.refressPage();
    // The press after the look-up neither repeats the dialog nor sends a request.
    expect(deps.noContractDialog).toHaveBeenCalledTimes(1);
    expect(fake.pendingTypes()).toEqual([]);
  });
});
