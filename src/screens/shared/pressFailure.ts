// What a screen says after a press whose request did not go through.

import type { ApiResponse } from '@/api/types';
import { t } from '@/core/strings';
import { isRecord } from '@/core/utils';
import { dialog as platformDialog } from '@/platform/dialog';
import type { DialogService } from '@/platform/dialog/types';

const dialog: DialogService = platformDialog;

const filled = (value: unknown) =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * True when the HTTP client has already told the user about this reply: a 400 (its banner), a 401
 * (the sign-out), or a refusal that came with the server's message. Everything else that failed
 * (no reply, a 5xx, a page that is not JSON, a malformed payload) is the screen's to tell.
 */
export function toldByClient(response: ApiResponse | null | undefined): boolean {
  if (!response) return false;
  if (response.status === 400 || response.status === 401) return true;
  const body = response.data;
  if (response.status !== 200 || !isRecord(body)) return false;
  return Boolean(body.error || body.isError) && filled(body.message);
}

/** "Có lỗi xảy ra" in a system dialog with an empty title, unless the client has told it. */
export function tellPressFailure(response: ApiResponse | null | undefined): void {
  if (toldByClient(response)) return;
  dialog.show('', t('error.api_error'), [{ text: t('common.ok') }]);
}
