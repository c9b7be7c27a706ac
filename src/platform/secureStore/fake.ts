import { chunkedSecureStore } from './chunks';
import type { RawSecureStore, SecureStore } from './types';

/** The smallest value limit a platform keychain is known to enforce. */
export const FAKE_VALUE_LIMIT = 2048;

/**
 * In-memory secure store for tests. It refuses values above `FAKE_VALUE_LIMIT` bytes like a
 * strict keychain; `entries` holds what is stored (by "service/key") and may be edited
 * to damage a record; `failNext` makes the next raw call reject.
 */
export function createFakeSecureStore() {
  const entries = new Map<string, string>();
  let failure: Error | null = null;
  const id = (key: string, service: string) => `${service}/${key}`;
  const guard = () => {
    if (failure) {
      const error = failure;
      failure = null;
      throw error;
    }
  };
  const raw = {
    async get(key, service) {
      guard();
      return entries.get(id(key, service)) ?? null;
    },
    async set(key, value, service) {
      guard();
      if (new TextEncoder().encode(value).length > FAKE_VALUE_LIMIT) {
        throw new Error('value too large for the keychain');
      }
      entries.set(id(key, service), value);
    },
    async remove(key, service) {
      guard();
      entries.delete(id(key, service));
    },
  } satisfies RawSecureStore;
  const store: SecureStore = chunkedSecureStore(raw);
  return {
    ...store,
    entries,
    raw,
    failNext(error = new Error('secure store failure')) {
      failure = error;
    },
  } satisfies SecureStore & Record<string, unknown>;
}

export type FakeSecureStore = ReturnType<typeof createFakeSecureStore>;
