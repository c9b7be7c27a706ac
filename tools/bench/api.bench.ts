// 2,000 operations through dispatch, watcher, worker and client to the stand-in on loopback,
// 50 in flight, against bare fetches of the same requests.

import { getDanhMucPhuongXa, getThongTinKhachHangNo, postLogin } from '@/api/actions';
import { queryString } from '@/api/client/requestKey';
import { createAppStore } from '@/api/store/createAppStore';
import { fakeAdapters } from '@/api/store/testStore';
import type { Action, ApiResponse } from '@/api/types';
import { LoadingHelper } from '@/core/helpers/LoadingHelper';

import { spawn, type ChildProcess } from 'node:child_process';

import { baseAddressesOf } from '../standin/addresses';
import { DEMO_PASSWORD } from '../standin/fixtures/users';

const TOTAL = 2000;
/**
 * The number of lanes run starts by default, each with one request open at a time.
 */
const IN_FLIGHT = 50;
const WARM_UP = 200;
const ALONE = 500;
const DEMO = { username: 'demo', password: DEMO_PASSWORD, grant_type: 'password' as const };

// The stand-in runs in a process of its own, so that its work is not counted as ours.
let server: ChildProcess;
let bases: ReturnType<typeof baseAddressesOf>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real address has to be read from the child's
  // output. That is why stdout is piped while stderr goes straight to the console.
  server = spawn(process.execPath, [require.resolve('tsx/cli'), 'tools/standin/main.ts'], {
    env: { ...process.env, STANDIN_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      // Output can arrive in pieces, so the pattern is tried on all the text so far, not on the
      // latest chunk.
      out += chunk.toString('utf8');
      const found = /on (http:\/\/[^:]+:\d+)/.exec(out);
      if (found) resolve(found[1]);
    });
    // An exit after the address was found changes nothing, as the promise is already settled.
    server.once('exit', () => reject(new Error('the stand-in did not start')));
  });
  bases = baseAddressesOf(url);
});

afterAll(() => {
  server.kill();
});

/**
 * The store is created before beforeAll has set bases; passing a function defers the read until an
 * address is needed.
 */
const app = createAppStore({ ...fakeAdapters(), client: { baseAddresses: () => bases } });
LoadingHelper.setRef({ update: () => undefined });
const token = () => app.store.getState().userReducer.token;

// Distinct parameters every time, so that no request supersedes another.
function road(i: number): Promise<ApiResponse> {
  // The action's callback is the promise's resolve, so the measured time runs from dispatch to the
  // callback. Even numbers ask for wards, odd ones for a customer's debts, the same mix as in
  // bare.
  return new Promise((resolve) => {
    const action: Action =
      i % 2 === 0
        ? getDanhMucPhuongXa({ maDonViCapTren: `u${i}` }, resolve)
        : getThongTinKhachHangNo({ MaKhachHang: `PE${i}`, MaDViQLy: 'PE01' }, resolve);
    app.store.dispatch(action);
  });
}

/**
 * Sends the request road sends for the same i, with the token the login put in the store. The body
 * is read and parsed too, so that the baseline includes that work.
 */
function bare(i: number): Promise<unknown> {
  const headers = { Authorization: `Bearer ${token()}`, 'Content-Type': 'application/json' };
  const request =
    i % 2 === 0
      ? fetch(
          `${bases.BASE_API_URL}/api/DanhMuc/GetDanhMucPhuongXa?${queryString({ maDonViCapTren: `u${i}` })}`,
          { headers },
        )
      : fetch(`${bases.BASE_API_URL}/api/TraCuu/GetListThongTinNoKhachHang`, {
          method: 'POST',
          headers,
          body: JSON.stringify({ MaKhachHang: `PE${i}`, MaDViQLy: 'PE01' }),
        });
  return request.then((reply) => reply.text()).then((text) => JSON.parse(text));
}

