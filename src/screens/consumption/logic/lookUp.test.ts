/*
 * Pins what the look-up screen's pure helpers return for hand-made meter readings: the date window
 * and query body, the one-register chart, the per-register chart, the reading cards, the totals
 * rows and the choice of panel content. The cases build their readings with shared small builders
 * and compare whole results, so the order of points, stacks and cards is part of what is checked.
 * Chart results are also passed on to the width helpers and, in one case, to the real chart
 * placement code, to check that the pieces agree. No state is shared between cases beyond
 * constants, so they can run in any order.
 */
import type { DailyMeterReading } from '../types';
import {
  buildPriceList,
  cardColumns,
  cardDateRow,
  chooseContent,
  columnWidth,
  dayQueryBody,
  groupDailyReadings,
  lookUpWindow,
  perRegister,
  pointGap,
  singleSeries,
} from './lookUp';
import { ScrollMeterChartHelpers } from '../charts/helpers';

/**
 * Defaults put every reading at 00:00 on one meter, register BT, multiplier 1, so a case states
 * only what it varies. The extras are spread last and override any default.
 */
const reading = (
  ngayShort: string,
  chiSo: number,
  extra: Partial<DailyMeterReading> = {},
): DailyMeterReading => ({
  ngayShort,
  gio: '00',
  phut: '00',
  soCto: '24001001',
  loaiBcs: 'BT',
  chiSo,
  hsNhan: 1,
  ...extra,
});
/**
 * Day n of one fixed month, padded to two digits: 3 gives 03/03/2025. The number is not
 * range-checked, so callers stay within the month.
 */
const day = (n: number) => `${String(n).padStart(2, '0')}/03/2025`;
/**
 * The width formulas expected below take 45 off this first, leaving 345 to share out.
 */
const W = 390;

describe('the window and the by-day query', () => {
  // The window holds twelve days, today included, and the query starts one day before it. From 5
  // March 2025 that is 22 February (seven days of February plus five of March), asked from the
  // 21st. The other rows stay inside one month and cross a year.
  it.each([
    [new Date(2025, 2, 5, 14, 30), '22/02/2025', '05/03/2025', '21/02/2025'],
    [new Date(2025, 2, 15), '04/03/2025', '15/03/2025', '03/03/2025'],
    [new Date(2024, 0, 3), '23/12/2023', '03/01/2024', '22/12/2023'],
  ])('opened on %s shows %s - %s and asks from %s', (today, from, to, ngayDau) => {
    const { dateFrom, dateTo } = lookUpWindow(today);
    const body = dayQueryBody({ maDdo: 'P1', maDonViQuanLy: 'PE01' }, dateFrom, dateTo, 'KEYXX');
    expect(body).toEqual({
      maXacThuc: 'KEYXX',
      maDonVi: 'PE01',
      maDiemDo: 'P1',
      ngayDau,
      ngayCuoi: to,
    });
    // Only the day number is compared here; the month and year of the start are covered by the
    // query's first date, which is derived from it.
    expect(dateFrom.getDate()).toBe(Number(from.slice(0, 2)));
    // The first case opens at 14:30, so it is the one that shows the time of day being dropped;
    // the other two already start at midnight.
    expect(dateTo.getHours()).toBe(0);
  });

  it('sends a reversed window unchanged', () => {
    // The start still moves back one day, from 10 to 9 March, and the two ends are neither swapped
    // nor rejected.
    const body = dayQueryBody({ maDdo: 'P1' }, new Date(2025, 2, 10), new Date(2025, 2, 1), 'K');
    expect([body.ngayDau, body.ngayCuoi]).toEqual(['09/03/2025', '01/03/2025']);
  });
});

