// The consumption operations of the stand-in over HTTP: who may read which point, the code the
// readings need, and the shape of what the fixtures make up.

import { BASE_SEGMENTS, scopeRoot } from './addresses';
import {
  dayNumber,
  dayText,
  indexOn,
  missingDayOf,
  scheduleOf,
  type PointFixture,
  POINTS,
  readingsOf,
} from './fixtures/points';
import { clientRecord } from './fixtures/users';
import { remoteReadingKey } from './remoteReadingKey';
import { startStandin, type Standin } from './server';

let server: Standin;
beforeAll(async () => {
  server = await startStandin({ port: 0 });
});
afterAll(() => server.close());

const main = (path: string) => `${scopeRoot(server.url)}${BASE_SEGMENTS.BASE_API_URL}${path}`;

/**
 * Does not check the reply. After a failed sign-in the token is undefined, call then sends no
 * Authorization header, and the failure appears as a 401 in the test that uses it.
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

type Envelope = { data: Record<string, unknown> | null; isError: boolean; message: string };

/**
 * The same fields go into the query for GET and into a JSON body otherwise, so one table of cases
 * can cover both kinds of operation. For the query each value becomes text: 2025 is sent as
 * "2025".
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
  // Read as text first, because JSON.parse would throw on an empty body. Such a reply gives body
  // null and keeps its status for the test to check.
  const text = await reply.text();
  return { status: reply.status, body: (text ? JSON.parse(text) : null) as Envelope | null };
}

const POINT_LIST = '/api/GiaoDichDienTu/GetDanhmucDiemDoByMaKhachHang';
const READINGS = '/api/TraCuu/LayChiSoDoXaPharse2';
const PERIODS = '/api/TraCuu/GetChiSoDiemDo';
const SCHEDULE = '/api/GiaoDichDienTu/GetLichGCSPharse2';

/**
 * Both ends count, so the window holds 13 days: 21 to 28 February is eight, 1 to 5 March five
 * more. extra comes last and can replace the code or a date.
 */
const window = (maDiemDo: string, extra: Record<string, unknown> = {}) => ({
  maXacThuc: remoteReadingKey(),
  maDonVi: 'PE01',
  maDiemDo,
  ngayDau: '21/02/2025',
  ngayCuoi: '05/03/2025',
  ...extra,
});

