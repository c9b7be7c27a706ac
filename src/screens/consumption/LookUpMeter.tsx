/*
 * Shows meter indexes for a measuring point in two modes: by day over a range of dates, as cards
 * or a chart, and by month as cards for billing periods. The controller from
 * createLookUpController holds the logic and reports through setState, while useMeasuringPoints
 * supplies the points and the flow that many controller calls need. On each render chooseContent
 * turns the state into one content name, and that name decides whether the list gets rows or the
 * footer gets a chart or a message. Pickers and sheets follow flags in the same state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { REMOTE_READING_KEY } from '@/api/readingKey';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { LoadFailed } from '@/components/LoadFailed';
import { SelectRow } from '@/components/SelectRow';
import { SheetModal, type SheetHandle } from '@/components/SheetModal';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { pickDate } from '@/platform/datePicker';

import { RegisterChart, SingleSeriesChart } from './lookUp/Charts';
import { DayCard, MonthCard, NoteBox } from './lookUp/parts';
import { PriceSheet } from './lookUp/PriceSheet';
import {
  CHART_TYPES,
  chooseContent,
  dayText,
  groupDailyReadings,
  MONTHS,
  yearList,
  type DailyReadingGroup,
} from './logic/lookUp';
import {
  createLookUpController,
  initialLookUpState,
  type LookUpController,
} from './logic/lookUpController';
import { MeasuringPointButton } from './points/MeasuringPointButton';
import { MeasuringPointPicker, numberRows, pointRows } from './points/MeasuringPointPicker';
import { useMeasuringPoints } from './points/useMeasuringPoints';
import { LOOKUP } from './texts';
import type { PeriodMeterIndex } from './types';

/**
 * Undefined is allowed, so the screen can be opened without params; it then starts in day mode.
 */
export type LookUpMeterParams = { month?: boolean } | undefined;

type Props = NativeStackScreenProps<{ LookUpMeter: LookUpMeterParams }, 'LookUpMeter'>;

/**
 * One FlatList draws both modes, and kind tells renderItem which card to use and lets TypeScript
 * narrow the item to a group or a period.
 */
type Item = { kind: 'day'; group: DailyReadingGroup } | { kind: 'month'; period: PeriodMeterIndex };

