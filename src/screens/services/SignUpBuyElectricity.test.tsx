import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeDialogQueue } from '@/platform/dialog/fake';
import { fakeFiles } from '@/platform/files/fake';
import { fakeImages } from '@/platform/images/fake';

import { JPEG_BASE64 } from '../../../tools/standin/fixtures/sampleFiles';
import { WARDS } from '../../../tools/standin/fixtures/wards';
import { standin } from '../../../tools/standin/testing';
import { dialogShows, pressDialog, renderServices, settled } from './testing/renderServices';

jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/files', () => ({
  files: jest.requireActual('@/platform/files/fake').fakeFiles,
}));
jest.mock('@/platform/images', () => ({
  images: jest.requireActual('@/platform/images/fake').fakeImages,
}));
jest.mock('@/platform/permissions', () => ({
  permissions: jest.requireActual('@/platform/permissions/fake').fakePermissions,
}));
jest.mock('@/platform/photos', () => ({
  photos: jest.requireActual('@/platform/photos/fake').createFakePhotos(),
}));
jest.mock('@/platform/datePicker', () => jest.requireActual('@/platform/datePicker/fake'));
jest.mock('@/platform/qrScanner', () => jest.requireActual('@/platform/qrScanner/fake'));
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fake'));

const { fakeDatePicker } = jest.requireActual<typeof import('@/platform/datePicker/fake')>(
  '@/platform/datePicker/fake',
);

const PHOTO = 'IMG_0001.JPG';
const RECORD = '/api/TraCuu/GetKhachHangByMaKhachHang';
const LOW = '/api/MobiledAuthorized/DangKyMuaDienSinhHoat';
const MEDIUM = '/api/MobiledAuthorized/DangKyMuaDienTrungApNgoaiSinhHoat';
const CATALOGUES = [
  '/api/DanhMuc/GetDanhMucTinhthanh',
  '/api/DanhMuc/GetDanhMucHoSoGiayTo',
  '/api/DanhMuc/GetDanhMucDonViQuanLyCapDienTrungAp',
];
// Near the top of the catalogue: the sheet draws its rows as they scroll into view.
const WARD = WARDS[1];

async function posts(path: string) {
  return (await standin.log()).filter((entry) => entry.path === path);
}

beforeEach(async () => {
  await standin.reset();
  act(() => fakeDialogQueue.clear());
  fakeFiles.reset();
  fakeImages.reset();
  fakeDatePicker.reset();
  fakeFiles.contents.set(`file:///photos/${PHOTO}.resized.jpg`, JPEG_BASE64);
});

/** Waits past the footer button's 500 ms lock, so the next press counts. */
const pastLock = () => act(() => new Promise((resolve) => setTimeout(resolve, 550)));
const footer = () => screen.getByTestId('footer.action');

async function next() {
  await pastLock();
  fireEvent.press(footer());
}

async function openForm(options: { signedOut?: boolean; username?: string } = {}) {
  const utils = await renderServices({ initial: 'SignUpBuyElectricity', ...options });
  await screen.findByTestId('newSupply.level');
  return utils;
}

async function toInfo(id: number) {
  if (id >= 6) fireEvent.press(screen.getByTestId('newSupply.level.medium'));
  await next();
  fireEvent.press(await screen.findByTestId(`newSupply.package.${id}`));
  await next();
  await screen.findByTestId('newSupply.info');
}

/** Opens a picker row and takes one of its entries, once the sheet lists it. */
async function pick(row: string, key: string | number) {
  fireEvent.press(screen.getByTestId(`newSupply.field.${row}`));
  fireEvent.press(await screen.findByTestId(`newSupply.pick.${key}`));
  await waitFor(() => expect(screen.queryByTestId(`newSupply.pick.${key}`)).toBeNull(), {
    // The sheet's closing animation runs on real frames, which a loaded machine slows down.
    timeout: 15000,
  });
}

const type = (field: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(`newSupply.field.${field}`), value);

