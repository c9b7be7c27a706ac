// The new-supply and value-added operations of the stand-in over HTTP, the guest token's reach
// and the two geocoders.

import { BASE_SEGMENTS, scopeRoot } from './addresses';
import { documentAccessKey } from './documentAccessKey';
import { geocoderAddressesOf, geocoderKey } from './geocoder';
import { PNG_BASE64 } from './fixtures/sampleFiles';
import type { LookUpPair, OutboxMessage } from './otp';
import { addSecret } from './secrets';
import { clientRecord, DEMO_PASSWORD, guestAccount } from './fixtures/users';
import { WARDS } from './fixtures/wards';
import { startStandin, type Standin } from './server';

let server: Standin;
const SCOPE = 'new-supply';
/**
 * A function rather than a constant, because server is assigned in beforeAll, after the module and
 * its describe blocks have been evaluated. The same holds for whatever needs the address or a
 * token: it has to be asked for inside a test.
 */
const root = () => scopeRoot(server.url, SCOPE);

beforeAll(async () => {
  server = await startStandin({ port: 0 });
});
afterAll(() => server.close());
// The tests below rely on this reset: they take the first entry of received as their own, expect
// it to be empty after a refusal, and count requests from a fixed start of 10. The promise is
// returned so that the test waits for it.
beforeEach(() => fetch(`${root()}/__control/reset`, { method: 'POST' }));

/**
 * Signs in with the password grant, sent as multipart form data; fetch writes the content type
 * with its boundary, so no header is set here. The status is not checked: if the reply has no
 * access_token the result is undefined, and call() then sends no Authorization header, which shows
 * up as a refusal further on.
 */
async function grant(username: string, password: string): Promise<string> {
  const form = new FormData();
  const fields = { ...clientRecord(), grant_type: 'password', username, password };
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const reply = await fetch(`${root()}${BASE_SEGMENTS.LOGIN_API_URL}/connect/token`, {
    method: 'POST',
    body: form,
  });
  return ((await reply.json()) as { access_token: string }).access_token;
}
const guest = () => grant(guestAccount().username, guestAccount().password);
const demo = () => grant('demo', DEMO_PASSWORD);

interface Envelope {
  data: unknown;
  isError: boolean;
  message: string;
}

/**
 * The body decides the method: undefined gives a GET, and any other value, null included, a POST
 * with JSON. The query is appended as it stands, so it must bring its own "?" and its own
 * encoding. A null token sends the request without an Authorization header.
 */
