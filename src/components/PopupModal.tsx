import { memo } from 'react';

import { ModalFrame, type SheetModalProps } from './ModalFrame';

export type { SheetHandle, SheetModalProps as PopupModalProps } from './ModalFrame';

/** The sheet with all four corners rounded; `nonHeader` shows its title bar with the close button last. */
export const PopupModal = memo(function PopupModal(props: SheetModalProps) {
  return <ModalFrame {...props} variant="popup" />;
});
