/*
 * Pins down, per package id, the body sent, the INFO fields demanded, and the blocks and file
 * sections shown. `packageRule` links the three parts: it turns an id into the family used by
 * `newSupplyBody` and the group used by `infoBlocks` and `REQUIRED`. `filled` supplies a complete
 * state, and a case overrides just the values it is about, so a different result can be traced to
 * that change. The functions are called directly with plain data; nothing is rendered and no
 * request is made.
 */
import { LOW_ELECTRICT_LIST, MEDIUM_ELECTRICT_LIST } from '@/core/constants';

import { requireInfo } from '../wizard/rules';
import { newSupplyBody } from './bodies';
import { infoBlocks, packageRule, REQUIRED } from './packages';
import { initialNewSupplyState, type NewSupplyState } from './state';

/**
 * Its unit 'PE04' differs from the customer's 'PE01' and the reception unit's 'PE03', so an
 * expected code shows which source was used.
 */
const WARD = {
  idDiaChinh: 7074,
  maDonViHanhChinh: '01074',
  tenDonViHanhChinh: 'Xã Đông Hòa',
  maDonViQuanLy: 'PE04',
};
/**
 * Expected back unchanged inside `fileHoSoGiayTos`.
 */
const FILE = {
  id: 0,
  fileName: 'a.png',
  fileType: 'image/png',
  maLoaiHoSo: 'CCCD',
  fileValue: 'iVBO',
};

/** Every field of every group filled, as after a complete INFO step. */
function filled(changes: Partial<NewSupplyState> = {}): NewSupplyState {
  // `changes` is spread last so that a case wins over the defaults. Months count from 0 in `Date`,
  // so `new Date(2021, 7, 15)` is 15 August and `new Date(1990, 1, 1)` is 1 February; the latter
  // is expected as '01/02/1990', which would expose a swapped day and month.
  return {
    ...initialNewSupplyState({}, { maDvql: 'PE01', maKhachHang: 'PE01000000001' }),
    fullName: 'Trần Thị Bình',
    phone: '0912345678',
    email: 'binh@example.invalid',
    company: 'Công ty Gạch',
    director: 'Lê Văn Cường',
    taxCode: '0312345678',
    requireContent: 'Lô 4 Khu công nghiệp',
    selectedPhase: { id: 3, title: '3 pha' },
    iProjectElectric: 'Trạm 2',
    iContentRequest: 'Cấp điện trạm mới',
    addressUseElectric: '3 Ngõ Bờ Sông',
    placeResidence: '12 Đường Hoa Sữa',
    selectedCity: { idThanhPho: '02', tenThanhPho: 'Tỉnh Vân Kha' },
    selectedWard: WARD,
    idCard: '001190000002',
    place: 'Cục Cảnh sát',
    dayForIdentityCard: new Date(2021, 7, 15),
    dayForBirthDay: new Date(1990, 1, 1),
    gender: 'female',
    selectedReceptionUnit: { maDonViQuanLy: 'PE03', tenDonViQuanLy: 'Đồi Thông' },
    ...changes,
  };
}

/**
 * Goes from the id through the package rule to the family, so these cases also cover the
 * assignment of packages to families. Signed in is the default; the signed-out cases pass `false`.
 */
const body = (id: number, state: NewSupplyState, signedIn = true) =>
  newSupplyBody(packageRule({ id }).family, { state, signedIn, files: [FILE] });

