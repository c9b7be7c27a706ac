/*
 * Fixes the Vietnamese wording at three levels: a single group of three digits, the raw reading
 * that joins the groups, and the tidied text made from it. Strings are compared whole, so spaces
 * and commas count as much as the words.
 */
import { convertNumberToString, readHundred, readMoney } from './moneyWords';

describe('convertNumberToString', () => {
  it.each([
    [5, 'năm'],
    [10, 'mười'],
    [11, 'mười một'],
    [14, 'mười bốn'],
    [15, 'mười lăm'],
    [21, 'hai mươi mốt'],
    [24, 'hai mươi bốn'],
    [25, 'hai mươi lăm'],
    [105, 'một trăm linh năm'],
    [101, 'một trăm linh một'],
    [110, 'một trăm mười'],
    [115, 'một trăm mười lăm'],
    [121, 'một trăm hai mươi mốt'],
    [1000, 'một nghìn'],
    [1005, 'một nghìn, không trăm linh năm'],
    [1050, 'một nghìn, không trăm năm mươi'],
    [86400, 'tám mươi sáu nghìn, bốn trăm'],
    [100000, 'một trăm nghìn'],
    [525000, 'năm trăm hai mươi lăm nghìn'],
    [1000000, 'một triệu'],
    [1000005, 'một triệu, không trăm linh năm'],
    [2000000000, 'hai tỷ'],
    [1234.9, 'một nghìn, hai trăm ba mươi bốn'],
    [
      8999999999999999,
      'tám triệu tỷ, chín trăm chín mươi chín nghìn tỷ, chín trăm chín mươi chín tỷ, ' +
        'chín trăm chín mươi chín triệu, chín trăm chín mươi chín nghìn, chín trăm chín mươi chín',
    ],
  ])('%p reads %p', (amount, expected) => {
    expect(convertNumberToString(amount)).toBe(expected);
  });

  it.each([1, 15, 105, 1005, 86400, 1000005, 8999999999999999, 123456789])(
    'separates the words of %p by exactly one space',
    (amount) => {
      const words = convertNumberToString(amount);
      // A group of zeros must add neither words nor a separator: 1000005 has an empty thousands
      // group, and a stray ", " for it would show here as a double space.
      expect(words).not.toMatch(/\s{2}|^\s|\s$|,$/);
    },
  );
});

describe('readMoney', () => {
  // Amounts are floored first, so 0.4 reads as zero. The separator follows each non-empty group
  // but the last, which leaves 1000 ending in ", ".
  it.each([
    [-1, 'Số tiền âm !'],
    [0, 'Không đồng !'],
    [0.4, 'Không đồng !'],
    [9000000000000000, 'Số quá lớn!'],
    [1000, ' một nghìn, '],
    [1000000, ' một triệu, '],
    [5, ' năm'],
    [105, 'một trăm linh năm'],
    [NaN, ''],
  ])('%p gives %p', (amount, expected) => {
    expect(readMoney(amount)).toBe(expected);
  });

  it('gives the empty text for a value that is not a number', () => {
    expect(readMoney('12' as unknown as number)).toBe('');
  });
});

describe('readHundred', () => {
  // The flag matters only when the hundreds digit is 0: 5 gives " năm" when leading, but spells
  // out its empty hundreds otherwise.
  it.each([
    [0, false, ''],
    [0, true, ''],
    [5, true, ' năm'],
    [5, false, 'không trăm linh năm'],
    [40, false, 'không trăm bốn mươi'],
    [15, true, ' mười lăm'],
    [405, true, 'bốn trăm linh năm'],
    [971, false, 'chín trăm bảy mươi mốt'],
    [911, false, 'chín trăm mười một'],
    [255, true, 'hai trăm năm mươi lăm'],
  ])('%p (leading %p) reads %p', (value, leading, expected) => {
    expect(readHundred(value, leading)).toBe(expected);
  });
});
