// Signing a demo account in on a store, as the sign-in form does.

import { getUserInfo, postLogin } from '@/api/actions';
import { send } from '@/api/store/testStore';

import { DEMO_USERS } from '../../tools/standin/fixtures/users';

/**
 * Taken from the first parameter of send, so a change to what send accepts reaches signIn without
 * an edit here.
 */
type Dispatch = Parameters<typeof send>[0];

export async function signIn(dispatch: Dispatch, username: string) {
  const account = DEMO_USERS.find((user) => user.username === username);
  if (!account) throw new Error(`no demo account ${username}`);
  // The login's own result is not examined; the status of the user info requested next decides
  // whether the sign-in counts.
  await send(dispatch, (callBack) =>
    postLogin({ username, password: account.password, grant_type: 'password' }, callBack),
  );
  const info = await send(dispatch, (callBack) => getUserInfo(callBack));
  if (info.status !== 200) throw new Error(`${username} could not sign in`);
}