describe('singleSeries', () => {
  it.each<
    [
      string,
      number[],
      {
        /**
         * The smallest reading with the last one left out: 1200, 1210, 1000 gives 1200. A lone
         * reading is its own base.
         */
        base: number;
        /**
         * The base rounded down to a whole thousand: 48215 gives 48000.
         */
        plusVal: number;
        /**
         * What remains of the base above that thousand, so the two add up to it again: 48000 + 215
         * = 48215.
         */
        startVal: number;
        /**
         * Each reading from the second on, less the base: 48229 - 48215 = 14. A last reading below
         * the base goes negative, as 1000 - 1200 = -200 does.
         */
        points: number[];
        /**
         * Pairs of rise and index, one for each reading that has both a neighbour before and
         * after. The rise runs to the next reading: 1000 - 1210 = -210, kept with index 1210.
         * Where either index of the pair is 0, both numbers become 0, so 5012 followed by 0 does
         * not show as a huge fall.
         */
        bars: [number, number][];
      },
    ]
  >([
    [
      'two readings',
      [48215, 48229],
      { base: 48215, plusVal: 48000, startVal: 215, points: [14], bars: [] },
    ],
    [
      'an index at 0 among them',
      [5000, 5012, 0, 5030],
      {
        base: 0,
        plusVal: 0,
        startVal: 0,
        points: [5012, 0, 5030],
        bars: [
          [0, 0],
          [0, 0],
        ],
      },
    ],
    [
      'a smallest last reading is not the base',
      [1200, 1210, 1000],
      { base: 1200, plusVal: 1000, startVal: 200, points: [10, -200], bars: [[-210, 1210]] },
    ],
    ['one reading', [48215], { base: 48215, plusVal: 48000, startVal: 215, points: [], bars: [] }],
  ])('%s', (_name, values, expected) => {
    // The position in the list becomes the day, so the values lie on consecutive days from the
    // 1st.
    const series = singleSeries(values.map((v, i) => reading(day(i + 1), v)));
    expect({
      base: series.base,
      plusVal: series.plusVal,
      startVal: series.startVal,
      points: series.points.map((p) => p.y),
      bars: series.bars.map((b) => [b.y, b.chiSo]),
    }).toEqual(expected);
  });

  it('twelve readings give eleven points from the second and ten bars, labelled by day', () => {
    const series = singleSeries(
      Array.from({ length: 12 }, (_, i) => reading(day(i + 1), 1000 + 10 * i)),
    );
    expect(series.points).toHaveLength(11);
    expect(series.points[0]).toEqual({ x: '02', y: 10, title: '02/03/2025', prefix: 'kWh' });
    expect(series.bars).toHaveLength(10);
    // The bar of the 2nd is the rise to the 3rd, 1020 - 1010, while the point of the 2nd is its
    // distance from the base, 1010 - 1000. Both happen to be 10.
    expect(series.bars[0]).toEqual({
      x: '02',
      y: 10,
      title: '02/03/2025',
      prefix: 'kWh',
      chiSo: 1010,
    });
    // 345 / 11 is 31.36, floored to 31, less 2 gives 29. The column width below is 345 / 10 / 2 =
    // 17.25, floored to 17.
    expect(pointGap(W, series.points.length)).toBe(Math.floor((W - 45) / 11) - 2);
    expect(columnWidth(W, series.bars.length)).toBe(Math.floor((W - 45) / 10 / 2));
  });

  // One reading yields no point, and two yield a point but no bar. A count of 0 must give
  // undefined, because dividing the width by it has no finite result.
  it('too few readings leave the widths out, never NaN', () => {
    const one = singleSeries([reading(day(1), 5)]);
    const two = singleSeries([reading(day(1), 5), reading(day(2), 6)]);
    expect(pointGap(W, one.points.length)).toBeUndefined();
    expect(columnWidth(W, two.bars.length)).toBeUndefined();
  });
});

