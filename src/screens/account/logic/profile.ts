import {
  getUserInfo,
  postUpdateUserById,
  postUpdateUserProfile,
  updateUserInfoFromJxCode,
} from '@/api/actions';
import type { AttachmentFile } from '@/components/attachments';
import type { FileSource } from '@/core/files';
import { t, type StringKey } from '@/core/strings';
import { passwordRuleBroken, validEmail, validPhone } from '@/core/utils';
import type { DialogService } from '@/platform/dialog/types';
import type { PhotoItem, PickedPicture } from '@/platform/photos/types';
import type { AccountProfile } from '@/screens/home/types';
import { failureToTell } from '@/screens/shared/pressFailure';

import { sayFailed } from './answers';
import { idOf, succeeded, textOf } from './replies';
import { SUCCESS, type Banner, type Send } from './types';

export interface ProfileFields {
  userName: string;
  fullName: string;
  cardId: string;
}

export const EMPTY_PROFILE_FIELDS: ProfileFields = { userName: '', fullName: '', cardId: '' };

/** The edit form: its fields, and those the user has typed in (a load never overwrites them). */
export interface EditForm {
  fields: ProfileFields;
  edited: readonly (keyof ProfileFields)[];
}

export const EMPTY_EDIT_FORM: EditForm = { fields: EMPTY_PROFILE_FIELDS, edited: [] };

export function withTyped(form: EditForm, name: keyof ProfileFields, text: string): EditForm {
  return {
    fields: { ...form.fields, [name]: text },
    edited: form.edited.includes(name) ? form.edited : [...form.edited, name],
  };
}

export function withLoaded(form: EditForm, loaded: Partial<ProfileFields>): EditForm {
  const fields = { ...form.fields, ...loaded };
  form.edited.forEach((name) => {
    fields[name] = form.fields[name];
  });
  return { ...form, fields };
}

/** The fields a loaded profile fills, the user name being the userinfo reply's. */
export const profileFieldsOf = (userName: string, profile: AccountProfile): ProfileFields => ({
  userName,
  fullName: textOf(profile.fullName),
  cardId: textOf(profile.cccd),
});

/** A chosen picture as the avatar upload reads it. */
export function chosenPicture(source: PhotoItem | PickedPicture, fromCamera: boolean) {
  const filename = 'fileName' in source ? source.fileName : source.filename;
  const picture: AttachmentFile = {
    id: '0',
    uri: source.uri,
    url: source.uri,
    filename: textOf(filename),
    type: fromCamera ? 'image' : textOf((source as PhotoItem).mediaType),
    uploaded: false,
  };
  return picture;
}

/** Which picture the avatar shows: the one just chosen, else the stored one, else none. */
export function avatarUri(chosen: AttachmentFile | null, imageProfile: unknown): string | null {
  if (chosen) return chosen.uri;
  const stored = textOf(imageProfile);
  return stored === '' ? null : stored;
}

export const AVATAR_SAVED = 'Cập nhật ảnh thành công';

export interface AvatarDeps {
  send: Send;
  dialog: DialogService;
  banner: Banner;
  /** Reads a picture as Base64 without a data prefix. */
  convert: (
    source: FileSource,
    ok: (base64: string) => void,
    fail: (error: unknown) => void,
  ) => void;
  onChosen: (chosen: AttachmentFile | null) => void;
  onSelection: (selection: PhotoItem[]) => void;
}

/**
 * The avatar of the profile screen: a gallery pick waits for "Xong", a camera or system-picker
 * picture goes at once. Whatever the upload's outcome the chosen picture stays shown.
 */
export function createAvatar(deps: AvatarDeps) {
  let selection: PhotoItem[] = [];
  let userName = '';
  let accountId: string | number = '';
  let alive = true;

  function upload(picture: AttachmentFile) {
    deps.convert(
      picture,
      (imageProfile) => {
        if (!alive) return;
        deps.send(
          postUpdateUserProfile(
            { username: userName, userId: accountId, imageProfile },
            (reply) => {
              if (!alive) return;
              if (!succeeded(reply)) return void (failureToTell(reply) && sayFailed(deps.dialog));
              deps.banner(SUCCESS, t('common.success'), AVATAR_SAVED);
              // Every screen that shows the avatar reads it from the new user record.
              deps.send(getUserInfo());
            },
          ),
        );
      },
      () => {
        if (alive) deps.dialog.show('', t('error.convert_file'), [{ text: t('common.ok') }]);
      },
    );
  }

  // The screen closes the sheet on either road.
  function choose(picture: AttachmentFile | null) {
    deps.onChosen(picture);
    if (picture) upload(picture);
  }

  return {
    onAccount(name: string, id: string | number) {
      userName = name;
      accountId = id;
    },
    onUserName(name: string) {
      userName = name;
    },
    /** A tap on a gallery photo: it replaces the selection; nothing is sent yet. */
    choosePhoto(item: PhotoItem) {
      selection = [item];
      deps.onSelection(selection);
    },
    done() {
      choose(selection[0] ? chosenPicture(selection[0], false) : null);
    },
    cameraShot(picture: PickedPicture) {
      choose(chosenPicture(picture, true));
    },
    dispose() {
      alive = false;
    },
  };
}

