/*
 * Drives the account settings screen through the app's own store with faked dialogs, secure
 * storage and biometrics, and checks which rows appear, where they lead and what the switch and
 * the deletion leave behind. Before each test the app is reset, the sensor answers 'none' and the
 * demo account is signed in. A test then picks its sensor and saved credentials and calls open,
 * which sets the flags and renders. Results are read from the screen, the store, the storages, the
 * server log and the records kept by shell.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onOffFaceRecognition, onOffSaveLogin, setStateMaster } from '@/api/actions';
import { getKeychange, saveKeychain, store } from '@/api/store';
import { biometrics } from '@/platform/biometrics';
import type { createFakeBiometrics } from '@/platform/biometrics/fake';
import { fakeDialogQueue } from '@/platform/dialog/fake';
import { storage } from '@/platform/storage';

import { standin } from '../../../tools/standin/testing';
import { DELETE_QUESTION, deletedMessage, settingNote, settingRows } from './logic/settings';
import { freshStart, renderAccount, settled, shell, signInAs } from './testing/renderAccount';

// Babel moves jest.mock calls above the imports, so the screen and the store load the fakes too. A
// factory may not refer to ordinary variables of this file, hence requireActual inside each one.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
}));
jest.mock('@/platform/biometrics', () => ({
  biometrics: jest.requireActual('@/platform/biometrics/fake').createFakeBiometrics(),
}));

const fakeBio = biometrics as ReturnType<typeof createFakeBiometrics>;
const SAVED = { username: 'demo', password: 'Demo@2468', grant_type: 'password' };
const PROBES = ['PhoneEmailManager', 'FamilyManager', 'SettingChangePass'];

/**
 * The pattern takes the row ids in tree order. It leaves out setting.list, setting.note and
 * setting.onChangeTouch.switch, whose second dot breaks the match.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^setting\.on[A-Za-z]+$/).map((row) => row.props.testID);

/**
 * Both support flags start false and callers can't set them, so a biometric row can only come from
 * the check the screen starts on mount. The flags are dispatched before rendering so that the
 * first draw already uses them.
 */
async function open(settings: { saveLogin?: boolean; onFaceID?: boolean } = {}) {
  store.dispatch(
    setStateMaster({
      saveLogin: false,
      onFaceID: false,
      faceIDSupported: false,
      touchIDSupported: false,
      ...settings,
    }),
  );
  renderAccount('Setting', { probes: PROBES });
  await settled();
}

beforeEach(async () => {
  await freshStart();
  // The fake is shared by the whole file, so a sensor chosen by one test would otherwise carry
  // over into the next.
  fakeBio.sensorAnswer = 'none';
  await signInAs('demo');
});

describe('the rows', () => {
  it.each([
    ['a face sensor', 'face', 'onChangeFace', 'Xác thực gương mặt', 'gương mặt'],
    ['a fingerprint sensor', 'fingerprint', 'onChangeTouch', 'Xác thực vân tay', 'vân tay'],
    ['no sensor', 'none', null, null, null],
  ] as const)('with %s', async (_label, sensor, switchRow, title, noteWord) => {
    fakeBio.sensorAnswer = sensor;
    await open();
    // For the face sensor this is ['setting.onChangeFace'], expected between the password and
    // deletion rows; with no sensor it is empty and those two rows are neighbours.
    const biometric = switchRow ? [`setting.${switchRow}`] : [];
    await waitFor(() =>
      expect(rowIds()).toEqual([
        'setting.onPhoneEmailManager',
        'setting.onFamilyManager',
        'setting.onPass',
        ...biometric,
        'setting.onDeleteUser',
      ]),
    );
    if (title) expect(screen.getByTestId(`setting.${switchRow}`)).toHaveTextContent(title);
    const note = screen.queryByTestId('setting.note');
    if (noteWord) expect(note).toHaveTextContent(new RegExp(`^Lưu ý: Tất cả ${noteWord}`));
    else expect(note).toBeNull();
  });

  it('gives the face row when a phone reports both kinds', () => {
    const both = { faceIDSupported: true, touchIDSupported: true };
    expect(settingRows(both).map((row) => row.id)).toContain('onChangeFace');
    expect(settingRows(both).map((row) => row.id)).not.toContain('onChangeTouch');
    expect(settingNote(both)?.text).toMatch(/gương mặt/);
  });

  it.each([
    ['setting.onPhoneEmailManager', 'PhoneEmailManager'],
    ['setting.onFamilyManager', 'FamilyManager'],
    ['setting.onPass', 'SettingChangePass'],
  ])('%s opens %s without params', async (id, target) => {
    await open();
    fireEvent.press(screen.getByTestId(id));
    expect(await screen.findByText(`probe:${target}`)).toBeTruthy();
    expect(screen.getByTestId('probe.params')).toHaveTextContent('null');
  });
});

