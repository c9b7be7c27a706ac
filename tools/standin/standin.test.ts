// The stand-in itself, over HTTP: identity server, scopes, failures and the control surface.

import { PASSWORD_EXPIRED_DESCRIPTION } from '../../src/api/client/passwordExpiry';
import { BASE_SEGMENTS, scopeRoot } from './addresses';
import { DOCUMENTS } from './fixtures/documents';
import { pictureSettings, PICTURES } from './handlers/pictures';
import { clientRecord, DEMO_PASSWORD } from './fixtures/users';
import { secretsIn } from './secrets';
import { startStandin, type Standin } from './server';
import { TOKEN_PREFIX } from './tokens';

/**
 * One server is shared by all tests here, so tests that change its state name a scope of their
 * own.
 */
let server: Standin;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  server = await startStandin({ port: 0 });
});
afterAll(() => server.close());

/**
 * Reads `server.url` at each call, because `server` is still unassigned while the describe blocks
 * are being set up.
 */
const at = (path: string, scope?: string) => `${scopeRoot(server.url, scope)}${path}`;

/**
 * Later fields win in the spread, so a test can replace the grant type or the client secret while
 * the rest stays valid. No Content-Type is set: fetch derives it from the form, including the
 * multipart boundary.
 */
async function token(fields: Record<string, string>, scope?: string) {
  const form = new FormData();
  for (const [name, value] of Object.entries({
    ...clientRecord(),
    grant_type: 'password',
    ...fields,
  })) {
    form.append(name, value);
  }
  const reply = await fetch(at(`${BASE_SEGMENTS.LOGIN_API_URL}/connect/token`, scope), {
    method: 'POST',
    body: form,
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, string> };
}

describe('identity server', () => {
  // The last two rows use the right user and password, so the refusal can come only from the
  // client secret or the grant type.
  it.each([
    ['wrong password', { username: 'demo', password: 'nope' }, { error: 'invalid_grant' }],
    [
      'unknown user',
      { username: 'ghost', password: 'x' },
      { error: 'invalid_grant', error_description: 'unregistered' },
    ],
    [
      'expired password',
      { username: 'expired', password: 'Expired@2468' },
      { error: 'invalid_grant', error_description: PASSWORD_EXPIRED_DESCRIPTION },
    ],
    [
      'password to change',
      { username: 'mustchange', password: 'Change@2468' },
      { error: 'invalid_grant', error_description: 'require_change_password' },
    ],
    [
      'wrong client',
      { username: 'demo', password: DEMO_PASSWORD, client_secret: 'wrong' },
      { error: 'invalid_client' },
    ],
    [
      'another grant',
      { username: 'demo', password: DEMO_PASSWORD, grant_type: 'client_credentials' },
      { error: 'unsupported_grant_type' },
    ],
  ])('refuses a %s with 400', async (_name, fields, body) => {
    // The whole body is compared, so a wrong password must come back without any
    // `error_description`, unlike an unknown user.
    expect(await token(fields)).toEqual({ status: 400, body });
  });

  it('issues tokens to a user and the guest; userinfo answers the user by Bearer only', async () => {
    const user = await token({ username: 'demo', password: DEMO_PASSWORD });
    const guest = await token({ username: 'VODI', password: 'guest-demo-pass' });
    expect(user.body.access_token.startsWith(TOKEN_PREFIX)).toBe(true);
    // Takes any text as the bearer, so a user's token, the guest's and an invented one all go
    // through the same request.
    const info = (bearer: string) =>
      fetch(at(`${BASE_SEGMENTS.LOGIN_API_URL}/connect/userinfo`), {
        headers: { Authorization: `Bearer ${bearer}` },
      });
    const reply = await info(user.body.access_token);
    expect(await reply.json()).toMatchObject({ name: 'demo', maKhachHang: 'PE01000000001' });
    // The guest does get a token, but userinfo refuses it with the same status as one that was
    // never issued.
    expect((await info(guest.body.access_token)).status).toBe(401);
    expect((await info('made-up')).status).toBe(401);
  });
});

describe('routes', () => {
  // The same path gives 200 under its own base and 404 under another, while a known path with the
  // wrong method gives 405 rather than 404.
  it.each([
    [
      'a path under its own base',
      `${BASE_SEGMENTS.BASE_API_URL}/api/DanhMuc/GetDanhMucPhuongXa`,
      'GET',
      200,
    ],
    [
      'a path under another base',
      `${BASE_SEGMENTS.LOGIN_API_URL}/api/DanhMuc/GetDanhMucPhuongXa`,
      'GET',
      404,
    ],
    ['a path of no operation', `${BASE_SEGMENTS.BASE_API_URL}/api/Nothing`, 'GET', 404],
    [
      'the wrong method',
      `${BASE_SEGMENTS.BASE_API_URL}/api/DanhMuc/GetDanhMucPhuongXa`,
      'POST',
      405,
    ],
    [
      'the points service under its prefix',
      `${BASE_SEGMENTS.LUMENO_API_URL}/plovenrax/rest/merchantCampaignAffiliateSignup/1.0.0`,
      'POST',
      200,
    ],
  ])('%s', async (_name, path, method, status) => {
    // No token is sent, so the rows that expect 200 also show that these paths answer without a
    // sign-in.
    expect((await fetch(at(path), { method })).status).toBe(status);
  });

  it('answers the browser preflight', async () => {
    const reply = await fetch(at(`${BASE_SEGMENTS.BASE_API_URL}/api/TraCuu/GetKhachHang`), {
      method: 'OPTIONS',
    });
    expect(reply.status).toBe(204);
    // A browser sends a cross-origin request with a Bearer token or a JSON body only if the
    // preflight names both of these headers.
    expect(reply.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type');
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('scopes and control', () => {
  const list = `${BASE_SEGMENTS.BASE_API_URL}/api/TraCuu/GetDanhSachHopDongByUserName?userName=demo`;
  // Signs in within the given scope and returns only the token, which the helpers below present in
  // that same scope.
  const signIn = async (scope: string) =>
    (await token({ username: 'demo', password: DEMO_PASSWORD }, scope)).body.access_token;
  // Resolves to the raw response, because success or refusal is read from `isError` in the body
  // and not from the status.
  const link = (scope: string, bearer: string) =>
    fetch(at(`${BASE_SEGMENTS.BASE_API_URL}/api/DvhtAuthorized/InsertUserHopDong`, scope), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
      body: JSON.stringify({
        userName: 'demo',
        maKhachhang: 'PE01000000003',
        isMacDinh: 0,
        isHopDongChinhChu: 0,
        trangThaiHopDong: 0,
      }),
    });
  // Unwraps the list of linked contracts and keeps the server's order, which the first assertion
  // of the test depends on.
  const codes = async (scope: string, bearer: string) =>
    (
      (await (
        await fetch(at(list, scope), { headers: { Authorization: `Bearer ${bearer}` } })
      ).json()) as {
        data: { thongTinHopDongDtos: { maKhachHang: string; isMacDinh: number }[] };
      }
    ).data.thongTinHopDongDtos;

  it('seeds the demo links, the first one default, and shows a linked one in that scope only', async () => {
    const one = await signIn('one');
    const two = await signIn('two');
    // Order matters in this comparison: the demo user starts with four links, and only the first
    // carries the default flag 1.
    expect((await codes('one', one)).map((c) => [c.maKhachHang, c.isMacDinh])).toEqual([
      ['PE01000000001', 1],
      ['PE01000000002', 0],
      ['PE03000000006', 0],
      ['PE02000000004', 0],
    ]);
    expect(await (await link('one', one)).json()).toMatchObject({ isError: false });
    // Linking the same code a second time is reported as an error, so a repeat is not silently
    // accepted.
    expect(await (await link('one', one)).json()).toMatchObject({ isError: true });
    expect((await codes('one', one)).map((c) => c.maKhachHang)).toContain('PE01000000003');
    // Still four here while scope `one` has gained a link, which shows that the two lists are
    // separate.
    expect(await codes('two', two)).toHaveLength(4);
    await fetch(at('/__control/reset', 'one'), { method: 'POST' });
    // A reset also forgets the sessions of the scope.
    expect(await codes('one', await signIn('one'))).toHaveLength(4);
  });

  it('fails a path for the given number of requests, then answers again', async () => {
    const path = '/api/DanhMuc/GetDanhMucPhuongXa';
    const rule = { path, status: 503, body: { message: 'down' }, times: 2 };
    await fetch(at('/__control/fail', 'f'), { method: 'POST', body: JSON.stringify(rule) });
    const statuses = [];
    // Each request is awaited before the next, so they use up the rule in order: two get 503, and
    // the third reaches the normal answer.
    for (let i = 0; i < 3; i += 1)
      statuses.push((await fetch(at(`${BASE_SEGMENTS.BASE_API_URL}${path}`, 'f'))).status);
    expect(statuses).toEqual([503, 503, 200]);
    const { entries } = (await (await fetch(at('/__control/log', 'f'))).json()) as {
      entries: { status: number; base: string }[];
    };
    // Requests answered by a rule are logged like the others, while the control call made in this
    // scope is not. The base is logged by its setting name, not by its URL segment.
    expect(entries.map((e) => [e.status, e.base])).toEqual([
      [503, 'BASE_API_URL'],
      [503, 'BASE_API_URL'],
      [200, 'BASE_API_URL'],
    ]);
  });

  it('answers every path alike with "*", but the paths it leaves alone and the rules before it', async () => {
    const wards = '/api/DanhMuc/GetDanhMucPhuongXa';
    const provinces = '/api/DanhMuc/GetDanhMucTinhthanh';
    const districts = '/api/DanhMuc/GetDanhMucQuanHuyen';
    // Order decides: the districts rule stands before the `*` rule and so wins for its own path.
    // The `*` rule gives no status, and its answer arrives as 200.
    const rules = [
      { path: districts, status: 503 },
      { path: '*', except: [provinces], body: { data: {} } },
    ];
    await fetch(at('/__control/fail', 'all'), { method: 'POST', body: JSON.stringify(rules) });
    const read = async (path: string) => {
      const reply = await fetch(at(`${BASE_SEGMENTS.BASE_API_URL}${path}`, 'all'));
      // The body is parsed only for a 200, since the districts rule defines none to compare.
      return [reply.status, reply.status === 200 ? await reply.json() : null];
    };
    expect(await read(wards)).toEqual([200, { data: {} }]);
    expect(await read(districts)).toEqual([503, null]);
    const [status, own] = (await read(provinces)) as [number, { data: unknown }];
    expect(status).toBe(200);
    // Provinces are listed in `except`, so their own data must come back instead of the empty
    // record of the `*` rule.
    expect(own.data).not.toEqual({});
  });

  it('holds a request until released, then answers it as the rule says', async () => {
    const path = '/api/DanhMuc/GetDanhMucTinhthanh';
    const rule = { path, hold: true, status: 503, body: { message: 'late' }, times: 1 };
    await fetch(at('/__control/fail', 'h'), { method: 'POST', body: JSON.stringify(rule) });
    let answered = 0;
    // Deliberately not awaited: the reply comes only after the release further down, so waiting
    // here would block the test for good.
    const held = fetch(at(`${BASE_SEGMENTS.BASE_API_URL}${path}`, 'h')).then((reply) => {
      answered = reply.status;
      return reply;
    });
    const entries = async () =>
      ((await (await fetch(at('/__control/log', 'h'))).json()) as { entries: { status: number }[] })
        .entries;
    // Polls until the first request is logged. Without this the second request could arrive first
    // and take the rule's single use, and would then be the one held.
    while ((await entries()).length === 0) await new Promise((resolve) => setTimeout(resolve, 20));
    // The next request is not held: it is answered while the first one waits.
    expect((await fetch(at(`${BASE_SEGMENTS.BASE_API_URL}${path}`, 'h'))).status).toBe(200);
    // A held request is logged on arrival with status 0, which stands until it is answered; the
    // second one already shows 200.
    expect((await entries()).map((entry) => entry.status)).toEqual([0, 200]);
    expect(answered).toBe(0);
    const released = await fetch(at('/__control/release', 'h'), { method: 'POST' });
    // The count covers the requests let go by this call: one, as the second was never held.
    expect(await released.json()).toEqual({ released: 1 });
    expect((await held).status).toBe(503);
  });
});

describe('published documents', () => {
  // Takes the first published path as the sample; the tests need `DOCUMENTS` to have at least one
  // entry.
  const [path] = [...DOCUMENTS.keys()];
  // The defaults describe the one combination that succeeds, so each refusal below changes a
  // single argument.
  const file = (scope: string, base = BASE_SEGMENTS.BASE_API_URL, method = 'GET') =>
    fetch(at(`${base}${path}`, scope), { method });

  it('are PDFs on the main server only, to GET only, and fail like any path', async () => {
    const reply = await file('docs');
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // Latin-1 maps each byte to one character, so the binary parts of the PDF cannot upset the
    // check of its header.
    expect(Buffer.from(await reply.arrayBuffer()).toString('latin1')).toMatch(/^%PDF-1\.4\n/);
    expect((await file('docs', BASE_SEGMENTS.LOGIN_API_URL)).status).toBe(404);
    expect((await file('docs', BASE_SEGMENTS.BASE_API_URL, 'POST')).status).toBe(405);
    // The rule is set after the requests above, so its single use falls on the next GET, and the
    // one after that succeeds again.
    await fetch(at('/__control/fail', 'docs'), {
      method: 'POST',
      body: JSON.stringify({ path, status: 500, times: 1 }),
    });
    expect((await file('docs')).status).toBe(500);
    expect((await file('docs')).status).toBe(200);
  });
});

describe('pictures', () => {
  // The first three bytes of a JPEG file, compared so that the content type alone is not enough to
  // pass.
  const JPEG = [0xff, 0xd8, 0xff];

  it('serves every picture of the build settings as a JPEG, in any scope', async () => {
    const settings = pictureSettings(scopeRoot(server.url, 'pics'));
    expect(Object.keys(settings)).toEqual([
      'EXPO_PUBLIC_BANNER_1_URL',
      'EXPO_PUBLIC_BANNER_2_URL',
      'EXPO_PUBLIC_BANNER_3_URL',
      'EXPO_PUBLIC_SERVICE_BANNER_URL',
      'EXPO_PUBLIC_REGISTRATION_BADGE_IMAGE',
    ]);
    for (const url of Object.values(settings)) {
      const reply = await fetch(url);
      // The URL stands on both sides only so that a failure shows which picture it was.
      expect([url, reply.status, reply.headers.get('content-type')]).toEqual([
        url,
        200,
        'image/jpeg',
      ]);
      expect([...new Uint8Array(await reply.arrayBuffer()).subarray(0, 3)]).toEqual(JPEG);
    }
    // One more than the five settings above, so adding or removing a picture means changing this
    // number too.
    expect(Object.keys(PICTURES)).toHaveLength(6);
  });

  it('gives the demo user an avatar at the address the request came to, and others none', async () => {
    // Signs in and reads userinfo in one scope, so the token is presented where it was issued.
    const profile = async (username: string, password: string) => {
      const { body } = await token({ username, password }, 'pics');
      const reply = await fetch(at(`${BASE_SEGMENTS.LOGIN_API_URL}/connect/userinfo`, 'pics'), {
        headers: { Authorization: `Bearer ${body.access_token}` },
      });
      return (await reply.json()) as { imageProfile: string };
    };
    const demo = await profile('demo', DEMO_PASSWORD);
    // The expected address is built from the running server and the scope, as the port differs
    // from run to run and a fixed address could not match.
    expect(demo.imageProfile).toBe(at('/main/assets/FileUpload/Avatar/demo.jpg', 'pics'));
    const picture = await fetch(demo.imageProfile);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect((await profile('viewer', 'Viewer@2468')).imageProfile).toBe('');
  });
});

describe('secretsIn', () => {
  it('finds a token or a password in a text, and nothing in a plain one', () => {
    // Reports the known prefix that was found, not the whole token, so the trailing `abc` is
    // absent from the result.
    expect(secretsIn(`Bearer ${TOKEN_PREFIX}abc`)).toEqual([TOKEN_PREFIX]);
    expect(secretsIn(`login with ${DEMO_PASSWORD}`)).toEqual([DEMO_PASSWORD]);
    // This sentence speaks of saved login details but contains no secret, so merely mentioning a
    // login must not count as a find.
    expect(secretsIn('Thông tin đăng nhập đã được lưu!')).toEqual([]);
  });
});
