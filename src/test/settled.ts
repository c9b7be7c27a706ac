// The wait screen tests take after a draw or a press: the app's requests have landed and it has
// taken their replies. A loaded machine can hold a request (or its reply) longer than any quiet
// spell, so requests still on their way are waited for, not guessed at.
import { act } from '@testing-library/react-native';

import { standin } from '../../tools/standin/testing';

// Kept from before any test fakes the timers: the waits below are real time.
const realSetTimeout = globalThis.setTimeout;
const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/** A request that reached no stand-in entry (a log cleared under it) stops the wait this long. */
const LOST_LIMIT_MS = 5000;

/**
 * Waits, inside act, until no request of the app is on its way but those the stand-in holds
 * unanswered on purpose, and the stand-in has heard nothing new for `quietMs`.
 */
export async function settled(quietMs = 150) {
  await act(async () => {
    const deadline = Date.now() + LOST_LIMIT_MS;
    let seen = -1;
    for (;;) {
      const log = await standin.log();
      const held = log.filter((entry) => entry.held).length;
      const onTheirWay = (globalThis.__REQUESTS_IN_FLIGHT__?.() ?? 0) > held;
      if (onTheirWay && Date.now() < deadline) {
        seen = -1;
        await sleep(50);
      } else if (log.length === seen) {
        return;
      } else {
        seen = log.length;
        await sleep(quietMs);
      }
    }
  });
}