/** The first failing check of the edit form, or null. */
export function editFailure(fields: ProfileFields): StringKey | null {
  if (fields.userName === '') return 'error.valid_username';
  if (fields.userName.length < 8) return 'error.valid_username_length';
  if (fields.fullName === '') return 'error.valid_name_full';
  if (fields.cardId === '') return 'error.valid_cardid';
  return null;
}

export const ACCOUNT_SAVED = 'Cập nhật tài khoản thành công';

export interface AccountEditDeps {
  send: Send;
  dialog: DialogService;
  banner: Banner;
  goBack: () => void;
}

/** The edit form sends for the loaded profile; its button waits for that profile. */
export function createAccountEdit(deps: AccountEditDeps) {
  let alive = true;
  return {
    submit(fields: ProfileFields, profile: AccountProfile | null) {
      const failure = editFailure(fields);
      if (failure) {
        deps.dialog.show('', t(failure), [{ text: t('common.ok') }]);
        return;
      }
      if (!profile) return;
      deps.send(
        postUpdateUserById(
          {
            fullName: fields.fullName,
            id: idOf(profile.id),
            soCmt: fields.cardId,
            userName: textOf(profile.userName),
            userNameNew: fields.userName,
          },
          (reply) => {
            if (!alive) return;
            if (!succeeded(reply)) return void (failureToTell(reply) && sayFailed(deps.dialog));
            deps.banner(SUCCESS, t('common.success'), ACCOUNT_SAVED);
            deps.goBack();
          },
        ),
      );
    },
    dispose() {
      alive = false;
    },
  };
}

export interface UpdateUserInfoParams {
  dataKH?: { userName?: string; email?: string; soDienThoai?: string; maKhachHang?: string };
  token?: string;
  otp?: string;
}

export interface CompletionForm {
  userName: string;
  useJx: boolean;
  email: string;
  phone: string;
  noticePhone: string;
  noticeEmail: string;
  password: string;
  rePassword: string;
}

const noBlanks = (text: string) => text.replace(/\s+/g, '');

/** The completion form as the route fills it. */
export function completionFormOf(params: UpdateUserInfoParams | undefined): CompletionForm {
  const data = params?.dataKH ?? {};
  const email = noBlanks(textOf(data.email));
  return {
    userName: textOf(data.userName),
    useJx: false,
    email,
    phone: textOf(data.soDienThoai),
    noticePhone: textOf(data.soDienThoai),
    noticeEmail: email,
    password: '',
    rePassword: '',
  };
}

/** What stops the completion: a dialog key, a silent stop on a broken password rule, or null. */
export function completionBlock(form: CompletionForm): 'mismatch' | 'silent' | StringKey | null {
  if (form.password !== form.rePassword) return 'mismatch';
  // The rule's message already stands under the field.
  if (passwordRuleBroken(form.password)) return 'silent';
  if (form.phone !== '' && !validPhone(form.phone)) return 'error.valid_phone';
  if (form.email !== '' && !validEmail(noBlanks(form.email))) return 'error.valid_email';
  if (form.noticePhone !== '' && !validPhone(form.noticePhone)) return 'error.valid_phone';
  if (form.noticeEmail !== '' && !validEmail(noBlanks(form.noticeEmail)))
    return 'error.valid_email';
  return null;
}

export interface UpdateUserInfoDeps {
  send: Send;
  params: UpdateUserInfoParams | undefined;
  dialog: DialogService;
  toRegisterSuccess: () => void;
}

export function createUpdateUserInfo(deps: UpdateUserInfoDeps) {
  const jxCode = textOf(deps.params?.dataKH?.maKhachHang);
  let alive = true;
  return {
    jxCode,
    submit(form: CompletionForm) {
      const block = completionBlock(form);
      if (block === 'silent') return;
      if (block === 'mismatch') {
        deps.dialog.show('Lỗi', t('error.repass_requite'), [{ text: 'OK' }], {
          cancelable: false,
        });
        return;
      }
      if (block) {
        deps.dialog.show('', t(block), [{ text: t('common.ok') }]);
        return;
      }
      deps.send(
        updateUserInfoFromJxCode(
          {
            jxCode,
            phoneNumber: form.phone,
            email: noBlanks(form.email),
            password: form.password,
            username: form.useJx ? jxCode : form.userName,
            token: textOf(deps.params?.token),
            otp: textOf(deps.params?.otp),
            dienThoaiNhanTinNhan: form.noticePhone,
            emailNhanTinNhan: noBlanks(form.noticeEmail),
          },
          (reply) => {
            if (!alive) return;
            if (succeeded(reply)) deps.toRegisterSuccess();
            else if (failureToTell(reply)) sayFailed(deps.dialog);
          },
        ),
      );
    },
    dispose() {
      alive = false;
    },
  };
}
