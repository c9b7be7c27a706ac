import type { ApiResponse } from '@/api/types';
import { isRecord, isSuccess, replyOutcome } from '@/core/utils';

export { isRecord };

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

/** What a load leaves: its value, or that it failed (tell the user), or that it was cancelled. */
export type Loaded<T> = T | 'failed' | 'cancelled';

/**
 * The list a reply holds where `read` finds it in the body. Holes and records without what a row
 * needs are dropped; a failure, a missing list, or a list left with nothing usable is 'failed'.
 */
export function listOfReply<T>(
  response: ApiResponse,
  read: (body: Record<string, unknown>) => unknown,
  usable: (entry: Record<string, unknown>) => boolean = () => true,
): Loaded<T[]> {
  const outcome = replyOutcome(response);
  if (outcome !== 'done') return outcome;
  const list = read(response.data as Record<string, unknown>);
  if (!Array.isArray(list)) return 'failed';
  const kept = list.filter((entry) => isRecord(entry) && usable(entry));
  return list.length > 0 && kept.length === 0 ? 'failed' : (kept as T[]);
}

/** Reads a named list inside the body's `data` record. */
export const inPayload =
  (name: string) =>
  (body: Record<string, unknown>): unknown =>
    isRecord(body.data) ? body.data[name] : undefined;

/** A price region as the tables read it: its rows, or the underground list's groups. */
export const isPriceRegion = (region: Record<string, unknown>) =>
  Array.isArray(region.listBieuGiaChiTiet) || Array.isArray(region.nhomVung);

/** Reads the body's `data` as the list itself. */
export const payloadItself = (body: Record<string, unknown>): unknown => body.data;
