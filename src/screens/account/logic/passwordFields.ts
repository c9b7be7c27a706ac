import { passwordRuleBroken } from '@/core/utils';

/** A new password with its confirmation, and the two flags the form shows under them. */
export interface PasswordPair {
  password: string;
  confirm: string;
  /** the password breaks the rule */
  ruleBroken: boolean;
  /** the confirmation differed from the password when it was last changed */
  mismatch: boolean;
}

export const EMPTY_PAIR: Readonly<PasswordPair> = Object.freeze({
  password: '',
  confirm: '',
  ruleBroken: false,
  mismatch: false,
});

/** A change of the password tests the rule; the mismatch flag stays as the confirmation left it. */
export function withPassword(pair: PasswordPair, password: string): PasswordPair {
  return { ...pair, password, ruleBroken: passwordRuleBroken(password) };
}

export function withConfirm(pair: PasswordPair, confirm: string): PasswordPair {
  return { ...pair, confirm, mismatch: confirm !== '' && confirm !== pair.password };
}

/** Whether a message stands under the fields, so the press ends without a word. */
export const pairFlagged = (pair: PasswordPair) => pair.ruleBroken || pair.mismatch;
