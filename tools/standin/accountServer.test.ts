// The stand-in's side of the account flows, over HTTP: one-time codes, registration, the
// password reset and contract linking, with the checks the server makes itself.

import { BASE_SEGMENTS, scopeRoot } from './addresses';
import { clientRecord, DEMO_PASSWORD, guestAccount } from './fixtures/users';
import { OTP_TOKEN_PREFIX } from './otp';
import { startStandin, type Standin } from './server';

let server: Standin;
/**
 * Only rises, so no two tests here share a scope: the first runs in acc1, the second in acc2.
 */
let scopeSeq = 0;
let scope = '';
// Port 0 lets the system pick a free port, so the address is known only from server.url once this
// has resolved.
beforeAll(async () => {
  server = await startStandin({ port: 0 });
});
afterAll(() => server.close());
// Each row of an it.each table gets a scope of its own too. The reset test changes demo's
// password, for example; in a shared scope, later sign-ins with DEMO_PASSWORD would fail.
beforeEach(() => {
  scopeSeq += 1;
  scope = `acc${scopeSeq}`;
});

/**
 * A function, not a constant, because scope is reassigned before every test. In acc3 it gives the
 * server's address followed by /~acc3.
 */
const root = () => scopeRoot(server.url, scope);
const main = (path: string) => `${root()}${BASE_SEGMENTS.BASE_API_URL}${path}`;

/**
 * The operations tell a refusal by isError in the body, so the helpers return this and drop the
 * HTTP status. data stays unknown because its shape differs from one operation to the next.
 */
interface Envelope {
  data: unknown;
  isError: boolean;
  message: string;
}

/**
 * Returns the status instead of throwing, so a test can expect 400 from a refused sign-in. The
 * body is parsed as JSON in both cases, and token is undefined when it holds no access_token.
 */
async function grant(username: string, password: string) {
  const form = new FormData();
  // The client's own fields are spread first, so the grant type, name and password given here win
  // over any of the same name.
  const fields = { ...clientRecord(), grant_type: 'password', username, password };
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  // No Content-Type is set by hand: fetch derives it from the FormData, including the boundary the
  // server needs to split the fields.
  const reply = await fetch(`${root()}${BASE_SEGMENTS.LOGIN_API_URL}/connect/token`, {
    method: 'POST',
    body: form,
  });
  return {
    status: reply.status,
    token: ((await reply.json()) as { access_token?: string }).access_token,
  };
}

/**
 * Stops at the sign-in and names the user, so a wrong fixture password does not surface later as a
 * refusal that seems to concern the contract.
 */
async function bearerOf(username: string, password: string): Promise<string> {
  const { token } = await grant(username, password);
  if (!token) throw new Error(`${username} cannot sign in`);
  return token;
}

/**
 * Without a bearer the Authorization header is left out, not sent empty. A reply with no body
 * would make json() throw, so the test of a missing token calls fetch itself and looks at the
 * status alone.
 */
