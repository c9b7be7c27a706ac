import { xemThongBaoHoaDon, XemHoaDonByMaKhachHang } from '@/api/actions';
import type { RequestAction } from '@/api/actions/build';
import type { BillNoticeRef, PaymentRecord } from '@/api/records/bills';
import type { ApiCallback } from '@/api/types';
import { isSuccess } from '@/core/utils';
import { saveBase64Pdf, type SaveDeps } from '@/screens/shared/savePdf';
import type { Send } from '@/screens/shared/contractChoice';

import { text } from './cardRules';
import { textPayload } from './replies';

/** The request that fetches a screen's document, given its callback. */
export type DocumentRequest = (callBack: ApiCallback) => RequestAction;

export const noticeRequest =
  (bill: BillNoticeRef): DocumentRequest =>
  (callBack) =>
    xemThongBaoHoaDon(
      {
        iD_HDON: bill.iD_HDON,
        loaI_HDON: bill.loaI_HDON,
        mA_DVIQLY: bill.mA_DVIQLY,
        mA_KHANG: bill.maKhang,
      },
      callBack,
    );

export const billRequest =
  (record: PaymentRecord): DocumentRequest =>
  (callBack) =>
    XemHoaDonByMaKhachHang(
      {
        idHoaDon: record.idHoaDon ?? '',
        loaiHoaDon: text(record.loaiHdon),
        maDvql: text(record.maDonViQuanLy),
        maKh: text(record.maKhang),
      },
      callBack,
    );

export interface BillDocumentDeps extends Pick<SaveDeps, 'exportFileBase64PDF' | 'notify' | 'now'> {
  send: Send;
  /** The document's request, or none when the document came whole with the route. */
  request: DocumentRequest | null;
  /** The document handed over (Base64), for the screen without a request. */
  initial?: string;
  onChange: (base64: string) => void;
}

/** One PDF document held as Base64 text, fetched once on opening, saved on request. */
export function createBillDocument(deps: BillDocumentDeps) {
  let alive = true;
  let base64 = deps.request ? '' : typeof deps.initial === 'string' ? deps.initial : '';

  return {
    get base64() {
      return base64;
    },
    start() {
      if (!deps.request) return;
      deps.send(
        deps.request((response) => {
          if (!alive || !isSuccess(response)) return;
          base64 = textPayload(response);
          deps.onChange(base64);
        }),
      );
    },
    /** Nothing until a document is held; then one save per press. */
    onDownLoad(): Promise<void> {
      if (!base64) return Promise.resolve();
      return saveBase64Pdf(base64, 'BILL', {
        exportFile: () => Promise.reject(new Error('not used')),
        exportFileBase64PDF: deps.exportFileBase64PDF,
        notify: deps.notify,
        now: deps.now,
      });
    },
    dispose() {
      alive = false;
    },
  };
}

export type BillDocument = ReturnType<typeof createBillDocument>;
