import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AlertHelper } from '@/core/helpers/AlertHelper';
import { fakeDialogQueue } from '@/platform/dialog/fake';
import { fakeFiles } from '@/platform/files/fake';
import { fakeImages } from '@/platform/images/fake';

import { JPEG_BASE64 } from '../../../tools/standin/fixtures/sampleFiles';
import type { FailRule } from '../../../tools/standin/records';
import { standin } from '../../../tools/standin/testing';
import { attach, buttonFree, next, posts, refuseOnce, successParams } from './testing/formSteps';
import { renderServices } from './testing/renderServices';

jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));
// Jest lifts these mocks above the imports, so the screens load the fakes from the start. The
// dialog fake replaces its module whole, while the files, images and permissions fakes are wrapped
// under the export name that the app imports.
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
// Gives the picker three PNG photos to offer; the tests attach the one named in PNG.
jest.mock('@/platform/photos', () => {
  const fake =
    jest.requireActual<typeof import('@/platform/photos/fake')>('@/platform/photos/fake');
  return { photos: fake.createFakePhotos(fake.fixturePhotos(3, 'PNG')) };
});
jest.mock('@/platform/datePicker', () => jest.requireActual('@/platform/datePicker/fake'));

const SEND = '/api/DvhtAuthorized/CapDienLaiTheoYeuCau';
const LOG = '/api/Dvht/logTruyCapDichVuDien';
const RECORD = '/api/TraCuu/GetKhachHangByMaKhachHang';
const PNG = 'IMG_0001.PNG';

beforeEach(async () => {
  await standin.reset();
  act(() => fakeDialogQueue.clear());
  fakeFiles.reset();
  fakeImages.reset();
  fakeFiles.contents.set(`file:///photos/${PNG}.resized.jpg`, JPEG_BASE64);
});

const logged = async () => (await posts(LOG)).map((entry) => entry.body);
/**
 * The whole body of one access log entry. It is compared with toEqual, so an extra or missing
 * property fails the test.
 */
const CDLAI = {
  maKhachHang: 'PE01000000001',
  maLoaiDichVuDien: 'CDLAI',
  nguonTruyCap: 0,
  tenLoaiDichVuDien: 'Cấp điện lại',
};

