// The account's contact e-mail addresses and phone numbers, and its relatives. Every list is the
// caller's own; a name or id in the body that points elsewhere is refused.

import { namesCaller, sameContact, takeContactProof } from './caller';
import { fields, text, unauthorized, signedIn } from './access';
import type { AccountContacts, RelativeRecord } from '../fixtures/settings';
import type { ScopeState } from '../scope';
import { businessError, ok, type HandlerContext, type HandlerTable, type Reply } from '../types';

const PHONE = /^(0[1-9])+\d{8}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

/**
 * Returns the stored object itself, creating empty lists on first use, so changes made to the
 * result are kept in the scope without a further `set`.
 */
function contactsOf(scope: ScopeState, user: string): AccountContacts {
  let lists = scope.contacts.get(user);
  if (!lists) {
    lists = { emails: [], phones: [] };
    scope.contacts.set(user, lists);
  }
  return lists;
}

/**
 * Hands out the stored array, as above: pushing to it or replacing an item changes the scope, but
 * a filtered copy has to be stored again.
 */
function relativesOf(scope: ScopeState, user: string): RelativeRecord[] {
  let list = scope.relatives.get(user);
  if (!list) {
    list = [];
    scope.relatives.set(user, list);
  }
  return list;
}

type Kind = 'emails' | 'phones';
/**
 * The field that holds the value has the same name in the request body and in the stored entry.
 */
const VALUE: Record<Kind, 'emailLienHe' | 'dienThoaiLienHe'> = {
  emails: 'emailLienHe',
  phones: 'dienThoaiLienHe',
};
const FORMAT: Record<Kind, RegExp> = { emails: EMAIL, phones: PHONE };
const duplicate = businessError('Đã tồn tại Email/Số điện thoại này');

/** The caller, when every name the body carries (under `nameField`) is the caller's. */
function callerNamed(context: HandlerContext, nameField: string): string | Reply {
  const user = signedIn(context);
  if (!user) return unauthorized;
  if (!namesCaller(fields(context)[nameField], user)) {
    return businessError('Không có quyền thay đổi thông tin của tài khoản này');
  }
  return user;
}

/**
 * Builds the insert operation for one kind. The checks run from caller to format to duplicate to
 * code, and nothing is stored until all have passed.
 */
function insertContact(kind: Kind) {
  return (context: HandlerContext): Reply => {
    const user = callerNamed(context, 'userName');
    if (typeof user !== 'string') return user;
    const value = text(fields(context)[VALUE[kind]]);
    if (!FORMAT[kind].test(value)) return businessError('Số điện thoại/Email không hợp lệ');
    const lists = contactsOf(context.scope, user);
    const held =
      kind === 'emails'
        ? lists.emails.map((e) => e.emailLienHe)
        : lists.phones.map((p) => p.dienThoaiLienHe);
    if (held.some((entry) => sameContact(entry, value))) return duplicate;
    // A contact receives the company's messages only once its owner proved it with a code
    // this account asked for and verified for that very phone or address.
    const body = fields(context);
    // Taking the code uses it up, so this comes last: a badly formed or duplicate contact is
    // turned away with the code still usable.
    const proof = takeContactProof(context.scope, body, [value], user);
    if (!proof) return businessError('Mã xác thực không hợp lệ');
    // Contacts and relatives draw ids from this one counter of the scope, so entries added here do
    // not share an id across the lists.
    const id = context.scope.nextRecordId++;
    if (kind === 'emails') {
      // The first of its kind is the default; later ones wait to be made so.
      lists.emails.push({ id, emailLienHe: value, isMacDinh: lists.emails.length === 0 ? 1 : 0 });
    } else {
      lists.phones.push({
        id,
        dienThoaiLienHe: value,
        isMacDinh: lists.phones.length === 0 ? 1 : 0,
      });
    }
    return ok(true, 'Thêm mới thành công');
  };
}

function setDefault(kind: Kind) {
  return (context: HandlerContext): Reply => {
    // The name is read from `username` here, while inserting and removing read `userName`; the
    // wrong spelling would be taken as an empty name and pass.
    const user = callerNamed(context, 'username');
    if (typeof user !== 'string') return user;
    const id = text(fields(context).id);
    const list = contactsOf(context.scope, user)[kind];
    // Checked before anything changes, since the loop below would clear every default if no entry
    // had the id.
    if (!list.some((entry) => String(entry.id) === id)) {
      return businessError('Không tìm thấy Số điện thoại/ Email');
    }
    // One default per kind: the chosen entry takes it from the others.
    list.forEach((entry) => {
      // Ids are compared as text, because the body may bring a number or a string. With entries 5
      // (default) and 6, choosing 6 sets 5 to 0 and 6 to 1.
      entry.isMacDinh = String(entry.id) === id ? 1 : 0;
    });
    return ok(true, 'Cập nhật thành công');
  };
}