describe('perRegister', () => {
  const CODES = ['BT', 'CD', 'TD', 'SG'];
  // Forty-four readings listed register by register. The registers start at 1000, 2000, 3000 and
  // 4000 and each climbs 10 a day, so every daily rise is 10.
  const elevenDays = CODES.flatMap((code, r) =>
    Array.from({ length: 11 }, (_, d) =>
      reading(day(d + 1), 1000 * (r + 1) + 10 * d, { loaiBcs: code }),
    ),
  );

  it('four registers over eleven days: four lines of eleven points and ten stacks', () => {
    const chart = perRegister(elevenDays);
    expect(chart.registers).toEqual(CODES);
    expect(chart.lines.map((line) => line.data.length)).toEqual([11, 11, 11, 11]);
    expect(chart.lines[1]).toMatchObject({ color: '#434348' });
    // Unlike the single series, these lines carry the index itself, not its distance from a base,
    // and start at the first day.
    expect(chart.lines[0].data[0]).toEqual({ x: '01/03/2025', y: 1000 });
    expect(chart.stacks).toHaveLength(10);
    // Eight layers in the fixed order, the totals left out; the registers never read stay at 0.
    expect(chart.stacks[0]).toEqual([10, 10, 10, 0, 0, 0, 0, 0]);
    // A stack spans two days and takes the label of the earlier one, so the eleventh day gets
    // none.
    expect(chart.labels).toEqual(Array.from({ length: 10 }, (_, d) => day(d + 1).slice(0, 5)));
    expect(pointGap(W, chart.registers.length)).toBe(Math.floor((W - 45) / 4) - 2);
  });

  it('a falling index rises by 0; the rise is the last readings of both days times the multiplier', () => {
    const chart = perRegister([
      reading(day(1), 500),
      reading(day(1), 510),
      reading(day(2), 530, { hsNhan: 40 }),
      reading(day(3), 520),
      reading(day(4), 0),
      reading(day(5), 560),
    ]);
    // The first rise starts from 510, the later reading of day 1, and uses the multiplier of the
    // day it ends on: (530 - 510) * 40 = 800. The falls to 520 and to 0 count as 0, and the climb
    // from 0 counts in full.
    expect(chart.rises.BT).toEqual([20 * 40, 0, 0, 560]);
    // The line takes the first reading of a day, 500 rather than 510, and leaves the multiplier
    // out, so it cannot be used to recompute the rises.
    expect(chart.lines[0].data.map((p) => (p as { y: number }).y)).toEqual([500, 530, 520, 0, 560]);
  });

  it("a register not read on a day leaves a gap in that day's slot, its next reading in its own", () => {
    const readings = [1, 2, 3].flatMap((d) =>
      ['BT', 'TD']
        .filter((code) => !(code === 'TD' && d === 2))
        .map((code) => reading(day(d), (code === 'BT' ? 100 : 500) + d, { loaiBcs: code })),
    );
    const chart = perRegister(readings);
    expect(chart.lines.map((line) => line.data)).toEqual([
      [
        { x: day(1), y: 101 },
        { x: day(2), y: 102 },
        { x: day(3), y: 103 },
      ],
      [
        { x: day(1), y: 501 },
        { x: day(2), y: null },
        { x: day(3), y: 503 },
      ],
    ]);
    // Placed as the chart places them: the 03/03 index of TD stands under the 03/03 of BT.
    const [bt, td] = ScrollMeterChartHelpers.initData(chart.lines, 100, 30).sortedData;
    // With a spacing of 30, the empty slot still takes its place at 30. If it were dropped, the
    // third day would slide to 30 and stand under the wrong date.
    expect(td.data.map((p) => [p.x, p.gap, p.isEmpty])).toEqual([
      [day(1), 0, false],
      [day(2), 30, true],
      [day(3), 60, false],
    ]);
    expect(td.data[2].gap).toBe(bt.data[2].gap);
    // Both pairs of days lack a TD reading on one side, so both rises are 0; the climb from 501 to
    // 503 is not carried across the gap.
    expect(chart.rises.TD).toEqual([0, 0]);
  });

  it('registers follow their first appearance, days the calendar', () => {
    const chart = perRegister([
      reading(day(2), 5, { loaiBcs: 'CD' }),
      reading(day(1), 5, { loaiBcs: 'BT' }),
      reading(day(1), 5, { loaiBcs: 'CD' }),
    ]);
    expect(chart.registers).toEqual(['CD', 'BT']);
    expect(chart.days).toEqual([day(1), day(2)]);
  });

  // Register by register, as the server lists them; a later register brings a day of its own.
  const byRegister = (days: Record<string, readonly string[]>) =>
    Object.entries(days).flatMap(([code, dates]) =>
      dates.map((date, d) => reading(date, 100 * (d + 1), { loaiBcs: code })),
    );

  // The year case rules out sorting dates as text, where 02/01/2025 would come before 31/12/2024.
  it.each([
    [
      'a day before the first register’s',
      { BT: [day(2), day(3)], CD: [day(1), day(2), day(3)] },
      [day(1), day(2), day(3)],
    ],
    [
      'a day between two of the first register’s',
      { BT: [day(1), day(3)], TD: [day(2)] },
      [day(1), day(2), day(3)],
    ],
    [
      'a day of the year before',
      { BT: ['02/01/2025'], SG: ['31/12/2024', '02/01/2025'] },
      ['31/12/2024', '02/01/2025'],
    ],
  ])('%s goes in its place among the days', (_case, days, inOrder) => {
    const chart = perRegister(byRegister(days));
    expect(chart.days).toEqual(inOrder);
    // Every line needs a slot for every day, including days its own register was not read, or the
    // lines would drift apart.
    for (const line of chart.lines)
      expect(line.data.map((point) => (point as { x: unknown }).x)).toEqual(inOrder);
    expect(chart.labels).toEqual(inOrder.slice(0, -1).map((date) => date.slice(0, 5)));
  });

  // One day of 132 kWh: 60 at the normal rate, 50 at peak, 22 off-peak; the meter's totals
  // say 132 as well, and 40 received of which 30 normal and 10 peak.
  const READS: Record<string, readonly [number, number]> = {
    BT: [1000, 1060],
    CD: [2000, 2050],
    TD: [3000, 3022],
    SG: [6000, 6132],
    BN: [400, 430],
    CN: [500, 510],
    SN: [900, 940],
  };
  // SG rises by 132, which is 60 + 50 + 22 again, and SN by 40, which is 30 + 10. Stacking them
  // would count the same energy twice, so they add no layer.
  it.each([
    ['the three rates and their total', ['BT', 'CD', 'TD', 'SG'], [60, 50, 22, 0, 0, 0, 0, 0]],
    [
      'the received energy and its total too',
      ['BT', 'CD', 'TD', 'SG', 'BN', 'CN', 'SN'],
      [60, 50, 22, 0, 30, 10, 0, 0],
    ],
    ['the normal rate alone', ['BT'], [60, 0, 0, 0, 0, 0, 0, 0]],
  ])('a day of %s stacks its parts, never a total on them', (_case, codes, stack) => {
    const chart = perRegister(
      [1, 2].flatMap((d) =>
        codes.map((code) => reading(day(d), READS[code][d - 1], { loaiBcs: code })),
      ),
    );
    expect(chart.stacks).toEqual([stack]);
  });

  it('no readings: no register, so no gap either', () => {
    const chart = perRegister([]);
    expect([chart.lines, chart.stacks, chart.labels]).toEqual([[], [], []]);
    expect(pointGap(W, chart.registers.length)).toBeUndefined();
  });
});

