// The stand-in's side of the settings screens, over HTTP: the account acting is the token's,
// holders answer and invite only on their own contracts, and points links only for ids the
// points service issued.

import { safetyBodies, type SafetyCode } from '../../src/screens/requests/documents/bodies';
import { BASE_SEGMENTS, scopeRoot } from './addresses';
import { clientRecord, DEMO_PASSWORD } from './fixtures/users';
import { isPicture } from './png';
import { startStandin, type Standin } from './server';

/**
 * One server serves the whole file; the tests are kept apart by scope, not by restarting it.
 */
let server: Standin;
/**
 * Counts up before each test, so the first runs in scope set1 and the second in set2. Tests change
 * passwords, links and contacts and still expect the seeded state, so no two may share a scope.
 */
let scopeSeq = 0;
let scope = '';
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are built from server.url
  // rather than a fixed number.
  server = await startStandin({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  scopeSeq += 1;
  scope = `set${scopeSeq}`;
});

/**
 * A function and not a constant, because server and scope are assigned in hooks that run after
 * this line is evaluated, and scope changes with each test.
 */
const root = () => scopeRoot(server.url, scope);
const at = (base: keyof typeof BASE_SEGMENTS, path: string) =>
  `${root()}${BASE_SEGMENTS[base]}${path}`;

interface Envelope {
  data: unknown;
  isError: boolean;
  message: string;
}

/**
 * Read by bearerOf at the moment of sign-in. The password test swaps the demo entry for a while,
 * so this map has to match what the current scope's server holds. A username missing here would be
 * sent with the text "undefined" as its password.
 */
const PASSWORDS: Record<string, string> = {
  demo: DEMO_PASSWORD,
  viewer: 'Viewer@2468',
  shared: 'Shared@2468',
};

/**
 * Signs in with the password grant as a form post and returns the access token. Each call is a
 * fresh sign-in, so it also serves as a check that a password works: a reply without a token
 * throws here, rather than letting a later request fail for an unclear reason.
 */
async function bearerOf(username: string): Promise<string> {
  const form = new FormData();
  const grant = { ...clientRecord(), grant_type: 'password', username };
  Object.entries({ ...grant, password: PASSWORDS[username] }).forEach(([k, v]) =>
    form.append(k, v),
  );
  const reply = await fetch(at('LOGIN_API_URL', '/connect/token'), { method: 'POST', body: form });
  const token = ((await reply.json()) as { access_token?: string }).access_token;
  if (!token) throw new Error(`${username} cannot sign in`);
  return token;
}

/**
 * The HTTP status is not looked at; a refusal reaches the tests as isError in the parsed envelope,
 * so every caller has to assert on that field itself.
 */
