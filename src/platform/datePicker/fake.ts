import { createPickerQueue } from './queue';
import type { DatePickerService, PickDateOptions } from './types';

/**
 * For tests: every request is kept in `requests`; the open one is answered with `confirm(day)`
 * or `cancel()`, or at once by answers queued with `answerNext`. Use with
 * `jest.mock('@/platform/datePicker', () => jest.requireActual('@/platform/datePicker/fake'))`.
 */
export function createFakeDatePicker() {
  const queue = createPickerQueue();
  const requests: PickDateOptions[] = [];
  const scripted: (Date | null)[] = [];
  const openKey = () => {
    const open = queue.current();
    if (!open) throw new Error('no date picker is open');
    return open.key;
  };
  return {
    requests,
    pickDate(options) {
      requests.push(options);
      const answer = queue.pickDate(options);
      if (scripted.length > 0) queue.answer(openKey(), scripted.shift() ?? null);
      return answer;
    },
    /** Answers for the next requests, in order; null is a cancel. */
    answerNext(...answers: (Date | null)[]) {
      scripted.push(...answers);
    },
    isOpen: () => queue.current() !== null,
    /** A turn of the open picker's spinner to that day. */
    turn(day: Date) {
      const open = queue.current();
      if (!open) throw new Error('no date picker is open');
      open.options.onChange?.(day);
    },
    confirm(day: Date) {
      queue.answer(openKey(), day);
    },
    cancel() {
      queue.answer(openKey(), null);
    },
    reset() {
      const open = queue.current();
      if (open) queue.answer(open.key, null);
      requests.length = 0;
      scripted.length = 0;
    },
  } satisfies DatePickerService & Record<string, unknown>;
}

export const fakeDatePicker = createFakeDatePicker();
export const datePicker = fakeDatePicker;
export const pickDate = (options: PickDateOptions) => fakeDatePicker.pickDate(options);

export function DatePickerRoot(): null {
  return null;
}

export type { DatePickerService, PickDateOptions } from './types';
