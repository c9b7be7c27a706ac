import { memo } from 'react';

import { ModalFrame, type SheetModalProps } from './ModalFrame';

export type { SheetHandle, SheetModalProps } from './ModalFrame';

/**
 * The bottom sheet: top corners rounded, opened and closed through its ref, closed also by the
 * back button, the backdrop and a downward swipe in its top band. A given `title` shows a bar
 * with the close button first.
 */
export const SheetModal = memo(function SheetModal(props: SheetModalProps) {
  return <ModalFrame {...props} variant="sheet" />;
});
