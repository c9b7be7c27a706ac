/*
 * Checks which token push.getToken returns on each platform: the messaging service's on iOS, the
 * system's on Android. The native modules are mocked, and tests steer the messaging mocks through
 * one shared object that is reset before each test.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { push } from './index';

/**
 * The mocks read these fields when called, so a test changes an outcome just by assigning to them.
 */
const firebase = { apps: [] as object[], token: 'fcm-token', fails: false };

jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(),
}));
jest.mock('@react-native-firebase/app', () => ({ getApps: () => firebase.apps }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({ name: 'messaging' }),
  getToken: jest.fn(() =>
    firebase.fails
      ? Promise.reject(new Error('no APNs token yet'))
      : Promise.resolve(firebase.token),
  ),
}));

const deviceToken = Notifications.getDevicePushTokenAsync as jest.Mock;

beforeEach(() => {
  firebase.apps = [{ name: '[DEFAULT]' }];
  firebase.token = 'fcm-token';
  firebase.fails = false;
  deviceToken.mockReset();
});

describe('the push token asked for directly', () => {
  it('is the cloud messaging token on iOS, never the Apple one', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    deviceToken.mockResolvedValue({ type: 'ios', data: 'apns-token' });
    await expect(push.getToken()).resolves.toBe('fcm-token');
  });

  it.each([
    ['a build without the messaging config file', () => (firebase.apps = [])],
    ['the service refusing a token', () => (firebase.fails = true)],
    ['the service giving an empty token', () => (firebase.token = '')],
  ])('is refused on iOS with %s, not replaced by the Apple token', async (_case, arrange) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The Apple token is on offer here, so falling back to it would resolve and fail the test.
    deviceToken.mockResolvedValue({ type: 'ios', data: 'apns-token' });
    arrange();
    await expect(push.getToken()).rejects.toThrow();
  });

  it('stays the token the system issues on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    deviceToken.mockResolvedValue({ type: 'android', data: 'android-fcm-token' });
    // With no messaging app the iOS path would throw, so a resolved token shows that Android does
    // not take it.
    firebase.apps = [];
    await expect(push.getToken()).resolves.toBe('android-fcm-token');
  });
});
