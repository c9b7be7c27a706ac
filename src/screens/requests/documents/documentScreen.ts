// One document of a request on any of its four screens: loading it as a PDF or page images,
// the sign button, the sheet that takes the code or the correction text, the resend countdown,
// the value-added acceptance and the download. The screens differ only in their variant.

import {
  getDanhSachHopDongByUserName,
  getDownloadPdfFile,
  getHoSoGiayToImages,
  postHieuChinhHoSoDangKy,
  postThucHienKySo,
  postVerifyBienBanCapMoi,
  postVerifyOtpRequest,
  sendOtpBienBanCapMoi,
  taoOTP,
  verifyOtpBienBanCapMoi,
} from '@/api/actions';
import type { UserInfo } from '@/api/store/state';
import type { ApiResponse } from '@/api/types';
import { t } from '@/core/strings';
import { completeCode, textOf } from '@/core/utils';
import { payloadOf, succeeded } from '@/screens/shared/replies';
import { saveAddress, saveBase64Pdf, type SaveDeps } from '@/screens/shared/savePdf';

import { pressFailed, tellPressFailure, toldByClient } from '@/screens/shared/pressFailure';
import { createResendCountdown, systemClock, type Clock, type Send } from '../signing/signAll';
import type { RequestDocument } from '../types';
import {
  codeKindOf,
  correctionBody,
  creationBody,
  documentPage,
  isAcceptanceRecord,
  isPdfPath,
  NO_CONTACT,
  pickContact,
  signatureBody,
  verificationBody,
  type DocumentContact,
  type DocumentVariant,
} from './bodies';

export interface DocumentScreenParams {
  hoSoGiayTo: RequestDocument;
  /** the request's contact phone: shown masked, and the verification names it */
  dienThoai?: string;
  onlyCode?: boolean;
  /** after a signature, just before going back */
  callBack?: () => void;
  /** the value-added screen: after a confirmed acceptance */
  callBackNghiemThu?: () => void;
}

export const ACCEPTANCE_QUESTION = 'Bạn có chắc chắn muốn xác nhận nghiệm thu ?';

export interface DocumentState {
  /** PDF mode: the document in Base64 (fetched) or its address (value-added) */
  base64: string;
  url: string;
  imageBase64: string[];
  /** the sheet's mode: the code (true) or the correction text (false) */
  activeModal: boolean;
  sheetOpen: boolean;
  btn1Disable: boolean;
  btn2Disable: boolean;
  again: boolean;
  /** when the resend countdown ends; null before the first code */
  deadline: number | null;
  countdownRun: number;
  /** what the code boxes show, kept across openings of the sheet; only six digits are sent */
  code: string;
  rateContent: string;
  /** the document could not be had (its call, or drawing the PDF, failed) */
  loadFailed: boolean;
  /** a new value draws the document again after "Tải lại" */
  attempt: number;
}

export const INITIAL_DOCUMENT: Readonly<DocumentState> = Object.freeze({
  base64: '',
  url: '',
  imageBase64: [],
  activeModal: true,
  sheetOpen: false,
  btn1Disable: false,
  btn2Disable: false,
  again: false,
  deadline: null,
  countdownRun: 0,
  code: '',
  rateContent: '',
  loadFailed: false,
  attempt: 0,
});

export interface DocumentScreenDeps extends SaveDeps {
  variant: DocumentVariant;
  params: DocumentScreenParams;
  send: Send;
  user: () => UserInfo | null | undefined;
  accessKey: string;
  onChange: (state: DocumentState) => void;
  goBack: () => void;
  openVoteSuccess: (idWeb: string) => void;
  banner: (type: 'success' | 'error', title: string, message: string) => void;
  /** A system dialog with "OK" and "Huỷ bỏ"; true on "OK". */
  confirm: (message: string) => Promise<boolean>;
  /** a dialog telling that a press's request failed */
  tell: (message: string) => void;
  clock?: Clock;
}

/** Base64 text of a reply's payload; null when the reply holds none. */
function textPayload(response: ApiResponse): string | null {
  if (!succeeded(response)) return null;
  const payload = payloadOf<unknown>(response);
  return typeof payload === 'string' && payload !== '' ? payload : null;
}

/** The pages of a reply, a list of Base64 texts; null when the payload is no such list. */
function pagesPayload(response: ApiResponse): string[] | null {
  if (!succeeded(response)) return null;
  const payload = payloadOf<unknown>(response);
  if (!Array.isArray(payload)) return null;
  return payload.every((page) => typeof page === 'string' && page !== '')
    ? (payload as string[])
    : null;
}

