// Reading a server reply whatever shape it comes in, and telling its three outcomes apart.

import { isSuccess, type ReplyStatus } from './response';

/**
 * What a screen does with a reply: `done` (a success whose body is a record: act on it, an empty
 * payload included), `failed` (tell the user: a 5xx, no reply, a page that is not JSON, a business
 * error) or `cancelled` (a newer identical request or the screen's leaving ended it: say nothing,
 * and let whoever cancelled it decide what comes next).
 */
export type ReplyOutcome = 'done' | 'failed' | 'cancelled';

export function replyOutcome(
  response: (ReplyStatus & { cancel?: boolean }) | null | undefined,
): ReplyOutcome {
  if (response?.cancel) return 'cancelled';
  if (!response || !isSuccess(response)) return 'failed';
  return isRecord(response.data) ? 'done' : 'failed';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body's `data` when it is a record; anything else (null, a list, a text) reads as none. */
export function payloadOf<T extends object>(
  response: { data?: unknown } | null | undefined,
): Partial<T> | undefined {
  const body = response?.data;
  const data = isRecord(body) ? body.data : undefined;
  return isRecord(data) ? (data as Partial<T>) : undefined;
}

/** A reply's payload record, or the failure or cancel it came to. */
export type PayloadReply<T extends object> =
  { outcome: 'done'; payload: Partial<T> } | { outcome: 'failed' } | { outcome: 'cancelled' };

/**
 * A reply's payload when it is a record; a success whose payload is anything else is a failure,
 * and so is a record that holds none of the fields named in `reads` (those the screen shows).
 */
export function payloadReply<T extends object>(
  response: (ReplyStatus & { cancel?: boolean }) | null | undefined,
  reads?: readonly (keyof T & string)[],
): PayloadReply<T> {
  const outcome = replyOutcome(response);
  if (outcome !== 'done') return { outcome };
  const payload = payloadOf<T>(response);
  if (!payload || (reads && !holdsAny(payload, reads))) return { outcome: 'failed' };
  return { outcome, payload };
}

/** Whether a record holds any of `fields` (a null one counts): one holding none answers nothing. */
export function holdsAny(record: object, fields: readonly string[]): boolean {
  return fields.some((field) => (record as Record<string, unknown>)[field] !== undefined);
}

/** The payload record when it holds one of `fields` (what the screen reads or decides by). */
export function payloadHolding<T extends object>(
  response: { data?: unknown } | null | undefined,
  ...fields: (keyof T & string)[]
): Partial<T> | undefined {
  const payload = payloadOf<T>(response);
  return payload && holdsAny(payload, fields) ? payload : undefined;
}

/**
 * The list under `field` of a record, as it came; null when the record holds no list there
 * (missing, null, or something else): only a list that is there says "none" by being empty.
 */
export function listField(record: Record<string, unknown>, field: string): unknown[] | null {
  const value = record[field];
  return Array.isArray(value) ? value : null;
}

/** The records of a list field, holes dropped; null when the record holds no list there. */
export function recordsIn<T extends object>(
  record: Record<string, unknown>,
  field: string,
): T[] | null {
  const list = listField(record, field);
  return list && listOf<T>(list);
}

/** A reply's list, or the failure or cancel it came to. */
export type ListReply<T> =
  { outcome: 'done'; list: T[] } | { outcome: 'failed' } | { outcome: 'cancelled' };

/** The records of the payload's list `field`; a payload without that list is a failure. */
export function listReply<T extends object>(
  response: (ReplyStatus & { cancel?: boolean }) | null | undefined,
  field: string,
): ListReply<T> {
  const reply = payloadReply<Record<string, unknown>>(response);
  if (reply.outcome !== 'done') return reply;
  const list = recordsIn<T>(reply.payload, field);
  return list ? { outcome: 'done', list } : { outcome: 'failed' };
}

/** The records of a list; anything that is not a list reads as none, holes are dropped. */
export function listOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as T[]) : [];
}

/** A text field for drawing: numbers are taken as their digits, anything else as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A number field: a number, or a text holding one; anything else reads as undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
}
