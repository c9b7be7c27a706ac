// Password reset: the accounts an input matches, their targets behind opaque ids, the reset.

import { randomBytes } from 'node:crypto';

import type { DemoUser } from '../fixtures/users';
import { takeVerified } from '../otp';
import type { ScopeState } from '../scope';
import { businessError, ok, type HandlerContext, type HandlerTable } from '../types';
import { accountsMatching } from './registration';

/**
 * Runs a reset in three steps: typed input becomes account ids, an account id becomes masked
 * contacts with ids of their own, and the two ids with a verified code set the new password. The
 * steps share `scope.resetIds`, where an entry without a `target` stands for an account and one
 * with it for a contact. Handlers check that difference before they accept an id as an account's.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const fields = ({ request }: HandlerContext) => (request.body ?? {}) as Record<string, unknown>;

/** An opaque id for an account or one of its targets, the same for the life of the scope. */
function opaqueId(scope: ScopeState, userName: string, target?: string): string {
  // Looks for an earlier id first, because the reset compares `emailSdtCr` with the code's
  // `addressedTo` as text: a new id at a second listing would not match a code already sent.
  for (const [id, entry] of scope.resetIds) {
    if (entry.userName === userName && entry.target === target) return id;
  }
  const id = randomBytes(12).toString('base64url');
  scope.resetIds.set(id, { userName, target });
  return id;
}

/** "0900000001" as "090****001". */
export function maskPhone(phone: string): string {
  // With six characters or fewer, the first three and last three would already show the whole
  // number.
  return phone.length <= 6 ? phone : `${phone.slice(0, 3)}****${phone.slice(-3)}`;
}

/** "demo@example.invalid" as "de**@example.invalid". */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  // Covers both a missing "@" (-1) and a leading one (0), where there is no name to mask.
  if (at < 1) return email;
  const name = email.slice(0, at);
  return `${name.slice(0, 2)}${'*'.repeat(Math.max(2, name.length - 2))}${email.slice(at)}`;
}

function targetsOf(scope: ScopeState, user: DemoUser) {
  const userIdCr = opaqueId(scope, user.username);
  const email = text(user.info.email);
  const phone = text(user.info.phone_number);
  const entry = (target: string, hinhThucNhanMa: number, shortName: string) => ({
    dienThoaiEmailCr: opaqueId(scope, user.username, target),
    dienThoaiEmailShortName: shortName,
    hinhThucNhanMa,
    maDonViQuanLy: text(user.info.maDvql),
    userIdCr,
  });
  // Phone first, then e-mail; an empty contact is left out, so an account with neither gives an
  // empty list.
  return [
    ...(phone ? [entry(phone, 2, maskPhone(phone))] : []),
    ...(email ? [entry(email, 1, maskEmail(email))] : []),
  ];
}

export const handlers: HandlerTable = {
  '/api/TraCuu/GetDanhSachUserQuenMatKhau': ({ scope, request }) => {
    const accounts = accountsMatching(scope, text(request.query.inputQuenMatKhau));
    return ok({
      thongTinUserQuenMatKhaus: accounts.map((user) => ({
        userName: user.username,
        userIdCr: opaqueId(scope, user.username),
      })),
    });
  },

  '/api/TraCuu/GetThongTinUserQuenMatKhauQuery': ({ scope, request }) => {
    const entry = scope.resetIds.get(text(request.query.userIdCr));
    // A contact's id is in the same map, so the `target` test keeps it from opening an account.
    const user = entry && !entry.target ? scope.users.get(entry.userName) : undefined;
    if (!user) return businessError('Không tìm thấy tài khoản');
    return ok({ thongTinUserQuenMatKhaus: targetsOf(scope, user) });
  },

  '/api/dvht/ResetPasswordFromJxCodeCr': (context) => {
    const { scope } = context;
    const body = fields(context);
    const account = scope.resetIds.get(text(body.userIdCr));
    const target = scope.resetIds.get(text(body.emailSdtCr));
    // `includes(user)` below compares by reference, which works because `accountsMatching` returns
    // the very objects held in `scope.users`.
    const user = account && !account.target ? scope.users.get(account.userName) : undefined;
    // The target must be one of this account's, and the input typed must name the account.
    if (
      !user ||
      target?.userName !== user.username ||
      !accountsMatching(scope, text(body.jxCode)).includes(user)
    ) {
      return businessError('Không tìm thấy tài khoản');
    }
    const password = text(body.password);
    if (password === '') return businessError('Mật khẩu không được để trống');
    // The code must have been addressed to the same contact id the body names, so one sent to the
    // phone does not serve with the e-mail's id.
    const code = takeVerified(
      scope.otp,
      body.token,
      body.otp,
      (record) =>
        record.variant === 'cr' &&
        record.type === 2 &&
        record.addressedTo === text(body.emailSdtCr),
    );
    if (!code) return businessError('Mã xác thực không hợp lệ');
    scope.users.set(user.username, { ...user, password });
    return ok(true, 'Cập nhật mật khẩu thành công');
  },
};
