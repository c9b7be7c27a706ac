/*
 * Draws the browser's date picker for whichever request the queue has open, and nothing when there
 * is none. The input's raw text is the only state; the day and whether it may be confirmed are
 * worked out from it on each render. Confirming, by button or Enter, answers the queue with a day,
 * while the cancel button, the backdrop and a close request from the layer answer null. The dialog
 * never closes itself: it goes away when the queue no longer reports an open request.
 */
import { createElement, memo, useState, useSyncExternalStore, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { backdropA11y } from '../backdropA11y';
import { hostLook } from '../hostLook';
import { Modal } from '../layer';
import { onDayOf, withinBounds, type OpenPicker, type PickerQueue } from './queue';
import { DEFAULT_CANCEL, DEFAULT_CONFIRM } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day as the date input writes it, "YYYY-MM-DD". */
export function toInputValue(date: Date): string {
  // Built from the local getters, because `toISOString` works in UTC and could give the day before
  // or after. `getMonth` counts from 0, so `new Date(2025, 2, 5)` becomes "2025-03-05".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The date input's value as a local day; null for an empty or malformed value. */
export function fromInputValue(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // The constructor accepts out-of-range parts and carries them over, so the month and day are
  // compared afterwards. "2025-02-29" becomes 1 March: month 2 is not the expected 1, and the
  // result is null. "2024-02-29" stays as it is and passes.
  const date = new Date(year, month - 1, day);
  // 2025-02-30 would roll over into March: not a day.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * The browser's picker: a dialog holding a date input, with the confirm and cancel buttons. It is
 * a layer of its own, so it stands in front of the screen or sheet that opened it.
 */
export const DateDialog = memo(function DateDialog({ queue }: { queue: PickerQueue }) {
  // React compares snapshots by identity, so `queue.current` has to return the same object until
  // the open request changes. The third argument is the snapshot used for server rendering.
  const open = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // The key remounts the dialog for a new request. Without it, the text typed for the previous
  // request would stay in the input.
  return open ? <Dialog key={open.key} open={open} queue={queue} /> : null;
});

function Dialog({ open, queue }: { open: OpenPicker; queue: PickerQueue }) {
  const { options } = open;
  // Kept as text and not as a Date, because a date input reports an empty value while the entry is
  // incomplete, and no Date stands for that.
  const [text, setText] = useState(() => toInputValue(options.value));
  const day = fromInputValue(text);
  // The input's `min` and `max` limit what its calendar offers, but a typed date can still lie
  // outside them, so the bounds are checked here too.
  const usable = day !== null && withinBounds(day, options);
  const cancel = () => queue.answer(open.key, null);
  const confirm = () => {
    // Enter in the input calls this directly, past the disabled button, so the check is needed
    // here as well. Testing `day` also narrows its type from null.
    if (day && usable) queue.answer(open.key, onDayOf(day, options.value));
  };
  // `||` and not `??`, so an empty title falls back too: this text also names the dialog and the
  // input for a screen reader.
  const title = options.title || 'Chọn ngày';
  const { Text, palette } = hostLook();
  const inputStyle = {
    ...inputLayout,
    border: `1px solid ${palette.border}`,
    color: palette.darkText,
  };

  return (
    <Modal transparent animationType="none" aria-label={title} onRequestClose={cancel}>
      <View style={styles.layer} testID="datePicker">
        {/* The box comes first: the keyboard starts in the date input, the backdrop after it. */}
        <View style={styles.box}>
          <Text style={[styles.title, { color: palette.darkText }]}>{title}</Text>
          {createElement('input', {
            type: 'date',
            value: text,
            min: options.minimumDate ? toInputValue(options.minimumDate) : undefined,
            max: options.maximumDate ? toInputValue(options.maximumDate) : undefined,
            'aria-label': title,
            'data-testid': 'datePicker.input',
            autoFocus: true,
            style: inputStyle,
            onChange: (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
            // Escape is the layer's: it cancels.
            onKeyDown: (event: KeyboardEvent) => {
              if (event.key === 'Enter') confirm();
            },
          })}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID="datePicker.cancel"
              style={styles.button}
              onPress={cancel}
            >
              <Text style={[styles.label, { color: palette.darkText }]}>
                {options.cancelText ?? DEFAULT_CANCEL}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="datePicker.confirm"
              disabled={!usable}
              aria-disabled={!usable}
              style={[styles.button, !usable && styles.disabled]}
              onPress={confirm}
            >
              <Text style={[styles.label, styles.confirm, { color: palette.redText }]}>
                {options.confirmText ?? DEFAULT_CONFIRM}
              </Text>
            </Pressable>
          </View>
        </View>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="datePicker.backdrop"
          {...backdropA11y(true)}
          onPress={cancel}
        />
      </View>
    </Modal>
  );
}

/**
 * Plain CSS values for a real DOM input, which does not go through StyleSheet. The colours are
 * added at render, once the palette is known.
 */
const inputLayout = { fontSize: 16, padding: 8, marginTop: 12, borderRadius: 8 };

/**
 * The `zIndex` on the box matters: the backdrop comes later in the tree and fills the layer, so
 * without it the backdrop would cover the box and take its presses.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(7, 27, 64, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    zIndex: 1,
    width: '80%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 20,
  },
  title: { fontSize: 17, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  disabled: { opacity: 0.4 },
  label: { fontSize: 15 },
  confirm: { fontWeight: 'bold' },
});
