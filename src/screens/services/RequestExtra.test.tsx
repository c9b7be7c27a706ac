import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDialogQueue } from '@/platform/dialog/fake';

import { WARDS } from '../../../tools/standin/fixtures/wards';
import { standin } from '../../../tools/standin/testing';
import { dialogShows, pressDialog, renderServices, settled } from './testing/renderServices';

// A plain View takes the place of the web view, so the screens render without its native part.
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));

const SEND = '/api/dvdgtauthorized/DichVuDienGiaTangDetail';
const CITIES = '/api/DanhMuc/GetDanhMucTinhthanh';
const WARD_LIST = '/api/DanhMuc/GetDanhMucPhuongXa';
/**
 * Taken from the fixtures, so the ID that is tapped and the unit code expected in the request come
 * from the same record.
 */
const DONG_HOA = WARDS.find((ward) => ward.tenDonViHanhChinh === 'Xã Đông Hòa')!;

async function posts(path: string) {
  return (await standin.log()).filter((entry) => entry.path === path);
}

beforeEach(async () => {
  await standin.reset();
  act(() => fakeDialogQueue.clear());
});

/**
 * Waits 550 ms of real time inside act, so that timers ending meanwhile have updated the screen
 * before the next press.
 */
const pastLock = () => act(() => new Promise((resolve) => setTimeout(resolve, 550)));
const footer = () => screen.getByTestId('footer.action');
const type = (field: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(`extra.field.${field}`), value);

/**
 * Leaves the screen on the info form. The wait between choosing the service and pressing the
 * footer is part of the path.
 */
async function toInfo(code: string) {
  fireEvent.press(await screen.findByTestId(`extra.service.${code}`));
  await pastLock();
  fireEvent.press(footer());
  await screen.findByTestId('extra.info');
}

/** Searches the ward sheet and takes the ward, once the sheet has closed. */
async function chooseWard(search: string, id: number) {
  // The ward sheet is of use only once the wards were asked for, so this waits for exactly one
  // request and then gives its reply time to land.
  await waitFor(async () => expect(await posts(WARD_LIST)).toHaveLength(1));
  await settled(100);
  fireEvent.press(screen.getByTestId('extra.field.selectedWard'));
  fireEvent.changeText(await screen.findByTestId('extra.search'), search);
  fireEvent.press(await screen.findByTestId(`extra.pick.${id}`));
  // The row disappearing is the sign that the sheet has closed; later steps would otherwise run
  // against an open sheet.
  await waitFor(() => expect(screen.queryByTestId(`extra.pick.${id}`)).toBeNull(), {
    timeout: 15000,
  });
}

