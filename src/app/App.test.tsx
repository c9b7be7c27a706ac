/*
 * Renders the whole app on fakes and checks what is on screen and which route is recorded after a
 * start, a stack switch or an opening link. A test chooses its start by the stored user record it
 * passes to `renderApp`, then moves on through the sign-in form or `AppHelper.changeState`. The
 * recorded route lives in a shared helper, so it is cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AlertHelper } from '@/core/helpers/AlertHelper';
import { AppHelper } from '@/core/helpers/AppHelper';
import { CommonHelper } from '@/core/helpers/CommonHelper';
import { createFakeUpdates } from '@/platform/updates/fake';
import { TEST_METRICS } from '@/test/renderScreen';

import { SPLASH_HOLD_MS } from './App';
import { DEMO_PASSWORD } from '../../tools/standin/fixtures/users';
import { BLOCKED_TEXT } from './shell/BlockedNotice';
import { renderApp } from './testing/renderApp';
import { storedDemoSession } from './testing/session';

// Jest hoists these mocks above the imports, so they are in place when the app's modules load.
// `__esModule` makes the default import resolve to the object given here.
jest.mock('jail-monkey', () => ({ __esModule: true, default: { isJailBroken: () => false } }));
// The fake is loaded inside the factory, because a hoisted factory runs too early to use an
// imported name.
jest.mock('@/platform/push', () => ({
  push: jest.requireActual('@/platform/push/fake').createFakePush(),
}));

const TAB_LABELS = ['Trang chủ', 'Tra cứu', 'Thanh toán', 'Dịch vụ', 'Trợ giúp'];
// Home asks the server about the stored session, so it has to be one the stand-in issued.
let signedIn = '';
// Fetched once and reused by the tests that start signed in.
beforeAll(async () => {
  signedIn = await storedDemoSession();
});

beforeEach(() => {
  // Without this, a 'Login' or 'Home' left by an earlier test could satisfy a route check.
  CommonHelper.setCommon({ route: null });
});

describe('start-up', () => {
  // The second row holds a guest token, which alone must not open the signed-in stack; the third
  // is cut off before its closing brace.
  it.each([
    ['empty storage', undefined],
    [
      'a stored record with an empty token',
      JSON.stringify({ token: '', user: null, tokenNotLogin: 'guest' }),
    ],
    ['a stored record that is not JSON', '{"token": "abc"'],
  ])('starts signed out at the sign-in form with %s', async (_label, userStore) => {
    await renderApp({ userStore });
    // `findBy` waits for the restore to finish; only after that does the absence of the tabs on
    // the next line mean anything.
    expect(await screen.findByTestId('login.submit')).toBeTruthy();
    expect(screen.queryByText('Trang chủ')).toBeNull();
    expect(CommonHelper.data.route).toBe('Login');
  });

  it('keeps the guest token of a signed-out record in the sign-in state', async () => {
    const { app } = await renderApp({
      userStore: JSON.stringify({ token: '', user: null, tokenNotLogin: 'guest-token' }),
    });
    await screen.findByTestId('login.submit');
    expect(app.store.getState().userReducer.tokenNotLogin).toBe('guest-token');
  });

  it('opens the signed-in stack on Home with the five tabs when a token was stored', async () => {
    await renderApp({ userStore: signedIn });
    for (const label of TAB_LABELS) expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.queryByTestId('login.submit')).toBeNull();
    expect(CommonHelper.data.route).toBe('Home');
  });

  it('hides the native splash at the restore and drops its own picture 500 ms later', async () => {
    // Only the clock is faked: promises, ticks and frames run as usual.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'queueMicrotask',
        'setImmediate',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
    try {
      // Rendered after the fake clock is installed, so the timer that drops the picture runs on
      // it.
      const { splash } = await renderApp();
      await act(async () => {
        // Advancing by 0 runs what is already due and lets promises settle, without using up any
        // of the hold time.
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(splash.hidden).toBe(1);
      expect(screen.getByTestId('splash')).toBeTruthy();
      await act(async () => {
        // With a hold of 500 ms this stops at 499, where the picture must still be up; the single
        // millisecond after it reaches the limit.
        await jest.advanceTimersByTimeAsync(SPLASH_HOLD_MS - 1);
      });
      expect(screen.getByTestId('splash')).toBeTruthy();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(screen.queryByTestId('splash')).toBeNull();
    } finally {
      // In `finally`, so that a failed check does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it('shows only the blocking notice on a compromised device, and restores nothing', async () => {
    // A valid session is stored on purpose: had it been restored, the tabs would appear.
    const { restoreData, splash } = await renderApp({ compromised: true, userStore: signedIn });
    expect(await screen.findByText(BLOCKED_TEXT)).toBeTruthy();
    expect(restoreData).not.toHaveBeenCalled();
    // The native splash has to go here too, or it would keep covering the notice.
    expect(splash.hidden).toBe(1);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.queryByText('Trang chủ')).toBeNull();
  });

  it('asks for an update once at mount', async () => {
    const updates = createFakeUpdates({ available: false });
    await renderApp({ updates });
    // Waits until start-up has reached the form, so that a repeated check during it would be
    // counted.
    await screen.findByTestId('login.submit');
    expect(updates.checks).toBe(1);
  });
});

describe('the drop-down banner', () => {
  it('starts below the status bar, at the top inset of the safe area', async () => {
    await renderApp();
    await screen.findByTestId('login.submit');
    // Called from outside a React event, so `act` is needed to apply the update before the screen
    // is read.
    act(() => AlertHelper.show('error', 'Lỗi', 'Có lỗi xảy ra'));
    const banner = screen.getByTestId('banner');
    expect(banner).toHaveStyle({ paddingTop: TEST_METRICS.insets.top });
    expect(screen.getByText('Lỗi')).toBeTruthy();
  });
});

describe('stack switch', () => {
  it('switches to the sign-in form on token false, and a second call changes nothing', async () => {
    await renderApp({ userStore: signedIn });
    await screen.findByText('Trang chủ');

    act(() => AppHelper.changeState({ token: false }));
    expect(await screen.findByTestId('login.submit')).toBeTruthy();
    expect(screen.queryByText('Trang chủ')).toBeNull();
    expect(CommonHelper.data.route).toBe('Login');

    // 'Register' serves as a marker. If the second call built the sign-in stack again, the route
    // would be recorded as 'Login' and the marker lost.
    CommonHelper.setCommon({ route: 'Register' });
    act(() => AppHelper.changeState({ token: false }));
    expect(screen.getByTestId('login.submit')).toBeTruthy();
    expect(CommonHelper.data.route).toBe('Register');
  });

  it('switches to Home after a sign-in through the form, and records the route', async () => {
    await renderApp();
    fireEvent.changeText(await screen.findByTestId('login.username'), 'demo');
    fireEvent.changeText(screen.getByTestId('login.password'), DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('login.submit'));
    for (const label of TAB_LABELS) expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.queryByTestId('login.submit')).toBeNull();
    // The route may be recorded slightly later than the labels appear, so this is retried.
    await waitFor(() => expect(CommonHelper.data.route).toBe('Home'));
  });
});

describe('the link the app was started by', () => {
  const LINK = 'vazoduvovez://openapp/PE01/0901234567';
  /** Waits until the tab bar is up with `tab` selected. */
  const tabShown = (tab: string) =>
    waitFor(() => {
      // Collects each selected tab, so the comparison also fails if two are selected at once.
      // While the tab bar is not up, `getByTestId` throws and `waitFor` tries again.
      const selected = ['Home', 'Research', 'Payment', 'Service', 'Service2'].filter(
        (name) => screen.getByTestId(`tab.${name}`).props.accessibilityState?.selected === true,
      );
      expect(selected).toEqual([tab]);
    });
  const signIn = async () => {
    fireEvent.changeText(await screen.findByTestId('login.username'), 'demo');
    fireEvent.changeText(screen.getByTestId('login.password'), DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('login.submit'));
  };

  beforeEach(() => {
    // The mock gives the same link on each call, so it does not run out by itself; opening it just
    // once has to come from the app.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(LINK);
  });
  afterEach(() => jest.restoreAllMocks());

  it('is opened by the first stack only: signed out and in again, Home is shown', async () => {
    await renderApp({ userStore: signedIn });
    await tabShown('Service');

    await act(async () => AppHelper.changeState({ token: false }));
    await screen.findByTestId('login.submit');
    await act(async () => AppHelper.changeState({ token: true }));
    // The link would have selected 'Service' again, so 'Home' shows that the second signed-in
    // stack ignored it.
    await tabShown('Home');
  });

  it('has no target while signed out, and is not opened after the sign-in', async () => {
    await renderApp();
    await signIn();
    await tabShown('Home');
  });

  it('of the registration form is not opened again at the sign-out', async () => {
    // Replaces the link set in `beforeEach` for this test only.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('vazoduvovez://reg/PE01/0901234567');
    await renderApp({ userStore: signedIn });
    // `findAllBy` accepts the text more than once on the screen, where `findBy` would throw.
    expect((await screen.findAllByText('Đăng ký tài khoản')).length).toBeGreaterThan(0);
    act(() => AppHelper.changeState({ token: false }));
    expect(await screen.findByTestId('login.submit')).toBeTruthy();
    expect(screen.queryByText('Đăng ký tài khoản')).toBeNull();
  });

  it('leaves the links that arrive later to be followed by the stack shown then', async () => {
    // Set before rendering, so that the listeners of both the signed-out and the signed-in stack
    // are recorded.
    const listen = jest.spyOn(Linking, 'addEventListener');
    await renderApp();
    await signIn();
    // The listener must be picked after this wait, since the last one registered before the
    // sign-in belongs to the old stack.
    await tabShown('Home');
    // The listener of the container that is up now.
    const listener = listen.mock.calls.at(-1)?.[1] as (event: { url: string }) => void;
    // Calling the listener directly plays a link that arrives while the app is running, which does
    // not go through `getInitialURL`.
    await act(async () => listener({ url: 'vazoduvovez://openapp/PE02/0902345678' }));
    await tabShown('Service');
  });
});
