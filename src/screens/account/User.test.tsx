import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standin } from '../../../tools/standin/testing';
import { PROFILES } from '../../../tools/standin/fixtures/home';
import { renderSignedIn } from '../home/testing/renderSignedIn';

// A plain View takes the place of the web view. The real module is required inside the factory
// because Jest hoists the mock above the imports.
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));

/**
 * Each entry is test ID, visible title and target route. The order matters too, since the first
 * test compares the rendered menu with it.
 */
const ROWS: readonly [string, string, string][] = [
  ['user.onReceipt', 'Quản lý hoá đơn', 'BillManager'],
  ['user.onContract', 'Quản lý hợp đồng', 'Contract'],
  ['user.onRequest', 'Quản lý yêu cầu', 'RequestManager'],
  ['user.onQr', 'Mã QR của tôi', 'QRCode'],
  ['user.onRate', 'Đánh giá chung', 'GeneralAssessment'],
  ['user.onRateWeb', 'Đánh giá chất lượng trang Web', 'WebAssessment'],
  ['user.onSetting', 'Cài đặt', 'Setting'],
  ['user.onLinkLumeno', 'Liên kết tài khoản Lumeno', 'SettingLinkLumeno'],
];

/**
 * The third column gives the menu's targets. AccountManagerRoot is added by hand because the card
 * leads there, not a menu row.
 */
const PROBES = [...ROWS.map(([, , target]) => target), 'AccountManagerRoot'];

function openUser() {
  return renderSignedIn({ initial: 'User', probes: PROBES });
}

beforeEach(() => standin.reset());

describe('the account screen', () => {
  it('shows the profile card, the menu in order and the version', async () => {
    await openUser();
    expect(await screen.findByText(PROFILES.demo.fullName!)).toBeTruthy();
    expect(screen.getByTestId('user.userName')).toHaveTextContent('demo');
    // The demo account has a picture on the stand-in.
    expect(screen.getByTestId('user.avatar').props.source).toMatchObject({
      uri: expect.stringMatching(/\/main\/assets\/FileUpload\/Avatar\/demo\.jpg$/),
    });
    // The pattern takes in the menu rows by their "on" prefix and leaves out IDs such as
    // user.logout and user.profile. Comparing whole arrays also catches an extra, lost or moved
    // row.
    const rows = screen.queryAllByTestId(/^user\.on/).map((row) => row.props.testID);
    expect(rows).toEqual(ROWS.map(([id]) => id));
    ROWS.forEach(([id, title]) => expect(screen.getByTestId(id)).toHaveTextContent(title));
    expect(screen.getByText('Version 1.0')).toBeTruthy();
  });

  it.each(ROWS)('%s leads to its screen without params', async (id, _title, target) => {
    await openUser();
    fireEvent.press(screen.getByTestId(id));
    expect(await screen.findByText(`probe:${target}`)).toBeTruthy();
    // The menu navigates with a route name alone, which the probe prints as null.
    expect(screen.getByText('params:null')).toBeTruthy();
  });

  it('opens the profile management from the card', async () => {
    await openUser();
    fireEvent.press(await screen.findByTestId('user.profile'));
    expect(await screen.findByText('probe:AccountManagerRoot')).toBeTruthy();
    expect(screen.getByText('params:{"root":true}')).toBeTruthy();
  });

  it('keeps the card empty when the profile cannot be read; the menu still works', async () => {
    // The failure is set up before rendering, so the screen's first profile request already meets
    // it.
    await standin.fail({
      path: '/api/TraCuu/GetThongTinKhachHangVodiByUserName',
      status: 500,
      body: { message: '' },
    });
    await openUser();
    // The name is empty before the reply as well, so the test first waits until the request is in
    // the log. Without this the check below could pass before anything was asked.
    await waitFor(async () =>
      expect(
        (await standin.log()).some((e) => e.path.endsWith('GetThongTinKhachHangVodiByUserName')),
      ).toBe(true),
    );
    expect(screen.getByTestId('user.fullName')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('user.onSetting'));
    expect(await screen.findByText('probe:Setting')).toBeTruthy();
  });

  it('signs out on the device only and shows the sign-in form', async () => {
    const { app } = await openUser();
    await screen.findByText(PROFILES.demo.fullName!);
    // Counted only after the full name is on screen, so the profile request is already included
    // and cannot be mistaken for one sent by signing out.
    const sentBefore = (await standin.log()).length;
    // Read before the press, to show below that this token outlives the sign-out while the user's
    // own token and record are cleared.
    const { tokenNotLogin } = app.store.getState().userReducer;
    fireEvent.press(screen.getByTestId('user.logout'));
    expect(await screen.findByText('probe:Login')).toBeTruthy();
    const state = app.store.getState();
    expect(state.userReducer).toMatchObject({ token: '', user: null, tokenNotLogin });
    // Settings stay as they were.
    expect(state.masterReducer.saveLanguage).toBe('vi');
    // An unchanged log length is what proves that signing out sent no request.
    expect(await standin.log()).toHaveLength(sentBefore);
  });
});