/** Every field INFO shows for the package, filled. */
async function fillInfo(id: number) {
  const shown = (field: string) => screen.queryByTestId(`newSupply.field.${field}`) !== null;
  for (const [field, value] of [
    ['company', 'Công ty Gạch Đông Hòa'],
    ['director', 'Trần Thị Bình'],
    ['taxCode', '0312345678'],
    ['fullName', 'Trần Thị Bình'],
    ['phone', '0912345678'],
    ['iProjectElectric', 'Trạm 2'],
    ['iContentRequest', 'Cấp điện trạm mới'],
    ['addressUseElectric', '3 Ngõ Bờ Sông'],
    ['placeResidence', '12 Đường Hoa Sữa'],
    ['idCard', '001190000002'],
    ['place', 'Cục Cảnh sát'],
    ['requireContent', 'Lô 4 Khu công nghiệp'],
  ])
    if (shown(field)) type(field, value);
  if (shown('selectedPhase')) await pick('selectedPhase', 1);
  await pick('selectedCity', '01');
  await waitFor(async () => expect(await posts('/api/DanhMuc/GetDanhMucPhuongXa')).toHaveLength(1));
  await settled(100);
  await pick('selectedWard', WARD.idDiaChinh);
  fakeDatePicker.answerNext(new Date(2021, 7, 15));
  fireEvent.press(screen.getByTestId('newSupply.field.dayForIdentityCard'));
  await screen.findByText('15/08/2021');
  fireEvent.press(screen.getByTestId('newSupply.field.gender.female'));
  expect(id).toBeGreaterThanOrEqual(0);
}

async function toImage(id: number) {
  await toInfo(id);
  await fillInfo(id);
  await next();
  await screen.findByTestId('newSupply.image');
}

/** Attaches the library's first photo in one section. */
async function attach(list: string) {
  fireEvent.press(within(screen.getByTestId(`wizard.section.${list}`)).getByTestId('strip.add'));
  fireEvent.press(await screen.findByTestId(`gallery.photo.${PHOTO}`));
  await screen.findByTestId(`gallery.mark.${PHOTO}`);
  fireEvent.press(screen.getByTestId('picker.done'));
  await waitFor(() =>
    expect(
      within(screen.getByTestId(`wizard.section.${list}`)).getAllByTestId('strip.thumb'),
    ).toHaveLength(1),
  );
}

const probeParams = () => JSON.parse(String(screen.getByTestId('probe.params').props.children));

// A whole form walks through four steps and several sheets whose animations run on real frames:
// about 20 s alone, far more on a machine busy with other suites.
jest.setTimeout(90000);

