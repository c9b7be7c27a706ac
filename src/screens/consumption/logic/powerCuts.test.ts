/*
 * Pins the rules behind the power-cut list and the ward search, using plain data and no requests.
 * Entries are grouped into day headers and rows, and the grouped items in turn feed the calendar
 * marks. The remaining cases cover the date window, header titles, the approval status and
 * matching wards by name. Grouped lists are flattened to short text lines, so order and
 * first-of-group flags can be compared at once.
 */
import {
  cutWindow,
  dayTitle,
  groupPowerCuts,
  isApproved,
  markedDays,
  statusOf,
  timeSpan,
  type PowerCutListItem,
} from './powerCuts';
import { searchByName } from './search';

/**
 * Leaving out `khoangThoiGian` yields an entry whose time span has an empty start.
 */
const entry = (ngayTHien: string, khoangThoiGian?: string, tenDonVi = 'Điện lực') => ({
  ngayTHien,
  khoangThoiGian,
  tenDonVi,
  trangthai: 'Đã duyệt',
  khuVuc: 'Khu vực',
});

/** The list as "H title" and "E day start first?" lines, easy to compare. */
const shape = (items: PowerCutListItem[]) =>
  items.map((item) =>
    item.header
      ? `H ${item.title}`
      : `E ${item.ngayTHien} ${timeSpan(item).start}${item.isFirstGroup ? ' first' : ''} ${item.tenDonVi}`,
  );

describe('cutWindow', () => {
  // The window ends 20 days after its first day, and months in `new Date` count from 0. The
  // February rows show the leap day: 10/02 plus 20 days is 01/03 in 2024 but 02/03 in 2023. The
  // December row crosses into the next year.
  it.each([
    [new Date(2025, 5, 15), '15/06/2025', '05/07/2025'],
    [new Date(2025, 11, 20), '20/12/2025', '09/01/2026'],
    [new Date(2024, 1, 10), '10/02/2024', '01/03/2024'],
    [new Date(2023, 1, 10), '10/02/2023', '02/03/2023'],
  ])('%s covers %s to %s', (day, from, to) => {
    expect(cutWindow(day)).toEqual({ ngayBatDau: from, ngayKetThuc: to });
  });
});

describe('groupPowerCuts', () => {
  // Nothing is sorted: days, and start times within a day, stand in order of first appearance, and
  // later entries join their group. Starts 13:30 A, 08:00 B, 13:30 C therefore come out as A, C,
  // B. "first" marks the first entry of a start time, not of a day, so A and B carry it and C does
  // not.
  it.each<[string, ReturnType<typeof entry>[], string[]]>([
    [
      'days keep the order they first appear in: 18/06, 16/06, 18/06',
      [
        entry('18/06/2025', '08:00 - 10:00', 'A'),
        entry('16/06/2025', '08:00 - 10:00', 'B'),
        entry('18/06/2025', '14:00 - 16:00', 'C'),
      ],
      [
        'H Thứ tư, 18/06/2025',
        'E 18/06/2025 08:00 first A',
        'E 18/06/2025 14:00 first C',
        'H Thứ hai, 16/06/2025',
        'E 16/06/2025 08:00 first B',
      ],
    ],
    [
      'start times keep reply order within a day: 13:30 before 08:00',
      [
        entry('20/06/2025', '13:30 - 15:00', 'A'),
        entry('20/06/2025', '08:00 - 09:00', 'B'),
        entry('20/06/2025', '13:30 - 17:00', 'C'),
      ],
      [
        'H Thứ sáu, 20/06/2025',
        'E 20/06/2025 13:30 first A',
        'E 20/06/2025 13:30 C',
        'E 20/06/2025 08:00 first B',
      ],
    ],
    [
      'entries without khoangThoiGian share the empty start',
      [entry('22/06/2025', undefined, 'A'), entry('22/06/2025', undefined, 'B')],
      ['H Chủ nhật, 22/06/2025', 'E 22/06/2025  first A', 'E 22/06/2025  B'],
    ],
    ['an empty reply gives an empty list', [], []],
  ])('%s', (_name, entries, expected) => {
    expect(shape(groupPowerCuts(entries))).toEqual(expected);
  });

  it('copies the first of a start time; the reply is left as it was', () => {
    const reply = [entry('18/06/2025', '08:00 - 10:00'), entry('18/06/2025', '08:00 - 11:00')];
    const items = groupPowerCuts(reply);
    // Item 0 is the day header, so item 1 is the first entry, copied because it gains
    // `isFirstGroup`. Item 2 has the same start and needs no flag, so it remains the reply's own
    // object.
    expect(items[1]).not.toBe(reply[0]);
    expect(items[2]).toBe(reply[1]);
    expect(reply[0]).not.toHaveProperty('isFirstGroup');
    expect(timeSpan(reply[1])).toEqual({ start: '08:00', end: '11:00' });
  });

  it('marks each day that holds an entry once, and none for headers', () => {
    const items = groupPowerCuts([
      entry('18/06/2025', '08:00 - 10:00'),
      entry('16/06/2025', '08:00 - 10:00'),
      entry('18/06/2025', '14:00 - 16:00'),
    ]);
    // Two entries on 18/06 give one mark with a single dot, and the marks follow the order of the
    // grouped days.
    expect(markedDays(items)).toEqual([
      { date: '18/06/2025', dots: [{ color: '#01C490' }] },
      { date: '16/06/2025', dots: [{ color: '#01C490' }] },
    ]);
    expect(markedDays([])).toEqual([]);
  });

  // A day that does not exist, such as 31/02/2025, is shown as it came, without a weekday; a
  // JavaScript `Date` would otherwise roll it over into March.
  it.each([
    ['16/06/2025', 'Thứ hai, 16/06/2025'],
    ['15/06/2025', 'Chủ nhật, 15/06/2025'],
    ['21/06/2025', 'Thứ bảy, 21/06/2025'],
    ['31/02/2025', '31/02/2025'],
    ['', ''],
  ])('the day header of %p reads %p', (day, title) => {
    expect(dayTitle(day)).toBe(title);
  });
});

