import {
  getDanhSachUserQuenMatKhau,
  getThongTinUserQuenMatKhauQuery,
  resetPasswordFromJxCodeCr,
  taoOTPCr,
} from '@/api/actions';
import type { ApiResponse } from '@/api/types';
import { t } from '@/core/strings';
import { listReply } from '@/core/utils';
import type { DialogService } from '@/platform/dialog/types';

import { sayFailed } from './answers';
import { pairFlagged, type PasswordPair } from './passwordFields';
import { isBusinessError, messageOf, payloadOf, textOf, succeeded } from './replies';
import { type Banner, type OtpParamsCr, type Send, SUCCESS, ERROR } from './types';

export const NOT_FOUND =
  'Không tìm thấy tài khoản!. Bấm đăng ký để tạo tài khoản hoặc vui lòng liên hệ tổng đài 19004321(phục vụ 24/7) để được hỗ trợ';
export const PASSWORD_UPDATED = 'Cập nhật mật khẩu thành công!';

/** An account the reset input matches; `userIdCr` is opaque and goes back unchanged. */
export interface PasswordResetAccount {
  userName: string;
  userIdCr: string;
}

/** Where a reset code can go: shown only by the server's masked form. */
export interface PasswordResetTarget {
  dienThoaiEmailCr: string;
  dienThoaiEmailShortName: string;
  /** 1 an e-mail, anything else a phone */
  hinhThucNhanMa: number | string;
  maDonViQuanLy: string;
  userIdCr: string;
}

export interface ForgetPassParams {
  maKhachHang?: string;
}
export interface ChooseUserParams {
  dataKH: PasswordResetAccount[];
  maKhachHang: string;
}
export interface MethodSendOtpParams {
  dataKH: PasswordResetTarget[];
  maKhachHang: string;
}

interface Exits {
  toChooseUser: (params: ChooseUserParams) => void;
  toMethodSendOtp: (params: MethodSendOtpParams) => void;
  toOtpForgotPass: (params: {
    dataKH: PasswordResetTarget;
    token: string;
    otpParams: OtpParamsCr;
    maKhachHang: string;
  }) => void;
}

export interface ResetStepDeps extends Exits {
  send: Send;
  banner: Banner;
  dialog: DialogService;
  /** The send flag: the step's button is disabled while it is set. */
  onSending: (sending: boolean) => void;
}

/** The list of a reply's payload; undefined when the reply carries no list of accounts. */
function listIn(response: ApiResponse): Record<string, unknown>[] | undefined {
  const reply = listReply<Record<string, unknown>>(response, 'thongTinUserQuenMatKhaus');
  return reply.outcome === 'done' ? reply.list : undefined;
}

/** The accounts of a reply, each reduced to what the next screens read. */
export function accountsOf(response: ApiResponse): PasswordResetAccount[] {
  return (listIn(response) ?? []).map((item) => ({
    userName: textOf(item.userName),
    userIdCr: textOf(item.userIdCr),
  }));
}

/** The targets of a reply, each reduced to its five fields. */
export function targetsOf(response: ApiResponse): PasswordResetTarget[] {
  return (listIn(response) ?? []).map((item) => ({
    dienThoaiEmailCr: textOf(item.dienThoaiEmailCr),
    dienThoaiEmailShortName: textOf(item.dienThoaiEmailShortName),
    hinhThucNhanMa: textOf(item.hinhThucNhanMa) === '' ? 0 : Number(item.hinhThucNhanMa),
    maDonViQuanLy: textOf(item.maDonViQuanLy),
    userIdCr: textOf(item.userIdCr),
  }));
}

/**
 * The three steps of the reset before the code: each lets one request of its button run. A
 * business error keeps the button disabled and a step that opened the next screen too, until
 * the screen regains focus (`onFocusAgain`); any other failure frees it at once and says so.
 * Only a reply that answered, with no account in it, says that no account was found.
 */
