import { postUpdateUserPassword } from '@/api/actions';
import type { SavedLogin } from '@/api/store/persistence';
import { t, type StringKey } from '@/core/strings';
import type { DialogService } from '@/platform/dialog/types';
import { passwordRuleBroken } from '@/core/utils';
import type { AccountProfile } from '@/screens/home/types';
import { failureToTell } from '@/screens/shared/pressFailure';

import { sayFailed } from './answers';
import { idOf, messageOf, payloadOf, succeeded, textOf } from './replies';
import { SUCCESS, type Banner, type Send } from './types';

/** The three fields and the two flags the form shows under them. */
export interface ChangePassFields {
  oldPass: string;
  newPass: string;
  rePass: string;
  errorNewPass: boolean;
  errorRePass: boolean;
}

export const EMPTY_CHANGE_PASS: Readonly<ChangePassFields> = Object.freeze({
  oldPass: '',
  newPass: '',
  rePass: '',
  errorNewPass: false,
  errorRePass: false,
});

export function withOldPass(fields: ChangePassFields, oldPass: string): ChangePassFields {
  return { ...fields, oldPass };
}

/** A new password is tested against the rule; its confirmation is tested again against it. */
export function withNewPass(fields: ChangePassFields, newPass: string): ChangePassFields {
  return {
    ...fields,
    newPass,
    errorNewPass: passwordRuleBroken(newPass),
    errorRePass: fields.rePass !== '' && fields.rePass !== newPass,
  };
}

export function withRePass(fields: ChangePassFields, rePass: string): ChangePassFields {
  return { ...fields, rePass, errorRePass: rePass !== '' && rePass !== fields.newPass };
}

/** The dialog text that stops a send, or null; flags stop it without a word. */
export function sendBlock(fields: ChangePassFields): StringKey | 'silent' | null {
  if (fields.oldPass === '' || fields.newPass === '') return 'error.valid_pass';
  if (fields.rePass === '') return 'error.valid_repass';
  if (fields.errorNewPass || fields.errorRePass) return 'silent';
  return null;
}

/** The names a remembered sign-in of this account may carry as its user name. */
function namesOf(userName: string, profile: AccountProfile | null): string[] {
  return [userName, profile?.userName, profile?.email, profile?.mobile]
    .map((name) => textOf(name).trim().toLowerCase())
    .filter((name) => name !== '');
}

export interface ChangePassDeps {
  send: Send;
  dialog: DialogService;
  banner: Banner;
  readSavedLogin: () => Promise<SavedLogin>;
  saveSavedLogin: (text: string) => unknown;
}

/**
 * The password change of the signed-in account. The send needs the profile's id, so the screen
 * keeps its button off until the profile is there. After a change the remembered sign-in of
 * this account, when there is one, takes the new password, so biometrics keep working.
 */
export function createChangePass(deps: ChangePassDeps) {
  let alive = true;

  function rememberNewPassword(names: string[], oldPassword: string, newPassword: string) {
    deps
      .readSavedLogin()
      .then((saved) => {
        const mine =
          names.includes(textOf(saved?.username).trim().toLowerCase()) &&
          saved.password === oldPassword;
        if (!mine) return;
        return deps.saveSavedLogin(JSON.stringify({ ...saved, password: newPassword }));
      })
      // Nothing remembered: nothing is created.
      .catch(() => undefined);
  }

  return {
    submit(fields: ChangePassFields, userName: string, profile: AccountProfile | null) {
      const block = sendBlock(fields);
      if (block === 'silent') return;
      if (block) {
        deps.dialog.show('', t(block), [{ text: t('common.ok') }]);
        return;
      }
      if (!profile) return;
      const { oldPass, newPass, rePass } = fields;
      deps.send(
        postUpdateUserPassword(
          {
            confirmPassword: rePass,
            newPassword: newPass,
            oldPassword: oldPass,
            userId: idOf(profile.id),
            username: userName,
          },
          (response) => {
            if (!alive) return;
            if (!succeeded(response))
              return void (failureToTell(response) && sayFailed(deps.dialog));
            rememberNewPassword(namesOf(userName, profile), oldPass, newPass);
            const said = payloadOf<unknown>(response);
            deps.banner(
              SUCCESS,
              t('common.notification'),
              typeof said === 'string' ? said : messageOf(response),
            );
          },
        ),
      );
    },
    dispose() {
      alive = false;
    },
  };
}
