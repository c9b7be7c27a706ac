// Picking one calendar day: a modal the caller awaits, answered with the day or nothing.

export interface PickDateOptions {
  /** The day the picker opens on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Heading of the picker, where the platform shows one. */
  title?: string;
  /** "OK" when not given. */
  confirmText?: string;
  /** "Huỷ bỏ" when not given. */
  cancelText?: string;
  /**
   * Each turn of a spinner (the iOS sheet) reports its day here before any answer, for callers
   * whose own value follows the spinner. Dialogs that answer only at once never call it.
   */
  onChange?: (day: Date) => void;
}

export interface DatePickerService {
  /**
   * Opens the picker; resolves with the confirmed day (at the time of day of `value`), or null
   * when the user cancelled. Never rejects. A second call while one is open cancels the first.
   */
  pickDate(options: PickDateOptions): Promise<Date | null>;
}

export const DEFAULT_CONFIRM = 'OK';
export const DEFAULT_CANCEL = 'Huỷ bỏ';
export const PICKER_LOCALE = 'vi';