async function call(
  token: string | null,
  path: string,
  body?: unknown,
  query = '',
  base: keyof typeof BASE_SEGMENTS = 'BASE_API_URL',
) {
  const reply = await fetch(`${root()}${BASE_SEGMENTS[base]}${path}${query}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because JSON.parse would throw on an empty reply. Such a reply gives a
  // null body in spite of the cast, so a test that expects a 401 looks at the status and leaves
  // the envelope alone.
  const text = await reply.text();
  return { status: reply.status, body: (text ? JSON.parse(text) : null) as Envelope };
}

/**
 * The ward is found by name while the module loads. If the fixture's name changes, WARD is
 * undefined and the bodies below throw as soon as they read its fields, before a test has run.
 */
const WARD = WARDS.find((ward) => ward.tenDonViHanhChinh === 'Xã Đông Hòa')!;
const PNG = {
  id: 0,
  fileName: 'cccd.png',
  fileType: 'image/png',
  maLoaiHoSo: 'CCCD',
  fileValue: PNG_BASE64,
};
const LOW = '/api/MobiledAuthorized/DangKyMuaDienSinhHoat';
const BUSINESS = '/api/MobiledAuthorized/DangKyNgoaiSinhHoatCongSuatDuoi40';
const MEDIUM = '/api/MobiledAuthorized/DangKyMuaDienTrungApNgoaiSinhHoat';
const EXTRA = '/api/dvdgtauthorized/DichVuDienGiaTangDetail';
const LIST = '/api/TraCuu/GetListThongTinYeuCau';

/**
 * A complete body that the low-voltage sender accepts. The ward's id, its code and the managing
 * unit come from the same WARD so that they agree; a refusal case spreads this object and spoils
 * one field, which ties the message it gets to that field.
 */
const RESIDENTIAL = {
  captchaCode: '',
  captchaId: '',
  maDonViQuanLy: WARD.maDonViQuanLy,
  maKhachHang: '',
  hoTenNguoiYeuCau: 'Trần Thị Bình',
  dienThoaiNguoiLienHe: '0912345678',
  emailLienHe: '',
  idDonViDiaChinh: WARD.idDiaChinh,
  maDonViDiaChinh: WARD.maDonViHanhChinh,
  diaChiThuongTru: '3 Ngõ Bờ Sông',
  diaChiDungDien: '3 Ngõ Bờ Sông',
  soCmnd: '001190000002',
  noiCapCmnd: 'Cục Cảnh sát',
  soPha: 1,
  fileHoSoGiayTos: [PNG],
  gioiTinhNguoiYeuCau: 1,
};
/**
 * The unit's key has a capital M here, unlike in RESIDENTIAL, and the spelling counts: a refusal
 * case below sends the lower-case key alone and is told that no unit was chosen. The file list may
 * be empty, as it is here. The signing code goes to the phone in soDienThoaiKhachHang.
 */
const ORGANISATION = {
  captchaData: '',
  maKhachHang: '',
  tenCoQuan: 'Công ty Gạch Đông Hòa',
  tenNguoiDaiDien: 'Trần Thị Bình',
  maSoThue: '0312345678',
  tenKhachHang: 'Trần Thị Bình',
  soDienThoaiKhachHang: '0912345678',
  emailKhachHang: '',
  idDonViDiaChinh: WARD.idDiaChinh,
  maDonViDiaChinh: WARD.maDonViHanhChinh,
  phuongXa: WARD.tenDonViHanhChinh,
  quanHuyen: '',
  diaChiDungDien: 'Lô 4 Khu công nghiệp',
  soChungMinhThu: '001190000002',
  noiCapCmt: 'Cục Cảnh sát',
  diaChiGiaoDich: 'Lô 4 Khu công nghiệp',
  nguonTiepNhan: 1,
  DuAnDien: '',
  NoiDungYeuCau: '',
  MaDonViQuanLy: 'PE03',
  fileHoSoGiayTos: [],
  gioiTinhNguoiYeuCau: 0,
};
/**
 * This body has no maKhachHang; the tests about contracts add it. The unit must be the one that
 * serves the ward, or the request is refused with the message for a bad ward.
 */
const VALUE_ADDED = {
  captchaData: '',
  hoTenNguoiYeuCau: 'Trần Thị Bình',
  dienThoaiNguoiLienHe: '0912345678',
  emailLienHe: '',
  idDonViDiaChinh: WARD.idDiaChinh,
  maDonViDiaChinh: WARD.maDonViHanhChinh,
  maDonViQuanLy: WARD.maDonViQuanLy,
  diaChiDungDien: '3 Ngõ Bờ Sông',
  noiDungYeuCau: 'Sửa ổ cắm',
  nguonTiepNhan: 2,
  chucVuKH: '',
  daiDienCho: '',
  maSoThueKH: '',
  taiKhoanKH: '',
  latitude: 0,
  longitude: 0,
  maLoaiYeuCau: 'KPSCHTD',
};

/**
 * Counts the requests listed for a contract, so a test can tell whether a new one was filed under
 * it. The unit is fixed at PE01, which suits the PE01000000001 that the callers pass.
 */
async function requestsOf(token: string, code: string) {
  const reply = await call(token, LIST, {
    maDonViQuanLy: 'PE01',
    maKhachHang: code,
    maYeuCauKhieuNai: '',
  });
  return (reply.body.data as { tongHopThongTinYeuCauList: unknown[] }).tongHopThongTinYeuCauList
    .length;
}

describe('catalogues', () => {
  // The null token is deliberate: the catalogue answers without signing in.
  it('lists three cities, the served one first', async () => {
    const reply = await call(null, '/api/DanhMuc/GetDanhMucTinhthanh');
    const cities = (reply.body.data as { dmThanhPhoList: { idThanhPho: string }[] }).dmThanhPhoList;
    expect(cities.map((city) => city.idThanhPho)).toEqual(['01', '02', '03']);
  });

  it.each([
    ['01', WARDS.length],
    ['02', 0],
    ['', 0],
  ])('lists the wards under %p: %p of them, each with its managing unit', async (parent, count) => {
    // A city without wards and a missing parent both answer with an empty list instead of an
    // error. For those two rows the check of the units below passes trivially, since every() is
    // true of an empty array; the row for '01' is the one that tests it.
    const reply = await call(
      null,
      '/api/DanhMuc/GetDanhMucPhuongXa',
      undefined,
      `?maDonViCapTren=${parent}`,
    );
    const wards = (reply.body.data as { dmPhuongXaList: { maDonViQuanLy: string }[] })
      .dmPhuongXaList;
    expect(wards).toHaveLength(count);
    expect(wards.every((ward) => /^PE0\d$/.test(ward.maDonViQuanLy))).toBe(true);
  });

  it('offers two reception units for medium voltage', async () => {
    const reply = await call(null, '/api/DanhMuc/GetDanhMucDonViQuanLyCapDienTrungAp');
    expect(reply.body.data).toEqual({
      dmDonViQuanLyCapDienTrungApList: [
        { maDonViQuanLy: 'PE01', tenDonViQuanLy: 'Công ty Điện lực Bến Cảng' },
        { maDonViQuanLy: 'PE03', tenDonViQuanLy: 'Công ty Điện lực Đồi Thông' },
      ],
    });
  });

  it('knows the citizen number of the viewer account, which holds no usable contract', async () => {
    const token = await grant('viewer', 'Viewer@2468');
    const reply = await call(
      token,
      '/api/TraCuu/GetThongTinKhachHangVodiByUserName',
      undefined,
      '?userName=viewer',
    );
    expect(reply.body.data).toEqual(
      expect.objectContaining({ fullName: 'Hoàng Văn Em', cccd: '001090000005' }),
    );
  });
});

describe('the guest token', () => {
  it.each([
    ['GET', '/api/DanhMuc/GetDanhMucTinhthanh', undefined],
    [
      'POST',
      '/api/TraCuu/GetThongTinCanCuocCongDan',
      { soCMND: '001090000001', hoTen: 'Nguyễn Văn An', namSinh: 1990 },
    ],
    ['POST', '/api/Dvht/logTruyCapDichVuDien', { maKhachHang: '' }],
    ['POST', LOW, RESIDENTIAL],
    ['POST', EXTRA, VALUE_ADDED],
    // A screen of the sign-in side that needs no account still answers a guest.
    ['GET', '/api/TraCuu/GetDanhSachUserQuenMatKhau', undefined],
  ])('opens %s %s', async (_method, path, body) => {
    // The row's method serves the test's title alone; call() derives the real one from the body,
    // so a GET row must keep undefined as its body.
    const reply = await call(await guest(), path, body);
    expect(reply.status).toBe(200);
    // The status does not settle it, because a refusal by an operation also arrives with status
    // 200 and is told apart by isError.
    expect(reply.body.isError).toBe(false);
  });

  it.each([
    ['GET', '/api/TraCuu/GetDanhSachHopDongByUserName', '?userName=demo'],
    ['POST', LIST, ''],
    ['POST', '/api/DvhtAuthorized/ThayDoiMucDichSuDungDien', ''],
    // No handler here: a signed-in caller would get the plain success, a guest gets nothing.
    ['POST', '/api/DvhtAuthorized/CapDienLaiTheoYeuCau', ''],
    ['GET', '/api/TraCuu/GetKhachHang', '?maDvQly=PE01&maKh=PE01000000001'],
  ])('is refused on %s %s', async (method, path, query) => {
    // Here the row's method does choose the request: a POST row sends a small body with a customer
    // code, a GET row none. The body is far from complete for these operations, yet the guest gets
    // a 401 and not an envelope about missing fields.
    const reply = await call(
      await guest(),
      path,
      method === 'POST' ? { maKhachHang: 'PE01000000001' } : undefined,
      query,
    );
    expect(reply.status).toBe(401);
  });

  it('is no user: userinfo refuses it', async () => {
    // The guest token comes from the same connect/token address as a user's, so having a token
    // does not by itself mean there is a user behind it.
    const reply = await fetch(`${root()}${BASE_SEGMENTS.LOGIN_API_URL}/connect/userinfo`, {
      headers: { Authorization: `Bearer ${await guest()}` },
    });
    expect(reply.status).toBe(401);
  });
});

describe('new-supply senders', () => {
  it('answers a low-voltage registration with its web id, files it under that, and keeps the body whole', async () => {
    const reply = await call(await guest(), LOW, RESIDENTIAL);
    expect(reply.body).toEqual({ data: expect.any(Number), isError: false, message: '' });
    // Read from the server object in this process, not over HTTP. The reset before the test makes
    // the first entry the one just sent.
    const [received] = server.scope(SCOPE).received;
    // The web id appears twice, as a number in idWeb and as text in code: a reply of 123 would be
    // filed with idWeb 123 and code '123'. linkedTo stays empty because a guest holds no contract.
    expect(received).toEqual({
      path: LOW,
      by: 'guest',
      body: RESIDENTIAL,
      idWeb: reply.body.data,
      code: String(reply.body.data),
      linkedTo: '',
    });
  });

  it('answers a medium-voltage registration with a PDF to sign, its request code and document code', async () => {
    const reply = await call(await guest(), MEDIUM, ORGANISATION);
    const data = reply.body.data as {
      fileDataBae64: string;
      maYeuCauKhieuNai: string;
      codeFile: string;
    };
    // The document is decoded from base64 and its first five bytes compared with the signature
    // that opens a PDF. The key fileDataBae64 is spelt as the reply spells it, and reading it
    // under another spelling would give undefined.
    expect(Buffer.from(data.fileDataBae64, 'base64').subarray(0, 5).toString('latin1')).toBe(
      '%PDF-',
    );
    // The look-up takes a medium-voltage request's code by its "GC".
    expect(data.maYeuCauKhieuNai).toMatch(/^GC\d+$/);
    expect(data.codeFile).toMatch(/^HS\d+$/);
  });

  it.each([
    ['no token', null, LOW, RESIDENTIAL, 401, null],
    [
      'no requester',
      'guest',
      LOW,
      { ...RESIDENTIAL, hoTenNguoiYeuCau: ' ' },
      200,
      'Thiếu thông tin người yêu cầu',
    ],
    [
      'a ward of no served city',
      'guest',
      LOW,
      { ...RESIDENTIAL, idDonViDiaChinh: 1 },
      200,
      'Phường, xã không hợp lệ',
    ],
    [
      'no managing unit',
      'guest',
      BUSINESS,
      { ...RESIDENTIAL, maDonViQuanLy: '', dienThoaiLienHe: '0912345678' },
      200,
      'Thiếu đơn vị quản lý',
    ],
    [
      'no reception unit',
      'guest',
      MEDIUM,
      { ...ORGANISATION, MaDonViQuanLy: '' },
      200,
      'Chưa chọn đơn vị tiếp nhận hồ sơ',
    ],
    [
      'a lower-case unit only',
      'guest',
      MEDIUM,
      { ...ORGANISATION, MaDonViQuanLy: undefined, maDonViQuanLy: 'PE03' },
      200,
      'Chưa chọn đơn vị tiếp nhận hồ sơ',
    ],
    [
      'a PNG that is not one',
      'guest',
      LOW,
      { ...RESIDENTIAL, fileHoSoGiayTos: [{ ...PNG, fileValue: '' }] },
      200,
      'Tệp cccd.png không có nội dung',
    ],
    [
      'no file list',
      'guest',
      LOW,
      { ...RESIDENTIAL, fileHoSoGiayTos: undefined },
      200,
      'Thiếu danh sách hồ sơ',
    ],
    [
      'a contract the user does not hold',
      'demo',
      LOW,
      { ...RESIDENTIAL, maKhachHang: 'PE02000000004' },
      200,
      'Khách hàng không thuộc tài khoản',
    ],
  ])('refuses %s', async (_case, who, path, body, status, message) => {
    // Tokens are fetched here rather than written in the table, because the table is evaluated
    // before the server has started. In the rows, a field set to undefined is dropped by
    // JSON.stringify, so the operation receives a body without that key, while the name ' ' shows
    // that blanks alone count as missing.
    const token = who === 'guest' ? await guest() : who === 'demo' ? await demo() : null;
    const reply = await call(token, path, body);
    expect(reply.status).toBe(status);
    // The row without a token has a null message: it is refused by its status, and its body is not
    // examined.
    if (message) expect(reply.body).toEqual({ data: null, isError: true, message });
    // A refusal must leave no trace, so a body is checked in full before it is recorded.
    expect(server.scope(SCOPE).received).toEqual([]);
  });

  it('files a signed-in registration under the held contract', async () => {
    const token = await demo();
    // The count is compared with itself before and after, so this test does not depend on how many
    // requests the fixtures give the contract.
    const before = await requestsOf(token, 'PE01000000001');
    await call(token, LOW, { ...RESIDENTIAL, maKhachHang: 'PE01000000001', maDonViQuanLy: 'PE01' });
    expect(await requestsOf(token, 'PE01000000001')).toBe(before + 1);
  });
});

describe('the value-added request', () => {
  it("takes a guest's customer code as a hint: kept, linked to nothing, answered with the new request alone", async () => {
    const reply = await call(await guest(), EXTRA, {
      ...VALUE_ADDED,
      maKhachHang: 'PE01000000001',
    });
    // The exact set of keys matters: a guest may name someone else's customer code, and the reply
    // must carry nothing about that contract. Sorting removes the dependence on key order.
    expect(Object.keys(reply.body.data as object).sort()).toEqual(['idWeb', 'maYeuCauTraCuu']);
    const [received] = server.scope(SCOPE).received;
    expect(received.body.maKhachHang).toBe('PE01000000001');
    expect(received.linkedTo).toBe('');
    // The list is read as demo, who holds the contract. Ten is its count straight after a reset,
    // so the guest's request was not added to it.
    expect(await requestsOf(await demo(), 'PE01000000001')).toBe(10);
  });

  it('files a signed-in request under a held contract only', async () => {
    const token = await demo();
    await call(token, EXTRA, { ...VALUE_ADDED, maKhachHang: 'PE01000000001' });
    await call(token, EXTRA, { ...VALUE_ADDED, maKhachHang: 'PE02000000004' });
    // A code the user does not hold is accepted here and left unlinked, whereas the low-voltage
    // sender refuses the whole registration for it. Of the two requests one is linked, so the
    // contract's list goes from 10 to 11.
    expect(server.scope(SCOPE).received.map((r) => r.linkedTo)).toEqual(['PE01000000001', '']);
    expect(await requestsOf(token, 'PE01000000001')).toBe(11);
  });

  it.each([
    ['an unknown service', { ...VALUE_ADDED, maLoaiYeuCau: 'XYZ' }, 'Loại dịch vụ không hợp lệ'],
    [
      'a unit that does not serve the ward',
      { ...VALUE_ADDED, maDonViQuanLy: 'PE09' },
      'Phường, xã không hợp lệ',
    ],
    ['no phone', { ...VALUE_ADDED, dienThoaiNguoiLienHe: '' }, 'Thiếu thông tin người yêu cầu'],
  ])('refuses %s', async (_case, body, message) => {
    const reply = await call(await guest(), EXTRA, body);
    expect(reply.body).toEqual({ data: null, isError: true, message });
  });
});

/** The code a registration's reply names: the medium voltage's, the value-added's, or the web id. */
function namedCode(data: unknown): string {
  // The null test is needed because typeof null is 'object'. A plain web id such as 123 becomes
  // '123'; an object gives its maYeuCauKhieuNai, or failing that its maYeuCauTraCuu. With neither
  // the result is '', which the comparisons with a filed code then expose.
  if (typeof data !== 'object' || data === null) return String(data);
  const named = data as { maYeuCauKhieuNai?: string; maYeuCauTraCuu?: string };
  return named.maYeuCauKhieuNai ?? named.maYeuCauTraCuu ?? '';
}

describe('a filed request afterwards', () => {
  // Adds the contact phone under the second key that these paths are sent with; RESIDENTIAL has it
  // as dienThoaiNguoiLienHe alone.
  const LOW_FAMILY = { ...RESIDENTIAL, dienThoaiLienHe: '0912345678' };
  const SENT: readonly (readonly [string, Record<string, unknown>])[] = [
    [LOW, RESIDENTIAL],
    ['/api/MobiledAuthorized/DangKySinhHoatDungChungCongTo', LOW_FAMILY],
    ['/api/MobiledAuthorized/DangKySinhHoatTachCongToDungChung', LOW_FAMILY],
    [BUSINESS, LOW_FAMILY],
    ['/api/MobiledAuthorized/DangKyNgoaiSinhHoatCongSuatTren40', LOW_FAMILY],
    ['/api/MobiledAuthorized/DangKyNganHanNgoaiSinhHoat', LOW_FAMILY],
    ['/api/MobiledAuthorized/DangKyMuaDienTrungApSinhHoat', ORGANISATION],
    [MEDIUM, ORGANISATION],
    ['/api/MobiledAuthorized/DangKyMuaDienTrungApBuonDien', ORGANISATION],
    [EXTRA, VALUE_ADDED],
  ];
  // Voting lives under the sign-in base, so the empty query is passed just to reach the last
  // parameter. idWeb is loosely typed because a value-added request is also rated by its look-up
  // code.
  const vote = (token: string, idWeb: unknown) =>
    call(
      token,
      '/api/PublicNghiepVu/CreateVote',
      { ghiChu: '', idWeb, maDonViQuanLy: null, maKhachHang: null, type: 1, vote: 5 },
      '',
      'LOGIN_API_URL',
    );
  // The address is encoded so that characters such as "+" or "&" survive the query string. A
  // registration also puts a look-up message for the same phone in the outbox, and this control
  // answers with the last one-time code, not with that pair.
  const lastCode = async (to: string) => {
    const reply = await fetch(`${root()}/__control/otp?to=${encodeURIComponent(to)}`);
    return ((await reply.json()) as { code: string }).code;
  };

  it.each(SENT)(
    "%s: a guest's request is read by its code with its documents, and rated by its web id",
    async (path, body) => {
      // One token serves the whole test, because the right to read the request by its bare code
      // belongs to the visit that sent it. A new guest() call halfway would be a different
      // visitor, as the refusal near the end shows.
      const token = await guest();
      const reply = await call(token, path, body);
      expect(reply.body.isError).toBe(false);
      const [{ idWeb, code }] = server.scope(SCOPE).received;
      expect(code).toBe(namedCode(reply.body.data));
      const detail = await call(token, '/api/TraCuu/GetChiTietThongTinYeuCauCapMoi', {
        maYeuCauKhieuNai: code,
      });
      expect(detail.body.data).toMatchObject({
        idWeb,
        tenNguoiYeuCau: 'Trần Thị Bình',
        dienThoai: '0912345678',
      });
      const documents = await call(token, '/api/jorv/GetDsHoSoGiayToCapMoi', { maYeuCau: code });
      // Some of these bodies send no files, yet the list must not be empty, so a request has a
      // document of its own besides what the customer attaches.
      expect((documents.body.data as { hoSoGiayToList: unknown[] }).hoSoGiayToList).not.toEqual([]);
      // Another visitor has no look-up of it: it is no one else's to read.
      const other = await call(await guest(), '/api/TraCuu/GetChiTietThongTinYeuCauCapMoi', {
        maYeuCauKhieuNai: code,
      });
      expect(other.body.isError).toBe(true);
      expect((await vote(token, idWeb)).body.isError).toBe(false);
    },
  );

  it('signs a medium registration with a code sent to its phone, and files the signed copy under its document code', async () => {
    const token = await guest();
    const reply = await call(token, MEDIUM, ORGANISATION);
    const { fileDataBae64, maYeuCauKhieuNai, codeFile } = reply.body.data as Record<string, string>;
    // The steps depend on each other: register, have a code sent, verify it, sign, then upload the
    // signed copy. No phone is named here; extraInfo carries the request's code, and the message
    // goes to the phone given in the registration.
    const created = await call(token, '/api/jorv/CreateAndSendOtpMobile', {
      Content: '%23OTP',
      RegionCode: 'PE03',
      UserId: 0,
      type: 3,
      extraInfo: maYeuCauKhieuNai,
    });
    expect(created.body.isError).toBe(false);
    const code = await lastCode('0912345678');
    // The token is what the creation call returned. UserId was 0 there, but here it holds the
    // phone number, because a code is verified against the target it was addressed to.
    const verified = await call(token, '/api/jorv/VerifyOtp', {
      Otp: code,
      Token: String(created.body.data),
      UserId: '0912345678',
    });
    expect(verified.body.isError).toBe(false);
    const sign = (Base64File: string) =>
      call(token, '/api/Dvht/KySoOTPTrungAp', {
        MaYeuCau: maYeuCauKhieuNai,
        NguoiKy: 'Trần Thị Bình',
        SoDienThoai: '0912345678',
        MaOTP: code,
        TuKhoa: 'CHỦ ĐẦU TƯ',
        Base64File,
      });
    // A different file is refused, and that refusal must not use up the code: the next call signs
    // with the same one and succeeds. takeVerified fits this, as it marks a record used after
    // accept has agreed.
    expect((await sign(Buffer.from('%PDF-other').toString('base64'))).body.isError).toBe(true);
    const signed = await sign(fileDataBae64);
    expect(signed.body.isError).toBe(false);
    const upload = (Code: string) =>
      call(token, '/api/Dvht/UploadFilePdfYeuCauDauNoi', {
        MaDViQLy: 'PE03',
        MaYCau: maYeuCauKhieuNai,
        Code,
        Base64Data: signed.body.data,
      });
    // The signed content is the same in both uploads, so the document code alone makes the
    // difference: a foreign one is refused, and the one from the registration's reply is taken.
    expect((await upload('HSDN-GC24000402')).body.isError).toBe(true);
    expect((await upload(codeFile)).body.isError).toBe(false);
  });

  it('finds a value-added request by its look-up code, takes its acceptance and its rating by that code', async () => {
    const reply = await call(await guest(), EXTRA, VALUE_ADDED);
    const { maYeuCauTraCuu } = reply.body.data as { maYeuCauTraCuu: string };
    // Later, from another visit: the code is its password too.
    const token = await guest();
    // The look-up wants a code and a password, and for a value-added request both are the same
    // text. It is also what lets this new visit go on to accept and rate the request.
    const found = await call(token, '/api/TraCuu/GetThongTinYeuCauCapMoi', {
      maYeuCauKhieuNai: maYeuCauTraCuu,
      matKhau: maYeuCauTraCuu,
    });
    expect(found.body.data).toMatchObject({
      maYeuCauKhieuNai: maYeuCauTraCuu,
      maDonViQuanLy: WARD.maDonViQuanLy,
      tenLoaiYeuCau: 'Khắc phục sự cố hệ thống điện',
    });
    const accepted = await call(token, '/api/DVDGT/VerifyBienBanCapMoi', {
      maYeuCau: maYeuCauTraCuu,
      maLoaiHoSo: '92',
    });
    expect(accepted.body.isError).toBe(false);
    expect((await vote(token, maYeuCauTraCuu)).body.isError).toBe(false);
    // An unknown code is tried as well, to show that the vote checks what it is given; otherwise
    // the success just before would prove little.
    expect((await vote(token, 'DVGT1')).body.isError).toBe(true);
  });

  it('rates a service form by the web id its reply named', async () => {
    const token = await demo();
    const reply = await call(token, '/api/DvhtAuthorized/GiaHanHopDong', {
      captchaCode: '',
      captchaId: '',
      maDonViQuanLy: 'PE01',
      maKhachHang: 'PE01000000001',
      hoTenNguoiYeuCau: 'Nguyễn Văn An',
      dienThoaiNguoiLienHe: '0900000001',
      emailLienHe: '',
      diaChi: '',
      noiDungYeuCau: 'Gia hạn',
      fileHoSoGiayTos: [],
    });
    // The reply's data is handed on untouched, which checks that a service form's answer can be
    // used directly as the id to rate.
    expect((await vote(token, reply.body.data)).body.isError).toBe(false);
  });
});

describe('a registration followed to its end', () => {
  const PHONE = '0912345678';
  const MEDIUM_LOOK_UP = '/api/Dvht/TraCuuYeuCauTrungAp';
  const LOOK_UP = '/api/TraCuu/GetThongTinYeuCauCapMoi';
  // The two look-ups name the request's code differently, maYeuCau for medium voltage and
  // maYeuCauKhieuNai for the other. The flag is a parameter of its own, not derived from the code,
  // so that a test can send a code to the wrong look-up on purpose.
  const lookUp = (token: string, medium: boolean, code: string, matKhau: string) =>
    medium
      ? call(token, MEDIUM_LOOK_UP, { maYeuCau: code, matKhau })
      : call(token, LOOK_UP, { maYeuCauKhieuNai: code, matKhau });

  /** The last look-up pair sent to a phone, read as its owner reads it; a secret from now on. */
  async function pairSentTo(to: string): Promise<LookUpPair> {
    const reply = await fetch(`${root()}/__control/outbox`);
    const { messages } = (await reply.json()) as { messages: OutboxMessage[] };
    // Messages are appended as they are sent, so the last match is the newest. One-time codes for
    // the same phone share the outbox, and the lookUp test leaves them out; it is repeated below
    // because the filter does not narrow the type.
    const message = messages.filter((m) => m.to === to && 'lookUp' in m).at(-1);
    if (!message || !('lookUp' in message)) throw new Error(`no look-up pair went to ${to}`);
    // Registered before the checks below, since a failing toContain would print the message's text
    // with the password in it.
    addSecret(message.lookUp.password);
    expect(message.text).toContain(message.lookUp.code);
    expect(message.text).toContain(message.lookUp.password);
    return message.lookUp;
  }

  /** A signing code for the request, sent to its phone and verified there. */
  async function verifiedCode(token: string, request: string): Promise<string> {
    const created = await call(token, '/api/jorv/CreateAndSendOtpMobile', {
      Content: '%23OTP',
      RegionCode: 'PE03',
      UserId: 0,
      type: 3,
      extraInfo: request,
    });
    // The creation call must have finished before this read, or the control would answer with an
    // earlier code or none. The function returns a code that is verified but not yet taken, so the
    // caller's signature is what uses it up.
    const reply = await fetch(`${root()}/__control/otp?to=${PHONE}`);
    const { code } = (await reply.json()) as { code: string };
    addSecret(code);
    const verified = await call(token, '/api/jorv/VerifyOtp', {
      Otp: code,
      Token: String(created.body.data),
      UserId: PHONE,
    });
    expect(verified.body.isError).toBe(false);
    return code;
  }

  it.each([
    ['low voltage', LOW, RESIDENTIAL, false],
    ['medium voltage', MEDIUM, ORGANISATION, true],
  ] as const)(
    '%s: the code the reply names goes with a password to the phone, and that pair alone finds it',
    async (_kind, path, body, medium) => {
      const reply = await call(await guest(), path, body);
      const named = namedCode(reply.body.data);
      // The look-up sends codes beginning with "GC" to the medium-voltage look-up.
      expect(named.startsWith('GC')).toBe(medium);
      const pair = await pairSentTo(PHONE);
      expect(pair.code).toBe(named);
      // Another visit, another token: the pair is all it has.
      const token = await guest();
      expect((await lookUp(token, medium, pair.code, 'wrong')).body.isError).toBe(true);
      // The pair is right but goes to the other look-up, which must not find it. Neither this
      // failure nor the wrong password before it may block the pair, because the next call uses it
      // successfully.
      expect((await lookUp(token, !medium, pair.code, pair.password)).body.isError).toBe(true);
      const found = await lookUp(token, medium, pair.code, pair.password);
      expect(found.body).toMatchObject({ isError: false, data: { maYeuCauKhieuNai: named } });
      // The request's code is enough here, although this guest did not send the registration: the
      // successful look-up just above opened the request to this token.
      const documents = await call(token, '/api/jorv/GetDsHoSoGiayToCapMoi', { maYeuCau: named });
      const list = (documents.body.data as { hoSoGiayToList: { tinhTrang: number }[] })
        .hoSoGiayToList;
      // The form to sign, and every file sent with it.
      expect(list).toHaveLength(1 + body.fileHoSoGiayTos.length);
      // The form to sign comes first and starts at 0, meaning unsigned; the signing test below
      // sees it turn to 1. The residential body has one file, so its list has two entries, while
      // the organisation's empty list leaves the form alone.
      expect(list[0].tinhTrang).toBe(0);
      const debt = await call(token, '/api/TraCuu/GetThongTinNoCapDien', {
        yeuCau: named,
        matKhau: pair.password,
      });
      expect(debt.body.isError).toBe(false);
    },
  );

  it('signs a medium registration once: its document reads signed on every road, and a second signature is refused', async () => {
    // Registered by demo under a held contract, because the document list is later read as that
    // customer's, next to the guest's look-up by the pair.
    const token = await demo();
    const reply = await call(token, MEDIUM, {
      ...ORGANISATION,
      maKhachHang: 'PE01000000001',
      soDienThoaiKhachHang: PHONE,
    });
    const {
      fileDataBae64,
      maYeuCauKhieuNai: request,
      codeFile,
    } = reply.body.data as Record<string, string>;
    const pair = await pairSentTo(PHONE);
    // Each call fetches and verifies a new code while sending the same file. The second refusal
    // therefore comes from the request being signed already and not from a spent code.
    const sign = async () =>
      call(token, '/api/Dvht/KySoOTPTrungAp', {
        MaYeuCau: request,
        NguoiKy: 'Trần Thị Bình',
        SoDienThoai: PHONE,
        MaOTP: await verifiedCode(token, request),
        TuKhoa: 'CHỦ ĐẦU TƯ',
        Base64File: fileDataBae64,
      });
    const signed = await sign();
    expect(signed.body.isError).toBe(false);
    const upload = await call(token, '/api/Dvht/UploadFilePdfYeuCauDauNoi', {
      MaDViQLy: 'PE03',
      MaYCau: request,
      Code: codeFile,
      Base64Data: signed.body.data,
    });
    expect(upload.body.isError).toBe(false);

    // Reduces each document to its code and state, so the two lists can be compared although they
    // come from different operations.
    const states = (list: { maHoSoGiayTo: string; tinhTrang: number }[]) =>
      list.map((document) => [document.maHoSoGiayTo, document.tinhTrang]);
    // The customer's requests, and the look-up by the pair.
    const listed = await call(token, '/api/jorv/getDsHoSoGiayTo', {
      maDonViQuanLy: 'PE03',
      maYeuCau: request,
    });
    expect(states((listed.body.data as { hoSoGiayToList: [] }).hoSoGiayToList)).toEqual([
      ['DN02', 1],
    ]);
    const found = await lookUp(await guest(), true, pair.code, pair.password);
    expect(states((found.body.data as { danhSachHoSo: [] }).danhSachHoSo)).toEqual([['DN02', 1]]);

    // Again on the registration's road, and on the document's own.
    expect((await sign()).body).toMatchObject({ isError: true, message: 'Yêu cầu đã được ký số' });
    // The document's own signing operation gets a fresh code too, and must still see the signature
    // made through the registration. Its message speaks of the document, the other one of the
    // request, so each operation makes its own check.
    const again = await call(token, '/api/jorv/ThucHienKySo', {
      AccessKey: documentAccessKey(),
      SecretKey: documentAccessKey(),
      maDonViQuanLy: 'PE03',
      maYeuCau: request,
      maHoSoGiayTo: 'DN02',
      Otp: await verifiedCode(token, request),
      NgayKy: '01/01/2030',
    });
    expect(again.body).toMatchObject({ isError: true, message: 'Hồ sơ giấy tờ đã được ký' });
  });
});

describe('geocoders', () => {
  // Built when called, for the same reason as root(), and bound to the same scope.
  const bases = () => geocoderAddressesOf(server.url, SCOPE);

  it.each([
    // The key goes last: the test's name must not print it.
    ['the key', 200, geocoderKey()],
    ['no key', 401, ''],
  ])('LocationIQ answers a search with %s: %p', async (_case, status, key) => {
    // An empty key is left out altogether, so the second row tests a request without the parameter
    // and not one with an empty value.
    const query = new URLSearchParams({
      ...(key ? { key } : {}),
      q: 'dong hoa',
      limit: '8',
      countrycodes: 'vn',
    });
    const reply = await fetch(`${bases().EXPO_PUBLIC_LOCATIONIQ_URL}/v1/autocomplete?${query}`);
    expect(reply.status).toBe(status);
    // The places are compared for the successful row alone; the refused one is judged by its
    // status.
    if (status === 200)
      expect(await reply.json()).toEqual([
        expect.objectContaining({ display_place: '8 Ngõ Bờ Sông', lat: '16.0178' }),
      ]);
  });

  it('Geoapify answers features with properties and coordinates', async () => {
    const query = new URLSearchParams({
      text: 'Dốc Thông',
      apiKey: geocoderKey(),
      filter: 'countrycode:vn',
    });
    const reply = await fetch(
      `${bases().EXPO_PUBLIC_GEOAPIFY_URL}/v1/geocode/autocomplete?${query}`,
    );
    const { features } = (await reply.json()) as {
      features: { geometry: { coordinates: number[] } }[];
    };
    // Coordinates follow the GeoJSON order, longitude before latitude, so 108.1987 comes first.
    // They are numbers, whereas the LocationIQ answer gives its latitude as text, and this service
    // takes its key as apiKey instead of key.
    expect(features.map((feature) => feature.geometry.coordinates)).toEqual([[108.1987, 16.0605]]);
  });
});
