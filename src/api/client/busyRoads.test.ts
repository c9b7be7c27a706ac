// Every road out of a request gives its busy mark back exactly once.

import { LoadingHelper } from '@/core/helpers/LoadingHelper';

import { standin } from '../../../tools/standin/testing';
import { cancelAll, getDanhMucPhuongXa } from '../actions';
import { fakeAdapters, shellRecorder, testStore } from '../store/testStore';
import type { ApiResponse } from '../types';

const WARDS = '/api/DanhMuc/GetDanhMucPhuongXa';
/**
 * Handed to testStore so that the road with no reply ends after 400 ms instead of the longer
 * time-out for its method.
 */
const TIMEOUT_MS = 400;

let app: ReturnType<typeof testStore>;
let shell: ReturnType<typeof shellRecorder>;

beforeEach(async () => {
  await standin.reset();
  shell = shellRecorder();
  app = testStore(fakeAdapters(), TIMEOUT_MS);
  app.store.dispatch({
    type: 'SET_STATE_USER',
    params: { token: 'user-token', tokenNotLogin: 'guest', user: { name: 'demo' } },
  });
});

afterEach(() => {
  // Drains what is left, the test's own mark included, so that the next test starts from a count
  // of zero.
  while (LoadingHelper.count > 0) LoadingHelper.pop();
});

/** Dispatches the wards look-up and waits for its callback; `run` may throw inside it. */
function wards(params: object, run?: (r: ApiResponse) => void) {
  return new Promise<ApiResponse>((resolve) =>
    app.store.dispatch(
      getDanhMucPhuongXa(params as { maDonViCapTren: string }, (response) => {
        // Resolving comes before run, because a run that throws would otherwise leave this promise
        // pending and the road would never end.
        resolve(response);
        run?.(response);
      }),
    ),
  );
}

/**
 * Polls the log every 10 ms for up to 5 seconds. A cancel-all sent before the request has arrived
 * would not exercise the cancelling of one in flight.
 */
const pendingAtStandin = async () => {
  const deadline = Date.now() + 5000;
  while ((await standin.log()).length === 0) {
    if (Date.now() > deadline) throw new Error('the request never reached the stand-in');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

const circular: Record<string, unknown> = {};
// A record that contains itself has no finite text form, so the request fails while it is still
// being prepared.
circular.self = circular;

/**
 * The name fills %s in the test title; the function settles once its request has called back.
 */
type Road = [string, () => Promise<unknown>];
const roads: Road[] = [
  ['success', async () => wards({ a: 1 })],
  [
    'a refusal on 200',
    async () => {
      await standin.fail({ path: WARDS, body: { isError: true, message: 'Từ chối' } });
      return wards({ a: 1 });
    },
  ],
  [
    'a 400',
    async () => {
      await standin.fail({ path: WARDS, status: 400, body: { message: 'Thiếu' } });
      return wards({ a: 1 });
    },
  ],
  [
    'a 404',
    async () => {
      await standin.fail({ path: WARDS, status: 404, body: {} });
      return wards({ a: 1 });
    },
  ],
  [
    'a 500',
    async () => {
      await standin.fail({ path: WARDS, status: 500, body: { message: 'Lỗi' } });
      return wards({ a: 1 });
    },
  ],
  [
    'a 401 that signs out',
    async () => {
      await standin.fail({ path: WARDS, status: 401, raw: '' });
      return wards({ a: 1 });
    },
  ],
  [
    'no reply, until the time-out',
    async () => {
      await standin.fail({ path: WARDS, noReply: true });
      return wards({ a: 1 });
    },
  ],
  [
    'a dropped connection',
    async () => {
      await standin.fail({ path: WARDS, drop: true });
      return wards({ a: 1 });
    },
  ],
  [
    'a page that is not JSON',
    async () => {
      await standin.fail({ path: WARDS, raw: '<html>502 Bad Gateway</html>' });
      return wards({ a: 1 });
    },
  ],
  [
    'a JSON null, a fault of the client',
    async () => {
      // The text parses to null, so handleResponse throws after api has already released the
      // request. The second release, in the catch, must then find nothing left to pop.
      await standin.fail({ path: WARDS, raw: 'null' });
      return wards({ a: 1 });
    },
  ],
  ['parameters that cannot be encoded, before anything is sent', async () => wards(circular)],
  [
    'a request cancelled by an identical one',
    async () => {
      await standin.fail({ path: WARDS, delay: 100 });
      // Equal parameters give equal keys, so the second call cancels the first. Both callbacks
      // must arrive before the road ends, and both marks must be back by then.
      return Promise.all([wards({ a: 1 }), wards({ a: 1 })]);
    },
  ],
  [
    'a request cancelled when its screen leaves (cancel-all)',
    async () => {
      await standin.fail({ path: WARDS, noReply: true });
      const pending = wards({ a: 1 });
      await pendingAtStandin();
      app.store.dispatch(cancelAll());
      return pending;
    },
  ],
  [
    'a callback that throws',
    async () => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await wards({ a: 1 }, () => {
        throw new Error('screen went away');
      });
      // The worker notes the failure after the callback: wait for it.
      while (errors.mock.calls.length === 0) await new Promise((r) => setTimeout(r, 5));
      errors.mockRestore();
    },
  ],
];

it.each(roads)('%s gives the mark back once', async (_name, road) => {
  // A mark of someone else's (a file being read): a second pop of the road would take it.
  LoadingHelper.push();
  // Forgets the push above, so that shell.busy holds just the counts the road itself causes.
  shell.clear();
  await road();
  // The remaining 1 is the test's own mark: 0 would mean that the road popped twice, 2 that it
  // kept its mark.
  expect(LoadingHelper.count).toBe(1);
  // The road took its mark and gave it back: the overlay was told both.
  expect(Math.max(...shell.busy)).toBeGreaterThanOrEqual(2);
  expect(shell.busy.at(-1)).toBe(1);
  expect(app.client.cancelRegistry.size).toBe(0);
});
