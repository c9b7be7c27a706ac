// Paying a bill: the server is asked about that one bill again and names its payment page.

import type { DebtBill } from '@/api/records/bills';
import type { ApiResponse } from '@/api/types';
import { isPaymentAddress, textOf } from '@/core/utils';

import { listReply, payloadList } from './replies';

export type PayOutcome =
  /** the page was handed to the browser, or the bill has none that may be opened */
  | 'opened'
  | 'unsafe'
  /** the server knows no debt for the bill any more */
  | 'noDebt'
  /** the look-up failed, or its reply carried no usable list */
  | 'failed'
  /** a newer look-up (or another screen's) ended it */
  | 'superseded';

/**
 * What a pay look-up's reply leads to; opens the first debt's page when it is a secure address.
 * Only https pages with a host are opened: the address comes from the server, and the customer
 * pays there.
 */
export function onPayReply(response: ApiResponse, openUrl: (address: string) => void): PayOutcome {
  const { outcome, list } = listReply(response, (reply) =>
    payloadList<DebtBill>(reply, 'listThongTinNoKhachHangVm'),
  );
  if (outcome === 'cancelled') return 'superseded';
  if (outcome === 'failed') return 'failed';
  if (list.length === 0) return 'noDebt';
  const address = textOf(list[0].urlThanhToan);
  if (!isPaymentAddress(address)) return 'unsafe';
  openUrl(address);
  return 'opened';
}
