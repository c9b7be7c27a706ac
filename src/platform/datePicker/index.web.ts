import { createElement } from 'react';

import { DateDialog } from './DateDialog';
import { createPickerQueue } from './queue';
import type { DatePickerService } from './types';

const queue = createPickerQueue();

export const datePicker = {
  pickDate: (options) => queue.pickDate(options),
} satisfies DatePickerService;

export const pickDate = datePicker.pickDate;

/** Mounted once beside the dialog root; draws the open picker over the page. */
export function DatePickerRoot() {
  return createElement(DateDialog, { queue });
}

export type { DatePickerService, PickDateOptions } from './types';
