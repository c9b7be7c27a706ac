/*
 * Runs the pure rules of the request screens, and the status text of DocumentRow, against tables
 * of inputs and expected results. Nothing is rendered or sent: the rows go straight into the
 * functions, and the `doc` helper builds the documents that the list rules need. Many rows repeat
 * a value as number and as text, because the rules mostly compare by `textOf`. The expected
 * Vietnamese words are written out, so a change in the string table behind `t` fails here too.
 */
import { documentStatusText } from '@/components/DocumentRow';

import type { RequestDocument } from '../types';
import {
  costBlock,
  dedupeDocs,
  extraDocumentBadge,
  hasUnsigned,
  isDoneName,
  isExtraDone,
  isFinishedCode,
  isMediumEnded,
  listItemStatus,
  mediumCards,
  mediumDocumentBadge,
  offersCancel,
  requestDate,
  timelineRows,
  unsignedDocs,
  workStepBadge,
} from './rules';

/**
 * The default name comes from the code, so `doc('B', 1)` is called "dB". Leaving out the state
 * still creates the key `tinhTrang` with the value undefined, the case in which `mediumCards`
 * keeps the older state. The cast lets a state be text and the other fields be absent.
 */
const doc = (
  maHoSoGiayTo: string | number,
  tinhTrang?: number | string,
  name = `d${maHoSoGiayTo}`,
) => ({ maHoSoGiayTo, tinhTrang, tenHoSoGiayTo: name }) as RequestDocument;

describe('costBlock', () => {
  // The flag `onlyCode` picks the source. When true, the debt record alone decides: with `tienNo`
  // "9" and `tongTien` 1234567 the result is "1.234.567 VNĐ", and a missing record gives null.
  // When false, the debt is ignored and `tienNo` is shown as sent, without regrouping. Just the
  // empty text and the exact text "0" hide the block, so "0.00" still shows.
  it.each([
    ['found by code, debt 0', null, { tongTien: 0 }, true, '0 VNĐ'],
    ['found by code, debt missing', null, {}, true, '0 VNĐ'],
    ['found by code, debt as text', null, { tongTien: '2500000' }, true, '2.500.000 VNĐ'],
    ['found by code, debt 1234567', { tienNo: '9' }, { tongTien: 1234567 }, true, '1.234.567 VNĐ'],
    ['found by code, no debt record yet', { tienNo: '500.000' }, null, true, null],
    ['listed, tienNo "0"', { tienNo: '0' }, null, false, null],
    ['listed, tienNo the number 0', { tienNo: 0 }, null, false, null],
    ['listed, no tienNo', {}, null, false, null],
    ['listed, no detail', null, { tongTien: 5 }, false, null],
    ['listed, tienNo as sent', { tienNo: '1.250.000' }, { tongTien: 5 }, false, '1.250.000 VNĐ'],
    ['listed, tienNo "0.00" is not "0"', { tienNo: '0.00' }, null, false, '0.00 VNĐ'],
  ])('%s gives %p', (_name, detail, debt, onlyCode, amount) => {
    expect(costBlock(detail, debt, onlyCode)).toBe(amount);
  });
});

describe('dedupeDocs', () => {
  // Codes are compared as text, so 57 and "57" are one document and the earlier one stays. Hidden
  // codes are matched the same way: the numbers 93 and 94 remove both 93 and "94".
  it.each([
    [
      'keeps the first of a repeated code, in reply order',
      [doc('A', 0, 'first'), doc('B', 1), doc('A', 1, 'second')],
      [],
      ['first', 'dB'],
    ],
    ['tells 57 and "57" alike', [doc(57, -1, 'number'), doc('57', 0, 'text')], [], ['number']],
    [
      'drops the hidden codes, as number or text',
      [doc('92', 1), doc(93, 0), doc('94', 0), doc('57', -1)],
      [93, 94],
      ['d92', 'd57'],
    ],
    ['keeps an empty list empty', [], [93], []],
  ])('%s', (_name, list, hidden, names) => {
    // Names are compared, not codes, because two documents with the same code can be told apart by
    // name alone; "first" proves which one was kept.
    expect(dedupeDocs(list, hidden).map((d) => d.tenHoSoGiayTo)).toEqual(names);
  });
});

