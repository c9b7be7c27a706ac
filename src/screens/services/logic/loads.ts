// What the forms make of a load's reply: the payload to act on, a failure to tell, or a cancelled
// request to say nothing about. Only a list that is there says "none" by being empty: a list
// field that is missing, null or no list is as malformed as a payload that is no record.
import type { ApiResponse } from '@/api/types';
import { listField, payloadReply } from '@/core/utils';

/** A list load: its list, or the failure or cancel it came to. */
export function loadedList(
  response: ApiResponse,
  key: string,
): { outcome: 'done'; list: unknown[] } | { outcome: 'failed' } | { outcome: 'cancelled' } {
  const reply = payloadReply<Record<string, unknown>>(response);
  if (reply.outcome !== 'done') return reply;
  const list = listField(reply.payload, key);
  return list ? { outcome: 'done', list } : { outcome: 'failed' };
}

/**
 * The loads of a screen that failed, each with the request that asks again: the screen shows
 * the kit's failed-load state while one is held, and "Tải lại" asks every one of them again.
 * `onChange` hears of every change, with the keys held, so a sheet can tell its own list failed.
 */
export function createFailedLoads(onChange: (failed: boolean, keys: readonly string[]) => void) {
  const retries = new Map<string, () => void>();
  const changed = () => onChange(retries.size > 0, [...retries.keys()]);
  return {
    failed(key: string, retry: () => void) {
      const known = retries.has(key);
      retries.set(key, retry);
      if (!known) changed();
    },
    /** A load that answered after all (a later ask, say) is no longer held as failed. */
    done(key: string) {
      if (retries.delete(key)) changed();
    },
    get any() {
      return retries.size > 0;
    },
    retryAll() {
      const pending = [...retries.values()];
      retries.clear();
      changed();
      for (const retry of pending) retry();
    },
  };
}

/** Whether a sheet's list is missing for a load it comes from that failed. */
export const listFailed = (held: readonly string[], loads: readonly string[]) =>
  loads.some((key) => held.includes(key));

export type FailedLoads = ReturnType<typeof createFailedLoads>;

/** Applies `record` to fields the user left empty only: a late fill never replaces typing. */
export function intoEmpty<S extends object>(state: S, record: Partial<S>): Partial<S> {
  return Object.fromEntries(
    Object.entries(record).filter(
      ([key]) => (state as Record<string, unknown>)[key] === '' || !(key in state),
    ),
  ) as Partial<S>;
}
