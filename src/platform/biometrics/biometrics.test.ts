/*
 * Runs the device biometrics against a mocked expo-local-authentication, so each case decides what
 * the hardware and the prompt report. One table covers how the sensor answer is put together, the
 * other how a prompt result is reduced to passed, cancelled or failed.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { biometrics } from './index';

// The enum values have to be in the mock as well as the functions, since the code under test looks
// for FACIAL_RECOGNITION in the supported types. That makes [2] below a face and [1] a
// fingerprint.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const auth = jest.mocked(LocalAuthentication);

describe('sensor', () => {
  // The last two rows each turn off one of the two conditions. Both still list a supported type,
  // which shows that a type alone does not make the sensor available.
  it.each<[string, 'ios' | 'android', boolean, boolean, number[], object]>([
    ['face on iOS', 'ios', true, true, [2], { available: true, kind: 'face' }],
    ['fingerprint on iOS', 'ios', true, true, [1], { available: true, kind: 'fingerprint' }],
    ['Android names no kind', 'android', true, true, [1, 2], { available: true, kind: 'unknown' }],
    ['no hardware', 'ios', false, true, [2], { available: false }],
    ['nothing enrolled', 'android', true, false, [1], { available: false }],
  ])('%s', async (_name, os, hardware, enrolled, types, answer) => {
    // Every row sets the platform and all three answers, so none depends on what the row before
    // left behind.
    Platform.OS = os;
    auth.hasHardwareAsync.mockResolvedValue(hardware);
    auth.isEnrolledAsync.mockResolvedValue(enrolled);
    auth.supportedAuthenticationTypesAsync.mockResolvedValue(types);
    expect(await biometrics.sensor()).toEqual(answer);
  });
});

describe('authenticate', () => {
  it.each<[string, LocalAuthentication.LocalAuthenticationResult, object]>([
    ['passes', { success: true }, { success: true }],
    [
      'is cancelled by the user',
      { success: false, error: 'user_cancel' },
      { success: false, cancelled: true },
    ],
    ['fails otherwise', { success: false, error: 'lockout' }, { success: false, cancelled: false }],
  ])('%s', async (_name, result, answer) => {
    // The library's error code does not reach the caller: "user_cancel" becomes `cancelled: true`,
    // while "lockout" is an ordinary failure with `cancelled: false`.
    auth.authenticateAsync.mockResolvedValue(result);
    expect(await biometrics.authenticate({ promptMessage: 'Xác thực' })).toEqual(answer);
    // Never the device passcode in place of the biometric check.
    expect(auth.authenticateAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ promptMessage: 'Xác thực', disableDeviceFallback: true }),
    );
  });
});
