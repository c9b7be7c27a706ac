// The request operations of the stand-in over HTTP: what they know, what they refuse, what they keep.

import { BASE_SEGMENTS, scopeRoot } from './addresses';
import { HEIC_BASE64, JPEG_BASE64, PNG_BASE64 } from './fixtures/sampleFiles';
import { clientRecord, DEMO_PASSWORD } from './fixtures/users';
import { onePagePdf } from './pdf';
import { startStandin, type Standin } from './server';

let server: Standin;
let bearer: string;
const SCOPE = 'requests';
/**
 * Evaluated at each call, since the server's address is not known until `beforeAll` has finished.
 */
const main = (path: string) =>
  `${scopeRoot(server.url, SCOPE)}${BASE_SEGMENTS.BASE_API_URL}${path}`;

beforeAll(async () => {
  server = await startStandin({ port: 0 });
});
afterAll(() => server.close());

// A reset drops the sessions too, so every test signs in again.
beforeEach(async () => {
  await fetch(`${scopeRoot(server.url, SCOPE)}/__control/reset`, { method: 'POST' });
  const form = new FormData();
  const grant = {
    ...clientRecord(),
    grant_type: 'password',
    username: 'demo',
    password: DEMO_PASSWORD,
  };
  for (const [name, value] of Object.entries(grant)) form.append(name, value);
  const reply = await fetch(
    `${scopeRoot(server.url, SCOPE)}${BASE_SEGMENTS.LOGIN_API_URL}/connect/token`,
    { method: 'POST', body: form },
  );
  bearer = ((await reply.json()) as { access_token: string }).access_token;
});

/**
 * Sends a GET without a body and a POST with one, under the current token. The reply is parsed as
 * JSON straight away, so an operation that answers an empty body would make this throw.
 */
