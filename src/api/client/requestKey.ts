import qs from 'qs';

import type { ApiOptions, Params } from '../types';

/** Fields in record order, percent-encoded, array elements as name[index]. */
export function queryString(params: Params | undefined): string {
  return qs.stringify(params ?? {}, { arrayFormat: 'indices' });
}

/** Path, then the parameters as a query string, then the method: identical requests share it. */
export function requestKey(
  options: Pick<ApiOptions, 'url' | 'params' | 'method' | 'cancelAllway'>,
) {
  const path = options.url ?? '';
  if (options.cancelAllway) return path;
  return `${path}${queryString(options.params)}${options.method ?? ''}`;
}
