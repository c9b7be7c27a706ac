/*
 * Draws one selectable measuring point and reports a press with the whole point. It holds no
 * state: the parent decides which point is selected, and the row's icon, weight and background
 * follow from that.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';

import type { MeasuringPoint } from '../../consumption/types';

/**
 * memo compares these props by reference, so a row skips redrawing only if the parent passes the
 * same item object and the same onSelectPoint function each time.
 */
export interface MeasurementPointItemProps {
  item: MeasuringPoint;
  selected: boolean;
  onSelectPoint: (item: MeasuringPoint) => void;
  testID?: string;
}

/** One measuring point of the list: a check box, the point's code over its address. */
export const MeasurementPointItem = memo(function MeasurementPointItem({
  item,
  selected,
  onSelectPoint,
  testID,
}: MeasurementPointItemProps) {
  // Announced as a radio button because a press selects and does not toggle. trim removes the
  // joining space when the code or the address is empty.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={`${textOf(item.maDdo)} ${textOf(item.dchiDdien)}`.trim()}
      onPress={() => onSelectPoint(item)}
      style={[styles.row, selected && styles.selected]}
    >
      <SvgIcon
        source={selected ? 'rectange_checked_red' : 'rectange_unchecked'}
        width={20}
        height={20}
      />
      <View style={styles.texts}>
        <AppText style={[styles.code, selected && styles.bold]}>{textOf(item.maDdo)}</AppText>
        <AppText style={styles.address}>{textOf(item.dchiDdien)}</AppText>
      </View>
    </Pressable>
  );
});

/**
 * selected comes after row in the style array, so its background replaces the white one.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 10,
    padding: 12,
    marginTop: 8,
    backgroundColor: 'white',
  },
  selected: { backgroundColor: theme.btnHover },
  texts: { flex: 1, marginLeft: 12 },
  code: { fontSize: 14, color: theme.darkText },
  bold: { fontWeight: 'bold' },
  address: { fontSize: 12, color: theme.placeholderText, marginTop: 2 },
});
