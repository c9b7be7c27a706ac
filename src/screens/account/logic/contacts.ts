/*
 * Loads an account's e-mail and phone contacts and runs the changes to them. The manager reads the
 * user record first, then the lists for that user name, and after a successful change loads again
 * instead of editing its lists locally. The add flow checks the typed text locally, asks the
 * server whether it is already known, requests a code and hands the result to the code screen.
 * Both controllers keep the user name and an `alive` flag in their closures; once disposed, they
 * drop late replies and cannot be revived.
 */
import {
  getDanhSachEmailDienThoaiByUserName,
  getUserInfo,
  postDeleteUserDienThoaiLienHe,
  postDeleteUserEmailLienHe,
  postSoDienThoaiEmailMacDinhTonTai,
  postUpdateUserDienThoaiLienHe,
  postUpdateUserEmailLienHe,
  taoOTP,
} from '@/api/actions';
import type { ContactEmail, ContactListsPayload, ContactPhone } from '@/api/records/account';
import type { UserInfo } from '@/api/store/state';
import { t } from '@/core/strings';
import { payloadHolding, validPhone } from '@/core/utils';
import type { DialogService } from '@/platform/dialog/types';

import { bannerAnswer, confirmThen, sayFailed } from './answers';
import {
  addCodeParams,
  checkPhoneEmail,
  noticeOn,
  refusalBannerOn,
  type OtpUserAddParams,
} from './phoneEmail';
import {
  holdsLists,
  loadEnd,
  payloadOf,
  recordsOf,
  succeeded,
  textOf,
  userEnd,
  type LoadStatus,
} from './replies';
import type { Banner, Send } from './types';

export interface ContactLists {
  dsEmail: ContactEmail[];
  dsPhone: ContactPhone[];
}

/**
 * A starting value for a screen that has no reply yet; it is one shared object, so replace it and
 * do not push into its arrays.
 */
export const NO_CONTACTS: ContactLists = { dsEmail: [], dsPhone: [] };

/**
 * The lists of the account's contacts, then `onLists`; used by the relatives' list too. A step
 * that fails, or a reply without one of the `lists` the screen reads, calls `onFailed`; a
 * cancelled one says nothing.
 */
export function loadContactLists(
  send: Send,
  lists: readonly (keyof ContactListsPayload)[],
  alive: () => boolean,
  onUserName: (name: string) => void,
  onLists: (payload: ContactListsPayload) => void,
  onFailed: () => void,
) {
  // The two requests run in sequence because the second needs the user name from the first reply.
  send(
    getUserInfo((info) => {
      // Tested again in the second reply, since the screen can go away between the two.
      if (!alive()) return;
      const end = userEnd(info);
      // A cancelled read returns without a callback, so the caller's status stays as it was, for
      // example 'loading'.
      if (end !== 'done') return end === 'failed' ? onFailed() : undefined;
      const userName = textOf((info.data as UserInfo).name);
      onUserName(userName);
      send(
        getDanhSachEmailDienThoaiByUserName({ userName }, (reply) => {
          if (!alive()) return;
          // `lists` names the payload fields that must be present. A successful reply lacking one
          // of them ends as failed, so the caller never mistakes it for an empty list.
          const ended = loadEnd(reply, holdsLists(...lists));
          if (ended === 'done') onLists(payloadOf<ContactListsPayload>(reply)!);
          else if (ended === 'failed') onFailed();
        }),
      );
    }),
  );
}

export type ContactKind = 'email' | 'phone';

export const SET_DEFAULT_QUESTION =
  'Bạn có chắc chắn muốn thiết lập mặc định cho Số điện thoại/ Email này ?';
export const SET_DEFAULT_DONE = 'Thiết lập mặc định cho Số điện thoại/ Email thành công!';
export const DELETE_CONTACT_QUESTION = 'Bạn có chắc chắn muốn xóa Số điện thoại/ Email này ?';
export const DELETE_CONTACT_DONE = 'Xóa Số điện thoại/ Email thành công!';

export interface PhoneEmailManagerDeps {
  send: Send;
  dialog: DialogService;
  banner: Banner;
  onLists: (lists: ContactLists) => void;
  onStatus: (status: LoadStatus) => void;
}

