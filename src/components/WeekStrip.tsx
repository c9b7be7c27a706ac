import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { theme } from '@/core/theme';
import {
  addDays,
  dayKey,
  monthYearTitle,
  sameDay,
  spokenDay,
  VI_SHORT_WEEKDAYS,
} from '@/core/utils/calendarNames';

import { touchOnly } from './a11y';
import { AppText } from './AppText';
import { focusQuietly, useArrowKeys, type ArrowKey } from './arrowKeys';

export interface WeekStripHandle {
  /** Shows the week that holds the date. */
  scrollToDate(date: Date): void;
}

export interface WeekStripProps {
  selectedDate: Date;
  /** "DD/MM/YYYY" of the days that carry a dot. */
  marked: ReadonlySet<string>;
  /** First and last day the strip can show (whole weeks around them). */
  minDate: Date;
  maxDate: Date;
  onDateSelected: (date: Date) => void;
  /** The month header was tapped. */
  onHeaderSelected: () => void;
  headerHint?: string;
  /** The name a screen reader gives the days as a group. */
  daysLabel?: string;
  dotColor?: string;
  testID?: string;
  ref?: Ref<WeekStripHandle>;
}

const DAY_MS = 86_400_000;

/** Weeks drawn on each side of the week the strip is built around. */
export const WINDOW_WEEKS = 8;

/** How long paging must rest on the window's edge before the window moves on with it. */
export const EDGE_SETTLE_MS = 250;

/** Monday of the week that holds the date: the strip's weeks run Monday to Sunday. */
export function weekStart(date: Date): Date {
  return addDays(date, -((date.getDay() + 6) % 7));
}

/** Whole weeks from the week of `from` to the week of `to`. */
export function weeksBetween(from: Date, to: Date): number {
  const a = weekStart(from);
  const b = weekStart(to);
  const days =
    (Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) -
      Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) /
    DAY_MS;
  return Math.round(days / 7);
}

/** The weeks drawn around a week: `WINDOW_WEEKS` each side, cut at the strip's ends. */
export function weekWindow(anchor: number, count: number): { first: number; last: number } {
  return {
    first: Math.max(0, anchor - WINDOW_WEEKS),
    last: Math.min(count - 1, anchor + WINDOW_WEEKS),
  };
}

const idOf = (date: Date) => dayKey(date).split('/').reverse().join('-');

const ARROW_DAYS: Record<ArrowKey, number> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

/**
 * The day an arrow key moves to from `day`: a day left or right, a week up or down; null past
 * the strip's ends.
 */
export function arrowDay(day: Date, key: ArrowKey, first: Date, last: Date): Date | null {
  const next = addDays(day, ARROW_DAYS[key]);
  return next < first || next > last ? null : next;
}

/**
 * A strip of weeks that pages a whole week at a time, under a month header; a day shows its
 * short name over its number, the chosen one on a white disc, a marked one with a dot. Paging
 * changes nothing but the week in view.
 *
 * Only a window of weeks around the chosen one is drawn, every week laid out at once: a long
 * list drawn as it scrolls lets the browser's snapping chase weeks not drawn yet, and the strip
 * runs away. A chosen day, a week asked for, or a week paged to at the window's edge becomes the
 * middle of a new window.
 *
 * The days are one keyboard stop: the arrow keys move a day (left, right) or a week (up, down),
 * paging the strip as a finger would; Enter or Space chooses.
 */