describe('who may read a point', () => {
  let demo: string;
  let viewer: string;
  beforeAll(async () => {
    demo = await signIn('demo', 'Demo@2468');
    viewer = await signIn('viewer', 'Viewer@2468');
  });

  it('lists the points of a customer the user holds a contract of', async () => {
    const reply = await call(
      demo,
      POINT_LIST,
      { maDonViQuanLy: 'PE01', maKhachHang: 'PE01000000001' },
      'GET',
    );
    const points = reply.body?.data?.dmDiemDoList as { maDdo: string; maTram: string }[];
    expect(points.map((p) => p.maDdo)).toEqual(['PD01000000001001', 'PD01000000001002']);
    expect(points[0].maTram).not.toBe('');
    const other = await call(
      demo,
      POINT_LIST,
      { maDonViQuanLy: 'PE01', maKhachHang: 'PE01000000002' },
      'GET',
    );
    // The second customer's point has an empty maTram, while the first one's must be filled: both
    // cases occur in the fixtures.
    expect(other.body?.data?.dmDiemDoList).toEqual([
      expect.objectContaining({ maDdo: 'PD01000000002001', maTram: '' }),
    ]);
  });

  // The rows hold functions because the table is built before beforeAll has signed anyone in. A
  // plain `viewer` here would still be undefined.
  it.each([
    ['a contract awaiting the holder', () => viewer, 'PE01000000003'],
    ["another user's customer", () => viewer, 'PE01000000001'],
  ])('refuses the points of %s', async (_name, who, code) => {
    const reply = await call(
      who(),
      POINT_LIST,
      { maDonViQuanLy: 'PE01', maKhachHang: code },
      'GET',
    );
    expect(reply.body).toMatchObject({ isError: true, data: null });
  });

  it.each([
    [READINGS, window('PD01000000001001')],
    [
      PERIODS,
      {
        maDViQLy: 'PE01',
        maDiemDo: 'PD01000000001001',
        nam: 2025,
        thang: 3,
        maKhachHang: 'PE01000000001',
      },
    ],
    [
      SCHEDULE,
      {
        maDonViQuanLy: 'PE01',
        maKhachHang: 'PE01000000001',
        nam: 2025,
        maDiemDo: 'PD01000000001001',
      },
    ],
  ])('%s: 401 without a user, refused for a user without the contract', async (path, fields) => {
    // Three callers per operation: no token gives 401, a user without the contract gets isError,
    // and the holder succeeds. The last one shows that the request itself is well formed, so the
    // refusals are about the caller.
    const method = path === SCHEDULE ? 'GET' : 'POST';
    expect((await call(null, path, fields, method)).status).toBe(401);
    expect((await call(viewer, path, fields, method)).body).toMatchObject({ isError: true });
    expect((await call(demo, path, fields, method)).body).toMatchObject({ isError: false });
  });

  it.each([
    ['a wrong code', 'ZZZZZ'],
    ['no code', ''],
  ])('refuses the readings with %s', async (_name, code) => {
    // demo may read this point, as the test above shows, so only the code can be the cause of the
    // refusal.
    const reply = await call(demo, READINGS, window('PD01000000001001', { maXacThuc: code }));
    expect(reply.body).toMatchObject({ isError: true, data: null });
  });
});

describe('the readings it makes up', () => {
  let demo: string;
  beforeAll(async () => {
    demo = await signIn('demo', 'Demo@2468');
  });

  it('answers one reading a day and register for exactly the window asked, with the 16 totals', async () => {
    const reply = await call(demo, READINGS, window('PD01000000001001'));
    const readings = reply.body?.data?.chiSoNgayFull as {
      ngayShort: string;
      loaiBcs: string;
      chiSo: number;
      soCto: string;
    }[];
    // 13 days times 4 registers makes 52 readings. They run by day and then by register, so the
    // list opens with BT of the first day and closes with SG of the last.
    expect(readings).toHaveLength(13 * 4);
    expect(readings[0]).toMatchObject({
      ngayShort: '21/02/2025',
      loaiBcs: 'BT',
      soCto: '24001001',
    });
    expect(readings[readings.length - 1]).toMatchObject({ ngayShort: '05/03/2025', loaiBcs: 'SG' });
    const totals = reply.body?.data?.tongSanLuong as Record<string, unknown>;
    // Both sides are sorted, so the order of the keys does not matter but the set must be exact:
    // the sixteen totals plus cto3Gia, which is 0 for this meter and 1 for the single-price one.
    expect(Object.keys(totals).sort()).toEqual(
      [
        'bt',
        'cd',
        'td',
        'sg',
        'pbt',
        'pcd',
        'ptd',
        'vc',
        'bn',
        'cn',
        'tn',
        'sn',
        'pbttg',
        'pcdtg',
        'ptdtg',
        'vn',
        'cto3Gia',
      ].sort(),
    );
    expect(totals.cto3Gia).toBe(0);
  });

  it('gives the single-price meter one day at 0 and the third point nothing', async () => {
    const single = await call(demo, READINGS, window('PD01000000001002'));
    const readings = single.body?.data?.chiSoNgayFull as { ngayShort: string; chiSo: number }[];
    expect((single.body?.data?.tongSanLuong as { cto3Gia: number }).cto3Gia).toBe(1);
    const zeros = readings.filter((r) => r.chiSo === 0).map((r) => r.ngayShort);
    // The expected day is computed with the fixture's own missingDayOf. Comparing the whole list
    // means that every other day must have a reading above or below 0.
    expect(zeros).toEqual([
      dayText(missingDayOf(dayNumber('21/02/2025') ?? 0, dayNumber('05/03/2025') ?? 0) ?? 0),
    ]);
    // demo may list this point too, so the answer is an empty list and not a refusal.
    const none = await call(demo, READINGS, window('PD01000000002001'));
    expect(none.body?.data?.chiSoNgayFull).toEqual([]);
  });

  it('answers the periods of the month asked, one per register', async () => {
    const reply = await call(demo, PERIODS, {
      maDViQLy: 'PE01',
      maDiemDo: 'PD01000000001001',
      nam: 2025,
      thang: 3,
      maKhachHang: 'PE01000000001',
    });
    const periods = reply.body?.data?.dmChiSoDiemDoList as {
      ky: number;
      thang: number;
      nam: number;
      bcs: string;
      chisoMoi: number;
      chisoCu: number;
    }[];
    // Three registers only: SG has daily readings but no period row.
    expect(periods.map((p) => [p.ky, p.thang, p.nam, p.bcs])).toEqual([
      [1, 3, 2025, 'BT'],
      [1, 3, 2025, 'CD'],
      [1, 3, 2025, 'TD'],
    ]);
    periods.forEach((p) => expect(p.chisoMoi).toBeGreaterThan(p.chisoCu));
  });
});

