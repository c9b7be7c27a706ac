// The payment guides shipped with the app: eight ways of paying outside it, each a list of help
// entries. Outside addresses come from the settings; the partner banks and intermediaries are
// those of `partnerNames`.

import type { HelpEntry } from '@/components/CollapsibleItem';

import { automaticDebitGuide } from './automaticDebit';
import { bankOfficeGuide } from './bankOffice';
import { cityPortalGuide } from './cityPortal';
import { companySiteGuide } from './companySite';
import { intermediariesGuide } from './intermediaries';
import { internetBankingGuide } from './internetBanking';
import { nationalPortalGuide } from './nationalPortal';
import { partnersGuide } from './partners';

export interface PaymentMethodEntry {
  index: number;
  title: string;
}

/** The methods of the payment-guide menu, in order. */
export const PAYMENT_METHODS: readonly PaymentMethodEntry[] = [
  { index: 1, title: 'Thanh toán trực tuyến trên website KESTRAVO' },
  { index: 2, title: 'Thanh toán trực tuyến qua cổng dịch vụ công Quốc gia' },
  { index: 3, title: 'Thanh toán qua cổng giao tiếp của UBND Tp. Dalmora' },
  { index: 4, title: 'Thanh toán bằng hình thức trích nợ tự động' },
  { index: 5, title: 'Thanh toán qua Internet Banking/ Mobile Banking' },
  { index: 6, title: 'Thanh toán qua tổ chức trung gian thanh toán' },
  { index: 7, title: 'Thanh toán tại phòng Giao dịch của Ngân hàng' },
  { index: 8, title: 'Danh sách các Ngân hàng/ Tổ chức trung gian đang hợp tác thu tiền' },
];

const GUIDES: Readonly<Record<number, HelpEntry[]>> = {
  1: companySiteGuide,
  2: nationalPortalGuide,
  3: cityPortalGuide,
  4: automaticDebitGuide,
  5: internetBankingGuide,
  6: intermediariesGuide,
  7: bankOfficeGuide,
  8: partnersGuide,
};

/** The guide of a method's index; none for an index without one. */
export function paymentGuide(index: number): HelpEntry[] {
  return GUIDES[index] ?? [];
}
