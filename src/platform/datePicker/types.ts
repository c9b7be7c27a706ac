// Picking one calendar day with the system's own control.

export interface PickDateOptions {
  /** The day the picker starts at; today when absent. */
  value?: Date | null;
  minimumDate?: Date;
  maximumDate?: Date;
  title?: string;
  /** "Xong" unless given. */
  confirmText?: string;
  /** "Huỷ" unless given. */
  cancelText?: string;
}

export interface DatePickerService {
  /** The chosen day at local midnight, or null when the user backed out. */
  pickDate(options: PickDateOptions): Promise<Date | null>;
}
