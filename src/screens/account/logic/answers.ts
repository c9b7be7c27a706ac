import type { ApiResponse } from '@/api/types';
import { t } from '@/core/strings';
import type { DialogService } from '@/platform/dialog/types';
import { failureToTell } from '@/screens/shared/pressFailure';

import { isBusinessError, messageOf, succeeded } from './replies';
import { ERROR, SUCCESS, type Banner } from './types';

/** A press whose request failed without a word from the server: the user is told. */
export function sayFailed(dialog: DialogService) {
  dialog.show('', t('error.api_error'), [{ text: t('common.ok') }], { cancelable: true });
}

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
  dialog: DialogService,
) {
  return (reply: ApiResponse) => {
    if (!alive()) return;
    if (isBusinessError(reply)) banner(ERROR, t('common.error'), messageOf(reply));
    else if (succeeded(reply)) {
      banner(SUCCESS, t('common.success'), done);
      after();
    } else if (failureToTell(reply)) sayFailed(dialog);
  };
}
