// Reading the server's replies as the account screens need them, whatever shape they come in.

import type { ApiResponse } from '@/api/types';
import { isSuccess, isUnexplainedFailure } from '@/core/utils';

/**
 * A success the screen can act on: `isSuccess`, and a body that is a record. A 200 whose body is
 * not JSON (a proxy's page, say) passes `isSuccess` but says nothing was done.
 */
export function succeeded(response: ApiResponse): boolean {
  return (
    isSuccess(response) &&
    typeof response.data === 'object' &&
    response.data !== null &&
    !Array.isArray(response.data)
  );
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

/** The payload (`data` of the body), or undefined. */
export function payloadOf<T>(response: ApiResponse): T | undefined {
  return (response.data?.data ?? undefined) as T | undefined;
}

/** The records of a list field; anything that is not a list of records reads as none. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter((item) => item !== null && typeof item === 'object') as T[])
    : [];
}

/** A text field of a record; numbers are taken as their digits, anything else as empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * A failure nobody has told the user of (no reply, a 5xx, a page that is not JSON): the screen
 * says it. The server's refusals come with their banner, and a cancelled request is none.
 */
export function untold(response: ApiResponse): boolean {
  return isUnexplainedFailure(response);
}
