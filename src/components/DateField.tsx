import { memo, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { theme } from '@/core/theme';
import { formatDate } from '@/core/utils/dates';
import { datePicker } from '@/platform/datePicker';

import { AppText } from './AppText';
import { SvgIcon } from './SvgIcon';

export interface DateFieldProps {
  value?: Date | null;
  onChange: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Title of the picker; also what a screen reader calls the field. */
  title?: string;
  testID?: string;
}

/** A framed row showing a day as "DD/MM/YYYY" ("dd/mm/yyyy" while empty); a press opens the picker. */
export const DateField = memo(function DateField({
  value,
  onChange,
  minimumDate,
  maximumDate,
  title,
  testID,
}: DateFieldProps) {
  // One picker at a time: a press while it is open does nothing.
  const picking = useRef(false);
  const open = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const day = await datePicker.pickDate({
        value: value ?? new Date(),
        minimumDate,
        maximumDate,
        title,
      });
      if (day) onChange(day);
    } finally {
      picking.current = false;
    }
  };
  const shown = value ? formatDate(value, 'DD/MM/YYYY', '') : '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title ? `${title}: ${shown || 'chưa chọn'}` : undefined}
      onPress={() => void open()}
      style={styles.row}
    >
      <AppText style={[styles.text, !shown && styles.placeholder]}>{shown || 'dd/mm/yyyy'}</AppText>
      <SvgIcon source="dropdown" width={16} height={16} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 44,
    backgroundColor: 'white',
  },
  text: { fontSize: 14, color: theme.darkText },
  placeholder: { color: theme.placeholderText },
});
