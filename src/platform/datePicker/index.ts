import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { DatePickerHost } from './DatePickerHost';
import { createPendingPick, dayOf } from './pending';
import type { DatePickerService, PickDateOptions } from './types';

// iOS has no system date dialog: the root draws the wheel for the pending pick.
const queue = createPendingPick();

function androidDialog(options: PickDateOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: options.value ?? new Date(),
      mode: 'date',
      minimumDate: options.minimumDate,
      maximumDate: options.maximumDate,
      positiveButton: { label: options.confirmText ?? 'Xong' },
      negativeButton: { label: options.cancelText ?? 'Huỷ' },
      onChange: (event, date) => resolve(event.type === 'set' && date ? dayOf(date) : null),
    });
  });
}

export const datePicker = {
  pickDate: (options) =>
    Platform.OS === 'android' ? androidDialog(options) : queue.start(options),
} satisfies DatePickerService;

export const pickDate = datePicker.pickDate;

/** Drawn once by the root, over everything. */
export function DatePickerRoot() {
  return Platform.OS === 'android' ? null : createElement(DatePickerHost, { queue });
}

export type { DatePickerService, PickDateOptions } from './types';
