import { createElement } from 'react';

import { DatePickerHost } from './DatePickerHost.web';
import { createPendingPick } from './pending';
import type { DatePickerService } from './types';

// The root draws the pending pick as a dialog around the browser's date input.
const queue = createPendingPick();

export const datePicker = {
  pickDate: (options) => queue.start(options),
} satisfies DatePickerService;

export const pickDate = datePicker.pickDate;

export function DatePickerRoot() {
  return createElement(DatePickerHost, { queue });
}

export type { DatePickerService, PickDateOptions } from './types';
