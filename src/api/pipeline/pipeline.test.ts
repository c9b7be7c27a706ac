// The road between dispatch and callback, over HTTP.

import { waitFor } from '@testing-library/react-native';

import {
  getDanhMucLoaiYeuCau,
  getDanhMucPhuongXa,
  getUserInfo,
  postLogin,
  postNotLogin,
} from '../actions';
import { fakeAdapters, send, shellRecorder, testStore } from '../store/testStore';
import type { ApiResponse } from '../types';
import { DEMO_PASSWORD } from '../../../tools/standin/fixtures/users';
import { standin } from '../../../tools/standin/testing';

const WARDS = '/api/DanhMuc/GetDanhMucPhuongXa';
const demo = { username: 'demo', password: DEMO_PASSWORD, grant_type: 'password' as const };

let app: ReturnType<typeof testStore>;
beforeEach(async () => {
  await standin.reset();
  shellRecorder();
  app = testStore(fakeAdapters());
});

it('puts the sign-in before its callback, so the next request carries the new token', async () => {
  const user = await new Promise<ApiResponse>((resolve) => {
    app.store.dispatch(
      postLogin(demo, () => {
        // Dispatched from inside the sign-in callback, as the sign-in screen does.
        app.store.dispatch(getUserInfo(resolve));
      }),
    );
  });
  expect(user.status).toBe(200);
  expect(app.store.getState().userReducer.user).toMatchObject({
    name: 'demo',
    maKhachHang: 'PE01000000001',
  });
  // The log holds the sign-in first and the user info second. If the callback ran before the
  // success action, the second would not carry the token now in the state.
  const [, userinfo] = await standin.log();
  expect(userinfo.authorization).toBe(`Bearer ${app.store.getState().userReducer.token}`);
});

// A sign-in's success action needs only HTTP 200, so `isError: true` in the body doesn't stop `tk`
// from being stored; the 400 of the second row leaves the token at its initial empty text.
it.each([
  [
    'a sign-in reply flagged isError still stores the token',
    postLogin(demo),
    { access_token: 'tk', isError: true },
    'tk',
  ],
  ['a failed sign-in stores nothing', postLogin(demo), null, ''],
])('%s', async (_name, action, body, token) => {
  await standin.fail(
    body
      ? { path: '/connect/token', status: 200, body }
      : { path: '/connect/token', status: 400, body: { error: 'invalid_grant' } },
  );
  await send(app.store.dispatch, (callBack) => ({ ...action, callBack }));
  expect(app.store.getState().userReducer.token).toBe(token);
});

it('keeps a catalogue only from a reply that passes isSuccess', async () => {
  const path = '/api/Danhmuc/GetDanhMucLoaiYeuCau';
  // This rule answers one request only, leaving the path free for the good reply below. The list
  // is still `[]` after it, though the body held `id: 1`.
  await standin.fail({
    path,
    status: 200,
    body: { data: { dmLoaiYeuCauList: [{ id: 1 }] }, isError: true },
    times: 1,
  });
  await send(app.store.dispatch, (cb) => getDanhMucLoaiYeuCau({}, cb));
  expect(app.store.getState().masterReducer.danhMucLoaiYeuCau).toEqual([]);
  await standin.fail({ path, status: 200, body: { data: { dmLoaiYeuCauList: [{ id: 2 }] } } });
  await send(app.store.dispatch, (cb) => getDanhMucLoaiYeuCau({}, cb));
  expect(app.store.getState().masterReducer.danhMucLoaiYeuCau).toEqual([{ id: 2 }]);
});

it('cancels the guest sign-in by the user sign-in only when their parameters are equal', async () => {
  // The delay keeps the guest request in flight when the user one starts; both go to the same path
  // with equal values, so the earlier is cancelled. It still calls back, with `cancel: true`,
  // otherwise `Promise.all` would never settle.
  await standin.fail({ path: '/connect/token', delay: 100 });
  const [guest, user] = await Promise.all([
    send(app.store.dispatch, (cb) => postNotLogin({ ...demo }, cb)),
    send(app.store.dispatch, (cb) => postLogin({ ...demo }, cb)),
  ]);
  expect([guest.cancel, user.cancel]).toEqual([true, undefined]);
  // Same path and timing, but the user names `VODI` and `demo` differ, so neither request cancels
  // the other.
  const [a, b] = await Promise.all([
    send(app.store.dispatch, (cb) =>
      postNotLogin({ username: 'VODI', password: 'x', grant_type: 'password' }, cb),
    ),
    send(app.store.dispatch, (cb) => postLogin({ ...demo }, cb)),
  ]);
  expect([a.cancel, b.cancel]).toEqual([undefined, undefined]);
});

it('calls back in the order of the replies, not of the dispatches', async () => {
  // Only the ward query whose parameter is `slow` waits 150 ms. `takeEvery` gives each dispatch
  // its own worker, so the later `fast` one finishes first.
  await standin.fail({ path: WARDS, delay: 150, match: { maDonViCapTren: 'slow' } });
  const order: string[] = [];
  await Promise.all([
    send(app.store.dispatch, (cb) =>
      getDanhMucPhuongXa({ maDonViCapTren: 'slow' }, (r) => (order.push('slow'), cb(r))),
    ),
    send(app.store.dispatch, (cb) =>
      getDanhMucPhuongXa({ maDonViCapTren: 'fast' }, (r) => (order.push('fast'), cb(r))),
    ),
  ]);
  expect(order).toEqual(['fast', 'slow']);
});

it('ends only its own worker when a callback throws', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await standin.fail({ path: WARDS, delay: 80, match: { maDonViCapTren: 'other' } });
  // Dispatched first and not awaited: its 80 ms delay keeps this worker pending while the callback
  // below throws.
  const other = send(app.store.dispatch, (cb) =>
    getDanhMucPhuongXa({ maDonViCapTren: 'other' }, cb),
  );
  await send(app.store.dispatch, (cb) =>
    getDanhMucPhuongXa({ maDonViCapTren: 'thrower' }, () => {
      // Settles `send` before the throw; the response's values aren't looked at, but without this
      // call the await would hang.
      cb({ status: -1, data: {} });
      throw new Error('screen went away');
    }),
  );
  // The pending worker of the same watcher and a later dispatch both still complete.
  expect((await other).status).toBe(200);
  expect(
    (await send(app.store.dispatch, (cb) => getDanhMucPhuongXa({ maDonViCapTren: 'later' }, cb)))
      .status,
  ).toBe(200);
  // The logged word is the error's name; its message, `screen went away`, stays out of the
  // console.
  expect(errors).toHaveBeenCalledWith('A request callback failed:', 'Error');
  errors.mockRestore();
});

it('runs the request and its success action for an action without a callback', async () => {
  await standin.fail({ path: '/connect/token', status: 200, body: { access_token: 'quiet' } });
  app.store.dispatch(postNotLogin({ ...demo }));
  // With no callback to wait for, the state is polled until the success action has stored the
  // token.
  await waitFor(() => expect(app.store.getState().userReducer.tokenNotLogin).toBe('quiet'));
});
