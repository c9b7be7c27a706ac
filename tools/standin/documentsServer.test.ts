// The stand-in's side of the request documents, over HTTP: where contract-bound codes go and
// what they may sign, the access value, the server's own date, and the medium-voltage copy.

import { BASE_SEGMENTS, scopeRoot } from './addresses';
import { documentAccessKey } from './documentAccessKey';
import { NEW_MEDIUM, REQUEST_PHONE } from './fixtures/requests';
import { clientRecord, DEMO_PASSWORD } from './fixtures/users';
import { newMediumPdf } from './handlers/documents';
import { SIGNING_CODE_MS } from './handlers/otp';
import { startStandin, type Standin } from './server';

/**
 * Runs one server for the whole suite and drives it over real HTTP, giving each test its own scope
 * name in the URL. A test logs in with `demo`, asks for a code, reads it back through the control
 * surface, verifies it, and then tries to sign, correct or upload with it. Refusals are read from
 * the envelope's `isError`, and document state is fetched again through the API. Order matters
 * inside a test: refused attempts mostly come before the accepted one, so the later success shows
 * they changed nothing that blocks it.
 */
let server: Standin;
let scopeSeq = 0;
let scope = '';
// The tests take the address from `server.url`, so no fixed port is assumed.
beforeAll(async () => {
  server = await startStandin({ port: 0 });
});
afterAll(() => server.close());
// The counter gives docs1, docs2 and so on, one per test and per `it.each` row. Codes, signatures
// and the clock offset belong to a scope, so the test that moves the clock cannot age another
// test's codes.
beforeEach(() => {
  scopeSeq += 1;
  scope = `docs${scopeSeq}`;
});

/**
 * `data` stays unknown because its shape depends on the operation: a token when a code is created,
 * an object holding a list for the documents, Base64 text for a signed copy. Callers convert or
 * cast it themselves.
 */
interface Envelope {
  data: unknown;
  isError: boolean;
  message: string;
}

const at = (path: string) => `${scopeRoot(server.url, scope)}${BASE_SEGMENTS.BASE_API_URL}${path}`;

async function demo(): Promise<string> {
  const form = new FormData();
  const fields = {
    ...clientRecord(),
    grant_type: 'password',
    username: 'demo',
    password: DEMO_PASSWORD,
  };
  // No Content-Type is set for this form: fetch writes the multipart header itself, with the
  // boundary the body uses.
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  const reply = await fetch(
    `${scopeRoot(server.url, scope)}${BASE_SEGMENTS.LOGIN_API_URL}/connect/token`,
    { method: 'POST', body: form },
  );
  return ((await reply.json()) as { access_token: string }).access_token;
}

/**
 * The HTTP status is not checked, so a refusal comes back as an ordinary envelope for the test to
 * judge. A reply that is not JSON rejects here and fails the test.
 */
