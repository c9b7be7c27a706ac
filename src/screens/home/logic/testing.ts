// A stand-in for the store's dispatch in controller tests: records the actions and lets a test
// answer each one as the pipeline would, by calling its callback with a response.

import type { ApiResponse } from '@/api/types';

export interface SentAction {
  type: string;
  params?: unknown;
  body?: unknown;
  callBack?: (response: ApiResponse) => void;
}

export const ok = (data: unknown = {}): ApiResponse => ({ status: 200, data: { data } });
export const okBody = (body: Record<string, unknown>): ApiResponse => ({ status: 200, data: body });
export const businessError = (message = 'Lỗi'): ApiResponse => ({
  status: 200,
  data: { isError: true, message },
});
export const failed = (status = 500): ApiResponse => ({ status, data: { message: '' } });
export const cancelled = (): ApiResponse => ({ status: 0, data: { message: '' }, cancel: true });

export function createFakeSend() {
  const sent: SentAction[] = [];
  const pending: SentAction[] = [];

  const send = (action: SentAction) => {
    sent.push(action);
    pending.push(action);
  };

  /** The oldest unanswered action of that type. */
  function take(type: string): SentAction {
    const at = pending.findIndex((action) => action.type === type);
    if (at < 0) {
      throw new Error(
        `nothing pending of ${type}; pending: ${pending.map((a) => a.type).join(', ')}`,
      );
    }
    return pending.splice(at, 1)[0];
  }

  return {
    send,
    sent,
    /** Types sent, in order. */
    types: () => sent.map((action) => action.type),
    pendingTypes: () => pending.map((action) => action.type),
    take,
    /** Answers the oldest pending action of that type; returns it. */
    reply(type: string, response: ApiResponse): SentAction {
      const action = take(type);
      action.callBack?.(response);
      return action;
    },
    paramsOf(type: string): unknown[] {
      return sent.filter((action) => action.type === type).map((action) => action.params);
    },
  };
}

export type FakeSend = ReturnType<typeof createFakeSend>;
