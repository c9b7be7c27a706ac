import JailMonkey from 'jail-monkey';

import type { IntegrityService } from './types';

export const integrity = {
  isCompromised() {
    try {
      return JailMonkey.isJailBroken();
    } catch {
      // Without the native probe there is nothing to go on; blocking would lock everyone out.
      return false;
    }
  },
} satisfies IntegrityService;

export type * from './types';
