import DateTimePicker from '@react-native-community/datetimepicker';
import { memo, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { backdropA11y } from '@/components/a11y';
import { AppText } from '@/components/AppText';
import { theme } from '@/core/theme';

import type { OpenPicker, PickerQueue } from './queue';
import { DEFAULT_CANCEL, DEFAULT_CONFIRM, PICKER_LOCALE } from './types';

/** The iOS picker: a calendar in a sheet with the confirm and cancel buttons. */
export const DateSheet = memo(function DateSheet({ queue }: { queue: PickerQueue }) {
  const open = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // Keyed by the request, so each opening starts on its own day.
  return open ? <Sheet key={open.key} open={open} queue={queue} /> : null;
});

function Sheet({ open, queue }: { open: OpenPicker; queue: PickerQueue }) {
  const { options } = open;
  const [day, setDay] = useState(options.value);
  const cancel = () => queue.answer(open.key, null);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={cancel}>
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={cancel} {...backdropA11y(true)} />
        <View style={styles.box} accessibilityViewIsModal>
          {options.title ? <AppText style={styles.title}>{options.title}</AppText> : null}
          <DateTimePicker
            value={day}
            mode="date"
            display="inline"
            locale={PICKER_LOCALE}
            minimumDate={options.minimumDate}
            maximumDate={options.maximumDate}
            onChange={(_event, date) => date && setDay(date)}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={cancel}>
              <AppText style={styles.cancel}>{options.cancelText ?? DEFAULT_CANCEL}</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => queue.answer(open.key, day)}
            >
              <AppText style={styles.confirm}>{options.confirmText ?? DEFAULT_CONFIRM}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(7, 27, 64, 0.5)' },
  box: { backgroundColor: '#fff', borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: 16 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: theme.darkText },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  cancel: { fontSize: 15, color: theme.darkText },
  confirm: { fontSize: 15, color: theme.redText, fontWeight: 'bold' },
});
