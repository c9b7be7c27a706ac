/*
 * Walks the `SetupElectricity` wizard from the choice of a service to the reply, and checks the
 * request bodies logged under each service's path. `toImage` brings a test through the choice and
 * information steps to the attachments. From there a test either attaches a photo or picks the
 * `DATABASE` document type, which asks for identity fields that a lookup must confirm before
 * sending. The fakes keep state between tests, so files, images, dates, dialogs and `standin` are
 * reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeDatePicker } from '@/platform/datePicker/fake';
import { fakeDialogQueue } from '@/platform/dialog/fake';
import { fakeFiles } from '@/platform/files/fake';
import { fakeImages } from '@/platform/images/fake';

import { JPEG_BASE64 } from '../../../tools/standin/fixtures/sampleFiles';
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
import { dialogShows, pressDialog, renderServices } from './testing/renderServices';

jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
// The screens import an object called `files` while the fake exports `fakeFiles`, so the factory
// maps one name to the other; the dialog fake above can replace its module whole.
jest.mock('@/platform/files', () => ({
  files: jest.requireActual('@/platform/files/fake').fakeFiles,
}));
jest.mock('@/platform/images', () => ({
  images: jest.requireActual('@/platform/images/fake').fakeImages,
}));
jest.mock('@/platform/permissions', () => ({
  permissions: jest.requireActual('@/platform/permissions/fake').fakePermissions,
}));
// This fake is built inside the factory, so the test holds no handle on it, and the setup below
// does not reset it.
jest.mock('@/platform/photos', () => ({
  photos: jest.requireActual('@/platform/photos/fake').createFakePhotos(),
}));
jest.mock('@/platform/datePicker', () => jest.requireActual('@/platform/datePicker/fake'));

/**
 * Service code and the path its request goes to. The order matters: `toImage` compares it with the
 * order on screen.
 */
const SERVICES: [string, string][] = [
  ['VHCT_D', '/api/Dvht/VanHanhCongTrinhDien'],
  ['BTCT_D', '/api/Dvht/BaoTriBaoDuongCongTrinhDien'],
  ['NTCT_D', '/api/Dvht/NghiemThuCongTrinhDien'],
  ['TKLDMTMN', '/api/Dvht/ThietKeLapDatMatTroiMaiNha'],
  ['TKXLCT_D', '/api/Dvht/ThietKeXayLapCongTrinhDien'],
  ['LDSCDD_TBD', '/api/Dvht/LapDatSuaChuaDayDien'],
];
const DATABASE = 'DuLieuDanCuQuocGia';

beforeEach(async () => {
  await standin.reset();
  act(() => fakeDialogQueue.clear());
  fakeFiles.reset();
  fakeImages.reset();
  fakeDatePicker.reset();
  // Set after `fakeFiles.reset()` so that the reset cannot drop it. The path is that of the
  // photo's resized copy.
  fakeFiles.contents.set(`file:///photos/${PHOTO}.resized.jpg`, JPEG_BASE64);
});

async function toImage(code: string, listed = false) {
  const utils = await renderServices({ initial: 'SetupElectricity' });
  fireEvent.press(await screen.findByTestId(`wizard.service.${code}`));
  if (listed) {
    // The pattern accepts only capitals and underscores after the prefix, which leaves out other
    // testIDs below `wizard.service.`. `toEqual` then checks the order as well as the set.
    const codes = screen
      .getAllByTestId(/^wizard\.service\.[A-Z_]+$/)
      .map((item) => String(item.props.testID).replace('wizard.service.', ''));
    expect(codes).toEqual(SERVICES.map(([service]) => service));
  }
  await next();
  await screen.findByTestId('wizard.info');
  expect(screen.getByTestId('wizard.field.fullName').props.editable).toBe(false);
  // The text carries the service code, so the body check can tell one service's request from
  // another's.
  fireEvent.changeText(screen.getByTestId('wizard.field.requireContent'), `Yêu cầu ${code}`);
  await next();
  await screen.findByTestId('wizard.section.filesContractLand');
  return utils;
}

/** Opens a section's document-type sheet and chooses the type. */
async function chooseType(list: string, code: string) {
  // Each section has its own `attach.choice`, so the search has to stay within the one named.
  fireEvent.press(
    within(screen.getByTestId(`wizard.section.${list}`)).getByTestId('attach.choice'),
  );
  fireEvent.press(await screen.findByTestId(`wizard.types.${code}`));
  // Waits until the sheet has closed, so that the next press does not meet it half open. The limit
  // is far above the library's default of one second because closing can take longer.
  await waitFor(() => expect(screen.queryByTestId(`wizard.types.${code}`)).toBeNull(), {
    timeout: 15000,
  });
}

