/*
 * Draws the planned power cuts for the selected measuring point as a strip, a list and a month
 * picker, which read the same state object. The controller from createPointSchedule gets dispatch
 * for sending and setState for reporting, so its changes come back as a new render. Measuring
 * points come from useMeasuringPoints, whose flow goes to the controller when the point picker
 * opens and when its choice is confirmed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { REMOTE_READING_KEY } from '@/api/readingKey';
import { BaseScreen } from '@/components/BaseScreen';
import { t } from '@/core/strings';

import {
  createPointSchedule,
  initialPointScheduleState,
  type PointSchedule,
} from './logic/pointSchedule';
import { MeasuringPointButton } from './points/MeasuringPointButton';
import { MeasuringPointPicker, pointRows } from './points/MeasuringPointPicker';
import { useMeasuringPoints } from './points/useMeasuringPoints';
import { CutList, CutMonthPicker, CutStrip } from './powerCuts/CutCalendar';
import { CUTS } from './powerCuts/texts';

type Props = NativeStackScreenProps<{ CutScheduleLogin: undefined }, 'CutScheduleLogin'>;

/** The planned power cuts that concern one of the signed-in user's measuring points. */
export function CutScheduleLogin({ navigation }: Props) {
  const dispatch = useDispatch();
  const [state, setState] = useState(() => initialPointScheduleState(new Date()));
  // The initializer runs for the first render alone, so one controller serves the screen for its
  // whole life. It can hold on to setState because React keeps that function the same between
  // renders.
  const [schedule] = useState<PointSchedule>(() =>
    createPointSchedule({ send: dispatch, onChange: setState, readingKey: REMOTE_READING_KEY }),
  );
  const points = useMeasuringPoints({ onPreselect: schedule.onPreselect });
  const { flow } = points;
  // The schedule keeps its identity, so the cleanup waits for the unmount instead of running on
  // ordinary renders.
  useEffect(() => () => schedule.dispose(), [schedule]);

  return (
    <BaseScreen navigation={navigation} bgr header left name={t('router.cut_schedule')}>
      <MeasuringPointButton point={points.diemDo} onPress={() => schedule.openPicker(flow)} />
      <CutStrip state={state} calendar={schedule.calendar} />
      <View style={styles.panel}>
        <CutList
          state={state}
          // Nothing is known while the points are on their way.
          emptyText={points.loading ? undefined : CUTS.empty}
          onRetry={schedule.calendar.retry}
          failure={points.loadFailed ? { retry: flow.retry } : null}
        />
      </View>
      <MeasuringPointPicker
        visible={state.pickerVisible}
        title={t('common.diemdo_list')}
        rows={pointRows(points.dmDiemDoList)}
        marked={points.tmpDiemDo?.maDdo ?? null}
        onTap={(key) => {
          // A row reports its key, not the point, so the point is looked up by maDdo in the
          // current list; an unknown key does nothing.
          const point = points.dmDiemDoList.find((p) => p.maDdo === key);
          if (point) flow.tap(point);
        }}
        onDone={() => schedule.done(flow)}
        onClose={schedule.closePicker}
      />
      <CutMonthPicker state={state} calendar={schedule.calendar} />
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingTop: 8,
  },
});
