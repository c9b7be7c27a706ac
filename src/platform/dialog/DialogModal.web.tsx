import { useSyncExternalStore } from 'react';
import { Modal } from 'react-native';

import { DialogHost } from './DialogHost';
import type { DialogQueue } from './queue';

/**
 * In a browser every modal layer is a portal at the end of the page: the dialog opens one of its
 * own, so it shows over a sheet or a full-screen page that is open at that moment.
 */
export function DialogModal({ queue }: { queue: DialogQueue }) {
  const dialogs = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  return (
    <Modal transparent visible={dialogs.length > 0} animationType="none">
      <DialogHost queue={queue} />
    </Modal>
  );
}
