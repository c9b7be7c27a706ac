// Reading replies defensively: a payload that is not what the server should send counts as
// empty, so no screen draws from a wrong type.

import type { ApiResponse } from '@/api/types';

/** The body's `data`, when it is a record. */
export function payloadOf<T extends object>(response: ApiResponse): Partial<T> {
  const data = (response.data as { data?: unknown } | null | undefined)?.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as T) : {};
}

/** The records of a list field; anything but a list of records gives none. */
export function listOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is T => item !== null && typeof item === 'object' && !Array.isArray(item),
  );
}

/** A text payload (a document's Base64), or empty for anything else. */
export function textPayload(response: ApiResponse): string {
  const data = (response.data as { data?: unknown } | null | undefined)?.data;
  return typeof data === 'string' ? data : '';
}
