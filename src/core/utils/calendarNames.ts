// The app's own Vietnamese month and weekday names: the calendar strip and the power-cut day
// headers write them, whatever locale a date library would pick.

export const VI_MONTHS: readonly string[] = [
  'Tháng Một',
  'Tháng Hai',
  'Tháng Ba',
  'Tháng Bốn',
  'Tháng Năm',
  'Tháng Sáu',
  'Tháng Bảy',
  'Tháng Tám',
  'Tháng Chín',
  'Tháng Mười',
  'Tháng Mười Một',
  'Tháng Mười Hai',
];

/** From Sunday, as `Date.getDay()` counts. */
export const VI_WEEKDAYS: readonly string[] = [
  'Chủ nhật',
  'Thứ hai',
  'Thứ ba',
  'Thứ tư',
  'Thứ năm',
  'Thứ sáu',
  'Thứ bảy',
];

/** The short names under the strip, from Sunday. */
export const VI_SHORT_WEEKDAYS: readonly string[] = ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'];

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" of a date in local time. */
export const dayKey = (date: Date): string =>
  `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;

/** A "DD/MM/YYYY" text as that day at 00:00 local time; null for anything that is no such day. */
export function parseDayKey(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

/** "Thứ hai" */
export const weekdayName = (date: Date): string => VI_WEEKDAYS[date.getDay()];

/** "Thứ hai, ngày 16 tháng 6 năm 2025": a day as a screen reader says it. */
export const spokenDay = (date: Date): string =>
  `${weekdayName(date)}, ngày ${date.getDate()} tháng ${date.getMonth() + 1} năm ${date.getFullYear()}`;

/** "Tháng Sáu, 2025" */
export const monthYearTitle = (date: Date): string =>
  `${VI_MONTHS[date.getMonth()]}, ${date.getFullYear()}`;

/** The day at 00:00, `n` calendar days later (negative: earlier); month and year ends carry over. */
export const addDays = (date: Date, n: number): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + n);

/** Same calendar day, whatever the time of day. */
export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();
