/*
 * Drives the rooftop solar request from its information step to the success screen against the
 * standin server, with device services such as dialogs, files and images replaced by fakes.
 * openInfo() brings a test to the information step, pick() chooses from a sheet, and the formSteps
 * helpers move between steps and read back the requests the server recorded. One test follows how
 * the ward depends on the city; the other sends the form through one refusal and then one success.
 * The fakes and the server are shared by both tests, so beforeEach resets them first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeDatePicker } from '@/platform/datePicker/fake';
import { fakeDialogQueue } from '@/platform/dialog/fake';
import { fakeFiles } from '@/platform/files/fake';
import { fakeImages } from '@/platform/images/fake';

import { CITIES, REGISTRATION_FORMS } from '../../../tools/standin/fixtures/catalogues';
import { JPEG_BASE64 } from '../../../tools/standin/fixtures/sampleFiles';
import { WARDS } from '../../../tools/standin/fixtures/wards';
import { standin } from '../../../tools/standin/testing';
import {
  attach,
  buttonFree,
  next,
  PHOTO,
  posts,
  refuseOnce,
  successParams,
} from './testing/formSteps';
import { renderServices } from './testing/renderServices';

// Jest hoists these calls above the imports, so a factory loads what it needs with requireActual
// inside its own body instead of using an imported name. A plain View stands where the native web
// view would be.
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

const SEND = '/api/DvhtAuthorized/BanDienMatTroi';
const WARD_LIST = '/api/DanhMuc/GetDanhMucPhuongXa';
const SECTIONS = ['filesThongTinHeThong', 'filesQuyenSuDung', 'filesChapThuan'];

// The photo's content is stored after fakeFiles.reset(), so the reset cannot take it away again.
// Clearing the dialog queue runs inside act() because a mounted component may redraw in response.
beforeEach(async () => {
  await standin.reset();
  act(() => fakeDialogQueue.clear());
  fakeFiles.reset();
  fakeImages.reset();
  fakeDatePicker.reset();
  fakeFiles.contents.set(`file:///photos/${PHOTO}.resized.jpg`, JPEG_BASE64);
});

/**
 * Each wait marks a step that is ready: the customer code for the first one, the tax code row for
 * the information step. Pressing on before the code is drawn would race the customer's loading.
 */
async function openInfo() {
  await renderServices({ initial: 'RequirePowerSolar' });
  await screen.findByTestId('wizard.customer.code');
  await next();
  await screen.findByTestId('wizard.field.taxCode');
}

/** Opens a picker row and presses one of its rows. */
async function pick(field: string, row: string) {
  fireEvent.press(screen.getByTestId(`wizard.field.${field}`));
  fireEvent.press(await screen.findByTestId(`wizard.pick.${row}`));
  // Waits until the row is gone, so that a following pick() does not press into a sheet that is
  // still closing. queryByTestId gives null for a missing row, where getByTestId would throw.
  await waitFor(() => expect(screen.queryByTestId(`wizard.pick.${row}`)).toBeNull(), {
    timeout: 15000,
  });
}

/**
 * Looks the row up anew on each call, so an assertion reads what is drawn now and not an element
 * kept from an earlier render.
 */
const shows = (field: string) => screen.getByTestId(`wizard.field.${field}`);

/**
 * The 13 free-text fields. Each key is also the end of the row's testID, so one loop can type them
 * all and another can check them after the refusal.
 */
const TYPED: Record<string, string> = {
  taxCode: '0',
  taiKhoanNganHang: '0123456789',
  idCard: '001090000001',
  place: 'Cục Cảnh sát',
  quyMoCongSuat: '5',
  loaiTamPinMatTroi: 'Mono 450',
  nhaSanXuatPinMatTroi: 'Hãng Sáng',
  capDienApDauNoi: '0,4 kV',
  loaiInverter: '5 kW',
  nhaSanXuatInverter: 'Hãng Biến',
  diaDiemLapDat: 'Mái nhà số 12',
  duongdaytaidien: 'Đường dây 471',
  diemDauNoiDuKien: 'Trạm T1',
};

