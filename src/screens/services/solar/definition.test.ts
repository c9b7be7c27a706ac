/*
 * Checks the rooftop-solar form both by itself and run through the real request wizard. The
 * required-field rule is tested directly on plain values. The other tests start a wizard with
 * scripted replies, choose rows through the picker and look at the resulting state, requests and
 * body. Files pass through conversions that the harness holds back, so a test must release one
 * before a body can be read.
 */
import constants from '@/core/constants';
import type { Params } from '@/api/types';

import { BANKS, CITIES, REGISTRATION_FORMS } from '../../../../tools/standin/fixtures/catalogues';
import { WARDS } from '../../../../tools/standin/fixtures/wards';
import { ok, picture, takeDialogs, wizardOf } from '../testing/wizardHarness';
import { requireInfo } from '../wizard/rules';
import { SOLAR_REQUIRED, solarDefinition, type SolarValues } from './definition';

jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));

/**
 * The kinds a test passes to the picker, the same constants the definition switches on.
 */
const { SELECT_MODAL_REGISTER: PICK } = constants;

/**
 * Scripted replies by creator name. Cities, banks and wards sit under a named field, while the
 * registration forms are the payload itself. The submission's 51020 comes back later as idWeb.
 */
const catalogues = (creator: string | undefined) => {
  if (creator === 'getDanhMucTinhthanh') return ok({ dmThanhPhoList: CITIES });
  if (creator === 'getDanhMucNganHang') return ok({ dmDanhSachNganHangList: BANKS });
  if (creator === 'getListHinhThucDangKy') return ok(REGISTRATION_FORMS);
  // Three wards only, so index 2 is the last one that can be picked.
  if (creator === 'getDanhMucPhuongXa') return ok({ dmPhuongXaList: WARDS.slice(0, 3) });
  if (creator === 'banDienMatTroi') return ok(51020);
  return null;
};

/** Every value INFO requires, filled. */
const FILLED = {
  fullName: 'Nguyễn Văn An',
  phone: '0900000001',
  email: '',
  taxCode: '0',
  idCard: '001090000001',
  dayForIdentityCard: new Date(2021, 4, 3),
  place: 'Cục Cảnh sát',
  selectedCity: CITIES[1],
  selectedWard: WARDS[0],
  quyMoCongSuat: '5',
  loaiTamPinMatTroi: 'Mono 450',
  nhaSanXuatPinMatTroi: 'Hãng Sáng',
  capDienApDauNoi: '0,4 kV',
  loaiInverter: '5 kW',
  nhaSanXuatInverter: 'Hãng Biến',
  diaDiemLapDat: 'Mái nhà số 12',
  selectedTypeRegister: REGISTRATION_FORMS[1],
};

describe('the INFO check', () => {
  it.each(SOLAR_REQUIRED.map((key) => [key]))('an empty %s stops it first', (key) => {
    // Emptiness has two forms: an empty string for typed text, null for a date or a chosen entry.
    const empty = typeof FILLED[key] === 'string' ? '' : null;
    // A bad phone and e-mail too: emptiness is told first.
    expect(requireInfo({ ...FILLED, phone: '12', email: 'x@', [key]: empty }, SOLAR_REQUIRED)).toBe(
      'error.change_contract_infomation.require_info',
    );
  });

  // Each row overrides a few filled values and names the first problem, or null. With a bad phone
  // and a bad e-mail together, the phone is told.
  it.each([
    ['everything filled, no e-mail', {}, null],
    ['a tax code of "0"', { taxCode: '0' }, null],
    ['blanks only in the required texts', { taxCode: ' ', place: '  ', diaDiemLapDat: ' ' }, null],
    ['a good e-mail', { email: 'an@example.invalid' }, null],
    ['a bad phone', { phone: '0012345678', email: 'x@' }, 'error.valid_phone'],
    ['a bad e-mail', { email: 'an@' }, 'error.valid_email'],
    // Not required: the account, the bank, the line and the connection point.
    [
      'the optional ones empty',
      { taiKhoanNganHang: '', selectedBank: null, duongdaytaidien: '', diemDauNoiDuKien: '' },
      null,
    ],
  ] as const)('%s', (_case, changes, message) => {
    expect(requireInfo({ ...FILLED, ...changes }, SOLAR_REQUIRED)).toBe(message);
  });
});

