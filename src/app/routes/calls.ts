/*
 * Gives four screens without params their stack membership and their route entries, all drawn from
 * one lazily loaded chunk.
 */
import { lazyArea } from './lazyArea';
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

/**
 * Not exported: other modules reach this handle only through the entries below.
 */
const calls = lazyArea(() => import('@/screens/calls/area'));

export const callsRoutes: RouteTable<CallsParams> = {
  CallCenter: calls.screen('CallCenter'),
  CallAudio: calls.screen('CallAudio'),
  CallVideo: calls.screen('CallVideo'),
  ChatBot: calls.screen('ChatBot'),
};