describe('the five body families', () => {
  // The ward goes out by its two codes alone here: its name, the district and the city have no
  // field in this family, although `filled` sets a ward and a city.
  it('residential (package 0)', () => {
    // `toEqual` catches extra and missing fields but ignores the order of keys and treats an
    // `undefined` value like an absent key.
    expect(body(0, filled())).toEqual({
      captchaCode: '',
      captchaId: '',
      maDonViQuanLy: 'PE01',
      maKhachHang: 'PE01000000001',
      hoTenNguoiYeuCau: 'Trần Thị Bình',
      dienThoaiNguoiLienHe: '0912345678',
      emailLienHe: 'binh@example.invalid',
      idDonViDiaChinh: 7074,
      maDonViDiaChinh: '01074',
      diaChiThuongTru: '12 Đường Hoa Sữa',
      diaChiDungDien: '3 Ngõ Bờ Sông',
      soCmnd: '001190000002',
      noiCapCmnd: 'Cục Cảnh sát',
      ngayCapCmnd: '15/08/2021',
      soPha: 3,
      fileHoSoGiayTos: [FILE],
      ngaySinhNguoiYeuCau: '01/02/1990',
      gioiTinhNguoiYeuCau: 1,
    });
  });

  // Both packages share one family, so a single expected body serves them. 'male' is used here to
  // prove that the resulting 0 is sent and not dropped as an empty value.
  it.each([1, 2])('shared meter (package %p)', (id) => {
    expect(body(id, filled({ gender: 'male' }))).toEqual({
      captchaCode: '',
      captchaId: '',
      maDonViQuanLy: 'PE01',
      maKhachHang: 'PE01000000001',
      hoTenNguoiYeuCau: 'Trần Thị Bình',
      dienThoaiLienHe: '0912345678',
      emailLienHe: 'binh@example.invalid',
      idDonViDiaChinh: 7074,
      maDonViDiaChinh: '01074',
      phuongXa: 'Xã Đông Hòa',
      quanHuyen: '',
      tinhThanhPho: 'Tỉnh Vân Kha',
      noiThuongTru: '12 Đường Hoa Sữa',
      diaChiDungDien: '3 Ngõ Bờ Sông',
      soCmt: '001190000002',
      noiCap: 'Cục Cảnh sát',
      ngayCap: '15/08/2021',
      soPha: 3,
      fileHoSoGiayTos: [FILE],
      ngaySinhNguoiYeuCau: '01/02/1990',
      gioiTinhNguoiYeuCau: 0,
    });
  });

  // The family carries the company, its representative, the tax code and the transaction address,
  // but no residence, though `filled` provides one. The card number goes under the
  // representative's name, `soCmtNguoiDaiDien`.
  it.each([3, 4, 5])('business (package %p)', (id) => {
    expect(body(id, filled())).toEqual({
      captchaCode: '',
      captchaId: '',
      maDonViQuanLy: 'PE01',
      maKhachHang: 'PE01000000001',
      tenCoQuan: 'Công ty Gạch',
      tenDaiDien: 'Lê Văn Cường',
      maSoThue: '0312345678',
      hoTenNguoiYeuCau: 'Trần Thị Bình',
      dienThoaiLienHe: '0912345678',
      emailLienHe: 'binh@example.invalid',
      idDonViDiaChinh: 7074,
      maDonViDiaChinh: '01074',
      phuongXa: 'Xã Đông Hòa',
      quanHuyen: '',
      tinhThanhPho: 'Tỉnh Vân Kha',
      diaChiDungDien: '3 Ngõ Bờ Sông',
      soCmtNguoiDaiDien: '001190000002',
      noiCap: 'Cục Cảnh sát',
      ngayCap: '15/08/2021',
      diaChiGiaoDich: 'Lô 4 Khu công nghiệp',
      soPha: 3,
      fileHoSoGiayTos: [FILE],
      ngaySinhNguoiYeuCau: '01/02/1990',
      gioiTinhNguoiYeuCau: 1,
    });
  });

  // The medium bodies have neither `maDonViQuanLy` nor `soPha`. Their `MaDonViQuanLy`, which
  // differs from the low-voltage field only in its capital M, takes the reception unit 'PE03'.
  // `captchaData` replaces the two captcha fields, and `nguonTiepNhan` is a constant 1.
  it('medium, residential variant (package 6)', () => {
    expect(body(6, filled())).toEqual({
      captchaData: '',
      maKhachHang: 'PE01000000001',
      tenKhachHang: 'Trần Thị Bình',
      soDienThoaiKhachHang: '0912345678',
      emailKhachHang: 'binh@example.invalid',
      idDonViDiaChinh: 7074,
      maDonViDiaChinh: '01074',
      phuongXa: 'Xã Đông Hòa',
      quanHuyen: '',
      tinhThanhPho: 'Tỉnh Vân Kha',
      diaChiThuongTru: '12 Đường Hoa Sữa',
      diaChiDungDien: '3 Ngõ Bờ Sông',
      soChungMinhThu: '001190000002',
      noiCapCmt: 'Cục Cảnh sát',
      ngayCapCmt: '15/08/2021',
      nguonTiepNhan: 1,
      DuAnDien: 'Trạm 2',
      NoiDungYeuCau: 'Cấp điện trạm mới',
      MaDonViQuanLy: 'PE03',
      fileHoSoGiayTos: [FILE],
      ngaySinhNguoiYeuCau: '01/02/1990',
      gioiTinhNguoiYeuCau: 1,
    });
  });

  // Compared with package 6, the company fields and the transaction address come in, while the
  // residence and `tinhThanhPho` drop out even though a city is chosen.
  it.each([7, 8])('medium, organisation variant (package %p)', (id) => {
    expect(body(id, filled())).toEqual({
      captchaData: '',
      maKhachHang: 'PE01000000001',
      tenCoQuan: 'Công ty Gạch',
      tenNguoiDaiDien: 'Lê Văn Cường',
      maSoThue: '0312345678',
      tenKhachHang: 'Trần Thị Bình',
      soDienThoaiKhachHang: '0912345678',
      emailKhachHang: 'binh@example.invalid',
      idDonViDiaChinh: 7074,
      maDonViDiaChinh: '01074',
      phuongXa: 'Xã Đông Hòa',
      quanHuyen: '',
      diaChiDungDien: '3 Ngõ Bờ Sông',
      soChungMinhThu: '001190000002',
      noiCapCmt: 'Cục Cảnh sát',
      ngayCapCmt: '15/08/2021',
      diaChiGiaoDich: 'Lô 4 Khu công nghiệp',
      nguonTiepNhan: 1,
      DuAnDien: 'Trạm 2',
      NoiDungYeuCau: 'Cấp điện trạm mới',
      MaDonViQuanLy: 'PE03',
      fileHoSoGiayTos: [FILE],
      ngaySinhNguoiYeuCau: '01/02/1990',
      gioiTinhNguoiYeuCau: 1,
    });
  });

  // An `undefined` column means that the body lacks the field. Package 0 shows the switch caused
  // by signing in: 'PE01' with the customer code becomes the ward's 'PE04' with an empty code. The
  // medium rows show that the reception unit does not depend on it.
  it.each([
    // package, signed in, managing unit, reception unit, customer code
    [0, true, 'PE01', undefined, 'PE01000000001'],
    [0, false, 'PE04', undefined, ''],
    [3, false, 'PE04', undefined, ''],
    [6, true, undefined, 'PE03', 'PE01000000001'],
    [7, false, undefined, 'PE03', ''],
  ])(
    'package %p signed in %p sends the unit %p, the reception unit %p and the code %p',
    (id, signedIn, unit, reception, code) => {
      const sent = body(id, filled(), signedIn);
      // These two names differ only in the case of the first letter, so both are checked to make
      // sure that a family sends just its own one.
      expect(sent.maDonViQuanLy).toBe(unit);
      expect(sent.MaDonViQuanLy).toBe(reception);
      expect(sent.maKhachHang).toBe(code);
    },
  );

  // The five ids stand for the five families, one package from each.
  it.each([0, 1, 3, 6, 7])('package %p leaves out the dates never chosen', (id) => {
    const sent = body(id, filled({ dayForIdentityCard: null, dayForBirthDay: null, gender: '' }));
    // Looks at the keys and not the values, so a date field present with the value `undefined`
    // would fail too. The pattern covers the issue dates, such as `ngayCapCmnd`, and the birth
    // date `ngaySinhNguoiYeuCau`.
    expect(Object.keys(sent).filter((key) => /^ngay/.test(key))).toEqual([]);
    // An empty gender is not 'male' and so falls to 1.
    expect(sent.gioiTinhNguoiYeuCau).toBe(1);
  });

  // The flag columns are `type_dldc`, `hasSoDinhDanh` and `isChuHo`. Each failing row switches off
  // exactly one of them, which shows that none can be left out of the condition.
  it.each([
    ['both look-ups passed', true, true, true, true],
    ['the head not confirmed', true, true, false, false],
    ['the person not confirmed', true, false, true, false],
    ['no database identity', false, true, true, false],
  ])('adds the five database fields when %s', (_case, type_dldc, hasSoDinhDanh, isChuHo, added) => {
    // The `_dldc` values differ from the applicant's own name and card number in `filled`, so the
    // expected fields cannot be met by the typed values.
    const state = filled({
      type_dldc,
      hasSoDinhDanh,
      isChuHo,
      fullName_dldc: 'Nguyễn Văn An',
      idCard_dldc: '001090000001',
      birthYear_dldc: '1990',
      identification_dldc: '001090000001',
      dayForIdentity_dldc: new Date('1990-01-31T17:00:00.000Z'),
    });
    // As it goes over the wire: the head's birth date as a JSON date text.
    const sent = JSON.parse(JSON.stringify(body(7, state)));
    // The birth date stays a full UTC time text here, unlike the DD/MM/YYYY dates elsewhere in the
    // body.
    const fields = {
      cccdCMTND_CCCD: '001090000001',
      cccdHoVaTen: 'Nguyễn Văn An',
      cccdNamSinh: '1990',
      cccdNgaySinh: '1990-01-31T17:00:00.000Z',
      cccdMaChuHo: '001090000001',
    };
    // `objectContaining` lets the rest of the body pass. In the negative case the keys are tested
    // one by one, so that even a single leftover field fails.
    if (added) expect(sent).toEqual(expect.objectContaining(fields));
    else for (const key of Object.keys(fields)) expect(sent).not.toHaveProperty(key);
  });
});

