import { ROOT, type Membership, type RouteTable } from './types';

export type CallsParams = {
  CallCenter: undefined;
  CallAudio: undefined;
  CallVideo: undefined;
  ChatBot: undefined;
};

export const callsStacks = {
  CallCenter: ROOT,
  CallAudio: ROOT,
  CallVideo: ROOT,
  ChatBot: ROOT,
} as const satisfies Membership<CallsParams>;

/* eslint-disable @typescript-eslint/no-require-imports -- loaded when first opened */
export const callsRoutes: RouteTable<CallsParams> = {
  CallCenter: { getComponent: () => require('@/screens/calls/CallCenter').CallCenter },
  CallAudio: { getComponent: () => require('@/screens/calls/CallAudio').CallAudio },
  CallVideo: { getComponent: () => require('@/screens/calls/CallVideo').CallVideo },
  ChatBot: { getComponent: () => require('@/screens/calls/ChatBot').ChatBot },
};
/* eslint-enable @typescript-eslint/no-require-imports */
