/*
 * Draws one pressable row with a title, plus a tick and a tinted background when selected. A press
 * hands the row's record to callBack and changes nothing here, so the owner has to update
 * selected.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { theme } from '@/core/theme';

import { AppText } from './AppText';
import { SvgIcon } from './SvgIcon';

export interface SelectRowProps<T> {
  title?: string;
  selected?: boolean;
  item?: T;
  /** Called with the row's own record. */
  callBack?: (item: T) => void;
  testID?: string;
}

/**
 * Kept as a plain generic function because memo's type would lose T. The cast on the exported
 * component restores it, so callBack's argument is still checked against item.
 */
function SelectRowView<T>({ title, selected, item, callBack, testID }: SelectRowProps<T>) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: !!selected }}
      onPress={() => callBack?.(item as T)}
      style={[styles.card, selected && styles.selected]}
    >
      <AppText style={styles.title}>{title}</AppText>
      {selected ? <SvgIcon source="success" width={16} height={16} /> : null}
    </Pressable>
  );
}

/** One entry of a pick list; the owner decides which row is selected. */
export const SelectRow = memo(SelectRowView) as typeof SelectRowView;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 15,
    marginTop: 16,
    padding: 16,
    backgroundColor: 'white',
  },
  selected: { backgroundColor: theme.btnHover },
  title: { flex: 1, fontSize: 14, color: theme.darkText },
});