describe('SignUpBuyElectricity', () => {
  it('signed out, asks for the guest token before any catalogue, and sends those with it', async () => {
    await openForm({ signedOut: true });
    await waitFor(async () => {
      for (const path of CATALOGUES) expect(await posts(path)).toHaveLength(1);
    });
    const log = await standin.log();
    const grant = log.findIndex((entry) => entry.path === '/connect/token');
    const first = log.findIndex((entry) => CATALOGUES.includes(entry.path));
    expect(grant).toBeGreaterThanOrEqual(0);
    expect(grant).toBeLessThan(first);
    const catalogues = log.filter((entry) => CATALOGUES.includes(entry.path));
    expect(catalogues.every((entry) => entry.status === 200 && !!entry.authorization)).toBe(true);
    // No account: no userinfo, contract list, pre-fill or link check.
    expect(log.map((entry) => entry.path)).not.toContain('/connect/userinfo');
  });

  it.each([
    // package, fields shown beyond the common ones, fields not shown
    [0, ['selectedPhase', 'placeResidence'], ['company', 'iProjectElectric', 'requireContent']],
    [
      3,
      ['company', 'director', 'taxCode', 'selectedPhase', 'requireContent'],
      ['placeResidence', 'iProjectElectric'],
    ],
    [
      6,
      ['iProjectElectric', 'iContentRequest', 'placeResidence'],
      ['selectedPhase', 'company', 'requireContent'],
    ],
    [
      7,
      ['company', 'iProjectElectric', 'iContentRequest', 'requireContent'],
      ['selectedPhase', 'placeResidence'],
    ],
  ])('package %p shows %j on INFO and not %j', async (id, shown, hidden) => {
    await openForm({ signedOut: true });
    await toInfo(id);
    // Signed out: the title comes first, no contract row.
    expect(screen.queryByTestId('newSupply.contract')).toBeNull();
    for (const field of shown) expect(screen.getByTestId(`newSupply.field.${field}`)).toBeTruthy();
    for (const field of hidden) expect(screen.queryByTestId(`newSupply.field.${field}`)).toBeNull();
    if (id === 3) expect(screen.getByText(/^Tên cơ quan \(hộ KD hoặc SX\)/)).toBeTruthy();
    if (id === 7)
      expect(screen.getByText(/^Tên cơ quan \/ Họ tên người sử dụng điện/)).toBeTruthy();
  });

  it('fills the applicant from the account profile when the account has no usable contract', async () => {
    await openForm({ username: 'viewer' });
    await toInfo(0);
    await waitFor(() =>
      expect(screen.getByTestId('newSupply.field.idCard').props.value).toBe('001090000005'),
    );
    expect(screen.getByTestId('newSupply.field.fullName').props.value).toBe('Hoàng Văn Em');
    expect(screen.getByTestId('newSupply.field.phone').props.value).toBe('0900000005');
    expect(screen.getByTestId('newSupply.contract.text')).toHaveTextContent('Chọn khách hàng');
  });

  it('drops a late pre-fill of the contract chosen before', async () => {
    // The default contract's record is held until the second one's is shown.
    await standin.fail({
      path: RECORD,
      match: { maKh: 'PE01000000001' },
      hold: true,
      status: 200,
      body: {
        data: { tenKhachHang: 'Người Cũ', dienThoai: '0911111111', email: '' },
        isError: false,
      },
      times: 1,
    });
    await openForm();
    await toInfo(0);
    fireEvent.press(screen.getByTestId('newSupply.contract'));
    fireEvent.press(await screen.findByTestId('newSupply.contracts.2'));
    await waitFor(async () =>
      expect((await posts(RECORD)).map((entry) => entry.status)).toEqual([0, 200]),
    );
    await settled();
    await standin.release();
    await waitFor(async () => expect((await posts(RECORD))[0].status).toBe(200));
    await settled(300);
    expect(screen.getByTestId('newSupply.field.fullName').props.value).toBe('Nguyễn Văn An');
    expect(screen.getByTestId('newSupply.field.phone').props.value).toBe('0900000001');
  });

  it("sends package 0 signed out once for two quick presses, with the ward's unit and no customer code", async () => {
    await openForm({ signedOut: true });
    await toImage(0);
    await attach('files');
    await pastLock();
    fireEvent.press(footer());
    fireEvent.press(footer());
    expect(await screen.findByText('probe:RequestSuccess')).toBeTruthy();
    const sent = await posts(LOW);
    expect(sent).toHaveLength(1);
    expect(sent[0].authorization).toMatch(/^Bearer /);
    expect(sent[0].body).toMatchObject({
      maKhachHang: '',
      maDonViQuanLy: WARD.maDonViQuanLy,
      idDonViDiaChinh: WARD.idDiaChinh,
      soPha: 1,
      gioiTinhNguoiYeuCau: 1,
    });
    expect(probeParams()).toEqual({ doc: 'DVCDM1', idWeb: expect.any(Number) });
  });

  it('keeps every value and file after a 200 with isError, and the next press sends again', async () => {
    await openForm({ signedOut: true });
    await toImage(0);
    await attach('files');
    await standin.fail({
      path: LOW,
      status: 200,
      body: { data: null, isError: true, message: 'Hệ thống đang bận' },
      times: 1,
    });
    await next();
    await waitFor(async () => expect(await posts(LOW)).toHaveLength(1));
    await waitFor(() => expect(footer().props.accessibilityState.disabled).toBe(false));
    expect(
      within(screen.getByTestId('wizard.section.files')).getAllByTestId('strip.thumb'),
    ).toHaveLength(1);
    fireEvent.press(screen.getByTestId('header.back'));
    expect((await screen.findByTestId('newSupply.field.fullName')).props.value).toBe(
      'Trần Thị Bình',
    );
    expect(screen.getByTestId('newSupply.field.selectedWard.text')).toHaveTextContent(
      WARD.tenDonViHanhChinh,
    );
    await next();
    await screen.findByTestId('newSupply.image');
    await next();
    expect(await screen.findByText('probe:RequestSuccess')).toBeTruthy();
    expect(await posts(LOW)).toHaveLength(2);
  });

  it('refuses package 7 without a reception unit, then hands the document to signing', async () => {
    await openForm({ signedOut: true });
    await toImage(7);
    await next();
    await dialogShows('Bạn cần điền đầy đủ các thông tin');
    await pressDialog('OK');
    expect(await posts(MEDIUM)).toHaveLength(0);
    await pick('selectedReceptionUnit', 'PE03');
    await next();
    expect(await screen.findByText('probe:RequestSign')).toBeTruthy();
    const [sent] = await posts(MEDIUM);
    expect(sent.body).toMatchObject({ MaDonViQuanLy: 'PE03' });
    expect(sent.body).not.toHaveProperty('maDonViQuanLy');
    expect(probeParams()).toEqual({
      maDonViQuanLy: 'PE03',
      fullName: 'Trần Thị Bình',
      phone: '0912345678',
      base64: expect.stringMatching(/^JVBER/),
      maYeuCau: expect.stringMatching(/^GC\d+$/),
      codeFile: expect.stringMatching(/^HS\d+$/),
    });
  });

  it('hands a medium reply without codeFile to signing, and the registration stays locked', async () => {
    await openForm({ signedOut: true });
    await toImage(7);
    await pick('selectedReceptionUnit', 'PE01');
    await standin.fail({
      path: MEDIUM,
      status: 200,
      body: { data: { fileDataBae64: 'JVBERi0=', maYeuCauKhieuNai: 'TA1' }, isError: false },
      times: 1,
    });
    await next();
    expect(await screen.findByText('probe:RequestSign')).toBeTruthy();
    expect(probeParams()).toEqual({
      maDonViQuanLy: 'PE01',
      fullName: 'Trần Thị Bình',
      phone: '0912345678',
      base64: 'JVBERi0=',
      maYeuCau: 'TA1',
    });
    // The registration lies under the signing screen, its button locked.
    expect(
      screen.getByTestId('footer.action', { includeHiddenElements: true }).props.accessibilityState
        .disabled,
    ).toBe(true);
  });

  it('refuses a database identity while the contract holder is documented by upload', async () => {
    await openForm({ signedOut: true });
    await toImage(3);
    fireEvent.press(
      within(screen.getByTestId('wizard.section.files')).getByTestId('attach.choice'),
    );
    fireEvent.press(await screen.findByTestId('newSupply.pick.DuLieuDanCuQuocGia'));
    fireEvent.changeText(await screen.findByTestId('wizard.field.fullName_dldc'), 'Nguyễn Văn An');
    fireEvent.changeText(screen.getByTestId('wizard.field.idCard_dldc'), '001090000001');
    fireEvent.changeText(screen.getByTestId('wizard.field.birthYear_dldc'), '1990');
    fireEvent.press(screen.getByTestId('wizard.person.lookup'));
    await dialogShows('Lấy thông tin định danh thành công');
    await pressDialog('OK');
    await attach('filesContractLand');
    await next();
    await dialogShows('Thông tin dữ liệu dân cư chưa được xác thực');
    expect(await posts('/api/MobiledAuthorized/DangKyNgoaiSinhHoatCongSuatDuoi40')).toHaveLength(0);
  });

  it.each([
    ['not JSON', { raw: 'Service Unavailable' }],
    ['a null body', { body: null }],
    ['a list of the wrong type', { body: { data: { dmThanhPhoList: 'x' }, isError: false } }],
    ['a server error', { status: 500, body: { message: 'boom' } }],
  ])('opens an empty city sheet after %s, and INFO cannot pass', async (_case, reply) => {
    await standin.fail({ path: CATALOGUES[0], status: 200, ...reply });
    await openForm({ signedOut: true });
    await toInfo(0);
    fireEvent.press(screen.getByTestId('newSupply.field.selectedCity'));
    await settled(200);
    expect(screen.queryByTestId('newSupply.pick.01')).toBeNull();
    await next();
    await dialogShows('Bạn cần điền đầy đủ các thông tin');
  });
});
