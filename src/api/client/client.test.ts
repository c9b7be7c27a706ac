// The HTTP client against the stand-in over real HTTP.

import { waitFor } from '@testing-library/react-native';

import { LoadingHelper } from '@/core/helpers/LoadingHelper';
import { sleep, until } from '@/test/standinWaits';

import { standin } from '../../../tools/standin/testing';
import { fakeAdapters, shellRecorder, testStore } from '../store/testStore';
import type { ApiOptions, ApiResponse } from '../types';
import { PASSWORD_EXPIRED_DESCRIPTION } from './passwordExpiry';

const WARDS = '/api/DanhMuc/GetDanhMucPhuongXa'; // GET, main API
const DEBTS = '/api/Dvht/logTruyCapDichVuDien'; // POST JSON, main API
const CONTACT = '/api/PublicContactUs/Upsert'; // POST multipart, sign-in host
const POINTS = '/plovenrax/rest/merchantGetHistoryPointFromAffiliateCampaign/1.0.0';

/**
 * The method decides here: a GET puts params in the query string and ignores the body flag.
 */
const get = (params = {}): ApiOptions => ({ url: WARDS, method: 'get', body: false, params });
/**
 * With body true a POST sends params as JSON; with false the same params would go out as a
 * multipart form.
 */
const postJson = (params = {}): ApiOptions => ({ url: DEBTS, method: 'post', body: true, params });

let shell: ReturnType<typeof shellRecorder>;
let app: ReturnType<typeof testStore>;
let adapters: ReturnType<typeof fakeAdapters>;

beforeEach(async () => {
  await standin.reset();
  shell = shellRecorder();
  adapters = fakeAdapters();
  // One time-out of 1500 ms for both GET and POST keeps the no-reply tests short. The fake-clock
  // tests below build their own store without it.
  app = testStore(adapters, 1500);
});

afterEach(() => {
  // Holds after every test here, whatever the outcome: each mark has been popped and each registry
  // entry removed. A test must therefore settle its requests before it ends.
  expect(LoadingHelper.count).toBe(0);
  expect(app.client.cancelRegistry.size).toBe(0);
});

/**
 * The cast drops undefined, which api returns for the cancel option alone; that case calls
 * app.client.api directly.
 */
const api = (options: ApiOptions) => app.client.api(options) as Promise<ApiResponse>;
const signedIn = (token = 'user-token', tokenNotLogin = 'guest-token') =>
  app.store.dispatch({
    type: 'SET_STATE_USER',
    params: { token, tokenNotLogin, user: { name: 'demo' } },
  });
/**
 * Banners are compared as whole lists, so an extra banner fails a test just as a missing one does.
 */
const errorBanner = (message: string) => [{ type: 'error', title: 'Lỗi', message }];