async function post(path: string, body: unknown, bearer?: string): Promise<Envelope> {
  const reply = await fetch(main(path), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Envelope;
}

/**
 * URLSearchParams escapes the values, so blanks, capitals with accents and the @ of an e-mail
 * reach the server as they were written.
 */
async function get(path: string, query: Record<string, string>, bearer?: string) {
  const reply = await fetch(`${main(path)}?${new URLSearchParams(query)}`, {
    headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
  });
  return (await reply.json()) as Envelope;
}

/**
 * Needs no token: it plays the person looking at their phone. A reply that is not ok becomes null,
 * which the tests read as nothing sent to that target.
 */
async function revealed(to: string): Promise<string | null> {
  const reply = await fetch(`${root()}/__control/otp?to=${encodeURIComponent(to)}`);
  return reply.ok ? ((await reply.json()) as { code: string }).code : null;
}

/**
 * `to` is where the code goes and extraInfo what it is asked for. They are the same unless a
 * contract is being claimed: there the code goes to 0912000005 while extraInfo carries the
 * customer code PE01000000005. The token comes back in data.
 */
const accountCode = (to: string, extraInfo = to, cr = false, bearer?: string) =>
  post(
    `/api/jorv/CreateAndSendOtpMobile${cr ? 'Cr' : ''}`,
    { RegionCode: 'JX6900', content: '', userId: 0, type: 2, extraInfo, soDienThoaiEmail: to },
    bearer,
  );

/**
 * The target goes out twice, as extraInfo and as UserId. `cr` selects the address ending in Cr,
 * the one that accepts codes issued through the creating address with the same ending.
 */
const verify = (token: string, code: string, target: string, cr = false) =>
  post(`/api/jorv/VerifyOtp${cr ? 'Cr' : ''}`, {
    extraInfo: target,
    Otp: code,
    Token: token,
    UserId: target,
  });

/** A code issued, read off the "phone" and verified: what a follow-up needs. */
async function verifiedCode(to: string, extraInfo = to, bearer?: string) {
  const created = await accountCode(to, extraInfo, false, bearer);
  const token = String(created.data);
  // Blanks come off before the lookup, so 0912 000 005 would be asked for as 0912000005. A code
  // that is not found becomes an empty string, and the expectation on the next step is where that
  // shows.
  const code = (await revealed(to.replace(/\s+/g, ''))) ?? '';
  // Verified against the contact even when the code was asked for a customer: with extraInfo
  // PE01000000005 the target here is still 0912000005.
  expect(await verify(token, code, to)).toMatchObject({ isError: false });
  // The two names match the fields the follow-up requests carry, so a contract test can spread the
  // result straight into its body.
  return { token, otp: code };
}

describe('one-time codes', () => {
  it('sends a random six-digit code, answers its token and reveals the code only by target', async () => {
    const created = await accountCode('0912000005');
    expect(created.isError).toBe(false);
    expect(String(created.data).startsWith(OTP_TOKEN_PREFIX)).toBe(true);
    // Read before the second code is requested below, so this value surely belongs to the first
    // token.
    const code = await revealed('0912000005');
    expect(code).toMatch(/^\d{6}$/);
    expect(await revealed('0912000006')).toBeNull();
    // A second code comes with a token of its own; the first token keeps its own code.
    const again = await accountCode('0912000005');
    expect(again.data).not.toBe(created.data);
    expect(await verify(String(created.data), code ?? '', '0912000005')).toMatchObject({
      isError: false,
    });
  });

  // Each row changes one thing: the code or the target. The wrong code is derived from the real
  // one because that is random: should it happen to be 000000, 111111 is sent instead, so the
  // wrong code can never be right by chance.
  it.each([
    ['the wrong code', (c: string) => (c === '000000' ? '111111' : '000000'), '0912000005'],
    ['another target', (c: string) => c, '0912000006'],
  ])('refuses %s', async (_name, codeOf, target) => {
    const token = String((await accountCode('0912000005')).data);
    const code = (await revealed('0912000005')) ?? '';
    expect(await verify(token, codeOf(code), target)).toMatchObject({ isError: true });
    // The right code still verifies afterwards.
    expect(await verify(token, code, '0912000005')).toMatchObject({ isError: false });
  });

  // The loop uses up five tries, and the sixth, with the right code, is refused. Together with the
  // test above, where one wrong try does no harm, this fixes the limit from both sides.
  it('spends a token after five wrong codes', async () => {
    const token = String((await accountCode('an.nguyen@example.invalid')).data);
    const code = (await revealed('an.nguyen@example.invalid')) ?? '';
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) await verify(token, wrong, 'an.nguyen@example.invalid');
    expect(await verify(token, code, 'an.nguyen@example.invalid')).toMatchObject({
      isError: true,
    });
  });

  // Both halves matter: the request is refused, and no code can be read for that target
  // afterwards. %p prints the value in quotes, which keeps the empty string visible in the test's
  // name.
  it.each(['', 'not-a-target', '12345'])('sends nothing to %p', async (to) => {
    expect(await accountCode(to)).toMatchObject({ isError: true });
    expect(await revealed(to)).toBeNull();
  });

  it("keeps every message sent in the scope's outbox", async () => {
    await accountCode('0912000005');
    const outbox = (await (await fetch(`${root()}/__control/outbox`)).json()) as {
      messages: { to: string; channel: string; type: number }[];
    };
    // toEqual compares the whole list, so exactly one message may be there. Codes sent to the same
    // phone by earlier tests would break this if the outbox were shared between scopes.
    expect(outbox.messages).toEqual([
      expect.objectContaining({ to: '0912000005', channel: 'sms', type: 2 }),
    ]);
  });
});

