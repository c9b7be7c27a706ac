// A call to the shared account that arrives while no call screen is open has nobody to show
// it: it is declined at once instead of ringing unseen.

import type { SipService } from '@/platform/sip/types';

import { DIAGNOSTICS, describeFailure } from './diagnostics';

const openScreens = new WeakMap<SipService, { count: number }>();

/** Starts watching the service's incoming calls, once per service. */
function watch(service: SipService, warn: (line: string) => void) {
  let entry = openScreens.get(service);
  if (entry) return entry;
  const created = { count: 0 };
  entry = created;
  openScreens.set(service, created);
  service.on('callReceived', (call) => {
    if (created.count > 0) return;
    service
      .declineCall(call)
      .catch((error: unknown) => warn(DIAGNOSTICS.decline + describeFailure(error)));
  });
  return entry;
}

/** Marks a call screen open; the result marks it closed again (once). */
export function openCallScreen(service: SipService, warn: (line: string) => void): () => void {
  const entry = watch(service, warn);
  entry.count += 1;
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    entry.count -= 1;
  };
}
