import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logout, onOffFaceRecognition, setStateMaster } from '@/api/actions';
import { getKeychange, saveKeychain, store } from '@/api/store';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { AppHelper } from '@/core/helpers/AppHelper';
import { CommonHelper } from '@/core/helpers/CommonHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { biometrics } from '@/platform/biometrics';
import type { createFakeBiometrics } from '@/platform/biometrics/fake';
import { DialogRoot, fakeDialogQueue } from '@/platform/dialog/fake';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import type { FakeSecureStore } from '@/platform/secureStore/fake';
import { renderScreen } from '@/test/renderScreen';

import { DEMO_PASSWORD } from '../../../tools/standin/fixtures/users';
import { standin } from '../../../tools/standin/testing';
import { Login } from './Login';
import { offerLoginDraft, passLatePress, type LoginDraft } from './login/handover';
import {
  GUIDE_PDF,
  PASSWORD_EXPIRED,
  PASSWORD_EXPIRED_MESSAGE,
  promptOptions,
} from './login/texts';

// The factory builds one fake store when the module is first loaded, so the form and the tests
// work on the same entries.
jest.mock('@/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/platform/secureStore/fake').createFakeSecureStore(),
}));
jest.mock('@/platform/biometrics', () => ({
  biometrics: jest.requireActual('@/platform/biometrics/fake').createFakeBiometrics(),
}));
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));

// Real HTTP to this file's stand-in scope.
jest.setTimeout(30000);

/**
 * The imports above already resolve to the fakes; the casts only open up their controls, such as
 * outcome, prompts and entries.
 */
const fakeBio = biometrics as ReturnType<typeof createFakeBiometrics>;
const keychain = secureStore as FakeSecureStore;
/**
 * Filled by the hooks installed in beforeEach. Being constants, this array and the next are
 * emptied in place and not replaced.
 */
const switches: { token?: boolean }[] = [];
const banners: string[] = [];

/**
 * Bodies of the token requests in the order they were sent, which shows the exact user name and
 * password that left the phone.
 */
const grantsSent = async () =>
  (await standin.log())
    .filter((entry) => entry.path === '/connect/token')
    .map((entry) => entry.body as Record<string, string>);
const pathsSent = async () => (await standin.log()).map((entry) => entry.path);

/**
 * The defaults describe a quiet form: nothing remembered, no sensor, and activeDevice true, which
 * keeps the automatic biometric prompt from starting. Tests override only the settings they are
 * about.
 */
function show(
  settings: Partial<
    Record<
      'saveLogin' | 'onFaceID' | 'activeDevice' | 'faceIDSupported' | 'touchIDSupported',
      boolean
    >
  > = {},
) {
  // The settings must be in the store before the form mounts, because pre-filling and the
  // automatic prompt are decided then.
  store.dispatch(
    setStateMaster({
      saveLogin: false,
      onFaceID: false,
      activeDevice: true,
      faceIDSupported: false,
      touchIDSupported: false,
      ...settings,
    }),
  );
  // DialogRoot is drawn beside the form, so that dialogs opened by it can be found and pressed on
  // the screen.
  return renderScreen(
    <>
      <Login />
      <DialogRoot />
    </>,
    { store },
  );
}

/**
 * Returns right after the press, while the request is still running; callers have to wait for a
 * switch, a banner or a request.
 */
function signIn(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.username'), username);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
  fireEvent.press(screen.getByTestId('login.submit'));
}

beforeEach(async () => {
  switches.length = 0;
  banners.length = 0;
  // A switch arrives here as an object such as { token: true }, so no navigation stack is needed
  // to see that the sign-in finished.
  AppHelper.setAppHelper({ changeState: (state) => switches.push(state) });
  AlertHelper.setDropDown({ alertWithType: (_type, _title, message) => banners.push(message) });
  store.dispatch(logout());
  // With no entries left, getKeychange rejects, which the tests below use as the proof that
  // nothing was stored.
  keychain.entries.clear();
  fakeBio.sensorAnswer = 'none';
  fakeBio.outcome = 'pass';
  fakeBio.prompts.length = 0;
  fakeDialogQueue.clear();
  // Without a push token the sign-in sends no device update. The exact list of two paths in the
  // first test depends on this.
  CommonHelper.setCommon({ deviceToken: '' });
  // Comes last and is awaited, so failure rules and logged requests from an earlier test cannot
  // reach the next one.
  await standin.reset();
});