describe('the by-day cards', () => {
  it('group by day, hour, minute and meter, each in reply order', () => {
    const groups = groupDailyReadings([
      reading(day(1), 1, { gio: '01' }),
      reading(day(2), 2),
      reading(day(1), 3, { gio: '02' }),
      reading(day(1), 4, { gio: '01', loaiBcs: 'CD' }),
      reading(day(1), 5, { gio: '01', soCto: 'OTHER' }),
    ]);
    // Readings 1 and 4 share a card because only their register differs. The OTHER meter came last
    // but precedes the 02 card, since hours are grouped before meters.
    expect(
      groups.map((g) => [g.ngayShort, g.gio, g.soCto, g.readings.map((r) => r.chiSo)]),
    ).toEqual([
      [day(1), '01', '24001001', [1, 4]],
      [day(1), '01', 'OTHER', [5]],
      [day(1), '02', '24001001', [3]],
      [day(2), '00', '24001001', [2]],
    ]);
  });

  it('put a day that a later register brings in its date’s place, a day of no date last', () => {
    const groups = groupDailyReadings([
      reading(day(2), 1),
      reading(day(3), 2),
      reading('hôm qua', 3),
      reading(day(1), 4, { loaiBcs: 'CD' }),
      reading(day(3), 5, { loaiBcs: 'CD' }),
    ]);
    // The undated card moves behind 1 March even though its reading arrived earlier. Within 3
    // March the readings keep their arrival order, 2 then 5.
    expect(groups.map((g) => [g.ngayShort, g.readings.map((r) => r.chiSo)])).toEqual([
      [day(1), [4]],
      [day(2), [1]],
      [day(3), [2, 5]],
      ['hôm qua', [3]],
    ]);
  });

  // Days alone are sorted; hours, minutes and meters follow first appearance. That is why 10:30
  // stays ahead of 10:00 in the second case, and B ahead of A within 10:00.
  it.each<[string, [gio: string, phut: string, soCto: string][], string[]]>([
    [
      'an hour read again later on one meter',
      [
        ['10', '00', 'A'],
        ['11', '00', 'A'],
        ['10', '00', 'B'],
      ],
      ['A10:00', 'B10:00', 'A11:00'],
    ],
    [
      'minutes within an hour before meters',
      [
        ['10', '30', 'A'],
        ['10', '00', 'B'],
        ['10', '30', 'B'],
        ['10', '00', 'A'],
      ],
      ['A10:30', 'B10:30', 'B10:00', 'A10:00'],
    ],
  ])('%s: hour, then minute, then meter', (_name, read, cards) => {
    const groups = groupDailyReadings(
      read.map(([gio, phut, soCto], i) => reading(day(1), i, { gio, phut, soCto })),
    );
    expect(groups.map((g) => `${g.soCto}${g.gio}:${g.phut}`)).toEqual(cards);
  });

  it.each([
    ['05/05/2023', { label: 'Ngày', value: '05/05/2023' }],
    ['07/05/2023', { label: 'Ngày giờ', value: '07/05/2023 - 09:30' }],
  ])('the date row of %s', (ngayShort, row) => {
    // Both rows carry the time 09:30, so the date alone decides whether the time is shown.
    const [group] = groupDailyReadings([reading(ngayShort, 1, { gio: '09', phut: '30' })]);
    expect(cardDateRow(group)).toEqual(row);
  });

  it('five readings stand three on the left, two on the right', () => {
    // With an odd count the left column takes the extra item, and reading order runs down the left
    // before the right.
    expect(cardColumns([1, 2, 3, 4, 5])).toEqual([
      [1, 2, 3],
      [4, 5],
    ]);
  });
});

