// The footer actions of a value-added service's detail: the VAT invoice by its security code,
// and the cancellation of the request with a reason.

import { HuyYeuCauDichVu, TraCuuHoaDonVAT } from '@/api/actions';
import type { RequestAction } from '@/api/actions/build';
import { t } from '@/core/strings';
import { isBusinessError, messageOf, payloadOf, succeeded } from '@/screens/shared/replies';

import { TEXTS } from '../texts';
import { pressFailed, tellPressFailure } from '@/screens/shared/pressFailure';

export interface ExtraActionDeps {
  send: (action: RequestAction) => void;
  /** a system dialog with no title and one "OK"; also what tells a failed press */
  notice: (message: string) => void;
  banner: (type: 'success' | 'error', title: string, message: string) => void;
  /** opens the invoice PDF */
  openBill: (base64: string) => void;
  refresh: () => void;
}

export function createExtraActions(requestCode: string, deps: ExtraActionDeps) {
  let alive = true;
  // The reason sheet can be opened again while a cancellation is on its way: a second one
  // would reach the server too, and its refusal would be all the customer saw.
  let cancelling = false;
  return {
    /** "Tra cứu" of the invoice sheet, with the security code as typed. */
    onBillSeach(securityCode: string) {
      if (securityCode === '') {
        deps.notice(TEXTS.emptySecurityCode);
        return;
      }
      deps.send(
        TraCuuHoaDonVAT({ maBaoMat: securityCode }, (response) => {
          if (!alive) return;
          if (!succeeded(response)) {
            tellPressFailure(response, deps.notice);
            return;
          }
          const invoice = payloadOf<unknown>(response) ?? '';
          // Only a text can be a PDF: anything else is a reply that cannot be read.
          if (typeof invoice !== 'string') {
            deps.notice(pressFailed());
            return;
          }
          // An empty or missing invoice is as good as none.
          if (invoice === '' || invoice === TEXTS.noInvoicePayload) {
            deps.notice(TEXTS.noInvoice);
            return;
          }
          deps.openBill(invoice);
        }),
      );
    },
    /** "Hủy yêu cầu" of the reason sheet: the sheet itself was the confirmation. */
    onCancelRequest(reason: string) {
      if (cancelling) return;
      if (reason === '') {
        deps.notice(TEXTS.emptyReason);
        return;
      }
      cancelling = true;
      deps.send(
        HuyYeuCauDichVu({ maYeuCau: requestCode, noiDung: reason }, (response) => {
          cancelling = false;
          if (!alive) return;
          if (isBusinessError(response)) {
            deps.banner('error', t('common.error'), messageOf(response));
            return;
          }
          if (!succeeded(response)) {
            tellPressFailure(response, deps.notice);
            return;
          }
          deps.banner('success', t('common.success'), TEXTS.cancelled);
          deps.refresh();
        }),
      );
    },
    dispose() {
      alive = false;
    },
  };
}

export type ExtraActions = ReturnType<typeof createExtraActions>;
