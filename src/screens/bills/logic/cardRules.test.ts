/*
 * Checks the pure functions that turn bill and debt records into card titles, status lines and
 * rows. The amounts are compared as the texts received and never parsed, which is why many cases
 * turn on the exact spelling of a zero or on an empty field. Two builders supply a complete unpaid
 * record and a complete debt, and each case overrides just the fields it is about.
 */
import type { DebtBill, PaymentRecord } from '@/api/records/bills';

import {
  billHistoryRows,
  billHistoryStatus,
  billRows,
  billStatus,
  billTitle,
  debtHasAmounts,
  debtHasNotice,
  debtRows,
  debtTitle,
  historyStatus,
  historyTitle,
  historyTotal,
} from './cardRules';

/**
 * Unpaid by default: `tienNo` equals `soTien`, so changing either one alone moves the record to
 * paid or partly paid.
 */
const record = (extra: Partial<PaymentRecord> = {}): PaymentRecord => ({
  idHoaDon: 7701,
  ky: 1,
  thang: 5,
  nam: 2024,
  soTien: '845.200',
  tienNo: '845.200',
  ...extra,
});

/**
 * An electricity debt with a full period and both amount and tax owed, so the title, the amounts
 * and the notice all show unless a case overrides a field.
 */
const debt = (extra: Partial<DebtBill> = {}): DebtBill => ({
  idHoaDon: 8801,
  loaiHoaDon: 'TD',
  ky: 1,
  thang: 4,
  nam: 2024,
  tienNo: '1.000',
  thueNo: '80',
  tongTien: '1.080',
  ...extra,
});

describe('BillItem', () => {
  it('titles the card with cycle, month and year', () => {
    expect(billTitle(record({ ky: 2, thang: '12', nam: '2020' }))).toBe(
      'Hóa đơn kỳ 2 tháng 12/2020',
    );
  });

  // The order of the checks decides: due date, then partial, then paid, then unpaid. "0.0" is not
  // "0", so it is not paid, and as both amounts read "0.0" it is not partial either. Two absent
  // amounts are equal in the same way and end as unpaid.
  it.each([
    ['a due date wins over a paid amount', { ngayDky: '05/06/2024', tienNo: '0' }, 'due'],
    ['a due date wins over an owed amount', { ngayDky: '05/06/2024' }, 'due'],
    ['an empty due date is no due date', { ngayDky: '', tienNo: '0' }, 'paid'],
    ['owed less than the bill', { tienNo: '100.000' }, 'partial'],
    ['owed the whole bill', {}, 'unpaid'],
    ['paid', { tienNo: '0' }, 'paid'],
    ['"0.0" is not the text "0"', { tienNo: '0.0', soTien: '0.0' }, 'unpaid'],
    ['both amounts absent', { tienNo: undefined, soTien: undefined }, 'unpaid'],
  ])('status: %s', (_, extra, kind) => {
    expect(billStatus(record(extra)).kind).toBe(kind);
  });

  it.each([
    ['due', { ngayDky: '05/06/2024' }, 'Hạn thanh toán'],
    ['partial', { tienNo: '1' }, 'Đã thanh toán một phần'],
    ['paid', { tienNo: '0' }, 'Đã thanh toán'],
    ['unpaid', {}, 'Chưa thanh toán'],
  ])('status text of %s', (_, extra, label) => {
    expect(billStatus(record(extra)).label).toBe(label);
  });

  it('keeps the due date beside its label', () => {
    expect(billStatus(record({ ngayDky: '05/06/2024' }))).toMatchObject({ date: '05/06/2024' });
  });

  it('shows the owed body with "0" for empty amounts', () => {
    const { owed, rows } = billRows(
      record({ tienNoTruocThue: '', tienThue: null, soTien: '90', tienNo: '90' }),
    );
    expect(owed).toBe(true);
    // `!!` turns a missing `bold` into false, so plain rows can be compared too.
    expect(rows.map((row) => [row.label, row.value, !!row.bold])).toEqual([
      ['Số tiền', '0 VNĐ', false],
      ['Tiền thuế', '0 VNĐ', false],
      ['Tổng cộng tiền', '90 VNĐ', true],
      ['Tiền nợ', '90 VNĐ', true],
    ]);
  });

  // The status line and the body are judged separately: the due date makes the status 'due', while
  // `tienNo` "0" still selects the paid body. The empty bill type shows as "0" there.
  it('shows the paid body, whatever the status line says', () => {
    const paid = record({ ngayDky: '05/06/2024', tienNo: '0', loaiHdonName: '', dienTthu: '312' });
    expect(billStatus(paid).kind).toBe('due');
    const { owed, rows } = billRows(paid);
    expect(owed).toBe(false);
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['Tổng cộng tiền', '845.200 VNĐ'],
      ['Loại hóa đơn', '0'],
      ['Điện tiêu thụ', '312'],
    ]);
  });
});

