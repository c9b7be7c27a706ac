// What the Home tab and the account screen ask: profile, points balance, customer record and
// the customer-code claim (debts and payments are the bills' handlers, the points link the
// points').

import { CUSTOMER_RECORDS, POINT_TOTALS } from '../fixtures/home';
import { businessError, ok, type HandlerTable } from '../types';
import { fields, ownedCode, signedIn, text, unauthorized, usableCode } from './access';

/**
 * Handlers that answer with a stored object spread it first, so the reply is a new top-level
 * object and a change to it does not reach the scope or the fixtures.
 */
export const handlers: HandlerTable = {
  '/api/TraCuu/GetThongTinKhachHangVodiByUserName': (context) => {
    if (!signedIn(context)) return unauthorized;
    const profile = context.scope.profiles.get(text(context.request.query.userName));
    return profile ? ok({ ...profile }) : businessError('Không tìm thấy tài khoản');
  },

  '/plovenrax/rest/merchantGetHistoryPointFromAffiliateCampaign/1.0.0': (context) => {
    const body = fields(context);
    // This road reports its own shape, with a status word in the body, in place of the envelope
    // from `ok` and `businessError`. A missing object_type becomes '' and gets the same 400.
    if (text(body.object_type) !== 'VODI')
      return { status: 400, body: { status: 'fail', message: 'object_type' } };
    const total = POINT_TOTALS[text(body.object_member_id)];
    // Tested against undefined and not for truthiness, so a member whose total is 0 still gets a
    // success reply. An unknown member is refused inside the body while the HTTP status stays 200.
    if (total === undefined)
      return {
        status: 200,
        body: { status: 'fail', isError: true, message: 'Không có thành viên' },
      };
    return {
      status: 200,
      body: { status: 'success', data: { point_total: total, histories: [] } },
    };
  },

  '/api/DvhtAuthorized/UpdateKhachHangUserClaim': (context) => {
    const user = signedIn(context);
    if (!user) return unauthorized;
    const body = fields(context);
    const code = text(body.maKhachhang);
    // Both must hold before anything is written: the body's user name is the one signed in, and
    // the code passes `ownedCode`. Otherwise a caller could relink another account by naming it in
    // the body.
    if (text(body.userName) !== user || !ownedCode(context, code)) {
      return businessError('Không cập nhật được mã khách hàng');
    }
    const account = context.scope.users.get(user);
    // Copied: the fixtures are shared by every scope.
    if (account) {
      context.scope.users.set(user, {
        ...account,
        info: { ...account.info, maKhachHang: code, maDvql: text(body.maDonViQuanLy) },
      });
    }
    return ok(true);
  },

  '/api/TraCuu/GetKhachHangByMaKhachHang': (context) => {
    const user = signedIn(context);
    if (!user) return unauthorized;
    const { key, maKh } = context.request.query;
    const account = context.scope.users.get(user);
    if (!account || text(key) !== account.info.keyUser)
      return businessError('Khóa người dùng không hợp lệ');
    // A code the user may not use and a code with no record both end as undefined, so they share
    // one message and the reply does not tell which it was.
    const record = usableCode(context, text(maKh)) ? CUSTOMER_RECORDS[text(maKh)] : undefined;
    return record ? ok({ ...record }) : businessError('Không tìm thấy khách hàng');
  },
};
