// Signing every unsigned document of a request with one SMS code: the code request and its
// resend countdown, the verification, one sign call per document, and the result sheet. The
// document screens reuse the countdown and the result sheet through `onCallBack`.

import { postThucHienKySo, postVerifyOtpRequest, taoOTP } from '@/api/actions';
import type { RequestAction } from '@/api/actions/build';
import type { ApiResponse } from '@/api/types';
import { completeCode, textOf } from '@/core/utils';
import { payloadOf, succeeded } from '@/screens/shared/replies';

import { tellPressFailure } from '@/screens/shared/pressFailure';
import { unsignedDocs } from '../logic/rules';
import type { RequestDocument } from '../types';

export const COUNTDOWN_SECONDS = 60;
/** After a document screen reports a signature, the result sheet opens this much later. */
export const RESULT_DELAY_MS = 200;
/** Code type of e-signing a request's documents. */
export const SIGNING_CODE_TYPE = 3;

/** The SMS the server sends; it puts the code where "%23OTP" stands. */
export const SIGNING_SMS =
  'KESTRAVO thong bao: Ma OTP cua Giao dich ky so ho so mua ban dien cua KH la %23OTP. Ma OTP nay se het hieu luc sau 03 phut.Hotline:19004321.';

export type Send = (action: RequestAction) => void;

/** Timers and the time, so tests drive the countdown. */
export interface Clock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The resend countdown of the signing screens: one timer, started again by each new code. */
export function createResendCountdown(clock: Clock, onEnd: () => void) {
  let timer: unknown = null;
  const end = () => {
    timer = null;
    onEnd();
  };
  return {
    end,
    /** Starts it again; gives the state changes that show it. */
    restart(countdownRun: number) {
      if (timer !== null) clock.clearTimeout(timer);
      timer = clock.setTimeout(end, COUNTDOWN_SECONDS * 1000);
      return {
        again: false,
        deadline: clock.now() + COUNTDOWN_SECONDS * 1000,
        countdownRun: countdownRun + 1,
      };
    },
    stop() {
      if (timer !== null) clock.clearTimeout(timer);
    },
  };
}

/** What a run needs of the request and its detail, read when it is needed. */
export interface SignTarget {
  /** managing unit of the request (`RegionCode`) */
  maDonViQuanLy: string;
  maYeuCauKhieuNai: string;
  /** the detail's phone: verification and every signature name it */
  dienThoai: string;
  /** the documents as they stand now */
  documents: readonly RequestDocument[];
}

export interface SignAllState {
  /** a code request of "Đồng ý và ký" is pending */
  btn2Disable: boolean;
  /** the countdown has ended: a new code may be asked for */
  again: boolean;
  /** true from the first code of the screen on */
  running: boolean;
  /** when the resend countdown ends, on the clock; null before the first code */
  deadline: number | null;
  /** a new value restarts the countdown's display */
  countdownRun: number;
  otpOpen: boolean;
  /** what the code boxes show, kept across openings of the sheet; only six digits are sent */
  code: string;
  /** the result sheet, with the failures of the run (0: success); null while closed */
  result: { error: number } | null;
}

export const INITIAL_SIGN_ALL: Readonly<SignAllState> = Object.freeze({
  btn2Disable: false,
  again: false,
  running: false,
  deadline: null,
  countdownRun: 0,
  otpOpen: false,
  code: '',
  result: null,
});

export interface SignAllDeps {
  send: Send;
  target: () => SignTarget;
  /** the detail's `refreshApi` */
  refresh: () => void;
  onChange: (state: SignAllState) => void;
  /** a dialog telling that a press's request failed */
  tell: (message: string) => void;
  clock?: Clock;
}

/** The payload of a code request: the token text the server answers; anything else is no token. */
function tokenOf(response: ApiResponse): string | null {
  if (!succeeded(response)) return null;
  const token = payloadOf<unknown>(response);
  return typeof token === 'string' && token !== '' ? token : null;
}

