import type { DialogService } from '@/platform/dialog/types';
import type { UpdateService } from '@/platform/updates/types';

export const UPDATE_TITLE = 'Cập nhật ứng dụng';
export const UPDATE_OPTIONAL = 'Có bản cập nhật mới. Bạn có muốn cài đặt ngay?';
export const UPDATE_MANDATORY = 'Có bản cập nhật mới cần cài đặt.';

/** Asks for a code update and, once the user agrees, installs it and restarts at once. */
export async function runUpdateCheck(updates: UpdateService, dialog: DialogService): Promise<void> {
  if (!updates.enabled) return;
  try {
    const found = await updates.check();
    if (!found.available) return;
    const install = () => {
      updates.installAndRestart().catch(() => undefined);
    };
    if (found.mandatory) {
      dialog.show(UPDATE_TITLE, UPDATE_MANDATORY, [{ text: 'Tiếp tục', onPress: install }]);
    } else {
      dialog.show(UPDATE_TITLE, UPDATE_OPTIONAL, [
        { text: 'Cài đặt', onPress: install },
        { text: 'Bỏ qua', style: 'cancel' },
      ]);
    }
  } catch {
    // No network or no update server: the running code stays, and the user is told nothing.
  }
}
