/*
 * Pins the resolved operation catalogue, so that an edit to a row, a default or the naming rule
 * shows up as a changed count or list. The first block checks the naming rule in the compiler and
 * at run time, the second checks what each operation resolves to, and the last checks the
 * `API_URL` table and ties it back to the operations. The tests only read shared module data, so
 * their order does not matter. Adding or removing an operation means updating several totals
 * together, since the module, source, path and base-address counts each cover the whole set.
 */
import { API_URL } from './endpoints';
import { CANCEL_ALL, CATALOGUE, OPERATIONS, ROWS_BY_MODULE, type OperationCreator } from './index';
import { ruleActionType, ruleWatcher, upperSnake, type UpperSnake } from './naming';
import type { ParamsOf } from './params';
import type { ActionModule, RequestOperation } from './types';

// Compile-time checks: `tsc` fails when one of these is not `true`.
type Equal<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
/**
 * Each element's type must come out as `true` for the literal below to be assignable, so a wrong
 * rule is a compile error. The last element matters for the creators' typing: a `ParamsOf` key
 * that matches no creator would never be looked up, and the creator it was meant for would fall
 * back to the open `Params`.
 */
const typeLevelRule: [
  Equal<UpperSnake<'getThongTinKhachHangNoV2'>, 'GET_THONG_TIN_KHACH_HANG_NO_V2'>,
  Equal<UpperSnake<'taoOTPCr'>, 'TAO_OTP_CR'>,
  Equal<UpperSnake<'getQRCode'>, 'GET_QR_CODE'>,
  Equal<Exclude<keyof ParamsOf, OperationCreator>, never>,
] = [true, true, true, true];

/**
 * `map` returns a new array, so sorting in place here leaves the shared `OPERATIONS` order alone.
 */
const names = (ops: readonly RequestOperation[]) => ops.map((op) => op.creator).sort();
const where = (test: (op: RequestOperation) => boolean) => names(OPERATIONS.filter(test));
/**
 * Copies first because `sort` works in place; both sides of a comparison are sorted so that row
 * order does not count.
 */
const sorted = (list: string[]) => [...list].sort();
/**
 * The master module is left out here, which is why the totals below are 166 and not 182 (182 less
 * its 16 rows).
 */
const catalogueModules: ActionModule[] = ['account', 'contracts', 'documents', 'requests'];

describe('naming rule', () => {
  it('holds at the type level', () => {
    expect(typeLevelRule.every(Boolean)).toBe(true);
  });

  it.each([
    ['getThongTinKhachHangNoV2', 'GET_THONG_TIN_KHACH_HANG_NO_V2'],
    ['taoOTPCr', 'TAO_OTP_CR'],
    ['getQRCode', 'GET_QR_CODE'],
    ['postLogin', 'POST_LOGIN'],
    ['TraCuuHoaDonVAT', 'TRA_CUU_HOA_DON_VAT'],
    ['postCapNhatThongTinDoiSoatCSDLQG', 'POST_CAP_NHAT_THONG_TIN_DOI_SOAT_CSDLQG'],
    ['dangKyNgoaiSinhHoatCongSuatDuoi40', 'DANG_KY_NGOAI_SINH_HOAT_CONG_SUAT_DUOI40'],
    ['a1Bc', 'A1_BC'],
    ['lower', 'LOWER'],
  ])('%s -> %s', (name, snake) => {
    // The last capital of a run starts a new word when a small letter follows, so `getQRCode`
    // splits as GET, QR, CODE. A digit stays with the word before it (`Duoi40` gives DUOI40), but
    // a capital after a digit does start a word (`a1Bc` gives A1_BC).
    expect(upperSnake(name)).toBe(snake);
  });

  it('gives 65 of the 166 catalogue operations a type of their own', () => {
    // Reads the raw rows, not the built operations: `buildOperation` fills in a type for each one,
    // so only the raw row tells whether the type was written out.
    const ops = catalogueModules.flatMap(
      (m) => ROWS_BY_MODULE[m] as readonly { creator: string; type?: string }[],
    );
    const offRule = ops.filter((row) => row.type !== undefined);
    expect(ops).toHaveLength(166);
    expect(offRule).toHaveLength(65);
    // a literal type that equals the rule would be a row written wrongly
    expect(offRule.filter((row) => row.type === ruleActionType(row.creator))).toEqual([]);
  });

  it.each([
    ['account', 21],
    ['contracts', 17],
    ['documents', 9],
    ['requests', 18],
  ] as const)('%s has %i off-rule types', (module, count) => {
    // Works on the resolved types, unlike the test above, yet must agree with it: 21 + 17 + 9 + 18
    // = 65.
    const ops = OPERATIONS.filter((op) => op.module === module);
    expect(ops.filter((op) => op.type !== ruleActionType(op.creator))).toHaveLength(count);
  });
});

