/*
 * Exercises the native permission service by swapping the platform, its version and the library
 * answers underneath it, then comparing the resulting status. Storage is tried on both sides of
 * Android 10, and photo access on both sides of Android 13. Several cases also count or inspect
 * the underlying calls, since a correct status alone would not show whether the user was asked.
 */
import * as MediaLibrary from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import { permissions } from './index';

jest.mock('expo-media-library/legacy', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
const READ = PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

/**
 * `Platform.Version` is spied as a getter, while `OS` is replaced as a plain property; the service
 * reads both on each call, so no module reload is needed.
 */
function onAndroid(version: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

// Puts the real platform values back, so a version set for one row cannot leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('storage permission', () => {
  // Version 29 is the boundary row: it is the first Android version for which the service skips
  // the storage question.
  it.each([
    ['iOS', () => jest.replaceProperty(Platform, 'OS', 'ios')],
    ['Android 10', () => onAndroid(29)],
    ['Android 13', () => onAndroid(33)],
  ])('is granted without asking on %s', async (_platform, setUp) => {
    setUp();
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    const check = jest.spyOn(PermissionsAndroid, 'check');

    await expect(permissions.check('storage')).resolves.toBe('granted');
    await expect(permissions.request('storage')).resolves.toBe('granted');
    expect(ask).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
  });

  // One missing grant is enough for `denied`. The status is never `blocked` here, because a check
  // yields only true or false.
  it.each([
    [true, true, 'granted'],
    [true, false, 'denied'],
    [false, true, 'denied'],
  ])('on Android 9 checks both (write %s, read %s) -> %s', async (write, read, status) => {
    onAndroid(28);
    jest
      .spyOn(PermissionsAndroid, 'check')
      .mockImplementation(async (permission) => (permission === WRITE ? write : read));
    await expect(permissions.check('storage')).resolves.toBe(status);
  });

  // A single permanent refusal outweighs the other answer: never-ask-again beside a grant still
  // gives `blocked`, while a plain refusal beside a grant gives `denied`.
  it.each([
    [GRANTED, GRANTED, 'granted'],
    [GRANTED, DENIED, 'denied'],
    [DENIED, NEVER_ASK_AGAIN, 'blocked'],
    [NEVER_ASK_AGAIN, GRANTED, 'blocked'],
  ] as const)('on Android 9 asks for both together (%s, %s) -> %s', async (write, read, status) => {
    onAndroid(28);
    const ask = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [WRITE]: write, [READ]: read } as never);
    await expect(permissions.request('storage')).resolves.toBe(status);
    expect(ask).toHaveBeenCalledWith([WRITE, READ]);
  });
});

describe('photo library permissions', () => {
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'blocked'],
  ])('maps %j to %s', async (response, status) => {
    const ask = jest.mocked(MediaLibrary.requestPermissionsAsync);
    // The mock is shared by all rows, so calls left from an earlier row would break the exact call
    // list below.
    ask.mockReset().mockResolvedValue(response as never);
    await expect(permissions.request('mediaLibraryWrite')).resolves.toBe(status);
    await expect(permissions.request('photoLibrary')).resolves.toBe(status);
    // The first argument is the write-only flag: true for adding pictures, false for reading the
    // library.
    expect(ask.mock.calls).toEqual([
      [true, ['photo']],
      [false, ['photo']],
    ]);
  });
});

describe('reading the photo library', () => {
  // Both rows are granted, so only `accessPrivileges` can tell them apart.
  it.each([
    [{ granted: true, canAskAgain: true, accessPrivileges: 'limited' }, 'limited'],
    [{ granted: true, canAskAgain: true, accessPrivileges: 'all' }, 'granted'],
  ])('on iOS tells a partial grant from a full one: %j -> %s', async (response, status) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest
      .mocked(MediaLibrary.getPermissionsAsync)
      .mockReset()
      .mockResolvedValue(response as never);
    await expect(permissions.check('photoLibrary')).resolves.toBe(status);
  });

  it.each([
    [33, 'granted', 0],
    [34, 'granted', 0],
    [32, 'blocked', 1],
  ])('on Android %i is %s after %i question(s)', async (version, status, asked) => {
    onAndroid(version);
    const ask = jest.mocked(MediaLibrary.requestPermissionsAsync);
    // The library would answer with a permanent refusal, so `granted` on 33 and 34 can only come
    // from skipping the question; 32 asks and gets `blocked`.
    ask.mockReset().mockResolvedValue({ granted: false, canAskAgain: false } as never);
    await expect(permissions.request('photoLibrary')).resolves.toBe(status);
    expect(ask).toHaveBeenCalledTimes(asked);
  });
});
