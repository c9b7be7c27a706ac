/*
 * Checks the labels of bill cards, first from loose parts, then from whole records through the two
 * wrappers. In the table, the period appears only for kind 'TD' with all three parts readable, and
 * an unknown kind reads 'Hóa đơn khác'.
 */
import { billLabel, debtBillLabel, paymentLabel } from './billLabel';

// Texts and numbers give the same form: '2', '12' and '2023' read 'kỳ 2 12/2023'. 'toString' is a
// name plain objects inherit, so a bare lookup by kind would find a function there.
describe('bill card label', () => {
  it.each([
    ['TD', 1, 5, 2024, 'Hóa đơn Tiền điện kỳ 1 5/2024'],
    ['TD', '2', '12', '2023', 'Hóa đơn Tiền điện kỳ 2 12/2023'],
    ['TD', null, 5, 2024, 'Hóa đơn Tiền điện'],
    ['TD', 1, undefined, 2024, 'Hóa đơn Tiền điện'],
    ['TD', 1, 5, '', 'Hóa đơn Tiền điện'],
    ['CD', 1, 5, 2024, 'Hóa đơn Cấp điện'],
    ['VC', null, null, null, 'Hóa đơn Vô công'],
    ['XX', 1, 5, 2024, 'Hóa đơn khác'],
    [null, 1, 5, 2024, 'Hóa đơn khác'],
    [undefined, undefined, undefined, undefined, 'Hóa đơn khác'],
    ['toString', 1, 5, 2024, 'Hóa đơn khác'],
    ['td', 1, 5, 2024, 'Hóa đơn khác'],
    // Parts of other types read as missing, never as "[object Object]".
    ['TD', { ky: 1 }, 5, 2024, 'Hóa đơn Tiền điện'],
    ['TD', 1, ['5'], true, 'Hóa đơn Tiền điện'],
    [{ ma: 'TD' }, 1, 5, 2024, 'Hóa đơn khác'],
  ])('kind %p, period %p %p/%p reads %p', (kind, ky, thang, nam, expected) => {
    expect(billLabel(kind, ky, thang, nam)).toBe(expected);
  });

  // The two records name their kind differently; a wrapper reading the other's field would fall to
  // 'Hóa đơn khác'.
  it('reads the bill kind from its own field on each record', () => {
    expect(debtBillLabel({ idHoaDon: 1, loaiHoaDon: 'TD', ky: 1, thang: 5, nam: 2024 })).toBe(
      'Hóa đơn Tiền điện kỳ 1 5/2024',
    );
    // A payment record carries its kind in `loaiHdon`; `loaiHoaDon` is not read there.
    expect(paymentLabel({ loaiHdon: 'DC', ky: 1, thang: 5, nam: 2024 })).toBe('Hóa đơn Đóng cắt');
  });
});
