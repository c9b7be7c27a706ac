import { billKindName } from '@/core/constants';

import type { DebtBill, PaymentRecord } from '../types';

type Part = number | string | null | undefined;

function present(value: Part): value is number | string {
  return value !== null && value !== undefined && String(value) !== '';
}

/** "Hóa đơn " + kind name; electricity bills with a full period add " kỳ 1 5/2024". */
export function billLabel(
  kind: string | null | undefined,
  ky: Part,
  thang: Part,
  nam: Part,
): string {
  const title = `Hóa đơn ${billKindName(kind)}`;
  if (kind === 'TD' && present(ky) && present(thang) && present(nam)) {
    return `${title} kỳ ${ky} ${thang}/${nam}`;
  }
  return title;
}

export const debtBillLabel = (bill: DebtBill) =>
  billLabel(bill.loaiHoaDon, bill.ky, bill.thang, bill.nam);

export const paymentLabel = (record: PaymentRecord) =>
  billLabel(record.loaiHdon, record.ky, record.thang, record.nam);