describe('RequestExtra', () => {
  it('as a guest: the grant first, the ward found without accents, sent without a customer code', async () => {
    await renderServices({ initial: 'RequestExtra', signedOut: true });
    await toInfo('KPSCHTD');
    expect(screen.queryByTestId('extra.contract')).toBeNull();
    type('fullName', 'Trần Thị Bình');
    type('phone', '0912345678');
    type('addressUseElectric', '8 Ngõ Bờ Sông');
    type('requireContent', 'Ổ cắm bị chập');
    await chooseWard('dong hoa', DONG_HOA.idDiaChinh);
    expect(screen.getByTestId('extra.field.selectedWard.text')).toHaveTextContent('Xã Đông Hòa');
    await pastLock();
    // Two presses in a row with no wait between them must lead to one request, which the length
    // check on the sent entries proves.
    fireEvent.press(footer());
    fireEvent.press(footer());
    expect(await screen.findByText('probe:RequestExtraSuccess')).toBeTruthy();
    const log = await standin.log();
    const grant = log.findIndex((entry) => entry.path === '/connect/token');
    // findIndex gives -1 for a missing entry, and -1 would pass the less-than check below, so the
    // grant must first be shown to exist.
    expect(grant).toBeGreaterThanOrEqual(0);
    expect(grant).toBeLessThan(log.findIndex((entry) => entry.path === CITIES));
    const sent = await posts(SEND);
    expect(sent).toHaveLength(1);
    // toMatchObject ignores extra properties, so the missing customer code needs a check of its
    // own.
    expect(sent[0].body).not.toHaveProperty('maKhachHang');
    expect(sent[0].body).toMatchObject({
      maDonViQuanLy: DONG_HOA.maDonViQuanLy,
      idDonViDiaChinh: DONG_HOA.idDiaChinh,
      maLoaiYeuCau: 'KPSCHTD',
      latitude: 0,
      longitude: 0,
      nguonTiepNhan: 2,
      captchaData: '',
    });
    const params = JSON.parse(String(screen.getByTestId('probe.params').props.children));
    // toEqual allows no further keys: the success screen gets these two values and nothing else.
    expect(params).toEqual({
      idWeb: expect.any(Number),
      maYeuCauTraCuu: expect.stringMatching(/^DVGT/),
    });
  });

  it('signed in: fills from the default contract, and the help row describes the service', async () => {
    await renderServices({ initial: 'RequestExtra' });
    await toInfo('BDHTDMTMN');
    // The contract's data arrives after the form is drawn, so the address is awaited; the name and
    // the code are then read without waiting.
    await waitFor(() =>
      expect(screen.getByTestId('extra.field.addressUseElectric').props.value).toBe(
        '12 Đường Hoa Sữa, Phường Bến Cảng, Dalmora',
      ),
    );
    expect(screen.getByTestId('extra.field.fullName').props.value).toBe('Nguyễn Văn An');
    expect(screen.getByTestId('extra.field.maKh').props.value).toBe('PE01000000001');
    expect(screen.getByTestId('extra.contract.text')).toHaveTextContent(
      'Nguyễn Văn An - 12 Đường Hoa Sữa, Phường Bến Cảng, Dalmora',
    );
    fireEvent.press(screen.getByTestId('extra.help'));
    await dialogShows(
      'Bảo dưỡng hệ thống điện mặt trời mái nhà (Báo giá theo thực tế sau khi khảo sát)',
    );
    await pressDialog('Đóng');
  });

  it.each([
    ['not JSON', { raw: 'Service Unavailable' }],
    ['a null body', { body: null }],
    ['a list of the wrong type', { body: { data: { dmPhuongXaList: 'x' }, isError: false } }],
    ['a server error', { status: 500, body: { message: 'boom' } }],
  ])(
    'after %s for the wards, opens an empty ward sheet and sends nothing',
    async (_case, reply) => {
      // The reply is spread after status 200 and may replace it: the first three cases stay at
      // 200, the last becomes 500.
      await standin.fail({ path: WARD_LIST, status: 200, ...reply });
      await renderServices({ initial: 'RequestExtra', signedOut: true });
      await toInfo('KPSCHTD');
      type('fullName', 'Trần Thị Bình');
      type('phone', '0912345678');
      type('addressUseElectric', '8 Ngõ Bờ Sông');
      type('requireContent', 'Ổ cắm bị chập');
      // Waits for the request and then for its reply, so that a missing ward below is due to the
      // bad reply and not to one still on its way.
      await waitFor(async () => expect(await posts(WARD_LIST)).toHaveLength(1));
      await settled(200);
      fireEvent.press(screen.getByTestId('extra.field.selectedWard'));
      // The search that finds it in a well-formed list.
      fireEvent.changeText(await screen.findByTestId('extra.search'), 'dong hoa');
      await settled(100);
      expect(screen.queryByTestId(`extra.pick.${DONG_HOA.idDiaChinh}`)).toBeNull();
      await pastLock();
      fireEvent.press(footer());
      // Every typed field is filled, so the missing ward is what keeps the form incomplete; the
      // typed name must survive the message.
      await dialogShows('Bạn cần điền đầy đủ các thông tin');
      expect(await posts(SEND)).toHaveLength(0);
      expect(screen.getByTestId('extra.field.fullName').props.value).toBe('Trần Thị Bình');
    },
  );
});
