// The power-cut, outage-report, yearly-consumption and alert operations over HTTP: who may ask,
// what must be sent, and the shape of what the fixtures make up.

import { BASE_SEGMENTS, scopeRoot } from './addresses';
import { dayText } from './fixtures/points';
import { CUT_ANCHOR, NO_CUT_WARD } from './fixtures/powerCuts';
import { amountOf, kwhOf, MISSING_MONTH } from './fixtures/usage';
import { clientRecord, guestAccount } from './fixtures/users';
import { WARDS } from './fixtures/wards';
import { remoteReadingKey } from './remoteReadingKey';
import { startStandin, type Standin } from './server';

/**
 * One server serves the whole file, so whatever a test stores is still there for the tests after
 * it.
 */
let server: Standin;
beforeAll(async () => {
  server = await startStandin({ port: 0 });
});
afterAll(() => server.close());

/**
 * A function rather than a constant, because `server` has no value until the first `beforeAll` has
 * finished.
 */
const main = (path: string) => `${scopeRoot(server.url)}${BASE_SEGMENTS.BASE_API_URL}${path}`;

/**
 * Posts the client's own fields and the credentials as one multipart form and returns the token.
 * The reply status is not checked here, so a refused sign-in shows up only later, in the tests
 * that use the token.
 */
async function signIn(username: string, password: string): Promise<string> {
  const form = new FormData();
  Object.entries({ ...clientRecord(), grant_type: 'password', username, password }).forEach(
    ([name, value]) => form.append(name, value),
  );
  const reply = await fetch(
    `${scopeRoot(server.url)}${BASE_SEGMENTS.LOGIN_API_URL}/connect/token`,
    {
      method: 'POST',
      body: form,
    },
  );
  return ((await reply.json()) as { access_token: string }).access_token;
}

/**
 * A refusal by an operation comes back as `isError` in this envelope, while a call without a token
 * to an operation that needs one is answered with status 401. The tests check the two separately.
 */
type Envelope = { data: Record<string, unknown> | null; isError: boolean; message: string };

/**
 * Sends `fields` in the query for GET and as a JSON body otherwise. The difference matters for
 * types: a query turns each value into text, while JSON keeps a number a number, which the numeric
 * unit code test relies on. A null token sends no Authorization header, and an empty reply gives a
 * null body instead of a parse error.
 */
async function call(
  token: string | null,
  path: string,
  fields: Record<string, unknown>,
  method = 'POST',
) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));
  const reply =
    method === 'GET'
      ? await fetch(`${main(path)}?${query}`, { headers })
      : await fetch(main(path), { method, headers, body: JSON.stringify(fields) });
  const text = await reply.text();
  return { status: reply.status, body: (text ? JSON.parse(text) : null) as Envelope | null };
}

const WARD_CUTS = '/api/TraCuu/LichCatDien';
const POINT_CUTS = '/api/TraCuu/LichCatDienQorDiemDo';
const REPORT = '/api/MobiledAuthorized/BaoCaoSuCoDien';
const USAGE = '/api/Tracuu/GetTinhHinhTieuThuDienPharse2';
const ALERT = '/api/DanhMuc/GetThongTinDangKyCanhBaoPharse2';
const SET_ALERT = '/api/DvhtAuthorized/ChenNguongCanhBao';

let demo: string;
let viewer: string;
let guest: string;
// Hooks of one level run in the order they are defined, so the server is already up when these
// sign-ins are made.
beforeAll(async () => {
  demo = await signIn('demo', 'Demo@2468');
  viewer = await signIn('viewer', 'Viewer@2468');
  const account = guestAccount();
  guest = await signIn(account.username, account.password);
});

/**
 * The two operations spell the status field differently: the ward list answers `trangthai`, the
 * point list `trangThai`. Both are optional here so that each test can check that the other
 * spelling is absent.
 */
type Cut = {
  ngayTHien: string;
  khoangThoiGian: string;
  trangthai?: string;
  trangThai?: string;
  khuVuc: string;
};

