// The meter-check points, the notice follow-up, the rooftop-solar request and the catalogues
// of the request forms over HTTP: what they answer and what they refuse.

import { BASE_SEGMENTS, scopeRoot } from './addresses';
import { CHECK_POINTS } from './fixtures/meterChecks';
import { HEIC_BASE64, JPEG_BASE64 } from './fixtures/sampleFiles';
import { clientRecord, DEMO_PASSWORD } from './fixtures/users';
import { WARDS } from './fixtures/wards';
import { startStandin, type Standin } from './server';

/**
 * Started once for the whole file, while `bearer` is replaced before each test, so no test may
 * rely on a token from an earlier one.
 */
let server: Standin;
let bearer: string;
const SCOPE = 'requestForms';
/**
 * A function rather than a constant, because `server.url` exists only after `beforeAll` has run:
 * port 0 lets the system pick the port.
 */
const main = (path: string) =>
  `${scopeRoot(server.url, SCOPE)}${BASE_SEGMENTS.BASE_API_URL}${path}`;

beforeAll(async () => {
  server = await startStandin({ port: 0 });
});
afterAll(() => server.close());

async function signIn(username: string, password: string) {
  const form = new FormData();
  // The client's own fields and the user's name and password travel in one form. No Content-Type
  // is set by hand, since `fetch` adds the multipart boundary itself.
  const grant = { ...clientRecord(), grant_type: 'password', username, password };
  for (const [name, value] of Object.entries(grant)) form.append(name, value);
  const reply = await fetch(
    `${scopeRoot(server.url, SCOPE)}${BASE_SEGMENTS.LOGIN_API_URL}/connect/token`,
    { method: 'POST', body: form },
  );
  return ((await reply.json()) as { access_token: string }).access_token;
}

beforeEach(async () => {
  // The reset has to come before the sign-in. It drops the scope's sessions, so a token fetched
  // earlier would no longer be known.
  await fetch(`${scopeRoot(server.url, SCOPE)}/__control/reset`, { method: 'POST' });
  bearer = await signIn('demo', DEMO_PASSWORD);
});

/**
 * The body picks the method: `undefined` sends a GET, anything else a POST. The default of `as` is
 * evaluated at call time and so takes the current token; passing `null` leaves the Authorization
 * header out, while `undefined` would bring the default back.
 */
