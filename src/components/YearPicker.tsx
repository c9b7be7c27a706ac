/*
 * Draws a native picker of the last thirty years and holds the choice itself. The list is made
 * once at mount, and with no starting year given its first entry, the current year, is chosen. A
 * pick is stored in state first and then handed to the parent as text.
 */
import { Picker } from '@react-native-picker/picker';
import { memo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { theme } from '@/core/theme';

const YEARS = 30;

/** The current year and the 29 before it, newest first, as four-digit texts. */
export function yearList(now: Date = new Date()): string[] {
  const current = now.getFullYear();
  // In 2025, i runs from 0 to 29 and gives "2025" down to "1996".
  return Array.from({ length: YEARS }, (_, i) => String(current - i));
}

export interface YearPickerProps {
  /** The year chosen at first; read only when the picker is made. */
  date?: string;
  onChangeMonth?: (year: string) => void;
  testID?: string;
}

export const YearPicker = memo(function YearPicker({
  date,
  onChangeMonth,
  testID,
}: YearPickerProps) {
  // Made by a lazy initialiser, so re-renders reuse the same list and a picker left mounted over
  // New Year keeps its old range.
  const [years] = useState(() => yearList());
  const [chosen, setChosen] = useState(() => date ?? years[0]);
  const ios = Platform.OS === 'ios';
  return (
    <Picker
      testID={testID}
      selectedValue={chosen}
      mode="dropdown"
      style={ios ? styles.wheel : styles.dropdown}
      itemStyle={ios ? styles.item : undefined}
      onValueChange={(value) => {
        const year = String(value);
        setChosen(year);
        onChangeMonth?.(year);
      }}
    >
      {years.map((year) => (
        <Picker.Item key={year} label={year} value={year} />
      ))}
    </Picker>
  );
});

const styles = StyleSheet.create({
  wheel: { height: 200, width: theme.screen.width - 2 * theme.defaultPaddingPage },
  dropdown: { width: 100 },
  item: { fontSize: 24, fontWeight: 'bold' },
});
