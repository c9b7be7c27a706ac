import { billKindName } from '@/core/constants';
import { textOf } from '@/core/utils';

import type { DebtBill, PaymentRecord } from '../types';

/** "Hóa đơn " + kind name; electricity bills with a full period add " kỳ 1 5/2024". */
export function billLabel(kind: unknown, ky: unknown, thang: unknown, nam: unknown): string {
  // Each part read as a text: a period of another type counts as missing.
  const code = textOf(kind);
  const [period, month, year] = [ky, thang, nam].map(textOf);
  const title = `Hóa đơn ${billKindName(code === '' ? null : code)}`;
  if (code === 'TD' && period !== '' && month !== '' && year !== '') {
    return `${title} kỳ ${period} ${month}/${year}`;
  }
  return title;
}

export const debtBillLabel = (bill: DebtBill) =>
  billLabel(bill.loaiHoaDon, bill.ky, bill.thang, bill.nam);

export const paymentLabel = (record: PaymentRecord) =>
  billLabel(record.loaiHdon, record.ky, record.thang, record.nam);
