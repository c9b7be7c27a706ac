/*
 * Keeps string pairs in a Map behind the asynchronous storage interface. Reads, writes and
 * removals pass guard first, so a pending failure rejects them before the Map is touched.
 */
import type { KeyValueStorage } from './types';

/** In-memory storage for tests; `failNext` makes the next call reject. */
export function createFakeStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  let failure: Error | null = null;
  const guard = () => {
    if (failure) {
      const error = failure;
      // Cleared before the throw, so one failNext rejects a single operation.
      failure = null;
      throw error;
    }
  };
  const fake = {
    items,
    failNext(error = new Error('storage failure')) {
      failure = error;
    },
    async getItem(key) {
      guard();
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      guard();
      items.set(key, value);
    },
    async removeItem(key) {
      guard();
      items.delete(key);
    },
  } satisfies KeyValueStorage & Record<string, unknown>;
  return fake;
}
