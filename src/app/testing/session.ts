import { getUserInfo, postLogin } from '@/api/actions';
import { persistedUser } from '@/api/store/state';
import { send, testStore } from '@/api/store/testStore';

import { DEMO_PASSWORD } from '../../../tools/standin/fixtures/users';

/** A store signed in as the demo account at this test file's stand-in scope. */
export async function signedInTestStore() {
  const app = testStore();
  await send(app.store.dispatch, (callBack) =>
    postLogin({ username: 'demo', password: DEMO_PASSWORD, grant_type: 'password' }, callBack),
  );
  const info = await send(app.store.dispatch, (callBack) => getUserInfo(callBack));
  if (info.status !== 200) throw new Error('the demo sign-in failed');
  return app;
}

/** The `userStore` text a phone keeps after the demo account signed in. */
export async function storedDemoSession(): Promise<string> {
  const app = await signedInTestStore();
  return JSON.stringify(persistedUser(app.store.getState().userReducer));
}
