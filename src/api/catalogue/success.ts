// When a worker puts its success action, and what that action carries.

import { isRecord } from '@/core/utils/reply';
import { isSuccess } from '@/core/utils/response';

import type { ApiResponse } from '../types';
import type { RequestOperation, SuccessPredicate, SuccessTest } from './types';

export const SUCCESS_TESTS: Readonly<Record<SuccessTest, SuccessPredicate>> = Object.freeze({
  // The token and count replies are stored even when the body says isError; a body that is not
  // a record (a proxy's page) is stored never.
  ok200: (response: ApiResponse) =>
    response.status === 200 && isRecord(response.data) && !response.data.error,
  isSuccess,
});

/** The success action to put for this response, or null when there is none. */
export function successActionFor(
  op: Pick<RequestOperation, 'success'>,
  response: ApiResponse,
): { type: string; params: ApiResponse['data'] } | null {
  if (!op.success || !SUCCESS_TESTS[op.success.test](response)) return null;
  return { type: op.success.type, params: response.data };
}
