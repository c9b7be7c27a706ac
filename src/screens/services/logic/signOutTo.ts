import { logout, onOffSaveLogin } from '@/api/actions';
import { AppHelper } from '@/core/helpers/AppHelper';

import { savedLoginOf } from './pointsLink';

export interface SignOutDeps {
  dispatch: (action: { type: string }) => unknown;
  saveKeychain: (text: string) => Promise<unknown> | unknown;
}

/**
 * Signs out and leaves the link's customer code as the remembered user name with no password, so
 * the sign-in form offers it. The form is shown only once the code is stored.
 */
export async function signOutTo({ dispatch, saveKeychain }: SignOutDeps, makh: string) {
  dispatch(onOffSaveLogin({ saveLogin: true }));
  try {
    await saveKeychain(savedLoginOf(makh));
  } finally {
    dispatch(logout());
    AppHelper.changeState({ token: false });
  }
}