describe('registration', () => {
  // The defaults match no known account, and a row replaces a single field. An answer of 1
  // therefore comes from that field alone, and the row that replaces nothing must give 0.
  const check = (body: Record<string, string>) =>
    post('/api/TraCuu/KiemTraKhachHangDaDangKyV2', {
      maKhachHang: 'newperson1',
      soDienThoaiEmail: '0987000111',
      soGiayTo: '079000000111',
      ...body,
    });

  it.each([
    ['a known user name', { maKhachHang: 'demo' }, 1],
    ['a known phone', { soDienThoaiEmail: '0900000001' }, 1],
    ['a known e-mail in other case', { soDienThoaiEmail: 'Demo@Example.invalid' }, 1],
    ['a known ID number', { soGiayTo: '001090000001' }, 1],
    ['nothing known', {}, 0],
  ])('answers isRegistered for %s', async (_name, body, isRegistered) => {
    const reply = await check(body);
    expect(reply.data).toMatchObject({ isRegistered });
    if (isRegistered) expect((reply.data as { message: string }).message).not.toBe('');
  });

  // Describes the same person as the defaults of check. extra comes last and may replace any
  // field, such as the contact, which has to be the one the code was verified for.
  const newAccount = (token: string, otp: string, extra: Record<string, string> = {}) =>
    post('/api/dvht/UpdateUserInfoFromJxCode', {
      username: 'newperson1',
      email: '',
      soDienThoaiEmail: '0987000111',
      hoVaTen: 'Phan Văn Mới',
      identityCard: '079000000111',
      phoneNumber: '0987000111',
      password: 'Moi@pass2024',
      otp,
      token,
      ...extra,
    });

  it('creates an account that signs in, only with a code verified for that target, once', async () => {
    const unverified = String((await accountCode('0987000111')).data);
    const unverifiedCode = (await revealed('0987000111')) ?? '';
    expect(await newAccount(unverified, unverifiedCode)).toMatchObject({ isError: true });

    const { token, otp: code } = await verifiedCode('0987000111');
    // The code is good but was verified for 0987000111, not 0987000222. The refusal must not use
    // it up, since the same pair has to succeed a few steps later.
    expect(await newAccount(token, code, { soDienThoaiEmail: '0987000222' })).toMatchObject({
      isError: true,
    });
    // Neither refused attempt may leave an account behind. The same sign-in answers 200 only after
    // the accepted request.
    expect((await grant('newperson1', 'Moi@pass2024')).status).toBe(400);
    expect(await newAccount(token, code)).toMatchObject({ isError: false });
    expect((await grant('newperson1', 'Moi@pass2024')).status).toBe(200);
    // The code served once, and the account now counts as registered.
    expect(await newAccount(token, code, { username: 'another01' })).toMatchObject({
      isError: true,
    });
    expect((await check({ maKhachHang: 'newperson1' })).data).toMatchObject({ isRegistered: 1 });
  });
});

