import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getKeychange, saveKeychain } from '@/api/store';
import { fakeDatePicker } from '@/platform/datePicker/fake';
import { fakeDialogQueue } from '@/platform/dialog/fake';
import { fakeQrScanner } from '@/platform/qrScanner/fake';

import { standin } from '../../../tools/standin/testing';
import { dialogShows, pressDialog, renderServices } from './testing/renderServices';
import { pastLock } from './testing/formSteps';

jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));
// Jest lifts these mocks above the imports, so each factory loads its fake by itself instead of
// using an imported name. The fake is the same module instance that the test imports, so clearing
// `fakeDialogQueue` here clears the queue the screens write to.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/permissions', () => ({
  permissions: jest.requireActual('@/platform/permissions/fake').fakePermissions,
}));
// The system picker's answer is fixed once for the file. Both library-photo cases expect exactly
// this uri to reach the decoder.
jest.mock('@/platform/photos', () => {
  const photos = jest.requireActual('@/platform/photos/fake').createFakePhotos();
  photos.nextSystemPick = { uri: 'file:///picked/card.png', fileName: 'card.png' };
  return { photos };
});
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
}));
jest.mock('@/platform/datePicker', () => jest.requireActual('@/platform/datePicker/fake'));
jest.mock('@/platform/qrScanner', () => jest.requireActual('@/platform/qrScanner/fake'));
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fake'));

/**
 * Seven parts split by "|": identity number, older number, name, birth date, gender, address and
 * issue date. Dates are eight digits, day first, so 01021990 must show as 01/02/1990 and 15082021
 * as 15/08/2021.
 */
const CARD = '001090000001|123456789|Nguyễn Văn An|01021990|Nam|12 Đường Hoa Sữa, Dalmora|15082021';
const RECORD = '/api/TraCuu/GetKhachHangByMaKhachHang';

/**
 * Reads the log afresh at each call, so it has to be called after the action it checks. Paths
 * match exactly.
 */
async function requests(path: string) {
  return (await standin.log()).filter((entry) => entry.path === path);
}
/**
 * The wait comes first because the footer button ignores a press that follows the last one too
 * closely; without it a step would silently not be taken.
 */
const next = async () => {
  await pastLock();
  fireEvent.press(screen.getByTestId('footer.action'));
};

// The log has to start empty, since the tests read its first entry or count entries per path.
beforeEach(async () => {
  await standin.reset();
  act(() => fakeDialogQueue.clear());
  fakeQrScanner.reset();
  fakeDatePicker.reset();
  // Nothing remembered: an empty record reads as none.
  await saveKeychain('');
});

/**
 * Ends on the info step of the given service. `params` stand for the deep link's parameters and
 * may be left out.
 */
async function openAt(code: string, params?: object) {
  await renderServices({ initial: 'ChangeContractInfomation', params });
  fireEvent.press(await screen.findByTestId(`wizard.service.${code}`));
  await next();
  await screen.findByTestId('wizard.info');
}

/**
 * The choice button has the same test id in every file section, hence the search within one
 * section. Waiting until the sheet is gone keeps later presses from landing while it still covers
 * the form.
 */
async function chooseType(list: string, code: string) {
  fireEvent.press(
    within(screen.getByTestId(`wizard.section.${list}`)).getByTestId('attach.choice'),
  );
  fireEvent.press(await screen.findByTestId(`wizard.types.${code}`));
  await waitFor(() => expect(screen.queryByTestId(`wizard.types.${code}`)).toBeNull(), {
    // The sheet's closing animation runs on real frames, which a loaded machine slows down.
    timeout: 15000,
  });
}

