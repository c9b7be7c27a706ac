/*
 * Runs the ward and the point power-cut schedules against a fake sender and reads the outcome from
 * their state. A test makes a schedule, triggers a load or a choice, then answers the waiting
 * request by its type, so the order of the replies is in the test's hands. The requests sent are
 * checked as closely as the state, because several rules are about not asking. Both schedules
 * expose the same calendar object, so the day, month and retry steps are driven through it.
 */
import {
  REQUEST_GET_DANH_MUC_PHUONG_XA as WARDS,
  REQUEST_LICH_CAT_DIEN as WARD_CUTS,
  REQUEST_LICH_CAT_DIEN_QOR_DIEM_DO as POINT_CUTS,
} from '@/api/actions';
import { cancelled, createFakeSend, failed, ok } from '@/screens/home/logic/testing';

import type { MeasuringPoint } from '../types';
import type { MeasuringPointFlow, ReplyGuard } from './measuringPointFlow';
import { createPointSchedule } from './pointSchedule';
import { createWardSchedule } from './wardSchedule';

/**
 * Months count from 0, so this is 15 June 2025. The time of day is there to be dropped: the chosen
 * day starts at midnight, as the comparison with new Date(2025, 5, 15) further down shows.
 */
const TODAY = new Date(2025, 5, 15, 9, 30);
/**
 * One cut as the server lists it, with the day as dd/mm/yyyy text. Two cuts on different days
 * become four rows in the list: a header and an entry for either day.
 */
const cut = (ngayTHien: string, khoangThoiGian = '08:00 - 10:00') => ({
  ngayTHien,
  khoangThoiGian,
  trangthai: 'Đã duyệt',
  tenDonVi: 'Điện lực Bến Cảng',
  khuVuc: 'Khu vực',
});
const wards = [
  {
    idDiaChinh: 7001,
    tenDonViHanhChinh: 'Phường Bến Cảng',
    maDonViHanhChinh: '01001',
    maDonViQuanLy: 'PE01',
  },
  {
    idDiaChinh: 7002,
    tenDonViHanhChinh: 'Phường Đồi Thông',
    maDonViHanhChinh: '01002',
    maDonViQuanLy: 'PE01',
  },
];
/**
 * Keeps just the day headers of the grouped list, which is enough to tell which days are shown and
 * in what order.
 */
const headers = (data: { header?: boolean; title?: string }[]) =>
  data.filter((item) => item.header).map((item) => item.title);

/**
 * start() has already sent the catalogue request when this returns, and it is still unanswered.
 * The test decides whether wards arrive, the request fails, or the user acts first.
 */
function wardSetup() {
  const fake = createFakeSend();
  const schedule = createWardSchedule({ send: fake.send, onChange: jest.fn(), today: TODAY });
  schedule.start();
  return { fake, schedule };
}

