// The bills' operations over HTTP: who may read what, and what the seeded data holds.

import { GUIDE_PDF } from '../../../src/screens/account/login/texts';
import { BASE_SEGMENTS } from '../addresses';
import { COLLECTION_POINTS, CREDIT_YEAR } from '../fixtures/bills';
import { clientRecord, DEMO_USERS } from '../fixtures/users';
import { startStandin, type Standin } from '../server';

let server: Standin;
// One server serves the whole file, so a test that changes its state could affect the ones after
// it. Port 0 asks the system for a free port, which is why addresses are built from `server.url`.
beforeAll(async () => {
  server = await startStandin({ port: 0 });
});
afterAll(() => server.close());

/**
 * These are functions because `server` is assigned in `beforeAll`; a plain string would read
 * `server.url` while the module loads, when it is still undefined.
 */
const MAIN = () => `${server.url}${BASE_SEGMENTS.BASE_API_URL}`;
const LOGIN = () => `${server.url}${BASE_SEGMENTS.LOGIN_API_URL}`;
const OWN = 'PE01000000001';

/**
 * Signs in with the password grant as a seeded user. An unknown name throws at the `find`, but the
 * reply's status isn't checked, so a refused sign-in would only show in later calls.
 */
async function tokenOf(username: string): Promise<string> {
  const form = new FormData();
  const password = DEMO_USERS.find((user) => user.username === username)!.password;
  for (const [name, value] of Object.entries({
    ...clientRecord(),
    grant_type: 'password',
    username,
    password,
  }))
    form.append(name, value);
  const reply = await fetch(`${LOGIN()}/connect/token`, { method: 'POST', body: form });
  return ((await reply.json()) as { access_token: string }).access_token;
}

/**
 * Most operations answer under `data`, as an object of lists or a Base64 string; the index part
 * admits replies that keep their list at the top level.
 */
type Body = { data?: Record<string, unknown> | string; isError?: boolean } & Record<
  string,
  unknown
>;

/**
 * A body turns the call into a POST, otherwise it is a GET. Query values may be numbers, since
 * `URLSearchParams` turns them into text: `{ thang: 6 }` becomes `thang=6`.
 */
async function call(path: string, token: string, init: { query?: object; body?: object } = {}) {
  const query = init.query
    ? `?${new URLSearchParams(init.query as Record<string, string>).toString()}`
    : '';
  const reply = await fetch(`${path}${query}`, {
    method: init.body ? 'POST' : 'GET',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: init.body ? JSON.stringify(init.body) : undefined,
  });
  // The 401 reply has an empty body, on which `json()` would throw, so anything but 200 yields
  // null and the test can still check the status.
  return { status: reply.status, body: (reply.status === 200 ? await reply.json() : null) as Body };
}

const today = new Date();
/**
 * `getMonth()` counts from 0, so June gives 5 and is sent as 6.
 */
const thisMonth = { thang: today.getMonth() + 1, nam: today.getFullYear() };
const history = (token: string, maKh: string, period = thisMonth) =>
  call(`${MAIN()}/api/TraCuu/GetLichSuThanhToan`, token, {
    query: { maDvQly: 'PE01', maKh, ...period },
  });
/**
 * Throws when `body` is null, so a refused call fails the test instead of passing for an empty
 * list.
 */
const listOf = (body: Body, key: string) => (body.data as Record<string, unknown[]>)[key];

