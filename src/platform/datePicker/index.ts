import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { DateSheet } from './DateSheet';
import { createPickerQueue } from './queue';
import { DEFAULT_CANCEL, DEFAULT_CONFIRM, type DatePickerService } from './types';

// iOS has no system date dialog: the root draws a sheet holding the picker. Android opens the
// system calendar dialog itself.
const queue = createPickerQueue();

export const datePicker = {
  pickDate(options) {
    if (Platform.OS !== 'android') return queue.pickDate(options);
    return new Promise<Date | null>((resolve) => {
      DateTimePickerAndroid.open({
        value: options.value,
        mode: 'date',
        display: 'calendar',
        minimumDate: options.minimumDate,
        maximumDate: options.maximumDate,
        title: options.title,
        positiveButton: { label: options.confirmText ?? DEFAULT_CONFIRM },
        negativeButton: { label: options.cancelText ?? DEFAULT_CANCEL },
        onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
        onError: () => resolve(null),
      });
    });
  },
} satisfies DatePickerService;

export const pickDate = datePicker.pickDate;

/** Mounted once beside the dialog root; draws the iOS picker sheet. */
export function DatePickerRoot() {
  return Platform.OS === 'android' ? null : createElement(DateSheet, { queue });
}

export type { DatePickerService, PickDateOptions } from './types';
