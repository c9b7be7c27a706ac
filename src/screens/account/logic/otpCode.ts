import {
  postInsertUserDienThoaiLienHe,
  postInsertUserEmailLienHe,
  postInsertUserHopDong,
  postUpdateKhachHangUserClaim,
  taoOTP,
  taoOTPCr,
  updateUserInfoFromJxCode,
  xacNhanOTP,
  xacNhanOTPCr,
  type RequestAction,
} from '@/api/actions';
import type { ApiCallback, ApiResponse } from '@/api/types';
import { t } from '@/core/strings';
import { completeCode, hiddenEmail, hiddenPhone, validEmail, validPhone } from '@/core/utils';

import type { OtpUserContractParams } from './addContract';
import type { OtpUserContactParams } from './contacts';
import type { PasswordResetTarget } from './passwordReset';
import type { DialogService } from '@/platform/dialog/types';
import { failureToTell } from '@/screens/shared/pressFailure';

import { sayFailed } from './answers';
import { isBusinessError, messageOf, payloadOf, textOf, succeeded } from './replies';
import { type Banner, type OtpParams, type OtpParamsCr, type Send, SUCCESS, ERROR } from './types';
import type { OtpUserViewerParams } from './viewers';

export const COUNTDOWN_SECONDS = 180;
export const CONTRACT_ADDED = 'Thêm hợp đồng chính chủ thành công!';
export const CONTACT_ADDED = 'Thêm SĐT/Email nhận OTP nhận tin thành công!';
export const VIEWER_ADDED = 'Thêm tài khoản xem Hợp đồng thành công!';

/** `Otp`: the registration the code confirms. */
export interface OtpRegisterParams {
  token: string;
  otpParams: OtpParams;
  soDienThoaiEmail: string;
  username: string;
  hoVaTen: string;
  identityCard: string;
  password: string;
}

/** `OtpForgotPass`: the reset target the code went to. */
export interface OtpResetParams {
  dataKH: PasswordResetTarget;
  token: string;
  otpParams: OtpParamsCr;
  maKhachHang: string;
}

/** `OtpUser`: an addition of a signed-in account; one flag names which. */
export type OtpUserParams = OtpUserContractParams | OtpUserContactParams | OtpUserViewerParams;

/** What `ChangePass` receives once the reset code is verified. */
export interface ChangePassParams {
  dataKH: PasswordResetTarget;
  token: string;
  otp: string;
  maKhachHang: string;
}

export type OtpScreen =
  | { screen: 'Otp'; params: OtpRegisterParams }
  | { screen: 'OtpForgotPass'; params: OtpResetParams }
  | { screen: 'OtpUser'; params: OtpUserParams };

export interface OtpState {
  /** Counts from 180 s again each time it changes. */
  countdownRun: number;
  resendOffered: boolean;
  confirmDisabled: boolean;
  /** What the boxes show: "Xác nhận" sends exactly this, once all six are filled. */
  code: string;
}

export const INITIAL_OTP_STATE: Readonly<OtpState> = Object.freeze({
  countdownRun: 0,
  resendOffered: false,
  confirmDisabled: false,
  code: '',
});

export interface OtpDeps {
  send: Send;
  banner: Banner;
  dialog: DialogService;
  onChange: (state: OtpState) => void;
  toRegisterSuccess: () => void;
  toChangePass: (params: ChangePassParams) => void;
  /** Back down the stack to the owned list (the add and code screens close). */
  toContractOwner: () => void;
  /** Back down the stack to the contacts list. */
  toPhoneEmailManager: () => void;
  /** Back down the stack to the contract's viewers. */
  toViewerList: () => void;
}

