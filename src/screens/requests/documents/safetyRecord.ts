// A safety record of a contract: its PDF, handed over with the route, signed by a code whose
// verification is the signature, and saved on the phone.

import { sendOtpBienBanCapMoi, verifyOtpBienBanCapMoi } from '@/api/actions';
import type { ApiResponse } from '@/api/types';
import { completeCode, textOf } from '@/core/utils';
import { payloadOf, succeeded } from '@/screens/shared/replies';
import { saveBase64Pdf, type SaveDeps } from '@/screens/shared/savePdf';

import { tellPressFailure } from '@/screens/shared/pressFailure';
import { tell as systemTell } from '../tell';

import { createResendCountdown, systemClock, type Clock, type Send } from '../signing/signAll';
import { safetyBodies, type SafetyCode, type SafetyRecord } from './bodies';

export interface DocumentRequestParams {
  hoSoGiayTo: SafetyRecord;
  /** the contract's phone, shown masked */
  dienThoai?: string;
  maHoSoGiayTo: SafetyCode;
  soHopDong?: string;
  callBack?: () => void;
}

export interface SafetyRecordState {
  sheetOpen: boolean;
  btn1Disable: boolean;
  btn2Disable: boolean;
  again: boolean;
  deadline: number | null;
  countdownRun: number;
  /** what the code boxes show, kept across openings of the sheet; only six digits are sent */
  code: string;
}

export const INITIAL_SAFETY: Readonly<SafetyRecordState> = Object.freeze({
  sheetOpen: false,
  btn1Disable: false,
  btn2Disable: false,
  again: false,
  deadline: null,
  countdownRun: 0,
  code: '',
});

export interface SafetyRecordDeps extends SaveDeps {
  params: DocumentRequestParams;
  send: Send;
  onChange: (state: SafetyRecordState) => void;
  goBack: () => void;
  clock?: Clock;
  /** A system dialog with the message; the platform's by default. */
  tell?: (message: string) => void;
}

const issuedToken = (response: ApiResponse) => {
  const token = payloadOf<unknown>(response);
  return succeeded(response) && (typeof token === 'string' || typeof token === 'number');
};

export function createSafetyRecord(deps: SafetyRecordDeps) {
  const { params, send, clock = systemClock, tell = systemTell } = deps;
  const record = params.hoSoGiayTo ?? {};
  const base64 = typeof record.data === 'string' ? record.data : '';
  const soHopDong = textOf(params.soHopDong);
  let state: SafetyRecordState = { ...INITIAL_SAFETY };
  let alive = true;
  // One code request at a time: a second SMS would leave the first code unverifiable.
  let requesting = false;

  const patch = (changes: Partial<SafetyRecordState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };

  const countdown = createResendCountdown(clock, () => patch({ again: true }));
  const countTime = countdown.end;

  function startCountdown() {
    patch(countdown.restart(state.countdownRun));
  }

  const bodies = (otp = '') => safetyBodies(params.maHoSoGiayTo, record, soHopDong, otp);

  return {
    get state() {
      return state;
    },
    base64,
    unsigned: !record.trangThaiKy,
    onAccept() {
      if (!alive || state.btn1Disable || requesting) return;
      patch({ btn1Disable: true });
      requesting = true;
      send(
        sendOtpBienBanCapMoi(bodies().send, (response) => {
          requesting = false;
          if (!alive) return;
          patch({ btn1Disable: false });
          if (!issuedToken(response)) {
            tellPressFailure(response, tell);
            return;
          }
          if (state.deadline === null) startCountdown();
          patch({ sheetOpen: true });
        }),
      );
    },
    onSend() {
      const otp = completeCode(state.code);
      if (!alive || state.btn2Disable || otp === null) return;
      patch({ btn2Disable: true });
      send(
        verifyOtpBienBanCapMoi(bodies(otp).verify, (response) => {
          if (!alive) return;
          patch({ btn2Disable: false });
          if (!succeeded(response)) {
            tellPressFailure(response, tell);
            return;
          }
          patch({ sheetOpen: false });
          params.callBack?.();
          deps.goBack();
        }),
      );
    },
    callSendOptAgain() {
      if (!alive || !state.again || requesting) return;
      requesting = true;
      send(
        sendOtpBienBanCapMoi(bodies().send, (response) => {
          requesting = false;
          if (!alive) return;
          if (!issuedToken(response)) return tellPressFailure(response, tell);
          startCountdown();
          // The new code replaces the one in the boxes.
          patch({ code: '' });
        }),
      );
    },
    countTime,
    /** What the boxes show, on every change: the sheet sends it once all six are filled. */
    onChangeCode(boxes: string) {
      patch({ code: boxes });
    },
    onSheetClosed() {
      patch({ sheetOpen: false });
    },
    onDownLoad(): Promise<void> {
      return base64 ? saveBase64Pdf(base64, 'BILL', deps) : Promise.resolve();
    },
    dispose() {
      alive = false;
      countdown.stop();
    },
  };
}

export type SafetyRecordScreen = ReturnType<typeof createSafetyRecord>;