describe('the biometric switch', () => {
  it('flips the one flag and writes it at once, asking nothing', async () => {
    fakeBio.sensorAnswer = 'fingerprint';
    await open();
    fireEvent.press(await screen.findByTestId('setting.onChangeTouch'));
    expect(store.getState().masterReducer.onFaceID).toBe(true);
    // The store has changed by the time the press returns, but the write to storage has to be
    // waited for. A missing entry parses as an empty object, fails the match and is tried again.
    await waitFor(async () =>
      expect(JSON.parse((await storage.getItem('masterStore')) ?? '{}')).toMatchObject({
        onFaceID: true,
      }),
    );
    expect(fakeBio.prompts).toEqual([]);
    // The screen's handler drops the value it is given and toggles, so this event takes onFaceID
    // from true back to false.
    fireEvent(screen.getByTestId('setting.onChangeTouch.switch'), 'valueChange', false);
    expect(store.getState().masterReducer.onFaceID).toBe(false);
  });

  it.each([
    ['remember-me off: the stored credentials go', false, false],
    ['remember-me on: they stay for the form', true, true],
  ])('switched off with %s', async (_label, saveLogin, kept) => {
    fakeBio.sensorAnswer = 'face';
    await saveKeychain(JSON.stringify(SAVED));
    await open({ saveLogin, onFaceID: true });
    fireEvent.press(await screen.findByTestId('setting.onChangeFace'));
    // The screen starts the removal without handing back a promise, so there is nothing to wait
    // on. The pause gives it time to finish, and in the kept case it would let a late removal
    // show.
    await act(() => new Promise((ok) => setTimeout(ok, 50)));
    if (kept) expect(await getKeychange()).toEqual(SAVED);
    else await expect(getKeychange()).rejects.toBe('Có lỗi xảy ra');
  });
});

describe('the account deletion', () => {
  it('asks first; "Huỷ bỏ" changes nothing', async () => {
    // saveLogin starts true so that the last check can tell an untouched flag from a cleared one.
    await open({ saveLogin: true });
    fireEvent.press(screen.getByTestId('setting.onDeleteUser'));
    expect(fakeDialogQueue.current()[0]).toMatchObject({ title: '', message: DELETE_QUESTION });
    fireEvent.press(screen.getByText('Huỷ bỏ'));
    expect(shell.switches).toEqual([]);
    expect(store.getState().userReducer.token).not.toBe('');
    expect(store.getState().masterReducer.saveLogin).toBe(true);
  });

  it('sends nothing, forgets the account on this phone and says where to delete it', async () => {
    fakeBio.sensorAnswer = 'face';
    await saveKeychain(JSON.stringify(SAVED));
    await open({ saveLogin: true, onFaceID: true });
    // Clearing the log after sign-in and opening makes the empty log below speak for the deletion
    // alone.
    await standin.clearLog();
    fireEvent.press(screen.getByTestId('setting.onDeleteUser'));
    fireEvent.press(screen.getByText('OK'));
    await act(() => new Promise((ok) => setTimeout(ok, 50)));

    expect(await standin.log()).toEqual([]);
    expect(shell.switches).toEqual([{ token: false }]);
    const { userReducer, masterReducer } = store.getState();
    expect(userReducer).toMatchObject({ token: '', user: null });
    expect(masterReducer).toMatchObject({ saveLogin: false, onFaceID: false });
    await expect(getKeychange()).rejects.toBe('Có lỗi xảy ra');
    // No word of a request that was never made.
    expect(shell.banners).toEqual([
      { type: 'info', title: 'Thông báo', message: deletedMessage('19004321') },
    ]);
    expect(shell.banners[0].message).toBe(
      'Tài khoản đã được đăng xuất và xóa khỏi thiết bị này. Để xóa tài khoản trên hệ thống, vui lòng liên hệ tổng đài 19004321.',
    );
  });
});

afterAll(() => {
  store.dispatch(onOffSaveLogin({ saveLogin: false }));
  store.dispatch(onOffFaceRecognition({ onFaceID: false }));
});