/**
 * Starts inFlight lanes that draw numbers from one shared counter until count is reached. A lane
 * takes its next request only when its last one has been answered, so no more than inFlight are
 * open. One rejected send rejects the whole run.
 */
async function run(
  send: (i: number) => Promise<unknown>,
  count: number,
  inFlight = IN_FLIGHT,
): Promise<number[]> {
  const times: number[] = new Array(count);
  let next = 0;
  const lane = async () => {
    while (next < count) {
      // No await stands between the check and the increment, so two lanes cannot take the same
      // number. Times are stored by request number, whatever the order of the replies.
      const i = next++;
      const started = now();
      await send(i);
      times[i] = now() - started;
    }
  };
  await Promise.all(Array.from({ length: inFlight }, lane));
  return times;
}

/**
 * Nanoseconds to milliseconds: 2,500,000 becomes 2.5. The clock is monotonic, so a change of the
 * system time does not disturb a measurement.
 */
const now = () => Number(process.hrtime.bigint()) / 1e6;

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  // For 2,000 values p95 is index 1900 of the sorted copy; the cap keeps p = 100 inside the array.
  // An empty list gives undefined.
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const ms = (value: number) => `${value.toFixed(3)} ms`;

it('measures the overhead of the request road over a bare fetch', async () => {
  // Both sides need the token: bare puts it in its header, so the login must finish before the
  // first run.
  await new Promise((resolve) => app.store.dispatch(postLogin(DEMO, resolve)));
  expect(token()).not.toBe('');
  // The warm-up times are thrown away, so start-up costs stay out of the figures.
  await run(bare, WARM_UP);
  await run(road, WARM_UP);
  // Alternating halves, so that a drift of the machine weighs on both alike.
  const bareTimes: number[] = [];
  const roadTimes: number[] = [];
  const started = { bare: 0, road: 0 };
  for (let half = 0; half < 2; half += 1) {
    const t0 = now();
    bareTimes.push(...(await run(bare, TOTAL / 2)));
    // Wall time of the half, kept apart from the single times: those overlap across the lanes, so
    // their sum would be far larger.
    started.bare += now() - t0;
    const t1 = now();
    roadTimes.push(...(await run(road, TOTAL / 2)));
    started.road += now() - t1;
  }

  // One at a time: the added time of a single request, with no queue in front of it.
  const bareAlone = await run(bare, ALONE, 1);
  const roadAlone = await run(road, ALONE, 1);

  // The difference between two percentiles, not a percentile of paired differences, so it can come
  // out negative when the runs are noisy.
  const overhead = (road: number[], bare: number[], p: number) =>
    ms(percentile(road, p) - percentile(bare, p));
  const lines = [
    `${TOTAL} requests, ${IN_FLIGHT} in flight, stand-in on loopback`,
    `bare fetch   median ${ms(percentile(bareTimes, 50))}  p95 ${ms(percentile(bareTimes, 95))}  total ${ms(started.bare)}`,
    `request road median ${ms(percentile(roadTimes, 50))}  p95 ${ms(percentile(roadTimes, 95))}  total ${ms(started.road)}`,
    `overhead per request at ${IN_FLIGHT} in flight: median ${overhead(roadTimes, bareTimes, 50)}, p95 ${overhead(roadTimes, bareTimes, 95)} (queueing included); by wall time ${ms((started.road - started.bare) / TOTAL)}`,
    `overhead of a request alone (${ALONE} each, 1 in flight): median ${overhead(roadAlone, bareAlone, 50)}, p95 ${overhead(roadAlone, bareAlone, 95)}`,
    `after the run: cancel registry ${app.client.cancelRegistry.size}, busy count ${LoadingHelper.count}`,
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
  // Every request has been answered by now, so an entry left in the registry or a busy count above
  // zero fails the test. The timings themselves are printed, not checked.
  expect(app.client.cancelRegistry.size).toBe(0);
  expect(LoadingHelper.count).toBe(0);
});
