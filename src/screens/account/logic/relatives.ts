/*
 * Manages the relatives recorded for an account, with one controller for the list and one for the
 * form that adds or edits a single record. The list controller loads the records, reports its
 * progress through onStatus, and hands its own load to the delete's answer handler. The form
 * controller turns a record into editable texts plus a row of the relationship table, checks them
 * on save, and sends either an insert or an update. Both keep an alive flag that dispose clears
 * and that their reply handlers are given to consult.
 */
import {
  postDeleteUserThanNhan,
  postInsertUserThanNhan,
  postUpdateUserThanNhan,
} from '@/api/actions';
import type { RelativeRecord } from '@/api/records/account';
import { t, type StringKey } from '@/core/strings';
import { compactPhoneEmail, validEmail, validPhone } from '@/core/utils';
import type { DialogService } from '@/platform/dialog/types';

import { bannerAnswer, confirmThen } from './answers';
import { loadContactLists } from './contacts';
import { recordsOf, textOf, type LoadStatus } from './replies';
import type { Banner, Send } from './types';

export interface Relationship {
  id: number;
  name: string;
}

/** The relationships a relative may have to the account holder; there is no id 5. */
export const RELATIONSHIP_LIST: readonly Relationship[] = [
  { id: 1, name: 'Cha đẻ' },
  { id: 2, name: 'Mẹ đẻ' },
  { id: 3, name: 'Cha Chồng' },
  { id: 4, name: 'Mẹ Chồng' },
  { id: 6, name: 'Mẹ vợ' },
  { id: 7, name: 'Cha vợ' },
  { id: 8, name: 'Anh ruột' },
  { id: 9, name: 'Em ruột' },
  { id: 10, name: 'Anh Chồng' },
  { id: 11, name: 'Em chồng' },
  { id: 12, name: 'Anh vợ' },
  { id: 13, name: 'Em vợ' },
  { id: 14, name: 'Con trai ruột' },
  { id: 15, name: 'Con gái ruột' },
  { id: 16, name: 'Con trai nuôi' },
  { id: 17, name: 'Con gái nuôi' },
];

/** The row whose id is exactly the record's (a number); none for an unknown id or an id as text. */
export const relationshipOf = (id: unknown): Relationship | null =>
  RELATIONSHIP_LIST.find((row) => row.id === id) ?? null;

/**
 * The editable state of one relative. A null relationship means that no row is chosen, which
 * blocks saving.
 */
export interface RelativeForm {
  hoTenThanNhan: string;
  relationship: Relationship | null;
  dienThoaiLienHe: string;
  emailLienHe: string;
  soCMT: string;
}

/**
 * One shared object serves as the blank form wherever one is needed, so a change to a field has to
 * build a new form instead of writing into this one.
 */
export const EMPTY_RELATIVE: RelativeForm = {
  hoTenThanNhan: '',
  relationship: null,
  dienThoaiLienHe: '',
  emailLienHe: '',
  soCMT: '',
};

/** The form of a record opened for editing. */
export function relativeFormOf(record: RelativeRecord | undefined): RelativeForm {
  if (!record) return EMPTY_RELATIVE;
  // A record whose moiQuanHeId is 5, or 8 stored as text, matches no row and opens without a
  // relationship; the user then has to pick one before the save goes through.
  return {
    hoTenThanNhan: textOf(record.hoTenThanNhan),
    relationship: relationshipOf(record.moiQuanHeId),
    dienThoaiLienHe: textOf(record.dienThoaiLienHe),
    emailLienHe: textOf(record.emailLienHe),
    soCMT: textOf(record.soCMT),
  };
}

/** The first check the form fails, or null. Phone, e-mail and ID number are optional. */
export function relativeFailure(form: RelativeForm): StringKey | null {
  if (form.hoTenThanNhan === '') return 'error.valid_name_full';
  if (!form.relationship) return 'error.valid_relationship';
  if (form.dienThoaiLienHe !== '' && !validPhone(form.dienThoaiLienHe)) return 'error.valid_phone';
  if (form.emailLienHe !== '' && !validEmail(compactPhoneEmail(form.emailLienHe))) {
    return 'error.valid_email';
  }
  return null;
}

