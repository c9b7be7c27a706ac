/*
 * Pins the scale, gap-filling, number-format and label rules that both helper variants share, and
 * the few points where they differ. The tables feed raw values through getGuideArray, refineData
 * and initData and compare exact labels, pixel positions or filled values. Expected positions
 * follow from value / max * height, so changing a height, spacing or maximum in a call means
 * recomputing the numbers beside it. The helpers keep no state between calls, so the cases can run
 * in any order.
 */
import { MeterChartHelpers as meter, ScrollMeterChartHelpers as scroll } from './helpers';
import type { ChartPoint, ChartSeries } from './types';

/**
 * Label texts depend on max and count alone; the height of 100 only scales the positions, which
 * are dropped here.
 */
const labels = (max: number, helpers = meter) =>
  helpers.getGuideArray(max, 100, 10).map(([label]) => label);

describe('getGuideArray', () => {
  // The top comes from the leading digit after rounding: up to 2 gives 2.5, up to 5 gives 5, above
  // that 10, times the power of ten. So 2345 rounds to 2 and tops at 2.5K, while 2549 goes through
  // 2.5 to 3 and tops at 5K. 0.7 truncates to 0 and gets no guides.
  it.each([
    [0.7, []],
    [0, []],
    [-5, []],
    [7, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']],
    [12, ['2.5', '5', '7.5', '10', '12.5', '15', '17.5', '20', '22.5', '25']],
    [54, ['5', '10', '15', '20', '25', '30', '35', '40', '45', '50']],
    [94, ['10', '20', '30', '40', '50', '60', '70', '80', '90', '100']],
    // The rounding carries into the next power of ten: that power is the top.
    [96, ['10', '20', '30', '40', '50', '60', '70', '80', '90', '100']],
    [999, ['100', '200', '300', '400', '500', '600', '700', '800', '900', '1000']],
    [2345, ['0.25K', '0.5K', '0.75K', '1K', '1.25K', '1.5K', '1.75K', '2K', '2.25K', '2.5K']],
    [2549, ['0.5K', '1K', '1.5K', '2K', '2.5K', '3K', '3.5K', '4K', '4.5K', '5K']],
    [23456, ['2.5K', '5K', '7.5K', '10K', '12.5K', '15K', '17.5K', '20K', '22.5K', '25K']],
    [9600, ['1K', '2K', '3K', '4K', '5K', '6K', '7K', '8K', '9K', '10K']],
    [9940, ['1K', '2K', '3K', '4K', '5K', '6K', '7K', '8K', '9K', '10K']],
    // The carry happens one step earlier, when the tenths are rounded: the same top.
    [9960, ['1K', '2K', '3K', '4K', '5K', '6K', '7K', '8K', '9K', '10K']],
    [99960, ['10K', '20K', '30K', '40K', '50K', '60K', '70K', '80K', '90K', '100K']],
    [999970, ['100K', '200K', '300K', '400K', '500K', '600K', '700K', '800K', '900K', '1000K']],
    // Exactly a power of ten carries nothing: its leading digit is 1.
    [1000, ['0.25K', '0.5K', '0.75K', '1K', '1.25K', '1.5K', '1.75K', '2K', '2.25K', '2.5K']],
  ])('max %p gives %p', (max, expected) => {
    expect(labels(max)).toEqual(expected);
  });

  // Both variants compute the same numbers and differ in the suffix: 2345678 is 2.3 millions,
  // leading digit 2, so the top is 2.5 and the first of ten steps 0.25.
  it.each([
    [2345678, '0.25Tr', '2.5Tr', meter],
    [2345678, '0.25M', '2.5M', scroll],
    [3_400_000_000, '0.5Tỷ', '5Tỷ', meter],
    [3_400_000_000, '0.5B', '5B', scroll],
  ])('max %p bands with the variant suffix: %s … %s', (max, first, last, helpers) => {
    const found = labels(max, helpers);
    expect([found[0], found[found.length - 1]]).toEqual([first, last]);
  });

  it('places guides against the true maximum: 54 draws its top guide below the plot height', () => {
    const guides = meter.getGuideArray(54, 108, 10);
    // The top guide is 50, not 54, so it stands at 100 of 108 px. The third tuple field is the
    // height of one unit, here 2 px.
    expect(guides[9][1]).toBeCloseTo((50 / 54) * 108);
    expect(guides[0][2]).toBeCloseTo(108 / 54);
  });

  // These maxima round up to the next power of ten, so only the tenth guide passes the plot: for
  // 96 the ninth stands at 93.75 and the tenth, 100, at about 104.2.
  it.each([96, 9960, 99960, 999970])('%p keeps its guides within a tenth above the plot', (max) => {
    const positions = meter.getGuideArray(max, 100, 10).map(([, position]) => position);
    expect(positions.filter((p) => p <= 100)).toHaveLength(9);
    expect(Math.max(...positions)).toBeLessThanOrEqual(110);
  });

  it('96 keeps every guide within the plot (the top no longer jumps to 250)', () => {
    const positions = meter.getGuideArray(96, 200, 10).map(([, position]) => position);
    expect(Math.max(...positions)).toBeLessThanOrEqual(200 * (100 / 96));
    expect(positions.filter((p) => p > 200 * 1.1)).toEqual([]);
  });
});

describe('numberWithCommas', () => {
  it.each([
    [0, '0'],
    [4567, '4.567'],
    [4567890, '4.567.890'],
    [4567.5, '4.567.5'],
    // Only the whole part is grouped.
    [0.4567, '0.4567'],
    [1234.5678, '1.234.5678'],
    [-4567, '-4.567'],
    [1000, '1.000'],
  ])('%p without abbreviation reads %p', (value, text) => {
    expect(meter.numberWithCommas(value, false)).toBe(text);
  });

  // The band is picked before rounding, so 999950 stays in thousands: it rounds to 1000.0 and
  // reads 1.000K, not 1M. The suffixes here are fixed as K, M and B, unlike the guide suffixes of
  // the meter variant.
  it.each([
    [4567, '4.6K'],
    [999950, '1.000K'],
    [2_345_678, '2.3M'],
    [7_250_000_000, '7.3B'],
    [999, '999'],
  ])('%p abbreviated reads %p', (value, text) => {
    expect(meter.numberWithCommas(value)).toBe(text);
  });

  it('groups with commas in the scrolling variant', () => {
    expect(scroll.numberWithCommas(23456.7, false)).toBe('23,456.7');
    expect(scroll.numberWithCommas(4567.5, false)).toBe('4,567.5');
  });
});

const pt = (x: string, y: number | null, extra: Partial<ChartPoint> = {}): ChartPoint => ({
  x,
  y,
  ...extra,
});
/**
 * With maximum and height both 100 the scale is one to one; the flag tells a filled gap from a
 * measured value.
 */
const ys = (series: ChartSeries, helpers = meter) =>
  helpers.refineData([series], 100, 100, 10)[0].data.map((p) => [p.y, !!p.isEmpty]);

describe('refineData', () => {
  // A gap steps from its left neighbour towards the next non-zero value, and each filled value
  // becomes the left neighbour of the next gap. For 10, null, null, 40 the first gap is 10 + 30 /
  // 3 = 20 and the second 20 + 20 / 2 = 30. A 0 counts as part of the run when looking ahead, so
  // 10, null, 0, 40 also gives 20.
  it.each<[string, (number | null)[], [number, boolean][]]>([
    [
      'a gap between two values',
      [10, null, 30],
      [
        [10, false],
        [20, true],
        [30, false],
      ],
    ],
    [
      'a run of two gaps',
      [10, null, null, 40],
      [
        [10, false],
        [20, true],
        [30, true],
        [40, false],
      ],
    ],
    [
      'a gap before a 0: interpolated towards the value after the 0, the 0 kept',
      [10, null, 0, 40],
      [
        [10, false],
        [20, true],
        [0, false],
        [40, false],
      ],
    ],
    [
      'a gap at the start takes its one neighbour',
      [null, 30, 50],
      [
        [30, true],
        [30, false],
        [50, false],
      ],
    ],
    [
      'a gap at the end takes its one neighbour',
      [10, 30, null],
      [
        [10, false],
        [30, false],
        [30, true],
      ],
    ],
    [
      'only gaps lie on the axis',
      [null, null],
      [
        [0, true],
        [0, true],
      ],
    ],
  ])('%s', (_name, values, expected) => {
    const series = { data: values.map((y, i) => pt(String(i + 1), y)) };
    const placed = ys(series);
    expect(placed).toEqual(expected);
    placed.forEach(([y]) => expect(Number.isNaN(y)).toBe(false));
  });

  it('places each point by its index and its share of the maximum, and leaves the input as it was', () => {
    const series: ChartSeries = {
      data: [pt('1', 50, { title: '01/03/2025', chiSo: 5 }), pt('2', null), pt('3', 100)],
    };
    const [placed] = meter.refineData([series], 100, 200, 30);
    // The gap is filled with 75, halfway from 50 to 100, which a height of 200 turns into 150; the
    // x positions are the index times 30.
    expect(placed.data.map((p) => [p.gap, p.ratioY])).toEqual([
      [0, 100],
      [30, 150],
      [60, 200],
    ]);
    expect(placed.data[0]).toMatchObject({ title: '01/03/2025', chiSo: 5, x: '1' });
    // Filled values go into a separate array, so the caller's null must survive.
    expect((series.data[1] as ChartPoint).y).toBeNull();
  });

  it('the scrolling variant carries only the position fields', () => {
    const [placed] = scroll.refineData(
      [{ data: [pt('1', 5, { title: 't', chiSo: 3 })] }],
      10,
      100,
      10,
    );
    // Object.keys also lists fields set to undefined, so this fails if the extra fields are
    // assigned at all, even without a value.
    expect(Object.keys(placed.data[0]).sort()).toEqual(['gap', 'isEmpty', 'ratioY', 'x', 'y']);
  });

  // One bad entry empties the whole series: the point with an empty x comes second, yet the first,
  // already placed, is dropped too.
  it.each([
    ['a point without an x label', [pt('1', 5), pt('', 6)]],
    ['numbers mixed with points', [5, pt('2', 6)]],
    ['a value that is no number', [pt('1', 5), { x: '2', y: '6' } as unknown as ChartPoint]],
  ])('a series with %s places no point', (_name, data) => {
    expect(meter.refineData([{ data }], 10, 100, 10)[0].data).toEqual([]);
  });

  // The divisor falls back to 1 here; dividing 0 by 0 would give NaN positions.
  it('a maximum of 0 lays a series of zeros on the axis', () => {
    expect(meter.refineData([{ data: [0, 0] }], 0, 100, 10)[0].data.map((p) => p.ratioY)).toEqual([
      0, 0,
    ]);
  });
});

describe('initData', () => {
  it.each([
    ['nothing', undefined],
    ['an empty list', []],
    ['no list', { data: [1] }],
  ])('%s gives no series, max 0 and no guides', (_name, data) => {
    expect(meter.initData(data, 100, 10)).toEqual({
      sortedData: [],
      max: 0,
      guideArray: [],
      selectedIndex: null,
    });
  });

  // The maximum spans all series, so 12 from the second one also scales the first, whose single
  // point is what the last column counts.
  it.each([
    ['plain numbers', [3, 9, 6], 9, 3],
    ['point records', [pt('a', 3), pt('b', 9)], 9, 2],
    ['series records', [{ data: [pt('a', 3)] }, { data: [pt('a', 12)] }], 12, 1],
  ])('takes %s as series and their largest value as max', (_name, data, max, points) => {
    const chart = meter.initData(data, 100, 10, 10);
    expect(chart.max).toBe(max);
    expect(chart.sortedData[0].data).toHaveLength(points);
    expect(chart.guideArray).toHaveLength(10);
  });

  // The maximum is collected before the shape of the list is judged, so guides can exist without
  // points. A null y is accepted as a gap inside a series record, but not in a flat list.
  it.each([
    ['numbers mixed with points', [3, pt('b', 9)]],
    ['a flat list of points holding a null', [pt('a', 9), pt('b', null)]],
  ])('%s give one series without points, yet guides from the values found', (_name, data) => {
    const chart = meter.initData(data, 100, 10);
    expect(chart.sortedData).toEqual([{ seriesName: '', seriesColor: undefined, data: [] }]);
    expect(chart.max).toBe(9);
    expect(chart.guideArray.length).toBeGreaterThan(0);
  });
});

describe('axis labels', () => {
  // 12600 tops at 25K, so the guides step by 2.5K, about 39.7 px each at this height.
  const guides = meter.getGuideArray(12600, 200, 10);

  it('the meter variant keeps its y labels transparent, a 0 first', () => {
    const found = meter.yAxisLabels(guides, 220);
    expect(found[0]).toEqual({ text: '0', bottom: 0, visible: false });
    expect(found.every((l) => !l.visible)).toBe(true);
  });

  it('the meter variant draws its labels when the chart asks for them, 5 px below each guide', () => {
    const found = meter.yAxisLabels(guides, 220, 0, true);
    expect(found.every((l) => l.visible)).toBe(true);
    // The label of 0 would land at -5 and is clamped to the bottom of the column.
    expect(found[0]).toEqual({ text: '0', bottom: 0, visible: true });
    expect(found[1].bottom).toBeCloseTo(guides[0][1] - 5);
  });

  it('the scrolling variant shows the guides that fit the column, 5 px below each', () => {
    const found = scroll.yAxisLabels(scroll.getGuideArray(12600, 200, 10), 220);
    // The fifth guide stands at about 198 px and the sixth at about 238, above the 220 px column,
    // so the list ends at 12.5K.
    expect(found.map((l) => l.text)).toEqual(['2.5K', '5K', '7.5K', '10K', '12.5K']);
    expect(found[0].bottom).toBeCloseTo((2500 / 12600) * 200 - 5);
    expect(scroll.yAxisLabels([], 220)).toEqual([{ text: '0', bottom: 0, visible: true }]);
  });

  it.each([
    ['the meter variant labels every point with an x', meter, true, [0, 1, 2, 3]],
    ['the scrolling variant labels odd indexes only', scroll, true, [1, 3]],
    ['either labels all with the flag off', scroll, false, [0, 1, 2, 3]],
  ])('%s', (_name, helpers, everyOther, indexes) => {
    const points = helpers.refineData(
      [{ data: ['a', 'b', 'c', 'd'].map((x) => pt(x, 1)) }],
      1,
      10,
      20,
    )[0].data;
    const found = helpers.xAxisLabels(points, 20, everyOther);
    expect(found.map((l) => l.index)).toEqual(indexes);
    // Each label box is one spacing wide and centred on its point, so its left edge lies half of
    // 20 before the gap; at index 0 that is -10.
    expect(found[0].left).toBe(points[found[0].index].gap - 10);
  });
});