/** The line that names where the code went. */
export function targetLine(screen: OtpScreen): string {
  if (screen.screen === 'OtpForgotPass') {
    const { dataKH } = screen.params;
    const shown = textOf(dataKH?.dienThoaiEmailShortName);
    return Number(dataKH?.hinhThucNhanMa) === 1
      ? t('otp.note_email', { email: shown })
      : t('otp.note_phone', { phone: shown });
  }
  const target = textOf(screen.params.soDienThoaiEmail);
  return validEmail(target)
    ? t('otp.note_email', { email: hiddenEmail(target) })
    : t('otp.note_phone', { phone: hiddenPhone(target) });
}

/**
 * One code screen for its three names: the countdown, resend (one at a time, its token
 * replacing the current one), confirm (one verification at a time, never without all six
 * digits) and the follow-up the verified code allows.
 */
export function createOtpController(screen: OtpScreen, deps: OtpDeps) {
  let token = textOf(screen.params.token);
  let resendInFlight = false;
  let state: OtpState = { ...INITIAL_OTP_STATE };
  let alive = true;

  const patch = (next: Partial<OtpState>) => {
    state = { ...state, ...next };
    if (alive) deps.onChange(state);
  };
  const send = (action: RequestAction) => {
    if (alive) deps.send(action);
  };
  /** A failure the server gave no word for is still told. */
  const told = (response: ApiResponse) => {
    if (failureToTell(response)) sayFailed(deps.dialog);
  };

  function resendAction(callBack: ApiCallback): RequestAction {
    return screen.screen === 'OtpForgotPass'
      ? taoOTPCr(screen.params.otpParams, callBack)
      : taoOTP(screen.params.otpParams, callBack);
  }

  function verifyAction(typed: string, callBack: ApiCallback): RequestAction {
    if (screen.screen === 'OtpForgotPass') {
      const target = textOf(screen.params.dataKH?.dienThoaiEmailCr);
      return xacNhanOTPCr(
        { extraInfo: target, Otp: typed, Token: token, UserId: target },
        callBack,
      );
    }
    const target = textOf(screen.params.soDienThoaiEmail);
    return xacNhanOTP({ extraInfo: target, Otp: typed, Token: token, UserId: target }, callBack);
  }

  function register(params: OtpRegisterParams, typed: string, verifiedToken: string) {
    const target = params.soDienThoaiEmail;
    send(
      updateUserInfoFromJxCode(
        {
          username: params.username,
          email: validEmail(target) ? target : '',
          soDienThoaiEmail: target,
          hoVaTen: params.hoVaTen,
          identityCard: params.identityCard,
          phoneNumber: validPhone(target) ? target : '',
          password: params.password,
          otp: typed,
          token: verifiedToken,
        },
        (response) => {
          if (!alive) return;
          // A refused registration keeps the button disabled until a new code; back leads to
          // the form.
          if (succeeded(response)) deps.toRegisterSuccess();
          else told(response);
        },
      ),
    );
  }

  function addContract(params: OtpUserContractParams, typed: string, verifiedToken: string) {
    send(
      postInsertUserHopDong(
        {
          userName: params.username,
          maKhachhang: params.maKhachHang,
          isMacDinh: params.isMacDinh === 1 ? 1 : 0,
          isHopDongChinhChu: params.isOwner ? 1 : 0,
          trangThaiHopDong: 1,
          // The proof of ownership; the server keeps the link's flags its own way.
          token: verifiedToken,
          otp: typed,
        },
        (response) => {
          if (!alive) return;
          told(response);
          if (succeeded(response)) {
            if (params.isMacDinh === 1) {
              send(
                postUpdateKhachHangUserClaim({
                  userName: params.username,
                  maKhachhang: params.maKhachHang,
                  maDonViQuanLy: textOf(params.otpParams?.RegionCode),
                }),
              );
            }
            deps.banner(SUCCESS, t('common.success'), CONTRACT_ADDED);
          }
          deps.toContractOwner();
        },
      ),
    );
  }

  function addContact(params: OtpUserContactParams, typed: string, verifiedToken: string) {
    const target = params.soDienThoaiEmail;
    // The verified code proves the new phone or address is the user's.
    const proof = { token: verifiedToken, otp: typed };
    const answered = (response: ApiResponse) => {
      if (!alive) return;
      told(response);
      if (succeeded(response)) deps.banner(SUCCESS, t('common.success'), CONTACT_ADDED);
      deps.toPhoneEmailManager();
    };
    send(
      validEmail(target)
        ? postInsertUserEmailLienHe(
            { userName: params.username, emailLienHe: target, isMacDinh: 0, ...proof },
            answered,
          )
        : postInsertUserDienThoaiLienHe(
            { userName: params.username, dienThoaiLienHe: target, isMacDinh: 0, ...proof },
            answered,
          ),
    );
  }

  /**
   * The holder's invitation links the invited account to the contract, accepted at once: it is
   * the holder's own consent. The verified code is the invited side's.
   */
  function addViewer(params: OtpUserViewerParams, typed: string, verifiedToken: string) {
    send(
      postInsertUserHopDong(
        {
          userName: params.soDienThoaiEmail,
          maKhachhang: params.maKhachHang,
          isMacDinh: 0,
          isHopDongChinhChu: 0,
          trangThaiHopDong: 1,
          token: verifiedToken,
          otp: typed,
        },
        (response) => {
          if (!alive) return;
          told(response);
          if (succeeded(response)) deps.banner(SUCCESS, t('common.success'), VIEWER_ADDED);
          deps.toViewerList();
        },
      ),
    );
  }

  function followUp(typed: string, verifiedToken: string) {
    switch (screen.screen) {
      case 'Otp':
        return register(screen.params, typed, verifiedToken);
      case 'OtpForgotPass':
        return deps.toChangePass({
          dataKH: screen.params.dataKH,
          token: verifiedToken,
          otp: typed,
          maKhachHang: screen.params.maKhachHang,
        });
      case 'OtpUser': {
        const params = screen.params;
        if ('isAddContract' in params && params.isAddContract) {
          return addContract(params, typed, verifiedToken);
        }
        if ('isAddPhoneEmail' in params && params.isAddPhoneEmail) {
          return addContact(params, typed, verifiedToken);
        }
        if ('isAddUserViewContract' in params && params.isAddUserViewContract) {
          return addViewer(params, typed, verifiedToken);
        }
      }
    }
  }

  return {
    get state() {
      return state;
    },
    targetLine: () => targetLine(screen),
    /** What the boxes show, on every change: kept for the next confirm as it stands. */
    onChangeCode(boxes: string) {
      patch({ code: boxes });
    },
    onCountdownEnd() {
      patch({ resendOffered: true });
    },
    resend() {
      if (!state.resendOffered || resendInFlight) return;
      resendInFlight = true;
      send(
        resendAction((response: ApiResponse) => {
          resendInFlight = false;
          if (!alive) return;
          const fresh = textOf(payloadOf(response));
          if (succeeded(response) && fresh !== '') {
            token = fresh;
            // A new code may be confirmed, whatever became of the last one, which the boxes
            // no longer offer.
            patch({
              resendOffered: false,
              countdownRun: state.countdownRun + 1,
              confirmDisabled: false,
              code: '',
            });
          } else if (isBusinessError(response)) {
            deps.banner(ERROR, '', messageOf(response));
          } else if (!response.cancel) {
            sayFailed(deps.dialog);
          }
        }),
      );
    },
    confirm() {
      // Nothing is sent but the six digits the boxes show.
      const typed = completeCode(state.code);
      if (state.confirmDisabled || typed === null) return;
      const verifiedToken = token;
      patch({ confirmDisabled: true });
      send(
        verifyAction(typed, (response) => {
          if (!alive) return;
          if (!succeeded(response)) {
            told(response);
            return patch({ confirmDisabled: false });
          }
          followUp(typed, verifiedToken);
        }),
      );
    },
    dispose() {
      alive = false;
    },
  };
}

export type OtpController = ReturnType<typeof createOtpController>;
