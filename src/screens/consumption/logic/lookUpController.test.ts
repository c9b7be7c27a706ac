/*
 * Tests the look-up controller joined to a real measuring-point flow, with the network and the
 * date picker faked. The flow turns the contract and point replies into a preselected point and
 * hands it to the controller, which sends a by-day and a by-month query for it. Tests answer those
 * queries by request type and read the controller's state. Order matters: setup answers the user
 * record and the contract list, and the points must be answered before the preselection can query.
 */
import {
  REQUEST_CHI_SO_DIEM_DO as MONTH,
  REQUEST_DANH_MUC_DIEM_DO_BY_MA_KHACH_HANG as POINTS,
  REQUEST_GET_DANH_SACH_HOP_DONG_BY_USERNAME as CONTRACTS,
  REQUEST_GET_USER_INFO as USER_INFO,
  REQUEST_LAY_CHI_SO_DO_XA_PHARSE2 as DAY,
} from '@/api/actions';
import { createFakeDatePicker } from '@/platform/datePicker/fake';
import { createFakeSend, failed, ok, okBody, type FakeSend } from '@/screens/home/logic/testing';

import type { LinkedContract, MeasuringPoint } from '../types';
import { createLookUpController } from './lookUpController';
import { createMeasuringPointFlow } from './measuringPointFlow';

/**
 * 5 March 2025, chosen so the twelve-day window crosses a month: 11 days back is 22 February, and
 * the by-day query starts one day earlier, on 21/02/2025.
 */
const TODAY = new Date(2025, 2, 5, 9, 0);
const P1: MeasuringPoint = { maDdo: 'P1', maDonViQuanLy: 'PE01', maKhang: 'C1', dchiDdien: 'a' };
const P2: MeasuringPoint = { maDdo: 'P2', maDonViQuanLy: 'PE02', maKhang: 'C1', dchiDdien: 'b' };
/**
 * A default owner contract, whose reply makes the first listed point current. With
 * isHopDongChinhChu 0 and trangThaiHopDong 1 it becomes an accepted viewer's, which lists points
 * without preselecting one.
 */
const owner = (extra: Partial<LinkedContract> = {}): LinkedContract => ({
  id: 1,
  maDonViQuanLy: 'PE01',
  maKhachHang: 'C1',
  isHopDongChinhChu: 1,
  isMacDinh: 1,
  ...extra,
});
const readings = [
  { ngayShort: '21/02/2025', loaiBcs: 'BT', chiSo: 100 },
  { ngayShort: '22/02/2025', loaiBcs: 'BT', chiSo: 110 },
];

/**
 * Stops with the point request still pending, so a test decides when a point becomes known. An
 * empty contracts array is kept, since ?? replaces just null and undefined.
 */
function setup(options: { byMonth?: boolean; contracts?: LinkedContract[] } = {}) {
  const fake = createFakeSend();
  const picker = createFakeDatePicker();
  const lookUp = createLookUpController({
    send: fake.send,
    onChange: () => undefined,
    readingKey: 'ABCDE',
    pickDate: picker.pickDate,
    today: TODAY,
    byMonth: options.byMonth,
  });
  const flow = createMeasuringPointFlow({
    send: fake.send,
    onChange: () => undefined,
    noContract: jest.fn(),
    onPreselect: (point, _contract, guard) => lookUp.queryPoint(point, guard),
  });
  flow.start();
  fake.reply(USER_INFO, okBody({ name: 'demo' }));
  fake.reply(CONTRACTS, ok({ thongTinHopDongDtos: options.contracts ?? [owner()] }));
  return { fake, picker, lookUp, flow };
}

const withPoints = (fake: FakeSend, points = [P1, P2]) =>
  fake.reply(POINTS, ok({ dmDiemDoList: points }));