describe('the ward schedule', () => {
  it('opening asks for the catalogue only; the first ward is chosen, nothing is queried', () => {
    const { fake, schedule } = wardSetup();
    expect(fake.types()).toEqual([WARDS]);
    expect(fake.paramsOf(WARDS)).toEqual([{ maDonViCapTren: '01' }]);
    fake.reply(WARDS, ok({ dmPhuongXaList: wards }));
    expect(schedule.state.selectedWard).toEqual(wards[0]);
    expect(schedule.state.wards).toHaveLength(2);
    // types() lists what was sent, answered or not, so an unchanged list proves that choosing the
    // first ward triggered no cut query.
    expect(fake.types()).toEqual([WARDS]);
  });

  // Three user actions that must each end in a query. The last column is the first day of the
  // window: the tapped day, the picked month's date, or the untouched opening day.
  it.each<[string, (s: ReturnType<typeof wardSetup>['schedule']) => void, string]>([
    ['a day tap', (s) => s.calendar.onDateSelected(new Date(2025, 5, 20)), '20/06/2025'],
    [
      'a month pick',
      (s) => s.calendar.onChangeMonth({ type: 'set' }, new Date(2025, 7, 1)),
      '01/08/2025',
    ],
    ['"Xong" on the same ward', (s) => (s.openLocation(), s.selectedDoneModal()), '15/06/2025'],
  ])('%s sends the window with the ward id as text', (_name, act, from) => {
    const { fake, schedule } = wardSetup();
    fake.reply(WARDS, ok({ dmPhuongXaList: wards }));
    act(schedule);
    const [params] = fake.paramsOf(WARD_CUTS) as Record<string, unknown>[];
    // The catalogue holds the id as the number 7001, while the request must carry the text '7001'.
    expect(params).toMatchObject({ maDViQly: '7001', ngayBatDau: from });
    expect(typeof params.maDViQly).toBe('string');
  });

  it('a day tapped before the catalogue becomes the day but sends nothing', () => {
    const { fake, schedule } = wardSetup();
    schedule.calendar.onDateSelected(new Date(2025, 5, 18));
    // The day is kept even though no ward exists to ask for, so the choice is not lost while the
    // catalogue is on its way.
    expect(schedule.state.selectedDate).toEqual(new Date(2025, 5, 18));
    expect(fake.types()).toEqual([WARDS]);
  });

  it('a failed catalogue or an empty one leaves no ward; "Xong" then sends nothing', () => {
    // Four ways to end up without wards: a failed request, an empty list, a list field that is no
    // array, and a null payload. They must behave alike.
    for (const reply of [
      failed(),
      ok({ dmPhuongXaList: [] }),
      ok({ dmPhuongXaList: 'x' }),
      ok(null),
    ]) {
      const { fake, schedule } = wardSetup();
      fake.reply(WARDS, reply);
      schedule.openLocation();
      schedule.selectedDoneModal();
      schedule.calendar.onDateSelected(new Date(2025, 5, 18));
      expect(schedule.state.selectedWard).toBeNull();
      // The picker closes although there was no ward to confirm.
      expect(schedule.state.modalVisible).toBe(false);
      expect(fake.types()).toEqual([WARDS]);
    }
  });

  it('the picker searches, keeps the mark hidden by the search, and opens again on the whole list', () => {
    const { fake, schedule } = wardSetup();
    fake.reply(WARDS, ok({ dmPhuongXaList: wards }));
    schedule.openLocation();
    schedule.tapWard(wards[1]);
    // The search ignores case: 'bến' finds 'Phường Bến Cảng' and hides the ward marked just
    // before.
    schedule.searchString('bến');
    expect(schedule.state.wards).toEqual([wards[0]]);
    expect(schedule.state.tmpWard).toEqual(wards[1]);
    // Closing drops the mark: the chosen ward stays the first, and the next opening marks that one
    // again.
    schedule.closeModal();
    expect(schedule.state.selectedWard).toEqual(wards[0]);
    schedule.openLocation();
    expect(schedule.state).toMatchObject({ searchText: '', tmpWard: wards[0], wards });
    schedule.tapWard(wards[1]);
    schedule.selectedDoneModal();
    // One query in total, so the search, the marks and the closed picker sent nothing; only the
    // confirmed second ward did.
    expect(fake.paramsOf(WARD_CUTS)).toEqual([expect.objectContaining({ maDViQly: '7002' })]);
  });

  it('a reply replaces the list and marks; failures and a superseded reply keep them', () => {
    const { fake, schedule } = wardSetup();
    fake.reply(WARDS, ok({ dmPhuongXaList: wards }));
    schedule.calendar.onDateSelected(new Date(2025, 5, 15));
    fake.reply(WARD_CUTS, ok({ lichCatdienToList: [cut('18/06/2025'), cut('16/06/2025')] }));
    // The days stand in reply order, 18 June before 16 June; grouping does not sort them.
    expect(headers(schedule.state.data)).toEqual(['Thứ tư, 18/06/2025', 'Thứ hai, 16/06/2025']);
    expect(schedule.state.markedList.map((m) => m.date)).toEqual(['18/06/2025', '16/06/2025']);

    schedule.calendar.onDateSelected(new Date(2025, 6, 1));
    fake.reply(WARD_CUTS, failed());
    schedule.calendar.onDateSelected(new Date(2025, 6, 2));
    fake.reply(WARD_CUTS, cancelled());
    // The day moves on at the tap, whatever becomes of its query, while the list below still shows
    // the last good reply.
    expect(schedule.state.selectedDate).toEqual(new Date(2025, 6, 2));
    // Two headers and two cuts from the first reply, untouched by the failure and the cancelled
    // request.
    expect(schedule.state.data).toHaveLength(4);

    // Two days asked; the first answers last and is not shown over the second.
    schedule.calendar.onDateSelected(new Date(2025, 6, 3));
    schedule.calendar.onDateSelected(new Date(2025, 6, 4));
    // Takes the older request, for 3 July, out of the queue, so the reply on the next line answers
    // the one for 4 July.
    const first = fake.take(WARD_CUTS);
    fake.reply(WARD_CUTS, ok({ lichCatdienToList: [cut('05/07/2025')] }));
    first.callBack?.(ok({ lichCatdienToList: [cut('04/07/2025')] }));
    expect(headers(schedule.state.data)).toEqual(['Thứ bảy, 05/07/2025']);

    schedule.calendar.onDateSelected(new Date(2025, 6, 5));
    // An empty list is a real answer, unlike a failure, so it clears both the rows and the marks.
    fake.reply(WARD_CUTS, ok({ lichCatdienToList: [] }));
    expect(schedule.state.data).toEqual([]);
    expect(schedule.state.markedList).toEqual([]);
  });
});