describe('the fixtures', () => {
  it('indexes rise every day, for every register', () => {
    for (const register of ['BT', 'CD', 'TD', 'SG']) {
      for (let day = 1800; day < 2600; day += 1) {
        // Strictly greater, so a day without any use would fail as well. The loop compares 800
        // pairs of neighbouring days for each register.
        expect(indexOn(register, day + 1)).toBeGreaterThan(indexOn(register, day));
      }
    }
  });

  it.each([
    ['an ordinary window', '22/02/2025', '05/03/2025'],
    ['a window over the service break of 2025', '25/06/2025', '06/07/2025'],
  ])(
    'a 12-day window holds one lost inner day outside the service break: %s',
    (_name, from, to) => {
      // Both windows count 12 days with their ends: 22 February to 5 March is 7 + 5, and 25 June
      // to 6 July is 6 + 6. The lost day may be neither end, which in the second window leaves 26
      // to 28 June and 4 and 5 July.
      const first = dayNumber(from) ?? 0;
      const last = dayNumber(to) ?? 0;
      const lost = missingDayOf(first, last);
      expect(lost).not.toBeNull();
      expect(lost).toBeGreaterThan(first);
      expect(lost).toBeLessThan(last);
      expect(['29/06/2025', '30/06/2025', '01/07/2025', '02/07/2025', '03/07/2025']).not.toContain(
        dayText(lost ?? 0),
      );
    },
  );

  it('a reversed window reads nothing and a long one is cut', () => {
    const single = POINTS[1] as PointFixture;
    expect(readingsOf(single, 100, 90)).toEqual([]);
    // Day 0 to day 1000 spans 1001 days, yet 62 readings come back. The reversed window before it
    // gives an empty list instead of an error.
    expect(readingsOf(single, 0, 1000)).toHaveLength(62);
  });

  it.each([
    ['early January', '01/01/2026', 0],
    ['the middle of the year', '20/06/2026', 6],
    ['late December', '28/12/2026', 11],
  ])('by %s the schedule marks the periods read before today', (_name, today, read) => {
    // The day is passed in, so the result does not depend on the clock. The year has 12 rows
    // whatever the day, and those already read carry DDK: none on 1 January, 6 by 20 June, and 11
    // by 28 December, when the last is still open.
    const rows = scheduleOf(2026, dayNumber(today) ?? 0);
    expect(rows).toHaveLength(12);
    expect(rows.filter((row) => row.loaiChiso === 'DDK')).toHaveLength(read);
  });
});
