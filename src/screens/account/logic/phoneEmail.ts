import type { ApiResponse } from '@/api/types';
import { t, type StringKey } from '@/core/strings';
import { compactPhoneEmail, validEmail, validPhone } from '@/core/utils';
import type { DialogService } from '@/platform/dialog/types';
import { failureToTell } from '@/screens/shared/pressFailure';

import { sayFailed } from './answers';
import { isBusinessError, messageOf } from './replies';
import { ERROR, type Banner, type OtpParams } from './types';

/** What every addition behind a code hands the code screen. */
export interface OtpUserAddParams {
  token: string;
  otpParams: OtpParams;
  username: string;
  /** the phone number or e-mail address the code went to, as it was sent */
  soDienThoaiEmail: string;
  dataKH: Record<string, never>;
}

export type PhoneEmailCheck = { failure: StringKey } | { target: string; isEmail: boolean };

/**
 * A typed phone number or e-mail address, compacted once (blanks and line breaks out): the
 * value every later step tests, compares and sends.
 */
export function checkPhoneEmail(typed: string): PhoneEmailCheck {
  const target = compactPhoneEmail(typed);
  if (target === '') return { failure: 'error.valid_reg_phone_email' };
  const isEmail = validEmail(target);
  if (!isEmail && !validPhone(target)) return { failure: 'error.valid_phone_email' };
  return { target, isEmail };
}

/** The code request for an added phone number or e-mail address. */
export function addCodeParams(regionCode: string, target: string, isEmail: boolean): OtpParams {
  return {
    regionCode,
    content: '',
    userId: isEmail ? 1 : 0,
    type: 2,
    extraInfo: target,
    soDienThoaiEmail: target,
  };
}

/** A notice with one OK; `cancelable: false` keeps it up until OK is pressed. */
export function noticeOn(dialog: DialogService) {
  return (message: string, title = '', cancelable?: boolean) =>
    dialog.show(
      title,
      message,
      [{ text: t('common.ok') }],
      cancelable === false ? { cancelable } : undefined,
    );
}

/** The server's refusal, untitled, in the banner; a failure nobody told of in a dialog. */
export function refusalBannerOn(banner: Banner, dialog: DialogService) {
  return (reply: ApiResponse) => {
    if (isBusinessError(reply)) banner(ERROR, '', messageOf(reply));
    else if (failureToTell(reply)) sayFailed(dialog);
  };
}
