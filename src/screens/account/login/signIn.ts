import { getUserInfo, logout, postLogin, updateDeviceTokenVS2 } from '@/api/actions';
import type { ApiResponse } from '@/api/types';
import { AppHelper } from '@/core/helpers/AppHelper';
import { CommonHelper } from '@/core/helpers/CommonHelper';
import { isSuccess } from '@/core/utils/response';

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
}

/**
 * Password grant, then the user record, then the push token and the remembered credentials,
 * and only then the switch to the signed-in stack.
 */
export function runSignIn(grant: SavedLogin, save: boolean, deps: SignInDeps) {
  deps.dispatch(
    postLogin(grant, (granted: ApiResponse) => {
      if (!isSuccess(granted)) {
        if (granted.data?.error_description === PASSWORD_EXPIRED) deps.onPasswordExpired();
        return;
      }
      deps.dispatch(
        getUserInfo((info: ApiResponse) => {
          if (!isSuccess(info)) {
            // The grant already stored a token: without a user record it would reopen the
            // signed-in stack with nobody in it at the next start, so the half sign-in is undone.
            if (!info.cancel) deps.dispatch(logout());
            return;
          }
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
