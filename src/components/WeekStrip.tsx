import { memo, useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { theme } from '@/core/theme';
import {
  addDays,
  dayKey,
  monthYearTitle,
  sameDay,
  VI_SHORT_WEEKDAYS,
} from '@/core/utils/calendarNames';

import { AppText } from './AppText';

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
  dotColor?: string;
  testID?: string;
  ref?: Ref<WeekStripHandle>;
}

const DAY_MS = 86_400_000;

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

const idOf = (date: Date) => dayKey(date).split('/').reverse().join('-');

/**
 * A strip of weeks that pages a whole week at a time, under a month header; a day shows its
 * short name over its number, the chosen one on a white disc, a marked one with a dot. Paging
 * changes nothing but the week in view.
 */
export const WeekStrip = memo(function WeekStrip({
  selectedDate,
  marked,
  minDate,
  maxDate,
  onDateSelected,
  onHeaderSelected,
  headerHint,
  dotColor = '#01C490',
  testID = 'weekStrip',
  ref,
}: WeekStripProps) {
  const first = useMemo(() => weekStart(minDate), [minDate]);
  const count = useMemo(() => weeksBetween(minDate, maxDate) + 1, [minDate, maxDate]);
  const clampIndex = useCallback(
    (date: Date) => Math.min(count - 1, Math.max(0, weeksBetween(first, date))),
    [count, first],
  );
  const [width, setWidth] = useState(0);
  const [inView, setInView] = useState(() => clampIndex(selectedDate));
  const list = useRef<FlatList<number>>(null);
  const weeks = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToDate(date: Date) {
        const index = clampIndex(date);
        setInView(index);
        list.current?.scrollToIndex({ index, animated: false });
      },
    }),
    [clampIndex],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next > 0 && next !== width) setWidth(next);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index >= 0 && index < count && index !== inView) setInView(index);
  };

  const viewStart = addDays(first, inView * 7);
  const chosenInView = sameDay(weekStart(selectedDate), viewStart);
  const title = monthYearTitle(chosenInView ? selectedDate : viewStart);

  const renderWeek = ({ item }: ListRenderItemInfo<number>) => {
    const start = addDays(first, item * 7);
    return (
      <View style={[styles.week, { width }]}>
        {Array.from({ length: 7 }, (_, d) => {
          const day = addDays(start, d);
          const chosen = sameDay(day, selectedDate);
          const dot = marked.has(dayKey(day));
          return (
            <Pressable
              key={d}
              testID={`${testID}.day.${idOf(day)}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen }}
              aria-checked={chosen}
              onPress={() => onDateSelected(day)}
              style={styles.day}
            >
              <AppText style={styles.dayName}>{VI_SHORT_WEEKDAYS[day.getDay()]}</AppText>
              <View style={[styles.disc, chosen && styles.discChosen]}>
                <AppText style={[styles.number, chosen && styles.numberChosen]}>
                  {day.getDate()}
                </AppText>
              </View>
              <View
                testID={dot ? `${testID}.dot.${idOf(day)}` : undefined}
                style={[styles.dot, dot && { backgroundColor: dotColor }]}
              />
            </Pressable>
          );
        })}
      </View>
    );
  };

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
      <View style={styles.days} onLayout={onLayout} testID={`${testID}.days`}>
        {width > 0 ? (
          <FlatList
            ref={list}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            data={weeks}
            keyExtractor={(item) => String(item)}
            renderItem={renderWeek}
            extraData={[selectedDate, marked, width]}
            getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
            initialScrollIndex={clampIndex(selectedDate)}
            initialNumToRender={1}
            maxToRenderPerBatch={2}
            windowSize={3}
            onScroll={onScroll}
            scrollEventThrottle={32}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { marginTop: 12 },
  header: {
    height: 40,
    marginHorizontal: 16,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  days: { height: 100 },
  week: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  day: { alignItems: 'center', paddingVertical: 8, minWidth: 40 },
  dayName: { fontWeight: 'bold', fontSize: 12, color: theme.placeholderText, marginBottom: 6 },
  disc: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  discChosen: { backgroundColor: '#FFFFFF' },
  number: { fontSize: 16, color: '#FFFFFF' },
  numberChosen: { fontWeight: 'bold', color: theme.redText },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 4 },
});