function remove(kind: Kind) {
  return (context: HandlerContext): Reply => {
    const user = callerNamed(context, 'userName');
    if (typeof user !== 'string') return user;
    const id = text(fields(context).id);
    const lists = contactsOf(context.scope, user);
    const entry = lists[kind].find((item) => String(item.id) === id);
    if (!entry) return businessError('Không tìm thấy Số điện thoại/ Email');
    // The default has to be moved to another entry with `setDefault` first. A sole entry added by
    // `insertContact` is the default and so can't be removed.
    if (entry.isMacDinh === 1) return businessError('Không thể xóa Số điện thoại/ Email mặc định');
    // Assigning the new array to the stored `lists` object is enough to keep it, because the scope
    // holds that object and not the arrays.
    if (kind === 'emails') lists.emails = lists.emails.filter((item) => item !== entry);
    else lists.phones = lists.phones.filter((item) => item !== entry);
    return ok(true, 'Xóa thành công');
  };
}

/**
 * Copies only the known fields, so an `id` or anything else in the body never reaches the stored
 * record through here. Absent text fields become ''.
 */
function relativeFields(body: Record<string, unknown>) {
  return {
    hoTenThanNhan: text(body.hoTenThanNhan),
    moiQuanHe: text(body.moiQuanHe),
    moiQuanHeId: Number(body.moiQuanHeId),
    soCMT: text(body.soCMT),
    emailLienHe: text(body.emailLienHe),
    dienThoaiLienHe: text(body.dienThoaiLienHe),
  };
}

export const handlers: HandlerTable = {
  '/api/TraCuu/GetDanhSachEmailDienThoaiByUserName': (context) => {
    const user = signedIn(context);
    if (!user) return unauthorized;
    if (!namesCaller(context.request.query.userName, user)) {
      return businessError('Không có quyền xem danh sách này');
    }
    // Entries are copied into the reply, so it does not share objects that a later `setDefault`
    // would change in place.
    const lists = contactsOf(context.scope, user);
    return ok({
      emailLienHeByUserNameDtos: lists.emails.map((e) => ({ ...e })),
      dienThoaiLienHeByUserNameDtos: lists.phones.map((p) => ({ ...p })),
      thanNhanByUserNameDtos: relativesOf(context.scope, user).map((r) => ({ ...r })),
    });
  },

  '/api/TraCuu/SoDienThoaiEmailMacDinhTonTai': (context) => {
    const user = callerNamed(context, 'userName');
    if (typeof user !== 'string') return user;
    const body = fields(context);
    const lists = contactsOf(context.scope, user);
    const email = text(body.email);
    const phone = text(body.soDienThoai);
    // An empty field asks about nothing and can't match; one filled field that matches is enough
    // for true.
    const exists =
      (email !== '' && lists.emails.some((e) => sameContact(e.emailLienHe, email))) ||
      (phone !== '' && lists.phones.some((p) => sameContact(p.dienThoaiLienHe, phone)));
    return ok({ data: exists });
  },

  '/api/DvhtAuthorized/InsertUserEmailLienHe': insertContact('emails'),
  '/api/DvhtAuthorized/InsertUserDienThoaiLienHe': insertContact('phones'),
  '/api/DvhtAuthorized/UpdateUserEmailLienHeById': setDefault('emails'),
  '/api/DvhtAuthorized/UpdateUserDienThoaiLienHeById': setDefault('phones'),
  '/api/DvhtAuthorized/DeleteUserEmailLienHeById': remove('emails'),
  '/api/DvhtAuthorized/DeleteUserDienThoaiLienHeById': remove('phones'),

  '/api/DvhtAuthorized/InsertUserThanNhan': (context) => {
    const user = callerNamed(context, 'userName');
    if (typeof user !== 'string') return user;
    const record = relativeFields(fields(context));
    if (record.hoTenThanNhan === '') return businessError('Họ và Tên không được để trống');
    relativesOf(context.scope, user).push({ id: context.scope.nextRecordId++, ...record });
    return ok(true, 'Thêm mới thành công');
  },

  '/api/DvhtAuthorized/UpdateUserThanNhan': (context) => {
    const user = signedIn(context);
    if (!user) return unauthorized;
    const body = fields(context);
    // No name is checked here: the id is looked up only in the caller's own list, so another
    // account's relative is simply not found.
    const list = relativesOf(context.scope, user);
    const index = list.findIndex((r) => String(r.id) === text(body.id));
    if (index < 0) return businessError('Không tìm thấy thông tin nhân thân');
    // Replaces the whole record except its id. A text field left out of the body is stored as ''
    // and does not keep its earlier value.
    list[index] = { id: list[index].id, ...relativeFields(body) };
    return ok(true, 'Cập nhật thành công');
  },

  '/api/DvhtAuthorized/DeleteUserThanNhanById': (context) => {
    const user = signedIn(context);
    if (!user) return unauthorized;
    const id = text(fields(context).id);
    const list = relativesOf(context.scope, user);
    if (!list.some((r) => String(r.id) === id)) {
      return businessError('Không tìm thấy thông tin nhân thân');
    }
    // The map holds the array itself, so the filtered copy must be set again, unlike the contact
    // lists, which sit inside a stored object.
    context.scope.relatives.set(
      user,
      list.filter((r) => String(r.id) !== id),
    );
    return ok(true, 'Xóa thành công');
  },
};