describe('status rules', () => {
  type Row = [
    string,
    { status: number; body?: unknown; raw?: string },
    boolean,
    Partial<ApiResponse>,
    string[],
  ];
  // name, stand-in reply, disableError, what the caller gets, banner texts
  const rows: Row[] = [
    [
      '200 keeps the body',
      { status: 200, body: { data: { a: 1 } } },
      false,
      { status: 200, data: { data: { a: 1 } } },
      [],
    ],
    [
      '200 isError shows its message',
      { status: 200, body: { isError: true, message: 'Hết hạn' } },
      false,
      { status: 200, data: { isError: true, message: 'Hết hạn' } },
      ['Hết hạn'],
    ],
    [
      '200 error shows its message',
      { status: 200, body: { error: 'x', message: 'Sai' } },
      false,
      { status: 200, data: { error: 'x', message: 'Sai' } },
      ['Sai'],
    ],
    [
      '200 isError without a message is silent',
      { status: 200, body: { isError: true } },
      false,
      { status: 200, data: { isError: true } },
      [],
    ],
    [
      '200 isError with disableError is silent',
      { status: 200, body: { isError: true, message: 'Sai' } },
      true,
      { status: 200, data: { isError: true, message: 'Sai' } },
      [],
    ],
    [
      '400 invalid_grant',
      { status: 400, body: { error: 'invalid_grant' } },
      false,
      { status: 400, data: {} },
      ['Tên đăng nhập và mật khẩu không đúng.'],
    ],
    [
      '400 unregistered',
      { status: 400, body: { error: 'invalid_grant', error_description: 'unregistered' } },
      false,
      { status: 400, data: {} },
      ['Tài khoản chưa đăng ký.'],
    ],
    [
      '400 require_change_password',
      {
        status: 400,
        body: { error: 'invalid_grant', error_description: 'require_change_password' },
      },
      false,
      { status: 400, data: {} },
      ['Bạn cần đổi mật khẩu để đăng nhập'],
    ],
    [
      '400 readable description',
      { status: 400, body: { error: 'invalid_request', error_description: 'Tài khoản bị khoá' } },
      false,
      { status: 400, data: {} },
      ['Tài khoản bị khoá'],
    ],
    [
      '400 unknown code',
      { status: 400, body: { error: 'no_such_code' } },
      false,
      { status: 400, data: {} },
      ['Có lỗi xảy ra'],
    ],
    [
      '400 code naming a group of texts',
      { status: 400, body: { error: 'sign_up_buy_electicity' } },
      false,
      { status: 400, data: {} },
      ['Có lỗi xảy ra'],
    ],
    [
      '400 message only',
      { status: 400, body: { message: 'Thiếu mã khách hàng' } },
      false,
      { status: 400, data: {} },
      ['Thiếu mã khách hàng'],
    ],
    [
      '400 with disableError',
      { status: 400, body: { error: 'invalid_grant' } },
      true,
      { status: 400, data: {} },
      [],
    ],
    [
      '400 password expiry passes through',
      {
        status: 400,
        body: { error: 'invalid_grant', error_description: PASSWORD_EXPIRED_DESCRIPTION },
      },
      false,
      {
        status: 400,
        data: { error: 'invalid_grant', error_description: PASSWORD_EXPIRED_DESCRIPTION },
      },
      [],
    ],
    [
      '403',
      { status: 403, body: { message: 'Cấm' } },
      false,
      { status: 403, data: { message: '' } },
      [],
    ],
    [
      '500',
      { status: 500, body: { message: 'Lỗi máy chủ' } },
      false,
      { status: 500, data: { message: '' } },
      [],
    ],
    [
      '201 drops the body',
      { status: 201, body: { data: { id: 1 } } },
      false,
      { status: 201, data: { message: '' } },
      [],
    ],
    ['204', { status: 204 }, false, { status: 204, data: { message: '' } }, []],
    [
      '200 text that is not JSON',
      { status: 200, raw: '<html>oops</html>' },
      false,
      { status: 200, data: '<html>oops</html>' as never },
      [],
    ],
    ['200 empty body', { status: 200, raw: '' }, false, { status: 200, data: '' as never }, []],
    [
      '200 JSON null is a fault of ours',
      { status: 200, raw: 'null' },
      true,
      { status: 0, data: {} },
      ['Có lỗi xảy ra'],
    ],
  ];

  it.each(rows)('%s', async (_name, reply, disableError, expected, banners) => {
    // The failure is set for the path that postJson calls, so it must be in place before api
    // sends.
    await standin.fail({ path: DEBTS, ...reply });
    const response = await api({ ...postJson(), disableError });
    expect(response).toEqual(expected);
    // Each expected text becomes one banner record, and an empty list demands that no banner was
    // shown.
    expect(shell.banners).toEqual(banners.flatMap(errorBanner));
    // Switching the app's stack belongs to a 401 alone, and this table has no such row.
    expect(shell.switches).toEqual([]);
  });
});

describe('401', () => {
  it('signs the user out, persists that, cancels everything and shows the signed-out stack', async () => {
    signedIn();
    // The delays set the order: the 401 arrives after about 50 ms, while the wards request is held
    // for 300 ms and is still there to be cancelled.
    await standin.fail([
      { path: WARDS, delay: 300 },
      { path: DEBTS, status: 401, body: { message: 'hết phiên' }, delay: 50 },
    ]);
    const pending = api(get({ maDonViCapTren: '01' }));
    // disableError silences the banners of 200 and 400 replies but has no say over the 401 rule,
    // so the sign-out still happens.
    const refused = await api({ ...postJson(), disableError: true });
    expect(refused).toEqual({ status: 401, data: {} });
    // The 401 rule calls cancelAll, which aborts the wards request. Its own reply then passes
    // through handleResponse as status 0 and keeps the cancel flag.
    expect(await pending).toEqual({ status: 0, data: { message: '' }, cancel: true });
    // The guest token survives the sign-out, so later requests still have a token to send.
    expect(app.store.getState().userReducer).toMatchObject({
      token: '',
      user: null,
      countNotification: 0,
      tokenNotLogin: 'guest-token',
    });
    expect(shell.switches).toEqual([{ token: false }]);
    expect(shell.banners).toEqual([]);
    const stored = JSON.parse((await adapters.secureStore.getItem('userStore')) ?? 'null');
    // The stored record holds three fields; countNotification is reset in the state but is not
    // among them.
    expect(stored).toEqual({ token: '', user: null, tokenNotLogin: 'guest-token' });
  });

  it('without a user token still cancels and switches, but signs nobody out', async () => {
    // With no user token hasUserToken is false, so signOutByError is skipped, while cancelAll and
    // the switch run regardless.
    signedIn('', 'guest-token');
    await standin.fail([
      { path: WARDS, delay: 300 },
      { path: DEBTS, status: 401, delay: 50 },
    ]);
    const pending = api(get());
    expect(await api(postJson())).toEqual({ status: 401, data: {} });
    expect((await pending).cancel).toBe(true);
    expect(shell.switches).toEqual([{ token: false }]);
    // Nothing was stored under this key, which shows that the sign-out and its saving never ran.
    expect(await adapters.secureStore.getItem('userStore')).toBeNull();
  });
});

