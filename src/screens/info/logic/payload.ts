import type { ApiResponse } from '@/api/types';
import { isSuccess } from '@/core/utils';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The records of a list; anything but a list reads as empty, and non-records are dropped. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The body's `data` of a successful reply; undefined for a failure. */
export function dataOf(response: ApiResponse): unknown {
  return isSuccess(response) ? (response.data as { data?: unknown } | undefined)?.data : undefined;
}

/** A field of the body itself (beside `data`) of a successful reply. */
export function bodyFieldOf(response: ApiResponse, field: string): unknown {
  if (!isSuccess(response)) return undefined;
  const body: unknown = response.data;
  return isRecord(body) ? body[field] : undefined;
}
