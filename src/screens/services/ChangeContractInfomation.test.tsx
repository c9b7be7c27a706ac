import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeDialogQueue } from '@/platform/dialog/fake';
import { fakeFiles } from '@/platform/files/fake';
import { fakeImages } from '@/platform/images/fake';

import { JPEG_BASE64 } from '../../../tools/standin/fixtures/sampleFiles';
import { standin } from '../../../tools/standin/testing';
import { dialogShows, pressDialog, renderServices, settled } from './testing/renderServices';
import { pastLock } from './testing/formSteps';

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

const SEND_MDSD = '/api/DvhtAuthorized/ThayDoiMucDichSuDungDien';
const RECORD = '/api/TraCuu/GetKhachHangByMaKhachHang';
const PHOTO = 'IMG_0001.JPG';

async function posts(path: string) {
  return (await standin.log()).filter((entry) => entry.path === path);
}

beforeEach(async () => {
  await standin.reset();
  act(() => fakeDialogQueue.clear());
  fakeFiles.reset();
  fakeImages.reset();
  fakeFiles.contents.set(`file:///photos/${PHOTO}.resized.jpg`, JPEG_BASE64);
});

async function openForm(params?: object) {
  const utils = await renderServices({ initial: 'ChangeContractInfomation', params });
  await screen.findByTestId('wizard.service.MDSD_D');
  return utils;
}

async function toInfo(code: string) {
  fireEvent.press(screen.getByTestId(`wizard.service.${code}`));
  fireEvent.press(screen.getByTestId('footer.action'));
  await screen.findByTestId('wizard.info');
}