describe('the catalogues', () => {
  it('lists the wards of "01" with numeric ids, and none under another parent', async () => {
    const reply = await call(
      null,
      '/api/DanhMuc/GetDanhMucPhuongXa',
      { maDonViCapTren: '01' },
      'GET',
    );
    const wards = reply.body?.data?.dmPhuongXaList as {
      idDiaChinh: unknown;
      tenDonViHanhChinh: string;
    }[];
    expect(wards).toHaveLength(WARDS.length);
    // The id is a number here, yet the power-cut operation takes it only as text, so callers have
    // to convert it with `String`.
    expect(typeof wards[0].idDiaChinh).toBe('number');
    // The app must cope with ward names that hold brackets or dots, so the fixture has to keep at
    // least one of each.
    expect(wards.some((w) => w.tenDonViHanhChinh.includes('('))).toBe(true);
    expect(wards.some((w) => w.tenDonViHanhChinh.includes('.'))).toBe(true);
    const other = await call(
      null,
      '/api/DanhMuc/GetDanhMucPhuongXa',
      { maDonViCapTren: '02' },
      'GET',
    );
    // An unknown parent gives an empty list, not an error.
    expect(other.body?.data?.dmPhuongXaList).toEqual([]);
  });

  it('lists the districts of city 1', async () => {
    const reply = await call(null, '/api/DanhMuc/GetDanhMucQuanHuyen', { idThanhPho: 1 }, 'GET');
    const districts = reply.body?.data?.dmQuanHuyenList as { maDViQly: string; ten: string }[];
    expect(districts.length).toBeGreaterThan(3);
    expect(districts[0]).toEqual({ maDViQly: expect.any(String), ten: expect.any(String) });
  });
});

describe('the planned power cuts', () => {
  // Turns an offset from the anchor into date text, so the expected dates move with the anchor and
  // no calendar date is fixed in the tests.
  const day = (after: number) => dayText(CUT_ANCHOR + after);
  const window = { ngayBatDau: day(0), ngayKetThuc: day(20) };
  // Reduces each cut to its date and the first word of its time range, the start time, which is
  // enough to compare both content and order.
  const listed = (cuts: Cut[]) =>
    cuts.map((c) => `${c.ngayTHien} ${c.khoangThoiGian.split(' ')[0]}`);

  it('answers a ward from the day the stand-in started, 13:30 before 08:00, with trangthai', async () => {
    const reply = await call(null, WARD_CUTS, { maDViQly: String(WARDS[0].idDiaChinh), ...window });
    const cuts = reply.body?.data?.lichCatdienToList as Cut[];
    // The order is part of the check: days ascend, but within days +3 and +4 the later start comes
    // first, so a reader of this list cannot take it as sorted by time.
    expect(listed(cuts)).toEqual([
      `${day(1)} 08:00`,
      `${day(2)} 08:00`,
      `${day(3)} 13:30`,
      `${day(3)} 08:00`,
      `${day(4)} 13:30`,
      `${day(4)} 08:00`,
      `${day(9)} 07:30`,
    ]);
    // Comparing sets shows that both statuses occur and that no third one does, whatever their
    // order or number.
    expect(new Set(cuts.map((c) => c.trangthai))).toEqual(new Set(['Đã duyệt', 'Chờ duyệt']));
    expect(cuts.every((c) => c.trangThai === undefined)).toBe(true);
    // At least one area text must be long, so that the fixture covers more than short
    // descriptions.
    expect(Math.max(...cuts.map((c) => c.khuVuc.length))).toBeGreaterThan(150);
  });

  // The rows are built while the tests are being collected, before any hook has run, so they can
  // only name the user. The token itself is looked up inside the test.
  it.each([
    ['a ward', null, WARD_CUTS, { maDViQly: String(WARDS[0].idDiaChinh) }, 'lichCatdienToList'],
    [
      'a point',
      'demo',
      POINT_CUTS,
      { key: remoteReadingKey(), maDiemDo: 'PD01000000001001' },
      'listLichCatDienQor',
    ],
  ])(
    '%s keeps its cuts on their dates whichever day the window starts',
    async (_name, user, path, body, field) => {
      const token = user ? demo : null;
      const ask = async (from: number) =>
        listed(
          (await call(token, path, { ...body, ngayBatDau: day(from), ngayKetThuc: day(from + 20) }))
            .body?.data?.[field] as Cut[],
        );
      const fromToday = await ask(0);
      // Asked again from day +3: the cuts of +3 on, on the same dates and times.
      const later = fromToday.filter((cut) => !cut.startsWith(day(1)) && !cut.startsWith(day(2)));
      // Of the seven cuts, the one on day +1 and the one on day +2 drop out, leaving two on +3,
      // two on +4 and one on +9.
      expect(later).toHaveLength(5);
      // This window runs from +3 to +23, so equality also shows that no further cut appears on +21
      // to +23.
      expect(await ask(3)).toEqual(later);
      // A window that ends before the first cut lists none.
      expect(await ask(-30)).toEqual([]);
    },
  );

  it('keeps to the window, has a ward without cuts and refuses a numeric unit code', async () => {
    // Both ends of the window are inclusive: ending on +3 still lists both cuts of that day, four
    // in all.
    const short = await call(null, WARD_CUTS, {
      maDViQly: String(WARDS[0].idDiaChinh),
      ngayBatDau: day(0),
      ngayKetThuc: day(3),
    });
    expect((short.body?.data?.lichCatdienToList as Cut[]).map((c) => c.ngayTHien)).toEqual([
      day(1),
      day(2),
      day(3),
      day(3),
    ]);
    const quiet = WARDS.find((w) => w.tenDonViHanhChinh === NO_CUT_WARD)!;
    const none = await call(null, WARD_CUTS, { maDViQly: String(quiet.idDiaChinh), ...window });
    expect(none.body?.data?.lichCatdienToList).toEqual([]);
    // The same ward id that works as text is sent as a JSON number here and must be refused.
    const numeric = await call(null, WARD_CUTS, { maDViQly: WARDS[0].idDiaChinh, ...window });
    expect(numeric.body).toMatchObject({ isError: true });
  });

  it('answers a point of the user with trangThai, with the fixed code only', async () => {
    // The first call for the code stores it in the environment when none was set, so later calls
    // in this process return the same one.
    const body = { key: remoteReadingKey(), maDiemDo: 'PD01000000001001', ...window };
    const reply = await call(demo, POINT_CUTS, body);
    const cuts = reply.body?.data?.listLichCatDienQor as Cut[];
    expect(cuts).toHaveLength(7);
    expect(cuts[0]).toMatchObject({ trangThai: 'Đã duyệt' });
    expect(cuts.every((c) => c.trangthai === undefined)).toBe(true);
    expect((await call(demo, POINT_CUTS, { ...body, key: 'ZZZZZ' })).body).toMatchObject({
      isError: true,
    });
    // A signed-in user without rights to the point gets a refusal in the envelope; with no token
    // at all the answer is 401.
    expect((await call(viewer, POINT_CUTS, body)).body).toMatchObject({ isError: true });
    expect((await call(null, POINT_CUTS, body)).status).toBe(401);
  });
});

