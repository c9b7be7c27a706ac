import { Platform } from 'react-native';

import type { PipService } from './types';

// Android only: iOS offers the mode to video players, not to a whole app window.
type PipModule = typeof import('expo-pip').default;

let module: PipModule | null | undefined;

function pipModule(): PipModule | null {
  if (module === undefined) {
    try {
      // Loaded on Android alone: the native half does not exist on iOS.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      module = Platform.OS === 'android' ? (require('expo-pip').default as PipModule) : null;
    } catch {
      module = null;
    }
  }
  return module;
}

export const pip = {
  get supported() {
    return Platform.OS === 'android' && !!pipModule()?.isAvailable();
  },
  async enter(width, height) {
    const native = pipModule();
    if (!native || !native.isAvailable()) return false;
    try {
      native.enterPipMode({ width, height });
      return true;
    } catch {
      return false;
    }
  },
} satisfies PipService;

export type * from './types';
