/*
 * Shows a spinner sheet for the pending pick, if there is one. Turning the wheel changes only
 * local state; the caller hears nothing until the pick is finished. The confirm button finishes it
 * with the day on the wheel, and the backdrop or a close request finishes it with null.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { theme } from '@/core/theme';

import { dayOf, type PendingPick, type PendingPickQueue } from './pending';
import { usePendingPick } from './usePendingPick';

/** iOS: the wheel in a sheet under "Xong"; each turn is kept, "Xong" hands the day back. */
export function DatePickerHost({ queue }: { queue: PendingPickQueue }) {
  const pick = usePendingPick(queue);
  // A new key mounts a fresh wheel, so the day turned to in one pick does not carry over into the
  // next.
  return pick ? <Wheel key={pick.key} pick={pick} /> : null;
}

function Wheel({ pick }: { pick: PendingPick }) {
  const { options } = pick;
  // A pick without a value starts on today. The initialiser runs only on mount, so later renders
  // keep the day the user has turned to.
  const [day, setDay] = useState(() => options.value ?? new Date());
  return (
    <Modal transparent animationType="slide" visible onRequestClose={() => pick.finish(null)}>
      <Pressable style={styles.backdrop} onPress={() => pick.finish(null)} />
      <View style={styles.sheet} testID="datePicker">
        <View style={styles.bar}>
          <AppText style={styles.title}>{options.title ?? ''}</AppText>
          <Pressable
            testID="datePicker.confirm"
            accessibilityRole="button"
            onPress={() => pick.finish(dayOf(day))}
          >
            <AppText style={styles.done}>{options.confirmText ?? 'Xong'}</AppText>
          </Pressable>
        </View>
        <DateTimePicker
          value={day}
          mode="date"
          display="spinner"
          locale="vi"
          minimumDate={options.minimumDate}
          maximumDate={options.maximumDate}
          onChange={(_event, chosen) => chosen && setDay(chosen)}
        />
      </View>
    </Modal>
  );
}

/**
 * The backdrop takes all the height the sheet leaves free, which holds the sheet at the bottom
 * edge. The two do not overlap, so a press on the sheet does not reach the backdrop and close it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: 'white', paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 44,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.darkText },
  done: { fontSize: 16, fontWeight: 'bold', color: theme.redText },
});