async function post(path: string, body: unknown, bearer: string, base = 'BASE_API_URL' as const) {
  const reply = await fetch(at(base, path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Envelope;
}

async function get(path: string, query: Record<string, string>, bearer: string) {
  const reply = await fetch(`${at('BASE_API_URL', path)}?${new URLSearchParams(query)}`, {
    headers: { Authorization: `Bearer ${bearer}` },
  });
  return (await reply.json()) as Envelope;
}

/**
 * This endpoint answers with the bare user record, not with an Envelope, so there is no isError to
 * test.
 */
async function userInfo(bearer: string) {
  const reply = await fetch(at('LOGIN_API_URL', '/connect/userinfo'), {
    headers: { Authorization: `Bearer ${bearer}` },
  });
  return (await reply.json()) as Record<string, string>;
}

/** A code asked by `bearer` for `to`, read off the "phone" and verified. */
async function verifiedCode(to: string, bearer: string) {
  // The reply's data holds only the token. The code itself goes to the "phone", so a caller needs
  // both halves before it can verify.
  const created = await post(
    '/api/jorv/CreateAndSendOtpMobile',
    { regionCode: 'PE01', content: '', userId: 0, type: 2, extraInfo: to, soDienThoaiEmail: to },
    bearer,
  );
  const token = String(created.data);
  // The control address lies under the scope root, so it gives the code sent to this number within
  // the current test's scope. The number is encoded because it may also be an e-mail address.
  const reply = await fetch(`${root()}/__control/otp?to=${encodeURIComponent(to)}`);
  const { code } = (await reply.json()) as { code: string };
  const verified = await post(
    '/api/jorv/VerifyOtp',
    { extraInfo: to, Otp: code, Token: token, UserId: to },
    bearer,
  );
  // Asserted inside the helper so that a failed verification stops the test here and is not
  // mistaken for the refusal a test is looking for. The returned names, token and otp, are those
  // the insert bodies use, so callers can spread the result straight in.
  expect(verified.isError).toBe(false);
  return { token, otp: code };
}

/**
 * Unwraps the list without checking isError, so pass the token of an account that may list the
 * contract; in these tests that is demo. The default is demo's first contract.
 */
const viewersOf = async (bearer: string, maKhachHang = 'PE01000000001') =>
  (
    (await get('/api/TraCuu/GetDanhSachUserXemHopDong', { maKhachHang }, bearer)).data as {
      thongTinUserXemHopDongDtos: { id: number; userNameOld: string; trangThaiHopDong: number }[];
    }
  ).thongTinUserXemHopDongDtos;

describe('the account acting is the token’s', () => {
  // Each row overrides one way of naming the account (username, userName or userId) while the
  // others go on naming demo. A check that looked at one spelling only would let some row through.
  it.each([
    ['a password change', '/api/DvhtAuthorized/UpdateUserPassword', { username: 'viewer' }],
    ['a password change', '/api/DvhtAuthorized/UpdateUserPassword', { userId: 1005 }],
    ['an avatar', '/api/DvhtAuthorized/UpdateUserImage', { username: 'viewer' }],
    ['a profile edit', '/api/DvhtAuthorized/UpdateUserById', { userName: 'viewer' }],
    ['a contact insert', '/api/DvhtAuthorized/InsertUserEmailLienHe', { userName: 'viewer' }],
    [
      'a set-default',
      '/api/DvhtAuthorized/UpdateUserEmailLienHeById',
      { username: 'viewer', id: 502 },
    ],
    ['a relative insert', '/api/DvhtAuthorized/InsertUserThanNhan', { userName: 'viewer' }],
  ])('refuses %s that names another account', async (_what, path, named) => {
    const demo = await bearerOf('demo');
    // The union of the fields the listed endpoints take, valid for demo, with the row's fields
    // spread last so that they win. In the second row userId becomes 1005 while username stays
    // demo, so the request contradicts itself in that one field.
    const body = {
      username: 'demo',
      userName: 'demo',
      userId: 1001,
      id: 1001,
      oldPassword: DEMO_PASSWORD,
      newPassword: 'Moi@pass2024',
      confirmPassword: 'Moi@pass2024',
      imageProfile: 'iVBORw0KGgo=',
      userNameNew: 'demo',
      fullName: 'X',
      emailLienHe: 'new@example.invalid',
      hoTenThanNhan: 'Y',
      ...named,
    };
    expect(await post(path, body, demo)).toMatchObject({ isError: true });
    // Nothing of the other account changed.
    const viewer = await bearerOf('viewer');
    // The sign-in just above used the viewer's unchanged password, so it already shows that the
    // password rows stored nothing. The lists cover the insert rows.
    const lists = (
      await get('/api/TraCuu/GetDanhSachEmailDienThoaiByUserName', { userName: '' }, viewer)
    ).data as { emailLienHeByUserNameDtos: unknown[]; thanNhanByUserNameDtos: unknown[] };
    // The viewer starts with no contacts and no relatives, so a single entry here would mean a
    // refused insert was stored all the same.
    expect(lists.emailLienHeByUserNameDtos).toEqual([]);
    expect(lists.thanNhanByUserNameDtos).toEqual([]);
  });

  it('reads only the caller’s own lists', async () => {
    const viewer = await bearerOf('viewer');
    expect(
      await get('/api/TraCuu/GetDanhSachEmailDienThoaiByUserName', { userName: 'demo' }, viewer),
    ).toMatchObject({ isError: true });
    // Deleting or editing by the id of another account's relative finds nothing.
    expect(await post('/api/DvhtAuthorized/DeleteUserThanNhanById', { id: 601 }, viewer)).toEqual(
      expect.objectContaining({ isError: true }),
    );
    const demo = await bearerOf('demo');
    // Read back as the owner, since the viewer is refused this list and could not show whether the
    // delete took effect.
    const relatives = (
      (await get('/api/TraCuu/GetDanhSachEmailDienThoaiByUserName', { userName: 'demo' }, demo))
        .data as { thanNhanByUserNameDtos: { id: number }[] }
    ).thanNhanByUserNameDtos;
    // Relative 601 is still there, so the viewer's delete was not merely answered with an error
    // but also left the record alone.
    expect(relatives.map((r) => r.id)).toEqual([601, 602, 603]);
  });

  it('changes the password only with the old one, and the new one signs in', async () => {
    const demo = await bearerOf('demo');
    // Only the old password varies between calls; the new one and the account stay the same, so
    // the differing results come from the old password.
    const change = (oldPassword: string) =>
      post(
        '/api/DvhtAuthorized/UpdateUserPassword',
        {
          oldPassword,
          newPassword: 'Moi@pass2024',
          confirmPassword: 'Moi@pass2024',
          userId: 1001,
          username: 'demo',
        },
        demo,
      );
    // The wrong password has to be tried first: once the change below succeeds, DEMO_PASSWORD is
    // no longer the current one.
    expect(await change('Wrong@2468x')).toMatchObject({ isError: true });
    expect(await change(DEMO_PASSWORD)).toMatchObject({ isError: false });
    // bearerOf takes the password from this map, so the new one must be put in before the sign-in
    // that proves it.
    PASSWORDS.demo = 'Moi@pass2024';
    try {
      await expect(bearerOf('demo')).resolves.toEqual(expect.any(String));
    } finally {
      // The map is shared by the whole file, while the server's change stays in this test's scope.
      // Without the restore, also when the expectation fails, later tests would sign in to fresh
      // scopes with the wrong password.
      PASSWORDS.demo = DEMO_PASSWORD;
    }
  });

  it('keeps an avatar only when it is a picture, and the user record gives it back', async () => {
    const demo = await bearerOf('demo');
    // Decoding and encoding again gives the canonical base64 text, so the exact comparison at the
    // end does not depend on how the literal was written.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNgAAAAAgABc3UBGAAAAABJRU5ErkJggg==',
      'base64',
    ).toString('base64');
    const upload = (imageProfile: string) =>
      post(
        '/api/DvhtAuthorized/UpdateUserImage',
        { username: 'demo', userId: 1001, imageProfile },
        demo,
      );
    // Taken before the refused upload, to show that a refusal leaves the old avatar in place and
    // does not clear it.
    const before = (await userInfo(demo)).imageProfile;
    // Well-formed base64 whose bytes are plain text, so the refusal has to come from looking at
    // the content and not from a decoding error.
    expect(await upload(Buffer.from('not a picture').toString('base64'))).toMatchObject({
      isError: true,
    });
    expect((await userInfo(demo)).imageProfile).toBe(before);
    expect(await upload(png)).toMatchObject({ isError: false });
    // The upload is bare base64, but the user record returns a data URL, so the prefix is expected
    // on top of the same text.
    expect((await userInfo(demo)).imageProfile).toBe(`data:image/png;base64,${png}`);
  });
});

describe('a new contact phone or e-mail', () => {
  // The body is spread last, so a caller may override the demo name or the default flag.
  const insert = (path: string, body: Record<string, unknown>, bearer: string) =>
    post(path, { userName: 'demo', isMacDinh: 0, ...body }, bearer);
  const contactsOf = async (bearer: string) =>
    (await get('/api/TraCuu/GetDanhSachEmailDienThoaiByUserName', { userName: '' }, bearer))
      .data as {
      emailLienHeByUserNameDtos: { emailLienHe: string }[];
      dienThoaiLienHeByUserNameDtos: { dienThoaiLienHe: string }[];
    };
  const PHONE = '/api/DvhtAuthorized/InsertUserDienThoaiLienHe';
  const EMAIL = '/api/DvhtAuthorized/InsertUserEmailLienHe';

  /** A code for `to` asked by `bearer` and never verified. */
  async function unverifiedCode(to: string, bearer: string) {
    // Takes the same first steps as verifiedCode but leaves out VerifyOtp, so token and code are
    // real and only the verification is lacking.
    const created = await post(
      '/api/jorv/CreateAndSendOtpMobile',
      { regionCode: 'PE01', content: '', userId: 0, type: 2, extraInfo: to, soDienThoaiEmail: to },
      bearer,
    );
    const reply = await fetch(`${root()}/__control/otp?to=${encodeURIComponent(to)}`);
    return { token: String(created.data), otp: ((await reply.json()) as { code: string }).code };
  }

  // The proofs are functions because the table is built before the server runs and before a scope
  // exists. Each is called inside its test with demo's token, and each falls short of a valid
  // proof in its own way: nothing sent, another phone, no verification, another account, or a
  // wrong code.
  it.each([
    ['no code at all', async () => ({})],
    ['a code verified for another phone', async (demo: string) => verifiedCode('0912000077', demo)],
    ['a code sent but not verified', async (demo: string) => unverifiedCode('0987000111', demo)],
    [
      'a code another account verified',
      async () => verifiedCode('0987000111', await bearerOf('viewer')),
    ],
    [
      'a wrong code for a real token',
      async (demo: string) => ({
        ...(await verifiedCode('0987000111', demo)),
        otp: 'x',
      }),
    ],
  ])('refuses a phone with %s, and stores nothing', async (_what, proofOf) => {
    const demo = await bearerOf('demo');
    const proof = await proofOf(demo);
    // The phone being added is the same in every row, so only the proof can make the difference.
    expect(await insert(PHONE, { dienThoaiLienHe: '0987000111', ...proof }, demo)).toMatchObject({
      isError: true,
    });
    // The error alone would not show that nothing was saved, so the stored list is read as well.
    expect((await contactsOf(demo)).dienThoaiLienHeByUserNameDtos).not.toContainEqual(
      expect.objectContaining({ dienThoaiLienHe: '0987000111' }),
    );
  });

  // The fourth column is the address the code is sent to and must equal the value being stored,
  // since a code verified for another address is refused in the test above.
  it.each([
    ['phone', PHONE, { dienThoaiLienHe: '0987000111' }, '0987000111'],
    ['e-mail', EMAIL, { emailLienHe: 'an.moi@example.invalid' }, 'an.moi@example.invalid'],
  ])(
    'stores a %s once with the code verified for it, and the code serves once',
    async (_k, path, value, to) => {
      const demo = await bearerOf('demo');
      const proof = await verifiedCode(to, demo);
      expect(await insert(path, { ...value, ...proof }, demo)).toMatchObject({ isError: false });
      const lists = await contactsOf(demo);
      // Both lists are merged so that one expectation serves the phone row and the e-mail row.
      expect([
        ...lists.emailLienHeByUserNameDtos.map((e) => e.emailLienHe),
        ...lists.dienThoaiLienHeByUserNameDtos.map((p) => p.dienThoaiLienHe),
      ]).toContain(to);
      // Deleted or not, the same code cannot add it again.
      expect(await insert(path, { ...value, ...proof }, demo)).toMatchObject({ isError: true });
    },
  );
});

describe('viewers of a contract', () => {
  it('lists every account linked to the holder’s contract, to the holder only', async () => {
    const demo = await bearerOf('demo');
    // Each entry is link id, account and state. State 1 is an accepted link and 2 a refused one,
    // as the answers in the next test show; link 31 has neither yet. toEqual also fixes the order.
    expect((await viewersOf(demo)).map((v) => [v.id, v.userNameOld, v.trangThaiHopDong])).toEqual([
      [1, 'demo', 1],
      [21, 'shared', 1],
      [31, 'hoang.minh', 0],
      [32, 'vu.thao', 2],
    ]);
    // The shared account has an accepted link to this very contract (id 21), so being a viewer is
    // not enough to see who the other viewers are.
    const shared = await bearerOf('shared');
    expect(
      await get('/api/TraCuu/GetDanhSachUserXemHopDong', { maKhachHang: 'PE01000000001' }, shared),
    ).toMatchObject({ isError: true });
  });

  // Columns after the title: who answers, the link id, the state sent and the state expected
  // afterwards. In the last two rows link 31 must stay at 0, once because of who asks and once
  // because 0 is not an answer.
  it.each([
    ['the holder accepts', 'demo', 31, 1, 1],
    ['the holder refuses an accepted link', 'demo', 21, 2, 2],
    ['a viewer cannot answer for the holder', 'shared', 31, 1, 0],
    ['no other state than accepted or refused', 'demo', 31, 0, 0],
  ])('%s', async (_what, who, id, state, after) => {
    const bearer = await bearerOf(who);
    // The reply is left unchecked because the rows differ in outcome; the state read back below
    // decides. Both flags are sent as 1 on purpose, to see whether an answer can also change them.
    await post(
      '/api/DvhtAuthorized/UpdateHopDongById',
      { id, isMacDinh: 1, isHopDongChinhChu: 1, trangThaiHopDong: state },
      bearer,
    );
    // Read as demo even when shared acted, because only the holder gets this list.
    const entry = (await viewersOf(await bearerOf('demo'))).find((v) => v.id === id);
    expect(entry?.trangThaiHopDong).toBe(after);
    // Both flags are still 0 although 1 was sent, so an answer changes the state and nothing else
    // on the link.
    expect(entry).toMatchObject({ isHopDongChinhChu: 0, isMacDinh: 0 });
  });

  it('links an invited account by its phone once its code is verified, accepted at once', async () => {
    const demo = await bearerOf('demo');
    const exists = (userNameEmaiSDT: string) =>
      post(
        '/api/TraCuu/GetTaiKhoanTonTaiXemHopDongNoCaptcha',
        { captchaData: '', userNameEmaiSDT, userName: 'demo' },
        demo,
      );
    // This number belongs to the viewer account, which is how the invitation below ends up listed
    // under the name viewer.
    expect((await exists('0900000005')).data).toBe(true);
    expect((await exists('0999999999')).data).toBe(false);
    // The invited account is given by its phone in userName, and the code must have been sent to
    // that same phone.
    const invite = (proof: { token: string; otp: string }) =>
      post(
        '/api/DvhtAuthorized/InsertUserHopDong',
        {
          userName: '0900000005',
          maKhachhang: 'PE01000000001',
          isMacDinh: 0,
          isHopDongChinhChu: 0,
          trangThaiHopDong: 1,
          ...proof,
        },
        demo,
      );
    // A token that was never issued is tried first, while the viewer is still unlinked, so the
    // check after it can show that nothing was added.
    expect(await invite({ token: 'otpTk_none', otp: '000000' })).toMatchObject({ isError: true });
    expect((await viewersOf(demo)).some((v) => v.userNameOld === 'viewer')).toBe(false);
    expect(await invite(await verifiedCode('0900000005', demo))).toMatchObject({ isError: false });
    // The link is in state 1 straight after the insert; no UpdateHopDongById call comes in
    // between.
    expect((await viewersOf(demo)).find((v) => v.userNameOld === 'viewer')).toMatchObject({
      isHopDongChinhChu: 0,
      trangThaiHopDong: 1,
    });
  });

  it('lets only the holder invite, and never on a contract it does not hold', async () => {
    const shared = await bearerOf('shared');
    // The code is real, verified and asked for by shared itself, so the proof is in order and the
    // refusal rests on shared not holding the contract.
    const reply = await post(
      '/api/DvhtAuthorized/InsertUserHopDong',
      {
        userName: '0900000005',
        maKhachhang: 'PE01000000001',
        isMacDinh: 0,
        isHopDongChinhChu: 0,
        trangThaiHopDong: 1,
        ...(await verifiedCode('0900000005', shared)),
      },
      shared,
    );
    expect(reply).toMatchObject({ isError: true });
    // Checked through demo's list, since shared is refused it.
    expect((await viewersOf(await bearerOf('demo'))).map((v) => v.userNameOld)).not.toContain(
      'viewer',
    );
  });
});

describe('the points link', () => {
  // The points service answers in its own shape, with status and data, so this does not go through
  // post and its Envelope.
  const signUp = (phone_number: string, bearer: string) =>
    fetch(at('LUMENO_API_URL', '/plovenrax/rest/merchantCampaignAffiliateSignup/1.0.0'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
      body: JSON.stringify({ pos_access_token: '', phone_number, ma_khang: 'PE01000000001' }),
    }).then((r) => r.json() as Promise<{ status: string; data?: { customer_id: string } }>);
  const linksOf = async (bearer: string, id: string) =>
    (
      (await get('/api/Lumeno/GetTaiKhoanLienKetLumeno', { id }, bearer)).data as {
        taiKhoanLienKetLumenos: unknown[];
      }
    ).taiKhoanLienKetLumenos;

  it('records a link only for an issued id, its phone and the caller’s own profile', async () => {
    const shared = await bearerOf('shared');
    // The account must start without a link, otherwise the single entry expected at the end would
    // prove nothing about the insert.
    expect(await linksOf(shared, '1006')).toEqual([]);
    const signed = await signUp('0900000006', shared);
    expect(signed.status).toBe('success');
    // The fallback only satisfies the optional type; the status was asserted just before.
    const customerId = signed.data?.customer_id ?? '';
    // The defaults form a valid record and the argument is spread last, so each call below spoils
    // exactly one field.
    const record = (body: Record<string, unknown>) =>
      post(
        '/api/Lumeno/InsertTaiKhoanLienKetLumeno',
        { userId: 1006, customerId, account: '0900000006', ...body },
        shared,
      );
    // In turn an id that was never issued, a phone other than the one signed up, and another
    // account's profile. All three come before the valid insert, so none can be refused merely
    // because a link exists already.
    expect(await record({ customerId: 'LM-999999' })).toMatchObject({ isError: true });
    expect(await record({ account: '0900000001' })).toMatchObject({ isError: true });
    expect(await record({ userId: 1001 })).toMatchObject({ isError: true });
    // Demo's own link is unchanged, so the attempt with userId 1001 did not overwrite it.
    expect(await linksOf(await bearerOf('demo'), '1001')).toEqual([
      { account: '0900000001', customerId: 'LM-100245' },
    ]);
    expect(await record({})).toMatchObject({ isError: false });
    expect(await linksOf(shared, '1006')).toEqual([{ account: '0900000006', customerId }]);
    // Another profile's link reads as none.
    expect(await linksOf(shared, '1001')).toEqual([]);
  });
});

describe('the QR picture and the national check', () => {
  it('draws a PNG for a contract the caller may read, nothing for another', async () => {
    const demo = await bearerOf('demo');
    const qr = await get(
      '/api/jorv/GetQRCode',
      { maDonViQuanLy: 'PE01', maKhachHang: 'PE01000000001' },
      demo,
    );
    // The data is plain base64 with no data URL prefix, so it is decoded before the bytes are
    // tested as a picture.
    expect(isPicture(Buffer.from(String(qr.data), 'base64'))).toBe(true);
    // In a fresh scope the viewer has no link to this contract; the link made in an earlier test
    // belongs to that test's scope.
    const viewer = await bearerOf('viewer');
    expect(
      await get(
        '/api/jorv/GetQRCode',
        { maDonViQuanLy: 'PE01', maKhachHang: 'PE01000000001' },
        viewer,
      ),
    ).toMatchObject({ isError: true });
  });

  it('passes the seeded person on their birth day; its log id serves one reconciliation', async () => {
    const demo = await bearerOf('demo');
    const check = (ngaySinh: string) =>
      post(
        '/api/TraCuu/GetThongTinCanCuocCongDan',
        { soCMND: '001090000001', hoTen: 'Nguyễn Văn An', namSinh: 0, ngaySinh },
        demo,
      );
    // One day off, with the number and name right. The failure is read from thongBao inside data,
    // not from isError, so a caller that looked only at the envelope could miss it.
    expect(
      ((await check('1990-01-31T00:00:00.000Z')).data as { thongBao: string }).thongBao,
    ).not.toBe('Thành công');
    // The same person with the right day passes, and the reply's idLog is what the reconciliation
    // has to quote.
    const passed = (await check('1990-02-01T00:00:00.000Z')).data as {
      thongBao: string;
      idLog: string;
    };
    expect(passed.thongBao).toBe('Thành công');
    // The defaults match the person just checked; the parameters vary only the log id and the
    // identity number.
    const send = (iD_LOG_XMDC: string | null, cccd = '001090000001') =>
      post(
        '/api/TraCuu/CapNhatThongTinDoiSoatCSDLQG',
        {
          cccd,
          teN_KHANG: 'Nguyễn Văn An',
          mA_KHANG: 'PE01000000001',
          ngaY_SINH: '1990-02-01T00:00:00.000Z',
          iD_LOG_XMDC,
          tinH_TRANG: '4',
        },
        demo,
      );
    // The order matters. A mismatched number is refused without using up the log id, the right
    // number then succeeds with it, and a repeat is refused because the id has been spent.
    expect(await send(passed.idLog, '001090000009')).toMatchObject({ isError: true });
    expect(await send(passed.idLog)).toMatchObject({ isError: false });
    expect(await send(passed.idLog)).toMatchObject({ isError: true });
    // A reconciliation that quotes no log id is accepted from the holder, even after one that did.
    expect(await send(null)).toMatchObject({ isError: false });
    // Only the holder reconciles its contract.
    const shared = await bearerOf('shared');
    expect(
      await post(
        '/api/TraCuu/CapNhatThongTinDoiSoatCSDLQG',
        {
          cccd: '1',
          teN_KHANG: 'A',
          mA_KHANG: 'PE01000000001',
          ngaY_SINH: '1990-02-01T00:00:00.000Z',
          iD_LOG_XMDC: null,
        },
        shared,
      ),
    ).toMatchObject({ isError: true });
  });
});

describe('the safety records of contract information', () => {
  // Only the fields the test itself reads; safetyBodies gets the rows as they arrived. trangThaiKy
  // goes from 0 to 1 when a record is signed.
  interface Row {
    soBienBan: string;
    trangThaiKy: number;
    maHoSoGiayTo: SafetyCode;
  }
  // Two endpoints feed one list: the fire one returns a single record or null, the other an array.
  // Merging them lets one test body sign either kind.
  const rowsOf = async (bearer: string, maKhachHang: string, SoHopDong: string) => {
    const query = { maKhachHang, SoHopDong };
    const fire = (
      await get(
        '/api/jorv/GetHoSoGiayToThoaThuanByMaKhachHangPCCC',
        { ...query, maHoSoGiayTo: 'CAMKET_ATPCCC' },
        bearer,
      )
    ).data as Row | null;
    const safety = (
      await get('/api/jorv/GetHoSoGiayToATSDD', { ...query, maHoSoGiayTo: 'KTAT_SDD' }, bearer)
    ).data as Row[];
    return [...(fire ? [fire] : []), ...safety];
  };

  // Every record the screen lists unsigned, for the demo's two owned contracts.
  it.each([
    ['KT-0102', 'PE01000000001', 'HD-PE01-0001'],
    ['KT-0103', 'PE01000000001', 'HD-PE01-0001'],
    ['PCCC-0002', 'PE01000000002', 'HD-PE01-0002'],
  ])(
    'signs record %s of %s by the bodies the signing screen sends',
    async (no, code, soHopDong) => {
      const demo = await bearerOf('demo');
      // Found by record number, so the test does not depend on the order of the rows. The check
      // for state 0 then makes sure the signature is what changes it.
      const row = (await rowsOf(demo, code, soHopDong)).find((entry) => entry.soBienBan === no);
      expect(row).toMatchObject({ trangThaiKy: 0 });
      // The request bodies come from the app's own builder, so the test breaks when the app's
      // format and the server's expectations drift apart.
      const bodies = safetyBodies(row!.maHoSoGiayTo, row!, soHopDong);
      const sent = await post('/api/BienBanCapMoi/SendOtpBienBanCapMoiMobile', bodies.send, demo);
      expect(sent).toMatchObject({ isError: false });
      // The send reply is only checked for success; the code is fetched from the control address
      // by the phone of demo's account.
      const reply = await fetch(`${root()}/__control/otp?to=0900000001`);
      const { code: otp } = (await reply.json()) as { code: string };
      // Built a second time because the code was not yet known at the first call; only the verify
      // half is used now.
      const verify = safetyBodies(row!.maHoSoGiayTo, row!, soHopDong, otp).verify;
      expect(await post('/api/BienBanCapMoi/VerifyOtpBienBanCapMoi', verify, demo)).toMatchObject({
        isError: false,
      });
      // The reload after the signature shows it signed.
      expect((await rowsOf(demo, code, soHopDong)).find((e) => e.soBienBan === no)).toMatchObject({
        trangThaiKy: 1,
      });
    },
  );
});