describe('the sign-in sequence', () => {
  it('signs in, loads the user, stores the credentials and switches the stack', async () => {
    show({ saveLogin: true });
    signIn('demo', DEMO_PASSWORD);
    // The switch is the last step checked in the sequence, so by now the token and the user must
    // both be in the store.
    await waitFor(() => expect(switches).toEqual([{ token: true }]));

    const { userReducer } = store.getState();
    expect(userReducer.token).not.toBe('');
    expect(userReducer.user?.name).toBe('demo');
    expect(await pathsSent()).toEqual(['/connect/token', '/connect/userinfo']);
    expect(await grantsSent()).toEqual([
      expect.objectContaining({
        username: 'demo',
        password: DEMO_PASSWORD,
        grant_type: 'password',
      }),
    ]);
    // Stored in the grant's own field order.
    await waitFor(async () =>
      expect(await getKeychange()).toEqual({
        username: 'demo',
        password: DEMO_PASSWORD,
        grant_type: 'password',
      }),
    );
  });

  // The last column tells whether the new credentials should be stored. Either setting alone is
  // enough: biometric sign-in needs them even when remember-me is off.
  it.each([
    ['remember-me and biometrics off', { saveLogin: false, onFaceID: false }, false],
    ['remember-me on', { saveLogin: true, onFaceID: false }, true],
    ['biometric sign-in on', { saveLogin: false, onFaceID: true }, true],
  ])('keeps the password on the phone only when wanted: %s', async (_label, settings, kept) => {
    // An older entry serves as a marker. It tells "nothing was written" apart from "the entry was
    // deleted", which an empty store could not.
    await saveKeychain(JSON.stringify({ username: 'old', password: 'x', grant_type: 'password' }));
    show(settings);
    signIn('demo', DEMO_PASSWORD);
    await waitFor(() => expect(switches).toEqual([{ token: true }]));
    // Something that should not happen cannot be waited for, so a short pause gives a late write
    // the time to show itself.
    await act(() => new Promise((ok) => setTimeout(ok, 50)));
    // Unwanted, the earlier entry is not replaced by the new password either.
    expect((await getKeychange()).username).toBe(kept ? 'demo' : 'old');
  });

  it('sends the push token when one is known', async () => {
    CommonHelper.setCommon({ deviceToken: 'device-abc' });
    show();
    signIn('demo', DEMO_PASSWORD);
    await waitFor(() => expect(switches).toEqual([{ token: true }]));
    // The device update may still be on its way when the stack switches, so the log is polled
    // until the body matches.
    await waitFor(async () => {
      const sent = (await standin.log()).find((e) => e.path.endsWith('/UpdateDeviceTokenVS2'));
      expect(sent?.body).toEqual({ devicetoken: 'device-abc' });
    });
  });

  // Neither value is corrected on the phone: the empty password and the spaces around the name
  // reach the server, and its refusal supplies the banner.
  it.each([
    ['an empty password', 'demo', '', 'Tên đăng nhập và mật khẩu không đúng.'],
    ['an untrimmed user name', ' demo ', DEMO_PASSWORD, 'Tài khoản chưa đăng ký.'],
  ])(
    'sends %s exactly as typed, and stays on the form when refused',
    async (_label, username, password, banner) => {
      show();
      signIn(username, password);
      await waitFor(() => expect(banners).toEqual([banner]));
      expect(await grantsSent()).toEqual([expect.objectContaining({ username, password })]);
      expect(switches).toEqual([]);
      // The rejection value is a plain string and not an Error, hence toBe in place of toThrow.
      await expect(getKeychange()).rejects.toBe('Có lỗi xảy ra');
      expect(screen.getByTestId('login.submit')).toBeTruthy();
    },
  );

  it('undoes the half sign-in when the user record cannot be loaded', async () => {
    // The token request still succeeds, so the sign-in fails halfway, with a token already granted
    // but no user.
    await standin.fail({ path: '/connect/userinfo', status: 500, body: { message: 'down' } });
    show();
    signIn('demo', DEMO_PASSWORD);
    // This wait has to come first. The token is also empty before the sign-in begins, so the next
    // check alone could pass before anything had happened.
    await waitFor(async () => expect(await pathsSent()).toContain('/connect/userinfo'));
    await waitFor(() => expect(store.getState().userReducer.token).toBe(''));
    expect(switches).toEqual([]);
    await expect(getKeychange()).rejects.toBe('Có lỗi xảy ra');
  });
});