async function call(path: string, body: Record<string, unknown>, bearer: string) {
  const reply = await fetch(at(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Envelope;
}

/**
 * Encoding the address keeps characters such as "+" intact in the query. When nothing was sent
 * there, the control surface answers 404 with only a message, so the result is undefined despite
 * its type.
 */
async function lastCode(to: string): Promise<string> {
  const reply = await fetch(
    `${scopeRoot(server.url, scope)}/__control/otp?to=${encodeURIComponent(to)}`,
  );
  return ((await reply.json()) as { code: string }).code;
}

const CONTACT = '0900000001';
const REQUEST = 'YC24000104';
/**
 * `extra` is spread last, so a test can override one field, such as the contact, and leave the
 * rest valid.
 */
const contractCode = (type: 4 | 5, extra: Record<string, unknown> = {}) => ({
  Content: 'PE01000000001',
  extraInfo: 'PE01000000001',
  RegionCode: 'PE01',
  soDienThoaiEmail: CONTACT,
  type,
  UserId: 0,
  ...extra,
});
const target = (maHoSoGiayTo: string) => ({
  maDonViQuanLy: 'PE01',
  maYeuCau: REQUEST,
  maHoSoGiayTo,
});
/**
 * The default key is worked out on each call, yet stays the same through a run, because a made-up
 * value is stored in the environment on first use. `NgayKy` is deliberately long past, so a date
 * copied from the body would be noticed.
 */
const withAccess = (maHoSoGiayTo: string, Otp: string, key = documentAccessKey()) => ({
  AccessKey: key,
  SecretKey: key,
  ...target(maHoSoGiayTo),
  Otp,
  NgayKy: '01/01/1999',
});

/** A verified code of a type for the demo, and its token. */
async function verified(bearer: string, type: 3 | 4 | 5) {
  // Type 3 names a request and no contact, so its code is looked up at the request's phone; types
  // 4 and 5 name the contact in the body. The same address must then go into `UserId` when
  // verifying.
  const created =
    type === 3
      ? await call(
          '/api/jorv/CreateAndSendOtpMobile',
          { RegionCode: 'PE01', Content: '%23OTP', UserId: 0, type: 3, extraInfo: REQUEST },
          bearer,
        )
      : await call('/api/jorv/CreateAndSendOtpMobile', contractCode(type), bearer);
  expect(created.isError).toBe(false);
  const code = await lastCode(type === 3 ? REQUEST_PHONE : CONTACT);
  const check = await call(
    '/api/jorv/VerifyOtp',
    { Otp: code, Token: String(created.data), UserId: type === 3 ? REQUEST_PHONE : CONTACT },
    bearer,
  );
  expect(check.isError).toBe(false);
  return code;
}

/**
 * Gives undefined when the request lists no such document, so a `tinhTrang` expectation fails
 * instead of the lookup throwing.
 */
const stateOf = async (bearer: string, code: string) => {
  const reply = await call(
    '/api/jorv/getDsHoSoGiayTo',
    { maDonViQuanLy: 'PE01', maYeuCau: REQUEST },
    bearer,
  );
  const list = (reply.data as { hoSoGiayToList: Record<string, unknown>[] }).hoSoGiayToList;
  return list.find((entry) => entry.maHoSoGiayTo === code);
};

describe('contract-bound codes', () => {
  it.each([
    ["a contact other than the default contract's", { soDienThoaiEmail: '0912999999' }],
    ['another customer', { extraInfo: 'PE01000000002', Content: 'PE01000000002' }],
    ['an empty contact', { soDienThoaiEmail: '', extraInfo: '', Content: '' }],
  ])('are refused for %s', async (_name, extra) => {
    const reply = await call(
      '/api/jorv/CreateAndSendOtpMobile',
      contractCode(4, extra),
      await demo(),
    );
    expect(reply.isError).toBe(true);
  });

  it('sign only their own document kind, once', async () => {
    const bearer = await demo();
    const code = await verified(bearer, 4);
    // A type 4 code is tried on another document kind first. The next call signs with the same
    // code, which shows that this refusal did not use it up.
    const other = await call(
      '/api/jorv/ThucHienKySo',
      { ...target('HDSDBS'), Otp: `${code};${CONTACT}` },
      bearer,
    );
    expect(other.isError).toBe(true);
    const own = await call('/api/jorv/ThucHienKySo', withAccess('TTDCNGCS', code), bearer);
    expect(own.isError).toBe(false);
    const again = await call('/api/jorv/ThucHienKySo', withAccess('TTDCNGCS', code), bearer);
    expect(again.isError).toBe(true);
  });

  it('a request code signs no contract-bound document', async () => {
    const bearer = await demo();
    const code = await verified(bearer, 3);
    const reply = await call('/api/jorv/ThucHienKySo', withAccess('TTDCNGCS', code), bearer);
    expect(reply.isError).toBe(true);
    // The document is read again because an error reply alone would not prove that nothing was
    // signed: `tinhTrang` is 0 before signing and 1 after.
    expect((await stateOf(bearer, 'TTDCNGCS'))?.tinhTrang).toBe(0);
  });
});

describe('signatures with the access value', () => {
  it("a wrong access value is refused; the date is the server's, not the body's", async () => {
    const bearer = await demo();
    const code = await verified(bearer, 3);
    // A made-up access value has three digits, so "x" cannot equal it. The same code signs
    // straight afterwards with the right value.
    const wrong = await call('/api/jorv/ThucHienKySo', withAccess('HD01', code, 'x'), bearer);
    expect(wrong.isError).toBe(true);
    const signed = await call('/api/jorv/ThucHienKySo', withAccess('HD01', code), bearer);
    expect(signed.isError).toBe(false);
    const document = await stateOf(bearer, 'HD01');
    expect(document?.tinhTrang).toBe(1);
    expect(document?.ngayKy).not.toBe('01/01/1999');
    // Checks only the day/month/year shape with a year in the 2000s, so the test does not depend
    // on the day it runs.
    expect(document?.ngayKy).toMatch(/^\d{2}\/\d{2}\/20\d{2}$/);
  });

  it('a correction needs the access value and a text', async () => {
    const bearer = await demo();
    const body = {
      AccessKey: documentAccessKey(),
      SecretKey: documentAccessKey(),
      MaDonViQuanLy: 'PE01',
      MaYeuCau: REQUEST,
      MaHoSoGiayTo: 'PL02',
      NoiDungHieuChinh: 'Sai tên',
    };
    // Each refused call spoils one field of a body that is accepted unchanged at the end, which
    // ties the refusal to that field. Text of spaces alone counts as missing.
    expect(
      (await call('/api/jorv/HieuChinhHoSoDangKy', { ...body, SecretKey: '' }, bearer)).isError,
    ).toBe(true);
    expect(
      (await call('/api/jorv/HieuChinhHoSoDangKy', { ...body, NoiDungHieuChinh: ' ' }, bearer))
        .isError,
    ).toBe(true);
    expect((await call('/api/jorv/HieuChinhHoSoDangKy', body, bearer)).isError).toBe(false);
  });
});

describe('the new medium-voltage request', () => {
  const sign = (code: string, Base64File: string, bearer: string) =>
    call(
      '/api/Dvht/KySoOTPTrungAp',
      {
        MaYeuCau: NEW_MEDIUM.code,
        NguoiKy: NEW_MEDIUM.fullName,
        SoDienThoai: REQUEST_PHONE,
        MaOTP: code,
        TuKhoa: 'CHỦ ĐẦU TƯ',
        Base64File,
      },
      bearer,
    );
  // `Code` defaults to the file code of the request, so only the test of a wrong code has to pass
  // one.
  const upload = (Base64Data: string, bearer: string, Code: string = NEW_MEDIUM.codeFile) =>
    call(
      '/api/Dvht/UploadFilePdfYeuCauDauNoi',
      { MaDViQLy: 'PE01', MaYCau: NEW_MEDIUM.code, Code, Base64Data },
      bearer,
    );

  async function mediumCode(bearer: string) {
    const created = await call(
      '/api/jorv/CreateAndSendOtpMobile',
      { RegionCode: 'PE01', Content: '%23OTP', UserId: 0, type: 3, extraInfo: NEW_MEDIUM.code },
      bearer,
    );
    const code = await lastCode(REQUEST_PHONE);
    await call(
      '/api/jorv/VerifyOtp',
      { Otp: code, Token: String(created.data), UserId: REQUEST_PHONE },
      bearer,
    );
    return code;
  }

  it('signs only its own copy, and files only the copy it signed', async () => {
    const bearer = await demo();
    const code = await mediumCode(bearer);
    // Uploading before any signature is refused, even with the right unsigned copy.
    expect((await upload(newMediumPdf(), bearer)).isError).toBe(true);
    expect((await sign(code, Buffer.from('%PDF-other').toString('base64'), bearer)).isError).toBe(
      true,
    );
    const signed = await sign(code, newMediumPdf(), bearer);
    expect(signed.isError).toBe(false);
    // The signed copy must differ from the unsigned one, otherwise the next upload could not tell
    // them apart.
    expect(signed.data).not.toBe(newMediumPdf());
    expect((await upload(newMediumPdf(), bearer)).isError).toBe(true);
    expect((await upload(String(signed.data), bearer, 'OTHER')).isError).toBe(true);
    expect((await upload(String(signed.data), bearer)).isError).toBe(false);
  });

  it('takes no code past its life', async () => {
    const bearer = await demo();
    const code = await mediumCode(bearer);
    // The code is verified first and the clock moved afterwards, to one second past
    // `SIGNING_CODE_MS`, so age is what changes between verifying and signing.
    await fetch(`${scopeRoot(server.url, scope)}/__control/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ advanceMs: SIGNING_CODE_MS + 1000 }),
    });
    expect((await sign(code, newMediumPdf(), bearer)).isError).toBe(true);
  });
});