describe('BillItem2', () => {
  // The period enters the title only for kind TD, and one missing part drops it whole: without a
  // cycle, 4/2024 is left out as well.
  it.each([
    ['electricity with a full period', {}, 'Hóa đơn Tiền điện kỳ 1 4/2024'],
    ['electricity without a cycle', { ky: null }, 'Hóa đơn Tiền điện'],
    ['electricity with an empty month', { thang: '' }, 'Hóa đơn Tiền điện'],
    ['another kind ignores the period', { loaiHoaDon: 'CD' }, 'Hóa đơn Cấp điện'],
    ['an unknown kind', { loaiHoaDon: 'XX' }, 'Hóa đơn khác'],
    ['no kind', { loaiHoaDon: null }, 'Hóa đơn khác'],
  ])('title: %s', (_, extra, title) => {
    expect(debtTitle(debt(extra))).toBe(title);
  });

  // A single field other than "0" is enough to show the amounts, so a debt with only tax left can
  // still be paid.
  it.each([
    ['both owed', {}, true],
    ['only tax owed', { tienNo: '0' }, true],
    ['only the amount owed', { thueNo: '0' }, true],
    ['nothing owed', { tienNo: '0', thueNo: '0' }, false],
  ])('amounts shown when %s', (_, extra, shown) => {
    expect(debtHasAmounts(debt(extra))).toBe(shown);
  });

  it.each([
    ['TD', true],
    ['CD', false],
    ['VC', false],
    [null, false],
  ])('kind %p offers the notice: %p', (kind, notice) => {
    expect(debtHasNotice(debt({ loaiHoaDon: kind }))).toBe(notice);
  });

  // The total is the received `tongTien`, not a sum: it stays 1.080 although the tax is emptied.
  it('rows: amount, tax and total in VNĐ, "0" when empty', () => {
    expect(debtRows(debt({ thueNo: '' })).map((row) => row.value)).toEqual([
      '1.000 VNĐ',
      '0 VNĐ',
      '1.080 VNĐ',
    ]);
  });
});

describe('PaymentHistoryItem', () => {
  // Unlike `billStatus`, this status ignores `ngayDky`: the last row would be 'due' on the other
  // card but is plainly unpaid here. Partly paid shares the 'cancel' icon with unpaid.
  it.each([
    ['paid', { tienNo: '0' }, 'Đã thanh toán', 'success'],
    ['partly paid', { tienNo: '5' }, 'Đã thanh toán một phần', 'cancel'],
    ['unpaid', {}, 'Chưa thanh toán', 'cancel'],
    ['a due date changes nothing', { ngayDky: '05/06/2024' }, 'Chưa thanh toán', 'cancel'],
  ])('status of %s', (_, extra, label, icon) => {
    expect(historyStatus(record(extra))).toEqual({ label, icon });
  });

  it('titles and totals by the string table, without a fallback for an empty amount', () => {
    expect(historyTitle(record({ ky: 3, thang: 11, nam: 2023 }))).toBe(
      'Hóa đơn kỳ 3 tháng 11/2023',
    );
    expect(historyTotal(record({ soTien: '-12.000' }))).toBe('-12.000 VNĐ');
    // The blank before the currency remains when the amount is empty, as `historyTotal` does not
    // go through `money`, which would give "0 VNĐ".
    expect(historyTotal(record({ soTien: '' }))).toBe(' VNĐ');
  });
});

describe('BillHistoryItem', () => {
  it.each([
    ['with a due date', { ngayDky: '01/02/2024' }, { label: 'Hạn thanh toán', date: '01/02/2024' }],
    ['without one', { ngayDky: null }, { label: 'Đã thanh toán', date: '' }],
  ])('status line %s', (_, extra, status) => {
    expect(billHistoryStatus(record(extra))).toEqual(status);
  });

  it('adds collector and place when open, empty when absent', () => {
    const paid = record({ tienNo: '0', maTngan: 'NV01', soTien: '' });
    // Three rows show while closed. The absent bill type stays empty here, unlike in `billRows`,
    // while the empty total and the absent consumption fall back to "0".
    expect(billHistoryRows(paid, false).map((row) => row.value)).toEqual(['0 VNĐ', '', '0']);
    expect(
      billHistoryRows(paid, true)
        .map((row) => [row.label, row.value])
        .slice(3),
    ).toEqual([
      ['Nhân viên thu', 'NV01'],
      ['Nơi thanh toán', ''],
    ]);
  });
});