describe('isApproved and the one status field', () => {
  // The match is exact: a lower-case first letter or a space at either end already makes the
  // status not approved.
  it.each([
    ['Đã duyệt', true],
    ['đã duyệt', false],
    ['Đã duyệt ', false],
    [' Đã duyệt', false],
    ['Chờ duyệt', false],
    ['', false],
    [undefined, false],
  ])('%p approved: %p', (status, approved) => {
    expect(isApproved(status)).toBe(approved);
  });

  // The spelling with the capital T wins when both fields are present, even if only the other one
  // says approved. With neither, the status is an empty text.
  it.each<[string, Record<string, string>, string, boolean]>([
    ['a point row: trangThai only', { trangThai: 'Đã duyệt' }, 'Đã duyệt', true],
    ['a ward row: trangthai only', { trangthai: 'Đã duyệt' }, 'Đã duyệt', true],
    [
      'both: trangThai is the one read',
      { trangThai: 'Chờ duyệt', trangthai: 'Đã duyệt' },
      'Chờ duyệt',
      false,
    ],
    ['neither', {}, '', false],
  ])('%s', (_name, fields, shown, approved) => {
    const status = statusOf({ ngayTHien: '18/06/2025', ...fields });
    expect(status).toBe(shown);
    expect(isApproved(status)).toBe(approved);
  });
});

describe('the ward search', () => {
  // Each id is the name's position counted from 1, so the expected lists below can be read against
  // this order.
  const names = [
    'Phường Bến Cảng',
    'Phường Bàu Sen',
    'Xã Hòn Mây',
    'Phường Tân Lập (mở rộng)',
    'Phường Bình Trị Đ.',
    'phường ba đình',
  ].map((tenDonViHanhChinh, i) => ({ idDiaChinh: i + 1, tenDonViHanhChinh }));
  const found = (text: string) =>
    searchByName(names, text, (w) => w.tenDonViHanhChinh).map((w) => w.idDiaChinh);

  // Case is ignored but accents count: "BẾN" finds Bến Cảng while "ben" finds nothing, and "ba"
  // does not match "Bàu". The text is matched literally anywhere in the name, so "(" and "." find
  // those characters and ".*" is no pattern.
  it.each([
    ['ba', [6]],
    ['bà', [2]],
    ['b', [1, 2, 5, 6]],
    ['', [1, 2, 3, 4, 5, 6]],
    ['(', [4]],
    ['(mở', [4]],
    ['.', [5]],
    ['*', []],
    ['.*', []],
    ['BẾN', [1]],
    ['PHƯỜNG BA', [6]],
    ['ben', []],
    ['hon may', []],
  ])('%p lists %p', (text, ids) => {
    expect(found(text)).toEqual(ids);
  });

  it('skips entries without a name text', () => {
    const list = [{ tenDonViHanhChinh: 7 }, { tenDonViHanhChinh: 'Phường 7' }, {}];
    // The numeric name 7 is skipped rather than converted to text, so only "Phường 7" is found.
    expect(searchByName(list, '7', (w) => w.tenDonViHanhChinh)).toEqual([list[1]]);
  });
});
