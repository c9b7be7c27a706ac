// Paying a bill: the server is asked about that one bill again and names its payment page.

import type { DebtBill, DebtPayload } from '@/api/records/bills';
import type { ApiResponse } from '@/api/types';
import { isPaymentAddress, isSuccess } from '@/core/utils';

import { listOf, payloadOf } from './replies';

export type PayOutcome =
  /** the page was handed to the browser, or the bill has none that may be opened */
  | 'opened'
  | 'unsafe'
  /** the server knows no debt for the bill any more */
  | 'noDebt'
  /** the look-up failed (the client has told the user) or was superseded */
  | 'failed'
  | 'superseded';

/**
 * What a pay look-up's reply leads to; opens the first debt's page when it is a secure address.
 * Only https pages with a host are opened: the address comes from the server, and the customer
 * pays there.
 */
export function onPayReply(response: ApiResponse, openUrl: (address: string) => void): PayOutcome {
  if (response.cancel) return 'superseded';
  if (!isSuccess(response)) return 'failed';
  const bills = listOf<DebtBill>(payloadOf<DebtPayload>(response).listThongTinNoKhachHangVm);
  if (bills.length === 0) return 'noDebt';
  const address = bills[0].urlThanhToan;
  if (!isPaymentAddress(address)) return 'unsafe';
  openUrl(address);
  return 'opened';
}
