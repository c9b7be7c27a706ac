import type { Biometrics } from './types';

// Browsers offer no biometric prompt that can stand in for the device's own.
export const biometrics = {
  async sensor() {
    return { available: false };
  },
  async authenticate() {
    return { success: false, cancelled: false };
  },
} satisfies Biometrics;

export type * from './types';
