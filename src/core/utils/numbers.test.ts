/*
 * Pins the two number displays, which differ in separator and in how they drop digits: the first
 * cuts the fraction off, the second rounds it.
 */
import { formatNum, formatNumDecimal } from './numbers';

describe('formatNum', () => {
  it.each([
    [0, '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    [999, '999'],
    [1000, '1.000'],
    [525000, '525.000'],
    [1234567, '1.234.567'],
    ['4567.89', '4.567'],
    ['9876543.9', '9.876.543'],
    [9876543.9, '9.876.543'],
    ['12abc', '12'],
    ['abc', '0'],
    [-1234567, '-1.234.567'],
    [NaN, '0'],
  ])('%p gives %p', (value, expected) => {
    expect(formatNum(value)).toBe(expected);
  });
});

describe('formatNumDecimal', () => {
  // Rounding works on the written digits: 1.005 keeps "100", sees the next digit 5 and becomes
  // 101, shown as "1.01". For -0.001 the scaled value is 0, so the sign goes too.
  it.each([
    [[4567.5], '4,567.50'],
    [[4567.5, 0], '4,568'],
    [[9876543.219], '9,876,543.22'],
    [[0], '0.00'],
    [['0'], '0.00'],
    [['1234.5678', 3], '1,234.568'],
    [[1.005], '1.01'],
    [[2.5, 0], '3'],
    [[-2.5, 0], '-3'],
    [[-1234.567], '-1,234.57'],
    [[-0.001], '0.00'],
    [[999.995], '1,000.00'],
    [[1e-7, 2], '0.00'],
    [[1e21, 0], '1,000,000,000,000,000,000,000'],
    [['abc'], '0'],
    [['12abc'], '0'],
    [[''], '0'],
    [[null], '0'],
    [[undefined], '0'],
    [[Infinity], '0'],
  ] as [Parameters<typeof formatNumDecimal>, string][])('%p gives %p', (args, expected) => {
    expect(formatNumDecimal(...args)).toBe(expected);
  });
});
