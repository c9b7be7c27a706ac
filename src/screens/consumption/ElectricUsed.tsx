/*
 * Draws monthly consumption for a chosen year and the one before it, either as a bar chart in a
 * selectable unit or as cards that unfold to show the meter readings. Presses go to the controller
 * from createElectricUsed, which reports back through setState; the render then takes the tab, the
 * year and the records from that state. Measuring points live apart in useMeasuringPoints, and its
 * flow is handed to the controller whenever a picker opens or is confirmed. One picker serves
 * points, years and units, with state.picker saying which is meant.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import {
  Dimensions,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootState } from '@/api/store/state';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { GradientButton } from '@/components/GradientButton';
import { LoadFailed } from '@/components/LoadFailed';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { formatNum, numberOf, textOf } from '@/core/utils';
import { dialog as platformDialog } from '@/platform/dialog';
import type { DialogService } from '@/platform/dialog/types';

import { MeterChart } from './charts/MeterChart';
import type { AlertThresholdParams } from './logic/alertThreshold';
import {
  columnWidth,
  createElectricUsed,
  detailCards,
  EARLIER_COLOR,
  initialElectricUsed,
  LATER_COLOR,
  twoYearSeries,
  UNITS,
  usedYears,
  yearPairText,
  type DetailCard,
  type ElectricUsedController,
  type Unit,
} from './logic/electricUsed';
import { MeasuringPointButton } from './points/MeasuringPointButton';
import { MeasuringPointPicker, pointRows, type PickerRow } from './points/MeasuringPointPicker';
import { useMeasuringPoints } from './points/useMeasuringPoints';
import { USED } from './texts';

/**
 * AlertThreshold stands beside the screen's own route so that navigation.navigate accepts that
 * name and checks its params.
 */
type Props = NativeStackScreenProps<
  { ElectricUsed: undefined; AlertThreshold: AlertThresholdParams },
  'ElectricUsed'
>;

/**
 * The annotation holds the calls below to the DialogService interface, whatever else the imported
 * object may offer.
 */
const dialog: DialogService = platformDialog;

// Worked out once, from the window the code first loads in.
const COLUMN_WIDTH = columnWidth(Dimensions.get('window').width);
/**
 * Column width and margin stay fixed after loading, while the chart height is worked out again on
 * each render.
 */
const COLUMN_MARGIN = 8;

