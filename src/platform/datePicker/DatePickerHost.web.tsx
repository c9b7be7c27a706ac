/*
 * Shows a date input in a card over the page for the pending pick, if there is one. Dates cross
 * into the input as "YYYY-MM-DD" text and come back through the parser, so the state holds text
 * and the chosen day is derived from it. The confirm button finishes the pick with that day and
 * the cancel button with null; a press on the backdrop does nothing. A missing bound becomes an
 * empty string, which the input takes as no limit.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { theme } from '@/core/theme';

import type { PendingPick, PendingPickQueue } from './pending';
import { usePendingPick } from './usePendingPick';

/**
 * The input accepts only two-digit months and days, so 3 has to be written "03".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD", the value of a date input. */
export const toInputValue = (date: Date | null | undefined) =>
  date ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` : '';

/** A date input's value as that day at local midnight; null for an empty or broken value. */
export function fromInputValue(value: string): Date | null {
  // An input that is empty or only partly filled in has the value "", which does not match and
  // gives null.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  // Months count from 0 here: "2025-03-05" becomes `new Date(2025, 2, 5)`, local midnight. Passing
  // the string itself to `Date` would mean midnight UTC, which is still 4 March in time zones west
  // of it.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The browser's date input in a dialog with the confirm and cancel buttons. */
export function DatePickerHost({ queue }: { queue: PendingPickQueue }) {
  const pick = usePendingPick(queue);
  // Keyed by the pick, so the text is set up again from the new pick's value and not left over
  // from the last one.
  return pick ? <DateDialog key={pick.key} pick={pick} /> : null;
}

function DateDialog({ pick }: { pick: PendingPick }) {
  const { options } = pick;
  // Today stands in for a missing value, so the dialog opens with a day that can be confirmed at
  // once.
  const [text, setText] = useState(() => toInputValue(options.value ?? new Date()));
  // Null while the input is empty, and that is what disables the confirm button below.
  const chosen = fromInputValue(text);
  return (
    <View style={styles.backdrop} testID="datePicker">
      <View style={styles.card} accessibilityRole="none" aria-modal>
        {options.title ? <AppText style={styles.title}>{options.title}</AppText> : null}
        <input
          data-testid="datePicker.input"
          aria-label={options.title || 'Ngày'}
          type="date"
          value={text}
          min={toInputValue(options.minimumDate)}
          max={toInputValue(options.maximumDate)}
          onChange={(event) => setText(event.currentTarget.value)}
          style={inputStyle}
        />
        <View style={styles.buttons}>
          <Pressable
            testID="datePicker.cancel"
            accessibilityRole="button"
            onPress={() => pick.finish(null)}
            style={styles.button}
          >
            <AppText style={styles.cancel}>{options.cancelText ?? 'Huỷ'}</AppText>
          </Pressable>
          <Pressable
            testID="datePicker.confirm"
            accessibilityRole="button"
            disabled={!chosen}
            onPress={() => pick.finish(chosen)}
            style={styles.button}
          >
            <AppText style={styles.done}>{options.confirmText ?? 'Xong'}</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const inputStyle = {
  fontSize: 16,
  padding: 8,
  marginVertical: 12,
  border: `1px solid ${theme.border}`,
  borderRadius: 8,
} as const;

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 950,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '84%', maxWidth: 360, backgroundColor: 'white', borderRadius: 12, padding: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.darkText },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  cancel: { fontSize: 16, color: theme.darkText },
  done: { fontSize: 16, fontWeight: 'bold', color: theme.redText },
});
