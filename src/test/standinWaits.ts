// Waiting on the stand-in in screen tests, and reading what it was sent, in real time whatever
// timers a test fakes.

import { act } from '@testing-library/react-native';

import { standin } from '../../tools/standin/testing';
import type { JournalEntry } from '../../tools/standin/types';

// Kept from before any test fakes the timers: the waits below are real time.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now.bind(Date);

/** Real time passing, whatever timers the test faked. */
export const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/**
 * Waits in real time until `check` passes, without moving faked timers (as `waitFor` would),
 * so a countdown reads exactly what the test advanced it to.
 */
export async function until(check: () => unknown | Promise<unknown>, timeoutMs = 5000) {
  const end = realNow() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (realNow() > end) throw error;
      await act(() => sleep(40));
    }
  }
}

/** The app's requests have landed and it has taken their replies (./settled). */
export { settled } from './settled';

/** The requests this file's scope received on a path, oldest first. */
export async function sentTo(path: string): Promise<JournalEntry[]> {
  return (await standin.log()).filter((entry) => entry.path === path);
}

/** How many requests reached a path; a count, so that a failing test prints no Bearer value. */
export async function countSent(path: string): Promise<number> {
  return (await sentTo(path)).length;
}

/** The JSON bodies (or queries of GETs) sent to a path. */
export async function bodiesSentTo(path: string): Promise<Record<string, unknown>[]> {
  return (await sentTo(path)).map(
    (entry) => (entry.method === 'GET' ? entry.query : entry.body) as Record<string, unknown>,
  );
}
