import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeDialogQueue } from '@/platform/dialog/fake';
import { fakeFiles } from '@/platform/files/fake';
import { fakeImages } from '@/platform/images/fake';

import { JPEG_BASE64 } from '../../../tools/standin/fixtures/sampleFiles';
import { CHECK_POINTS } from '../../../tools/standin/fixtures/meterChecks';
import { standin } from '../../../tools/standin/testing';
import {
  attach,
  buttonFree,
  chooseContract,
  next,
  PHOTO,
  posts,
  refuseOnce,
  successParams,
} from './testing/formSteps';
import { dialogShows, renderServices, settled } from './testing/renderServices';

jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));
// The factories load the fakes themselves because Jest lifts them above the imports. They share
// one instance with the test's own imports, so a reset below also reaches the screens.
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

const SEND = '/api/DvhtAuthorized/YeuCauKiemTraThietBiDoDem';
const POINTS = '/api/GiaoDichDienTu/GetDanhmucDiemDo';
const LOG = '/api/Dvht/logTruyCapDichVuDien';
/**
 * The middle point is skipped on purpose: the first is the default choice and the third the one
 * the tests pick, so a send with the default point would be noticed.
 */
const [FIRST, , THIRD] = CHECK_POINTS.PE01000000001;

// The photo's content is registered after the reset and under the name of the resized copy, since
// that copy is what the send reads.
beforeEach(async () => {
  await standin.reset();
  act(() => fakeDialogQueue.clear());
  fakeFiles.reset();
  fakeImages.reset();
  fakeFiles.contents.set(`file:///photos/${PHOTO}.resized.jpg`, JPEG_BASE64);
});

/**
 * Waiting for the point with index 2 means the whole list of three has loaded. The render result
 * is returned so that a caller can unmount before opening the form again.
 */
async function toInfo(code: 'KTCT' | 'KDTB') {
  const utils = await renderServices({ initial: 'RequestCheckMeter' });
  fireEvent.press(await screen.findByTestId(`wizard.service.${code}`));
  await next();
  await screen.findByTestId('wizard.info');
  await screen.findByTestId('meter.point.2');
  return utils;
}

/**
 * Gives undefined when a point carries no checked state, so comparing with true or false also
 * catches a missing one.
 */
const selected = (index: number) =>
  screen.getByTestId(`meter.point.${index}`).props.accessibilityState?.checked;

/** The third point, a content, one photo: then the send. */
async function fillAndSend() {
  // The first point is chosen without a press, and picking another one must release it: exactly
  // one is checked at any time.
  expect([0, 1, 2].map(selected)).toEqual([true, false, false]);
  fireEvent.press(screen.getByTestId('meter.point.2'));
  expect([0, 1, 2].map(selected)).toEqual([false, false, true]);
  fireEvent.changeText(screen.getByTestId('wizard.field.requireContent'), 'Công tơ chạy nhanh');
  await next();
  await screen.findByTestId('wizard.section.files');
  await attach('files');
  await next();
}