describe('password reset', () => {
  interface Account {
    userName: string;
    userIdCr: string;
  }
  // A contact comes in two forms: dienThoaiEmailCr is the opaque value sent back to the server,
  // dienThoaiEmailShortName the masked text to show. hinhThucNhanMa is 2 for the phone and 1 for
  // the e-mail in the list checked below.
  interface Target {
    dienThoaiEmailCr: string;
    dienThoaiEmailShortName: string;
    hinhThucNhanMa: number;
    maDonViQuanLy: string;
    userIdCr: string;
  }
  // Asked without a token, as someone who forgot the password has none. This reply and the one of
  // targets use the same list name, though their items differ.
  const accounts = async (input: string) =>
    (
      (await get('/api/TraCuu/GetDanhSachUserQuenMatKhau', { inputQuenMatKhau: input })).data as {
        thongTinUserQuenMatKhaus: Account[];
      }
    ).thongTinUserQuenMatKhaus;
  const targets = async (userIdCr: string) =>
    (
      (await get('/api/TraCuu/GetThongTinUserQuenMatKhauQuery', { userIdCr })).data as {
        thongTinUserQuenMatKhaus: Target[];
      }
    ).thongTinUserQuenMatKhaus;

  // The order of the names counts, since toEqual compares arrays item by item. Input that matches
  // nobody gives an empty list.
  it.each([
    ['a user name', 'demo', ['demo']],
    ['an e-mail', 'demo@example.invalid', ['demo']],
    ['a shared phone', '0900000009', ['expired', 'mustchange']],
    ['nothing known', '0999999999', []],
  ])('lists the accounts of %s', async (_name, input, names) => {
    expect((await accounts(input)).map((a) => a.userName)).toEqual(names);
  });

  it('shows masked targets behind opaque ids and resets the password with a verified code', async () => {
    // The request for a code carries the guest account's token; the lists before it and the reset
    // after it go without one.
    const guest = await bearerOf(guestAccount().username, guestAccount().password);
    const [demo] = await accounts('demo');
    expect(demo.userIdCr).not.toContain('demo');
    const list = await targets(demo.userIdCr);
    // The phone 0900000001 keeps three digits at each end, and the e-mail keeps the first two
    // letters of demo. The phone must come first, because the rest of the test takes list[0] as
    // the phone.
    expect(list.map((t) => [t.dienThoaiEmailShortName, t.hinhThucNhanMa])).toEqual([
      ['090****001', 2],
      ['de**@example.invalid', 1],
    ]);
    const phone = list[0];
    expect(phone.dienThoaiEmailCr).not.toContain('0900000001');

    // The page never learns the real number, so both contact fields carry the opaque value. userId
    // does not name an account here: it holds hinhThucNhanMa, which is 2 for the phone.
    const created = await post(
      '/api/jorv/CreateAndSendOtpMobileCr',
      {
        content: '',
        extraInfo: phone.dienThoaiEmailCr,
        regionCode: phone.maDonViQuanLy,
        soDienThoaiEmail: phone.dienThoaiEmailCr,
        type: 2,
        userId: phone.hinhThucNhanMa,
      },
      guest,
    );
    const token = String(created.data);
    // Looked up under the plain number, which shows that the server turned the opaque value back
    // into the right phone.
    const code = (await revealed('0900000001')) ?? '';
    // A code of the reset road is not verified by the plain road.
    expect(await verify(token, code, phone.dienThoaiEmailCr)).toMatchObject({ isError: true });
    expect(await verify(token, code, phone.dienThoaiEmailCr, true)).toMatchObject({
      isError: false,
    });

    const reset = (extra: Record<string, string>) =>
      post('/api/dvht/ResetPasswordFromJxCodeCr', {
        emailSdtCr: phone.dienThoaiEmailCr,
        otp: code,
        password: 'Moi@pass2024',
        jxCode: 'demo',
        token,
        userIdCr: demo.userIdCr,
        ...extra,
      });
    const [other] = await accounts('weak');
    // The id is genuine but belongs to weak, and the next attempt swaps the user name instead.
    // Both must agree with the account the code was issued for, and neither refusal may spend the
    // code, as the unchanged request has to succeed right after.
    expect(await reset({ userIdCr: other.userIdCr })).toMatchObject({ isError: true });
    expect(await reset({ jxCode: 'weak' })).toMatchObject({ isError: true });
    expect(await reset({})).toMatchObject({ isError: false });
    // The old password has to stop working as well as the new one start. The last request then
    // shows that the code served a single reset.
    expect((await grant('demo', DEMO_PASSWORD)).status).toBe(400);
    expect((await grant('demo', 'Moi@pass2024')).status).toBe(200);
    expect(await reset({ password: 'Other@pass2024' })).toMatchObject({ isError: true });
  });
});

