import type { MobileNotificationDto } from '../types';

interface Keyed {
  id: unknown;
}

function copy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copy) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = copy(inner);
    return out as T;
  }
  return value;
}

/**
 * A newly loaded page merged into the list shown: a record whose id is already listed replaces
 * it in place (pages shift when a new notification arrives), any other is appended. Neither
 * argument is changed.
 */
export function getterNotify<T extends Keyed>(
  list: readonly T[] | null | undefined,
  incoming: readonly T[] | null | undefined,
): T[] {
  const result = copy([...(list ?? [])]);
  for (const record of incoming ?? []) {
    const at = result.findIndex((shown) => shown.id === record.id);
    if (at >= 0) result[at] = copy(record);
    else result.push(copy(record));
  }
  return result;
}

/** The same merge, for the legal-documents list. */
export const getterlegalDocument = getterNotify;

/** Ids travel back to the server as integers, also when they arrived as numeric text. */
export function toIntegerId(id: number | string): number {
  return typeof id === 'number' ? Math.trunc(id) : parseInt(id, 10);
}

/** The list without the records of that id. */
export function removeById<T extends Keyed>(list: readonly T[] | null, id: unknown): T[] | null {
  return list ? list.filter((record) => record.id !== id) : list;
}

/** The list with that record marked read; an id no longer listed changes nothing. */
export function markRead(
  list: readonly MobileNotificationDto[] | null,
  id: unknown,
): MobileNotificationDto[] | null {
  if (!list) return list;
  const at = list.findIndex((record) => record.id === id);
  if (at < 0) return list as MobileNotificationDto[];
  const next = [...list];
  next[at] = { ...next[at], isRead: 1 };
  return next;
}