/** The wizard at IMAGE with INFO filled, through the picker rows a user presses. */
function filledForm(answer = catalogues) {
  // The first onNext leaves TYPE for INFO and the second leaves INFO for IMAGE, which succeeds
  // only if each required value is present.
  const t = wizardOf(solarDefinition, { answer });
  const { wizard } = t;
  wizard.start();
  wizard.onNext();
  // The picker is built anew for each pick, because its rows are made from the state of that
  // moment; the ward rows appear only after the city pick.
  const pick = (kind: number, index: number) =>
    solarDefinition.picker(wizard.io, kind)?.rows[index].choose();
  // Name, phone and e-mail are missing here on purpose: they come from the customer record. The
  // entries chosen from catalogues are picked below.
  const values: Partial<SolarValues> = {
    taxCode: '0',
    taiKhoanNganHang: '',
    idCard: FILLED.idCard,
    dayForIdentityCard: FILLED.dayForIdentityCard,
    place: FILLED.place,
    quyMoCongSuat: '5',
    loaiTamPinMatTroi: 'Mono 450',
    nhaSanXuatPinMatTroi: 'Hãng Sáng',
    capDienApDauNoi: '0,4 kV',
    loaiInverter: '5 kW',
    nhaSanXuatInverter: 'Hãng Biến',
    diaDiemLapDat: 'Mái nhà số 12',
    duongdaytaidien: '',
    diemDauNoiDuKien: 'Trạm T1',
  };
  wizard.setExtra(values);
  // City goes before ward: choosing it requests the ward list, and that list's arrival clears any
  // ward already chosen.
  pick(PICK.CITY, 1);
  pick(PICK.WARD, 2);
  pick(PICK.TYPEREGISTTER, 1);
  wizard.onNext();
  // No dialog means that the INFO check raised no message.
  expect(takeDialogs(t.dialogs)).toEqual([]);
  expect(wizard.state.step).toBe(constants.SERVICE_STEP.IMAGE);
  return t;
}

