import { t } from '@/core/strings';
import { dialog as platformDialog } from '@/platform/dialog';
import type { DialogService } from '@/platform/dialog/types';

const dialog: DialogService = platformDialog;

/** A system dialog with an empty title, the message and "OK". */
export const tell = (message: string) => dialog.show('', message, [{ text: t('common.ok') }]);
