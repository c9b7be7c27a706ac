/*
 * Exercises three controls: the week strip with its date helpers, the month picker and the text
 * that folds. The test renderer lays nothing out, so the strip and the text get their sizes from
 * `layout` events fired by hand, and paging is a `scroll` event whose offset is a multiple of the
 * strip's width. Dates are built with months counted from 0, while the test ids count them from 1.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { ExpandableText } from './ExpandableText';
import { MonthYearPicker } from './MonthYearPicker';
import {
  arrowDay,
  EDGE_SETTLE_MS,
  WeekStrip,
  weeksBetween,
  weekStart,
  WINDOW_WEEKS,
  type WeekStripHandle,
} from './WeekStrip';

/**
 * The event shape React Native passes to `onLayout`; only the sizes vary, the position stays at
 * the origin.
 */
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('WeekStrip', () => {
  // Months count from 0, so the range runs from 1 February 1990 to 31 January 2031.
  const MIN = new Date(1990, 1, 1);
  const MAX = new Date(2031, 0, 31);

  function strip(selected: Date, marked: string[] = []) {
    const onDateSelected = jest.fn();
    const onHeaderSelected = jest.fn();
    const ref = createRef<WeekStripHandle>();
    const view = render(
      <WeekStrip
        ref={ref}
        selectedDate={selected}
        marked={new Set(marked)}
        minDate={MIN}
        maxDate={MAX}
        onDateSelected={onDateSelected}
        onHeaderSelected={onHeaderSelected}
      />,
    );
    // A page of the strip is as wide as this layout says: the scroll offsets in the paging tests
    // are multiples of the same 390.
    fireEvent(screen.getByTestId('weekStrip.days'), 'layout', layout(390, 100));
    return { onDateSelected, onHeaderSelected, ref, view };
  }

  // A Sunday closes its week, so 22 June goes back six days to the 16th. The time of day is
  // dropped, and Thursday 1 January 2026 belongs to a week that began in December.
  it.each([
    [new Date(2025, 5, 16), new Date(2025, 5, 16)],
    [new Date(2025, 5, 22), new Date(2025, 5, 16)],
    [new Date(2025, 5, 18, 23, 59), new Date(2025, 5, 16)],
    [new Date(2026, 0, 1), new Date(2025, 11, 29)],
  ])('the week of %s starts on Monday %s', (day, monday) => {
    expect(weekStart(day)).toEqual(monday);
  });

  // 29 December to 5 January is seven days, one week; Monday 16 to Sunday 22 June stays inside one
  // week and counts 0.
  it('counts whole weeks across a year end', () => {
    expect(weeksBetween(new Date(2025, 11, 29), new Date(2026, 0, 5))).toBe(1);
    expect(weeksBetween(new Date(2025, 5, 16), new Date(2025, 5, 22))).toBe(0);
  });

  // 18 June 2025 is a Wednesday, so its week runs from the 16th to the 22nd. Marked days are keyed
  // day/month/year, unlike the test ids, which put the year first.
  it('shows the week of the chosen day with its month, names, the disc and the dots', () => {
    const { onDateSelected, onHeaderSelected } = strip(new Date(2025, 5, 18), ['20/06/2025']);
    expect(screen.getByText('Tháng Sáu, 2025')).toBeTruthy();
    // The short names are for the eye: a screen reader hears each day's full name.
    ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'].forEach((name, i) =>
      expect(
        within(screen.getByTestId(`weekStrip.cell.2025-06-${16 + i}`)).getByText(name, {
          includeHiddenElements: true,
        }),
      ).toBeTruthy(),
    );
    const chosen = screen.getByTestId('weekStrip.day.2025-06-18');
    expect(chosen.props.accessibilityState).toMatchObject({ selected: true, checked: true });
    expect(screen.getByTestId('weekStrip.dot.2025-06-20')).toBeTruthy();
    expect(screen.queryByTestId('weekStrip.dot.2025-06-19')).toBeNull();
    fireEvent.press(screen.getByTestId('weekStrip.day.2025-06-22'));
    expect(onDateSelected).toHaveBeenCalledWith(new Date(2025, 5, 22));
    fireEvent.press(screen.getByTestId('weekStrip.header'));
    expect(onHeaderSelected).toHaveBeenCalledTimes(1);
  });

  it('the days are one Tab stop, the chosen one, each named in Vietnamese with its chosen state', () => {
    strip(new Date(2025, 5, 18));
    const days = screen.getAllByRole('radio');
    // The chosen week plus `WINDOW_WEEKS` on either side: with eight, that is 7 × 17 = 119 days.
    expect(days).toHaveLength(7 * (2 * WINDOW_WEEKS + 1));
    expect(days.filter((day) => day.props.tabIndex === 0).map((day) => day.props.testID)).toEqual([
      'weekStrip.day.2025-06-18',
    ]);
    // Every other day holds -1, which keeps it focusable from code but out of the Tab order.
    expect(days.every((day) => day.props.tabIndex === 0 || day.props.tabIndex === -1)).toBe(true);
    expect(
      screen.getByRole('radio', { name: 'Thứ tư, ngày 18 tháng 6 năm 2025', checked: true }),
    ).toBeTruthy();
    expect(
      screen.getByRole('radio', { name: 'Chủ nhật, ngày 22 tháng 6 năm 2025', checked: false }),
    ).toBeTruthy();
  });

  it('the Tab stop stays on a day in view when the chosen one is not drawn', () => {
    const { ref } = strip(new Date(2025, 5, 18));
    // 15 January 2026 lies 30 weeks on, far outside the weeks drawn around June. Without a
    // fallback no drawn day would hold the Tab stop and the keyboard could not enter the strip; it
    // falls to Monday the 12th, the first day of the week in view.
    act(() => ref.current?.scrollToDate(new Date(2026, 0, 15)));
    expect(screen.queryByTestId('weekStrip.day.2025-06-18')).toBeNull();
    const stops = screen.getAllByRole('radio').filter((day) => day.props.tabIndex === 0);
    expect(stops.map((day) => day.props.testID)).toEqual(['weekStrip.day.2026-01-12']);
  });

  // The press on the name climbs to the nearest ancestor that handles it. The cell must stay
  // `accessible={false}` and without a role, or a screen reader would meet two controls for one
  // day.
  it("a tap on a day's name chooses it too, and the cell around it is no control", () => {
    const { onDateSelected } = strip(new Date(2025, 5, 18));
    const cell = screen.getByTestId('weekStrip.cell.2025-06-20');
    expect(cell.props.accessible).toBe(false);
    expect(cell.props.accessibilityRole).toBeUndefined();
    fireEvent.press(within(cell).getByText('T6', { includeHiddenElements: true }));
    expect(onDateSelected).toHaveBeenCalledWith(new Date(2025, 5, 20));
  });

  // Left and right move one day, up and down seven: 29 December plus seven is 5 January. A step
  // that leaves the strip gives null rather than the nearest day: 4 February 1990 less seven is 28
  // January, one day before the first Monday.
  it.each([
    ['ArrowRight', new Date(2025, 5, 30), new Date(2025, 6, 1)],
    ['ArrowLeft', new Date(2025, 6, 1), new Date(2025, 5, 30)],
    ['ArrowDown', new Date(2025, 11, 29), new Date(2026, 0, 5)],
    ['ArrowUp', new Date(2025, 5, 18), new Date(2025, 5, 11)],
    ['ArrowLeft', weekStart(MIN), null],
    ['ArrowUp', new Date(1990, 1, 4), null],
    ['ArrowDown', new Date(2031, 1, 1), null],
    ['ArrowRight', new Date(2031, 1, 2), null],
  ] as const)('%s from %s moves to %s', (key, from, to) => {
    // The strip runs whole weeks: from Monday 29 January 1990 to Sunday 2 February 2031.
    expect(arrowDay(from, key, weekStart(MIN), new Date(2031, 1, 2))).toEqual(to);
  });

  // The week runs from 30 June to 6 July; titled after its Monday it would read June.
  it('a week across two months is titled after the chosen day in it', () => {
    strip(new Date(2025, 6, 1));
    expect(screen.getByText('Tháng Bảy, 2025')).toBeTruthy();
    expect(screen.getByTestId('weekStrip.day.2025-06-30')).toBeTruthy();
  });

  // Pages count from 0, so the chosen week is page `WINDOW_WEEKS` and three pages on is the week
  // of 7 July. The title follows the page while `onDateSelected` stays silent: looking around is
  // not choosing.
  it('paging to another week retitles the header and leaves the chosen day alone', () => {
    const { onDateSelected } = strip(new Date(2025, 5, 18));
    // The chosen week stands in the middle of the weeks drawn.
    fireEvent.scroll(screen.getByTestId('weekStrip.weeks'), {
      nativeEvent: {
        contentOffset: { x: 390 * (WINDOW_WEEKS + 3), y: 0 },
        contentSize: { width: 390 * (2 * WINDOW_WEEKS + 1), height: 100 },
        layoutMeasurement: { width: 390, height: 100 },
      },
    });
    expect(screen.getByText('Tháng Bảy, 2025')).toBeTruthy();
    expect(onDateSelected).not.toHaveBeenCalled();
  });

  // The fake clock is installed before the strip is drawn, so timers it sets obey
  // `advanceTimersByTime`. Page 2 × `WINDOW_WEEKS` is the last of 2 × `WINDOW_WEEKS` + 1, the week
  // of 11 August; the week of the 18th is looked for once the settle time has passed.
  it('paging on past the weeks drawn: resting on the last one draws the weeks after it', () => {
    jest.useFakeTimers();
    try {
      strip(new Date(2025, 5, 18));
      const lastDrawn = 'weekStrip.day.2025-08-11'; // Monday, eight weeks on
      const beyond = 'weekStrip.day.2025-08-18';
      expect(screen.getByTestId(lastDrawn)).toBeTruthy();
      expect(screen.queryByTestId(beyond)).toBeNull();
      fireEvent.scroll(screen.getByTestId('weekStrip.weeks'), {
        nativeEvent: {
          contentOffset: { x: 390 * 2 * WINDOW_WEEKS, y: 0 },
          contentSize: { width: 390 * (2 * WINDOW_WEEKS + 1), height: 100 },
          layoutMeasurement: { width: 390, height: 100 },
        },
      });
      act(() => jest.advanceTimersByTime(EDGE_SETTLE_MS));
      expect(screen.getByTestId(beyond)).toBeTruthy();
      expect(screen.getByText('Tháng Tám, 2025')).toBeTruthy();
    } finally {
      // Restored even when an expectation throws, so that later tests do not run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('MonthYearPicker', () => {
  // The range offered is February 1990 to January 2031, which leaves both end years incomplete.
  function picker(value: Date) {
    const onChange = jest.fn();
    render(
      <MonthYearPicker
        visible
        value={value}
        minimumDate={new Date(1990, 1, 1)}
        maximumDate={new Date(2031, 0, 1)}
        title="Chọn tháng"
        doneText="Xong"
        closeLabel="Đóng"
        previousYearLabel="Năm trước"
        nextYearLabel="Năm sau"
        onChange={onChange}
      />,
    );
    return onChange;
  }
  // A control with no accessibility state, or none for `disabled`, counts as enabled.
  const disabled = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;

  // From June 2025, the next year and month 2 give 1 February 2026: the day of the opening value,
  // the 18th, is not carried over. Nothing is expected from the taps themselves, only from "Xong".
  it('opens on the value and reports a tapped month as its first day on "Xong"', () => {
    const onChange = picker(new Date(2025, 5, 18));
    expect(screen.getByTestId('monthPicker.year')).toHaveTextContent('2025');
    expect(screen.getByTestId('monthPicker.month.6').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('monthPicker.nextYear'));
    fireEvent.press(screen.getByTestId('monthPicker.month.2'));
    fireEvent.press(screen.getByTestId('monthPicker.done'));
    expect(onChange).toHaveBeenCalledWith({ type: 'set' }, new Date(2026, 1, 1));
  });

  // 1990 begins in February, so January is off there; 2031 ends with January, so February is off.
  // The month just inside each limit must stay on, which catches a limit that is off by one.
  it.each([
    [
      'the first year',
      new Date(1990, 5, 1),
      'monthPicker.previousYear',
      'monthPicker.month.1',
      'monthPicker.month.2',
    ],
    [
      'the last year',
      new Date(2031, 0, 1),
      'monthPicker.nextYear',
      'monthPicker.month.2',
      'monthPicker.month.1',
    ],
  ])('in %s its arrow and the months outside the range are off', (_name, value, arrow, off, on) => {
    picker(value);
    expect(disabled(arrow)).toBe(true);
    expect(disabled(off)).toBe(true);
    expect(disabled(on)).toBe(false);
  });

  // April 2040 is pulled back to January 2031, and "Xong" without a tap reports that month, not
  // the value passed in.
  it('a value beyond the range opens on the nearest month offered', () => {
    const onChange = picker(new Date(2040, 3, 1));
    fireEvent.press(screen.getByTestId('monthPicker.done'));
    expect(onChange).toHaveBeenCalledWith({ type: 'set' }, new Date(2031, 0, 1));
  });

  // A month is tapped first to show that a dismissal does not carry the pending choice along. The
  // lookup includes hidden elements because the backdrop may be kept from screen readers.
  it.each(['monthPicker.close', 'monthPicker.backdrop'])('%s dismisses without a date', (id) => {
    const onChange = picker(new Date(2025, 5, 18));
    fireEvent.press(screen.getByTestId('monthPicker.month.3'));
    fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));
    expect(onChange).toHaveBeenCalledWith({ type: 'dismissed' });
  });
});