describe('the body', () => {
  it('holds the fields in the server order, the form as maHinhThuc, and the codes as numbers', () => {
    const t = filledForm();
    t.wizard.setFiles('files', [picture('cccd.jpg')]);
    t.wizard.setFiles('filesThongTinHeThong', [picture('he-thong.png', 'image/png')]);
    t.wizard.setFiles('filesQuyenSuDung', [picture('so-do.pdf', 'application/pdf')]);
    t.wizard.setFiles('filesChapThuan', [picture('chap-thuan.jpg')]);
    t.wizard.onNext();
    // Releases the held conversion; the body is read only after this.
    t.conversions[0]();

    const body = t.bodyOf('banDienMatTroi') as Params;
    // Compares the order of the keys as well, which toMatchObject below would not notice.
    expect(Object.keys(body)).toEqual([
      'maDonViQuanLy',
      'diaChiNguoiYeuCau',
      'idDonViDiaChinh',
      'maDonViDiaChinh',
      'hoTenNguoiYeuCau',
      'dienThoaiLienHe',
      'emailLienHe',
      'maSoThue',
      'soTaiKhoanNganHang',
      'nganHang',
      'soCMND',
      'ngayCap',
      'noiCap',
      'tinhThanhPho',
      'quanHuyen',
      'phuongXa',
      'quyMoCongSuat',
      'loaiTamPinMatTroi',
      'nhaSanXuatPinMatTroi',
      'capDienApDauNoi',
      'loaiInverter',
      'nhaSanXuatInverter',
      'diaDiemLapDat',
      'duongDayTaiDien',
      'diemDauNoiDuKien',
      'captchaCode',
      'captchaId',
      'fileHoSoGiayTos',
      'maHinhThuc',
    ]);
    // Months count from zero in Date, so new Date(2021, 4, 3) is 3 May and is sent as 03/05/2021.
    expect(body).toMatchObject({
      maDonViQuanLy: 'PE01',
      diaChiNguoiYeuCau: '',
      idDonViDiaChinh: WARDS[2].idDiaChinh,
      maDonViDiaChinh: WARDS[2].maDonViHanhChinh,
      phuongXa: WARDS[2].tenDonViHanhChinh,
      // The city's name, not its identity.
      tinhThanhPho: CITIES[1].tenThanhPho,
      quanHuyen: '',
      hoTenNguoiYeuCau: 'Nguyễn Văn An',
      dienThoaiLienHe: '0900000001',
      ngayCap: '03/05/2021',
      // No bank chosen: empty, as the other optional texts.
      nganHang: '',
      soTaiKhoanNganHang: '',
      duongDayTaiDien: '',
      maHinhThuc: REGISTRATION_FORMS[1].maHinhThuc,
    });
    // These names must stay out: the contact phone goes as dienThoaiLienHe, and the cccd fields
    // appear only after a confirmed identity lookup.
    expect(body).not.toHaveProperty('maKhachHang');
    expect(body).not.toHaveProperty('dienThoaiNguoiLienHe');
    expect(body).not.toHaveProperty('cccdCMTND_CCCD');
    // Only name and tag are compared. The general files come first with a text tag, then the three
    // sections with 50, 51 and 52 as numbers, in the order of the sections.
    const tags = (body.fileHoSoGiayTos as { fileName: string; maLoaiHoSo: unknown }[]).map(
      (file) => [file.fileName, file.maLoaiHoSo],
    );
    expect(tags).toEqual([
      ['cccd.jpg', 'CCCD'],
      ['he-thong.png', 50],
      ['so-do.pdf', 51],
      ['chap-thuan.jpg', 52],
    ]);
    expect(t.navigated).toEqual([
      { name: 'RequestSuccess', params: { doc: 'DVD9', idWeb: 51020 } },
    ]);
  });

  it('sends the chosen bank, no attachment as an empty list, and the cccd fields once confirmed', () => {
    // Adds a reply for the identity lookup and leaves the rest to the usual catalogues.
    const t = filledForm((creator) =>
      creator === 'getThongTinCanCuocCongDan'
        ? ok({ cccdData: { soCMND: '001090000001' } })
        : catalogues(creator),
    );
    // The bank is chosen after INFO has been passed; the picker writes to the form's values
    // whatever the step.
    solarDefinition.picker(t.wizard.io, PICK.BANK)?.rows[2].choose();
    t.wizard.openModal(constants.SELECT_MODAL.ID);
    t.wizard.chooseDocument(t.wizard.state.identificationList.at(-1)!);
    t.wizard.onNext();
    expect(takeDialogs(t.dialogs)).toEqual(['Thông tin dữ liệu dân cư chưa được xác thực']);
    // The refusal comes before any file work, so no conversion is waiting.
    expect(t.conversions).toHaveLength(0);

    t.wizard.setField('fullName_dldc', 'Nguyễn Văn An');
    t.wizard.setField('idCard_dldc', '001090000001');
    t.wizard.setField('birthYear_dldc', ' 1990 ');
    t.wizard.onGetInfoIdentification_DLDC();
    expect(takeDialogs(t.dialogs)).toEqual(['Lấy thông tin định danh thành công']);
    t.wizard.onNext();
    // Still index 0, as the refused press left none behind.
    t.conversions[0]();
    const body = t.bodyOf('banDienMatTroi') as Params;
    expect(body.nganHang).toBe(BANKS[2].maNganHang);
    expect(body.fileHoSoGiayTos).toEqual([]);
    // The cccd fields are appended after the form's own body, leaving its order intact.
    expect(Object.keys(body).slice(-4)).toEqual([
      'maHinhThuc',
      'cccdCMTND_CCCD',
      'cccdHoVaTen',
      'cccdNamSinh',
    ]);
    // The year as the text typed.
    expect(body).toMatchObject({ cccdNamSinh: ' 1990 ', cccdHoVaTen: 'Nguyễn Văn An' });
  });
});