describe('timelineRows', () => {
  // The end date is cut at its slashes and two pieces are kept: "01/03/2024 08:15" becomes "01",
  // "03" and "2024 08:15", so year and hour fall away together. An end date of null, "" or none
  // leaves the time empty but keeps the row. A step is current for 1 or "1"; the value 2 does not
  // count as true.
  it('gives day and month of the end date, the title, and marks the current step', () => {
    expect(
      timelineRows([
        { tenBuoc: 'Tiếp nhận', ngayKetThuc: '01/03/2024 08:15', isNow: 0 },
        { tenBuoc: 'Khảo sát', ngayKetThuc: '02/03/2024', isNow: 1 },
        { tenBuoc: 'Lắp đặt', ngayKetThuc: null, isNow: '1' },
        { tenBuoc: 'Nghiệm thu' },
        { ngayKetThuc: '', isNow: 2 },
      ]),
    ).toEqual([
      { time: '01/03', title: 'Tiếp nhận', current: false },
      { time: '02/03', title: 'Khảo sát', current: true },
      { time: '', title: 'Lắp đặt', current: true },
      { time: '', title: 'Nghiệm thu', current: false },
      { time: '', title: '', current: false },
    ]);
  });
});

describe('the badges', () => {
  // Id 98 changes the wording at state 0 alone; at state 1 the same id reads as done. Here -1 also
  // reads as done, unlike in the two badge tables that follow.
  it.each([
    [0, undefined, 'Chưa ký'],
    [0, 98, 'Chưa xác nhận'],
    [0, '98', 'Chưa xác nhận'],
    [0, 9, 'Chưa ký'],
    [1, 98, 'Hoàn thành'],
    [2, undefined, 'Hoàn thành'],
    [-1, undefined, 'Hoàn thành'],
  ])('DocumentRow: status %p, id %p: %s', (status, id, text) => {
    expect(documentStatusText(status, id)).toBe(text);
  });

  // The draft needs both state -1 and code 57: state -1 with code "92", or code "57" with state 0,
  // falls through to unsigned.
  it.each([
    [1, '92', 'done', 'Khách hàng đã ký'],
    ['2', '92', 'done', 'Đủ chữ ký'],
    [3, '92', 'done', 'Ngành điện đã ký hợp đồng'],
    [-1, 57, 'waiting', 'Dự thảo'],
    ['-1', '57', 'waiting', 'Dự thảo'],
    [-1, '92', 'waiting', 'Chưa ký'],
    [0, '57', 'waiting', 'Chưa ký'],
    [undefined, '92', 'waiting', 'Chưa ký'],
  ])('ExtraDocumentRow: status %p, code %p: %s %s', (status, code, tone, text) => {
    expect(extraDocumentBadge(status, code)).toEqual({ tone, text });
  });

  // State 3 has no branch of its own for medium voltage, so it ends as unsigned, where the
  // value-added badge calls it signed. The tone stays "waiting" even for signed documents.
  it.each([
    [1, 'TT01', 'Khách hàng đã ký'],
    ['2', 'TT01', 'Đủ chữ ký'],
    [3, 'TT01', 'Chưa ký'],
    [-1, '57', 'Dự thảo'],
    [-1, 'TT01', 'Chưa ký'],
    [0, 'TT01', 'Chưa ký'],
  ])('MediumDocumentRow: status %p, code %p: %s, always orange', (status, code, text) => {
    expect(mediumDocumentBadge(status, code)).toEqual({ tone: 'waiting', text });
  });

  // Done means the value 1, as number or text; 2 is not read as further along and stays in
  // process.
  it.each([
    [1, 'done', 'Hoàn thành'],
    ['1', 'done', 'Hoàn thành'],
    [0, 'waiting', 'Đang xử lý'],
    [2, 'waiting', 'Đang xử lý'],
    [undefined, 'waiting', 'Đang xử lý'],
  ])('WorkStepRow: status %p: %s %s', (status, tone, text) => {
    expect(workStepBadge(status)).toEqual({ tone, text });
  });

  // The name must match exactly, including case, or the card looks unfinished. "constructor"
  // guards the `Object.hasOwn` test: a plain index would find the member every object inherits and
  // return a function in place of a colour and icon.
  it.each([
    ['Chưa hoàn thành', '#FFBF0D', 'warning'],
    ['Hoàn thành', '#01C490', 'done'],
    ['Đã hủy', '#EC1D24', 'cancel'],
    ['Đang xử lý', '#FFBF0D', 'warning'],
    ['hoàn thành', '#FFBF0D', 'warning'],
    [undefined, '#FFBF0D', 'warning'],
    ['constructor', '#FFBF0D', 'warning'],
  ])('RequestListItem: %p is %s with %s', (name, color, icon) => {
    expect(listItemStatus(name)).toEqual({ color, icon });
  });
});