/** Meter indexes of a measuring point by day (remote readings) and by billing period. */
export function LookUpMeter({ navigation, route }: Props) {
  const dispatch = useDispatch();
  // Follows the window, so the charts are measured anew after a rotation.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Kept from the first render, so the initial state, the controller and the years on offer all
  // start from the same day.
  const [today] = useState(() => new Date());
  // The strict comparison turns missing params, a missing month and false into day mode. It
  // matters for the first render alone, because the state and the controller take it in
  // initializers that do not run again.
  const byMonth = route.params?.month === true;
  const [state, setState] = useState(() => initialLookUpState(today, byMonth));
  // One controller for the life of the screen. Its options are captured here once, so later
  // renders cannot change them; setState is fine to capture because React keeps it stable.
  const [lookUp] = useState<LookUpController>(() =>
    createLookUpController({
      send: dispatch,
      onChange: setState,
      readingKey: REMOTE_READING_KEY,
      pickDate,
      today,
      byMonth,
      titles: { from: LOOKUP.pickFrom, to: LOOKUP.pickTo },
    }),
  );
  const points = useMeasuringPoints({
    // The contract is left out because queryPoint is given just the point and the guard. The guard
    // has to be passed on, as it comes with this particular preselection.
    onPreselect: (point, _contract, guard) => lookUp.queryPoint(point, guard),
  });
  const { flow } = points;
  // Runs on unmount, since lookUp keeps the same identity throughout.
  useEffect(() => () => lookUp.dispose(), [lookUp]);
  // The sheet's handle is kept in state and not in a ref object, so its arrival causes a render
  // and runs the effect below again. A request to open made before the sheet is mounted is
  // therefore not lost.
  const [typeSheet, setTypeSheet] = useState<SheetHandle | null>(null);
  // Translates the typeSheet flag into calls on the handle. The state stays the authority: to open
  // or close the sheet, change the flag through the controller and let this effect follow. While
  // the handle is null, nothing is called.
  useEffect(() => {
    if (state.typeSheet) typeSheet?.open();
    else typeSheet?.close();
  }, [state.typeSheet, typeSheet]);

  // The insets count on iOS only, as the theme's do.
  const insetRoom = Platform.OS === 'ios' ? insets.top + insets.bottom : 0;
  // Leaves 450 for the rest of the screen but never goes below 120. A height of 844 with insets of
  // 47 and 34 gives 844 - 450 - 81 = 313; a height of 560 without insets gives 110, so 120 is
  // used.
  const chartHeight = Math.max(120, height - 450 - insetRoom);
  // Worked out once per render and read by both the rows and the footer, which keeps the two from
  // showing different things.
  const content = chooseContent(state);
  // A failure of the points wins over the others. Day and month failures are separate flags, and
  // each shows in its own mode, so switching tabs hides a failure of the other mode without
  // clearing it.
  const failure = points.loadFailed ? (
    <LoadFailed onRetry={flow.retry} />
  ) : state.isByDay && state.dayFailed ? (
    <LoadFailed testID="lookup.failed" onRetry={() => lookUp.retryDay(flow)} />
  ) : !state.isByDay && state.monthFailed ? (
    <LoadFailed testID="lookup.failed" onRetry={() => lookUp.retryMonth(flow)} />
  ) : null;
  // Rows exist for the two table contents alone. For a chart or the not-found message the list is
  // empty, and the footer carries the content.
  const items: Item[] =
    content === 'dayTable'
      ? groupDailyReadings(state.chiSoNgayFull).map((group) => ({ kind: 'day', group }))
      : content === 'monthTable'
        ? state.dmChiSoDiemDoList.map((period) => ({ kind: 'month', period }))
        : [];

  // Month, year and point share one picker, so the branch sets title, rows and mark together. The
  // marks are strings because row keys are: month 3 is marked as "3". A closed picker falls into
  // the last branch, which is harmless as it is not visible.
  const picker =
    state.picker === 'month'
      ? {
          title: t('common.select_month'),
          rows: numberRows(MONTHS),
          marked: String(state.tmpMonth),
        }
      : state.picker === 'year'
        ? {
            title: t('common.select_year'),
            rows: numberRows(yearList(today)),
            marked: String(state.tmpYear),
          }
        : {
            title: t('common.diemdo_list'),
            rows: pointRows(points.dmDiemDoList),
            marked: points.tmpDiemDo?.maDdo ?? null,
          };

  // Undefined when the chart type matches no entry; the button then shows the placeholder text.
  const chosenType = CHART_TYPES.find((type) => type.id === state.chartType);
  // In day mode the chart type button disappears once a chart is shown or nothing was found, and
  // the note changes from prices to remote readings with the chart. In month mode the buttons read
  // tmpMonth and tmpYear, the same values the picker marks, so button and mark move together. The
  // void before pickDate says that its promise is deliberately not awaited.
  const header = state.isByDay ? (
    <View>
      <View style={styles.dates}>
        <DateButton
          id="lookup.dateFrom"
          date={state.dateFrom}
          onPress={() => void lookUp.pickDate('from', flow)}
          label={LOOKUP.pickFrom}
        />
        <AppText style={styles.dash}>{LOOKUP.dash}</AppText>
        <DateButton
          id="lookup.dateTo"
          date={state.dateTo}
          onPress={() => void lookUp.pickDate('to', flow)}
          label={LOOKUP.pickTo}
        />
      </View>
      {!state.isNotFound && !state.isShowChart ? (
        <View style={styles.typeRow}>
          <AppText style={styles.typeLabel}>{t('research.typechart')}</AppText>
          <Pressable
            testID="lookup.chartType"
            accessibilityRole="button"
            style={styles.select}
            onPress={lookUp.openTypeSheet}
          >
            <AppText style={styles.selectText}>
              {chosenType ? t(chosenType.key) : t('research.typechart_placeholder')}
            </AppText>
            <SvgIcon source="dropdown" width={16} height={16} />
          </Pressable>
        </View>
      ) : null}
      {!state.isNotFound ? (
        <NoteBox testID="lookup.note">
          {state.isShowChart ? (
            <AppText style={styles.noteText}>{LOOKUP.remoteNote}</AppText>
          ) : (
            <AppText style={styles.noteText}>
              {LOOKUP.priceNote}
              <AppText
                testID="lookup.priceLink"
                accessibilityRole="link"
                style={styles.link}
                onPress={() => lookUp.setPriceSheet(true)}
              >
                {LOOKUP.priceLink}
              </AppText>
            </AppText>
          )}
        </NoteBox>
      ) : null}
    </View>
  ) : (
    <View style={styles.dates}>
      <Pressable
        testID="lookup.month"
        accessibilityRole="button"
        style={styles.pill}
        onPress={() => lookUp.openPicker('month', flow)}
      >
        <AppText style={styles.pillText}>{LOOKUP.monthButton + state.tmpMonth}</AppText>
        <SvgIcon source="dropdown" width={16} height={16} />
      </Pressable>
      <Pressable
        testID="lookup.year"
        accessibilityRole="button"
        style={styles.pill}
        onPress={() => lookUp.openPicker('year', flow)}
      >
        <AppText style={styles.pillText}>{String(state.tmpYear)}</AppText>
        <SvgIcon source="dropdown" width={16} height={16} />
      </Pressable>
    </View>
  );

  // Both charts get the same readings and the same byIndex switch; they differ in the component
  // chosen by content. The table contents give null, since their cards are already rows of the
  // list.
  const footer =
    content === 'notFound' ? (
      // Only a reply that listed nothing says so; a failure or a reply to come says nothing.
      state.dayAnswered && !state.dayFailed ? (
        <View style={styles.notFound} testID="lookup.notFound">
          <SvgIcon source="not_found" width={120} height={120} />
          <AppText style={styles.notFoundTitle}>{LOOKUP.notFoundTitle}</AppText>
          <AppText style={styles.notFoundText}>{LOOKUP.notFoundText}</AppText>
        </View>
      ) : null
    ) : content === 'single' ? (
      <SingleSeriesChart
        readings={state.chiSoNgayFull}
        width={width}
        height={chartHeight}
        byIndex={state.isByChiSo}
        onSwitch={lookUp.setByChiSo}
      />
    ) : content === 'registers' ? (
      <RegisterChart
        readings={state.chiSoNgayFull}
        width={width}
        height={chartHeight}
        byIndex={state.isByChiSo}
        onSwitch={lookUp.setByChiSo}
      />
    ) : null;

  // Header and footer are passed as elements, not as inline functions: a new function on each
  // render would count as a new component and remount what is inside. The failure sits under the
  // header, so dates and pickers stay within reach while a retry is offered. Rows are keyed by
  // position, so a key says nothing about which reading a card holds.
  return (
    <BaseScreen navigation={navigation} bgr header left name={t('router.look_up_meter')}>
      <View style={styles.tabs} accessibilityRole="tablist">
        <ModeTab
          id="lookup.tab.day"
          active={state.isByDay}
          label={t('research.by_day')}
          onPress={() => lookUp.setByDay(true)}
        />
        <ModeTab
          id="lookup.tab.month"
          active={!state.isByDay}
          label={t('research.by_month')}
          onPress={() => lookUp.setByDay(false)}
        />
      </View>
      <MeasuringPointButton
        point={points.diemDo}
        onPress={() => lookUp.openPicker('point', flow)}
      />
      <FlatList
        testID="lookup.panel"
        style={styles.panel}
        contentContainerStyle={styles.panelContent}
        data={items}
        keyExtractor={(_item, index) => String(index)}
        ListHeaderComponent={
          <>
            {header}
            {failure}
          </>
        }
        ListFooterComponent={footer}
        renderItem={({ item, index }) =>
          item.kind === 'day' ? (
            <DayCard group={item.group} index={index} />
          ) : (
            <MonthCard period={item.period} index={index} />
          )
        }
      />
      <MeasuringPointPicker
        visible={state.picker !== null}
        title={picker.title}
        rows={picker.rows}
        marked={picker.marked}
        onTap={(key) => {
          // Picker keys are text, so month and year become numbers before they reach the
          // controller.
          if (state.picker === 'month') lookUp.tapMonth(Number(key));
          else if (state.picker === 'year') lookUp.tapYear(Number(key));
          else {
            // Points go to the flow and not to the controller; a key without a matching maDdo is
            // dropped.
            const point = points.dmDiemDoList.find((p) => p.maDdo === key);
            if (point) flow.tap(point);
          }
        }}
        onDone={() => lookUp.done(flow)}
        onClose={lookUp.closePicker}
      />
      <SheetModal
        ref={setTypeSheet}
        divisionModal={2}
        subtractionModal={0}
        title={t('research.typechart')}
        onClose={lookUp.closeTypeSheet}
        testID="lookup.typeSheet"
      >
        <View style={styles.typeSheet}>
          {CHART_TYPES.map((type) => (
            <SelectRow
              key={type.id}
              testID={`lookup.type.${type.id}`}
              title={t(type.key)}
              item={type.id}
              selected={type.id === state.chartType}
              callBack={lookUp.chooseType}
            />
          ))}
        </View>
      </SheetModal>
      <PriceSheet
        visible={state.priceSheet}
        rows={state.dataPriceList}
        dateFrom={state.dateFrom}
        dateTo={state.dateTo}
        onClose={() => lookUp.setPriceSheet(false)}
      />
    </BaseScreen>
  );
}

