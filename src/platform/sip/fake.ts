// An in-memory SIP service for tests: records every operation with what it was given, fails or
// holds an operation when told to, and lets the test play the far side's events.

import { createElement } from 'react';
import { View } from 'react-native';

import type {
  CameraPreviewProps,
  RemoteVideoViewProps,
  SipAccount,
  SipCall,
  SipCallState,
  SipEventName,
  SipEvents,
  SipFailure,
  SipMedia,
  SipModule,
  SipService,
} from './types';

export type SipOperation = Exclude<keyof SipService, 'on'>;

export interface SipOperationRecord {
  op: SipOperation;
  callId?: string;
  key?: string;
  extension?: string;
  media?: { audioCount: number; videoCount: number };
  headers?: Readonly<Record<string, string>>;
  args?: unknown;
}

/** The far side's two-way video, as a confirmed video call reports it. */
export const TWO_WAY_VIDEO: readonly SipMedia[] = Object.freeze([
  Object.freeze({ type: 'audio', direction: 'both', active: true, streamId: 'remote-1' }),
  Object.freeze({ type: 'video', direction: 'both', active: true, streamId: 'remote-1' }),
]);

const failureOf = (failure?: Partial<SipFailure>): SipFailure & Error =>
  Object.assign(
    new Error('refused'),
    failure ? { name: 'SipError', ...failure } : { name: 'SipError', code: 'refused' },
  );

