/*
 * Pins down how the request code is cut from a notification body: the marker must match exactly,
 * and the code runs to the next whitespace.
 */
import { getMaYeuCau } from './surveyCode';

describe('request code of a survey notification', () => {
  // Tags and a full stop touching the code stay in it, the first of two markers wins, and values
  // that are not text give an empty string.
  it.each([
    ['<p>KESTRAVO xin thông báo dịch vụ  YC4587 đã hoàn thành.</p>', 'YC4587'],
    ['KESTRAVO xin thông báo dịch vụ\n\tYC1 tiếp', 'YC1'],
    ['Kính gửi. KESTRAVO xin thông báo dịch vụ YC2 ... KESTRAVO xin thông báo dịch vụ YC3', 'YC2'],
    ['<p>KESTRAVO xin thông báo dịch vụ <b>YC9</b> xong</p>', '<b>YC9</b>'],
    ['KESTRAVO xin thông báo dịch vụ YC7.', 'YC7.'],
    ['KESTRAVO xin thông báo dịch vụYC8 ok', 'YC8'],
    ['KESTRAVO xin thông báo dịch vụ   ', ''],
    ['KESTRAVO xin thông báo dịch vụ', ''],
    ['kestravo xin thông báo dịch vụ YC5', ''],
    ['KESTRAVO xin thong bao dich vu YC5', ''],
    ['<p>Không có mã</p>', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [42, ''],
  ])('%p gives %p', (chiTiet, expected) => {
    expect(getMaYeuCau(chiTiet)).toBe(expected);
  });
});
