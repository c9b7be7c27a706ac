import type { ApiResponse } from '@/api/types';

import type { PowerCutEntry } from '../types';
import { listOf } from './payload';
import {
  cutWindow,
  groupPowerCuts,
  markedDays,
  type CalendarMark,
  type PowerCutListItem,
} from './powerCuts';
import { createLatestOnly, type StateBox } from './stateBox';

/** The state both power-cut screens keep for the strip and the list. */
export interface CutCalendarState {
  selectedDate: Date;
  data: PowerCutListItem[];
  markedList: CalendarMark[];
  openMonthPicker: boolean;
  /** The last query failed: an empty list then says nothing about planned cuts. */
  loadFailed: boolean;
  /** A query is on its way: an empty list says nothing yet either. */
  asking: boolean;
}

export const initialCalendarState = (today: Date): CutCalendarState => ({
  selectedDate: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
  data: [],
  markedList: [],
  openMonthPicker: false,
  loadFailed: false,
  asking: false,
});

/** What the month picker reports: a choice, or that it was dismissed. */
export interface MonthPickerEvent {
  type: 'set' | 'dismissed';
}

/** The strip's handle: the screen moves it to the week of a date. */
export interface StripHandle {
  scrollToDate(date: Date): void;
}

/**
 * The strip, the month picker and the list the two power-cut screens share. `query` is the
 * screen's own query for the chosen day's window; it runs after the chosen day is set.
 */
export function createCutCalendar<S extends CutCalendarState>(
  box: StateBox<S>,
  deps: { query: () => void },
) {
  let strip: StripHandle | null = null;
  const latestOnly = createLatestOnly();
  const set = (changes: Partial<CutCalendarState>) => box.patch(changes as Partial<S>);

  /** Replaces the list and the marks with a reply list. */
  function createData(entries: readonly PowerCutEntry[]) {
    const data = groupPowerCuts(entries);
    set({ data, markedList: markedDays(data) });
  }

  return {
    setStrip(handle: StripHandle | null) {
      strip = handle;
    },
    /** The query window of the chosen day. */
    window() {
      return cutWindow(box.state.selectedDate);
    },
    onDateSelected(date: Date) {
      set({ selectedDate: date });
      deps.query();
    },
    onHeaderSelected() {
      set({ openMonthPicker: true });
    },
    /** A dismissed picker only closes, so the header opens it again; a month becomes the day. */
    onChangeMonth(event: MonthPickerEvent, date?: Date | null) {
      if (event.type !== 'set' || !date) {
        set({ openMonthPicker: false });
        return;
      }
      set({ selectedDate: date, openMonthPicker: false });
      strip?.scrollToDate(date);
      deps.query();
    },
    createData,
    /** No query can be sent for what is chosen now: nothing planned is shown, nothing awaited. */
    clear() {
      set({ data: [], markedList: [], loadFailed: false, asking: false });
    },
    /** "Tải lại" after a failed query: the chosen day's window again. */
    retry() {
      deps.query();
    },
    /**
     * The reply handler of a query sent now. `read` gives the reply's list field, or undefined
     * for a failure, which keeps the list; only the last query sent is applied.
     */
    onReply(read: (response: ApiResponse) => unknown) {
      set({ asking: true });
      return latestOnly((response: ApiResponse) => {
        if (!box.alive) return;
        if (response.cancel) return;
        const list = read(response);
        if (list === undefined) {
          set({ loadFailed: true, asking: false });
          return;
        }
        set({ loadFailed: false, asking: false });
        createData(listOf<PowerCutEntry>(list));
      });
    },
  };
}

export type CutCalendar = ReturnType<typeof createCutCalendar>;
