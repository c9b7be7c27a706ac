import type { KeyValueStorage } from './types';

// Only non-secret settings live here; secrets go to the secure store.
function local(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const storage = {
  async getItem(key) {
    return local()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    local()?.setItem(key, value);
  },
  async removeItem(key) {
    local()?.removeItem(key);
  },
} satisfies KeyValueStorage;

export type { KeyValueStorage };
