import { STORE_KEYS } from '@/core/storeKeys';
import type { SecureStore } from '@/platform/secureStore/types';
import type { KeyValueStorage } from '@/platform/storage/types';

import { startFromStoredUser } from './restoreRoute';

// The addresses the signed-out stack opens on the sign-in form for.
const FORM_PATHS = new Set(['', '/', '/Login']);

/** Whether the address leads to the sign-in form when nobody is signed in. */
export function opensOnForm(path: string): boolean {
  return FORM_PATHS.has(path);
}

/**
 * Whether the browser's first page may draw the sign-in form before the app has loaded: the
 * address leads to the form, nobody is signed in, and the form has no remembered sign-in to fill
 * in. Anything else, an unreadable record included, waits for the app, which knows what to show.
 */
export async function startsOnBareForm(
  path: string,
  stores: { storage: KeyValueStorage; secureStore: Pick<SecureStore, 'getItem'> },
): Promise<boolean> {
  if (!opensOnForm(path)) return false;
  try {
    const master = JSON.parse((await stores.storage.getItem(STORE_KEYS.MASTER)) ?? 'null') as {
      saveLogin?: unknown;
    } | null;
    if (master?.saveLogin !== undefined && master.saveLogin !== false) return false;
    const { token } = startFromStoredUser(await stores.secureStore.getItem(STORE_KEYS.USER));
    return !token;
  } catch {
    return false;
  }
}
