import { getUserInfo, postLogin, setStateMaster, setStateUser } from '../actions';
import { send, testStore } from './testStore';

it('signs in over HTTP', async () => {
  const app = testStore();
  const r = await send(app.store.dispatch, (cb) =>
    postLogin({ username: 'demo', password: 'Demo@2468', grant_type: 'password' }, cb),
  );
  expect(r.status).toBe(200);
  // Comes after the sign-in because the request carries the token which that reply put into the
  // state.
  const u = await send(app.store.dispatch, (cb) => getUserInfo(cb));
  expect(u.status).toBe(200);
  expect(app.store.getState().userReducer.user?.name).toBe('demo');
});

it('answers a request dispatched after the state setters that come first at the start', async () => {
  const app = testStore();
  app.store.dispatch(setStateUser({ tokenNotLogin: 'guest' }));
  app.store.dispatch(setStateMaster({ activeDevice: true }));
  expect(app.store.getState().userReducer.tokenNotLogin).toBe('guest');
  expect(app.store.getState().masterReducer.activeDevice).toBe(true);
  const r = await send(app.store.dispatch, (cb) =>
    postLogin({ username: 'demo', password: 'Demo@2468', grant_type: 'password' }, cb),
  );
  expect(r.status).toBe(200);
  // The success action put by the watcher went through the store like any other.
  expect(app.store.getState().userReducer.token).not.toBe('');
});