describe('ExpandableText', () => {
  const draw = (text = 'Một đoạn dài') =>
    render(<ExpandableText text={text} numberOfLines={2} seeMore="Xem thêm" seeLess="Thu gọn" />);
  // Reports two heights, the visible text's and that of a hidden copy; their difference tells
  // whether lines are cut.
  const measure = (clamped: number, full: number) => {
    fireEvent(screen.getByTestId('expandable.text'), 'layout', layout(300, clamped));
    fireEvent(
      screen.getByTestId('expandable.measure', { includeHiddenElements: true }),
      'layout',
      layout(300, full),
    );
  };

  // 32 against 32 means nothing is cut and no button shows; 80 against 32 means lines are missing.
  it('offers "Xem thêm" only when the full text is taller than the clamped one', () => {
    draw();
    measure(32, 32);
    expect(screen.queryByText('Xem thêm')).toBeNull();
    measure(32, 80);
    expect(screen.getByText('Xem thêm')).toBeTruthy();
    expect(screen.getByTestId('expandable.text').props.numberOfLines).toBe(2);
  });

  it('"Xem thêm" opens the whole text and "Thu gọn" cuts it again', () => {
    draw();
    measure(32, 80);
    fireEvent.press(screen.getByText('Xem thêm'));
    expect(screen.getByTestId('expandable.text').props.numberOfLines).toBeUndefined();
    // The opened text's own layout does not change what "cut" means.
    fireEvent(screen.getByTestId('expandable.text'), 'layout', layout(300, 80));
    // Had the opened height of 80 replaced the clamped 32, it would equal the full height and "Xem
    // thêm" would not come back.
    fireEvent.press(screen.getByText('Thu gọn'));
    expect(screen.getByTestId('expandable.text').props.numberOfLines).toBe(2);
    expect(screen.getByText('Xem thêm')).toBeTruthy();
  });
});
