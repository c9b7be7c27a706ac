import type { DialogButton, DialogOptions, DialogService } from './types';

export interface OpenDialog {
  key: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable: boolean;
}

type Listener = (dialogs: readonly OpenDialog[]) => void;

/** Dialogs waiting to be drawn by a host; the first one is on screen. */
export function createDialogQueue() {
  let dialogs: readonly OpenDialog[] = [];
  let nextKey = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener(dialogs));

  const close = (key: number) => {
    dialogs = dialogs.filter((dialog) => dialog.key !== key);
    emit();
  };

  const service = {
    show(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions) {
      dialogs = [
        ...dialogs,
        {
          key: nextKey++,
          title,
          message,
          // Alert.alert draws a lone "OK" when no button is given; so does the host.
          buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
          cancelable: options?.cancelable ?? false,
        },
      ];
      emit();
    },
  } satisfies DialogService;

  return {
    service,
    current: () => dialogs,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Closes the dialog, then runs the button's handler. */
    press(key: number, button: DialogButton) {
      close(key);
      button.onPress?.();
    },
    dismiss(key: number) {
      const dialog = dialogs.find((d) => d.key === key);
      if (dialog?.cancelable) close(key);
    },
    clear() {
      dialogs = [];
      emit();
    },
  };
}

export type DialogQueue = ReturnType<typeof createDialogQueue>;
