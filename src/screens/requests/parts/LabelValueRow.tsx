/*
 * Draws one title and description pair as a horizontal row. The row draws its top border itself
 * and a bottom one only with `end`, so stacked rows share single lines and the last row can close
 * the block.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { theme } from '@/core/theme';

export interface LabelValueRowProps {
  title: string;
  description?: string;
  /** draws a bottom border as well */
  end?: boolean;
  testID?: string;
}

/** A label at the left and its value right-aligned, between borders. */
export const LabelValueRow = memo(function LabelValueRow({
  title,
  description,
  end,
  testID,
}: LabelValueRowProps) {
  // A missing or null description becomes an empty string, so the value element stays mounted and
  // can still be found by its derived test id.
  return (
    <View testID={testID} style={[styles.row, end && styles.end]}>
      <AppText style={styles.label}>{title}</AppText>
      <AppText testID={testID ? `${testID}.value` : undefined} style={styles.value}>
        {description ?? ''}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: theme.border,
    paddingVertical: 16,
  },
  end: { borderBottomWidth: 1, borderBottomColor: theme.border },
  label: { fontSize: 14, fontWeight: 'bold', color: theme.darkText },
  value: { flex: 1, fontSize: 14, color: theme.darkText, textAlign: 'right', marginLeft: 10 },
});
