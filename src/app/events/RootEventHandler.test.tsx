import { act, render } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { setStateUser } from '@/api/actions';
import { testStore } from '@/api/store/testStore';
import { CommonHelper } from '@/core/helpers/CommonHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { createFakePush } from '@/platform/push/fake';
import { settled } from '@/test/settled';

import { standin } from '../../../tools/standin/testing';
import { OPEN_DELAY_MS } from './notificationRules';
import { RootEventHandler } from './RootEventHandler';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using the imported `createFakePush`. It replaces the service the handler takes by default;
// the tests still pass their own instance as a prop, so each one inspects a fake of its own.
jest.mock('@/platform/push', () => ({
  push: jest.requireActual('@/platform/push/fake').createFakePush(),
}));

/**
 * The sign-in is dispatched before rendering, and token and user are set separately because the
 * handler asks for them separately: the user decides the unread count, the token decides whether a
 * tap opens at once or waits for a sign-in.
 */
function mount(
  os: string,
  options: { token?: string; user?: object | null; iosToken?: string } = {},
) {
  const app = testStore();
  app.store.dispatch(setStateUser({ token: options.token ?? '', user: options.user ?? null }));
  const push = createFakePush({ token: options.iosToken });
  const exitApp = jest.fn();
  const view = render(
    <Provider store={app.store}>
      <RootEventHandler push={push} os={os} exitApp={exitApp} />
    </Provider>,
  );
  return { app, push, exitApp, view };
}

beforeEach(async () => {
  CommonHelper.setCommon({ route: null, deviceToken: '', keyboardOpen: false });
  await standin.reset();
});

describe('push messages', () => {
  it('keeps the Android token as issued, and asks for the iOS token instead', async () => {
    const android = mount('android');
    act(() => android.push.register('android-token'));
    expect(CommonHelper.data.deviceToken).toBe('android-token');
    android.view.unmount();

    CommonHelper.setCommon({ deviceToken: 'before' });
    const ios = mount('ios', { iosToken: 'cloud-token' });
    // The iOS token arrives through a promise, so an async `act` lets it resolve before the value
    // is read. On Android the write is synchronous and a plain `act` is enough.
    await act(async () => ios.push.register('apns-token'));
    expect(CommonHelper.data.deviceToken).toBe('cloud-token');
  });

  it('leaves the token as it was when the iOS token request fails', async () => {
    // A recognisable earlier value makes the failure visible: an empty start could not tell "left
    // alone" from "cleared".
    CommonHelper.setCommon({ deviceToken: 'before' });
    const app = testStore();
    const push = createFakePush({ tokenFails: true });
    render(
      <Provider store={app.store}>
        <RootEventHandler push={push} os="ios" />
      </Provider>,
    );
    await act(async () => push.register('apns-token'));
    expect(CommonHelper.data.deviceToken).toBe('before');
  });

  // Both rows expect the message to be shown; the user record changes only the request count, 1
  // with it and 0 without.
  it.each([
    ['with a user record: refreshes the unread count', { name: 'demo' }, 1],
    ['without one: sends nothing', null, 0],
  ])('shows a foreground message %s', async (_label, user, counts) => {
    const { push } = mount('android', { token: user ? 'user-token' : '', user });
    act(() => push.receive({ notification: { title: 'T', body: 'B' }, data: { x: '1' } }));
    expect(push.shown).toEqual([{ title: 'T', body: 'B', data: { x: '1' } }]);
    await settled();
    const sent = (await standin.log()).filter((e) =>
      e.path.includes('CountMobileNotificationIsNotRead'),
    );
    expect(sent).toHaveLength(counts);
  });

  it('opens the tapped notification with push after the delay on iOS', () => {
    // Fake timers have to be in place before the tap, since the opening is scheduled with
    // `setTimeout` at that moment.
    jest.useFakeTimers();
    try {
      const pushed = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
      const { push } = mount('ios', { token: 'user-token' });
      act(() => push.tap({ userInteraction: true, data: { notification_id: '31' } }));
      expect(pushed).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(OPEN_DELAY_MS));
      // The payload carries the text '31' while the screen receives the number 31, converted by
      // `notificationIdOf`.
      expect(pushed).toHaveBeenCalledWith('NotificationDetail', { id: 31 });
      pushed.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('device events', () => {
  it('tracks the keyboard and ignores payloads that are not JSON', () => {
    mount('android');
    // RN's Keyboard module listens on the device event emitter.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    expect(CommonHelper.data.keyboardOpen).toBe(true);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(CommonHelper.data.keyboardOpen).toBe(false);
    // Listeners run inside `emit`, so a parse error that the handler let through would surface
    // here as a throw.
    expect(() => DeviceEventEmitter.emit('OnNotificationOpened', '{not json')).not.toThrow();
  });

  it('stops listening and cancels the pending opening at tear-down', () => {
    jest.useFakeTimers();
    try {
      const pushed = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
      const { push, view } = mount('ios', { token: 'user-token' });
      act(() => push.tap({ userInteraction: true, data: { notification_id: '31' } }));
      view.unmount();
      expect(push.configured).toBe(false);
      expect(push.listening).toBe(0);
      jest.advanceTimersByTime(OPEN_DELAY_MS);
      expect(pushed).not.toHaveBeenCalled();
      // `beforeEach` set the flag to false, so it stays false only if the keyboard listener is
      // really gone.
      DeviceEventEmitter.emit('keyboardDidShow', {});
      expect(CommonHelper.data.keyboardOpen).toBe(false);
      pushed.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('hardware back', () => {
  let handler: (() => boolean | null | undefined) | null = null;
  beforeEach(() => {
    // Captures the listener the component registers, so `press` can call it directly and see its
    // return value. Removing the subscription clears `handler`, after which `press` gives
    // undefined.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      handler = listener;
      return { remove: () => (handler = null) };
    });
  });
  const press = () => handler?.();

  // Columns are the route, whether navigation can go back, and whether the app leaves. Home
  // appears twice: with nothing to go back to it exits, with history it does not. Login does not
  // exit even without history.
  it.each([
    ['Home', false, true],
    ['Payment', false, true],
    ['User', false, true],
    ['Login', false, false],
    ['Home', true, false],
  ])('on %s with navigation able to go back: %p leaves the app: %p', (route, canGoBack, exits) => {
    jest.spyOn(NavigationService, 'canGoBack').mockReturnValue(canGoBack);
    const { exitApp } = mount('android');
    // Set after mounting, so the row passes only if the route is looked up when the button is
    // pressed, not when the listener is registered.
    CommonHelper.setCommon({ route });
    // The press is consumed only when the app leaves.
    expect(press()).toBe(exits);
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    // Also undoes the `BackHandler` spy, which `beforeEach` installs again for the next row.
    jest.restoreAllMocks();
  });
});
