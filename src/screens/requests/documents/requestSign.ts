// Signing a new medium-voltage request's PDF: a code, its verification, the signature on the
// medium-voltage back end, and the upload of the signed PDF into the request's file. Once the
// PDF is signed, a failed upload is retried alone: no new code, no second signature.

import {
  postThucHienKySoTrungAp,
  postUploadFilePdfYeuCauDauNoi,
  postVerifyOtpRequest,
  taoOTP,
} from '@/api/actions';
import { completeCode, textOf } from '@/core/utils';
import { payloadOf, succeeded } from '@/screens/shared/replies';
import { saveBase64Pdf, type SaveDeps } from '@/screens/shared/savePdf';

import { tellPressFailure } from '@/screens/shared/pressFailure';
import {
  createResendCountdown,
  SIGNING_CODE_TYPE,
  SIGNING_SMS,
  systemClock,
  type Clock,
  type Send,
} from '../signing/signAll';

export interface RequestSignParams {
  maDonViQuanLy: string;
  fullName: string;
  phone: string;
  /** the request's PDF as Base64 */
  base64: string;
  maYeuCau: string;
  codeFile: string;
}

/** Who signs, as the medium-voltage back end names the role. */
export const SIGNER_ROLE = 'CHỦ ĐẦU TƯ';

export interface RequestSignState {
  /** the PDF shown and saved: the signed one once signed */
  base64: string;
  btn2Disable: boolean;
  again: boolean;
  running: boolean;
  deadline: number | null;
  countdownRun: number;
  otpOpen: boolean;
  /** what the code boxes show, kept across openings of the sheet; only six digits are sent */
  code: string;
  /** the result sheet: 0 success, 1 failure; null while closed */
  error: 0 | 1 | null;
}

export interface RequestSignDeps extends SaveDeps {
  params: RequestSignParams;
  send: Send;
  onChange: (state: RequestSignState) => void;
  /** a dialog telling that a press's request failed */
  tell: (message: string) => void;
  clock?: Clock;
}

export function createRequestSign(deps: RequestSignDeps) {
  const { send, clock = systemClock } = deps;
  const params = {
    maDonViQuanLy: textOf(deps.params?.maDonViQuanLy),
    fullName: textOf(deps.params?.fullName),
    phone: textOf(deps.params?.phone),
    maYeuCau: textOf(deps.params?.maYeuCau),
    codeFile: textOf(deps.params?.codeFile),
  };
  let state: RequestSignState = {
    base64: textOf(deps.params?.base64),
    btn2Disable: false,
    again: false,
    running: false,
    deadline: null,
    countdownRun: 0,
    otpOpen: false,
    code: '',
    error: null,
  };
  let alive = true;
  let token: string | null = null;
  /** the signed PDF waiting to be filed; null before a signature and once filed */
  let unfiled: string | null = null;
  let verifying = false;
  // One code request at a time: a second SMS would leave the first code unverifiable.
  let requesting = false;

  const patch = (changes: Partial<RequestSignState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };

  const countdown = createResendCountdown(clock, () => patch({ again: true }));
  const countTime = countdown.end;

  function startCountdown() {
    patch(countdown.restart(state.countdownRun));
  }

  function apiOtp(opensSheet: boolean) {
    requesting = true;
    send(
      taoOTP(
        {
          Content: SIGNING_SMS,
          RegionCode: params.maDonViQuanLy,
          UserId: 0,
          type: SIGNING_CODE_TYPE,
          extraInfo: params.maYeuCau,
        },
        (response) => {
          requesting = false;
          if (!alive) return;
          patch({ btn2Disable: false });
          const issued = payloadOf<unknown>(response);
          if (!succeeded(response) || typeof issued !== 'string' || issued === '') {
            tellPressFailure(response, deps.tell);
            return;
          }
          token = issued;
          startCountdown();
          // A resend's code replaces the one in the boxes; the sign button's keeps it.
          if (opensSheet) patch({ running: true, otpOpen: true });
          else patch({ code: '' });
        },
      ),
    );
  }

  const onFinishSign = (success: boolean) => patch({ error: success ? 0 : 1 });

  function upload(signed: string) {
    send(
      postUploadFilePdfYeuCauDauNoi(
        {
          MaDViQLy: params.maDonViQuanLy,
          MaYCau: params.maYeuCau,
          Code: params.codeFile,
          Base64Data: signed,
        },
        (response) => {
          if (!alive) return;
          patch({ btn2Disable: false });
          const filed = succeeded(response);
          if (filed) unfiled = null;
          onFinishSign(filed);
        },
      ),
    );
  }

  function sign(otp: string) {
    send(
      postThucHienKySoTrungAp(
        {
          MaYeuCau: params.maYeuCau,
          NguoiKy: params.fullName,
          SoDienThoai: params.phone,
          MaOTP: otp,
          TuKhoa: SIGNER_ROLE,
          Base64File: state.base64,
        },
        (response) => {
          if (!alive) return;
          const signed = payloadOf<unknown>(response);
          if (!succeeded(response) || typeof signed !== 'string' || signed === '') {
            onFinishSign(false);
            return;
          }
          unfiled = signed;
          patch({ base64: signed });
          upload(signed);
        },
      ),
    );
  }

  return {
    get state() {
      return state;
    },
    /** "Đồng ý và ký": a code, or only the upload of a PDF already signed. */
    onSignAll() {
      if (!alive || state.btn2Disable || requesting) return;
      // A new run hides the last result.
      patch({ btn2Disable: true, error: null });
      if (unfiled !== null) {
        upload(unfiled);
        return;
      }
      apiOtp(true);
    },
    callSendOptAgain() {
      if (!alive || !state.again || requesting) return;
      apiOtp(false);
    },
    countTime,
    /** What the boxes show, on every change: "Xác thực" sends it once all six are filled. */
    onChangeCode(boxes: string) {
      patch({ code: boxes });
    },
    /** "Xác thực": verification, then the signature and the upload. */
    onSend() {
      const otp = completeCode(state.code);
      if (!alive || otp === null || token === null || verifying) return;
      verifying = true;
      send(
        postVerifyOtpRequest({ Otp: otp, Token: token, UserId: params.phone }, (response) => {
          verifying = false;
          if (!alive) return;
          if (!succeeded(response)) {
            // The sheet stays open for another code.
            tellPressFailure(response, deps.tell);
            return;
          }
          patch({ otpOpen: false });
          sign(otp);
        }),
      );
    },
    onOtpClosed() {
      patch({ otpOpen: false });
    },
    onResultClosed() {
      patch({ error: null });
    },
    onDownLoad(): Promise<void> {
      return state.base64 ? saveBase64Pdf(state.base64, 'REQUEST', deps) : Promise.resolve();
    },
    dispose() {
      alive = false;
      countdown.stop();
    },
  };
}

export type RequestSign = ReturnType<typeof createRequestSign>;