describe('the month picker of both schedules', () => {
  it('dismissing it clears openMonthPicker, so the header opens it again; nothing else changes', () => {
    const { fake, schedule } = wardSetup();
    fake.reply(WARDS, ok({ dmPhuongXaList: wards }));
    schedule.calendar.onHeaderSelected();
    expect(schedule.state.openMonthPicker).toBe(true);
    schedule.calendar.onChangeMonth({ type: 'dismissed' });
    expect(schedule.state.openMonthPicker).toBe(false);
    expect(schedule.state.selectedDate).toEqual(new Date(2025, 5, 15));
    // Dismissing must not query either: the catalogue request is still the only one sent.
    expect(fake.types()).toEqual([WARDS]);
    schedule.calendar.onHeaderSelected();
    expect(schedule.state.openMonthPicker).toBe(true);
  });

  it('a chosen month closes the picker, moves the strip to its week and asks for it', () => {
    const { fake, schedule } = wardSetup();
    fake.reply(WARDS, ok({ dmPhuongXaList: wards }));
    const strip = { scrollToDate: jest.fn() };
    // The strip has to be registered before the month is picked, since the calendar skips the
    // scroll while it has no handle.
    schedule.calendar.setStrip(strip);
    schedule.calendar.onHeaderSelected();
    schedule.calendar.onChangeMonth({ type: 'set' }, new Date(2025, 11, 1));
    expect(schedule.state.openMonthPicker).toBe(false);
    expect(strip.scrollToDate).toHaveBeenCalledWith(new Date(2025, 11, 1));
    // The picked date opens the window and the last day is 20 days later: 1 December gives 21
    // December.
    expect(fake.paramsOf(WARD_CUTS)).toEqual([
      { maDViQly: '7001', ngayBatDau: '01/12/2025', ngayKetThuc: '21/12/2025' },
    ]);
  });
});

