import { Alert } from 'react-native';

import type { DialogService } from './types';

export const dialog = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
} satisfies DialogService;

/** The phone draws its own dialogs; nothing to host. */
export function DialogRoot(): null {
  return null;
}

export type { DialogButton, DialogOptions, DialogService } from './types';
