import { createElement } from 'react';

import { DialogModal } from './DialogModal.web';
import { createDialogQueue } from './queue';
import type { DialogService } from './types';

// react-native-web's Alert draws nothing, so the root draws the queue itself.
const queue = createDialogQueue();

export const dialog = queue.service satisfies DialogService;

export function DialogRoot() {
  return createElement(DialogModal, { queue });
}

export type { DialogButton, DialogOptions, DialogService } from './types';
