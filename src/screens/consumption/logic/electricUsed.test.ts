/*
 * Checks the yearly consumption screen in two parts. The pure helpers that shape records into
 * chart series and cards are called directly. The controller runs on a fake sender, where the test
 * picks when and in what order replies arrive. The controller cases follow one path: query with
 * the user record's codes, switch to a point's codes, change year or unit in a picker, then open a
 * card for its meter readings. They also pin down that the chart and the detail tab hold their own
 * copies of the year and the list.
 */
import {
  REQUEST_CHI_SO_DIEM_DO as READINGS,
  REQUEST_TINH_HINH_TIEU_THU_DIEN_PHARSE2 as USAGE,
} from '@/api/actions';
import { businessError, cancelled, createFakeSend, failed, ok } from '@/screens/home/logic/testing';

import type { MeasuringPoint, MonthlyConsumption } from '../types';
import {
  columnWidth,
  createElectricUsed,
  detailCards,
  twoYearSeries,
  yearPairText,
} from './electricUsed';
import type { MeasuringPointFlow } from './measuringPointFlow';

/**
 * Year and month come first, then the kWh. Unless given, the amount is 2000 times the kWh, so 100
 * kWh carries 200000.
 */
const rec = (nam: number, thang: number, dienTthu: number, soTien = dienTthu * 2000) => ({
  nam,
  thang,
  dienTthu,
  soTien,
});
/**
 * A chart point may be a bare number or an object with y; this reduces both to the number, so
 * series compare as plain arrays.
 */
const ys = (series: ReturnType<typeof twoYearSeries>, i: number) =>
  series[i].data.map((p) => (typeof p === 'number' ? p : p.y));