describe('cancellation', () => {
  const cancelled = { status: 0, data: { message: '' }, cancel: true };

  it('lets only the newest of identical requests through', async () => {
    await standin.fail({ path: WARDS, delay: 150 });
    const params = { maDonViCapTren: '01', list: [1, 2] };
    // The third call passes a fresh copy of the parameters: requests are matched by content, not
    // by object identity. Each call cancels the one before it, so only the last gets a reply.
    const results = await Promise.all([
      api(get(params)),
      api(get(params)),
      api(get({ ...params })),
    ]);
    expect(results.map((r) => r.cancel ?? false)).toEqual([true, true, false]);
    expect(results[0]).toEqual(cancelled);
    expect(results[2].status).toBe(200);
  });

  // When the first request settles, the registry already holds the second one's handle under the
  // same key. Had the first removed that entry, the third would find nothing to cancel and the
  // second would finish with 200.
  it('keeps the newer registration when the older request settles, so a third still cancels it', async () => {
    await standin.fail({ path: WARDS, delay: 200 });
    const first = api(get({ a: 1 }));
    const second = api(get({ a: 1 }));
    expect(await first).toEqual(cancelled);
    const third = api(get({ a: 1 }));
    expect(await second).toEqual(cancelled);
    expect((await third).status).toBe(200);
  });

  // These rows mark the limits of what counts as identical. Field order matters, so { a: 1, b: 2 }
  // and { b: 2, a: 1 } are two requests, although a server may read them alike.
  it.each([
    ['different parameters', { a: 1 }, { a: 2 }, 'get'],
    ['the same fields in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, 'get'],
    ['another method', { a: 1 }, { a: 1 }, 'post'],
  ])('lets requests with %s both finish', async (_name, one, other, method) => {
    await standin.fail({ path: WARDS, delay: 100 });
    // In the last row the second request is a POST with body false, so it carries a multipart
    // form. Only the first reply's status is checked below.
    const results = await Promise.all([api(get(one)), api({ ...get(other), method })]);
    expect(results.map((r) => r.cancel ?? false)).toEqual([false, false]);
    expect(results[0].status).toBe(200);
  });

  it('cancels every pending request on cancel-all and returns nothing', async () => {
    // Neither path ever answers, so the three requests can end here only by the cancel or by the
    // 1500 ms time-out, and the latter would lack the cancel flag.
    await standin.fail([
      { path: WARDS, noReply: true },
      { path: DEBTS, noReply: true },
    ]);
    const pending = [
      api(get()),
      api(postJson({ x: 1 })),
      api({ ...postJson({ x: 2 }), noLoad: true }),
    ];
    // All three wait at the stand-in.
    await waitFor(async () =>
      expect((await standin.log()).filter((entry) => entry.held)).toHaveLength(3),
    );
    // Two and not three, because the noLoad request takes no mark.
    expect(LoadingHelper.count).toBe(2);
    // The cancel option returns before a mark is pushed or a key is made, so it needs no release
    // of its own.
    expect(await app.client.api({ cancel: true })).toBeUndefined();
    expect(await Promise.all(pending)).toEqual([cancelled, cancelled, cancelled]);
    expect(shell.busy.at(-1)).toBe(0);
  });
});

describe('time-outs', () => {
  it.each([
    ['GET', get()],
    ['POST', postJson()],
  ])('a %s that gets no reply settles as no reply', async (_name, options) => {
    await standin.fail({ path: options.url!, noReply: true });
    const started = Date.now();
    // A time-out aborts the same controller as a cancel, but the result must carry no cancel flag,
    // so that callers can tell the two apart.
    expect(await api(options)).toEqual({ status: 0, data: { message: '' } });
    // The bound sits 100 ms under the 1500 ms time-out, which leaves room for timer inaccuracy yet
    // still rules out an early failure.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
    expect(shell.banners).toEqual([]);
  });

  it('a dropped connection settles as no reply', async () => {
    // Here fetch fails without the client having aborted it. It ends as status 0, like a time-out.
    await standin.fail({ path: DEBTS, drop: true });
    expect(await api(postJson())).toEqual({ status: 0, data: { message: '' } });
  });

  describe('by method, on a fake clock', () => {
    beforeEach(() => {
      // Replaces setTimeout so that the client's long time-outs can be skipped through. The three
      // names left real are needed by the HTTP exchange, which would stall if they were frozen.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      // The time-outs the app runs with.
      app = testStore(adapters);
    });
    // Later tests wait on real delays and would hang on a frozen clock.
    afterEach(() => jest.useRealTimers());

    const TOKEN = '/connect/token';
    const USERINFO = '/connect/userinfo';
    it.each([
      ['a GET', 30_000, get()],
      ['the user record (GET)', 30_000, { url: USERINFO, method: 'get', body: false, params: {} }],
      ['a JSON POST', 100_000, postJson()],
      [
        'the password grant (multipart POST)',
        100_000,
        { url: TOKEN, method: 'post', body: false, params: { grant_type: 'password' } },
      ],
    ] as [string, number, ApiOptions][])(
      '%s that never answers is given up after %p ms, not before, and its spinner ends',
      async (_name, limit, options) => {
        await standin.fail({ path: options.url!, noReply: true });
        let settledWith: ApiResponse | null = null;
        // The outcome is noted in a variable, because awaiting the request here would block: its
        // timer moves only when the test advances the clock.
        const pending = api(options).then((response) => (settledWith = response));
        await until(async () =>
          expect((await standin.log()).filter((entry) => entry.held)).toHaveLength(1),
        );
        // Stops one step short of the limit: for a GET, 29,999 of 30,000 ms.
        jest.advanceTimersByTime(limit - 1);
        // Gives a request that ended too early the time to settle, without which the null check
        // below would prove little.
        await sleep(100);
        expect(settledWith).toBeNull();
        expect(LoadingHelper.count).toBe(1);
        // The last millisecond reaches the limit. The abort still has to travel through fetch,
        // hence the wait for the result on the next line.
        jest.advanceTimersByTime(1);
        await until(() => expect(settledWith).toEqual({ status: 0, data: { message: '' } }));
        await pending;
        // The busy spinner it raised ends with it.
        expect(LoadingHelper.count).toBe(0);
        expect(shell.banners).toEqual([]);
      },
    );
  });
});

describe('busy count', () => {
  it('goes up once per counted request, never below zero, and gives back what a fault took', async () => {
    await standin.fail({ path: WARDS, delay: 150 });
    // This slow request holds one mark while the two faulty ones come and go.
    const pending = api(get());
    const circular: Record<string, unknown> = {};
    // The self-reference makes encoding fail, so these requests end in the catch of api and send
    // nothing.
    circular.self = circular;
    // A fault in a request without the overlay leaves the other request's mark alone.
    expect(await api({ ...postJson(circular), noLoad: true })).toEqual({ status: 0, data: {} });
    expect(LoadingHelper.count).toBe(1);
    expect(await api(postJson(circular))).toEqual({ status: 0, data: {} });
    expect(LoadingHelper.count).toBe(1);
    await pending;
    // Traced: 1 for the wards request, 2 for the counted faulty one, 1 when that gives its mark
    // back, 0 when the wards reply is in. The noLoad request leaves no trace.
    expect(shell.busy).toEqual([1, 2, 1, 0]);
    // Both faults show the generic banner, since noLoad hides the overlay and not the errors.
    expect(shell.banners).toEqual([
      ...errorBanner('Có lỗi xảy ra'),
      ...errorBanner('Có lỗi xảy ra'),
    ]);
  });
});

describe('addresses and headers', () => {
  it.each([
    ['main API', WARDS, 'get', 'BASE_API_URL', 'Bearer user-token'],
    ['sign-in host', '/connect/userinfo', 'get', 'LOGIN_API_URL', 'Bearer user-token'],
    [
      'ratings host',
      '/api/PublicNghiepVu/GetQuestionsAndAnswers',
      'get',
      'RATING_API_URL',
      'Bearer user-token',
    ],
    ['gateway', '/api/qor/lienket/get-token', 'get', 'API_GW_URL', 'Bearer user-token'],
    ['points service (third party)', POINTS, 'post', 'LUMENO_API_URL', null],
  ])('%s', async (_name, url, method, base, authorization) => {
    signedIn();
    // In the GET rows the body flag has no effect and the parameter goes into the query. In the
    // points row it is part of the JSON body.
    await api({ url, method, body: true, params: { pos_access_token: 'pos' } });
    const [entry] = await standin.log();
    // A null authorization means that the header was absent, not merely empty; the points row
    // depends on that.
    expect(entry).toMatchObject({ path: url, base, authorization });
  });

  it.each([
    ['the user token first', 'u', 'g', 'Bearer u'],
    ['the guest token while nobody is signed in', '', 'g', 'Bearer g'],
    // HTTP trims the space after the scheme on the wire
    ['a bare scheme with no token at all', '', '', 'Bearer'],
  ])('sends %s', async (_name, token, guest, header) => {
    // The tokens are read when a request is made, so changing the state before the call is enough
    // and the client need not be rebuilt.
    signedIn(token, guest);
    await api(get());
    expect((await standin.log())[0].authorization).toBe(header);
  });

  it('sends GET parameters as an indexed query and JSON as JSON', async () => {
    await api(get({ ma: 'Đà 01', ds: ['a', 'b'], r: { x: 1 } }));
    await api(postJson({ ma: 'Đà 01', ds: [1] }));
    const [query, json] = await standin.log();
    // Text is percent-encoded as UTF-8, so Đ becomes %C4%90 and à becomes %C3%A0, with a space as
    // %20 and not a plus. The brackets of ds[0] and r[x] are encoded too.
    expect(query.rawQuery).toBe('ma=%C4%90%C3%A0%2001&ds%5B0%5D=a&ds%5B1%5D=b&r%5Bx%5D=1');
    // A GET announces JSON as its content type even though it has no body.
    expect(query).toMatchObject({ bodyKind: 'none', contentType: 'application/json' });
    expect(json).toMatchObject({
      bodyKind: 'json',
      contentType: 'application/json',
      body: { ma: 'Đà 01', ds: [1] },
    });
  });

  it('sends a real multipart form with file parts', async () => {
    // The content sits in a data URI, so the multipart writer can read it without a file on disk.
    const file = (name: string, text: string) => ({
      name,
      type: 'text/plain',
      uri: `data:text/plain;base64,${Buffer.from(text).toString('base64')}`,
    });
    // A POST with body false takes the multipart road. The record mixes null, a boolean, a date,
    // nested files and an empty list to reach the separate branches of objectToFormData.
    await api({
      url: CONTACT,
      method: 'post',
      body: false,
      params: {
        hoTen: 'An',
        khongCo: null,
        dongY: true,
        ngay: new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)),
        IFormFileCollection: [{ data: file('a.txt', 'tệp một'), fileName: 'a.txt' }],
        'files[]': [file('b.txt', 'hai'), file('c.txt', 'ba')],
        rong: [],
      },
    });
    const [entry] = await standin.log();
    expect(entry.bodyKind).toBe('multipart');
    // The boundary has to come from the platform's writer, which is why the client sets no content
    // type itself for a form.
    expect(entry.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Parts keep the order of the fields. The empty list rong yields no part at all, while the
    // null khongCo yields one with an empty value. Sizes count UTF-8 bytes: 'tệp một' has 7
    // characters, two of them 3 bytes long, which makes 11.
    expect(entry.parts).toEqual([
      { name: 'hoTen', value: 'An' },
      { name: 'khongCo', value: '' },
      { name: 'dongY', value: 'true' },
      { name: 'ngay', value: '2024-01-02T03:04:05.006Z' },
      {
        name: 'IFormFileCollection[0].data',
        fileName: 'a.txt',
        type: 'text/plain',
        size: 11,
        text: 'tệp một',
      },
      { name: 'IFormFileCollection[0][fileName]', value: 'a.txt' },
      { name: 'files[0]', fileName: 'b.txt', type: 'text/plain', size: 3, text: 'hai' },
      { name: 'files[1]', fileName: 'c.txt', type: 'text/plain', size: 2, text: 'ba' },
    ]);
  });
});
