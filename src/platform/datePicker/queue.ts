import type { PickDateOptions } from './types';

export interface OpenPicker {
  key: number;
  options: PickDateOptions;
}

type Listener = (open: OpenPicker | null) => void;

/** At most one picker open at a time; a host draws it and answers it. */
export function createPickerQueue() {
  // The snapshot hosts read: the same object until the open picker changes.
  let open: OpenPicker | null = null;
  let resolveOpen: ((date: Date | null) => void) | null = null;
  let nextKey = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener(open));
  const current = (): OpenPicker | null => open;

  function answer(key: number, date: Date | null) {
    if (!open || open.key !== key) return;
    const resolve = resolveOpen;
    open = null;
    resolveOpen = null;
    emit();
    resolve?.(date);
  }

  return {
    pickDate(options: PickDateOptions): Promise<Date | null> {
      if (open) answer(open.key, null);
      return new Promise<Date | null>((resolve) => {
        open = { key: nextKey++, options };
        resolveOpen = resolve;
        emit();
      });
    },
    current,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    answer,
  };
}

export type PickerQueue = ReturnType<typeof createPickerQueue>;

/** The picked calendar day at the time of day of the day the picker opened on. */
export function onDayOf(day: Date, timeFrom: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    timeFrom.getHours(),
    timeFrom.getMinutes(),
    timeFrom.getSeconds(),
    timeFrom.getMilliseconds(),
  );
}

/** False when the day lies outside the bounds (compared by calendar day). */
export function withinBounds(day: Date, { minimumDate, maximumDate }: PickDateOptions): boolean {
  const key = (d: Date) => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
  if (minimumDate && key(day) < key(minimumDate)) return false;
  if (maximumDate && key(day) > key(maximumDate)) return false;
  return true;
}