describe('twoYearSeries', () => {
  it('draws twelve months per year, 0 where no record came', () => {
    const series = twoYearSeries([rec(2024, 1, 100), rec(2025, 3, 300)], 2025, 'kWh');
    // The year before the selected one comes first and in the faded colour; the selected year is
    // second and solid.
    expect(series.map((s) => [s.seriesName, s.color])).toEqual([
      ['Năm 2024', 'rgba(21, 67, 151, 0.3)'],
      ['Năm 2025', '#154397'],
    ]);
    expect(ys(series, 0)).toEqual([100, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(ys(series, 1)).toEqual([0, 0, 300, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(series[1].data[2]).toEqual({ x: 'T3', y: 300, title: 'Tháng 3' });
    // A month without a record still gets its label and title, so the axis keeps twelve places.
    expect(series[0].data[11]).toEqual({ x: 'T12', y: 0, title: 'Tháng 12' });
  });

  // The last two columns hold the expected values of 2024 and 2025 from January on. Two records
  // for February 2025, 10 and then 20, draw 20 and not their sum.
  it.each<[string, MonthlyConsumption[], 'kWh' | 'VNĐ', number[], number[]]>([
    ['a third year is ignored', [rec(2023, 1, 999), rec(2025, 1, 10)], 'kWh', [0], [10]],
    [
      'a later record of a month wins',
      [rec(2025, 2, 10), rec(2025, 2, 20)],
      'kWh',
      [0, 0],
      [0, 20],
    ],
    ['VNĐ reads the amount', [rec(2024, 1, 100, 250000)], 'VNĐ', [250000], [0]],
    ['a month out of range is dropped', [rec(2025, 13, 5), rec(2025, 0, 5)], 'kWh', [0], [0]],
    [
      'text numbers are read, junk is 0',
      [{ nam: '2025', thang: '1', dienTthu: 'x', soTien: 1 } as never],
      'kWh',
      [0],
      [0],
    ],
  ])('%s', (_name, records, unit, first, second) => {
    const series = twoYearSeries(records, 2025, unit);
    // Only the months a row spells out are compared, so the rows need not list twelve values.
    expect(ys(series, 0).slice(0, first.length)).toEqual(first);
    expect(ys(series, 1).slice(0, second.length)).toEqual(second);
  });

  // Widths are whole numbers: going from 360 to 375 points adds 1 to the column, from 18 to 19.
  it.each([
    [375, 19],
    [360, 18],
    [414, 22],
  ])('a %i-point window gives columns %i wide', (width, column) => {
    expect(columnWidth(width)).toBe(column);
  });

  it('the year pair reads "Y−1 ~ Y" and the cards keep those two years in reply order', () => {
    expect(yearPairText(2025)).toBe('2024 ~ 2025');
    const cards = [rec(2025, 2, 1), rec(2023, 5, 1), rec(2024, 7, 1), rec(2025, 1, 1)];
    // The 2023 record is dropped and the rest is not sorted: 7/2024 stays between the two cards of
    // 2025.
    expect(detailCards(cards, 2025).map((c) => `${c.thang}/${c.nam}`)).toEqual([
      '2/2025',
      '7/2024',
      '1/2025',
    ]);
  });
});

describe('the yearly consumption controller', () => {
  // Months count from 0, so this is July 2025; the opening year of both tabs, 2025, comes from it.
  const TODAY = new Date(2025, 6, 10);
  // These codes serve the first query, before a measuring point is known. Several points below
  // repeat them on purpose, so that choosing such a point changes nothing in the query.
  const USER = {
    name: 'demo',
    given_name: 'Nguyễn Văn An',
    maDvql: 'PE01',
    maKhachHang: 'PE01000000001',
  };
  const point = (maDdo: string, maDonViQuanLy: string, maKhang: string): MeasuringPoint => ({
    maDdo,
    maDonViQuanLy,
    maKhang,
    dchiDdien: 'address',
  });

  // A flow reduced to what the pickers need: a number of kept contracts and a fixed answer to
  // confirm. With 0 contracts confirm reports that nothing was applied.
  function flowOf(contracts: number, confirmed: MeasuringPoint | null) {
    return {
      state: { contractList: Array.from({ length: contracts }, () => ({})) },
      openPicker: jest.fn(),
      confirm: jest.fn(() => ({ applied: contracts > 0, point: confirmed })),
    } as unknown as MeasuringPointFlow;
  }

  function setup() {
    const fake = createFakeSend();
    const navigate = jest.fn();
    const tell = jest.fn();
    const used = createElectricUsed({
      send: fake.send,
      onChange: jest.fn(),
      user: () => USER,
      tell,
      navigate,
      today: TODAY,
    });
    return { fake, used, navigate, tell };
  }

  it('asks once with the user record codes as soon as the point requests are out', () => {
    const { fake, used } = setup();
    used.onPointsRequested();
    // The query leaves without waiting for the list of points, and the year is sent as a number.
    expect(fake.paramsOf(USAGE)).toEqual([
      { MaDViQLy: 'PE01', MaKhachHang: 'PE01000000001', Nam: 2025 },
    ]);
  });

  // The last column counts the queries in total. P1 has the user record's codes, so the first
  // query already covers it; P9 belongs to another customer and needs a second.
  it.each<[string, MeasuringPoint, number]>([
    ['the same codes as the user record: no second query', point('P1', 'PE01', 'PE01000000001'), 1],
    ['other codes: asked again with its own', point('P9', 'PE02', 'PE02000000004'), 2],
  ])('a preselected point with %s', (_name, preselected, queries) => {
    const { fake, used, navigate } = setup();
    used.onPointsRequested();
    used.onPreselect(preselected);
    const sent = fake.paramsOf(USAGE) as Record<string, unknown>[];
    expect(sent).toHaveLength(queries);
    expect(sent.at(-1)).toMatchObject({
      MaDViQLy: preselected.maDonViQuanLy,
      MaKhachHang: preselected.maKhang,
    });
    // The alert screen must open for the point now chosen, not for the customer of the user
    // record.
    used.openAlert();
    expect(navigate).toHaveBeenCalledWith('AlertThreshold', {
      maDonViQuanLy: preselected.maDonViQuanLy,
      maKhachHang: preselected.maKhang,
    });
  });

  it("only the point's reply is drawn when the user record's answers last", () => {
    const { fake, used } = setup();
    used.onPointsRequested();
    used.onPreselect(point('P9', 'PE02', 'PE02000000004'));
    // take hands out the waiting requests in the order they were sent, so the first is the user
    // record's and the second the point's.
    const [userCodes, pointCodes] = [fake.take(USAGE), fake.take(USAGE)];
    pointCodes.callBack?.(ok({ tieuThuTheoNamList: [rec(2025, 1, 42)] }));
    // This older query answers last; its 7 must not replace the 42 already drawn.
    userCodes.callBack?.(ok({ tieuThuTheoNamList: [rec(2025, 1, 7)] }));
    expect(used.state.tieuThuTheoNamList).toEqual([rec(2025, 1, 42)]);
  });

  it('a unit change sends nothing, a year change one request, a tab switch none', () => {
    const { fake, used } = setup();
    const flow = flowOf(1, null);
    used.onPointsRequested();
    used.openPicker('type', flow);
    used.tapType('VNĐ');
    used.done(flow);
    expect(used.state.typeSelected).toBe('VNĐ');
    used.setDetail(true);
    used.setDetail(false);
    // A record carries both the kWh and the amount, so changing the unit only redraws what is
    // there.
    expect(fake.paramsOf(USAGE)).toHaveLength(1);
    used.openPicker('year', flow);
    used.tapYear(2024);
    used.done(flow);
    expect(fake.paramsOf(USAGE)).toEqual([
      expect.objectContaining({ Nam: 2025 }),
      { MaDViQLy: 'PE01', MaKhachHang: 'PE01000000001', Nam: 2024 },
    ]);
    // The year belongs to the tab shown when "Xong" is pressed. The chart moves to 2024 and the
    // detail tab keeps 2025.
    expect(used.state.yearSelected).toBe(2024);
    expect(used.state.yearDetailSelected).toBe(2025);
  });

  it('a year discarded with the close icon is not applied by the next unit "Xong"', () => {
    const { used } = setup();
    const flow = flowOf(1, null);
    used.openPicker('year', flow);
    used.tapYear(2023);
    used.closePicker();
    used.openPicker('type', flow);
    // Confirming the unit must not carry along the 2023 tapped in the year picker that was closed
    // before.
    used.done(flow);
    expect(used.state.yearSelected).toBe(2025);
    used.openPicker('year', flow);
    // Opening the picker starts again from the year in use, so the discarded 2023 is not marked.
    expect(used.state.tmpYear).toBe(2025);
  });

  it('"Xong" does nothing without a kept contract; a point "Xong" without a point only closes', () => {
    const { fake, used } = setup();
    used.openPicker('year', flowOf(0, null));
    used.tapYear(2023);
    used.done(flowOf(0, null));
    // Without a contract the picker stays open and the tapped year is not applied.
    expect(used.state.picker).toBe('year');
    used.openPicker('point', flowOf(1, null));
    // Here a contract exists but no point is marked: confirm applies, so the picker closes, with
    // no codes to ask for.
    used.done(flowOf(1, null));
    expect(used.state.picker).toBeNull();
    expect(fake.paramsOf(USAGE)).toHaveLength(0);
  });

  it('a chosen point becomes the codes of the query for the shown tab', () => {
    const { fake, used } = setup();
    used.setDetail(true);
    used.openPicker('point', flowOf(1, point('P2', 'PE01', 'PE01000000002')));
    used.done(flowOf(1, point('P2', 'PE01', 'PE01000000002')));
    // Only the customer code differs from the user record's, and that is enough to ask again, with
    // the detail tab's year.
    expect(fake.paramsOf(USAGE)).toEqual([
      { MaDViQLy: 'PE01', MaKhachHang: 'PE01000000002', Nam: 2025 },
    ]);
  });

  it('a reply lands in the copies of the tab shown when it arrives', () => {
    const { fake, used } = setup();
    used.onPointsRequested();
    fake.reply(
      USAGE,
      ok({ tieuThuTheoNamList: [rec(2025, 1, 1)], tieuThuTheoThangList: [{ a: 1 }] }),
    );
    // The chart tab is shown, yet this first reply fills the detail copy too, so that tab has
    // content before its own query.
    expect(used.state.detailTieuThuTheoNamList).toEqual([rec(2025, 1, 1)]);
    const flow = flowOf(1, null);
    used.openPicker('year', flow);
    used.tapYear(2024);
    used.done(flow);
    // The tab changes between the request and its reply. The 2024 list then goes to the detail
    // copy, and the chart keeps the 2025 one.
    used.setDetail(true);
    fake.reply(USAGE, ok({ tieuThuTheoNamList: [rec(2024, 1, 2)] }));
    expect(used.state.detailTieuThuTheoNamList).toEqual([rec(2024, 1, 2)]);
    expect(used.state.tieuThuTheoNamList).toEqual([rec(2025, 1, 1)]);
    used.setDetail(false);
    used.openPicker('year', flow);
    used.tapYear(2023);
    used.done(flow);
    fake.reply(USAGE, failed());
    // A failed query leaves the last good list in place.
    expect(used.state.tieuThuTheoNamList).toEqual([rec(2025, 1, 1)]);
  });

  it("a card's arrow does nothing while no point is chosen", () => {
    const { fake, used } = setup();
    used.onPointsRequested();
    fake.reply(USAGE, ok({ tieuThuTheoNamList: [rec(2025, 1, 1)] }));
    // The list came from the user record's codes, so there are cards but no measuring point to ask
    // readings for.
    used.expand(used.state.detailTieuThuTheoNamList[0]);
    expect(fake.paramsOf(READINGS)).toHaveLength(0);
    expect(used.state.detailTieuThuTheoNamList[0].isMore).toBeFalsy();
  });

  it('a card fetches its readings once for the chosen point, then only opens and closes', () => {
    const { fake, used } = setup();
    used.onPointsRequested();
    used.onPreselect(point('P1', 'PE01', 'PE01000000001'));
    fake.reply(USAGE, ok({ tieuThuTheoNamList: [rec(2025, 3, 1), rec(2024, 3, 2)] }));
    // Read from the state at each use, because a card held from before an update might no longer
    // be the current one.
    const card = () => used.state.detailTieuThuTheoNamList[0];
    used.expand(card());
    // The point supplies the codes; the year and month come from the card, not from the year
    // picker.
    expect(fake.paramsOf(READINGS)).toEqual([
      { maDViQLy: 'PE01', maDiemDo: 'P1', nam: 2025, thang: 3, maKhachHang: 'PE01000000001' },
    ]);
    fake.reply(READINGS, ok({ dmChiSoDiemDoList: [{ chisoMoi: 1200, chisoCu: 1000, hsNhan: 1 }] }));
    expect(card()).toMatchObject({ isMore: true, detail: { chisoMoi: 1200 } });
    expect(used.state.detailTieuThuTheoNamList[1].isMore).toBeFalsy();
    // The first press closes the card, the second opens it. The readings kept on the card make
    // another request unnecessary.
    used.expand(card());
    used.expand(card());
    expect(fake.paramsOf(READINGS)).toHaveLength(1);
    expect(card().isMore).toBe(true);
  });

  // The last column says whether the screen itself must speak. A refusal was already shown by the
  // client and a cancelled request needs no message, so only the 500 is told.
  it.each([
    ['a 500', failed(), true],
    ['a refusal the client showed', businessError('Từ chối'), false],
    ['a cancelled request', cancelled(), false],
  ])("a card's readings answered with %s leave it closed; told: %p", (_name, reply, told) => {
    const { fake, used, tell } = setup();
    used.onPointsRequested();
    used.onPreselect(point('P1', 'PE01', 'PE01000000001'));
    fake.reply(USAGE, ok({ tieuThuTheoNamList: [rec(2025, 3, 1)] }));
    used.expand(used.state.detailTieuThuTheoNamList[0]);
    fake.reply(READINGS, reply);
    expect(used.state.detailTieuThuTheoNamList[0].isMore).toBeFalsy();
    expect(tell).toHaveBeenCalledTimes(told ? 1 : 0);
    if (told) expect(tell).toHaveBeenCalledWith('Có lỗi xảy ra');
  });

  it('a failed consumption query is told; "Tải lại" asks the shown year again', () => {
    const { fake, used } = setup();
    used.onPointsRequested();
    fake.reply(USAGE, failed());
    expect(used.state.loadFailed).toBe(true);
    // Retry repeats the query for the year on show, and its success also clears the failure flag.
    used.retry();
    fake.reply(USAGE, ok({ tieuThuTheoNamList: [rec(2025, 3, 1)] }));
    expect(used.state).toMatchObject({ loadFailed: false, tieuThuTheoNamList: [rec(2025, 3, 1)] });
  });

  it('a readings reply without rows opens the card with zeros and asks again next time', () => {
    const { fake, used } = setup();
    used.onPointsRequested();
    used.onPreselect(point('P1', 'PE01', 'PE01000000001'));
    fake.reply(USAGE, ok({ tieuThuTheoNamList: [rec(2025, 3, 1)] }));
    const card = () => used.state.detailTieuThuTheoNamList[0];
    used.expand(card());
    fake.reply(READINGS, ok({ dmChiSoDiemDoList: [] }));
    expect(card()).toMatchObject({ isMore: true });
    // No detail is stored for an empty reply, and that is what makes the next press ask again.
    expect(card().detail).toBeUndefined();
    // The card is open but has no readings, so this press sends a second request instead of
    // closing it.
    used.expand(card());
    fake.reply(READINGS, failed());
    // The failure does not close a card that was already open.
    expect(card().isMore).toBe(true);
    expect(fake.paramsOf(READINGS)).toHaveLength(2);
  });
});
