import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { theme } from '@/core/theme';

import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';

export interface CodeInputProps {
  value: string;
  /** Every change, digits only and never longer than the cells. */
  onChangeText: (value: string) => void;
  /** Called each time every cell is filled, with the whole code. */
  onFulfill?: (code: string) => void;
  cellCount?: number;
  autoFocus?: boolean;
  /** What a screen reader says for the field. */
  accessibilityLabel?: string;
  /** The input's id; each cell is `<testID>.cell.<index>`. */
  testID?: string;
}

/**
 * A one-time-code entry: one cell per digit over a single hidden field, so typing, pasting and
 * the phone's code autofill all work, on the web too.
 */
export const CodeInput = memo(function CodeInput({
  value,
  onChangeText,
  onFulfill,
  cellCount = 6,
  autoFocus,
  accessibilityLabel,
  testID,
}: CodeInputProps) {
  const onChange = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, cellCount);
    onChangeText(digits);
    if (digits.length === cellCount) onFulfill?.(digits);
  };
  return (
    <CodeField
      InputComponent={AppTextInput}
      testID={testID}
      value={value}
      onChangeText={onChange}
      cellCount={cellCount}
      autoFocus={autoFocus}
      keyboardType="number-pad"
      inputMode="numeric"
      textContentType="oneTimeCode"
      accessibilityLabel={accessibilityLabel}
      rootStyle={styles.root}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          testID={testID ? `${testID}.cell.${index}` : undefined}
          style={[styles.cell, isFocused && styles.cellFocused]}
        >
          <AppText style={styles.digit}>{symbol}</AppText>
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  root: { justifyContent: 'space-between' },
  cell: {
    width: 44,
    height: 52,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.border,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: theme.primary, borderWidth: 2 },
  digit: { fontSize: 22, fontWeight: 'bold', color: theme.primaryBlack },
});
