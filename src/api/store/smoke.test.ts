import { getUserInfo, postLogin } from '../actions';
import { send, testStore } from './testStore';

it('signs in over HTTP', async () => {
  const app = testStore();
  const r = await send(app.store.dispatch, (cb) =>
    postLogin({ username: 'demo', password: 'Demo@2468', grant_type: 'password' }, cb),
  );
  expect(r.status).toBe(200);
  const u = await send(app.store.dispatch, (cb) => getUserInfo(cb));
  expect(u.status).toBe(200);
  expect(app.store.getState().userReducer.user?.name).toBe('demo');
});