describe('change of contract holder', () => {
  it('fills the new holder from the card read by the camera, then sends after both look-ups', async () => {
    await openAt('CDKM_D');
    fireEvent.press(screen.getByTestId('qr.open'));
    fireEvent.press(await screen.findByTestId('qr.camera'));
    await screen.findByTestId('qr.cameraPage');
    // `void` drops what `read` returns, so `act` gets a synchronous callback and needs no await.
    act(() => void fakeQrScanner.read({ data: CARD }));
    // Only the first field needs waiting for: the card's values are set together in one handler,
    // so the others can be checked directly after it.
    await waitFor(() =>
      expect(screen.getByTestId('wizard.field.idCard').props.value).toBe('001090000001'),
    );
    expect(screen.getByTestId('wizard.field.address').props.value).toBe(
      '12 Đường Hoa Sữa, Dalmora',
    );
    expect(screen.getByTestId('wizard.field.dayForBirthDay')).toHaveTextContent('01/02/1990');
    expect(screen.getByTestId('wizard.field.dayForIdentityCard')).toHaveTextContent('15/08/2021');
    expect(screen.getByTestId('wizard.field.gender.male.dot')).toBeTruthy();
    // The card holds no place of issue and no request text, so these two are typed by hand; the
    // info step would not let go without them.
    fireEvent.changeText(screen.getByTestId('wizard.field.place'), 'Cục Cảnh sát QLHC');
    fireEvent.changeText(screen.getByTestId('wizard.field.requireContent'), 'Sang tên hợp đồng');
    await next();
    await screen.findByTestId('wizard.section.files');

    await chooseType('files', 'DuLieuDanCuQuocGia');
    // The name was never typed in this section: it comes from the requester's name, which the card
    // filled one step earlier.
    expect(screen.getByTestId('wizard.field.fullName_dldc').props.value).toBe('Nguyễn Văn An');
    fireEvent.changeText(screen.getByTestId('wizard.field.idCard_dldc'), '001090000001');
    // The blanks are deliberate. The look-up must send the number 1990, while the final request
    // carries the text as typed, " 1990 ".
    fireEvent.changeText(screen.getByTestId('wizard.field.birthYear_dldc'), ' 1990 ');
    // Filled fields alone do not pass: the look-up has not confirmed them yet, so the send is
    // stopped with a dialog.
    await next();
    await dialogShows('Thông tin dữ liệu dân cư chưa được xác thực');
    await pressDialog('OK');

    fireEvent.press(screen.getByTestId('wizard.person.lookup'));
    await dialogShows('Lấy thông tin định danh thành công');
    await pressDialog('OK');
    expect(screen.getByTestId('wizard.person.message')).toHaveTextContent(
      'Thông tin căn cước công dân là chính xác',
    );
    expect((await requests('/api/TraCuu/GetThongTinCanCuocCongDan'))[0].body).toEqual({
      soCMND: '001090000001',
      hoTen: 'Nguyễn Văn An',
      namSinh: 1990,
    });
    // The person alone is not enough for a household-head service.
    await next();
    await dialogShows('Thông tin dữ liệu dân cư chưa được xác thực');
    await pressDialog('OK');

    // The second section has its own identity fields and its own look-up, so both confirmations
    // are needed before the request goes out.
    await chooseType('filesContractLand', 'DuLieuDanCuQuocGia');
    fireEvent.changeText(screen.getByTestId('wizard.field.identification_dldc'), '001090000001');
    // Months count from 0 in `Date`, so (1990, 1, 1) is 1 February and shows as 01/02/1990.
    fakeDatePicker.answerNext(new Date(1990, 1, 1));
    fireEvent.press(screen.getByTestId('wizard.field.dayForIdentity_dldc'));
    await screen.findByText('01/02/1990');
    fireEvent.press(screen.getByTestId('wizard.household.lookup'));
    await dialogShows('Lấy thông tin định danh thành công');
    await pressDialog('OK');
    await next();
    expect(await screen.findByText('probe:RequestSuccess')).toBeTruthy();

    const [sent] = await requests('/api/DvhtAuthorized/ThayDoiChuTheHopDong');
    // The male gender goes out as 0. The household birth date is sent as an ISO string of local
    // midnight, so the expected value is built from the same `Date` and holds in any time zone. No
    // file is listed because both sections were answered by look-ups instead of photos.
    expect(sent.body).toMatchObject({
      hoTenNguoiYeuCau: 'Nguyễn Văn An',
      diaChi: '12 Đường Hoa Sữa, Dalmora',
      soCmnd: '001090000001',
      ngayCapCmnd: '15/08/2021',
      noiCapCmnd: 'Cục Cảnh sát QLHC',
      ngaySinhNguoiYeuCau: '01/02/1990',
      gioiTinhNguoiYeuCau: 0,
      cccdCMTND_CCCD: '001090000001',
      cccdHoVaTen: 'Nguyễn Văn An',
      cccdNamSinh: ' 1990 ',
      cccdNgaySinh: new Date(1990, 1, 1).toISOString(),
      cccdMaChuHo: '001090000001',
      fileHoSoGiayTos: [],
    });
  });

  // The second text has the right seven parts but names 31 April, a day that does not exist, so a
  // correct layout alone is not enough to be accepted.
  it.each([
    ['a web address', 'https://example.invalid/the-card'],
    ['a text with a broken date', CARD.replace('01021990', '31041990')],
  ])('refuses %s read from a library photo and fills nothing', async (_case, text) => {
    await openAt('CDKM_D');
    fakeQrScanner.decodeAnswers.push({ text });
    fireEvent.press(screen.getByTestId('qr.open'));
    fireEvent.press(await screen.findByTestId('qr.gallery'));
    await dialogShows('Mã QR không đúng định dạng CCCD');
    expect(fakeQrScanner.decoded).toEqual(['file:///picked/card.png']);
    expect(screen.getByTestId('wizard.field.idCard').props.value).toBe('');
    // This is still the address of the contract's own record. The card's address lacks the ward,
    // so the two cannot be mistaken for each other.
    expect(screen.getByTestId('wizard.field.address').props.value).toBe(
      '12 Đường Hoa Sữa, Phường Bến Cảng, Dalmora',
    );
  });

  it('clears a confirmed person when the identity number changes', async () => {
    await openAt('GHAN_D');
    fireEvent.changeText(screen.getByTestId('wizard.field.requireContent'), 'Gia hạn');
    await next();
    await screen.findByTestId('wizard.section.files');
    await chooseType('files', 'DuLieuDanCuQuocGia');
    fireEvent.changeText(screen.getByTestId('wizard.field.idCard_dldc'), '001090000001');
    // A year with a letter in it is refused with its own dialog; the corrected year then goes
    // through with the same identity number.
    fireEvent.changeText(screen.getByTestId('wizard.field.birthYear_dldc'), '19a0');
    fireEvent.press(screen.getByTestId('wizard.person.lookup'));
    await dialogShows('Năm sinh không đúng định dạng');
    await pressDialog('OK');
    fireEvent.changeText(screen.getByTestId('wizard.field.birthYear_dldc'), '1990');
    await pastLock();
    fireEvent.press(screen.getByTestId('wizard.person.lookup'));
    await dialogShows('Lấy thông tin định danh thành công');
    await pressDialog('OK');
    // Changing one digit after the confirmation must empty the message and close the way to
    // sending again, otherwise a confirmed result would vouch for a number nobody looked up.
    fireEvent.changeText(screen.getByTestId('wizard.field.idCard_dldc'), '001090000002');
    expect(screen.getByTestId('wizard.person.message')).toHaveTextContent('');
    await next();
    await dialogShows('Thông tin dữ liệu dân cư chưa được xác thực');
    expect(await requests('/api/DvhtAuthorized/GiaHanHopDong')).toHaveLength(0);
  });
});

