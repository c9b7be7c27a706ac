// Drives a call flow on the fake SIP service with a recorded dispatch, for the controller tests.

import { REQUEST_GET_KHACH_HANG } from '@/api/actions';
import type { CallCenterSettings } from '@/api/callCenter';
import type { UserInfo } from '@/api/store/state';
import type { ApiResponse } from '@/api/types';
import { createFakeAppState } from '@/platform/appState/fake';
import { createFakePip } from '@/platform/pip/fake';
import { createFakeSip } from '@/platform/sip/fake';
import { createFakeSend, ok } from '@/screens/home/logic/testing';

import { createCallFlow, type CallFlowState, type CallKind } from './callFlow';

export const SETTINGS: CallCenterSettings = Object.freeze({
  userAgent: 'RuvoSipDemo',
  username: '900',
  domain: 'sip.example.invalid',
  proxy: 'sip:sip.example.invalid',
  webSocketUrl: 'wss://sip.example.invalid/ws',
  audioExtension: '980000001',
  videoExtension: '980000002',
});

/** Eight digits, as the real one is; only this test data knows it. */
export const TEST_PASSWORD = '73519024';

export const USER: UserInfo = { name: 'demo', maDvql: 'PE01', maKhachHang: 'PE01000000001' };

export const RECORD = { dienThoai: '0912345678', maKhachHang: 'PE01000000001' };

export interface CallSetup {
  kind?: CallKind;
  os?: string;
  user?: UserInfo | null;
}

export function setUpCall({ kind = 'audio', os = 'android', user = USER }: CallSetup = {}) {
  const sip = createFakeSip();
  const send = createFakeSend();
  const appState = createFakeAppState();
  const pip = createFakePip();
  const console = { log: jest.fn(), warn: jest.fn() };
  let closed = 0;
  let last: CallFlowState | null = null;
  const flow = createCallFlow({
    kind,
    service: sip.service,
    send: send.send,
    user: () => user,
    settings: SETTINGS,
    password: () => TEST_PASSWORD,
    os,
    close: () => {
      closed += 1;
    },
    onChange: (state) => {
      last = state;
    },
    appState,
    pip,
    console,
  });
  return {
    flow,
    sip,
    send,
    appState,
    pip,
    console,
    state: () => flow.getState(),
    /** How many times the screen was closed. */
    closed: () => closed,
    changed: () => last !== null,
    /** Answers the customer look-up and lets the user agent's replies settle. */
    async lookUp(response: ApiResponse = ok(RECORD)) {
      send.reply(REQUEST_GET_KHACH_HANG, response);
      await settle();
    },
    /** Every line written to the console, as one text each. */
    lines: () =>
      [...console.log.mock.calls, ...console.warn.mock.calls].map((args) => args.join(' ')),
  };
}

/** Lets pending promise callbacks run, with fake timers in place. */
export async function settle() {
  await jest.advanceTimersByTimeAsync(0);
}

export type CallHarness = ReturnType<typeof setUpCall>;
