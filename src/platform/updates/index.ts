import * as Updates from 'expo-updates';

import type { UpdateCheck, UpdateService } from './types';

interface MandatoryFlag {
  expoClient?: { extra?: { mandatory?: unknown } };
}

// A release marks itself mandatory with `extra.mandatory: true` in the app config it is published with.
function isMandatory(manifest: unknown): boolean {
  const extra = (manifest as { extra?: MandatoryFlag } | undefined)?.extra;
  return extra?.expoClient?.extra?.mandatory === true;
}

export const updates = {
  // Updates are switched off in the app config unless a code-signing certificate is set,
  // so `isEnabled` also means "only signed packages install".
  enabled: !__DEV__ && Updates.isEnabled,

  async check(): Promise<UpdateCheck> {
    if (!updates.enabled) return { available: false };
    const result = await Updates.checkForUpdateAsync();
    if (!result.isAvailable) return { available: false };
    return { available: true, mandatory: isMandatory(result.manifest) };
  },

  async installAndRestart() {
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew) await Updates.reloadAsync();
  },
} satisfies UpdateService;

export type * from './types';