describe('cities and wards', () => {
  it("asks the served city's wards for any city, and each list that arrives clears the ward", () => {
    const t = wizardOf(solarDefinition, {
      // Ward requests get no scripted reply; the test calls each callback by hand to control when
      // and how the list arrives.
      answer: (creator) => (creator === 'getDanhMucPhuongXa' ? undefined : catalogues(creator)),
    });
    t.wizard.start();
    const wards = () => t.of('getDanhMucPhuongXa');
    // Reads the picker again on each call, so the rows reflect the latest state.
    const rows = (kind: number) => solarDefinition.picker(t.wizard.io, kind)?.rows ?? [];
    // Before any city the ward sheet is empty.
    expect(rows(PICK.WARD)).toEqual([]);
    rows(PICK.CITY)[2].choose();
    wards()[0].callBack?.(ok({ dmPhuongXaList: WARDS.slice(0, 4) }));
    rows(PICK.WARD)[3].choose();
    expect(t.wizard.state.extra.selectedWard).toEqual(WARDS[3]);

    // The same city again asks nothing and keeps the ward.
    rows(PICK.CITY)[2].choose();
    // Still one request: the same idThanhPho ends the choice early.
    expect(wards()).toHaveLength(1);
    expect(t.wizard.state.extra.selectedWard).toEqual(WARDS[3]);

    rows(PICK.CITY)[0].choose();
    // The request for this city is open, so the rows are still those of the earlier list.
    rows(PICK.WARD)[1].choose();
    // A failed list keeps the ward list and the ward.
    wards()[1].callBack?.({ status: 500, data: {} });
    expect(t.wizard.state.extra.selectedWard).toEqual(WARDS[1]);
    rows(PICK.CITY)[1].choose();
    wards()[2].callBack?.(ok({ dmPhuongXaList: WARDS.slice(0, 2) }));
    // The ward picked from the old list is gone once the new list has arrived.
    expect(t.wizard.state.extra).toMatchObject({ selectedCity: CITIES[1], selectedWard: null });
    expect(t.wizard.state.extra.wards).toEqual(WARDS.slice(0, 2));
    // Three different cities were chosen, yet each request carries the same parent code.
    expect(wards().map((action) => action.params)).toEqual(Array(3).fill({ maDonViCapTren: '01' }));
  });

  it('keeps only well-formed catalogue entries and survives broken replies', () => {
    const t = wizardOf(solarDefinition, {
      answer: (creator) => {
        // Of these three entries, null is no object and the second lacks idThanhPho, so one
        // remains.
        if (creator === 'getDanhMucTinhthanh')
          return ok({ dmThanhPhoList: [null, { tenThanhPho: 'x' }, CITIES[0]] });
        if (creator === 'getDanhMucNganHang') return ok({ dmDanhSachNganHangList: 'NHTM01' });
        if (creator === 'getListHinhThucDangKy') return ok(null);
        return null;
      },
    });
    t.wizard.start();
    expect(t.wizard.state.extra).toMatchObject({
      cities: [CITIES[0]],
      banks: [],
      typeRegisters: [],
    });
    // A registration form that cannot be chosen keeps INFO closed.
    expect(solarDefinition.picker(t.wizard.io, PICK.TYPEREGISTTER)?.rows).toEqual([]);
  });

  it('opened without a signed-in user asks nothing and stays on an empty TYPE', () => {
    // The whole start is skipped, catalogues included, not just the customer's own loads.
    const t = wizardOf(solarDefinition, { signedIn: false });
    t.wizard.start();
    expect(t.sent).toEqual([]);
    expect(t.wizard.state).toMatchObject({ step: 1, infomation: null });
  });
});
