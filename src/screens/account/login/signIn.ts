import { getUserInfo, logout, postLogin, updateDeviceTokenVS2 } from '@/api/actions';
import type { ApiResponse } from '@/api/types';
import { AppHelper } from '@/core/helpers/AppHelper';
import { CommonHelper } from '@/core/helpers/CommonHelper';
import { t } from '@/core/strings';
import { isRecord } from '@/core/utils/reply';
import { isSuccess } from '@/core/utils/response';
import type { DialogService } from '@/platform/dialog/types';
import { failureToTell } from '@/screens/shared/pressFailure';

import { PASSWORD_EXPIRED } from './texts';

/** The remembered credentials, and the grant a sign-in sends (in this field order). */
export interface SavedLogin {
  username: string;
  password: string;
  grant_type: 'password';
}

export function grantOf(username: string, password: string): SavedLogin {
  return { username, password, grant_type: 'password' };
}

interface SignInDeps {
  dispatch: (action: { type: string }) => unknown;
  saveKeychain: (text: string) => unknown;
  onPasswordExpired: () => void;
  dialog: DialogService;
}

/** A grant that really granted: a token to sign in with. */
const grantedToken = (reply: ApiResponse) =>
  isSuccess(reply) &&
  isRecord(reply.data) &&
  typeof reply.data.access_token === 'string' &&
  reply.data.access_token !== '';

/** A user record the signed-in screens can work with: it names its user. */
const userRecord = (reply: ApiResponse) =>
  isSuccess(reply) && isRecord(reply.data) && typeof reply.data.name === 'string';

/**
 * Password grant, then the user record, then the push token and the remembered credentials,
 * and only then the switch to the signed-in stack.
 */
export function runSignIn(grant: SavedLogin, save: boolean, deps: SignInDeps) {
  // The form stays as typed on every road that does not sign in; a failure nobody has told of
  // yet (no reply, a 5xx, a page that is not JSON, a reply without what it must hold) is told.
  const failed = (reply: ApiResponse) => {
    if (reply.cancel) return;
    // Whatever the grant or the record left in the sign-in state goes with it.
    deps.dispatch(logout());
    if (failureToTell(reply) || isSuccess(reply)) {
      deps.dialog.show('', t('error.api_error'), [{ text: t('common.ok') }], { cancelable: true });
    }
  };
  deps.dispatch(
    postLogin(grant, (granted: ApiResponse) => {
      if (!isSuccess(granted) && granted.data?.error_description === PASSWORD_EXPIRED) {
        deps.onPasswordExpired();
        return;
      }
      if (!grantedToken(granted)) return failed(granted);
      deps.dispatch(
        getUserInfo((info: ApiResponse) => {
          // The grant already stored a token: without a user record it would reopen the
          // signed-in stack with nobody in it at the next start, so the half sign-in is undone.
          if (!userRecord(info)) return failed(info);
          const { deviceToken } = CommonHelper.data;
          if (deviceToken) deps.dispatch(updateDeviceTokenVS2({ devicetoken: deviceToken }));
          if (save) {
            try {
              Promise.resolve(deps.saveKeychain(JSON.stringify(grant))).catch(() => undefined);
            } catch {
              // a failed write changes nothing visible
            }
          }
          AppHelper.changeState({ token: true });
        }),
      );
    }),
  );
}
