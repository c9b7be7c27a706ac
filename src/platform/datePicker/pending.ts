/*
 * Keeps at most one date request and the promise its caller awaits. `start` publishes the pick to
 * the subscribers, and the pick's own `finish` clears it, tells them and settles the promise.
 */
import type { PickDateOptions } from './types';

export interface PendingPick {
  key: number;
  options: PickDateOptions;
  finish(date: Date | null): void;
}

type Listener = (pick: PendingPick | null) => void;

/** The one pick a drawn picker host shows; a new pick ends the one before as backed out. */
export function createPendingPick() {
  let current: PendingPick | null = null;
  let nextKey = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener(current));

  return {
    current: () => current,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    start(options: PickDateOptions): Promise<Date | null> {
      // Runs before the new pick is stored, so listeners see null in between.
      current?.finish(null);
      return new Promise((resolve) => {
        const pick: PendingPick = {
          key: nextKey++,
          options,
          finish(date) {
            // A late call is ignored: once pick 2 has replaced pick 1, finishing pick 1 must not
            // clear pick 2.
            if (current !== pick) return;
            current = null;
            emit();
            resolve(date);
          },
        };
        current = pick;
        emit();
      });
    },
  };
}

export type PendingPickQueue = ReturnType<typeof createPendingPick>;

/** Midnight of the day, local time. */
export const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
