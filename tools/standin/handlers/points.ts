// The points link: the points service's sign-up, and the company's record of the link. A link
// is recorded only for a customer id the points service issued, for the phone it issued it to,
// and always for the caller's own profile.

import { profileIdOf, sameContact } from './caller';
import { fields, text, unauthorized, signedIn } from './access';
import { ok, businessError, type HandlerTable } from '../types';

const PHONE = /^(0[1-9])+\d{8}$/;

export const handlers: HandlerTable = {
  '/api/Lumeno/GetTaiKhoanLienKetLumeno': (context) => {
    const user = signedIn(context);
    if (!user) return unauthorized;
    const id = text(context.request.query.id);
    // Another profile's link is not the caller's to see: it reads as none.
    const links = id === profileIdOf(context.scope, user) ? context.scope.points.links.get(id) : [];
    return ok({ taiKhoanLienKetLumenos: (links ?? []).map((link) => ({ ...link })), id });
  },

  '/plovenrax/rest/merchantCampaignAffiliateSignup/1.0.0': (context) => {
    const body = fields(context);
    const phone = text(body.phone_number);
    const maKhang = text(body.ma_khang);
    // The points service answers in its own envelope.
    if (!PHONE.test(phone) || maKhang === '') {
      return { status: 200, body: { status: 'fail', message: 'Số điện thoại không hợp lệ' } };
    }
    const { points } = context.scope;
    const known = [...points.issued.entries()].find(([, owner]) => sameContact(owner.phone, phone));
    const customerId = known?.[0] ?? `LM-${points.nextCustomer++}`;
    points.issued.set(customerId, { phone, maKhang });
    return { status: 200, body: { status: 'success', data: { customer_id: customerId } } };
  },

  '/api/Lumeno/InsertTaiKhoanLienKetLumeno': (context) => {
    const user = signedIn(context);
    if (!user) return unauthorized;
    const body = fields(context);
    const profileId = profileIdOf(context.scope, user);
    if (profileId === '' || text(body.userId) !== profileId) {
      return businessError('Không có quyền liên kết cho tài khoản này');
    }
    const customerId = text(body.customerId);
    const issued = context.scope.points.issued.get(customerId);
    if (!issued || !sameContact(issued.phone, text(body.account))) {
      return businessError('Tài khoản Lumeno không hợp lệ');
    }
    context.scope.points.links.set(profileId, [{ account: text(body.account), customerId }]);
    return ok(true, 'Liên kết thành công');
  },
};
