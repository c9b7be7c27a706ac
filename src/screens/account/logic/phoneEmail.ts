import type { StringKey } from '@/core/strings';
import { compactPhoneEmail, validEmail, validPhone } from '@/core/utils';

import type { OtpParams } from './types';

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
