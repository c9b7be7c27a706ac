/*
 * Shows an inline calendar in a bottom sheet for the request the queue has open. Each day tapped
 * is kept in local state and also reported through the request's own `onChange`, before any answer
 * is given. The confirm button then answers the queue with the day last chosen; the cancel button,
 * the backdrop and a close request answer null. The queue decides when the sheet goes away, by no
 * longer reporting an open request.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { memo, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { backdropA11y } from '../backdropA11y';
import { hostLook } from '../hostLook';
import { Modal } from '../layer';
import type { OpenPicker, PickerQueue } from './queue';
import { DEFAULT_CANCEL, DEFAULT_CONFIRM, PICKER_LOCALE } from './types';

/** The iOS picker: a calendar in a sheet with the confirm and cancel buttons. */
export const DateSheet = memo(function DateSheet({ queue }: { queue: PickerQueue }) {
  // Subscribes the sheet to the queue, so it renders again when a request opens or is answered.
  // The snapshot must keep its identity between changes, or React would render over and over.
  const open = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // Keyed by the request, so each opening starts on its own day.
  return open ? <Sheet key={open.key} open={open} queue={queue} /> : null;
});

function Sheet({ open, queue }: { open: OpenPicker; queue: PickerQueue }) {
  const { options } = open;
  // `options.value` is only the starting day. Confirming without touching the calendar therefore
  // answers with the value the request came with.
  const [day, setDay] = useState(options.value);
  // The answer carries the key of the request this sheet was drawn for, so the queue can tell
  // which one is meant.
  const cancel = () => queue.answer(open.key, null);
  const { Text, palette } = hostLook();
  return (
    <Modal transparent visible animationType="slide" onRequestClose={cancel}>
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={cancel} {...backdropA11y(true)} />
        <View style={styles.box} accessibilityViewIsModal>
          {options.title ? (
            <Text style={[styles.title, { color: palette.darkText }]}>{options.title}</Text>
          ) : null}
          <DateTimePicker
            value={day}
            mode="date"
            display="inline"
            locale={PICKER_LOCALE}
            minimumDate={options.minimumDate}
            maximumDate={options.maximumDate}
            onChange={(_event, date) => {
              // The native callback's date is optional; without one, both the state and the caller
              // are left alone.
              if (!date) return;
              setDay(date);
              // Reports are not taken back. If the user taps the 9th, then the 12th, then cancels,
              // the caller has been told of both days and the answer is still null.
              options.onChange?.(date);
            }}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={cancel}>
              <Text style={[styles.label, { color: palette.darkText }]}>
                {options.cancelText ?? DEFAULT_CANCEL}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => queue.answer(open.key, day)}
            >
              <Text style={[styles.label, styles.confirm, { color: palette.redText }]}>
                {options.confirmText ?? DEFAULT_CONFIRM}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` puts the box at the bottom of the layer. It needs no `zIndex`, because the backdrop
 * comes before it in the tree and is drawn beneath it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(7, 27, 64, 0.5)' },
  box: { backgroundColor: '#fff', borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: 16 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  label: { fontSize: 15 },
  confirm: { fontWeight: 'bold' },
});
