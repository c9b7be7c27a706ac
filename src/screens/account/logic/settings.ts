import { logout, onOffFaceRecognition, onOffSaveLogin } from '@/api/actions';
import type { IconName } from '@/core/icons';
import { t, type StringKey } from '@/core/strings';
import type { DialogService } from '@/platform/dialog/types';

import { afterSavedLoginSwitch, type SavedLoginWish } from './savedLogin';
import type { Banner, Send } from './types';

export interface BiometricSupport {
  faceIDSupported: boolean;
  touchIDSupported: boolean;
}

export interface SettingRow {
  id:
    | 'onPhoneEmailManager'
    | 'onFamilyManager'
    | 'onPass'
    | 'onChangeFace'
    | 'onChangeTouch'
    | 'onDeleteUser';
  title: StringKey;
  icon: IconName;
  /** the screen the row opens, without params; a switch row and the deletion open none */
  screen?: 'PhoneEmailManager' | 'FamilyManager' | 'SettingChangePass';
  switch?: true;
}

const CONTACTS: SettingRow = {
  id: 'onPhoneEmailManager',
  title: 'user.phone_email_manager',
  icon: 'phone_email_mannager',
  screen: 'PhoneEmailManager',
};
const RELATIVES: SettingRow = {
  id: 'onFamilyManager',
  title: 'user.family_manager',
  icon: 'family_mannager',
  screen: 'FamilyManager',
};
const PASSWORD: SettingRow = {
  id: 'onPass',
  title: 'setting.pass',
  icon: 'setting_pass',
  screen: 'SettingChangePass',
};
const FACE: SettingRow = {
  id: 'onChangeFace',
  title: 'setting.face',
  icon: 'setting_face',
  switch: true,
};
const TOUCH: SettingRow = {
  id: 'onChangeTouch',
  title: 'setting.touch',
  icon: 'setting_touch',
  switch: true,
};
const DELETE: SettingRow = {
  id: 'onDeleteUser',
  title: 'setting.delete_account',
  icon: 'delete_user',
};

/** The rows of the settings screen, in order: the biometric switch only for what the phone offers. */
export function settingRows(support: BiometricSupport): SettingRow[] {
  const biometric = support.faceIDSupported ? [FACE] : support.touchIDSupported ? [TOUCH] : [];
  return [CONTACTS, RELATIVES, PASSWORD, ...biometric, DELETE];
}

/** The note under the switch, or null when the phone offers neither kind. */
export function settingNote(support: BiometricSupport): { label: string; text: string } | null {
  if (!support.faceIDSupported && !support.touchIDSupported) return null;
  return {
    label: t('setting.note'),
    text: t(support.faceIDSupported ? 'setting.note_face' : 'setting.note_touch'),
  };
}

export const DELETE_QUESTION = 'Bạn có chắc chắn muốn xóa tài khoản này ?';

/** What the deletion tells: the device forgot the account; the system needs the hotline. */
export const deletedMessage = (hotline: string) =>
  `Tài khoản đã được đăng xuất và xóa khỏi thiết bị này. Để xóa tài khoản trên hệ thống, vui lòng liên hệ tổng đài ${hotline}.`;

export interface SettingsDeps {
  send: Send;
  /** The settings state as it is now. */
  master: () => SavedLoginWish;
  dialog: DialogService;
  banner: Banner;
  /** The switch to the signed-out stack. */
  signedOut: () => void;
  /** Forgets the remembered sign-in. */
  forgetSavedLogin: () => void;
  hotline: string;
}

export function createSettings(deps: SettingsDeps) {
  return {
    /** The row or its switch: one flag for face and fingerprint alike, written at once. */
    toggleBiometric() {
      const onFaceID = !deps.master().onFaceID;
      deps.send(onOffFaceRecognition({ onFaceID }));
      afterSavedLoginSwitch(deps.master(), { onFaceID }, deps.forgetSavedLogin);
    },
    /**
     * There is no deletion operation on the server, so nothing is sent: the account leaves this
     * device entirely, and the banner says where a deletion on the system is asked for.
     */
    deleteAccount() {
      deps.dialog.show('', DELETE_QUESTION, [
        {
          text: t('common.ok'),
          onPress: () => {
            deps.send(logout());
            deps.signedOut();
            deps.send(onOffSaveLogin({ saveLogin: false }));
            deps.send(onOffFaceRecognition({ onFaceID: false }));
            deps.forgetSavedLogin();
            deps.banner('info', t('common.notification'), deletedMessage(deps.hotline));
          },
        },
        { text: t('common.cancel'), style: 'cancel' },
      ]);
    },
  };
}
