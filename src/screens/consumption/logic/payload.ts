import type { ApiResponse } from '@/api/types';
import {
  isRecord,
  listField,
  listOf as sharedListOf,
  payloadOf as sharedPayloadOf,
  payloadReply,
  replyOutcome,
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
 * A list field of an answered reply, as it came (for `listOf` to read); undefined for a failure,
 * a payload that is no record, or a field that is missing or no list.
 */
export function replyList<T extends object>(response: ApiResponse, field: keyof T): unknown {
  const read = readList<Record<string, unknown>>(response, field as string, () => true);
  return read.kind === 'done' ? read.value : undefined;
}

/** What a reply gave: a value to use, a failure to tell, or a cancellation to say nothing of. */
export type Read<T> = { kind: 'done'; value: T } | { kind: 'failed' } | { kind: 'cancelled' };

/**
 * The payload record of a reply; a payload that is no record is a failure, and so is one that
 * holds none of the fields named in `reads`.
 */
export function readPayload<T extends object>(
  response: ApiResponse,
  reads?: readonly (keyof T & string)[],
): Read<Partial<T>> {
  const reply = payloadReply<T>(response, reads);
  return reply.outcome === 'done'
    ? { kind: 'done', value: reply.payload }
    : { kind: reply.outcome };
}

/**
 * A list field of a reply: the kept entries; a field that is missing or no list (or a payload
 * that is no record) is a failure.
 */
export function readList<T>(
  response: ApiResponse,
  field: string,
  keep: (entry: unknown) => boolean = isRecord,
): Read<T[]> {
  const payload = readPayload<Record<string, unknown>>(response);
  if (payload.kind !== 'done') return payload;
  const list = listField(payload.value, field);
  return list ? { kind: 'done', value: list.filter(keep) as T[] } : { kind: 'failed' };
}