describe('the outage report', () => {
  // The customer code, e-mail and district are left empty on purpose: the report is accepted all
  // the same, which shows they are optional.
  const report = {
    maKhachHang: '',
    hoTenNguoiYeuCau: 'Trần Văn B',
    dienThoaiNguoiLienHe: '0912345678',
    emailLienHe: '',
    diaChiSuCo: '5 Ngõ Chợ',
    noiDungYeuCau: 'Mất điện từ 7 giờ',
    phamViMatDien: 'Mất điện một nhà',
    quanhuyen: '',
    phuongxa: '01001',
    maDonViQuanLy: 'PE01',
  };

  it('records a full report from the guest and refuses one without a required field', async () => {
    expect((await call(guest, REPORT, report)).body).toMatchObject({ isError: false });
    // Blanks one field at a time in an otherwise accepted report, so each refusal can only come
    // from that field.
    for (const field of ['hoTenNguoiYeuCau', 'phamViMatDien', 'phuongxa', 'maDonViQuanLy']) {
      const reply = await call(guest, REPORT, { ...report, [field]: '' });
      expect(reply.body).toMatchObject({
        isError: true,
        message: 'Bạn cần điền đầy đủ các thông tin',
      });
    }
    expect((await call(null, REPORT, report)).status).toBe(401);
  });
});