async function call(path: string, body?: unknown, query = '', as: string | null = bearer) {
  const reply = await fetch(`${main(path)}${query}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(as ? { Authorization: `Bearer ${as}` } : {}),
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because a refusal may come with an empty body, on which `JSON.parse` would
  // throw. Such a reply gets a `null` body and can still be checked by its status.
  const text = await reply.text();
  return {
    status: reply.status,
    body: (text ? JSON.parse(text) : null) as { data: unknown; isError: boolean; message: string },
  };
}

describe('GetDanhmucDiemDo', () => {
  const POINTS = '/api/GiaoDichDienTu/GetDanhmucDiemDo';
  // The second row fixes that a contract without points is a success with an empty list.
  // `toMatchObject` compares array lengths, so `[]` matches only an empty list.
  it.each([
    ['PE01000000001', CHECK_POINTS.PE01000000001],
    ['PE01000000002', []],
  ])('lists the points of %s', async (code, points) => {
    const reply = await call(POINTS, undefined, `?maDonViQuanLy=PE01&maKhachHang=${code}`);
    expect(reply.body).toMatchObject({ isError: false, data: { dmDiemDoList: points } });
  });

  it('refuses a contract the user does not own, and a caller not signed in', async () => {
    // The two refusals differ in form: a foreign contract is reported through `isError` in the
    // body, a missing token through the HTTP status 401.
    const foreign = await call(POINTS, undefined, '?maDonViQuanLy=PE02&maKhachHang=PE02000000004');
    expect(foreign.body).toMatchObject({ isError: true });
    const anonymous = await call(
      POINTS,
      undefined,
      '?maDonViQuanLy=PE01&maKhachHang=PE01000000001',
      null,
    );
    expect(anonymous.status).toBe(401);
  });
});

describe('ResolveLoaiPhanHoi', () => {
  // The two codes are judged as a pair: `phanLoai` 1 passes with `loaiDvu` 3 but not with 4. JSON
  // keeps the difference between '1' and 1, so the fourth row really sends text.
  it.each([
    [{ loaiDvu: 2, phanLoai: 2 }, false],
    [{ loaiDvu: 3, phanLoai: 1 }, false],
    [{ loaiDvu: 4, phanLoai: 1 }, true],
    [{ loaiDvu: '1', phanLoai: 1 }, true],
    [{ loaiDvu: 1, phanLoai: 0 }, true],
  ])('%j: refused %p', async (codes, refused) => {
    const reply = await call('/api/TraCuu/ResolveLoaiPhanHoi', {
      maDonViQuanLy: 'PE01',
      maKhachHang: 'PE01000000001',
      ...codes,
    });
    expect(reply.body.isError).toBe(refused);
  });
});

describe('BanDienMatTroi', () => {
  const SOLAR = '/api/DvhtAuthorized/BanDienMatTroi';
  // One record supplies the id, code and name in `BODY`, so the three agree until a row changes
  // one of them.
  const ward = WARDS[3];
  // `maLoaiHoSo` is `unknown` so that rows can send numbers, text or codes of no section. The
  // defaults pair a JPEG label with JPEG bytes, so `file(53)` is wrong in its code alone.
  const file = (maLoaiHoSo: unknown, fileType = 'image/jpg', fileValue = JPEG_BASE64) => ({
    id: 0,
    fileName: 'a.jpg',
    fileType,
    maLoaiHoSo,
    fileValue,
  });
  // The accepted starting point that the rows below alter. Its empty fields, such as
  // `emailLienHe`, may stay empty, as the first row shows; an empty `loaiInverter` is refused.
  const BODY = {
    maDonViQuanLy: 'PE01',
    diaChiNguoiYeuCau: '',
    idDonViDiaChinh: ward.idDiaChinh,
    maDonViDiaChinh: ward.maDonViHanhChinh,
    hoTenNguoiYeuCau: 'Nguyễn Văn An',
    dienThoaiLienHe: '0900000001',
    emailLienHe: '',
    maSoThue: '0',
    soTaiKhoanNganHang: '',
    nganHang: '',
    soCMND: '001090000001',
    ngayCap: '03/05/2021',
    noiCap: 'Cục Cảnh sát',
    tinhThanhPho: 'Thành phố Dalmora',
    quanHuyen: '',
    phuongXa: ward.tenDonViHanhChinh,
    quyMoCongSuat: '5',
    loaiTamPinMatTroi: 'Mono',
    nhaSanXuatPinMatTroi: 'Hãng Sáng',
    capDienApDauNoi: '0,4 kV',
    loaiInverter: '5 kW',
    nhaSanXuatInverter: 'Hãng Biến',
    diaDiemLapDat: 'Mái nhà',
    duongDayTaiDien: '',
    diemDauNoiDuKien: '',
    captchaCode: '',
    captchaId: '',
    fileHoSoGiayTos: [file('CCCD'), file(50), file(51), file(52)],
    maHinhThuc: 2,
  };

  // A `null` message means the request is taken. Text is not refused as such for a section code:
  // 'CCCD' passes in the whole body, yet '50' fails where the number 50 passes.
  it.each([
    ['the whole body', {}, null],
    ['no attachment', { fileHoSoGiayTos: [] }, null],
    [
      'a section code sent as text',
      { fileHoSoGiayTos: [file('50')] },
      'Thiếu loại hồ sơ của tệp đính kèm',
    ],
    ['a code of no section', { fileHoSoGiayTos: [file(53)] }, 'Thiếu loại hồ sơ của tệp đính kèm'],
    // A JPEG labelled as HEIC is not what it says.
    [
      'a JPEG labelled HEIC',
      { fileHoSoGiayTos: [file(50, 'image/heic')] },
      'Nội dung tệp a.jpg không đúng định dạng',
    ],
    [
      'real HEIC bytes labelled HEIC',
      { fileHoSoGiayTos: [file(50, 'image/heic', HEIC_BASE64)] },
      null,
    ],
    ['no registration form', { maHinhThuc: null }, 'Chưa chọn hình thức đăng ký'],
    ['a ward not of the catalogue', { idDonViDiaChinh: 1 }, 'Phường, xã không hợp lệ'],
    ['an empty plant field', { loaiInverter: '' }, 'Thiếu thông tin đăng ký'],
    [
      'a unit the user holds no contract in',
      { maDonViQuanLy: 'PE09' },
      'Khách hàng không thuộc tài khoản',
    ],
  ])('%s', async (_case, changes, message) => {
    // The changes are spread last and win over `BODY`. The merge is shallow, so a row that gives
    // `fileHoSoGiayTos` replaces the whole list of four files.
    const reply = await call(SOLAR, { ...BODY, ...changes });
    if (message === null)
      expect(reply.body).toMatchObject({ isError: false, data: expect.any(Number) });
    else expect(reply.body).toMatchObject({ isError: true, message });
  });
});

describe('catalogues', () => {
  it('lists three cities with the served one first, its wards, three banks and two forms', async () => {
    const cities = await call('/api/DanhMuc/GetDanhMucTinhthanh');
    const wards = await call('/api/DanhMuc/GetDanhMucPhuongXa', undefined, '?maDonViCapTren=01');
    // A city without wards answers an empty list, not an error.
    const none = await call('/api/DanhMuc/GetDanhMucPhuongXa', undefined, '?maDonViCapTren=02');
    const banks = await call('/api/DanhMuc/GetDanhMucNganHang');
    const forms = await call('/api/DanhMuc/GetListHinhThucDangKy');
    // Takes the rows out of `data`. Some catalogues wrap them under a key; the registration forms
    // come as a bare array, so the key is left out for them.
    const list = (reply: { body: { data: unknown } }, key?: string) =>
      (key ? (reply.body.data as Record<string, unknown[]>)[key] : reply.body.data) as Record<
        string,
        unknown
      >[];
    expect(list(cities, 'dmThanhPhoList').map((city) => city.idThanhPho)).toEqual([
      '01',
      '02',
      '03',
    ]);
    expect(list(wards, 'dmPhuongXaList')).toHaveLength(WARDS.length);
    // Only the presence of these keys is checked; further keys and another order would pass.
    expect(Object.keys(list(wards, 'dmPhuongXaList')[0])).toEqual(
      expect.arrayContaining([
        'idDiaChinh',
        'maDonViHanhChinh',
        'tenDonViHanhChinh',
        'maDonViQuanLy',
      ]),
    );
    expect(list(none, 'dmPhuongXaList')).toEqual([]);
    expect(list(banks, 'dmDanhSachNganHangList')).toHaveLength(3);
    expect(list(forms).map((form) => form.maHinhThuc)).toEqual([1, 2]);
  });
});
