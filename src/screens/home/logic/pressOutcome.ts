import type { ApiResponse } from '@/api/types';
import { isRecord, textOf } from '@/core/utils';

/**
 * Whether a press whose request failed still needs "Có lỗi xảy ra": not after a cancel (no
 * failure), a 401 (the user is signed out), a 400 or a refusal that carries the server's
 * message (the HTTP client's banner has told it).
 */
export function untoldFailure(response: ApiResponse): boolean {
  if (response.cancel || response.status === 400 || response.status === 401) return false;
  const body: unknown = response.data;
  const refusal = response.status === 200 && isRecord(body) && Boolean(body.error || body.isError);
  return !(refusal && isRecord(body) && textOf(body.message) !== '');
}
