/*
 * Drives `createBillManager` through a fake `send`, from the opening look-up of contracts to the
 * month's bills, the year filter, payment, detail and notice. `setup` starts the manager, and
 * `chooseFrom` then answers the contract look-up, after which the first MONTH load is pending.
 * Tests that skip `chooseFrom` therefore run with no contract known. Replies are given by request
 * type, and the checks read the manager's state, the parameters sent and the mocked callbacks.
 */
import {
  REQUEST_GET_LICH_SU_THANH_TOAN as MONTH,
  REQUEST_GET_THONG_TIN_KHACH_HANG_NO_V2 as DEBTS_V2,
} from '@/api/actions';
import type { PaymentRecord } from '@/api/records/bills';
import { createFakeSend, failed, ok } from '@/screens/home/logic/testing';

import { createBillManager, type BillManagerDeps } from './billManager';
import { chooseFrom, HOSTILE_LISTS, OTHER, USER } from './testing';

function setup(params?: BillManagerDeps['params']) {
  const fake = createFakeSend();
  const deps = {
    send: fake.send,
    user: () => USER,
    params,
    onChange: jest.fn(),
    noContractDialog: jest.fn(),
    failureDialog: jest.fn(),
    openUrl: jest.fn(),
    openNotice: jest.fn(),
    openDetail: jest.fn(),
    // Fixes the current period: May is month index 4, so `currentPeriod` yields `thang` 5 and
    // `nam` 2024.
    now: () => new Date(2024, 4, 17),
  } satisfies BillManagerDeps;
  const manager = createBillManager(deps);
  manager.start();
  return { fake, deps, manager };
}

/**
 * A successful reply whose records carry nothing but their ids, enough to tell with `shown` which
 * reply the list came from.
 */
const records = (...ids: number[]) =>
  ok({ dmLichSuThanhToanList: ids.map((idHoaDon) => ({ idHoaDon })) });
const shown = (manager: ReturnType<typeof setup>['manager']) =>
  manager.state.dsLichSuThanhToan.map((record) => record.idHoaDon);

