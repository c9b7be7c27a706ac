import { t } from '@/core/strings';
import { dayKey, parseDayKey, weekdayName } from '@/core/utils/calendarNames';
import { formatDate, getNextDay, textOf } from '@/core/utils';

import type { PowerCutEntry } from '../types';
import { groupBy } from './groups';

/** Days after the chosen one that a query covers. */
export const WINDOW_DAYS = 20;

/** The teal of a day that has a planned cut. */
export const MARK_COLOR = '#01C490';

/** The month picker's first and last months. */
export const FIRST_MONTH = new Date(1990, 1, 1);
export const LAST_MONTH = new Date(2031, 0, 1);

/** An entry of the list: as received, the first of each start time marked. */
export type PowerCutRowItem = PowerCutEntry & { header?: undefined; isFirstGroup?: boolean };
export interface PowerCutHeader {
  header: true;
  title: string;
}
export type PowerCutListItem = PowerCutHeader | PowerCutRowItem;

export interface CalendarMark {
  /** "DD/MM/YYYY" */
  date: string;
  dots: readonly [{ color: string }];
}

/** The query window: the chosen day and the 20 days after it, as "DD/MM/YYYY". */
export function cutWindow(day: Date): { ngayBatDau: string; ngayKetThuc: string } {
  return {
    ngayBatDau: formatDate(day, 'DD/MM/YYYY', ''),
    ngayKetThuc: getNextDay(day, WINDOW_DAYS, 'DD/MM/YYYY'),
  };
}

/** A field as text: numbers written out, anything else empty. */
const text = textOf;

/** Start and end time of "HH:mm - HH:mm": the first and the third piece between blanks. */
export function timeSpan(entry: PowerCutEntry): { start: string; end: string } {
  const pieces = text(entry.khoangThoiGian).split(' ');
  return { start: pieces[0] ?? '', end: pieces[2] ?? '' };
}

/** "Thứ hai, 16/06/2025"; a day that is no date shows as it came. */
export function dayTitle(day: string): string {
  const date = parseDayKey(day);
  return date ? `${weekdayName(date)}, ${formatDate(date, 'DD/MM/YYYY', day)}` : day;
}

/**
 * The list drawn from a reply: a header per day in the order the days first appear, then the
 * day's entries by start time in the order each start first appears, the first of each start
 * marked `isFirstGroup`. Nothing is sorted.
 */
export function groupPowerCuts(
  entries: readonly PowerCutEntry[] | null | undefined,
): PowerCutListItem[] {
  const items: PowerCutListItem[] = [];
  for (const [day, ofDay] of groupBy(entries ?? [], (entry) => text(entry.ngayTHien))) {
    items.push({ header: true, title: dayTitle(day) });
    for (const [, ofStart] of groupBy(ofDay, (entry) => timeSpan(entry).start)) {
      ofStart.forEach((entry, i) => items.push(i === 0 ? { ...entry, isFirstGroup: true } : entry));
    }
  }
  return items;
}

/** One mark per day that holds an entry of the list; headers mark nothing. */
export function markedDays(items: readonly PowerCutListItem[]): CalendarMark[] {
  const days = new Set<string>();
  for (const item of items) {
    if (item.header) continue;
    const day = text(item.ngayTHien);
    if (day) days.add(day);
  }
  return [...days].map((date) => ({ date, dots: [{ color: MARK_COLOR }] as const }));
}

/**
 * The one status text of an entry, shown and compared: the point query's `trangThai` when the
 * entry has it, else the ward query's `trangthai`.
 */
export function statusOf(entry: PowerCutEntry): string {
  return typeof entry.trangThai === 'string' ? entry.trangThai : text(entry.trangthai);
}

/** Approved only for the exact text "Đã duyệt". */
export const isApproved = (status: unknown): boolean => status === t('common.is_approved');

/** The day keys of the marks, for the strip. */
export const markKeys = (marks: readonly CalendarMark[]): ReadonlySet<string> =>
  new Set(marks.map((mark) => mark.date));

export { dayKey };