describe('the point schedule', () => {
  const point = (maDdo: string, maTram: string): MeasuringPoint => ({
    maDdo,
    maTram,
    dchiDdien: 'address',
    maDonViQuanLy: 'PE01',
    maKhang: 'PE01000000001',
  });

  /** A flow stand-in: one generation counter, as the real flow keeps. */
  function fakeFlow(confirm: { applied: boolean; point: MeasuringPoint | null }) {
    // A wrapped handler remembers the generation at wrapping time and runs only while that number
    // is unchanged. Wrapped at 0, it is silent once the counter reads 1.
    let generation = 0;
    const whileCurrent: ReplyGuard = (handler) => {
      const at = generation;
      return (...args) => {
        if (at === generation) handler(...args);
      };
    };
    return {
      flow: {
        openPicker: jest.fn(),
        confirm: jest.fn(() => {
          // Only a confirmed point starts a new generation; confirming without one leaves earlier
          // replies valid.
          if (confirm.point) generation += 1;
          return confirm;
        }),
        whileCurrent,
      } as unknown as MeasuringPointFlow,
      whileCurrent,
      bump: () => (generation += 1),
    };
  }

  function pointSetup() {
    const fake = createFakeSend();
    // Unlike the ward schedule, nothing is started here: the first query waits for a point, given
    // by onPreselect or by done.
    const schedule = createPointSchedule({
      send: fake.send,
      onChange: jest.fn(),
      readingKey: 'ABCDE',
      today: TODAY,
    });
    return { fake, schedule };
  }

  it('a preselected point with a substation sends only key, point and window', () => {
    const { fake, schedule } = pointSetup();
    const { whileCurrent } = fakeFlow({ applied: true, point: null });
    schedule.onPreselect(point('P1', 'TR1'), {} as never, whileCurrent);
    // The exact comparison shows that the substation code is not sent; it only decides whether a
    // query may go out. The window crosses the month end: 15 June plus 20 days is 5 July.
    expect(fake.paramsOf(POINT_CUTS)).toEqual([
      { key: 'ABCDE', maDiemDo: 'P1', ngayBatDau: '15/06/2025', ngayKetThuc: '05/07/2025' },
    ]);
  });

  it('no query leaves before a point, nor for a point without a substation code', () => {
    const { fake, schedule } = pointSetup();
    schedule.calendar.onDateSelected(new Date(2025, 5, 18));
    // Now a point is chosen, but its substation code is empty, so neither confirming it nor
    // tapping another day may send a query.
    const { flow } = fakeFlow({ applied: true, point: point('P3', '') });
    schedule.done(flow);
    schedule.calendar.onDateSelected(new Date(2025, 5, 19));
    expect(fake.types()).toEqual([]);
    expect(schedule.state.maTram).toBe('');
  });

  it('a day tapped before the default choice is the day the default query covers', () => {
    const { fake, schedule } = pointSetup();
    schedule.calendar.onDateSelected(new Date(2025, 5, 18));
    // The guard passed here returns the handler unchanged, because this test has no change of
    // point to protect against.
    schedule.onPreselect(point('P1', 'TR1'), {} as never, (h) => h);
    expect(fake.paramsOf(POINT_CUTS)).toEqual([
      expect.objectContaining({ ngayBatDau: '18/06/2025' }),
    ]);
  });

  // The columns are what the flow's confirm returns, whether the picker is still open afterwards,
  // and how many queries were sent.
  it.each<[string, { applied: boolean; point: MeasuringPoint | null }, boolean, number]>([
    [
      'no usable contract: the picker stays open, nothing sent',
      { applied: false, point: null },
      true,
      0,
    ],
    ['no point marked: closes, nothing sent', { applied: true, point: null }, false, 0],
    [
      'a point: closes and asks, also when unchanged',
      { applied: true, point: point('P1', 'TR1') },
      false,
      1,
    ],
  ])('"Xong" with %s', (_name, confirm, open, sent) => {
    const { fake, schedule } = pointSetup();
    const { flow } = fakeFlow(confirm);
    // The picker must be open first, or the cases that expect it closed would pass without done
    // doing anything.
    schedule.openPicker(flow);
    schedule.done(flow);
    expect(schedule.state.pickerVisible).toBe(open);
    expect(fake.paramsOf(POINT_CUTS)).toHaveLength(sent);
  });

  it.each<[string, string | undefined]>([
    ['an empty substation code', ''],
    ['no substation code', undefined],
  ])(
    "a point chosen with %s clears the former point's cuts and marks, asking nothing",
    (_name, maTram) => {
      const { fake, schedule } = pointSetup();
      schedule.onPreselect(point('P1', 'TR1'), {} as never, (h) => h);
      // Fills the list and the marks for the first point, so that the clearing below has something
      // to remove.
      fake.reply(POINT_CUTS, ok({ listLichCatDienQor: [cut('16/06/2025'), cut('18/06/2025')] }));
      expect(schedule.state.markedList).toHaveLength(2);
      const { flow } = fakeFlow({ applied: true, point: { ...point('P2', ''), maTram } });
      schedule.openPicker(flow);
      schedule.done(flow);
      // A missing code is stored as '', the same as an empty one. asking must be false, since no
      // reply will come to end the waiting.
      expect(schedule.state).toMatchObject({ data: [], markedList: [], maTram: '', asking: false });
      expect(fake.paramsOf(POINT_CUTS)).toHaveLength(1);
    },
  );

  it('while a query is out the list says nothing; a failure says so and "Tải lại" asks again', () => {
    const { fake, schedule } = pointSetup();
    schedule.onPreselect(point('P1', 'TR1'), {} as never, (h) => h);
    // asking is set when the query leaves, before any reply, so an empty list is not taken for "no
    // cuts planned".
    expect(schedule.state).toMatchObject({ asking: true, loadFailed: false });
    fake.reply(POINT_CUTS, failed());
    expect(schedule.state).toMatchObject({ asking: false, loadFailed: true });
    schedule.calendar.retry();
    expect(schedule.state.asking).toBe(true);
    // A successful reply also lifts the failure, and from then on the empty list does mean that
    // nothing is planned.
    fake.reply(POINT_CUTS, ok({ listLichCatDienQor: [] }));
    expect(schedule.state).toMatchObject({ asking: false, loadFailed: false, data: [] });
  });

  it('a reply for a point that is no longer chosen is dropped', () => {
    const { fake, schedule } = pointSetup();
    const { flow, whileCurrent } = fakeFlow({ applied: true, point: point('P2', 'TR2') });
    schedule.onPreselect(point('P1', 'TR1'), {} as never, whileCurrent);
    const forP1 = fake.take(POINT_CUTS);
    // Confirming P2 moves the generation from 0 to 1, so the handler wrapped for P1 no longer lets
    // its reply through.
    schedule.done(flow);
    forP1.callBack?.(ok({ listLichCatDienQor: [cut('16/06/2025')] }));
    expect(schedule.state.data).toEqual([]);
    fake.reply(POINT_CUTS, ok({ listLichCatDienQor: [cut('17/06/2025')] }));
    expect(headers(schedule.state.data)).toEqual(['Thứ ba, 17/06/2025']);
  });
});
