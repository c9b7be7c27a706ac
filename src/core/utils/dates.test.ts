/*
 * Pins down the date helpers: formatting, parsing, moving by days or months, differences, weekday
 * names, durations and the ages in the chat log. Inputs are built from local-time parts, and the
 * expected texts are either written out or taken from the string table through `t`. Helpers that
 * measure from the present run under fake timers with a fixed `now`, and real timers are restored
 * after each of those tests.
 */
import { t } from '@/core/strings';

import {
  chatLogTime,
  diffDays,
  diffSeconds,
  formatDate,
  getDayOfWeek,
  getDayOfWeekLong,
  getNextDay,
  getNextMonth,
  secondToDetail,
  stringToDate,
} from './dates';

// Local-time dates throughout, so the table holds in any time zone.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);
const HOUR = 3600 * 1000;

describe('formatDate', () => {
  const when = local(2024, 3, 5, 8, 9, 10);

  // Letters that form no token pass through, as in "Ngày DD tháng MM". Square brackets are no
  // escape here: "[DD]" keeps them and still fills in the day.
  it.each([
    ['DD/MM/YYYY', '05/03/2024'],
    ['DD-MM-YYYY', '05-03-2024'],
    ['YYYY', '2024'],
    ['MM', '03'],
    ['DD-MM-YYYY-HH-mm-ss', '05-03-2024-08-09-10'],
    ['Ngày DD tháng MM, YYYY', 'Ngày 05 tháng 03, 2024'],
    ['[DD]', '[05]'],
  ])('formats with %p as %p', (pattern, expected) => {
    expect(formatDate(when, pattern)).toBe(expected);
  });

  it('reads server date-time texts in local time', () => {
    expect(formatDate('2024-03-05T23:59:00', 'DD/MM/YYYY HH:mm')).toBe('05/03/2024 23:59');
  });

  // Zero counts as missing and not as the start of 1970. Without a fallback argument the result is
  // undefined, so callers that print it need to pass one.
  it.each([[null], [undefined], [''], [0], ['not a date']])(
    'gives the fallback for %p',
    (value) => {
      expect(formatDate(value, 'DD/MM/YYYY', '--')).toBe('--');
      expect(formatDate(value, 'DD/MM/YYYY')).toBeUndefined();
    },
  );
});

describe('stringToDate', () => {
  // Reads DDMMYYYY. A day past the end of its month rolls over and is not refused: 31 April
  // becomes 1 May, and 29 February 2023 becomes 1 March.
  it.each([
    ['15032024', local(2024, 3, 15)],
    ['01011990', local(1990, 1, 1)],
    ['31042024', local(2024, 5, 1)],
    ['29022023', local(2023, 3, 1)],
  ])('reads %p as that day at midnight', (text, expected) => {
    // Compares timestamps because toBe would compare the two Date objects by identity.
    expect(stringToDate(text).getTime()).toBe(expected.getTime());
  });
});

describe('getNextDay and getNextMonth', () => {
  it.each([
    [local(2023, 12, 31), 1, '01/01/2024'],
    [local(2024, 3, 1), -1, '29/02/2024'],
    [local(2024, 1, 10), 0, '10/01/2024'],
    [local(2024, 1, 10), 30, '09/02/2024'],
  ])('moves %p by %p days to %p', (value, n, expected) => {
    expect(getNextDay(value, n, 'DD/MM/YYYY')).toBe(expected);
  });

  // Month steps clamp to the last day of the target month and do not spill over: 31 January plus
  // one month is 29 February in 2024 and 28 February in 2023. A step of -13 crosses two year ends,
  // from January 2024 to December 2022.
  it.each([
    [local(2024, 1, 31), 1, '29/02/2024'],
    [local(2023, 1, 31), 1, '28/02/2023'],
    [local(2024, 3, 31), -1, '29/02/2024'],
    [local(2024, 5, 31), 1, '30/06/2024'],
    [local(2024, 1, 15), 12, '15/01/2025'],
    [local(2024, 1, 15), -13, '15/12/2022'],
  ])('moves %p by %p months to %p', (value, n, expected) => {
    expect(getNextMonth(value, n, 'DD/MM/YYYY')).toBe(expected);
  });
});

describe('diffSeconds and diffDays', () => {
  const base = local(2024, 1, 10, 12);

  // The result is the first date minus the second, with its sign and its fraction kept: 1500 ms
  // gives 1.5.
  it.each([
    [new Date(base.getTime() + 1500), 1.5],
    [new Date(base.getTime() - 90000), -90],
    [base, 0],
  ])('diffSeconds(%p, base) is %p', (a, expected) => {
    expect(diffSeconds(a, base)).toBe(expected);
  });

  // Days are cut towards zero, so 47 hours make 1 and -47 make -1. For -1 hour the result must be
  // plain 0, because toBe tells 0 from the -0 that bare truncation gives.
  it.each([
    [47, 1],
    [48, 2],
    [23, 0],
    [-1, 0],
    [-47, -1],
    [-49, -2],
  ])('%p hours apart are %p whole days', (hours, expected) => {
    expect(diffDays(new Date(base.getTime() + hours * HOUR), base)).toBe(expected);
  });
});

