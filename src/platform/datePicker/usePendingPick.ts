/*
 * Redraws the calling component when the open pick changes; null means none.
 */
import { useSyncExternalStore } from 'react';

import type { PendingPick, PendingPickQueue } from './pending';

export function usePendingPick(queue: PendingPickQueue): PendingPick | null {
  return useSyncExternalStore(queue.subscribe, queue.current, queue.current);
}