describe('RequestCheckMeter', () => {
  // Both services run inside one test because their bodies are compared with each other.
  it('sends KTCT and KDTB with the same body; only the log entry and the guide differ', async () => {
    const sent: { body: unknown; log: unknown; params: unknown }[] = [];
    for (const code of ['KTCT', 'KDTB'] as const) {
      // A second reset inside the loop, so that the first log entry and the first request belong
      // to this round.
      await standin.reset();
      const { unmount } = await toInfo(code);
      // The address of use, and a name that cannot be typed.
      expect(screen.getByTestId('wizard.field.fullName').props.editable).toBe(false);
      expect(screen.getByTestId('wizard.field.address').props.value).toBe(
        '12 Đường Hoa Sữa, Phường Bến Cảng, Dalmora',
      );
      await fillAndSend();
      const params = await successParams();
      const [request] = await posts(SEND);
      sent.push({ body: request.body, log: (await posts(LOG))[0].body, params });
      // Without this the next round would find the test ids of two screens at once.
      unmount();
    }
    const [check, verify] = sent;
    expect(check.body).toEqual(verify.body);
    // The point has no field of its own checked here: its code and address are put before the
    // typed text, as "code address. Công tơ chạy nhanh".
    expect(check.body).toMatchObject({
      maKhachHang: 'PE01000000001',
      noiDungYeuCau: `${THIRD.maDdo} ${THIRD.dchiDdien}. Công tơ chạy nhanh`,
      fileHoSoGiayTos: [expect.objectContaining({ fileName: PHOTO, maLoaiHoSo: 'CCCD' })],
    });
    expect([check.log, verify.log]).toEqual([
      expect.objectContaining({ maLoaiDichVuDien: 'KTCT', tenLoaiDichVuDien: 'Kiểm tra công tơ' }),
      expect.objectContaining({ maLoaiDichVuDien: 'KDTB', tenLoaiDichVuDien: 'Kiểm định công tơ' }),
    ]);
    // The guide code is the only part of the success parameters that depends on the service; the
    // request number just has to be a number.
    expect([check.params, verify.params]).toEqual([
      { doc: 'YCVHTD1', idWeb: expect.any(Number) },
      { doc: 'YCVHTD2', idWeb: expect.any(Number) },
    ]);
  });

  it('drops a late point list of the contract chosen before', async () => {
    await toInfo('KTCT');
    // The second contract's list is held until the first one's is shown again; had it counted,
    // it would show one point.
    await standin.fail({
      path: POINTS,
      match: { maKhachHang: 'PE01000000002' },
      hold: true,
      status: 200,
      body: { data: { dmDiemDoList: [{ maDdo: 'PD-LATE', dchiDdien: 'Muộn' }] }, isError: false },
      times: 1,
    });
    // Leaves the default on purpose. When the first point is checked again further down, that can
    // only come from the newly loaded list and not from the state before.
    fireEvent.press(screen.getByTestId('meter.point.2'));
    await chooseContract(2);
    await chooseContract(1);
    // The first contract's new list chose its first point again; the other one is still held.
    await waitFor(() => expect(selected(0)).toBe(true));
    // Three calls in order: opening the form, the second contract, the first contract again.
    // Status 0 marks the one still held.
    expect((await posts(POINTS)).map((entry) => entry.status)).toEqual([200, 0, 200]);
    await standin.release();
    await waitFor(async () => expect((await posts(POINTS))[1].status).toBe(200));
    // Gives the released reply time to reach the screen; the checks for absence would otherwise
    // pass before it could do harm.
    await settled(300);
    expect(screen.queryByText('PD-LATE')).toBeNull();
    expect(screen.getByTestId('meter.point.0')).toHaveTextContent(new RegExp(FIRST.maDdo));
    // The list still ends at index 2, so the late point was not added to it either.
    expect(screen.queryByTestId('meter.point.3')).toBeNull();
    expect(screen.getByTestId('wizard.customer.code')).toHaveTextContent('PE01000000001');
  });

  it('holds INFO for a contract without points', async () => {
    await toInfo('KTCT');
    await chooseContract(2);
    // The earlier contract's points must leave the screen, or one of them could be sent with a
    // contract it does not belong to.
    await waitFor(() => expect(screen.queryByTestId('meter.point.0')).toBeNull());
    fireEvent.changeText(screen.getByTestId('wizard.field.requireContent'), 'Kiểm tra');
    // The second record has no phone: give one, so only the missing point stops INFO.
    fireEvent.changeText(screen.getByTestId('wizard.field.phone'), '0900000002');
    await next();
    await dialogShows('Bạn cần điền đầy đủ các thông tin');
    // The dialog alone could appear while the wizard moves on; the missing file section proves it
    // stayed on the info step.
    expect(screen.queryByTestId('wizard.section.files')).toBeNull();
  });

  it('sends once for two quick presses; a refused reply keeps everything for the next press', async () => {
    await toInfo('KTCT');
    await refuseOnce(SEND);
    fireEvent.press(screen.getByTestId('meter.point.2'));
    fireEvent.changeText(screen.getByTestId('wizard.field.requireContent'), 'Giữ lại');
    await next();
    await attach('files');
    await next();
    // `next` has just waited and pressed, so this press falls inside the lock and must not add a
    // second request.
    fireEvent.press(screen.getByTestId('footer.action'));
    await waitFor(async () => expect(await posts(SEND)).toHaveLength(1));
    // The button has to be usable again after the refusal, and waiting for that also shows the
    // reply has been handled before the screen is checked.
    await buttonFree();
    expect(screen.queryByText('probe:RequestSuccess')).toBeNull();
    expect(
      within(screen.getByTestId('wizard.section.files')).getAllByTestId('strip.thumb'),
    ).toHaveLength(1);
    // Back on INFO the point and the content are as they were.
    fireEvent.press(screen.getByTestId('header.back'));
    expect(selected(2)).toBe(true);
    expect(screen.getByTestId('wizard.field.requireContent').props.value).toBe('Giữ lại');
    // The first press goes from the info step to the files, the second sends.
    await next();
    await next();
    await successParams();
    const sent = await posts(SEND);
    expect(sent).toHaveLength(2);
    // Equal bodies cover everything at once: the point, the text and the photo all survived the
    // refusal and the trip back.
    expect(sent[1].body).toEqual(sent[0].body);
  });
});