export function createSignAll(deps: SignAllDeps) {
  const { send, clock = systemClock } = deps;
  let state: SignAllState = { ...INITIAL_SIGN_ALL };
  let alive = true;
  let token: string | null = null;
  let resultTimer: unknown = null;
  let run = 0;
  // A code request is on its way: a second tap on the link would send the customer a second SMS.
  let requesting = false;

  const patch = (changes: Partial<SignAllState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };

  const countdown = createResendCountdown(clock, () => patch({ again: true }));
  const countTime = countdown.end;

  function startCountdown() {
    patch({ ...countdown.restart(state.countdownRun), running: true });
  }

  /** The code request; after "Đồng ý và ký" a success opens the code sheet. */
  function apiOtp(opensSheet: boolean) {
    const target = deps.target();
    requesting = true;
    send(
      taoOTP(
        {
          RegionCode: target.maDonViQuanLy,
          Content: SIGNING_SMS,
          extraInfo: target.maYeuCauKhieuNai,
          UserId: 0,
          type: SIGNING_CODE_TYPE,
        },
        (response) => {
          requesting = false;
          if (!alive) return;
          patch({ btn2Disable: false });
          const issued = tokenOf(response);
          if (!issued) {
            tellPressFailure(response, deps.tell);
            return;
          }
          token = issued;
          startCountdown();
          // A resend's code replaces the one in the boxes; the sign button's keeps it.
          if (opensSheet) patch({ otpOpen: true });
          else patch({ code: '' });
        },
      ),
    );
  }

  function onFinishSign(thisRun: number, results: boolean[], count: number, success: boolean) {
    if (!alive || thisRun !== run) return;
    if (success) deps.refresh();
    if (results.length >= count) return;
    results.push(success);
    if (results.length === count) {
      patch({ result: { error: results.filter((ok) => !ok).length } });
    }
  }

  function signAll(otp: string, signedToken: string) {
    const target = deps.target();
    const documents = unsignedDocs(target.documents);
    if (documents.length === 0) return;
    run += 1;
    const thisRun = run;
    const results: boolean[] = [];
    for (const document of documents) {
      send(
        postThucHienKySo(
          {
            maDonViQuanLy: textOf(document.maDViQly),
            maYeuCau: textOf(document.maYeuCau),
            maHoSoGiayTo: textOf(document.maHoSoGiayTo),
            otp: `${otp};${target.dienThoai}`,
            token: signedToken,
            doiTuongKy: '',
          },
          (response) => onFinishSign(thisRun, results, documents.length, succeeded(response)),
        ),
      );
    }
  }

  return {
    get state() {
      return state;
    },
    /** "Đồng ý và ký": one code request at a time. */
    onSignAll() {
      if (!alive || state.btn2Disable) return;
      patch({ btn2Disable: true });
      apiOtp(true);
    },
    /** The resend link: inert until the countdown has ended, and while a code is being asked for. */
    callSendOptAgain() {
      if (!alive || !state.again || requesting) return;
      apiOtp(false);
    },
    countTime,
    /** What the boxes show, on every change: "Xác thực" sends it once all six are filled. */
    onChangeCode(boxes: string) {
      patch({ code: boxes });
    },
    /** "Xác thực": verification, then the signatures. */
    onSend() {
      const otp = completeCode(state.code);
      if (!alive || otp === null || token === null) return;
      const checked = token;
      send(
        postVerifyOtpRequest(
          { Otp: otp, Token: checked, UserId: deps.target().dienThoai },
          (response) => {
            if (!alive) return;
            if (!succeeded(response)) {
              // The sheet stays open with the code.
              tellPressFailure(response, deps.tell);
              return;
            }
            patch({ otpOpen: false });
            signAll(otp, checked);
          },
        ),
      );
    },
    /** The code sheet closed by itself (swipe, back, backdrop). */
    onOtpClosed() {
      patch({ otpOpen: false });
    },
    onResultClosed() {
      patch({ result: null });
    },
    /** A document screen signed a document: reload, and the success sheet 200 ms later. */
    onCallBack() {
      if (!alive) return;
      deps.refresh();
      if (resultTimer !== null) clock.clearTimeout(resultTimer);
      resultTimer = clock.setTimeout(() => {
        resultTimer = null;
        patch({ result: { error: 0 } });
      }, RESULT_DELAY_MS);
    },
    dispose() {
      alive = false;
      countdown.stop();
      if (resultTimer !== null) clock.clearTimeout(resultTimer);
    },
  };
}

export type SignAll = ReturnType<typeof createSignAll>;