describe('week days', () => {
  const week = [
    ['common.sunday', 'common.sun'],
    ['common.monday', 'common.mon'],
    ['common.tuesday', 'common.tue'],
    ['common.wednesday', 'common.wed'],
    ['common.thursday', 'common.thu'],
    ['common.friday', 'common.fri'],
    ['common.saturday', 'common.sat'],
  ] as const;

  // The index in `week` doubles as the offset from a Sunday, so the list has to start with Sunday.
  it.each(week.map(([short], i) => [i, short] as const))(
    'getDayOfWeek of day %p of the week is %p',
    (offset, key) => {
      // 7 January 2024 is a Sunday.
      expect(getDayOfWeek(local(2024, 1, 7 + offset, 10))).toBe(t(key));
    },
  );

  it('spells the short days as the string table does', () => {
    expect(week.map(([short]) => t(short))).toEqual([
      'CN',
      'Th2',
      'Th3',
      'Th4',
      'Th5',
      'Th6',
      'Th7',
    ]);
  });

  describe('getDayOfWeekLong', () => {
    // Wednesday 10 January 2024, noon.
    const now = local(2024, 1, 10, 12);

    beforeEach(() => {
      jest.useFakeTimers({ now });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    // "Today" means less than 24 hours away in either direction, not the same calendar date: 23
    // hours before noon on the 10th is 13:00 on the 9th and still reads "Hôm nay". From two whole
    // days on, the weekday name is used: 49 hours ahead is Friday the 12th.
    it.each([
      [20, 'Hôm nay'],
      [-23, 'Hôm nay'],
      [30, 'Ngày mai'],
      [-30, 'Hôm qua'],
      [49, 'Thứ 6'],
      [-49, 'Thứ 2'],
      [24 * 4, 'Chủ nhật'],
    ])('%p hours from now reads %p', (hours, expected) => {
      expect(getDayOfWeekLong(new Date(now.getTime() + hours * HOUR))).toBe(expected);
    });
  });
});

describe('secondToDetail', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Days and hours are left out when there are
  // none, but minutes always stay. Fractions are cut off, negative numbers and NaN read as zero,
  // and 100 days take three digits.
  it.each([
    [90061, '01:01:01:01'],
    [3661, '01:01:01'],
    [59, '00:59'],
    [60, '01:00'],
    [0, '00:00'],
    [-5, '00:00'],
    [NaN, '00:00'],
    [86400 * 100, '100:00:00:00'],
    [59.9, '00:59'],
  ])('%p seconds read %p', (seconds, expected) => {
    expect(secondToDetail(seconds, true)).toBe(expected);
  });

  it('splits into two-digit parts without the flag', () => {
    // Without the flag the four parts are always present, even at zero.
    expect(secondToDetail(0)).toEqual({ dates: '00', hours: '00', minutes: '00', seconds: '00' });
    expect(secondToDetail(3 * 86400 + 4 * 3600 + 5 * 60 + 6)).toEqual({
      dates: '03',
      hours: '04',
      minutes: '05',
      seconds: '06',
    });
  });
});

describe('chatLogTime', () => {
  const now = local(2024, 6, 15, 12);

  beforeEach(() => {
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The raw age picks the unit, and the number is rounded afterwards. So 90 seconds is 1.5 minutes
  // and reads 2, and 3599 seconds reads 60 minutes, not 1 hour. A month counts as 30 days (2592000
  // s) and a year as 365 (31536000 s). A time in the future stays in seconds with a negative
  // number.
  it.each([
    [30, 'common.seconds', 30],
    [59, 'common.seconds', 59],
    [60, 'common.minutes', 1],
    [90, 'common.minutes', 2],
    [3599, 'common.minutes', 60],
    [3600, 'common.hours', 1],
    [86399, 'common.hours', 24],
    [86400 * 3, 'common.days', 3],
    [2592000, 'common.months', 1],
    [31535999, 'common.months', 12],
    [31536000 * 2, 'common.years', 2],
    [-10, 'common.seconds', -10],
  ] as const)('%p seconds ago reads as %p with %p', (age, key, num) => {
    expect(chatLogTime(new Date(now.getTime() - age * 1000))).toBe(t(key, { num }));
  });

  it('puts the number into the text', () => {
    // The table above builds its expected text with the same `t`, so an unfilled placeholder could
    // match on both sides; this looks for the digit itself.
    expect(chatLogTime(new Date(now.getTime() - 5 * 60000))).toContain('5');
  });
});
