import { useSyncExternalStore } from 'react';
import { Modal } from 'react-native';

import { DialogHost } from './DialogHost';
import type { DialogQueue, OpenDialog } from './queue';

/** A dialog is named by its title, else by its message. */
const dialogName = ({ title, message }: OpenDialog) => title || message || 'Thông báo';

/**
 * In a browser every modal layer is a portal at the end of the page: the dialog opens one of its
 * own, so it shows over a sheet or a full-screen page that is open at that moment.
 */
export function DialogModal({ queue }: { queue: DialogQueue }) {
  const dialogs = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const shown = dialogs[0];
  return (
    <Modal
      transparent
      visible={dialogs.length > 0}
      animationType="none"
      aria-label={shown ? dialogName(shown) : undefined}
    >
      <DialogHost queue={queue} />
    </Modal>
  );
}
