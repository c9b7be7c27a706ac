// What the Home tab and the account screen ask: profile, points balance, debts,
// customer record, this month's payments and the customer-code claim.

import { CUSTOMER_RECORDS, debtsOf, paymentsOf, POINT_TOTALS } from '../fixtures/home';
import { businessError, ok, type HandlerContext, type HandlerTable, type Reply } from '../types';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const fields = ({ request }: HandlerContext) => (request.body ?? {}) as Record<string, unknown>;

function signedIn(context: HandlerContext): string | null {
  return context.session?.kind === 'user' ? context.session.username : null;
}

const unauthorized: Reply = { status: 401, raw: '' };

/**
 * Whether the signed-in account may read a contract: it owns it, or holds a viewer link its
 * holder accepted. A waiting or refused viewer link shows nothing of the contract.
 */
function ownsCode(context: HandlerContext, code: string, ownedOnly = false): boolean {
  const user = signedIn(context);
  return (
    !!user &&
    (context.scope.contracts.get(user) ?? []).some(
      (c) =>
        c.maKhachHang === code &&
        (c.isHopDongChinhChu === 1 || (!ownedOnly && c.trangThaiHopDong === 1)),
    )
  );
}

export const handlers: HandlerTable = {
  '/api/TraCuu/GetThongTinKhachHangVodiByUserName': (context) => {
    if (!signedIn(context)) return unauthorized;
    const profile = context.scope.profiles.get(text(context.request.query.userName));
    return profile ? ok({ ...profile }) : businessError('Không tìm thấy tài khoản');
  },

  '/plovenrax/rest/merchantGetHistoryPointFromAffiliateCampaign/1.0.0': (context) => {
    const body = fields(context);
    if (text(body.object_type) !== 'VODI')
      return { status: 400, body: { status: 'fail', message: 'object_type' } };
    const total = POINT_TOTALS[text(body.object_member_id)];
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
    if (text(body.userName) !== user || !ownsCode(context, code, true)) {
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

  '/api/TraCuu/GetListThongTinNoKhachHang': (context) => {
    if (!signedIn(context)) return unauthorized;
    const body = fields(context);
    const code = text(body.MaKhachHang);
    if (!ownsCode(context, code)) return ok({ listThongTinNoKhachHangVm: [] });
    let bills = debtsOf(code);
    const one = text(body.IdHoaDon);
    if (one !== '') bills = bills.filter((bill) => String(bill.idHoaDon) === one);
    return ok({ listThongTinNoKhachHangVm: bills });
  },

  '/api/TraCuu/GetKhachHangByMaKhachHang': (context) => {
    const user = signedIn(context);
    if (!user) return unauthorized;
    const { key, maKh } = context.request.query;
    const account = context.scope.users.get(user);
    if (!account || text(key) !== account.info.keyUser)
      return businessError('Khóa người dùng không hợp lệ');
    const record = ownsCode(context, text(maKh)) ? CUSTOMER_RECORDS[text(maKh)] : undefined;
    return record ? ok({ ...record }) : businessError('Không tìm thấy khách hàng');
  },

  '/api/TraCuu/GetLichSuThanhToan': (context) => {
    if (!signedIn(context)) return unauthorized;
    const { maKh, thang, nam } = context.request.query;
    if (!ownsCode(context, text(maKh))) return ok({ dmLichSuThanhToanList: [] });
    return ok({ dmLichSuThanhToanList: paymentsOf(text(maKh), Number(thang), Number(nam)) });
  },
};
