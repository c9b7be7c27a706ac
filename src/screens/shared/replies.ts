// Reading a reply as the account and request screens act on it: whether it answered, the
// server's refusal and words, and the payload as it came.

import type { ApiResponse } from '@/api/types';
import { replyOutcome } from '@/core/utils';

/**
 * A success the screen can act on: `isSuccess`, and a body that is a record. A 200 whose body is
 * not JSON (a proxy's page, say) passes `isSuccess` but says nothing was done.
 */
export function succeeded(response: ApiResponse): boolean {
  return replyOutcome(response) === 'done';
}

/** A reply that arrived and carries the server's business error. */
export function isBusinessError(response: ApiResponse): boolean {
  return response.status === 200 && !!response.data?.isError;
}

/** The reply's own message, or the empty text. */
export function messageOf(response: ApiResponse): string {
  const message = response.data?.message;
  return typeof message === 'string' ? message : '';
}

/** The payload (`data` of the body) as it came, whatever its type, or undefined. */
export function payloadOf<T>(response: ApiResponse): T | undefined {
  return (response.data?.data ?? undefined) as T | undefined;
}
