// What the bill screens take from a reply. A reply that carries no usable answer (a payload that
// is not a record, a list that is no list, a document that is no text) is a failure to tell,
// never an empty result.

import type { ApiResponse } from '@/api/types';
import { isRecord, payloadOf, recordsIn, replyOutcome, type ReplyOutcome } from '@/core/utils';

/**
 * Where a screen's load stands: `loading` while on its way, `done` after a usable reply,
 * `failed` (the screen says so and offers "Tải lại"), `cancelled` (another screen's identical
 * request ended it: it runs again when the screen regains focus).
 */
export type LoadStatus = 'idle' | 'loading' | 'done' | 'failed' | 'cancelled';

/** The records of `field` in `container`; a list that is not there, or is no list, is no answer. */
export function listIn<T extends object>(container: unknown, field: string): T[] | null {
  return isRecord(container) ? recordsIn<T>(container, field) : null;
}

/** The records of a list field of the reply's payload (`data` of the body). */
export const payloadList = <T extends object>(response: ApiResponse, field: string): T[] | null =>
  listIn<T>(payloadOf(response) ?? null, field);

/** A list reply's outcome and its records: `failed` also for a payload without a usable list. */
export function listReply<T extends object>(
  response: ApiResponse,
  read: (response: ApiResponse) => T[] | null,
): { outcome: ReplyOutcome; list: T[] } {
  const outcome = replyOutcome(response);
  if (outcome !== 'done') return { outcome, list: [] };
  const list = read(response);
  return list === null ? { outcome: 'failed', list: [] } : { outcome, list };
}

/** A document's Base64 text; null when the payload is no text. */
export function textPayload(response: ApiResponse): string | null {
  const body = response.data;
  const data = isRecord(body) ? body.data : undefined;
  return typeof data === 'string' ? data : null;
}
