import { t } from '@/core/strings';
import { dialog } from '@/platform/dialog';
import { permissions } from '@/platform/permissions';

/** The refusal dialog: "Huỷ bỏ" closes it, "OK" opens the app's page in the system settings. */
export function showDenialAlert(kind: 'photo' | 'camera') {
  const [title, message] =
    kind === 'photo'
      ? [t('common.photo_permisstion'), t('common.photo_permisstion_request')]
      : [t('common.camera_permisstion'), t('common.camera_permisstion_request')];
  dialog.show(
    title,
    message,
    [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.ok'), onPress: () => void permissions.openSettings() },
    ],
    { cancelable: false },
  );
}
