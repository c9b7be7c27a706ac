import { useSyncExternalStore } from 'react';

import { Modal } from '../layer';
import { DialogHost } from './DialogHost';
import type { DialogQueue, OpenDialog } from './queue';

/** A dialog is named by its title, else by its message. */
const dialogName = ({ title, message }: OpenDialog) => title || message || 'Thông báo';

/**
 * In a browser each dialog is a layer of its own in front of every other (a sheet or page open
 * at that moment, or opened after it): it takes the keyboard, and Escape does what a press
 * outside does.
 */
export function DialogModal({ queue }: { queue: DialogQueue }) {
  const dialogs = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const shown = dialogs[0];
  if (!shown) return null;
  return (
    <Modal
      key={shown.key}
      front
      transparent
      animationType="none"
      aria-label={dialogName(shown)}
      onRequestClose={() => queue.dismiss(shown.key)}
    >
      <DialogHost queue={queue} />
    </Modal>
  );
}