/**
 * Holds no state: the caller derives active from state.isByDay, once as it is and once negated, so
 * one of the two tabs is always selected.
 */
function ModeTab({
  id,
  active,
  label,
  onPress,
}: {
  id: string;
  active: boolean;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={id}
      accessibilityRole="tab"
      aria-selected={active}
      onPress={onPress}
      style={[styles.tab, active && styles.tabActive]}
    >
      <AppText style={active ? styles.tabActiveText : styles.tabText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The visible text is the date alone, so the label goes into the accessibility hint to tell the
 * start of the range from its end.
 */
function DateButton({
  id,
  date,
  label,
  onPress,
}: {
  id: string;
  date: Date;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityHint={label}
      style={styles.pill}
      onPress={onPress}
    >
      <AppText style={styles.pillText}>{dayText(date)}</AppText>
      <SvgIcon source="calendar" width={16} height={16} />
    </Pressable>
  );
}

/**
 * The tab bar is 48 high with a padding of 4, which leaves 40 for a tab. The radii of 24 and 20
 * are half of these heights and give round ends; changing the height means changing both. The pill
 * has flex 1, so two of them share a row equally.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    height: 48,
    marginHorizontal: theme.defaultPaddingPage,
    marginTop: 8,
    padding: 4,
    borderRadius: 24,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  tabActive: { backgroundColor: '#FFFFFF' },
  tabText: { color: 'rgba(255, 255, 255, 0.5)' },
  tabActiveText: { color: theme.redText, fontWeight: 'bold' },
  panel: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  panelContent: { padding: theme.defaultPaddingPage, paddingBottom: 40 },
  dates: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dash: { marginHorizontal: 8, color: theme.darkText },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 2,
  },
  pillText: { color: theme.darkText, fontSize: 14 },
  typeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  typeLabel: { color: theme.darkText, marginRight: 12 },
  select: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 8,
    padding: 10,
  },
  selectText: { color: theme.darkText },
  noteText: { color: theme.darkText, fontSize: 13 },
  link: { color: theme.redText },
  notFound: { alignItems: 'center', marginTop: 24 },
  notFoundTitle: {
    fontWeight: 'bold',
    fontSize: 16,
    color: theme.darkText,
    marginTop: 12,
    textAlign: 'center',
  },
  notFoundText: { color: theme.darkText, textAlign: 'center', marginTop: 6 },
  typeSheet: { paddingHorizontal: theme.defaultPaddingPage },
});