describe('bill history', () => {
  it("opens on this month for the route codes, or the user's own", () => {
    const withRoute = setup({ maDonViQuanLy: 'PE09', maKhachHang: 'PE09000000009' });
    chooseFrom(withRoute.fake);
    expect(withRoute.fake.paramsOf(MONTH)).toEqual([
      { maDvQly: 'PE09', maKh: 'PE09000000009', thang: 5, nam: 2024 },
    ]);
    // No usable contract carries the route code: nothing is preselected, the load still runs.
    expect(withRoute.manager.state.choice.selectedContract).toBeNull();
    const without = setup();
    chooseFrom(without.fake);
    expect(without.fake.paramsOf(MONTH)).toEqual([
      { maDvQly: 'PE01', maKh: 'PE01000000001', thang: 5, nam: 2024 },
    ]);
  });

  // The numbers 2020 and 2021 in the reply are record ids, not years; the list is shown as
  // received, without being filtered by the chosen year.
  it('"Áp dụng" with the wheel on 2020 asks for month 12 of 2020 and shows what comes back', () => {
    const { fake, manager } = setup();
    chooseFrom(fake);
    fake.reply(MONTH, records(1));
    expect(manager.state.date).toBe('2024');
    manager.onChangeYear('2020');
    // Turning the wheel patches `date` alone; the request goes out only with `onApply`.
    expect(fake.pendingTypes()).toEqual([]);
    manager.onApply();
    expect(fake.paramsOf(MONTH).at(-1)).toEqual({
      maDvQly: 'PE01',
      maKh: 'PE01000000001',
      thang: 12,
      nam: 2020,
    });
    fake.reply(MONTH, records(2020, 2021));
    expect(shown(manager)).toEqual([2020, 2021]);
  });

  // `callApi` returns early while `choice.hasContracts()` is false. Only the MONTH type is
  // checked, since the contract look-up itself may still be pending.
  it('"Áp dụng" before the contracts are known loads nothing', () => {
    const { fake, manager } = setup();
    manager.onApply();
    expect(fake.pendingTypes()).not.toContain(MONTH);
  });

  it("a contract choice after a year shows that contract's current period, not the year", () => {
    const { fake, manager } = setup();
    chooseFrom(fake);
    manager.onChangeYear('2020');
    manager.onApply();
    manager.onSelectContract(OTHER);
    expect(fake.paramsOf(MONTH).at(-1)).toEqual({
      maDvQly: 'PE02',
      maKh: 'PE02000000002',
      thang: 5,
      nam: 2024,
    });
    // The filter keeps its year although the list now shows May 2024, so the next "Áp dụng" would
    // ask for December 2020 of the new contract.
    expect(manager.state.date).toBe('2020');
  });

  it('drops a reply that comes after a newer load was sent', () => {
    const { fake, manager } = setup();
    chooseFrom(fake);
    manager.onSelectContract(OTHER);
    // Takes both pending loads out of the fake so that they can be answered in reverse. The later
    // load holds the latest ticket, so the opening reply, arriving last, must not overwrite its
    // list.
    const [opening, chosen] = [fake.take(MONTH), fake.take(MONTH)];
    chosen.callBack?.(records(2));
    opening.callBack?.(records(1));
    expect(shown(manager)).toEqual([2]);
  });

  // Each row pairs a malformed or empty list with the load status it must end in; the list stays
  // empty in both cases.
  it.each(HOSTILE_LISTS)('shows %s as no bills, or as a failure (%#)', (_, payload, load) => {
    const { fake, manager } = setup();
    chooseFrom(fake);
    fake.reply(MONTH, ok({ dmLichSuThanhToanList: payload }));
    expect(manager.state.dsLichSuThanhToan).toEqual([]);
    expect(manager.state.load).toBe(load);
  });

  it('tells a failed load, and "Tải lại" asks again for the same period', () => {
    const { fake, manager } = setup();
    chooseFrom(fake);
    fake.reply(MONTH, records(1));
    manager.onChangeYear('2020');
    manager.onApply();
    fake.reply(MONTH, failed(500));
    expect(manager.state.load).toBe('failed');
    manager.retry();
    // The repeat uses the period stored by the last `callApi`, December 2020, rather than the
    // current month.
    expect(fake.paramsOf(MONTH).at(-1)).toMatchObject({ thang: 12, nam: 2020 });
    fake.reply(MONTH, records(4));
    expect(manager.state.load).toBe('done');
    expect(shown(manager)).toEqual([4]);
  });

  it("a load cancelled by another screen's request goes again on focus only", () => {
    const { fake, manager } = setup();
    chooseFrom(fake);
    fake.reply(MONTH, { status: 0, data: { message: '' }, cancel: true });
    // A cancel alone must not trigger a new request, or two screens could keep cancelling each
    // other; `resume` is what sends it again.
    expect(fake.pendingTypes()).toEqual([]);
    manager.resume();
    expect(fake.pendingTypes()).toEqual([MONTH]);
  });

  // The last column counts failure dialogs: a cancelled look-up is not a failure, so it stays
  // silent.
  it.each([
    ['a failed look-up', failed(500), 1],
    ['a null payload', { status: 200, data: { data: null, isError: false } }, 1],
    ['a superseded one', { status: 0, data: { message: '' }, cancel: true }, 0],
  ])('pays: after %s nothing opens, and a failure is told', (_, reply, told) => {
    const { fake, deps, manager } = setup();
    chooseFrom(fake);
    fake.take(MONTH);
    manager.callPayment({ idHoaDon: 5, tienNo: '9' });
    fake.reply(DEBTS_V2, reply);
    expect(deps.openUrl).not.toHaveBeenCalled();
    expect(deps.failureDialog).toHaveBeenCalledTimes(told);
  });

  it.each([
    ['an https page opens', [{ idHoaDon: 5, urlThanhToan: 'https://pay.example.invalid/5' }], 1],
    ['an http page does not', [{ idHoaDon: 5, urlThanhToan: 'http://pay.example.invalid/5' }], 0],
    ['no debt any more: nothing, and no reload', [], 0],
  ])('pays by the V2 look-up: %s', (_, list, opened) => {
    const { fake, deps, manager } = setup();
    chooseFrom(fake);
    // Removes the opening load from the pending requests, so that the empty list checked at the
    // end proves that paying started no reload.
    fake.take(MONTH);
    manager.callPayment({ idHoaDon: 5, tienNo: '9' });
    // The contract codes come from the current choice, as the record passed in carries none.
    expect(fake.paramsOf(DEBTS_V2)).toEqual([
      { MaDViQLy: 'PE01', MaKhachHang: 'PE01000000001', IdHoaDon: 5 },
    ]);
    fake.reply(DEBTS_V2, ok({ listThongTinNoKhachHangVm: list }));
    expect(deps.openUrl).toHaveBeenCalledTimes(opened);
    expect(fake.pendingTypes()).toEqual([]);
  });

  it("opens the detail of paid records only, and the notice by the record's own codes", () => {
    const { deps, manager } = setup();
    const paid: PaymentRecord = { idHoaDon: 1, tienNo: '0' };
    manager.callDetail(paid);
    // Only the exact text "0" counts as paid, so "00" opens no detail.
    manager.callDetail({ idHoaDon: 2, tienNo: '00' });
    expect(deps.openDetail.mock.calls).toEqual([[paid]]);
    // With `idHdon` null the notice's id falls back to `idHoaDon`, turned into text. No contract
    // has been chosen here, so the codes can only come from the record.
    manager.callNotification({
      idHoaDon: 3,
      idHdon: null,
      loaiHdon: 'TD',
      maDonViQuanLy: 'PE07',
      maKhang: 'PE07000000007',
    });
    expect(deps.openNotice).toHaveBeenCalledWith({
      iD_HDON: '3',
      loaI_HDON: 'TD',
      mA_DVIQLY: 'PE07',
      maKhang: 'PE07000000007',
    });
  });
});