describe('the done rules', () => {
  // The name is not trimmed, so a trailing space is enough to make a row not done.
  it.each([
    ['Hoàn thành', true],
    ['Đã hủy', false],
    ['Chưa hoàn thành', false],
    ['Hoàn thành ', false],
    [undefined, false],
  ])('a row named %p is done: %p', (name, done) => {
    expect(isDoneName(name)).toBe(done);
  });

  // The three rules widen from right to left of the medium one: "HT" alone ends a medium request,
  // "HU" and "KT" also finish a plain one, and 17 is added for value-added services. Case matters,
  // as "ht" finishes nothing.
  it.each([
    ['HU', true, true, false],
    ['HT', true, true, true],
    ['KT', true, true, false],
    [17, false, true, false],
    ['17', false, true, false],
    ['ht', false, false, false],
    ['TN', false, false, false],
    ['', false, false, false],
    [undefined, false, false, false],
  ])(
    'state %p: done without sign-in %p, value-added done %p, medium ended %p',
    (code, plain, extra, ended) => {
      expect(isFinishedCode(code)).toBe(plain);
      expect(isExtraDone(code)).toBe(extra);
      expect(isMediumEnded(code)).toBe(ended);
    },
  );
});

describe('offersCancel', () => {
  // Text is trimmed and tested as a number first, so " 13 " counts as 13 and is refused, while
  // "12.5" is still below the limit. "abc" is the reason for the test: it would convert to NaN,
  // and NaN < 13 is false, which would withdraw the offer.
  it.each([
    [12, true],
    [undefined, true],
    [null, true],
    ['', true],
    ['abc', true],
    ['12', true],
    [13, false],
    ['13', false],
    [' 13 ', false],
    [17, false],
    ['12.5', true],
  ])('stage %p offers the cancellation: %p', (stage, offered) => {
    expect(offersCancel(stage)).toBe(offered);
  });
});

describe('the unsigned documents', () => {
  // This rule compares strictly, unlike the badges: "0" as text and a missing state are both left
  // out, so the five documents yield A and D.
  it('are those whose state is the number 0, in list order', () => {
    const list = [doc('A', 0), doc('B', '0'), doc('C', 1), doc('D', 0), doc('E')];
    expect(unsignedDocs(list).map((d) => d.maHoSoGiayTo)).toEqual(['A', 'D']);
    expect(hasUnsigned([doc('B', '0'), doc('C', 1)])).toBe(false);
  });
});

describe('mediumCards', () => {
  // Just the state is copied over. 42 finds "42" and takes state 2 but keeps its numeric code;
  // "57" is absent from the reloaded list and keeps -1; PA03 is present without a state, so its 2
  // survives.
  it('takes each state from the reloaded list by code, else keeps the look-up state', () => {
    const looked = [doc('57', -1), doc('TT01', 0), doc(42, 0), doc('PA03', 2)];
    const reloaded = [doc('TT01', 1), doc('42', 2), doc('PA03')];
    expect(mediumCards(looked, reloaded).map((d) => [d.maHoSoGiayTo, d.tinhTrang])).toEqual([
      ['57', -1],
      ['TT01', 1],
      [42, 2],
      ['PA03', 2],
    ]);
  });
});

describe('requestDate', () => {
  // A time of day is dropped, and unreadable text ends as an empty string, so a card never shows
  // an error word for a date.
  it.each([
    ['2024-03-05T09:30:00', '05/03/2024'],
    ['2024-12-31', '31/12/2024'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('%p shows as %p', (value, shown) => {
    expect(requestDate(value)).toBe(shown);
  });
});