describe('RequirePowerBack', () => {
  it('logs CDLAI before the card loads, shows INFO at once, and logs again after back', async () => {
    // The record waits until the test lets it go.
    await standin.fail({ path: RECORD, hold: true, times: 1 });
    await renderServices({ initial: 'RequirePowerBack' });
    await screen.findByTestId('wizard.card');
    // The card is drawn while the record is still held, so it has no customer code to show yet.
    expect(screen.queryByTestId('wizard.customer.code')).toBeNull();
    await next();
    await screen.findByTestId('wizard.info');
    expect(screen.getByTestId('wizard.field.fullName').props.value).toBe('');
    // The log entry must be there although the record is still held, which shows that logging
    // doesn't wait for it.
    await waitFor(async () => expect(await logged()).toEqual([CDLAI]));
    // One entry with status 0: the record was asked for once and has not been answered so far.
    expect((await posts(RECORD)).map((entry) => entry.status)).toEqual([0]);
    // The record arrives: INFO takes the name and the address of use.
    await standin.release();
    await waitFor(() =>
      expect(screen.getByTestId('wizard.field.fullName').props.value).toBe('Nguyễn Văn An'),
    );
    // The name came from the record, so the field is locked against typing.
    expect(screen.getByTestId('wizard.field.fullName').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('header.back'));
    const card = await screen.findByTestId('wizard.card');
    expect(within(card).getByTestId('wizard.customer.code')).toHaveTextContent('PE01000000001');
    expect(within(card).getByTestId('wizard.customer.contract')).toHaveTextContent('HD-PE01-0001');
    await next();
    await screen.findByTestId('wizard.info');
    // Going forward a second time adds a second entry, equal to the first.
    await waitFor(async () => expect(await logged()).toEqual([CDLAI, CDLAI]));
  });

  it('sends the typed content with a PNG once for two presses, and again after a refusal', async () => {
    await renderServices({ initial: 'RequirePowerBack' });
    await screen.findByTestId('wizard.customer.code');
    await next();
    fireEvent.changeText(screen.getByTestId('wizard.field.requireContent'), 'Đã nộp tiền điện');
    await next();
    await screen.findByTestId('wizard.section.files');
    await attach('files', PNG);
    // Set just before sending, so the first request is refused and the later one gets through.
    await refuseOnce(SEND);
    await next();
    // Comes straight after the press in next and must not add a request of its own: the log is
    // expected to hold one.
    fireEvent.press(screen.getByTestId('footer.action'));
    await waitFor(async () => expect(await posts(SEND)).toHaveLength(1));
    await buttonFree();
    expect(
      within(screen.getByTestId('wizard.section.files')).getAllByTestId('strip.thumb'),
    ).toHaveLength(1);
    await next();
    expect(await successParams()).toEqual({ doc: 'DVD9', idWeb: expect.any(Number) });
    const sent = await posts(SEND);
    // The refused request and the accepted one; the two quick presses added none.
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toEqual({
      captchaCode: '',
      captchaId: '',
      maDonViQuanLy: 'PE01',
      maKhachHang: 'PE01000000001',
      hoTenNguoiYeuCau: 'Nguyễn Văn An',
      dienThoaiNguoiLienHe: '0900000001',
      emailLienHe: 'demo@example.invalid',
      diaChi: '12 Đường Hoa Sữa, Phường Bến Cảng, Dalmora',
      // Exactly what was typed: the reconnection names no point.
      noiDungYeuCau: 'Đã nộp tiền điện',
      fileHoSoGiayTos: [
        {
          id: 0,
          fileName: PNG,
          fileType: 'image/png',
          maLoaiHoSo: 'CCCD',
          fileValue: JPEG_BASE64,
        },
      ],
    });
  });

  // Only a business refusal carries the server's message (a banner); the form tells the others.
  const FAILED = 'Có lỗi xảy ra';
  // Each case names the reply, then the banner types and the dialog messages expected. One of the
  // two lists is always empty, so a failure is told in one way and not in both.
  it.each([
    ['a server error', { status: 500, body: { message: 'Lỗi máy chủ' } }, [], [FAILED]],
    ['a reply that is not JSON', { status: 502, raw: '<html>Bad gateway</html>' }, [], [FAILED]],
    ['a 200 page that is not JSON', { status: 200, raw: '<html>proxy</html>' }, [], [FAILED]],
    ['a dropped connection', { drop: true }, [], [FAILED]],
    ['an empty reply', { status: 500, raw: '' }, [], [FAILED]],
    [
      'a refusal whose message is no text',
      { status: 200, body: { isError: true, message: 7 } },
      ['error'],
      [],
    ],
  ] as [string, Omit<FailRule, 'path'>, string[], string[]][])(
    'after %s the form keeps the file and the content, and the next press sends once',
    async (_case, rule, told, dialogs) => {
      const banners: string[] = [];
      // Stands in for the banner component and notes only the type of each banner, not its text.
      AlertHelper.setDropDown({ alertWithType: (type) => banners.push(type) });
      await renderServices({ initial: 'RequirePowerBack' });
      await screen.findByTestId('wizard.customer.code');
      await next();
      fireEvent.changeText(screen.getByTestId('wizard.field.requireContent'), 'Cấp lại giúp');
      await next();
      await screen.findByTestId('wizard.section.files');
      await attach('files', PNG);
      // The rule holds for one request, so the press after the failure meets a server that answers
      // normally.
      await standin.fail({ path: SEND, times: 1, ...rule });
      await next();
      await waitFor(async () => expect(await posts(SEND)).toHaveLength(1));
      await buttonFree();
      expect(screen.queryByText('probe:RequestSuccess')).toBeNull();
      expect(banners).toEqual(told);
      // Compares the full queue, so a second dialog for the same failure would show up here.
      expect(fakeDialogQueue.current().map((shown) => shown.message)).toEqual(dialogs);
      expect(
        within(screen.getByTestId('wizard.section.files')).getAllByTestId('strip.thumb'),
      ).toHaveLength(1);
      // Goes back to the info form and forward again, to show that the content and the file
      // outlast the failure as well as the change of step.
      fireEvent.press(screen.getByTestId('header.back'));
      expect(screen.getByTestId('wizard.field.requireContent').props.value).toBe('Cấp lại giúp');
      await next();
      await screen.findByTestId('wizard.section.files');
      await next();
      await successParams();
      const sent = await posts(SEND);
      expect(sent).toHaveLength(2);
      // Equal bodies prove that the failure neither dropped nor changed anything, the file's bytes
      // included.
      expect(sent[1].body).toEqual(sent[0].body);
    },
  );
});