async function toImage(content = 'Đổi sang kinh doanh') {
  fireEvent.changeText(screen.getByTestId('wizard.field.requireContent'), content);
  await pastLock();
  fireEvent.press(screen.getByTestId('footer.action'));
  await screen.findByTestId('wizard.section.files');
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

async function chooseContract(id: number) {
  fireEvent.press(screen.getByTestId('wizard.contract'));
  fireEvent.press(await screen.findByTestId(`wizard.contracts.${id}`));
  await waitFor(() => expect(screen.queryByTestId(`wizard.contracts.${id}`)).toBeNull(), {
    // The sheet's closing animation runs on real frames, which a loaded machine slows down.
    timeout: 15000,
  });
}

/** Waits past the send button's 500 ms lock, so the next press counts. */

describe('ChangeContractInfomation', () => {
  it('lists the nine changes in order and fills INFO from the default contract', async () => {
    await openForm();
    const codes = screen
      .getAllByTestId(/^wizard\.service\.[A-Z_]+$/)
      .map((item) => item.props.testID.replace('wizard.service.', ''));
    expect(codes).toEqual([
      'MDSD_D',
      'SOHO_D',
      'TCCS_D',
      'DDOI_D',
      'CDKM_D',
      'TTKH_D',
      'GHAN_D',
      'CDHD_D',
      'YCTNSD_D',
    ]);
    fireEvent.press(screen.getByTestId('footer.action'));
    await dialogShows('Hãy chọn dịch vụ');
    await pressDialog('OK');
    await pastLock();
    await toInfo('MDSD_D');
    expect(screen.getByTestId('wizard.customer.code')).toHaveTextContent('PE01000000001');
    expect(screen.getByTestId('wizard.customer.contract')).toHaveTextContent('HD-PE01-0001');
    expect(screen.getByTestId('wizard.field.phone').props.value).toBe('0900000001');
    // Not one of the two services that may rename the requester.
    expect(screen.getByTestId('wizard.field.fullName').props.editable).toBe(false);
    const logged = await posts('/api/Dvht/logTruyCapDichVuDien');
    expect(logged.map((entry) => entry.body)).toEqual([
      {
        maKhachHang: 'PE01000000001',
        maLoaiDichVuDien: 'MDSD_D',
        nguonTruyCap: 0,
        tenLoaiDichVuDien: 'Dịch vụ thay đổi mục đích sử dụng điện',
      },
    ]);
  });

  it('drops a customer record that answers for a contract no longer chosen', async () => {
    await openForm();
    await toInfo('MDSD_D');
    // The second contract's record is held; the user goes back to the first meanwhile.
    await standin.fail({
      path: RECORD,
      match: { maKh: 'PE01000000002' },
      hold: true,
      status: 200,
      body: {
        data: {
          maKhachHang: 'PE01000000002',
          tenKhachHang: 'Nguyễn Văn An',
          diaChi: '48 Phố Chợ Cũ',
        },
        isError: false,
      },
      times: 1,
    });
    await chooseContract(2);
    await chooseContract(1);
    await waitFor(async () =>
      expect((await posts(RECORD)).map((entry) => entry.status)).toEqual([200, 0, 200]),
    );
    await standin.release();
    await waitFor(async () => expect((await posts(RECORD))[1].status).toBe(200));
    await settled(300);
    expect(screen.getByTestId('wizard.customer.code')).toHaveTextContent('PE01000000001');
    expect(screen.getByTestId('wizard.customer.address')).toHaveTextContent(
      '12 Đường Hoa Sữa, Phường Bến Cảng, Dalmora',
    );
  });

  it('sends MDSD_D once for two quick presses, with the files tagged by their sections', async () => {
    const { app } = await openForm();
    await toInfo('MDSD_D');
    await toImage();
    await attach('files');
    await attach('filesContractBusiness');
    await attach('filesChartLoad');
    await pastLock();
    fireEvent.press(screen.getByTestId('footer.action'));
    fireEvent.press(screen.getByTestId('footer.action'));
    expect(await screen.findByText('probe:RequestSuccess')).toBeTruthy();
    const sent = await posts(SEND_MDSD);
    expect(sent).toHaveLength(1);
    const body = sent[0].body as { fileHoSoGiayTos: { maLoaiHoSo: string; fileType: string }[] };
    expect(body).toMatchObject({
      captchaCode: '',
      maDonViQuanLy: 'PE01',
      maKhachHang: 'PE01000000001',
      hoTenNguoiYeuCau: 'Nguyễn Văn An',
      noiDungYeuCau: 'Đổi sang kinh doanh',
    });
    expect(body).not.toHaveProperty('cccdCMTND_CCCD');
    // The reads finish in any order; each file keeps the tag of the section it came from.
    expect(body.fileHoSoGiayTos.map((file) => file.maLoaiHoSo).sort()).toEqual(
      ['26', 'CCCD', 'GPKD'].sort(),
    );
    expect(body.fileHoSoGiayTos.map((file) => file.fileType)).toEqual(Array(3).fill('image/jpg'));
    expect(JSON.parse(String(screen.getByTestId('probe.params').props.children))).toEqual({
      doc: 'DVD1',
      idWeb: expect.any(Number),
    });
    expect(app.store.getState().userReducer.user).toBeTruthy();
  });

  it('keeps every value and file after a refused send, and the next press sends again', async () => {
    await openForm();
    await toInfo('MDSD_D');
    await toImage('Nội dung giữ lại');
    await attach('files');
    await standin.fail({
      path: SEND_MDSD,
      status: 200,
      body: { data: null, isError: true, message: 'Hệ thống đang bận' },
      times: 1,
    });
    await pastLock();
    fireEvent.press(screen.getByTestId('footer.action'));
    await waitFor(async () => expect(await posts(SEND_MDSD)).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByTestId('footer.action').props.accessibilityState.disabled).toBe(false),
    );
    expect(
      within(screen.getByTestId('wizard.section.files')).getAllByTestId('strip.thumb'),
    ).toHaveLength(1);
    expect(screen.queryByText('probe:RequestSuccess')).toBeNull();
    await pastLock();
    fireEvent.press(screen.getByTestId('footer.action'));
    expect(await screen.findByText('probe:RequestSuccess')).toBeTruthy();
    const sent = await posts(SEND_MDSD);
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toMatchObject({ noiDungYeuCau: 'Nội dung giữ lại' });
    expect((sent[1].body as { fileHoSoGiayTos: unknown[] }).fileHoSoGiayTos).toHaveLength(1);
  });

  it('sends nothing when a file cannot be read, and lets the user try again', async () => {
    await openForm();
    await toInfo('GHAN_D');
    await toImage();
    await attach('files');
    fakeFiles.fail(`file:///photos/${PHOTO}.resized.jpg`);
    await pastLock();
    fireEvent.press(screen.getByTestId('footer.action'));
    await dialogShows('Lỗi định dạng file');
    expect(await posts('/api/DvhtAuthorized/GiaHanHopDong')).toHaveLength(0);
    expect(screen.getByTestId('footer.action').props.accessibilityState.disabled).toBe(false);
  });

  it('requires the new holder of CDKM_D in full, gender included', async () => {
    await openForm();
    await toInfo('CDKM_D');
    expect(screen.getByTestId('wizard.field.fullName').props.editable).toBe(true);
    fireEvent.changeText(screen.getByTestId('wizard.field.requireContent'), 'Sang tên');
    fireEvent.changeText(screen.getByTestId('wizard.field.idCard'), '001090000009');
    fireEvent.changeText(screen.getByTestId('wizard.field.place'), 'Cục Cảnh sát');
    const { fakeDatePicker } = jest.requireActual<typeof import('@/platform/datePicker/fake')>(
      '@/platform/datePicker/fake',
    );
    fakeDatePicker.answerNext(new Date(2021, 7, 15), new Date(1990, 1, 1));
    fireEvent.press(screen.getByTestId('wizard.field.dayForIdentityCard'));
    await screen.findByText('15/08/2021');
    fireEvent.press(screen.getByTestId('wizard.field.dayForBirthDay'));
    await screen.findByText('01/02/1990');
    await pastLock();
    fireEvent.press(screen.getByTestId('footer.action'));
    await dialogShows('Bạn cần điền đầy đủ các thông tin');
    await pressDialog('OK');
    fireEvent.press(screen.getByTestId('wizard.field.gender.female'));
    await pastLock();
    fireEvent.press(screen.getByTestId('footer.action'));
    await screen.findByTestId('wizard.section.filesContractLand');
    // Back to INFO: the name is read-only again.
    fireEvent.press(screen.getByTestId('header.back'));
    expect((await screen.findByTestId('wizard.field.fullName')).props.editable).toBe(false);
  });
});