async function call(path: string, body?: unknown, query = '') {
  const reply = await fetch(`${main(path)}${query}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: reply.status,
    body: (await reply.json()) as { data: unknown; isError: boolean; message: string },
  };
}

/**
 * Leaves out `fileHoSoGiayTos` on purpose of the tests below: a sender refuses a request without
 * that list, so each caller adds its own, even if empty.
 */
const REQUEST = {
  captchaCode: '',
  captchaId: '',
  maDonViQuanLy: 'PE01',
  maKhachHang: 'PE01000000001',
  hoTenNguoiYeuCau: 'Nguyễn Văn An',
  dienThoaiNguoiLienHe: '0900000001',
  emailLienHe: '',
  diaChi: '',
  noiDungYeuCau: 'Đổi mục đích sử dụng',
};
/**
 * The default name matters, because refusals quote it: 'Tệp a.bin không có nội dung'.
 */
const file = (fileType: string, fileValue: string, fileName = 'a.bin') => ({
  id: 0,
  fileName,
  fileType,
  maLoaiHoSo: 'CCCD',
  fileValue,
});
const SEND = '/api/DvhtAuthorized/ThayDoiMucDichSuDungDien';
const LIST = '/api/TraCuu/GetListThongTinYeuCau';

/**
 * Counts the contract's rows whose status text is exactly 'Chưa hoàn thành'. The list is read
 * directly from `data`, so a reply with `data` null would throw here rather than count as 0.
 */
async function unfinished(code = 'PE01000000001') {
  const reply = await call(LIST, {
    maDonViQuanLy: 'PE01',
    maKhachHang: code,
    maYeuCauKhieuNai: '',
  });
  const rows = (reply.body.data as { tongHopThongTinYeuCauList: { tenTrangThai: string }[] })
    .tongHopThongTinYeuCauList;
  return rows.filter((row) => row.tenTrangThai === 'Chưa hoàn thành').length;
}

describe('request senders', () => {
  // The label need not match the bytes exactly: JPEG bytes under a PNG label are taken, even with
  // a path in the file name. HEIC is strict both ways, so HEIC bytes labelled JPEG and PNG bytes
  // labelled HEIC are refused. A `null` refusal means the request is taken.
  it.each([
    ['a JPEG labelled JPEG', [file('image/jpg', JPEG_BASE64)], null],
    ['a HEIC labelled HEIC', [file('image/heic', HEIC_BASE64)], null],
    ['a resized copy under its PNG name', [file('image/png', JPEG_BASE64, '../../x.png')], null],
    [
      'HEIC bytes labelled JPEG',
      [file('image/jpg', HEIC_BASE64)],
      'Nội dung tệp a.bin không đúng định dạng',
    ],
    [
      'PNG bytes labelled HEIC',
      [file('image/heic', PNG_BASE64)],
      'Nội dung tệp a.bin không đúng định dạng',
    ],
    ['a file without content', [file('image/png', '')], 'Tệp a.bin không có nội dung'],
    ['a file without a type', [file('', PNG_BASE64)], 'Thiếu định dạng tệp a.bin'],
    ['no list at all', undefined, 'Thiếu danh sách hồ sơ'],
  ])('%s -> %p', async (_case, files, refusal) => {
    // In the last row `files` is undefined, and `JSON.stringify` drops such a key, so the server
    // receives a body with no list at all.
    const reply = await call(SEND, { ...REQUEST, fileHoSoGiayTos: files });
    // Refusals come with status 200 as well; only `isError` and the message tell them apart.
    expect(reply.status).toBe(200);
    if (refusal === null) {
      expect(reply.body.isError).toBe(false);
      expect(typeof reply.body.data).toBe('number');
    } else {
      // `toEqual` checks the whole body, so a refusal must carry `data: null` and no further
      // field.
      expect(reply.body).toEqual({ data: null, isError: true, message: refusal });
    }
  });

  it('refuses a contract the account does not hold, and counts a taken request as unfinished', async () => {
    const foreign = await call(SEND, {
      ...REQUEST,
      maKhachHang: 'PE02000000004',
      fileHoSoGiayTos: [],
    });
    expect(foreign.body.isError).toBe(true);
    // Seven is the seeded count of the default contract. The request taken next raises it to 8,
    // which shows that it is stored under its customer and starts out unfinished.
    expect(await unfinished()).toBe(7);
    // An empty list is accepted, unlike a missing one.
    const taken = await call('/api/DvhtAuthorized/YeuCauTamNgungCapDien', {
      ...REQUEST,
      fileHoSoGiayTos: [],
    });
    expect(taken.body.isError).toBe(false);
    expect(await unfinished()).toBe(8);
  });
});

describe('a sent request afterwards', () => {
  // Both files have the type code 'CCCD', so the server has to number them to keep their document
  // codes apart.
  const PHOTO = { ...file('image/png', PNG_BASE64, 'cong-to.png'), id: 0 };
  // Real PDF bytes, encoded once here, so the download at the end can be compared with exactly
  // what was sent.
  const PDF = {
    ...file('application/pdf', onePagePdf('Giay to').toString('base64'), 'giay-to.pdf'),
    id: 1,
  };
  // `REQUEST` holds no identity number, so the `chungMinhThu` in the detail has to come from these
  // fields.
  const IDENTITY = {
    cccdCMTND_CCCD: '001090000001',
    cccdHoVaTen: 'Nguyễn Văn An',
    cccdNamSinh: '1990',
  };

  // Two different operations run through the same steps, so both must keep the request in the same
  // way.
  it.each([
    ['a meter check', '/api/DvhtAuthorized/YeuCauKiemTraThietBiDoDem'],
    ['a contract change', SEND],
  ])(
    '%s keeps who asked, the confirmed identity and its files, which its detail and documents show',
    async (_kind, path) => {
      const sent = await call(path, { ...REQUEST, ...IDENTITY, fileHoSoGiayTos: [PHOTO, PDF] });
      const listed = await call(LIST, {
        maDonViQuanLy: 'PE01',
        maKhachHang: 'PE01000000001',
        maYeuCauKhieuNai: '',
      });
      // Takes the code of the first row, which relies on a new request being listed ahead of the
      // seeded ones. The `idWeb` check below confirms it is the one just sent.
      const [{ maYeuCauKhieuNai: maYeuCau }] = (
        listed.body.data as { tongHopThongTinYeuCauList: { maYeuCauKhieuNai: string }[] }
      ).tongHopThongTinYeuCauList;
      const detail = await call('/api/TraCuu/GetChiTietThongTinYeuCau', {
        maYeuCauKhieuNai: maYeuCau,
      });
      expect(detail.body.data).toMatchObject({
        idWeb: sent.body.data,
        tenNguoiYeuCau: 'Nguyễn Văn An',
        dienThoai: '0900000001',
        chungMinhThu: '001090000001',
      });
      const documents = await call('/api/jorv/getDsHoSoGiayTo', {
        maDonViQuanLy: 'PE01',
        maYeuCau,
      });
      // The document code joins the type code and the file's position counted from 1: the photo is
      // CCCD-1 and the PDF CCCD-2. Only the PDF's path gets an extension. The shown name puts the
      // file name in brackets after the name of the type.
      expect(documents.body.data).toEqual({
        hoSoGiayToList: [
          expect.objectContaining({
            maHoSoGiayTo: 'CCCD-1',
            tenHoSoGiayTo: 'Căn cước công dân (cong-to.png)',
            duongDan: `/hoso/${maYeuCau}/CCCD-1`,
            tinhTrang: 1,
          }),
          expect.objectContaining({
            maHoSoGiayTo: 'CCCD-2',
            duongDan: `/hoso/${maYeuCau}/CCCD-2.pdf`,
            tinhTrang: 1,
          }),
        ],
      });
      // The `undefined` body makes this a GET, with the three codes in the query.
      // `URLSearchParams` does the escaping.
      const read = (operation: string, maHoSoGiayTo: string) =>
        call(
          operation,
          undefined,
          `?${new URLSearchParams({ maDonViQuanLy: 'PE01', maYeuCau, maHoSoGiayTo })}`,
        );
      // The photo is its own page, the PDF the file sent.
      expect((await read('/api/Jorv/GetHoSoGiayToImages', 'CCCD-1')).body.data).toEqual([
        PNG_BASE64,
      ]);
      // The image operation answers an array of pages, while this one answers a single base64
      // string, equal to the one sent.
      expect((await read('/api/Jorv/DownloadPdfFileBase64', 'CCCD-2')).body.data).toBe(
        PDF.fileValue,
      );
    },
  );
});

describe('national database look-ups', () => {
  const PERSON = '/api/TraCuu/GetThongTinCanCuocCongDan';
  const HEAD = '/api/TraCuu/GetThongTinChuHo';

  // Each row that finds nobody differs from the first in one value: the year as text instead of a
  // number, the name one letter short, or another number. All three must match, and the year's
  // type counts.
  it.each([
    [{ soCMND: '001090000001', hoTen: 'Nguyễn Văn An', namSinh: 1990 }, true],
    [{ soCMND: '001090000001', hoTen: 'Nguyễn Văn An', namSinh: '1990' }, false],
    [{ soCMND: '001090000001', hoTen: 'Nguyễn Văn A', namSinh: 1990 }, false],
    [{ soCMND: '001090000009', hoTen: 'Nguyễn Văn An', namSinh: 1990 }, false],
  ])('finds the person of %j: %p', async (body, found) => {
    const reply = await call(PERSON, body);
    expect(reply.body.data).toEqual(expect.objectContaining({ hasSoDinhDanh: found }));
    // `cccdData` must be null exactly when nobody is found, so a miss cannot leak a record and a
    // hit cannot come without one.
    expect((reply.body.data as { cccdData: unknown }).cccdData === null).toBe(!found);
  });

  // The city is seven hours ahead of UTC: 17:00 UTC on 31 January is 00:00 on 1 February there,
  // while one second earlier is still 31 January and fails. Text that is no date gives a plain
  // false, not an error.
  it.each([
    // Midnight of 1 February in the city and in UTC both fall on that day there.
    ['1990-01-31T17:00:00.000Z', true],
    ['1990-02-01T00:00:00.000Z', true],
    ['1990-01-31T16:59:59.000Z', false],
    ['not a date', false],
  ])('takes %p as the head of household: %p', async (ngaySinhChuHo, isChuHo) => {
    const reply = await call(HEAD, {
      soDinhDanhChuHo: '001090000001',
      hoTen: 'Nguyễn Văn An',
      ngaySinhChuHo,
    });
    expect(reply.body.data).toEqual({ isChuHo });
  });
});

describe('look-ups of the Service tab', () => {
  it('counts seven unfinished requests of the default contract and none of a foreign one', async () => {
    expect(await unfinished()).toBe(7);
    // A foreign contract answers an empty list here, whereas sending a request for it is refused.
    expect(await unfinished('PE02000000004')).toBe(0);
  });

  // The second contract has no phone. JSON cannot carry `undefined`, so the row passes only if the
  // field is left out; null or an empty text would fail.
  it.each([
    ['PE01000000001', '0900000001'],
    ['PE01000000002', undefined],
  ])('answers the customer record of %s with the phone %p', async (code, phone) => {
    const reply = await call('/api/TraCuu/GetKhachHang', undefined, `?maDvQly=PE01&maKh=${code}`);
    expect(reply.body.isError).toBe(false);
    expect((reply.body.data as { dienThoai?: string }).dienThoai).toBe(phone);
  });

  it('offers two identity, two holder and one purpose document type', async () => {
    const reply = await call('/api/DanhMuc/GetDanhMucHoSoGiayTo');
    const groups = (
      reply.body.data as { dmHoSoGiayToList: { loaiHoSoGiayTo: number }[] }
    ).dmHoSoGiayToList.map((entry) => entry.loaiHoSoGiayTo);
    // The order is part of the check: the identity types (0) come first, then the holder types
    // (1), then the purpose type (2).
    expect(groups).toEqual([0, 0, 1, 1, 2]);
  });
});
