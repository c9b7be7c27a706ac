// Registration: the check for an existing account, and the account a verified code creates.

import type { DemoUser } from '../fixtures/users';
import { takeVerified } from '../otp';
import type { ScopeState } from '../scope';
import { businessError, ok, type HandlerContext, type HandlerTable } from '../types';
import { deliverable } from './otp';
import { completeAccount } from './profile';

/**
 * Tells whether given details already belong to an account, and creates accounts against a
 * verified code. Both handlers rest on `accountsMatching`, which password reset uses as well. The
 * creating endpoint serves two forms: a body with `jxCode` goes to `completeAccount`, any other is
 * registered here, with matching records written to `scope.users` and `scope.profiles`.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const fields = ({ request }: HandlerContext) => (request.body ?? {}) as Record<string, unknown>;
/**
 * Ignores case, so "Demo" equals "demo"; an empty account field matches nothing.
 */
const same = (a: string, b: string) => a !== '' && a.toLowerCase() === b.toLowerCase();

/** The accounts a user name, phone number, e-mail address or ID number belongs to. */
export function accountsMatching(scope: ScopeState, value: string): DemoUser[] {
  const wanted = value.trim();
  if (wanted === '') return [];
  // Can return several accounts, as one may hold the value as its name and another as its phone.
  // The stored objects themselves are returned, and password reset relies on that identity.
  return [...scope.users.values()].filter(
    (user) =>
      same(user.username, wanted) ||
      same(text(user.info.phone_number), wanted) ||
      same(text(user.info.email), wanted) ||
      same(text(user.identityCard), wanted),
  );
}

export const handlers: HandlerTable = {
  '/api/TraCuu/KiemTraKhachHangDaDangKyV2': ({ scope, request }) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Finds the first value in use, in the order listed. Empty values match no account, so `taken`
    // is never '' and can be tested as a plain condition below.
    const taken = [body.maKhachHang, body.soDienThoaiEmail, body.soGiayTo]
      .map(text)
      .find((value) => accountsMatching(scope, value).length > 0);
    return taken
      ? ok({ isRegistered: 1, message: `Thông tin ${taken} đã được đăng ký tài khoản` })
      : ok({ isRegistered: 0, message: '' });
  },

  '/api/dvht/UpdateUserInfoFromJxCode': (context) => {
    const body = fields(context);
    // The account-completion form carries the customer code it completes.
    if (body.jxCode !== undefined) return completeAccount(context);
    // Reached only when `jxCode` is absent: an empty or null one has already gone to
    // `completeAccount`.
    const username = text(body.username);
    // This result, not the raw input, is what the duplicate check, the code and the new account
    // use.
    const target = deliverable(text(body.soDienThoaiEmail));
    if (!target) return businessError('Số điện thoại/Email không hợp lệ');
    if (
      username.length < 8 ||
      [username, target, text(body.identityCard)].some(
        (value) => accountsMatching(context.scope, value).length > 0,
      )
    ) {
      return businessError('Thông tin đăng ký đã được sử dụng');
    }
    // The code must be of the 'plain' variant and sent to this same target, so a password-reset
    // code, which is 'cr', does not register an account.
    const code = takeVerified(
      context.scope.otp,
      body.token,
      body.otp,
      (record) => record.variant === 'plain' && record.type === 2 && record.to === target,
    );
    if (!code) return businessError('Mã xác thực không hợp lệ');
    // Exactly one of the two is filled, depending on whether the target has an "@".
    const email = target.includes('@') ? target : '';
    const phone = email ? '' : target;
    // Counted before the insert: with 3 accounts stored, this one gets "u-r4" and profile id 5004.
    const seq = context.scope.users.size + 1;
    context.scope.users.set(username, {
      username,
      password: text(body.password),
      identityCard: text(body.identityCard),
      info: {
        sub: `u-r${seq}`,
        name: username,
        given_name: text(body.hoVaTen),
        maKhachHang: '',
        maDvql: '',
        keyUser: `KU-r${seq}`,
        imageProfile: '',
        email,
        phone_number: phone,
      },
    });
    context.scope.profiles.set(username, {
      id: 5000 + seq,
      userName: username,
      fullName: text(body.hoVaTen),
      cccd: text(body.identityCard),
      email,
      mobile: phone,
    });
    return ok(true, 'Đăng ký tài khoản thành công');
  },
};
