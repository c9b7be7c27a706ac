// What the request screens make of a reply that is not the result they asked for: a load
// that failed shows the kit's failed-load state; a press that failed is told in a dialog,
// unless the HTTP client's banner already gave the server's words.

import type { ApiResponse } from '@/api/types';
import { t } from '@/core/strings';
import { isRecord } from '@/core/utils';

/**
 * The client told this failure itself: a refusal with the server's message (its banner), a 400
 * (its banner), a 401 (the sign-out). A cancelled request is no failure and needs no word.
 */
export function toldByClient(response: ApiResponse): boolean {
  if (response.cancel) return true;
  const { status, data } = response;
  if (status === 400 || status === 401) return true;
  return (
    status === 200 &&
    isRecord(data) &&
    (!!data.error || !!data.isError) &&
    typeof data.message === 'string' &&
    data.message !== ''
  );
}

/** "Có lỗi xảy ra", the word of a press whose request failed. */
export const pressFailed = () => t('error.api_error');

/**
 * After a press whose reply gave nothing usable (a 5xx, no reply, a page that is not JSON, a
 * payload that cannot be read): says so, unless the client already did.
 */
export function tellFailure(response: ApiResponse, tell: (message: string) => void): void {
  if (!toldByClient(response)) tell(pressFailed());
}
