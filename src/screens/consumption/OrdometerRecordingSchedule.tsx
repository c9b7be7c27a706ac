/*
 * Lists the billing periods of a year for a measuring point and marks each as read or still
 * planned. The controller from createScheduleController takes the presses and answers through
 * setState, and the list is drawn from its dmLichGCSList. The points and their flow come from
 * useMeasuringPoints; the flow is handed to the controller when a picker opens or is confirmed.
 * The calendar button in the header opens the year picker, and the measuring point button opens
 * the same picker with points.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { keyboardScrollable } from '@/components/a11y';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { LoadFailed } from '@/components/LoadFailed';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';

import { yearList } from './logic/lookUp';
import {
  createScheduleController,
  initialScheduleState,
  isRead,
  type ScheduleController,
} from './logic/scheduleController';
import { MeasuringPointButton } from './points/MeasuringPointButton';
import { MeasuringPointPicker, numberRows, pointRows } from './points/MeasuringPointPicker';
import { useMeasuringPoints } from './points/useMeasuringPoints';
import { SCHEDULE } from './texts';
import type { ReadingScheduleEntry } from './types';

type Props = NativeStackScreenProps<
  { OrdometerRecordingSchedule: undefined },
  'OrdometerRecordingSchedule'
>;

/** The billing periods of a year for a measuring point, with the day each is (to be) read. */
export function OrdometerRecordingSchedule({ navigation }: Props) {
  const dispatch = useDispatch();
  // Fixed on the first render, so the initial state, the controller and the years in the picker do
  // not drift apart if the date changes while the screen is open.
  const [today] = useState(() => new Date());
  const [state, setState] = useState(() => initialScheduleState(today));
  // Built once; onChange is the state setter, so whatever the controller reports redraws the
  // screen.
  const [schedule] = useState<ScheduleController>(() =>
    createScheduleController({ send: dispatch, onChange: setState, today }),
  );
  const points = useMeasuringPoints({ onPreselect: schedule.onPreselect });
  const { flow } = points;
  // The controller is disposed of when the screen unmounts; its unchanged identity keeps this from
  // happening earlier.
  useEffect(() => () => schedule.dispose(), [schedule]);

  // Title, rows and mark switch together. Keys are strings, so the year has to be marked as "2024"
  // and not 2024. Anything but 'year', including the null of a closed picker, gives the list of
  // points.
  const picker =
    state.picker === 'year'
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

  // Failures appear as the list's header, the one of the points first, so at most one retry is
  // offered and the rows the state still holds stay visible below it.
  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={t('router.ordometer_recording_schedule')}
      right
      onCalendar={() => schedule.openPicker('year', flow)}
    >
      <MeasuringPointButton
        point={points.diemDo}
        onPress={() => schedule.openPicker('point', flow)}
      />
      <FlatList
        testID="schedule.list"
        {...keyboardScrollable(t('router.ordometer_recording_schedule'))}
        style={styles.panel}
        contentContainerStyle={styles.content}
        data={state.dmLichGCSList}
        // A year's twelve periods are drawn at once.
        initialNumToRender={12}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => <ScheduleRow row={item} index={index} />}
        ListHeaderComponent={
          points.loadFailed ? (
            <LoadFailed onRetry={flow.retry} />
          ) : state.loadFailed ? (
            <LoadFailed testID="schedule.failed" onRetry={schedule.retry} />
          ) : null
        }
      />
      <MeasuringPointPicker
        visible={state.picker !== null}
        title={picker.title}
        rows={picker.rows}
        marked={picker.marked}
        onTap={(key) => {
          // The key is read according to the picker that is open: as a number for a year,
          // otherwise as a point's maDdo.
          if (state.picker === 'year') schedule.tapYear(Number(key));
          else {
            // Looked up in the current list; a key that is not found leaves the choice as it was.
            const point = points.dmDiemDoList.find((p) => p.maDdo === key);
            if (point) flow.tap(point);
          }
        }}
        onDone={() => schedule.done(flow)}
        onClose={schedule.closePicker}
      />
    </BaseScreen>
  );
}

/**
 * A row is drawn from its entry alone, and the index serves just the test id.
 */
function ScheduleRow({ row, index }: { row: ReadingScheduleEntry; index: number }) {
  // Asked once and used for the frame, the icon and the wording, so the three cannot contradict
  // each other. A read period is outlined with the done icon, a planned one is filled with the
  // warning icon; the date comes from ngayCky in both cases.
  const read = isRead(row);
  return (
    <View
      style={[styles.card, read ? styles.outlined : styles.filled]}
      testID={`schedule.row.${index}`}
    >
      <AppText style={styles.title}>
        {SCHEDULE.title(textOf(row.ky), textOf(row.thang), textOf(row.nam))}
      </AppText>
      <View style={styles.status}>
        <SvgIcon source={read ? 'done' : 'warning'} width={24} height={24} />
        <AppText style={styles.statusText}>{read ? SCHEDULE.done : SCHEDULE.planned}</AppText>
        <AppText style={styles.date}>{textOf(row.ngayCky)}</AppText>
      </View>
    </View>
  );
}

/**
 * The status text has flex 1 and takes the free width, which pushes the date to the right edge of
 * the card.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { padding: theme.defaultPaddingPage, paddingBottom: 40 },
  card: { borderRadius: 12, padding: 14, marginTop: 12 },
  outlined: { borderWidth: 1, borderColor: theme.border },
  filled: { backgroundColor: theme.btnHover },
  title: { fontWeight: 'bold', fontSize: 15, color: theme.darkText },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  statusText: { flex: 1, marginLeft: 8, fontWeight: 'bold', color: theme.placeholderText },
  date: { color: theme.placeholderText },
});
