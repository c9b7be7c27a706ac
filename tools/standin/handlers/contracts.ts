// The account's contract links: the list, the contract check, linking, flags and unlinking,
// and the holder's side of viewer links: inviting an account and answering a request. The
// account acting is always the one of the Bearer token; a name in the body only names whom the
// holder invites, and that takes a code the invited account received.

import { CUSTOMERS, linkOf, type LinkedContract } from '../fixtures/contracts';
import { takeContactProof } from './caller';
import { fields, ownedCode, signedIn, text, unauthorized } from './access';
import { takeVerified } from '../otp';
import { accountsReachedAt } from './contractInfo';
import { businessError, ok, type HandlerContext, type HandlerTable, type Reply } from '../types';

/** Names compared as a person types them: case, surrounding and doubled blanks ignored. */
const sameName = (a: string, b: string) =>
  a.trim().replace(/\s+/g, ' ').toLocaleLowerCase('vi') ===
  b.trim().replace(/\s+/g, ' ').toLocaleLowerCase('vi');

const compact = (value: string) => value.replace(/\s+/g, '').toLowerCase();

/** Whether a phone number or e-mail address is the one written in the contract. */
export function isContractContact(code: string, phoneEmail: string): boolean {
  const customer = CUSTOMERS[code];
  const wanted = compact(phoneEmail);
  return (
    !!customer &&
    wanted !== '' &&
    (compact(customer.dienThoai) === wanted || compact(customer.email) === wanted)
  );
}

/** The link of the caller's own list with this id, or null. */
function ownLink(context: HandlerContext, user: string, id: unknown): LinkedContract | null {
  return (context.scope.contracts.get(user) ?? []).find((c) => String(c.id) === text(id)) ?? null;
}

/** A viewer link of another account on a contract the caller holds, or null. */
function heldLink(context: HandlerContext, holder: string, id: unknown) {
  for (const [username, links] of context.scope.contracts) {
    if (username === holder) continue;
    const link = links.find((c) => String(c.id) === text(id));
    if (link && link.isHopDongChinhChu !== 1 && ownedCode(context, link.maKhachHang)) {
      return { username, link };
    }
  }
  return null;
}

/**
 * The holder invites the account reached at a phone number or e-mail address to view one of
 * its contracts. The invitation is the holder's consent, so the link is accepted at once; the
 * code proves the invited account's owner took part.
 */
function invite(context: HandlerContext, holder: string, body: Record<string, unknown>): Reply {
  const code = text(body.maKhachhang);
  const target = text(body.userName);
  if (!ownedCode(context, code)) {
    return businessError('Chỉ chủ hợp đồng được thêm tài khoản xem hợp đồng');
  }
  const reached = accountsReachedAt(context.scope, target);
  if (reached.length !== 1) return businessError('Không tồn tại Username/Email hoặc SĐT');
  const [invited] = reached;
  if (invited === holder) return businessError('Không thể thêm chính tài khoản của quý khách');
  const proof = takeContactProof(context.scope, body, [target], holder);
  if (!proof) return businessError('Mã xác thực không hợp lệ');
  const list = context.scope.contracts.get(invited) ?? [];
  const existing = list.find((c) => c.maKhachHang === code);
  if (existing?.isHopDongChinhChu === 1) return businessError('Hợp đồng đã được liên kết');
  context.scope.contracts.set(
    invited,
    existing
      ? list.map((c) => (c === existing ? { ...c, trangThaiHopDong: 1 } : c))
      : [
          ...list,
          linkOf(context.scope.nextContractId++, code, {
            isHopDongChinhChu: 0,
            isMacDinh: 0,
            trangThaiHopDong: 1,
          }),
        ],
  );
  return ok(true, 'Thêm tài khoản xem hợp đồng thành công');
}

/**
 * A link as its account may see it: a viewer link the holder has not accepted (waiting or
 * refused) shows nothing of the holder's contract but the customer code the account typed.
 */
function shownTo(link: LinkedContract): Partial<LinkedContract> {
  if (link.isHopDongChinhChu === 1 || Number(link.trangThaiHopDong) === 1) return { ...link };
  const { id, maKhachHang, isHopDongChinhChu, isMacDinh, trangThaiHopDong } = link;
  return { id, maKhachHang, isHopDongChinhChu, isMacDinh, trangThaiHopDong };
}