describe('the INFO checks', () => {
  // Runs the check with the list of required fields of the package's group. The cast is needed
  // because `requireInfo` reads fields by name from a plain record. The result is null when the
  // step may go on, otherwise the key of the message.
  const check = (id: number, state: NewSupplyState) =>
    requireInfo(
      state as unknown as Record<string, unknown>,
      REQUIRED[packageRule({ id }).group],
      'error.sign_up_buy_electicity.require_info',
    );
  // The same key that `check` passes in, so a case expecting it fails on a missing field and not
  // on a malformed one.
  const MISSING = 'error.sign_up_buy_electicity.require_info';

  // The other fields stay filled, so the listed change alone decides the result. The same change
  // can count differently by package: an empty residence stops package 0 but not 3, and an unset
  // phase stops 0 but not 6. Email is optional but not unchecked, since '' passes and a text
  // without '@' does not.
  it.each([
    // package, change, message
    [7, { iProjectElectric: '', iContentRequest: '' }, null],
    [8, { iProjectElectric: '', iContentRequest: '' }, null],
    [6, { iProjectElectric: '' }, MISSING],
    [6, { iContentRequest: '' }, MISSING],
    [0, { selectedPhase: null }, MISSING],
    [6, { selectedPhase: null }, null],
    [0, { company: '', director: '', taxCode: '', requireContent: '' }, null],
    [3, { director: '' }, MISSING],
    [3, { requireContent: '' }, MISSING],
    [3, { placeResidence: '' }, null],
    [0, { placeResidence: '' }, MISSING],
    [0, { selectedWard: null }, MISSING],
    [0, { dayForIdentityCard: null }, MISSING],
    // The starred gender is asked: an unanswered one would be sent as 1.
    [0, { gender: '' }, MISSING],
    [7, { gender: '' }, MISSING],
    // Neither the birthday, the city nor the reception unit is checked here.
    [0, { dayForBirthDay: null, selectedCity: null }, null],
    [7, { selectedReceptionUnit: null }, null],
    // Blanks count as filled.
    [0, { fullName: '   ' }, null],
    [0, { phone: '09123' }, 'error.valid_phone'],
    [0, { email: 'binh.example.invalid' }, 'error.valid_email'],
    [0, { email: '' }, null],
    // Missing fields come before a bad phone.
    [0, { selectedWard: null, phone: '09123' }, MISSING],
  ])('package %p with %j: %p', (id, change, message) => {
    expect(check(id, filled(change as Partial<NewSupplyState>))).toBe(message);
  });
});

