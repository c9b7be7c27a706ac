/*
 * Runs a registration from the filled form to the handover to the OTP step. A press is first
 * checked locally, then the server is asked whether the customer is already registered, and only a
 * clear answer leads to the request for a code. The token from that last reply travels on with the
 * form's values, since the account itself is not created here. The busy flag spans both requests,
 * so each branch that ends the chain has to release it.
 */
import { postKiemTraKhachHangDaDangKyV2, taoOTP } from '@/api/actions';
import { t, type StringKey } from '@/core/strings';
import { compactPhoneEmail, payloadHolding, validEmail, validPhone } from '@/core/utils';
import type { DialogService } from '@/platform/dialog/types';
import { failureToTell } from '@/screens/shared/pressFailure';

import type { OtpRegisterParams } from './otpCode';
import { sayFailed } from './answers';
import { pairFlagged, type PasswordPair } from './passwordFields';
import { isBusinessError, messageOf, payloadOf, textOf, succeeded } from './replies';
import { type Banner, type OtpParams, type Send, ERROR } from './types';

/** The region code every registration code is created under. */
export const REGISTER_REGION = 'JX6900';

export interface RegisterForm {
  phoneEmail: string;
  userName: string;
  fullName: string;
  cardId: string;
  pair: PasswordPair;
}

/** The deep link's texts; both are needed to fill the form. */
export type RegisterParams = { makh?: string; sdt?: string } | undefined;

/** What the form starts with: the link's phone number in the phone-or-e-mail and user-name fields. */
export function prefill(params: RegisterParams): { phoneEmail: string; userName: string } {
  // The customer code only gates the fill and lands in neither field. An empty string counts as
  // missing, so a link with a phone number but no code leaves both fields blank.
  const { makh, sdt } = params ?? {};
  return makh && sdt ? { phoneEmail: sdt, userName: sdt } : { phoneEmail: '', userName: '' };
}

/** The eight checks in order; the first that fails names its message. */
export function firstFailure(form: RegisterForm, phoneEmail: string): StringKey | null {
  // Order matters because one input can fail several checks: an empty user name also has a length
  // below 8, and the earlier row gives it the more fitting message. A name of 7 characters gets
  // the length message, one of 8 passes.
  const checks: [boolean, StringKey][] = [
    [phoneEmail === '', 'error.valid_reg_phone_email'],
    [!validEmail(phoneEmail) && !validPhone(phoneEmail), 'error.valid_phone_email'],
    [form.userName === '', 'error.valid_username'],
    [form.userName.length < 8, 'error.valid_username_length'],
    [form.fullName === '', 'error.valid_name_full'],
    [form.cardId === '', 'error.valid_cardid'],
    [form.pair.password === '', 'error.valid_pass'],
    [form.pair.confirm === '', 'error.valid_repass'],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

export interface RegisterDeps {
  send: Send;
  banner: Banner;
  dialog: DialogService;
  toOtp: (params: OtpRegisterParams) => void;
  /**
   * Receives the compacted phone or e-mail from the form.
   */
  toForgetPass: (maKhachHang: string) => void;
}

/**
 * The registration press: checks, the server's check for an existing account, then the code.
 * The phone or e-mail is compacted once and that value is checked, sent and handed on. One
 * submission runs at a time.
 */
export function createRegister(deps: RegisterDeps) {
  let busy = false;
  let alive = true;

  function existingAccount(message: string, phoneEmail: string) {
    deps.dialog.show(
      t('common.notification'),
      `${message}. Nếu quý khách quên mật khẩu hãy bấm vào "Quên mật khẩu" để lấy lại mật khẩu.`,
      [
        { text: t('login.forget_pass'), onPress: () => deps.toForgetPass(phoneEmail) },
        { text: t('common.cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  }

  // Runs only after firstFailure has passed, so an address that is not an e-mail is a valid phone:
  // an e-mail gives userId 1, a phone 0. The same otpParams object goes on to the OTP step with
  // the token.
  function requestCode(form: RegisterForm, phoneEmail: string) {
    const otpParams: OtpParams = {
      RegionCode: REGISTER_REGION,
      content: '',
      userId: validEmail(phoneEmail) ? 1 : 0,
      type: 2,
      extraInfo: phoneEmail,
      soDienThoaiEmail: phoneEmail,
    };
    deps.send(
      taoOTP(otpParams, (response) => {
        // Released before the outcome is looked at, so the form can be sent again after a failure.
        busy = false;
        if (!alive) return;
        const token = textOf(payloadOf(response));
        if (succeeded(response) && token !== '') {
          deps.toOtp({
            token,
            otpParams,
            soDienThoaiEmail: phoneEmail,
            username: form.userName,
            hoVaTen: form.fullName,
            identityCard: form.cardId,
            password: form.pair.password,
          });
        } else if (isBusinessError(response)) {
          deps.banner(ERROR, '', messageOf(response));
        } else if (failureToTell(response) || succeeded(response)) {
          // A success without a token also lands here: there is nothing to hand to the OTP step,
          // so it is told as a failure.
          sayFailed(deps.dialog);
        }
      }),
    );
  }

  return {
    submit(form: RegisterForm) {
      if (busy) return;
      const phoneEmail = compactPhoneEmail(form.phoneEmail);
      const failure = firstFailure(form, phoneEmail);
      if (failure) {
        deps.dialog.show('', t(failure), [{ text: t('common.ok') }]);
        return;
      }
      // Stops without a dialog, and before busy is set, so the next press is checked afresh.
      if (pairFlagged(form.pair)) return;
      busy = true;
      deps.send(
        postKiemTraKhachHangDaDangKyV2(
          { maKhachHang: form.userName, soDienThoaiEmail: phoneEmail, soGiayTo: form.cardId },
          (response) => {
            // Leaving during the check ends the chain here, and no code is requested for an
            // abandoned form.
            if (!alive) return;
            const found = payloadHolding<{ isRegistered: unknown; message: unknown }>(
              response,
              'isRegistered',
            );
            // The road stays silent for this check: every failure is the screen's to tell.
            if (!succeeded(response) || !found) {
              busy = false;
              if (isBusinessError(response)) {
                deps.banner(ERROR, t('common.error'), messageOf(response));
              } else if (!response.cancel) sayFailed(deps.dialog);
              return;
            }
            // Number lets 1, '1' and true all count as registered; any other value, such as 0 or
            // null, goes on to the code request.
            if (Number(found?.isRegistered) === 1) {
              busy = false;
              existingAccount(textOf(found?.message), phoneEmail);
              return;
            }
            // Busy stays set here on purpose: the code request is part of the same submission and
            // releases it when its reply comes.
            requestCode(form, phoneEmail);
          },
        ),
      );
    },
    dispose() {
      alive = false;
    },
  };
}
