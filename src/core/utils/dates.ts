// Dates are read and shown in the phone's local time zone.

import dayjs, { type ConfigType } from 'dayjs';

import { t, type StringKey } from '@/core/strings';

/** A date, or a date-time text as the servers send it (ISO 8601). */
export type DateValue = ConfigType;

const DAY_MS = 86400000;

// Only these tokens are read; every other character of a pattern stands for itself.
const TOKENS = /(YYYY|MM|DD|HH|mm|ss)/;

function format(value: DateValue, pattern: string): string | undefined {
  const date = dayjs(value);
  if (!date.isValid()) return undefined;
  // Odd pieces of the split are tokens; dayjs formats those alone, so no literal needs escaping.
  return pattern
    .split(TOKENS)
    .map((piece, i) => (i % 2 === 1 ? date.format(piece) : piece))
    .join('');
}

/** The value in `pattern` ("DD/MM/YYYY"); a falsy or unreadable value gives `fallback`. */
export function formatDate<F = undefined>(
  value: DateValue,
  pattern: string,
  fallback?: F,
): string | F {
  if (!value) return fallback as F;
  return format(value, pattern) ?? (fallback as F);
}

/** "DDMMYYYY" to that day at 00:00 local time; out-of-range parts carry over. */
export function stringToDate(text: string): Date {
  const day = Number(text.slice(0, 2));
  const month = Number(text.slice(2, 4));
  const year = Number(text.slice(4, 8));
  return new Date(year, month - 1, day);
}

/** Moved by `n` calendar days, formatted. */
export function getNextDay(value: DateValue, n: number, pattern: string): string {
  return format(dayjs(value).add(n, 'day'), pattern) ?? '';
}

/** Moved by `n` calendar months; a missing day becomes the month's last (31 Jan + 1 is end of Feb). */
export function getNextMonth(value: DateValue, n: number, pattern: string): string {
  return format(dayjs(value).add(n, 'month'), pattern) ?? '';
}

function millis(value: DateValue): number {
  return dayjs(value).valueOf();
}

/** (a - b) in seconds, milliseconds as the fraction. */
export function diffSeconds(a: DateValue, b: DateValue): number {
  return (millis(a) - millis(b)) / 1000;
}

function whole24HourPeriods(ms: number): number {
  // `|| 0` turns -0 into 0.
  return Math.trunc(ms / DAY_MS) || 0;
}

/** (a - b) in whole periods of 24 hours, the remainder dropped toward zero. */
export function diffDays(a: DateValue, b: DateValue): number {
  return whole24HourPeriods(millis(a) - millis(b));
}

const SHORT_DAYS: readonly StringKey[] = [
  'common.sunday',
  'common.monday',
  'common.tuesday',
  'common.wednesday',
  'common.thursday',
  'common.friday',
  'common.saturday',
];

const LONG_DAYS: readonly StringKey[] = [
  'common.sun',
  'common.mon',
  'common.tue',
  'common.wed',
  'common.thu',
  'common.fri',
  'common.sat',
];

/** "CN", "Th2" ... "Th7". */
export function getDayOfWeek(value: DateValue): string {
  return t(SHORT_DAYS[dayjs(value).day()]);
}

/** "Hôm nay", "Ngày mai" or "Hôm qua" within 24-hour periods of now, else "Chủ nhật", "Thứ 2" ... */
export function getDayOfWeekLong(value: DateValue): string {
  const periods = whole24HourPeriods(millis(value) - Date.now());
  if (periods === 0) return t('common.today');
  if (periods === 1) return t('common.tomorrow');
  if (periods === -1) return t('common.yesterday');
  return t(LONG_DAYS[dayjs(value).day()]);
}

export interface SecondsDetail {
  dates: string;
  hours: string;
  minutes: string;
  seconds: string;
}

function twoDigits(part: number): string {
  return part < 10 ? `0${part}` : String(part);
}

/** A duration split into days, hours, minutes and seconds; as text "dd:hh:mm:ss", "hh:mm:ss" or "mm:ss". */
export function secondToDetail(seconds: number, asText: true): string;
export function secondToDetail(seconds: number, asText?: false): SecondsDetail;
export function secondToDetail(seconds: number, asText?: boolean): SecondsDetail | string;
export function secondToDetail(seconds: number, asText = false): SecondsDetail | string {
  const s = typeof seconds === 'number' && seconds > 0 ? seconds : 0;
  const dates = Math.floor(s / 86400);
  const hours = Math.floor((s - 86400 * dates) / 3600);
  const minutes = Math.floor((s - 86400 * dates - 3600 * hours) / 60);
  const rest = Math.floor(s - 86400 * dates - 3600 * hours - 60 * minutes);
  const detail: SecondsDetail = {
    dates: twoDigits(dates),
    hours: twoDigits(hours),
    minutes: twoDigits(minutes),
    seconds: twoDigits(rest),
  };
  if (!asText) return detail;
  if (detail.dates !== '00')
    return `${detail.dates}:${detail.hours}:${detail.minutes}:${detail.seconds}`;
  if (detail.hours !== '00') return `${detail.hours}:${detail.minutes}:${detail.seconds}`;
  return `${detail.minutes}:${detail.seconds}`;
}

// Upper bounds in seconds, with the unit each band counts in (30-day months, 365-day years).
const AGE_BANDS: readonly { below: number; unit: number; key: StringKey }[] = [
  { below: 60, unit: 1, key: 'common.seconds' },
  { below: 3600, unit: 60, key: 'common.minutes' },
  { below: 86400, unit: 3600, key: 'common.hours' },
  { below: 2592000, unit: 86400, key: 'common.days' },
  { below: 31536000, unit: 2592000, key: 'common.months' },
  { below: Infinity, unit: 31536000, key: 'common.years' },
];

/** How long ago `value` was, rounded to the nearest unit ("5 phút trước"). */
export function chatLogTime(value: DateValue): string {
  const age = diffSeconds(Date.now(), value);
  const band = AGE_BANDS.find((b) => age < b.below) ?? AGE_BANDS[AGE_BANDS.length - 1];
  return t(band.key, { num: Math.round(age / band.unit) });
}
