import { Alert, Platform } from 'react-native';

import type { DialogButton, DialogService } from './types';

/**
 * iOS moves a button styled `cancel` to the left of two, or to the bottom of more, whatever its
 * place; the dialogs list their buttons in the order they are to be drawn, so iOS gets none.
 */
function inGivenOrder(buttons: DialogButton[] | undefined): DialogButton[] | undefined {
  if (Platform.OS !== 'ios' || !buttons) return buttons;
  return buttons.map((button) =>
    button.style === 'cancel' ? { ...button, style: 'default' } : button,
  );
}

export const dialog = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, inGivenOrder(buttons), {
      cancelable: options?.cancelable ?? false,
    });
  },
} satisfies DialogService;

/** The phone draws its own dialogs; nothing to host. */
export function DialogRoot(): null {
  return null;
}

export type { DialogButton, DialogOptions, DialogService } from './types';
