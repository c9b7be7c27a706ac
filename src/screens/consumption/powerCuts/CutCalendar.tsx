import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { keyboardScrollable } from '@/components/a11y';
import { AppText } from '@/components/AppText';
import { LoadFailed } from '@/components/LoadFailed';
import { MonthYearPicker } from '@/components/MonthYearPicker';
import { WeekStrip, type WeekStripHandle } from '@/components/WeekStrip';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import type { CutCalendar, CutCalendarState } from '../logic/cutCalendar';
import { FIRST_MONTH, LAST_MONTH, MARK_COLOR, markKeys } from '../logic/powerCuts';
import { CUTS } from './texts';
import { PowerCutItem } from './PowerCutItem';

// The strip reaches the last day of the picker's last month.
const LAST_DAY = new Date(LAST_MONTH.getFullYear(), LAST_MONTH.getMonth() + 1, 0);

/** The week strip of a power-cut screen, bound to its calendar. */
export const CutStrip = memo(function CutStrip({
  state,
  calendar,
}: {
  state: CutCalendarState;
  calendar: CutCalendar;
}) {
  const marked = useMemo(() => markKeys(state.markedList), [state.markedList]);
  const bind = useCallback(
    (handle: WeekStripHandle | null) => calendar.setStrip(handle),
    [calendar],
  );
  return (
    <WeekStrip
      ref={bind}
      testID="cuts.strip"
      selectedDate={state.selectedDate}
      marked={marked}
      minDate={FIRST_MONTH}
      maxDate={LAST_DAY}
      dotColor={MARK_COLOR}
      headerHint={CUTS.monthHint}
      daysLabel={CUTS.days}
      onDateSelected={calendar.onDateSelected}
      onHeaderSelected={calendar.onHeaderSelected}
    />
  );
});

/** The month-and-year sheet of a power-cut screen. */
export const CutMonthPicker = memo(function CutMonthPicker({
  state,
  calendar,
}: {
  state: CutCalendarState;
  calendar: CutCalendar;
}) {
  return (
    <MonthYearPicker
      testID="cuts.monthPicker"
      visible={state.openMonthPicker}
      value={state.selectedDate}
      minimumDate={FIRST_MONTH}
      maximumDate={LAST_MONTH}
      title={t('common.select_month')}
      doneText={t('common.done')}
      closeLabel={CUTS.close}
      previousYearLabel={CUTS.previousYear}
      nextYearLabel={CUTS.nextYear}
      onChange={calendar.onChangeMonth}
    />
  );
});

/**
 * The planned cuts of the window, day by day. When the last query failed the list says so with
 * "Tải lại", over the cuts it kept; `emptyText` shows only after a reply that listed nothing.
 * `failure` stands for a load the screen needs before it can ask at all.
 */
export const CutList = memo(function CutList({
  state,
  emptyText,
  header,
  onRetry,
  failure,
}: {
  state: CutCalendarState;
  emptyText?: string;
  header?: ReactElement;
  onRetry: () => void;
  failure?: { retry: () => void } | null;
}) {
  const told = failure ? (
    <LoadFailed onRetry={failure.retry} />
  ) : state.loadFailed ? (
    <LoadFailed testID="cuts.failed" message={CUTS.failed} onRetry={onRetry} />
  ) : null;
  return (
    <FlatList
      testID="cuts.list"
      {...keyboardScrollable(t('router.cut_schedule'))}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={state.data}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => <PowerCutItem item={item} index={index} />}
      ListHeaderComponent={
        <>
          {header}
          {told}
        </>
      }
      ListEmptyComponent={
        !told && emptyText && !state.asking ? (
          <View style={styles.empty}>
            <AppText style={styles.emptyText} testID="cuts.empty">
              {emptyText}
            </AppText>
          </View>
        ) : null
      }
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: theme.defaultPaddingPage, paddingBottom: 40 },
  empty: { paddingVertical: 40, alignItems: 'center' },
  emptyText: { textAlign: 'center', fontSize: 14, color: theme.placeholderText },
});