export const WeekStrip = memo(function WeekStrip({
  selectedDate,
  marked,
  minDate,
  maxDate,
  onDateSelected,
  onHeaderSelected,
  headerHint,
  daysLabel,
  dotColor = '#01C490',
  testID = 'weekStrip',
  ref,
}: WeekStripProps) {
  const origin = useMemo(() => weekStart(minDate), [minDate]);
  const count = useMemo(() => weeksBetween(minDate, maxDate) + 1, [minDate, maxDate]);
  const clampIndex = useCallback(
    (date: Date) => Math.min(count - 1, Math.max(0, weeksBetween(origin, date))),
    [count, origin],
  );
  const [width, setWidth] = useState(0);
  // The week the window is built around, with a stamp so that asking for it again moves back.
  const [anchor, setAnchor] = useState(() => ({ index: clampIndex(selectedDate), stamp: 0 }));
  const [inView, setInView] = useState(anchor.index);
  const scroller = useRef<ScrollView>(null);
  const group = useRef<View>(null);
  const dayNodes = useRef(new Map<string, View>());
  // The day that holds the keyboard's focus, and the one an arrow key sent it to.
  const [focused, setFocused] = useState<Date | null>(null);
  const [moveTo, setMoveTo] = useState<{ day: Date } | null>(null);

  const centre = useCallback((index: number) => {
    setAnchor((previous) => ({ index, stamp: previous.stamp + 1 }));
    setInView(index);
  }, []);

  // A day chosen anywhere (a tap, a month) centres the window on its week.
  const chosen = clampIndex(selectedDate);
  const [lastChosen, setLastChosen] = useState(chosen);
  if (chosen !== lastChosen) {
    setLastChosen(chosen);
    setAnchor((previous) => ({ index: chosen, stamp: previous.stamp + 1 }));
    setInView(chosen);
  }

  const { first, last } = weekWindow(anchor.index, count);
  const place = useCallback(() => {
    if (width <= 0) return;
    scroller.current?.scrollTo({ x: (anchor.index - first) * width, y: 0, animated: false });
  }, [anchor, first, width]);
  useLayoutEffect(place, [place]);
  // After the strip has moved to its week, so the focus does not scroll it again.
  useLayoutEffect(() => {
    if (moveTo) focusQuietly(dayNodes.current.get(idOf(moveTo.day)));
  }, [moveTo]);

  useImperativeHandle(ref, () => ({ scrollToDate: (date: Date) => centre(clampIndex(date)) }), [
    centre,
    clampIndex,
  ]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next > 0 && next !== width) setWidth(next);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = first + Math.round(event.nativeEvent.contentOffset.x / width);
    if (index >= first && index <= last && index !== inView) setInView(index);
  };

  // Paged to the window's edge: once the paging rests there, the window moves on around that
  // week (the same week stays in view), so paging is never stopped short of the strip's ends.
  const atEdge = (inView === first && first > 0) || (inView === last && last < count - 1);
  useEffect(() => {
    if (!atEdge) return undefined;
    const timer = setTimeout(() => centre(inView), EDGE_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [atEdge, centre, inView]);

  const viewStart = addDays(origin, inView * 7);
  const chosenInView = sameDay(weekStart(selectedDate), viewStart);
  const title = monthYearTitle(chosenInView ? selectedDate : viewStart);
  // The strip's one Tab stop: the day the keyboard is on, else the chosen day when it is drawn,
  // else the first day of the week in view.
  const drawn = (day: Date | null) => {
    const week = day ? weeksBetween(origin, day) : -1;
    return week >= first && week <= last ? day : null;
  };
  const stop = drawn(focused) ?? drawn(selectedDate) ?? viewStart;

  // An arrow key pages to the week it lands in, as a finger would: within the weeks drawn the
  // strip scrolls there (and the window's edge moves the window on, as above); past them the
  // window is drawn around that week.
  useArrowKeys(group, (key) => {
    if (!focused) return;
    const day = arrowDay(focused, key, origin, addDays(origin, count * 7 - 1));
    if (!day) return;
    const week = weeksBetween(origin, day);
    if (week < first || week > last) {
      centre(week);
    } else if (week !== inView) {
      setInView(week);
      scroller.current?.scrollTo({ x: (week - first) * width, y: 0, animated: false });
    }
    setMoveTo({ day });
  });

  const renderWeek = (index: number) => {
    const start = addDays(origin, index * 7);
    return (
      <View key={index} style={[styles.week, { width }]}>
        {Array.from({ length: 7 }, (_, d) => {
          const day = addDays(start, d);
          const isChosen = sameDay(day, selectedDate);
          const dot = marked.has(dayKey(day));
          const id = idOf(day);
          return (
            // A tap anywhere on the day chooses it; the keyboard and a screen reader reach it by
            // its disc, a radio named with the whole date.
            <Pressable
              key={d}
              testID={`${testID}.cell.${id}`}
              {...touchOnly()}
              onPress={() => onDateSelected(day)}
              style={styles.day}
            >
              <AppText style={styles.dayName} aria-hidden>
                {VI_SHORT_WEEKDAYS[day.getDay()]}
              </AppText>
              <Pressable
                ref={(node) => {
                  if (node) dayNodes.current.set(id, node);
                  else dayNodes.current.delete(id);
                }}
                testID={`${testID}.day.${id}`}
                accessibilityRole="radio"
                accessibilityLabel={spokenDay(day)}
                accessibilityState={{ selected: isChosen }}
                aria-checked={isChosen}
                tabIndex={sameDay(day, stop) ? 0 : -1}
                onFocus={() => setFocused(day)}
                onBlur={() => setFocused(null)}
                onPress={() => onDateSelected(day)}
                style={styles.mark}
              >
                <View style={[styles.disc, isChosen && styles.discChosen]}>
                  <AppText style={[styles.number, isChosen && styles.numberChosen]}>
                    {day.getDate()}
                  </AppText>
                </View>
                <View
                  testID={dot ? `${testID}.dot.${id}` : undefined}
                  style={[styles.dot, dot && { backgroundColor: dotColor }]}
                />
              </Pressable>
            </Pressable>
          );
        })}
      </View>
    );
  };

  const weeks: number[] = [];
  for (let index = first; index <= last; index += 1) weeks.push(index);

  return (
    <View style={styles.frame} testID={testID}>
      <Pressable
        testID={`${testID}.header`}
        accessibilityRole="button"
        accessibilityHint={headerHint}
        onPress={onHeaderSelected}
        style={styles.header}
      >
        <AppText style={styles.headerText}>{title}</AppText>
      </Pressable>
      <View
        ref={group}
        style={styles.days}
        onLayout={onLayout}
        testID={`${testID}.days`}
        role="radiogroup"
        aria-label={daysLabel}
      >
        {width > 0 ? (
          <ScrollView
            ref={scroller}
            testID={`${testID}.weeks`}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            onContentSizeChange={place}
            scrollEventThrottle={32}
          >
            {weeks.map(renderWeek)}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { marginTop: 12 },
  // The month may take two lines on a narrow screen: the band grows with it.
  header: {
    minHeight: 40,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginHorizontal: 16,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  days: { height: 100 },
  week: { flexDirection: 'row', alignItems: 'center' },
  // Seven equal columns, however narrow the screen.
  day: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  mark: { alignItems: 'center' },
  dayName: { fontWeight: 'bold', fontSize: 12, color: theme.placeholderText, marginBottom: 6 },
  disc: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  discChosen: { backgroundColor: '#FFFFFF' },
  number: { fontSize: 16, color: '#FFFFFF' },
  numberChosen: { fontWeight: 'bold', color: theme.redText },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 4 },
});