describe('household count', () => {
  // The count arrives as a number or not at all, and leaves as text: 2 is shown and sent as "2", a
  // missing count as an empty string.
  it.each([
    ['a count of 2', { soHo: 2 }, '2'],
    ['no count', {}, ''],
  ])('shows and sends the old count of a record with %s', async (_case, count, shown) => {
    // Despite its name, `fail` here gives a normal 200 reply with a chosen record. It is set
    // before the form opens because the record is fetched on the way to the info step.
    await standin.fail({
      path: RECORD,
      status: 200,
      body: {
        data: {
          maKhachHang: 'PE01000000001',
          tenKhachHang: 'Nguyễn Văn An',
          dienThoai: '0900000001',
          ...count,
        },
        isError: false,
      },
    });
    await openAt('SOHO_D');
    expect(screen.getByTestId('wizard.field.oldHousehold').props.value).toBe(shown);
    fireEvent.changeText(screen.getByTestId('wizard.field.requireContent'), 'Thêm hộ');
    await next();
    await dialogShows('Bạn cần điền đầy đủ các thông tin');
    await pressDialog('OK');
    fireEvent.changeText(screen.getByTestId('wizard.field.newHousehold'), '3');
    await next();
    await screen.findByTestId('wizard.section.filesHouseholds');
    // No photo was attached: the household section lets the request go without files.
    await next();
    await screen.findByText('probe:RequestSuccess');
    const [sent] = await requests('/api/DvhtAuthorized/ThayDoiDinhMucSoHoDungChung');
    expect(sent.body).toMatchObject({ soHoCu: shown, soHoMoi: '3' });
  });
});

describe('points-account link of a deep link', () => {
  const PROFILE = '/api/TraCuu/GetThongTinKhachHangVodiByUserName';

  // The record's phone ends in 1 and the link's in 2. The mismatch ends the session but keeps the
  // customer code, with an empty password, for the sign-in form to offer.
  it('signs out to the sign-in form with the code remembered when the linked phone differs', async () => {
    const { app } = await renderServices({
      initial: 'ChangeContractInfomation',
      params: { makh: 'PE01000000001', sdt: '0900000002' },
    });
    await dialogShows('Thông tin liên kết tài khoản Lumeno không đúng');
    await pressDialog('Đăng xuất');
    expect(await screen.findByText('probe:Login')).toBeTruthy();
    await expect(getKeychange()).resolves.toEqual({
      username: 'PE01000000001',
      password: '',
      grant_type: 'password',
    });
    expect(app.store.getState().masterReducer.saveLogin).toBe(true);
    expect(app.store.getState().userReducer.token).toBeFalsy();
  });

  // The last column is the number of profile look-ups expected. A malformed or missing value must
  // stop the check before any call, so only the well-formed pair costs one; the eleven-digit
  // phone, for example, costs none.
  it.each([
    ['the linked phone', { makh: 'PE01000000001', sdt: '0900000001' }, 1],
    ['a code that is not letters and digits', { makh: 'PE01/../x', sdt: '0900000002' }, 0],
    ['a phone that is not one', { makh: 'PE01000000001', sdt: '09000000021' }, 0],
    ['no phone', { makh: 'PE01000000001' }, 0],
  ])('shows nothing for %s', async (_case, params, checks) => {
    await renderServices({ initial: 'ChangeContractInfomation', params });
    // Waiting for the service list first gives the checks for absence a meaning, as they would
    // also pass on a screen that has not loaded.
    await screen.findByTestId('wizard.service.MDSD_D');
    expect(await requests(PROFILE)).toHaveLength(checks);
    expect(screen.queryByTestId('dialog')).toBeNull();
    // The empty record written before each test reads as none, so a rejection shows that no code
    // was remembered.
    await expect(getKeychange()).rejects.toBeDefined();
  });
});
