import { xemThongBaoHoaDon, XemHoaDonByMaKhachHang } from '@/api/actions';
import type { RequestAction } from '@/api/actions/build';
import type { BillNoticeRef, PaymentRecord } from '@/api/records/bills';
import type { ApiCallback } from '@/api/types';
import { replyOutcome, textOf } from '@/core/utils';
import { saveBase64Pdf, type SaveDeps } from '@/screens/shared/savePdf';
import type { Send } from '@/screens/shared/contractChoice';

import { textPayload, type LoadStatus } from './replies';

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
        loaiHoaDon: textOf(record.loaiHdon),
        maDvql: textOf(record.maDonViQuanLy),
        maKh: textOf(record.maKhang),
      },
      callBack,
    );

export interface BillDocumentDeps extends Pick<SaveDeps, 'exportFileBase64PDF' | 'notify' | 'now'> {
  send: Send;
  /** The document's request, or none when the document came whole with the route. */
  request: DocumentRequest | null;
  /** The document handed over (Base64), for the screen without a request. */
  initial?: string;
  onChange: (state: BillDocumentState) => void;
}

export interface BillDocumentState {
  /** The document's Base64 text; empty while none is held. */
  base64: string;
  load: LoadStatus;
}

/**
 * One PDF document held as Base64 text, fetched on opening (again by "Tải lại" after a failure,
 * or on focus after another screen's request cancelled it), saved on request.
 */
export function createBillDocument(deps: BillDocumentDeps) {
  const { request } = deps;
  let alive = true;
  let state: BillDocumentState = request
    ? { base64: '', load: 'idle' }
    : { base64: typeof deps.initial === 'string' ? deps.initial : '', load: 'done' };
  const patch = (changes: Partial<BillDocumentState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };

  function fetchDocument(ask: DocumentRequest) {
    patch({ load: 'loading' });
    deps.send(
      ask((response) => {
        const outcome = replyOutcome(response);
        if (outcome !== 'done') {
          patch({ load: outcome });
          return;
        }
        // An empty text is an empty document; a payload that is no text is no answer.
        const base64 = textPayload(response);
        patch(base64 === null ? { load: 'failed' } : { base64, load: 'done' });
      }),
    );
  }

  return {
    get state() {
      return state;
    },
    get base64() {
      return state.base64;
    },
    start() {
      if (request && state.load === 'idle') fetchDocument(request);
    },
    retry() {
      if (request && (state.load === 'failed' || state.load === 'cancelled'))
        fetchDocument(request);
    },
    resume() {
      if (request && state.load === 'cancelled') fetchDocument(request);
    },
    /** Nothing until a document is held; then one save per press. */
    onDownLoad(): Promise<void> {
      if (!state.base64) return Promise.resolve();
      return saveBase64Pdf(state.base64, 'BILL', {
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