describe('the packages', () => {
  // The expected lists are compared in order, so they fix the sequence of blocks and sections as
  // well as their presence.
  it.each([
    // id, INFO blocks beyond the common fields, sections after identity, medium
    [0, ['phase', 'residence'], ['filesContractLand'], false],
    [
      1,
      ['phase', 'residence'],
      ['filesContractLand', 'filesContractBusiness', 'filesHouseholdRolls'],
      false,
    ],
    [2, ['phase', 'residence'], ['filesContractLand', 'filesDues'], false],
    [3, ['company', 'phase', 'transaction'], ['filesContractLand', 'filesContractBusiness'], false],
    [
      4,
      ['company', 'phase', 'transaction'],
      ['filesContractLand', 'filesContractBusiness', 'filesChartLoad'],
      false,
    ],
    [
      5,
      ['company', 'phase', 'transaction'],
      ['filesContractLand', 'filesContractBusiness', 'filesBankAccepts'],
      false,
    ],
    [6, ['project', 'residence'], ['filesContractLand', 'filesWayContracts'], true],
    [
      7,
      ['company', 'project', 'transaction'],
      ['filesContractLand', 'filesContractBusiness', 'filesWayContracts'],
      true,
    ],
    [
      8,
      ['company', 'project', 'transaction'],
      ['filesContractLand', 'filesContractBusiness', 'filesWayContracts'],
      true,
    ],
  ])('package %p shows %j on INFO and %j on IMAGE', (id, blocks, sections, medium) => {
    const rule = packageRule({ id });
    // Reduces the flags to the names of those switched on. `Object.entries` follows the order in
    // which the keys were added, so reordering the object that `infoBlocks` returns would fail
    // these cases.
    const shown = Object.entries(infoBlocks(rule.group))
      .filter(([, on]) => on)
      .map(([block]) => block);
    expect(shown).toEqual(blocks);
    // `list` names the state field that holds a section's files. The identity section is not part
    // of `rule.sections`, which is why no row mentions it.
    expect(rule.sections.map((section) => section.list)).toEqual(sections);
    expect(rule.medium).toBe(medium);
  });

  // Ties the constants to the rules: the ids run from 0 to 8 across the two lists without a gap or
  // an overlap. A package added to either list fails here until the expected ids are extended, a
  // reminder to give it a rule and cases above.
  it('covers both package lists, six low and three medium', () => {
    expect(LOW_ELECTRICT_LIST.map((pkg) => pkg.id)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(MEDIUM_ELECTRICT_LIST.map((pkg) => pkg.id)).toEqual([6, 7, 8]);
    // Passes the list entries themselves to `packageRule`, where the other tests pass a bare `{ id
    // }`.
    expect([...LOW_ELECTRICT_LIST, ...MEDIUM_ELECTRICT_LIST].every((pkg) => packageRule(pkg))).toBe(
      true,
    );
  });
});
