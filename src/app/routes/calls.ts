import { ROOT, type Membership, type RouteTable } from './types';

export type CallsParams = {
  CallCenter: undefined;
  CallAudio: Record<string, unknown> | undefined;
  CallVideo: Record<string, unknown> | undefined;
  ChatBot: undefined;
};

export const callsStacks = {
  CallCenter: ROOT,
  CallAudio: ROOT,
  CallVideo: ROOT,
  ChatBot: ROOT,
} as const satisfies Membership<CallsParams>;

export const callsRoutes: RouteTable<CallsParams> = {};
