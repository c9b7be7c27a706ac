// The account's own data: password change, avatar, names, referral code, the QR picture, and
// the account completion by a verified code.

import { validPassword } from '../../../src/core/utils/validation';
import { idsCaller, namesCaller, takeContactProof } from './caller';
import { REFERRAL_CODES } from '../fixtures/settings';
import { isPicture, pictureType, qrPicture } from '../png';
import type { ScopeState } from '../scope';
import { businessError, ok, type HandlerContext, type HandlerTable } from '../types';
import { fields, text, unauthorized, usableCode, signedIn } from './access';

/** Every record keyed by the login name moves to the new one; sessions follow. */
export function renameAccount(scope: ScopeState, from: string, to: string): void {
  // The caller must have made sure that `to` is free, since an account already under it would be
  // overwritten, and that it differs from `from`: with equal names the set and delete in the loop
  // below would drop the entry.
  const user = scope.users.get(from);
  if (!user) return;
  scope.users.delete(from);
  scope.users.set(to, { ...user, username: to, info: { ...user.info, name: to } });
  // The cast lets one loop serve maps with different value types; only their keys change.
  for (const map of [scope.contracts, scope.contacts, scope.relatives, scope.referrals] as Map<
    string,
    unknown
  >[]) {
    // Without this test an account with no entry would gain an undefined one under the new name.
    if (map.has(from)) {
      map.set(to, map.get(from));
      map.delete(from);
    }
  }
  // Handled apart from the loop because the profile also holds the user name inside its value.
  const profile = scope.profiles.get(from);
  if (profile) {
    scope.profiles.delete(from);
    scope.profiles.set(to, { ...profile, userName: to });
  }
  // Sessions are changed in place; otherwise they would go on naming an account that `users` no
  // longer has.
  for (const session of scope.sessions.values()) {
    if (session.username === from) session.username = to;
  }
}

/**
 * Shared by account completion and renaming; the registration handler has its own literal 8.
 */
const MIN_USERNAME = 8;

/** The account-completion form: a verified code for its phone or e-mail makes the account. */
export function completeAccount(context: HandlerContext) {
  const body = fields(context);
  const username = text(body.username);
  const password = text(body.password);
  const phone = text(body.phoneNumber);
  const email = text(body.email);
  if (username.length < MIN_USERNAME || context.scope.users.has(username)) {
    return businessError('Username không hợp lệ hoặc đã được sử dụng');
  }
  if (!validPassword(password)) return businessError('Mật khẩu không đủ mạnh');
  // Comes after the name and password checks, so a form refused for those never reaches the code.
  // Empty contacts are dropped so that '' is not offered as a contact to prove.
  const code = takeContactProof(
    context.scope,
    body,
    [phone, email].filter((contact) => contact !== ''),
  );
  if (!code) return businessError('Mã xác thực không hợp lệ');
  // Counted before the insert: with 3 accounts stored, `seq` is 4, giving "u-c4" and profile id
  // 6004. Registration counts the same way but uses "u-r" and 5000.
  const seq = context.scope.users.size + 1;
  context.scope.users.set(username, {
    username,
    password,
    info: {
      sub: `u-c${seq}`,
      name: username,
      given_name: '',
      maKhachHang: text(body.jxCode),
      maDvql: '',
      keyUser: `KU-c${seq}`,
      imageProfile: '',
      email,
      phone_number: phone,
    },
  });
  // Full name and `cccd` start empty; `UpdateUserById` can fill them later.
  context.scope.profiles.set(username, {
    id: 6000 + seq,
    userName: username,
    fullName: '',
    cccd: '',
    email,
    mobile: phone,
  });
  // The notice contacts are separate from the phone and e-mail the code proves. Each one given
  // takes the next record id, e-mail first: from 10, the e-mail gets 10 and the phone 11. An
  // absent one uses no id.
  const noticePhone = text(body.dienThoaiNhanTinNhan);
  const noticeEmail = text(body.emailNhanTinNhan);
  context.scope.contacts.set(username, {
    emails: noticeEmail
      ? [{ id: context.scope.nextRecordId++, emailLienHe: noticeEmail, isMacDinh: 1 }]
      : [],
    phones: noticePhone
      ? [{ id: context.scope.nextRecordId++, dienThoaiLienHe: noticePhone, isMacDinh: 1 }]
      : [],
  });
  return ok(true, 'Cập nhật tài khoản thành công');
}