export function createDocumentScreen(deps: DocumentScreenDeps) {
  const { variant, params, send, clock = systemClock } = deps;
  const document = params.hoSoGiayTo ?? {};
  const dienThoai = textOf(params.dienThoai);
  const kind = codeKindOf(variant, document);
  const pdf = variant === 'medium' || isPdfPath(document.duongDan);
  let state: DocumentState = { ...INITIAL_DOCUMENT };
  let alive = true;
  let contact: DocumentContact = { ...NO_CONTACT };
  let token: string | null = null;
  // A code request is on its way: a second one would send the customer a second SMS, and only
  // the last token would verify.
  let requesting = false;
  let accepting = false;

  const patch = (changes: Partial<DocumentState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };

  const countdown = createResendCountdown(clock, () => patch({ again: true }));
  const countTime = countdown.end;

  function startCountdown() {
    patch(countdown.restart(state.countdownRun));
  }

  /** The code request of the screen's road; calls back with the token or null. */
  function requestCode(done: (issued: string | null) => void) {
    requesting = true;
    const reply = (response: ApiResponse) => {
      requesting = false;
      if (!alive) return;
      const issued = payloadOf<unknown>(response);
      const ok = succeeded(response) && (typeof issued === 'string' || typeof issued === 'number');
      if (!ok) tellPressFailure(response, deps.tell);
      done(ok ? String(issued) : null);
    };
    if (variant === 'extra') {
      send(sendOtpBienBanCapMoi({ maHoSoGiayTo: textOf(document.maYeuCau) }, reply));
    } else {
      send(taoOTP(creationBody(kind, document, contact), reply));
    }
  }

  function loadContacts() {
    const userName = textOf(deps.user()?.name);
    send(
      getDanhSachHopDongByUserName({ userName }, (response) => {
        if (!alive || !succeeded(response)) return;
        const list = payloadOf<{ thongTinHopDongDtos?: unknown }>(response)?.thongTinHopDongDtos;
        const chosen = pickContact(Array.isArray(list) ? list : []);
        if (chosen) contact = chosen;
      }),
    );
  }

  function verified(otp: string) {
    patch({ sheetOpen: false });
    if (variant === 'extra') {
      // The verified code is the signature.
      finishSigned();
      return;
    }
    send(
      postThucHienKySo(
        signatureBody({
          variant,
          kind,
          document,
          otp,
          token: token ?? '',
          dienThoai,
          contact,
          accessKey: deps.accessKey,
          now: new Date(clock.now()),
        }),
        (response) => {
          if (!alive) return;
          if (succeeded(response)) {
            finishSigned();
            return;
          }
          patch({ btn2Disable: false });
          tellPressFailure(response, deps.tell);
        },
      ),
    );
  }

  function finishSigned() {
    patch({ btn2Disable: false });
    params.callBack?.();
    deps.goBack();
  }

  function sendCode(otp: string) {
    const checked = token ?? '';
    const reply = (response: ApiResponse) => {
      if (!alive) return;
      if (succeeded(response)) {
        verified(otp);
        return;
      }
      // The sheet stays open with the code.
      patch({ btn2Disable: false });
      tellPressFailure(response, deps.tell);
    };
    if (variant === 'extra') {
      send(
        verifyOtpBienBanCapMoi(
          {
            otp,
            maLoaiHoSo: textOf(document.maHoSoGiayTo),
            maHoSoGiayTo: textOf(document.maYeuCau),
          },
          reply,
        ),
      );
    } else {
      send(postVerifyOtpRequest(verificationBody(kind, otp, checked, dienThoai, contact), reply));
    }
  }

  function loadDocument() {
    if (variant === 'extra' && pdf) {
      patch({ url: textOf(document.duongDan) });
      return;
    }
    const page = documentPage(document);
    if (pdf) {
      send(
        getDownloadPdfFile(page, (response) => {
          if (response.cancel) return;
          const base64 = textPayload(response);
          patch(base64 === null ? { loadFailed: true } : { base64 });
        }),
      );
    } else {
      send(
        getHoSoGiayToImages(page, (response) => {
          if (response.cancel) return;
          const pages = pagesPayload(response);
          patch(pages === null ? { loadFailed: true } : { imageBase64: pages });
        }),
      );
    }
  }

  function sendCorrection() {
    if (state.rateContent === '') {
      patch({ btn2Disable: false });
      return;
    }
    send(
      postHieuChinhHoSoDangKy(
        correctionBody(document, state.rateContent, deps.accessKey),
        (response) => {
          if (!alive) return;
          if (succeeded(response)) {
            patch({ sheetOpen: false, btn2Disable: false });
            deps.banner('success', t('common.success'), t('contract_request.edit_success'));
          } else {
            // The sheet stays open with the text.
            patch({ btn2Disable: false });
            tellPressFailure(response, deps.tell);
          }
        },
      ),
    );
  }

  return {
    get state() {
      return state;
    },
    /** PDF mode shows the download button. */
    pdf,
    /** The buttons under the document while it is not signed. */
    unsigned: Number(document.tinhTrang) === 0 && textOf(document.tinhTrang) !== '',
    acceptance: variant === 'extra' && isAcceptanceRecord(document),
    start() {
      if (variant === 'signedIn') loadContacts();
      loadDocument();
    },
    /** "Tải lại" where the document failed to come. */
    retry() {
      if (!alive || !state.loadFailed) return;
      patch({ loadFailed: false, attempt: state.attempt + 1 });
      loadDocument();
    },
    /** The PDF view could not fetch or read what it was given. */
    onPdfError() {
      patch({ loadFailed: true });
    },
    /** "Đồng ý ký số". */
    onAccept() {
      if (!alive || state.btn1Disable || requesting) return;
      patch({ btn1Disable: true });
      requestCode((issued) => {
        patch({ btn1Disable: false });
        if (issued === null) return;
        token = issued;
        // The countdown runs from the first code on; this button does not restart it.
        if (state.deadline === null) startCountdown();
        patch({ activeModal: true, sheetOpen: true });
      });
    },
    /** "Yêu cầu hiệu chỉnh". */
    onRequest() {
      patch({ activeModal: false, sheetOpen: true });
    },
    /** The sheet's button: the code, or the correction text. */
    onSend() {
      if (!alive || state.btn2Disable) return;
      patch({ btn2Disable: true });
      if (!state.activeModal) {
        sendCorrection();
        return;
      }
      const otp = completeCode(state.code);
      if (otp === null) {
        patch({ btn2Disable: false });
        return;
      }
      sendCode(otp);
    },
    /** The resend link: inert during the countdown, and while a code is being asked for. */
    callSendOptAgain() {
      if (!alive || !state.again || requesting) return;
      requestCode((issued) => {
        if (issued === null) return;
        token = issued;
        startCountdown();
        // The new code replaces the one in the boxes.
        patch({ code: '' });
      });
    },
    countTime,
    /** What the boxes show, on every change: the sheet sends it once all six are filled. */
    onChangeCode(boxes: string) {
      patch({ code: boxes });
    },
    onChangeRatingContent(rateContent: string) {
      patch({ rateContent });
    },
    onSheetClosed() {
      patch({ sheetOpen: false });
    },
    /** The value-added acceptance record, confirmed by a dialog, without a code. */
    async onAcceptance() {
      if (!alive || accepting || !(await deps.confirm(ACCEPTANCE_QUESTION))) return;
      // A second "OK" while the first acceptance is on its way sends nothing more.
      if (accepting) return;
      accepting = true;
      const idWeb = textOf(document.maYeuCau);
      send(
        postVerifyBienBanCapMoi({ maYeuCau: idWeb, maLoaiHoSo: '92' }, (response) => {
          accepting = false;
          if (!alive || response.cancel) return;
          if (succeeded(response)) {
            params.callBackNghiemThu?.();
            deps.openVoteSuccess(idWeb);
            return;
          }
          // The server's words when it gave some; else the general failure, unless the
          // client's banner already said why.
          const said = textOf(payloadOf<unknown>(response));
          deps.banner(
            'error',
            t('common.error'),
            said !== '' || toldByClient(response) ? said : pressFailed(),
          );
        }),
      );
    },
    /** One save per press; nothing before the document has arrived. */
    onDownLoad(): Promise<void> {
      if (!pdf) return Promise.resolve();
      if (variant === 'extra') return state.url ? saveAddress(state.url, deps) : Promise.resolve();
      return state.base64 ? saveBase64Pdf(state.base64, 'BILL', deps) : Promise.resolve();
    },
    dispose() {
      alive = false;
      countdown.stop();
    },
  };
}

export type DocumentScreen = ReturnType<typeof createDocumentScreen>;