export function createFakeSip() {
  const log: SipOperationRecord[] = [];
  const accounts: SipAccount[] = [];
  const calls = new Map<string, SipCall>();
  const listeners: { [E in SipEventName]: Set<(payload: SipEvents[E]) => void> } = {
    registrationChanged: new Set(),
    callReceived: new Set(),
    callChanged: new Set(),
    callTerminated: new Set(),
    connectivityChanged: new Set(),
  };
  const failures = new Map<SipOperation, { failure: SipFailure & Error; times: number }>();
  const holds = new Map<SipOperation, Promise<void>[]>();
  let nextCall = 1;

  function emit<E extends SipEventName>(event: E, payload: SipEvents[E]) {
    [...listeners[event]].forEach((handler) => handler(payload));
  }

  /** Records the operation, then waits if held and fails if told to. */
  async function perform(record: SipOperationRecord): Promise<void> {
    log.push(record);
    const held = holds.get(record.op)?.shift();
    if (held) await held;
    const failing = failures.get(record.op);
    if (failing) {
      failing.times -= 1;
      if (failing.times <= 0) failures.delete(record.op);
      throw failing.failure;
    }
  }

  function update(id: string, changes: Partial<SipCall>): SipCall {
    const before = calls.get(id);
    if (!before) throw new Error(`the fake has no call ${id}`);
    const call: SipCall = { ...before, ...changes };
    calls.set(id, call);
    return call;
  }

  function newCall(state: SipCallState, incoming: boolean): SipCall {
    const call: SipCall = {
      id: `call-${nextCall++}`,
      state,
      stateText: state,
      incoming,
      medias: [],
    };
    calls.set(call.id, call);
    return call;
  }

  function end(id: string, stateText = 'DISCONNECTED'): SipCall {
    const call = update(id, { state: 'DISCONNECTED', stateText, medias: [] });
    calls.delete(id);
    emit('callTerminated', call);
    return call;
  }

  const service = {
    async start(configuration) {
      await perform({ op: 'start', args: configuration });
      return { accounts: [...accounts], calls: [...calls.values()] };
    },
    async createAccount(configuration) {
      await perform({ op: 'createAccount', args: configuration });
      const account: SipAccount = {
        id: `account-${accounts.length + 1}`,
        username: configuration.username,
        domain: configuration.domain,
        registrationStatus: 'registering',
      };
      accounts.push(account);
      return account;
    },
    async makeCall(account, extension, media, headers) {
      await perform({ op: 'makeCall', extension, media, headers: { ...headers }, args: account });
      return newCall('CALLING', false);
    },
    async hangupCall(call) {
      await perform({ op: 'hangupCall', callId: call.id });
      if (calls.has(call.id)) end(call.id);
    },
    async declineCall(call) {
      await perform({ op: 'declineCall', callId: call.id });
      if (calls.has(call.id)) end(call.id);
    },
    async sendDtmf(call, key) {
      await perform({ op: 'sendDtmf', callId: call.id, key });
    },
    async mute(call) {
      await perform({ op: 'mute', callId: call.id });
    },
    async unmute(call) {
      await perform({ op: 'unmute', callId: call.id });
    },
    async useLoudspeaker(call) {
      await perform({ op: 'useLoudspeaker', callId: call.id });
    },
    async useEarpiece(call) {
      await perform({ op: 'useEarpiece', callId: call.id });
    },
    async useFrontCamera(call) {
      await perform({ op: 'useFrontCamera', callId: call.id });
    },
    async useBackCamera(call) {
      await perform({ op: 'useBackCamera', callId: call.id });
    },
    on(event, handler) {
      const set = listeners[event] as Set<typeof handler>;
      set.add(handler);
      return () => {
        set.delete(handler);
      };
    },
  } satisfies SipService;

  return {
    service,
    log,
    /** The operations recorded, by name, in order. */
    ops: () => log.map((record) => record.op),
    /** The records of one operation. */
    recordsOf: (op: SipOperation) => log.filter((record) => record.op === op),
    /** The next `times` calls of `op` fail with this failure. */
    fail(op: SipOperation, failure?: Partial<SipFailure>, times = 1) {
      failures.set(op, { failure: failureOf(failure), times });
    },
    /** The next call of `op` waits until the returned function runs. */
    hold(op: SipOperation): () => void {
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      holds.set(op, [...(holds.get(op) ?? []), gate]);
      return release;
    },
    /** An account the service already has when a screen starts it. */
    addAccount(username = '900', domain = 'sip.example.invalid'): SipAccount {
      const account: SipAccount = {
        id: `account-${accounts.length + 1}`,
        username,
        domain,
        registrationStatus: 'registered',
      };
      accounts.push(account);
      return account;
    },
    /** A call the service is already running. */
    addCall(state: SipCallState = 'CONFIRMED'): SipCall {
      return newCall(state, false);
    },
    /** The far side calls in. */
    receive(): SipCall {
      const call = newCall('INCOMING', true);
      emit('callReceived', call);
      return call;
    },
    /** Reports a change of a call; the state text defaults to the state. */
    report(
      id: string,
      state: SipCallState,
      extra: { stateText?: string; medias?: readonly SipMedia[] } = {},
    ): SipCall {
      const call = update(id, {
        state,
        stateText: extra.stateText ?? state,
        ...(extra.medias ? { medias: extra.medias } : {}),
      });
      emit('callChanged', call);
      return call;
    },
    /** The far side ends the call. */
    terminate(id: string, stateText?: string): SipCall {
      return end(id, stateText);
    },
    registration(account: SipAccount, registrationStatus: SipAccount['registrationStatus']) {
      emit('registrationChanged', { ...account, registrationStatus });
    },
    /** The calls still running. */
    running: () => [...calls.values()],
    /** How many handlers are subscribed to an event. */
    subscribers: (event: SipEventName) => listeners[event].size,
  };
}

export type FakeSip = ReturnType<typeof createFakeSip>;

export function FakeRemoteVideoView({ streamId, style }: RemoteVideoViewProps) {
  return createElement(View, { testID: `sip.remote.${streamId}`, style });
}

export function FakeCameraPreview({ camera, style }: CameraPreviewProps) {
  return createElement(View, { testID: `sip.camera.${camera}`, style });
}

/** The instance tests put in place of `@/platform/sip` with jest.mock. */
export const fakeSip = createFakeSip();

export const sip = fakeSip.service;
export const RemoteVideoView = FakeRemoteVideoView;
export const CameraPreview = FakeCameraPreview;

({ sip, RemoteVideoView, CameraPreview }) satisfies SipModule;

export type * from './types';