export function createResetStep(deps: ResetStepDeps) {
  let sending = false;
  let alive = true;
  const setSending = (value: boolean) => {
    sending = value;
    if (alive) deps.onSending(value);
  };
  /** The reply failed: a business error keeps the flag and is shown again; else it is freed. */
  const failed = (response: ApiResponse) => {
    if (response.cancel) return setSending(false);
    if (isBusinessError(response)) return deps.banner(ERROR, '', messageOf(response));
    setSending(false);
    sayFailed(deps.dialog);
  };
  const start = () => {
    if (sending) return false;
    setSending(true);
    return true;
  };

  function askTargets(userIdCr: string, maKhachHang: string) {
    deps.send(
      getThongTinUserQuenMatKhauQuery({ userIdCr }, (response) => {
        if (!alive) return;
        if (listIn(response) === undefined) return failed(response);
        deps.toMethodSendOtp({ dataKH: targetsOf(response), maKhachHang });
      }),
    );
  }

  return {
    get sending() {
      return sending;
    },
    /** `ForgetPass`: the accounts the input matches. */
    findAccounts(input: string) {
      if (sending) return;
      if (input === '') {
        deps.dialog.show('', t('forget_pass.valid_name'), [{ text: t('common.ok') }]);
        return;
      }
      setSending(true);
      deps.send(
        getDanhSachUserQuenMatKhau({ inputQuenMatKhau: input }, (response) => {
          if (!alive) return;
          if (listIn(response) === undefined) return failed(response);
          const accounts = accountsOf(response);
          if (accounts.length === 0) {
            // The screen stays with what was typed, for a correction.
            setSending(false);
            deps.dialog.show(t('common.notification'), NOT_FOUND, [{ text: t('common.ok') }], {
              cancelable: false,
            });
          } else if (accounts.length === 1) askTargets(accounts[0].userIdCr, input);
          else deps.toChooseUser({ dataKH: accounts, maKhachHang: input });
        }),
      );
    },
    /** `ChooseUser`: the targets of the chosen account. */
    chooseAccount(account: PasswordResetAccount | undefined, maKhachHang: string) {
      if (!account || !start()) return;
      askTargets(account.userIdCr, maKhachHang);
    },
    /** `MethodSendOtp`: a code to the chosen target. */
    sendCode(target: PasswordResetTarget | undefined, maKhachHang: string) {
      if (!target || !start()) return;
      const otpParams: OtpParamsCr = {
        content: '',
        extraInfo: target.dienThoaiEmailCr,
        regionCode: target.maDonViQuanLy,
        soDienThoaiEmail: target.dienThoaiEmailCr,
        type: 2,
        userId: target.hinhThucNhanMa,
      };
      deps.send(
        taoOTPCr(otpParams, (response) => {
          if (!alive) return;
          const token = textOf(payloadOf(response));
          if (!succeeded(response) || token === '') return failed(response);
          deps.toOtpForgotPass({ dataKH: target, token, otpParams, maKhachHang });
        }),
      );
    },
    /** Back on this screen: a flag left set would leave a dead button. */
    onFocusAgain() {
      setSending(false);
    },
    dispose() {
      alive = false;
    },
  };
}

export interface ChangePassDeps {
  send: Send;
  banner: Banner;
  dialog: DialogService;
  /** The remembered sign-in holds the old password: it goes. */
  forgetSavedLogin: () => void;
  toLogin: () => void;
}

/** `ChangePass`: the checks, then the reset with the verified code. One reset runs at a time. */
export function createChangePass(
  params: { dataKH: PasswordResetTarget; token: string; otp: string; maKhachHang: string },
  deps: ChangePassDeps,
) {
  let pending = false;
  let alive = true;
  // A missing field may be closed by a tap outside; the mismatch must be read and answered.
  const say = (title: string, message: string, cancelable = true) =>
    deps.dialog.show(title, message, [{ text: t('common.ok') }], { cancelable });

  return {
    submit(pair: PasswordPair) {
      if (pending) return;
      if (pair.password === '') return say('', t('error.valid_pass'));
      if (pair.confirm === '') return say('', t('error.valid_repass'));
      if (pair.password !== pair.confirm) {
        return say(t('common.error'), t('error.repass_requite'), false);
      }
      if (pairFlagged(pair)) return;
      pending = true;
      deps.send(
        resetPasswordFromJxCodeCr(
          {
            emailSdtCr: textOf(params.dataKH?.dienThoaiEmailCr),
            otp: params.otp,
            password: pair.password,
            jxCode: params.maKhachHang,
            token: params.token,
            userIdCr: textOf(params.dataKH?.userIdCr),
          },
          (response) => {
            pending = false;
            if (!alive) return;
            if (succeeded(response)) {
              deps.banner(SUCCESS, t('common.success'), PASSWORD_UPDATED);
              deps.forgetSavedLogin();
              deps.toLogin();
            } else if (!response.cancel) {
              // A failure without the server's word still needs one.
              deps.banner(ERROR, t('common.error'), messageOf(response) || t('error.api_error'));
            }
          },
        ),
      );
    },
    dispose() {
      alive = false;
    },
  };
}
