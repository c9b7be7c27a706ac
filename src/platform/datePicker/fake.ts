import type { DatePickerService, PickDateOptions } from './types';

/**
 * The picker by script: each pick answers the first of `answers` (then null: backed out), and
 * is recorded in `asked`. `hold()` keeps the next pick open until `finish(date)`.
 */
export function createFakeDatePicker() {
  let waiting: ((date: Date | null) => void) | null = null;
  let holding = false;
  const fake = {
    answers: [] as (Date | null)[],
    asked: [] as PickDateOptions[],
    reset() {
      fake.answers.length = 0;
      fake.asked.length = 0;
      holding = false;
      waiting = null;
    },
    hold() {
      holding = true;
    },
    finish(date: Date | null) {
      const done = waiting;
      waiting = null;
      done?.(date);
    },
    async pickDate(options: PickDateOptions): Promise<Date | null> {
      fake.asked.push(options);
      if (holding) {
        holding = false;
        return new Promise((resolve) => (waiting = resolve));
      }
      return fake.answers.length > 0 ? (fake.answers.shift() ?? null) : null;
    },
  } satisfies DatePickerService & Record<string, unknown>;
  return fake;
}

export type FakeDatePicker = ReturnType<typeof createFakeDatePicker>;

export const fakeDatePicker = createFakeDatePicker();
export const datePicker = fakeDatePicker;
export const pickDate = fakeDatePicker.pickDate;

export function DatePickerRoot() {
  return null;
}
