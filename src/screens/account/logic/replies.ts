// Reading the server's replies as the account screens need them, whatever shape they come in.

import type { ApiResponse } from '@/api/types';
import { holdsAny, isRecord, listField, replyOutcome, textOf } from '@/core/utils';
import { succeeded } from '@/screens/shared/replies';

export { textOf };

export { isBusinessError, messageOf, payloadOf, succeeded } from '@/screens/shared/replies';

/** The records of a list field; anything that is not a list of records reads as none. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter((item) => item !== null && typeof item === 'object') as T[])
    : [];
}

/** A screen's load: on its way, answered, or failed (the screen draws the failed-load state). */
export type LoadStatus = 'loading' | 'done' | 'failed';

/**
 * How a load's reply ends: `done` when it answered with a payload `usable` accepts (a record,
 * unless said otherwise), `failed` for anything else, `cancelled` when a newer identical request
 * or the screen's leaving ended it (nothing to say: whoever cancelled it goes on).
 */
export function loadEnd(
  response: ApiResponse,
  usable: (payload: unknown) => boolean = isRecord,
): 'done' | 'failed' | 'cancelled' {
  const outcome = replyOutcome(response);
  if (outcome !== 'done') return outcome;
  return usable(response.data?.data) ? 'done' : 'failed';
}

/** A record id as the server sends it back: a number or a text, anything else as empty. */
export function idOf(value: unknown): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/**
 * For `loadEnd`: a payload record whose named lists are all there as lists; a missing one, or a
 * list of another type, is no answer at all.
 */
export const holdsLists =
  (...fields: string[]) =>
  (payload: unknown): boolean =>
    isRecord(payload) && fields.every((field) => listField(payload, field) !== null);

/** For `loadEnd`: a payload record holding at least one of the fields the screen reads. */
export const holdsAnyOf =
  (...fields: string[]) =>
  (payload: unknown): boolean =>
    isRecord(payload) && holdsAny(payload, fields);

/** How the user-record read ends: the record itself is the body, and it names its user. */
export function userEnd(response: ApiResponse): 'done' | 'failed' | 'cancelled' {
  if (response.cancel) return 'cancelled';
  return succeeded(response) && typeof response.data?.name === 'string' ? 'done' : 'failed';
}
