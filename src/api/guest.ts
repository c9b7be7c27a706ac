// The guest token: what signed-out screens call the server with.

import { settings } from '@/core/settings';
import { isSuccess } from '@/core/utils';

import { postNotLogin } from './actions';
import type { ApiResponse } from './types';

/**
 * The built-in guest account whose token (`tokenNotLogin`) signed-out screens call with. The
 * password has no default: each installation sets its own.
 */
export const GUEST_ACCOUNT: Readonly<{ username: string; password: string }> = Object.freeze({
  username: settings.GUEST_USERNAME ?? 'VODI',
  password: settings.GUEST_PASSWORD ?? '',
});

type Dispatch = (action: ReturnType<typeof postNotLogin>) => unknown;

const pending = new WeakMap<Dispatch, Promise<boolean>>();

/**
 * Asks the identity server for the guest token with the guest account of the settings. The
 * request road keeps the granted token as `tokenNotLogin`, the Bearer of every call while no
 * user token is held; the token never passes through the caller. Resolves whether a token was
 * granted. One grant per store is in flight at a time; without a guest password nothing is sent.
 */
export function requestGuestToken(
  dispatch: Dispatch,
  account: Readonly<{ username: string; password: string }> = GUEST_ACCOUNT,
): Promise<boolean> {
  if (!account.password) return Promise.resolve(false);
  const running = pending.get(dispatch);
  if (running) return running;
  const grant = new Promise<boolean>((resolve) => {
    dispatch(
      postNotLogin(
        { username: account.username, password: account.password, grant_type: 'password' },
        (response: ApiResponse) => resolve(isSuccess(response)),
      ),
    );
  }).finally(() => pending.delete(dispatch));
  pending.set(dispatch, grant);
  return grant;
}
