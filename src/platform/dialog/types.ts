// The app's one road to a system dialog: Alert on the phone, a host drawn by the root on the web.

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogOptions {
  /** Closing by the back button or a press outside is allowed. */
  cancelable?: boolean;
}

export interface DialogService {
  show(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void;
}
