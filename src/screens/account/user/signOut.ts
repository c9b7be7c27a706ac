import { logout } from '@/api/actions';
import { AppHelper } from '@/core/helpers/AppHelper';

/**
 * Local sign-out: the session leaves the device and the sign-in form shows. The server is told
 * nothing; settings and remembered credentials stay.
 */
export function signOut(dispatch: (action: ReturnType<typeof logout>) => unknown): void {
  dispatch(logout());
  AppHelper.changeState({ token: false });
}
