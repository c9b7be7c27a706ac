import type { ApiResponse } from '@/api/types';
import { t } from '@/core/strings';
import type { DialogService } from '@/platform/dialog/types';

import { isBusinessError, messageOf, succeeded } from './replies';
import { ERROR, SUCCESS, type Banner } from './types';

/** An OK / cancel question; only OK goes on. */
export function confirmThen(dialog: DialogService, question: string, go: () => void) {
  dialog.show('', question, [
    { text: t('common.ok'), onPress: go },
    { text: t('common.cancel'), style: 'cancel' },
  ]);
}

/**
 * The answer to a change of a listed record: the server's refusal in a banner, or the success in
 * one and then `after` (the list again, or back to it). Nothing once the screen has gone.
 */
export function bannerAnswer(
  banner: Banner,
  alive: () => boolean,
  done: string,
  after: () => void,
) {
  return (reply: ApiResponse) => {
    if (!alive()) return;
    if (isBusinessError(reply)) banner(ERROR, t('common.error'), messageOf(reply));
    else if (succeeded(reply)) {
      banner(SUCCESS, t('common.success'), done);
      after();
    }
  };
}
