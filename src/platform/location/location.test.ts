/*
 * Runs the phone's location service against a mocked expo-location while switching Platform.OS per
 * case. Each permission row feeds the same reply to the check and the request and expects one
 * status from both.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { location } from './index';

// Jest hoists this call above the imports, so the service under test receives these functions
// instead of the native module.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const answer = (granted: boolean, canAskAgain: boolean, accuracy?: 'fine' | 'coarse') => ({
  granted,
  canAskAgain,
  status: granted ? 'granted' : 'denied',
  expires: 'never',
  android: accuracy ? { accuracy } : undefined,
});

/**
 * The property stays configurable so that it can be redefined for the next row and put back
 * afterwards.
 */
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { configurable: true, value: os });
/**
 * Read before a case runs, so it still holds the real value.
 */
const originalOS = Platform.OS;
afterEach(() => setOS(originalOS));

describe('location on the phone', () => {
  it.each([
    ['ios', answer(true, true), 'granted'],
    ['android', answer(true, true, 'fine'), 'granted'],
    ['android', answer(true, true, 'coarse'), 'denied'],
    ['android', answer(false, true), 'denied'],
    ['android', answer(false, false), 'blocked'],
  ])('on %s, %j checks as %s', async (os, reply, status) => {
    setOS(os);
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(reply as never);
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(reply as never);
    await expect(location.checkPermission()).resolves.toBe(status);
    await expect(location.requestPermission()).resolves.toBe(status);
  });

  it('reads one position with the default options', async () => {
    // A null accuracy has to come out as undefined, the form the Position type allows.
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue({
      coords: { latitude: 16.07, longitude: 108.22, accuracy: null },
    } as never);
    await expect(location.getCurrentPosition()).resolves.toEqual({
      latitude: 16.07,
      longitude: 108.22,
      accuracy: undefined,
    });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({});
  });
});