describe('the password-expiry reply', () => {
  it('opens its dialog, whose first button leads to the password recovery', async () => {
    // The spy only watches here, and the real navigate still runs. It is restored at the end so
    // that later tests can place their own.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    show();
    signIn('expired', 'Expired@2468');
    expect(await screen.findByText(PASSWORD_EXPIRED_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(banners).toEqual([]);

    // Pressing beside the dialog must not close it, as the message is expected to still be there;
    // only a button answers it.
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    expect(screen.getByText(PASSWORD_EXPIRED_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('Đổi mật khẩu'));
    expect(navigate).toHaveBeenCalledWith('ForgetPass', undefined);
    expect(screen.queryByText(PASSWORD_EXPIRED_MESSAGE)).toBeNull();
    navigate.mockRestore();
  });

  it('is only for the exact wording: any other description gets the banner', async () => {
    // The description is the expiry text plus one trailing space. That single character is enough
    // to make it an ordinary error, shown unchanged as a banner.
    await standin.fail({
      path: '/connect/token',
      status: 400,
      body: { error: 'invalid_grant', error_description: `${PASSWORD_EXPIRED} ` },
    });
    show();
    signIn('demo', DEMO_PASSWORD);
    await waitFor(() => expect(banners).toEqual([`${PASSWORD_EXPIRED} `]));
    expect(screen.queryByText(PASSWORD_EXPIRED_MESSAGE)).toBeNull();
  });
});

describe('remember-me', () => {
  // The store changes at once, but the write to storage is asynchronous, so the stored copy is
  // polled. Before the first write there may be no entry, and '{}' then makes the match fail and
  // retry where parsing null would give nothing to match.
  it('flips the setting and writes it at once', async () => {
    show({ saveLogin: false });
    fireEvent.press(screen.getByTestId('login.remember'));
    expect(store.getState().masterReducer.saveLogin).toBe(true);
    await waitFor(async () =>
      expect(JSON.parse((await storage.getItem('masterStore')) ?? '{}')).toMatchObject({
        saveLogin: true,
      }),
    );
    fireEvent.press(screen.getByTestId('login.remember'));
    expect(store.getState().masterReducer.saveLogin).toBe(false);
    await waitFor(async () =>
      expect(JSON.parse((await storage.getItem('masterStore')) ?? '{}')).toMatchObject({
        saveLogin: false,
      }),
    );
  });

  // Unticking removes the credentials only if biometric sign-in does not need them. The row's last
  // value says whether they must survive.
  it.each([
    ['biometric sign-in off: the stored credentials go', false, false],
    ['biometric sign-in on: they stay for it', true, true],
  ])('unticked with %s', async (_label, onFaceID, kept) => {
    const saved = { username: 'demo', password: DEMO_PASSWORD, grant_type: 'password' };
    await saveKeychain(JSON.stringify(saved));
    show({ saveLogin: true, onFaceID });
    fireEvent.press(screen.getByTestId('login.remember'));
    // In the row where the entry stays there is no event to wait for, so both rows allow the same
    // short time for a removal.
    await act(() => new Promise((ok) => setTimeout(ok, 50)));
    if (kept) expect(await getKeychange()).toEqual(saved);
    else await expect(getKeychange()).rejects.toBe('Có lỗi xảy ra');
  });

  // The first row stores an empty password, which must be taken over as it is. The last row has a
  // stored entry that must be ignored because remember-me is off.
  it.each([
    [
      'on, with a stored entry',
      true,
      { username: 'PE0100000001', password: '', grant_type: 'password' },
      'PE0100000001',
    ],
    ['on, with nothing stored', true, null, ''],
    [
      'off, with a stored entry',
      false,
      { username: 'demo', password: 'x', grant_type: 'password' },
      '',
    ],
  ])('pre-fills the form when %s', async (_label, saveLogin, saved, expected) => {
    if (saved) await saveKeychain(JSON.stringify(saved));
    show({ saveLogin });
    await waitFor(() => expect(screen.getByTestId('login.username').props.value).toBe(expected));
    // The password follows the same condition as the user name: it is filled in only with a stored
    // entry and remember-me on.
    expect(screen.getByTestId('login.password').props.value).toBe(
      saved && saveLogin ? saved.password : '',
    );
    // Finding nothing stored makes getKeychange reject; on opening the form that is a normal case
    // and must not be reported to the user.
    expect(banners).toEqual([]);
  });
});

describe("taking over the first page's copy of the form", () => {
  // An untouched form as the draft's base, so each test names only the fields the user had changed
  // on the copy.
  const draft = (over: Partial<LoginDraft>): LoginDraft => ({
    phone: '',
    password: '',
    showPass: false,
    saveLogin: false,
    focus: null,
    press: null,
    ...over,
  });

  it('keeps what was typed and answers the press made before it loaded', async () => {
    const claims: string[] = [];
    // What is offered is a function, not the draft itself, so the claims array can record when and
    // how often the form collects it.
    offerLoginDraft(() => {
      claims.push('claimed');
      return draft({ phone: 'demo', password: DEMO_PASSWORD, showPass: true, press: 'submit' });
    });
    show();
    // Checked without waiting: the draft must be claimed during the mount, so the typed text is
    // there when the form first shows.
    expect(claims).toEqual(['claimed']);
    expect(screen.getByTestId('login.username').props.value).toBe('demo');
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(false);
    // The recorded press "submit" is carried out by the form itself; nothing in this test presses
    // the button.
    await waitFor(() => expect(switches).toEqual([{ token: true }]));
    expect(await grantsSent()).toEqual([
      expect.objectContaining({ username: 'demo', password: DEMO_PASSWORD }),
    ]);
  });

  it.each([
    ['register', 'Register', undefined],
    ['guide', 'PDFViewer', { pdfURL: GUIDE_PDF }],
    ['tile.contact', 'Contact', undefined],
  ] as const)('follows a press on %s', async (press, screenName, params) => {
    // Navigation is replaced here and not just watched, since only the target and its params
    // matter.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    offerLoginDraft(() => draft({ press }));
    show();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(screenName, params));
    // A press carried over from the copy must be followed once, not again on a later render.
    expect(navigate).toHaveBeenCalledTimes(1);
    navigate.mockRestore();
  });

  it('keeps the typed texts over a remembered sign-in, and the ticked remember-me', async () => {
    await saveKeychain(
      JSON.stringify({ username: 'other', password: 'x', grant_type: 'password' }),
    );
    offerLoginDraft(() => draft({ phone: 'typed', saveLogin: true }));
    // The store is set to false, yet the draft's tick wins during the mount, so the next line
    // expects true.
    show({ saveLogin: false });
    expect(store.getState().masterReducer.saveLogin).toBe(true);
    // Reads the stored entry as well, which gives the form's own reading time to finish. Only then
    // does "typed" show that the remembered name did not overwrite it.
    await act(() => getKeychange().catch(() => undefined));
    expect(screen.getByTestId('login.username').props.value).toBe('typed');
    // The draft has no recorded press, so taking it over must not start a sign-in.
    expect(await grantsSent()).toEqual([]);
  });

  it('makes a tick that ended on the copy after the hand-over: remember-me and the eye', () => {
    offerLoginDraft(() => draft({ phone: 'demo' }));
    show({ saveLogin: false });
    // The late press reaches the mounted form from outside its own events, so act is needed to
    // apply the state change before the check.
    act(() => passLatePress('toggle.saveLogin'));
    expect(store.getState().masterReducer.saveLogin).toBe(true);
    act(() => passLatePress('toggle.showPass'));
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(false);
  });

  it('is taken once: a later mount starts empty', () => {
    offerLoginDraft(() => draft({ phone: 'demo' }));
    // This first mount uses up the offered draft; the second one then finds none and shows an
    // empty user name.
    show().unmount();
    show();
    expect(screen.getByTestId('login.username').props.value).toBe('');
  });
});

describe('for a screen reader', () => {
  // The label names the coming action, so it changes with each press: hidden text offers to show
  // it, visible text offers to hide it.
  it('names the password eye by what a press will do, and shows the typed text only then', () => {
    show({ saveLogin: false });
    const eye = screen.getByTestId('login.eye');
    expect(eye).toHaveAccessibleName('Hiện mật khẩu');
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(true);
    fireEvent.press(eye);
    expect(screen.getByTestId('login.eye')).toHaveAccessibleName('Ẩn mật khẩu');
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(false);
  });
});

describe('the biometric prompt texts', () => {
  // The platform is passed in explicitly, so both wordings can be tested on any machine. Face or
  // fingerprint is chosen by the first argument.
  it.each([
    ['ios', true, 'Sử dụng khôn mặt để mở khoá "KESTRAVO"'],
    ['ios', false, 'Sử dụng vân tay để mở khoá "KESTRAVO"'],
    ['android', true, 'Nhận diện khuôn mặt cho "KESTRAVO"'],
    ['android', false, 'Nhận diện vân tay cho "KESTRAVO"'],
  ])('on %s with face %p', (os, face, message) => {
    expect(promptOptions(face, os)).toEqual({ promptMessage: message, cancelLabel: 'Huỷ bỏ' });
  });
});

describe('biometric sign-in', () => {
  // The button needs both the setting and a known sensor. The first row lacks the setting and the
  // last lacks the sensor, so neither shows it.
  it.each([
    ['switched off, on a face phone', { onFaceID: false, faceIDSupported: true }, null],
    ['on, on a face phone', { onFaceID: true, faceIDSupported: true }, 'icon.face'],
    ['on, on a fingerprint phone', { onFaceID: true, touchIDSupported: true }, 'icon.fingerprint'],
    ['on, with no sensor known', { onFaceID: true }, null],
  ])('shows the button %s as expected', (_label, settings, icon) => {
    show(settings);
    if (icon) expect(screen.getByTestId(icon)).toBeTruthy();
    else expect(screen.queryByTestId('login.biometric')).toBeNull();
  });

  it('prompts with the face texts and signs in with the stored record, leaving it as it was', async () => {
    // Kept as text so that the final comparison also covers the order of the fields, which toEqual
    // would ignore.
    const saved = JSON.stringify({
      username: 'demo',
      password: DEMO_PASSWORD,
      grant_type: 'password',
    });
    await saveKeychain(saved);
    show({ onFaceID: true, faceIDSupported: true });
    fireEvent.press(screen.getByTestId('login.biometric'));
    await waitFor(() => expect(switches).toEqual([{ token: true }]));
    // Called without a platform here, so the expected texts follow the platform the test runs on,
    // as the form's do.
    expect(fakeBio.prompts).toEqual([promptOptions(true)]);
    expect(await grantsSent()).toEqual([
      expect.objectContaining({
        username: 'demo',
        password: DEMO_PASSWORD,
        grant_type: 'password',
      }),
    ]);
    expect(JSON.stringify(await getKeychange())).toBe(saved);
  });

  it('does nothing after a cancelled prompt', async () => {
    await saveKeychain(
      JSON.stringify({ username: 'demo', password: DEMO_PASSWORD, grant_type: 'password' }),
    );
    fakeBio.outcome = 'cancel';
    show({ onFaceID: true, touchIDSupported: true });
    fireEvent.press(screen.getByTestId('login.biometric'));
    // The prompt has to have been shown before the pause starts, otherwise the empty log would say
    // nothing about cancelling.
    await waitFor(() => expect(fakeBio.prompts).toHaveLength(1));
    await act(() => new Promise((ok) => setTimeout(ok, 50)));
    expect(await grantsSent()).toEqual([]);
  });

  it('prompts by itself once per run: on the first mount only', async () => {
    // The sensor's answer matters on this mount: with activeDevice false the form asks for it,
    // then records both activeDevice and faceIDSupported in the store.
    fakeBio.sensorAnswer = 'face';
    store.dispatch(onOffFaceRecognition({ onFaceID: true }));
    const first = show({ onFaceID: true, activeDevice: false });
    await waitFor(() => expect(fakeBio.prompts).toHaveLength(1));
    expect(store.getState().masterReducer.activeDevice).toBe(true);
    expect(store.getState().masterReducer.faceIDSupported).toBe(true);
    first.unmount();

    // activeDevice is now true, as the first mount left it, so the prompt count stays at 1. The
    // button remains, and the user can still start a prompt by hand.
    show({ onFaceID: true, activeDevice: true, faceIDSupported: true });
    await act(() => new Promise((ok) => setTimeout(ok, 50)));
    expect(fakeBio.prompts).toHaveLength(1);
    expect(screen.getByTestId('login.biometric')).toBeTruthy();
  });
});
