// Only the writer: the parser is of no use to the app.
import { stringify } from 'picoquery/lib/stringify.js';

import type { ApiOptions, Params } from '../types';

// RFC 3986: encodeURIComponent leaves these five as they are.
const encode = (text: string) =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

function value(item: unknown): string {
  if (item instanceof Date) return encode(item.toISOString());
  if (item === null || item === undefined) return '';
  return encode(String(item));
}

// An empty list or record adds no field (the library would leave an empty "&" behind). List
// entries keep their places: an absent one is skipped, and the next keeps its index.
function withoutEmpty(item: unknown): unknown {
  if (item === null || typeof item !== 'object' || item instanceof Date) return item;
  const copy = Array.isArray(item)
    ? item.map(withoutEmpty)
    : Object.fromEntries(Object.entries(item).map(([key, inner]) => [key, withoutEmpty(inner)]));
  return Object.values(copy).some((inner) => inner !== undefined) ? copy : undefined;
}

/**
 * Fields in record order, percent-encoded (RFC 3986), array elements as name[index], records as
 * name[field]; an absent field is left out and a null one is empty. Field names are plain names.
 */
export function queryString(params: Params | undefined): string {
  const fields = withoutEmpty(params ?? {});
  if (!fields) return '';
  return stringify(fields, {
    nestingSyntax: 'index',
    arrayRepeat: false,
    valueSerializer: value,
  });
}

/** Path, then the parameters as a query string, then the method: identical requests share it. */
export function requestKey(
  options: Pick<ApiOptions, 'url' | 'params' | 'method' | 'cancelAllway'>,
) {
  const path = options.url ?? '';
  if (options.cancelAllway) return path;
  return `${path}${queryString(options.params)}${options.method ?? ''}`;
}
