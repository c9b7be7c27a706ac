import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { Biometrics, BiometryKind } from './types';

const CANCELLED = new Set(['user_cancel', 'system_cancel', 'app_cancel']);

function kindOf(types: LocalAuthentication.AuthenticationType[]): BiometryKind {
  // Android lists every modality the device might have, not the one in use.
  if (Platform.OS !== 'ios') return 'unknown';
  return types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)
    ? 'face'
    : 'fingerprint';
}

export const biometrics = {
  async sensor() {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    if (!hardware || !enrolled) return { available: false };
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return { available: true, kind: kindOf(types) };
  },
  async authenticate({ promptMessage, cancelLabel }) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel,
      disableDeviceFallback: true,
      fallbackLabel: '',
    });
    if (result.success) return { success: true };
    return { success: false, cancelled: CANCELLED.has(result.error) };
  },
} satisfies Biometrics;

export type * from './types';