export const handlers: HandlerTable = {
  '/api/DvhtAuthorized/UpdateUserPassword': (context) => {
    const user = signedIn(context);
    if (!user) return unauthorized;
    const body = fields(context);
    // The body must point to the signed-in user by both name and id; the session alone is not
    // enough.
    if (!namesCaller(body.username, user) || !idsCaller(context.scope, body.userId, user)) {
      return businessError('Không có quyền đổi mật khẩu tài khoản này');
    }
    const account = context.scope.users.get(user);
    if (!account || text(body.oldPassword) !== account.password) {
      return businessError('Mật khẩu cũ không đúng');
    }
    const next = text(body.newPassword);
    if (next !== text(body.confirmPassword)) return businessError('Mật khẩu không trùng khớp');
    if (!validPassword(next)) return businessError('Mật khẩu mới không đủ mạnh');
    // Stored only after the old password, the confirmation and the strength have passed, in that
    // order, so a failed check leaves the account as it was.
    context.scope.users.set(user, { ...account, password: next });
    return ok('Thay đổi mật khẩu thành công!');
  },

  '/api/DvhtAuthorized/UpdateUserImage': (context) => {
    const user = signedIn(context);
    if (!user) return unauthorized;
    const body = fields(context);
    if (!namesCaller(body.username, user) || !idsCaller(context.scope, body.userId, user)) {
      return businessError('Không có quyền cập nhật ảnh tài khoản này');
    }
    const base64 = text(body.imageProfile);
    // Node's base64 decoding skips invalid characters instead of throwing, so it is the picture
    // test on the decoded bytes that turns away other text.
    const bytes = Buffer.from(base64, 'base64');
    if (base64 === '' || !isPicture(bytes)) return businessError('Ảnh không hợp lệ');
    const account = context.scope.users.get(user);
    if (account) {
      // The address the user record gives for the stored picture.
      const imageProfile = `data:${pictureType(bytes)};base64,${bytes.toString('base64')}`;
      context.scope.users.set(user, { ...account, info: { ...account.info, imageProfile } });
    }
    return ok(true, 'Cập nhật ảnh thành công');
  },

  '/api/DvhtAuthorized/UpdateUserById': (context) => {
    const user = signedIn(context);
    if (!user) return unauthorized;
    const body = fields(context);
    if (text(body.userName) !== user || !idsCaller(context.scope, body.id, user)) {
      return businessError('Không có quyền cập nhật tài khoản này');
    }
    const next = text(body.userNameNew);
    if (next.length < MIN_USERNAME) return businessError('Username ít nhất có 8 ký tự');
    // The caller's own name is in `users` too, so without the first condition a form that keeps
    // the name and changes only the full name would be refused.
    if (next !== user && context.scope.users.has(next)) {
      return businessError('Username đã được sử dụng');
    }
    // The profile is updated under the old name before the rename, which then carries the new
    // values along; after the rename this lookup would find nothing.
    const profile = context.scope.profiles.get(user);
    if (profile) {
      context.scope.profiles.set(user, {
        ...profile,
        fullName: text(body.fullName),
        cccd: text(body.soCmt),
      });
    }
    if (next !== user) renameAccount(context.scope, user, next);
    return ok(true, 'Cập nhật tài khoản thành công');
  },

  '/api/DvhtAuthorized/UpdateNguoiGioiThieu': (context) => {
    const user = signedIn(context);
    if (!user) return unauthorized;
    const code = text(fields(context).NguoiGioiThieu).trim();
    if (!REFERRAL_CODES.has(code)) return businessError('Mã giới thiệu không tồn tại');
    // Replaces any code set before; the stored text is the trimmed one that was looked up.
    context.scope.referrals.set(user, code);
    return ok(true, 'Cập nhật mã giới thiệu thành công');
  },

  '/api/jorv/GetQRCode': (context) => {
    const user = signedIn(context);
    if (!user) return unauthorized;
    const code = text(context.request.query.maKhachHang);
    if (code === '' || !usableCode(context, code)) {
      return businessError('Không tìm thấy mã QR của khách hàng');
    }
    // The picture encodes unit and customer code joined by a bar, such as "U1|K9", and is sent as
    // base64 text.
    return ok(qrPicture(`${text(context.request.query.maDonViQuanLy)}|${code}`).toString('base64'));
  },
};
