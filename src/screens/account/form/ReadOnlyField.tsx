/*
 * Shows a label above a grey box of plain text, with no input element, so there is nothing to
 * focus or edit.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { theme } from '@/core/theme';

export interface ReadOnlyFieldProps {
  label: string;
  value: string;
  placeholder?: string;
  testID: string;
}

/** A labelled value on grey that cannot be edited; the placeholder while it is empty. */
export function ReadOnlyField({ label, value, placeholder, testID }: ReadOnlyFieldProps) {
  // An empty `value` triggers both the placeholder text and its grey colour; the string '0' is not
  // empty and shows as a normal value.
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.box}>
        <AppText testID={testID} style={[styles.value, value === '' && styles.placeholder]}>
          {value || placeholder}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `minHeight` rather than a fixed height lets a long value wrap and the box grow with it.
 */
const styles = StyleSheet.create({
  field: { marginTop: 12 },
  label: { fontSize: 14, fontWeight: 'bold', color: theme.primaryText, marginBottom: 6 },
  box: {
    minHeight: 44,
    borderRadius: 5,
    backgroundColor: theme.bgInput,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  value: { fontSize: 15, color: theme.primaryBlack, paddingVertical: 10 },
  placeholder: { color: theme.placeholderText },
});