describe('the meter look-up', () => {
  it('queries the preselected point by day and by month, and keeps what the replies hold', () => {
    const { fake, lookUp } = setup();
    withPoints(fake);
    expect(fake.paramsOf(DAY)).toEqual([
      {
        maXacThuc: 'ABCDE',
        maDonVi: 'PE01',
        maDiemDo: 'P1',
        ngayDau: '21/02/2025',
        ngayCuoi: '05/03/2025',
      },
    ]);
    expect(fake.paramsOf(MONTH)).toEqual([
      { maDViQLy: 'PE01', maDiemDo: 'P1', nam: 2025, thang: 3, maKhachHang: 'C1' },
    ]);
    fake.reply(DAY, ok({ chiSoNgayFull: readings, tongSanLuong: { bt: '12', cto3Gia: 1 } }));
    fake.reply(MONTH, ok({ dmChiSoDiemDoList: [{ ky: 1, thang: 3, nam: 2025 }] }));
    expect(lookUp.state).toMatchObject({
      isNotFound: false,
      isShowChart: true,
      chiSoNgayFull: readings,
    });
    expect(lookUp.state.dataPriceList[0]).toEqual({ name: 'BT - Bình thường', price: '12' });
    expect(lookUp.state.dmChiSoDiemDoList).toHaveLength(1);
  });

  // dayAnswered has to stay false in these cases: isNotFound starts as true, so it cannot by
  // itself tell a failed query from a window without readings.
  it.each([
    ['a reply that is no JSON', { status: 200, data: { data: '<html>' } }],
    ['a null payload', ok(null)],
    ['lists of the wrong type', ok({ chiSoNgayFull: 'x', tongSanLuong: 7 })],
    ['a 500', failed(500)],
  ])('reads %s as a failure, never as "no readings"', (_name, reply) => {
    const { fake, lookUp } = setup();
    withPoints(fake);
    fake.reply(DAY, reply as never);
    expect(lookUp.state).toMatchObject({ dayFailed: true, dayAnswered: false });
  });

  // The list is an array, so the reply counts as answered, and its three entries are filtered out:
  // two are no records and the third has a chiSo that is no number. The missing totals become an
  // empty record, from which the price sheet still gets its 17 rows.
  it('reads readings that are no records as a success without readings: the not-found message', () => {
    const { fake, lookUp } = setup();
    withPoints(fake);
    fake.reply(DAY, ok({ chiSoNgayFull: [null, 5, { ngayShort: '01/01/2025', chiSo: 'x' }] }));
    expect(lookUp.state).toMatchObject({
      isNotFound: true,
      isShowChart: false,
      chiSoNgayFull: [],
      dayFailed: false,
      dayAnswered: true,
    });
    expect(lookUp.state.dataPriceList).toHaveLength(17);
  });

  // The picked date is stored before the query goes out, while a failed reply changes just
  // dayFailed, so older readings stay in the state beside the new window.
  it('keeps the previous readings after a failed reply, while the new window shows', async () => {
    const { fake, lookUp, flow, picker } = setup();
    withPoints(fake);
    fake.reply(DAY, ok({ chiSoNgayFull: readings, tongSanLuong: {} }));
    picker.answerNext(new Date(2025, 1, 1));
    await lookUp.pickDate('from', flow);
    fake.reply(DAY, failed(500));
    expect(lookUp.state.chiSoNgayFull).toEqual(readings);
    expect(lookUp.state.dateFrom.getMonth()).toBe(1);
  });

  // The picker answers with 13:00 and the controller cuts that to the local day: 25 February is
  // stored, so ngayDau is 24/02/2025. The single month query is the one from the preselection, as
  // a date change repeats the by-day query alone.
  it('a first date picked sends one by-day query with the day before it as ngayDau', async () => {
    const { fake, lookUp, flow, picker } = setup();
    withPoints(fake);
    picker.answerNext(new Date(2025, 1, 25, 13, 0));
    await lookUp.pickDate('from', flow);
    expect(picker.requests[0].value.getDate()).toBe(22);
    expect(fake.paramsOf(DAY).map((p) => (p as { ngayDau: string }).ngayDau)).toEqual([
      '21/02/2025',
      '24/02/2025',
    ]);
    expect(fake.paramsOf(MONTH)).toHaveLength(1);
  });

  // The viewer contract leaves no point current. The first answer, null, returns before any state
  // change; the second moves dateTo to the 20th but finds no point to query.
  it('a cancelled date and a date with no point current query nothing', async () => {
    const { fake, lookUp, flow, picker } = setup({
      contracts: [owner({ isHopDongChinhChu: 0, trangThaiHopDong: 1 })],
    });
    withPoints(fake);
    picker.answerNext(null, new Date(2025, 1, 20));
    await lookUp.pickDate('to', flow);
    await lookUp.pickDate('to', flow);
    expect(lookUp.state.dateTo.getDate()).toBe(20);
    expect(fake.paramsOf(DAY)).toEqual([]);
  });

  // Opening the month list resets the tapped month and leaves the tapped year, so 2023 survives
  // until done. The confirmed values are stored before the query body is built, which is why the
  // second month request carries 2023 and 7.
  it('"Xong" confirms the tapped month and year and queries the current point with them', () => {
    const { fake, lookUp, flow } = setup();
    withPoints(fake);
    lookUp.openPicker('year', flow);
    lookUp.tapYear(2023);
    lookUp.openPicker('month', flow);
    lookUp.tapMonth(7);
    lookUp.done(flow);
    expect(lookUp.state).toMatchObject({ picker: null, yearSelected: 2023, monthSelected: 7 });
    expect(fake.paramsOf(MONTH)[1]).toMatchObject({ nam: 2023, thang: 7, maDiemDo: 'P1' });
    expect(fake.paramsOf(DAY)).toHaveLength(2);
  });

  it('the close icon keeps the tapped month on the button, and reopening marks the confirmed one', () => {
    const { fake, lookUp, flow } = setup({ byMonth: true });
    withPoints(fake);
    lookUp.openPicker('month', flow);
    lookUp.tapMonth(4);
    lookUp.closePicker();
    expect(lookUp.state.tmpMonth).not.toBe(lookUp.state.monthSelected);
    lookUp.openPicker('month', flow);
    expect(lookUp.state.tmpMonth).toBe(3);
  });

  it('without a usable contract "Xong" leaves the picker open and queries nothing', () => {
    const { fake, lookUp, flow } = setup({ contracts: [] });
    lookUp.openPicker('year', flow);
    lookUp.done(flow);
    expect(lookUp.state.picker).toBe('year');
    expect(fake.paramsOf(DAY)).toEqual([]);
  });

  it('drops the by-day reply of a point that is no longer current', () => {
    const { fake, lookUp, flow } = setup();
    withPoints(fake);
    // Taking P1's request out of the queue leaves P2's as the one the next reply answers, so P1's
    // reply can be delivered last.
    const first = fake.take(DAY);
    flow.openPicker();
    flow.tap(P2);
    lookUp.done(flow);
    fake.reply(
      DAY,
      ok({
        chiSoNgayFull: [{ ngayShort: '01/03/2025', loaiBcs: 'BT', chiSo: 7 }],
        tongSanLuong: {},
      }),
    );
    // If the guard let this through, the readings would become 100 and 110, and cto3Gia 1 would
    // switch isShowChart on.
    first.callBack?.(ok({ chiSoNgayFull: readings, tongSanLuong: { cto3Gia: 1 } }));
    expect(lookUp.state.chiSoNgayFull.map((r) => r.chiSo)).toEqual([7]);
    expect(lookUp.state.isShowChart).toBe(false);
    expect((fake.paramsOf(DAY)[1] as { maDiemDo: string }).maDiemDo).toBe('P2');
  });

  it('opened by month starts by month on the current month and year', () => {
    const { lookUp } = setup({ byMonth: true });
    expect(lookUp.state).toMatchObject({ isByDay: false, tmpMonth: 3, tmpYear: 2025 });
  });
});