export function createPhoneEmailManager(deps: PhoneEmailManagerDeps) {
  let alive = true;
  // Filled by the first step of `load` and read when the user presses OK, not when the question
  // opens, so a change needs a load to have got that far.
  let userName = '';

  // Doubles as the `after` step of a successful change, which is why it sets the status back to
  // 'loading' itself. The lists go out before 'done', so a screen told of 'done' already has its
  // records.
  const load = () => {
    deps.onStatus('loading');
    loadContactLists(
      deps.send,
      ['emailLienHeByUserNameDtos', 'dienThoaiLienHeByUserNameDtos'],
      () => alive,
      (name) => {
        userName = name;
      },
      (payload) => {
        deps.onLists({
          dsEmail: recordsOf<ContactEmail>(payload.emailLienHeByUserNameDtos),
          dsPhone: recordsOf<ContactPhone>(payload.dienThoaiLienHeByUserNameDtos),
        });
        deps.onStatus('done');
      },
      () => deps.onStatus('failed'),
    );
  };

  /** Both answers end alike: the server's refusal, or the success and the lists again. */
  const answered = (done: string) =>
    bannerAnswer(deps.banner, () => alive, done, load, deps.dialog);
  const confirm = (question: string, go: () => void) => confirmThen(deps.dialog, question, go);

  return {
    load,
    // `kind` picks both the request and the field read from `entry`, and the casts hide a mismatch
    // from the type checker, so the caller must pass the kind that belongs to the entry.
    setDefault(kind: ContactKind, entry: ContactEmail | ContactPhone) {
      confirm(SET_DEFAULT_QUESTION, () =>
        deps.send(
          kind === 'email'
            ? postUpdateUserEmailLienHe(
                {
                  username: userName,
                  emailLienHe: textOf((entry as ContactEmail).emailLienHe),
                  isMacDinh: 1,
                  id: entry.id,
                },
                answered(SET_DEFAULT_DONE),
              )
            : postUpdateUserDienThoaiLienHe(
                {
                  username: userName,
                  dienThoaiLienHe: textOf((entry as ContactPhone).dienThoaiLienHe),
                  isMacDinh: 1,
                  id: entry.id,
                },
                answered(SET_DEFAULT_DONE),
              ),
        ),
      );
    },
    // Deletes by `id`, so the contact's text is not sent. The key here is `userName`, while the
    // update requests above spell it `username`.
    remove(kind: ContactKind, entry: ContactEmail | ContactPhone) {
      confirm(DELETE_CONTACT_QUESTION, () =>
        deps.send(
          (kind === 'email' ? postDeleteUserEmailLienHe : postDeleteUserDienThoaiLienHe)(
            { userName, id: entry.id },
            answered(DELETE_CONTACT_DONE),
          ),
        ),
      );
    },
    dispose() {
      alive = false;
    },
  };
}

export interface OtpUserContactParams extends OtpUserAddParams {
  isAddPhoneEmail: true;
}

export interface AddPhoneEmailParams {
  dsEmail?: ContactEmail[];
  dsPhone?: ContactPhone[];
}

export interface AddPhoneEmailDeps {
  send: Send;
  params: AddPhoneEmailParams | undefined;
  dialog: DialogService;
  banner: Banner;
  toOtpUser: (params: OtpUserContactParams) => void;
}

/**
 * Adding a contact behind a code: the text is compacted once; that value is checked, compared
 * with the lists shown, asked about, sent and handed to the code screen.
 */
export function createAddPhoneEmail(deps: AddPhoneEmailDeps) {
  // Taken once from the route parameters, so the duplicate check in `submit` works on the lists as
  // they stood when the controller was created.
  const emails = recordsOf<ContactEmail>(deps.params?.dsEmail);
  const phones = recordsOf<ContactPhone>(deps.params?.dsPhone);
  let userName = '';
  let maDvql = '';
  let alive = true;
  const say = noticeOn(deps.dialog);
  const businessBanner = refusalBannerOn(deps.banner, deps.dialog);

  function requestCode(target: string, isEmail: boolean) {
    // The same `otpParams` object is sent and later handed to the code screen, so both steps
    // describe the same target.
    const otpParams = addCodeParams(maDvql, target, isEmail);
    deps.send(
      taoOTP(otpParams, (reply) => {
        if (!alive) return;
        if (!succeeded(reply)) return businessBanner(reply);
        const token = textOf(payloadOf(reply));
        // A successful reply with an empty token counts as a failure, because the code screen
        // would have nothing to verify against.
        if (token === '') return sayFailed(deps.dialog);
        deps.toOtpUser({
          isAddPhoneEmail: true,
          token,
          otpParams,
          username: userName,
          soDienThoaiEmail: target,
          dataKH: {},
        });
      }),
    );
  }

  return {
    // Has to run before `submit` for the requests to carry the user's name and `maDvql`; until
    // then both are empty strings.
    onUser(user: Pick<UserInfo, 'name' | 'maDvql'>) {
      userName = textOf(user.name);
      maDvql = textOf(user.maDvql);
    },
    submit(typed: string) {
      // The result holds either `failure`, a string key to show, or the compacted `target` with
      // `isEmail`; from here on the raw `typed` text is not used.
      const checked = checkPhoneEmail(typed);
      if ('failure' in checked) return say(t(checked.failure));
      const { target, isEmail } = checked;
      // Compares `target` exactly with both lists, whatever its kind, and saves a server round
      // trip when the contact is already on screen.
      const listed =
        emails.some((entry) => textOf(entry.emailLienHe) === target) ||
        phones.some((entry) => textOf(entry.dienThoaiLienHe) === target);
      if (listed) return say(t('error.valid_phone_email_exist'));
      // Both fields are sent, with the one that does not apply left blank: an e-mail address fills
      // `email`, and a valid phone number fills `soDienThoai`.
      deps.send(
        postSoDienThoaiEmailMacDinhTonTai(
          {
            email: isEmail ? target : '',
            soDienThoai: validPhone(target) ? target : '',
            userName,
          },
          (reply) => {
            if (!alive) return;
            if (!succeeded(reply)) return businessBanner(reply);
            // The answer is the payload's own flag; a payload without one is no answer.
            const known = payloadHolding<{ data: unknown }>(reply, 'data');
            if (!known) return sayFailed(deps.dialog);
            // A truthy flag means the contact is already known and stops the flow with a notice;
            // `{ data: false }` goes on to request the code.
            if (known.data) {
              return say(t('error.valid_phone_email_exist'), t('common.notification'), false);
            }
            requestCode(target, isEmail);
          },
        ),
      );
    },
    // Replies that arrive later are ignored, so a code sent just before leaving does not open the
    // code screen.
    dispose() {
      alive = false;
    },
  };
}

export type PhoneEmailManagerController = ReturnType<typeof createPhoneEmailManager>;
export type AddPhoneEmailController = ReturnType<typeof createAddPhoneEmail>;