describe('bill reads', () => {
  it('answer the usable contracts only: the viewer account sees nothing', async () => {
    const demo = await tokenOf('demo');
    const viewer = await tokenOf('viewer');
    expect(listOf((await history(demo, OWN)).body, 'dmLichSuThanhToanList')).toHaveLength(3);
    for (const code of ['PE01000000003', 'PE02000000004']) {
      expect(listOf((await history(viewer, code)).body, 'dmLichSuThanhToanList')).toEqual([]);
      // The unit stays PE01 even for the PE02 code: the debts handler decides by the customer code
      // alone.
      const debts = await call(`${MAIN()}/api/TraCuu/GetListThongTinNoKhachHang`, viewer, {
        body: { MaDViQLy: 'PE01', MaKhachHang: code },
      });
      expect(listOf(debts.body, 'listThongTinNoKhachHangVm')).toEqual([]);
    }
    // Another account's contract is no one else's to read.
    expect(listOf((await history(viewer, OWN)).body, 'dmLichSuThanhToanList')).toEqual([]);
    // An unknown token is refused with 401, whereas a known account asking for a contract it may
    // not use gets 200 and an empty list.
    expect((await history('not-a-token', OWN)).status).toBe(401);
  });

  it('seed this month one paid and two partly paid, and December bills of past years', async () => {
    const demo = await tokenOf('demo');
    const month = listOf((await history(demo, OWN)).body, 'dmLichSuThanhToanList') as {
      soTien: string;
      tienNo: string;
    }[];
    // Amounts are strings, compared as such. A bill of '500' owing '0' is paid, owing '500' is
    // unpaid, and owing '200' is partly paid.
    const states = month.map((r) =>
      r.tienNo === '0' ? 'paid' : r.tienNo === r.soTien ? 'unpaid' : 'partly',
    );
    // The order matters as well as the states: later tests take `month[0]` as the paid bill and
    // `month[1]` and `month[2]` as owed ones.
    expect(states).toEqual(['paid', 'partly', 'partly']);

    const credit = listOf(
      (await history(demo, OWN, { thang: 12, nam: CREDIT_YEAR })).body,
      'dmLichSuThanhToanList',
    ) as { soTien: string }[];
    expect(credit).toHaveLength(1);
    // A credit is a bill whose amount is negative, so its text starts with a minus sign.
    expect(credit[0].soTien.startsWith('-')).toBe(true);
    const december = listOf(
      (await history(demo, OWN, { thang: 12, nam: 2020 })).body,
      'dmLichSuThanhToanList',
    ) as { tienNo: string }[];
    expect(december.map((r) => r.tienNo)).toEqual(['0']);
    const june = await history(demo, OWN, { thang: 6, nam: 2020 });
    expect(listOf(june.body, 'dmLichSuThanhToanList')).toEqual([]);
  });

  it('the one-bill look-up finds an owed bill of the month, each with an https page', async () => {
    const demo = await tokenOf('demo');
    const month = listOf((await history(demo, OWN)).body, 'dmLichSuThanhToanList') as {
      idHoaDon: number;
      tienNo: string;
    }[];
    // Each row holds the operation, the bill asked about and the number of debts expected. Both
    // paths share one handler, which filters the contract's debts by bill id, so the paid
    // `month[0]` finds none.
    for (const [path, record, found] of [
      ['GetListThongTinNoKhachHangV2', month[2], 1],
      ['GetListThongTinNoKhachHang', month[1], 1],
      ['GetListThongTinNoKhachHangV2', month[0], 0],
    ] as const) {
      const reply = await call(`${MAIN()}/api/TraCuu/${path}`, demo, {
        body: { MaDViQLy: 'PE01', MaKhachHang: OWN, IdHoaDon: record.idHoaDon },
      });
      const bills = listOf(reply.body, 'listThongTinNoKhachHangVm') as { urlThanhToan: string }[];
      expect(bills).toHaveLength(found);
      // For the paid bill this loop runs over nothing; the length check above is what proves that
      // case.
      bills.forEach((bill) => expect(bill.urlThanhToan).toMatch(/^https:\/\//));
    }
  });

  it('details say when and where a paid bill was paid', async () => {
    const demo = await tokenOf('demo');
    const [paid] = listOf((await history(demo, OWN)).body, 'dmLichSuThanhToanList') as {
      idHoaDon: number;
    }[];
    // The month and year must be those of the bill, because the handler searches only that
    // period's records for the id.
    const detail = await call(`${MAIN()}/api/TraCuu/GetChiTietHoaDonThanhToan`, demo, {
      body: { maDonViQuanLy: 'PE01', idHoaDon: paid.idHoaDon, maKhachHang: OWN, ...thisMonth },
    });
    expect(detail.body.data).toMatchObject({
      ngayNop: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      diaDiemThu: expect.stringContaining('Quầy thu'),
    });
    // The contract is usable here, so the error can only come from bill id 1 not being among the
    // month's records.
    const unknown = await call(`${MAIN()}/api/TraCuu/GetChiTietHoaDonThanhToan`, demo, {
      body: { maDonViQuanLy: 'PE01', idHoaDon: 1, maKhachHang: OWN, ...thisMonth },
    });
    expect(unknown.body.isError).toBe(true);
  });

  it('notices and bills come as Base64 PDFs, for usable contracts only', async () => {
    const demo = await tokenOf('demo');
    const viewer = await tokenOf('viewer');
    // The mixed casing of these names is what the handler reads; spelt otherwise, the customer
    // code would arrive as empty text and be refused.
    const notice = { iD_HDON: '990105', loaI_HDON: 'TD', mA_DVIQLY: 'PE01', mA_KHANG: OWN };
    const bill = { idHoaDon: '770005', loaiHoaDon: 'TD', maDvql: 'PE01', maKh: OWN };
    const replies = [
      await call(`${MAIN()}/api/Jorv/XemThongBaoHoaDon`, demo, { body: notice }),
      await call(`${MAIN()}/api/Jorv/XemHoaDonByMaKhachHang`, demo, { query: bill }),
    ];
    for (const reply of replies) {
      // A PDF starts with the bytes `%PDF-`, so decoding the Base64 and comparing five bytes shows
      // that a document came and not an error text.
      const bytes = Buffer.from(reply.body.data as string, 'base64');
      expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    }
    // Only the customer code differs from the accepted request, so the refusal is due to the
    // account's rights. Documents answer with a business error, not with an empty result as the
    // lists do.
    const refused = await call(`${MAIN()}/api/Jorv/XemThongBaoHoaDon`, viewer, {
      body: { ...notice, mA_KHANG: 'PE01000000003' },
    });
    expect(refused.body.isError).toBe(true);
  });
});

describe('companies, points and accounts', () => {
  it('lists five companies, all points of one in a page at the top level, none for another', async () => {
    const demo = await tokenOf('demo');
    const companies = await call(`${MAIN()}/api/DanhMuc/GetDanhMucDonViQuanLy`, demo);
    expect(listOf(companies.body, 'dmDonViQuanLyList')).toHaveLength(5);
    // The handler slices from `(page - 1) * size` to `page * size`: page 1 of 10 gives items 0 to
    // 9, and a size beyond the list's length gives the whole list.
    const points = (maDViQLy: string, pageSize: number) =>
      call(`${LOGIN()}/api/PublicNghiepVu/GetListGetDmThanhToanTaiDiemThu`, demo, {
        body: { diaDiem: '', maDViQLy, pageNumber: 1, pageSize },
      });
    const all = (await points('PE01', 10000000)).body.listDmThanhToanTaiDiemThus as unknown[];
    expect(all).toHaveLength(COLLECTION_POINTS.PE01.length);
    expect(all.length).toBeGreaterThanOrEqual(20);
    expect(all[0]).toMatchObject({ latitude: expect.any(Number), longitude: expect.any(Number) });
    expect((await points('PE01', 10)).body.listDmThanhToanTaiDiemThus).toHaveLength(10);
    // A company without an entry in `COLLECTION_POINTS` falls back to an empty list, not an error.
    expect((await points('PE02', 10000000)).body.listDmThanhToanTaiDiemThus).toEqual([]);
  });

  it('lists collection accounts with placeholder banks', async () => {
    const demo = await tokenOf('demo');
    const reply = await call(`${MAIN()}/api/TraCuu/GetLisTaiKhoanChuyenThu`, demo, {
      body: { maDonVi: 'PE01' },
    });
    const accounts = listOf(reply.body, 'taiKhoanChuyenThuList') as { tenNganHang: string }[];
    expect(accounts.length).toBeGreaterThan(0);
    accounts.forEach((account) => expect(account.tenNganHang).toMatch(/^Ngân hàng đối tác \d+$/));
  });
});

describe('documents by path', () => {
  it('serves the sign-up guide at the PDF base, "/" and its path (which starts with "/")', async () => {
    // `GUIDE_PDF` itself starts with "/", so the address has a double slash after the base, and
    // the server has to match it in that form.
    const reply = await fetch(`${MAIN()}/${GUIDE_PDF}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await reply.arrayBuffer())
        .subarray(0, 5)
        .toString('latin1'),
    ).toBe('%PDF-');
    // The document belongs to the main base only; the same path under the login base is not found.
    expect((await fetch(`${LOGIN()}/${GUIDE_PDF}`)).status).toBe(404);
  });

  it('fails a document through the control surface like any operation', async () => {
    // The failure is set under the same `/~docs` prefix that the fetches below use, and its `path`
    // leaves out the base segment but keeps the double slash.
    await fetch(`${server.url}/~docs/__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: `/${GUIDE_PDF}`, status: 500, times: 1 }),
    });
    const url = `${server.url}/~docs${BASE_SEGMENTS.BASE_API_URL}/${GUIDE_PDF}`;
    // With `times: 1` the first fetch uses up the failure, so the second is served normally.
    expect((await fetch(url)).status).toBe(500);
    expect((await fetch(url)).status).toBe(200);
  });
});