describe('operation catalogue', () => {
  it('has 182 operations in five modules and one cancel-all entry', () => {
    expect(OPERATIONS).toHaveLength(182);
    // One more than the operations, for the cancel-all entry, which is in `CATALOGUE` but not in
    // `OPERATIONS`.
    expect(CATALOGUE).toHaveLength(183);
    expect(CATALOGUE.filter((row) => row.kind === 'cancelAll')).toEqual([CANCEL_ALL]);
    const perModule = Object.fromEntries(
      (Object.keys(ROWS_BY_MODULE) as ActionModule[]).map((m) => [
        m,
        OPERATIONS.filter((op) => op.module === m).length,
      ]),
    );
    // The five counts add up to the total above: 16 + 53 + 47 + 28 + 38 = 182.
    expect(perModule).toEqual({
      master: 16,
      account: 53,
      contracts: 47,
      documents: 28,
      requests: 38,
    });
  });

  it('gives every watched row its own creator, action type and watcher', () => {
    for (const field of ['creator', 'type', 'watcher'] as const) {
      // A set drops repeats, so a size of 183 means that no two rows share the value. A creator
      // repeated within a module would silently replace the earlier one when `creatorsOf` builds
      // its record.
      expect(new Set(CATALOGUE.map((row) => row[field])).size).toBe(183);
    }
  });

  it('lists the master-data request types exactly', () => {
    // Filters `CATALOGUE`, so the cancel-all entry counts as a master row and the list holds 17
    // types, not 16.
    const master = CATALOGUE.filter((row) => row.module === 'master').map((row) => row.type);
    expect(sorted(master)).toEqual(
      sorted([
        'REQUEST_CANCEL_ALL_TOKEN',
        'REQUEST_GET_DANH_MUC_LOAI_YEU_CAU',
        'REQUEST_GET_DANH_MUC_GIAY_TO',
        'REQUEST_DANH_MUC_QUAN_HUYEN',
        'REQUEST_GET_DANH_MUC_TINH_THANH',
        'REQUEST_GET_DANH_MUC_DON_VI_QUAN_LY_CAP_DIEN_TRUNG_AP',
        'REQUEST_GET_DANH_MUC_PHUONG_XA',
        'REQUEST_GET_DANH_MUC_NGAN_HANG',
        'REQUEST_GET_DANH_MUC_HINH_THUC_DANG_KY',
        'REQUEST_GET_ALL_DANH_MUC_PHUONG_XA',
        'REQUEST_GET_DON_VI',
        'REQUEST_GET_DANH_MUC_DON_VI_QUAN_LY',
        'REQUEST_GET_DANH_MUC_PHONG_GIAO_DICH',
        'REQUEST_LOG_TRUY_CAP_DICH_VU_DIEN',
        'REQUEST_GET_THONG_TIN_CAN_CUOC_CONG_DAN',
        'REQUEST_GET_THONG_TIN_CHU_HO',
        'REQUEST_POST_CAP_NHAT_THONG_TIN_DOI_SOAT_CSDLQG',
      ]),
    );
  });

  it('names constants after their types except for the reading schedule', () => {
    // The constant is the name a module exports and the type is the string an action carries, so
    // code that imports this one constant still dispatches the other name.
    const renamed = CATALOGUE.filter((row) => row.typeConstant !== row.type);
    expect(renamed.map((row) => [row.typeConstant, row.type])).toEqual([
      ['REQUEST_LICH_GCS', 'REQUEST_LICH_GHI_CHI_SO'],
    ]);
  });

  it('names watchers by the rule except for five', () => {
    // These rows give their watcher name literally. Names are compared exactly, so the unusual
    // spelling and the small letter after `watch` in the list below are part of what is pinned.
    const off = CATALOGUE.filter((row) => row.watcher !== ruleWatcher(row.creator));
    expect(Object.fromEntries(off.map((row) => [row.creator, row.watcher]))).toEqual({
      cancelAll: 'watchCancelAllToken',
      getCheckLanDauDangNhap: 'watchCheckLanDauDangNhap',
      verifyOtpBienBanCapMoi: 'watchPostVerifyOtpBeinBanCapMoi',
      dangKyMuaDienTrungApBuonDien: 'watchdangKyMuaDienTrungApBuonDien',
      getLisTaiKhoanChuyenThu: 'watchGetListTaiKhoanChuyenThu',
    });
  });

  it('takes parameters from exactly the listed sources', () => {
    expect(where((op) => op.source === 'CLIENT + params')).toEqual(
      sorted([
        'postLogin',
        'postNotLogin',
        'postCreateVote',
        'postUpdateKhaoSatHoanThanhDichVu',
        'getQuestionsAndAnswers',
        'getHoSoGiayToThoaThuanByMaKhachHangPCCC',
        'getHoSoGiayToATSDD',
        'postCreateListChoice',
        'postCreateNguoiDungDanhGiaV2',
        'publicContactUsUpsert',
        'getListVanBanPhapQuy',
        'getThongTinNoCapDien',
        'updateSoDienThoaiEmailGuiTinNhan',
        'updateCRMLienHe',
        'getHoSoGiayToHopDong',
        'getHoSoGiayToHopDongByMaKhachHang',
        'getAllCategoryQuestionsAndAnswers',
        'getPublicCauHoiBoDeByPathV2',
      ]),
    );
    expect(where((op) => op.source === 'CLIENT')).toEqual(
      sorted(['getUserInfo', 'getMucDichSuDung']),
    );
    expect(where((op) => op.source === 'body')).toEqual(
      sorted(['getCheckLanDauDangNhap', 'UpdateNguoiGioiThieu']),
    );
    // The rest of the catalogue, and the default for a row that names no source: 182 - 18 - 2 - 2
    // = 160.
    expect(where((op) => op.source === 'params')).toHaveLength(160);
  });

  it('sets exactly the listed flags', () => {
    // Both flags are false unless a row sets them to `true`, so these two lists are the complete
    // set of exceptions.
    expect(where((op) => op.noLoad)).toEqual(
      sorted([
        'logTruyCapDichVuDien',
        'dangKyDienGiaTangSinhHoat',
        'dangKyDienGiaTangNgoaiSinhHoat',
        'getLienKetLumeno',
        'postInsertTaiKhoanLienKetLumeno',
        'postUpdateTaiKhoanLienKetLumeno',
        'postDeleteTaiKhoanLienKetLumeno',
        'getTokenAppVODI',
      ]),
    );
    expect(where((op) => op.disableError)).toEqual(
      sorted(['kiemTraKhachHangDaDangKy', 'postKiemTraKhachHangDaDangKyV2']),
    );
  });

  // The success type defaults to the action type plus `_SUCCESS`. A name ending in `_SUCCESS_VS2`
  // cannot come from that default, so its row has to state `successType` itself.
  it('puts exactly the nine success actions, each with its test', () => {
    const success = OPERATIONS.filter((op) => op.success).map((op) => [
      op.creator,
      op.success?.type,
      op.success?.test,
    ]);
    // Each triple is joined into one string so that the lists can be sorted and compared whole; a
    // changed test fails here just as a changed type does.
    expect(sorted(success.map((row) => row.join(' ')))).toEqual(
      sorted(
        [
          ['postLogin', 'REQUEST_POST_LOGIN_SUCCESS', 'ok200'],
          ['postNotLogin', 'REQUEST_POST_NOT_LOGIN_SUCCESS', 'ok200'],
          ['getUserInfo', 'REQUEST_GET_USER_INFO_SUCCESS', 'ok200'],
          [
            'countMobileNotificationIsNotReadVS2',
            'REQUEST_POST_COUNT_NOTIFICATION_SUCCESS_VS2',
            'ok200',
          ],
          ['getDanhMucLoaiYeuCau', 'REQUEST_GET_DANH_MUC_LOAI_YEU_CAU_SUCCESS', 'isSuccess'],
          ['getDanhMucHoSoGiayTo', 'REQUEST_GET_DANH_MUC_GIAY_TO_SUCCESS', 'isSuccess'],
          ['getCheckLanDauDangNhap', 'REQUEST_CheckLanDauDangNhap_SUCCESS', 'ok200'],
          ['UpdateNguoiGioiThieu', 'REQUEST_UpdateNguoiGioiThieu_SUCCESS', 'ok200'],
          ['countMobileNotificationIsNotRead', 'REQUEST_POST_COUNT_NOTIFICATION_SUCCESS', 'ok200'],
        ].map((row) => row.join(' ')),
      ),
    );
  });

  it('leaves 146 plain workers: 133 catalogue operations and 13 master-data ones', () => {
    // Of the 182 operations, 22 take another source, 8 set `noLoad`, 2 set `disableError`, and 4
    // of the nine with a success action are not yet among those 22. That leaves 182 - 36 = 146.
    const plain = OPERATIONS.filter(
      (op) => op.source === 'params' && !op.noLoad && !op.disableError && !op.success,
    );
    expect(plain.filter((op) => op.module !== 'master')).toHaveLength(133);
    // The 16 master rows less the access log, which sets `noLoad`, and the two catalogues with a
    // success action.
    expect(plain.filter((op) => op.module === 'master')).toHaveLength(13);
  });

  it('gives the creators their shapes', () => {
    const shapes = Object.fromEntries(
      CATALOGUE.filter((row) => row.shape !== 'params+callBack').map((row) => [
        row.creator,
        row.shape,
      ]),
    );
    expect(shapes).toEqual({
      cancelAll: 'callBack',
      getUserInfo: 'callBack',
      getMucDichSuDung: 'callBack',
      getCheckLanDauDangNhap: 'body+callBack',
      UpdateNguoiGioiThieu: 'body+callBack',
    });
    // the shape follows the parameter source: no params to take, or a body in their place
    for (const op of OPERATIONS) {
      // The two sources that pass `params` are absent from this map on purpose and take the
      // default shape below.
      const expected: Record<string, string> = { CLIENT: 'callBack', body: 'body+callBack' };
      // The creator name stands on both sides only so that a failure shows which operation broke
      // the rule.
      expect([op.creator, op.shape]).toEqual([
        op.creator,
        expected[op.source] ?? 'params+callBack',
      ]);
    }
  });
});