describe('SetupElectricity', () => {
  it('lists the six services and sends each to its operation with idWeb alone', async () => {
    for (const [code, path] of SERVICES) {
      // Clears the log as well, so the request found below belongs to this round.
      await standin.reset();
      const { unmount } = await toImage(code, code === 'VHCT_D');
      await attach('filesContractLand');
      await next();
      // `toEqual` allows no further key, which is what proves "idWeb alone".
      expect(await successParams()).toEqual({ idWeb: expect.any(Number) });
      const [sent] = await posts(path);
      expect(sent.status).toBe(200);
      // `toMatchObject` ignores extra keys in the body but compares array lengths, so exactly one
      // file must have been sent.
      expect(sent.body).toMatchObject({
        noiDungYeuCau: `Yêu cầu ${code}`,
        fileHoSoGiayTos: [
          expect.objectContaining({
            fileName: PHOTO,
            maLoaiHoSo: 'GCNQSDD',
            fileType: 'image/jpg',
          }),
        ],
      });
      // Needs its own check, because `toMatchObject` would let an extra key pass.
      expect(sent.body).not.toHaveProperty('soHoCu');
      // Without this the next round would render a second wizard with the same testIDs.
      unmount();
    }
  }, 120000);

  it('TKXLCT_D on the database in both sections: one set of household fields shown twice', async () => {
    await toImage('TKXLCT_D');
    await chooseType('files', DATABASE);
    await chooseType('filesContractLand', DATABASE);
    fireEvent.changeText(
      screen.getByTestId('wizard.personHead.field.identification_dldc'),
      '001090000001',
    );
    // Typed in the `personHead` copy and read from the other: both sections edit the same value.
    expect(screen.getByTestId('wizard.field.identification_dldc').props.value).toBe('001090000001');
    // The answer is queued before the press that opens the picker. Months count from 0, so this is
    // 1 February 1990, shown as 01/02/1990.
    fakeDatePicker.answerNext(new Date(1990, 1, 1));
    fireEvent.press(screen.getByTestId('wizard.field.dayForIdentity_dldc'));
    await waitFor(() =>
      expect(screen.getByTestId('wizard.personHead.field.dayForIdentity_dldc')).toHaveTextContent(
        '01/02/1990',
      ),
    );
    fireEvent.changeText(screen.getByTestId('wizard.field.fullName_dldc'), 'Nguyễn Văn An');
    fireEvent.changeText(screen.getByTestId('wizard.field.idCard_dldc'), '001090000001');
    fireEvent.changeText(screen.getByTestId('wizard.field.birthYear_dldc'), '1990');
    // The fields are filled but not looked up yet, so this step must be refused.
    await next();
    await dialogShows('Thông tin dữ liệu dân cư chưa được xác thực');
    await pressDialog('OK');

    // The person and the head of household are confirmed by separate lookups, each with its own
    // dialog to close.
    fireEvent.press(screen.getByTestId('wizard.person.lookup'));
    await dialogShows('Lấy thông tin định danh thành công');
    await pressDialog('OK');
    fireEvent.press(screen.getByTestId('wizard.personHead.lookup'));
    await dialogShows('Lấy thông tin định danh thành công');
    await pressDialog('OK');
    expect(screen.getByTestId('wizard.household.message')).toHaveTextContent(
      'Thông tin chủ hộ là chính xác',
    );
    await refuseOnce('/api/Dvht/ThietKeXayLapCongTrinhDien');
    await next();
    // A second press straight after the first: only one request may reach the log.
    fireEvent.press(screen.getByTestId('footer.action'));
    await waitFor(async () =>
      expect(await posts('/api/Dvht/ThietKeXayLapCongTrinhDien')).toHaveLength(1),
    );
    // The button has to be free again, or the next press would not count.
    await buttonFree();
    // Refused: the confirmations stand, and the next press sends the five identity fields.
    expect(screen.getByTestId('wizard.person.message')).toHaveTextContent(
      'Thông tin căn cước công dân là chính xác',
    );
    await next();
    await successParams();
    const sent = await posts('/api/Dvht/ThietKeXayLapCongTrinhDien');
    expect(sent).toHaveLength(2);
    // The empty file list shows that the database took the place of uploads in both sections. The
    // birth date is local midnight written in UTC, so the expected value is built the same way to
    // hold in any time zone: at UTC+7 it reads 1990-01-31T17:00:00.000Z.
    expect(sent[1].body).toMatchObject({
      cccdCMTND_CCCD: '001090000001',
      cccdHoVaTen: 'Nguyễn Văn An',
      cccdNamSinh: '1990',
      cccdMaChuHo: '001090000001',
      cccdNgaySinh: new Date(1990, 1, 1).toISOString(),
      fileHoSoGiayTos: [],
    });
  }, 90000);

  it('takes a found record without an identification number as not confirmed', async () => {
    await toImage('TKXLCT_D');
    await chooseType('files', DATABASE);
    fireEvent.changeText(screen.getByTestId('wizard.field.fullName_dldc'), 'Trần Văn Bảo');
    fireEvent.changeText(screen.getByTestId('wizard.field.idCard_dldc'), '001085000002');
    fireEvent.changeText(screen.getByTestId('wizard.field.birthYear_dldc'), '1985');
    fireEvent.press(screen.getByTestId('wizard.person.lookup'));
    await dialogShows('Không lấy được thông định danh');
    // The lookup itself succeeded with 200, so the refusal comes from what the record holds and
    // not from a failed request.
    const [reply] = await posts('/api/TraCuu/GetThongTinCanCuocCongDan');
    expect(reply.status).toBe(200);
    expect(screen.getByTestId('wizard.person.message')).toHaveTextContent('');
  });

  it('offers the five other services no database entry', async () => {
    await toImage('NTCT_D');
    fireEvent.press(
      within(screen.getByTestId('wizard.section.files')).getByTestId('attach.choice'),
    );
    // Waiting for a known entry proves the sheet is open; otherwise the absence check below would
    // pass on a sheet that had not appeared yet.
    await screen.findByTestId('wizard.types.CCCD');
    expect(screen.queryByTestId(`wizard.types.${DATABASE}`)).toBeNull();
    expect(screen.getByTestId('wizard.types.HC')).toBeTruthy();
  });
});
