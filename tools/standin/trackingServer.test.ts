// The stand-in's side of request tracking, over HTTP: who may read a request, the look-ups and
// their half-hour grant, signing codes bound to a request, signing, cancelling and the vote.

import { BASE_SEGMENTS, scopeRoot } from './addresses';
import { LOOKUPS, REQUEST_PHONE, VAT_INVOICE, type ServiceRequestRow } from './fixtures/requests';
import { clientRecord, DEMO_PASSWORD, guestAccount } from './fixtures/users';
import { startStandin, type Standin } from './server';

let server: Standin;
let scopeSeq = 0;
let scope = '';
beforeAll(async () => {
  server = await startStandin({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  // Later tests expect the seeded states again, such as HD01 at 0 after another test has signed
  // it, so a scope name must not be used twice.
  scopeSeq += 1;
  scope = `trk${scopeSeq}`;
});

const root = () => scopeRoot(server.url, scope);
const at = (base: keyof typeof BASE_SEGMENTS, path: string) =>
  `${root()}${BASE_SEGMENTS[base]}${path}`;

interface Envelope {
  data: unknown;
  isError: boolean;
  message: string;
}

async function tokenFor(username: string, password: string): Promise<string> {
  const form = new FormData();
  const fields = { ...clientRecord(), grant_type: 'password', username, password };
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  const reply = await fetch(at('LOGIN_API_URL', '/connect/token'), { method: 'POST', body: form });
  const token = ((await reply.json()) as { access_token?: string }).access_token;
  // Failing here names the account. Otherwise a bad sign-in would show up later as a 401 from some
  // unrelated call.
  if (!token) throw new Error(`${username} cannot sign in`);
  return token;
}

const demo = () => tokenFor('demo', DEMO_PASSWORD);
const guest = () => tokenFor(guestAccount().username, guestAccount().password);

async function call(
  path: string,
  body: Record<string, unknown>,
  bearer?: string,
  base: keyof typeof BASE_SEGMENTS = 'BASE_API_URL',
): Promise<Envelope & { status: number }> {
  // This one path is read with GET, so its body travels as a query: `{ maYeuCau: 'YC24000101' }`
  // becomes `?maYeuCau=YC24000101`. That works only for flat bodies, because URLSearchParams turns
  // each value into a string.
  const get = path === '/api/TraCuu/LayChiTietTienDoYeuCau';
  const query = new URLSearchParams(body as Record<string, string>);
  const reply = await fetch(get ? `${at(base, path)}?${query}` : at(base, path), {
    method: get ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: get ? undefined : JSON.stringify(body),
  });
  const raw = await reply.text();
  // An empty reply leaves only `status`; `data`, `isError` and `message` are then undefined in
  // spite of the type. Tests for 401 therefore look at the status and not at `isError`.
  return { status: reply.status, ...(raw ? (JSON.parse(raw) as Envelope) : ({} as Envelope)) };
}

/**
 * The presence of a body picks the method: `control('outbox')` is a GET, `control('clock', {
 * advanceMs })` a POST.
 */
const control = (action: string, body?: unknown) =>
  fetch(`${root()}/__control/${action}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Moves are relative and add up: 29 minutes followed by 2 leave the clock 31 minutes on.
 */
const advance = (ms: number) => control('clock', { advanceMs: ms });

/**
 * The code is read here because the reply to the sending call carries the token in `data`, and
 * verifying needs both.
 */
async function lastCode(to = REQUEST_PHONE): Promise<string> {
  const reply = await control(`otp?to=${encodeURIComponent(to)}`);
  return ((await reply.json()) as { code: string }).code;
}

const listBody = (maKhachHang: string) => ({
  maDonViQuanLy: 'PE01',
  maKhachHang,
  maYeuCauKhieuNai: '',
});

type Row = Record<string, unknown>;
/**
 * A reply whose `data` is null makes this throw, so a test that expects `[]` also shows that a
 * list came back and not a refusal.
 */
const rowsOf = (reply: Envelope) =>
  (reply.data as { tongHopThongTinYeuCauList: Row[] }).tongHopThongTinYeuCauList;

describe('the request lists', () => {
  it("list the customer's seeded rows with their descriptions", async () => {
    const bearer = await demo();
    const first = rowsOf(
      await call('/api/TraCuu/GetListThongTinYeuCau', listBody('PE01000000001'), bearer),
    );
    // Counts the rows by status text. The expected 7, 2 and 1 make up the 10 rows that other tests
    // expect for this customer.
    const counts = first.reduce<Record<string, number>>((all, row) => {
      const name = String(row.tenTrangThai);
      return { ...all, [name]: (all[name] ?? 0) + 1 };
    }, {});
    expect(counts).toEqual({ 'Chưa hoàn thành': 7, 'Hoàn thành': 2, 'Đã hủy': 1 });
    const second = rowsOf(
      await call('/api/TraCuu/GetListThongTinYeuCauPharse2', listBody('PE01000000002'), bearer),
    );
    expect(second.map((row) => [row.maYeuCauKhieuNai, row.tenTrangThai])).toEqual([
      ['YC24000201', 'Hoàn thành'],
      ['YC24000202', 'Đã hủy'],
    ]);
    expect(second.every((row) => typeof row.thongTinChiTiet === 'string')).toBe(true);
  });

  it.each([
    ['demo asking for a customer it has not linked', 'demo', 'PE01000000005'],
    ['demo asking for a viewer link still waiting', 'demo', 'PE03000000006'],
    ['viewer asking for a link waiting for the holder', 'viewer', 'PE01000000003'],
    ['an accepted viewer asking for an empty code', 'shared', ''],
  ])('show nothing to %s', async (_name, user, customer) => {
    // A user missing from this table would get an empty password, and `tokenFor` would throw if
    // that gave no token.
    const password = { demo: DEMO_PASSWORD, viewer: 'Viewer@2468', shared: 'Shared@2468' }[user];
    const bearer = await tokenFor(user, password ?? '');
    for (const path of [
      '/api/TraCuu/GetListThongTinYeuCau',
      '/api/TraCuu/GetListThongTinYeuCauPharse2',
    ]) {
      expect(rowsOf(await call(path, listBody(customer), bearer))).toEqual([]);
    }
  });

  it('answer an accepted viewer, and a guest nothing', async () => {
    const shared = await tokenFor('shared', 'Shared@2468');
    for (const path of [
      '/api/TraCuu/GetListThongTinYeuCau',
      '/api/TraCuu/GetListThongTinYeuCauPharse2',
    ]) {
      expect(rowsOf(await call(path, listBody('PE01000000001'), shared))).toHaveLength(10);
      // A guest is turned away by the HTTP status, whereas the signed-in users above who lack
      // access get an ordinary reply with an empty list.
      expect((await call(path, listBody('PE01000000001'), await guest())).status).toBe(401);
    }
  });
});

// Every call about one request, with a body naming the request.
const ONE_REQUEST: readonly [string, (code: string) => Record<string, unknown>][] = [
  ['/api/TraCuu/GetChiTietThongTinYeuCau', (code) => ({ maYeuCauKhieuNai: code })],
  ['/api/TraCuu/GetChiTietThongTinYeuCauCapMoi', (code) => ({ maYeuCauKhieuNai: code })],
  ['/api/TraCuu/LayChiTietTienDoYeuCau', (code) => ({ maYeuCau: code })],
  ['/api/TraCuu/GetThongTinNoCapDien', (code) => ({ yeuCau: code })],
  ['/api/jorv/getDsHoSoGiayTo', (code) => ({ maDonViQuanLy: 'PE01', maYeuCau: code })],
  ['/api/jorv/GetDsHoSoGiayToCapMoi', (code) => ({ maDonViQuanLy: 'PE01', maYeuCau: code })],
];

describe('a call about one request', () => {
  // The key that holds the request's code differs between the paths (`maYeuCauKhieuNai`,
  // `maYeuCau` or `yeuCau`), so each row brings a function that builds its body.
  it.each(ONE_REQUEST)(
    '%s answers the linked customer and refuses anyone else',
    async (path, body) => {
      const owner = await call(path, body('YC24000101'), await demo());
      expect(owner).toMatchObject({ status: 200, isError: false });
      // Viewer and guest both hold a valid token and are refused inside the envelope; only the
      // call with no token at all must give 401.
      const stranger = await call(
        path,
        body('YC24000101'),
        await tokenFor('viewer', 'Viewer@2468'),
      );
      expect(stranger).toMatchObject({ isError: true, data: null });
      expect(await call(path, body('YC24000101'), await guest())).toMatchObject({ isError: true });
      expect((await call(path, body('YC24000101'))).status).toBe(401);
    },
  );

  it.each(ONE_REQUEST)(
    '%s answers a token for half an hour after its look-up, and no other token',
    async (path, body) => {
      const finder = await guest();
      // Both tokens come from the same guest account, so a refusal of this one shows that the
      // grant belongs to the token and not to the account.
      const other = await guest();
      const code = LOOKUPS.ordinary.code;
      // Refused before the look-up, which shows that the later success comes from the look-up
      // itself.
      expect(await call(path, body(code), finder)).toMatchObject({ isError: true });
      const found = await call(
        '/api/TraCuu/GetThongTinYeuCauCapMoi',
        { maYeuCauKhieuNai: code, matKhau: LOOKUPS.ordinary.password },
        finder,
      );
      expect(found.data).toMatchObject({ maYeuCauKhieuNai: code, maKhachHang: 'PE01000000005' });
      expect(await call(path, body(code), finder)).toMatchObject({ isError: false });
      expect(await call(path, body(code), other)).toMatchObject({ isError: true });
      // Another request of the same customer is not part of the grant.
      expect(await call(path, body(LOOKUPS.medium.code), finder)).toMatchObject({ isError: true });
      // Minute 29 is still inside the half hour, and two minutes more make 31, which is outside.
      // The read in between must not renew the grant, or the last call would still be answered.
      await advance(29 * 60_000);
      expect(await call(path, body(code), finder)).toMatchObject({ isError: false });
      await advance(2 * 60_000);
      expect(await call(path, body(code), finder)).toMatchObject({ isError: true });
    },
  );

  it('gives the debt only with the look-up password when one is sent', async () => {
    const finder = await guest();
    const { code, password } = LOOKUPS.ordinary;
    // The look-up comes first so that this token may already read the request; the refusal further
    // down is then due to the wrong password and not to a lacking grant.
    await call(
      '/api/TraCuu/GetThongTinYeuCauCapMoi',
      { maYeuCauKhieuNai: code, matKhau: password },
      finder,
    );
    expect(
      (await call('/api/TraCuu/GetThongTinNoCapDien', { yeuCau: code, matKhau: password }, finder))
        .data,
    ).toEqual({
      tongTien: 2_500_000,
    });
    expect(
      await call('/api/TraCuu/GetThongTinNoCapDien', { yeuCau: code, matKhau: 'wrong' }, finder),
    ).toMatchObject({ isError: true });
  });
});

describe('the look-ups by code', () => {
  const ordinary = (code: string, matKhau: string, bearer: string) =>
    call('/api/TraCuu/GetThongTinYeuCauCapMoi', { maYeuCauKhieuNai: code, matKhau }, bearer);
  const medium = (code: string, matKhau: string, bearer: string) =>
    call('/api/Dvht/TraCuuYeuCauTrungAp', { maYeuCau: code, matKhau }, bearer);

  // The last two rows send a correct pair to the wrong look-up, so a pair must count only on the
  // look-up of its own kind. The empty pair guards against an empty code matching something.
  it.each([
    ['a wrong password', () => [LOOKUPS.ordinary.code, 'Tc7#pq3159'], ordinary],
    [
      'the password in other case',
      () => [LOOKUPS.ordinary.code, LOOKUPS.ordinary.password.toLowerCase()],
      ordinary,
    ],
    ['an empty pair', () => ['', ''], ordinary],
    ['a listed request without a password', () => ['YC24000101', ''], ordinary],
    [
      'a medium-voltage pair on the ordinary look-up',
      () => [LOOKUPS.medium.code, LOOKUPS.medium.password],
      ordinary,
    ],
    [
      'an ordinary pair on the medium-voltage look-up',
      () => [LOOKUPS.ordinary.code, LOOKUPS.ordinary.password],
      medium,
    ],
  ] as const)('refuse %s and grant nothing', async (_name, pair, lookUp) => {
    const bearer = await guest();
    const [code, password] = pair();
    expect(await lookUp(code, password, bearer)).toMatchObject({ isError: true, data: null });
    // A refused look-up could still have recorded a grant. Reading the details with the same token
    // shows that it did not.
    expect(
      await call('/api/TraCuu/GetChiTietThongTinYeuCau', { maYeuCauKhieuNai: code }, bearer),
    ).toMatchObject({ isError: true });
  });

  it('answer a medium-voltage request with its work steps and documents', async () => {
    const reply = await medium(LOOKUPS.medium.code, LOOKUPS.medium.password, await guest());
    const data = reply.data as { danhSachCViec: Row[]; danhSachHoSo: Row[]; trangThai: string };
    expect(data.danhSachCViec.map((step) => step.trangThai)).toEqual([1, 0, 2]);
    // The comparison is ordered, and the four documents cover one state each from -1 to 2.
    expect(data.danhSachHoSo.map((doc) => [doc.maHoSoGiayTo, doc.tinhTrang])).toEqual([
      ['57', -1],
      ['TT01', 0],
      ['DN02', 1],
      ['PA03', 2],
    ]);
  });

  it('open a request sent by a form to its customer, with its data and no documents', async () => {
    const bearer = await demo();
    const rows = rowsOf(
      await call('/api/TraCuu/GetListThongTinYeuCau', listBody('PE01000000001'), bearer),
    );
    expect(rows).toHaveLength(10);
    // The service requests' handler adds sent requests to the lists; this one is added by hand.
    const state = server.scope(scope);
    // The new row copies the first listed one and changes only its code and type name. With `?.`,
    // a customer without rows would be skipped silently, and the detail call below would be the
    // first to fail.
    state.requests.get('PE01000000001')?.unshift({
      ...(rows[0] as never as ServiceRequestRow),
      maYeuCauKhieuNai: 'PE01YC51000',
      tenLoaiYeuCau: 'Gia hạn hợp đồng mua bán điện',
    });
    const detail = await call(
      '/api/TraCuu/GetChiTietThongTinYeuCau',
      { maYeuCauKhieuNai: 'PE01YC51000' },
      bearer,
    );
    // The expected web id, 51000, is the digits that end the code PE01YC51000.
    expect(detail.data).toMatchObject({
      tenLoaiYeuCau: 'Gia hạn hợp đồng mua bán điện',
      dienThoai: REQUEST_PHONE,
      idWeb: 51000,
    });
    const docs = await call(
      '/api/jorv/getDsHoSoGiayTo',
      { maDonViQuanLy: 'PE01', maYeuCau: 'PE01YC51000' },
      bearer,
    );
    // Having no documents is not an error: the list is there, and empty.
    expect(docs.data).toEqual({ hoSoGiayToList: [] });
  });

  it('answer a value-added service by its one code, at stage 12 with documents 92 to 57', async () => {
    const bearer = await guest();
    const { code } = LOOKUPS.extra;
    // This service has no separate password, so its one code is sent in both fields.
    expect((await ordinary(code, code, bearer)).data).toMatchObject({ maYeuCauKhieuNai: code });
    const detail = await call(
      '/api/TraCuu/GetChiTietThongTinYeuCauCapMoi',
      { maYeuCauKhieuNai: code },
      bearer,
    );
    expect(detail.data).toMatchObject({ trangThaiDvdgt: 12 });
    const docs = await call(
      '/api/jorv/GetDsHoSoGiayToCapMoi',
      { maDonViQuanLy: 'PE01', maYeuCau: code },
      bearer,
    );
    expect(
      (docs.data as { hoSoGiayToList: Row[] }).hoSoGiayToList.map((d) => d.maHoSoGiayTo),
    ).toEqual(['92', '93', '94', '57']);
  });
});

/**
 * `%23` is the percent-encoded `#`. The text is sent still encoded, and the delivered message must
 * have the whole of `%23OTP` replaced by the code, not just `OTP`.
 */
const SMS =
  'KESTRAVO thong bao: Ma OTP cua Giao dich ky so ho so mua ban dien cua KH la %23OTP. Ma OTP nay se het hieu luc sau 03 phut.Hotline:19004321.';

/**
 * `extraInfo` names the request the code is for, and `data` of a good reply is the token that
 * `verify` and `signDocument` need. `extra` is spread last, so it can add or override fields.
 */
const signingCode = (request: string, bearer: string, extra: Record<string, unknown> = {}) =>
  call(
    '/api/jorv/CreateAndSendOtpMobile',
    { RegionCode: 'PE01', Content: SMS, extraInfo: request, UserId: 0, type: 3, ...extra },
    bearer,
  );
/**
 * No bearer is sent: the token in the body identifies the code being verified, and `UserId`
 * carries the phone.
 */
const verify = (token: string, code: string, phone = REQUEST_PHONE) =>
  call('/api/jorv/VerifyOtp', { Otp: code, Token: token, UserId: phone });
/**
 * `otp` is not the bare code but code and phone joined by a semicolon; a bare code is refused.
 */
const signDocument = (
  bearer: string,
  request: string,
  document: string,
  token: string,
  otp: string,
) =>
  call(
    '/api/jorv/ThucHienKySo',
    {
      maDonViQuanLy: 'PE01',
      maYeuCau: request,
      maHoSoGiayTo: document,
      otp,
      token,
      doiTuongKy: '',
    },
    bearer,
  );
/**
 * Gives one pair of document code and state per listed row, in order and with repeats kept, since
 * a document can have several copies.
 */
const documentStates = async (request: string, bearer: string) =>
  (
    (await call('/api/jorv/getDsHoSoGiayTo', { maDonViQuanLy: 'PE01', maYeuCau: request }, bearer))
      .data as { hoSoGiayToList: Row[] }
  ).hoSoGiayToList.map((doc) => [doc.maHoSoGiayTo, doc.tinhTrang]);
/**
 * A fixed wrong code could by chance be the one that was sent, so a real 000000 is answered with
 * 111111.
 */
const wrongOf = (code: string) => (code === '000000' ? '111111' : '000000');

describe('signing codes and signatures', () => {
  it("send the code to the request's own phone, whatever number the body names", async () => {
    const bearer = await demo();
    const reply = await signingCode('YC24000101', bearer, { soDienThoaiEmail: '0912999999' });
    expect(reply.isError).toBe(false);
    const outbox = (await (await control('outbox')).json()) as {
      messages: { to: string; type: number; text: string; code: string }[];
    };
    // Exactly one message shows that the code did not go to the number in the body as well.
    expect(outbox.messages).toHaveLength(1);
    const [message] = outbox.messages;
    expect(message).toMatchObject({ to: REQUEST_PHONE, type: 3 });
    expect(message.text).toBe(SMS.replace('%23OTP', message.code));
    expect(await verify(String(reply.data), message.code)).toMatchObject({ isError: false });
  });

  it.each([
    ['a request the caller may not read', 'YC24000101', () => tokenFor('viewer', 'Viewer@2468')],
    ['an unknown request', 'YC99999999', demo],
    ['a found request, to a guest who did not find it', LOOKUPS.ordinary.code, guest],
  ])('send no code for %s', async (_name, request, bearer) => {
    expect(await signingCode(request, await bearer())).toMatchObject({ isError: true });
    // The refusal alone would not show that nothing was sent, so the outbox is read too.
    const outbox = (await (await control('outbox')).json()) as { messages: unknown[] };
    expect(outbox.messages).toEqual([]);
  });

  it('sign every copy of a document with a verified code, once per document, for its request only', async () => {
    const bearer = await demo();
    const token = String((await signingCode('YC24000101', bearer)).data);
    const code = await lastCode();
    const otp = `${code};${REQUEST_PHONE}`;
    // Not verified yet.
    expect(await signDocument(bearer, 'YC24000101', 'HD01', token, otp)).toMatchObject({
      isError: true,
    });
    // The same token and code are refused before this call and accepted after it, so verification
    // is what makes the difference.
    await verify(token, code);
    // Another request's documents, with this request's code.
    expect(await signDocument(bearer, 'YC24000102', 'DN01', token, otp)).toMatchObject({
      isError: true,
    });
    // The refused signature must leave every document of the other request at 0.
    expect(await documentStates('YC24000102', bearer)).toEqual([
      ['DN01', 0],
      ['BB02', 0],
      ['BB03', 0],
    ]);
    expect(await signDocument(bearer, 'YC24000101', 'HD01', token, otp)).toMatchObject({
      isError: false,
    });
    // The first signature does not use up the code: the same token signs a second document.
    expect(await signDocument(bearer, 'YC24000101', 'PL02', token, otp)).toMatchObject({
      isError: false,
    });
    // HD01 is listed twice and starts at 0 and 1, as the refusal cases below show. The copy
    // already at 1 does not block the signature, and afterwards both stand at 1.
    expect(await documentStates('YC24000101', bearer)).toEqual([
      ['HD01', 1],
      ['PL02', 1],
      ['HD01', 1],
    ]);
    // Signed is signed: a second signature is refused.
    expect(await signDocument(bearer, 'YC24000101', 'HD01', token, otp)).toMatchObject({
      isError: true,
      message: 'Hồ sơ giấy tờ đã được ký',
    });
  });

  it.each([
    ['a wrong code', (code: string) => `${wrongOf(code)};${REQUEST_PHONE}`],
    ['another phone', (code: string) => `${code};0912000005`],
    ['no phone', (code: string) => code],
  ])('refuse a signature with %s', async (_name, otpOf) => {
    const bearer = await demo();
    const token = String((await signingCode('YC24000101', bearer)).data);
    const code = await lastCode();
    // The right code is verified first, so only the text given at signing can cause the refusal.
    await verify(token, code);
    expect(await signDocument(bearer, 'YC24000101', 'HD01', token, otpOf(code))).toMatchObject({
      isError: true,
    });
    expect(await documentStates('YC24000101', bearer)).toEqual([
      ['HD01', 0],
      ['PL02', 0],
      ['HD01', 1],
    ]);
  });

  it('kill a token after five wrong codes', async () => {
    const bearer = await demo();
    const token = String((await signingCode('YC24000101', bearer)).data);
    const code = await lastCode();
    // The wrong tries run one after another, and the right code then comes sixth, too late even
    // though it matches.
    for (let i = 0; i < 5; i += 1) await verify(token, wrongOf(code));
    expect(await verify(token, code)).toMatchObject({ isError: true });
  });

  it('refuse a code older than three minutes, at verification and at signing', async () => {
    const bearer = await demo();
    const late = String((await signingCode('YC24000101', bearer)).data);
    const lateCode = await lastCode();
    // One second past the limit: 181,000 ms against 180,000.
    await advance(3 * 60_000 + 1000);
    expect(await verify(late, lateCode)).toMatchObject({ isError: true });

    const token = String((await signingCode('YC24000101', bearer)).data);
    const code = await lastCode();
    // Verified at two minutes, then used 61 seconds later, the code is 181 seconds old. Verifying
    // it must not restart its three minutes.
    await advance(2 * 60_000);
    expect(await verify(token, code)).toMatchObject({ isError: false });
    await advance(60_000 + 1000);
    expect(
      await signDocument(bearer, 'YC24000101', 'HD01', token, `${code};${REQUEST_PHONE}`),
    ).toMatchObject({ isError: true });
  });
});

describe('the value-added service', () => {
  // Looks the service up so that the returned token may read and cancel it; a guest token without
  // this step is refused.
  async function found() {
    const bearer = await guest();
    const { code } = LOOKUPS.extra;
    await call(
      '/api/TraCuu/GetThongTinYeuCauCapMoi',
      { maYeuCauKhieuNai: code, matKhau: code },
      bearer,
    );
    return bearer;
  }
  const cancel = (bearer: string, noiDung: string, maYeuCau: string = LOOKUPS.extra.code) =>
    call('/api/DVDGT/HuyYeuCauDichVu', { maYeuCau, noiDung }, bearer);

  it('is cancelled once, to stage 13; a second cancellation is refused as a business error', async () => {
    const bearer = await found();
    // A reason of spaces only is refused, and it must not count as the cancellation, since the
    // next call has to succeed.
    expect(await cancel(bearer, '   ')).toMatchObject({ isError: true });
    expect(await cancel(bearer, 'Đổi lịch bảo dưỡng')).toMatchObject({ isError: false });
    const detail = await call(
      '/api/TraCuu/GetChiTietThongTinYeuCauCapMoi',
      { maYeuCauKhieuNai: LOOKUPS.extra.code },
      bearer,
    );
    expect(detail.data).toMatchObject({ trangThaiDvdgt: 13 });
    expect(await cancel(bearer, 'Lần nữa')).toMatchObject({ isError: true });
  });

  it('cancels only value-added services the caller may read', async () => {
    expect(await cancel(await guest(), 'Không cần nữa')).toMatchObject({ isError: true });
    // Demo may read this request, so the refusal comes from its kind and not from access.
    expect(await cancel(await demo(), 'Không cần nữa', 'YC24000101')).toMatchObject({
      isError: true,
    });
  });

  it('finds its VAT invoice by security code as a Base64 PDF, and says so when there is none', async () => {
    const bearer = await guest();
    const invoice = await call(
      '/api/DVDGT/TraCuuHoaDonVAT',
      { maBaoMat: VAT_INVOICE.securityCode },
      bearer,
    );
    // A PDF starts with the five bytes `%PDF-`, so this checks that `data` decodes to a PDF and
    // not merely to some Base64.
    expect(Buffer.from(String(invoice.data), 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    const none = await call('/api/DVDGT/TraCuuHoaDonVAT', { maBaoMat: 'VAT0000000' }, bearer);
    // The absence arrives as plain text in the same field that otherwise holds the PDF, so a
    // caller has to compare before decoding.
    expect(none.data).toBe('Không có dữ liệu.');
  });
});

describe('the vote', () => {
  // The row's fields are spread over the defaults, which hold neither `idWeb` nor `vote`; leaving
  // one out of a row really leaves it out of the request. This path lives under the login base,
  // hence the fourth argument.
  const vote = (body: Record<string, unknown>, bearer: string) =>
    call(
      '/api/PublicNghiepVu/CreateVote',
      { ghiChu: '', maDonViQuanLy: 'PE01', maKhachHang: 'PE01000000001', type: 1, ...body },
      bearer,
      'LOGIN_API_URL',
    );

  // Each refused row has a single fault: 4 is an accepted vote and 5100 a known web id, as the
  // first row shows.
  it.each([
    ['a known request', { idWeb: 5100, vote: 4 }, false],
    ['no web id', { vote: 4 }, true],
    ['an unknown web id', { idWeb: 99, vote: 4 }, true],
    ['a face out of range', { idWeb: 5100, vote: 6 }, true],
  ])('for %s: isError %p', async (_name, body, isError) => {
    expect(await vote(body, await demo())).toMatchObject({ isError });
  });
});