describe('RequirePowerSolar', () => {
  it('clears the ward when the list of another city arrives, not before', async () => {
    await openInfo();
    await pick('city', `city.${CITIES[0].idThanhPho}`);
    // The wards can be picked only once their list has been asked for, so the request is awaited
    // before the ward sheet is opened.
    await waitFor(async () => expect(await posts(WARD_LIST)).toHaveLength(1));
    await pick('ward', `ward.${WARDS[4].idDiaChinh}`);
    expect(shows('ward')).toHaveTextContent(WARDS[4].tenDonViHanhChinh);

    // The same city again asks nothing and keeps the ward.
    await pick('city', `city.${CITIES[0].idThanhPho}`);
    expect(await posts(WARD_LIST)).toHaveLength(1);
    // The next list waits until the test lets it go: the city is chosen at once, the ward stays.
    await standin.fail({ path: WARD_LIST, hold: true, times: 1 });
    await pick('city', `city.${CITIES[2].idThanhPho}`);
    // While the second list is held back, the screen shows the new city next to the old ward. This
    // is the moment that tells clearing on arrival from clearing on choice.
    await waitFor(async () => expect(await posts(WARD_LIST)).toHaveLength(2));
    expect(shows('city')).toHaveTextContent(CITIES[2].tenThanhPho);
    expect(shows('ward')).toHaveTextContent(WARDS[4].tenDonViHanhChinh);
    await standin.release();
    await waitFor(() => expect(shows('ward')).toHaveTextContent('-- Chọn Xã/Phường --'));
    // Another city still lists the wards of the served city.
    const asked = await posts(WARD_LIST);
    // Both cities lead to the same query, so the two requests are told apart by their count and
    // not by their content.
    expect(asked.map((entry) => entry.query)).toEqual([
      { maDonViCapTren: '01' },
      { maDonViCapTren: '01' },
    ]);
  }, 90000);

  it('sends once for two presses; a refusal keeps all 21 fields and the files for the next', async () => {
    await openInfo();
    for (const [field, value] of Object.entries(TYPED)) fireEvent.changeText(shows(field), value);
    // The answer is queued before the press that opens the picker. Months count from 0 in Date, so
    // (2021, 4, 3) is 3 May and is drawn as 03/05/2021.
    fakeDatePicker.answerNext(new Date(2021, 4, 3));
    fireEvent.press(shows('dayForIdentityCard'));
    await screen.findByText('03/05/2021');
    await pick('bank', 'bank.NHTM02');
    await pick('city', `city.${CITIES[1].idThanhPho}`);
    await waitFor(async () => expect(await posts(WARD_LIST)).toHaveLength(1));
    await pick('ward', `ward.${WARDS[1].idDiaChinh}`);
    await pick('typeRegister', `form.${REGISTRATION_FORMS[1].maHinhThuc}`);
    await next();
    await screen.findByTestId('wizard.section.files');
    for (const list of SECTIONS) await attach(list);
    await refuseOnce(SEND);
    await next();
    // A second press right behind the one made by next(). The wait below must still find one
    // recorded request.
    fireEvent.press(screen.getByTestId('footer.action'));
    await waitFor(async () => expect(await posts(SEND)).toHaveLength(1));
    await buttonFree();
    for (const list of SECTIONS)
      expect(
        within(screen.getByTestId(`wizard.section.${list}`)).getAllByTestId('strip.thumb'),
      ).toHaveLength(1);

    fireEvent.press(screen.getByTestId('header.back'));
    await screen.findByTestId('wizard.field.taxCode');
    for (const [field, value] of Object.entries(TYPED))
      expect(shows(field).props.value).toBe(value);
    // These three were not typed by the test: they were filled in from the customer. With the 13
    // typed fields, the date and the four pickers they make up the 21.
    expect(shows('fullName').props.value).toBe('Nguyễn Văn An');
    expect(shows('phone').props.value).toBe('0900000001');
    expect(shows('email').props.value).toBe('demo@example.invalid');
    expect(shows('dayForIdentityCard')).toHaveTextContent('03/05/2021');
    expect(shows('bank')).toHaveTextContent('Ngân hàng Đồi Thông');
    expect(shows('city')).toHaveTextContent(CITIES[1].tenThanhPho);
    expect(shows('ward')).toHaveTextContent(WARDS[1].tenDonViHanhChinh);
    expect(shows('typeRegister')).toHaveTextContent(REGISTRATION_FORMS[1].tenHinhThuc);

    await next();
    await screen.findByTestId('wizard.section.files');
    await next();
    expect(await successParams()).toEqual({ doc: 'DVD9', idWeb: expect.any(Number) });
    const sent = await posts(SEND);
    // One refused request and one accepted; the double press added none.
    expect(sent).toHaveLength(2);
    expect(sent[1].status).toBe(200);
    const body = sent[1].body as { fileHoSoGiayTos: { maLoaiHoSo: unknown }[] };
    // The bank and the registration form travel as codes, the city and the ward as names.
    // toMatchObject leaves the other fields of the body unchecked.
    expect(body).toMatchObject({
      nganHang: 'NHTM02',
      maHinhThuc: REGISTRATION_FORMS[1].maHinhThuc,
      tinhThanhPho: CITIES[1].tenThanhPho,
      phuongXa: WARDS[1].tenDonViHanhChinh,
      ngayCap: '03/05/2021',
    });
    // Sorted first, so the order of the files in the request does not matter. The default sort
    // compares text, which gives the numeric order here because all three codes have two digits.
    expect(body.fileHoSoGiayTos.map((file) => file.maLoaiHoSo).sort()).toEqual([50, 51, 52]);
    // Four sheets open and close on real animation frames.
  }, 120000);
});