/** Two years of monthly consumption of a customer, as bars or as cards with the readings. */
export function ElectricUsed({ navigation }: Props) {
  const dispatch = useDispatch();
  // The store itself is taken, not a selector: the user is read on demand, and a change in the
  // store does not redraw the screen through this line.
  const store = useStore<RootState>();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // One date is kept for the life of the screen, so the initial state, the controller and the list
  // of years agree even if midnight or New Year passes while it is open.
  const [today] = useState(() => new Date());
  const [state, setState] = useState(() =>
    initialElectricUsed(store.getState().userReducer.user, today),
  );
  // Created once and kept in state. The functions passed here are those of the first render, so
  // anything that may change later has to be read through a getter, as the user is.
  const [used] = useState<ElectricUsedController>(() =>
    createElectricUsed({
      send: dispatch,
      onChange: setState,
      // Looks the user up at the moment of the call; passing the value instead would freeze the
      // one present when the screen opened.
      user: () => store.getState().userReducer.user,
      tell: (message) => dialog.show('', message, [{ text: t('common.ok') }]),
      navigate: (name, params) => navigation.navigate(name, params),
      today,
    }),
  );
  const points = useMeasuringPoints({
    useStoredName: true,
    onPreselect: used.onPreselect,
    onPointsRequested: used.onPointsRequested,
  });
  const { flow } = points;
  // Ties the controller's life to the screen: used never changes, so dispose is called on unmount
  // and not between renders.
  useEffect(() => () => used.dispose(), [used]);

  // Insets are subtracted on iOS alone; on other platforms the chart height depends on the window
  // height only.
  const insetRoom = Platform.OS === 'ios' ? insets.top + insets.bottom : 0;
  // The 430 is taken off for what surrounds the chart, and 160 is the floor. A window 844 high
  // with insets of 47 and 34 gives 844 - 430 - 81 = 333; one of 560 without insets would give 130
  // and is raised to 160.
  const heightChart = Math.max(160, height - 430 - insetRoom);
  // Each tab has a year of its own, so choosing one for the cards leaves the chart's year alone.
  // The year button, the cards and the chart all use this value.
  const year = state.isDetail ? state.yearDetailSelected : state.yearSelected;

  // Title, rows and mark are chosen together so that they cannot belong to different lists. The
  // mark follows the tmp values while the buttons on the screen show the selected ones. Row keys
  // are strings, hence String() around the marked year: without it 2024 would not equal the key
  // "2024". The last branch also covers a closed picker, where state.picker is null.
  const picker: { title: string; rows: PickerRow[]; marked: string | null } =
    state.picker === 'year'
      ? {
          title: t('common.select_year'),
          rows: usedYears(today).map((y) => ({
            key: String(y),
            title: yearPairText(y),
            centred: true,
          })),
          marked: String(state.isDetail ? state.tmpDetailYear : state.tmpYear),
        }
      : state.picker === 'type'
        ? {
            title: t('common.select_type'),
            rows: UNITS.map((unit) => ({ key: unit, title: unit, centred: true })),
            marked: state.tmpType,
          }
        : {
            title: t('common.diemdo_list'),
            rows: pointRows(points.dmDiemDoList),
            marked: points.tmpDiemDo?.maDdo ?? null,
          };

  // The body shows one thing at a time, and the order of the checks matters: a failed load of the
  // points comes before a failed load of consumption, so a single retry is offered, and it belongs
  // to the step that failed first. Card keys end in the index, which keeps them unique even when
  // two records carry the same year and month.
  return (
    <BaseScreen navigation={navigation} bgr header left name={t('router.electric_used')}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {[false, true].map((detail) => {
          // The list holds the values of isDetail itself, false for the chart tab and true for the
          // cards, so exactly one tab is active.
          const active = state.isDetail === detail;
          return (
            <Pressable
              key={String(detail)}
              testID={`used.tab.${detail ? 'detail' : 'chart'}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              onPress={() => used.setDetail(detail)}
              style={[styles.tab, active && styles.tabActive]}
            >
              <AppText style={[styles.tabText, active && styles.tabTextActive]}>
                {t(detail ? 'research.detail_data' : 'research.consumption_situation')}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <MeasuringPointButton point={points.diemDo} onPress={() => used.openPicker('point', flow)} />
      <ScrollView testID="used.scroll" style={styles.panel} contentContainerStyle={styles.content}>
        <View style={styles.choices}>
          <Pressable
            testID="used.year"
            accessibilityRole="button"
            accessibilityHint={t('common.select_year')}
            onPress={() => used.openPicker('year', flow)}
            style={styles.choice}
          >
            <AppText style={styles.choiceText}>{yearPairText(year)}</AppText>
            <SvgIcon source="dropdown" width={16} height={16} />
          </Pressable>
          {!state.isDetail ? (
            <Pressable
              testID="used.unit"
              accessibilityRole="button"
              accessibilityHint={t('common.select_type')}
              onPress={() => used.openPicker('type', flow)}
              style={[styles.choice, styles.unitChoice]}
            >
              <AppText style={styles.choiceText}>{`${USED.by}${state.typeSelected}`}</AppText>
              <SvgIcon source="dropdown" width={16} height={16} />
            </Pressable>
          ) : null}
        </View>
        {points.loadFailed ? (
          <LoadFailed onRetry={flow.retry} />
        ) : state.loadFailed ? (
          <LoadFailed testID="used.failed" onRetry={used.retry} />
        ) : state.isDetail ? (
          detailCards(state.detailTieuThuTheoNamList, year).map((card, index) => (
            <UsageCard
              key={`${textOf(card.nam)}.${textOf(card.thang)}.${index}`}
              card={card}
              index={index}
              onExpand={() => used.expand(card)}
            />
          ))
        ) : (
          <ChartTab
            records={state.tieuThuTheoNamList}
            year={year}
            unit={state.typeSelected}
            height={heightChart}
            onAlert={used.openAlert}
          />
        )}
      </ScrollView>
      <MeasuringPointPicker
        visible={state.picker !== null}
        title={picker.title}
        rows={picker.rows}
        marked={picker.marked}
        onTap={(key) => {
          // Keys come back as text: years are turned into numbers again, and the cast to Unit
          // holds because those rows are built from UNITS.
          if (state.picker === 'year') used.tapYear(Number(key));
          else if (state.picker === 'type') used.tapType(key as Unit);
          else {
            // Both a point tap and a key of unknown kind end here; a key that matches no maDdo is
            // ignored.
            const point = points.dmDiemDoList.find((p) => p.maDdo === key);
            if (point) flow.tap(point);
          }
        }}
        onDone={() => used.done(flow)}
        onClose={used.closePicker}
      />
    </BaseScreen>
  );
}

/**
 * The chart tab keeps no state of its own. The unit goes into the series, the line above the chart
 * and the chart's prefix, so the three change together.
 */
function ChartTab({
  records,
  year,
  unit,
  height,
  onAlert,
}: {
  /**
   * Taken from the controller's state type, so a change to the record type there reaches this prop
   * without an edit here.
   */
  records: ElectricUsedController['state']['tieuThuTheoNamList'];
  /**
   * The later year of the pair: 2024 gives the legend "Năm 2023" in EARLIER_COLOR and "Năm 2024"
   * in LATER_COLOR.
   */
  year: number;
  unit: Unit;
  height: number;
  onAlert: () => void;
}) {
  // The chart places a new list anew and drops the tapped month: hand it the same one.
  const series = useMemo(() => twoYearSeries(records, year, unit), [records, year, unit]);
  return (
    <View>
      <AppText style={styles.unit}>{unit}</AppText>
      <MeterChart
        testID="used.chart"
        type="bar"
        data={series}
        height={height}
        numberOfYAxisGuideLine={10}
        defaultColumnWidth={COLUMN_WIDTH}
        defaultColumnMargin={COLUMN_MARGIN}
        minValue={0}
        highlightColor="#FFBF0D"
        yAxisColor={theme.darkText}
        xAxisColor={theme.darkText}
        labelColor={theme.darkText}
        yAxisGridLineColor={theme.border}
        prefix={unit}
        disableError
        // Without its numbers the scale says nothing: they are drawn in the axis colour.
        showYAxisLabels
      />
      <View style={styles.legend}>
        {[
          { name: `Năm ${year - 1}`, color: EARLIER_COLOR },
          { name: `Năm ${year}`, color: LATER_COLOR },
        ].map((entry) => (
          <View key={entry.name} style={styles.legendEntry}>
            <View style={[styles.pill, { backgroundColor: entry.color }]} />
            <AppText style={styles.legendText}>{entry.name}</AppText>
          </View>
        ))}
      </View>
      <GradientButton
        testID="used.alert"
        title={t('router.alert_threshold')}
        colors={[theme.redText, theme.redText]}
        containerStyle={styles.alert}
        callBack={onAlert}
      />
    </View>
  );
}

/**
 * Whether a card is open is stored on the card, not here; the arrow merely calls onExpand, and the
 * new height arrives with the next state. Closed, it shows consumption and amount; open, it puts
 * both indexes and the multiplier above them, with 0 standing in for a missing reading.
 */
function UsageCard({
  card,
  index,
  onExpand,
}: {
  card: DetailCard;
  /**
   * Used for the test ids alone; it has no effect on what the card shows.
   */
  index: number;
  onExpand: () => void;
}) {
  // Turned into a real boolean, so a card without isMore counts as closed and the accessibility
  // state gets true or false.
  const open = !!card.isMore;
  // Heights are fixed and the card hides its overflow, so adding a line or enlarging the text
  // means changing these numbers too. Opening adds 227 - 129 = 98: a rule takes 1 + 2 × 8 = 17,
  // leaving 81, or 27 for each of the three lines, of which 6 is padding.
  return (
    <View style={[styles.card, { height: open ? 227 : 129 }]} testID={`used.card.${index}`}>
      <View style={styles.cardHead}>
        <AppText style={styles.cardTitle}>
          {USED.cardTitle(textOf(card.thang), textOf(card.nam))}
        </AppText>
        <Pressable
          testID={`used.card.${index}.arrow`}
          accessibilityRole="button"
          accessibilityLabel={open ? USED.collapse : USED.expand}
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          onPress={onExpand}
          hitSlop={10}
        >
          <SvgIcon source={open ? 'double_arrow_up' : 'double_arrow_down'} width={20} height={20} />
        </Pressable>
      </View>
      <View style={styles.rule} />
      {open ? (
        <>
          <Line label={USED.newIndex} value={formatNum(numberOf(card.detail?.chisoMoi) ?? 0)} />
          <Line label={USED.oldIndex} value={formatNum(numberOf(card.detail?.chisoCu) ?? 0)} />
          <Line label={USED.multiplier} value={textOf(card.detail?.hsNhan ?? 0)} />
          <View style={styles.rule} />
        </>
      ) : null}
      <Line
        label={USED.consumption}
        value={formatNum(numberOf(card.dienTthu))}
        valueStyle={styles.blue}
      />
      <Line label={USED.amount} value={formatNum(numberOf(card.soTien))} valueStyle={styles.red} />
    </View>
  );
}

/**
 * A label on the left and its value on the right. Callers format the value first, since only text
 * is accepted here.
 */
function Line({
  label,
  value,
  valueStyle,
}: {
  label: string;
  value: string;
  valueStyle?: StyleProp<TextStyle>;
}) {
  // valueStyle comes after lineValue, so its colour and weight win; without one the value keeps
  // the dark text colour.
  return (
    <View style={styles.line}>
      <AppText style={styles.lineLabel}>{label}</AppText>
      <AppText style={[styles.lineValue, valueStyle]}>{value}</AppText>
    </View>
  );
}

/**
 * A tab is 36 high with a radius of 18, which makes its ends half circles; change the two
 * together.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    marginHorizontal: theme.defaultPaddingPage,
    marginTop: 8,
    padding: 4,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  tab: { flex: 1, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  tabActive: { backgroundColor: '#FFFFFF' },
  tabText: { fontSize: 14, fontWeight: 'bold', color: 'rgba(255, 255, 255, 0.7)' },
  tabTextActive: { color: theme.redText },
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  content: { padding: theme.defaultPaddingPage, paddingBottom: 40 },
  choices: { flexDirection: 'row', marginBottom: 12 },
  choice: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 16,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  unitChoice: { marginLeft: 12 },
  choiceText: { fontSize: 14, fontWeight: 'bold', color: theme.darkText },
  unit: { color: theme.redText, fontSize: 12, fontWeight: 'bold', marginBottom: 8 },
  legend: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  pill: { width: 40, height: 8, borderRadius: 4, marginRight: 8 },
  legendText: { fontSize: 12, color: theme.darkText },
  alert: { height: 50, marginTop: 20 },
  card: {
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 12,
    overflow: 'hidden',
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 14, fontWeight: 'bold', color: theme.darkText },
  rule: { height: 1, backgroundColor: theme.border, marginVertical: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  lineLabel: { fontSize: 13, color: theme.darkText },
  lineValue: { fontSize: 13, color: theme.darkText, textAlign: 'right' },
  blue: { fontWeight: 'bold', color: theme.blueText },
  red: { fontWeight: 'bold', color: theme.redText },
});
