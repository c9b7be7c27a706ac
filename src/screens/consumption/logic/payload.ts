import type { ApiResponse } from '@/api/types';
import { isSuccess } from '@/core/utils';

/** The payload record of a successful reply; undefined for a failure or a payload that is no record. */
export function payloadOf<T extends object>(response: ApiResponse): T | undefined {
  if (!isSuccess(response)) return undefined;
  const data = response.data?.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as T)
    : undefined;
}

/** A list field of a payload; anything but a list reads as empty, and holes are dropped. */
export function listOf<T>(value: unknown, keep: (entry: unknown) => boolean = isRecord): T[] {
  return Array.isArray(value) ? (value.filter(keep) as T[]) : [];
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A success whose body is the server's record: a 200 that is not JSON (a proxy's page, a cut
 * reply) answers nothing, and is not taken for a success.
 */
export function isAnswered(response: ApiResponse): boolean {
  return isSuccess(response) && isRecord(response.data);
}

/**
 * A list field of an answered reply: the field as it came (anything, for `listOf` to read), or
 * an empty list when the payload holds none; undefined for a failure.
 */
export function replyList<T extends object>(response: ApiResponse, field: keyof T): unknown {
  if (!isAnswered(response)) return undefined;
  return payloadOf<T>(response)?.[field] ?? [];
}
