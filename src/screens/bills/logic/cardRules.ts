// What the bill cards show, worked out from the records as received. Every comparison is of
// the texts as the server sent them.

import { isPaid, type DebtBill, type PaymentRecord } from '@/api/records/bills';
import { t } from '@/core/strings';
import { textOf } from '@/core/utils';
import { billLabel } from '@/screens/home/logic/billLabel';

/** An empty value shows as "0". */
export const orZero = (value: unknown): string => textOf(value) || '0';

/** An amount followed by a blank and "VNĐ"; an empty amount shows as "0". */
export const money = (value: unknown): string => `${orZero(value)} ${t('common.vnd')}`;

/** "Hóa đơn kỳ 1 tháng 5/2024" */
export const billTitle = (record: PaymentRecord): string =>
  `Hóa đơn kỳ ${textOf(record.ky)} tháng ${textOf(record.thang)}/${textOf(record.nam)}`;

/** "Chi tiết hóa đơn kỳ 1 tháng 5/2024": the name of a card's own press. */
export const detailLabel = (title: string): string =>
  `${t('common.detail')} ${title.charAt(0).toLowerCase()}${title.slice(1)}`;

export const PARTLY_PAID = 'Đã thanh toán một phần';
const UNPAID = 'Chưa thanh toán';

export type BillStatus =
  | { kind: 'due'; label: string; date: string }
  | { kind: 'partial' | 'paid' | 'unpaid'; label: string };

/** Partly paid: something is owed, but less than the bill. */
const partlyPaid = (record: PaymentRecord) => !isPaid(record) && record.tienNo !== record.soTien;

/** The status line of `BillItem`: a due date first, then the amounts. */
export function billStatus(record: PaymentRecord): BillStatus {
  const date = textOf(record.ngayDky);
  if (date !== '') return { kind: 'due', label: t('bill_manager.expired_date'), date };
  if (partlyPaid(record)) return { kind: 'partial', label: PARTLY_PAID };
  if (isPaid(record)) return { kind: 'paid', label: t('bill_manager.payment_date') };
  return { kind: 'unpaid', label: UNPAID };
}

export interface CardRow {
  label: string;
  value: string;
  /** `true`: label and value in bold; `'value'`: the value only. */
  bold?: boolean | 'value';
}

/** The rows of `BillItem`'s body: owed amounts unless the record is paid (judged apart from the status line). */
export function billRows(record: PaymentRecord): { owed: boolean; rows: CardRow[] } {
  if (!isPaid(record)) {
    return {
      owed: true,
      rows: [
        { label: t('bill_manager.total_use'), value: money(record.tienNoTruocThue) },
        { label: t('bill_manager.vat'), value: money(record.tienThue) },
        { label: t('bill_manager.total'), value: money(record.soTien), bold: true },
        { label: 'Tiền nợ', value: money(record.tienNo), bold: true },
      ],
    };
  }
  return {
    owed: false,
    rows: [
      { label: t('bill_manager.total'), value: money(record.soTien), bold: 'value' },
      { label: t('bill_manager.bill_type'), value: orZero(record.loaiHdonName) },
      { label: t('bill_manager.amount_of_electricity_consumed'), value: orZero(record.dienTthu) },
    ],
  };
}

/** `BillItem2`'s title: Home's bill label, of the fields read as texts. */
export const debtTitle = (debt: DebtBill): string =>
  billLabel(textOf(debt.loaiHoaDon), textOf(debt.ky), textOf(debt.thang), textOf(debt.nam));

/** The amounts and buttons of a debt show unless both its amount and its tax are "0". */
export const debtHasAmounts = (debt: DebtBill): boolean =>
  debt.tienNo !== '0' || debt.thueNo !== '0';

/** Only electricity bills have a payment notice. */
export const debtHasNotice = (debt: { loaiHoaDon?: string | null }): boolean =>
  debt.loaiHoaDon === 'TD';

export function debtRows(debt: DebtBill): CardRow[] {
  return [
    { label: t('bill_manager.total_use'), value: money(debt.tienNo) },
    { label: t('bill_manager.vat'), value: money(debt.thueNo) },
    { label: t('bill_manager.total'), value: money(debt.tongTien), bold: true },
  ];
}

export interface HistoryStatus {
  label: string;
  icon: 'success' | 'cancel';
}

/** The payment-history status: by the amounts alone, never by a due date. */
export function historyStatus(record: PaymentRecord): HistoryStatus {
  if (isPaid(record)) return { label: t('payment_history.payment_success'), icon: 'success' };
  if (partlyPaid(record)) return { label: PARTLY_PAID, icon: 'cancel' };
  return { label: t('payment_history.payment_fail'), icon: 'cancel' };
}

/** "Hóa đơn kỳ {{num}} tháng {{month}}/{{year}}" of the string table. */
export const historyTitle = (record: PaymentRecord): string =>
  t('payment_history.bill_title', {
    num: textOf(record.ky),
    month: textOf(record.thang),
    year: textOf(record.nam),
  });

/** The history card's total: the amount as received, with no fallback for an empty one. */
export const historyTotal = (record: PaymentRecord): string =>
  `${textOf(record.soTien)} ${t('common.vnd')}`;

/** `BillHistoryItem`'s status line: a due date when there is one, else "Đã thanh toán". */
export function billHistoryStatus(record: PaymentRecord): { label: string; date: string } {
  const date = textOf(record.ngayDky);
  return date !== ''
    ? { label: t('bill_manager.expired_date'), date }
    : { label: t('bill_manager.payment_date'), date: '' };
}

export function billHistoryRows(record: PaymentRecord, isShow: boolean): CardRow[] {
  const rows: CardRow[] = [
    { label: t('bill_manager.total'), value: money(record.soTien), bold: true },
    { label: t('bill_manager.bill_type'), value: textOf(record.loaiHdonName) },
    { label: t('bill_manager.amount_of_electricity_consumed'), value: orZero(record.dienTthu) },
  ];
  if (isShow) {
    rows.push(
      { label: t('bill_manager.position'), value: textOf(record.maTngan) },
      { label: t('bill_manager.address'), value: textOf(record.diaDiemThu) },
    );
  }
  return rows;
}