/** The fields both bodies carry: as typed, with the chosen row. */
function relativeFields(form: RelativeForm, relationship: Relationship) {
  // Name and id come from the same row, so they cannot disagree: row 8 sends moiQuanHeId 8 with
  // 'Anh ruột'.
  return {
    dienThoaiLienHe: form.dienThoaiLienHe,
    emailLienHe: form.emailLienHe,
    hoTenThanNhan: form.hoTenThanNhan,
    moiQuanHe: relationship.name,
    moiQuanHeId: relationship.id,
    soCMT: form.soCMT,
  };
}

export const DELETE_RELATIVE_QUESTION = 'Bạn có chắc chắn muốn xóa bản ghi này ?';
export const RELATIVE_DELETED = 'Xóa thông tin nhân thân thành công!';
export const RELATIVE_ADDED = 'Thêm thông tin nhân thân thành công!';
export const RELATIVE_UPDATED = 'Cập nhật thông tin nhân thân thành công!';

export interface FamilyManagerDeps {
  send: Send;
  dialog: DialogService;
  banner: Banner;
  onList: (list: RelativeRecord[]) => void;
  onStatus: (status: LoadStatus) => void;
}

export function createFamilyManager(deps: FamilyManagerDeps) {
  let alive = true;
  // A local function, so that remove can pass it on as well as the screen call it. Each run starts
  // by reporting 'loading', a reload included.
  const load = () => {
    deps.onStatus('loading');
    loadContactLists(
      deps.send,
      ['thanNhanByUserNameDtos'],
      () => alive,
      () => undefined,
      (payload) => {
        // The list goes out before the status, so whoever reacts to 'done' already has the new
        // records.
        deps.onList(recordsOf<RelativeRecord>(payload.thanNhanByUserNameDtos));
        deps.onStatus('done');
      },
      () => deps.onStatus('failed'),
    );
  };
  return {
    load,
    // The request is built inside the callback, so nothing is sent unless confirmThen runs it. The
    // alive flag is passed as a function because the answer comes later and must see the flag as
    // it is then.
    remove(record: RelativeRecord) {
      confirmThen(deps.dialog, DELETE_RELATIVE_QUESTION, () =>
        deps.send(
          postDeleteUserThanNhan(
            { id: record.id },
            bannerAnswer(deps.banner, () => alive, RELATIVE_DELETED, load, deps.dialog),
          ),
        ),
      );
    },
    dispose() {
      alive = false;
    },
  };
}

export interface UpdateFamilyParams {
  isAdd?: boolean;
  dataKH?: RelativeRecord;
}

export interface UpdateFamilyDeps {
  send: Send;
  params: UpdateFamilyParams | undefined;
  dialog: DialogService;
  banner: Banner;
  toList: () => void;
}

/** Adding or editing one relative; an insert names the account, an update only the record. */
export function createUpdateFamily(deps: UpdateFamilyDeps) {
  // Only an explicit true means adding; missing params or a missing isAdd mean editing.
  const isAdd = deps.params?.isAdd === true;
  // An insert ignores the id of a record passed along with it. For an edit, only a null or
  // undefined id turns into an empty text; an id of 0 is kept.
  const recordId = isAdd ? '' : (deps.params?.dataKH?.id ?? '');
  // Filled through onUserName and read when save runs, so an insert carries the latest name given.
  let userName = '';
  let alive = true;

  // Builds the reply handler for both requests, which differ only in their success text; toList is
  // the step handed over to follow.
  const answered = (done: string) =>
    bannerAnswer(deps.banner, () => alive, done, deps.toList, deps.dialog);

  return {
    isAdd,
    initialForm: isAdd ? EMPTY_RELATIVE : relativeFormOf(deps.params?.dataKH),
    onUserName(name: string) {
      userName = name;
    },
    save(form: RelativeForm) {
      const failure = relativeFailure(form);
      // relativeFailure already reports a missing relationship. Testing it again lets the type
      // checker see a non-null row below, and the fallback key names the same message.
      if (failure || !form.relationship) {
        deps.dialog.show('', t(failure ?? 'error.valid_relationship'), [{ text: t('common.ok') }]);
        return;
      }
      const fields = relativeFields(form, form.relationship);
      deps.send(
        isAdd
          ? postInsertUserThanNhan({ ...fields, userName }, answered(RELATIVE_ADDED))
          : postUpdateUserThanNhan({ ...fields, id: recordId }, answered(RELATIVE_UPDATED)),
      );
    },
    dispose() {
      alive = false;
    },
  };
}

export type UpdateFamilyController = ReturnType<typeof createUpdateFamily>;
