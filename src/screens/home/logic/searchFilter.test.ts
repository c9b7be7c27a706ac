/*
 * Checks the menu search against the real FUNCTION_SCREEN entries, so editing titles, keywords or
 * their order there can change the expected results. The query is folded to plain lower-case
 * letters and then looked up as a substring of each keyword.
 */
import { FUNCTION_SCREEN } from '@/api/config';

import { onSearch, searchQuery } from './searchFilter';

const titles = (text: string) => onSearch(text).map((entry) => entry.title);

describe('function search filter', () => {
  it.each([
    ['Thanh toán'],
    ['thanh toan'],
    ['THANH TOÁN'],
    ['tHaNh ToAn'],
    ['thanh toa\u0301n'], // decomposed accent, as some keyboards type it
  ])('%p finds the two payment entries in menu order', (text) => {
    expect(titles(text)).toEqual(['Thanh toán', 'Hướng dẫn thanh toán tiền điện']);
  });

  it.each([
    ['Đơn giá', ['Đơn giá dây lắp đặt sau công tơ', 'Đơn giá dây lắp đặt hạ ngầm']],
    ['LỊCH', ['Lịch công tác trên lưới điện', 'Lịch ghi chỉ số']],
    [
      'công tơ',
      ['Tra cứu chỉ số công tơ', 'Yêu cầu kiểm tra công tơ', 'Đơn giá dây lắp đặt sau công tơ'],
    ],
  ])('%p finds %p', (text, expected) => {
    expect(titles(text)).toEqual(expected);
  });

  it('"dien" finds every entry whose keyword holds it, in menu order', () => {
    const expected = FUNCTION_SCREEN.filter((entry) => entry.keyword.includes('dien'));
    // Guards against an empty expectation, with which the comparison below would prove little.
    expect(expected.length).toBeGreaterThan(3);
    expect(onSearch('dien')).toEqual(expected);
  });

  it.each([[' lịch'], ['tra nợ ']])(
    '%p is not trimmed: the blank makes it match nothing',
    (text) => {
      // The trimmed text does match, so the blank alone explains the empty result.
      expect(onSearch(text.trim())).not.toEqual([]);
      expect(onSearch(text)).toEqual([]);
    },
  );

  // Blanks count inside a query too: "thanhtoan" is not found in a keyword written with a space.
  it.each([['thanhtoan'], ['xyz'], ['xyzq']])('%p matches nothing', (text) => {
    expect(onSearch(text)).toEqual([]);
  });

  it('an empty text matches every entry; a lone blank matches the entries with a blank', () => {
    // Every string includes the empty string, so the whole menu comes back.
    expect(onSearch('')).toEqual([...FUNCTION_SCREEN]);
    expect(onSearch(' ')).toEqual(FUNCTION_SCREEN.filter((entry) => entry.keyword.includes(' ')));
  });

  it.each([
    ['Đ', 'd'],
    ['ƯỚC', 'uoc'],
    ['  Hỗ Trợ ', '  ho tro '],
  ])('query of %p is %p', (text, expected) => {
    expect(searchQuery(text)).toBe(expected);
  });
});
