import type { ApiResponse } from '@/api/types';
import {
  isRecord,
  listOf as sharedListOf,
  payloadOf as sharedPayloadOf,
  replyOutcome,
  type ReplyOutcome,
} from '@/core/utils';

export { isRecord };

/** The payload record of a successful reply; undefined for a failure or a payload that is no record. */
export function payloadOf<T extends object>(response: ApiResponse): T | undefined {
  if (replyOutcome(response) !== 'done') return undefined;
  return sharedPayloadOf<T>(response) as T | undefined;
}

/** A list field of a payload; anything but a list reads as empty, and holes are dropped. */
export function listOf<T>(value: unknown, keep: (entry: unknown) => boolean = isRecord): T[] {
  if (keep === isRecord) return sharedListOf<T & object>(value);
  return Array.isArray(value) ? (value.filter(keep) as T[]) : [];
}

/**
 * A success whose body is the server's record: a 200 that is not JSON (a proxy's page, a cut
 * reply) answers nothing, and is not taken for a success.
 */
export function isAnswered(response: ApiResponse): boolean {
  return replyOutcome(response) === 'done';
}

/**
 * A list field of an answered reply: the field as it came (anything, for `listOf` to read), or
 * an empty list when the payload holds none; undefined for a failure, a payload that is no
 * record, or a field that is no list.
 */
export function replyList<T extends object>(response: ApiResponse, field: keyof T): unknown {
  const read = readList<Record<string, unknown>>(response, field as string, () => true);
  return read.kind === 'done' ? read.value : undefined;
}

/** What a reply gave: a value to use, a failure to tell, or a cancellation to say nothing of. */
export type Read<T> = { kind: 'done'; value: T } | { kind: 'failed' } | { kind: 'cancelled' };

/** The payload record of a reply; a payload that is no record is a failure. */
export function readPayload<T extends object>(response: ApiResponse): Read<Partial<T>> {
  const outcome: ReplyOutcome = replyOutcome(response);
  if (outcome === 'cancelled') return { kind: 'cancelled' };
  if (outcome === 'failed') return { kind: 'failed' };
  const payload = sharedPayloadOf<T>(response);
  return payload ? { kind: 'done', value: payload } : { kind: 'failed' };
}

/**
 * A list field of a reply: the kept entries; a missing field is an empty list, a field that is
 * no list (or a payload that is no record) a failure.
 */
export function readList<T>(
  response: ApiResponse,
  field: string,
  keep: (entry: unknown) => boolean = isRecord,
): Read<T[]> {
  const payload = readPayload<Record<string, unknown>>(response);
  if (payload.kind !== 'done') return payload;
  const value = payload.value[field];
  if (value === undefined || value === null) return { kind: 'done', value: [] };
  if (!Array.isArray(value)) return { kind: 'failed' };
  return { kind: 'done', value: value.filter(keep) as T[] };
}