describe('the totals sheet', () => {
  it('holds seventeen rows in order with the values as given and one heading', () => {
    // The inputs mix text, numbers, null and absent keys: text and numbers pass through
    // unformatted, and null becomes an empty string.
    const rows = buildPriceList({ bt: '1.234', cd: 5, pbttg: 0.7, vn: null });
    expect(rows).toHaveLength(17);
    expect(rows[0]).toEqual({ name: 'BT - Bình thường', price: '1.234' });
    expect(rows[8]).toEqual({ name: 'Điện mặt trời mái nhà', price: 0, heading: true });
    expect(rows[13]).toEqual({ name: 'Pmax - BN', price: 0.7 });
    expect(rows[16]).toEqual({ name: 'VN - Vô công nhận', price: '' });
    expect(new Set(rows.map((r) => r.name)).size).toBe(17);
  });
});

describe('the content of the panel', () => {
  // By month the other flags have no effect. By day, not-found gives its own content, a shown
  // chart wins over the chart type, and only then does the type choose between the table (1) and
  // the registers (2).
  it.each([
    [{ isByDay: true, isNotFound: true, isShowChart: false, chartType: 1 }, 'notFound'],
    [{ isByDay: true, isNotFound: false, isShowChart: true, chartType: 2 }, 'single'],
    [{ isByDay: true, isNotFound: false, isShowChart: false, chartType: 1 }, 'dayTable'],
    [{ isByDay: true, isNotFound: false, isShowChart: false, chartType: 2 }, 'registers'],
    [{ isByDay: false, isNotFound: false, isShowChart: false, chartType: 1 }, 'monthTable'],
    // The chart chosen by day stays by day: the month shows its periods.
    [{ isByDay: false, isNotFound: false, isShowChart: false, chartType: 2 }, 'monthTable'],
    [{ isByDay: false, isNotFound: true, isShowChart: true, chartType: 2 }, 'monthTable'],
  ])('%o shows %s', (state, content) => {
    expect(chooseContent(state)).toBe(content);
  });
});