describe('API_URL', () => {
  // An object holds a key once, so a name listed twice counts once here; the tests below add
  // `listedTwice` back where they count it double.
  const entries = Object.entries(API_URL);
  const posts = entries.filter(([, e]) => e.method === 'post');
  const gets = entries.filter(([, e]) => e.method === 'get');
  // the published catalogue writes getDanhMucQuanHuyen twice with one entry
  const listedTwice = ['getDanhMucQuanHuyen'];

  it('has 182 keys, each with a path, a method and a body flag', () => {
    expect(entries).toHaveLength(182);
    const malformed = entries.filter(
      ([, e]) =>
        !e.url.startsWith('/') ||
        !['get', 'post'].includes(e.method) ||
        !['boolean', 'object'].includes(typeof e.body),
    );
    expect(malformed).toEqual([]);
    expect(API_URL.getDanhMucQuanHuyen).toEqual({
      url: '/api/DanhMuc/GetDanhMucQuanHuyen',
      method: 'get',
      body: false,
    });
  });

  it('has 135 posts: 92 with true, 40 with an empty record, 3 multipart', () => {
    expect(posts).toHaveLength(135);
    expect(posts.filter(([, e]) => e.body === true)).toHaveLength(92);
    const emptyRecords = posts.filter(([, e]) => typeof e.body === 'object');
    // The body setting is a boolean or a record, and an empty record is still truthy. The three
    // kinds cover all posts: 92 + 40 + 3 = 135.
    expect(emptyRecords).toHaveLength(40);
    expect(emptyRecords.every(([, e]) => Object.keys(e.body).length === 0)).toBe(true);
    expect(sorted(posts.filter(([, e]) => e.body === false).map(([k]) => k))).toEqual(
      sorted(['postLogin', 'postNotLogin', 'publicContactUsUpsert']),
    );
  });

  it('has 48 gets counting the duplicate, 6 with a truthy flag', () => {
    // The table itself holds 47 gets, which with the 135 posts makes its 182 keys.
    expect(gets.length + listedTwice.length).toBe(48);
    expect(gets.filter(([, e]) => Boolean(e.body))).toHaveLength(6);
  });

  it('keys entries by creator except three', () => {
    const renamed = OPERATIONS.filter((op) => op.endpointKey !== op.creator);
    expect(Object.fromEntries(renamed.map((op) => [op.creator, op.endpointKey]))).toEqual({
      getCheckLanDauDangNhap: 'CheckLanDauDangNhap',
      dangKyDienGiaTangSinhHoat: 'DangKyDienGiaTangSinhHoat',
      dangKyDienGiaTangNgoaiSinhHoat: 'DangKyDienGiaTangNgoaiSinhHoat',
    });
    for (const op of OPERATIONS)
      expect(API_URL[op.endpointKey as keyof typeof API_URL]).toBe(op.endpoint);
  });

  it('shares exactly three paths between two keys', () => {
    const byPath = new Map<string, string[]>();
    // Collects the keys under each path, keeping those already found, so a path used by two keys
    // ends up with a list of two.
    for (const [key, e] of entries) byPath.set(e.url, [...(byPath.get(e.url) ?? []), key]);
    const shared = [...byPath].filter(([, keys]) => keys.length > 1);
    expect(Object.fromEntries(shared.map(([url, keys]) => [url, sorted(keys)]))).toEqual({
      '/connect/token': sorted(['postLogin', 'postNotLogin']),
      '/api/TraCuu/GetListThongTinYeuCau': sorted([
        'postGetListThongTinYeuCau',
        'getListThongTinYeuCau',
      ]),
      '/api/jorv/VerifyOtp': sorted(['postVerifyOtpRequest', 'xacNhanOTP']),
    });
    // and shared paths agree on method and body kind, so either key sends the same request
    for (const [, keys] of shared) {
      const [a, b] = keys.map((k) => API_URL[k as keyof typeof API_URL]);
      // Bodies are compared by truthiness, so `true` and an empty record count as the same kind.
      expect([a.method, Boolean(a.body)]).toEqual([b.method, Boolean(b.body)]);
    }
  });

  it.each([
    ['/connect', 3],
    ['/api/TraCuu', 41],
    ['/api/Tracuu', 2],
    ['/api/DvhtAuthorized', 34],
    ['/api/Dvht', 14],
    ['/api/dvht', 3],
    ['/api/jorv', 14],
    ['/api/Jorv', 5],
    ['/api/DanhMuc', 13],
    ['/api/Danhmuc', 1],
    ['/api/MobiledAuthorized', 10],
    ['/api/PublicNghiepVu', 9],
    ['/api/PublicContactUs', 1],
    ['/api/MobileNotificationAuthorizedVS2', 6],
    ['/api/MobileNotificationAuthorized', 5],
    ['/api/dvdgtauthorized', 6],
    ['/api/DVDGT', 3],
    ['/api/GiaoDichDienTu', 4],
    ['/api/Lumeno', 4],
    ['/api/BienBanCapMoi', 2],
    ['/plovenrax/rest', 2],
    ['/api/qor', 1],
  ])('has %s paths: %i (counting the duplicate)', (area, count) => {
    // The added slash keeps `/api/Dvht` from also counting `/api/DvhtAuthorized`. Matching is
    // case-sensitive, so spellings such as `TraCuu` and `Tracuu` have rows of their own. The
    // counts add up to 183, the 182 keys and the duplicate, so no path falls outside the table.
    const keys = entries.filter(([, e]) => e.url.startsWith(`${area}/`)).map(([k]) => k);
    // Adds one only for the area that holds the duplicate: `/api/DanhMuc` has 12 keys and is
    // expected to give 13.
    const duplicates = listedTwice.filter((k) => keys.includes(k)).length;
    expect(keys.length + duplicates).toBe(count);
  });

  it('serves each path from the base address its area belongs to', () => {
    const byBase = (base: RequestOperation['base']) => where((op) => op.base === base);
    expect(byBase('LOGIN_API_URL')).toEqual(
      sorted([
        'postLogin',
        'postNotLogin',
        'getUserInfo',
        'postCreateListChoice',
        'postCreateNguoiDungDanhGiaV2',
        'postCreateVote',
        'publicContactUsUpsert',
        'getListVanBanPhapQuy',
        'getListGetDmThanhToanTaiDiemThu',
        'getDanhMucPhongGiaoDich',
      ]),
    );
    expect(byBase('RATING_API_URL')).toEqual(
      sorted([
        'getQuestionsAndAnswers',
        'getAllCategoryQuestionsAndAnswers',
        'getPublicCauHoiBoDeByPathV2',
      ]),
    );
    expect(byBase('LUMENO_API_URL')).toEqual(sorted(['postLienKetLumeno', 'postLaySoDiemLumeno']));
    expect(byBase('API_GW_URL')).toEqual(['getTokenAppVODI']);
    // The default base, so a row that should use another address but does not say so lands here
    // and breaks the count: 182 - 10 - 3 - 2 - 1 = 166.
    expect(byBase('BASE_API_URL')).toHaveLength(166);
  });
});
