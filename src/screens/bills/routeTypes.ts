// Route parameters of the bill screens.

import type { BillNoticeRef, PaymentRecord } from '@/api/records/bills';
import type { HelpEntry } from '@/components/CollapsibleItem';

import type { DemoPaymentMethod } from './logic/demoPayment';

/** A contract to open on; either may be left out or empty (the user's own codes then). */
export type ContractParams = { maDonViQuanLy?: string; maKhachHang?: string } | undefined;

export type BillsParams = {
  BillManager: ContractParams;
  BillNotification: { bill: BillNoticeRef };
  PaymentMethod: undefined;
  PaymentResult: { method: DemoPaymentMethod };
  PaymentHistory: ContractParams;
  PaymentHistoryDetail: { item: PaymentRecord };
  AutomaticPayments: undefined;
  PaymentPlace: undefined;
  HowToPay: undefined;
  PayOnWeb: undefined;
  PayWithService: { data?: HelpEntry[] } | undefined;
  SearchNumbeBank: undefined;
  Bill: { bill: PaymentRecord };
  BillExtra: { base64?: string } | undefined;
};
