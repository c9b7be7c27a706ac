// A SIP service whose implementation loads on first use, so the signalling library stays out
// of the first bundle the browser fetches. Subscriptions made before it has loaded are kept and
// wired up once it has.

import type { SipEventName, SipEvents, SipService } from './types';

const EVENTS: readonly SipEventName[] = [
  'registrationChanged',
  'callReceived',
  'callChanged',
  'callTerminated',
  'connectivityChanged',
];

export function lazySipService(load: () => Promise<SipService>): SipService {
  const listeners: { [E in SipEventName]: Set<(payload: SipEvents[E]) => void> } = {
    registrationChanged: new Set(),
    callReceived: new Set(),
    callChanged: new Set(),
    callTerminated: new Set(),
    connectivityChanged: new Set(),
  };
  let loading: Promise<SipService> | null = null;

  function forward<E extends SipEventName>(service: SipService, event: E) {
    service.on(event, (payload) => [...listeners[event]].forEach((handler) => handler(payload)));
  }

  const ready = () => {
    loading ??= load().then((service) => {
      EVENTS.forEach((event) => forward(service, event));
      return service;
    });
    // A failed load may be tried again by the next operation.
    loading.catch(() => {
      loading = null;
    });
    return loading;
  };

  return {
    start: async (configuration) => (await ready()).start(configuration),
    createAccount: async (configuration) => (await ready()).createAccount(configuration),
    makeCall: async (account, extension, media, headers) =>
      (await ready()).makeCall(account, extension, media, headers),
    hangupCall: async (call) => (await ready()).hangupCall(call),
    declineCall: async (call) => (await ready()).declineCall(call),
    sendDtmf: async (call, key) => (await ready()).sendDtmf(call, key),
    mute: async (call) => (await ready()).mute(call),
    unmute: async (call) => (await ready()).unmute(call),
    useLoudspeaker: async (call) => (await ready()).useLoudspeaker(call),
    useEarpiece: async (call) => (await ready()).useEarpiece(call),
    useFrontCamera: async (call) => (await ready()).useFrontCamera(call),
    useBackCamera: async (call) => (await ready()).useBackCamera(call),
    on(event, handler) {
      const set = listeners[event] as Set<typeof handler>;
      set.add(handler);
      return () => {
        set.delete(handler);
      };
    },
  };
}