describe('contract links', () => {
  const check = (maKhachHang: string, emailSDT: string, ten: string) =>
    get('/api/TraCuu/GetHopDongByMaKhachHang', {
      maKhachHang,
      emailSDTHopDongChinhChu: emailSDT,
      tenKhachHangHopDongChinhChu: ten,
    });

  // All three values must match. Case and extra blanks do not count, so "trần văn  bảo" equals
  // "Trần Văn Bảo". A mismatch is answered with checkHopDong 0 in the data.
  it.each([
    ['all three', 'PE01000000005', '0912000005', 'Trần Văn Bảo', 1],
    [
      'the e-mail, with blanks and capitals',
      'PE01000000005',
      ' Bao@example.invalid',
      'trần văn  bảo',
      1,
    ],
    ['another name', 'PE01000000005', '0912000005', 'Trần Văn Bình', 0],
    ['another phone', 'PE01000000005', '0912000006', 'Trần Văn Bảo', 0],
    ['an unknown code', 'PE09999999999', '0912000005', 'Trần Văn Bảo', 0],
  ])('checks a contract by %s', async (_name, code, contact, name, checkHopDong) => {
    expect((await check(code, contact, name)).data).toMatchObject({ checkHopDong });
  });

  // Names demo in the query, so it works only with demo's token: for another account the server
  // refuses a foreign name. Tests of other accounts leave the name out.
  const links = async (bearer: string) =>
    (
      (await get('/api/TraCuu/GetDanhSachHopDongByUserName', { userName: 'demo' }, bearer))
        .data as {
        thongTinHopDongDtos: {
          id: number;
          maKhachHang: string;
          isHopDongChinhChu: number;
          isMacDinh: number;
          trangThaiHopDong: number;
        }[];
      }
    ).thongTinHopDongDtos;
  // The defaults claim ownership, acceptance and the default flag but carry no proof, so a test
  // has to add token and otp to become an owner. The request spells maKhachhang with a small h,
  // unlike maKhachHang in the lists.
  const insert = (bearer: string, body: Record<string, unknown>) =>
    post(
      '/api/DvhtAuthorized/InsertUserHopDong',
      {
        userName: 'demo',
        maKhachhang: 'PE01000000005',
        isMacDinh: 1,
        isHopDongChinhChu: 1,
        trangThaiHopDong: 1,
        ...body,
      },
      bearer,
    );
  // Gives owner, state and default, in that order: [1, 1, 0] is an owned, accepted link that is
  // not the default. Without such a link the result is undefined.
  const flagsOf = async (bearer: string, code: string) => {
    const link = (await links(bearer)).find((c) => c.maKhachHang === code);
    return link && [link.isHopDongChinhChu, link.trangThaiHopDong, link.isMacDinh];
  };

  it.each([
    ['an owned link', 'demo', DEMO_PASSWORD, 1, true],
    ['a waiting viewer link', 'demo', DEMO_PASSWORD, 3, false],
    ['a refused viewer link', 'demo', DEMO_PASSWORD, 4, false],
    ['an accepted viewer link', 'shared', 'Shared@2468', 21, true],
  ])(
    'lists %s (%s) with the holder’s data only when accepted',
    async (_what, user, password, id, full) => {
      const bearer = await bearerOf(user, password);
      const list = (
        (await get('/api/TraCuu/GetDanhSachHopDongByUserName', {}, bearer)).data as {
          thongTinHopDongDtos: Record<string, unknown>[];
        }
      ).thongTinHopDongDtos;
      const link = list.find((c) => c.id === id)!;
      const holder = [
        'tenKhachHang',
        'dienThoai',
        'email',
        'diaChiDungDien',
        'maSoThue',
        'soHopDong',
      ];
      // `in` tests for presence, so a withheld field has to be absent altogether; sending it empty
      // would fail too. The link's id and customer code are there in either case.
      expect(holder.filter((field) => field in link)).toEqual(full ? holder : []);
      expect(link).toMatchObject({ id, maKhachHang: expect.any(String) });
    },
  );

  // Each attempt falls short of the accepted claim in one point: no proof at all, another
  // customer, another contact, another account. After all four, no link may exist, not even a
  // waiting one.
  it('refuses ownership without a code verified for that customer at its own contact', async () => {
    const demo = await bearerOf('demo', DEMO_PASSWORD);
    await expect(insert(demo, {})).resolves.toMatchObject({ isError: true });
    // Verified, but for another customer code.
    const other = await verifiedCode('0912000005', 'PE01000000003', demo);
    await expect(insert(demo, other)).resolves.toMatchObject({ isError: true });
    // A code the account sent to its own phone proves nothing about the contract.
    const own = await verifiedCode('0900000001', 'PE01000000005', demo);
    await expect(insert(demo, own)).resolves.toMatchObject({ isError: true });
    // Verified by another account.
    const viewer = await bearerOf('viewer', 'Viewer@2468');
    const theirs = await verifiedCode('0912000005', 'PE01000000005', viewer);
    await expect(insert(demo, theirs)).resolves.toMatchObject({ isError: true });
    expect(await flagsOf(demo, 'PE01000000005')).toBeUndefined();
  });

  it('stores a viewer request in state 0 whatever other flags the body sends', async () => {
    const demo = await bearerOf('demo', DEMO_PASSWORD);
    // The defaults of insert still send isMacDinh 1 and trangThaiHopDong 1 here, yet the stored
    // link reads [0, 0, 0].
    await insert(demo, { isHopDongChinhChu: 0 });
    expect(await flagsOf(demo, 'PE01000000005')).toEqual([0, 0, 0]);
  });

  it('links as owner after the code, once; the default flag is the server’s own choice', async () => {
    const demo = await bearerOf('demo', DEMO_PASSWORD);
    const proof = await verifiedCode('0912000005', 'PE01000000005', demo);
    await expect(insert(demo, { ...proof, isMacDinh: 1 })).resolves.toMatchObject({
      isError: false,
    });
    // demo already has a default: the new owned link is not one.
    expect(await flagsOf(demo, 'PE01000000005')).toEqual([1, 1, 0]);
    // The proof served once.
    const link = (await links(demo)).find((c) => c.maKhachHang === 'PE01000000005');
    // The link goes first, so that the next insert cannot be refused merely because the contract
    // is already linked. What remains to refuse it is the spent proof.
    await post('/api/DvhtAuthorized/DeleteHopDongById', { id: link?.id }, demo);
    await expect(insert(demo, proof)).resolves.toMatchObject({ isError: true });
  });

  it('makes the first owned link of an account without a default its default', async () => {
    const viewer = await bearerOf('viewer', 'Viewer@2468');
    // Uses the customer's e-mail where the test above used the phone: either contact proves
    // ownership.
    const proof = await verifiedCode('bao@example.invalid', 'PE01000000005', viewer);
    // Asks for isMacDinh 0 and still gets 1, the reverse of the test above, where 1 was asked and
    // 0 stored.
    await insert(viewer, { ...proof, userName: 'viewer', isMacDinh: 0 });
    const list = (
      (await get('/api/TraCuu/GetDanhSachHopDongByUserName', {}, viewer)).data as {
        thongTinHopDongDtos: {
          maKhachHang: string;
          isHopDongChinhChu: number;
          isMacDinh: number;
        }[];
      }
    ).thongTinHopDongDtos;
    expect(list.find((c) => c.maKhachHang === 'PE01000000005')).toMatchObject({
      isHopDongChinhChu: 1,
      isMacDinh: 1,
    });
  });

  it('changes and removes only the caller’s own links, and only the default flag', async () => {
    const demo = await bearerOf('demo', DEMO_PASSWORD);
    const viewer = await bearerOf('viewer', 'Viewer@2468');
    // Sends the owner and accepted flags as 1 every time, so the [0, 0, 0] found on link 3
    // afterwards shows that the server ignores them.
    const update = (bearer: string, id: number, isMacDinh: number) =>
      post(
        '/api/DvhtAuthorized/UpdateHopDongById',
        { id, isMacDinh, isHopDongChinhChu: 1, trangThaiHopDong: 1 },
        bearer,
      );
    // Links 1 and 2 are demo's. A valid token is not enough: the link must belong to the account
    // behind it, and demo's flags are read again to show that nothing moved.
    expect(await update(viewer, 2, 1)).toMatchObject({ isError: true });
    expect(await post('/api/DvhtAuthorized/DeleteHopDongById', { id: 1 }, viewer)).toMatchObject({
      isError: true,
    });
    expect(await flagsOf(demo, 'PE01000000002')).toEqual([1, 1, 0]);
    // A waiting viewer link cannot make itself owned, accepted or the default.
    expect(await update(demo, 3, 1)).toMatchObject({ isError: true });
    expect(await update(demo, 3, 0)).toMatchObject({ isError: false });
    expect(await flagsOf(demo, 'PE03000000006')).toEqual([0, 0, 0]);
    expect(await update(demo, 2, 1)).toMatchObject({ isError: false });
    expect(await flagsOf(demo, 'PE01000000002')).toEqual([1, 1, 1]);
    // Link 2 has just become the default, so this also shows that a default link can be removed.
    expect(await post('/api/DvhtAuthorized/DeleteHopDongById', { id: 2 }, demo)).toMatchObject({
      isError: false,
    });
    expect(await flagsOf(demo, 'PE01000000002')).toBeUndefined();
  });

  it('shows a contract’s data only through an owned or an accepted link', async () => {
    const record = (bearer: string, key: string) =>
      get(
        '/api/TraCuu/GetKhachHangByMaKhachHang',
        { key, maDvQly: 'PE01', maKh: 'PE01000000001' },
        bearer,
      );
    const debts = async (bearer: string) =>
      (
        (
          await post(
            '/api/TraCuu/GetListThongTinNoKhachHang',
            { MaDViQLy: 'PE01', MaKhachHang: 'PE01000000001' },
            bearer,
          )
        ).data as { listThongTinNoKhachHangVm: unknown[] }
      ).listThongTinNoKhachHangVm;
    const demo = await bearerOf('demo', DEMO_PASSWORD);
    const shared = await bearerOf('shared', 'Shared@2468');
    const viewer = await bearerOf('viewer', 'Viewer@2468');
    // viewer asks to see demo's contract: while it waits, nothing of it shows.
    await insert(viewer, {
      userName: 'viewer',
      maKhachhang: 'PE01000000001',
      isHopDongChinhChu: 0,
    });
    expect(await record(viewer, 'KU-0005')).toMatchObject({ isError: true });
    // The two operations refuse differently: the record answers isError, the debts an empty list.
    // demo's non-empty list on the next step proves that the contract does have debts to hide.
    expect(await debts(viewer)).toEqual([]);
    expect((await debts(demo)).length).toBeGreaterThan(0);
    // shared's accepted link reads it, but cannot claim it as its own.
    expect(await record(shared, 'KU-0006')).toMatchObject({ isError: false });
    expect((await debts(shared)).length).toBeGreaterThan(0);
    expect(
      await post(
        '/api/DvhtAuthorized/UpdateKhachHangUserClaim',
        { userName: 'shared', maKhachhang: 'PE01000000001', maDonViQuanLy: 'PE01' },
        shared,
      ),
    ).toMatchObject({ isError: true });
  });

  it('lists only the caller’s links', async () => {
    const viewer = await bearerOf('viewer', 'Viewer@2468');
    // A foreign name with a valid token is refused in the envelope, while a missing token already
    // fails with status 401.
    expect(
      await get('/api/TraCuu/GetDanhSachHopDongByUserName', { userName: 'demo' }, viewer),
    ).toMatchObject({ isError: true });
    const noToken = await fetch(main('/api/TraCuu/GetDanhSachHopDongByUserName?userName=demo'));
    expect(noToken.status).toBe(401);
  });
});
