// What a screen says after a press whose request did not go through.

import type { ApiResponse } from '@/api/types';
import { t } from '@/core/strings';
import { isRecord } from '@/core/utils/reply';
import { isSuccess } from '@/core/utils/response';
import { dialog as platformDialog } from '@/platform/dialog';
import type { DialogService } from '@/platform/dialog/types';

const dialog: DialogService = platformDialog;

// The HTTP client's own test for a refusal whose words it shows.
const filled = (value: unknown) =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * True when nothing is left for the screen to say of this reply: a cancel (no failure), a 400
 * (the HTTP client's banner), a 401 (the sign-out), or a refusal that came with the server's
 * message (the banner again). Everything else that failed (no reply, a 5xx, a page that is not
 * JSON, a malformed payload, a refusal without words) is the screen's to tell.
 */
export function toldByClient(response: ApiResponse | null | undefined): boolean {
  if (!response) return false;
  if (response.cancel) return true;
  if (response.status === 400 || response.status === 401) return true;
  const body = response.data;
  if (response.status !== 200 || !isRecord(body)) return false;
  return Boolean(body.error || body.isError) && filled(body.message);
}

/** A reply that failed with nothing said of it yet: the screen's to tell. */
export function failureToTell(response: ApiResponse | null | undefined): boolean {
  return !isSuccess(response) && !toldByClient(response);
}

/** "Có lỗi xảy ra", the word of a press whose request failed. */
export const pressFailed = () => t('error.api_error');

/** The system dialog with an empty title that says `message`. */
export const dialogTell =
  (on: DialogService = dialog) =>
  (message: string) =>
    on.show('', message, [{ text: t('common.ok') }]);

/**
 * After a press whose reply gave nothing usable: "Có lỗi xảy ra", unless the client has told it.
 * Said in a system dialog with an empty title, or through `tell`.
 */
export function tellPressFailure(
  response: ApiResponse | null | undefined,
  tell: (message: string) => void = dialogTell(),
): void {
  if (!toldByClient(response)) tell(pressFailed());
}