export const handlers: HandlerTable = {
  '/api/TraCuu/GetDanhSachHopDongByUserName': (context) => {
    const user = signedIn(context);
    if (!user) return unauthorized;
    const asked = text(context.request.query.userName);
    if (asked !== '' && asked !== user) return businessError('Không có quyền xem danh sách này');
    return ok({
      thongTinHopDongDtos: (context.scope.contracts.get(user) ?? []).map(shownTo),
    });
  },

  '/api/TraCuu/GetHopDongByMaKhachHang': ({ request }) => {
    const code = text(request.query.maKhachHang);
    const customer = CUSTOMERS[code];
    const matches =
      !!customer &&
      sameName(customer.tenKhachHang, text(request.query.tenKhachHangHopDongChinhChu)) &&
      isContractContact(code, text(request.query.emailSDTHopDongChinhChu));
    return ok(
      matches
        ? { checkHopDong: 1, maDonViQuanLy: customer.maDonViQuanLy }
        : { checkHopDong: 0, maDonViQuanLy: null },
    );
  },

  '/api/DvhtAuthorized/InsertUserHopDong': (context) => {
    const user = signedIn(context);
    if (!user) return unauthorized;
    const body = fields(context);
    const named = text(body.userName);
    if (named !== '' && named !== user && Number(body.isHopDongChinhChu) !== 1) {
      return invite(context, user, body);
    }
    const code = text(body.maKhachhang);
    if (!CUSTOMERS[code]) return businessError('Không tìm thấy khách hàng');
    const list = context.scope.contracts.get(user) ?? [];
    if (list.some((c) => c.maKhachHang.toLowerCase() === code.toLowerCase())) {
      return businessError('Hợp đồng đã được liên kết');
    }
    // Ownership takes a code this account verified for this customer, sent to the contract's
    // own phone or e-mail; a claim without one is refused. Anything else is a viewer request
    // waiting for the holder, whatever flags the body sends.
    const claimsOwnership = Number(body.isHopDongChinhChu) === 1;
    const proof =
      claimsOwnership &&
      takeVerified(
        context.scope.otp,
        body.token,
        body.otp,
        (record) =>
          record.variant === 'plain' &&
          record.type === 2 &&
          record.requester === user &&
          record.context === code &&
          isContractContact(code, record.to),
      );
    if (claimsOwnership && !proof) return businessError('Mã xác thực không hợp lệ');
    const flags = proof
      ? {
          isHopDongChinhChu: 1,
          trangThaiHopDong: 1,
          isMacDinh: list.some((c) => c.isMacDinh === 1) ? 0 : 1,
        }
      : { isHopDongChinhChu: 0, trangThaiHopDong: 0, isMacDinh: 0 };
    context.scope.contracts.set(user, [
      ...list,
      linkOf(context.scope.nextContractId++, code, flags),
    ]);
    return ok(true, 'Liên kết hợp đồng thành công');
  },

  '/api/DvhtAuthorized/UpdateHopDongById': (context) => {
    const user = signedIn(context);
    if (!user) return unauthorized;
    const body = fields(context);
    const link = ownLink(context, user, body.id);
    if (!link) {
      // The holder answers a viewer's request: only its state changes.
      const held = heldLink(context, user, body.id);
      const state = Number(body.trangThaiHopDong);
      if (!held || (state !== 1 && state !== 2)) {
        return businessError('Không tìm thấy hợp đồng');
      }
      context.scope.contracts.set(
        held.username,
        (context.scope.contracts.get(held.username) ?? []).map((c) =>
          c === held.link ? { ...c, trangThaiHopDong: state } : c,
        ),
      );
      return ok(true, 'Cập nhật hợp đồng thành công');
    }
    const isMacDinh = Number(body.isMacDinh) === 1 ? 1 : 0;
    // Ownership and the holder's consent are not the caller's to change; only owned links
    // can be the default.
    if (isMacDinh === 1 && link.isHopDongChinhChu !== 1) {
      return businessError('Chỉ hợp đồng chính chủ được thiết lập mặc định');
    }
    context.scope.contracts.set(
      user,
      (context.scope.contracts.get(user) ?? []).map((c) => (c === link ? { ...c, isMacDinh } : c)),
    );
    return ok(true, 'Cập nhật hợp đồng thành công');
  },

  '/api/DvhtAuthorized/DeleteHopDongById': (context) => {
    const user = signedIn(context);
    if (!user) return unauthorized;
    const link = ownLink(context, user, fields(context).id);
    if (!link) return businessError('Không tìm thấy hợp đồng');
    context.scope.contracts.set(
      user,
      (context.scope.contracts.get(user) ?? []).filter((c) => c !== link),
    );
    return ok(true, 'Huỷ liên kết hợp đồng thành công');
  },
};