describe('yearly consumption', () => {
  it('answers Y−1 and Y up to last month, one month of Y−1 missing, and one record of Y−2', async () => {
    const today = new Date();
    // Last year is asked for because all twelve of its months are over on whatever day the test
    // runs. In a run during 2025, `Nam` is 2024 and the reply holds twelve months of 2024, eleven
    // of 2023 and one of 2022.
    const year = today.getFullYear() - 1;
    const reply = await call(demo, USAGE, {
      MaDViQLy: 'PE01',
      MaKhachHang: 'PE01000000001',
      Nam: year,
    });
    const list = reply.body?.data?.tieuThuTheoNamList as {
      nam: number;
      thang: number;
      dienTthu: number;
      soTien: number;
    }[];
    const months = (y: number) => list.filter((r) => r.nam === y).map((r) => r.thang);
    expect(months(year - 1)).toHaveLength(11);
    expect(months(year - 1)).not.toContain(MISSING_MONTH);
    expect(months(year)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    expect(months(year - 2)).toHaveLength(1);
    const june = list.find((r) => r.nam === year && r.thang === 6)!;
    // The amount is worked out from the consumption in the reply, so the two fields must agree
    // with each other as well as with the fixture.
    expect(june).toEqual({
      nam: year,
      thang: 6,
      dienTthu: kwhOf('PE01000000001', year, 6),
      soTien: amountOf(june.dienTthu),
    });
    const now = await call(demo, USAGE, {
      MaDViQLy: 'PE01',
      MaKhachHang: 'PE01000000001',
      Nam: today.getFullYear(),
    });
    const thisYear = (now.body?.data?.tieuThuTheoNamList as { nam: number }[]).filter(
      (r) => r.nam === today.getFullYear(),
    );
    // `getMonth` counts from zero, so it equals the number of finished months: in May it is 4, for
    // January to April, and in January it is 0 and the list must be empty.
    expect(thisYear).toHaveLength(today.getMonth());
  });

  // The price rises in steps and each step applies only to the units within it. 50 kWh stay wholly
  // in the first step, 99200; 120 kWh add 50 at 2050 and 20 at 2380, giving 249300.
  it.each([
    [50, 50 * 1984],
    [120, 50 * 1984 + 50 * 2050 + 20 * 2380],
  ])('%i kWh cost %i VNĐ', (kwh, amount) => {
    expect(amountOf(kwh)).toBe(amount);
  });

  it('refuses a customer the user holds no usable contract of', async () => {
    const reply = await call(viewer, USAGE, {
      MaDViQLy: 'PE01',
      MaKhachHang: 'PE01000000001',
      Nam: 2025,
    });
    expect(reply.body).toMatchObject({ isError: true });
  });
});

describe('the consumption alert', () => {
  it('knows the first customer at 20 % and the second not at all', async () => {
    const one = await call(demo, ALERT, { maDvQly: 'PE01', maKh: 'PE01000000001' }, 'GET');
    expect(one.body?.data).toMatchObject({
      tyLeCanhBao: 20,
      emailNhanTinNhan: 'demo@example.invalid',
    });
    // A customer without an alert is a success with null data, not an error. This must run before
    // the next test, which stores an alert for the same customer on the same server.
    const two = await call(demo, ALERT, { maDvQly: 'PE01', maKh: 'PE01000000002' }, 'GET');
    expect(two.body).toMatchObject({ isError: false, data: null });
  });

  it('stores what it gets, so the next look-up returns it; refuses a bad e-mail or no threshold', async () => {
    // The thresholds are sent as text and come back as numbers: '-50' is returned as -50 and the
    // empty amount as 0. One filled threshold is enough, and the empty captcha fields are
    // accepted.
    const body = {
      maDonViQuanLy: 'PE01',
      maKhachHang: 'PE01000000002',
      tenKhachHang: 'Nguyễn Văn An',
      captchaCode: '',
      captchaId: '',
      emailNhanTinNhan: 'an@example.invalid',
      sanLuongCanhBao: '',
      tyLeCanhBao: '-50',
    };
    expect((await call(demo, SET_ALERT, body)).body).toMatchObject({ isError: false });
    const after = await call(demo, ALERT, { maDvQly: 'PE01', maKh: 'PE01000000002' }, 'GET');
    expect(after.body?.data).toMatchObject({
      emailNhanTinNhan: 'an@example.invalid',
      tyLeCanhBao: -50,
      sanLuongCanhBao: 0,
    });
    expect((await call(demo, SET_ALERT, { ...body, emailNhanTinNhan: 'an@' })).body).toMatchObject({
      isError: true,
    });
    // The amount is already empty in `body`, so clearing the percentage leaves no threshold at
    // all.
    expect((await call(demo, SET_ALERT, { ...body, tyLeCanhBao: '' })).body).toMatchObject({
      isError: true,
    });
    expect((await call(viewer, SET_ALERT, body)).body).toMatchObject({ isError: true });
  });
});
